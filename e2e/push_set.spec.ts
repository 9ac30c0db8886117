import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { Envelope } from '../stand_in/envelope';
import { loadEnvDefaults } from '../scripts/env_defaults';
import { loggedIn, resetStandIn, seedPrefs, standInRequests, switchEndpoint } from './support';

// Runs while the module loads, before a test can reach traceCall, which reads VITE_REQUEST_KEY
// from the environment.
loadEnvDefaults();

const updateDef = '/api/vip/app_msg/update_msg_def';
const updateTrack = '/api/vip/app_msg/update_app_track_msg';
/**
 * Limits lookups to the scaffold on show. A page opened over another can leave the lower one in
 * the DOM, and its rows and switches would then match the same locators.
 */
const shown = (page: Page) => page.locator('[data-testid="qv-scaffold"]:visible');
// The rows are the trace tab's groups: a name such as 重点关注 comes once per trace type, the company one first.
const trackRow = (page: Page, name: string) => shown(page).getByTestId('track-push-item').filter({ hasText: name }).first();
const listPath = '/api/vip/app_msg/list_app_track_msg_by_type';

/** Trace-group calls of the demo user, as the trace tab makes them. */
async function traceCall(request: APIRequestContext, path: string, params: Record<string, unknown>): Promise<void> {
  const envelope = new Envelope(process.env.VITE_REQUEST_KEY ?? '');
  // The call bypasses the page, so the demo user's token is passed by hand and the answer is
  // decoded with the same envelope that built the request.
  const answer = envelope.decodeAnswer(await (await request.post(path, { data: envelope.request(params, { token: loggedIn.key_user_token }) })).json()) as { code: number };
  // The path is the assertion's message, so a failed setup call names itself.
  expect(answer.code, path).toBe(0);
}

/** The demo user makes 20 more company groups (22 in all, more than a page). */
async function addCompanyGroups(request: APIRequestContext): Promise<void> {
  // Calls run one after another, and padding gives names of equal length, 01 to 20.
  for (let i = 1; i <= 20; i++) await traceCall(request, '/api/vip/track/add_track_list', { type: 'project', list_name: `观察组合${String(i).padStart(2, '0')}` });
}

/** A finger moves over the element by (dx, dy) in small steps; `before` runs before it is lifted. */
async function drag(page: Page, target: Locator, dx: number, dy: number, before?: () => Promise<void>): Promise<void> {
  const box = (await target.boundingBox())!;
  // Starts 20 px inside the edge the finger moves away from, leaving room for the stroke. On a box
  // at x 0 and 375 wide, dx -300 runs from 355 to 55; with dx 0 it starts in the middle.
  const x0 = Math.round(dx < 0 ? box.x + box.width - 20 : dx > 0 ? box.x + 20 : box.x + box.width / 2);
  const y0 = Math.round(dy < 0 ? box.y + box.height - 40 : box.y + 60);
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list on touchEnd; the id 1 ties the other events to one
  // finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', x0, y0);
  // Ten equal steps make it a drag instead of one jump: dx -300 moves 30 px at a time.
  for (let i = 1; i <= 10; i++) await touch('touchMove', x0 + (dx * i) / 10, y0 + (dy * i) / 10);
  // The finger is still down here, so whatever this callback sees happened without a release.
  await before?.();
  await touch('touchEnd', x0 + dx, y0 + dy);
  await cdp.detach();
}

async function openPushSet(page: Page): Promise<void> {
  // Preferences go in before the navigation, so the app already finds the logged-in user when it
  // starts.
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
    // An init script runs before the page's own scripts, so the app never sees the real
    // permission. Requesting it again is refused too.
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
  // The refused switch must not reach the service, not just stay off on screen.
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
    // Comparing the whole list also catches a second, duplicate save.
    expect((await standInRequests(request)).filter((r) => r.path === updateDef).map((r) => r.params)).toEqual([{ msg_def_id: 102, subscribe: true }]);
    await page.reload();
    await expect(shown(page).getByRole('switch', { name: '活动通知' })).toHaveAttribute('aria-checked', 'true');

    await expect(shown(page).getByText('查看全部(12)>')).toBeVisible();
    await expect(trackRow(page, '长期观察')).toContainText('请选择推送方案 >');
    await trackRow(page, '长期观察').getByRole('switch').click();
    await expect(page.getByText('请先选择推送方案')).toBeVisible();
    // A row without a scheme is stopped in the page: the hint appears and no update is sent.
    expect((await standInRequests(request)).filter((r) => r.path === updateTrack)).toHaveLength(0);

    // Only the next update is refused. The row starts on, so the tap asks for off and the refusal
    // must leave it on.
    await switchEndpoint(request, { path: updateTrack, code: -1, message: '更新失败', times: 1 });
    const first = trackRow(page, '重点关注').getByRole('switch');
    await expect(first).toHaveAttribute('aria-checked', 'true');
    await first.click();
    await expect(page.getByTestId('snack-bar')).toContainText('状态更新失败，请重试');
    await expect(first).toHaveAttribute('aria-checked', 'true');
  });

  test('the single page moves its mark at once and closing it refreshes the rows beneath', async ({ page, request }) => {
    await openPushSet(page);
    await expect(trackRow(page, '重点关注')).toContainText('推送方案：实时推送 >');
    await trackRow(page, '重点关注').getByText('重点关注').click();
    await expect(page.getByText('消息推送设置')).toBeVisible();
    await expect(shown(page).getByRole('switch', { name: '推送设置' })).toHaveAttribute('aria-checked', 'true');
    const daily = shown(page).getByRole('radio', { name: '每日汇总' });
    await expect(shown(page).getByRole('radio', { name: '实时推送' })).toHaveAttribute('aria-checked', 'true');
    // The answer is held for 1500 ms while the mark gets at most 1000 ms to move, so the check
    // below passes only if the page does not wait for the service.
    await switchEndpoint(request, { path: updateTrack, delayMs: 1500, times: 1 });
    // Listening starts before the tap; started afterwards, it could miss the response.
    const answered = page.waitForResponse((r) => r.url().endsWith(updateTrack));
    await daily.click();
    // Before the answer is back.
    await expect(daily).toHaveAttribute('aria-checked', 'true', { timeout: 1000 });
    await expect.poll(async () => (await standInRequests(request)).filter((r) => r.path === updateTrack).map((r) => r.params)).toEqual([
      { track_type: 1, track_list_id: 1, category_id: 2, subscribe: true },
    ]);
    // The page is closed only after the save is answered, so the refreshed rows can carry the new
    // scheme.
    await answered;
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(trackRow(page, '重点关注')).toContainText('推送方案：每日汇总 >');
  });

  test('the full list has a tab per trace type and pages by 20', async ({ page, request }) => {
    await addCompanyGroups(request);
    // With its LP groups deleted (ids 5 and 6 of the stand-in's seed) the LP tab is empty.
    for (const id of [5, 6]) await traceCall(request, '/api/vip/track/delete_track_list', { type: 'lp_fund', list_id: id });
    await openPushSet(page);
    // The 12 seeded groups plus 20 added less 2 deleted make 30.
    await shown(page).getByText('查看全部(30)>').click();
    await expect(page.getByRole('heading', { name: '自选追踪消息推送' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '公司组合' })).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page).getByTestId('push-detail-list')).toHaveAttribute('data-rows', '20');
    await page.getByRole('tab', { name: '机构组合' }).click();
    // Its own two and the shared group the demo user follows.
    await expect(shown(page).getByTestId('push-detail-list')).toHaveAttribute('data-rows', '3');
    await expect(trackRow(page, '同行机构观察')).toBeVisible();
    await page.getByRole('tab', { name: 'LP组合' }).click();
    await expect(shown(page).getByTestId('state-empty')).toBeVisible();
  });

  test('a sideways swipe over the list turns one tab; pulls and scrolls stay with the list', async ({ page, request }) => {
    // Reduces each list call to its trace type and start offset, so [2, 0] is the first page of
    // type 2.
    const asked = async (): Promise<unknown[][]> =>
      (await standInRequests(request)).filter((r) => r.path === listPath).map((r) => [(r.params as { track_type: unknown }).track_type, (r.params as { start: unknown }).start]);
    const selected = (name: string) => expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    await addCompanyGroups(request);
    await openPushSet(page);
    await shown(page).getByText('查看全部(32)>').click();
    const list = shown(page).getByTestId('push-detail-list');
    const pager = shown(page).getByTestId('push-detail-pager');
    await expect(list).toHaveAttribute('data-rows', '20');
    expect(await asked()).toEqual([[1, 0]]);

    // Nothing lies before the first tab; a short sideways move is no swipe.
    await drag(page, pager, 250, 0);
    await drag(page, pager, -40, 0);
    await selected('公司组合');
    // Past a quarter of the width the next type loads before the finger is lifted, and a long swipe turns one tab only.
    await drag(page, pager, -300, 0, async () => {
      await selected('机构组合');
      await expect(list).toHaveAttribute('data-rows', '3');
    });
    await selected('机构组合');
    await drag(page, pager, 250, 0);
    await selected('公司组合');
    await expect(list).toHaveAttribute('data-rows', '20');
    // Turning back asks for the first tab's list again from offset 0, and the two rejected drags
    // added no call.
    expect(await asked()).toEqual([[1, 0], [2, 0], [1, 0]]);

    // Up and down the list scrolls and pulls; the tab stays.
    const scroller = list.getByTestId('qv-refresh-view');
    // Slightly slanted on purpose: 20 px sideways against 300 up must count as a scroll.
    await drag(page, pager, -20, -300);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    // The fling ends before the list goes back to its top for the pull.
    let last = -1;
    // The left side is read before the assignment, so each poll compares the previous position
    // with the new one; two equal readings 200 ms apart mean the list has stopped.
    await expect.poll(async () => last === (last = await scroller.evaluate((el) => el.scrollTop)), { intervals: [200] }).toBe(true);
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await drag(page, pager, 15, 260);
    // The fourth entry is the pull's own reload, of the same type from offset 0.
    await expect.poll(asked).toEqual([[1, 0], [2, 0], [1, 0], [1, 0]]);
    await selected('公司组合');
    await expect(list).toHaveAttribute('data-rows', '20');
  });
});
