// The group manager's list of one tab: own or followed groups of one kind.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { API } from '@/common/http/http_api_more';
import { NetStatus } from '@/common/http/net_result_model';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { TraceList, TraceModel } from '../model/trace_model';

/**
 * 'failed' leaves the rows as they were. 'stale' comes from load alone, when a newer load started
 * during the wait; nothing of that answer was applied.
 */
export type ManagerLoadOutcome = 'more' | 'noMore' | 'failed' | 'stale';

export class TraceGroupManagerViewController {
  list: TraceList[] | null = null;
  total = 0;
  status: NetStatus = NetStatus.success;
  revision = 0;
  private serial = 0;

  constructor(
    readonly type: string,
    readonly isAttention: boolean,
  ) {
    makeObservable(this, { list: observableRef, status: observableRef, revision: observable, apply: action, pinToTop: action });
  }

  async load(start: number): Promise<ManagerLoadOutcome> {
    // Each load takes the next number. If load 2 starts while load 1 waits, 1 no longer matches
    // and its late answer is dropped instead of overwriting newer rows.
    const serial = ++this.serial;
    const res = await QVHttpRequest.request(this.isAttention ? API.traceGetAttentionList : API.traceGetList, { parames: { start, limit: 20, type: this.type } });
    if (serial !== this.serial) return 'stale';
    return this.apply(start, res.isSuccess, res.status ?? NetStatus.error, res.data);
  }

  /** A failed first page shows the error view; a failed later page keeps the rows and can be tried again. */
  apply(start: number, ok: boolean, status: NetStatus, data: unknown): ManagerLoadOutcome {
    this.revision++;
    if (!ok) {
      if (start === 0) this.status = status;
      return 'failed';
    }
    const model = TraceModel.fromJson(data ?? {});
    const rows = model.list ?? [];
    this.status = NetStatus.success;
    this.total = model.count ?? 0;
    this.list = start === 0 || !this.list ? rows : [...this.list, ...rows];
    // An empty page ends the list even below the total, so a count that is too high cannot keep
    // the pager asking. A missing count reads as 0 and ends the list at once.
    return this.list.length >= this.total || rows.length === 0 ? 'noMore' : 'more';
  }

  pinToTop(row: TraceList): void {
    if (!this.list) return;
    const i = this.list.indexOf(row);
    // Covers both a row that is not in the list (-1) and one already on top (0).
    if (i <= 0) return;
    this.list = [row, ...this.list.slice(0, i), ...this.list.slice(i + 1)];
    this.revision++;
  }
}
