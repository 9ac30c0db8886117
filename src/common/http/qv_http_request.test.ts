/*
 * Runs `QVHttpRequest.request` against a fake service and checks both the model it resolves to and
 * what the user gets to see. Before each test the toast, rights pop-up and router outlets are
 * replaced by recorders that push into arrays, so an assertion compares plain lists. Pop-ups and
 * the end of a session come after a delay, which is why the clock is faked and moved by hand. One
 * table feeds errors straight to `ExceptionHandle`, and the last group swaps in a feedback
 * recorder to check the order of loading view and toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, freshApp } from '../../test_support/app_harness';
import { setToastShower } from '../public/qv_toast';
import { setPermissionPresenter } from '../widgets/qv_permission_pop_view';
import { stubReplaceAll } from '@/test_support/router_testing';
import { RouterName } from '../router/router_name';
import { Application } from '../singleton/application';
import { UserInfoModel } from '../../modules/login/model/user_info_model';
import { FormatError } from '../utils/base64';
import { QVHttpRequest } from './qv_http_request';
import { ExceptionHandle } from './exception_handle';
import { API } from './http_api_url';
import { NetStatus } from './net_result_model';
import { HttpRequestManager } from './http_request_manager';
import { type RequestConfig } from './json_client';
import { TransportError } from './transport';
import { registerRequestFeedback, requestFeedback, type RequestFeedback } from './request_feedback';

let toasts: string[];
let pops: { kind: string; message: string | null; params?: Record<string, unknown> }[];
let replaced: RouterName[];

beforeEach(async () => {
  // Faked before the app starts, so delays set from here on pass only when a test advances them.
  // Promises still settle by themselves: awaiting a request needs no advance.
  vi.useFakeTimers();
  // Starts signed in, so that the session test can see the token and the login state being
  // cleared.
  await freshApp({ key_user_token: 'tok', orvex_data_user_is_login: true });
  toasts = [];
  pops = [];
  replaced = [];
  setToastShower((t) => toasts.push(t));
  setPermissionPresenter({
    showPopView: (message, { params }) => pops.push({ kind: 'show', message, params }),
    authPopView: (message) => pops.push({ kind: 'auth', message }),
  });
  stubReplaceAll({ replaceAll: (n) => replaced.push(n) });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives the same body to each request and sets no status, for tests that are about the body's own
 * code.
 */
function answer(body: unknown) {
  fakeService(() => ({ body }));
}

describe('result mapping', () => {
  // Codes 0 and 1 both succeed and stay silent; the others toast their message. A body without a
  // numeric code gets -200000, so `{ message: '无代码' }` becomes a failure that still shows its
  // text.
  it.each([
    [{ code: 0, message: 'ok' }, 0, NetStatus.success, 'ok'],
    [{ code: 1, message: 'ok' }, 1, NetStatus.success, 'ok'],
    [{ code: 500, message: '服务繁忙' }, 500, NetStatus.fail, '服务繁忙'],
    [{ message: '无代码' }, -200000, NetStatus.fail, '无代码'],
  ])('%j → %i %s', async (body, code, status, message) => {
    answer(body);
    const res = await QVHttpRequest.request(API.getUserInfo);
    expect([res.code, res.status, res.message]).toEqual([code, status, message]);
    expect(toasts).toEqual(status === NetStatus.success ? [] : [message]);
  });

  // An `sku_id` of 12 reaches the pop-up as a parameter, while an empty one is dropped and gives
  // no parameters at all. -302 and -303 open the `auth` pop-up, which is handed the message
  // without parameters.
  it.each([
    [-301, { sku_id: 12 }, 'show', { sku_id: 12 }],
    [-300, { sku_id: '' }, 'show', undefined],
    [10003, {}, 'show', undefined],
    [10102, {}, 'show', undefined],
    [-311, {}, 'show', undefined],
    [-321, {}, 'show', undefined],
    [-302, {}, 'auth', undefined],
    [-303, {}, 'auth', undefined],
  ])('rights code %i opens the %s pop-up after 300 ms, without a toast', async (code, extra, kind, params) => {
    answer({ code, message: '暂无权限', ...extra });
    const res = await QVHttpRequest.request(API.getUserInfo);
    expect(res.status).toBe(NetStatus.forbid);
    // 299 ms and then one more pin the delay to exactly 300 ms; a pop-up that came early would
    // already be in the list.
    await vi.advanceTimersByTimeAsync(299);
    expect(pops).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pops).toEqual([{ kind, message: '暂无权限', ...(kind === 'show' ? { params } : {}) }]);
    expect(toasts).toEqual([]);
  });

  it('opens no rights pop-up when the caller turned it off', async () => {
    answer({ code: -301, message: 'x' });
    await QVHttpRequest.request(API.getUserInfo, { isShowForbidDialog: false });
    // Well past the 300 ms delay, so a pop-up that was only late would be caught too.
    await vi.advanceTimersByTimeAsync(500);
    expect(pops).toEqual([]);
  });

  it('a session code toasts even when toasts are off, then ends the session 100 ms later', async () => {
    // Set to true first, or the check at the end that it became false would prove nothing.
    Application.instance.userPrivilegeVisit = true;
    answer({ code: -100, message: '登录已过期' });
    const res = await QVHttpRequest.request(API.getUserInfo, { isShowToast: false });
    expect(res.status).toBe(NetStatus.fail);
    expect(toasts).toEqual(['登录已过期']);
    // The cancel token is already there before the 100 ms are over, while the move to the login
    // page still waits.
    expect(HttpRequestManager.shareInstance.cancelToken).not.toBeNull();
    await vi.advanceTimersByTimeAsync(99);
    expect(replaced).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(replaced).toEqual([RouterName.codeLogin]);
    expect(UserInfoModel.getUserToken()).toBe('');
    expect(UserInfoModel.getUserLoginState()).toBe(false);
    expect(Application.instance.userPrivilegeVisit).toBe(false);
  });

  // -101 obeys the caller's toast setting, whereas -203 stays silent even with toasts on.
  // Advancing 200 ms goes beyond the 100 ms after which a session code would have moved to the
  // login page.
  it.each([
    [-101, false, []],
    [-101, true, ['m']],
    [-203, true, []],
  ])('code %i with toasts %s shows %j and keeps the session', async (code, isShowToast, want) => {
    answer({ code, message: 'm' });
    await QVHttpRequest.request(API.getUserInfo, { isShowToast });
    await vi.advanceTimersByTimeAsync(200);
    expect(toasts).toEqual(want);
    expect(replaced).toEqual([]);
  });

  // The transport accepts a 204, so this takes the normal return path and not the catch: code and
  // message come from the HTTP status, and the body's missing code plays no part.
  it('maps a non-200 accepted status to a failure with its status text', async () => {
    fakeService(() => ({ status: 204, statusText: 'No Content', raw: '{}' }));
    const res = await QVHttpRequest.request(API.getUserInfo);
    expect([res.code, res.status, res.message]).toEqual([204, NetStatus.fail, 'No Content']);
    expect(toasts).toEqual(['No Content']);
  });

  // The 2xx rows keep the service's status text, and the 201 row's empty text must show no toast.
  // The refused rows get a message built from the number instead. `data` is null in each row, as
  // neither a blank body nor an HTML page is a record.
  it.each([
    [204, 'No Content', '', 204, NetStatus.fail, 'No Content'],
    [201, '', '', 201, NetStatus.fail, ''],
    [202, 'Accepted', '  ', 202, NetStatus.fail, 'Accepted'],
    // A refused status is the service failing (its server-error view), never the network.
    [500, 'Server Error', '', 500, NetStatus.fail, '请求失败（500）'],
    [502, '', '<html>bad gateway</html>', 502, NetStatus.fail, '请求失败（502）'],
    [404, 'Not Found', '', 404, NetStatus.fail, '请求失败（404）'],
  ])('HTTP %i %j with body %j carries its status: %i', async (status, statusText, raw, code, want, message) => {
    fakeService(() => ({ status, statusText, raw }));
    const res = await QVHttpRequest.request(API.getUserInfo);
    expect([res.code, res.status, res.message, res.data]).toEqual([code, want, message, null]);
    expect(toasts).toEqual(message ? [message] : []);
  });
});

describe('transport failures', () => {
  const cfg = { headers: {} } as RequestConfig;
  // The port named in the user's message has to come from this inner error, because the wrapper's
  // own text in the table is just `refused`.
  const refused = Object.assign(new Error('connect ECONNREFUSED 10.0.0.2:8888'), {
    code: 'ECONNREFUSED',
    address: '10.0.0.2',
    port: 8888,
    syscall: 'connect',
  });
  // Shares code 1002 with the refused port, but the user sees this error's own message and not the
  // wrapper's `x`.
  const otherSocket = Object.assign(new Error('socket hang up'), { code: 'EPIPE', syscall: 'write' });
  // The codes matter beyond the message: `request` takes 100, 1000 and 1002 as a lost network and
  // reports them to the reconnect logic. A cancelled call (1005), a bad certificate (-99999), a
  // protocol error (1003) and a format error (1001) are not reported. Cancelling and the
  // certificate carry an empty message.
  it.each([
    ['connect time-out', new TransportError('timeout', 'ECONNABORTED', cfg), 100, '网络异常，请检查你的网络！'],
    ['connection error', new TransportError('Network Error', 'ERR_NETWORK', cfg), 100, '网络异常，请检查你的网络！'],
    ['cancelled', new TransportError('canceled', 'ERR_CANCELED', cfg), 1005, ''],
    ['bad certificate', new TransportError('cert', 'CERT_HAS_EXPIRED', cfg), -99999, ''],
    ['refused proxy port', new TransportError('refused', 'ECONNREFUSED', cfg, undefined, refused), 1002, '代理端口8888拒绝访问，请关闭代理后重试'],
    ['other socket error', new TransportError('x', 'EPIPE', cfg, undefined, otherSocket), 1002, 'socket hang up'],
    ['protocol error', new TransportError('Parse Error', 'HPE_INVALID_HEADER_TOKEN', cfg), 1003, 'Parse Error'],
    ['format error', new FormatError('bad data'), 1001, 'bad data'],
    ['anything else', new Error('boom'), 1000, '网络异常，请检查你的网络！'],
  ])('%s → %i', (_n, error, code, message) => {
    const m = ExceptionHandle.handleException(error);
    expect([m.code, m.status, m.message]).toEqual([code, NetStatus.error, message]);
  });

  it('a transport failure becomes a result with a toast, never a throw', async () => {
    // Here the fake service is given an error in place of a reply, so the client's call fails as a
    // lost connection would.
    fakeService(() => new TransportError('timeout', 'ECONNABORTED', cfg));
    const res = await QVHttpRequest.request(API.getUserInfo, { isShowHUD: true });
    expect(res.code).toBe(100);
    expect(toasts).toEqual(['网络异常，请检查你的网络！']);
  });
});

describe('what a request shows, as its caller asks', () => {
  let shown: string[];
  let before: RequestFeedback;
  beforeEach(() => {
    shown = [];
    // Registration is shared by the whole module, so the earlier feedback is kept and put back
    // after each test; otherwise the recorder would outlive this group.
    before = requestFeedback();
    registerRequestFeedback({
      toast: (m) => shown.push(`toast ${m}`),
      showHUD: () => shown.push('hud'),
      showProgress: (t) => shown.push(`progress ${t}`),
      hideHUD: () => shown.push('hide'),
    });
  });
  afterEach(() => registerRequestFeedback(before));

  // Loading view and toast go into one list, so their order is checked as well: the view is hidden
  // before the toast appears. The empty list of the second row also proves that a request which
  // showed no view hides none, as it would otherwise leave a stray `hide`.
  it.each([
    ['a loading view and a toast, asked for', { isShowHUD: true }, () => ({ body: { code: -1, message: '服务繁忙' } }), ['hud', 'hide', 'toast 服务繁忙']],
    ['nothing, when the caller asks for neither', { isShowToast: false }, () => ({ body: { code: -1, message: '服务繁忙' } }), []],
    ['a failed transport: the view goes before the toast', { isShowHUD: true }, () => new TransportError('Failed to fetch', 'ERR_NETWORK', {} as never), ['hud', 'hide', 'toast 网络异常，请检查你的网络！']],
    ['a success: the view alone', { isShowHUD: true }, () => ({ body: { code: 0 } }), ['hud', 'hide']],
  ] as const)('%s', async (_case, options, reply, expected) => {
    fakeService(reply);
    await QVHttpRequest.request(API.getUserInfo, options);
    expect(shown).toEqual(expected);
  });
});
