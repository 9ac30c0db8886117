// The two paged lists of an app user's page: following and fans ("人脉"), and
// the trace groups in five sub-tabs ("自选标的追踪"). Each sub-tab keeps its own
// rows, total and state; an answer only ever touches its own sub-tab.
import { reaction } from 'mobx';
import { QVEasyRefreshController, RefreshResult } from '@/common/base_widget/refresh_widget';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import type { DetailResultModel } from '../../common/model/detail_result_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { UpdateIds, type Updatable } from '../../common/model/update_ids';
import type { FansModel, FriendsModel, PeopleTrackListItemModel } from '../model/people_models';
import { PeopleDetailService } from '../services/people_detail_service';
import { PeopleDetailMainController } from './people_detail_main_controller';

class PeopleTabModel<R> {
  state: PageDataShowState = PageDataShowState.loadingState;
  rows: R[] = [];
  start = 0;
  count = 0;
  readonly limit = 20;
  /** Each request of the sub-tab gets a number; only the latest answer counts. */
  serial = 0;
}

interface PageAnswer<R> {
  count?: number;
  list?: R[];
}

const isError = (s: PageDataShowState): boolean =>
  s === PageDataShowState.seversError || s === PageDataShowState.netWorkError || s === PageDataShowState.forbidState;

/** What both list controllers share: sub-tabs, paging, the refresh footer and retry. */
abstract class PeopleListController<R> implements Updatable {
  pageState: PageDataShowState = PageDataShowState.loadingState;
  readonly updateId: string;
  /** Made once: a fresh one on every build would let load-more fire again after "没有更多内容". */
  readonly refreshController = new QVEasyRefreshController({ manualFinishLoad: true });
  mainController!: PeopleDetailMainController;
  currentIndex = 0;
  abstract readonly tabModels: PeopleTabModel<R>[];
  private readonly updates = new UpdateIds();
  private disposer: (() => void) | undefined;

  constructor(readonly pageTag: string) {
    this.updateId = `${pageTag}_connection`;
  }

  revision(id: string): number {
    return this.updates.revision(id);
  }

  update(ids?: readonly string[]): void {
    this.updates.update(ids);
  }

  /** The selected sub-tab of the person page this list follows. */
  protected abstract selectedIndex(): number;
  /** Maps a selected chip to a sub-tab; undefined leaves the current one. */
  protected abstract toIndex(selected: number): number | undefined;
  protected abstract request(index: number, start: number): Promise<DetailResultModel<PageAnswer<R>>>;
  /** After an answer: the title of the sub-tab and the strip. */
  protected abstract answered(index: number, count: number): void;
  /** Whether a first-page answer for a sub-tab not shown keeps its rows. */
  protected keepHiddenRows(): boolean {
    return true;
  }

  onInit(): void {
    this.mainController = ControllerRegistry.putIfAbsent(PeopleDetailMainController, () => new PeopleDetailMainController({ tag: this.pageTag }), this.pageTag);
    this.disposer = reaction(
      () => this.selectedIndex(),
      (selected) => this.switchTo(selected),
    );
  }

  onClose(): void {
    this.disposer?.();
  }

  get shownTab(): PeopleTabModel<R> {
    return this.tabModels[this.currentIndex];
  }

  switchTo(selected: number): void {
    const index = this.toIndex(selected);
    if (index === undefined) return;
    this.currentIndex = index;
    const tab = this.tabModels[index];
    if (tab.rows.length > 0) {
      this.pageState = tab.state;
      this.finishFooter(tab);
      this.update([this.updateId]);
    } else {
      this.loadTab(index);
    }
  }

  protected loadTab(index: number): void {
    const tab = this.tabModels[index];
    if (index === this.currentIndex && tab.state === PageDataShowState.loadingState) {
      this.pageState = PageDataShowState.loadingState;
      this.update([this.updateId]);
    }
    void this.loadPage(index);
  }

  /** One page of a sub-tab at its start. */
  async loadPage(index: number): Promise<void> {
    const id = this.mainController.personId;
    if (id === undefined) return;
    const tab = this.tabModels[index];
    const serial = ++tab.serial;
    const start = tab.start;
    const result = await this.request(index, start);
    if (serial !== tab.serial) return;
    const shown = index === this.currentIndex;
    const failed = result.data === undefined && result.showState !== PageDataShowState.sussessState;
    if (failed) {
      // A failed first page shows the error view; a failed later page keeps its rows.
      if (start === 0) {
        tab.state = result.showState;
        tab.rows = [];
      }
      if (shown) {
        this.pageState = tab.state;
        if (start > 0) this.refreshController.finishLoad(RefreshResult.fail);
        this.update([this.updateId]);
      }
      return;
    }
    const count = result.data?.count ?? 0;
    tab.count = count;
    tab.state = PageDataShowState.sussessState;
    this.answered(index, count);
    if (!shown && !this.keepHiddenRows()) return;
    const rows = result.data?.list ?? [];
    if (start === 0) {
      tab.rows = [];
      if (rows.length === 0) tab.state = PageDataShowState.emptyDataState;
    }
    tab.rows = [...tab.rows, ...rows];
    if (!shown) return;
    this.pageState = tab.state;
    this.finishFooter(tab);
    this.update([this.updateId]);
  }

  private finishFooter(tab: PeopleTabModel<R>): void {
    this.refreshController.finishLoad(tab.rows.length < tab.count ? RefreshResult.success : RefreshResult.noMore);
  }

  /** Load-more: the next page of the shown sub-tab. */
  loadMoreData(): Promise<void> {
    const tab = this.shownTab;
    tab.start = tab.rows.length;
    return this.loadPage(this.currentIndex);
  }

  /** The retry of the error views: the shown sub-tab from its first page. */
  refreshPageAgain(): void {
    const tab = this.shownTab;
    tab.state = PageDataShowState.loadingState;
    this.pageState = PageDataShowState.loadingState;
    tab.rows = [];
    tab.start = 0;
    this.update([this.updateId]);
    void this.loadPage(this.currentIndex);
  }

  /** True when the shown sub-tab's first page failed. */
  get failed(): boolean {
    return isError(this.pageState);
  }
}

export type ConnectionRow = FriendsModel | FansModel;

export class PeopleConnectionListPageController extends PeopleListController<ConnectionRow> {
  readonly tabModels = [new PeopleTabModel<ConnectionRow>(), new PeopleTabModel<ConnectionRow>()];

  protected selectedIndex(): number {
    return this.mainController.connectionTabIndex;
  }

  protected toIndex(selected: number): number {
    return selected !== 0 ? 1 : 0;
  }

  // A fans page that answers while 关注 is shown only gives its count.
  protected keepHiddenRows(): boolean {
    return false;
  }

  protected request(index: number, start: number): Promise<DetailResultModel<PageAnswer<ConnectionRow>>> {
    const id = this.mainController.personId!;
    return index === 0
      ? PeopleDetailService.getPeopleConnectAttionFriendsListRequest(id, start)
      : PeopleDetailService.getPeopleConnectFansListRequest(id, start);
  }

  protected answered(index: number, count: number): void {
    const m = this.mainController;
    m.connectionTabTitles = m.connectionTabTitles.map((t, i) => (i === index ? `${index === 0 ? '关注' : '粉丝'}${count}` : t));
    m.horizontalListController?.updataHorizontalView();
  }

  /** Both sub-tabs at once when the tab is first shown. */
  onReady(): void {
    this.currentIndex = this.toIndex(this.mainController.connectionTabIndex);
    this.loadTab(0);
    this.loadTab(1);
  }

  getData(): Promise<void> {
    return this.loadPage(this.currentIndex);
  }
}

export class PeopleTrackListPageController extends PeopleListController<PeopleTrackListItemModel> {
  readonly tabModels = [0, 1, 2, 3, 4].map(() => new PeopleTabModel<PeopleTrackListItemModel>());

  protected selectedIndex(): number {
    return this.mainController.traceTabIndex;
  }

  protected toIndex(selected: number): number | undefined {
    return selected >= 0 && selected <= 4 ? selected : undefined;
  }

  protected request(index: number, start: number): Promise<DetailResultModel<PageAnswer<PeopleTrackListItemModel>>> {
    return PeopleDetailService.getPeopleTraceRequest(this.mainController.personId!, index, start);
  }

  protected answered(): void {
    this.mainController.horizontalListController?.updataHorizontalView();
  }

  /** The shown sub-tab; the others load when first chosen. */
  onReady(): void {
    this.currentIndex = this.toIndex(this.mainController.traceTabIndex) ?? 0;
    this.loadTab(this.currentIndex);
  }
}
