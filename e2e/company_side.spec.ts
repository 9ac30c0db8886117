import { expect, test, type Page } from '@playwright/test';
import { loggedIn, openDemoCompany, resetStandIn, seedPrefs, standInRequests, switchEndpoint } from './support';

/**
 * The token comes after the spread so that it replaces the one in loggedIn. The last test passes
 * plain loggedIn instead, and that difference alone turns an accepted claim into a refused one.
 */
const member = { ...loggedIn, key_user_token: 'standin-token-vip' };
/**
 * When the variable is unset or empty, every screenshot step is skipped; no assertion depends on a
 * picture.
 */
const shots = process.env.COMPANY_SIDE_SHOTS;
const contactsPath = '/api/vip/app/data/user_connect/list_contact_users_by_company_id';

/**
 * Preferences are seeded before the first navigation, so the app already starts with the given
 * user. The two waits make the helper return only once the company's head is drawn, so callers can
 * tap straight away.
 */
async function openCompany(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await seedPrefs(page, prefs);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  await openDemoCompany(page);
  await expect(page.getByTestId('company-head-view')).toContainText('栎鸮演示');
}

/**
 * The text filter keeps an earlier message with other words from matching. Taking the first match
 * avoids Playwright's strict-mode error when one message fits both selectors through nested
 * elements.
 */
const toast = (page: Page, text: string) => page.locator('.qv-toast, [role="alert"]').filter({ hasText: text }).first();

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('orders a report, then mails and downloads it once from "我的报告"', async ({ page, request }) => {
  // The system share sheet, as a phone offers it: every shared file is noted.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: string[] };
    w.__shared = [];
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      // Each share is stored as name:size, and the promise resolves with undefined like a
      // completed share. A share without a file would be stored as "undefined:undefined" and fail
      // the pattern at the end of the test.
      value: async (d: ShareData) => void w.__shared.push(`${d.files?.[0]?.name}:${d.files?.[0]?.size}`),
      configurable: true,
    });
  });
  // Listening starts before the page opens, so the count covers the whole test. It holds the GETs
  // for report files that the page itself sends.
  const fileGets: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && r.url().includes('/file/report-')) fileGets.push(r.url());
  });
  await openCompany(page, member);
  await page.getByTestId('detail-bottom-view').getByText('尽调报告').click();
  await expect(page.getByTestId('report-create-form')).toBeVisible();
  await expect(page.getByTestId('report-company-name')).toHaveText('栎鸮演示');
  await expect(page.getByTestId('report-submit')).toContainText('生成报告（剩余次数：3次）');
  await page.getByTestId('report-sample').click();
  await expect(page.getByTestId('pdf-page').first()).toBeVisible();
  await page.goBack();

  // With no purpose picked the form answers with the purpose message. The next attempt has a
  // purpose but an address without a dot in its domain, and is stopped by the address message; the
  // third one goes through.
  await page.getByTestId('report-submit').click();
  await expect(toast(page, '请选择报告目的')).toBeVisible();
  await page.getByTestId('report-purpose').filter({ hasText: '尽职调查' }).click();
  await page.getByTestId('report-email').locator('input').fill('investor@example');
  await page.getByTestId('report-submit').click();
  await expect(toast(page, '请输入正确的邮箱地址')).toBeVisible();
  await page.getByTestId('report-email').locator('input').fill('investor@example.com');
  await page.getByTestId('report-submit').click();
  await expect(page.getByTestId('report-success-sheet')).toContainText('正在生成');
  if (shots) await page.screenshot({ path: `${shots}/report-sheet.png` });
  await page.getByTestId('report-view-mine').click();

  // The visible filter leaves out a hidden copy of the page that may still be in the DOM under the
  // same test id, which would make the locator ambiguous.
  const mine = page.getByTestId('my-report-page').locator('visible=true');
  await expect(mine.getByTestId('report-record')).toHaveCount(1);
  await expect(mine.getByTestId('report-record')).toContainText('生成中');
  // This absence is checked after the record has been seen, since a count of zero would also hold
  // on a list that has not loaded yet.
  await expect(mine.getByTestId('report-download')).toHaveCount(0);
  // find returns the first order in the log. Had the attempt with the unfinished address been
  // sent, its email would turn up here and the comparison would fail.
  const order = (await standInRequests(request)).find((r) => r.path === '/llm_qa_api/report/req_project_ai_report');
  expect(order?.params).toEqual({ project_id: 1, purpose_id: 2, purpose_prompt: '按尽职调查清单梳理项目的经营与合规情况', is_send_email: 'Y', email: 'investor@example.com' });

  // The service finishes the report; the list is opened again from the form.
  await switchEndpoint(request, { path: '/llm_qa_api/report/get_report_record', extra: { finish: true } });
  await page.goBack();
  await page.getByTestId('report-mine-link').locator('visible=true').click();
  const record = page.getByTestId('my-report-page').locator('visible=true').getByTestId('report-record');
  await expect(record.getByTestId('report-download')).toBeVisible();
  await expect(record).not.toContainText('生成中');
  await expect(page.getByTestId('my-report-page').locator('visible=true').getByTestId('report-total')).toHaveText('共1条结果');
  if (shots) await page.screenshot({ path: `${shots}/my-reports.png` });

  await record.getByTestId('report-send-email').click();
  await expect(toast(page, '发送成功')).toBeVisible();

  await record.getByTestId('report-download').click();
  // Sharing happens some time after the tap, so the count is polled. Waiting for 1 before tapping
  // again makes sure the second tap starts after the first file has been handed over.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared.length)).toBe(1);
  await record.getByTestId('report-download').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared.length)).toBe(2);
  const shared = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
  expect(shared[0]).toMatch(/^栎鸮演示企业深度调研报告\.pdf:\d+$/);
  expect(shared[1]).toBe(shared[0]);
  // Two shares with the same name and size but a single GET: the second tap reuses the file that
  // was already fetched.
  expect(fileGets).toHaveLength(1);
});

test('the people connection page: contacts, their full list and the exclusive contact with its records', async ({ page, request }) => {
  await openCompany(page, member);
  await page.getByTestId('detail-bottom-view').getByText('联系项目').click();
  const people = page.getByTestId('people-connection-page').locator('visible=true');
  // Both blocks carry the same test id and differ by data-type: 0 holds the project's own
  // contacts, 1 the investors. The first shows one of its five contacts with a link to the rest;
  // the second has one contact and no such link.
  const own = people.locator('[data-testid="people-connection-block"][data-type="0"]');
  const investors = people.locator('[data-testid="people-connection-block"][data-type="1"]');
  await expect(own).toContainText('项目联系人');
  await expect(own.getByTestId('team-member-cell')).toHaveCount(1);
  await expect(investors).toContainText('投资人/FA');
  await expect(investors.getByTestId('team-member-cell')).toHaveCount(1);
  await expect(investors.getByTestId('people-connection-more')).toHaveCount(0);

  const exclusive = people.getByTestId('project-exclusive-status');
  await expect(exclusive.getByTestId('contact-remain')).toHaveText('今日剩余对接次数：3次');
  if (shots) await page.screenshot({ path: `${shots}/people-connection.png`, fullPage: true });

  // Counting from this point leaves out whatever the page asked while opening, so the later
  // comparison measures what the full list added: one request.
  const before = (await standInRequests(request)).filter((r) => r.path === contactsPath).length;
  await own.getByTestId('people-connection-more').click();
  const list = page.getByTestId('people-connection-list').locator('visible=true');
  await expect(list.getByTestId('team-member-cell')).toHaveCount(5);
  await page.goBack();
  await expect(own.getByText('查看全部(5) >')).toBeVisible();
  await expect.poll(async () => (await standInRequests(request)).filter((r) => r.path === contactsPath).length).toBe(before + 1);

  await exclusive.getByTestId('contact-start').click();
  await expect(exclusive).toHaveAttribute('data-has-request', 'true');
  // This build has no customer-service link: neither the prompt nor "联系栎鸮客服" offers a way that leads nowhere.
  await expect(exclusive.getByTestId('contact-more-progress')).toBeVisible();
  // The two absences are checked after the progress link is visible, so they describe the block as
  // redrawn for the new request and not the state before it.
  await expect(page.getByTestId('kefu-prompt')).toHaveCount(0);
  await expect(exclusive.getByText('联系栎鸮客服')).toHaveCount(0);
  await expect(exclusive.getByTestId('contact-step').first()).toContainText('已发起');
  await expect(exclusive.getByTestId('contact-step').nth(1)).toContainText('待处理');
  if (shots) await page.screenshot({ path: `${shots}/exclusive-request.png`, fullPage: true });

  // The records page: filter by status, then page through all 45.
  await exclusive.getByTestId('contact-more-progress').click();
  const records = page.getByTestId('contact-record-page').locator('visible=true');
  await expect(records.getByTestId('contact-record-total')).toHaveText('共45条结果');
  await records.getByTestId('contact-record-filter').click();
  if (shots) await page.screenshot({ path: `${shots}/records-filter.png` });
  await records.getByTestId('contact-record-option').filter({ hasText: '处理中' }).click();
  await expect(records.getByTestId('contact-record-panel')).toHaveCount(0);
  // The total follows the filter: 9 of the 45 records are in progress, and choosing 全部 below
  // brings back 45.
  await expect(records.getByTestId('contact-record-total')).toHaveText('共9条结果');
  await expect(records.getByTestId('contact-record-status').first()).toHaveText('处理中');
  await records.getByTestId('contact-record-filter').click();
  await records.getByTestId('contact-record-option').filter({ hasText: '全部' }).click();
  await expect(records.getByTestId('contact-record-total')).toHaveText('共45条结果');
  const body = records.getByTestId('contact-record-body');
  await expect(body).toHaveAttribute('data-rows', '20');
  const scroller = records.getByTestId('qv-refresh-view');
  // Pages hold 20 rows, so the count goes 20, 40, 45, the last page adding 5. Each try scrolls
  // again because the end moves down as rows arrive; the short inner timeout lets the next scroll
  // happen soon.
  for (const rows of ['40', '45']) {
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(body).toHaveAttribute('data-rows', rows, { timeout: 500 });
    }).toPass();
  }
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(records.getByText('没有更多内容')).toBeVisible({ timeout: 500 });
  }).toPass();
  const pages = (await standInRequests(request)).filter((r) => r.path === '/api/vip/app/req_contact/list_req_contact_projects_by_status').map((r) => r.params as { start: number; status: unknown });
  // The 9 filtered records fit in one page, so exactly one request with status 1 is expected. The
  // last three requests belong to the list after the filter was cleared; slicing from the end
  // skips the one made when the page first opened.
  expect(pages.filter((p) => p.status === 1)).toEqual([{ start: 0, limit: 20, status: 1 }]);
  expect(pages.slice(-3).map((p) => p.start)).toEqual([0, 20, 40]);
  await page.goBack();

  // Cancelling goes through the action sheet; the block offers a new request with one fewer left.
  await exclusive.getByTestId('contact-cancel').click();
  await page.getByText('取消当前项目对接').click();
  await expect(exclusive).toHaveAttribute('data-has-request', 'false');
  // The count went from 3 to 2 although the request was cancelled: cancelling does not give the
  // used attempt back.
  await expect(exclusive.getByTestId('contact-remain')).toHaveText('今日剩余对接次数：2次');
});

/**
 * Opens the claim form and picks the FA identity, but leaves the form unsent, so that one caller
 * can add a picture first and the other can submit as is. The row filter matches part of the text,
 * so just one row may contain "FA", or the click fails.
 */
async function claimWithIdentity(page: Page): Promise<void> {
  await page.getByTestId('detail-top-claim').click();
  const form = page.getByTestId('project-reclaim-page').locator('visible=true');
  await expect(form).toBeVisible();
  await form.getByTestId('reclaim-identity').click();
  const sheet = page.getByTestId('reclaim-identity-sheet');
  await sheet.getByTestId('reclaim-identity-row').filter({ hasText: 'FA' }).click();
  await sheet.getByTestId('reclaim-identity-confirm').click();
  await expect(form.getByTestId('reclaim-identity')).toContainText('FA');
}

test('a certified investor claims the project with a proof picture and cancels the claim', async ({ page, request }) => {
  await openCompany(page, member);
  await expect(page.getByTestId('detail-top-claim')).toContainText('投资人/FA认领');
  await claimWithIdentity(page);
  const form = page.getByTestId('project-reclaim-page').locator('visible=true');
  // The wait is started before the tap and awaited later. Started after the tap it could miss the
  // event; awaited here it would block, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('reclaim-add-picture').click();
  await page.getByText('从相册上传').click();
  // The picture is eight bytes built in memory, so the test needs no image file on disk.
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
  await expect(form.getByTestId('reclaim-picture')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/reclaim.png` });
  await form.getByTestId('reclaim-submit').click();
  await expect(page.getByTestId('project-reclaim-status-page').locator('visible=true')).toContainText('项目已认领');
  if (shots) await page.screenshot({ path: `${shots}/reclaim-status.png` });
  const submit = (await standInRequests(request)).find((r) => r.path === '/api/vip/app/project_reclaim/submit_project_reclaim');
  // toMatchObject accepts further fields, which leaves room for reclaim_pic. That value is checked
  // on its own, for not being empty, because its exact content does not matter here.
  expect(submit?.params).toMatchObject({ project_id: 1, reclaim_identity: 2 });
  expect((submit?.params as { reclaim_pic: string }).reclaim_pic).not.toBe('');

  // The status page took the form's place: back is the company page, now claimed.
  await page.goBack();
  await expect(page.getByTestId('detail-top-claim')).toContainText('已认领');
  await page.getByTestId('detail-top-claim').click();
  await page.getByTestId('project-reclaim-status-page').locator('visible=true').getByTestId('reclaim-cancel').click();
  await expect(toast(page, '已取消')).toBeVisible();
  // After cancelling, the button carries its first label again, so the project can be claimed
  // anew.
  await expect(page.getByTestId('detail-top-claim')).toContainText('投资人/FA认领');
});

test('the service refuses the claim of a user who is no certified investor', async ({ page }) => {
  await openCompany(page, loggedIn);
  await claimWithIdentity(page);
  await page.getByTestId('project-reclaim-page').locator('visible=true').getByTestId('reclaim-submit').click();
  await expect(toast(page, '仅认证投资人或FA可认领项目')).toBeVisible();
  // A refusal leaves the user on the form, so the choices made there are not lost to a page
  // change.
  await expect(page.getByTestId('project-reclaim-page').locator('visible=true')).toBeVisible();
});
