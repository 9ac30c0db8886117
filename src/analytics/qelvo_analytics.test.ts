/*
 * Exercises QelvoAnalytics from start-up to upload with in-memory storage, a fake transport, a
 * fake lifecycle source and fake timers. The setup function builds one instance per test around a
 * mutable user object, so changing its token or consent and then calling onLogin, clearUser or
 * onConsentChanged plays a login, logout or agreement. Uploads fail by default, which keeps
 * recorded events in the queue where the helpers read them back; flush tests switch the
 * transport's answer instead. The instance is remembered in a shared variable and disposed after
 * each test, before real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/common/utils/json_reader';
import { AnalyticsIdentity, qelvoAnalyticsConfig, type QelvoAnalyticsConfig } from './qelvo_analytics_config';
import { QelvoAnalytics, type QelvoAnalyticsDeps, newIdentifier, platformErrorType, sanitizeTelemetryText, uiErrorType } from './qelvo_analytics';
import { AppLifecycleState } from './app_lifecycle';
import { FakeTransport, MemoryQueueStorage } from '@/test_support/analytics_doubles';
import { UiErrors } from './ui_error_hook';
import { DurableAnalyticsQueueStorage, QelvoAnalyticsQueue } from './qelvo_analytics_queue';
import { FakeLifecycleSource } from '@/test_support/analytics_doubles';
import { MemoryDurableQueueStore, MemorySpillStore } from '@/test_support/platform_doubles';

/**
 * Everything a test may steer or inspect. Changes to user take effect at the next provider call,
 * hooks plays the platform object whose error handlers get replaced, and resolved logs the
 * metadata lookups in order.
 */
interface Harness {
  a: QelvoAnalytics;
  user: { token: string; consent: boolean };
  storage: MemoryQueueStorage;
  transport: FakeTransport;
  lifecycle: FakeLifecycleSource;
  hooks: { onerror: OnErrorEventHandler; onunhandledrejection: any };
  resolved: { route: string; info: unknown }[];
}

/**
 * Holds the latest setup only, so a test that builds a second instance must dispose the first
 * itself or store the new one here.
 */
let current: Harness | undefined;

/**
 * Overrides and deps are spread last and so win over the defaults. The default user object is
 * created anew for each call, so a token changed in one test can't leak into the next.
 */
function setup(overrides: Partial<QelvoAnalyticsConfig> = {}, user = { token: 'tok-1', consent: true }, deps: QelvoAnalyticsDeps = {}): Harness {
  const storage = new MemoryQueueStorage();
  const transport = new FakeTransport();
  // Uploads fail unless a test says otherwise, so recorded events stay in the queue to be read.
  transport.answer = () => false;
  const lifecycle = new FakeLifecycleSource();
  const hooks = { onerror: null as OnErrorEventHandler, onunhandledrejection: null as any };
  const resolved: Harness['resolved'] = [];
  const config = qelvoAnalyticsConfig({
    appId: 'qelvo-app',
    appKey: 'qelvo-app',
    // Reads the token at call time rather than capturing it, which is what lets a test log in or
    // out by assigning user.token.
    identityProvider: async () => new AnalyticsIdentity(user.token),
    consentProvider: () => user.consent,
    deviceIdProvider: async () => 'dev-1',
    contextProvider: async () => ({ platform: 'android', app_version: '3.2.0', network: 'wifi' }),
    // Titles are the route with a leading T, such as "T/a" for "/a", so an assertion can tell a
    // resolved title from a raw route.
    pageMetadataResolver: async (route, req) => {
      resolved.push({ route, info: req.routeInfo?.arguments });
      return { route, app_route: route, screen_name: `T${route}`, page_title: `T${route}` };
    },
    ...overrides,
  });
  const a = new QelvoAnalytics(config, storage, transport, { lifecycle, platform: hooks as never, ...deps });
  current = { a, user, storage, transport, lifecycle, hooks, resolved };
  return current;
}

/**
 * Before a successful initialize the queue is null, which reads as no records. Peeking leaves the
 * records in place, so a test may read them repeatedly.
 */
async function records(a: QelvoAnalytics): Promise<JsonMap[]> {
  return a.queue ? a.queue.peek(10_000) : [];
}

/**
 * Each queued record wraps a single event; grouping into batches happens only at upload.
 */
async function events(a: QelvoAnalytics): Promise<JsonMap[]> {
  return (await records(a)).map((r) => (r.events as JsonMap[])[0]);
}

async function names(a: QelvoAnalytics): Promise<string[]> {
  return (await events(a)).map((e) => e.event as string);
}

/**
 * The async variant also runs promise callbacks between timers. With 0 it therefore lets pending
 * work finish without moving the clock, which many tests need after emitting an event that can't
 * be awaited.
 */
const seconds = (s: number) => vi.advanceTimersByTimeAsync(s * 1000);

beforeEach(() => {
  // Date is faked along with the timers, so sent_at, durations and retry gaps come out as exact
  // numbers.
  vi.useFakeTimers({ now: new Date('2025-03-01T00:00:00Z') });
});

afterEach(() => {
  // Disposal comes before the return to real timers, so that whatever it cancels is still on the
  // fake clock that scheduled it.
  current?.a.dispose();
  current = undefined;
  vi.useRealTimers();
});

describe('identity, consent and initialisation', () => {
  // A missing login doesn't stop initialisation, only recording. The page started meanwhile is
  // remembered, so onLogin can record the session start first and then the view of /root.
  it('records nothing while nobody is logged in; the login makes up the session start and the page view', async () => {
    const { a, user } = setup({}, { token: '', consent: true });
    expect(await a.initialize()).toBe(true);
    await a.startPage('/root');
    expect(await records(a)).toEqual([]);
    expect(a.sessionStartSent).toBe(false);

    user.token = 'tok-1';
    await a.onLogin();
    const evs = await events(a);
    expect(evs.map((e) => e.event)).toEqual(['$session_start', '$pageview']);
    expect(evs[0].properties).toEqual({ start_type: 'cold', resume_from_bg: false });
    expect((evs[1].properties as JsonMap).route).toBe('/root');
  });

  // Without consent no queue is even created and track reports false. onConsentChanged then
  // performs the start itself, with no second initialize call.
  it('does not start before the agreement; accepting it starts the session at once', async () => {
    const { a, user } = setup({}, { token: 'tok-1', consent: false });
    expect(await a.initialize()).toBe(false);
    expect(a.queue).toBeNull();
    expect(await a.track('$click', {})).toBe(false);

    user.consent = true;
    await a.onConsentChanged();
    expect(await names(a)).toEqual(['$session_start']);
  });

  // Both cases must resolve to false rather than reject: a provider that throws counts as no
  // consent.
  it.each<[string, Partial<QelvoAnalyticsConfig>]>([
    ['a blank app id', { appId: '  ' }],
    ['a throwing consent provider', { consentProvider: () => { throw new Error('x'); } }],
  ])('stays off with %s', async (_name, overrides) => {
    const { a } = setup(overrides);
    expect(await a.initialize()).toBe(false);
  });

  // The failure is absorbed at both points: initialisation still succeeds, while tracking returns
  // false because no token was obtained.
  it('treats a failing identity provider as nobody logged in', async () => {
    const { a } = setup({ identityProvider: async () => { throw new Error('keychain'); } });
    expect(await a.initialize()).toBe(true);
    expect(await a.track('$click', {})).toBe(false);
  });

  it('starts once when asked twice at the same time', async () => {
    const { a, lifecycle } = setup();
    // Both calls are made before either can finish. One lifecycle observer and one session start
    // show that the work ran once, though both callers get true.
    const [x, y] = await Promise.all([a.initialize(), a.initialize()]);
    expect([x, y]).toEqual([true, true]);
    expect(lifecycle.observers.size).toBe(1);
    expect(await names(a)).toEqual(['$session_start']);
  });
});

describe('records', () => {
  it('lays out a record and its event, without the login token', async () => {
    const { a } = setup();
    await a.initialize();
    const [r] = await records(a);
    // Object.keys follows insertion order, so this pins the layout as well as the fields. batch_id
    // is absent because it is added to a record only when it goes into an upload.
    expect(Object.keys(r)).toEqual(['app_id', 'app_key', 'sdk', 'sent_at', 'common', 'events']);
    expect(r.sdk).toEqual({ name: expect.any(String), version: '0.3.0' });
    // An exact match on purpose: an auth_token stored here would fail the test, as the token
    // belongs on the wire only.
    expect(r.common).toEqual({ device_id: 'dev-1', session_id: a.sessionId });
    expect(r.sent_at).toBe(Date.parse('2025-03-01T00:00:00Z'));
    const e = (r.events as JsonMap[])[0];
    expect(Object.keys(e)).toEqual([
      'event_id', 'type', 'event_type', 'event', 'event_name', 'time', 'timestamp',
      'device_id', 'session_id', 'sdk_version', 'platform', 'app_version', 'context', 'properties',
    ]);
    expect(e.type).toBe('app');
    // The 16 digits are microseconds since the epoch, and the 32 hex digits are 16 random bytes.
    expect(e.event_id).toMatch(/^evt_\d{16}_[0-9a-f]{32}$/);
    expect(a.sessionId).toMatch(/^s_\d{16}_[0-9a-f]{32}$/);
  });

  it('works out the device context once: every event carries it, also those recorded at the same time and after a new login', async () => {
    const contextProvider = vi.fn(async () => ({ platform: 'android', network: 'wifi' }));
    const { a, user } = setup({ contextProvider });
    await a.initialize();
    await Promise.all([a.startPage('/root'), ...['a', 'b', 'c'].map((id) => a.trackClick(id, 'button'))]);
    // Read before clearUser, which empties the queue and would take these events with it.
    const first = await events(a);
    user.token = '';
    await a.clearUser();
    user.token = 'tok-2';
    await a.onLogin();
    await a.trackClick('d', 'button');
    const evs = [...first, ...(await events(a))];
    // Three clicks plus the one after the login make four, and each login has its session start.
    // There is a single page view because logging out also forgets the active page.
    expect(evs.map((e) => e.event).sort()).toEqual(['$click', '$click', '$click', '$click', '$pageview', '$session_start', '$session_start']);
    for (const e of evs) expect(e.context).toMatchObject({ platform: 'android', network: 'wifi' });
    expect(contextProvider).toHaveBeenCalledTimes(1);
  });

  it('writes identifiers as prefix, microseconds and 32 hex digits', () => {
    // The last argument replaces the random source. Sixteen bytes of 10 give "0a" sixteen times.
    const id = newIdentifier('evt', 1_700_000_000_123_456, (b) => b.fill(10));
    expect(id).toBe(`evt_1700000000123456_${'0a'.repeat(16)}`);
  });
});

describe('sessions and the lifecycle', () => {
  // Closing a page can report paused and then detached, and a return can report resumed twice. In
  // each pair the second report must add nothing.
  it('records one session end for pause then detach, and one session start on resume', async () => {
    const { a, lifecycle, transport } = setup();
    transport.answer = () => true;
    await a.initialize();
    await seconds(5);
    lifecycle.emit(AppLifecycleState.paused);
    lifecycle.emit(AppLifecycleState.detached);
    await seconds(1);
    lifecycle.emit(AppLifecycleState.resumed);
    lifecycle.emit(AppLifecycleState.resumed);
    await seconds(0);
    const evs = await events(a);
    // The pause flushed what was queued until then.
    expect(evs.map((e) => e.event)).toEqual(['$session_start']);
    expect(evs[0].properties).toEqual({ start_type: 'warm', resume_from_bg: true });
    // The session end isn't in the queue any more, because the flush at the pause was accepted; it
    // has to be looked up in what the transport received.
    const sent = current!.transport.batches.flatMap((b) => b.events as JsonMap[]);
    expect(sent.map((e) => e.event)).toEqual(['$session_start', '$session_end']);
    // Foreground time runs from the start to the pause, here 5 s. The second that passes in the
    // background isn't counted.
    expect(sent[1].properties).toEqual({ fg_duration_ms: 5000 });
  });

  // Pins the 30-minute limit to the second: after 1799 s away the old session id is kept and the
  // start is warm, while exactly 1800 s already gives a new id and a cold start.
  it.each([
    [1799, 'warm', false],
    [1800, 'cold', true],
  ])('a resume %i s after the pause is %s', async (away, startType, newSession) => {
    const { a, lifecycle, transport } = setup({ flushInterval: 1e9 });
    transport.answer = () => false;
    await a.initialize();
    const before = a.sessionId;
    lifecycle.emit(AppLifecycleState.paused);
    await seconds(away);
    lifecycle.emit(AppLifecycleState.resumed);
    await seconds(0);
    // The first session start is still queued since uploads fail, so the last one is the start
    // caused by the resume.
    const start = (await events(a)).filter((e) => e.event === '$session_start').pop()!;
    expect(start.properties).toEqual({ start_type: startType, resume_from_bg: true });
    expect(a.sessionId !== before).toBe(newSession);
  });

  // The pause leaves the page before ending the session, and the resume starts the session before
  // viewing the page again. No other page came between, so the previous screen is the page itself.
  it('views the page shown again on resume, with itself as the previous screen', async () => {
    const { a, lifecycle, transport } = setup();
    transport.answer = () => false;
    await a.initialize();
    await a.startPage('/company_detail_page');
    lifecycle.emit(AppLifecycleState.paused);
    await seconds(3);
    lifecycle.emit(AppLifecycleState.resumed);
    await seconds(0);
    const evs = await events(a);
    expect(evs.map((e) => e.event)).toEqual([
      '$session_start', '$pageview', '$page_leave', '$session_end', '$session_start', '$pageview',
    ]);
    expect((evs[5].properties as JsonMap).prev_screen).toBe('/company_detail_page');
  });

  it('a page unloaded before its writes finish keeps its page leave and session end for the next start', async () => {
    // This instance only lends its config, transport and lifecycle source. It is disposed at once
    // so that it doesn't react to the lifecycle events meant for the second one.
    const { a: plain, lifecycle, transport } = setup();
    plain.dispose();
    const store = new MemoryDurableQueueStore();
    const spill = new MemorySpillStore();
    const a = new QelvoAnalytics(plain.config, new DurableAnalyticsQueueStorage(store), transport, { lifecycle, platform: null, spill });
    // Swaps the instance in the harness so that the cleanup after the test disposes the one really
    // in use.
    current!.a = a;
    await a.initialize();
    await a.startPage('/company_detail_page');
    // Gives the session start and the page view time to reach the store before writes are made to
    // stall.
    await seconds(0);
    // From here no durable write completes, so the page leave and session end can survive only
    // through the spill store.
    store.stallWrites = true;
    lifecycle.emit(AppLifecycleState.detached);
    await seconds(0);
    // Only the two unwritten records are spilled. The earlier two are already stored and would
    // come back twice if they were spilled as well.
    const spilled = (JSON.parse(spill.text!) as { records: JsonMap[] }).records.map((r) => (r.events as JsonMap[])[0].event);
    expect(spilled).toEqual(['$page_leave', '$session_end']);

    // A fresh store with the finished writes copied in plays the next page load, without the
    // stalled state of the old one.
    const after = new MemoryDurableQueueStore();
    for (const [k, v] of store.data) after.data.set(k, v);
    // Opening the queue joins the stored and the spilled records, with the spilled ones last, so
    // the original order of the four events is restored.
    const next = await QelvoAnalyticsQueue.create(new DurableAnalyticsQueueStorage(after), { spill });
    expect((await next.peek(10)).map((r) => (r.events as JsonMap[])[0].event)).toEqual(['$session_start', '$pageview', '$page_leave', '$session_end']);
  });

  it('logout discards the queue and starts a new session; the next login records a new start', async () => {
    const { a, user, transport } = setup();
    transport.answer = () => false;
    await a.initialize();
    await a.startPage('/root');
    const before = a.sessionId;
    user.token = '';
    // The token is cleared first, so that clearUser already finds nobody logged in. It drops the
    // queue and the active page and changes the session id at once, before any new login.
    await a.clearUser();
    expect(await records(a)).toEqual([]);
    expect(a.sessionId).not.toBe(before);
    expect(a.activePage).toBeNull();

    user.token = 'tok-2';
    await a.onLogin();
    const evs = await events(a);
    expect(evs.map((e) => e.event)).toEqual(['$session_start']);
    // The login keeps the session id that the logout created instead of making another.
    expect(evs[0].session_id).toBe(a.sessionId);
  });
});

describe('pages', () => {
  it("looks a page's title up only once its first frame is out", async () => {
    let frame = (): void => {};
    // Replaces the wait for a painted frame with a promise the test settles itself. Calling frame
    // before startPage has asked for it would do nothing, as the resolver function is only
    // assigned then.
    const { a, resolved } = setup({}, undefined, { afterFrame: () => new Promise<void>((r) => (frame = r)) });
    await a.initialize();
    const started = a.startPage('/company_detail_page');
    // Lets startPage run as far as it can. An empty log afterwards proves it is held by the frame
    // and not merely by pending promises.
    await vi.advanceTimersByTimeAsync(0);
    expect(resolved).toEqual([]);
    frame();
    await started;
    expect(resolved.map((r) => r.route)).toEqual(['/company_detail_page']);
    expect(await names(a)).toContain('$pageview');
  });

  it('records leave and view in order when moving between pages', async () => {
    const { a } = setup();
    await a.initialize();
    await a.startPage('/a');
    // Starting the page that is already active is a duplicate and records neither a leave nor a
    // view.
    await a.startPage('/a');
    await seconds(2);
    await a.startPage('/b');
    await seconds(1);
    await a.endPage('/b');
    // /b was already left by endPage, so this start adds only a view. With no active page to draw
    // on, the previous screen comes from the option.
    await a.startPage('/a', { previousRoute: '/b' });
    const evs = (await events(a)).slice(1);
    expect(evs.map((e) => [e.event, (e.properties as JsonMap).route])).toEqual([
      ['$pageview', '/a'],
      ['$page_leave', '/a'],
      ['$pageview', '/b'],
      ['$page_leave', '/b'],
      ['$pageview', '/a'],
    ]);
    // /a was on screen for the 2 s before /b started; that start records the leave of /a and takes
    // it as the previous screen, although no option was given.
    expect((evs[1].properties as JsonMap).duration_ms).toBe(2000);
    expect((evs[2].properties as JsonMap).prev_screen).toBe('/a');
    expect((evs[4].properties as JsonMap).prev_screen).toBe('/b');
    expect(evs[2].context).toMatchObject({ screen_name: 'T/b', route: '/b', page_title: 'T/b', app_route: '/b' });
  });

  // Metadata is looked up for "/web" both times, yet the two names count as different pages. If
  // identity ignored the query, the second start would be dropped as a duplicate and only one
  // lookup would be logged.
  it('resolves a route with a query by its path while its identity is the whole name', async () => {
    const { a, resolved } = setup();
    await a.initialize();
    await a.startPage('/web?url=a');
    await a.startPage('/web?url=b');
    expect(resolved.map((r) => r.route)).toEqual(['/web', '/web']);
    expect(a.activePage).toBe('/web?url=b');
  });

  // "/" has no identity of its own: coming back to it reactivates the last virtual screen, so the
  // tab is viewed rather than the bare root.
  it('takes the root route as the tab shown on it', async () => {
    const { a } = setup();
    await a.initialize();
    await a.trackVirtualScreen('/app/tab/data');
    await a.startPage('/detail');
    await a.endPage('/detail');
    await a.startPage('/', { previousRoute: '/detail' });
    expect(a.activePage).toBe('/app/tab/data');
  });

  it('never gives a negative duration when the clock moved backwards', async () => {
    let now = 5_000_000_000;
    const { a } = setup();
    // Replaced before initialize, so each timestamp in the test comes from the same adjustable
    // clock.
    Object.assign(a, { clock: () => now });
    await a.initialize();
    await a.startPage('/a');
    // The clock now stands before the start of /a, so the plain difference would be negative; the
    // leave must report 0 instead.
    now -= 3_000_000;
    await a.startPage('/b');
    const leave = (await events(a)).find((e) => e.event === '$page_leave')!;
    expect((leave.properties as JsonMap).duration_ms).toBe(0);
  });

  it('applies an end and the following start one after the other, with a slow resolver', async () => {
    const { a } = setup({
      pageMetadataResolver: async (route) => {
        // /a resolves fifty times slower than /b. Without strict queueing, the view of /b would be
        // recorded before that of /a.
        await new Promise((r) => setTimeout(r, route === '/a' ? 500 : 10));
        return { route, page_title: route };
      },
    });
    await a.initialize();
    // The three steps are collected without awaiting, as a navigator would fire them. Awaiting the
    // first directly would hang, since its resolver waits on a fake timer that only the next line
    // advances.
    const steps = [a.startPage('/a'), a.endPage('/a'), a.startPage('/b', { previousRoute: '/a' })];
    await seconds(1);
    await Promise.all(steps);
    const evs = (await events(a)).slice(1);
    expect(evs.map((e) => [e.event, (e.properties as JsonMap).route])).toEqual([
      ['$pageview', '/a'],
      ['$page_leave', '/a'],
      ['$pageview', '/b'],
    ]);
  });

  it('uses a new title for later events of the page', async () => {
    const { a } = setup();
    await a.initialize();
    await a.startPage('/people_detail_page');
    // The title is trimmed and replaces the resolved one under both screen_name and page_title,
    // for events recorded from now on.
    a.updateActivePageTitle('  张三-人脉详情页 ');
    await a.trackClick('btn', null, {}, '关注');
    const click = (await events(a)).pop()!;
    expect(click.properties).toMatchObject({ screen_name: '张三-人脉详情页', page_title: '张三-人脉详情页' });
  });
});

describe('clicks, taps and errors', () => {
  // Blank details don't cancel the click: it is still recorded and returns true, only without
  // those keys. With no active page there are no page properties either, so the result is an empty
  // object.
  it('leaves out blank element ids and texts of a click', async () => {
    const { a } = setup();
    await a.initialize();
    expect(await a.trackClick('   ', null, {}, '')).toBe(true);
    const click = (await events(a)).pop()!;
    expect(click.properties).toEqual({});
    expect(click.type).toBe('track');
  });

  it('lays the caller properties over the page properties', async () => {
    const { a } = setup();
    await a.initialize();
    await a.startPage('/a');
    // The caller's route wins, while app_route stays "/a" because the caller didn't give one. Id,
    // type and text are trimmed, and the text is written under two keys.
    await a.trackClick(' id1 ', ' button ', { route: '/x', k: 1 }, ' 确定 ');
    await a.trackGesture('tap', 'global_tap', 'screen', { x: 3 });
    const [click, tap] = (await events(a)).slice(-2);
    expect(click.properties).toEqual({
      route: '/x', app_route: '/a', screen_name: 'T/a', page_title: 'T/a', k: 1,
      element_id: 'id1', click_text: '确定', element_text: '确定', element_type: 'button',
    });
    expect(tap.properties).toMatchObject({ x: 3, gesture_type: 'tap', element_id: 'global_tap', element_type: 'screen' });
  });

  // The key keeps its spelling but any colon and spaces become a plain "=", and the value ends at
  // a comma or semicolon, which stays. A number of eight digits is masked while one of five is
  // left readable.
  it.each([
    ['token=abc123xyz, next', 'token=[redacted], next'],
    ['PASSWORD : hunter2;', 'PASSWORD=[redacted];'],
    ['auth Bearer eyJ.a-b_c/d+e= end', 'auth Bearer [redacted] end'],
    ['mail li.lei@example.com now', 'mail [email] now'],
    ['id 12345678 and 12345', 'id [number] and 12345'],
  ])('redacts %j', (text, expected) => {
    // The limit of 1000 is far above these texts, so only the redaction is tested here, not the
    // cutting.
    expect(sanitizeTelemetryText(text, 1000)).toBe(expected);
  });

  it('redacts error texts and cuts the stack to 16000 characters', async () => {
    const { a } = setup();
    await a.initialize();
    await a.startPage('/a');
    // One message mixes three kinds of private data, to show that the rules apply together: the
    // secret, the address and the number are each replaced and the words between them stay.
    await a.trackError(new Error('secret: s3 for x@y.cn id 98765432'), 'y'.repeat(20000));
    const e = (await events(a)).pop()!;
    const p = e.properties as JsonMap;
    expect(e.type).toBe('error');
    expect(p.error_message).toBe('Error: secret=[redacted] for [email] id [number]');
    expect((p.error_stack as string).length).toBe(16000);
    expect(p).toMatchObject({ error_type: uiErrorType, error_level: 'error', error_page: '/a' });
  });

  it('records UI errors and still prints them when no hook came before', async () => {
    // Stubbed to keep the test output quiet and to count the calls. It must still run once, or
    // recording an error would hide it from the console.
    const print = vi.spyOn(UiErrors, 'presentError').mockImplementation(() => undefined);
    const { a } = setup();
    await a.initialize();
    UiErrors.report({ error: new Error('boom'), stack: 'at X' });
    // Reporting is synchronous while recording is not, so pending work has to run before the queue
    // is read.
    await seconds(0);
    expect((await events(a)).pop()!.properties).toMatchObject({ error_type: uiErrorType, error_message: 'Error: boom' });
    expect(print).toHaveBeenCalledTimes(1);
    print.mockRestore();
  });

  it('records uncaught errors, calls the hook it replaced and leaves them unhandled', async () => {
    const previous = vi.fn(() => true);
    const { a, hooks } = setup();
    // Must be set before initialize, which remembers the handler it finds and puts its own in
    // place.
    hooks.onerror = previous;
    await a.initialize();
    const handled = (hooks.onerror as any)('msg', 'src', 1, 2, new Error('late'));
    // A rejection reason can be any value. A plain string becomes the message as it is, whereas an
    // Error is written with its name in front.
    (hooks.onunhandledrejection as any)({ reason: 'rejected' });
    await seconds(0);
    // The replaced handler returned true, which would tell the browser the error was dealt with.
    // The new one calls it but returns false regardless, so the browser still reports the error.
    expect(handled).toBe(false);
    expect(previous).toHaveBeenCalled();
    const errs = (await events(a)).filter((e) => e.event === '$technical_error').map((e) => e.properties as JsonMap);
    expect(errs.map((p) => [p.error_type, p.error_message])).toEqual([
      [platformErrorType, 'Error: late'],
      [platformErrorType, 'rejected'],
    ]);
  });

  // The note reaches onerror as a message with a null error object. That combination is passed on
  // but not recorded; the same words inside a real Error are recorded, so text alone doesn't
  // decide.
  it("passes the browser's resize-observer loop note on without recording it", async () => {
    const previous = vi.fn(() => true);
    const { a, hooks } = setup();
    hooks.onerror = previous;
    await a.initialize();
    for (const note of ['ResizeObserver loop completed with undelivered notifications.', 'ResizeObserver loop limit exceeded']) {
      expect((hooks.onerror as any)(note, '', 0, 0, null)).toBe(false);
    }
    // The same words thrown as an error are one.
    (hooks.onerror as any)('Uncaught Error: ResizeObserver loop', 'src', 1, 2, new Error('ResizeObserver loop'));
    await seconds(0);
    // Two notes and one error: the earlier handler sees all three, whether or not they are
    // recorded.
    expect(previous).toHaveBeenCalledTimes(3);
    const errs = (await events(a)).filter((e) => e.event === '$technical_error').map((e) => (e.properties as JsonMap).error_message);
    expect(errs).toEqual(['Error: ResizeObserver loop']);
  });
});

describe('flush', () => {
  // Writes straight to the queue, past the login check and without triggering a flush by count as
  // track does. All records share session "A" so they can form one batch, and numbering restarts
  // at e0 on each call.
  async function queued(a: QelvoAnalytics, n: number, props: JsonMap = {}): Promise<void> {
    for (let i = 0; i < n; i++) await a.queue!.enqueue({ app_id: 'qelvo-app', app_key: 'qelvo-app', sdk: {}, sent_at: 1, common: { session_id: 'A' }, events: [{ event: `e${i}`, ...props }] });
  }

  it('sends at most 20 records in one run and adds the token only on the wire', async () => {
    // The long flush interval keeps timed uploads out, so only the flush called below sends
    // anything.
    const { a, transport, user } = setup({ flushInterval: 1e9 });
    transport.answer = () => true;
    // With no token during initialize, no session start is recorded and the queue holds exactly
    // what the test puts there. Several tests below rely on the same step.
    user.token = '';
    await a.initialize();
    await queued(a, 45);
    user.token = ' tok-1 ';
    expect(await a.flush()).toBe(true);
    expect(transport.batches).toHaveLength(1);
    const b = transport.batches[0];
    expect(Object.keys(b)).toEqual(['app_id', 'app_key', 'sdk', 'sent_at', 'common', 'events', 'batch_id']);
    // The token is trimmed and joined to common only in the outgoing batch; the storage check
    // below confirms it never reached the stored text.
    expect(b.common).toEqual({ session_id: 'A', auth_token: 'tok-1' });
    expect(b.events).toHaveLength(20);
    // 45 queued less the 20 sent. One run doesn't go on to drain the rest.
    expect(a.queue!.length).toBe(25);
    expect(current!.storage.list?.some((t) => t.includes('tok-1'))).toBe(false);
  });

  // Only neighbours are grouped. The last A isn't joined to the first two, since that would send
  // it ahead of B and break the recorded order.
  it('splits neighbouring records of different sessions into batches', async () => {
    const { a, transport, user } = setup({ flushInterval: 1e9 });
    transport.answer = () => true;
    user.token = '';
    await a.initialize();
    for (const s of ['A', 'A', 'B', 'A']) {
      await a.queue!.enqueue({ app_id: 'x', app_key: 'x', sdk: {}, sent_at: 1, common: { session_id: s }, events: [{ s }] });
    }
    user.token = 'tok-1';
    await a.flush();
    expect(transport.batches.map((b) => (b.events as JsonMap[]).map((e) => e.s).join(''))).toEqual(['AA', 'B', 'A']);
  });

  // One record has a string where the event list belongs, the other a number where common belongs.
  // Both are removed and the run counts as a success; if they were kept, they would block the
  // records behind them.
  it('drops records without events, and damaged ones, without sending them', async () => {
    const { a, transport, user } = setup({ flushInterval: 1e9 });
    transport.answer = () => true;
    user.token = '';
    await a.initialize();
    await a.queue!.enqueue({ app_id: 'x', common: { session_id: 'A' }, events: 'none' });
    await a.queue!.enqueue({ app_id: 'x', common: 7, events: [{}] });
    user.token = 'tok-1';
    expect(await a.flush()).toBe(true);
    expect(transport.batches).toEqual([]);
    expect(a.queue!.length).toBe(0);
  });

  it('runs one flush at a time', async () => {
    const { a, transport, user } = setup({ flushInterval: 1e9 });
    user.token = '';
    await a.initialize();
    await queued(a, 3);
    user.token = 'tok-1';
    let release!: (v: boolean) => void;
    transport.answer = () => new Promise<boolean>((r) => (release = r));
    const first = a.flush();
    // The second call returns the very promise of the running flush, so both callers see one
    // result and the records go out once.
    const second = a.flush();
    expect(second).toBe(first);
    // Lets the run reach the transport. Until then release isn't assigned and calling it would
    // throw.
    await seconds(0);
    release(true);
    expect(await first).toBe(true);
    expect(transport.batches).toHaveLength(1);
  });

  // With room for 3 records, the late ones evict e0 and e1 while e0 to e2 are being sent, leaving
  // e2, late1 and late2. Success must then remove only e2: deleting the first three by count would
  // lose both late records unsent.
  it('neither loses nor resends records that arrive or are trimmed during an upload', async () => {
    const { a, transport, user } = setup({ flushInterval: 1e9, maxQueueRecords: 3 });
    user.token = '';
    await a.initialize();
    await queued(a, 3);
    user.token = 'tok-1';
    let release!: (v: boolean) => void;
    transport.answer = () => new Promise<boolean>((r) => (release = r));
    const run = a.flush();
    await seconds(0);
    // Two late records push the two oldest sent ones out of the bounded queue.
    await a.queue!.enqueue({ app_id: 'x', common: { session_id: 'B' }, events: [{ event: 'late1' }] });
    await a.queue!.enqueue({ app_id: 'x', common: { session_id: 'B' }, events: [{ event: 'late2' }] });
    // Switched before the release so that the run's second batch is accepted at once instead of
    // waiting on a new promise.
    transport.answer = () => true;
    release(true);
    expect(await run).toBe(true);
    expect(transport.batches.map((b) => (b.events as JsonMap[]).map((e) => e.event))).toEqual([
      ['e0', 'e1', 'e2'],
      ['late1', 'late2'],
    ]);
    expect(a.queue!.length).toBe(0);
  });

  it('keeps what a new user records while an old upload is in flight', async () => {
    const { a, transport, user } = setup({ flushInterval: 1e9 });
    user.token = '';
    await a.initialize();
    await queued(a, 2);
    user.token = 'tok-1';
    let release!: (v: boolean) => void;
    transport.answer = () => new Promise<boolean>((r) => (release = r));
    const run = a.flush();
    await seconds(0);
    user.token = 'tok-2';
    // Empties the queue under the running upload. What onLogin then records belongs to the new
    // user, and the old run must neither send nor delete it when its answer arrives.
    await a.clearUser();
    await a.onLogin();
    transport.answer = () => true;
    release(true);
    // The old run stops: nothing of the new user goes out under the old token.
    expect(await run).toBe(false);
    expect(transport.batches.map((b) => (b.common as JsonMap).auth_token)).toEqual(['tok-1']);
    expect((await events(a)).map((e) => e.event)).toEqual(['$session_start']);
    // A fresh run reads the identity again, so the kept session start goes out under tok-2.
    await a.flush();
    expect(transport.batches.map((b) => (b.common as JsonMap).auth_token)).toEqual(['tok-1', 'tok-2']);
  });

  it('retries after 2, 4, 8 … s, never more than 300 s apart, and stops once a run succeeds', async () => {
    const { a, transport } = setup({ flushInterval: 1e9 });
    const at: number[] = [];
    let failing = true;
    transport.answer = () => {
      // Logs the time of each attempt. The first comes from initialize itself, before any retry
      // has been scheduled.
      at.push(Date.now());
      return !failing;
    };
    await a.initialize();
    await seconds(0);
    // The waits double up to 256 s; the next would be 512 s and is capped at 300 s. The sum covers
    // ten retries exactly, which gives ten gaps between eleven attempts.
    await seconds(2 + 4 + 8 + 16 + 32 + 64 + 128 + 256 + 300 + 300);
    const gaps = at.slice(1).map((t, i) => (t - at[i]) / 1000);
    expect(gaps).toEqual([2, 4, 8, 16, 32, 64, 128, 256, 300, 300]);
    // The session start survives all the failures, as a record leaves the queue only once it is
    // accepted or dropped as unusable.
    expect(a.queue!.length).toBe(1);
    failing = false;
    // One more capped wait brings the next retry, whose success empties the queue and resets both
    // the attempt count and the timer.
    await seconds(300);
    expect(a.queue!.length).toBe(0);
    expect(a.retryAttempt).toBe(0);
    expect(a.retryPending).toBe(false);
  });

  // The retry was scheduled by the failed upload at start-up. A manual flush that succeeds must
  // cancel it, as there is nothing left to retry.
  it('cancels a pending retry when a run empties the queue', async () => {
    const { a, transport } = setup({ flushInterval: 1e9 });
    transport.answer = () => false;
    await a.initialize();
    await seconds(0);
    expect(a.retryPending).toBe(true);
    transport.answer = () => true;
    expect(await a.flush()).toBe(true);
    expect(a.retryPending).toBe(false);
  });

  it('sends nothing after logout until the next login, and schedules no retry meanwhile', async () => {
    const { a, transport, user } = setup({ flushInterval: 1e9 });
    transport.answer = () => false;
    await a.initialize();
    await seconds(0);
    user.token = '';
    await a.clearUser();
    // Forgets the failed attempts made before the logout, so that anything logged from here on was
    // sent after it.
    transport.batches.length = 0;
    transport.answer = () => true;
    expect(await a.flush()).toBe(false);
    // Twice the longest retry wait, so a retry left over from before the logout would have fired
    // by now.
    await seconds(600);
    expect(transport.batches).toEqual([]);
    expect(a.retryPending).toBe(false);
    user.token = 'tok-2';
    await a.onLogin();
    await seconds(0);
    expect(transport.batches.map((b) => (b.common as JsonMap).auth_token)).toEqual(['tok-2']);
  });

  it('sends a batch that was not taken again whole and under its id, in this page and the next', async () => {
    const { a, transport, user, storage } = setup({ flushInterval: 1e9 });
    user.token = '';
    await a.initialize();
    await queued(a, 3);
    user.token = 'tok-1';
    transport.answer = () => false;
    expect(await a.flush()).toBe(false);
    const first = transport.batches[0];
    // The mark is in the store before the post leaves.
    expect(storage.list!.slice(0, 3).every((t) => (JSON.parse(t) as JsonMap).batch_id === first.batch_id)).toBe(true);
    // These share session "A" with the marked records and would fit into the batch. They must stay
    // out, or the same id would stand for different contents.
    await queued(a, 2, { late: true });
    expect(await a.flush()).toBe(false);
    expect(transport.batches[1].batch_id).toBe(first.batch_id);
    expect(transport.batches[1].events).toEqual(first.events);

    // The page goes away before an answer; the next one repeats the same batch before anything else.
    a.dispose();
    // Shares the storage and transport but not the memory of the first instance, so the batch id
    // can reach it only through the stored records.
    const next = new QelvoAnalytics(a.config, storage, transport, { lifecycle: new FakeLifecycleSource(), platform: null });
    transport.answer = () => true;
    await next.initialize();
    // The upload started by initialize isn't awaited there, so the test polls until the queue is
    // drained.
    await vi.waitFor(() => expect(next.queue!.length).toBe(0));
    next.dispose();
    const later = transport.batches.slice(2);
    expect(later[0].batch_id).toBe(first.batch_id);
    expect(later[0].events).toEqual(first.events);
    // The first batch's two sends, the late records', the new page's session start.
    expect(new Set(transport.batches.map((b) => b.batch_id)).size).toBe(3);
    // Three batches in order: the repeated e0 to e2, then the late e0 and e1, then the new session
    // start, which can't join them because it belongs to another session.
    expect(later.flatMap((b) => (b.events as JsonMap[]).map((e) => e.event))).toEqual(['e0', 'e1', 'e2', 'e0', 'e1', '$session_start']);
  });

  // After the single record of session A, a run limited to 4 has room for 3 more, yet the marked
  // batch holds 4. It goes out whole, since a part of it under the old id wouldn't match what was
  // sent before.
  it('takes a marked batch whole even when the run has fewer records left', async () => {
    const { a, transport, user } = setup({ flushInterval: 1e9, batchSize: 4 });
    transport.answer = () => true;
    user.token = '';
    await a.initialize();
    await a.queue!.enqueue({ app_id: 'x', common: { session_id: 'A' }, events: [{ event: 'a' }] });
    const entries = async () => (await a.queue!.peekEntries(10)).map((p) => p.entry);
    for (const e of ['b1', 'b2', 'b3', 'b4']) await a.queue!.enqueue({ app_id: 'x', common: { session_id: 'B' }, events: [{ event: e }] });
    // Marks all but the first entry, as an earlier unanswered upload would have done. mark takes
    // the queue's own entries and not the records, hence the helper above.
    await a.queue!.mark((await entries()).slice(1), 'b_old');
    user.token = 'tok-1';
    expect(await a.flush()).toBe(true);
    expect(transport.batches.map((b) => [b.batch_id === 'b_old', (b.events as JsonMap[]).map((e) => e.event)])).toEqual([
      [false, ['a']],
      [true, ['b1', 'b2', 'b3', 'b4']],
    ]);
  });

  // Three posts are expected: the session start from initialize, the click from the manual flush,
  // and the session end from the pause. Only the last must outlive the page, so only it asks for
  // keepalive.
  it('lets only the flush at page hide post with keepalive', async () => {
    const { a, transport, lifecycle } = setup({ flushInterval: 1e9 });
    transport.answer = () => true;
    await a.initialize();
    await seconds(0);
    await a.track('$click', {});
    await a.flush();
    lifecycle.emit(AppLifecycleState.paused);
    await seconds(0);
    expect(transport.options.map((o) => o.keepalive === true)).toEqual([false, false, true]);
  });

  it('flushes by itself every 15 s and once 20 records are queued', async () => {
    const { a, transport } = setup();
    transport.answer = () => true;
    await a.initialize();
    await seconds(0);
    expect(transport.batches).toHaveLength(1);
    await a.track('$click', {});
    // A lone click is below the count that triggers a flush, so it waits for the timer.
    await seconds(15);
    expect(transport.batches).toHaveLength(2);
    for (let i = 0; i < 20; i++) await a.track('$click', {});
    // The clock doesn't move here, so the third batch can only come from the queue reaching 20
    // records, and it carries all of them.
    await seconds(0);
    expect(transport.batches).toHaveLength(3);
    expect(transport.batches[2].events).toHaveLength(20);
  });
});
