/*
 * Adds up the layout shifts of a page while late data arrives, and fails once the sum reaches
 * 0.01. Each test slows the one endpoint it cares about by 800 ms, stores its preferences and
 * opens the page. It then waits for something already drawn, starts watchShifts, lets the late
 * content appear, and reads the sum through the function watchShifts returned. The watch has to
 * start between the first drawing and the late answer: earlier it would count the page's own
 * build-up, later it would miss the jump.
 */
import { expect, test, type Page } from '@playwright/test';
import { fundNames } from '../stand_in/fixtures/fund';
import { companyHits, initOriPath } from '../stand_in/fixtures/search';
import { loggedIn, resetStandIn, seedPrefs, shown, switchEndpoint } from './support';

// Boxes that arrive after their page has drawn keep their room: nothing moves when they come.

const adPath = '/api/vip/mobile/login/get_ad';

/** Sums the page's layout shifts from now on, those right after a tap included. */
async function watchShifts(page: Page): Promise<() => Promise<number>> {
  // The sum, the observer and the adder are kept on window because the function returned below
  // runs in a separate evaluate call and can't reach this closure. Loading another document would
  // drop them, so the tests call this after goto.
  await page.evaluate(() => {
    const w = window as unknown as { shifted: number; shifts: PerformanceObserver };
    w.shifted = 0;
    const add = (list: PerformanceEntryList) => {
      for (const e of list) w.shifted += (e as PerformanceEntry & { value: number }).value;
    };
    w.shifts = new PerformanceObserver((list) => add(list.getEntries()));
    // Without the buffered flag the observer reports shifts from this point on, so what moved
    // while the page was first drawn stays out of the sum.
    w.shifts.observe({ type: 'layout-shift' });
    (w as unknown as { addShifts: typeof add }).addShifts = add;
  });
  // The sum once the frame now drawn is out, with the entries not yet handed to the observer.
  return () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const w = window as unknown as { shifted: number; shifts: PerformanceObserver; addShifts: (l: PerformanceEntryList) => void };
              // takeRecords empties the observer's queue, so an entry is added either here or by
              // the callback, not by both. Shifts of 0.004 and 0.003 give 0.007 and pass; a
              // further 0.004 makes 0.011 and fails.
              w.addShifts(w.shifts.takeRecords());
              resolve(w.shifted);
            }),
          ),
        ),
    );
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the 我的 tab keeps the banner its room while the banner is asked', async ({ page, request }) => {
  await switchEndpoint(request, { path: adPath, delayMs: 800 });
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  // The watch starts before the tap, so the shifts of switching to 我的 count as well as those of
  // the banner's arrival.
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

test('an FA page keeps its star cases their room while their right is asked', async ({ page, request }) => {
  await switchEndpoint(request, { path: '/api/vip/user_right/check_right', delayMs: 800 });
  await seedPrefs(page, { ...loggedIn, key_api_env: 1 });
  // The inner link is encoded as a whole, so its own ? and & stay inside the deeplink parameter
  // and aren't read as parts of the outer address.
  await page.goto(`/?deeplink=${encodeURIComponent('vuridozov://opennative?page=FA&param=502')}`);
  await expect(page.getByTestId('investor-head-name')).toHaveText('星桥FA');
  const shifted = await watchShifts(page);
  await expect(page.getByTestId('fa-star-cell').first()).toContainText('星河智能');
  expect(await shifted()).toBeLessThan(0.01);
});

// The statistics tiles are asked late; the trend group's tabs come with code of their own.
for (const [kind, name, stats, trend, statsPath] of [
  ['基金管理人', fundNames.manager, 'fund_mm_fund_statistics', 'fund_mm_invest_tread', '/api/vip/gp/detail/stats_manage_fund'],
  ['LP', fundNames.lp, 'lp_fund_statistics', 'lp_invest_tread', '/api/vip/lp_entity_detail/stats_invest_fund'],
]) {
  test(`a ${kind} page keeps its tiles and its trend tabs their room while they load`, async ({ page, request }) => {
    await switchEndpoint(request, { path: statsPath, delayMs: 800 });
    await seedPrefs(page, { ...loggedIn, key_api_env: 1 });
    await page.goto(`/?deeplink=${encodeURIComponent(`vuridozov://opennative?page=${kind}&param=${name}`)}`);
    await expect(shown(page.getByTestId('head-name'))).toHaveText(name);
    const shifted = await watchShifts(page);
    await expect(page.locator(`[data-section="${stats}"]`).getByTestId('stats-tile').first()).toBeVisible();
    await expect(page.locator(`[data-section="${trend}"]`).getByRole('tab', { name: '按季度' })).toBeVisible();
    expect(await shifted()).toBeLessThan(0.01);
  });
}

// What only the record tells (the institution's FA tab, a fund's head height) comes after the placeholder.
for (const [what, kind, param, recordPath, name] of [
  ['an institution whose FA tab comes', '机构', 'yuanjing', '/api/vip/investor/detail/get_investor_detail', '远景资本'],
  ['a fund whose head is shorter than its placeholder', '基金', fundNames.filed, '/api/vip/fund/detail/get_fund_detail', fundNames.filed],
]) {
  test(`${what} moves nothing on screen as the record comes`, async ({ page, request }) => {
    await switchEndpoint(request, { path: recordPath, delayMs: 800 });
    await seedPrefs(page, { ...loggedIn, key_api_env: 1 });
    await page.goto(`/?deeplink=${encodeURIComponent(`vuridozov://opennative?page=${kind}&param=${param}`)}`);
    // Seeing the loading state first proves that the watch begins while the placeholder is still
    // up, so its replacement by the record falls inside the measured time.
    await expect(page.locator('[data-testid="detail-body"][data-state="loadingState"]')).toBeVisible();
    const shifted = await watchShifts(page);
    await expect(page.getByTestId('detail-nav-title')).toHaveAttribute('data-page-title', name);
    await expect(page.locator('[data-testid="detail-body"][data-state="sussessState"]')).toBeVisible();
    expect(await shifted()).toBeLessThan(0.01);
  });
}
