import { expect, test, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, standInRequests, switchEndpoint } from './support';

const updateDef = '/api/vip/app_msg/update_msg_def';
const updateTrack = '/api/vip/app_msg/update_app_track_msg';
const shown = (page: Page) => page.locator('[data-testid="qv-scaffold"]:visible');
const trackRow = (page: Page, name: string) => shown(page).getByTestId('track-push-item').filter({ hasText: name });

async function openPushSet(page: Page): Promise<void> {
  await seedPrefs(page, loggedIn);
  await page.goto('/chat/pushSetPage');
  await expect(page.getByRole('heading', { name: '推送设置' })).toBeVisible();
  await expect(shown(page).getByTestId('push-category').first()).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('with notifications refused the banner shows and a switch only explains the way to allow them', async ({ page, request }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'Notification', { configurable: true, value: { permission: 'denied', requestPermission: async () => 'denied' } });
  });
  await openPushSet(page);
  await expect(shown(page).getByTestId('notification-banner')).toContainText('打开系统通知，重要信息不错过');
  await shown(page).getByRole('switch', { name: '活动通知' }).click();
  const dialog = page.getByTestId('notification-dialog');
  await expect(dialog).toContainText('前往「系统设置-通知-栎鸮数据」，');
  await expect(dialog).toContainText('点击「通知-允许通知」进行更改');
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect(dialog).toHaveCount(0);
  // "去开启" cannot reach the system settings from a browser: the same dialog.
  await shown(page).getByRole('button', { name: '去开启' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(shown(page).getByRole('switch', { name: '活动通知' })).toHaveAttribute('aria-checked', 'false');
  expect((await standInRequests(request)).filter((r) => r.path === updateDef)).toHaveLength(0);
});

test.describe('with notifications allowed', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['notifications']);
  });

  test('a switch is saved and survives a reload; trace rows check their scheme and refusals', async ({ page, request }) => {
    await openPushSet(page);
    await expect(shown(page).getByTestId('notification-banner')).toHaveCount(0);
    const def = shown(page).getByRole('switch', { name: '活动通知' });
    await def.click();
    await expect(def).toHaveAttribute('aria-checked', 'true');
    expect((await standInRequests(request)).filter((r) => r.path === updateDef).map((r) => r.params)).toEqual([{ msg_def_id: 102, subscribe: true }]);
    await page.reload();
    await expect(shown(page).getByRole('switch', { name: '活动通知' })).toHaveAttribute('aria-checked', 'true');

    await expect(shown(page).getByText('查看全部(26)>')).toBeVisible();
    await expect(trackRow(page, '新建组合')).toContainText('请选择推送方案 >');
    await trackRow(page, '新建组合').getByRole('switch').click();
    await expect(page.getByText('请先选择推送方案')).toBeVisible();
    expect((await standInRequests(request)).filter((r) => r.path === updateTrack)).toHaveLength(0);

    await switchEndpoint(request, { path: updateTrack, code: -1, message: '更新失败', times: 1 });
    const first = trackRow(page, '重点追踪').getByRole('switch');
    await expect(first).toHaveAttribute('aria-checked', 'true');
    await first.click();
    await expect(page.getByTestId('snack-bar')).toContainText('状态更新失败，请重试');
    await expect(first).toHaveAttribute('aria-checked', 'true');
  });

  test('the single page moves its mark at once and closing it refreshes the rows beneath', async ({ page, request }) => {
    await openPushSet(page);
    await expect(trackRow(page, '重点追踪')).toContainText('推送方案：实时推送 >');
    await trackRow(page, '重点追踪').getByText('重点追踪').click();
    await expect(page.getByText('消息推送设置')).toBeVisible();
    await expect(shown(page).getByRole('switch', { name: '推送设置' })).toHaveAttribute('aria-checked', 'true');
    const daily = shown(page).getByRole('radio', { name: '每日汇总' });
    await expect(shown(page).getByRole('radio', { name: '实时推送' })).toHaveAttribute('aria-checked', 'true');
    await switchEndpoint(request, { path: updateTrack, delayMs: 1500, times: 1 });
    const answered = page.waitForResponse((r) => r.url().endsWith(updateTrack));
    await daily.click();
    // Before the answer is back.
    await expect(daily).toHaveAttribute('aria-checked', 'true', { timeout: 1000 });
    await expect.poll(async () => (await standInRequests(request)).filter((r) => r.path === updateTrack).map((r) => r.params)).toEqual([
      { track_type: 1, track_list_id: 7001, category_id: 2, subscribe: true },
    ]);
    await answered;
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(trackRow(page, '重点追踪')).toContainText('推送方案：每日汇总 >');
  });

  test('the full list has a tab per trace type and pages by 20', async ({ page }) => {
    await openPushSet(page);
    await shown(page).getByText('查看全部(26)>').click();
    await expect(page.getByRole('heading', { name: '自选追踪消息推送' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '公司组合' })).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page).getByTestId('push-detail-list')).toHaveAttribute('data-rows', '20');
    await page.getByRole('tab', { name: '机构组合' }).click();
    await expect(shown(page).getByTestId('push-detail-list')).toHaveAttribute('data-rows', '1');
    await expect(trackRow(page, '共享机构组合')).toBeVisible();
    await page.getByRole('tab', { name: '基金组合' }).click();
    await expect(shown(page).getByTestId('state-empty')).toBeVisible();
  });
});
