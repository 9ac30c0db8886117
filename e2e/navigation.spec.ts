/*
 * Drives the app in a real browser and checks which screen it lands on: the agreement and login
 * gates, the tab bar, an address without a route, and pushed pages left by either kind of back.
 * Stored preferences decide the starting point, so seedPrefs runs before the first goto in the
 * tests that use it. Most steps check both the visible heading and the URL, because the two could
 * drift apart. Analytics is checked from the server's side: the page flushes its queue, then the
 * uploaded batches are read back through the request fixture.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, openDemoCompany } from './support';

/**
 * Marks the agreement as accepted but carries no session, so a page seeded with it passes the
 * first gate and stops at the login. The first test reads the same key back from localStorage
 * under the CapacitorStorage prefix.
 */
const agreement = { orvex_data_show_user_AgreementAlter_8: true };

/** Going to the background flushes the analytics queue. */
async function flushAnalytics(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible'] as const) {
      // An own property on document hides the browser's read-only getter. It must be configurable,
      // or the second pass of the loop would throw when it redefines the value. Ending on
      // 'visible' leaves the page in the foreground for later steps.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** The tab screens analytics uploaded, in order, repeats of one screen counted once. */
async function mainTabReports(request: APIRequestContext): Promise<string[]> {
  const body = (await (await request.get('/__stand_in/analytics/batches')).json()) as {
    batches: { events: { event: string; properties: { route?: string } }[] }[];
  };
  // Only neighbours are compared: data, data, trace becomes data, trace, while data, trace, data
  // keeps all three. An event without a route is dropped by the filter, which is what makes the
  // non-null assertion in the map hold.
  return body.batches
    .flatMap((b) => b.events)
    .filter((e) => e.event === '$pageview' && e.properties.route?.startsWith('/app/tab/'))
    .map((e) => e.properties.route!.slice('/app/tab/'.length))
    .filter((t, i, all) => i === 0 || all[i - 1] !== t);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a fresh profile lands on the agreement; accepting it leads to the code login', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '用户协议及用户隐私' })).toBeVisible();
  await expect(page).toHaveURL(/\/agreementPage$/);

  await page.getByRole('checkbox', { name: '我已详细阅读并接受以上全部条款' }).click();
  // Names match as substrings by default, so exact keeps out a button whose label merely contains
  // these characters.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
  await expect(page).toHaveURL(/\/code_login$/);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.orvex_data_show_user_AgreementAlter_8'))).toBe('true');
});

test('with the agreement accepted and nobody logged in, the app opens the code login', async ({ page }) => {
  await seedPrefs(page, agreement);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
  // A count of zero passes at once on a blank page, so this check means something only after the
  // login heading has appeared.
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('with a session the tab bar opens on 数据; tapping 追踪 reports the trace screen', async ({ page, request }) => {
  await seedPrefs(page, loggedIn);
  await page.goto('/');

  // Narrows to the tab list that holds 我的, so tabs from another list on the screen cannot enter
  // the exact comparison of labels and order below.
  const tabs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) }).getByRole('tab');
  // The demo account has all five tabs.
  await expect(tabs).toHaveText(['数据', '人脉', '智能助手', '追踪', '我的']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  await expect(page).toHaveURL(/\/root$/);

  await page.getByRole('tab', { name: '追踪' }).click();
  await expect(page.getByRole('heading', { name: '追踪' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '数据' })).toBeHidden();
  await expect(page.getByRole('tab', { name: '追踪' })).toHaveAttribute('aria-selected', 'true');
  // The flush has to follow the tap, or the trace event might still sit in the queue. The upload
  // is asynchronous, hence the poll.
  await flushAnalytics(page);
  await expect.poll(() => mainTabReports(request), { timeout: 10_000 }).toEqual(['data', 'trace']);
});

test('an address the route table lacks shows the tab bar', async ({ page }) => {
  await seedPrefs(page, loggedIn);
  await page.goto('/no_such_page');
  await expect(page.getByRole('tab', { name: '数据' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
});

test('the browser back button pops a pushed page and the page below keeps its scroll position', async ({ page }) => {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();

  // The 国内 list, scrolled down a little; a card opens a company page.
  const body = page.locator('[data-tab="data"] [data-testid="qv-refresh-view"]:visible');
  await expect(page.locator('[data-testid="event-gn-cell"]:visible').first()).toBeVisible();
  // The refresh header has gone, so nothing above the rows moves them any more.
  await expect(body.getByText('刷新成功')).toHaveCount(0);
  await body.evaluate((el) => el.scrollTo({ top: 300 }));
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // Rows measured on arrival may move the offset once; read it after they settled.
  const settled = () => body.evaluate((el) => new Promise<number>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(el.scrollTop)))));
  // The first reading is thrown away: the call just lets two animation frames pass. The second
  // waits two more and gives the offset that must be found again after going back.
  await settled();
  const scrolled = await settled();

  // A card wholly on screen, so the click itself scrolls nothing.
  await page.locator('[data-testid="event-gn-cell"]:visible').nth(5).click();
  await expect(page.getByTestId('detail-page')).toBeVisible();
  await expect(page).toHaveURL(/\/company_detail_page$/);
  await expect(page.getByRole('heading', { name: '数据' })).toBeHidden();

  await page.goBack();
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  // Stricter than hidden: the popped page must have left the DOM.
  await expect(page.getByTestId('detail-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/root$/);
  // The locator is resolved again here, so it finds the list that is visible now. The value is
  // read once, without retries, and must equal the earlier offset exactly.
  expect(await body.evaluate((el) => el.scrollTop)).toBe(scrolled);
});

test('the back arrow of a pushed page pops it and the browser history follows', async ({ page }) => {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await openDemoCompany(page);
  await expect(page.getByTestId('detail-page')).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  // Waiting for this URL lets the pop finish before forward is tried.
  await expect(page).toHaveURL(/\/root$/);
  // The pushed page's history entry went with it: forward brings nothing back.
  await page.goForward();
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  await expect(page).toHaveURL(/\/root$/);
});
