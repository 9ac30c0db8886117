import { expect, test, type Page } from '@playwright/test';
import { loggedIn, openDataTab, resetStandIn, shown } from './support';

// Roads that ended in nothing: a filter panel without fields, a statistic that looks
// tappable and opens nothing, a close button on a tab that has nothing to close to.
const reviewAccount = { ...loggedIn, key_user_token: 'standin-token-review' };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The search is held to the tab panel that is not hidden, and the name is exact because 基金 would
 * otherwise also match 基金管理人. Waiting for aria-selected keeps the caller's next click from coming
 * before the switch of library.
 */
async function chooseChip(page: Page, name: string): Promise<void> {
  const chip = page.locator('[data-tab][aria-hidden="false"]').getByRole('tab', { name, exact: true });
  await chip.click();
  await expect(chip).toHaveAttribute('aria-selected', 'true');
}

const filterOpen = (page: Page) => shown(page.getByTestId('data-filter-open'));
const panel = (page: Page) => shown(page.getByTestId('filter-panel'));

// The first library of each list kind offers at least a keyword over its names.
for (const chips of [['公司', 'IPO审核动态', '基金', '募资专区'], ['LP', '基金管理人', '资讯', '研报']]) {
  test(`the filter panel has fields on ${chips.join('、')}`, async ({ page }) => {
    await openDataTab(page);
    for (const chip of chips) {
      await chooseChip(page, chip);
      await filterOpen(page).click();
      await expect(panel(page).getByTestId('filter-block').first(), chip).toBeVisible();
      await expect(panel(page).getByTestId('filter-left-menu'), chip).toContainText('关键词');
      // The same button closes the panel again. The wait for no panel keeps the next round from
      // reading the fields of the chip before it.
      await filterOpen(page).click();
      await expect(panel(page)).toHaveCount(0);
    }
  });
}

test('a keyword in the fund library keeps the funds of that name', async ({ page }) => {
  await openDataTab(page);
  await chooseChip(page, '基金');
  // The unfiltered total is awaited first, so the later 共1条 shows a real change from 25 to 1.
  await expect(shown(page.getByTestId('data-filter-total'))).toContainText('共25条');
  await filterOpen(page).click();
  await panel(page).getByPlaceholder('请输入基金名称').fill('示例基金002');
  await panel(page).getByRole('button', { name: '确定' }).click();
  await expect(shown(page.getByTestId('data-filter-total'))).toContainText('共1条');
  await expect(shown(page.locator('[data-index]')).filter({ hasText: '示例基金' })).toHaveCount(1);
  await expect(shown(page.locator('[data-index]')).first()).toContainText('示例基金002');
});

test('a fund statistic without a list is no button; one with a list opens it', async ({ page }) => {
  await openDataTab(page);
  await chooseChip(page, '基金');
  await shown(page.locator('[data-index]')).first().click();
  const tiles = shown(page.locator('[data-section="fund_company_statistics"]')).getByTestId('stats-tile');
  await expect(tiles).toHaveCount(5);
  // An average has no list behind it.
  const average = tiles.filter({ hasText: '平均持股比例' });
  await expect(average).toContainText('8.5%');
  await expect(average).not.toHaveAttribute('role', 'button');
  // The exited companies: the tile counts the rows its list opens.
  const exited = tiles.filter({ hasText: '已退出公司数' });
  await expect(exited.getByTestId('stats-value')).toHaveText('2');
  await expect(exited).toHaveAttribute('role', 'button');
  await exited.click();
  // Holds the checks to the sub page on view, since the tile's label also stands on the fund page.
  // The tile's 2 must then agree with the count line and with the number of cells.
  const list = page.locator('[aria-hidden="false"][data-route^="/detail_sub_page"]');
  await expect(list.getByText('已退出公司数').first()).toBeVisible();
  await expect(list.getByTestId('sub-list-count')).toHaveText('共2条结果');
  await expect(list.getByTestId('stats-list-cell')).toHaveCount(2);
  await expect(list.getByTestId('stats-list-cell').first()).toContainText('远航科技');
});

test('the trace cover on its tab offers no close that goes nowhere', async ({ page }) => {
  await openDataTab(page, reviewAccount);
  await page.getByRole('tab', { name: '追踪', exact: true }).click();
  const cover = shown(page.getByTestId('trace-cover'));
  await expect(cover).toContainText('提示');
  await expect(cover.getByRole('button', { name: '获得权限' })).toBeVisible();
  // The button remains on the cover but is marked disabled.
  await expect(cover.getByRole('button', { name: '关闭' })).toHaveAttribute('aria-disabled', 'true');
});
