/*
 * Drives a VipPayState through whole payments against a fake service, a fake WeChat and a fake app
 * lifecycle, all on fake timers. Replies to the status check come from a queue that a test fills
 * after the launch. The sheet's callbacks write to shared variables, which the setup resets before
 * each test. A payment goes through pay(), then a WeChat answer or an app resume, and only then do
 * the one-second ticks send checks. Time therefore has to be advanced after that signal for a
 * check to appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingState } from '@/common/public/qv_loading';
import { setToastShower } from '@/common/public/qv_toast';
import { setAppLifecycleSource } from '@/platform/app_lifecycle';
import { setWeChatSdk } from '@/platform/wechat';
import { fakeService, freshApp, type SentRequest } from '@/test_support/app_harness';
import { Result } from './buy_setp_model';
import { VipPayState } from './vip_pay_state';
import { FakeAppLifecycle, FakeWeChat } from '@/test_support/platform_doubles';

const step2 = '/api/vip/buy_sku/buy_sku_step2_by_wechat';
const check = '/api/vip/buy_sku/check_order_status';
/**
 * Kept as JSON text because the reply carries pay_info as a string inside its own JSON. The
 * timestamp is text here and reaches the WeChat launch as the number 1700000000.
 */
const payInfo = JSON.stringify({ appid: 'wx1', partnerid: 'p', prepayid: 'pp', noncestr: 'n', timestamp: '1700000000', package: 'Sign=WXPay', sign: 's', sku: '月度会员' });

let wechat: FakeWeChat;
let lifecycle: FakeAppLifecycle;
let sent: SentRequest[];
let toasts: string[];
/**
 * Each check takes one entry from the front; 'fail' stands for a reply whose own code is not 0.
 */
let statusCodes: (number | 'fail')[];
let results: boolean[];
let paidReloads: number;

/**
 * Reads `sent` at the time of the call, so it also counts correctly after a test has replaced the
 * fake service.
 */
const checks = () => sent.filter((r) => r.url === check).length;

/**
 * The extra 500 ms keeps the deadline off a whole second: order(1) ends 1500 ms from now and reads
 * as 1 second left, then as 0 after one tick.
 */
function order(seconds = 899, fields: Partial<Result> = { orderId: 7, orderNo: 'N7', payPrice: '68.00', skuName: '月度会员' }): Result {
  return Result.withDeadline(fields, Date.now() + seconds * 1000 + 500);
}

/**
 * The default order is built anew on each call, so its deadline counts from the test's current
 * fake time.
 */
function sheet(o: Result | null = order()): VipPayState {
  const s = new VipPayState({ order: o, isResult: false, onResult: (v) => results.push(v), onPaid: () => paidReloads++ });
  s.start();
  return s;
}

/**
 * Brings the sheet to the point where WeChat is open but has not answered, so no check is allowed
 * yet.
 */
async function launched(s: VipPayState): Promise<void> {
  await s.pay();
  expect(wechat.payments).toHaveLength(1);
}

beforeEach(async () => {
  vi.useFakeTimers();
  await freshApp();
  wechat = new FakeWeChat();
  setWeChatSdk(wechat);
  lifecycle = new FakeAppLifecycle();
  setAppLifecycleSource(lifecycle);
  toasts = [];
  setToastShower((t) => toasts.push(t));
  results = [];
  paidReloads = 0;
  statusCodes = [];
  sent = fakeService((req) => {
    if (req.url === step2) return { body: { code: 0, result: { status_code: 101, pay_info: payInfo } } };
    if (req.url === check) {
      // An empty queue answers -1, which is pending, so extra ticks do not change the sheet's
      // status.
      const code = statusCodes.shift() ?? -1;
      if (code === 'fail') return { body: { code: -1, message: '查询失败' } };
      return { body: { code: 0, result: { status_code: code, pay_info: JSON.stringify({ sku: '月度会员' }) } } };
    }
    return { body: { code: 0 } };
  });
  // The loading state is shared by the tests, so a mask left by an earlier one would spoil the
  // visibility assertions.
  loadingState.hide();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the pay sheet', () => {
  // Zero stays on show for one tick: the first tick takes 1 to 0, the second finds less than 1 and
  // reports. The last 5 seconds prove that the timer has stopped.
  it('counts down from the order deadline and closes with false at zero, leaving no loading mask', async () => {
    const s = sheet(order(1));
    expect(s.remainingSeconds).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.remainingSeconds).toBe(0);
    expect(results).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(results).toEqual([false]);
    expect(loadingState.visible).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(results).toEqual([false]);
  });

  it('closes with false a second after opening an order with no time left', async () => {
    const s = sheet(order(0));
    expect(s.remainingSeconds).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(results).toEqual([false]);
  });

  // Passing its own fields replaces the default ones entirely, so this order has a number but no
  // orderId.
  it('refuses to pay without an order id', async () => {
    const s = sheet(order(899, { orderNo: 'N' }));
    await s.pay();
    expect(toasts).toContain('订单id不能为空');
    expect(sent.filter((r) => r.url === step2)).toHaveLength(0);
  });

  // The ticks of the first 3 seconds run with the order launched but checks not yet allowed. After
  // the success answer, three ticks give three checks, each answered -1, so the status stays
  // empty.
  it('launches WeChat with the decoded pay_info, then checks once a second after a success answer', async () => {
    const s = sheet();
    await launched(s);
    expect(wechat.payments[0]).toMatchObject({ appId: 'wx1', prepayId: 'pp', packageValue: 'Sign=WXPay', timestamp: 1700000000 });
    await vi.advanceTimersByTimeAsync(3000);
    expect(checks()).toBe(0);
    wechat.respond({ kind: 'pay', errCode: 0 });
    expect(loadingState.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(checks()).toBe(3);
    expect(s.status).toBe('');
  });

  // Neither the cancel nor an answer of another kind may allow checks, and 'paused' must not count
  // as a resume.
  it('after a cancel in WeChat, checks nothing until the app is resumed', async () => {
    const s = sheet();
    await launched(s);
    wechat.respond({ kind: 'pay', errCode: -2 });
    wechat.respond({ kind: 'auth', errCode: 0 });
    await vi.advanceTimersByTimeAsync(3000);
    expect(checks()).toBe(0);
    expect(loadingState.visible).toBe(false);
    lifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(1000);
    expect(checks()).toBe(0);
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(2000);
    expect(checks()).toBe(2);
  });

  it('ignores a resume before WeChat was launched', async () => {
    sheet();
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(3000);
    expect(checks()).toBe(0);
  });

  // Each row runs one second per queued code. Pending codes leave the status empty, 3 marks a
  // failure, and a failed request changes no status but lifts the mask.
  it.each([
    [[-1, 101, 1], '', []],
    [[3], '1', []],
    [['fail', -1], '', []],
  ] as const)('status codes %j leave the sheet %j and report %j', async (codes, status, reported) => {
    const s = sheet();
    await launched(s);
    statusCodes = [...codes];
    wechat.respond({ kind: 'pay', errCode: 0 });
    await vi.advanceTimersByTimeAsync(codes.length * 1000);
    expect(s.status).toBe(status);
    expect(results).toEqual(reported);
    if (status === '1' || codes[0] === 'fail') expect(loadingState.visible).toBe(false);
  });

  // The first tick reads 3 and shows failure, the second reads 2 and shows paid. The close is due
  // 1200 ms after that, so nothing is reported at 1100 ms and true at 1200 ms.
  it('turns a failure into success on a later paid status and closes with true 1.2 s later, once', async () => {
    const s = sheet();
    await launched(s);
    statusCodes = [3, 2];
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.status).toBe('1');
    await vi.advanceTimersByTimeAsync(1000);
    expect([s.status, s.itemText, paidReloads]).toEqual(['0', '月度会员', 1]);
    await vi.advanceTimersByTimeAsync(1100);
    expect(results).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(results).toEqual([true]);
    const after = checks();
    await vi.advanceTimersByTimeAsync(5000);
    expect([results, checks()]).toEqual([[true], after]);
  });

  // The delayed close still fires, but finds the outcome already reported.
  it('reports true at once on "确认" before the 1.2 s, and the delayed close then does nothing', async () => {
    const s = sheet();
    await launched(s);
    statusCodes = [2];
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(1000);
    s.confirm();
    expect(results).toEqual([true]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(results).toEqual([true]);
  });

  // The check's reply is held until release() is called. Five ticks pass meanwhile with one
  // request sent; after the release, the next tick sends the second.
  it('keeps at most one status request in flight', async () => {
    let release: () => void = () => undefined;
    sent = fakeService(async (req) => {
      if (req.url === step2) return { body: { code: 0, result: { pay_info: payInfo } } };
      await new Promise<void>((r) => (release = r));
      return { body: { code: 0, result: { status_code: -1 } } };
    });
    const s = sheet();
    await s.pay();
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(5000);
    expect(checks()).toBe(1);
    release();
    await vi.advanceTimersByTimeAsync(1000);
    expect(checks()).toBe(2);
  });

  // The mask is up and checks are allowed when the sheet goes, so a surviving timer would show up
  // as a request or a result.
  it('hides its loading mask and stops everything when the sheet goes', async () => {
    const s = sheet();
    await launched(s);
    wechat.respond({ kind: 'pay', errCode: 0 });
    expect(loadingState.visible).toBe(true);
    s.dispose();
    expect(loadingState.visible).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect([checks(), results]).toEqual([0, []]);
    expect(lifecycle.subscriberCount).toBe(0);
  });

  // A result card starts no timer, and confirming reports true only for status '0', so '2' gives
  // false.
  it('shows the exchange success card without a count-down; its "确认" reports false', async () => {
    const s = new VipPayState({ isResult: true, itemText: 'BP解析×5', onResult: (v) => results.push(v) });
    s.start();
    expect([s.status, s.itemText]).toEqual(['2', 'BP解析×5']);
    await vi.advanceTimersByTimeAsync(3000);
    s.confirm();
    expect(results).toEqual([false]);
  });
});
