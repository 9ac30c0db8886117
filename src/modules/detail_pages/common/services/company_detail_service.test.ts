import { beforeEach, describe, expect, it } from 'vitest';
import { setToastShower } from '@/common/public/qv_toast';
import { setPermissionPresenter } from '@/common/widgets/qv_permission_pop_view';
import { fakeService, freshApp } from '@/test_support/app_harness';
import { chartIds, failingChartId, routes } from '../../../../../stand_in/fixtures/detail_tables_charts';
import { DetailPageType } from '@/common/router/detail_page_type';
import { PageDataShowState } from '../model/page_data_show_state';
import { CompanyDetailService } from './company_detail_service';
import { TransportError } from '@/common/http/transport';

const initChart = routes['/api/vip/library/init_chart'];

// The toast and the permission popup are replaced by functions that do nothing, so the failing
// replies below, such as code -300, need no UI to be present.
beforeEach(async () => {
  await freshApp();
  setToastShower(() => undefined);
  setPermissionPresenter({ showPopView: () => undefined, authPopView: () => undefined });
});

describe('CompanyDetailService.getChartDataCommentRequest', () => {
  it('sends the chart id and query and answers the charts of the fixture', async () => {
    // The route handler is given the parameters the service really sent, so a wrong chart id would
    // change the reply as well as fail the check on the recorded request.
    const sent = fakeService(async (req) => ({ body: await initChart(req.params as never, {} as never) }));
    const res = await CompanyDetailService.getChartDataCommentRequest({ chartId: chartIds.bar, queryParam: { eid: ['e1'] } });
    expect(sent[0].url).toBe('/api/vip/library/init_chart');
    expect(sent[0].params).toEqual({ chartId: chartIds.bar, queryParam: { eid: ['e1'] } });
    expect(res.showState).toBe(PageDataShowState.sussessState);
    expect(res.data).toHaveLength(2);
    expect(res.data?.[0].chartAggData?.xaxis?.[0]).toBe('天使轮');
  });

  // The body itself is not empty, so the service takes its success path and only the charts are
  // undefined. Callers must therefore allow for success without data.
  it('answers success without charts when the reply has no "result"', async () => {
    fakeService(() => ({ body: { code: 0, message: 'ok' } }));
    const res = await CompanyDetailService.getChartDataCommentRequest({ chartId: 1, queryParam: {} });
    expect([res.showState, res.data]).toEqual([PageDataShowState.sussessState, undefined]);
  });

  // The replies set the outcome, not the arguments: the call below sends chart id 1 each time,
  // while the first reply asks the route for the failing chart. The dropped connection is an error
  // value returned by the fake, not thrown.
  it.each([
    ['a failing chart', async () => ({ body: await initChart({ chartId: failingChartId }, {} as never) }), PageDataShowState.seversError],
    ['a dropped connection', () => new TransportError('Network Error', 'ERR_NETWORK', {} as never), PageDataShowState.netWorkError],
    ['a permission code', () => ({ body: { code: -300, message: '无权限' } }), PageDataShowState.forbidState],
  ])('answers %s with its state and no data', async (_name, reply, state) => {
    fakeService(reply as never);
    const res = await CompanyDetailService.getChartDataCommentRequest({ chartId: 1, queryParam: {} });
    expect(res.showState).toBe(state);
    expect(res.data).toBeUndefined();
  });
});

describe('CompanyDetailService.getVipLibraryRequest rights', () => {
  // The count stays at 45 whatever rows are given, which separates the two: the state follows the
  // rows received, not the count.
  const answer = (extra: Record<string, unknown>, rows: unknown[]) => ({
    body: { code: 0, message: 'ok', result: { libraryTitle: '股东', tableData: { count: 45, rowList: rows }, ...extra } },
  });

  // Right and state are independent. A locked table is empty without rows but a success with one,
  // and a reply that says nothing of rights counts as allowed.
  it.each([
    ['a locked table without rows', { user_privilege_visit: false, user_privilege_visit_message: '暂无权限查看' }, [], false, '暂无权限查看', PageDataShowState.emptyDataState],
    ['a locked table the service still filled', { user_privilege_visit: false }, [{ gssa_stock_name: 'A' }], false, undefined, PageDataShowState.sussessState],
    ['an open table', { user_privilege_visit: true }, [{ gssa_stock_name: 'A' }], true, undefined, PageDataShowState.sussessState],
    ['a table that says nothing of rights', {}, [{ gssa_stock_name: 'A' }], true, undefined, PageDataShowState.sussessState],
  ])('hands back the visit right with %s', async (_name, extra, rows, canVisit, message, state) => {
    fakeService(() => answer(extra, rows));
    const res = await CompanyDetailService.getVipLibraryRequest({ libraryId: 9209, queryParam: { start: 0, limit: 20 } });
    expect(res.showState).toBe(state);
    expect(res.rights.canVisit).toBe(canVisit);
    expect(res.rights.userPrivilegeVisitMessage).toBe(message);
    // Holds for the empty state too: the table data is handed back with its count even when no row
    // came.
    expect(res.data?.count).toBe(45);
  });

  // Code -1 leads to the failure path, where no rights were read, so canVisit is true and callers
  // have to look at the show state to tell a failure from an open table.
  it('a failed answer allows by default and carries no table', async () => {
    fakeService(() => ({ body: { code: -1, message: '失败' } }));
    const res = await CompanyDetailService.getVipLibraryRequest({ libraryId: 9209, queryParam: {} });
    expect([res.showState, res.data, res.rights.canVisit]).toEqual([PageDataShowState.seversError, undefined, true]);
  });
});

describe('CompanyDetailService.getCompanyListCountsPublicRequest', () => {
  // The entry counting 0 is still a success because section 25 is not among those whose first zero
  // empties the whole answer (163, 121, 122). In the empty cases data is undefined, not an empty
  // array, hence the undefined length.
  it.each([
    ['an empty list', { code: 0, list: [] }, PageDataShowState.emptyDataState, undefined],
    ['no list', { code: 0 }, PageDataShowState.emptyDataState, undefined],
    ['a first entry that is no record', { code: 0, list: [7] }, PageDataShowState.emptyDataState, undefined],
    ['one section', { code: 0, list: [{ id: 25, library_id: 9, count: 0 }] }, PageDataShowState.sussessState, 1],
  ])('answers %s as %s', async (_name, body, state, entries) => {
    fakeService(() => ({ body }));
    const res = await CompanyDetailService.getCompanyListCountsPublicRequest({ sectionIds: [25], param: 'e1' });
    expect([res.showState, res.data?.length]).toEqual([state, entries]);
  });
});

describe('CompanyDetailService.getTreackGroupListRequest', () => {
  // The list sits beside "code" instead of under "result". It needs at least one group here, since
  // the service sends an empty list to its error handler.
  it('reads the groups from the answer\'s top-level "list"', async () => {
    fakeService(() => ({ body: { code: 0, list: [{ list_id: 4, list_name: '重点项目', count: 2, item_in_list: true }] } }));
    const res = await CompanyDetailService.getTreackGroupListRequest(DetailPageType.company, 7);
    expect([res.showState, res.data?.map((g) => g.list_name)]).toEqual([PageDataShowState.sussessState, ['重点项目']]);
  });
});
