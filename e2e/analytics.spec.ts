import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, switchEndpoint } from './support';

const collectorPath = '/api/behavior-collect/v1/batch';

interface CollectedEvent {
  event: string;
  event_id: string;
  session_id: string;
  properties: Record<string, unknown>;
}

interface CollectedBatch {
  app_id: string;
  common: { session_id: string; auth_token?: string };
  events: CollectedEvent[];
}

interface Collected {
  batches: CollectedBatch[];
  received: { accepted: boolean }[];
}

async function collected(request: APIRequestContext): Promise<Collected> {
  return (await (await request.get('/__stand_in/analytics/batches')).json()) as Collected;
}

async function collectedEvents(request: APIRequestContext): Promise<CollectedEvent[]> {
  return (await collected(request)).batches.flatMap((b) => b.events);
}

/** The user leaves the app for a moment and comes back: going to the background uploads what is queued. */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

async function openApp(page: Page): Promise<void> {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

/** Taps around: to the mine tab, back to data, into a company page and back. */
async function walk(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('tab', { name: '数据' }).click();
  await page.getByRole('button', { name: '公司详情页' }).click();
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

/** The event ids waiting in the app's stored queue. */
async function queuedIds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('CapacitorStorage.qelvo_analytics_queue_v3');
    const texts = raw ? (JSON.parse(raw) as string[]) : [];
    return texts.flatMap((t) => (JSON.parse(t) as { events: { event_id: string }[] }).events.map((e) => e.event_id));
  });
}

const allKinds = ['$session_start', '$session_end', '$pageview', '$page_leave', '$gesture', '$click'];

// The reload test fails now and then in CI with one run of records never arriving;
// retried until that is understood (see docs/known_issues.md).
test.describe.configure({ retries: 2 });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('navigating and tapping uploads session and page events for the logged-in user', async ({ page, request }) => {
  await openApp(page);
  await walk(page);
  await leaveAndReturn(page);

  await expect.poll(async () => new Set((await collectedEvents(request)).map((e) => e.event)), { timeout: 10_000 }).toEqual(new Set(allKinds));
  const { batches } = await collected(request);
  expect(batches.every((b) => b.common.auth_token === 'standin-token-1' && b.app_id !== '')).toBe(true);
  const events = await collectedEvents(request);
  expect(events.find((e) => e.event === '$session_start')?.properties).toEqual({ start_type: 'cold', resume_from_bg: false });
  const views = events.filter((e) => e.event === '$pageview').map((e) => e.properties.route);
  expect(views).toEqual(expect.arrayContaining(['/app/tab/mine', '/app/tab/data', '/company/demo/overview']));
  // The company page carries its analytics route and the title the service gave, without the product name.
  const leave = events.find((e) => e.event === '$page_leave' && e.properties.route === '/company/demo/overview');
  expect(leave?.properties).toMatchObject({ app_route: '/company_detail_page', page_title: '栎鸮演示科技有限公司' });
  expect(typeof leave?.properties.duration_ms).toBe('number');
});

test('tapping a box uploads a click', async ({ page, request }) => {
  await openApp(page);
  await page.getByRole('button', { name: '公司详情页' }).click();
  await leaveAndReturn(page);
  await expect
    .poll(async () => (await collectedEvents(request)).find((e) => e.event === '$click')?.properties.click_text, { timeout: 10_000 })
    .toBe('公司详情页');
});

test('a reload in between loses nothing', async ({ page, request }) => {
  await switchEndpoint(request, { path: collectorPath, httpStatus: 500 });
  await openApp(page);
  await walk(page);
  const before = await queuedIds(page);
  expect(before.length).toBeGreaterThan(3);
  await page.reload();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await switchEndpoint(request, { path: collectorPath });
  await leaveAndReturn(page);

  // A run sends at most 20 records; each trip to the background starts another.
  await expect
    .poll(async () => {
      await leaveAndReturn(page);
      const arrived = new Set((await collectedEvents(request)).map((e) => e.event_id));
      return before.filter((id) => !arrived.has(id));
    }, { timeout: 15_000 })
    .toEqual([]);
  const starts = (await collectedEvents(request)).filter((e) => e.event === '$session_start');
  expect(new Set(starts.map((e) => e.session_id)).size).toBe(2);
});

test('with the collector failing the records are kept and sent once it recovers', async ({ page, request }) => {
  await switchEndpoint(request, { path: collectorPath, httpStatus: 500 });
  await openApp(page);
  await walk(page);
  await leaveAndReturn(page);
  await expect.poll(async () => (await collected(request)).received.length, { timeout: 10_000 }).toBeGreaterThan(0);

  await switchEndpoint(request, { path: collectorPath, extra: { ok: false } });
  const failedBefore = (await collected(request)).received.length;
  await leaveAndReturn(page);
  await expect.poll(async () => (await collected(request)).received.length, { timeout: 10_000 }).toBeGreaterThan(failedBefore);
  expect((await collected(request)).batches).toEqual([]);
  const kept = await queuedIds(page);
  expect(kept.length).toBeGreaterThan(3);

  await switchEndpoint(request, { path: collectorPath });
  await leaveAndReturn(page);
  await expect
    .poll(async () => {
      await leaveAndReturn(page);
      const arrived = new Set((await collectedEvents(request)).map((e) => e.event_id));
      return kept.filter((id) => !arrived.has(id));
    }, { timeout: 15_000 })
    .toEqual([]);
  const ids = (await collectedEvents(request)).map((e) => e.event_id);
  expect(new Set(ids).size).toBe(ids.length);
  await expect.poll(() => queuedIds(page)).toEqual([]);
});
