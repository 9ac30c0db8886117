// The order and coin records page by 20. A failed page changes nothing that is
// known: the rows and the total stay, and a failed load-more can be tried again.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { QVEasyRefreshController, RefreshResult } from '@/common/base_widget/refresh_widget';

export const recordPageSize = 20;

export interface RecordPage<T> {
  ok: boolean;
  count: number;
  items: T[];
}

export class VipPagedList<T> {
  /** None before the first reply. */
  rows: T[] | null = null;
  total = 0;
  readonly refreshController = new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true });

  constructor(private readonly fetchPage: (start: number) => Promise<RecordPage<T>>) {
    makeObservable<VipPagedList<T>, 'apply'>(this, { rows: observableRef, total: observable, apply: action });
  }

  refresh(): Promise<void> {
    return this.load(0);
  }

  loadMore(): Promise<void> {
    return this.load(this.rows?.length ?? 0);
  }

  private async load(start: number): Promise<void> {
    const page = await this.fetchPage(start);
    this.refreshController.finishRefresh();
    if (!page.ok) {
      // A failed first page still ends in the empty state rather than nothing.
      this.apply(start, page, false);
      this.refreshController.finishLoad(start === 0 ? RefreshResult.none : RefreshResult.fail);
      return;
    }
    this.apply(start, page, true);
    const held = this.rows?.length ?? 0;
    this.refreshController.finishLoad(held >= this.total ? RefreshResult.noMore : RefreshResult.none);
  }

  private apply(start: number, page: RecordPage<T>, ok: boolean): void {
    if (!ok) {
      if (this.rows === null) this.rows = [];
      return;
    }
    this.total = page.count;
    this.rows = start === 0 ? page.items : [...(this.rows ?? []), ...page.items];
  }
}
