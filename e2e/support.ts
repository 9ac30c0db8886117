import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** Seeds the app's preferences store before the app starts. */
export async function seedPrefs(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await page.addInitScript((p) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
}

export const loggedIn = {
  orvex_data_show_user_AgreementAlter_8: true,
  orvex_data_user_is_login: true,
  key_user_token: 'standin-token-1',
  // The message icon's first-run guides ("不再提示" already chosen): they cover the page.
  实时获取最新融资资讯: false,
  实时获取最新动态通知: false,
};

/** The request that loads a data library's rows. */
export const libraryPath = '/api/vip/library/init_ori';

/** Only what is on screen: kept pages stay in the page, hidden. */
export const shown = (l: Locator): Locator => l.locator('visible=true');

/** Opens the app on its data tab with the given preferences. */
export async function openDataTab(page: Page, prefs: Record<string, unknown> = loggedIn): Promise<void> {
  await seedPrefs(page, prefs);
  await page.goto('/');
  await expect(page.getByTestId('qv-app-bar-data')).toBeVisible();
}

/** A finger swipes the element to the left (the swipe cells hear touch events). */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const x0 = Math.round(box.x + box.width - 20);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', x0);
  for (let i = 1; i <= 8; i++) await touch('touchMove', x0 - i * 25);
  await touch('touchEnd', x0 - 200);
  await cdp.detach();
}

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await request.post('/__stand_in/reset', { data: {} });
}

export async function switchEndpoint(request: APIRequestContext, sw: Record<string, unknown>): Promise<void> {
  const res = await request.post('/__stand_in/control', { data: sw });
  if (!res.ok()) throw new Error(`control refused: ${await res.text()}`);
}

export interface LoggedRequest {
  path: string;
  params: unknown;
  token: unknown;
  scrambled: boolean;
  sigValid: boolean | null;
}

export async function standInRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get('/__stand_in/requests');
  const body = (await res.json()) as { requests?: LoggedRequest[] } | LoggedRequest[];
  return Array.isArray(body) ? body : (body.requests ?? []);
}

/**
 * The start's own calls after the first rows (the IM session's, which asks the library's rights
 * again) have gone out: a one-time switch of a list's endpoint set after this meets the list.
 */
export async function startSettled(request: APIRequestContext): Promise<void> {
  await expect.poll(async () => (await standInRequests(request)).some((r) => r.path === '/api/vip/yxim/init_user')).toBe(true);
}

/** The tab list with the AI tab, which the stand-in leaves out by default. */
export { withAssistant } from '../stand_in/fixtures/app';

/** The message icon's guide may open over the tab bar once the chat service is in: it is closed when it does. */
export async function dismissTour(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByTestId('msg-tour'), async (tour) => {
    await tour.getByText('我知道了').click();
  });
}

/** Opens the demo company from its card, the first of the data tab's 国内 list. */
export async function openDemoCompany(page: Page): Promise<void> {
  await page.locator('[data-testid="event-gn-cell"]:visible').filter({ hasText: '栎鸮演示' }).first().click();
}

/**
 * Waits until the page has fetched no code for a second: what the start loads at idle has come
 * (the server notices' listener among it). A route turns the browser's HTTP cache off, so a file
 * the app fetched ahead would be asked of the network again by its import; a phone that goes
 * offline after its start has it in the cache.
 */
export async function codeSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const code = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.startsWith('/assets/'));
        return performance.now() - Math.max(0, ...code.map((e) => (e as PerformanceResourceTiming).responseEnd));
      }),
    )
    .toBeGreaterThan(1000);
}
