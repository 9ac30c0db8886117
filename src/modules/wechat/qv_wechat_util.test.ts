/*
 * Runs the WeChat utility against an SDK double that records what is sent and lets a case play
 * back responses. A login stores its random state, and a response passes through the utility's
 * single subscription, which checks that state before the listeners hear it. Pending states and
 * listeners live at module level and outlast a case, so each case gets a new double and its
 * listeners are removed afterwards. The last case uses the browser's SDK instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVWeChatUtil } from './qv_wechat_util';
import { setWeChatSdk, weChatSdk, type WeChatResponse } from '../../platform/wechat';
import { FakeWeChat } from '@/test_support/platform_doubles';

/**
 * Taken at import, before a double is installed, so afterEach can put the default SDK back.
 */
const browser = weChatSdk();
let wx: FakeWeChat;

// Every listener a case adds goes with it.
const removers: (() => void)[] = [];
/**
 * A case may also call the remover itself; the second removal in afterEach then does nothing,
 * because deleting an absent Set entry is harmless.
 */
const listen = (l: Parameters<typeof QVWeChatUtil.addResponseListener>[0]): (() => void) => {
  const remove = QVWeChatUtil.addResponseListener(l);
  removers.push(remove);
  return remove;
};

beforeEach(() => {
  // ensureSubscribed compares SDK objects, so a new instance makes the next call drop the old
  // subscription and subscribe here.
  wx = new FakeWeChat();
  setWeChatSdk(wx);
});
afterEach(() => {
  // splice(0) empties the list as it hands out the removers, so none is carried into the next
  // case.
  for (const remove of removers.splice(0)) remove();
  setWeChatSdk(browser);
});

/**
 * There is no state by default, and dispatch drops such an answer; a case that wants it heard must
 * pass the state that was sent.
 */
const auth = (over: Partial<WeChatResponse> = {}): WeChatResponse => ({ kind: 'auth', errCode: 0, code: 'wx-code', ...over });

describe('the authorisation login', () => {
  it('sends the fixed scope with a fresh random state each time', async () => {
    await expect(QVWeChatUtil.authLogin()).resolves.toBe(true);
    await QVWeChatUtil.authLogin();
    expect(wx.auths.map((a) => a.scope)).toEqual(['snsapi_userinfo', 'snsapi_userinfo']);
    // Sixteen random bytes at two hex digits each give 32 characters; padding keeps a byte of 5 as
    // "05".
    expect(wx.auths.every((a) => a.nonAutomatic === false && /^[0-9a-f]{32}$/.test(a.state))).toBe(true);
    expect(wx.auths[0].state).not.toBe(wx.auths[1].state);
  });

  it('passes on the answer to its own request once; other or replayed states are dropped', async () => {
    const heard = vi.fn();
    listen(QVWeChatUtil.getWxAuthLoginResponseListener(heard));
    await QVWeChatUtil.authLogin();
    const state = wx.auths[0].state;
    wx.respond(auth({ state: 'forged' }));
    // A null state is looked up as empty text, which no request has stored.
    wx.respond(auth({ state: null }));
    expect(heard).not.toHaveBeenCalled();
    wx.respond(auth({ state }));
    // The first answer removed the state from the pending set, so the same answer finds no match
    // now.
    wx.respond(auth({ state }));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(true, expect.objectContaining({ code: 'wx-code', state }));
  });

  it.each([
    [0, true],
    [-2, false],
    [-4, false],
  ])('error code %i reports success %s', async (errCode, success) => {
    const heard = vi.fn();
    listen(QVWeChatUtil.getWxAuthLoginResponseListener(heard));
    // The login must go out first, or dispatch would drop the answer before its error code was
    // looked at.
    await QVWeChatUtil.authLogin();
    wx.respond(auth({ state: wx.auths[0].state, errCode }));
    expect(heard).toHaveBeenCalledWith(success, expect.anything());
  });

  it('a request that did not go out leaves no state that an answer could use', async () => {
    // The double still records a request it reports as not sent, so its state can be tried below
    // although authLogin has already deleted it.
    wx.result = false;
    const heard = vi.fn();
    const remove = listen(QVWeChatUtil.getWxAuthLoginResponseListener(heard));
    await expect(QVWeChatUtil.authLogin()).resolves.toBe(false);
    wx.respond(auth({ state: wx.auths[0].state }));
    expect(heard).not.toHaveBeenCalled();
    remove();
    wx.result = true;
    await QVWeChatUtil.authLogin();
    // This state is pending and passes dispatch, so the silence here comes from the removed
    // listener.
    wx.respond(auth({ state: wx.auths[1].state }));
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('WeChat Pay', () => {
  // Presence of the key decides, and "package" is looked at first: with both given, 'other' is
  // ignored.
  it.each([
    ['"package"', { package: 'Sign=WXPay', packageValue: 'other' }, 'Sign=WXPay'],
    ['"packageValue" without "package"', { packageValue: 'Sign=WXPay' }, 'Sign=WXPay'],
    ['neither', {}, ''],
  ])('takes %s as the package', async (_case, pkg, expected) => {
    await QVWeChatUtil.pay({ appid: 'wx1', partnerid: 123, prepayid: 'p', noncestr: 'n', sign: 's', timestamp: 1700000000, ...pkg });
    // The numeric partnerid 123 becomes the text '123', while the timestamp stays a number.
    expect(wx.payments[0]).toEqual({ appId: 'wx1', partnerId: '123', prepayId: 'p', packageValue: expected, nonceStr: 'n', timestamp: 1700000000, sign: 's' });
  });

  // Text must be digits from end to end, with an optional sign, so '17x' gives 0 and not 17. 1.5
  // is no integer and its text fails the same pattern; null becomes empty text and fails too.
  it.each([
    ['1700000000', 1700000000],
    ['17x', 0],
    [1.5, 0],
    [null, 0],
  ])('reads the timestamp %j as %i', async (timestamp, expected) => {
    await QVWeChatUtil.pay({ timestamp });
    expect(wx.payments[0].timestamp).toBe(expected);
  });

  it('the payment listener hears payment responses only', () => {
    const heard = vi.fn();
    listen(QVWeChatUtil.getWxPaymentResponseListener(heard));
    // The share response is skipped by kind. Payment responses carry no state check, so no pay
    // call has to come first.
    wx.respond({ kind: 'share', errCode: 0 });
    wx.respond({ kind: 'pay', errCode: -2 });
    wx.respond({ kind: 'pay', errCode: 0 });
    expect(heard.mock.calls.map((c) => c[0])).toEqual([false, true]);
  });
});

describe('the rest of the SDK', () => {
  it('customer service, pending messages and sharing go to the SDK', async () => {
    await expect(QVWeChatUtil.openWorkWX()).resolves.toBe(true);
    expect(wx.chats).toHaveLength(1);
    await QVWeChatUtil.handleIntent();
    expect(wx.intents).toBe(1);
    await QVWeChatUtil.shareImage({ kind: 'webPage', webPage: 'https://a.cn', title: 't', thumbnail: null, scene: 'session' });
    expect(wx.shares).toHaveLength(1);
  });

  it('a browser has no WeChat: not installed, and every call answers false', async () => {
    setWeChatSdk(browser);
    await expect(QVWeChatUtil.isWeChatInstalled()).resolves.toBe(false);
    await expect(QVWeChatUtil.registerWeChat()).resolves.toBe(false);
    await expect(QVWeChatUtil.authLogin()).resolves.toBe(false);
    await expect(QVWeChatUtil.pay({})).resolves.toBe(false);
    await expect(QVWeChatUtil.openWorkWX()).resolves.toBe(false);
  });
});
