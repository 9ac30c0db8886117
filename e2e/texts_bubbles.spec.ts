import { expect, test, type APIRequestContext } from '@playwright/test';
import { resetStandIn, seedPrefs } from './support';

// Two users of the stand-in who chat (stand_in/fixtures/im.ts).
const A = { id: 20001, token: 'standin-token-im-a' };
const B = { id: 20002 };

const prefs = { orvex_data_show_user_AgreementAlter_8: true, orvex_data_user_is_login: true, key_user_token: A.token, key_api_env: 1, 实时获取最新融资资讯: false };

async function inject(request: APIRequestContext, text: string): Promise<void> {
  const res = await request.post('/__stand_in/im/inject', { data: { from: String(B.id), to: String(A.id), text } });
  expect(res.ok()).toBe(true);
}

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await seedPrefs(page, prefs);
});

const worst: [string, string][] = [
  ['10k letters without spaces', 'a'.repeat(10_000)],
  ['30k CJK without spaces', '融'.repeat(30_000)],
  ['100k digits', '7'.repeat(100_000)],
  ['300k mixed, no spaces', `${'星河'.repeat(50_000)}${'x'.repeat(200_000)}`],
];

for (const [name, text] of worst) {
  // What the bubble lays out is bounded, whatever arrives: frame times are the bench's, as they move with the machine.
  test(`a chat message of ${name} arrives in a bubble that lays out a bounded text`, async ({ page, request }) => {
    await page.goto(`/?deeplink=${encodeURIComponent(`vuridozov://opennative?nid=44&userId=${B.id}`)}`);
    await expect(page.getByTestId('people-chat-page')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('chat-input')).toBeEnabled();
    await inject(request, text);
    const bubble = page.getByTestId('chat-bubble').filter({ hasText: text.slice(0, 50) }).last();
    await expect(bubble).toBeVisible();
    // The bubble stays within the screen, cut short of its whole length.
    const box = await bubble.boundingBox();
    expect(box?.width ?? 999).toBeLessThanOrEqual(375);
    expect(box?.height ?? 99_999).toBeLessThan(812 * 4);
    expect(((await bubble.textContent()) ?? '').length).toBeLessThanOrEqual(Math.min(text.length, 4_001));
  });
}
