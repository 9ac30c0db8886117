// Loads the full list of one detail section: rows the section already holds,
// a library found through the section counts, or a company grid entry's library.
import { action, makeObservable, observable } from 'mobx';
import { RefreshResult } from '@/common/base_widget/refresh_widget';
import { reader, type JsonMap } from '@/common/utils/json_reader';
import { BaseListViewPageController, type ListPageAnswer } from '../../base/base_list_view';
import { detailListKeys } from '../../base/qv_base_detail_main_page_controller';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import type { DetailTableData } from '../../common/model/detail_table_model';
import type { DetailLibraryResultModel } from '../../common/model/detail_result_model';
import { CompanyDetailListCountPublicModel } from '../../common/model/list_count_public_model';
import { answerRight, gatedRows, visitGate } from '../../common/model/visit_gate';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { CompanyDetailService } from '../../common/services/company_detail_service';
import { FundManagerDetailService } from '../../fund_manager/services/fund_manager_detail_service';
import { IndustryDetailService } from '../../industry/services/industry_detail_service';
import { InvestorDetailService } from '../../investor/services/investor_detail_service';
import { PeopleDetailService } from '../../people/services/people_detail_service';
import { subListSection, type SubListEntity } from '../services/sub_list_sections';
import { SubListServices, type LibraryDataConfigM } from '../services/sub_list_services';

/** Kinds whose rows the detail page already holds: no list request. */
const rowsHeldKinds: ReadonlySet<T> = new Set([
  T.company_industry_info,
  T.company_teamMembers_info,
  T.company_business_info,
  T.fa_star_project,
  T.person_serviceCase,
  T.person_investmentCase,
  T.person_workExperience,
  T.investor_workExperience,
]);
/**
 * The library of these kinds comes from the route's params when those are a section count, so
 * getNewData sends no counts request for them.
 */
const companyGridKinds: ReadonlySet<T> = new Set([T.company_intellectualProperty_info, T.company_manage_info, T.company_judicialLitigation_info]);
/**
 * These kinds build their request from the statistics item in the route's params, and libraryRows
 * looks at their parsed rows first.
 */
const statsKinds: ReadonlySet<T> = new Set([T.fund_company_statistics, T.lp_fund_statistics, T.lp_basement_statis, T.fund_mm_basement_statis, T.fund_mm_fund_statistics]);
/** Kinds whose rows read the route's params (the tapped tile or partner) from their configuration. */
const paramCellKinds: ReadonlySet<T> = new Set([T.investor_teamwork_company_list, ...companyGridKinds]);

/** The rows of a library answer: the statistics lists prefer the parsed rows and fall back to the plain ones. */
function libraryRows(type: T, data: DetailTableData | undefined): unknown[] {
  // Other kinds take the plain rows only; an answer without data gives an empty list, not
  // undefined.
  if (!statsKinds.has(type)) return data?.rowList ?? [];
  // An empty parsed list counts as none: 0 parsed and 5 plain rows give the 5 plain ones, while 3
  // parsed rows win over any plain ones.
  const parsed = data?.parsedRowList ?? [];
  return parsed.length > 0 ? parsed : (data?.rowList ?? []);
}

/**
 * Neither a section count nor a library configuration is fetched for these:
 * getVipLibraryCommentRequest builds the whole body from the params and the page's own values.
 */
const commentLibraryKinds: ReadonlySet<T> = new Set([...statsKinds, T.industry_active_investor_event, T.industry_news_trend]);

/**
 * Asked by the manager's name instead of an id; the kind picks which of two requests is sent.
 */
const fundManagerListKinds: ReadonlySet<T> = new Set([T.fund_mm_top_manager_info, T.fund_mm_related_info]);
/**
 * Asked by the person id of the opening page; one kind gets the investment cases, the other the
 * service cases.
 */
const peopleCaseKinds: ReadonlySet<T> = new Set([T.investor_investmentCase, T.investor_serviceCase]);
/** The institution's team: its library comes from this section's count. */
const investorTeamSectionId = 60;

/** How long the skeleton stays up for rows already held. @internal */
export const rowsHeldDelayMs = 600;


/**
 * getNewData starts a new generation and picks a loader by the configured kind; getMoreData picks
 * again but keeps the running generation. A paged loader notes its offset before it awaits, then
 * hands its answer to handlerTheReturnData, directly or through the gate in mergeLibraryAnswer.
 * Rows the section already holds skip that path and are set after the right check and a delay.
 * Anything that touches the page after an await must first compare the generation and the closed
 * flag, or a slow answer could overwrite a newer list.
 */
export class SubListViewPageController extends BaseListViewPageController<unknown> {
  memberTab = 0;
  /**
   * Undefined until a load fills it; an empty array means the load found no section. Only the
   * first entry is read, for its library, hidden filters and visit right.
   */
  sectionCounts: CompanyDetailListCountPublicModel[] | undefined = undefined;
  /** Bumped by each first-page load: answers of an older one are dropped. */
  private generation = 0;
  /** The co-investment library's configuration of the current load: later pages ask by it again. */
  private teamworkConfig: { gen: number; config: LibraryDataConfigM } | undefined;
  /**
   * Set once on closing and not reset; the loaders test it after their awaits so a late answer
   * does not touch a closed page.
   */
  private closed = false;

  /**
   * Only the tab is registered with MobX here; the loads in this class announce their changes
   * through redraw or the base class's merge.
   */
  constructor(routeArguments: unknown) {
    super(routeArguments);
    makeObservable(this, { memberTab: observable, setMemberTab: action });
  }

  private _cellConfig: DetailGroupConfigModel | undefined;

  /** The group as the row cells get it: the co-investment and record rows read the route's params from it. */
  get cellConfig(): DetailGroupConfigModel {
    // Kinds that don't read the params share the page's own configuration.
    if (!paramCellKinds.has(this.configModel.type)) return this.configModel;
    // Built on first use and then reused, so the cells get the same object on each read; it
    // carries the params as they were at that moment.
    this._cellConfig ??= new DetailGroupConfigModel(this.configModel.type, this.configModel.pageTag, { groupTag: this.configModel.groupTag, params: this.params });
    return this._cellConfig;
  }

  setMemberTab(v: number): void {
    this.memberTab = v;
  }

  /**
   * The load runs on its own; nothing here waits for it, so its results reach the page through
   * state changes.
   */
  onReady(): void {
    void this.getNewData();
  }

  /**
   * The flag goes up before the base class cleans up, so an answer arriving later is dropped.
   */
  onClose(): void {
    this.closed = true;
    super.onClose();
  }

  /** The entity values of the detail page that opened the list. */
  entity(): SubListEntity {
    // The ids are looked up by page tag, so they belong to the detail page that opened this list;
    // a key that page doesn't have comes back undefined, and the loaders test for that.
    const keys = detailListKeys(this.configModel.pageTag);
    return {
      registrationId: keys.registrationId,
      companyId: keys.companyId,
      investorId: keys.investorId,
      investorName: keys.investorName,
      faId: keys.faId,
      industryName: keys.industryName,
      fundEid: keys.fundEid,
      fundManagerEid: keys.fundManagerEid,
      groupParams: this.configModel.params,
    };
  }

  /**
   * Tests the kinds from the most specific to the general: whatever no branch claims falls through
   * to the section counts and then the library page.
   */
  async getNewData(): Promise<void> {
    // Raised before any await, so from here on answers of the previous load fail the comparison.
    // If load 1 is still waiting when load 2 starts, the field is 2 and the answer carrying 1 is
    // dropped.
    const gen = ++this.generation;
    const type = this.configModel?.type;
    if (!type) {
      this.pageState = PageDataShowState.emptyDataState;
      this.redraw();
      return;
    }
    if (rowsHeldKinds.has(type)) return this.loadRowsHeld(gen, type);
    if (type === T.industry_active_investor) return this.getActiveInvestorData(gen);
    if (type === T.investor_contact) {
      // Both requests start together, so the contacts may arrive before the right; the awaiting
      // flag set by askGroupRight holds them back until then.
      await Promise.all([this.getInvestorContactRequest(gen), this.askGroupRight(type)]);
      return;
    }
    if (type === T.investor_team) return this.getInvestorTeamMember(gen);
    if (peopleCaseKinds.has(type)) return this.getInvestorPeopleCaseList(gen);
    if (type === T.investor_teamwork_company_list) return this.getInvestorTeamWorkCompanyListRequest(gen);
    if (commentLibraryKinds.has(type)) return this.getVipLibraryCommentRequest(gen);
    if (fundManagerListKinds.has(type)) return this.getFundManagerListRequest(gen);
    if (companyGridKinds.has(type)) {
      // Params of any other class count as no section; the empty list below then makes
      // loadLibraryPage show the empty state without a request.
      const section = this.params instanceof CompanyDetailListCountPublicModel ? this.params : undefined;
      this.sectionCounts = section ? [section] : [];
      // A right that is missing counts as allowed; only an explicit false closes the page.
      this.setUserPrivilegeVisit(section?.userPrivilegeVisit ?? true);
      return this.loadLibraryPage(gen);
    }
    const section = subListSection(type, this.entity());
    // A kind without a section mapping still asks, with no ids and an empty param.
    const res = await CompanyDetailService.getCompanyListCountsPublicRequest({ sectionIds: section ? [section.sectionId] : [], param: section?.param ?? '' });
    if (gen !== this.generation || this.closed) return;
    this.pageState = res.showState;
    if (res.showState !== PageDataShowState.sussessState) {
      // This path returns before any page is merged, so the refresh has to be ended here or its
      // indicator would keep waiting.
      this.refreshController.finishRefresh(RefreshResult.fail);
      this.redraw();
      return;
    }
    this.sectionCounts = res.data ?? [];
    this.setUserPrivilegeVisit(this.sectionCounts[0]?.userPrivilegeVisit ?? true);
    return this.loadLibraryPage(gen);
  }

  /**
   * Passes the current generation on without raising it, so a reload started meanwhile cancels
   * this page. The held-rows kinds and the contacts have no branch because their loaders turn
   * loading more off.
   */
  async getMoreData(): Promise<void> {
    const type = this.configModel.type;
    if (type === T.industry_active_investor) return this.getActiveInvestorData(this.generation);
    if (type === T.investor_team) return this.getInvestorTeamMember(this.generation);
    if (peopleCaseKinds.has(type)) return this.getInvestorPeopleCaseList(this.generation);
    if (this.configModel.type === T.investor_teamwork_company_list) return this.getInvestorTeamWorkCompanyListRequest(this.generation);
    if (commentLibraryKinds.has(this.configModel.type)) return this.getVipLibraryCommentRequest(this.generation);
    if (fundManagerListKinds.has(this.configModel.type)) return this.getFundManagerListRequest(this.generation);
    return this.loadLibraryPage(this.generation);
  }

  /** The industry's most active institutions, paged. */
  async getActiveInvestorData(gen: number): Promise<void> {
    // Read before the await: the answer has to be merged at the offset it was asked for, even if
    // the field has moved on by then.
    const start = this.start;
    const id = detailListKeys(this.configModel.pageTag).industryId;
    if (id === undefined) {
      this.handlerTheReturnData(gen, start, { showState: PageDataShowState.emptyDataState, rows: [], count: 0, message: undefined });
      return;
    }
    const res = await IndustryDetailService.getIndustryActiveInvestorRequest({ industry_id: id, start, limit: this.limit });
    const list = res.data?.list ?? [];
    // Success without rows becomes the empty state on the first page only. At start 0 an empty
    // list shows as empty; at start 20 it stays a success, since it just means there are no
    // further rows.
    const showState = res.showState === PageDataShowState.sussessState && list.length === 0 && start === 0 ? PageDataShowState.emptyDataState : res.showState;
    this.handlerTheReturnData(gen, start, { showState, rows: list, count: res.data?.count, message: res.netResult?.message });
  }

  /** The institution's addresses and telephones: one list, no paging. */
  async getInvestorContactRequest(gen: number): Promise<void> {
    this.refreshDisabled = true;
    this.loadMoreDisabled = true;
    const id = this.entity().investorId;
    // The id may come as text: '12' becomes 12, while 'abc' becomes NaN and ends in the empty
    // state below.
    const investorId = typeof id === 'number' ? id : Number(id);
    if (id === undefined || !Number.isFinite(investorId)) {
      this.handlerTheReturnData(gen, 0, { showState: PageDataShowState.emptyDataState, rows: [], count: 0, message: undefined });
      return;
    }
    const res = await InvestorDetailService.getInvestorContactRequest(investorId);
    const rows = res.data ?? [];
    this.handlerTheReturnData(gen, 0, { showState: res.showState, rows, count: rows.length, message: res.netResult?.message });
  }

  /** The institution's team: the library of its team section, with the section's hidden filters. */
  async getInvestorTeamMember(gen: number): Promise<void> {
    const start = this.start;
    const id = this.entity().investorId;
    if (id === undefined) {
      this.handlerTheReturnData(gen, start, { showState: PageDataShowState.emptyDataState, rows: [], count: 0, message: undefined });
      return;
    }
    // The section is asked for on the first page and reused after that, so later pages keep the
    // same library and hidden filters.
    if (start === 0 || !this.sectionCounts) {
      const counts = await CompanyDetailService.getCompanyListCountsPublicRequest({ sectionIds: [investorTeamSectionId], param: String(id) });
      if (gen !== this.generation || this.closed) return;
      if (counts.showState !== PageDataShowState.sussessState) {
        this.handlerTheReturnData(gen, start, { showState: counts.showState, rows: [], count: undefined, message: counts.netResult?.message });
        return;
      }
      this.sectionCounts = counts.data ?? [];
      this.setUserPrivilegeVisit(this.sectionCounts[0]?.userPrivilegeVisit ?? true);
    }
    const s = this.sectionCounts[0];
    // A locked section sends no team request. It is merged as a success with no rows but with the
    // section's count, so the total is still known.
    if (visitGate(s?.userPrivilegeVisit) === 'locked') {
      this.handlerTheReturnData(gen, start, { showState: PageDataShowState.sussessState, rows: [], count: s?.count, message: undefined });
      return;
    }
    // Later spreads win: a hidden filter named start or limit would replace the paging value.
    const queryParam: JsonMap = { start, limit: this.limit, ...(s?.hiddenFilters ?? {}) };
    const res = await InvestorDetailService.getInvestorTeamMemberRequest({ libraryId: (s?.libraryId ?? null) as number, queryParam });
    this.mergeLibraryAnswer(gen, start, res);
  }

  /** A person's investment or service cases, paged by 20. */
  async getInvestorPeopleCaseList(gen: number): Promise<void> {
    const start = this.start;
    const peopleId = detailListKeys(this.configModel.pageTag).personId;
    if (peopleId === undefined) {
      this.handlerTheReturnData(gen, start, { showState: PageDataShowState.emptyDataState, rows: [], count: 0, message: undefined });
      return;
    }
    const res =
      this.configModel.type === T.investor_investmentCase
        ? await PeopleDetailService.getInvestorInvestsCaseListRequest(peopleId, start, 20)
        : await PeopleDetailService.getInvestorServiceCaseListRequest(peopleId, start, 20);
    this.mergeLibraryAnswer(gen, start, res);
  }

  /** The fund manager's executives or related parties, by the manager's name. */
  async getFundManagerListRequest(gen: number): Promise<void> {
    const start = this.start;
    const name = detailListKeys(this.configModel.pageTag).entityName ?? '';
    const res =
      this.configModel.type === T.fund_mm_top_manager_info
        ? await FundManagerDetailService.getFundManagerExecutiveListRequest(name, this.limit, start)
        : await FundManagerDetailService.getFundManagerRelateInfoListRequest(name, this.limit, start);
    this.handlerTheReturnData(gen, start, { showState: res.showState, rows: res.data?.list ?? [], count: res.data?.count, message: res.netResult?.message });
  }

  /** A statistics item's library, or an industry list keyed by the page's own values. */
  async getVipLibraryCommentRequest(gen: number): Promise<void> {
    const start = this.start;
    const type = this.configModel.type;
    const tag = this.configModel.pageTag;
    const queryParam: JsonMap = { start, limit: this.limit, ...(this.filterDict ?? {}) };
    let body: JsonMap;
    if (type === T.industry_active_investor_event || type === T.industry_news_trend) {
      // For the news the configuration's list holds the project ids to search by, not rows to
      // show.
      if (type === T.industry_news_trend) queryParam.news_relate_project_ids = this.configModel.list as never;
      else {
        const model = reader(reader(this.params).map.model);
        queryParam.industry_names = [this.entity().industryName ?? ''];
        // Either spelling of the key is accepted, the underscore one first: a model with only
        // investorId 7 sends [7], and one with neither sends an empty text.
        queryParam.investor_id = [model.map.investor_id ?? model.map.investorId ?? ''] as never;
      }
      body = { libraryId: type === T.industry_news_trend ? 29 : 153, queryParam };
    } else {
      const item = reader(this.params);
      const field = item.str('stats_x_field') ?? '';
      // The item names its own filter: a field 'year' with values ['2020'] adds year: ['2020'] to
      // the query. Without a field name no such filter is added.
      if (field !== '') queryParam[field] = item.map.stats_x_field_values as never;
      const name = [detailListKeys(tag).entityName ?? ''];
      // The same entity name travels under a key that depends on the kind; the two fund_mm kinds
      // end up in the last branch.
      if (type === T.lp_fund_statistics || type === T.lp_basement_statis) queryParam.lp_entity_name = name;
      else if (type === T.fund_company_statistics) queryParam.fund_name = name;
      else queryParam.gp_name = name;
      body = { sectionId: item.int('section_id') ?? null, libraryId: item.int('library_id') ?? null, queryParam };
    }
    const res = await CompanyDetailService.getVipLibraryRequest(body as { libraryId: number; queryParam: JsonMap }, { configModel: this.configModel });
    this.mergeLibraryAnswer(gen, start, res);
  }

  /** The companies two institutions invested in: before, together with or after the partner. */
  async getInvestorTeamWorkCompanyListRequest(gen: number): Promise<void> {
    const start = this.start;
    const params = reader(this.params);
    const partner = params.map.model as { investorId?: unknown } | undefined;
    const investType = params.map.investType;
    const own = this.entity().investorId;
    if (own === undefined) {
      this.handlerTheReturnData(gen, start, { showState: PageDataShowState.emptyDataState, rows: [], count: 0, message: undefined });
      return;
    }
    // Reused only within the same load, so a refresh fetches the configuration again. An
    // investType of 1 asks for 296, 0 for 295 and anything else for 294.
    const config = this.teamworkConfig?.gen === gen ? this.teamworkConfig.config : await SubListServices.getLibraryConfigDataRequest(investType === 1 ? 296 : investType === 0 ? 295 : 294);
    if (gen !== this.generation || this.closed) return;
    // Kept only when one arrived; after a missing configuration the next page asks again.
    if (config) this.teamworkConfig = { gen, config };
    const pair = [[String(own)], [String(partner?.investorId ?? '')]];
    // The order of the two ids carries meaning. With own id 5 and partner 9, investType 1 sends 9
    // first and 5 second; every other value sends 5 first.
    const [first, second] = investType === 1 ? [pair[1], pair[0]] : pair;
    // The pair is spread after the hidden filters, so those can't replace it; the page's own
    // filters come last and can.
    const queryParam: JsonMap = { start, limit: this.limit, ...(config?.hiddenFilters ?? {}), investor1_id: first, investor2_id: second, ...(this.filterDict ?? {}) };
    const res = await CompanyDetailService.getVipLibraryRequest({ libraryId: (config?.libraryId ?? null) as number, queryParam }, { configModel: this.configModel });
    this.mergeLibraryAnswer(gen, start, res);
  }

  /** The group's right check, when the kind has one; rows wait for it (the page's gate reads `awaitingRight`). */
  private async askGroupRight(type: T): Promise<void> {
    this.setAwaitingRight(true);
    const right = await CompanyDetailService.checkDetailPageGroupAuthRequest(type);
    // The generation isn't compared: the question holds nothing but the kind, so a newer load
    // would ask the same.
    if (this.closed) return;
    // No answer leaves the current right as it is; the waiting flag is lowered either way,
    // otherwise the rows would stay hidden.
    if (right) this.setUserPrivilegeVisit(right.userPrivilegeVisit ?? true);
    this.setAwaitingRight(false);
    this.redraw();
  }

  private async loadRowsHeld(gen: number, type: T): Promise<void> {
    this.refreshDisabled = true;
    this.loadMoreDisabled = true;
    const list = this.configModel.list;
    await this.askGroupRight(type);
    // The delay starts after the right has been answered, so the skeleton stays for the request
    // time plus 600 ms.
    await new Promise((r) => setTimeout(r, rowsHeldDelayMs));
    if (gen !== this.generation || this.closed) return;
    this.pageState = PageDataShowState.sussessState;
    if (type === T.company_business_info) {
      // Here the list is an object with its own total: 10 entries under typeFeatures and a count
      // of 40 give 10 rows and a total of 40.
      const r = reader(list);
      this.rows = r.list('typeFeatures') ?? [];
      this.totalCount = r.int('count') ?? 0;
    } else {
      // Copied so that changes to the page's rows leave the configuration's array alone; a value
      // that isn't an array gives an empty list.
      this.rows = Array.isArray(list) ? [...list] : [];
      this.totalCount = this.rows.length;
    }
    this.redraw();
  }

  /** The library page at `start`, merged when it is still the one asked for. Without a library there is nothing to ask. */
  private async loadLibraryPage(gen: number): Promise<void> {
    const start = this.start;
    const s = this.sectionCounts?.[0];
    if (s?.libraryId === undefined || s.libraryId === null) {
      this.handlerTheReturnData(gen, start, { showState: PageDataShowState.emptyDataState, rows: [], count: 0, message: undefined });
      return;
    }
    // Filters override from left to right: the page's own filters beat the section's hidden ones,
    // and both beat the paging values.
    const queryParam: JsonMap = { start, limit: this.limit, ...(s.hiddenFilters ?? {}), ...(this.filterDict ?? {}) };
    const res = await CompanyDetailService.getVipLibraryRequest({ libraryId: s.libraryId, queryParam }, { configModel: this.configModel });
    this.mergeLibraryAnswer(gen, start, res);
  }

  /** A library answer's rows through the gate: an answer that says locked keeps none and locks the page. */
  private mergeLibraryAnswer(gen: number, start: number, res: DetailLibraryResultModel): void {
    // handlerTheReturnData compares again, but the check is needed here too: an outdated answer
    // must not lock the page on the next lines.
    if (gen !== this.generation || this.closed) return;
    const data: DetailTableData | undefined = res.data;
    const right = answerRight(res);
    // This can only lock. An answer that allows the visit does not reopen a page closed by its
    // section's right.
    if (visitGate(right) === 'locked') this.setUserPrivilegeVisit(false);
    // Runs after the lock above, so the page's right passed in already reflects this answer.
    const rows = gatedRows(libraryRows(this.configModel.type, data), right, this.userPrivilegeVisit);
    this.handlerTheReturnData(gen, start, { showState: res.showState, rows, count: data?.count, message: res.netResult?.message });
  }

  /** Merges one answer; an answer for an older load or another offset is dropped. */
  handlerTheReturnData(gen: number, start: number, result: ListPageAnswer): void {
    if (gen !== this.generation || this.closed) return;
    this.mergeListPage(start, result);
  }

}
