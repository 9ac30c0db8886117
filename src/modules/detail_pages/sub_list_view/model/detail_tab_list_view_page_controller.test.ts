/*
 * Drives the tab list controller's getMoreData once per kind of tab and reads back the rows, the
 * total, the page state and the no-more flag. The service calls are spied on, so each case decides
 * what is answered and when. Paging cases move `start` themselves between loads: a load at 0
 * begins a new generation, a later offset continues the current one. The partner and investment
 * cases also need a main controller registered under the page tag, because their requests take the
 * investor id from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { DetailLibraryResultModel, DetailResultModel } from '../../common/model/detail_result_model';
import { DetailTableData } from '../../common/model/detail_table_model';
import { CompanyDetailListCountPublicModel } from '../../common/model/list_count_public_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { CompanyDetailService } from '../../common/services/company_detail_service';
import { FavoriteFieldPeriodModel, InvestorBaseInfoModel, InvestorInvestmentFavoriteVOModel, InvestorParterCountVOModel } from '../../common/model/investor_models';
import { InvestorDetailService } from '../../investor/services/investor_detail_service';
import { InvestorDetailMainController } from '../../investor/view/investor_detail_main_controller';
import * as projectContacts from '../services/project_contact_request';
import { DetailTabListViewPageController } from './detail_tab_list_view_page_controller';

/**
 * For a library tab the id goes out as dataId and library_id as libraryId, while hidden_filters
 * are merged into the query. The total shown comes from the answer, not from the count here.
 */
const section = CompanyDetailListCountPublicModel.fromJson({ id: 166, library_id: 79, count: 45, hidden_filters: { round: ['A'], kind: 1 } });

function controllerFor(type: T, tabItem: unknown, { page = true, params }: { page?: boolean; params?: unknown } = {}): DetailTabListViewPageController {
  const c = new DetailTabListViewPageController(undefined);
  c.initRefreshController();
  // The tag must equal the one `investor()` registers under; with another tag no investor id is
  // found and the partner and investment tabs end empty without a request.
  c.configModel = new DetailGroupConfigModel(type, 'page-1', { params });
  c.tag = 'tab-1';
  c.tabItem = tabItem;
  c.isHaveAppBar = page;
  return c;
}

/**
 * The count is given apart from the rows so that one answer can be a part of a longer list:
 * table(45, 20) is a full page of 45.
 */
const table = (count: number, rows: number, state = PageDataShowState.sussessState): DetailLibraryResultModel =>
  new DetailLibraryResultModel({ data: DetailTableData.fromJson({ count, rowList: Array.from({ length: rows }, (_, i) => ({ n: i })) }), showState: state });

let library: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // A main controller left by an earlier case would still supply its investor id under the same
  // tag.
  ControllerRegistry.dispose();
  library = vi.spyOn(CompanyDetailService, 'getVipLibraryRequest');
  // With no right answered, the partner load leaves the visit right as it was; the partner case
  // overrides this.
  vi.spyOn(CompanyDetailService, 'checkDetailPageGroupAuthRequest').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

function investor(): void {
  // Object.create skips the constructor, so only the prototype and the one field set below exist.
  const main = ControllerRegistry.put(InvestorDetailMainController, Object.create(InvestorDetailMainController.prototype) as InvestorDetailMainController, 'page-1');
  main.investorBaseInfo = InvestorBaseInfoModel.fromJson({ id: 7, name: '蓝海创投' });
}

describe('section library tabs', () => {
  it('pages from the rows held, a chosen filter overriding a hidden one, up to the count', async () => {
    library.mockResolvedValueOnce(table(45, 20)).mockResolvedValueOnce(table(45, 20)).mockResolvedValueOnce(table(45, 5));
    const c = controllerFor(T.fund_direct_invest_list, section);
    // The chosen filters are spread after the hidden ones, so round becomes ['B'] instead of ['A']
    // while the hidden kind 1 stays in the query.
    c.filterDict = { round: ['B'] };
    await c.getMoreData();
    c.start = c.rows.length;
    await c.getMoreData();
    // 40 of 45 rows are held here, so a third page must still be on offer.
    expect(c.refreshController.noMore).toBe(false);
    c.start = c.rows.length;
    await c.getMoreData();
    expect(library.mock.calls.map((a: unknown[]) => (a[0] as { queryParam: { start: number } }).queryParam.start)).toEqual([0, 20, 40]);
    expect(library.mock.calls[0]).toEqual([{ libraryId: 79, queryParam: { start: 0, limit: 20, round: ['B'], kind: 1 } }, { configModel: c.configModel, dataId: 166 }]);
    expect([c.rows.length, c.refreshController.noMore]).toEqual([45, true]);
  });

  // Either side alone is enough to lock: the first case has no right in the answer, the second has
  // an entry that allows the visit.
  it.each([
    ['the tab entry', false, undefined],
    ['the answer', true, false],
  ])('a tab locked by %s keeps none of the rows a careless server sent, and shows its lock', async (_by, entryVisit, answerVisit) => {
    const careless = table(3, 3);
    careless.rights.userPrivilegeVisit = answerVisit;
    library.mockResolvedValue(careless);
    const c = controllerFor(T.fund_shareholder_info, CompanyDetailListCountPublicModel.fromJson({ id: 152, library_id: 9306, count: 3, user_privilege_visit: entryVisit }));
    await c.getMoreData();
    expect([c.rows.length, c.visit]).toEqual([0, 'locked']);
  });

  it('exactly 20 of 20 says no more after the first page', async () => {
    // The rows held equal the count, so the end is known without asking for an empty second page.
    library.mockResolvedValue(table(20, 20));
    const c = controllerFor(T.fund_shareholder_info, section);
    await c.getMoreData();
    expect(c.refreshController.noMore).toBe(true);
  });

  it('a failed later page keeps the rows and the count, and load-more stays open', async () => {
    // The failed answer carries a count of 0; a total still at 45 shows that nothing was taken
    // from it.
    library.mockResolvedValueOnce(table(45, 20)).mockResolvedValueOnce(table(0, 0, PageDataShowState.netWorkError));
    const c = controllerFor(T.fund_invest_jijin_list, section);
    await c.getMoreData();
    c.start = 20;
    await c.getMoreData();
    expect([c.rows.length, c.totalCount, c.pageState, c.refreshController.noMore]).toEqual([20, 45, PageDataShowState.sussessState, false]);
  });

  it('a failed first page shows its state with no rows', async () => {
    library.mockResolvedValue(table(0, 0, PageDataShowState.seversError));
    const c = controllerFor(T.company_contact, section, { page: false });
    await c.getMoreData();
    expect([c.rows.length, c.pageState]).toEqual([0, PageDataShowState.seversError]);
  });

  it('drops the answer made for an older filter', async () => {
    let releaseOld!: (v: DetailLibraryResultModel) => void;
    library.mockImplementationOnce(() => new Promise((r) => (releaseOld = r))).mockResolvedValueOnce(table(3, 3));
    const c = controllerFor(T.lp_invest_jijin_list, section);
    const old = c.getMoreData();
    await vi.waitFor(() => expect(library).toHaveBeenCalledTimes(1));
    c.filterDict = { round: ['C'] };
    c.start = 0;
    await c.getMoreData();
    // The first load runs as generation 1 and the filtered one as generation 2. The late answer
    // still carries 1, so it is dropped; otherwise its 20 rows and count of 45 would replace the 3
    // filtered ones.
    releaseOld(table(45, 20));
    await old;
    expect([c.rows.length, c.totalCount]).toEqual([3, 3]);
  });
});

describe('partner tabs', () => {
  it.each([
    [true, 20],
    [false, 3],
  ])('on the page %s ask %i partners of the tab kind; the right check sets the visit right', async (page, limit) => {
    investor();
    const ask = vi.spyOn(InvestorDetailService, 'getParterInvestorRequest').mockResolvedValue(
      new DetailResultModel({ data: InvestorParterCountVOModel.fromJson({ count: 8, list: [{ investorName: '甲' }] }), showState: PageDataShowState.sussessState }),
    );
    vi.spyOn(CompanyDetailService, 'checkDetailPageGroupAuthRequest').mockResolvedValue({ userPrivilegeVisit: false } as never);
    // The request's invest_type is the tab index less one, so tab 2 asks for 1.
    const c = controllerFor(T.investor_teamwork, 2, { page });
    await c.getMoreData();
    expect(ask).toHaveBeenCalledWith({ investor_id: 7, invest_type: 1, start: 0, limit });
    // The refused right is recorded beside the rows: unlike the library tabs, this path does not
    // strip them.
    expect([c.rows.length, c.totalCount, c.userPrivilegeVisit]).toEqual([1, 8, false]);
  });
});

describe('investment direction', () => {
  it('always exactly two rows, the words first, however often it loads', async () => {
    investor();
    const words = vi.spyOn(InvestorDetailService, 'getInvestorFavoriteFieldWordsRequest').mockResolvedValue(
      new DetailResultModel({ data: InvestorInvestmentFavoriteVOModel.fromJson({ tags: '{"企业服务": 3}' }), showState: PageDataShowState.sussessState }),
    );
    vi.spyOn(InvestorDetailService, 'getInvestorFundingStageStatsChartDataRequest').mockResolvedValue(new DetailResultModel({ data: [], showState: PageDataShowState.emptyDataState }));
    const c = controllerFor(T.investor_investment_domain, FavoriteFieldPeriodModel.fromJson({ id: 3, startTime: '2024-01-01', endTime: '2024-12-31' }), { page: false });
    await c.getMoreData();
    // The rows are replaced, not appended, so a repeated load still gives two rows and not four.
    await c.getMoreData();
    expect(c.rows).toEqual([{ words: { 企业服务: 3 }, stages: [] }, { words: {}, stages: [] }]);
    expect(words).toHaveBeenCalledWith({ favoriteId: 3, startTime: '2024-01-01', endTime: '2024-12-31' });
  });
});

describe('immediate tabs', () => {
  it.each([
    [T.lp_invest_tread, 1],
    [T.fund_base_info, 17],
  ])('%s shows %i rows at once', async (type, n) => {
    const c = controllerFor(type, '基本信息');
    await c.getMoreData();
    expect([c.rows.length, c.pageState]).toEqual([n, PageDataShowState.sussessState]);
    // Both kinds are filled without a library request.
    expect(library).not.toHaveBeenCalled();
  });

  it('the institution contacts ask by the group params; none is the empty view', async () => {
    const ask = vi.spyOn(InvestorDetailService, 'getInvestorProjectContactRequest').mockResolvedValue(new DetailResultModel({ data: [], showState: PageDataShowState.emptyDataState }));
    const c = controllerFor(T.investor_InvestorContact, 0, { params: 9 });
    await c.getMoreData();
    // The empty view alone would prove little, since a missing institution id gives the same state
    // without any request.
    expect(ask).toHaveBeenCalledWith({ investorId: 9, type: 0 });
    expect(c.pageState).toBe(PageDataShowState.emptyDataState);
  });
});

describe('project contacts', () => {
  // The record adds a row only for kind 0 with at least one person: 2 persons give 3 rows, kind 1
  // stays at 2, and no persons give 0 although a record exists.
  it.each([
    [0, 2, 3],
    [1, 2, 2],
    [0, 0, 0],
  ])('kind %i with %i persons shows %i rows: the request record follows the certified ones', async (kind, persons, rows) => {
    const record = { status: 1 };
    const load = vi.spyOn(projectContacts, 'loadProjectContacts').mockImplementation(async (tab) => {
      if (tab.tabType === 0) tab.projectContactStatus = record as never;
      const list = Array.from({ length: persons }, () => ({}));
      return new DetailResultModel({ data: list as never, showState: persons === 0 ? PageDataShowState.emptyDataState : PageDataShowState.sussessState });
    });
    const c = controllerFor(T.company_ProjectContact, kind, { page: false });
    // The flag toggles on each kind 0 load, so only a comparison with its earlier value tells
    // whether it changed.
    const flips = c.recordChanged;
    await c.getMoreData();
    expect(load).toHaveBeenCalledTimes(1);
    expect(c.rows.length).toBe(rows);
    if (rows > 0 && kind === 0) expect(c.rows[rows - 1]).toBe(record);
    expect(c.recordChanged).toBe(kind === 0 ? !flips : flips);
    // The record is kept on the controller even when no persons came and it has no row.
    expect(c.contactRecord).toBe(kind === 0 ? record : undefined);
  });
});
