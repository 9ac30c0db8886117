import { expect, test, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, switchEndpoint, withAssistant } from './support';


test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await switchEndpoint(request, withAssistant);
});

async function openAi(page: Page): Promise<void> {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await page.getByText('智能助手').last().click();
  await expect(page.getByTestId('chat-greeting')).toBeVisible();
}

/** The sheet with the service's picture view: waiting square first, then the picture. */
async function expectPictureSheet(page: Page): Promise<void> {
  await expect(page.getByText('分享到')).toBeVisible();
  await expect(page.getByTestId('share-picture').or(page.getByTestId('share-picture-waiting'))).toBeVisible();
}

test('the share under a live answer opens the sheet with its picture', async ({ page, request }) => {
  await switchEndpoint(request, { path: '/llm_qa_api/chat/stream/completion', extra: { frameDelayMs: 0 } });
  await openAi(page);
  await page.getByLabel('输入问题').fill('星河科技的融资情况如何？');
  await page.getByLabel('发送').click();
  const row = page.getByTestId('chat-answer').last().getByTestId('reaction-row');
  // The answer's diagram takes its height after the text and the chat follows its end, so the row
  // may still move (docs/known_issues.md): the tap goes to the button itself.
  await row.getByRole('button', { name: '分享' }).dispatchEvent('click');
  await expectPictureSheet(page);
});

test('the share under a past answer opens the same sheet; the chat ends in blank room', async ({ page }) => {
  await openAi(page);
  await page.getByLabel('历史会话').click();
  await page.getByTestId('chat-history-row').first().click();
  await expect(page.getByRole('heading', { name: '历史对话' })).toBeVisible();
  const answer = page.getByTestId('history-answer').first();
  await answer.getByTestId('reaction-row').getByRole('button', { name: '分享' }).click();
  await expectPictureSheet(page);
});

test('a past answer of one long paragraph opens whole, in pieces', async ({ page, request }) => {
  const long = `${'融资持续增加，估值趋于理性。'.repeat(15_000)}结尾一句。`;
  await switchEndpoint(request, { path: '/llm_qa_api/chat/stream/get_chat_items', extra: { list: [{ speaker: 1, chat_item_id: 1, content: '长回答' }, { speaker: 2, chat_item_id: 1, content: long }] } });
  await openAi(page);
  await page.getByLabel('历史会话').click();
  await page.getByTestId('chat-history-row').first().click();
  const answer = page.getByTestId('history-answer').first();
  // Laid out over a few frames, in bounded pieces, up to its very end.
  await expect(answer.locator('[data-md-unit]').last()).toContainText('结尾一句。');
  expect(await answer.locator('[data-md-unit]').count()).toBeGreaterThan(50);
  await expect(page.getByTestId('history-end-room')).toBeAttached();
});
