/*
 * Adds a company to a trace group using keys alone, checking at each layer where the focus goes.
 * `openCompanyByKeys` leads from the data list to the company page; the test then opens the sheet
 * from the bottom bar, lays the naming dialog over it, and closes each with Escape before making
 * the real choice. The steps build on each other: after each Escape the next key press relies on
 * the focus having returned to the control that opened the layer.
 */
import { expect, test, type Page } from '@playwright/test';
import { focusInside, tabTo } from './keyboard_support';
import { loggedIn, resetStandIn, seedPrefs, shown, standInRequests } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const bar = (page: Page) => shown(page.getByTestId('detail-bottom-view'));

async function openCompanyByKeys(page: Page): Promise<void> {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  await tabTo(page, shown(page.getByTestId('event-gn-cell')).filter({ hasText: '栎鸮演示' }).first());
  await page.keyboard.press('Enter');
  await expect(shown(page.getByRole('heading', { name: '栎鸮演示', level: 1 }))).toBeFocused();
  await expect(shown(page.getByTestId('company-head-view'))).toContainText('一级市场数据服务商');
}

test('a keyboard adds a company to a trace group: the sheet and its dialog close on Escape, the choice is confirmed aloud', async ({ page, request }) => {
  await openCompanyByKeys(page);
  const opener = bar(page).getByRole('button', { name: '加入追踪' });
  await tabTo(page, opener, { max: 200 });

  // Opened and left with Escape: the page keeps the focus where it was.
  await page.keyboard.press('Enter');
  // The sheet and the naming dialog share the role "dialog" and can be open together, so each is
  // told apart by its content.
  const sheet = page.getByRole('dialog').filter({ has: page.getByTestId('track-sheet') });
  await expect(sheet.getByTestId('track-group-cell')).toHaveCount(2);
  expect(await focusInside(sheet)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();

  // No tabbing is needed, as the opener has the focus again. Space must open the sheet just as
  // Enter did.
  await page.keyboard.press('Space');
  await expect(sheet.getByTestId('track-group-cell')).toHaveCount(2);
  // The new-group dialog over the sheet: Escape closes it alone and gives the focus back.
  const create = sheet.getByRole('button', { name: '新建追踪组合' });
  await tabTo(page, create);
  await page.keyboard.press('Enter');
  const naming = page.getByRole('dialog').filter({ has: page.getByRole('textbox') });
  await expect(naming).toBeVisible();
  expect(await focusInside(naming)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(naming).toHaveCount(0);
  // `create` lies inside the sheet, so its focus also proves that Escape left the sheet open.
  await expect(create).toBeFocused();

  // Tab stays in the sheet while it is open.
  const group = sheet.getByTestId('track-group-cell').filter({ hasText: '重点关注' });
  // The small limit makes a lost focus show up: wandering through the page behind would use up the
  // 8 presses.
  await tabTo(page, group, { max: 8 });
  await page.keyboard.press('Space');
  await expect(group).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, sheet.getByRole('button', { name: '确定' }), { max: 8 });
  await page.keyboard.press('Enter');

  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('bottom-alter-msg')).toContainText('添加成功，可前往追踪查看动态！');
  // The announcer must hold the same text as the visible message, so that a screen reader hears
  // it.
  await expect(page.getByTestId('polite-announcer')).toHaveText('添加成功，可前往追踪查看动态！');
  // The focus is back on the bar's button, which now says so.
  await expect(bar(page).getByRole('button', { name: '已追踪' })).toBeFocused();
  const add = (await standInRequests(request)).filter((r) => r.path === '/api/vip/track/add_item_in_list');
  // Exactly one add request: opening the sheet and leaving it with Escape must not have sent any.
  expect(add).toHaveLength(1);
});
