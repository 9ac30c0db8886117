/*
 * Cuts the browser context's network after the chat has greeted, asks a question, and checks that
 * the failed question can be sent again and answered once the network returns.
 */
import { expect, test } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, switchEndpoint } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a question asked during an outage stays in its bubble with a resend, which answers once the network is back', async ({ page, context, request }) => {
  await switchEndpoint(request, { path: '/llm_qa_api/chat/stream/completion', extra: { frameDelayMs: 0 } });
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await page.getByRole('tab', { name: '智能助手' }).click();
  await expect(page.getByTestId('chat-greeting')).toContainText('你好，我是栎鸮远瞻');

  // The greeting must be in before this point, since the page and its first chat need the network
  // themselves.
  await context.setOffline(true);
  await page.getByLabel('输入问题').fill('星河科技的融资情况如何？');
  await page.getByLabel('发送').click();
  const question = page.getByTestId('chat-question').last();
  await expect(question).toHaveText('星河科技的融资情况如何？');
  const resend = page.getByRole('button', { name: '重新发送' });
  await expect(resend).toBeVisible();
  await expect(page.getByTestId('chat-answer')).toHaveCount(0);

  await context.setOffline(false);
  await resend.click();
  await expect(resend).toHaveCount(0);
  // Still one bubble: the resend reuses the failed question and does not add a second.
  await expect(page.getByTestId('chat-question')).toHaveCount(1);
  await expect(page.getByTestId('chat-answer').last().getByTestId('qv-markdown').last()).toContainText('星河科技');
});
