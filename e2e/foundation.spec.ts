import { expect, test } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, standInRequests, switchEndpoint } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a start-up request travels scrambled and signed, and its answer shapes the page', async ({ page, request }) => {
  await switchEndpoint(request, { path: '/api/vip/app/init_modules', extra: { list: ['我的', '数据'] } });
  await seedPrefs(page, loggedIn);

  const sent = page.waitForRequest((r) => r.url().endsWith('/api/vip/app/init_modules'));
  await page.goto('/');
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(typeof body.payload).toBe('string');
  expect(body.payload).not.toContain('{');
  expect(body.sig).toMatch(/^[0-9a-f]{32}$/);
  expect(body.token).toBe('standin-token-1');

  // The browser has sent it; the stand-in logs it once it has read it.
  await expect.poll(async () => (await standInRequests(request)).find((r) => r.path === '/api/vip/app/init_modules')?.sigValid).toBe(true);


  // The tab answer became the tab bar: two tabs, mine first.
  await expect(page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) }).getByRole('tab')).toHaveText(['我的', '数据']);
});
