import { expect, test, type Page } from '@playwright/test';
import { companyHits, initOriPath } from '../stand_in/fixtures/search';
import { loggedIn, resetStandIn, seedPrefs, shown, switchEndpoint } from './support';

// Boxes that arrive after their page has drawn keep their room: nothing moves when they come.

const adPath = '/api/vip/mobile/login/get_ad';

/** Sums the page's layout shifts from now on, those right after a tap included. */
async function watchShifts(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { shifted: number };
    w.shifted = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.shifted += (e as PerformanceEntry & { value: number }).value;
    }).observe({ type: 'layout-shift' });
  });
  return () => page.evaluate(() => (window as unknown as { shifted: number }).shifted);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the 我的 tab keeps the banner its room while the banner is asked', async ({ page, request }) => {
  await switchEndpoint(request, { path: adPath, delayMs: 800 });
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  const shifted = await watchShifts(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page').getByText('系统设置')).toBeVisible();
  await expect(page.getByTestId('banner-item').first()).toBeVisible();
  expect(await shifted()).toBeLessThan(0.01);
});

test('the results keep the count line its room while the first page is asked', async ({ page, request }) => {
  await switchEndpoint(request, { path: initOriPath, delayMs: 800 });
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await page.getByTestId('qv-app-bar-data').getByText('项目/机构/LP/基金/行业/赛道').click();
  const field = shown(page.getByTestId('qv-app-bar-search')).locator('input');
  await field.fill('栎鸮');
  await field.press('Enter');
  await expect(shown(page.getByTestId('search-data-tab')).first()).toBeVisible();
  const shifted = await watchShifts(page);
  await expect(shown(page.getByTestId('search-count-line'))).toHaveText(`共${companyHits('栎鸮')}条结果`);
  await expect(shown(page.getByTestId('search-company-cell')).first()).toBeVisible();
  expect(await shifted()).toBeLessThan(0.01);
});
