/*
 * Opens an AI reading's share sheet while the picture's first download fails, then retries and
 * expects the picture in the same sheet.
 */
import { expect, test } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a share picture that cannot be downloaded says so, and a retry shows it', async ({ page }) => {
  // The first download of the picture breaks off, as on a phone losing its network.
  let downloads = 0;
  // The counter is read before it goes up: the first request sees 0 and is aborted, the retry sees
  // 1 and goes through. The route must stand before the sheet asks for its picture.
  await page.route('**/file/**', (route) => (downloads++ === 0 ? route.abort('internetdisconnected') : route.continue()));
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await page.getByText('智能助手').last().click();
  await page.getByTestId('ai-top-bar').getByText('推荐').first().click();
  await page.getByText('AI解读').first().click();
  await expect(page.getByRole('heading', { name: '最新投融资事件 AI解读' })).toBeVisible();
  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('分享到')).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: '图片加载失败' })).toBeVisible();
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByAltText('分享图片')).toBeVisible();
  await expect(page.getByText('图片加载失败')).toHaveCount(0);
  // The sheet itself has to survive both the failure and the retry.
  await expect(page.getByText('分享到')).toBeVisible();
});
