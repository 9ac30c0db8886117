/*
 * Drives the static analytics facade from its public calls down to the queued events, with test
 * doubles for the stores, connectivity and `fetch`. The doubles go in before `freshApp` and
 * `initialize`, and the facade is disposed after each test because its state is static. Most cases
 * start it directly and read events back through `queued`; the last group uses `startAfter`, to
 * check that calls made before the SDK runs, or before a frame is out, keep their order and their
 * own time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp } from '@/test_support/app_harness';
import { Application } from '@/common/singleton/application';
import { UserInfoModel } from '@/modules/login/model/user_info_model';
import { setConnectivitySource } from '@/platform/connectivity';
import type { JsonMap } from '@/common/utils/json_reader';
import { QelvoAppBehaviorAnalytics as Facade } from './qelvo_app_behavior_analytics';
import { buildContext, networkType, timeZoneName } from './analytics_runtime';
import { UiErrors } from './ui_error_hook';
import { analyticsQueueKey } from './qelvo_analytics_queue';
import { setDurableQueueStore } from '@/platform/durable_queue';
import { DataSubType, DataType } from '@/common/config/data_type';
import { FakeConnectivity, MemoryDurableQueueStore } from '@/test_support/platform_doubles';

const accepted = { orvex_data_show_user_AgreementAlter_8: true };
/**
 * The spaces around the token are deliberate: the posted batch is expected to carry it trimmed, as
 * "tok-1".
 */
const loggedIn = { ...accepted, key_user_token: ' tok-1 ' };
/**
 * The queue is a list of strings, each the JSON of one batch. Its "$click" marks what came from
 * the earlier run, as opposed to the "$session_start" of the new one.
 */
const oldQueue = { [analyticsQueueKey]: ['{"app_id":"x","common":{"session_id":"old"},"events":[{"event":"$click"}]}'] };

let connectivity: FakeConnectivity;
let posted: JsonMap[];
let durable: MemoryDurableQueueStore;

beforeEach(() => {
  durable = new MemoryDurableQueueStore();
  setDurableQueueStore(durable);
  connectivity = new FakeConnectivity();
  setConnectivitySource(connectivity);
  posted = [];
  // The collector refuses, so what is recorded stays queued for the test to read.
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    posted.push(JSON.parse(String(init.body)) as JsonMap);
    return new Response('{"ok":false}', { status: 200 });
  });
});

afterEach(() => {
  setDurableQueueStore(null);
  // Without this the next test would find the old SDK instance and `ready` still set, and its
  // calls would skip the holding stage.
  Facade.dispose();
  vi.unstubAllGlobals();
});

/**
 * Takes the first event of each batch, so it suits queues with one event per batch. It throws
 * while the facade has no SDK or the SDK has no queue.
 */
async function queued(): Promise<JsonMap[]> {
  const list = await Facade._analytics!.queue!.peek(1000);
  return list.map((r) => (r.events as JsonMap[])[0]);
}

describe('set-up and consent', () => {
  it('before the agreement removes an earlier queue and records nothing; accepting starts it', async () => {
    const { backend } = await freshApp({ key_user_token: 'tok-1', ...oldQueue });
    expect(await Facade.initialize()).toBe(false);
    expect(backend.data.has(analyticsQueueKey)).toBe(false);
    // The instance is kept although the result was false: `_start` assigns it before asking it to
    // initialize, and `onConsentChanged` later goes to this same instance.
    expect(Facade._analytics).not.toBeNull();
    // The replay of held calls has ended even without consent, so this click goes to the SDK and
    // is not held. That is why it does not turn up after the agreement is accepted.
    await Facade.trackClick('x', '确定');
    expect(Facade._analytics!.queue).toBeNull();

    // The stored flag has to be written first: the facade ignores the argument of
    // `onConsentChanged` and passes none on to the SDK.
    await Application.instance.sharedPreferences.setBool('orvex_data_show_user_AgreementAlter_8', true);
    await Facade.onConsentChanged(true);
    expect((await queued()).map((e) => e.event)).toEqual(['$session_start']);
  });

  it('moves the queue an older build left in the preferences to the durable store and keeps it', async () => {
    const { backend } = await freshApp({ ...loggedIn, ...oldQueue });
    expect(await Facade.initialize()).toBe(true);
    expect((await queued()).map((e) => e.event)).toEqual(['$click', '$session_start']);
    // Sending is not awaited by `initialize`, hence the wait for the first post.
    await vi.waitFor(() => expect(posted[0]?.common).toMatchObject({ auth_token: 'tok-1' }));
    expect(backend.data.has(analyticsQueueKey)).toBe(false);
    expect((durable.data.get(analyticsQueueKey) as string[]).map((t) => (JSON.parse(t) as { events: JsonMap[] }).events[0].event)).toEqual([
      '$click',
      '$session_start',
    ]);
  });

  it('keeps the queue in the preferences where the browser has no durable store', async () => {
    // Undoes the store set in `beforeEach`, and must come before `initialize`, which sets up the
    // queue.
    setDurableQueueStore(null);
    const { backend } = await freshApp({ ...loggedIn, ...oldQueue });
    expect(await Facade.initialize()).toBe(true);
    expect((await queued()).map((e) => e.event)).toEqual(['$click', '$session_start']);
    expect(JSON.parse(backend.data.get(analyticsQueueKey)!)).toHaveLength(2);
  });

  it('forgets the user and the queue at every end of a session', async () => {
    await freshApp(loggedIn);
    await Facade.initialize();
    await Facade.trackMainTab('data');
    const session = Facade._analytics!.sessionId;
    // This returns no promise for the analytics part. The facade's session-end listener only lines
    // up `clearUser` for after the next frame, so the test waits for the queue to empty before it
    // reads the new session and page.
    UserInfoModel.clearUserData();
    await vi.waitFor(() => expect(Facade._analytics!.queue!.length).toBe(0));
    expect(Facade._analytics!.sessionId).not.toBe(session);
    expect(Facade._analytics!.activePage).toBeNull();
  });

  it('gives false instead of failing without a preferences store', async () => {
    Application.dispose();
    expect(await Facade.initialize()).toBe(false);
    // The awaits are the check here: a rejection from either call would fail the test.
    await Facade.onLogin();
    await Facade.trackGesture({ x: 1 });
  });
});

describe('screens and clicks', () => {
  // Runs after the outer `beforeEach`, so the SDK starts with the doubles already in place.
  beforeEach(async () => {
    await freshApp(loggedIn);
    await Facade.initialize();
  });

  it('views a main tab and ignores a blank one', async () => {
    // Trims to an empty id, so the facade returns before it makes a call at all.
    await Facade.trackMainTab('  ');
    await Facade.trackMainTab('assistant');
    const views = (await queued()).filter((e) => e.event === '$pageview');
    expect(views.map((e) => e.properties)).toEqual([
      { route: '/app/tab/assistant', app_route: '/tab/assistant', screen_name: '栎鸮远瞻', page_title: '栎鸮远瞻' },
    ]);
  });

  // Row one loses the three-character prefix "数据-" and then gains the section after a hyphen. Row
  // two has no type title and uses the type's own. Row three names the same title twice and shows
  // it once, and row four drops a blank section.
  it.each([
    [DataType.event, '数据-募资专区', '政府引导基金线索', '募资专区-政府引导基金线索'],
    [DataType.fundraise, null, '政府引导基金线索', '募资专区-政府引导基金线索'],
    [DataType.event, '募资专区', '募资专区', '募资专区'],
    [DataType.event, null, ' ', '事件'],
  ])('titles the data section of %s, %s / %s as %s', (type, typeTitle, subTitle, title) => {
    // The table lists the type title before the section title, while the method takes the section
    // title first.
    expect(Facade.dataSectionTabTitle(type, subTitle, typeTitle)).toBe(title);
    expect(Facade.dataSectionTabRoute(type, subTitle, typeTitle)).toBe(`/tab/data/tab/${encodeURIComponent(title)}`);
  });

  it('makes section routes of the other tabs from member names', async () => {
    await Facade.trackSectionTab('connection', DataType.connectFriend);
    // For the data tab the route is built from titles and `subType` is not used; the other modules
    // put the member names of type and subtype in the path.
    await Facade.trackSectionTab('data', DataType.event, { subTitle: '国内', subType: DataSubType.eventGW });
    await Facade.trackSectionTab('assistant', DataType.event, { subType: DataSubType.eventGN });
    const views = (await queued()).filter((e) => e.event === '$pageview').map((e) => e.properties as JsonMap);
    expect(views.map((p) => [p.route, p.page_title])).toEqual([
      ['/app/connection/connectFriend', '我的好友'],
      [`/tab/data/tab/${encodeURIComponent('事件-国内')}`, '事件-国内'],
      ['/app/assistant/event/eventGN', '事件 国内'],
    ]);
  });

  it('takes clicks in both the full and the older form, and screen taps', async () => {
    await Facade.trackClick('btn_ok', '确定', { elementType: 'button', properties: { k: 1 } });
    // An object in second place is taken as the properties and the text becomes null, so the
    // result has no text keys.
    await Facade.trackClick('auto_1', { module: 'm' });
    await Facade.trackGesture({ module: 'global_touch', x: 3, y: 4 });
    // Cuts off the "$session_start" that precedes them; the order holds because waiting calls run
    // first in, first out.
    const [a, b, c] = (await queued()).slice(-3).map((e) => e.properties);
    expect(a).toEqual({ k: 1, element_id: 'btn_ok', click_text: '确定', element_text: '确定', element_type: 'button' });
    expect(b).toEqual({ module: 'm', element_id: 'auto_1' });
    expect(c).toEqual({ module: 'global_touch', x: 3, y: 4, gesture_type: 'tap', element_id: 'global_tap', element_type: 'screen' });
  });
});

describe('device context', () => {
  it('lists the device, package, screen and network in order', async () => {
    await freshApp();
    // "none" is passed over although it comes first, and "mobile" wins over the "wifi" after it.
    connectivity.result = ['none', 'mobile', 'wifi'];
    const ctx = await buildContext();
    // Comparing the key list as an array pins the order too, which an object comparison would not.
    expect(Object.keys(ctx)).toEqual([
      'platform', 'app_env', 'channel', 'language', 'timezone', 'app_version', 'app_build',
      'os', 'os_version', 'device_brand', 'device_model', 'screen', 'device_pixel_ratio', 'network',
    ]);
    expect(ctx).toMatchObject({
      platform: 'android', app_env: 'release', channel: 'tencent', app_version: '3.2.0', app_build: '320',
      os: 'Android', os_version: '13', device_brand: 'HUAWEI', device_model: 'NOH-AN00', network: 'mobile',
    });
    expect(ctx.screen).toMatch(/^\d+x\d+$/);
  });

  // The fallback rows ask the date formatter for their expected value, so they hold in whatever
  // zone the machine runs.
  it.each([
    ['names the zone from Temporal where the browser has it', { Now: { timeZoneId: () => 'Asia/Shanghai' } }, 'Asia/Shanghai'],
    ['falls back to the date formatter without Temporal', undefined, Intl.DateTimeFormat().resolvedOptions().timeZone],
    ['falls back when Temporal throws', { Now: { timeZoneId: () => { throw new RangeError('no zone'); } } }, Intl.DateTimeFormat().resolvedOptions().timeZone],
    ['falls back on an empty zone', { Now: { timeZoneId: () => '' } }, Intl.DateTimeFormat().resolvedOptions().timeZone],
  ])('%s', (_, temporal, zone) => {
    // Stubbing with undefined also hides a Temporal the runtime may have of its own.
    vi.stubGlobal('Temporal', temporal);
    try {
      expect(timeZoneName()).toBe(zone);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('says "unknown" when connectivity cannot be checked', async () => {
    await freshApp();
    // The failed check must cost only the network word: `buildContext` still has to resolve.
    connectivity.failure = new Error('no plugin');
    expect((await buildContext()).network).toBe('unknown');
  });

  // Both a list and a bare string are taken. An empty list means "none", while an unfamiliar word
  // or no result at all means "unknown".
  it.each([
    [['wifi'], 'wifi'],
    [['none'], 'none'],
    [[], 'none'],
    ['ethernet', 'ethernet'],
    ['satellite', 'unknown'],
    [undefined, 'unknown'],
  ])('names the network of %j %s', (result, word) => {
    expect(networkType(result)).toBe(word);
  });
});

describe('before the SDK has loaded', () => {
  /** Starts the facade on a screen the test draws; the clock reads `at.now` ms. */
  function startOnDraw(at: { now: number }): () => Promise<void> {
    // The clock is read from `at` at each call, so a test moves time by changing `at.now`.
    vi.spyOn(Date, 'now').mockImplementation(() => at.now);
    // The Promise constructor runs its callback at once, so `draw` is set before anything can call
    // it.
    let draw!: () => void;
    Facade.startAfter(new Promise<void>((r) => (draw = r)));
    return async () => {
      draw();
      await vi.waitFor(() => expect(Facade._analytics?.queue).toBeTruthy());
      // The queue can exist before the held calls are replayed. While the start is still running
      // this returns its same promise, so the replay is over when the helper resolves.
      await Facade.initialize();
    };
  }

  // The first held call sets the time of the session start, here +0 ms, the same as the page view.
  // The click keeps +40 ms although the SDK starts at +2,040 ms, and the gesture made after that
  // carries +2,040.
  it('records what the start did, in order and at the time it happened, after the session start', async () => {
    await freshApp(loggedIn);
    const at = { now: 1_700_000_000_000 };
    const drawn = startOnDraw(at);
    await Facade.trackMainTab('data');
    at.now += 40;
    await Facade.trackClick('btn_ok', '确定');
    expect(Facade._analytics).toBeNull();
    at.now += 2_000;
    await drawn();
    await Facade.trackGesture({ x: 1 });
    const events = await queued();
    expect(events.map((e) => [e.event, e.timestamp])).toEqual([
      ['$session_start', 1_700_000_000_000],
      ['$pageview', 1_700_000_000_000],
      ['$click', 1_700_000_000_040],
      ['$gesture', 1_700_000_002_040],
    ]);
  });

  it('counts a tap once its frame is out, at the time of the tap, and at once when the page hides', async () => {
    await freshApp(loggedIn);
    const at = { now: 1_700_000_000_000 };
    await startOnDraw(at)();
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and run by hand. `push` returns the new length, which serves as the
    // numeric handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    // Not awaited yet: both promises resolve only after the drain, which waits for the frame, so
    // awaiting here would hang.
    const tap = Facade.trackGesture({ x: 1 });
    const click = Facade.trackClick('btn_ok', '确定');
    at.now += 30;
    // Ten real milliseconds give a drain that did not wait for the frame the chance to show
    // itself.
    await new Promise((r) => setTimeout(r, 10));
    expect((await queued()).map((e) => e.event)).toEqual(['$session_start']);
    frames.splice(0).forEach((f) => f(0));
    await Promise.all([tap, click]);
    expect((await queued()).map((e) => [e.event, e.timestamp])).toEqual([
      ['$session_start', 1_700_000_000_000],
      ['$gesture', 1_700_000_000_000],
      ['$click', 1_700_000_000_000],
    ]);

    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // With the page already reported hidden, the facade drains at once and asks for no frame. The
    // drain that the event below starts finds this one running and returns.
    const leave = Facade.trackClick('leave', '离开');
    document.dispatchEvent(new Event('visibilitychange'));
    await leave;
    expect(frames).toHaveLength(0);
    expect((await queued()).map((e) => (e.properties as JsonMap).element_id)).toContain('leave');
    hidden.mockRestore();
  });

  it('drops what an account did when its session ends before the SDK runs', async () => {
    await freshApp(loggedIn);
    const drawn = startOnDraw({ now: 1_700_000_000_000 });
    await Facade.trackClick('left_behind', '确定');
    // Before the SDK runs this empties the held list and then holds a `clearUser`, so the replay
    // is that call, the login and the second click.
    UserInfoModel.clearUserData();
    // The next account logs in, as the login service tells it.
    await UserInfoModel.saveUserToken('tok-2');
    await Facade.onLogin();
    await Facade.trackClick('next_user', '确定');
    await drawn();
    const events = await queued();
    // The session start has no element id, so it is listed by its event name.
    expect(events.map((e) => (e.properties as JsonMap).element_id ?? e.event)).toEqual(['$session_start', 'next_user']);
  });

  it('holds a view that fails before the SDK runs as an error event, and still shows it in the log', async () => {
    await freshApp(loggedIn);
    const drawn = startOnDraw({ now: 1_700_000_000_000 });
    // The spy may come after the start, because the early hook looks up `presentError` when an
    // error arrives.
    const present = vi.spyOn(UiErrors, 'presentError');
    UiErrors.report({ error: new Error('boom'), stack: 'at View' });
    expect(present).toHaveBeenCalledTimes(1);
    await drawn();
    expect((await queued()).map((e) => e.event)).toEqual(['$session_start', '$technical_error']);
    // The SDK's own hook replaced the early one.
    expect(UiErrors.onError).not.toBeNull();
    UiErrors.report({ error: new Error('again') });
    // `report` returns nothing to await. Going from two events to exactly three shows that the
    // error was counted once, not by both hooks.
    await vi.waitFor(async () => expect((await queued()).length).toBe(3));
  });
});
