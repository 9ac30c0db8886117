/*
 * Checks how a connection list chooses its request, merges answers and decides to reload. Requests
 * go through a fake service that takes prepared replies from a shared queue in the order they are
 * sent, so each test must queue its replies in the order of its loads. The queue and the
 * registered controllers are reset before each test. Network answers are thus fully controlled,
 * which lets one test hold a reply back and let a newer one overtake it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetStatus } from '@/common/http/net_result_model';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QvPermissionPopView } from '@/common/widgets/qv_permission_pop_view';
import { fakeService, freshApp, type SentRequest } from '@/test_support/app_harness';
import { DataType } from '@/common/config/data_type';
import { WrapBtnModel } from '@/modules/data/model/wrap_btn_model';
import { ConnectBaseViewController, pageRequest } from './connect_base_view_controller';
import { ConnectTabController } from './connect_tab_controller';

type Reply = { body?: unknown; status?: number };
/**
 * Each entry is a function so that a reply can be delayed: it may return a promise that the test
 * resolves later.
 */
let replies: ((req: SentRequest) => Promise<Reply> | Reply)[];

beforeEach(async () => {
  await freshApp();
  ControllerRegistry.dispose();
  replies = [];
  // A request with nothing queued gets a successful empty page.
  fakeService((req) => (replies.shift() ?? (() => ({ body: { code: 0, count: 0, list: [] } })))(req));
});

/**
 * Ids run upward from `from`: rows(20, 100) gives 100 to 119, so an assertion can tell which
 * answer a row came from.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ user_id: from + i, user_name: `p${from + i}` }));
const tabsWith = (chip?: WrapBtnModel): ConnectTabController => {
  const t = new ConnectTabController();
  if (chip) t.updateTabList([chip]);
  return t;
};

describe('connection lists', () => {
  it.each([
    ['recommended without chips: category 0', DataType.connectQV, undefined, '/list_by_type', { type: 0, start: 0, limit: 20 }],
    ['recommended category', DataType.connectQV, new WrapBtnModel({ title: '创业者', flag: 1, extra: { type: 3 } }), '/list_by_type', { type: 3, start: 0, limit: 20 }],
    ['fans', DataType.connectFans, undefined, '/list_my_fans', { start: 0, limit: 20 }],
    ['friends, 全部', DataType.connectFriend, new WrapBtnModel({ title: '全部', flag: 0 }), '/list_my_friends', { start: 0, limit: 20 }],
    ['friends, a group', DataType.connectFriend, new WrapBtnModel({ title: '同事', flag: 1, extra: { id: 5 } }), '/list_group_friends', { group_id: 5, start: 0, limit: 20 }],
  ])('%s', (_name, kind, chip, path, params) => {
    const req = pageRequest(kind, tabsWith(chip), 0)!;
    expect(req.api.path.endsWith(path)).toBe(true);
    expect(req.parames).toEqual(params);
  });

  // Without a chip the friends list cannot tell "全部" from a group, so null stands for "send
  // nothing".
  it('friends before their chips ask nothing', () => {
    expect(pageRequest(DataType.connectFriend, tabsWith(), 0)).toBeNull();
  });

  it('an older page answered after a newer load is dropped', async () => {
    const c = new ConnectBaseViewController(DataType.connectQV);
    let release!: () => void;
    replies.push(() => new Promise((done) => (release = () => done({ body: { code: 0, count: 45, list: rows(20, 100) } }))));
    replies.push(() => ({ body: { code: 0, count: 45, list: rows(20) } }));
    const tabs = tabsWith();
    // Not awaited on purpose: both loads must be under way together. Awaiting the second also
    // ensures that the first reply function has run and set release.
    const stale = c.loadData(tabs, 0);
    await c.loadData(tabs, 0);
    release();
    await stale;
    // Both loads start at 0 and would replace the rows, so the late answer would have put id 100
    // first.
    expect(c.rows?.map((r) => (r as { user_id?: number }).user_id)[0]).toBe(0);
  });

  // A careless service may send rows with its -304: none of them is kept.
  it.each<[string, Reply[], number, number | undefined]>([
    ['a first page', [], 0, undefined],
    ['a first page after a success', [{ body: { code: 0, count: 45, list: rows(20) } }], 0, undefined],
    ['a further page', [{ body: { code: 0, count: 45, list: rows(20) } }], 20, 20],
  ])('-304 on %s opens the rights pop-up, keeps none of its rows and the status it had', async (_name, before, start, held) => {
    const pop = vi.spyOn(QvPermissionPopView, 'showPopView').mockImplementation(() => undefined);
    const c = new ConnectBaseViewController(DataType.connectFans);
    for (const r of before) {
      replies.push(() => r);
      await c.loadData(tabsWith(), 0);
    }
    // Ids from 500 upward occur nowhere else, so a kept row of the refused answer would show up in
    // the last check.
    replies.push(() => ({ body: { code: -304, message: '开通会员后可查看我的粉丝', count: 25, list: rows(20, 500) } }));
    await c.loadData(tabsWith(), start);
    expect(pop).toHaveBeenCalledWith('开通会员后可查看我的粉丝');
    // A refusal merges as an empty page: at start 0 the rows become undefined, at start 20 the 20
    // held rows stay. The status is not touched on that path.
    expect([c.rows?.length, c.status]).toEqual([held, NetStatus.success]);
    // With undefined rows the optional chain yields undefined, hence not.toBe(true) instead of
    // toBe(false).
    expect(c.rows?.some((r) => ((r as { user_id?: number }).user_id ?? 0) >= 500)).not.toBe(true);
  });

  // A list skips the reload it caused itself, except the friends list, which reloads even for its
  // own kind.
  it.each([
    ['no kind', DataType.connectQV, undefined, true],
    ['another kind', DataType.connectQV, DataType.connectFans, true],
    ['the list that followed', DataType.connectQV, DataType.connectQV, false],
    ['the friends list always', DataType.connectFriend, DataType.connectFriend, true],
  ])('a follow signal with %s reloads: %s', (_name, kind, curType, reloads) => {
    expect(new ConnectBaseViewController(kind).reloadsOn(curType)).toBe(reloads);
  });
});
