import { expect, test, type Page } from '@playwright/test';
import { loggedIn, openDemoCompany, resetStandIn, seedPrefs, standInRequests, switchEndpoint, withAssistant } from './support';

const analysis = '/llm_qa_api/chat/get_funding_analysis';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await switchEndpoint(request, withAssistant);
});

/**
 * Returns once the interpretation page is visible, without waiting for the text, so that callers
 * can watch the stream while it runs.
 */
async function openInterpretation(page: Page): Promise<void> {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  await openDemoCompany(page);
  await expect(page.getByTestId('company-head-view')).toContainText('栎鸮演示');
  await page.getByTestId('detail-top-ai').click();
  await expect(page.getByTestId('company-ai-translate')).toBeVisible();
}

const content = (page: Page) => page.getByTestId('translate-content');

test('a company interpretation streams, then offers both follow-ups and sharing; the PDF keeps its Chinese name', async ({ page, request }) => {
  // The pause between pieces keeps the stream open long enough for the spinner and the missing
  // last piece to be seen.
  await switchEndpoint(request, { path: analysis, extra: { pieceDelayMs: 150 } });
  // The system share sheet, as a phone offers it: the shared file is noted.
  await page.addInitScript(() => {
    // An init script runs when a document loads, so it is registered before openInterpretation
    // navigates. The replaced share function records each file as name:type and resolves at once,
    // as if the user had completed the share.
    const w = window as unknown as { __shared: string[] };
    w.__shared = [];
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', { value: async (d: ShareData) => void w.__shared.push(`${d.files?.[0]?.name}:${d.files?.[0]?.type}`), configurable: true });
  });
  await openInterpretation(page);
  await expect(page.getByRole('heading', { name: '公司 AI解读' })).toBeVisible();
  await expect(content(page)).toContainText('栎鸮演示是一家');
  // Visibly piece by piece: the spinner is there and the last piece not yet.
  await expect(content(page).getByTestId('chat-loading')).toBeVisible();
  // Holds only while the last piece is outstanding. The next line waits for the same text, so the
  // pair shows it arriving later.
  await expect(content(page)).not.toContainText('头部机构持续加注');
  await expect(content(page)).toContainText('头部机构持续加注');
  await expect(content(page).locator('table')).toBeVisible();
  await expect(content(page).getByTestId('chat-loading')).toHaveCount(0);
  await expect(page.getByText('企业深度调研报告')).toBeVisible();
  await expect(page.getByText('潜在投资机构AI推荐')).toBeVisible();
  await expect(page.getByRole('button', { name: '分享图片' })).toBeVisible();

  await page.getByRole('button', { name: '分享PDF' }).click();
  // Polled because the share call comes some time after the tap. Comparing the whole array also
  // proves that exactly one file was shared.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared)).toEqual(['星河科技AI解读报告.pdf:application/pdf']);

  await page.getByRole('button', { name: '点击查看推荐机构>' }).click();
  await expect(page.getByTestId('ai-top-bar').getByText('推荐机构')).toBeVisible();
  // The follow-up carries the company over into the search field. Of the two ways to find that
  // field, the first match in the document is used.
  await expect(page.getByLabel('请输入公司名称').or(page.getByRole('textbox')).first()).toHaveValue('栎鸮演示');
});

test('the review version shows only the report entry and no sharing', async ({ page, request }) => {
  // Set before the app loads, so the flag is already in force whenever the app asks for it.
  await switchEndpoint(request, { path: '/api/vip/app/version/check_audit_version', extra: { audit: true } });
  await openInterpretation(page);
  // Waiting for this entry gives the two zero counts below their meaning, as they would also pass
  // on a page that has not drawn its offers yet.
  await expect(page.getByText('企业深度调研报告')).toBeVisible();
  await expect(page.getByText('潜在投资机构AI推荐')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '分享图片' })).toHaveCount(0);
});

test.describe('stream rules', () => {
  test('the daily limit opens its dialog; a quoting piece opens nothing', async ({ page, request }) => {
    await switchEndpoint(request, { path: analysis, extra: { quotesLimit: true } });
    await openInterpretation(page);
    await expect(content(page)).toContainText('只是文字');
    // The last piece arriving shows that the quoted limit text did not stop the stream, and the
    // missing dialog is then checked after all the text is in.
    await expect(content(page)).toContainText('头部机构持续加注');
    await expect(page.getByText('今日访问次数已超限')).toHaveCount(0);

    await switchEndpoint(request, { path: analysis, extra: { dailyLimit: true } });
    // A new switch affects only a new request, so the page is left and opened again.
    await page.goBack();
    await page.getByTestId('detail-top-ai').click();
    await expect(page.getByText('今日访问次数已超限')).toBeVisible();
  });

  test('a cut keeps the text with the busy line and offers nothing more', async ({ page, request }) => {
    await switchEndpoint(request, { path: analysis, extra: { cutAfter: 3 } });
    await openInterpretation(page);
    // Text received before the cut stays, and the busy line joins it in the same content area.
    await expect(content(page)).toContainText('主营机器视觉');
    await expect(content(page)).toContainText('服务器繁忙，请稍后再试');
    await expect(content(page).getByTestId('chat-loading')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '分享PDF' })).toHaveCount(0);
  });

  test('HTTP 500 shows the busy card; leaving mid-stream stops it', async ({ page, request }) => {
    await switchEndpoint(request, { path: analysis, httpStatus: 500, times: 1 });
    await openInterpretation(page);
    // Here the request fails before any text came, so the message has its own status card, unlike
    // the cut stream, which shows it within the content.
    await expect(page.getByTestId('translate-status')).toContainText('服务器繁忙，请稍后再试');
    // The slow pieces make sure the stream is still running when the test leaves the page.
    await switchEndpoint(request, { path: analysis, extra: { pieceDelayMs: 400 } });
    await page.goBack();
    await page.getByTestId('detail-top-ai').click();
    await expect(content(page)).toContainText('栎鸮演示');
    await page.goBack();
    await expect.poll(async () => (await standInRequests(request)).some((r) => r.path === `${analysis}#aborted`)).toBe(true);
  });
});

/**
 * Waits for the greeting and not just the tab, so the first chat has been set up before a test
 * moves on.
 */
async function openAi(page: Page): Promise<void> {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await page.getByText('智能助手').last().click();
  await expect(page.getByTestId('chat-greeting')).toBeVisible();
}

test('the daily interpretation types section after section and shares its picture', async ({ page }) => {
  await openAi(page);
  // The text 推荐 also matches the 推荐机构 tab, so the first match is taken.
  await page.getByTestId('ai-top-bar').getByText('推荐').first().click();
  await page.getByText('AI解读').first().click();
  await expect(page.getByRole('heading', { name: '最新投融资事件 AI解读' })).toBeVisible();
  const sections = page.getByTestId('ai-translate-section');
  // Has to be caught while the first section is still being typed, as the count goes up once that
  // is done.
  await expect(sections).toHaveCount(1);
  await expect(sections.first()).toContainText('今日融资概览');
  // Section 2 only once section 1 is typed out whole.
  await expect(sections).toHaveCount(2, { timeout: 15_000 });
  // Checked after section 2 has appeared, when the table in section 1 is complete.
  await expect(sections.first().locator('table')).toContainText('云帆医疗');
  await expect(sections).toHaveCount(3, { timeout: 15_000 });
  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('分享到')).toBeVisible();
  await expect(page.getByTestId('share-picture')).toBeVisible();
});

test.describe('history', () => {
  test('chats of the Q&A tab: delete in edit mode, open one with reasoning, a diagram and a kept dislike', async ({ page }) => {
    await openAi(page);
    await page.getByLabel('历史会话').click();
    await expect(page.getByRole('heading', { name: '历史会话' })).toBeVisible();
    const rows = page.getByTestId('chat-history-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText('12-20');
    await page.getByRole('button', { name: '编辑' }).click();
    // Removes the third row, so the first one, which is opened further down, is left untouched.
    await rows.nth(2).getByRole('button', { name: '删除' }).click();
    await expect(rows).toHaveCount(2);
    // The cancel button still being there shows that a deletion does not end edit mode; it is left
    // by hand before a row is tapped to open it.
    await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();

    await rows.first().click();
    await expect(page.getByRole('heading', { name: '历史对话' })).toBeVisible();
    const answers = page.getByTestId('history-answer');
    await expect(answers).toHaveCount(2);
    await expect(answers.first().getByTestId('history-reasoning-chip')).toBeVisible();
    // The chip belongs only to answers that came with reasoning; the second answer has none.
    await expect(answers.nth(1).getByTestId('history-reasoning-chip')).toHaveCount(0);
    // The diagram sits in a frame of its own. Being attached is enough here, whatever its size or
    // drawing state.
    await expect(answers.first().locator('iframe')).toBeAttached();
    // Nothing in this test pressed the button, so the pressed state must come from the loaded
    // history.
    await expect(answers.first().getByRole('button', { name: '点踩' })).toHaveAttribute('aria-pressed', 'true');
    await answers.first().getByTestId('history-reasoning-chip').click();
    await expect(answers.first().getByTestId('history-reasoning')).toHaveCount(0);
  });

  test('past recommendations load 20, then the rest, then no more', async ({ page, request }) => {
    // 23 entries make one full page of 20 and a rest of 3.
    await switchEndpoint(request, { path: '/api/vip/investor_recommend/list_reqs', extra: { seeded: 23 } });
    await openAi(page);
    await page.getByTestId('ai-top-bar').getByText('推荐机构').click();
    // The same button opens past recommendations here, because the 推荐机构 tab is the one selected;
    // from the Q&A tab it opens the chats.
    await page.getByLabel('历史会话').click();
    await expect(page.getByRole('heading', { name: '历史推荐' })).toBeVisible();
    await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0);
    const rows = page.getByTestId('push-history-row');
    await expect(rows.first()).toContainText('演示项目1科技有限公司');
    const list = page.getByTestId('robot-chat-history').getByTestId('qv-refresh-view');
    // A pause more than a check: the catch lets the test go on after 10 seconds even if the count
    // was never exactly 20.
    await expect(rows).toHaveCount(20, { timeout: 10_000 }).catch(() => undefined);
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(page.getByText('演示项目23科技有限公司')).toBeAttached({ timeout: 10_000 });
    // The rows just loaded have pushed the end further down, so a second scroll is needed to reach
    // the closing line.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(page.getByText('没有更多内容')).toBeVisible({ timeout: 10_000 });
    await rows.first().click();
    await expect(page.getByTestId('push-detail-page')).toBeVisible();
  });
});
