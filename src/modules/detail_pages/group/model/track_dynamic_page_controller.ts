/*
 * Loads one tab's message list page by page and keeps its rows, total and state for the view. The
 * request body is built from the page controller's switches, tab category and filter result by a
 * function that the page also uses to ask the first page ahead. The start offset decides whether
 * an answer replaces the rows or extends them, and a serial number drops answers that a newer
 * request has overtaken. onInit starts following the switches and onReady makes the first request;
 * onClose ends both the following and the handling of late answers.
 */
import { reaction } from 'mobx';
import { QVEasyRefreshController, RefreshResult } from '@/common/base_widget/refresh_widget';
import type { DetailRowList } from '../../common/model/detail_row_list';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { UpdateIds, type Updatable } from '../../common/model/update_ids';
import { TrackService } from '../../common/services/track_service';
import type { GroupDetailMainController } from './group_detail_main_controller';

const trackListPageSize = 20;

/** The request of a tab's list page from `start`, as the page's switches and filter result stand. */
export function trackListBody(m: GroupDetailMainController, tabIndex: number, start: number): Record<string, unknown> {
  const category = m.categoryOf(tabIndex);
  // The filter result is spread last, so a key it shares with the switches wins. Key order matters
  // too: the page compares bodies as JSON text when it hands over rows asked ahead.
  const queryParam: Record<string, unknown> = {
    start,
    limit: trackListPageSize,
    event_cate_name: category === undefined ? [] : [category],
    event_importance_name: m.importantOnly ? ['重要'] : [],
    event_emotion_name: m.negativeOnly ? ['负面'] : [],
    ...(m.filterController?.filterResult ?? {}),
  };
  return m.libraryBody(queryParam);
}

/** One tab's paged message list; every list follows the page's switches and filter result. */
export class TrackDynamicPageController implements Updatable {
  pageState: PageDataShowState = PageDataShowState.loadingState;
  readonly refreshController = new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true });
  rows: DetailRowList[] = [];
  start = 0;
  total = 0;
  readonly limit = trackListPageSize;
  /**
   * Number of the latest request; an answer that carries an older one is ignored.
   */
  private serial = 0;
  private readonly updates = new UpdateIds();
  private readonly disposers: (() => void)[] = [];
  private closed = false;

  constructor(
    readonly main: GroupDetailMainController,
    readonly tabIndex: number,
    readonly updateId: string,
  ) {}

  /**
   * The reaction does not run its effect at the start, so the first load is left to onReady. The
   * tuple is a new array each time, so a change in any tracked value counts as a change.
   */
  onInit(): void {
    const m = this.main;
    this.disposers.push(
      reaction(
        () => [m.negativeOnly, m.importantOnly, m.filterController?.filterResult] as const,
        () => {
          // Changed conditions make a different list, so it begins again at the first page.
          this.start = 0;
          void this.getListData();
        },
      ),
    );
  }

  onReady(): void {
    void this.getListData();
  }

  onClose(): void {
    // A second call does nothing, so the refresh controller is disposed once.
    if (this.closed) return;
    this.closed = true;
    for (const d of this.disposers.splice(0)) d();
    this.refreshController.dispose();
  }

  revision(id: string): number {
    return this.updates.revision(id);
  }

  update(ids?: readonly string[]): void {
    this.updates.update(ids);
  }

  requestBody(): Record<string, unknown> {
    return trackListBody(this.main, this.tabIndex, this.start);
  }

  async getListData(): Promise<void> {
    const serial = ++this.serial;
    // Noted before the await, since start can change while the answer is under way.
    const first = this.start === 0;
    const body = this.requestBody();
    // Asking for the waiting rows also clears them, so they serve at most one request, and just
    // one with an identical body.
    const res = await (this.main.takeRowsAhead(body) ?? TrackService.getVipTrackLibraryRequest(body));
    // A newer request (a switch or filter change) owns the list now.
    if (this.closed || serial !== this.serial) return;
    // An empty answer is not a failure; it goes on below and ends as the empty state or as noMore.
    const failed = res.showState !== PageDataShowState.sussessState && res.showState !== PageDataShowState.emptyDataState;
    if (failed) {
      if (first) {
        this.rows = [];
        this.pageState = res.showState;
      } else {
        // The rows already shown stay, and pageState is left alone.
        this.refreshController.finishLoad(RefreshResult.fail);
      }
      this.update([this.updateId]);
      return;
    }
    const table = res.data?.tableData;
    const rows = table?.rowList ?? [];
    this.total = table?.count ?? 0;
    this.pageState = PageDataShowState.sussessState;
    if (first) {
      this.rows = [];
      if (rows.length === 0) this.pageState = PageDataShowState.emptyDataState;
    }
    this.rows = [...this.rows, ...rows];
    // With 20 of 45 rows held there is more to load. An empty page ends the list even when the
    // total claims more, which stops endless loading.
    this.refreshController.finishLoad(this.rows.length < this.total && rows.length > 0 ? RefreshResult.success : RefreshResult.noMore);
    this.update([this.updateId]);
  }

  loadMoreData(): Promise<void> {
    // The offset comes from the rows held, so after a failed page the next attempt asks for the
    // same one again.
    this.start = this.rows.length;
    return this.getListData();
  }

  /** The error view's retry. */
  reload(): void {
    this.start = 0;
    this.pageState = PageDataShowState.loadingState;
    this.update([this.updateId]);
    void this.getListData();
  }
}
