import { action, makeObservable, observable, observableRef, observableShallow, reaction } from 'mobx';
import { TabController } from '@/common/base_widget/app_tabbar';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import type { DataType } from '@/common/config/data_type';
import type { QVTabBarModel, WrapBtnModel } from './wrap_btn_model';

function trackChip(type: DataType, typeTitle: string, chip: WrapBtnModel | undefined): void {
  void QelvoAppBehaviorAnalytics.trackSectionTab('data', type, { subType: chip?.subType ?? null, typeTitle, subTitle: chip?.title ?? null });
}

/** The data tab: its level-1 tabs, the one shown, jumps by kind and the chip last shown per kind. */
export class DataPageController {
  tabIndex = 0;
  tabs: QVTabBarModel[];
  tabController: TabController | null = null;
  /** Counts jump requests: a repeated jump to the same kind still moves. */
  jumpTrigger = 0;
  wantedType: DataType | null = null;
  readonly rememberedSubTabs = new Map<DataType, WrapBtnModel>();
  private stopJump: (() => void) | null = null;

  constructor(tabs: QVTabBarModel[]) {
    this.tabs = tabs;
    makeObservable(this, {
      tabIndex: observable,
      tabs: observableShallow,
      tabController: observableShallow,
      jumpTrigger: observable,
      changeTab: action,
      switchPage: action,
      switchTap: action,
      requestJump: action,
      jumpTo: action,
    });
  }

  onInit(): void {
    if (this.tabs.length > 0) this.tabController = new TabController({ length: this.tabs.length });
    // Watched from the start, so a jump works on a run that began without a cached menu.
    this.stopJump?.();
    this.stopJump = reaction(
      () => this.jumpTrigger,
      () => {
        if (this.wantedType) this.jumpTo(this.wantedType);
      },
    );
  }

  onClose(): void {
    this.stopJump?.();
    this.stopJump = null;
  }

  requestJump(type: DataType): void {
    this.wantedType = type;
    this.jumpTrigger++;
  }

  jumpTo(type: DataType): void {
    const i = this.tabs.findIndex((t) => t.type === type);
    if (i < 0) return;
    this.tabIndex = i;
    this.tabController?.animateTo(i);
  }

  /** A new menu: the tabs are replaced, the shown index kept within them. */
  changeTab(list: QVTabBarModel[]): void {
    this.tabs = list;
    if (list.length > 0) {
      this.tabIndex = Math.min(Math.max(0, this.tabIndex), list.length - 1);
      this.tabController = new TabController({ length: list.length, initialIndex: this.tabIndex });
    }
  }

  /** A swipe moved the pager. */
  switchPage(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.tabIndex = index;
    this.tabController?.animateTo(index);
    this._trackTab(index);
  }

  /** A tap on the strip: it moves the pager, whose change records again. */
  switchTap(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.tabIndex = index;
    this._trackTab(index);
    this._trackTab(index);
  }

  trackCurrentTab(): void {
    this._trackTab(this.tabIndex);
  }

  rememberSubTab(chip: WrapBtnModel): void {
    this.rememberedSubTabs.set(chip.dataType, chip);
  }

  _trackTab(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    trackChip(tab.type, tab.title, this.rememberedSubTabs.get(tab.type) ?? tab.list[0]);
  }
}

/** The chip chosen last on any level-1 page; one for the run. */
export class DataRefeshController {
  selectedChip: WrapBtnModel | null = null;
  changeTrigger = 0;

  constructor() {
    makeObservable(this, { changeTrigger: observable, changeTab: action });
  }

  changeTab(chip: WrapBtnModel): void {
    this.selectedChip = chip;
    this.changeTrigger++;
  }

  /** Calls `callback` with the chip at each change; the returned function stops it. */
  changeTabListener(callback: (chip: WrapBtnModel) => void): () => void {
    return reaction(
      () => this.changeTrigger,
      () => {
        if (this.selectedChip) callback(this.selectedChip);
      },
    );
  }
}

/** One level-1 page's chip strip. */
export class DataTabViewController {
  chips: WrapBtnModel[];
  tabModel: WrapBtnModel | null = null;

  constructor(
    chips: WrapBtnModel[],
    readonly title: string,
    readonly type: DataType,
    private readonly page: DataPageController | undefined,
    private readonly refresh: DataRefeshController | undefined,
  ) {
    this.chips = chips;
    makeObservable(this, { chips: observableShallow, tabModel: observableRef, setChips: action, setFilterModel: action });
  }

  onInit(): void {
    const first = this.chips[0];
    if (!first) return;
    this.tabModel = first;
    this.page?.rememberSubTab(first);
  }

  /** A changed menu rebuilds the strip; the shown chip stays when it is still there. */
  setChips(chips: WrapBtnModel[]): void {
    if (chips === this.chips) return;
    this.chips = chips;
    const same = chips.find((c) => c.title === this.tabModel?.title && c.subType === this.tabModel?.subType);
    this.tabModel = same ?? chips[0] ?? null;
    if (this.tabModel) this.page?.rememberSubTab(this.tabModel);
  }

  setFilterModel(chip: WrapBtnModel): void {
    this.refresh?.changeTab(chip);
    this.tabModel = chip;
    this.page?.rememberSubTab(chip);
    trackChip(chip.dataType, this.title, chip);
  }
}
