/*
 * Exercises the process-wide objects against a faked service: what start-up requests under each
 * mix of login and agreement, how a tab answer changes the tab set, and how long cached data is
 * replayed. Stored preferences passed to freshApp set the starting state, and the list of sent
 * requests shows what the code did. Because these objects outlive a single case, the setup ends
 * the session and disposes the data menu before each one, and the teardown lets late requests
 * finish.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, freshApp } from '../../test_support/app_harness';
import { setToastShower } from '../public/qv_toast';
import { Application } from './application';
import { AppStart } from './app_start';
import { QVDataGoableConfig } from './data_global_config';
import { CacheManager } from './cache_manager';
import { notifySessionEnd } from './session_provider';
import { settle } from '@/test_support/router_testing';
import { DataMenuServices } from '@/modules/data/services/data_menu_services';

// A logged-in start loads the data tab's services; their code is read once here, not in the first such test's time.
beforeAll(() => import('../../modules/data/services/data_services'));

beforeEach(async () => {
  setToastShower(() => undefined);
  // The last case's account ends as a logout ends it: the tabs go back to the default set.
  notifySessionEnd();
  // Each start asks for the menu, whichever test ran before.
  DataMenuServices.dispose();
});
// What a start asks beside its own calls goes out after them: before the next test's service is in.
afterEach(() => settle());

describe('AppStart.register', () => {
  // A logged-in start's calls, the data tab's menu among them (asked beside them once its code is in).
  const loggedInStart = ['/api/vip/app/data/v4/init_menu', '/api/vip/app/init_modules', '/api/vip/library/init_ori', '/api/vip/mobile/login/get_splash_ad'];
  // Being logged in is not enough: without the stored agreement nothing is sent, so the one-tab
  // list the fake service would give never replaces the default four.
  it('before the agreement opens the store and package only', async () => {
    const { device } = await freshApp({ orvex_data_user_is_login: true });
    const sent = fakeService(() => ({ body: { code: 0, list: ['我的'] } }));
    await AppStart.register();
    expect(device.deviceReads).toBe(0);
    expect(sent).toEqual([]);
    expect(QVDataGoableConfig._getInstance().tabRouterNames.map((t) => t.title)).toEqual(['数据', '人脉', '追踪', '我的']);
  });

  it('after the agreement reads the device and, logged in, the tabs and the PC-product right', async () => {
    const { device } = await freshApp({ orvex_data_user_is_login: true, orvex_data_show_user_AgreementAlter_8: true });
    const sent = fakeService(() => ({ body: { code: 0, list: ['我的', '数据'], result: { user_privilege_visit: true } } }));
    await AppStart.register();
    // The menu request can go out after register has resolved, so the check is retried until all
    // four are there. Sorting keeps the order in which they left out of the comparison.
    await vi.waitFor(() => expect(sent.map((s) => s.url).sort()).toEqual(loggedInStart));
    expect(device.deviceReads).toBe(1);
    expect(QVDataGoableConfig._getInstance().tabRouterNames.map((t) => t.title)).toEqual(['我的', '数据']);
    expect(Application.instance.userPrivilegeVisit).toBe(true);
  });

  it('asks the splash list and the tabs together, and returns only once both have answered', async () => {
    await freshApp({ orvex_data_user_is_login: true, orvex_data_show_user_AgreementAlter_8: true });
    const held: Array<() => void> = [];
    // Only the splash and tab answers are held back, their resolvers kept in held; any other
    // request is answered at once, so nothing else can keep register waiting.
    const sent = fakeService((req) =>
      req.url.endsWith('get_splash_ad') || req.url.endsWith('init_modules')
        ? new Promise((resolve) => held.push(() => resolve({ body: { code: 0, list: ['我的'] } })))
        : { body: { code: 0 } },
    );
    let done = false;
    const registering = AppStart.register().then(() => (done = true));
    // Two held requests while neither has been answered show that the second did not wait for the
    // first.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    expect(sent.map((s) => s.url)).toEqual(expect.arrayContaining(['/api/vip/mobile/login/get_splash_ad', '/api/vip/app/init_modules']));
    held[0]();
    // Gives a register that returned after one answer the time to set done; it must still be
    // waiting for the other.
    await new Promise((r) => setTimeout(r, 20));
    expect(done).toBe(false);
    held[1]();
    await registering;
    expect(QVDataGoableConfig._getInstance().tabRouterNames.map((t) => t.title)).toEqual(['我的']);
  });

  it('logged out, start-up asks for neither the tabs nor the right', async () => {
    await freshApp({ orvex_data_show_user_AgreementAlter_8: true });
    const sent = fakeService(() => ({ body: { code: 0 } }));
    await AppStart.register();
    // Leaves a moment for a stray late request, which the exact list below would then show.
    await new Promise((r) => setTimeout(r, 5));
    expect(sent.map((s) => s.url)).toEqual(['/api/vip/mobile/login/get_splash_ad']);
  });

  it('a second register in the same process (the outside services\') sends nothing again', async () => {
    const { device } = await freshApp({ orvex_data_user_is_login: true, orvex_data_show_user_AgreementAlter_8: true });
    const sent = fakeService(() => ({ body: { code: 0, list: ['我的'] } }));
    await AppStart.register();
    // Two overlapping calls after a finished one, so both a repeated and a simultaneous start are
    // covered.
    await Promise.all([AppStart.register(), AppStart.register()]);
    // Each once: the menu is asked at most once in a process until the data tab takes it.
    const menu = loggedInStart[0];
    // A function, so that each retry looks at the requests sent by then and not at an early copy.
    const others = () => sent.map((s) => s.url).filter((u) => u !== menu).sort();
    await vi.waitFor(() => expect(others()).toEqual(loggedInStart.slice(1)));
    await new Promise((r) => setTimeout(r, 20));
    // waitFor passes as soon as the list matches once; only this second look, 20 ms later, would
    // catch a duplicate that came late.
    expect(others()).toEqual(loggedInStart.slice(1));
    expect(sent.filter((s) => s.url === menu)).toHaveLength(1);
    expect(device.deviceReads).toBe(1);
  });

  it('the agreement accepted during the run loads at the next register', async () => {
    await freshApp({ orvex_data_user_is_login: true });
    const sent = fakeService(() => ({ body: { code: 0 } }));
    await AppStart.register();
    expect(sent).toEqual([]);
    // Written within the same process: if the first register had marked start-up as done, the next
    // one would send nothing.
    await Application.instance.sharedPreferences.setBool('orvex_data_show_user_AgreementAlter_8', true);
    await AppStart.register();
    expect(sent.map((s) => s.url)).toContain('/api/vip/mobile/login/get_splash_ad');
  });

  it('gives each process its own launch id and no context before the first frame', async () => {
    await freshApp();
    // Read before dispose, because Application.instance afterwards gives a new object with its own
    // id.
    const a = Application.instance.launchId;
    Application.dispose();
    expect(Application.instance.launchId).not.toBe(a);
    expect(Application.instance.getContext()).toBeNull();
  });

  // The last two rows grant the right inside a refused answer, and the expected false shows that
  // the code outweighs the result.
  it.each([
    [{ code: 0, result: { user_privilege_visit: true } }, true],
    [{ code: 0, result: {} }, false],
    [{ code: 500, message: 'x' }, false],
    [{ code: -1, message: '拒绝', result: { user_privilege_visit: true } }, false],
    [{ code: 500, message: '出错', result: { user_privilege_visit: true } }, false],
  ])('showDetailPageDaling %j → %s', async (body, want) => {
    await freshApp();
    // Starts from the opposite of the wanted value, so a call that leaves the flag untouched
    // fails. With code 500 it begins true and must end false.
    Application.instance.userPrivilegeVisit = !want;
    const sent = fakeService(() => ({ body }));
    await AppStart.showDetailPageDaling();
    expect(sent[0].params).toEqual({ libraryId: 81, queryParam: { limit: 20, start: 0 } });
    expect(Application.instance.userPrivilegeVisit).toBe(want);
  });
});

describe('tab configuration', () => {
  // The rows cover a new order, an unknown label dropped from the middle, a duplicate kept, and
  // two lists that leave the default set standing: one of unknown labels only and an empty one.
  it.each([
    [['我的', '数据'], ['我的', '数据']],
    [['数据', '栎鸮远瞻', '未知', '我的'], ['数据', '栎鸮远瞻', '我的']],
    [['数据', '数据'], ['数据', '数据']],
    [['未知', '别的'], ['数据', '人脉', '追踪', '我的']],
    [[], ['数据', '人脉', '追踪', '我的']],
  ])('%j → %j', async (list, titles) => {
    await freshApp();
    fakeService(() => ({ body: { code: 0, list } }));
    const c = QVDataGoableConfig._getInstance();
    expect(await c.getTabCheckConfig()).toBe(true);
    expect(c.tabRouterNames.map((t) => t.title)).toEqual(titles);
    expect(c.tabPages).toHaveLength(titles.length);
    // Only 我的 is not kept alive, so comparing title by title also shows that pages and names stay
    // aligned by index.
    expect(c.tabPages.map((p) => p.keepAlive)).toEqual(titles.map((t) => t !== '我的'));
  });
});

// The list holds a known label on purpose: were it applied, the four tabs would shrink to 我的
// alone.
it.each([-1, 500, 10086])('a refused tab answer (code %i) carrying a list keeps the tabs', async (code) => {
  await freshApp();
  fakeService(() => ({ body: { code, message: '拒绝', list: ['我的'] } }));
  const c = QVDataGoableConfig._getInstance();
  expect(await c.getTabCheckConfig()).toBe(true);
  expect(c.tabRouterNames.map((t) => t.title)).toEqual(['数据', '人脉', '追踪', '我的']);
});

describe('CacheManager', () => {
  it('keys by entry order, replays for under a minute, and never caches a failure', async () => {
    await freshApp();
    // The fake service reads this variable on each request, so assigning to it later changes the
    // answers from then on.
    let reply: unknown = { code: 0, result: [1] };
    const sent = fakeService(() => ({ body: reply }));
    const cm = CacheManager._getInstance();
    let now = 1_000_000;
    // Replaces the cache's clock, so that ages are exact and the test need not wait.
    cm.now = () => now;
    // The same pairs in another order make another key, so a caller that reorders its parameters
    // misses the cached entry.
    expect(cm._generateCacheKey('/p', { a: 1, b: 2 })).not.toBe(cm._generateCacheKey('/p', { b: 2, a: 1 }));
    expect(cm._generateCacheKey('/p', {})).toBe('/p?');

    await cm.getCachedData({ a: 1 });
    // At an age of 59,000 ms the answer is replayed, and at 60,000 ms it is asked again, so the
    // limit itself is already too old. A replay does not renew the age, or the third call, one
    // second after the second, would still hit.
    now += 59_000;
    await cm.getCachedData({ a: 1 });
    expect(sent).toHaveLength(1);
    now += 1_000;
    await cm.getCachedData({ a: 1 });
    expect(sent).toHaveLength(2);

    reply = { code: 500, message: '失败' };
    // A new key, so the first call has to ask; the second asks again because the failure was not
    // stored, which brings the count from 2 to 4.
    await cm.getCachedData({ a: 2 });
    await cm.getCachedData({ a: 2 });
    expect(sent).toHaveLength(4);
  });
});
