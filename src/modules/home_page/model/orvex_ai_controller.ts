// The AI tab's controller: its four scenes, the shown one, and the jump other
// parts of the app use to bring a scene forward.
import { action, makeObservable, observable, reaction } from 'mobx';
import { TabController } from '@/common/base_widget/app_tabbar';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { DataType } from '@/common/config/data_type';
import type { QVTabBarItem } from '@/common/base_widget/btn_wrap_view';

/** A scene of the tab, as its top bar names it. Not the data tab's model: that would bring the data lists' code onto the tab's first screen. */
export interface AiScene extends QVTabBarItem {
  type: DataType;
}

/** The scene pages' "page controller": which page the page view shows. */
class AiPageController {
  page: number;
  constructor(initialPage: number) {
    this.page = initialPage;
    makeObservable(this, { page: observable, animateToPage: action });
  }
  animateToPage(i: number): void {
    this.page = i;
  }
}

export class OrvexAIController {
  currentIndex = 1;
  readonly pageController = new AiPageController(1);
  tabController: TabController | null = null;
  wantedType: DataType = DataType.orvexAiAskCompany;
  readonly tabs: readonly AiScene[] = [
    { title: '推荐', type: DataType.orvexAiRecommend, extra: '' },
    { title: '问答', type: DataType.orvexAiAskCompany, extra: '' },
    { title: '推荐机构', type: DataType.orvexAiPushOrg, extra: '' },
    { title: 'BP解析', type: DataType.orvexAiBp, extra: '' },
  ];
  /** Each refresh starts a jump to `wantedType`, also with an unchanged value. */
  jumpTrigger = 0;
  /** Update ids: "tab" (top bar, AI background) and "all" (page body). */
  tabRevision = 0;
  allRevision = 0;
  private disposeJump: (() => void) | null = null;

  constructor() {
    makeObservable(this, {
      currentIndex: observable,
      jumpTrigger: observable,
      tabRevision: observable,
      allRevision: observable,
      switchTap: action,
      switchPage: action,
      refreshJump: action,
      jump: action,
    });
  }

  /** The one controller: the first registration wins. */
  static get instance(): OrvexAIController {
    return ControllerRegistry.putIfAbsent(OrvexAIController, () => new OrvexAIController(), '', { permanent: true, account: true });
  }

  onInit(): void {
    if (this.tabs.length) {
      this.tabController = new TabController({ length: this.tabs.length, initialIndex: this.currentIndex });
    }
    this.disposeJump = reaction(
      () => this.jumpTrigger,
      () => this.jump(),
    );
  }

  onClose(): void {
    this.disposeJump?.();
  }

  refreshJump(): void {
    this.jumpTrigger++;
  }

  jump(): void {
    const index = this.tabs.findIndex((t) => t.type === this.wantedType);
    if (index < 0) return;
    this.currentIndex = index;
    this.tabController?.animateTo(index);
    this.pageController.animateToPage(index);
    this.tabRevision++;
    this._trackTab(index);
  }

  switchTap(index: number): void {
    this.currentIndex = index;
    this.pageController.animateToPage(index);
    this.tabRevision++;
    this._trackTab(index);
  }

  switchPage(index: number): void {
    this.currentIndex = index;
    this.tabController?.animateTo(index);
    this.tabRevision++;
    this._trackTab(index);
  }

  _trackTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    void QelvoAppBehaviorAnalytics.trackSectionTab('assistant', this.tabs[index].type);
  }

  /** Brings "推荐机构" forward from outside the page, 200 ms later. */
  static exchangeTab(): Promise<void> {
    return new Promise((done) =>
      setTimeout(() => {
        const c = OrvexAIController.instance;
        c.wantedType = DataType.orvexAiPushOrg;
        c.refreshJump();
        done();
      }, 200),
    );
  }
}
