// The person page's own state: which kind it shows, the loaded person, the
// tabs with their sub-tab strips and the follow state.
import { action, makeObservable, observable, reaction } from 'mobx';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { TabController } from '@/common/base_widget/app_tabbar';
import { ConnectionService } from '@/modules/connection/services/connection_service';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPageController, tabUpdateId, headViewUpdateId, pageViewUpdateId, type DetailListKeys } from '../../base/qv_base_detail_main_page_controller';

export { headViewUpdateId, pageViewUpdateId } from '../../base/qv_base_detail_main_page_controller';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { HorizontalListController } from '../../common/widgets/horizontail_list_widget';
import { traceBaseTitles, traceCountTitles, type InvestorPeopleModel, type PeopleInfoModel } from '../model/people_models';
import { PeopleDetailService } from '../services/people_detail_service';

/**
 * The order matters: a title's position is its tab index. The reaction in onInit tests for 1 and
 * 2, and the page's _pages and SubTabStrip use the same numbers, so moving an entry means changing
 * all of them.
 */
const peopleTabTitles: readonly string[] = ['个人简介', '自选标的追踪', '人脉'];

/** The id of the route as an integer; none unless it is a plain decimal number. */
function parseSessionId(v: unknown): number | undefined {
  // Numbers and strings take the same path as text, so a numeric 1.5 or -3 meets the same test as
  // the strings "1.5" and "-3". Any other type becomes empty text, which the pattern below
  // refuses.
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER (about 9.007e15), so the conversion is
  // exact. " 0042 " gives 42, while "-3", "1.5" and a 16-digit id give undefined.
  if (!/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/**
 * One controller serves both kinds of person. onInit takes the id from the route and schedules
 * onReady, which picks the loader by kind. The loader stores the model and pageState, redraws
 * through update, and ends in reloadTabData, which builds the tabs. Of the fields declared here
 * only isFriend and the two sub-tab indexes are observable; a change to the others needs an update
 * call to reach the screen.
 */
export class PeopleDetailMainController extends QVBaseDetailMainPageController {
  sessionId = '';
  peopleInfoModel: PeopleInfoModel | undefined = undefined;
  investorPeopleModel: InvestorPeopleModel | undefined = undefined;
  isFriend = false;
  /**
   * Assigned in onInit for the people kind only, so code that runs for both kinds must check
   * isPeople before using it.
   */
  horizontalListController!: HorizontalListController;
  connectionTabIndex = 0;
  connectionTabTitles: string[] = ['关注', '粉丝'];
  traceTabIndex = 0;
  traceTabTitles: string[] = [...traceBaseTitles];
  /** Each load gets a number; answers of an older load are dropped. */
  private serial = 0;
  private disposeTabHeight: (() => void) | undefined;
  private following = false;

  constructor(routeArguments: unknown) {
    super(routeArguments);
    makeObservable(this, {
      isFriend: observable,
      connectionTabIndex: observable,
      traceTabIndex: observable,
      setIsFriend: action,
      setConnectionTabIndex: action,
      setTraceTabIndex: action,
    });
  }

  get isPeople(): boolean {
    return this.detailPageType === DetailPageType.people;
  }

  /** The person's id as an integer; none when the route's id is not one. */
  get personId(): number | undefined {
    return parseSessionId(this.sessionId);
  }

  onInit(): void {
    super.onInit();
    const id = this.params.sessionId;
    // A value of another type is not an error at this point; refuseBadId turns it into the empty
    // view when the load starts.
    this.sessionId = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
    if (this.isPeople) {
      const tag = `${this.tag}_people_connection`;
      this.horizontalListController = this.putCompanion(HorizontalListController, new HorizontalListController(tag), tag);
      this.tabTitles = [...peopleTabTitles];
      // Tabs 1 and 2 carry a sub-tab strip 40 high, so the header grows from 50 to 90. A reaction
      // skips the starting value and runs its effect only when the index changes.
      this.disposeTabHeight = reaction(
        () => this.selectedTabIndex,
        (i) => {
          this.tabHeaderHeight = i === 1 || i === 2 ? 90 : 50;
          this.update([tabUpdateId]);
        },
      );
    }
    // The first load starts after the frame that registered the page.
    setTimeout(() => this.onReady(), 0);
  }

  onClose(): void {
    // A MobX reaction can keep running until it is disposed, and this one would go on updating a
    // closed page. The optional call covers the kind for which no reaction was made.
    this.disposeTabHeight?.();
    super.onClose();
  }

  onReady(): void {
    if (this.isPeople) void this.getFriendUserInfo();
    else if (this.detailPageType === DetailPageType.investor_people) void this.getInvestorPeoplerBaseInfo();
  }

  /** A route id that is not a number shows the empty view and asks nothing. */
  private refuseBadId(): boolean {
    // The comparison with undefined, not a truth test, lets the id 0 through.
    if (this.personId !== undefined) return false;
    this.pageState = PageDataShowState.emptyDataState;
    this.navTitleText = '';
    this.update([this.tag]);
    return true;
  }

  /**
   * Two requests run in sequence, and the serial is compared after each await. If the first load
   * holds 1 and a retry raises the field to 2, a late answer to the first finds 1 !== 2 and leaves
   * without touching the state.
   */
  async getFriendUserInfo(): Promise<void> {
    if (this.refuseBadId()) return;
    const id = this.personId!;
    const serial = ++this.serial;
    const counts = await PeopleDetailService.getPeopleCountRequest(id);
    if (serial !== this.serial) return;
    this.traceTabTitles = traceCountTitles(counts);
    // traceTabTitles is a plain field, so the strip has to be told to rebuild when the counts
    // arrive.
    this.horizontalListController?.updataHorizontalView();
    const result = await PeopleDetailService.getFriendUserInfoRequest(id);
    if (serial !== this.serial) return;
    this.pageState = result.showState;
    this.peopleInfoModel = result.data;
    this.setIsFriend(result.data?.friend ?? false);
    const name = result.data?.userBasic?.username ?? '';
    this.navTitleText = name;
    if (name !== '') QelvoAppBehaviorAnalytics.updatePageTitle(`${name}-人脉详情页`);
    this.update([this.tag]);
    this.reloadTabData();
  }

  async getInvestorPeoplerBaseInfo(): Promise<void> {
    if (this.refuseBadId()) return;
    const serial = ++this.serial;
    const result = await PeopleDetailService.getInvestorPeopleInfoRequest(this.personId!);
    if (serial !== this.serial) return;
    this.pageState = result.showState;
    // Leaves before the model, the title and the tabs are touched, so they keep their earlier
    // values; only the page itself is redrawn.
    if (result.showState === PageDataShowState.forbidState) {
      this.update([this.tag]);
      return;
    }
    this.investorPeopleModel = result.data;
    this.navTitleText = result.data?.peopleBasic?.name ?? '';
    this.update([this.tag]);
    this.reloadTabData();
  }

  reloadTabData(): void {
    // Must come before the TabController is made, because selectedTabIndex is read there as the
    // initial index.
    this.applyKeptTab();
    this.isShowTab = this.tabTitles.length >= 2;
    this.tabController = new TabController({ length: this.tabTitles.length, initialIndex: this.selectedTabIndex });
    this.update([tabUpdateId, pageViewUpdateId, headViewUpdateId]);
  }

  /** The retry of the page's error views. */
  reloadRefreshMainPage(): void {
    // onReady starts a load with a new serial, so an answer still due from the earlier load can no
    // longer replace this loading state.
    this.pageState = PageDataShowState.loadingState;
    this.update([this.tag]);
    this.onReady();
  }

  setIsFriend(v: boolean): void {
    this.isFriend = v;
  }
  setConnectionTabIndex(v: number): void {
    this.connectionTabIndex = v;
  }
  setTraceTabIndex(v: number): void {
    this.traceTabIndex = v;
  }

  /** Follows or unfollows by the current state; a second tap while one is on its way does nothing. */
  async onAttentionClick(): Promise<void> {
    const id = this.peopleInfoModel?.userBasic?.id;
    // Until a profile has been loaded there is no id, and a tap does nothing.
    if (id === undefined || this.following) return;
    this.following = true;
    try {
      if (this.isFriend) await this._cancelAttention(id);
      else await this._attention(id);
    } finally {
      // Cleared in finally, so a request that throws does not leave the button blocked.
      this.following = false;
    }
  }

  async _attention(id: number): Promise<void> {
    // isFriend changes only after the request reports success. On a refusal the button keeps its
    // old state and the connection list is not refreshed.
    if (!(await PeopleDetailService.attentionRequest(id))) return;
    this.setIsFriend(true);
    ConnectionService.refreshList();
  }

  async _cancelAttention(id: number): Promise<void> {
    if (!(await PeopleDetailService.cancelAttentionRequest(id))) return;
    this.setIsFriend(false);
    ConnectionService.refreshList();
  }

  listKeys(): DetailListKeys {
    return { personId: this.personId };
  }
}
