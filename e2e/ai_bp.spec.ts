// The AI tab's business-plan analysis: examples, upload, the analysis stream,
// result files, the remaining count and the analysis history.
import { expect, test, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, standInRequests, switchEndpoint, withAssistant } from './support';

/**
 * Folder for screenshots; when the variable is not set, none are taken.
 */
const shots = process.env.AI_SHOTS;
const upload = '/bp_analysis/api/files/upload';
const completion = '/bp_analysis/api/completion';
/**
 * Built in memory, so no file on disk is needed. The name matters: the user's bubble is later
 * compared with it.
 */
const pdf = { name: '星河科技商业计划书.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% 栎鸮\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n') };

test.beforeEach(async ({ request }) => {
  // The reset comes before the switch, because it also clears switches set earlier.
  await resetStandIn(request);
  await switchEndpoint(request, withAssistant);
});

/**
 * `prefs` replaces the default login altogether, so a caller that wants another user spreads
 * loggedIn and overrides the token. Endpoint switches that should affect the opening requests have
 * to be set before this call.
 */
async function openBp(page: Page, prefs: Record<string, unknown> = loggedIn): Promise<void> {
  await seedPrefs(page, prefs);
  // The message icon's guide may open over the tab bar once the chat service is in.
  await page.addLocatorHandler(page.getByTestId('msg-tour'), async (tour) => {
    await tour.getByText('我知道了').click();
  });
  await page.goto('/');
  await page.getByText('智能助手').last().click();
  await page.getByTestId('ai-top-bar').getByText('BP解析').click();
  await expect(page.getByTestId('bp-examples-card')).toBeVisible();
}

const bar = (page: Page) => page.getByTestId('bp-bottom-bar');
/**
 * One button with changing roles: it picks a file, starts the analysis, or offers another upload
 * after a failure. Its text tells which one is active.
 */
const mainButton = (page: Page) => page.getByTestId('bp-main-button');

/** Picks `file` through the page's own chooser. */
async function pick(page: Page, file = pdf): Promise<void> {
  // Listening starts before the click, or the event could be missed. The promise is awaited only
  // after the click, since awaiting it earlier would wait for a chooser that nothing has opened.
  const chooser = page.waitForEvent('filechooser');
  await mainButton(page).click();
  await (await chooser).setFiles(file);
}

test('examples replay, then an upload is analysed with steps, text and result files', async ({ page, request }) => {
  await openBp(page);
  await expect(bar(page).getByTestId('bp-remain')).toHaveText('剩余分析次数：3次');
  await expect(page.getByTestId('bp-example-name')).toHaveText(['星河科技商业计划书.pdf', '云帆医疗BP.pptx']);
  if (shots) await page.screenshot({ path: `${shots}/bp_examples.png` });

  // An example without an id says so; the first one replays, the bar away while it plays.
  await page.getByTestId('bp-example-name').nth(1).click();
  await expect(page.getByText('示例数据缺少 example_id')).toBeVisible();
  // 40 ms between frames stretches the replay, so that the hidden bar below can be observed before
  // it returns.
  await switchEndpoint(request, { path: '/bp_analysis/api/examples/completion', extra: { frameDelayMs: 40 } });
  await page.getByTestId('bp-example-name').first().click();
  const example = page.getByTestId('bp-example-conversation');
  await expect(example.getByTestId('bp-step').first()).toBeVisible();
  await expect(bar(page)).toBeHidden();
  await expect(example.locator('table')).toBeVisible();
  await expect(example.getByTestId('bp-result-file')).toHaveCount(2);
  await expect(bar(page)).toBeVisible();
  // An empty `extra` takes the slower pace off the examples again.
  await switchEndpoint(request, { path: '/bp_analysis/api/examples/completion', extra: {} });

  // Upload, then the parse.
  // The step's 55 % stays long enough to be seen on a busy machine; the other frames come quickly.
  await switchEndpoint(request, { path: completion, extra: { frameDelayMs: 60, stepHoldMs: 1500 } });
  // Picking a file removes the replayed example and turns the same button into the one that starts
  // the analysis. Nothing is analysed yet, so it still counts 3.
  await pick(page);
  await expect(page.getByTestId('bp-example-conversation')).toBeHidden();
  await expect(mainButton(page)).toHaveText('bp解析（剩余3次）');
  await expect(page.getByTestId('bp-bottom-file')).toContainText('PDF');
  await mainButton(page).click();
  const talk = page.getByTestId('bp-conversation');
  await expect(talk.getByTestId('bp-user-bubble')).toContainText(pdf.name);
  await expect(bar(page)).toBeHidden();
  // Found by its text rather than its position, because a second step joins the list while this
  // one is being watched.
  const readStep = talk.getByTestId('bp-step').filter({ hasText: '读取文件内容' });
  await expect(readStep).toContainText('55%');
  if (shots) await page.screenshot({ path: `${shots}/bp_parsing.png` });
  // Once the second step is there the first is done, and its percentage must be gone.
  await expect(talk.getByTestId('bp-step')).toHaveCount(2);
  await expect(readStep).not.toContainText('%');
  await expect(talk.locator('table')).toContainText('营业收入（万元）');
  // The bar stays away while the stream runs, so its return marks the end; the files and the new
  // count are checked after that.
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  await expect(talk.getByTestId('bp-result-file')).toHaveCount(2);
  // One finished analysis has been used, 3 - 1 = 2. Replaying the example cost nothing.
  await expect(bar(page).getByTestId('bp-remain')).toHaveText('剩余分析次数：2次');
  await expect(mainButton(page)).toHaveText('上传文件');
  if (shots) await page.screenshot({ path: `${shots}/bp_finished.png`, fullPage: true });

  // The upload carried the token in the form, and no cookie.
  const sent = (await standInRequests(request)).filter((r) => r.path === upload);
  // Exactly one: the example replay uploads no file.
  expect(sent).toHaveLength(1);
  // The request log masks tokens: one arrived, read from the form field.
  expect(sent[0].token).toBeTruthy();
});

test('CRLF and heartbeats end the same way; a cut stream offers "重新解析", which parses again', async ({ page, request }) => {
  await openBp(page);
  // Windows line ends and heartbeat frames must not disturb the parsing: the same two files and
  // the same count of 2 come out as in a plain stream.
  await switchEndpoint(request, { path: completion, extra: { crlf: true, heartbeat: true } });
  await pick(page);
  await mainButton(page).click();
  const talk = page.getByTestId('bp-conversation');
  await expect(talk.getByTestId('bp-result-file')).toHaveCount(2);
  await expect(bar(page).getByTestId('bp-remain')).toHaveText('剩余分析次数：2次');

  // Broken off early, and only for the next request: `times: 1` lets the repeated analysis run
  // through.
  await switchEndpoint(request, { path: completion, extra: { cutAfter: 6 }, times: 1 });
  await pick(page);
  await mainButton(page).click();
  await expect(talk.getByTestId('bp-error-text')).toBeVisible();
  // What arrived before the cut stays on screen beside the error, and the bar stays hidden while
  // the suggestions offer the way on.
  await expect(talk.getByTestId('bp-step').first()).toBeVisible();
  await expect(bar(page)).toBeHidden();
  if (shots) await page.screenshot({ path: `${shots}/bp_cut.png` });
  await page.getByTestId('bp-suggestions').getByText('重新解析').click();
  // Two files, not four: the results of the earlier analysis are not counted along with the new
  // ones.
  await expect(talk.getByTestId('bp-result-file')).toHaveCount(2);
  await expect(talk.getByTestId('bp-error-text')).toHaveCount(0);
  // Three analyses were started and two finished, 3 - 2 = 1: the cut one was not charged.
  await expect(bar(page).getByTestId('bp-remain')).toHaveText('剩余分析次数：1次');
});

test('a refused analysis stream says so in Chinese and offers "重新解析"', async ({ page, request }) => {
  await openBp(page);
  // The refusal comes as a status before any frame, unlike the cut stream above, and gets its own
  // fixed text.
  await switchEndpoint(request, { path: completion, httpStatus: 500, times: 1 });
  await pick(page);
  await mainButton(page).click();
  const error = page.getByTestId('bp-conversation').getByTestId('bp-error-text');
  await expect(error).toHaveText('解析失败，请稍后重试');
  await expect(page.getByTestId('bp-suggestions').getByText('重新解析')).toBeVisible();
});

test('a user without analyses gets the dialog instead of the picker', async ({ page }) => {
  // The token stands after the spread so that it wins over the one in loggedIn; this user has 0
  // analyses left.
  await openBp(page, { ...loggedIn, key_user_token: 'standin-token-vip' });
  await expect(bar(page).getByTestId('bp-remain')).toHaveText('剩余分析次数：0次');
  // The listener is in place before the tap. The flag is read only once the dialog is visible,
  // when the app has already chosen the dialog over the picker.
  let chooser = false;
  page.on('filechooser', () => (chooser = true));
  await mainButton(page).click();
  await expect(page.getByText('权益次数不足，去会员中心获得更多权限')).toBeVisible();
  expect(chooser).toBe(false);
});

test('a slow upload shows its progress and can be cancelled', async ({ page, request }) => {
  await openBp(page);
  // The reply is held for 20 seconds, so the upload is still under way through the checks and the
  // cancel.
  await switchEndpoint(request, { path: upload, delayMs: 20_000 });
  await pick(page);
  await expect(page.getByTestId('bp-upload-progress')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/bp_uploading.png` });
  await expect(mainButton(page)).toBeDisabled();
  await page.getByTestId('bp-file-close').click();
  await expect(mainButton(page)).toHaveText('上传文件');
  await expect(page.getByTestId('bp-bottom-file')).toHaveCount(0);
  // A cancel is the user's own choice and must not be reported as a failed upload. With `exact:
  // false`, a longer message containing these words would be found too.
  await expect(page.getByText('文件选择或上传失败', { exact: false })).toHaveCount(0);
});

test('a refused upload shows the failure card and offers "重新上传"', async ({ page, request }) => {
  await openBp(page);
  // The reply carries no error status, yet its data has only a task id and a file name. The app
  // treats that as a failed upload and shows its general text.
  await switchEndpoint(request, { path: upload, extra: { data: { task_id: 'abc', filename: pdf.name } }, times: 1 });
  await pick(page);
  await expect(page.getByTestId('bp-state-card')).toContainText('处理失败');
  await expect(page.getByTestId('bp-state-card')).toContainText('文件选择或上传失败');
  await expect(mainButton(page)).toHaveText('重新上传');
  // This time the server sends a message of its own, and the card shows that one.
  await switchEndpoint(request, { path: upload, httpStatus: 500, code: -1, message: '服务异常', times: 1 });
  await pick(page);
  await expect(page.getByTestId('bp-state-card')).toContainText('服务异常');
  if (shots) await page.screenshot({ path: `${shots}/bp_upload_failed.png` });
});

test('history lists 20 rows, pages on, opens details; a running entry resumes; a download saves', async ({ page, request }) => {
  // Set before the page opens, so that the running entry is still unfinished when its details are
  // first read.
  await switchEndpoint(request, { path: '/bp_analysis/api/history/detail', extra: { runningReads: 1 } });
  await openBp(page);
  await page.getByTestId('ai-top-bar').getByRole('button', { name: '历史会话' }).click();
  await expect(page.getByText('历史解析')).toBeVisible();
  const rows = page.getByTestId('bp-history-row');
  // The list reports its loaded rows in an attribute. One page is 20 rows, and the second page at
  // the end of the test makes it 40.
  await expect(page.getByTestId('bp-history-list')).toHaveAttribute('data-rows', '20');
  // Some rows end in a time such as 09:30, others in a date such as 2024-05-01; both forms have to
  // occur.
  await expect(rows.first()).toContainText(/\d{2}:\d{2}$/);
  await expect(rows.filter({ hasText: '未命名文件' })).toHaveCount(1);
  await expect(rows.filter({ hasText: /\d{4}-\d{2}-\d{2}$/ }).first()).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/bp_history.png` });

  // The running entry: "bp解析处理中", then the files once the stand-in finishes it.
  await rows.filter({ hasText: '进行中的分析.pdf' }).click();
  await expect(page.getByText('BP 解析详情')).toBeVisible();
  await expect(page.getByTestId('bp-detail-failed')).toContainText('bp解析处理中');
  await expect(page.getByTestId('bp-detail-failed')).toContainText('解析仍在处理中，请稍后再查看');
  if (shots) await page.screenshot({ path: `${shots}/bp_detail_running.png` });
  // Nothing is tapped or reloaded in between: the detail page itself has to go from running to
  // finished.
  await expect(page.getByTestId('bp-detail-success').getByTestId('bp-result-file')).toHaveCount(2, { timeout: 15_000 });
  // Resuming uses the same endpoint as a new analysis. No file was analysed in this test, so the
  // single request is the resumed one, and it was not sent twice.
  expect((await standInRequests(request)).filter((r) => r.path === completion)).toHaveLength(1);
  if (shots) await page.screenshot({ path: `${shots}/bp_detail_done.png` });
  // As with the file chooser, the wait is set up before the tap that causes the event.
  const download = page.waitForEvent('download');
  await page.getByTestId('bp-file-download').first().click();

  expect((await download).suggestedFilename()).toBe('星河科技投资建议书.xlsx');

  // Back on the list, an entry with only the Word file; then the next page joins at the end.
  await page.goBack();
  await rows.filter({ hasText: '仅有Word结果.pdf' }).click();
  await expect(page.getByTestId('bp-detail-success').getByTestId('bp-result-file')).toHaveCount(1);
  await expect(page.getByTestId('bp-detail-success')).toContainText('星河科技投资建议书.docx');
  await page.goBack();
  // Bringing the last row into view is what makes the list load its next page.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(page.getByTestId('bp-history-list')).toHaveAttribute('data-rows', '40', { timeout: 15_000 });
});
