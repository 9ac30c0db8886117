// The connections tab: the list tabs the server configured and which one shows.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { TabController } from '@/common/base_widget/app_tabbar';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { qvLog } from '@/common/public/qv_log';
import type { QVTabBarModel } from '@/modules/data';

export class ConnectionPageController {
  /** The page on screen. */
  page = 0;
  /**
   * Undefined until there are tabs, so `switchPage` has to reach it with `?.`.
   */
  tabController: TabController | undefined = undefined;
  tabs: QVTabBarModel[] = [];

  constructor() {
    makeObservable(this, { page: observable, tabController: observableRef, tabs: observableRef, changeTab: action, switchTap: action, switchPage: action });
  }

  onInit(): void {
    // Creates a controller only when tabs exist and none was made, so one built by `changeTab` is
    // kept.
    if (this.tabs.length > 0 && !this.tabController) this.tabController = new TabController({ length: this.tabs.length });
  }

  changeTab(tabs: QVTabBarModel[]): void {
    this.tabs = tabs;
    // The controller is built for a given number of tabs, so a new set needs a new one. `page`
    // returns to 0 with it, as the old index may not exist in the new set.
    this.tabController = new TabController({ length: tabs.length });
    this.page = 0;
    qvLog(`人脉标签: ${tabs.map((t) => t.title).join(',')}`);
  }

  /** A tap on the tab bar. */
  switchTap(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.page = index;
    this._trackTab(index);
  }

  /** A swipe of the pages. */
  switchPage(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.page = index;
    // The swipe moved only the pages, so the tab bar has to be told to follow. `switchTap` has no
    // such step.
    this.tabController?.animateTo(index);
    this._trackTab(index);
  }

  _trackTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    // Nothing waits for the tracking call, and a rejection is swallowed so that it cannot surface
    // as an unhandled one.
    void QelvoAppBehaviorAnalytics.trackSectionTab('connection', this.tabs[index].type).catch(() => undefined);
  }
}
