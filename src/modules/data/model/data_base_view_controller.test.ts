/*
 * Runs DataBaseViewController against a mocked list service and a real filter controller, so the
 * tests see both the rows it holds and the total and cover it reports to the filter. The helpers
 * build numbered pages, hold an answer back until a test releases it, and queue answers for
 * successive requests. The tests then go through paging and its end, failures, answers that arrive
 * out of order, and the covers that replace the rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetStatus } from '@/common/http/net_result_model';
import { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import { DataBaseViewController, type DataListService } from './data_base_view_controller';
import { DataReqResult, ParsedRowList, TableData } from './data_table_model';
import { DataSubType } from '@/common/config/data_type';
import { RowList } from './row_list';

/**
 * Row i is numbered from + i in both lists, so a name such as r20 shows which page and position it
 * came from. The total is given apart from n, which lets a page be short of it or reach it.
 */
function page(n: number, total: number, from = 0, visit?: boolean): DataReqResult {
  const t = new TableData();
  t.count = total;
  t.rowList = Array.from({ length: n }, (_, i) => RowList.fromJson({ project_name: `r${from + i}` }));
  t.parsedRowList = Array.from({ length: n }, (_, i) => ParsedRowList.fromJson({ name: `p${from + i}` }));
  return new DataReqResult(t, total, NetStatus.success, visit);
}

/**
 * A Promise runs its executor at once, so resolve is already set when the object is returned; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each request takes the next answer at the moment it is made, not when it settles, so a pending
 * promise in the queue holds up just its own request. Once the queue is empty, a request gets an
 * empty page with total 0.
 */
function setup(kind = DataSubType.eventGN, answers: (DataReqResult | Promise<DataReqResult>)[] = [], certified = true) {
  const filter = new DataFilterViewController();
  const service: DataListService = {
    reqList: vi.fn(async () => answers.shift() ?? page(0, 0)),
    checkCertifiedInvestor: vi.fn(async () => certified),
  };
  const ctrl = new DataBaseViewController(kind, { library_id: 1 }, false, filter, service);
  return { ctrl, filter, service };
}

const names = (ctrl: DataBaseViewController) => (ctrl.rows as RowList[]).map((r) => r.project_name);

describe('paging a list', () => {
  // Each next start is the number of rows held, hence 0, 20 and 40. After the third page 45 rows
  // meet the total of 45, and the 5 rows also make it a short page.
  it('a first page replaces, the next asks start 20 and appends; the list ends at its total', async () => {
    const { ctrl, filter, service } = setup(DataSubType.eventGN, [page(20, 45), page(20, 45, 20), page(5, 45, 40)]);
    expect(await ctrl.load(true)).toBe('more');
    expect(await ctrl.load(false)).toBe('more');
    expect(await ctrl.load(false)).toBe('noMore');
    expect(vi.mocked(service.reqList).mock.calls.map((c) => c[2])).toEqual([0, 20, 40]);
    expect(names(ctrl)).toHaveLength(45);
    expect([filter.totalCount, ctrl.loadState]).toEqual([45, 999]);
  });

  // Either test ends the list: 7 rows are fewer than 20, and 20 rows reach a total of 20. With 20
  // rows of 21 neither holds, so one more page is due.
  it.each([
    ['a short page', page(7, 100), 'noMore'],
    ['rows reaching the total', page(20, 20), 'noMore'],
    ['a full page below the total', page(20, 21), 'more'],
  ])('%s ends or not', async (_, answer, outcome) => {
    expect(await setup(DataSubType.eventGN, [answer]).ctrl.load(true)).toBe(outcome);
  });

  it('the industry system never pages', async () => {
    // The answer is a plain array instead of a TableData, which the controller copies as the rows.
    expect(await setup(DataSubType.industryHY, [new DataReqResult([{}, {}], 0, NetStatus.success)]).ctrl.load(true)).toBe('noMore');
  });

  it('a failed load-more keeps the rows and the total; a failed first page drops them for the state view', async () => {
    // The three answers serve, in order, a good first page, a failed load-more and a failed
    // refresh.
    const { ctrl, filter } = setup(DataSubType.eventGN, [page(20, 45), new DataReqResult(undefined, 0, NetStatus.error), new DataReqResult(undefined, 0, NetStatus.fail)]);
    await ctrl.load(true);
    expect(await ctrl.load(false)).toBe('failed');
    // The failure returns before the rows and the total are touched, so 20 rows and 45 remain.
    // firstPageFailed stays false because the load was not fresh.
    expect([names(ctrl).length, filter.totalCount, ctrl.firstPageFailed]).toEqual([20, 45, false]);
    expect(await ctrl.load(true)).toBe('failed');
    expect([names(ctrl).length, ctrl.firstPageFailed, ctrl.lastStatus]).toEqual([0, true, NetStatus.fail]);
  });

  it('an older answer without a list is an empty success', async () => {
    const { ctrl } = setup(DataSubType.industryHY, []);
    // The one-time value goes ahead of the mock's own implementation, so this request gets
    // undefined, not the empty page of setup.
    vi.mocked(ctrl['service'].reqList).mockResolvedValueOnce(undefined);
    await ctrl.load(true);
    expect([ctrl.rows, ctrl.lastStatus]).toEqual([[], NetStatus.success]);
  });

  it('fundraising rows are the parsed rows, the raw rows kept beside them', async () => {
    const { ctrl } = setup(DataSubType.fundraiseXS, [page(20, 30), page(10, 30, 20)]);
    await ctrl.load(true);
    await ctrl.load(false);
    // The slice spans the join of the two pages at index 20, where a lost, repeated or misplaced
    // row would show.
    expect((ctrl.rows as ParsedRowList[]).map((r) => r.name).slice(18, 22)).toEqual(['p18', 'p19', 'p20', 'p21']);
    expect((ctrl.extraRows as RowList[]).map((r) => r.project_name)[29]).toBe('r29');
  });
});

describe('the request serial', () => {
  it('a slow first page answered after a newer one is dropped', async () => {
    const slow = deferred<DataReqResult>();
    const { ctrl } = setup(DataSubType.eventGN, [slow.promise, page(3, 3, 100)]);
    // Not awaited: the call runs as far as its request and takes the slow answer, so the second
    // load gets the page starting at r100. That load also raises the serial to 2, which makes the
    // answer to serial 1 stale.
    const first = ctrl.load(true);
    expect(await ctrl.load(true)).toBe('noMore');
    slow.resolve(page(20, 45));
    expect(await first).toBe('stale');
    expect(names(ctrl)).toEqual(['r100', 'r101', 'r102']);
  });

  it('no old-filter page is appended after a refresh', async () => {
    const slowMore = deferred<DataReqResult>();
    const { ctrl } = setup(DataSubType.eventGN, [page(20, 45), slowMore.promise, page(20, 45, 500)]);
    await ctrl.load(true);
    // This load asks from start 20 and takes serial 2; the refresh below takes serial 3 before the
    // answer is released. Appending it would give 40 rows from two different requests.
    const more = ctrl.load(false);
    await ctrl.load(true);
    slowMore.resolve(page(20, 45, 20));
    expect(await more).toBe('stale');
    expect(names(ctrl)[0]).toBe('r500');
    expect(names(ctrl)).toHaveLength(20);
  });
});

describe('covers', () => {
  // The certification check comes before the rows request and ends the load, turning the null rows
  // into an empty list.
  it('在融项目 for a user who is not certified: notice 3 and no rows request', async () => {
    const { ctrl, filter, service } = setup(DataSubType.companyZR, [], false);
    await ctrl.load(true);
    expect([filter.overlayState, ctrl.certified, ctrl.rows]).toEqual([3, false, []]);
    expect(service.reqList).not.toHaveBeenCalled();
  });

  it('a table without the visit right sets notice 4; with it, 0', async () => {
    const { ctrl, filter } = setup(DataSubType.eventGW, [page(0, 0, 0, false), page(2, 2, 0, true)]);
    await ctrl.load(true);
    expect(filter.overlayState).toBe(4);
    await ctrl.load(true);
    expect(filter.overlayState).toBe(0);
  });

  it('rows of an answer without the visit right are never kept; the cover stays until an answer says otherwise', async () => {
    const slow = deferred<DataReqResult>();
    // In order: rows with the right, three rows without it, an answer held back, and a failure
    // that says nothing about the right.
    const { ctrl, filter } = setup(DataSubType.eventGW, [page(2, 2, 0, true), page(3, 3, 50, false), slow.promise, new DataReqResult(undefined, 0, NetStatus.error)]);
    await ctrl.load(true);
    expect(names(ctrl)).toEqual(['r0', 'r1']);
    expect(await ctrl.load(true)).toBe('noMore');
    expect([filter.overlayState, ctrl.rows]).toEqual([4, []]);
    // A reload under the cover: it stays while the answer is out, and the locked rows come to nothing.
    const reload = ctrl.load(true);
    // Before a request goes out the controller clears notice 3 but not 4, so the cover is still up
    // here.
    expect(filter.overlayState).toBe(4);
    slow.resolve(page(3, 3, 60, false));
    await reload;
    expect([filter.overlayState, ctrl.rows]).toEqual([4, []]);
    // A failed load returns before the visit right is looked at, so it can't lift the cover.
    expect(await ctrl.load(true)).toBe('failed');
    expect([filter.overlayState, ctrl.rows]).toEqual([4, []]);
  });

  it('a kind without a panel sends no filter entries', async () => {
    const { ctrl, filter, service } = setup(DataSubType.companyKJ, [page(1, 1)]);
    // A result is set on purpose, so the undefined below comes from the kind's hasFilter and not
    // from an empty filter.
    filter.setFilterResult({ sort: 'x' });
    await ctrl.load(true);
    expect(vi.mocked(service.reqList).mock.calls[0][1]).toBeUndefined();
  });
});
