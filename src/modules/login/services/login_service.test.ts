/*
 * Runs LoginService against a fake service, with the real user model and a real page stack, and
 * checks what it sends, shows, stores and opens. Every case starts with no token in memory, an
 * empty current user and one page on the stack. serve sets the replies and starts a new record of
 * requests, so a case that needs its own replies calls it before the login or form under test.
 * Pages opened by a push are read from the stack through pushed, while a change of the whole stack
 * is caught by a stub and lands in replaced. Cases about the 200 ms pauses run on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, type SentRequest } from '@/test_support/app_harness';
import { freshRouter, settle } from '@/test_support/router_testing';
import { QVRouter } from '@/common/router/qv_router';
import { stubReplaceAll } from '@/test_support/router_testing';
import { RouterName } from '@/common/router/router_name';
import { setToastShower, type ToastLength } from '@/common/public/qv_toast';
import { setUsageStatsSdk } from '@/platform/usage_stats';
import { setHostTransport } from '@/platform/host_channel';
import { YxPushUtil } from '@/common/host_channel/yx_push_util';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { YXIMServices } from '@/modules/yunxin_im/services/yxim_services';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { UserInfoManager, UserInfoModel } from '../model/user_info_model';
import { LoginPageType } from '../model/login_page_type';
import { LoginService } from './login_service';
import { FakeUsageStats, FakeHostTransport } from '@/test_support/platform_doubles';
import { notifySessionEnd } from '@/common/singleton/session_provider';

type Body = Record<string, unknown>;

const user = { id: 42, username: '演示', phone: '13800000000' };
/**
 * The smallest reply that counts as a full login: code 0 and a token that is not empty.
 */
const okLogin: Body = { code: 0, result: { token: 'tok-new' } };
/**
 * These are both the keys of the answer table and the addresses expected in the record. A key that
 * differs from the requested address finds no entry, and the request then gets the plain success.
 */
const paths = {
  code: '/api/vip/mobile/password/login_with_code',
  pwd: '/api/vip/mobile/login/login_by_password',
  hw: '/api/vip/mobile/login/login_by_huawei',
  user: '/api/vip/app/data/user/info/get_user',
  audit: '/api/vip/app/data/biz/user/check_user_audit',
  tabs: '/api/vip/app/init_modules',
  rights: '/api/vip/library/init_ori',
  register: '/api/vip/mobile/login/register',
  setPwd: '/api/vip/mobile/password/set_password_for_new_user',
  logout: '/api/vip/mobile/login/logout',
};

let toasts: [string, ToastLength][];
let replaced: RouterName[];
let stats: FakeUsageStats;
let answers: Record<string, Body>;
let sent: SentRequest[];

/** The service: each path answers from `answers`, anything else a plain success. */
function serve(over: Record<string, Body> = {}): void {
  // The case's own answers are spread last, so they replace a default for the same path and leave
  // the other in place. editStage stands beside result, not inside it, because the edit rights
  // belong to the reply's header.
  answers = { [paths.user]: { code: 0, result: user, editStage: true }, [paths.audit]: { code: 0, result: true }, ...over };
  // The plain success has no result. That is enough for a logout or a code request, but a login
  // answered this way ends in the empty-token branch.
  sent = fakeService((req) => ({ body: answers[req.url] ?? { code: 0 } }));
}

/**
 * Requests under /ad/ are left out, so a case can compare the exact order of the login's own
 * calls.
 */
const urls = (): string[] => sent.map((s) => s.url).filter((u) => !u.includes('/ad/'));
/**
 * Gives the first request to that address, or undefined when there was none; the setPassword cases
 * use this to show that the other endpoint was not called.
 */
const paramsOf = (url: string): Body | undefined => sent.find((s) => s.url === url)?.params as Body | undefined;
/**
 * The first route is the page that beforeEach puts down, so an empty list means that nothing lies
 * on top of it.
 */
const pushed = () => QVRouter.navigator.routes.slice(1).map((r) => ({ path: r.path, args: r.arguments }));

beforeEach(async () => {
  await freshRouter({ orvex_data_show_user_AgreementAlter_8: true });
  // The manager's session-end listener empties the user record but not this copy of the token, so
  // the two are reset separately.
  UserInfoModel.dispose();
  // The last case's account ends as a logout ends it: the current user starts empty.
  notifySessionEnd();
  // A page below, so pushes and pops have a stack to work on.
  void QVRouter.replaceAll(RouterName.codeLogin);
  toasts = [];
  // Text and length are both kept. Cases that care only about the text map the first element out.
  setToastShower((t, l) => toasts.push([t, l]));
  replaced = [];
  stats = new FakeUsageStats();
  setUsageStatsSdk(stats);
  serve();
});

afterEach(() => {
  // The next beforeEach calls replaceAll itself to lay its bottom page, so the stub must not
  // outlive the case.
  stubReplaceAll(null);
  // A case that ends on the fake clock would leave the next one waiting for timers that nobody
  // advances.
  vi.useRealTimers();
});

/**
 * Records the target and leaves the stack alone. It has to be called before the login, which
 * changes the stack as its last act.
 */
function watchReplaceAll(): void {
  stubReplaceAll({ replaceAll: (name) => void replaced.push(name) });
}

describe('a successful login', () => {
  it('stores the session, loads user, tabs and rights, signs statistics in and opens the tab bar', async () => {
    watchReplaceAll();
    serve({ [paths.code]: okLogin });
    await LoginService.codeLoginRequest('13800000000', '1234');

    // toEqual makes a surplus field fail too. The UUID differs per installation, so only its form
    // is checked: 36 characters of hex digits and hyphens.
    expect(paramsOf(paths.code)).toEqual({ mobile: '13800000000', code: '1234', app: 'dgpqlmbem1255', platform: 'HUAWEI', platformDeviceId: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    // The order is certain because the steps after a login are awaited one by one; the audit check
    // comes second since it is part of the user step.
    expect(urls()).toEqual([paths.code, paths.user, paths.audit, paths.tabs, paths.rights]);
    // The user request already carries the new token.
    expect(sent.find((s) => s.url === paths.user)?.body.token).toBe('tok-new');
    expect(UserInfoModel.getUserToken()).toBe('tok-new');
    expect(UserInfoModel.getUserLoginState()).toBe(true);
    const manager = UserInfoManager.shareInstance();
    expect(manager.userInfoModel.id).toBe(42);
    expect(manager.userInfoResultModel.editStage).toBe(true);
    expect(manager.isAuditUser).toBe(true);
    // Read back from the preferences text, which shows that the record was cached and not only
    // held by the manager.
    expect(UserInfoModel.getUserInfoModel()?.username).toBe('演示');
    expect(stats.calls).toEqual(['signIn:42']);
    expect(replaced).toEqual([RouterName.root]);
  });

  it('without a user record still opens the tab bar but signs nobody in to the statistics', async () => {
    watchReplaceAll();
    // The failed user request comes back as an error state and does not throw. The id stays
    // undefined, so the statistics step returns early and the tab bar still opens.
    serve({ [paths.pwd]: okLogin, [paths.user]: { code: 500, message: '服务繁忙' } });
    await LoginService.pwdLoginRequest('orvex2025', '13800000000');
    expect(paramsOf(paths.pwd)).toMatchObject({ account: '13800000000', password: 'orvex2025' });
    expect(stats.calls).toEqual([]);
    expect(replaced).toEqual([RouterName.root]);
  });

  // Three shapes of a missing token: empty text, no token field, no result at all. The server
  // calls each a success, so the check on the token alone has to stop the login.
  it.each([[{ code: 0, result: { token: '' } }], [{ code: 0, result: {} }], [{ code: 0 }]])('with an empty token %j stores nothing', async (answer) => {
    watchReplaceAll();
    serve({ [paths.code]: answer });
    await LoginService.codeLoginRequest('13800000000', '1234');
    expect(toasts).toEqual([['token 返回为空！ ', 'long']]);
    // Null, not the empty text: the empty text would mean that a token had been written or wiped.
    expect(UserInfoModel.getUserToken()).toBeNull();
    expect(UserInfoModel.getUserLoginState()).toBe(false);
    expect(urls()).toEqual([paths.code]);
    expect(replaced).toEqual([]);
  });
});

describe('refused logins', () => {
  // codeLoginRequest shows no toast on these two codes. The differing lists come from the request
  // layer, which shows the message of -230 and stays silent for this -203.
  it.each([
    [-230, '请设置密码', ['请设置密码']],
    [-203, '用户不存在', []],
  ])('a code login answered %i opens the set-password page', async (code, message, shown) => {
    serve({ [paths.code]: { code, message } });
    await LoginService.codeLoginRequest('13800000000', '1234');
    // The service does not wait for its push, so the stack is read only after the router has come
    // to rest.
    await settle();
    expect(toasts.map((t) => t[0])).toEqual(shown);
    // codeNew carries the refusal code along, since setPassword later chooses between registering
    // and setting a password by it.
    expect(pushed()).toEqual([{ path: '/login_set_password', args: { mobile: '13800000000', code: '1234', codeNew: code } }]);
  });

  // Columns: name, path, answer, arguments of the pages expected on the stack, toast texts. The
  // union id is spelled unionid under -203 and unionId under -501, and with a union id the message
  // of -203 plays no part.
  it.each([
    ['-203 with a union id binds WeChat', paths.pwd, { code: -203, message: 'x', result: { unionid: 'u1' } }, [{ type: LoginPageType.bindPhoneWX, unionid: 'u1' }], []],
    ['-203 "用户不存在" registers', paths.pwd, { code: -203, message: '用户不存在' }, [{ type: LoginPageType.register }], []],
    ['-203 with another message stays, silently', paths.pwd, { code: -203, message: '别的' }, [], []],
    ['-501 with a union id binds Huawei', paths.hw, { code: -501, message: '未绑定', result: { unionId: 'h1' } }, [{ type: LoginPageType.bindPhoneHW, unionid: 'h1' }], ['未绑定']],
    ['-501 without a union id', paths.hw, { code: -501, message: '未绑定' }, [], ['未绑定', '华为授权出错了']],
    ['any other code only shows the message', paths.pwd, { code: -1, message: '账号或密码错误' }, [], ['账号或密码错误']],
  ])('%s', async (_name, path, answer, args, shown) => {
    serve({ [path]: answer });
    if (path === paths.hw) await LoginService.huaWeiAuthLoginRequest('hw-code');
    else await LoginService.pwdLoginRequest('p', 'a');
    await settle();
    // Each expected argument object stands for one registration page; an empty list means that the
    // user stays where they were.
    expect(pushed()).toEqual(args.map((a) => ({ path: '/regist_page', args: a })));
    expect(toasts.map((t) => t[0])).toEqual(shown);
    expect(UserInfoModel.getUserLoginState()).toBe(false);
  });

  it('the host\'s Huawei code logs in with the common fields', async () => {
    const host = new FakeHostTransport();
    // Set before the registration below, so that the push channel's handler is attached to this
    // double.
    setHostTransport(host);
    await YxPushUtil.registerYunXinPushChannel();
    watchReplaceAll();
    serve({ [paths.hw]: okLogin });
    // The checks follow without a settle, so the host's call must not resolve before the login
    // behind it has finished.
    await host.callIn('com.zeruvavad.yunxin.push', 'sendAuthorizationCode', 'hw-code');
    expect(paramsOf(paths.hw)).toMatchObject({ code: 'hw-code', app: 'dgpqlmbem1255' });
    expect(replaced).toEqual([RouterName.root]);
  });
});

describe('setPassword', () => {
  it('registers a number without an account (-203)', async () => {
    serve({ [paths.register]: okLogin });
    // The invite code is the third argument, ahead of the number. The SMS code goes out as
    // checkcode here and as code in the -230 case.
    await LoginService.setPassword('1234', -203, '', '13700000000', 'abc12345x');
    expect(paramsOf(paths.register)).toMatchObject({ mobile: '13700000000', checkcode: '1234', password: 'abc12345x', invitercode: '' });
    expect(paramsOf(paths.setPwd)).toBeUndefined();
  });

  it('sets the password of an account without one (-230)', async () => {
    serve({ [paths.setPwd]: okLogin });
    // A null invite code does no harm: this path does not send one, and the registering path turns
    // null into the empty text.
    await LoginService.setPassword('1234', -230, null, '13900000000', 'abc12345x');
    expect(paramsOf(paths.setPwd)).toMatchObject({ mobile: '13900000000', code: '1234', password: 'abc12345x', app: 'dgpqlmbem1255' });
    expect(paramsOf(paths.register)).toBeUndefined();
  });
});

describe('password forms', () => {
  it('a success shows "修改成功" and closes the page 200 ms later', async () => {
    void QVRouter.push(RouterName.registPage, { extra: { type: LoginPageType.findPwd } });
    await settle();
    // Switched after settle, so the page opens on real time, and before updatePwd, so its 200 ms
    // pause runs on the fake clock.
    vi.useFakeTimers();
    const done = LoginService.updatePwd('1234', '13800000000', 'abc12345x');
    // At 199 ms the toast is up and the page still open; the one millisecond more below reaches
    // 200 and closes it.
    await vi.advanceTimersByTimeAsync(199);
    expect(toasts.map((t) => t[0])).toEqual(['修改成功']);
    expect(pushed()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(pushed()).toHaveLength(0);
    // Exact equality shows that the password forms leave out the common login fields.
    expect(paramsOf('/api/vip/mobile/login/findpwd_by_checkcode')).toEqual({ mobile: '13800000000', checkcode: '1234', password: 'abc12345x' });
  });

  it('leaves the page below alone when the asking page was closed within the 200 ms', async () => {
    void QVRouter.push(RouterName.registPage, { extra: { type: LoginPageType.findPwd } });
    await settle();
    vi.useFakeTimers();
    const done = LoginService.updatePwd('1234', '13800000000', 'abc12345x');
    // Advancing by 0 ms lets the answer arrive, so the service has noted the asking page before it
    // is popped. Popping earlier would make it note the page below.
    await vi.advanceTimersByTimeAsync(0);
    QVRouter.pop();
    void QVRouter.push(RouterName.passwordLogin);
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(pushed().map((p) => p.path)).toEqual(['/password_login']);
  });

  // The second row has an empty message, for which the service puts its own text. One toast each,
  // because the request layer's own is switched off for these forms.
  it.each([
    ['验证码已过期', ['验证码已过期']],
    ['', ['短信验证码不正确']],
  ])('a refusal with message "%s" shows one toast', async (message, shown) => {
    serve({ '/api/vip/mobile/password/reset_password': { code: -1, message } });
    await LoginService.resetPassword('1234', '13800000000', 'abc12345x');
    expect(toasts.map((t) => t[0])).toEqual(shown);
    expect(paramsOf('/api/vip/mobile/password/reset_password')).toEqual({ mobile: '13800000000', code: '1234', newPassword: 'abc12345x' });
  });
});

describe('code requests', () => {
  // The first two answers have code 0, so only plain_result turns them down. The last is refused
  // by its code, and its short toast is not the service's own.
  it.each([
    [{ code: 0, plain_result: 'PhoneUsed' }, false, [['手机号已被注册', 'long']]],
    [{ code: 0, plain_result: 'Unchange' }, false, [['手机号未修改', 'long']]],
    [{ code: 0, plain_result: 'Success' }, true, []],
    [{ code: -1, message: '发送失败' }, false, [['发送失败', 'short']]],
  ])('the phone-change code answered %j gives %s', async (answer, want, shown) => {
    serve({ '/api2/service/x_service/org_user/send_phone_code': answer });
    expect(await LoginService.getUpdatePhoneNumVerCodeRequest('13700000000')).toBe(want);
    expect(toasts).toEqual(shown);
  });

  it('the Huawei and WeChat binding codes spell the union id their own way', async () => {
    await LoginService.getHuaWeiBindVerCodeRequest('13700000000', 'h');
    await LoginService.getWeChatBindVerCodeRequest('13700000000', 'w');
    expect(paramsOf('/api/vip/mobile/login/bind_phone_4_huawei')).toEqual({ mobile: '13700000000', unionId: 'h' });
    expect(paramsOf('/api/vip/mobile/wechat/get_checkcode_4_register')).toEqual({ mobile: '13700000000', unionid: 'w' });
  });
});

describe('getUserInfoRequest', () => {
  it('a failure answers the error state and leaves the user as it was', async () => {
    serve({ [paths.user]: { code: 500, message: 'x' } });
    const res = await LoginService.getUserInfoRequest();
    expect(res.showState).toBe(PageDataShowState.seversError);
    expect(res.data).toBeUndefined();
    expect(UserInfoManager.shareInstance().userInfoModel.id).toBeUndefined();
    // No audit check follows a user request that failed.
    expect(urls()).toEqual([paths.user]);
  });

  it('keeps the audit flag when the audit check gives no boolean', async () => {
    // A success whose result is text. The default answer would have set the flag to true, so false
    // below shows that it was not touched.
    serve({ [paths.audit]: { code: 0, result: 'yes' } });
    const res = await LoginService.getUserInfoRequest();
    expect(res.showState).toBe(PageDataShowState.sussessState);
    expect(res.data?.id).toBe(42);
    expect(UserInfoManager.shareInstance().isAuditUser).toBe(false);
  });
});

describe('loginOut', () => {
  // Runs after the outer beforeEach, so the session stored here survives that reset.
  beforeEach(async () => {
    await UserInfoModel.saveUserToken('tok');
    await UserInfoModel.saveUserLoginState(true);
  });

  it('after the server accepted and 200 ms: IM, analytics, wipe, code login, statistics sign-off', async () => {
    // One list for the spies and the router stub, so the order across all three can be compared.
    const order: string[] = [];
    // The service imports this module only at logout, yet gets the same class object, so a spy set
    // beforehand takes effect.
    vi.spyOn(YXIMServices, 'loginOut').mockImplementation(async () => {
      order.push('im');
      return true;
    });
    vi.spyOn(QelvoAppBehaviorAnalytics, 'onLogout').mockImplementation(async () => {
      // Each entry notes the token of that moment: still 'tok' for analytics, already empty when
      // the code login opens.
      order.push(`analytics:${UserInfoModel.getUserToken()}`);
    });
    stubReplaceAll({ replaceAll: (name) => void order.push(`replace:${name.path}:${UserInfoModel.getUserToken()}`) });
    vi.useFakeTimers();
    const done = LoginService.loginOut();
    await vi.advanceTimersByTimeAsync(199);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(paramsOf(paths.logout)).toEqual({ token: '' });
    // The empty token is only the request's parameter; the body still carries the session's real
    // one, as the wipe has not run yet.
    expect(sent.find((s) => s.url === paths.logout)?.body.token).toBe('tok');
    expect(order).toEqual(['im', 'analytics:tok', 'replace:/code_login:']);
    expect(stats.calls).toEqual(['signOff']);
    expect(UserInfoModel.getUserLoginState()).toBe(false);
    vi.restoreAllMocks();
  });

  it('a refused logout keeps the session', async () => {
    watchReplaceAll();
    serve({ [paths.logout]: { code: -1, message: '退出失败' } });
    // Needs no fake clock, because a refusal returns before the 200 ms pause.
    await LoginService.loginOut();
    expect(UserInfoModel.getUserToken()).toBe('tok');
    expect(UserInfoModel.getUserLoginState()).toBe(true);
    expect(replaced).toEqual([]);
    expect(toasts.map((t) => t[0])).toEqual(['退出失败']);
  });
});
