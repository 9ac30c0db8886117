import { expect, test, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, standInRequests, switchEndpoint, withAssistant } from './support';

const shots = process.env.AI_SHOTS;
const completion = '/llm_qa_api/chat/stream/completion';
// Several companies carry this name: the answer offers them to choose from, and is about the hand-written one.
const question = '星河智能的融资情况如何？';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await switchEndpoint(request, withAssistant);
});

/**
 * Waits for the greeting because the send button is disabled until the chat has started.
 */
async function openChat(page: Page): Promise<void> {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await page.getByText('智能助手').last().click();
  await expect(page.getByTestId('ai-top-bar').getByText('问答')).toBeVisible();
  await expect(page.getByTestId('chat-greeting')).toContainText('你好，我是栎鸮远瞻');
}

/**
 * Returns when the question appears in the list, not when it is answered. Tests in which the
 * question is refused fill and send by hand, since this wait would fail there.
 */
async function ask(page: Page, text = question): Promise<void> {
  await page.getByLabel('输入问题').fill(text);
  await page.getByLabel('发送').click();
  await expect(page.getByTestId('chat-question').last()).toHaveText(text);
}

/**
 * Looked up anew at each use: after a second question it means the second answer.
 */
const answer = (page: Page) => page.getByTestId('chat-answer').last();

/**
 * The list follows the stream, and the diagram takes its height from its frame a moment later
 * (partial sources first): tap into the list only once both have come to rest for a while.
 */
async function listAtRest(page: Page): Promise<void> {
  // Until the diagram is drawn there is no box, which counts as height 0; a height above 1 means
  // its frame has reported one.
  await expect.poll(async () => (await answer(page).getByTestId('mermaid-view').boundingBox())?.height ?? 0, { timeout: 20_000 }).toBeGreaterThan(1);
  const seen: string[] = [];
  await expect
    .poll(async () => {
      const box = (await answer(page).getByTestId('mermaid-view').boundingBox())?.height ?? 0;
      // One sample joins scroll position, content height and diagram height, for example
      // 120/900/240, so a change in any of them makes the sample differ.
      seen.push(await page.getByTestId('chat-list').evaluate((el, h) => `${el.scrollTop}/${el.scrollHeight}/${h}`, box));
      // At rest means four equal samples in a row, about 0.9 s at 300 ms apart. With A, A, B, B,
      // B, B the sixth sample ends the wait; one differing sample starts the count again.
      return seen.length >= 4 && seen.slice(-4).every((x) => x === seen[seen.length - 1]);
    }, { intervals: [300], timeout: 20_000 })
    .toBe(true);
}

test('before the chat has greeted, the send waits disabled; the question typed stays and goes once it has', async ({ page, request }) => {
  // Holds only the first start for 4 seconds. openChat cannot be used here, as it would wait for
  // the greeting and skip the very state being tested.
  await switchEndpoint(request, { path: '/llm_qa_api/chat/stream/start_new_chat', delayMs: 4000, times: 1 });
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await page.getByText('智能助手').last().click();
  await expect(page.getByText('初始化中...')).toBeVisible();
  await page.getByLabel('输入问题').fill(question);
  const send = page.getByLabel('发送');
  await expect(send).toBeDisabled();
  // The keyboard has to respect the same lock as the button.
  await page.getByLabel('输入问题').press('Control+Enter');
  await expect(page.getByTestId('chat-question')).toHaveCount(0);
  // The held start answers: the greeting, and the send is ready with the text still there.
  await expect(page.getByTestId('chat-greeting')).toContainText('你好，我是栎鸮远瞻', { timeout: 12_000 });
  await expect(send).toBeEnabled();
  await expect(page.getByLabel('输入问题')).toHaveValue(question);
  await send.click();
  await expect(page.getByTestId('chat-question').last()).toHaveText(question);
  await expect(page.getByLabel('输入问题')).toHaveValue('');
  const asked = (await standInRequests(request)).filter((r) => r.path === '/llm_qa_api/chat/stream/submit_content');
  // One submission in all: the early Ctrl+Enter was dropped, not kept back and sent later.
  expect(asked).toHaveLength(1);
});

test('a question streams piece by piece into one answer, safely rendered', async ({ page, request }) => {
  // The answer carries HTML and a script link only under the stand-in's switch.
  await switchEndpoint(request, { path: completion, extra: { frameDelayMs: 25, stepHoldMs: 1500, hostile: true } });
  await openChat(page);
  await ask(page);
  // The step is held for 1.5 seconds, which leaves time to see its percentage.
  await expect(answer(page).getByText('40%')).toBeVisible();
  await expect(answer(page).getByTestId('reasoning-header')).toContainText('规划数据查询');
  // Candidates three at a time; "换一换" pages on and wraps.
  const cards = answer(page).getByTestId('candidate-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('星河智能（');
  // Kept to recognise the first page when the paging comes round to it again.
  const firstPage = await cards.allTextContents();
  if (shots) await page.screenshot({ path: `${shots}/ai_streaming.png` });
  await answer(page).getByText('换一换').click();
  await expect(cards.first()).not.toHaveText(firstPage[0]);
  await expect(cards.first()).toContainText('星河智能（');
  // On until it wraps to the first page.
  await expect(async () => {
    // Each round taps once and compares; a mismatch makes toPass start another round. The short
    // timeout matters, since the default one would spend a long wait on every page that is not the
    // first.
    await answer(page).getByText('换一换').click();
    await expect(cards).toHaveText(firstPage, { timeout: 500 });
  }).toPass();

  // The text grows visibly while the stream runs.
  const md = answer(page).getByTestId('qv-markdown').last();
  // Some text has to be there before its growth is measured.
  await expect(md).toContainText('星河智能');
  // Seen at three lengths at least before it ends: it grew while the stream ran.
  const lengths = new Set<number>();
  await expect
    .poll(async () => {
      // A set keeps each length once, so its size is the number of different lengths seen. Text
      // arriving in one piece would give 1, and the poll would time out.
      lengths.add((await md.textContent())?.length ?? 0);
      return lengths.size;
    }, { intervals: [100] })
    .toBeGreaterThanOrEqual(3);
  await expect(answer(page).locator('table')).toBeVisible();

  // The reaction row comes with the end of the answer; the checks below rely on the stream being
  // over.
  await expect(answer(page).getByTestId('reaction-row')).toBeVisible({ timeout: 20_000 });
  // However many pieces arrived, they were joined into a single answer.
  await expect(page.getByTestId('chat-answer')).toHaveCount(1);
  await expect(answer(page).getByTestId('chat-references')).toContainText('红杉中国');
  await expect(page.getByTestId('chat-followups')).toContainText('星河智能的投资方有哪些？');
  const frame = answer(page).locator('iframe');
  // The exact value matters. Without allow-same-origin the browser gives the frame an origin of
  // its own, so scripts that draw the diagram cannot reach the page around it.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect.poll(async () => (await answer(page).getByTestId('mermaid-view').boundingBox())?.height ?? 0, { timeout: 20_000 }).toBeGreaterThan(1);
  // Server HTML shows as text; a javascript: link never becomes one.
  await expect(answer(page)).toContainText('<script>');
  // count() reads once and does not wait, which is enough here because the answer is complete.
  expect(await page.locator('[data-testid="chat-list"] script').count()).toBe(0);
  expect(await page.locator('a[href^="javascript"]').count()).toBe(0);
  // Stays undefined unless something on the page has set it, which would mean that markup from the
  // answer was run.
  expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
  await expect(page.getByLabel('输入问题')).toBeEnabled();
  if (shots) await page.screenshot({ path: `${shots}/ai_answer.png` });

  await listAtRest(page);
  await answer(page).getByLabel('点赞').click();
  await expect(page.getByText('感谢您的反馈，我们会再接再厉的')).toBeVisible();
  await expect(answer(page).getByLabel('点赞')).toHaveAttribute('aria-pressed', 'true');
});

test('stop mid-answer: the notice shows, nothing more arrives, the stand-in saw the abort', async ({ page, request }) => {
  // 120 ms between frames keeps the answer going long enough to be stopped halfway.
  await switchEndpoint(request, { path: completion, extra: { frameDelayMs: 120 } });
  await openChat(page);
  await ask(page);
  await expect(page.getByPlaceholder('回答生成中...')).toBeVisible();
  await expect(answer(page).getByTestId('reasoning-header')).toBeVisible();
  await page.getByLabel('停止回答').click();
  await expect(page.getByTestId('chat-notice')).toHaveText('-------- 已停止回答 --------');
  // Taken after the notice has appeared, so the notice itself cannot count as a later change.
  const frozen = await answer(page).textContent();
  await expect.poll(async () => (await standInRequests(request)).some((r) => r.path === `${completion}#aborted`)).toBe(true);
  // Time for about five more frames at 120 ms each; had the stream gone on, the text would have
  // changed.
  await page.waitForTimeout(600);
  expect(await answer(page).textContent()).toBe(frozen);
  await expect(page.getByLabel('输入问题')).toBeEnabled();
});

test('a cut stream keeps the partial text and says the answer broke off', async ({ page, request }) => {
  // Cut after 60 frames, far enough in for some of the answer's text to have arrived.
  await switchEndpoint(request, { path: completion, extra: { cutAfter: 60, frameDelayMs: 5 } });
  await openChat(page);
  await ask(page);
  // A different notice from the one after a stop by the user, so the two endings can be told
  // apart.
  await expect(page.getByTestId('chat-notice')).toHaveText('-------- 回答已中断 --------');
  await expect(answer(page).getByTestId('qv-markdown').last()).toContainText('星河');
  await expect(page.getByLabel('输入问题')).toBeEnabled();
  // An answer that broke off cannot be rated.
  await expect(answer(page).getByTestId('reaction-row')).toHaveCount(0);
});

test('a refused stream (HTTP 500) unlocks the input with the notice', async ({ page, request }) => {
  await switchEndpoint(request, { path: completion, httpStatus: 500 });
  await openChat(page);
  await ask(page);
  // The same notice as for a cut stream, although here no answer text had arrived.
  await expect(page.getByTestId('chat-notice')).toHaveText('-------- 回答已中断 --------');
  await expect(page.getByLabel('输入问题')).toBeEnabled();
});

test('switching scene while answering asks; 取消 keeps, 确定 ends with a new greeting', async ({ page, request }) => {
  await switchEndpoint(request, { path: completion, extra: { frameDelayMs: 120 } });
  await openChat(page);
  await ask(page);
  await expect(answer(page)).toBeVisible();
  const bar = page.getByTestId('ai-top-bar');
  // `exact` is needed because 推荐 is also the beginning of 推荐机构 in the same bar.
  await bar.getByText('推荐', { exact: true }).click();
  await expect(page.getByText('切换助手场景，将会终止当前的问答')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  // Declining leaves everything as it was: the question is still listed and the answer is still
  // being written.
  await expect(page.getByTestId('chat-question')).toHaveText(question);
  await expect(page.getByPlaceholder('回答生成中...')).toBeVisible();
  await bar.getByText('推荐', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('chat-question')).toHaveCount(0);
  await bar.getByText('问答', { exact: true }).click();
  // One greeting and no answer: the old chat was ended, not picked up again on returning to the
  // scene.
  await expect(page.getByTestId('chat-greeting')).toHaveCount(1);
  await expect(page.getByTestId('chat-answer')).toHaveCount(0);
  await expect(page.getByLabel('输入问题')).toBeEnabled();
});

test('CRLF line ends and heartbeats render the same answer', async ({ page, request }) => {
  await openChat(page);
  await ask(page);
  // Gives the HTML of the last text block once the answer is complete and the diagram has its
  // height. Reading it earlier would compare two half-drawn states.
  const settled = async () => {
    await expect(answer(page).getByTestId('reaction-row')).toBeVisible({ timeout: 20_000 });
    // The diagram's own height arrives from its frame in its own time.
    await expect.poll(async () => (await answer(page).getByTestId('mermaid-view').boundingBox())?.height ?? 0, { timeout: 20_000 }).toBeGreaterThan(1);
    return answer(page).getByTestId('qv-markdown').last().innerHTML();
  };
  const plain = await settled();
  // Set only now, so the first answer came with plain line ends and serves as the measure for the
  // second.
  await switchEndpoint(request, { path: completion, extra: { crlf: true, heartbeat: true, frameDelayMs: 2 } });
  await page.getByTestId('ai-top-bar').getByLabel('开启新对话').click();
  // The old question must be gone before asking again, or the last answer could still be the one
  // from the first chat.
  await expect(page.getByTestId('chat-question')).toHaveCount(0);
  await expect(page.getByTestId('chat-greeting')).toBeVisible();
  await ask(page);
  expect(await settled()).toBe(plain);
});

test('input bar: Ctrl+Enter sends, Return breaks the line, blanks are refused; new chat twice starts one', async ({ page, request }) => {
  await openChat(page);
  const field = page.getByLabel('输入问题');
  // The button is enabled for blanks, and the refusal comes as a message when it is tapped.
  await field.fill('   ');
  await page.getByLabel('发送').click();
  await expect(page.getByText('输入不能为空')).toBeVisible();
  await field.fill('栎鸮演示的融资');
  await field.press('Enter');
  // Types on at the cursor after the line break; fill would replace the first line.
  await field.pressSequentially('情况如何？');
  await expect(field).toHaveValue('栎鸮演示的融资\n情况如何？');
  await expect(page.getByTestId('chat-question')).toHaveCount(0);
  // The switch is followed to the request: pressed here, it has to arrive as enable_reasoning:
  // true below.
  await page.getByRole('button', { name: '深度思考' }).click();
  await expect(page.getByRole('button', { name: '深度思考' })).toHaveAttribute('aria-pressed', 'true');
  await field.press('Control+Enter');
  await expect(page.getByTestId('chat-question')).toHaveText('栎鸮演示的融资\n情况如何？');
  await expect(answer(page).getByTestId('reasoning-header')).toContainText('深度思考');
  await expect(answer(page).getByTestId('reaction-row')).toBeVisible({ timeout: 20_000 });
  const submitted = (await standInRequests(request)).filter((r) => r.path.endsWith('/submit_content'));
  // The log's last submission is compared only in the fields named here. The line break has to
  // reach the server unchanged.
  expect(submitted.at(-1)?.params).toMatchObject({ content: '栎鸮演示的融资\n情况如何？', enable_reasoning: true });
  // A follow-up question is asked at once with a tap.
  await expect(page.getByTestId('chat-followups')).toBeVisible();
  await listAtRest(page);
  // Content can still move while the diagram above takes its height: tap the row itself, not where it was.
  await page.getByTestId('chat-followups').getByText('栎鸮演示的竞品有哪些？').dispatchEvent('click');
  await expect(page.getByTestId('chat-question').last()).toHaveText('栎鸮演示的竞品有哪些？');
  await expect(page.getByTestId('chat-answer')).toHaveCount(2);
  await expect(answer(page).getByTestId('reaction-row')).toBeVisible({ timeout: 20_000 });

  // Opening the chat has already started one, so the taps are measured as a difference and not as
  // a total.
  const before = (await standInRequests(request)).filter((r) => r.path.endsWith('/start_new_chat')).length;
  const icon = page.getByTestId('ai-top-bar').getByLabel('开启新对话');
  await icon.click();
  await icon.click();
  await expect(page.getByTestId('chat-greeting')).toHaveCount(1);
  // Gives a second start, if the second tap caused one, time to reach the log before it is
  // counted.
  await page.waitForTimeout(300);
  const after = (await standInRequests(request)).filter((r) => r.path.endsWith('/start_new_chat')).length;
  expect(after - before).toBe(1);
});

test('a user without question rights keeps the question in the input', async ({ page, request }) => {
  // The refusal is a code in the reply, not an HTTP error, and it applies to each submission in
  // this test.
  await switchEndpoint(request, { path: '/llm_qa_api/chat/stream/submit_content', code: 10003, message: '您暂无提问权限' });
  await openChat(page);
  await page.getByLabel('输入问题').fill(question);
  await page.getByLabel('发送').click();
  // The text stays so that it need not be typed again, and no question is added to the list.
  await expect(page.getByLabel('输入问题')).toHaveValue(question);
  await expect(page.getByTestId('chat-question')).toHaveCount(0);
  await expect(page.getByLabel('发送')).toBeVisible();
});

test('a refused candidate choice stays choosable; an accepted one is final', async ({ page, request }) => {
  // Only the first choice is refused; the same card tapped again must be accepted.
  await switchEndpoint(request, { path: '/llm_qa_api/chat/stream/submit_chosen_candidate', code: -1, message: '选择已过期', times: 1 });
  await openChat(page);
  await ask(page);
  await expect(answer(page).getByTestId('reaction-row')).toBeVisible({ timeout: 20_000 });
  await listAtRest(page);
  const card = answer(page).getByTestId('candidate-card').nth(1);
  // The full text of the card, kept because the app has to send exactly this as the chosen name.
  const cardName = (await card.textContent()) ?? '';
  // Taps on the cards themselves: the diagram below may still be moving the list.
  await card.dispatchEvent('click');
  await expect(page.getByText('选择已过期')).toBeVisible();
  // A refused choice must leave no card marked, or the user could not tell that nothing was
  // chosen.
  await expect(answer(page).getByAltText('已选择')).toHaveCount(0);
  await card.dispatchEvent('click');
  await expect(card.getByAltText('已选择')).toBeVisible();
  // Another card after the accepted one: the app answers this tap by itself, with a message.
  await answer(page).getByTestId('candidate-card').first().dispatchEvent('click');
  await expect(page.getByText('已经选择过了')).toBeVisible();
  const sent = (await standInRequests(request)).filter((r) => r.path.endsWith('/submit_chosen_candidate'));
  // Three taps but two requests, the refused and the accepted one; the third was never sent.
  expect(sent).toHaveLength(2);
  // chosen_name is the text of the tapped card, while `name` is the company as it was asked about,
  // which several candidates share.
  expect(sent[1].params).toMatchObject({ chat_item_task_id: 77, chosen_id: expect.any(Number), chosen_name: cardName, name: '星河智能' });
});

test('a chat that fails to start says so and starts on a retry', async ({ page, request }) => {
  // Without `times` the start keeps failing until the reset below, however often it is tried.
  await switchEndpoint(request, { path: '/llm_qa_api/chat/stream/start_new_chat', httpStatus: 500 });
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await page.getByText('智能助手').last().click();
  await expect(page.getByTestId('chat-start-failed')).toContainText('对话初始化失败');
  // The loading text must give way to the failure and not stand beside it.
  await expect(page.getByText('初始化中...')).toHaveCount(0);
  // Clears the failure, but the assistant switch from beforeEach goes with it and has to be set
  // again before the retry.
  await resetStandIn(request);
  await switchEndpoint(request, withAssistant);
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(page.getByTestId('chat-greeting')).toContainText('你好，我是栎鸮远瞻');
  // A greeting alone would not prove the restarted chat works, so a question is taken through to
  // its finished answer.
  await ask(page);
  await expect(answer(page).getByTestId('reaction-row')).toBeVisible({ timeout: 20_000 });
});
