import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { QVAppBarController, defaultSearchHint } from '@/common/base_widget/app_bar_widget';
import { QVTabBarExtraController, TabController } from '@/common/base_widget/app_tabbar';
import { QVGlobalConfig } from '@/common/config/global_config';
import type { NetResultModel } from '@/common/http/net_result_model';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { qvLog } from '@/common/public/qv_log';
import type { QVTabBarModel } from '@/modules/data';
import { SearchServices, badgeMap, matchTabIndex } from '../services/search_services';
import { SearchTabModel } from './search_tab_model';

/** The page the results pager shows; the pager view follows `page`. */
export class SearchPagerController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, animateToPage: action });
  }

  animateToPage(page: number): void {
    this.page = page;
  }
}

type Services = Pick<typeof SearchServices, 'readTab' | 'count'> & Partial<Pick<typeof SearchServices, 'searchData'>>;
type CountAnswer = Awaited<ReturnType<typeof SearchServices.count>>;
type PageAnswer = Awaited<ReturnType<typeof SearchServices.searchData>>;

/** The index of the tab a page opens on: the kept tab's, else the asked section's, else the first. */
function openingIndex(sections: readonly (number | undefined)[], sectionId: number, keptSection: number | undefined): number {
  const kept = keptSection === undefined ? -1 : sections.indexOf(keptSection);
  if (kept >= 0) return kept;
  return Math.max(0, sections.indexOf(sectionId));
}

/** Quietly kept: an answer asked ahead that no one takes must not be reported as a failure. */
function kept<T>(answer: Promise<T>): Promise<T> {
  answer.catch(() => undefined);
  return answer;
}

/** The results page's state: tabs, the committed keyword, its counts. */
export class SearchViewController {
  currentIndex = 0;
  pageController: SearchPagerController | undefined;
  tabController: TabController | undefined;
  tabs: QVTabBarModel[] = [];
  isHotSearch = false;
  keyword = '';
  isFirstChange = true;
  readonly appBarController: QVAppBarController;
  tabModel = new SearchTabModel();
  showFloatAction = false;
  /** The tab request has answered (with tabs or without). */
  tabsLoaded = false;
  /** The other tabs' chips are on their way: only `scopedTab` has its own yet. */
  scopesPending = false;
  scopedTab = 0;
  private restScopes: (() => Promise<void>) | undefined;
  /**
   * Asked as soon as the keyword-less count is in, beside the first tab's scope request rather than
   * after its answer: the keyword's count and the first page of the tab the page opens on (whose
   * first request reads only the count's entry, not the chips).
   */
  private aheadCount: { keyword: string; answer: Promise<CountAnswer> } | undefined;
  private aheadPage: { keyword: string; libraryId: number; answer: Promise<PageAnswer> } | undefined;
  /** Bumped when the whole results area must be built again. */
  areaRevision = 0;
  /** Bumped when only the tab bar must follow ("search_tab"). */
  tabRevision = 0;

  private countSerial = 0;
  /** Bumped by the user's own tap or swipe, so a late count does not take them elsewhere. */
  private chosenSerial = 0;
  private stopWatch: IReactionDisposer | null = null;
  /** The first count after a reload leaves the tab the page kept. */
  private keptTab = false;

  constructor(private readonly services: Services = SearchServices) {
    this.appBarController = ControllerRegistry.putIfAbsent(QVAppBarController, () => new QVAppBarController(defaultSearchHint));
    makeObservable(this, {
      keyword: observable,
      showFloatAction: observable,
      tabsLoaded: observable,
      markLoaded: action,
      scopesPending: observable,
      settleScopes: action,
      areaRevision: observable,
      tabRevision: observable,
      setKeyword: action,
      changeTab: action,
      switchTap: action,
      switchPage: action,
      reSwitchTap: action,
      refreshFloatAction: action,
    });
  }

  onInit(): void {
    this.stopWatch?.();
    this.stopWatch = reaction(
      () => this.keyword,
      (k) => void this.onKeyword(k),
    );
  }

  onClose(): void {
    this.stopWatch?.();
    this.stopWatch = null;
    this.aheadCount = undefined;
    this.aheadPage = undefined;
  }

  /** `keptSection`: the tab's section the page showed before a reload; it stays chosen. */
  async initData(sectionId: number, keyword: string, keptSection?: number): Promise<void> {
    // The tab shown first gets its chips with the tabs; the others' come once its results are in.
    const first = keptSection ?? sectionId;
    let asked = false;
    const { tabs, tabModel, rest } = await this.services.readTab(first, (model) => {
      if (asked) return;
      asked = true;
      this.askAhead(model, sectionId, keyword, keptSection);
    });
    this.tabModel = tabModel;
    if (rest) {
      this.restScopes = rest;
      this.scopesPending = true;
      this.scopedTab = Math.max(0, tabs.findIndex((t) => t.pageSectionId === first));
    }
    this.markLoaded();
    if (tabs.length === 0) {
      this.aheadCount = undefined;
      this.aheadPage = undefined;
      return;
    }
    const sections = tabs.map((t) => t.pageSectionId);
    this.keptTab = keptSection !== undefined && sections.includes(keptSection);
    this.changeTab(tabs, openingIndex(sections, sectionId, keptSection));
    // A kept tab that is no more may leave another tab shown than the one asked for first.
    if (this.scopeWaits(this.currentIndex)) this.otherScopes();
    this.setKeyword(keyword);
    // Its count was taken by the keyword just committed, or was for a keyword no longer asked for.
    this.aheadCount = undefined;
  }

  /** The keyword's count and the opening tab's first page, asked once the count's entries are known. */
  private askAhead(model: SearchTabModel, sectionId: number, keyword: string, keptSection: number | undefined): void {
    // The tabs are the entries with a library, in the answer's order.
    const entries = (model.count ?? []).filter((c) => c.libraryId !== undefined);
    if (keyword === '' || entries.length === 0) return;
    this.aheadCount = { keyword, answer: kept(this.services.count(keyword)) };
    const libraryId = entries[openingIndex(entries.map((c) => c.pageSectionId), sectionId, keptSection)].libraryId!;
    const searchData = this.services.searchData;
    if (!searchData) return;
    // What the list's own first request sends: no chip chosen yet, the entry's default fields.
    this.aheadPage = { keyword, libraryId, answer: kept(searchData({ searchFieldIds: [], isOne: true, keyword, libraryId, start: 0, tabModel: model })) };
  }

  /** The first page asked ahead for this library and keyword, once; none when it was not. */
  takeFirstPage(libraryId: number, keyword: string): Promise<PageAnswer> | undefined {
    const ahead = this.aheadPage;
    if (!ahead || ahead.libraryId !== libraryId || ahead.keyword !== keyword) return undefined;
    this.aheadPage = undefined;
    return ahead.answer;
  }

  /** Whether tab `i` waits for its chips (it is built once they are in). */
  scopeWaits(i: number): boolean {
    return this.scopesPending && i !== this.scopedTab;
  }

  /** Asks for the other tabs' chips, once: after the first results, or as soon as another tab is shown. */
  otherScopes(): void {
    const rest = this.restScopes;
    if (!rest) return;
    this.restScopes = undefined;
    void rest()
      .catch((e: unknown) => qvLog(`search scopes: ${String(e)}`))
      .finally(() => this.settleScopes());
  }

  settleScopes(): void {
    this.scopesPending = false;
    this.setHint(this.currentIndex);
  }

  /** The section of the tab shown, if the tab has one. */
  get currentSection(): number | undefined {
    return this.tabs[this.currentIndex]?.pageSectionId;
  }

  markLoaded(): void {
    this.tabsLoaded = true;
  }

  /** An empty keyword changes nothing; the same keyword starts nothing. */
  setKeyword(keyword: string): void {
    if (keyword === '') return;
    this.keyword = keyword;
  }

  changeTab(tabs: QVTabBarModel[], index: number): void {
    this.tabs = tabs;
    if (tabs.length === 0) return;
    // Tab bar and pager start together on the chosen tab.
    this.currentIndex = index;
    this.isFirstChange = false;
    this.tabController = new TabController({ length: tabs.length, initialIndex: index });
    this.pageController = new SearchPagerController(index);
    this.setHint(index);
    this.areaRevision++;
  }

  switchTap(i: number): void {
    this.chosenSerial++;
    if (this.scopeWaits(i)) this.otherScopes();
    this.currentIndex = i;
    this.pageController?.animateToPage(i);
    this.setHint(i);
    this.tabRevision++;
  }

  switchPage(i: number): void {
    if (i === this.currentIndex) return;
    if (this.scopeWaits(i)) this.otherScopes();
    this.chosenSerial++;
    this.currentIndex = i;
    this.tabController?.animateTo(i);
    this.setHint(i);
    this.tabRevision++;
  }

  reSwitchTap(i: number): void {
    if (this.scopeWaits(i)) this.otherScopes();
    this.currentIndex = i;
    this.pageController?.animateToPage(i);
    this.tabController?.animateTo(i);
    this.setHint(i);
    this.tabRevision++;
  }

  refreshFloatAction(res: NetResultModel): void {
    this.showFloatAction = QVGlobalConfig.permissionCodes.includes(res.code);
  }

  private setHint(i: number): void {
    const tab = this.tabs[i];
    if (tab) this.appBarController.setSearchHint(tab.placeholder);
  }

  /** Counts the keyword's hits; only the answer for the keyword still shown applies. */
  private async onKeyword(keyword: string): Promise<void> {
    const hot = this.isHotSearch;
    this.isHotSearch = false;
    const kept = this.keptTab;
    this.keptTab = false;
    const serial = ++this.countSerial;
    const chosen = this.chosenSerial;
    const ahead = this.aheadCount?.keyword === keyword ? this.aheadCount.answer : undefined;
    if (ahead) this.aheadCount = undefined;
    const { model } = await (ahead ?? this.services.count(keyword));
    if (serial !== this.countSerial || keyword !== this.keyword) return;
    const badges = ControllerRegistry.maybeFind(QVTabBarExtraController);
    if (badges) {
      badges.setMap(badgeMap(model));
      badges.refresh();
    }
    // A tab the user picked while the count was on its way stays picked.
    if (hot || kept || chosen !== this.chosenSerial) return;
    const i = matchTabIndex(this.tabs, model);
    if (i !== undefined) this.reSwitchTap(i);
  }
}
