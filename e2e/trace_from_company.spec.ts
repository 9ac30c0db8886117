/*
 * Follows one company from its own page into a tracking group and on to the trace tab. The test
 * ticks 重点关注 for the demo company, confirms, goes back, and then expects the group's cell to name
 * the company and the opened group to list a message about it.
 */
import { expect, test, type Page } from '@playwright/test';
import { loggedIn, openDemoCompany, resetStandIn, seedPrefs } from './support';

// The demo account, with the trace tab's and the group page's tips kept away.
const prefs = { ...loggedIn, 实时获取最新动态通知: false, 实时获取最新动态通知3: false };

const bar = (page: Page) => page.getByTestId('detail-bottom-view');
const cell = (page: Page, name: string) => page.getByTestId('track-group-cell').filter({ hasText: name });
const traceCells = (page: Page) => page.locator('[data-testid="trace-cell"]:visible');

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the demo company added to 重点关注 from its page is in the group: the trace tab counts it and the group shows its messages', async ({ page }) => {
  await seedPrefs(page, prefs);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  await openDemoCompany(page);
  await expect(page.getByTestId('company-head-view')).toContainText('一级市场数据服务商');

  await bar(page).getByText('加入追踪').click();
  await cell(page, '重点关注').click();
  // The tick must show before 确定 is pressed, or the confirmation could go out without the group
  // chosen.
  await expect(cell(page, '重点关注')).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('bottom-alter-msg')).toContainText('添加成功');

  await page.getByTestId('detail-back').click();
  await page.getByRole('tab', { name: '追踪' }).click();
  // A locator is looked up afresh at each use, so the checks and the click below follow redraws of
  // the cell.
  const group = traceCells(page).filter({ hasText: '重点关注' });
  await expect(group).toContainText('栎鸮演示');
  await expect(group).not.toContainText('组合内暂无公司');

  await group.click();
  const messages = page.locator('[data-testid="track-msg-cell"]:visible');
  await expect(messages.first()).toContainText('栎鸮演示');
  // Checked after a message has appeared, since an empty-group hint is also absent while the page
  // is still loading.
  await expect(page.getByText('快为您的组合添加成员吧')).toHaveCount(0);
  await expect(page.getByText('去添加')).toHaveCount(0);
});
