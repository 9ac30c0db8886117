import { expect, test, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, standInRequests, switchEndpoint } from './support';
import { sampleSplashAd } from '../stand_in/fixtures/start_flow';

const versionPath = '/api/vip/mobile/login/get_app_version';
const splashPath = '/api/vip/mobile/login/get_splash_ad';
const tabsPath = '/api/vip/app/init_modules';
const rightPath = '/api/vip/library/init_ori';

const tabBar = (page: Page) => page.getByRole('tab', { name: '数据' });
const toast = (page: Page) => page.locator('.qv-toast');

// The exact counts in the last test hold only if the request log starts empty.
test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await seedPrefs(page, loggedIn);
});

test('a refused version check carrying a forced update opens nothing and toasts its message in the toast look', async ({ page, request }) => {
  // The code -1 refuses, yet the result is a complete forced update to 99.0.0. Code that read the
  // result without the code would lock the app behind the dialog.
  await switchEndpoint(request, {
    path: versionPath,
    code: -1,
    message: '版本检查被拒绝',
    extra: { result: { app_version: '99.0.0', app_link: 'https://dl.example.com/app.apk', update_content: '必须更新', app_force_update: 'Y' } },
  });
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await expect(toast(page)).toHaveText('版本检查被拒绝');
  await expect(page.getByRole('status')).toHaveText('版本检查被拒绝');
  // Computed styles give colours resolved to rgb(), so the comparison holds however the style
  // sheet writes them.
  const look = await toast(page).evaluate((el) => {
    const s = getComputedStyle(el);
    return { background: s.backgroundColor, size: s.fontSize, color: s.color };
  });
  expect(look).toEqual({ background: 'rgb(0, 26, 64)', size: '13px', color: 'rgb(255, 255, 255)' });
  // A count of 0 passes at once, so a dialog that opens late needs this time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog', { name: '发现新版本' })).toHaveCount(0);
  // The tab bar stays usable: nothing locks the app.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
});

test('a refused splash answer carrying an ad opens no start page', async ({ page, request }) => {
  await switchEndpoint(request, { path: splashPath, code: -1, message: '拒绝', extra: { result: sampleSplashAd } });
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  // An accepted ad would have led to the start page instead of this address.
  await expect(page).toHaveURL(/\/root$/);
  await expect(page.getByTestId('start-skip')).toHaveCount(0);
});

test('a 30,000-character server message without spaces toasts a few hundred characters and blocks nothing', async ({ page, request }) => {
  const message = '错'.repeat(30_000);
  await switchEndpoint(request, { path: versionPath, code: -1, message, times: 1 });
  await page.goto('/');
  await expect(toast(page)).toBeVisible();
  const shown = (await toast(page).textContent()) ?? '';
  expect(shown.length).toBeLessThanOrEqual(301);
  // The page still answers at once.
  const started = Date.now();
  // A frame callback runs only when the main thread is free, so a long layout of the toast would
  // show up in this round trip.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  expect(Date.now() - started).toBeLessThan(1000);
});

test('a start asks for the splash ads, the tabs and the PC-product right once each', async ({ page, request }) => {
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  // The data tab's lists use the library path too; the right is library 81.
  const rights = async () => (await standInRequests(request)).filter((r) => r.path === rightPath && (r.params as { libraryId?: unknown }).libraryId === 81).length;
  // The demo account has the AI tab, so its IM session starts and asks for the right once more.
  await expect.poll(rights).toBe(2);
  // The poll stops at the second request; the pause lets a surplus one arrive before the exact
  // counts are taken.
  await page.waitForTimeout(500);
  const paths = (await standInRequests(request)).map((r) => r.path);
  const count = (p: string) => paths.filter((x) => x === p).length;
  expect([count(splashPath), count(tabsPath), await rights()]).toEqual([1, 1, 2]);
  // Without a link to open, the right waits for the first rows: it is no call of the first screen's.
  const library = (await standInRequests(request)).filter((r) => r.path === rightPath).map((r) => (r.params as { libraryId?: unknown }).libraryId);
  // The log is in order of arrival. With ids 5, 81, 81 the first 81 is at 1 and the first other id
  // at 0, so it passes; a right asked first would be at 0 and fail.
  expect(library.indexOf(81)).toBeGreaterThan(library.findIndex((id) => id !== 81));
});
