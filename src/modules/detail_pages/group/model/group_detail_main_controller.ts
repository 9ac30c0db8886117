import { action, makeObservable, observable, observableRef } from 'mobx';
import { TabController } from '@/common/base_widget/app_tabbar';
import { QVToast } from '@/common/public/qv_toast';
import { qvLog } from '@/common/public/qv_log';
import { QVRouter } from '@/common/router/qv_router';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { QvPermissionPopView } from '@/common/widgets/qv_permission_pop_view';
import { QVShowcaseKey } from '@/common/widgets/qv_comment_widgets';
import { messageTipDue } from '@/common/widgets/message_tip';
import { asInt, asMap, asString } from '@/common/utils/json_reader';
import { noRightMessage } from '@/common/utils/rights_text';
import { openPreferences } from '@/platform/preferences';
import { whenIdleAfter } from '@/common/utils/when_idle';
import { afterFirstContent } from '@/common/utils/after_frame';
import { DataFilterServices } from '@/modules/filter/services/data_filter_services';
import { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import { QVBaseDetailMainPageController, navUpdateId, tabUpdateId, headViewUpdateId, pageViewUpdateId, refusalMessage } from '../../base/qv_base_detail_main_page_controller';

export {  pageViewUpdateId } from '../../base/qv_base_detail_main_page_controller';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType } from '../../common/model/detail_page_data_type';
import type { DetailTableResult } from '../../common/model/detail_table_model';
import { LimitAuthModel } from '../../common/model/limit_auth_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { TrackService, trackLibraryIdOf } from '../../common/services/track_service';
import { TrackGroupShareM } from '../../common/model/track_group_share_m';
import { trackListBody } from './track_dynamic_page_controller';
import { GroupMembersChanged, eventBus } from '../../common/model/group_event_bus';


export { noRightMessage };
/** The preference that keeps the group-info tip away once the user said "不再提示". */
export const groupTipPreferenceKey = '实时获取最新动态通知3';

const allTab = '全部';

let tipPendingThisLaunch = true;

/** "全部" and the server's event categories, in its order. @internal */
export function groupTabTitles(result: DetailTableResult | undefined): string[] {
  const out = [allTab];
  for (const f of result?.filterList ?? []) {
    if (f.type !== 'event_cate_name') continue;
    for (const o of f.list ?? []) out.push(o.name ?? '');
  }
  return out;
}

/** The owner-like rule of the head: the owner, or a user whose section right 84 is off. */
export function isOwnerLike(share: TrackGroupShareM | undefined, right: LimitAuthModel | undefined): boolean {
  return share?.listOwner === true || right?.userPrivilegeSectionVisible === false;
}

function startRights(): LimitAuthModel {
  const m = new LimitAuthModel();
  m.userPrivilegeVisit = true;
  m.userPrivilegeExpand = true;
  m.userPrivilegeSectionVisible = true;
  return m;
}

/** The trace-group page's state, registered under the group id. */
export class GroupDetailMainController extends QVBaseDetailMainPageController {
  listId: number | undefined = undefined;
  groupName: string | undefined = undefined;
  isOwner = false;
  type = '';
  emptyFlag = false;
  negativeOnly = false;
  importantOnly = false;
  tableResult: DetailTableResult | undefined = undefined;
  shareStatus: TrackGroupShareM = new TrackGroupShareM();
  rightModel: LimitAuthModel = startRights();
  filterController: DataFilterViewController | undefined = undefined;
  readonly tipKey = new QVShowcaseKey();
  /** Counts the rebuilds of the tab pages: lists of an older generation are released. */
  pageGeneration = 0;
  private chain = 0;
  private started = false;
  private closed = false;
  private renamesHeard = false;
  private rowsAhead: { key: string; res: ReturnType<typeof TrackService.getVipTrackLibraryRequest> } | undefined;
  private offRename: (() => void) | undefined;
  private stopRenameWait: (() => void) | undefined;
  private offMembers: (() => void) | undefined;
  private readonly pageReleasers = new Set<() => void>();

  constructor(routeArguments: unknown) {
    super(routeArguments);
    makeObservable(this, {
      negativeOnly: observable,
      importantOnly: observable,
      shareStatus: observableRef,
      rightModel: observableRef,
      setNegativeOnly: action,
      setImportantOnly: action,
      setShareStatus: action,
      setRightModel: action,
    });
  }

  setNegativeOnly(v: boolean): void {
    this.negativeOnly = v;
  }
  setImportantOnly(v: boolean): void {
    this.importantOnly = v;
  }
  setShareStatus(v: TrackGroupShareM): void {
    this.shareStatus = v;
  }
  setRightModel(v: LimitAuthModel): void {
    this.rightModel = v;
  }

  override onInit(): void {
    super.onInit();
    this.tabHeaderHeight = 90;
    this.tabsExpected = true;
    const args = asMap(this.routeArguments) ?? {};
    this.listId = asInt(args.groupId);
    this.groupName = asString(args.name);
    // The group's name comes with the tap that opens it: the bar says it whatever the page's requests bring.
    if (this.groupName) this.navTitleText = this.groupName;
    this.type = asString(args.type) ?? '';
    this.offMembers = eventBus.on(GroupMembersChanged, (e) => {
      if (!this.closed && e.listId === this.listId) this.updataMainPage();
    });
    if (tipPendingThisLaunch) {
      requestAnimationFrame(() => void this.startTipUnlessRefused());
    }
  }

  /**
   * Hears a rename of the group once the page's first answers are in: a rename is made on another
   * page, and the trace tab's code it comes through is not the first screen's to wait for.
   */
  private listenForRenames(): void {
    if (this.renamesHeard) return;
    this.renamesHeard = true;
    // After the frames that draw the first rows: the trace tab's code is not theirs to wait for.
    this.stopRenameWait = whenIdleAfter(afterFirstContent(), () => {
      void import('@/modules/trace/services/trace_page_controller').then(
        ({ TracePageController }) => {
          if (this.closed) return;
          const trace = ControllerRegistry.putIfAbsent(TracePageController, () => new TracePageController(), '', { account: true });
          this.offRename = trace.addGroupListener(this.type, this.listId, (name) => {
            this.groupName = name;
            this.navTitleText = name;
            this.update([navUpdateId]);
          });
        },
        (e: unknown) => {
          // Asked again with the next answers.
          this.renamesHeard = false;
          qvLog(String(e));
        },
      );
    });
  }

  private async startTipUnlessRefused(): Promise<void> {
    if (!tipPendingThisLaunch) return;
    try {
      const prefs = await openPreferences();
      if (prefs.getBool(groupTipPreferenceKey) === false) return;
    } catch (e) {
      qvLog(String(e));
    }
    if (!tipPendingThisLaunch || !messageTipDue()) return;
    tipPendingThisLaunch = false;
    this.tipKey.start();
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
    this.stopRenameWait?.();
    this.offRename?.();
    this.offMembers?.();
    this.releasePages();
    this.tipKey.dismiss();
  }

  /** Starts the first requests once. */
  onReady(): void {
    if (this.started) return;
    this.started = true;
    this.tabTitles = [];
    void this.getTrackShareStatus();
    void import('../../common/services/company_detail_service').then(({ CompanyDetailService }) =>
      CompanyDetailService.checkGroupAuthRequest(84).then((m) => {
        if (m) this.setRightModel(m);
      }),
    );
  }

  async getTrackShareStatus(): Promise<void> {
    const serial = ++this.chain;
    // The first rows are asked for beside the share status, not after it: they are shown only once
    // the status allows, and a group without it drops them unread.
    const rows = this.firstRowsRequest();
    this.rowsAhead = undefined;
    const res = await TrackService.getTrackShareStatusRequest(this.listId, this.type);
    if (serial !== this.chain) return;
    this.listenForRenames();
    if (res.showState === PageDataShowState.sussessState && res.data) {
      this.setShareStatus(res.data);
      this.isOwner = res.data.listOwner ?? false;
      await this.getTabData(serial, rows);
      return;
    }
    this.setShareStatus(TrackGroupShareM.denied());
    this.pageState = res.showState;
    // A group the service does not know says so in its own words, under the group's name.
    this.pageMessage = refusalMessage(res);
    this.navTitleText = this.groupName ?? '';
    this.navTitleColor = 0xff15181d;
    this.navAlpha = 1;
    this.reloadTabData();
  }

  libraryBody(queryParam: Record<string, unknown>): Record<string, unknown> {
    return { libraryId: trackLibraryIdOf(this.type), type: this.type, list_id: this.listId ?? null, queryParam };
  }

  /**
   * The first tab's first list page, asked for beside the lists' code once the page's head is drawn,
   * rather than once the list is built; the list takes it if it asks the very same.
   */
  askRowsAhead(): void {
    this.rowsAhead = undefined;
    if (this.selectedTabIndex !== 0) return;
    const body = trackListBody(this, 0, 0);
    this.rowsAhead = { key: JSON.stringify(body), res: TrackService.getVipTrackLibraryRequest(body) };
  }

  /** The answer asked ahead for `body`, once; none when it was for another request. */
  takeRowsAhead(body: Record<string, unknown>): ReturnType<typeof TrackService.getVipTrackLibraryRequest> | undefined {
    const ahead = this.rowsAhead;
    this.rowsAhead = undefined;
    return ahead && ahead.key === JSON.stringify(body) ? ahead.res : undefined;
  }

  private firstRowsRequest(): ReturnType<typeof TrackService.getVipTrackLibraryRequest> {
    return TrackService.getVipTrackLibraryRequest(this.libraryBody({ start: 0, limit: 10, event_cate_name: [] }));
  }

  async getTabData(serial: number = ++this.chain, rows = this.firstRowsRequest()): Promise<void> {
    const res = await rows;
    if (serial !== this.chain) return;
    const result = res.data;
    if (res.showState === PageDataShowState.sussessState && result) {
      const config = new DetailGroupConfigModel(DetailPageDataType.track_group_latest_news, this.tag, { groupTag: this.tag });
      DataFilterServices.formartDataForDetailPage(result.filterList, result.tableData, config, {
        filterRight: result.userPrivilegeFilter,
        filterRightMessage: result.userPrivilegeFilterMessage,
        rightLinkName: result.userPrivilegeLinkName,
        visitRight: result.userPrivilegeVisit,
        visitRightMessage: result.userPrivilegeVisitMessage,
      });
      this.filterController = ControllerRegistry.maybeFind(DataFilterViewController, this.tag);
      if (this.filterController) this.filterController.ownerPageType = this.detailPageType;
    }
    this.pageState = res.showState === PageDataShowState.emptyDataState ? PageDataShowState.sussessState : res.showState;
    this.navTitleText = this.groupName ?? '';
    this.navTitleColor = 0xffffffff;
    this.navAlpha = 1;
    this.tableResult = result;
    if (result?.userPrivilegeVisit === false) {
      QVRouter.pop();
      QvPermissionPopView.showPopView(noRightMessage);
      return;
    }
    if (this.shareStatus.canVisit !== false) {
      this.emptyFlag = !result;
      this.tabTitles = result ? groupTabTitles(result) : [];
    } else {
      this.emptyFlag = true;
      this.tabTitles = [];
    }
    this.reloadTabData();
  }

  reloadTabData(): void {
    this.applyKeptTab();
    this.isShowTab = this.tabTitles.length > 0;
    if (this.selectedTabIndex < this.tabTitles.length || this.tabTitles.length === 0) {
      this.releasePages();
      this.pageGeneration++;
    }
    this.tabController = new TabController({ length: this.tabTitles.length, initialIndex: this.selectedTabIndex });
    this.update([tabUpdateId, pageViewUpdateId, navUpdateId, headViewUpdateId, this.tag]);
  }

  /** A tab list's controller goes with the current tab pages. */
  addPageReleaser(release: () => void): () => void {
    this.pageReleasers.add(release);
    return () => void this.pageReleasers.delete(release);
  }

  private releasePages(): void {
    const all = [...this.pageReleasers];
    this.pageReleasers.clear();
    for (const r of all) r();
  }

  /** Full reload for the current group (after a switch, a member change or adding members). */
  updataMainPage(): void {
    this.pageState = PageDataShowState.loadingState;
    this.tabTitles = [];
    this.isShowTab = false;
    // Another group has other categories: its panel is built afresh.
    this.filterController?.setFilterModel(undefined);
    this.filterController?.setFilterResult({});
    this.update([this.tag, tabUpdateId, navUpdateId]);
    void this.getTrackShareStatus();
  }

  /** The retry of the error views: the whole chain, so a failed share status is asked again. */
  reloadRefreshMainPage(): void {
    this.updataMainPage();
  }

  /** The tab's category, or none for "全部" and a single tab. */
  categoryOf(index: number): string | undefined {
    if (this.tabTitles.length <= 1 || index < 0 || index >= this.tabTitles.length) return undefined;
    const t = this.tabTitles[index];
    return t === allTab ? undefined : t;
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.tabTitles.length) return;
    // Another tab's list asks afresh; the first tab's, when shown again, too.
    this.rowsAhead = undefined;
    this.setSelectedTabIndex(index);
    this.tabController?.animateTo(index);
    this.update([tabUpdateId, headViewUpdateId, pageViewUpdateId]);
  }

  switchGroup(listId: number, type: string, name: string): void {
    this.type = type;
    this.groupName = name;
    this.listId = listId;
    this.setSelectedTabIndex(0);
    this.updataMainPage();
  }

  showDeletedGroupAlert(): void {
    QVBottomSheet.showActionSheet(null, [['删除当前分组', '1']], () => {
      if (this.listId === undefined) return;
      const id = this.listId;
      void import('@/modules/trace/services/trace_services').then(({ TraceServices }) => TraceServices.delGroup(id, this.type)).then((ok) => {
        if (!ok) return;
        QVToast.show('删除成功！');
        setTimeout(() => QVRouter.pop(), 600);
      });
    });
  }
}
