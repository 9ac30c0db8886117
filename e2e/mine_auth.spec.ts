import { expect, test, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, standInRequests } from './support';

const shots = process.env.SHOTS_DIR;
const member = { ...loggedIn, key_user_token: 'standin-token-vip' };
const toast = (page: Page, text: string) => page.locator('.qv-toast, [role="alert"]').filter({ hasText: text }).first();
/**
 * The form can stay in the document beneath a page opened over it, so the helpers look for the
 * visible one.
 */
const form = (page: Page) => page.getByTestId('person-auth-page').locator('visible=true');
const png = Buffer.from('89504e470d0a1a0a', 'hex');

async function openMine(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await seedPrefs(page, prefs);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
}

/** Verifies the typed work address with the stand-in's fixed code. */
async function verifyEmail(page: Page): Promise<void> {
  // One button both sends the code and shows the countdown, so its text tells which state it is
  // in. It has to read 发送验证码 before the click.
  const action = form(page).getByTestId('auth-email-action');
  await expect(action).toHaveText('发送验证码');
  await action.click();
  // The seconds keep changing, so the pattern accepts any number, such as 59s后发送验证码. Seeing it
  // means the code was requested before one is typed.
  await expect(action).toHaveText(/^\d+s后发送验证码$/);
  await form(page).getByTestId('auth-code').locator('input').fill('246810');
  await form(page).getByTestId('auth-verify-email').click();
  await expect(form(page).getByTestId('auth-verified')).toHaveText('验证成功');
}

async function pickPhoto(page: Page): Promise<void> {
  // Starts listening before the clicks and is awaited only afterwards; a listener added after the
  // click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByTestId('auth-add-photo').click();
  await page.getByText('从相册上传').click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: png });
  await expect(form(page).getByTestId('auth-photo')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a first application: the first missing field, the e-mail code, the photo, then the waiting result', async ({ page, request }) => {
  await openMine(page, loggedIn);
  await page.getByTestId('mine-auth-entry').click();
  await expect(page).toHaveURL(/\/person_auth_page$/);
  await expect(form(page).getByTestId('auth-phone')).toContainText('13800000000');
  // The account's name fills the field at first; the stored request, which holds none, then empties it.
  await expect(form(page).getByTestId('auth-name').locator('input')).toHaveValue('');
  // The checks come one at a time, in a fixed order the test follows: the name first, later the
  // agreement, and last the photo. Each refusal leaves the form as it was, so only the missing
  // part is added.
  await form(page).getByTestId('auth-submit').click();
  await expect(toast(page, '请输入真实姓名')).toBeVisible();

  await form(page).getByTestId('auth-name').locator('input').fill('王小明');
  await form(page).getByTestId('auth-identity').click();
  const sheet = page.getByTestId('auth-identity-sheet');
  await sheet.getByTestId('auth-identity-row').filter({ hasText: '投资人' }).click();
  // Choosing a row is not enough; the identity reaches the form once the sheet is confirmed.
  await sheet.getByTestId('auth-identity-confirm').click();
  await expect(form(page).getByTestId('auth-identity')).toContainText('投资人');
  await form(page).getByTestId('auth-company').locator('input').fill('栎鸮资本');
  await form(page).getByTestId('auth-position').locator('input').fill('投资经理');
  // With no address typed yet the code cannot be requested.
  await expect(form(page).getByTestId('auth-email-action')).toHaveAttribute('aria-disabled', 'true');
  await form(page).getByTestId('auth-email').locator('input').fill('wang@qelvo-capital.cn');
  await verifyEmail(page);
  await form(page).getByTestId('auth-submit').click();
  await expect(toast(page, '请阅读并同意用户协议')).toBeVisible();
  await form(page).getByRole('checkbox').click();
  await form(page).getByTestId('auth-submit').click();
  await expect(toast(page, '请选择工作证件照片')).toBeVisible();
  await pickPhoto(page);
  if (shots) await page.screenshot({ path: `${shots}/person_auth.png`, fullPage: true });
  await form(page).getByTestId('auth-submit').click();

  const result = page.getByTestId('auth-result-card');
  await expect(result).toContainText('认证已提交，等待审核中');
  await expect(result).toContainText('工作人员将会在3个工作日内完成审核');
  if (shots) await page.screenshot({ path: `${shots}/person_auth_result.png` });
  const calls = await standInRequests(request);
  const step1 = calls.find((r) => r.path === '/api/vip/user/step1_add_user_auth')?.params as { req: Record<string, unknown> };
  expect(step1.req).toMatchObject({ user_name: '王小明', phone: '13800000000', user_identify: 1, email: 'wang@qelvo-capital.cn', position: '投资经理', org_name: '栎鸮资本' });
  // The photo was chosen on the device, but the request must carry some value for it; an empty
  // field would mean it never reached the application.
  expect(step1.req.namecard).not.toBe('');
  // toMatchObject above ignores extra fields and order, so the exact keys and their order are
  // compared here. wechat is sent too, although nothing was typed for it.
  expect(Object.keys(step1.req)).toEqual(['user_name', 'phone', 'wechat', 'user_identify', 'namecard', 'email', 'position', 'org_name']);
  expect(calls.some((r) => r.path === '/api/vip/user/step2_add_user_auth')).toBe(true);

  // "确认" goes back to the form below, which kept everything typed.
  await result.getByTestId('auth-result-button').click();
  await expect(page).toHaveURL(/\/person_auth_page$/);
  await expect(form(page).getByTestId('auth-name').locator('input')).toHaveValue('王小明');
});

test('the member is reminded once per launch; certifying again goes on to the profile editor', async ({ page, request }) => {
  // Has to be set before the app loads, because the reminder appears on entering the tab. The 6
  // days given here are the 6 in the dialog's text.
  await request.post('/__stand_in/mine/auth', { data: { userId: 10002, expireDays: 6 } });
  await openMine(page, member);
  const dialog = page.getByRole('dialog').filter({ hasText: '您的认证身份将于6天后过期，为不影响您正常使用请重新添加认证？' });
  await expect(dialog).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/auth_expire.png` });
  await dialog.getByTestId('auth-expire-cancel').click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('tab', { name: '数据' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-v-mark')).toBeVisible();
  // Asked once: the second visit found this launch's flag.
  await page.waitForTimeout(800);
  await expect(page.getByText(/认证身份将于/)).toHaveCount(0);
  // One request over both visits shows that the second did not even ask the service, rather than
  // asking and hiding the answer.
  expect((await standInRequests(request)).filter((r) => r.path === '/api/vip/user/init_user_auth').length).toBe(1);

  await page.getByTestId('mine-auth-entry').click();
  const result = page.getByTestId('auth-result-card');
  await expect(result).toContainText('认证审核成功');
  // The expiry date depends on the day the test runs, so only its shape is checked.
  await expect(page.getByTestId('auth-expire-line')).toContainText(/认证到期时间：\d{4}-\d{2}-\d{2}/);
  await result.getByTestId('auth-result-button').click();
  // The form took the result page's place, filled from the stored request.
  await expect(page).toHaveURL(/\/person_auth_page$/);
  await expect(form(page).getByTestId('auth-name').locator('input')).toHaveValue('新用户');
  await expect(form(page).getByTestId('auth-identity')).toContainText('投资人');
  // No address is typed this time: it comes from the stored request, yet it has to be confirmed by
  // a code again.
  await verifyEmail(page);
  await form(page).getByRole('checkbox').click();
  await pickPhoto(page);
  await form(page).getByTestId('auth-submit').click();
  await expect(page).toHaveURL(/\/edit_Auth_person_info_page$/);
  // Going back leads from the editor to the form and then to the root page. The result page does
  // not turn up in between, because the form replaced it.
  await page.goBack();
  await expect(page).toHaveURL(/\/person_auth_page$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/root$/);
});
