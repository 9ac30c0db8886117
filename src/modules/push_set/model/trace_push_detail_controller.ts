// The trace push detail page's state: one tab per trace type, the rows of the
// selected type loaded page by page.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { qvLog } from '@/common/public/qv_log';
import { PushSetServices, trackPageSize } from '../services/push_set_services';
import type { ResultTow, TraceTypeResult } from './push_set_model';
import { toggleTrackRowSubscribe } from './track_row_subscribe';

export class TracePushDetailController {
  trackTypes: TraceTypeResult[] = [];
  pushRows: ResultTow[] = [];
  start = 0;
  hasMore = true;
  isLoading = false;
  /** The last page request failed: the list offers a retry instead of the empty view. */
  failed = false;
  /** The type whose rows `pushRows` holds. */
  currentType: number | undefined = undefined;
  /** Bumped by every refresh: the answer of an older one is dropped. */
  private generation = 0;

  constructor() {
    makeObservable(this, { trackTypes: observable, pushRows: observable, failed: observable, setTypes: action });
  }

  setTypes(types: TraceTypeResult[]): void {
    this.trackTypes = types;
  }

  async fetchTrackTypes(): Promise<void> {
    try {
      const model = await PushSetServices.trackTypes();
      if (!model) throw new Error('no answer');
      this.setTypes(model.result ?? []);
    } catch (e) {
      qvLog(`获取追踪类型失败: ${String(e)}`);
    }
  }

  initData(trackType: number): Promise<void> {
    return this.refreshPushTabs(trackType);
  }

  async refreshPushTabs(trackType: number): Promise<void> {
    const gen = ++this.generation;
    this.currentType = trackType;
    this.start = 0;
    this.hasMore = true;
    runInAction(() => {
      this.pushRows = [];
      this.failed = false;
    });
    await this._loadPage(trackType, 0, gen);
  }

  async loadMorePushTabs(trackType: number): Promise<void> {
    if (!this.hasMore || this.isLoading || trackType !== this.currentType) return;
    await this._loadPage(trackType, this.start + trackPageSize, this.generation);
  }

  /** One page from `start`; `start` only moves once the page has arrived. */
  async _loadPage(trackType: number, start: number, gen: number): Promise<void> {
    this.isLoading = true;
    let page;
    try {
      page = await PushSetServices.trackPage(trackType, start);
    } catch (e) {
      qvLog(`获取推送列表失败: ${String(e)}`);
    }
    // Another tab (or a newer refresh) took over meanwhile.
    if (gen !== this.generation || trackType !== this.currentType) return;
    this.isLoading = false;
    if (!page) {
      runInAction(() => (this.failed = true));
      return;
    }
    const rows = page.result ?? [];
    this.start = start;
    if (rows.length < trackPageSize) this.hasMore = false;
    runInAction(() => {
      this.failed = false;
      this.pushRows = [...this.pushRows, ...rows];
    });
  }

  toggleTrackSubscribe(index: number, subscribe: boolean): Promise<void> {
    return toggleTrackRowSubscribe(() => this.pushRows, index, subscribe, '请选择方案');
  }
}
