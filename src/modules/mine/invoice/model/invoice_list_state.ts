// One invoice list, paged by 20. A failed first page shows the error view with a
// retry instead of the empty text; a failed load-more keeps the rows.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { QVEasyRefreshController, RefreshResult } from '@/common/base_widget/refresh_widget';
import { NetStatus, type NetResultModel } from '@/common/http/net_result_model';

const invoicePageSize = 20;

export interface InvoicePage<T> {
  res: NetResultModel;
  count?: number;
  list?: T[];
}

export class InvoiceListState<T> {
  start = 0;
  readonly limit = invoicePageSize;
  total = 0;
  rows: T[] = [];
  status: NetStatus = NetStatus.success;
  /** True until the first reply. */
  loading = true;
  readonly refreshController = new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true });
  private generation = 0;

  constructor(private readonly fetchPage: (start: number, limit: number) => Promise<InvoicePage<T>>) {
    makeObservable<InvoiceListState<T>, 'apply'>(this, { rows: observableRef, status: observableRef, loading: observable, total: observable, apply: action });
  }

  refresh(): Promise<void> {
    this.start = 0;
    return this.load();
  }

  loadMore(): Promise<void> {
    this.start = this.rows.length;
    return this.load();
  }

  private async load(): Promise<void> {
    const start = this.start;
    const generation = start === 0 ? ++this.generation : this.generation;
    const page = await this.fetchPage(start, this.limit);
    // A later refresh supersedes what an older request brings; that refresh ends the indicators.
    if (generation !== this.generation) {
      if (start !== 0) this.refreshController.finishLoad(RefreshResult.none);
      return;
    }
    this.apply(start, page);
    if (!page.res.isSuccess) {
      this.finish(start, start === 0 ? RefreshResult.none : RefreshResult.fail);
      return;
    }
    this.finish(start, this.rows.length < this.total ? RefreshResult.none : RefreshResult.noMore);
  }

  private finish(start: number, loadResult: RefreshResult): void {
    const c = this.refreshController;
    if (start === 0) {
      c.finishRefresh();
      // Outside a load-more this sets only the footer's state.
      c.finishLoad(loadResult);
    } else {
      c.finishLoad(loadResult);
    }
  }

  private apply(start: number, page: InvoicePage<T>): void {
    this.loading = false;
    if (!page.res.isSuccess) {
      if (start === 0) {
        this.status = page.res.status === NetStatus.error ? NetStatus.error : NetStatus.fail;
        this.rows = [];
        this.total = 0;
      }
      return;
    }
    this.status = NetStatus.success;
    this.total = page.count ?? 0;
    const list = page.list ?? [];
    this.rows = start === 0 ? list : [...this.rows, ...list];
  }

  dispose(): void {
    this.refreshController.dispose();
  }
}
