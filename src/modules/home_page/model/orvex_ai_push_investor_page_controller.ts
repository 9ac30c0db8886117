// The investor recommendation's one controller, app-wide: the tab's state, the
// submitted company, the result pages and the remaining count. Other parts of the
// app hand a company over through it.
import { action, makeObservable, observable } from 'mobx';
import { QVToast } from '@/common/public/qv_toast';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { onSessionEnd } from '@/common/singleton/session_provider';
import { mergePage } from '@/common/utils/page_merge';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import type { SearchAssociateItem } from '@/modules/search';
import { HomeService } from '../services/home_service';
import type { AIRecommendInvestorModel, PushInvestorStatus } from './home_models';
import type { QParamsModel } from './orvex_ai_recommend_models';

export class PushInvestorPageState {
  static readonly search = new PushInvestorPageState('search', 0);
  static readonly loading = new PushInvestorPageState('loading', 1);
  static readonly list = new PushInvestorPageState('list', 2);
  static readonly values: readonly PushInvestorPageState[] = [PushInvestorPageState.search, PushInvestorPageState.loading, PushInvestorPageState.list];
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}
  toString(): string {
    return `PushInvestorPageState.${this.name}`;
  }
}

const failedStates: ReadonlySet<PageDataShowState> = new Set([PageDataShowState.seversError, PageDataShowState.netWorkError, PageDataShowState.forbidState]);

/** A company id the service can take: null, undefined and "" are none. */
export function hasId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

export class OrvexAiPushInvesorPageController {
  pushPageState = PushInvestorPageState.search;
  pageState = PageDataShowState.loadingState;
  startIndex = 0;
  readonly pageSize = 10;
  totalCount = 0;
  investorList: AIRecommendInvestorModel[] = [];
  selectedCompany: SearchAssociateItem | undefined = undefined;
  lastStatus: PushInvestorStatus | undefined = undefined;
  questionParams: QParamsModel | undefined = undefined;
  remainCount = 0;
  /** Bumped by `update`: the page rebuilds, a search state builds a new search view. */
  revision = 0;
  /** Set when a session ended: the next page shown asks for the count again. */
  needsCount = false;
  /** Answers to result pages of an earlier request are dropped. */
  private generation = 0;
  private stopSessionWatch: (() => void) | null = null;

  constructor() {
    makeObservable(this, {
      pushPageState: observable,
      pageState: observable,
      totalCount: observable,
      investorList: observable,
      remainCount: observable,
      revision: observable,
      update: action,
      resetDatastatus: action,
      handOver: action,
      backToSearch: action,
      showLoading: action,
      showList: action,
      forget: action,
    });
  }

  /** The one controller: the first registration wins. */
  static get instance(): OrvexAiPushInvesorPageController {
    return ControllerRegistry.putIfAbsent(OrvexAiPushInvesorPageController, () => new OrvexAiPushInvesorPageController(), '', { permanent: true });
  }

  onInit(): void {
    void this.getPushCount();
    // Another user's company and results must not show after a new login.
    this.stopSessionWatch = onSessionEnd(() => this.forget());
  }

  onClose(): void {
    this.stopSessionWatch?.();
  }

  update(): void {
    this.revision++;
  }

  async getPushCount(): Promise<void> {
    this.needsCount = false;
    const n = await HomeService.getOrvexAiPushRemainCountRequest();
    action(() => (this.remainCount = n))();
  }

  resetDatastatus(): void {
    this.generation++;
    this.selectedCompany = undefined;
    this.lastStatus = undefined;
    this.startIndex = 0;
    this.totalCount = 0;
    this.pageState = PageDataShowState.loadingState;
  }

  /** A company from elsewhere: a fresh search view with its name in the input. */
  handOver(params: QParamsModel | undefined): void {
    this.questionParams = params;
    this.pushPageState = PushInvestorPageState.search;
    this.update();
  }

  /** "返回" and "重新输入": a fresh, empty search view. */
  backToSearch(): void {
    this.handOver(undefined);
  }

  /** A submission was accepted for `company`. */
  showLoading(company: SearchAssociateItem): void {
    this.selectedCompany = company;
    this.pushPageState = PushInvestorPageState.loading;
    this.update();
  }

  /** The request is done: the list, and its first page when the status names the request. */
  showList(status: PushInvestorStatus): void {
    this.lastStatus = status;
    this.pushPageState = PushInvestorPageState.list;
    this.update();
    if (status.req_id !== undefined) void this.getRecommendInvestorList(status.req_id, 0);
  }

  async getRecommendInvestorList(reqId: unknown, start: number, isShowHUD = false): Promise<void> {
    const generation = this.generation;
    this.startIndex = start;
    const res = await HomeService.getOrvexAiPushInvestorListRequest(this.pageSize, reqId, start, isShowHUD);
    if (generation !== this.generation) return;
    action(() => {
      const failed = failedStates.has(res.showState);
      ({ rows: this.investorList, total: this.totalCount } = mergePage({ rows: this.investorList, total: this.totalCount }, start, failed, res.data));
      if (this.investorList.length) {
        if (res.showState === PageDataShowState.seversError || res.showState === PageDataShowState.netWorkError) QVToast.show(res.netResult?.message);
        this.pageState = PageDataShowState.sussessState;
      } else {
        this.pageState = res.showState;
      }
      this.update();
    })();
  }

  /** "查看更多": the next page, or "没有更多数据了" once all are shown. */
  more(): void {
    if (this.investorList.length < this.totalCount) {
      void this.getRecommendInvestorList(this.lastStatus?.req_id, this.investorList.length, true);
    } else {
      QVToast.show('没有更多数据了', { toastLength: 'long' });
    }
  }

  /** The heading of the results. */
  get heading(): string {
    return `下面是为你推荐的${this.selectedCompany?.fullName ?? ''}的潜在投资机构：`;
  }

  forget(): void {
    this.resetDatastatus();
    this.investorList = [];
    this.questionParams = undefined;
    this.remainCount = 0;
    this.needsCount = true;
    this.pushPageState = PushInvestorPageState.search;
    this.update();
  }
}
