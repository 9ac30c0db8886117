// The list of past business-plan analyses, 20 a page.
import { action, makeObservable, observable } from 'mobx';
import { QVEasyRefreshController, RefreshResult } from '@/common/base_widget/refresh_widget';
import { QVToast } from '@/common/public/qv_toast';
import { beijingClock, beijingDateText, beijingDayIndex, beijingInstant } from '@/common/utils/beijing_time';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { asBpMap, bpText, type BpMap } from '../services/ai_bp_common';
import { AiBpService, bpErrorText } from '../services/ai_bp_service';

/** The row's name: "filename", else "original_filename", else "file_name". */
export function bpHistoryFileName(item: BpMap): string {
  for (const k of ['filename', 'original_filename', 'file_name']) {
    const v = item[k];
    if (v !== undefined && v !== null) return bpText(v);
  }
  return '未命名文件';
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" for today in Beijing, else "yyyy-MM-dd"; an unreadable text as sent, none as "". */
export function bpHistoryTimeText(value: unknown, now: number = Date.now()): string {
  const text = value === undefined || value === null ? '' : bpText(value);
  if (text === '') return '';
  const t = beijingInstant(text);
  if (t === undefined) return text;
  const at = beijingClock(t);
  if (beijingDayIndex(t) === beijingDayIndex(now)) {
    return `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`;
  }
  return beijingDateText(t);
}

export class OrvexAiBpHistoryController {
  items: BpMap[] = [];
  editMode = false;
  pageState: PageDataShowState = PageDataShowState.loadingState;
  refreshController!: QVEasyRefreshController;
  loadMoreDisabled = true;
  loadingMore = false;
  hasMore = true;
  start = 0;
  readonly pageSize = 20;
  revision = 0;
  private closed = false;

  constructor() {
    makeObservable<OrvexAiBpHistoryController>(this, { revision: observable, update: action });
  }

  update(): void {
    this.revision++;
  }

  onInit(): void {
    this.refreshController = new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true });
    void this.loadHistory();
  }

  onClose(): void {
    this.closed = true;
    this.refreshController?.dispose();
  }

  async loadHistory({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.loadingMore) return;
    let offset: number;
    if (refresh) {
      this.start = 0;
      this.hasMore = true;
      this.loadingMore = false;
      offset = 0;
    } else {
      offset = this.start;
      if (this.start > 0 && this.hasMore) this.loadingMore = true;
    }
    try {
      const res = await AiBpService.fetchHistory(offset);
      if (this.closed) return;
      const data = asBpMap(res.data);
      const page = Array.isArray(data.items) ? data.items.map((e) => ({ ...asBpMap(e) })) : [];
      this.hasMore = data.has_more === true;
      if (offset === 0) this.items = [];
      this.items = [...this.items, ...page];
      this.start = this.items.length;
      this.pageState = this.items.length > 0 ? PageDataShowState.sussessState : PageDataShowState.emptyDataState;
      this.loadMoreDisabled = this.items.length === 0 || !this.hasMore;
      this.loadingMore = false;
      this.refreshController.finishRefresh();
      this.refreshController.finishLoad(this.hasMore ? RefreshResult.success : RefreshResult.noMore);
      this.update();
    } catch (e) {
      if (this.closed) return;
      this.loadingMore = false;
      this.loadMoreDisabled = this.items.length === 0 || !this.hasMore;
      this.pageState = PageDataShowState.seversError;
      this.refreshController.finishRefresh(RefreshResult.fail);
      this.refreshController.finishLoad(RefreshResult.fail);
      this.update();
      QVToast.show(bpErrorText(e, '加载失败，请稍后重试'));
    }
  }

  loadNewData(): Promise<void> {
    return this.loadHistory({ refresh: true });
  }

  loadMoreData(): Promise<void> {
    if (!this.hasMore || this.loadingMore) {
      this.refreshController.finishLoad(this.hasMore ? RefreshResult.success : RefreshResult.noMore);
      return Promise.resolve();
    }
    this.start = this.items.length;
    return this.loadHistory();
  }

  /** The error views' retry. */
  retry(): void {
    this.pageState = PageDataShowState.loadingState;
    this.update();
    void this.loadHistory({ refresh: true });
  }
}
