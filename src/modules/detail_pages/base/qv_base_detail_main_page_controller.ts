import { action, makeObservable, observable } from 'mobx';
import { ScrollController } from '@/common/base_widget/scroll_controller';
import type { TabController } from '@/common/base_widget/app_tabbar';
import { QVColors } from '@/common/extension/color_extension';
import { QVScreenUtil, w } from '@/common/utils/qv_screen_utils';
import { asMap } from '@/common/utils/json_reader';
import { ControllerRegistry, type ControllerClass } from '@/common/singleton/controller_registry';
import { PageDataShowState } from '../common/model/page_data_show_state';
import { UpdateIds, type Updatable } from '../common/model/update_ids';
import { DetailPageType } from '@/common/router/detail_page_type';
import { keepTab, keptTab } from './kept_tab';
import type { CompanyTagListModel } from '../common/model/company_detail_company_vo_model';
import { NetStatus, type NetResultModel } from '@/common/http/net_result_model';

/** The service's own message when it answered with a refusal ("机构不存在"); "" for any other outcome. */
export function refusalMessage(res: { netResult?: NetResultModel } | undefined): string {
  const r = res?.netResult;
  // A refused HTTP status carries no answer of the service: its view keeps the generic words.
  return r?.status === NetStatus.fail && r.data !== null ? (r.message ?? '') : '';
}

/** The route arguments of every detail main page. */
interface DetailRouteArguments {
  tag?: string;
  pageType?: DetailPageType;
  params?: Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * What the shared sections and the full lists of a detail page read of the
 * entity the page shows. Each page kind gives the ones it has.
 */
export interface DetailListKeys {
  companyId?: number;
  /** The company's registration entry, which its contacts are counted by. */
  companyEid?: string;
  companyTags?: readonly CompanyTagListModel[];
  /** Investor and FA pages: the institution's id and name, and the FA's id. */
  investorId?: number;
  investorName?: string;
  faId?: number;
  industryId?: number;
  industryName?: string;
  personId?: number;
  /** The business-registration page's record id. */
  registrationId?: string;
  fundEid?: string;
  fundManagerEid?: string;
  /** Fund, fund manager and LP pages: the base record and its name ("" without one). */
  record?: unknown;
  entityName?: string;
}

/** Update id of the header's navigation bar. */
export const navUpdateId = 'nav';
/** Update id of the pinned tab header. */
export const tabUpdateId = 'tab';
/** Update id of the head's changing parts. */
/** The navigation title until the page kind puts the record's name there. */
export const defaultNavTitle = '加载中...';

export const headViewUpdateId = 'headView';
/** Update id of the tab pages. */
export const pageViewUpdateId = 'pageView';

/**
 * The page-wide state of one detail page, registered under the page's unique
 * tag. Plain fields change views only through update ids (the page tag, "tab",
 * "nav"); the fields marked observable are followed by their views directly.
 */
export class QVBaseDetailMainPageController implements Updatable {
  pageState: PageDataShowState = PageDataShowState.loadingState;
  /** What the service said when it refused the record; the failure view shows it. */
  pageMessage = '';
  detailPageType!: DetailPageType;
  tag!: string;
  /** The entity's code: route argument "params"["code"]. */
  shareCode: unknown;
  params: Record<string, unknown> = {};
  scrollController!: ScrollController;
  tabController!: TabController;
  tabTitles: string[] = [];
  tabHeaderHeight = 50;
  selectedTabIndex = 0;
  isShowTab = false;
  /** The page shows its tabs whenever it has content: their band is kept while the record loads. */
  tabsExpected = false;
  navTitleText = defaultNavTitle;
  navTitleColor = 0x00ffffff;
  navAlpha = 0;
  navFadeDistance = 100;
  showAddedToast = false;
  /** -1 not yet known, 0 not traced, 1 traced. */
  trackedState = -1;
  showReportIcon = false;
  headViewHeight = QVScreenUtil.getNavAndStatusH();
  showAiAnalysisButton = false;
  projectReclaimStatus: boolean | undefined = undefined;
  oldStockRequested: boolean | undefined = undefined;
  /** The last scroll offset seen, for the header's collapse. */
  scrollOffset = 0;
  /** The key of the page's route, which holds this controller and its companions. */
  routeOwner: string | null = null;
  /** The tab the page showed before a reload, until its tabs are set up. */
  private keptTabIndex: number | undefined = undefined;

  private readonly updates = new UpdateIds();

  constructor(readonly routeArguments: unknown) {
    makeObservable(this, {
      selectedTabIndex: observable,
      showAddedToast: observable,
      trackedState: observable,
      showReportIcon: observable,
      showAiAnalysisButton: observable,
      projectReclaimStatus: observable,
      oldStockRequested: observable,
      setSelectedTabIndex: action,
      setShowAddedToast: action,
      setTrackedState: action,
      setShowReportIcon: action,
      setShowAiAnalysisButton: action,
      setProjectReclaimStatus: action,
      setOldStockRequested: action,
    });
  }

  /**
   * Registration runs it. Subclasses call it first, then start their first
   * requests. The page's scroll view reports its offset to `_updateNavTitleColor`.
   */
  onInit(): void {
    this.scrollController = new ScrollController();
    const args = (asMap(this.routeArguments) ?? {}) as DetailRouteArguments;
    if (args.pageType instanceof DetailPageType) this.detailPageType = args.pageType;
    if (typeof args.tag === 'string') this.tag = args.tag;
    this.params = { ...(asMap(args.params) ?? {}) };
    this.shareCode = this.params.code;
    if (typeof this.tag === 'string') this.keptTabIndex = keptTab(this.tag);
  }

  onClose(): void {
    this.scrollController?.dispose();
  }

  /** The keys the page's full lists ask by; a page kind overrides it with what it holds. */
  listKeys(): DetailListKeys {
    return {};
  }

  /** Fades the navigation bar in over `navFadeDistance` of scrolling. */
  _updateNavTitleColor(offset: number): void {
    this.scrollOffset = offset;
    if (this.detailPageType === DetailPageType.people) {
      this.navFadeDistance = w(110) + QVScreenUtil.getNavAndStatusH();
    }
    if (this.detailPageType === DetailPageType.track_group) {
      this.navAlpha = 1;
      this.navTitleColor = 0xffffffff;
    } else {
      const d = this.navFadeDistance;
      const a = !(offset > 0) ? 0 : d > 0 ? Math.min(1, offset / d) : 1;
      this.navAlpha = a;
      this.navTitleColor = QVColors.colorWithAlpha(0xff15181d, a);
    }
    this.update([navUpdateId]);
  }

  /** Registers a controller that lives and goes with this page. */
  putCompanion<T>(cls: ControllerClass<T>, instance: T, tag: string): T {
    return ControllerRegistry.put(cls, instance, tag, { owner: this.routeOwner });
  }

  revision(id: string): number {
    return this.updates.revision(id);
  }

  /** Asks the views bound to `ids` to rebuild. */
  update(ids?: readonly string[]): void {
    this.updates.update(ids);
  }

  setSelectedTabIndex(v: number): void {
    this.selectedTabIndex = v;
    if (typeof this.tag === 'string') keepTab(this.tag, v);
  }

  /** Once the tabs are known: back on the tab shown before a reload, when the page still has it. */
  applyKeptTab(): void {
    const kept = this.keptTabIndex;
    this.keptTabIndex = undefined;
    if (kept !== undefined && kept < this.tabTitles.length) this.setSelectedTabIndex(kept);
  }

  /** The retry of the page's error views: each page kind asks its own requests again. */
  reloadRefreshMainPage(): void {}

  /** A tab tap and a swipe to a page do the same. */
  selectTab(index: number): void {
    if (!this.isShowTab || index < 0 || index >= this.tabTitles.length || index === this.selectedTabIndex) return;
    this.tabController?.animateTo(index);
    this.setSelectedTabIndex(index);
    this.update([tabUpdateId, headViewUpdateId, pageViewUpdateId]);
  }
  setShowAddedToast(v: boolean): void {
    this.showAddedToast = v;
  }
  setTrackedState(v: number): void {
    this.trackedState = v;
  }
  setShowReportIcon(v: boolean): void {
    this.showReportIcon = v;
  }
  setShowAiAnalysisButton(v: boolean): void {
    this.showAiAnalysisButton = v;
  }
  setProjectReclaimStatus(v: boolean | undefined): void {
    this.projectReclaimStatus = v;
  }
  setOldStockRequested(v: boolean | undefined): void {
    this.oldStockRequested = v;
  }
}

/** The list keys of the detail page under `pageTag`; none when that page is gone. */
export function detailListKeys(pageTag: string): DetailListKeys {
  return ControllerRegistry.maybeFind(QVBaseDetailMainPageController, pageTag)?.listKeys() ?? {};
}
