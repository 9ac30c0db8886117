import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetStandIn, seedPrefs, standInRequests, switchEndpoint } from './support';

// The stand-in's demo account and its fixed SMS code.
const demoPhone = '13800000000';
const demoPassword = 'orvex2025';
const smsCode = '1234';

// The message icon's first-run guides ("不再提示" already chosen): they cover the page of an account with the AI tab.
const agreed = { orvex_data_show_user_AgreementAlter_8: true, 实时获取最新融资资讯: false, 实时获取最新动态通知: false };

// Two tests change the demo account's password while others log in with the original one, so each
// test depends on this reset. The preferences must be in place before the first page load, which
// the tests do themselves.
test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await seedPrefs(page, agreed);
});

// Pages below the top one stay mounted but hidden: only the shown one counts.
const shown = (l: Locator): Locator => l.locator('visible=true');
/**
 * The exact match matters because some placeholders begin with another one: "请输入手机号" also starts
 * the account field's "请输入手机号/邮箱/用户名", and "请输入密码" starts "请输入密码（最少8位）".
 */
const field = (page: Page, placeholder: string): Locator => shown(page.getByPlaceholder(placeholder, { exact: true }));
const codeButton = (page: Page): Locator => shown(page.getByTestId('ver-code-button'));
const toast = (page: Page, text: string) => page.locator('.qv-toast').filter({ hasText: text });
// The bottom bar, not the data tab's own strip.
const tabBar = (page: Page) => page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) });

async function openCodeLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
  await expect(page).toHaveURL(/\/code_login$/);
}

/**
 * Works on any page with these two fields and a code button, so registration and recovery use it
 * too. The focus moving to the code field is what it waits for; callers can then type the code at
 * once.
 */
async function requestCode(page: Page, phone: string): Promise<void> {
  await field(page, '请输入手机号').fill(phone);
  await codeButton(page).click();
  await expect(field(page, '请输入验证码')).toBeFocused();
}

/**
 * Stops at the tap on the login button without checking the outcome, so the same steps serve a
 * good code, a wrong one and a number that has no password yet.
 */
async function codeLogin(page: Page, phone: string, code = smsCode): Promise<void> {
  await requestCode(page, phone);
  await field(page, '请输入验证码').fill(code);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '立即登录' }).click();
}

/**
 * Must start on the code login page, since its first step taps the button there that leads to the
 * password form.
 */
async function passwordLogin(page: Page, account: string, password: string): Promise<void> {
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await expect(page.getByRole('heading', { name: '账号密码登录' })).toBeVisible();
  await field(page, '请输入手机号/邮箱/用户名').fill(account);
  await field(page, '请输入密码').fill(password);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '立即登录' }).click();
}

// The demo account has all five tabs; other accounts keep the review-mode four.
const demoTabs = ['数据', '人脉', '智能助手', '追踪', '我的'];
const reviewTabs = ['数据', '人脉', '追踪', '我的'];

/**
 * Given an array, toHaveText compares the number and order of the tabs as well as their names, so
 * an extra tab fails too.
 */
async function expectTabBar(page: Page, names = demoTabs): Promise<void> {
  await expect(tabBar(page).getByRole('tab')).toHaveText(names);
  await expect(page).toHaveURL(/\/root$/);
}

/**
 * Leaving takes two taps: the first button asks for confirmation and the second ends the session.
 */
async function logout(page: Page): Promise<void> {
  await tabBar(page).getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '退出当前账户' }).click();
  await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
  await expect(page).toHaveURL(/\/code_login$/);
}

test('the form: phone grouping, the agreement toast, the cover over other logins', async ({ page, request }) => {
  await openCodeLogin(page);
  const phone = field(page, '请输入手机号');
  // Keys go in one at a time, as a user types, so the grouping runs on each. Twelve digits are
  // typed and eleven stay, split 3-4-4: the final 9 is dropped.
  await phone.pressSequentially('138123456789');
  await expect(phone).toHaveValue('138 1234 5678');

  await requestCode(page, '13812345678');
  await field(page, '请输入验证码').fill(smsCode);
  // Without the tick the button is announced as disabled; a tap still says why.
  const submit = page.getByRole('button', { name: '立即登录' });
  await expect(submit).toBeDisabled();
  // A normal click would wait for the button to become enabled until the test timed out; force
  // skips that wait.
  await submit.click({ force: true });
  await expect(toast(page, '请阅读勾选和同意《栎鸮用户隐私政策》')).toBeVisible();
  // Read only after the toast, when the tap has been handled; earlier, a missing login request
  // would prove nothing.
  const sent = await standInRequests(request);
  expect(sent.some((r) => r.path === '/api/vip/mobile/password/login_with_code')).toBe(false);
  // toEqual allows no other parameter, and the number must go out without the spaces the field
  // shows.
  expect(sent.find((r) => r.path === '/api/vip/mobile/login/get_checkcode_4_login')?.params).toEqual({ mobile: '13812345678' });
});

test('the code button counts 60 → 1 s after a successful request, then is ready again', async ({ page }) => {
  // The fake clock has to be in place before the page loads, so that the countdown's timer runs on
  // it.
  await page.clock.install();
  await openCodeLogin(page);
  const button = codeButton(page);
  await requestCode(page, demoPhone);
  await expect(button).toHaveText('获取验证码(60s后)');
  // Freeze time just after the count started (a little ahead, so a slow round trip
  // does not put the pause in the past), then run it in steps.
  const now = await page.evaluate(() => Date.now());
  // The count is then a little over 0.3 s old, so the steps below end near 1.3 s, 59.3 s and 60.3
  // s. Each falls between two ticks, where the label reads 59, 1 and ready without a race.
  await page.clock.pauseAt(now + 300);
  await page.clock.runFor(1000);
  await expect(button).toHaveText('获取验证码(59s后)');
  await page.clock.runFor(58_000);
  await expect(button).toHaveText('获取验证码(1s后)');
  await page.clock.runFor(1000);
  await expect(button).toHaveText('获取验证码');
});

test('a failed code request leaves the button ready at once', async ({ page, request }) => {
  await switchEndpoint(request, { path: '/api/vip/mobile/login/get_checkcode_4_login', code: -1, message: '发送过于频繁', times: 1 });
  await openCodeLogin(page);
  await field(page, '请输入手机号').fill(demoPhone);
  await codeButton(page).click();
  await expect(toast(page, '发送过于频繁')).toBeVisible();
  // A string must match the whole text, so a label still carrying "(60s后)" would fail here.
  await expect(codeButton(page)).toHaveText('获取验证码');
});

test('SMS login lands on the tab bar and survives a reload; logout returns to the code login with an empty token', async ({ page, request }) => {
  await openCodeLogin(page);
  await codeLogin(page, demoPhone);
  await expectTabBar(page);

  const login = (await standInRequests(request)).find((r) => r.path === '/api/vip/mobile/password/login_with_code');
  // The stand-in's log masks the code; the login itself checked it.
  expect(login?.params).toMatchObject({ mobile: demoPhone, code: '***', app: 'dgpqlmbem1255', platformDeviceId: expect.any(String) });
  // The token is not kept in the plain preferences.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_user_token'))).toBeNull();

  // The plain preferences were just seen to hold no token, so the session must be restored from
  // elsewhere.
  await page.reload();
  await expectTabBar(page);

  await logout(page);
  await field(page, '请输入手机号').fill(demoPhone);
  await codeButton(page).click();
  await expect(field(page, '请输入验证码')).toBeFocused();
  // The log also holds the code request made before logging in, so the last entry is the one sent
  // after logout. The focus check above makes sure it has been answered.
  const last = (await standInRequests(request)).filter((r) => r.path === '/api/vip/mobile/login/get_checkcode_4_login').at(-1);
  expect(last?.token).toBe('');

  // A second load shows that logout cleared the stored session and did not merely change the page.
  await page.reload();
  await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
});

test('a wrong code shows the server message and keeps the form', async ({ page }) => {
  await openCodeLogin(page);
  await codeLogin(page, demoPhone, '9999');
  await expect(toast(page, '验证码错误')).toBeVisible();
  await expect(page).toHaveURL(/\/code_login$/);
  await expect(field(page, '请输入验证码')).toHaveValue('9999');
});

test('password login lands on the tab bar', async ({ page }) => {
  await openCodeLogin(page);
  await passwordLogin(page, demoPhone, demoPassword);
  await expectTabBar(page);
});

test('register a new account', async ({ page }) => {
  await openCodeLogin(page);
  await page.getByRole('button', { name: '注册' }).click();
  await expect(page.getByRole('heading', { name: '注册账号' })).toBeVisible();
  await requestCode(page, '13700000001');
  await field(page, '请输入验证码').fill(smsCode);
  const pwd = field(page, '请输入密码（最少8位）');
  // Three letters bring up the length hint; the nine of the next value clear it before anything is
  // submitted.
  await pwd.fill('abc');
  await expect(page.getByText('密码长度不少于8位')).toBeVisible();
  await pwd.fill('newuser88');
  await expect(page.getByText('密码长度不少于8位')).toBeHidden();
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  // The code login page that led here has a button of the same name, so last() takes the later one
  // in document order, and exact leaves out longer names.
  await page.getByRole('button', { name: '注册', exact: true }).last().click();
  await expectTabBar(page, reviewTabs);
});

test('recover a password, then log in with it', async ({ page }) => {
  await openCodeLogin(page);
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await page.getByRole('button', { name: '忘记密码' }).click();
  await expect(page.getByRole('heading', { name: '找回密码' })).toBeVisible();
  await requestCode(page, demoPhone);
  await field(page, '请输入验证码').fill(smsCode);
  await field(page, '请输入密码（最少8位）').fill('found2024x');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '账号密码登录' })).toBeVisible();

  // Recovery returns to the password form itself, so the fields are filled directly: passwordLogin
  // would first look for the button on the code login page.
  await field(page, '请输入手机号/邮箱/用户名').fill(demoPhone);
  await field(page, '请输入密码').fill('found2024x');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '立即登录' }).click();
  await expectTabBar(page);
});

test('a number without a password (-230) sets its first password and logs in', async ({ page }) => {
  await openCodeLogin(page);
  await codeLogin(page, '13900000000');
  await expect(page.getByRole('heading', { name: '设置密码' })).toBeVisible();
  // A count of zero passes at once on a page that is not drawn yet, so this has to follow the
  // heading check.
  await expect(field(page, '邀请码（选填）')).toHaveCount(0);
  await field(page, '请输入新密码（最少8位）').fill('first2024a');
  // Differs from the new password in its last letter only. After the refusal just this field is
  // filled again, so the first one must have kept its value.
  await field(page, '确认密码').fill('first2024b');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '两次输入的密码不一致，请重新输入')).toBeVisible();
  await field(page, '确认密码').fill('first2024a');
  await page.getByRole('button', { name: '提交' }).click();
  await expectTabBar(page, reviewTabs);
});

test('change the password from the mine tab, then log in with the new one', async ({ page }) => {
  await openCodeLogin(page);
  await passwordLogin(page, demoPhone, demoPassword);
  await expectTabBar(page);
  await tabBar(page).getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '修改密码' }).click();
  await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible();
  await expect(page.getByTestId('change-password-phone')).toHaveText('138 0000 0000');
  await codeButton(page).click();
  // This page's button shows the bare seconds, unlike the longer label on the login form.
  await expect(codeButton(page)).toHaveText('60s');
  await field(page, '请输入验证码').fill(smsCode);
  await field(page, '请输入新密码（最少8位）').fill('changed88x');
  await field(page, '确认密码').fill('changed88x');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  // A changed password closes the page but keeps the session: the tab bar is back, and logout
  // below needs it.
  await expect(page.getByRole('heading', { name: '修改密码' })).toBeHidden();
  await expect(tabBar(page)).toBeVisible();

  await logout(page);
  await passwordLogin(page, demoPhone, 'changed88x');
  await expectTabBar(page);
});

test('a session code from the stand-in ends the session from a pushed page', async ({ page, request }) => {
  await openCodeLogin(page);
  await codeLogin(page, demoPhone);
  await expectTabBar(page);
  await tabBar(page).getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '修改密码' }).click();
  await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible();

  // Switched only once the page is open, so the session is still good up to the tap. The code
  // request then carries the refusal, and the app must drop the pushed page as well as the tabs
  // beneath it.
  await switchEndpoint(request, { path: '/api/vip/mobile/password/get_password_reset_code', code: -100, message: '登录已过期，请重新登录' });
  await codeButton(page).click();
  await expect(toast(page, '登录已过期，请重新登录')).toBeVisible();
  await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
  await expect(page).toHaveURL(/\/code_login$/);
  // The ended session must also be gone from storage, or this load would bring the tabs back.
  await page.reload();
  await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
});
