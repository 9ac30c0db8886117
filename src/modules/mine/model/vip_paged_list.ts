// The order and coin records page by 20. A failed page changes nothing that is
// known: the rows and the total stay, the header or footer says it failed, and
// the page can be tried again; with nothing to keep, the failure is the page.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { QVEasyRefreshController, RefreshResult } from '@/common/base_widget/refresh_widget';
import { NetStatus } from '@/common/http/net_result_model';

export const recordPageSize = 20;

export interface RecordPage<T> {
  ok: boolean;
  count: number;
  items: T[];
  /** How a failed page failed: the network (`error`) or the service. */
  status?: NetStatus;
}

export class VipPagedList<T> {
  /** None before the first reply. */
  rows: T[] | null = null;
  total = 0;
  /** How the last load failed when it left no rows to show; null otherwise. */
  failure: NetStatus | null = null;
  readonly refreshController = new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true });

  constructor(private readonly fetchPage: (start: number) => Promise<RecordPage<T>>) {
    makeObservable<VipPagedList<T>, 'apply'>(this, { rows: observableRef, total: observable, failure: observable, apply: action });
  }

  refresh(): Promise<void> {
    return this.load(0);
  }

  loadMore(): Promise<void> {
    return this.load(this.rows?.length ?? 0);
  }

  private async load(start: number): Promise<void> {
    const page = await this.fetchPage(start);
    this.apply(start, page);
    if (!page.ok) {
      this.refreshController.finishRefresh(start === 0 ? RefreshResult.fail : RefreshResult.success);
      this.refreshController.finishLoad(start === 0 ? RefreshResult.none : RefreshResult.fail);
      return;
    }
    this.refreshController.finishRefresh();
    const held = this.rows?.length ?? 0;
    this.refreshController.finishLoad(held >= this.total ? RefreshResult.noMore : RefreshResult.none);
  }

  private apply(start: number, page: RecordPage<T>): void {
    if (!page.ok) {
      if (this.rows === null || this.rows.length === 0) {
        this.rows = [];
        this.failure = page.status === NetStatus.error ? NetStatus.error : NetStatus.fail;
      }
      return;
    }
    this.failure = null;
    this.total = page.count;
    this.rows = start === 0 ? page.items : [...(this.rows ?? []), ...page.items];
  }
}
