/*
 * Checks what the chats put into their live regions, the text a screen reader speaks without the
 * focus moving there. Final text alone cannot show what was said on the way, so a MutationObserver
 * in the page records the region's text at its changes. It is installed before the message that
 * should be spoken is sent. One test streams an assistant answer; the other injects messages into
 * an open chat through the server.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, switchEndpoint, withAssistant } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the chat says a streamed answer once it is done, not piece by piece', async ({ page, request }) => {
  await switchEndpoint(request, withAssistant);
  // Small chunks with a pause between them stretch the answer out, giving partial text time to
  // reach the region if it were going to. The asterisks are markup and must not be spoken.
  await switchEndpoint(request, { path: '/llm_qa_api/chat/stream/completion', extra: { answer: '栎鸮演示是一家**数据服务商**。', answerChunk: 2, frameDelayMs: 60 } });
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await page.getByRole('tab', { name: '智能助手' }).click();
  await expect(page.getByTestId('chat-greeting')).toContainText('你好，我是栎鸮远瞻');
  const region = page.getByTestId('cs-page').getByRole('status');
  await expect(region).toHaveAttribute('aria-live', 'polite');

  // Every text the region takes while the answer streams.
  await region.evaluate((el) => {
    // The list sits on window because the later evaluate that reads it shares no variables with
    // this function.
    const w = window as unknown as { __said: string[] };
    w.__said = [];
    new MutationObserver(() => w.__said.push(el.textContent ?? '')).observe(el, { childList: true, characterData: true, subtree: true });
  });
  await page.getByLabel('输入问题').fill('栎鸮演示是做什么的？');
  await page.getByLabel('发送').click();
  await expect(page.getByTestId('chat-answer').last()).toContainText('栎鸮演示是一家数据服务商。');
  await expect(region).toHaveText('栎鸮演示是一家数据服务商。');
  // Said once, when done: the pieces before it never reached the region.
  expect(await page.evaluate(() => (window as unknown as { __said: string[] }).__said)).toEqual(['栎鸮演示是一家数据服务商。']);
});

const A = { id: 20001 };
const B = { token: 'standin-token-im-b' };

async function inject(request: APIRequestContext, text: string): Promise<void> {
  const res = await request.post('/__stand_in/im/inject', { data: { from: String(A.id), to: '20002', text, time: Date.now() } });
  expect(res.ok()).toBe(true);
}

test('an open chat says the message that comes in, with who sent it', async ({ page, request }) => {
  await seedPrefs(page, { ...loggedIn, key_user_token: B.token, key_api_env: 1 });
  // The link has a `?` and `&` of its own. Unencoded, `&userId=` would be read as a parameter of
  // the page address and be lost to the link.
  await page.goto(`/?deeplink=${encodeURIComponent(`vuridozov://opennative?nid=44&userId=${A.id}`)}`);
  await expect(page.getByTestId('chat-input')).toBeEnabled();
  const title = (await page.getByTestId('chat-title').innerText()).trim();
  const region = page.getByTestId('people-chat-page').getByRole('status');
  await expect(region).toHaveText('');

  await region.evaluate((el) => {
    const w = window as unknown as { __said: string[] };
    w.__said = [];
    new MutationObserver(() => w.__said.push(el.textContent ?? '')).observe(el, { childList: true, characterData: true, subtree: true });
  });
  await inject(request, '收到');
  await expect(region).toHaveText(`${title}：收到`);
  // The same words again are said again.
  await inject(request, '收到');
  await expect(page.getByTestId('chat-bubble').filter({ hasText: '收到' })).toHaveCount(2);
  // Empty texts are dropped, so clearing the region between two equal messages does not count as
  // speech.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __said: string[] }).__said.filter((t) => t !== ''))).toEqual([`${title}：收到`, `${title}：收到`]);

  await inject(request, '明天\n下午三点见');
  await expect(page.getByTestId('chat-bubble').filter({ hasText: '下午三点见' })).toBeVisible();
  await expect(region).toHaveText(`${title}：明天 下午三点见`);
  // What one sends oneself is on screen already: the region keeps the peer's last words.
  await page.getByTestId('chat-input').fill('好的');
  await page.getByTestId('chat-send').click();
  // The send must have finished first; otherwise the unchanged region would pass before it had a
  // chance to change.
  await expect(page.getByTestId('chat-bubble').filter({ hasText: '好的' })).toHaveAttribute('data-state', 'succeeded');
  await expect(region).toHaveText(`${title}：明天 下午三点见`);
});
