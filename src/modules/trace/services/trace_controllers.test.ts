/*
 * Covers the trace lists from paging to writes: how a page answer changes the rows, when paging
 * ends, who hears a rename, and which lists reload after a write. The list controllers are driven
 * through apply with ready-made answers, so the paging cases need no request. The group writes do
 * go through a fake service, and their effect is read from a reload listener on a registered
 * TracePageController. That controller is replaced before each write test, so no listener or event
 * carries over to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetStatus } from '@/common/http/net_result_model';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { setToastShower } from '@/common/public/qv_toast';
import { fakeService } from '@/test_support/app_harness';
import { isAllSelected, toggleAll } from '../view/trace_member_shared';
import { selectionPageEnds } from '../view/trace_xuanzhe_page';
import { TraceGroupManagerViewController } from './trace_group_manager_controller';
import { TracePageController } from './trace_page_controller';
import { TraceServices } from './trace_services';
import { TraceViewController, allTracked } from './trace_view_controller';

const groups = (...ids: number[]) => ({ code: 0, count: 30, list: ids.map((list_id) => ({ list_id, list_name: `组${list_id}` })) });

describe('the trace list view', () => {
  it('a first page replaces the rows, a later one appends; a reload at 0 never repeats or skips', () => {
    const c = new TraceViewController('project', false);
    c.apply(0, true, NetStatus.success, 0, '', groups(1, 2), null);
    // The first argument is the start offset. Two rows are held here, so the next page starts at
    // 2, and the reload below goes back to 0.
    c.apply(2, true, NetStatus.success, 0, '', groups(3, 4), null);
    expect(c.groups?.map((g) => g.list_id)).toEqual([1, 2, 3, 4]);
    c.apply(0, true, NetStatus.success, 0, '', groups(9, 1), null);
    expect(c.groups?.map((g) => g.list_id)).toEqual([9, 1]);
  });

  it('a failed first page shows the error state, a failed later page keeps the rows', () => {
    const c = new TraceViewController('project', false);
    expect(c.apply(0, false, NetStatus.fail, -1, '忙', null, null)).toBe('failed');
    expect(c.status).toBe(NetStatus.fail);
    // After a failed first load the groups stay undefined, not an empty array, so "nothing loaded
    // yet" can be told from "no groups".
    expect(c.groups).toBeUndefined();
    c.apply(0, true, NetStatus.success, 0, '', groups(1), null);
    c.apply(1, false, NetStatus.error, -2, '', null, null);
    expect(c.status).toBe(NetStatus.success);
    expect(c.groups?.map((g) => g.list_id)).toEqual([1]);
  });

  it('-310 keeps the code and message for the cover', () => {
    const c = new TraceViewController('project', false);
    c.apply(0, false, NetStatus.fail, -310, '无权限', null, { list: [{ id: 1 }] });
    expect(c).toMatchObject({ code: -310, message: '无权限' });
    // Unlike the plain failure above, -310 leaves an empty array, although the call also reports
    // ok as false.
    expect(c.groups).toEqual([]);
  });

  it.each([
    [[], false],
    [[{ tracked: true }, {}], false],
    [[{ tracked: true }, { tracked: true }], true],
  ])('all selected of %j is %s', (list, all) => {
    expect(allTracked(list)).toBe(all);
    // The same table runs through the member page's check, with tracked mapped to isSelect, so the
    // two rules cannot drift apart.
    expect(isAllSelected(list.map((r) => ({ isSelect: r.tracked === true })))).toBe(all);
  });

  it('"全选" on an empty list selects nothing and still reads "全选"', () => {
    const rows: { isSelect: boolean }[] = [];
    toggleAll(rows);
    expect(isAllSelected(rows)).toBe(false);
  });
});

describe('paging ends', () => {
  it('150 members: 100, then 50 and the end; without a count the list stays open until an empty page', () => {
    // The arguments are the rows held, the total and the size of the last page. With 100 of 150
    // held the list goes on; with 150 of 150 it ends. A full last page also ends it when the total
    // is reached, as in 100 of 100.
    expect(selectionPageEnds(100, 150, 100)).toBe(false);
    expect(selectionPageEnds(150, 150, 50)).toBe(true);
    expect(selectionPageEnds(100, 100, 100)).toBe(true);
    expect(selectionPageEnds(100, undefined, 100)).toBe(false);
    expect(selectionPageEnds(100, undefined, 0)).toBe(true);
  });

  it('the manager reaches its end with the count and pins locally', () => {
    const c = new TraceGroupManagerViewController('project', false);
    // Two rows of three leave more to load; the page at start 2 brings the third, and 2 + 1
    // reaches the count.
    expect(c.apply(0, true, NetStatus.success, { count: 3, list: [{ list_id: 1 }, { list_id: 2 }] })).toBe('more');
    expect(c.apply(2, true, NetStatus.success, { count: 3, list: [{ list_id: 3 }] })).toBe('noMore');
    // The row passed is the object held in the list, because pinToTop finds it by reference; a
    // copy with the same list_id would move nothing.
    c.pinToTop(c.list![2]);
    expect(c.list!.map((g) => g.list_id)).toEqual([3, 1, 2]);
    c.pinToTop(c.list![0]);
    expect(c.list!.map((g) => g.list_id)).toEqual([3, 1, 2]);
    // A failed load counts as an empty answer only for the footer: the rows stay.
    expect(c.apply(0, false, NetStatus.fail, null)).toBe('failed');
    expect(c.list).toHaveLength(3);
  });
});

describe('the trace page controller', () => {
  it('a title for list 7 of "project" reaches only the listeners of 7 and "project"', () => {
    const c = new TracePageController();
    const heard: string[] = [];
    const offs = [
      c.addGroupListener('project', 7, (t) => heard.push(`p7:${t}`)),
      c.addGroupListener('project', 8, (t) => heard.push(`p8:${t}`)),
      c.addGroupListener('investor', 7, (t) => heard.push(`i7:${t}`)),
    ];
    c.reloadGroupTitle('新名字', 'project', 7);
    // The same title sent twice is heard twice: the channel delivers events and does not compare
    // values.
    c.reloadGroupTitle('新名字', 'project', 7);
    offs[0]();
    c.reloadGroupTitle('再改', 'project', 7);
    expect(heard).toEqual(['p7:新名字', 'p7:新名字']);
  });
});

describe('group writes', () => {
  let reloads: { type: string; attention: boolean }[];
  beforeEach(() => {
    setToastShower(() => undefined);
    reloads = [];
    // TraceServices reaches the controller through TracePageController.instance, which keeps one
    // that is already registered. The old one is removed first so that the writes signal the
    // controller this listener is attached to.
    ControllerRegistry.delete(TracePageController);
    const c = ControllerRegistry.put(TracePageController, new TracePageController());
    c.addReloadListener((e) => reloads.push(e));
  });
  afterEach(() => {
    ControllerRegistry.delete(TracePageController);
    vi.restoreAllMocks();
  });

  it('the order of a section goes out with that section\'s own type and reloads it', async () => {
    const sent = fakeService(() => ({ body: { code: 0, message: 'ok', result: null } }));
    expect(await TraceServices.editSortGroup([3, 1, 2], 'investor')).toBe(true);
    // The type is passed explicitly because editSortGroup falls back to 'project'; leaving it out
    // would send this order under the wrong kind.
    expect(sent[0].params).toEqual({ type: 'investor', list_ids: [3, 1, 2] });
    expect(reloads).toEqual([{ type: 'investor', attention: false }]);
  });

  it.each([
    ['addGroup', () => TraceServices.addGroup('新', 'lp_fund'), 'lp_fund'],
    ['editGroup', () => TraceServices.editGroup('新', 5, 'investor_fund'), 'investor_fund'],
    ['delGroup', () => TraceServices.delGroup(5, 'investor'), 'investor'],
    ['editSortTopGroup', () => TraceServices.editSortTopGroup(5, 'project'), 'project'],
  ])('%s reloads only its type on success, nothing on failure', async (_name, write, type) => {
    fakeService(() => ({ body: { code: 0, message: 'ok', result: 1 } }));
    expect(await write()).toBe(true);
    expect(reloads).toEqual([{ type, attention: false }]);
    // Drops the event of the successful write, so the last check sees just what the refused one
    // caused.
    reloads.length = 0;
    fakeService(() => ({ body: { code: -1, message: '拒绝', result: null } }));
    expect(await write()).toBe(false);
    expect(reloads).toEqual([]);
  });

  it('refreshList reaches the followed lists only when asked', () => {
    TraceServices.refreshList('investor_fund', { isAttention: true });
    expect(reloads).toEqual([{ type: 'investor_fund', attention: true }]);
  });
});
