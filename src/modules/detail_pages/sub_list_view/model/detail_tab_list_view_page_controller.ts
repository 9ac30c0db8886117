// Loads the rows of one tab of a tabbed detail group: a section's library
// page, a page of partner institutions, contact persons, an investment
// period's two charts, a chart placeholder or the base-info rows.
import { action, makeObservable, observable } from 'mobx';
import { RefreshResult } from '@/common/base_widget/refresh_widget';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { asInt, type JsonMap } from '@/common/utils/json_reader';
import { BaseListViewPageController, type ListPageAnswer } from '../../base/base_list_view';
import { detailListKeys } from '../../base/qv_base_detail_main_page_controller';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { CompanyDetailListCountPublicModel } from '../../common/model/list_count_public_model';
import { answerRight, gatedRows, visitGate } from '../../common/model/visit_gate';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { CompanyDetailService } from '../../common/services/company_detail_service';
import { InvestorParterCountVOModel, type FavoriteFieldPeriodModel, type FavoriteFundingStageModel, type InvestorInvestmentFavoriteVOModel } from '../../common/model/investor_models';
import { InvestorDetailService } from '../../investor/services/investor_detail_service';
import { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import type { ContactProjectsStatus } from '../../common/model/project_contact_models';
import { loadProjectContacts, submitCompanyProjectContact, type ProjectContactTab } from '../services/project_contact_request';
import { baseInfoRecord, chartTabKinds } from './detail_tab_view_controller';
import { fundOrLpBaseInfoRows } from './fund_base_info_rows';

/** Groups whose tabs list a section's library rows. */
const sectionListKinds: ReadonlySet<T> = new Set([
  T.company_contact, T.business_contact, T.fund_shareholder_info, T.lp_shareholder_info, T.fund_mm_sponsor_info,
  T.fund_invest_fund_list, T.fund_direct_invest_list, T.fund_invest_jijin_list, T.lp_invest_jijin_list,
]);
/** The invest lists: each tab has its own filter panel. */
export const filteredTabKinds: ReadonlySet<T> = new Set([T.fund_direct_invest_list, T.fund_invest_jijin_list, T.lp_invest_jijin_list, T.fund_invest_fund_list]);
const baseInfoKinds: ReadonlySet<T> = new Set([T.fund_base_info, T.lp_base_info, T.fund_mm_base_info]);

/** The two rows of an investment period: its word map, then its funding stages. */
export interface InvestmentDomainRows {
  words: Record<string, number>;
  stages: FavoriteFundingStageModel[];
}


export class DetailTabListViewPageController extends BaseListViewPageController<unknown> {
  recordChanged = false;
  isHaveAppBar = true;
  tabItem: unknown = undefined;
  /** The company's current exclusive contact request (project contacts). */
  contactRecord: ContactProjectsStatus | undefined = undefined;
  /** The partner tab's first page as the tab view already holds it (embedded: the same 3 rows). */
  partnerSeed: InvestorParterCountVOModel | undefined = undefined;
  /** Bumped by each first-page load: answers of an older one are dropped. */
  private generation = 0;
  private closed = false;

  constructor(routeArguments: unknown) {
    super(routeArguments);
    makeObservable(this, { recordChanged: observable, flipRecordChanged: action });
  }

  flipRecordChanged(): void {
    this.recordChanged = !this.recordChanged;
  }

  onClose(): void {
    this.closed = true;
    super.onClose();
  }


  /** The tab's section row, for the library tabs. */
  get section(): CompanyDetailListCountPublicModel | undefined {
    return this.tabItem instanceof CompanyDetailListCountPublicModel ? this.tabItem : undefined;
  }

  async getMoreData(): Promise<void> {
    const type = this.configModel?.type;
    if (!type) return;
    if (this.start === 0) this.generation++;
    const gen = this.generation;
    if (sectionListKinds.has(type)) return this.getCommentDataList(gen);
    if (type === T.investor_teamwork) {
      // On the page no partner shows before the right is known.
      this.setAwaitingRight(this.isHaveAppBar);
      const list = this.getTeamWorkData(gen);
      const right = await CompanyDetailService.checkDetailPageGroupAuthRequest(T.investor_teamwork);
      if (this.closed) return list;
      if (right) this.setUserPrivilegeVisit(right.userPrivilegeVisit ?? true);
      this.setAwaitingRight(false);
      this.redraw();
      return list;
    }
    if (type === T.investor_InvestorContact) return this.getInvestorContactRequest(gen);
    if (type === T.company_ProjectContact) return this.getCompanyProjectContactRequest(gen);
    if (chartTabKinds.has(type)) {
      // One placeholder row: the chart cell draws the tab's chart.
      this.rows = [1];
      this.pageState = PageDataShowState.sussessState;
      this.redraw();
      return;
    }
    if (type === T.investor_investment_domain) return this.getInvestmentDomain(gen);
    if (baseInfoKinds.has(type)) {
      this.pageState = PageDataShowState.sussessState;
      this.getFundOrLpBaseInfoList();
      this.redraw();
    }
  }

  /** The base-info rows of the tab, from the page's head record. */
  getFundOrLpBaseInfoList(): void {
    const rows = fundOrLpBaseInfoRows(this.configModel.type, this.tabItem, baseInfoRecord(this.configModel));
    if (rows) this.rows = rows;
  }

  /** One library page of the tab's section; a filter key overrides a hidden filter of the same key. */
  async getCommentDataList(gen: number): Promise<void> {
    const start = this.start;
    const s = this.section;
    const queryParam: JsonMap = { start, limit: this.limit, ...(s?.hiddenFilters ?? {}), ...(this.filterDict ?? {}) };
    const res = await CompanyDetailService.getVipLibraryRequest({ libraryId: (s?.libraryId ?? null) as number, queryParam }, { configModel: this.configModel, dataId: s?.id ?? 0 });
    // Rows the tab's entry or the answer marks as not visible never reach the list.
    if (visitGate(s?.userPrivilegeVisit, answerRight(res)) === 'locked') this.setUserPrivilegeVisit(false);
    const rows = gatedRows(res.data?.rowList, s?.userPrivilegeVisit, answerRight(res));
    this.handlerTheReturnData(gen, start, { showState: res.showState, rows, count: res.data?.count, message: res.netResult?.message });
  }

  /** One page of partner institutions of the tab's kind (20 on the page, 3 embedded). */
  async getTeamWorkData(gen: number): Promise<void> {
    const start = this.start;
    const id = detailListKeys(this.configModel.pageTag).investorId;
    if (id === undefined || id === null) {
      this.handlerTheReturnData(gen, start, { showState: PageDataShowState.emptyDataState, rows: [], count: 0, message: undefined });
      return;
    }
    const index = typeof this.tabItem === 'number' ? this.tabItem : 0;
    const seed = this.partnerSeed;
    this.partnerSeed = undefined;
    if (seed && start === 0 && !this.isHaveAppBar) {
      // The tab view asked exactly this page for the tab's title: no second request.
      this.handlerTheReturnData(gen, start, { showState: (seed.list?.length ?? 0) === 0 ? PageDataShowState.emptyDataState : PageDataShowState.sussessState, rows: seed.list ?? [], count: seed.count, message: undefined });
      return;
    }
    const res = await InvestorDetailService.getParterInvestorRequest({ investor_id: id, invest_type: index - 1, start, limit: this.isHaveAppBar ? this.limit : 3 });
    this.handlerTheReturnData(gen, start, { showState: res.showState, rows: res.data?.list ?? [], count: res.data?.count, message: res.netResult?.message });
  }

  /** The institution's certified contact persons (the institution's id is the group's params). */
  async getInvestorContactRequest(gen: number): Promise<void> {
    const p = this.configModel.params;
    // The institution's id, also when it comes as digits.
    const id = asInt(p) ?? (typeof p === 'string' && /^\s*\d+\s*$/.test(p) ? Number(p) : undefined);
    if (id === undefined) {
      this.apply(gen, PageDataShowState.emptyDataState, []);
      return;
    }
    const res = await InvestorDetailService.getInvestorProjectContactRequest({ investorId: id, type: typeof this.tabItem === 'number' ? this.tabItem : 0 });
    const rows = res.data ?? [];
    this.apply(gen, rows.length === 0 && res.showState === PageDataShowState.sussessState ? PageDataShowState.emptyDataState : res.showState, rows);
  }

  /**
   * The company's contact persons of the tab's kind (0 certified, 1 related); for
   * kind 0 the user's request record follows them as the last row.
   */
  async getCompanyProjectContactRequest(gen: number): Promise<void> {
    const tabType = typeof this.tabItem === 'number' ? this.tabItem : 0;
    const tab: ProjectContactTab = { configModel: this.configModel, tabType, projectContactStatus: undefined, onProjectContactStatus: () => undefined };
    const res = await loadProjectContacts(tab);
    if (gen !== this.generation || this.closed) return;
    const persons = res?.data ?? [];
    if (tabType === 0) this.contactRecord = tab.projectContactStatus;
    const rows: unknown[] = tabType === 0 && persons.length > 0 && this.contactRecord ? [...persons, this.contactRecord] : persons;
    const state = !res ? PageDataShowState.emptyDataState : persons.length === 0 && res.showState === PageDataShowState.sussessState ? PageDataShowState.emptyDataState : res.showState;
    this.apply(gen, state, rows);
    if (tabType === 0) this.flipRecordChanged();
  }

  /** Starts the user's exclusive contact request for the company; true only when the service took it. */
  submitCompanyProjectContact(): Promise<boolean> {
    return submitCompanyProjectContact(this.configModel);
  }

  /** A period's word map and funding stages, asked together: always exactly two rows. */
  async getInvestmentDomain(gen: number): Promise<void> {
    const id = detailListKeys(this.configModel.pageTag).investorId;
    if (id === undefined || id === null) {
      this.apply(gen, PageDataShowState.emptyDataState, []);
      return;
    }
    const [words, stages] = await this.getInvestorInvestmentDomainData(id);
    this.apply(gen, PageDataShowState.sussessState, [{ words: words?.tagMap ?? {}, stages: [] }, { words: {}, stages: stages ?? [] }]);
  }

  getInvestorInvestmentDomainData(investorId: number): Promise<[InvestorInvestmentFavoriteVOModel | undefined, FavoriteFundingStageModel[] | undefined]> {
    const p = (this.tabItem ?? {}) as FavoriteFieldPeriodModel;
    return Promise.all([
      InvestorDetailService.getInvestorFavoriteFieldWordsRequest({ favoriteId: p.id ?? null, startTime: p.startTime ?? null, endTime: p.endTime ?? null }).then((r) => r.data),
      InvestorDetailService.getInvestorFundingStageStatsChartDataRequest({ investor_id: investorId, startTime: p.startTime ?? null, endTime: p.endTime ?? null }).then((r) => r.data),
    ]);
  }

  /** Replaces the rows at once (lists that are not paged). */
  private apply(gen: number, state: PageDataShowState, rows: unknown[]): void {
    if (gen !== this.generation || this.closed) return;
    this.rows = rows;
    this.totalCount = rows.length;
    this.pageState = state;
    this.refreshController?.finishRefresh();
    this.refreshController?.finishLoad(RefreshResult.noMore);
    this.redraw();
  }

  /** Merges one page; an answer for an older load or another offset is dropped. */
  handlerTheReturnData(gen: number, start: number, result: ListPageAnswer): void {
    if (gen !== this.generation || this.closed) return;
    this.mergeListPage(start, result);
  }

  /** A new filter controller for the tab under `filterTag`, following the visit right. */
  initFilterViewController(filterTag: string, owner: string | null = null): DataFilterViewController {
    const filter = ControllerRegistry.putIfAbsent(DataFilterViewController, () => new DataFilterViewController(), filterTag, { owner });
    this.filterController = filter;
    filter.setCoverState(this.userPrivilegeVisit ? 0 : 4);
    return filter;
  }
}
