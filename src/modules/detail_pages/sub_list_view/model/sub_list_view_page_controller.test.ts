/*
 * Drives the controller of a full list through its loads with the services spied on, and checks
 * which requests go out and which rows, total, state and lock remain afterwards. Most library
 * lists first ask the section count, which supplies the library id and hidden filters, and then
 * the library itself; other kinds show rows they already hold or use an endpoint of their own.
 * Each case builds its controller anew on an emptied registry, with default answers set beforehand
 * and overridden where a case needs something else. Pages that depend on an institution or a
 * registration need that page's controller registered under 'page-1' before the load.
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
import { InvestorDetailMainController } from '../../investor/view/investor_detail_main_controller';
import { InvestorBaseInfoModel } from '../../common/model/investor_models';
import { InvestorDetailService } from '../../investor/services/investor_detail_service';
import { PeopleDetailService } from '../../people/services/people_detail_service';
import { BusinessInfoModel } from '../../common/model/business_info_model';
import { GongshangDetailMainController } from '../../business/view/gongshang_detail_main_controller';
import { SubListServices } from '../services/sub_list_services';
import { SubListViewPageController, rowsHeldDelayMs } from './sub_list_view_page_controller';

/**
 * Sets up one list the way the cases need it: list holds rows the section already has, params is
 * what was tapped to get here. The config points at 'page-1', so a page controller registered
 * under that tag is the one whose ids are used; without one the list has no owner to ask for.
 */
function controllerFor(type: T, list?: unknown, params?: unknown): SubListViewPageController {
  const config = new DetailGroupConfigModel(type, 'page-1');
  config.list = list;
  const c = ControllerRegistry.put(SubListViewPageController, new SubListViewPageController({ configModel: config, params }), 'sub-1');
  // Done before any load, because a load reports its end to the refresh controller, whose noMore
  // flag is read below.
  c.initRefreshController();
  c.tag = 'sub-1';
  return c;
}

/**
 * The count and the number of rows are set independently, so a case can build a page that
 * disagrees with its own total, such as 5 announced and 0 delivered.
 */
const page = (count: number, rows: number, state = PageDataShowState.sussessState): DetailLibraryResultModel => {
  const data = DetailTableData.fromJson({ count, rowList: Array.from({ length: rows }, (_, i) => ({ n: i })) });
  return new DetailLibraryResultModel({ data, showState: state });
};

let counts: ReturnType<typeof vi.spyOn>;
let library: ReturnType<typeof vi.spyOn>;
let right: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  ControllerRegistry.dispose();
  // The default section: library 77, 45 entries and one hidden filter. These values reappear in
  // the expected library requests below.
  counts = vi.spyOn(CompanyDetailService, 'getCompanyListCountsPublicRequest').mockResolvedValue(
    new DetailResultModel({ data: [CompanyDetailListCountPublicModel.fromJson({ library_id: 77, count: 45, hidden_filters: { news_type: 1 } })], showState: PageDataShowState.sussessState }),
  );
  // Only watched here, with no answer set: a case that reaches the library has to supply its own
  // page first.
  library = vi.spyOn(CompanyDetailService, 'getVipLibraryRequest');
  // By default the right check answers nothing, and the lists still load; cases about locking
  // replace this answer.
  right = vi.spyOn(CompanyDetailService, 'checkDetailPageGroupAuthRequest').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Some cases switch to fake timers, and left on they would stall the polling of later cases.
  vi.useRealTimers();
});

describe('rows held by the section', () => {
  // The total is the number of held rows, except for the business features: their list is an
  // object whose count of 6 is used although it holds only two features.
  it.each([
    ['team members', T.company_teamMembers_info, [{ memberType: 0 }, { memberType: 1 }], 2],
    ['work experience', T.person_workExperience, [{}, {}, {}], 3],
    ['business features', T.company_business_info, { count: 6, typeFeatures: [{}, {}] }, 6],
  ])('%s show after %i ms without a list request', async (_name, type, list, total) => {
    // Must come before the load starts, or the delay would be scheduled on the real clock and the
    // steps below could not move it.
    vi.useFakeTimers();
    const c = controllerFor(type, list);
    const done = c.getNewData();
    // Stops one millisecond short of the delay, to prove that the rows are not there early; the
    // next single millisecond brings them.
    await vi.advanceTimersByTimeAsync(rowsHeldDelayMs - 1);
    expect(c.totalCount).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(c.totalCount).toBe(total);
    // All rows are already present, so neither refreshing nor loading more could bring anything
    // new.
    expect([c.refreshDisabled, c.loadMoreDisabled]).toEqual([true, true]);
    expect(library).not.toHaveBeenCalled();
    expect(counts).not.toHaveBeenCalled();
    // The right of the group is asked even though no rows are requested.
    expect(right).toHaveBeenCalledWith(type);
  });
});

describe('library pages', () => {
  it('asks the count, then the library with the hidden filters and the filter selection', async () => {
    library.mockResolvedValue(page(45, 20));
    const c = controllerFor(T.company_news_info);
    c.filterDict = { news_cate: ['a'] };
    await c.getNewData();
    // The query is the paging, then the section's hidden filters, then the user's selection, all
    // on one level. The second argument hands over the group config.
    expect(library).toHaveBeenCalledWith({ libraryId: 77, queryParam: { start: 0, limit: 20, news_type: 1, news_cate: ['a'] } }, { configModel: c.configModel });
    expect([c.rows.length, c.totalCount, c.pageState]).toEqual([20, 45, PageDataShowState.sussessState]);
  });

  it('with exactly 20 of 20 the footer says no more after the first page', async () => {
    library.mockResolvedValue(page(20, 20));
    const c = controllerFor(T.company_news_info);
    await c.getNewData();
    // 20 rows of a total of 20 fill a whole page, so page size alone would suggest more; the total
    // has to decide.
    expect(c.refreshController.noMore).toBe(true);
  });

  it('a first page that succeeds with no rows is the empty state, also when its count says more', async () => {
    // The answer claims 5 entries but brings none. What arrived decides, so the page reads as
    // empty.
    library.mockResolvedValue(page(5, 0));
    const c = controllerFor(T.industry_news_trend);
    await c.getNewData();
    expect([c.rows.length, c.pageState]).toEqual([0, PageDataShowState.emptyDataState]);
  });

  it('a failed later page keeps the rows and the total and leaves load-more open', async () => {
    // The failed page reports a count of 0, which must not overwrite the 45 of the first page.
    library.mockResolvedValueOnce(page(45, 20)).mockResolvedValueOnce(page(0, 0, PageDataShowState.seversError));
    const c = controllerFor(T.company_news_info);
    await c.getNewData();
    // The next page starts after the rows already shown, here at 20; the case sets this itself
    // before asking for more.
    c.start = c.rows.length;
    await c.getMoreData();
    expect([c.rows.length, c.totalCount, c.pageState]).toEqual([20, 45, PageDataShowState.sussessState]);
    // With the footer still open the user can pull again and retry the failed page.
    expect(c.refreshController.noMore).toBe(false);
  });

  it('drops the answer of an older load: old-filter rows never land under the new filter', async () => {
    // Keeps the resolver of the first library request, so the case can choose when that late
    // answer arrives.
    let releaseOld!: (v: DetailLibraryResultModel) => void;
    library.mockImplementationOnce(() => new Promise((r) => (releaseOld = r))).mockResolvedValueOnce(page(3, 3));
    const c = controllerFor(T.company_news_info);
    const old = c.getNewData();
    // The library is asked only after the count has answered. Without this wait the second load
    // could take the held-back answer meant for the first.
    await vi.waitFor(() => expect(library).toHaveBeenCalledTimes(1));
    c.filterDict = { news_cate: ['b'] };
    await c.getNewData();
    // Released once the new load has finished, the worst order: a controller that took whatever
    // came last would now show 20 rows of 45 instead of 3.
    releaseOld(page(45, 20));
    await old;
    expect([c.rows.length, c.totalCount]).toEqual([3, 3]);
  });

  it('company grid entries load their own library without a count', async () => {
    library.mockResolvedValue(page(2, 2));
    // The tapped entry already carries its library id, hidden filters and right, so there is
    // nothing left to ask the count service for.
    const section = CompanyDetailListCountPublicModel.fromJson({ library_id: 9325, library_title: '专利', hidden_filters: { eid: ['x'] }, user_privilege_visit: false });
    const c = controllerFor(T.company_intellectualProperty_info, undefined, section);
    await c.getNewData();
    expect(counts).not.toHaveBeenCalled();
    // Compares the first argument only; what else is passed along is left open here.
    expect(library.mock.calls[0][0]).toEqual({ libraryId: 9325, queryParam: { start: 0, limit: 20, eid: ['x'] } });
    expect(c.userPrivilegeVisit).toBe(false);
    // The entry's refused right also reaches the filter bar, whose cover state goes to 4 along
    // with the lock.
    expect(c.filterController?.coverState).toBe(4);
  });
});

describe('dedicated libraries', () => {
  it('a statistics item sends its section, library, field values and the fund name', async () => {
    library.mockResolvedValue(page(1, 0));
    // stats_x_field names the query key and stats_x_field_values is its value, so 'round' and
    // ['A轮'] turn into round: ['A轮'] in the request.
    const c = controllerFor(T.fund_company_statistics, undefined, { stats_name: '投资企业', library_id: 501, section_id: 88, stats_x_field: 'round', stats_x_field_values: ['A轮'] });
    await c.getNewData();
    expect(counts).not.toHaveBeenCalled();
    expect(library.mock.calls[0][0]).toEqual({ sectionId: 88, libraryId: 501, queryParam: { start: 0, limit: 20, round: ['A轮'], fund_name: [''] } });
    expect(c.title).toBe('投资企业');
  });

  // 7 is the page's institution and 9 the tapped one. For -1 and 0 the page's own goes first; for
  // 1 the two swap, so the one that invested earlier is investor1_id.
  it.each([
    [-1, 294, ['7'], ['9']],
    [0, 295, ['7'], ['9']],
    [1, 296, ['9'], ['7']],
  ])('co-invested companies with invest type %s ask section %s and order the two institutions', async (investType, sectionId, first, second) => {
    // Created from the prototype so that no constructor runs; the base info assigned next is all
    // the case needs from the page.
    const main = ControllerRegistry.put(InvestorDetailMainController, Object.create(InvestorDetailMainController.prototype) as InvestorDetailMainController, 'page-1');
    main.investorBaseInfo = InvestorBaseInfoModel.fromJson({ id: 7, name: '甲' });
    const config = vi.spyOn(SubListServices, 'getLibraryConfigDataRequest').mockResolvedValue({ libraryId: 9460, libraryTitle: '', hiddenFilters: { x: 1 } });
    library.mockResolvedValue(page(2, 2));
    const c = controllerFor(T.investor_teamwork_company_list, undefined, { model: { investorId: 9 }, investType, pageTag: 'page-1' });
    await c.getNewData();
    expect(config).toHaveBeenCalledWith(sectionId);
    // The ids were numbers but travel as lists of text, next to the hidden filter x from the
    // configuration.
    expect(library.mock.calls[0][0]).toEqual({ libraryId: 9460, queryParam: { start: 0, limit: 20, x: 1, investor1_id: first, investor2_id: second } });
  });

  it('co-invested companies ask the configuration once per load: a later page reuses it, a reload asks again', async () => {
    const main = ControllerRegistry.put(InvestorDetailMainController, Object.create(InvestorDetailMainController.prototype) as InvestorDetailMainController, 'page-1');
    main.investorBaseInfo = InvestorBaseInfoModel.fromJson({ id: 7, name: '甲' });
    // The first answer is a failure, later ones succeed, so the case can tell a kept configuration
    // from one that is asked again.
    const config = vi.spyOn(SubListServices, 'getLibraryConfigDataRequest').mockResolvedValueOnce(undefined).mockResolvedValue({ libraryId: 9460, libraryTitle: '', hiddenFilters: {} });
    library.mockResolvedValue(page(45, 20));
    const c = controllerFor(T.investor_teamwork_company_list, undefined, { model: { investorId: 9 }, investType: 0, pageTag: 'page-1' });
    // A failed configuration is no configuration to keep: the next page asks again.
    await c.getNewData();
    await c.getMoreData();
    await c.getMoreData();
    // Two calls for three pages: the first failed, the second page asked again and got 9460, and
    // the third reused it.
    expect(config).toHaveBeenCalledTimes(2);
    // Without a configuration the first request still goes out, with null as its library id.
    expect(library.mock.calls.map((call: unknown[]) => (call[0] as { libraryId: unknown }).libraryId)).toEqual([null, 9460, 9460]);
    await c.getNewData();
    // A full reload does not trust the kept configuration and asks a third time.
    expect(config).toHaveBeenCalledTimes(3);
  });
});

describe('dedicated endpoints', () => {
  // Registers the institution, id 7, that the lists below belong to. It has to run before the
  // load, which finds the page by tag.
  function investorPage(): void {
    const main = ControllerRegistry.put(InvestorDetailMainController, Object.create(InvestorDetailMainController.prototype) as InvestorDetailMainController, 'page-1');
    main.investorBaseInfo = InvestorBaseInfoModel.fromJson({ id: 7, name: '甲' });
  }

  it('the team asks section 60 for its library, then the team endpoint with its hidden filters and no filter selection', async () => {
    investorPage();
    // The total of 25 is far above the two rows, which shows that it is taken from the answer and
    // not counted.
    const team = vi.spyOn(InvestorDetailService, 'getInvestorTeamMemberRequest').mockResolvedValue(new DetailLibraryResultModel({ data: DetailTableData.fromJson({ count: 25, rowList: [{}, {}] }), showState: PageDataShowState.sussessState }));
    const c = controllerFor(T.investor_team);
    // A selection is set on purpose, to show below that x does not travel to the team endpoint.
    c.filterDict = { x: 1 };
    await c.getNewData();
    // The institution's id goes out as the text '7', not as a number.
    expect(counts).toHaveBeenCalledWith({ sectionIds: [60], param: '7' });
    // Library 77 and news_type come from the default section answer, so this also shows that the
    // count is asked first.
    expect(team).toHaveBeenCalledWith({ libraryId: 77, queryParam: { start: 0, limit: 20, news_type: 1 } });
    expect([c.rows.length, c.totalCount]).toEqual([2, 25]);
  });

  // A careless service sends rows beside its "no": the dedicated endpoints' pages keep none of them either.
  it.each<[string, T, () => ReturnType<typeof vi.spyOn>]>([
    ['team', T.investor_team, () => vi.spyOn(InvestorDetailService, 'getInvestorTeamMemberRequest')],
    ['investment cases', T.investor_investmentCase, () => vi.spyOn(PeopleDetailService, 'getInvestorInvestsCaseListRequest')],
    ['service cases', T.investor_serviceCase, () => vi.spyOn(PeopleDetailService, 'getInvestorServiceCaseListRequest')],
  ])('the %s page keeps none of the rows of an answer that says no, and locks', async (_name, type, spy) => {
    investorPage();
    const main = ControllerRegistry.find(InvestorDetailMainController, 'page-1');
    // Replaces the page's keys on this instance only, adding a person id: the case lists are asked
    // for a person, the team for an institution.
    (main as unknown as { listKeys: () => unknown }).listKeys = () => ({ investorId: 7, personId: 5 });
    const careless = page(2, 2);
    // The answer is a success with two rows, and only its rights say no, so the refusal must be
    // what removes them.
    careless.rights.userPrivilegeVisit = false;
    // The spy is made here rather than in the table. The table is evaluated while cases are
    // collected, and spies made then would be undone after the first case.
    const request = spy().mockResolvedValue(careless);
    const c = controllerFor(type);
    await c.getNewData();
    expect(request).toHaveBeenCalledTimes(1);
    expect([c.rows.length, c.userPrivilegeVisit]).toEqual([0, false]);
  });

  it('the team page asks no rows when its section says no', async () => {
    investorPage();
    // The section refuses although it has a library and a count of 4, so the load must stop at the
    // right and not at missing data.
    counts.mockResolvedValue(new DetailResultModel({ data: [CompanyDetailListCountPublicModel.fromJson({ library_id: 77, count: 4, user_privilege_visit: false })], showState: PageDataShowState.sussessState }));
    const team = vi.spyOn(InvestorDetailService, 'getInvestorTeamMemberRequest');
    const c = controllerFor(T.investor_team);
    await c.getNewData();
    expect(team).not.toHaveBeenCalled();
    expect([c.rows.length, c.userPrivilegeVisit]).toEqual([0, false]);
  });

  it('the contacts list once, without paging, and checks right 50', async () => {
    investorPage();
    // This endpoint answers with a plain list and no total, so the total of 3 below is the number
    // of rows.
    vi.spyOn(InvestorDetailService, 'getInvestorContactRequest').mockResolvedValue(new DetailResultModel({ data: [{}, {}, {}] as never, showState: PageDataShowState.sussessState }));
    right.mockResolvedValue({ userPrivilegeVisit: false } as never);
    const c = controllerFor(T.investor_contact);
    await c.getNewData();
    // Polls for the rows instead of assuming that they are in place as soon as the load's promise
    // settles.
    await vi.waitFor(() => expect(c.rows.length).toBe(3));
    expect([c.totalCount, c.refreshDisabled, c.loadMoreDisabled, c.userPrivilegeVisit]).toEqual([3, true, true, false]);
    expect(right).toHaveBeenCalledWith(T.investor_contact);
  });

  it.each([
    [T.industry_active_investor, 'an industry'],
    [T.investor_investmentCase, 'a person'],
    [T.investor_team, 'an institution'],
  ])('%s without %s shows the empty view without a request', async (type) => {
    // No page controller is registered here, so the list has no owner id. It must not ask with an
    // empty key, not even for the count.
    const c = controllerFor(type);
    await c.getNewData();
    expect(c.pageState).toBe(PageDataShowState.emptyDataState);
    expect([counts.mock.calls.length, library.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('what a full list asks and keeps', () => {
  // One shared object, so the identity check below can tell the very same tile from an equal copy.
  const tile = CompanyDetailListCountPublicModel.fromJson({ library_id: 9325, library_title: '专利', count: 2 });

  it.each([T.company_intellectualProperty_info, T.company_manage_info, T.company_judicialLitigation_info])('the record rows of %s get the tapped tile as their params', (type) => {
    const c = controllerFor(type, undefined, tile);
    // Called by hand, as no widget mounts the controller here; the cell config is read right after
    // it, with no load started.
    c.onInit();
    expect(c.cellConfig.params).toBe(tile);
    expect(c.cellConfig.type).toBe(type);
  });

  it('a registration list asks its section with the page\'s registration id', async () => {
    // The page's record as it stands once loaded; nothing is asked for it here.
    const main = Object.assign(Object.create(GongshangDetailMainController.prototype) as GongshangDetailMainController, { onInit: () => undefined });
    ControllerRegistry.put(GongshangDetailMainController, main, 'page-1');
    // The registration id sits in the page's business record and becomes the key of the section
    // request.
    main.businessInfo = BusinessInfoModel.fromJson({ gsinfo_eid: 'gs-1' });
    library.mockResolvedValue(page(2, 2));
    const c = controllerFor(T.business_investor);
    await c.getNewData();
    expect(counts).toHaveBeenCalledWith({ sectionIds: [122], param: 'gs-1' });
  });

  // Two ways of having no library to ask: a section that counts 5 entries but names no library,
  // and an answer without any section.
  it.each([
    ['a section without a library', new DetailResultModel({ data: [CompanyDetailListCountPublicModel.fromJson({ count: 5 })], showState: PageDataShowState.sussessState })],
    ['no section at all', new DetailResultModel<CompanyDetailListCountPublicModel[]>({ showState: PageDataShowState.emptyDataState })],
  ])('%s asks no library and shows the empty view', async (_name, answer) => {
    // Overrides the default of library 77 set before each case.
    counts.mockResolvedValue(answer);
    const c = controllerFor(T.company_activyDynamic_info);
    await c.getNewData();
    expect(library).not.toHaveBeenCalled();
    expect(c.pageState).toBe(PageDataShowState.emptyDataState);
  });

  it('a statistics drill-down without parsed rows shows the library rows', async () => {
    library.mockResolvedValue(page(6, 6));
    // No x field or values are given, unlike the earlier statistics case; the rows must then come
    // straight from the library's page.
    const c = controllerFor(T.fund_company_statistics, undefined, { stats_name: '直投公司数', library_id: 501, section_id: 88 });
    await c.getNewData();
    expect([c.rows.length, c.totalCount]).toEqual([6, 6]);
  });

  it('a library answer that says locked keeps none of the rows it carried, and locks the page', async () => {
    const careless = page(2, 2);
    // Rows and refusal arrive in one answer; the rows must be dropped before anything can draw
    // them.
    careless.rights.userPrivilegeVisit = false;
    library.mockResolvedValue(careless);
    const c = controllerFor(T.company_news_info);
    c.onInit();
    await c.getNewData();
    // The lock shows in three places that have to agree: no rows, no right, and the filter bar's
    // cover state at 4.
    expect([c.rows.length, c.userPrivilegeVisit, c.filterController?.coverState]).toEqual([0, false, 4]);
  });

  it('held rows wait for the group right: nothing is drawn before it answers', async () => {
    let answer!: (v: unknown) => void;
    // The right stays unanswered until the case releases it, so the waiting state can be looked
    // at.
    right.mockImplementation(() => new Promise((r) => (answer = r)));
    vi.useFakeTimers();
    const c = controllerFor(T.fa_star_project, [{ name: '甲' }]);
    const done = c.getNewData();
    // Twice the usual delay passes, so only the open right can still be holding the row back.
    await vi.advanceTimersByTimeAsync(rowsHeldDelayMs * 2);
    expect([c.visit, c.rows.length]).toEqual(['pending', 0]);
    // The answer is a refusal; the visit has to move from pending to locked without passing
    // through an open state that shows the row.
    answer({ userPrivilegeVisit: false });
    // Time is moved on once more, since the fake clock would otherwise keep any delay that follows
    // the answer from ending and the load would never finish.
    await vi.advanceTimersByTimeAsync(rowsHeldDelayMs);
    await done;
    expect(c.visit).toBe('locked');
  });
});
