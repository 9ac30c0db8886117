import { makeAutoObservable, observableRef } from 'mobx';
import { trackIMLogin } from '../common/host_channel/yx_push_util';
import { QVDataGoableConfig, type TabPageSpec } from '../common/singleton/data_global_config';
import { QelvoAppBehaviorAnalytics } from '../analytics/qelvo_app_behavior_analytics';
import { qvLog } from '../common/public/qv_log';
import type { MyTabBarRouterName } from '../common/router/my_tabbar_router_name';
import { afterFirstContent } from '../common/utils/after_frame';
import { ControllerRegistry } from '../common/singleton/controller_registry';
import { UserInfoModel } from '../modules/login/model/user_info_model';
import { NimMsgManagerController } from '../modules/yunxin_im/controller/nim_msg_manager_controller';

/** Which tab page the page view shows; only the controller moves it. */
export class PageController {
  page: number;

  constructor(initialPage: number) {
    this.page = initialPage;
    makeAutoObservable(this);
  }

  jumpToPage(page: number): void {
    this.page = page;
  }
}

/** The tab controller of "/root". Tab ids: 0 AI, 1 connections, 2 trace, 3 data, 4 mine. */
export class MyTabBarController {
  currentTabId = 3;
  pageController: PageController = new PageController(0);
  badgeCount = 0;
  /** The configured tabs; a set that comes later (the service back after an outage) replaces them. */
  tabRouterNames: readonly MyTabBarRouterName[];
  tabPages: readonly TabPageSpec[];
  private readonly stopTabs: () => void;

  constructor() {
    const config = QVDataGoableConfig._getInstance();
    this.tabRouterNames = [...config.tabRouterNames];
    this.tabPages = [...config.tabPages];
    makeAutoObservable<MyTabBarController, 'stopTabs'>(this, { tabRouterNames: observableRef, tabPages: observableRef, stopTabs: false });
    this.stopTabs = config.onTabsChange(() => this.adoptTabs());
  }

  /** The current tab stays where it is in the new set, or the first tab when the set has lost it. */
  adoptTabs(): void {
    const config = QVDataGoableConfig._getInstance();
    const hadAi = this.indexOf(0) >= 0;
    this.tabRouterNames = [...config.tabRouterNames];
    this.tabPages = [...config.tabPages];
    if (this.indexOf(this.currentTabId) < 0) this.currentTabId = this.tabRouterNames[0]?.tabId ?? 3;
    this.pageController.jumpToPage(this.currentIndex);
    if (!hadAi) this.startImForAi();
  }

  onClose(): void {
    this.stopTabs();
  }

  /** Position of a tab id among the tabs, -1 when none has it. */
  indexOf(tabId: number): number {
    return this.tabRouterNames.findIndex((t) => t.tabId === tabId);
  }

  get currentIndex(): number {
    return Math.max(0, this.indexOf(this.currentTabId));
  }

  onInit(): void {
    this.pageController = new PageController(this.currentIndex);
  }

  /** The bar calls this once it is on screen: the IM session's code and calls come after the first page's content, not on its way. */
  startImForAi(): void {
    void afterFirstContent().then(() => this.startIm());
  }

  private startIm(): void {
    // The AI tab needs the IM session, which lives for the whole process.
    if (UserInfoModel.getUserLoginState() && this.indexOf(0) >= 0) {
      const im = ControllerRegistry.putIfAbsent(NimMsgManagerController, () => new NimMsgManagerController(), '', { permanent: true });
      // Host links wait for this login before they open their pages.
      void trackIMLogin(im.initAndLoginIM()).catch((e: unknown) => qvLog(`IM login failed: ${String(e)}`));
    }
  }

  /** The bar's first page is the tab with `tabId` (a link's, at start); the link's own switch follows as it would. */
  startOn(tabId: number): void {
    if (this.indexOf(tabId) < 0) return;
    this.currentTabId = tabId;
    this.pageController.jumpToPage(this.currentIndex);
  }

  switchTap(tabId: number): void {
    qvLog(`1111   ${tabId}`);
    this.currentTabId = tabId;
    this.pageController.jumpToPage(this.currentIndex);
    this.trackCurrentTab();
  }

  trackCurrentTab(): void {
    const tab = this.tabRouterNames.find((t) => t.tabId === this.currentTabId);
    if (!tab) return;
    void QelvoAppBehaviorAnalytics.trackMainTab(tab.behaviorAnalyticsId);
  }
}

/** The badge over the bar: nothing at 0, a pill 16, 24 or 30 wide, "99+" from 100. */
export function badgeOf(count: number): { width: number; text: string } | null {
  if (!(count > 0)) return null;
  if (count < 10) return { width: 16, text: String(count) };
  if (count < 100) return { width: 24, text: String(count) };
  return { width: 30, text: '99+' };
}
