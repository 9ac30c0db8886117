/*
 * Drives the membership service against a fake backend and checks the requests it sends, the state
 * it leaves in the shared VipController, its toasts and the boolean a purchase ends with. Before
 * each test the app is fresh, the controller is unregistered and a fake service answers by URL,
 * recording the requests in `sent`. The loads return nothing to wait on, so a test starts one,
 * awaits `settle` and only then reads the controller. Reading `VipController.instance` comes first
 * wherever a refresh needs a registered controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setToastShower } from '@/common/public/qv_toast';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { notifySessionEnd } from '@/common/singleton/session_provider';
import { PerformanceUtil } from '@/common/utils/performance_util';
import { fakeService, freshApp, type SentRequest } from '@/test_support/app_harness';
import { TransportError } from '@/common/http/transport';
import { NetStatus } from '@/common/http/net_result_model';
import { VipController } from '../model/vip_controller';
import { VipServices } from './vip_services';

/**
 * Both the fake replies and `count` go by these strings. A path that differs from the one the
 * service requests would fall to the default reply and be counted as zero.
 */
const paths = {
  status: '/api/vip/app/data/user_vip/get_vip_status',
  coins: '/api/vip/qelvo/point/get_my_point',
  rights: '/api/vip/qelvo/right/list_my_right_confs',
  skus: '/api/vip/sku/list_sku_by_type',
  step1: '/api/vip/buy_sku/buy_sku_step1',
};

/**
 * The array belongs to the fake service installed last through an assignment. A test that installs
 * another fake and wants its requests must assign the result again.
 */
let sent: SentRequest[];
let toasts: string[];
/**
 * Looked up at each request, so a test can let a first load succeed and then swap the set to make
 * the next one fail, without installing a new fake.
 */
let failing: Set<string>;

const count = (path: string) => sent.filter((r) => r.url === path).length;
/** Lets every reply in flight land (the fake service answers within a few turns of the event loop). */
async function settle(): Promise<void> {
  // Several turns are needed because loads can be chained, as the balance is requested after the
  // status. These are real timers: with the clock faked, this would wait until someone advanced
  // it.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(async () => {
  await freshApp();
  // Without this, the lists and balance of the previous test would still be there, and the test
  // that needs no registered controller would find one.
  ControllerRegistry.delete(VipController);
  toasts = [];
  failing = new Set();
  setToastShower((t) => toasts.push(t));
  sent = fakeService((req) => {
    // Comes before the switch, so it overrides the normal reply. The refusal is in the body code,
    // not in an HTTP error status.
    if (failing.has(req.url)) return { body: { code: -1, message: '服务繁忙' } };
    const p = (req.params ?? {}) as Record<string, unknown>;
    switch (req.url) {
      case paths.status:
        return { body: { code: 0, result: { _vip: true, vip_end_date: '2027-06-30' } } };
      case paths.coins:
        return { body: { code: 0, total_point: 120, shorterm_point: 20 } };
      case paths.rights:
        return { body: { code: 0, list: [{ right_conf_id: 1, right_name: 'BP解析', left_count: 3 }] } };
      case paths.skus:
        // The ids show which type was asked for: type 1 gives 101 and 102, type 2 gives 201 and
        // 202. The purchase test relies on 101 being the first membership SKU.
        return { body: { code: 0, list: [{ sku_id: Number(p.type) * 100 + 1 }, { sku_id: Number(p.type) * 100 + 2 }] } };
      default:
        // Step 1 of a purchase lands here as well: the request succeeds but carries no order.
        return { body: { code: 0, result: null } };
    }
  });
});

afterEach(() => {
  vi.useRealTimers();
  // A tap's debounced action still pending is replaced by one that does nothing, as the next tap would.
  PerformanceUtil.debounce(() => undefined);
});

describe('remoteRefresh', () => {
  // Type 0 counts two balance requests because one follows the status query and another is sent
  // directly by `remoteRefresh`. Type 1 gets its single one through the status, type 2 directly.
  // Type 4 matches no branch and sends nothing.
  it.each([
    [0, { status: 1, coins: 2, rights: 1 }],
    [1, { status: 1, coins: 1, rights: 0 }],
    [2, { status: 0, coins: 1, rights: 0 }],
    [3, { status: 0, coins: 0, rights: 1 }],
    [4, { status: 0, coins: 0, rights: 0 }],
  ])('type %s asks for %j', async (type, asked) => {
    const c = VipController.instance;
    VipServices.remoteRefresh(type);
    await settle();
    expect({ status: count(paths.status), coins: count(paths.coins), rights: count(paths.rights) }).toEqual(asked);
    if (asked.coins > 0) expect(c.totalPoint).toBe(120);
  });

  it('does nothing without a registered controller', async () => {
    // `VipController.instance` is deliberately not read in this test. `lookUp` then finds nothing,
    // and the error thrown for that is caught and logged inside `remoteRefresh`, so the caller
    // sees no exception.
    VipServices.remoteRefresh(0);
    await settle();
    expect(sent).toHaveLength(0);
  });
});

describe('the shared state', () => {
  it('loads the centre with the first membership SKU selected, and the first coin SKU only for source 0', async () => {
    const c = VipController.instance;
    VipServices.getVipCenterGoods();
    await settle();
    // The membership list is loaded with selection always on, while the coin list is selected only
    // when `source === 0`. Here `source` is undefined, so no coin SKU is marked.
    expect(c.vipGoodsList.map((s) => s.isSelect)).toEqual([true, false]);
    expect(c.coinGoodsList.map((s) => s.isSelect)).toEqual([false, false]);
    expect(c.myPowerList[0].left_count).toBe(3);
    VipServices.getVipCenterGoods({ source: 0 });
    await settle();
    expect(c.coinGoodsList.map((s) => s.isSelect)).toEqual([true, false]);
    expect(toasts).toEqual([]);
  });

  it('keeps the last known lists, balance and rights when a later load fails, without a toast', async () => {
    const c = VipController.instance;
    VipServices.getVipCenterGoods();
    await settle();
    // The three SKU lists share one path, so this one entry fails them all. A failed reply leaves
    // its loader before the field is set, which is why the values of the first load are expected
    // below.
    failing = new Set([paths.coins, paths.rights, paths.skus]);
    VipServices.getVipCenterGoods();
    await settle();
    expect([c.totalPoint, c.myPowerList.length, c.vipGoodsList.length, c.powerGoodsList.length]).toEqual([120, 1, 2, 2]);
    expect(toasts).toEqual([]);
  });

  // The transport error must surface as `error`, while a 500 and a refusal in the body must both
  // surface as `fail`. Failures are given as functions so that each request gets a new one.
  it.each([
    ['no network', () => new TransportError('Failed to fetch', 'ERR_NETWORK', {} as never), NetStatus.error],
    ['a 500', () => ({ status: 500 }), NetStatus.fail],
    ['a refusal', () => ({ body: { code: -1, message: '服务繁忙' } }), NetStatus.fail],
  ])('says how the membership SKUs failed while none is known (%s), and a retry brings them', async (_n, failure, status) => {
    const c = VipController.instance;
    fakeService((req) => (req.url === paths.skus ? failure() : { body: { code: 0, result: null } }));
    VipServices.getVipCenterGoods();
    await settle();
    expect([c.vipGoodsList, c.vipGoodsFailure]).toEqual([[], status]);
    // Assigning `sent` again starts an empty record, so the check below proves that the retry
    // sends one SKU request and does not reload the whole centre.
    sent = fakeService((req) => (req.url === paths.skus ? { body: { code: 0, list: [{ sku_id: 101 }] } } : { body: { code: 0, result: null } }));
    VipServices.loadVipSkus();
    await settle();
    expect([c.vipGoodsList.map((s) => s.sku_id), c.vipGoodsFailure, sent.map((r) => r.url)]).toEqual([[101], null, [paths.skus]]);
    // With SKUs kept, a failure keeps them and says nothing in their place.
    fakeService(failure);
    VipServices.loadVipSkus();
    await settle();
    expect([c.vipGoodsList.length, c.vipGoodsFailure]).toEqual([1, null]);
  });

  it('keeps the last status when a status reply has no result, but says there is none', async () => {
    const c = VipController.instance;
    await VipServices.queryVipStatus();
    expect([c.hasVipStatus, c.statusResult.isVip]).toEqual([true, true]);
    // The refusal is still an answer from the server, only without a result. It clears
    // `hasVipStatus` but leaves the membership fields as they were, unlike a request that gets no
    // proper answer, where the flag stays true too.
    failing = new Set([paths.status]);
    await VipServices.queryVipStatus();
    expect([c.hasVipStatus, c.statusResult.isVip, c.statusResult.vip_end_date]).toEqual([false, true, '2027-06-30']);
  });

  it.each([
    ['no network', () => new TransportError('Failed to fetch', 'ERR_NETWORK', {} as never)],
    ['a server error status', () => ({ status: 503 })],
  ])('keeps the card when the status is not answered: %s', async (_name, failure) => {
    const c = VipController.instance;
    await VipServices.queryVipStatus();
    fakeService(failure);
    await VipServices.queryVipStatus();
    expect([c.hasVipStatus, c.statusResult.isVip]).toEqual([true, true]);
  });

  it('is one instance for the run and starts empty for the next session', async () => {
    const c = VipController.instance;
    expect(VipController.instance).toBe(c);
    await VipServices.queryVipStatus();
    // The promise of `queryVipStatus` completes before the balance that follows it has arrived, so
    // reading `totalPoint` without this wait could still give 0.
    await settle();
    expect(c.totalPoint).toBe(120);
    // The state is read straight after the call, so the reset has to happen synchronously.
    notifySessionEnd();
    expect([c.totalPoint, c.hasVipStatus, c.statusResult.isVip]).toEqual([0, false, false]);
  });
});

describe('purchases', () => {
  it('refuses a purchase without a SKU and sends nothing', async () => {
    // With no `source` given, 0 applies, and that branch checks the SKU before requesting an
    // order.
    expect(await VipServices.pay(null, undefined)).toBe(false);
    expect(toasts).toEqual(['数据异常了']);
    expect(count(paths.step1)).toBe(0);
  });

  it('ends with false when step 1 makes no order', async () => {
    const c = VipController.instance;
    VipServices.getVipCenterGoods();
    await settle();
    // The default reply makes step 1 succeed with a null result. `payAgain` then finds no order,
    // shows the toast and resolves to false without opening a sheet.
    expect(await VipServices.pay(null, c.vipGoodsList[0])).toBe(false);
    expect(sent.find((r) => r.url === paths.step1)?.params).toEqual({ sku_id: 101 });
    expect(toasts).toEqual(['数据异常了']);
  });
});

describe('PerformanceUtil.debounce', () => {
  // Each call replaces the pending action and restarts the 300 ms. The first is due at 300 but
  // replaced at 299, the second is due at 599 but replaced at 499, and the third runs at 799:
  // nothing has run at 798. A later call, with nothing pending, runs normally.
  it('runs only the last action of taps within 300 ms, across callers', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    PerformanceUtil.debounce(() => ran.push('pay'));
    vi.advanceTimersByTime(299);
    PerformanceUtil.debounce(() => ran.push('pay'));
    vi.advanceTimersByTime(200);
    PerformanceUtil.debounce(() => ran.push('topUp'));
    vi.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['topUp']);
    PerformanceUtil.debounce(() => ran.push('pay'));
    vi.advanceTimersByTime(300);
    expect(ran).toEqual(['topUp', 'pay']);
  });
});

describe('the pay sheet future', () => {
  it('completes with false, once, when the sheet is closed by the back key', async () => {
    const { freshRouter, settle: settleRoutes } = await import('@/test_support/router_testing');
    const { QVRouter } = await import('@/common/router/qv_router');
    const { RouterName } = await import('@/common/router/router_name');
    const { BuyStep1Model } = await import('../model/buy_setp_model');
    await freshRouter();
    // A page has to lie below the sheet, so that the pop further down closes the sheet and leaves
    // a route behind it.
    void QVRouter.push(RouterName.mineVIPBuyRecode);
    await settleRoutes();
    // Not awaited here, because the promise stays open until the sheet is closed.
    const outcome = VipServices.payAgain(null, BuyStep1Model.fromJson({ result: { orderId: 1, orderNo: 'N1', expireDate: '2099-01-01 00:00:00' } }));
    expect(QVRouter.navigator.top?.isPage).toBe(false);
    // This closes the sheet without going through its `finish` callback, so the false has to come
    // from the closing handlers of `showOnceSheet`.
    QVRouter.pop();
    expect(await outcome).toBe(false);
  });

  it('opens no sheet for a model without an order number', async () => {
    const { BuyStep1Model } = await import('../model/buy_setp_model');
    // An `orderId` alone does not count as an order, so the toast appears and the promise resolves
    // at once.
    expect(await VipServices.payAgain(null, BuyStep1Model.fromJson({ result: { orderId: 1 } }))).toBe(false);
    expect(toasts).toEqual(['数据异常了']);
  });
});
