import { expect, test, type Page } from '@playwright/test';
import { collectedEvents, leaveAndReturn } from './analytics_support';
import { Envelope } from '../stand_in/envelope';
import { loadEnvDefaults } from '../scripts/env_defaults';
import { codeSettled, loggedIn, openDemoCompany, resetStandIn, seedPrefs, standInRequests, switchEndpoint } from './support';

// Runs when the module loads, before the deletion test at the end reads the request key from the
// environment.
loadEnvDefaults();
const feedbackPath = '/api2/service/x_service/org_user_feedback_error/feedback';

/**
 * Screenshots are taken only when this directory is set; without it the tests run the same checks.
 */
const shots = process.env.SHOTS_DIR;
/**
 * Two selectors can match for one message, and first() keeps the locator to a single element, as
 * Playwright's strict mode demands.
 */
const toast = (page: Page, text: string) => page.locator('.qv-toast, [role="alert"]').filter({ hasText: text }).first();
const mine = (page: Page) => page.getByTestId('mine-page');

async function openMine(page: Page, prefs: Record<string, unknown> = loggedIn): Promise<void> {
  await seedPrefs(page, prefs);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  // The name comes with the user's data, so waiting for it means the tab has more than its empty
  // frame when a test goes on.
  await expect(mine(page).getByTestId('mine-user-name')).toHaveText('演示用户');
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the tab shows the user, the certification look, the VIP card and the banner; a certified user gets the mark', async ({ page, request }) => {
  await openMine(page);
  await expect(mine(page).getByTestId('mine-auth-entry')).toHaveAttribute('data-certified', 'N');
  await expect(mine(page).getByTestId('mine-v-mark')).toHaveCount(0);
  await expect(mine(page).getByTestId('mine-vip-card')).toContainText('栎鸮币余额');
  await expect(mine(page).getByTestId('banner-dots').locator('span')).toHaveCount(2);
  // The second banner joins the first once it is on screen.
  await expect(mine(page).getByRole('button', { name: '会员中心' })).toBeVisible();
  await expect(mine(page).getByRole('button', { name: '邀请好友' })).toBeAttached();
  await expect(page.getByText('系统设置')).toBeVisible();
  // No developer cards without the debug environment or developer mode.
  await expect(page.getByTestId('mine-test-card')).toHaveCount(0);
  await expect(page.getByTestId('mine-dev-card')).toHaveCount(0);
  if (shots) await page.screenshot({ path: `${shots}/mine.png`, fullPage: true });

  // Changes the user on the service only. The page still shows the old state until the tab is left
  // and entered again, which makes the app fetch the user anew without a reload.
  await request.post('/__stand_in/mine/user', { data: { userId: 10001, verifiedUser: 'Y' } });
  await page.getByRole('tab', { name: '数据' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(mine(page).getByTestId('mine-v-mark')).toBeVisible();
  await expect(mine(page).getByTestId('mine-auth-entry')).toHaveAttribute('data-certified', 'Y');
});

test('a link to the tab shows its banner, asked once with the tab\'s code', async ({ page, request }) => {
  // A production build reads links from its address only in the debug environment.
  await seedPrefs(page, { ...loggedIn, key_api_env: 1 });
  // The inner link is encoded so that its own colon, question mark and equals sign travel as one
  // query value.
  await page.goto(`/?deeplink=${encodeURIComponent('vuridozov://opennative?nid=4')}`);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(mine(page).getByTestId('banner-dots').locator('span')).toHaveCount(2);
  await expect(mine(page).getByTestId('banner-item').first().locator('img')).toHaveJSProperty('complete', true);
  // The tab's ads, the banner's and the pop-up's, each asked once for the visit.
  const ads = (await standInRequests(request)).filter((r) => r.path === '/api/vip/mobile/login/get_ad');
  expect(ads).toHaveLength(2);
});

test('the network coming back refreshes the user and the membership', async ({ page, context, request }) => {
  await openMine(page);
  await expect(mine(page).getByTestId('mine-vip-card')).toContainText('栎鸮币余额');
  const asked = async (path: string) => (await standInRequests(request)).filter((r) => r.path === path).length;
  const status = '/api/vip/app/data/user_vip/get_vip_status';
  const user = '/api/vip/app/data/user/info/get_user';
  // The network's return is heard once the start's idle code (the server notices) is in.
  await codeSettled(page);
  // Both paths were already asked during the start, so the test compares against these counts
  // instead of expecting a fixed number.
  const before = { status: await asked(status), user: await asked(user) };
  await context.setOffline(true);
  await context.setOffline(false);
  // The refresh runs some time after the connection returns, hence the polling. Any count above
  // the earlier one is enough: 2 before and 3 after passes.
  await expect.poll(() => asked(status)).toBeGreaterThan(before.status);
  await expect.poll(() => asked(user)).toBeGreaterThan(before.user);
  await expect(mine(page).getByTestId('mine-vip-card')).toContainText('栎鸮币余额');
});

test('each row opens its page and reports its click', async ({ page, request }) => {
  await openMine(page);
  // Each entry holds the end of the click's element id, the row's visible title and the address it
  // must open. The id is used only after all rows have been visited.
  const rows: [string, string, RegExp][] = [
    ['myReport', '我的报告', /\/my_report_page/],
    ['tickets', '发票中心', /\/invoice_page/],
    ['myContactRecord', '项目专属对接记录', /\/my_project_recommend_recod_page/],
    ['changePassword', '修改密码', /\/mine_change_password/],
    ['userInfo', '注销账号', /\/sys_user_info_page/],
    ['feedBack', '意见反馈', /\/sys_feedback_page/],
    ['about', '关于我们', /\/sys_about_page/],
    ['disclaimer', '免责条款', /\/web$/],
    ['userAgreement', '用户协议', /\/web$/],
    ['privacy', '隐私策略', /\/web$/],
    ['thirdParty', '第三方信息共享清单', /\/web$/],
  ];
  for (const [, title, url] of rows) {
    await mine(page).getByRole('button', { name: title, exact: true }).click();
    await expect(page).toHaveURL(url);
    // The agreement rows open the agreement page under their own title.
    if (url.source.includes('web')) await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await page.goBack();
    // Waiting for the root page matters between the agreement rows: they share the /web address,
    // so the next check could otherwise pass on the page just left.
    await expect(page).toHaveURL(/\/root$/);
  }
  await leaveAndReturn(page);
  await expect
    .poll(async () => {
      // A set is enough because the test asks whether each row was reported, not how often.
      const ids = new Set((await collectedEvents(request)).filter((e) => e.event === '$click').map((e) => String(e.properties.element_id)));
      // Returns the ids still missing, so a timeout names the rows that were not reported, for
      // example mine_menu_about, and an empty list means success.
      return rows.map(([name]) => `mine_menu_${name}`).filter((id) => !ids.has(id));
    }, { timeout: 10_000 })
    .toEqual([]);
});

test('"退出登录" asks first; "退出当前账户" logs out to the code login', async ({ page, request }) => {
  await openMine(page);
  // A double tap asks once.
  await mine(page).getByRole('button', { name: '退出登录' }).dblclick();
  await expect(page.getByRole('button', { name: '退出当前账户' })).toHaveCount(1);
  await page.getByRole('button', { name: '取消' }).click();
  // Cancelling must leave the session alone, so the app is still on the root page and the same row
  // can be used again.
  await expect(page).toHaveURL(/\/root$/);
  await mine(page).getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '退出当前账户' }).click();
  await expect(page).toHaveURL(/\/code_login$/);
  // Reaching the login page alone could be a purely local step; the log shows that the service was
  // told as well.
  expect((await standInRequests(request)).some((r) => r.path === '/api/vip/mobile/login/logout')).toBe(true);
});

test('with developer pages a 3-second hold toggles "开发配置"; a 2-second one does nothing', async ({ page }) => {
  await openMine(page);
  const row = mine(page).getByTestId('mine-logout');
  // Presses with raw mouse events because the time between down and up is what counts. The row is
  // scrolled into view first, since boundingBox gives viewport coordinates and the mouse cannot
  // press outside the viewport.
  const hold = async (ms: number) => {
    await row.scrollIntoViewIfNeeded();
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(ms);
    await page.mouse.up();
  };
  await hold(2000);
  // Waits on after the release: 2000 ms held plus 2000 ms is past the 3-second mark, so a timer
  // that the release had failed to stop would have shown the card by now.
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('mine-dev-card')).toHaveCount(0);
  // A hold is not a tap: no logout sheet.
  await expect(page.getByRole('button', { name: '退出当前账户' })).toHaveCount(0);
  // Holds 800 ms beyond the 3 seconds to leave room for a slow run.
  await hold(3800);
  await expect(page.getByTestId('mine-dev-card')).toContainText('开发者模式');
  await expect(page.getByRole('button', { name: '退出当前账户' })).toHaveCount(0);
  // The same hold works as a switch, so a second one takes the card away again.
  await hold(3800);
  await expect(page.getByTestId('mine-dev-card')).toHaveCount(0);
});

test('the mine feedback sends even an empty text and closes once received', async ({ page, request }) => {
  await openMine(page);
  await mine(page).getByRole('button', { name: '意见反馈', exact: true }).click();
  const form = page.getByTestId('feedback-page');
  // Opened from this tab the form has no chips, unlike the company's form, which shows 18.
  await expect(form.getByTestId('feedback-tag')).toHaveCount(0);
  await expect(form.getByTestId('feedback-counter')).toHaveText('0/1000');
  await page.getByTestId('feedback-submit').click();
  await expect(toast(page, '您的反馈信息我们已收到')).toBeVisible();
  await expect(page).toHaveURL(/\/root$/);
  const sent = (await standInRequests(request)).filter((r) => r.path === feedbackPath);
  // Compares the full list of requests: exactly one was sent, holding nothing but an empty desc.
  expect(sent.map((r) => r.params)).toEqual([{ desc: '' }]);
});

test('a company feedback sends its chips before the text; code 1 keeps the page with its message', async ({ page, request }) => {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  await openDemoCompany(page);
  await expect(page.getByTestId('company-head-view')).toContainText('栎鸮演示');
  await page.getByTestId('detail-bottom-view').locator('visible=true').getByText('数据反馈', { exact: true }).click();
  const form = page.getByTestId('feedback-page').locator('visible=true');
  await expect(form.getByTestId('feedback-tag')).toHaveCount(18);
  // Submitting with neither chip nor text is refused here, while the form opened from the 我的 tab
  // accepts an empty text.
  await page.getByTestId('feedback-submit').locator('visible=true').click();
  await expect(toast(page, '请输入要反馈的内容')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/feedback.png` });
  await form.getByRole('checkbox', { name: '基本信息' }).click();
  await form.getByRole('checkbox', { name: '融资历程' }).click();
  await form.locator('textarea').fill('融资金额有误');
  // The counter follows the text alone: six characters typed give 6, and the two ticked chips add
  // nothing.
  await expect(form.getByTestId('feedback-counter')).toHaveText('6/1000');
  // The refusal applies to one request only, so the second submit below gets the normal answer
  // without any further switch.
  await switchEndpoint(request, { path: feedbackPath, code: 1, message: '请稍后再试', times: 1 });
  await page.getByTestId('feedback-submit').locator('visible=true').click();
  await expect(toast(page, '请稍后再试')).toBeVisible();
  // The typed text must survive the refusal, because the user sends the same form again.
  await expect(form.locator('textarea')).toHaveValue('融资金额有误');
  await page.getByTestId('feedback-submit').locator('visible=true').click();
  await expect(toast(page, '您的反馈信息我们已收到')).toBeVisible();
  await expect(page.getByTestId('company-head-view')).toBeVisible();
  const sent = (await standInRequests(request)).filter((r) => r.path === feedbackPath);
  // The chips come first in square brackets, joined by a full-width comma, then a plain comma and
  // the text. at(-1) picks the last submission, the one that was accepted.
  expect(sent.at(-1)?.params).toEqual({ desc: '[基本信息，融资历程],融资金额有误' });
});

test('account deletion waits 30 s, then the demo password ends the session and the old token is refused', async ({ page, request }) => {
  // The clock is installed before the page loads, so the countdown's timers run on it and the 30
  // seconds can be skipped instead of waited for.
  await page.clock.install();
  await openMine(page);
  await mine(page).getByRole('button', { name: '注销账号', exact: true }).click();
  const apply = page.getByTestId('deletion-apply');
  await expect(apply).toHaveText('申请注销(30s)');
  await page.getByRole('checkbox').click();
  // force skips Playwright's own check that the button is enabled, so the click really lands on
  // it. The box is already ticked, which leaves the countdown as the only thing holding the button
  // back.
  await apply.click({ force: true });
  await expect(page).toHaveURL(/\/sys_user_info_page/);
  // Moves the page's time on by 31 seconds, one more than the countdown needs, and fires the
  // timers due on the way.
  await page.clock.runFor(31_000);
  await expect(apply).toHaveText('申请注销');
  await apply.click();
  await expect(page).toHaveURL(/\/logout_account/);
  const verify = page.getByTestId('deletion-verify');
  await expect(verify).toHaveAttribute('aria-disabled', 'true');
  await page.getByPlaceholder('请输入用户名').fill('13800000000');
  // Only the account is filled in. The forced click must do nothing, and the log check that
  // follows shows that no deletion request left the page.
  await verify.click({ force: true });
  expect((await standInRequests(request)).some((r) => r.path === '/api/vip/mobile/login/delete_account')).toBe(false);
  await page.getByPlaceholder('请输入用户名').fill('13800000000');
  // A wrong password is turned down by a message and the form stays open, so the next attempt only
  // has to replace the password.
  await page.getByPlaceholder('请输入密码').fill('wrong-pass1');
  await verify.click();
  await expect(toast(page, '用户名或密码错误')).toBeVisible();
  await page.getByPlaceholder('请输入密码').fill('orvex2025');
  await verify.click();
  await expect(page.getByText('验证成功，您的账号已注销')).toBeVisible();
  // Not closable beside it.
  await page.mouse.click(10, 10);
  await expect(page.getByText('验证成功，您的账号已注销')).toBeVisible();
  await page.getByTestId('deletion-done').click();
  await expect(page).toHaveURL(/\/code_login$/);
  // The attempt with the wrong password went to the same path, so the last call is the one that
  // ended the account.
  const call = (await standInRequests(request)).filter((r) => r.path === '/api/vip/mobile/login/delete_account').at(-1);
  // The stand-in's log masks the password and the token like the app's own.
  expect(call?.params).toMatchObject({ account: '13800000000', password: '***', token: '***' });
  // The old session is gone on the service too.
  const envelope = new Envelope(process.env.VITE_REQUEST_KEY ?? '');
  // Sent straight to the service with the token from before the deletion. The app's own logout
  // cannot influence the result, and the decoded code -100 is the refusal.
  const res = await request.post('/api/vip/app/data/user/info/get_user', { data: envelope.request({}, { token: loggedIn.key_user_token }) });
  expect(envelope.decodeAnswer(await res.json())).toMatchObject({ code: -100 });
});
