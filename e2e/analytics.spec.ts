import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, switchEndpoint, openDemoCompany } from './support';
import { maskedValue } from '../stand_in/control';
import { collected, collectedEvents, collectorPath, holdCollector, leaveAndReturn, storedEvents, storedIds as queuedIds, storedRecords, takenTwice } from './analytics_support';

async function openApp(page: Page): Promise<void> {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

/** Taps around: to the mine tab, back to data, into a company page and back. */
async function walk(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('tab', { name: '数据' }).click();
  await openDemoCompany(page);
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

/** Goes to the background and back until every one of the ids has reached the collector. */
async function untilArrived(page: Page, request: APIRequestContext, ids: readonly string[]): Promise<void> {
  await expect
    .poll(async () => {
      await leaveAndReturn(page);
      const arrived = new Set((await collectedEvents(request)).map((e) => e.event_id));
      return ids.filter((id) => !arrived.has(id));
    }, { timeout: 15_000 })
    .toEqual([]);
}

const allKinds = ['$session_start', '$session_end', '$pageview', '$page_leave', '$gesture', '$click'];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('navigating and tapping uploads session and page events for the logged-in user', async ({ page, request }) => {
  await openApp(page);
  await walk(page);
  // A run sends at most 20 records; each trip to the background starts another, so what the walk
  // recorded may take more than one.
  await expect
    .poll(
      async () => {
        await leaveAndReturn(page);
        return new Set((await collectedEvents(request)).map((e) => e.event));
      },
      { timeout: 10_000 },
    )
    .toEqual(new Set(allKinds));
  const { batches } = await collected(request);
  // The collector shows the session token masked: every batch carries one.
  expect(batches.every((b) => b.common.auth_token === maskedValue && b.app_id !== '')).toBe(true);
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
  // A name-list card's click record carries the list name, its count and the suffix.
  await page.getByRole('tab', { name: '公司' }).click();
  await page.locator('[data-testid="scroll-select-pill"]:visible').filter({ hasText: '科技认定' }).click();
  await page.locator('[data-testid="company-kj-cell"]:visible').first().click();
  await leaveAndReturn(page);
  await expect
    .poll(async () => (await collectedEvents(request)).find((e) => e.event === '$click' && String(e.properties.click_text).includes('家公司>'))?.properties.click_text, {
      timeout: 10_000,
    })
    .toBe('专精特新“小巨人”企业（科技认定） 10000+ 家公司>');
});

test('a reload in between loses nothing', async ({ page, request }) => {
  await switchEndpoint(request, { path: collectorPath, httpStatus: 500 });
  await openApp(page);
  await walk(page);
  // The walk's events reach the durable queue a moment after their taps.
  let before: string[] = [];
  await expect.poll(async () => (before = await queuedIds(page)).length).toBeGreaterThan(3);
  await page.reload();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await switchEndpoint(request, { path: collectorPath });
  await leaveAndReturn(page);

  // A run sends at most 20 records; each trip to the background starts another. The new page's
  // records queue behind the old ones, so its session start may come a run later.
  await expect
    .poll(async () => {
      await leaveAndReturn(page);
      const events = await collectedEvents(request);
      const arrived = new Set(events.map((e) => e.event_id));
      const sessions = new Set(events.filter((e) => e.event === '$session_start').map((e) => e.session_id));
      return { missing: before.filter((id) => !arrived.has(id)), sessions: sessions.size };
    }, { timeout: 15_000 })
    .toEqual({ missing: [], sessions: 2 });
});

test('a reload sends the old page’s page leave and session end, each once', async ({ page, request }) => {
  await openApp(page);
  await walk(page);
  // The old page's session, from what it has written; it never went to the background.
  await expect.poll(async () => (await storedEvents(page)).length + (await collectedEvents(request)).length).toBeGreaterThan(3);
  const session = [...(await storedEvents(page)), ...(await collectedEvents(request))][0].session_id;
  await page.reload();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();

  const ofOld = async () => (await collectedEvents(request)).filter((e) => e.session_id === session);
  await expect
    .poll(
      async () => {
        await leaveAndReturn(page);
        return (await ofOld()).filter((e) => e.event === '$session_end').length;
      },
      { timeout: 15_000 },
    )
    .toBe(1);
  const events = await ofOld();
  // Each page view of the old page has its leave, the one the reload ended among them.
  const views = events.filter((e) => e.event === '$pageview').map((e) => e.properties.route);
  const leaves = events.filter((e) => e.event === '$page_leave').map((e) => e.properties.route);
  expect(leaves).toEqual(views);
  expect(takenTwice(await collectedEvents(request))).toEqual([]);
  // Nothing is left to come: a later page sends none of them again.
  await page.reload();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await leaveAndReturn(page);
  await expect.poll(async () => (await storedEvents(page)).filter((e) => e.session_id === session)).toEqual([]);
  expect(takenTwice(await collectedEvents(request))).toEqual([]);
  expect((await ofOld()).length).toBe(events.length);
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
  await untilArrived(page, request, kept);
  const ids = (await collectedEvents(request)).map((e) => e.event_id);
  expect(new Set(ids).size).toBe(ids.length);
  // What the test's own last trip to the background recorded may still wait for the next run.
  await expect.poll(async () => (await queuedIds(page)).filter((id) => kept.includes(id))).toEqual([]);
});

test('a reload while a batch is on its way sends no event twice', async ({ page, request }) => {
  await openApp(page);
  await walk(page);
  // No upload of the walk's own (a full batch's, or the timer's) is still on its way: the post
  // awaited below is the one going to the background makes, which outlives the page. An
  // ordinary one is cut off by the reload, and the next page's send is then the first to land.
  // An upload goes on with what is queued while it runs (up to a batch), so it is over only once
  // two looks in a row find nothing marked and nothing new at the collector: it would otherwise
  // take the taps' events below one by one, as they come.
  let last = '';
  await expect
    .poll(async () => {
      const records = await storedRecords(page);
      const now = `${records.length}:${(await collected(request)).received.length}`;
      const quiet = now === last && records.every((r) => r.batch_id === undefined);
      last = now;
      return quiet;
    })
    .toBe(true);
  // That upload may have taken the walk's events: a few taps queue new ones, fewer than a batch.
  // Not on the mine tab, whose visit refreshes the user record and so starts an upload.
  // What is queued is read once: a timed upload may take it right after (the collector holds its answer).
  let before: string[] = [];
  await expect
    .poll(async () => {
      before = await queuedIds(page);
      if (before.length > 3) return true;
      await page.getByRole('tab', { name: '人脉' }).click();
      await page.getByRole('tab', { name: '数据' }).click();
      return false;
    })
    .toBe(true);
  // The post outlives the page and lands after the next page has read the queue: the collector
  // holds its answer until the next page is up, however long the reload takes.
  await holdCollector(request, true);
  const posted = page.waitForRequest((r) => r.url().endsWith(collectorPath));
  await leaveAndReturn(page);
  await posted;
  await page.reload();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await holdCollector(request, false);

  await untilArrived(page, request, before);
  await expect.poll(async () => (await queuedIds(page)).filter((id) => before.includes(id))).toEqual([]);
  expect(takenTwice(await collectedEvents(request))).toEqual([]);
  // The next page sent the batch again, under its id, and the collector knew it.
  expect((await collected(request)).received.some((r) => r.repeated)).toBe(true);
});

test('uploads resume within one back-off step after failed posts, without a reload or a tap', async ({ page, request }) => {
  test.setTimeout(60_000);
  await switchEndpoint(request, { path: collectorPath, httpStatus: 500 });
  await openApp(page);
  await walk(page);
  await walk(page);
  const failed = async () => (await collected(request)).received.filter((r) => !r.accepted);
  // Posts of some size whose refusals the app must read to the end: the trips to the background post with keepalive.
  for (let n = 1; n <= 6; n++) {
    await leaveAndReturn(page);
    await expect.poll(async () => (await failed()).length).toBeGreaterThanOrEqual(n);
  }
  const fails = await failed();
  const kept = await queuedIds(page);
  await switchEndpoint(request, { path: collectorPath });
  // Each failure at most doubles the wait, from 2 s; the retry pending now fires within that step.
  const step = Math.min(2_000 * 2 ** (fails.length - 1), 300_000);
  const deadline = fails[fails.length - 1].at + step + 1_500;
  await expect
    .poll(async () => (await collected(request)).batches.length, { timeout: Math.min(20_000, Math.max(1_000, deadline - Date.now())) })
    .toBeGreaterThan(0);
  // A run sends at most 20 records; trips to the background send the rest.
  await untilArrived(page, request, kept);
  expect(takenTwice(await collectedEvents(request))).toEqual([]);
});
