/*
 * Drives the push channel from both sides through a fake host transport: calls coming in, calls
 * going out, and the way a deep link takes until its page opens. Each test starts with a fresh
 * logged-in router and a new registration on that transport. Link handling is mostly tested with a
 * stubbed scheme manager and fake time, so that the waiting, the order and the early code loading
 * can be seen separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YxPushUtil, linkedPagePath, linkedTab, linksPending, pushChannelName, trackIMLogin } from './yx_push_util';
import { QVRouter } from '../router/qv_router';
import { fakeService } from '@/test_support/app_harness';
import { pageFor } from '../router/route_table';
import { RouterName } from '../router/router_name';
import type { LazyPage } from '../router/lazy_page';
import { registerTabBar } from '../router/tab_bar_port';
import { ApnsMsgModel, YIMPushMsgModel } from './yim_push_msg_model';
import { setHostTransport } from '../../platform/host_channel';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import { QVSchemeManager } from '../tools/scheme_manager';
import { ControllerRegistry } from '../singleton/controller_registry';
import { setToastShower } from '../public/qv_toast';
import { NimMsgManagerController } from '../../modules/yunxin_im/controller/nim_msg_manager_controller';
import { UserInfoManager, UserInfoModel } from '../../modules/login/model/user_info_model';
import { FakeHostTransport } from '@/test_support/platform_doubles';

let host: FakeHostTransport;

// The transport is installed before registration so that the handler lands on this test's fake.
// dispose() ends the previous test's registration first.
beforeEach(async () => {
  await freshRouter(loggedInPrefs);
  host = new FakeHostTransport();
  setHostTransport(host);
  YxPushUtil.dispose();
  await YxPushUtil.registerYunXinPushChannel();
});
// A fake clock left running would stall the next test's setup, which awaits real work.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const callIn = (method: string, args?: unknown) => host.callIn(pushChannelName, method, args);

describe('calls from the host', () => {
  // In the first row both places hold a link and the one in "aps" wins, nid=85 over nid=1; the
  // second falls back to the top level. Push links get the app scheme when they have none, while
  // an iOS deep link is handed on untouched, even with a foreign scheme.
  it.each([
    ['an iOS push with the link in "aps"', 'zeruvavad_push_ios', { aps: { urlSchemes: 'opennative?nid=85' }, urlSchemes: 'opennative?nid=1' }, 'vuridozov://opennative?nid=85'],
    ['an iOS push with the link on top', 'zeruvavad_push_ios', { aps: {}, urlSchemes: 'opennative?nid=1' }, 'vuridozov://opennative?nid=1'],
    ['an Android push', 'zeruvavad_push_android', { urlSchemes: 'vuridozov://openweb?url=https%3A%2F%2Fa.cn' }, 'vuridozov://openweb?url=https%3A%2F%2Fa.cn'],
    ['an iOS deep link, as it is', 'zeruvavad_deeplink_ios', 'other://x', 'other://x'],
    ['a bare host link', 'sendUrlToFlutterEvent', 'opennative?nid=85', 'vuridozov://opennative?nid=85'],
    ['a host link of another scheme', 'fromHarmony', 'https://a.cn/x', 'https://a.cn/x'],
  ])('%s reaches handlerSchemes', async (_case, method, args, link) => {
    const handle = vi.spyOn(YxPushUtil, 'handlerSchemes').mockImplementation(() => undefined);
    // The host gets null as its reply, whatever the call led to.
    await expect(callIn(method, args)).resolves.toBeNull();
    expect(handle).toHaveBeenCalledWith(link);
  });

  // These rows cover a missing payload, payloads without a link, an empty link, a method that is
  // accepted but does nothing, and an unknown method, which is ignored even though its argument
  // looks like a link.
  it.each([
    ['zeruvavad_push_ios', undefined],
    ['zeruvavad_push_ios', { aps: { badge: 1 } }],
    ['zeruvavad_push_android', { title: 'x' }],
    ['sendUrlToFlutterEvent', ''],
    ['loginSuccess', null],
    ['somethingElse', 'opennative?nid=1'],
  ])('%s with %j hands on nothing', async (method, args) => {
    const handle = vi.spyOn(YxPushUtil, 'handlerSchemes').mockImplementation(() => undefined);
    await expect(callIn(method, args)).resolves.toBeNull();
    expect(handle).not.toHaveBeenCalled();
  });

  // The host sends its not-logged-in message in the place of a code, so it is compared by its
  // exact text. Only a real code may reach the login request.
  it('"sendAuthorizationCode": empty does nothing; the not-logged-in message is only a toast', async () => {
    const toasts: string[] = [];
    setToastShower((t) => toasts.push(t));
    const { LoginService } = await import('../../modules/login/services/login_service');
    const login = vi.spyOn(LoginService, 'huaWeiAuthLoginRequest').mockResolvedValue();
    await callIn('sendAuthorizationCode', '');
    await callIn('sendAuthorizationCode', '华为帐号未登录,请登录后重试');
    expect(login).not.toHaveBeenCalled();
    expect(toasts).toEqual(['华为帐号未登录,请登录后重试']);
    await callIn('sendAuthorizationCode', 'code-1');
    expect(login).toHaveBeenCalledWith('code-1');
  });

  it('badge recounts go to the IM service; the APNs token is kept', async () => {
    // Both method names share one case, hence two recounts for the two calls.
    const recount = vi.fn().mockResolvedValue(undefined);
    YxPushUtil.setServices({ getMsgTotalUnreadCount: recount });
    await callIn('sendIconNumber');
    await callIn('updatePushBadge');
    expect(recount).toHaveBeenCalledTimes(2);
    // An empty token leaves the stored one alone, here still null. The typed array after it is
    // stored as a plain array of numbers.
    await callIn('updateAPNsToken', []);
    expect(UserInfoManager.shareInstance().apnsDeviceToken).toBeNull();
    await callIn('updateAPNsToken', new Uint8Array([1, 2, 3]));
    expect(UserInfoManager.shareInstance().apnsDeviceToken).toEqual([1, 2, 3]);
  });
});

describe('calls to the host', () => {
  // For a badge of 5, the replies 5 and true count as success, while 4 and null do not. The
  // rejection carries a `code`, which marks it as a platform error, and becomes false instead of a
  // throw.
  it.each([
    ['5', () => 5, true],
    ['true', () => true, true],
    ['another number', () => 4, false],
    ['nothing', () => null, false],
    ['a platform error', () => Promise.reject(Object.assign(new Error('busy'), { code: 'ERR' })), false],
  ])('a badge answered with %s gives %s', async (_case, answer, expected) => {
    host.answer(pushChannelName, 'updatePushBadge', answer);
    await expect(YxPushUtil.sendBadgeNumToNative(5)).resolves.toBe(expected);
    expect(host.calls.at(-1)).toEqual({ channel: pushChannelName, method: 'updatePushBadge', args: { badge: 5 } });
  });

  // No answer is set on the fake, so it behaves like a browser without a host. The call is still
  // recorded, which shows that it was attempted.
  it('without a host the badge gives false and the agreement call is dropped quietly', async () => {
    await expect(YxPushUtil.sendBadgeNumToNative(3)).resolves.toBe(false);
    await expect(YxPushUtil.userAgreementToNative()).resolves.toBeUndefined();
    expect(host.calls.at(-1)).toMatchObject({ method: 'userAgreementMethod', args: true });
  });

  it('any other failure of the badge call reaches the caller', async () => {
    // Unlike the platform error above, this error has no `code`, so it is not turned into false
    // and a programming mistake stays visible.
    host.answer(pushChannelName, 'updatePushBadge', () => Promise.reject(new TypeError('bug')));
    await expect(YxPushUtil.sendBadgeNumToNative(1)).rejects.toThrow('bug');
  });
});

describe('handlerSchemes', () => {
  const link = 'vuridozov://opennative?nid=85';
  let deal: ReturnType<typeof vi.spyOn>;
  let im: NimMsgManagerController;
  // Runs after the outer setup, so the router and the registration are finished on the real clock
  // before time is faked.
  beforeEach(() => {
    deal = vi.spyOn(QVSchemeManager, 'dealSchemes').mockResolvedValue({});
    im = ControllerRegistry.putIfAbsent(NimMsgManagerController, () => new NimMsgManagerController(), '', { permanent: true });
    vi.useFakeTimers();
  });

  it('with the IM session in, 300 ms later', async () => {
    im.setIMLogin(true);
    YxPushUtil.handlerSchemes(link);
    // 299 ms and then 1 ms pin the delay to exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(deal).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deal).toHaveBeenCalledWith(link);
  });

  it('with no IM login under way, 100 ms later instead of waiting for ever', async () => {
    // Neither setIMLogin nor trackIMLogin was called, so there is no login to wait for and the
    // link goes on after the short delay.
    YxPushUtil.handlerSchemes(link);
    await vi.advanceTimersByTimeAsync(100);
    expect(deal).toHaveBeenCalledTimes(1);
  });

  it('during an IM login, 100 ms after it logs in; links keep their order', async () => {
    // The promise is held open by hand. Even 5000 ms do not release the links; only the end of the
    // login does, and then both are dealt with in the order they arrived.
    let done!: (v: boolean) => void;
    void trackIMLogin(new Promise<boolean>((r) => (done = r)));
    YxPushUtil.handlerSchemes(link);
    YxPushUtil.handlerSchemes('vuridozov://opennative?nid=25');
    await vi.advanceTimersByTimeAsync(5000);
    expect(deal).not.toHaveBeenCalled();
    im.setIMLogin(true);
    done(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(deal.mock.calls.map((c: unknown[]) => c[0])).toEqual([link, 'vuridozov://opennative?nid=25']);
  });

  it('during an IM login that fails, once it has ended', async () => {
    let fail!: (e: Error) => void;
    // The tracked promise passes its failure on, so it is caught here to avoid an unhandled
    // rejection.
    void trackIMLogin(new Promise<boolean>((_r, f) => (fail = f))).catch(() => undefined);
    YxPushUtil.handlerSchemes(link);
    fail(new Error('IM down'));
    await vi.advanceTimersByTimeAsync(100);
    expect(deal).toHaveBeenCalledTimes(1);
    // A login that succeeds later must not deal with the same link a second time.
    im.setIMLogin(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(deal).toHaveBeenCalledTimes(1);
  });

  it('a link to a tab fetches that tab\'s code at once, before its turn; logged out it does not', async () => {
    const prepare = vi.fn();
    registerTabBar({ find: () => undefined, ensure: () => ({ currentTabId: 3, switchTap: () => undefined }), prepare });
    try {
      YxPushUtil.handlerSchemes('vuridozov://opennative?nid=4');
      YxPushUtil.handlerSchemes(link);
      // Checked with no time advanced, so the tab's code was requested synchronously. Only nid=4
      // names a tab; the nid=85 link adds no call.
      expect(prepare.mock.calls).toEqual([[4]]);
      expect(deal).not.toHaveBeenCalled();
      await UserInfoModel.saveUserLoginState(false);
      YxPushUtil.handlerSchemes('vuridozov://opennative?nid=2');
      expect(prepare).toHaveBeenCalledTimes(1);
    } finally {
      // The tab bar is registered globally, so the fake must not stay for later tests.
      registerTabBar(null);
    }
  });

  // A missing nid counts as tab 0. A `page` parameter takes the link away from the tabs even with
  // nid=4, and another host such as openweb never names a tab.
  it.each([
    ['vuridozov://opennative?nid=4', 4],
    ['vuridozov://opennative?nid=0', 0],
    ['vuridozov://opennative', 0],
    ['vuridozov://opennative?nid=85', null],
    ['vuridozov://opennative?nid=44', null],
    ['vuridozov://opennative?nid=4&page=%E5%85%AC%E5%8F%B8', null],
    ['vuridozov://openweb?nid=4', null],
    ['not a link', null],
  ])('the tab of %s is %s', (url, tab) => {
    expect(linkedTab(url)).toBe(tab);
  });

  // A known `page` wins over nid, as in the row with nid=4, and nid decides when the page name is
  // unknown. "constructor" is a name every plain object inherits, so the row makes sure that it is
  // not taken for a known page. A tab link such as nid=4 has no page path.
  it.each([
    ['vuridozov://opennative?nid=61&type=project&groupId=7', RouterName.trackGroupDetailPage.path],
    ['vuridozov://opennative?page=%E6%9C%BA%E6%9E%84&param=x', RouterName.investorDetailPage.path],
    ['vuridozov://opennative?nid=4&page=%E5%85%AC%E5%8F%B8', RouterName.companyDetailPage.path],
    ['vuridozov://opennative?nid=13&search=x', RouterName.searchPage.path],
    ['vuridozov://opennative?nid=61&page=constructor', RouterName.trackGroupDetailPage.path],
    ['vuridozov://opennative?nid=4', null],
    ['vuridozov://opennative?page=%E6%A0%8E%E9%B8%AE%E8%BF%9C%E7%9E%BB%E5%AF%B9%E8%AF%9D', null],
    ['vuridozov://opennative?nid=99999', null],
    ['vuridozov://openweb?nid=61', null],
    ['not a link', null],
  ])('the page of %s is %s', (url, path) => {
    expect(linkedPagePath(url)).toBe(path);
  });

  it("a link to a page fetches that page's code once the first screen is drawn, before its turn; logged out it does not", async () => {
    const page = pageFor(RouterName.trackGroupDetailPage.path)!.page as LazyPage;
    const preload = vi.spyOn(page, 'preload').mockResolvedValue(undefined);
    YxPushUtil.handlerSchemes('vuridozov://opennative?nid=61&type=project&groupId=7');
    // 50 ms leave room for a frame but stay below the 100 ms after which the link itself is dealt
    // with.
    await vi.advanceTimersByTimeAsync(50);
    expect(preload).toHaveBeenCalledTimes(1);
    expect(deal).not.toHaveBeenCalled();
    await UserInfoModel.saveUserLoginState(false);
    YxPushUtil.handlerSchemes('vuridozov://opennative?nid=61&type=project&groupId=7');
    await vi.advanceTimersByTimeAsync(50);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('before the agreement, links are dropped', async () => {
    // The surrounding setup faked the clock, and this test waits in real time. The 150 is past the
    // 100 ms delay, so a link that was kept would have shown up.
    vi.useRealTimers();
    await freshRouter({});
    YxPushUtil.handlerSchemes(link);
    await settle(150);
    expect(deal).not.toHaveBeenCalled();
  });
});

describe('a link on its way', () => {
  it("a chat's link is on its way until the chat is on the stack, though its push asks about the peer first", async () => {
    vi.useFakeTimers();
    let answer!: () => void;
    // The service's reply is held back, which stops the chat's push at its question about the
    // peer. After 1000 ms the link's own delay is long over, yet it still counts as pending and no
    // route has been added.
    fakeService(() => new Promise((r) => (answer = () => r({ body: { code: 0, message: '', result: false } }))));
    const before = QVRouter.navigator.routes.length;
    YxPushUtil.handlerSchemes('vuridozov://opennative?nid=44&userId=20002');
    await vi.advanceTimersByTimeAsync(1000);
    expect(linksPending()).toBe(true);
    expect(QVRouter.navigator.routes).toHaveLength(before);
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(QVRouter.navigator.routes.at(-1)?.path).toBe(RouterName.peopleChatPage.path);
    expect(linksPending()).toBe(false);
  });
});

describe('a link in the page address', () => {
  it('is read once and handled after the first route opens', async () => {
    const handle = vi.spyOn(YxPushUtil, 'handlerSchemes').mockImplementation(() => undefined);
    // The link is encoded because its own "?", "=" and "&" would otherwise mix with the address's
    // query. dispose() follows, as the setup has already registered once with no link there.
    window.history.replaceState(null, '', `/?deeplink=${encodeURIComponent('opennative?nid=85')}`);
    YxPushUtil.dispose();
    const { nav } = await freshRouter(loggedInPrefs);
    await YxPushUtil.registerYunXinPushChannel();
    // The second registration must not queue the link again; a single call is expected at the end.
    await YxPushUtil.registerYunXinPushChannel();
    expect(handle).not.toHaveBeenCalled();
    const { QVRouter } = await import('../router/qv_router');
    const { RouterName } = await import('../router/router_name');
    expect(QVRouter.navigator).toBe(nav);
    void QVRouter.push(RouterName.zqTestDemo);
    await settle();
    expect(handle.mock.calls).toEqual([['vuridozov://opennative?nid=85']]);
    // Put back so that later registrations do not find the link.
    window.history.replaceState(null, '', '/');
  });

  it("fetches its page's code as it is handed on, not a frame later: that page is the start's first screen", async () => {
    const deal = vi.spyOn(QVSchemeManager, 'dealSchemes').mockResolvedValue({});
    window.history.replaceState(null, '', `/?deeplink=${encodeURIComponent('opennative?nid=61&type=project&groupId=7')}`);
    try {
      YxPushUtil.dispose();
      await freshRouter(loggedInPrefs);
      const page = pageFor(RouterName.trackGroupDetailPage.path)!.page as LazyPage;
      const preload = vi.spyOn(page, 'preload').mockResolvedValue(undefined);
      // No frame comes: a page that waited for the first screen's would not ask yet.
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
      await YxPushUtil.registerYunXinPushChannel();
      vi.useFakeTimers();
      void QVRouter.push(RouterName.zqTestDemo);
      // After 20 ms the page's code is already requested, while the link is dealt with only within
      // the 300 ms that follow.
      await vi.advanceTimersByTimeAsync(20);
      expect(preload).toHaveBeenCalledTimes(1);
      expect(deal).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(300);
      expect(deal).toHaveBeenCalledWith('vuridozov://opennative?nid=61&type=project&groupId=7');
    } finally {
      window.history.replaceState(null, '', '/');
    }
  });

  // With DEV stubbed to false, the address link is honoured only when the stored key_api_env is 1;
  // with 2 or no value it is ignored.
  it.each([
    ['a production build', {}, false],
    ['a production build in the debug environment', { key_api_env: 1 }, true],
    ['a production build in the pre-release environment', { key_api_env: 2 }, false],
  ])('in %s is handled: %s', async (_case, prefs, handled) => {
    vi.stubEnv('DEV', false);
    try {
      const handle = vi.spyOn(YxPushUtil, 'handlerSchemes').mockImplementation(() => undefined);
      window.history.replaceState(null, '', `/?deeplink=${encodeURIComponent('opennative?nid=85')}`);
      YxPushUtil.dispose();
      await freshRouter({ ...loggedInPrefs, ...prefs });
      await YxPushUtil.registerYunXinPushChannel();
      const { QVRouter } = await import('../router/qv_router');
      const { RouterName } = await import('../router/router_name');
      void QVRouter.push(RouterName.zqTestDemo);
      await settle();
      expect(handle).toHaveBeenCalledTimes(handled ? 1 : 0);
    } finally {
      vi.unstubAllEnvs();
      window.history.replaceState(null, '', '/');
    }
  });
});

describe('push payload models', () => {
  it('read tolerantly and write "alert" only when present', () => {
    // The badge is text instead of a number and reads as undefined rather than throwing.
    const m = YIMPushMsgModel.fromJson({ nim: 'x', aps: { urlSchemes: 'opennative', badge: 'x', alert: { title: 't' } } });
    expect(m.aps?.badge).toBeUndefined();
    expect(m.aps?.alert?.title).toBe('t');
    expect(m.aps?.toJson()).toEqual({ urlSchemes: 'opennative', alert: { subtitle: undefined, title: 't', body: undefined }, badge: undefined, sound: undefined });
    // Uses `in` because toEqual treats a key holding undefined like an absent one and could not
    // tell that "alert" was left out.
    expect('alert' in ApnsMsgModel.fromJson({}).toJson()).toBe(false);
  });
});
