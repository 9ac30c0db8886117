/*
 * Drives the push controllers and the single trace page state against a fake service, checking
 * what they send, what they keep and what they tell the user. A test sets `reply` to choose the
 * next answers, calls a method, then reads `sent`, `toasts`, the snack bar and the state. Those
 * variables are shared by the whole file and set up anew before each test. Refusals and late
 * answers get the most attention, because there the state must stay as it was or move back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setToastShower } from '@/common/public/qv_toast';
import { fakeService, freshApp, type SentRequest } from '@/test_support/app_harness';
import { SingleTracePushSetPageState } from '../view/single_trace_push_set_page';
import { PushSetController } from './push_set_controller';
import { TracePushDetailController } from './trace_push_detail_controller';

type Answer = Record<string, unknown> | Error;
let reply: (req: SentRequest) => Answer | Promise<Answer>;
let sent: SentRequest[];
let toasts: string[];

const ok = (fields: Record<string, unknown> = {}) => ({ code: 0, message: 'ok', ...fields });
const refused = { code: -1, message: '参数错误' };
/**
 * By default scheme 1 is selected, and scheme 2 has no `category_selected`, which reads as false.
 * `extra` is spread last, so `categoryList: []` yields a row with no scheme.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  track_type: 1,
  track_list_id: id,
  track_list_name: `组合${id}`,
  user_subscribe: false,
  categoryList: [{ category_id: 1, category_name: '实时推送', category_selected: true }, { category_id: 2, category_name: '每日汇总' }],
  ...extra,
});
const params = (path: string) => sent.filter((r) => r.url === path).map((r) => r.params as Record<string, unknown>);
const snackText = () => document.querySelector('[data-testid="snack-bar"]')?.textContent ?? null;

/**
 * Holds an answer back until the test releases it. The promise executor runs synchronously, so
 * `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  await freshApp();
  toasts = [];
  setToastShower((t) => toasts.push(t));
  reply = () => ok();
  // The handler looks up `reply` on each request, so a test can swap it between two calls without
  // installing the service again. An `Error` is handed back as it is, anything else as a response
  // body.
  sent = fakeService(async (req) => {
    const a = await reply(req);
    if (a instanceof Error) return a;
    return { body: a };
  });
});
// The snack bar hangs on the document, not on a controller; left there, its text would be read by
// the next test.
afterEach(() => document.querySelector('[data-testid="snack-bar"]')?.remove());

describe('the trace push detail controller', () => {
  // Type 1 is asked first but answers last. By then the generation has gone from 1 to 2, so its
  // row 10 is dropped and row 20 stays. `first` is awaited so that the late answer has been
  // handled before the checks.
  it('drops the answer for a tab the user already left', async () => {
    const slow = deferred<Answer>();
    reply = (req) => ((req.params as { track_type: number }).track_type === 1 ? slow.promise : ok({ count: 1, result: [row(20, { track_type: 2 })] }));
    const c = new TracePushDetailController();
    const first = c.refreshPushTabs(1);
    await c.refreshPushTabs(2);
    slow.resolve(ok({ count: 1, result: [row(10)] }));
    await first;
    expect(c.pushRows.map((r) => r.trackListId)).toEqual([20]);
    expect(c.isLoading).toBe(false);
  });

  // Twenty rows fill a page, so `hasMore` stays true. The refused request asked for 0 + 20 but
  // left `start` at 0, so the retry computes 20 again instead of skipping to 40. Its single row is
  // a short page, which ends the list at 21 rows.
  it('a failed page keeps "start", so a retry asks for the same rows', async () => {
    const c = new TracePushDetailController();
    reply = () => ok({ count: 25, result: Array.from({ length: 20 }, (_, i) => row(i)) });
    await c.refreshPushTabs(1);
    reply = () => refused;
    await c.loadMorePushTabs(1);
    expect(c.start).toBe(0);
    expect(c.hasMore).toBe(true);
    reply = () => ok({ count: 25, result: [row(100)] });
    await c.loadMorePushTabs(1);
    expect(params('/api/vip/app_msg/list_app_track_msg_by_type').map((p) => p.start)).toEqual([0, 20, 20]);
    expect(c.pushRows).toHaveLength(21);
    expect(c.hasMore).toBe(false);
  });

  // An empty `categoryList` leaves `categoryId` undefined, and the toggle returns after the toast,
  // before any request. Emptying `sent` first removes the page load from the record.
  it('without a scheme a switch only says so', async () => {
    const c = new TracePushDetailController();
    reply = () => ok({ result: [row(1, { categoryList: [] })] });
    await c.refreshPushTabs(1);
    sent.length = 0;
    await c.toggleTrackSubscribe(0, true);
    expect(toasts).toEqual(['请选择方案']);
    expect(sent).toEqual([]);
  });
});

describe('the push settings controller', () => {
  // A fetch makes two requests, so `reply` chooses by address. The categories are read afresh
  // after each call because a successful switch puts copies in place of the old objects.
  it('a refused switch keeps its value and shows the snack bar; a definition without an id sends nothing', async () => {
    const c = new PushSetController();
    reply = (req) => (req.url.endsWith('list_app_msg_def') ? ok({ result: [{ cate_name: '系统通知', msgDefList: [{ msg_def_id: 101, user_subscribe: false }, { msg_def_name: '无编号' }] }] }) : ok({ count: 0, result: [] }));
    await c.fetchPushSettings();
    reply = () => refused;
    await c.updatePushStatus(101, true);
    expect(c.categories[0].msgDefList![0].userSubscribe).toBe(false);
    expect(snackText()).toBe('操作失败状态更新失败，请重试');
    sent.length = 0;
    await c.updatePushStatus(undefined, true);
    expect(sent).toEqual([]);
    reply = () => ok({ result: true });
    await c.updatePushStatus(101, true);
    expect(c.categories[0].msgDefList![0].userSubscribe).toBe(true);
  });

  it('an older fetch answering after a newer one is dropped', async () => {
    const c = new PushSetController();
    const slow = deferred<Answer>();
    // Counts the definition requests only, so that the first fetch hangs and the second is
    // answered. The older one then finds sequence 1 against 2 and returns before asking for the
    // trace list.
    let calls = 0;
    reply = (req) => {
      if (!req.url.endsWith('list_app_msg_def')) return ok({ count: 0, result: [] });
      calls++;
      return calls === 1 ? slow.promise : ok({ result: [{ cate_name: '新的' }] });
    };
    const older = c.fetchPushSettings();
    await c.fetchPushSettings();
    slow.resolve(ok({ result: [{ cate_name: '旧的' }] }));
    await older;
    expect(c.categories.map((x) => x.cateName)).toEqual(['新的']);
  });

  // The count of 5 comes from the answer's own field, not from its two rows. Index 0 has no scheme
  // and stops at the toast; index 1 has scheme 1, so its request goes out and is refused.
  it('a trace row without a scheme toasts and sends nothing; a refused one keeps its switch', async () => {
    const c = new PushSetController();
    reply = (req) => (req.url.endsWith('list_app_track_4_home') ? ok({ count: 5, result: [row(1, { categoryList: [] }), row(2)] }) : ok({ result: [] }));
    await c.fetchPushSettings();
    expect(c.trackCount).toBe(5);
    sent.length = 0;
    await c.toggleTrackSubscribe(0, true);
    expect(toasts).toEqual(['请先选择推送方案']);
    expect(sent).toEqual([]);
    reply = () => refused;
    await c.toggleTrackSubscribe(1, true);
    expect(c.trackRows[1].userSubscribe).toBe(false);
    expect(snackText()).toContain('状态更新失败，请重试');
  });
});

describe('the single trace push page', () => {
  // The state is loaded from a subscribed row with scheme 1 selected, unless `extra` says
  // otherwise.
  async function page(extra: Record<string, unknown> = {}): Promise<SingleTracePushSetPageState> {
    const s = new SingleTracePushSetPageState(7001, 'investor_manager', '重点追踪');
    s.setNotificationGranted(true);
    reply = () => ok({ result: row(7001, { user_subscribe: true, ...extra }) });
    await s.load();
    return s;
  }

  // The row answers with `track_type` 1, yet both requests carry 6, the number of the
  // `investor_manager` key given to the constructor. Holding the answer back makes the early move
  // to scheme 2 visible before the refusal restores 1. This differs from the list switches, which
  // move only after the service agrees.
  it('sends the fund-manager number; a new scheme moves the mark at once and a refusal moves it back', async () => {
    const s = await page();
    expect(params('/api/vip/app_msg/get_app_track_msg')).toEqual([{ track_type: 6, track_list_id: 7001 }]);
    const answer = deferred<Answer>();
    reply = () => answer.promise;
    const change = s.selectCategory(2);
    expect(s.pushState.categoryId).toBe(2);
    answer.resolve(refused);
    await change;
    expect(s.pushState.categoryId).toBe(1);
    expect(snackText()).toContain('状态更新失败，请重试');
    expect(params('/api/vip/app_msg/update_app_track_msg')).toEqual([{ track_type: 6, track_list_id: 7001, category_id: 2, subscribe: true }]);
  });

  it('the chosen scheme again sends nothing; a refused switch flips back', async () => {
    const s = await page();
    sent.length = 0;
    await s.selectCategory(1);
    expect(sent).toEqual([]);
    reply = () => refused;
    await s.toggle(false);
    expect(s.userSubscribe).toBe(true);
  });

  // Neither scheme is marked as selected, so the switch asks for a scheme; with the switch off,
  // choosing a scheme asks for the switch. The toasts are compared in call order.
  it('no scheme and the switch off: the switch and the schemes only say what is missing', async () => {
    const s = await page({ user_subscribe: false, categoryList: [{ category_id: 1 }, { category_id: 2 }] });
    sent.length = 0;
    await s.toggle(true);
    await s.selectCategory(2);
    expect(toasts).toEqual(['请先选择推送方案', '请先打开推送']);
    expect(sent).toEqual([]);
  });
});
