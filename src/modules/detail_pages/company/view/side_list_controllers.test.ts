/*
 * Tests of the two paged record lists, contact requests and reports, against spied service calls.
 * They check how rows, total and page state change over successive pages, which result the refresh
 * footer is given, and that an answer overtaken by a newer load is dropped. The helpers build
 * full, empty and failed answers, and a promise that a test settles by hand puts two answers in a
 * chosen order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVEasyRefreshController } from '@/common/base_widget/refresh_widget';
import { NetResultModel, NetStatus } from '@/common/http/net_result_model';
import { setToastShower } from '@/common/public/qv_toast';
import { DetailResultModel } from '../../common/model/detail_result_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { ContactProjectsStatus, ContactProjectsStatusResult, ProjectFilter } from '../../common/model/project_contact_models';
import { ReportRecordModel, ReportRecordResultModel } from '../model/report_models';
import { CreateReportService } from '../services/create_report_service';
import { ProjectContactService } from '../services/project_contact_service';
import { MyProjectRecommendRecodPageController } from './my_project_recommend_recod_page_controller';
import { MyReportPageController } from './my_report_page_controller';

/**
 * An answer with n rows out of count, numbered upwards from `from`: (45, 40, 5) gives ids 40 to
 * 44. The state follows n, not count.
 */
function contactsPage(count: number, from: number, n: number, status: number | null = null): DetailResultModel<ContactProjectsStatusResult> {
  const r = new ContactProjectsStatusResult();
  r.count = count;
  r.list = Array.from({ length: n }, (_, i) => new ContactProjectsStatus({ project_id: from + i, status }));
  return new DetailResultModel({ data: r, showState: n === 0 ? PageDataShowState.emptyDataState : PageDataShowState.sussessState });
}

/**
 * Carries a message and no data; the message is the text a toast is expected to show.
 */
const failed = <T,>(): DetailResultModel<T> =>
  new DetailResultModel<T>({ netResult: new NetResultModel({ status: NetStatus.fail, message: '服务繁忙' }), showState: PageDataShowState.seversError });

/**
 * Hands out the resolve function so that a test decides when an answer arrives. A promise runs its
 * executor at once, so resolve is assigned before the return, which the ! tells the type checker.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  setToastShower((t) => void toasts.push(t));
});
// Puts the real service methods back. The toast shower is no spy, so it is replaced in beforeEach
// instead.
afterEach(() => vi.restoreAllMocks());

describe('contact records list', () => {
  function controller(): MyProjectRecommendRecodPageController {
    const c = new MyProjectRecommendRecodPageController();
    c.initRefreshController();
    return c;
  }

  it('pages 20 → 40 → 45 and then reports no more', async () => {
    // With 45 records the starts 0, 20 and 40 give min(20, 45 - start) = 20, 20 and 5 rows.
    const load = vi.spyOn(ProjectContactService, 'getProjectRecommendContactStatusRequest').mockImplementation(async (start) => contactsPage(45, start, Math.min(20, 45 - start)));
    const c = controller();
    const finish = vi.spyOn(c.refreshController, 'finishLoad');
    await c.getData();
    await c.loadMoreData();
    expect(c.rows).toHaveLength(40);
    await c.loadMoreData();
    expect(load.mock.calls.map((a) => a[0])).toEqual([0, 20, 40]);
    expect(c.rows).toHaveLength(45);
    expect(c.total).toBe(45);
    expect(finish.mock.calls.at(-1)?.[0]?.name).toBe('noMore');
  });

  it('drops a late answer of the old filter', async () => {
    const old = deferred<DetailResultModel<ContactProjectsStatusResult>>();
    // The unfiltered request hangs on the deferred promise while the filtered one answers at once,
    // so the older load is sure to finish last.
    vi.spyOn(ProjectContactService, 'getProjectRecommendContactStatusRequest').mockImplementation((_s, status) =>
      status === null ? old.promise : Promise.resolve(contactsPage(3, 100, 3, 1)),
    );
    const c = controller();
    const first = c.getData();
    const option = ProjectFilter.fromJson({ name: '处理中', value: 1 });
    c.setFilterOptions([ProjectFilter.fromJson({ name: '全部' }), option]);
    c.chooseFilter(option);
    c.filterDictChangeRefresh();
    // filterDictChangeRefresh is not awaited, so the test waits for the three filtered rows before
    // it releases the old answer.
    await vi.waitFor(() => expect(c.rows).toHaveLength(3));
    old.resolve(contactsPage(45, 0, 20));
    // Waits until the first load has dealt with its late answer; without this the checks below
    // could pass before it was handled.
    await first;
    expect(c.selectedStatus).toBe(1);
    expect(c.rows.map((r) => r.status)).toEqual([1, 1, 1]);
    // Had the old answer been taken, this would read 45.
    expect(c.total).toBe(3);
    expect(c.filterOptions.map((f) => f.selected)).toEqual([false, true]);
  });

  it('a failed load-more keeps its rows and total and says so', async () => {
    const load = vi.spyOn(ProjectContactService, 'getProjectRecommendContactStatusRequest').mockResolvedValue(contactsPage(45, 0, 20));
    const c = controller();
    await c.getData();
    // Swapped in after the first page has loaded, so only the load-more meets the failure.
    load.mockResolvedValue(failed());
    const finish = vi.spyOn(c.refreshController, 'finishLoad');
    await c.loadMoreData();
    expect(c.rows).toHaveLength(20);
    expect(c.total).toBe(45);
    expect(c.pageState).toBe(PageDataShowState.sussessState);
    expect(finish.mock.calls.at(-1)?.[0]?.name).toBe('fail');
    expect(toasts).toEqual(['服务繁忙']);
  });

  it('a failed first page shows the error view', async () => {
    // With no rows to keep, the error state itself must reach the page, unlike in the failed
    // load-more above.
    vi.spyOn(ProjectContactService, 'getProjectRecommendContactStatusRequest').mockResolvedValue(failed());
    const c = controller();
    await c.getData();
    expect(c.pageState).toBe(PageDataShowState.seversError);
  });
});

describe('my reports list', () => {
  function reportsPage(count: number, from: number, n: number): DetailResultModel<ReportRecordResultModel> {
    const r = new ReportRecordResultModel();
    r.count = count;
    r.list = Array.from({ length: n }, (_, i) => new ReportRecordModel({ req_id: from + i }));
    return new DetailResultModel({ data: r, showState: n === 0 ? PageDataShowState.emptyDataState : PageDataShowState.sussessState });
  }

  function controller(): MyReportPageController {
    const c = new MyReportPageController();
    // Put in place before a load starts, since the paging case spies on this object's finishLoad.
    c.refreshController = new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true });
    return c;
  }

  it('a count with an empty first page shows the empty view', async () => {
    // The count claims 3 records but no row came, so the view has to go by the rows.
    vi.spyOn(CreateReportService, 'getAllReportRecordListRequest').mockResolvedValue(reportsPage(3, 0, 0));
    const c = controller();
    await c.getData();
    expect(c.pageState).toBe(PageDataShowState.emptyDataState);
  });

  it('20 rows of 20 end with no more; a failed load-more keeps rows and total', async () => {
    const load = vi.spyOn(CreateReportService, 'getAllReportRecordListRequest').mockResolvedValue(reportsPage(20, 0, 20));
    const c = controller();
    const finish = vi.spyOn(c.refreshController, 'finishLoad');
    await c.getData();
    expect(finish.mock.calls.at(-1)?.[0]?.name).toBe('noMore');
    // The refresh brings the same 20 rows but a total of 45. After the failure below, 20 and 45
    // together show that neither was reset.
    load.mockResolvedValue(reportsPage(45, 0, 20));
    await c.loadNewData();
    load.mockResolvedValue(failed());
    await c.loadMoreData();
    expect([c.records.length, c.total, c.pageState]).toEqual([20, 45, PageDataShowState.sussessState]);
    expect(finish.mock.calls.at(-1)?.[0]?.name).toBe('fail');
  });

  it('drops the answer of an older load', async () => {
    const slow = deferred<DetailResultModel<ReportRecordResultModel>>();
    // The first call gets the slow promise and the second a single row with id 900, so the two
    // loads can be told apart by id.
    vi.spyOn(CreateReportService, 'getAllReportRecordListRequest').mockReturnValueOnce(slow.promise).mockResolvedValueOnce(reportsPage(1, 900, 1));
    const c = controller();
    const first = c.getData();
    // Awaited to its end while the first load is still open, which makes that one the older
    // answer.
    await c.loadNewData();
    slow.resolve(reportsPage(45, 0, 20));
    await first;
    expect(c.records.map((r) => r.req_id)).toEqual([900]);
  });
});
