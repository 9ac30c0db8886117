import { expect, test, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, standInRequests, switchEndpoint } from './support';

const shots = process.env.SHOTS_DIR;
/**
 * Two kinds of element can carry the message, and one may sit inside the other, so the first match
 * is taken to avoid an ambiguous locator.
 */
const toast = (page: Page, text: string) => page.locator('.qv-toast, [role="alert"]').filter({ hasText: text }).first();
/**
 * Pages below a pushed one can stay in the DOM, and the last visible scaffold is taken as the top.
 * Locators are resolved on each use, so one saved in a variable moves to the new page after a push
 * and returns after a pop.
 */
const top = (page: Page) => page.locator('[data-testid="qv-scaffold"]:visible').last();
const group = (page: Page, name: string) => top(page).getByTestId(`person-group-${name}`);
/**
 * Means the save button of whichever page is on top: inside a field's page it saves that field, on
 * the form it saves the whole form.
 */
const appBarSave = (page: Page) => top(page).getByRole('button', { name: '保存' }).first();

async function openEditor(page: Page, prefs: Record<string, unknown> = loggedIn): Promise<void> {
  await seedPrefs(page, prefs);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-user').click();
  await expect(page).toHaveURL(/\/edit_person_info_page$/);
  // Waits for a group and not just the URL, because the address can change before the content has
  // been drawn. Callers can then use the groups straight away.
  await expect(group(page, 'workExperience')).toBeVisible();
}

// Names, experiences and stages are stored on the server, so one test's edits would otherwise show
// up in the next.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the editor shows the groups the flags allow; the name editor refuses an empty name and saves a new one', async ({ page, request }) => {
  await openEditor(page);
  const base = group(page, 'headerInfo');
  await expect(base).toContainText('138****0000');
  await expect(base).toContainText('qv_demo');
  for (const g of ['resume', 'investmentCase', 'workExperience', 'educationExperience', 'investmentStage', 'investmentField', 'preferredRegion', 'servicesCase']) {
    await expect(group(page, g)).toBeVisible();
  }
  // Four work experiences: three rows and the link to all of them.
  await expect(group(page, 'workExperience').getByTestId('work-cell')).toHaveCount(3);
  await expect(group(page, 'workExperience').getByText('查看全部>')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/profile_edit.png`, fullPage: true });

  await group(page, 'workExperience').getByText('查看全部>').click();
  // The preview stops at three rows, while the full page shows the fourth as well.
  await expect(top(page).getByTestId('work-cell')).toHaveCount(4);
  await page.goBack();

  const name = base.getByTestId('person-name');
  await expect(name).toHaveText('演示用户');
  await base.getByRole('button', { name: '修改姓名' }).click();
  // The editor below has a "修改姓名" button, and the pushed page comes a frame after the tap:
  // only the new page's field is a text box of that name.
  const field = top(page).getByRole('textbox', { name: '姓名' });
  await expect(field).toHaveValue('演示用户');
  await field.fill('');
  await appBarSave(page).click();
  await expect(toast(page, '用户名不能为空！')).toBeVisible();
  // Looked up after the message has appeared, so the refusal is known to have happened in the app,
  // before any request was sent.
  expect((await standInRequests(request)).some((r) => r.path === '/api/vip/app/data/user/info/update_user_name')).toBe(false);
  await field.fill('周新');
  // The browser's own back asks first too; "取消" keeps the editor and what was typed.
  await page.goBack();
  const leave = page.getByRole('dialog').filter({ hasText: '退出将不保存已编辑的内容' });
  await leave.getByRole('button', { name: '取消' }).click();
  // The question has to be closed before the field is read, which also shows that cancelling left
  // the editor on top.
  await expect(leave).toHaveCount(0);
  await expect(field).toHaveValue('周新');
  await appBarSave(page).click();
  // Saving returns to the editor without the question about unsaved changes.
  await expect(page).toHaveURL(/\/edit_person_info_page$/);
  await expect(name).toHaveText('周新');
  await page.goBack();
  // The page below was opened before the change, so it must pick up the new name and not keep its
  // old text.
  await expect(page.getByTestId('mine-page')).toContainText('周新');
});

test('a user without the flags sees only the four fixed groups', async ({ page }) => {
  // Another token means another account, and the groups on offer depend on the account, not on the
  // device.
  await openEditor(page, { ...loggedIn, key_user_token: 'standin-token-im-c' });
  await expect(group(page, 'educationExperience')).toBeVisible();
  for (const g of ['investmentCase', 'investmentStage', 'investmentField', 'preferredRegion', 'servicesCase']) await expect(group(page, g)).toHaveCount(0);
  // The pattern wants a 1, two digits, four stars and four digits, such as 138****0000, so it
  // holds for whatever number this account has.
  await expect(group(page, 'headerInfo')).toContainText(/1\d{2}\*{4}\d{4}/);
});

test('the phone editor groups the number, counts down, and a used number is refused', async ({ page, request }) => {
  await openEditor(page);
  await group(page, 'headerInfo').click();
  await expect(page).toHaveURL(/\/person_auth_info_page$/);
  await top(page).getByText('手机号').first().click();
  await expect(page).toHaveURL(/\/edit_Base_Content_Info_Page$/);
  const phone = top(page).getByLabel('手机号');
  // Typed key by key so the grouping is applied as the number grows. The field shows 3, 4 and 4
  // digits with spaces, while the request further down carries the eleven digits alone.
  await phone.pressSequentially('13800000001');
  await expect(phone).toHaveValue('138 0000 0001');
  await top(page).getByTestId('phone-code-button').click();
  // The countdown starts at 60 and may have dropped to 59 by the time the text is read, so both
  // are accepted.
  await expect(top(page).getByTestId('phone-code-button')).toHaveText(/获取验证码\((60|59)s后\)/);
  const sent = (await standInRequests(request)).find((r) => r.path === '/api2/service/x_service/org_user/send_phone_code');
  expect(sent?.params).toEqual({ phone: '13800000001' });
  // 13900000000 is the member's number.
  await phone.fill('');
  await phone.pressSequentially('13900000000');
  await top(page).getByLabel('验证码').fill('1234');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '手机号已经被使用')).toBeVisible();
  // Unlike the empty name, a used number is found out by asking the server: the update is in the
  // log although the change was refused.
  const saved = (await standInRequests(request)).find((r) => r.path === '/api2/service/x_service/org_user/update_phone');
  // The request log masks the code.
  expect(saved?.params).toMatchObject({ phone: '13900000000' });
});

test('a work experience is added with "至今", changed, and deleted after the question', async ({ page, request }) => {
  // This account starts without any work experience, so the first entry and the empty text after
  // the deletion can both be checked.
  await openEditor(page, { ...loggedIn, key_user_token: 'standin-token-im-c' });
  const work = group(page, 'workExperience');
  await expect(work).toContainText('暂无工作经历');
  await work.getByRole('button', { name: '添加工作经历' }).click();
  await expect(page).toHaveURL(/\/edit_Ex_Info_Page$/);
  // The form cannot be saved yet. The button carries this state in aria-disabled, which is why the
  // tests read the attribute.
  await expect(appBarSave(page)).toHaveAttribute('aria-disabled', 'true');
  await top(page).getByTestId('ex-row-orgName').click();
  await top(page).getByLabel('公司/机构（必填）').fill('栎鸮资本');
  // Saves the page of the one field and returns to the form; nothing is added on the server until
  // the form itself is saved.
  await appBarSave(page).click();
  await top(page).getByTestId('ex-row-jobStatus').click();
  await page.getByRole('option', { name: '在职' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await top(page).getByTestId('entry-date').click();
  await expect(page.getByRole('dialog')).toContainText('入职时间');
  // Confirmed without turning the wheel, so the preselected month is taken. The test therefore
  // checks the shape of the date later and not a fixed value.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await top(page).getByTestId('leave-date').click();
  await expect(page.getByRole('dialog')).toContainText('至今');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByTestId('leave-date')).toHaveText('至今');
  await expect(appBarSave(page)).toHaveAttribute('aria-disabled', 'false');
  await appBarSave(page).click();
  await expect(page).toHaveURL(/\/edit_person_info_page$/);
  await expect(work.getByTestId('work-cell')).toContainText('栎鸮资本');
  const add = (await standInRequests(request)).find((r) => r.path === '/api/vip/app/data/user/info/add_work_exp')?.params as { work_exp: Record<string, unknown> };
  // The chosen labels become stored values: 在职 is sent as Y and 至今 as a null leave_date. relate_id
  // is the four-letter text null and not a JSON null, so the two must not be swapped. The first
  // entry gets sort number 1.
  expect(add.work_exp).toMatchObject({ org_name: '栎鸮资本', service_status: 'Y', leave_date: null, relate_id: 'null', user_work_sort: 1 });
  // The picker works in months, so the day sent is the first: May 2020 would go out as 2020-05-01.
  expect(add.work_exp.entry_date).toMatch(/^\d{4}-\d{2}-01$/);

  // A change left through the browser's own back, after the question, is not sent.
  await work.getByTestId('work-cell').click();
  await top(page).getByTestId('ex-row-jobStatus').click();
  await page.getByRole('option', { name: '离职' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await page.goBack();
  await page.getByRole('dialog').filter({ hasText: '退出将不保存已编辑的内容' }).getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/edit_person_info_page$/);
  // Both sides are checked: the row keeps its old status, and the log below holds no update.
  await expect(work.getByTestId('work-cell')).not.toContainText('离职');
  expect((await standInRequests(request)).some((r) => r.path === '/api/vip/app/data/user/info/update_work_exp')).toBe(false);

  // Changed: the status becomes "离职".
  await work.getByTestId('work-cell').click();
  await top(page).getByTestId('ex-row-jobStatus').click();
  await page.getByRole('option', { name: '离职' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await appBarSave(page).click();
  await expect(page).toHaveURL(/\/edit_person_info_page$/);
  await expect(work.getByTestId('work-cell')).toContainText('离职');

  await work.getByTestId('work-cell').click();
  await top(page).getByText('删除').click();
  const ask = page.getByRole('dialog').filter({ hasText: '确认要删除吗？' });
  // After the confirmation the form closes by itself, without the question about unsaved changes,
  // and the group falls back to its empty text.
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/edit_person_info_page$/);
  await expect(work).toContainText('暂无工作经历');
});

test('stages are chosen in the tag sheet and survive a reload; a failed option load keeps "确定" disabled', async ({ page, request }) => {
  await openEditor(page);
  const stages = group(page, 'investmentStage');
  await expect(stages.getByTestId('tags-investmentStage')).toHaveText('A轮');
  await stages.getByRole('button', { name: '添加投资阶段' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('checkbox', { name: '天使轮' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(stages.getByTestId('tags-investmentStage')).toContainText('天使轮');
  const set = (await standInRequests(request)).find((r) => r.path === '/api/vip/app/data/user/info/set_prefer_stages');
  // The request holds the full selection, not just the added stage. The new stage comes before the
  // one chosen earlier, so the order is not that of ticking.
  expect(set?.params).toEqual({ stages: ['天使轮', 'A轮'] });
  // A reload clears whatever the page held in memory, so the stage seen afterwards must have been
  // stored.
  await page.reload();
  await expect(group(page, 'investmentStage').getByTestId('tags-investmentStage')).toContainText('天使轮');

  // Switched after the reload and the successful save, so the failure affects just the second
  // opening of the sheet.
  await switchEndpoint(request, { path: '/api/vip/app/data/user/info/list_stages', code: 500, message: '服务异常' });
  await group(page, 'investmentStage').getByRole('button', { name: '添加投资阶段' }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true');
  // The force option skips Playwright's check that the button can be used. The click is delivered
  // to the disabled button on purpose, to see that its handler does nothing.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click({ force: true });
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  // Still the one request from the first half, so the forced click sent no second selection.
  expect((await standInRequests(request)).filter((r) => r.path === '/api/vip/app/data/user/info/set_prefer_stages').length).toBe(1);
});

test('the certification variant turns "提交认证" blue after the first education and ends on the result page', async ({ page, request }) => {
  const member = { ...loggedIn, key_user_token: 'standin-token-vip' };
  const png = Buffer.from('89504e470d0a1a0a', 'hex');
  await seedPrefs(page, member);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-auth-entry').click();
  await page.getByTestId('auth-result-card').getByTestId('auth-result-button').click();
  // An earlier copy of the page may remain hidden in the DOM, so the form is narrowed to the
  // visible one.
  const form = page.getByTestId('person-auth-page').locator('visible=true');
  await form.getByTestId('auth-email-action').click();
  await form.getByTestId('auth-code').locator('input').fill('246810');
  await form.getByTestId('auth-verify-email').click();
  await expect(form.getByTestId('auth-verified')).toHaveText('验证成功');
  await form.getByRole('checkbox').click();
  // The wait is started before the tap and left without await. Started afterwards it could miss
  // the event; awaited here it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('auth-add-photo').click();
  await page.getByText('从相册上传').click();
  // The picture is handed over as a buffer in memory, so the test needs no image file on disk.
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: png });
  await form.getByTestId('auth-submit').click();
  await expect(page).toHaveURL(/\/edit_Auth_person_info_page$/);

  // Resolved on each use, so after the education form has been pushed and popped it finds the
  // button on this page again.
  const submit = top(page).getByTestId('auth-submit');
  await expect(group(page, 'educationExperience')).toContainText('暂无教育经历');
  await expect(group(page, 'resume')).toContainText('(必填)');
  await expect(top(page)).toContainText('认证成功后可在个人中心修改');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  // A forced click on the disabled button has to stay without effect, which the empty result in
  // the log below confirms.
  await submit.click({ force: true });
  expect((await standInRequests(request)).some((r) => r.path === '/api/vip/user/step2_add_user_auth')).toBe(false);

  await group(page, 'educationExperience').getByRole('button', { name: '添加教育经历' }).click();
  await top(page).getByTestId('ex-row-schoolName').click();
  await top(page).getByLabel('学校名称（必填）').fill('复旦大学');
  // This saves the school's own page. The same call after the degree is chosen saves the entire
  // education entry.
  await appBarSave(page).click();
  await top(page).getByTestId('ex-row-degree').click();
  await page.getByRole('option', { name: '本科' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await appBarSave(page).click();
  await expect(page).toHaveURL(/\/edit_Auth_person_info_page$/);
  await expect(group(page, 'educationExperience').getByTestId('edu-cell')).toContainText('复旦大学');
  // The one thing added since the button was disabled is an education entry, so that is what
  // releases it.
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  if (shots) await page.screenshot({ path: `${shots}/profile_edit_auth.png` });
  await submit.click();
  await expect(page).toHaveURL(/\/person_auth_result_page$/);
  const step2 = (await standInRequests(request)).find((r) => r.path === '/api/vip/user/step2_add_user_auth');
  // The test does not know the id in advance, so it asks only for a number and ignores other
  // fields.
  expect(step2?.params).toMatchObject({ req_id: expect.any(Number) });
});

test('an investment case is picked from the suggestions; "保存" waits for a choice', async ({ page, request }) => {
  await openEditor(page);
  const cases = group(page, 'investmentCase');
  await cases.getByRole('button', { name: '添加投资案例' }).click();
  // The field, not the editor's section of that name, which is on top until the field's page is drawn.
  const field = top(page).getByRole('textbox', { name: '投资案例' });
  // Text alone is not a choice: the save button stays disabled until a suggestion is tapped.
  await field.pressSequentially('星河');
  await expect(appBarSave(page)).toHaveAttribute('aria-disabled', 'true');
  await top(page).getByTestId('case-suggestions').getByText('星河科技有限公司').click();
  await expect(field).toHaveValue('星河科技有限公司');
  await appBarSave(page).click();
  await expect(page).toHaveURL(/\/edit_person_info_page$/);
  await expect(cases.getByTestId('case-cell').first()).toContainText('星河科技有限公司');
  const add = (await standInRequests(request)).find((r) => r.path === '/api/vip/app/data/user/info/add_invest_case');
  // What is sent is the id behind the suggestion. The company name shown in the field does not go
  // along, which is why typed text cannot be enough.
  expect(add?.params).toEqual({ invest_case: { project_id: 1 } });
  const asked = (await standInRequests(request)).filter((r) => r.path === '/api/vip/home/search').map((r) => r.params);
  // Typing may cause searches for a partial text as well, so only the last one is compared. It has
  // to carry both characters and ask for ten results from the start.
  expect(asked.at(-1)).toEqual({ input: '星河', start: 0, limit: 10 });
});
