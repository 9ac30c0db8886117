// One trace list view's state: the groups of one kind, own or followed, the
// recommendations of the creation card and the last result.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { API } from '@/common/http/http_api_more';
import { NetStatus } from '@/common/http/net_result_model';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { RecommendList, RecommendListModel, TraceList, TraceModel } from '../model/trace_model';

export type TraceLoadOutcome = 'more' | 'noMore' | 'failed' | 'stale';

/** "全选" selects all unless every one is selected; an empty list never counts as all selected. */
export function allTracked(list: readonly { tracked?: boolean }[]): boolean {
  return list.length > 0 && list.every((r) => r.tracked === true);
}

export class TraceViewController {
  code = 0;
  message: string | undefined = undefined;
  groups: TraceList[] | undefined = undefined;
  total: number | undefined = undefined;
  /** Status of the last group request of the first page. */
  status: NetStatus = NetStatus.success;
  recommends: RecommendList[] = [];
  /** Cleared while a create from the empty view runs. */
  submitFlag = true;
  revision = 0;
  private serial = 0;

  constructor(
    readonly type: string,
    readonly isAttention: boolean,
  ) {
    makeObservable(this, {
      code: observable,
      groups: observableRef,
      status: observableRef,
      recommends: observableRef,
      revision: observable,
      apply: action,
      touch: action,
    });
  }

  touch(): void {
    this.revision++;
  }

  /**
   * Loads from `offset`: 0 replaces the rows, a later offset appends. A failed
   * first page shows the error state; a failed later page keeps the rows.
   */
  async load(offset: number): Promise<TraceLoadOutcome> {
    const serial = ++this.serial;
    const rec = await QVHttpRequest.request(API.recommendList, { parames: { start: 0, limit: 5, type: this.type }, isShowToast: false });
    const res = await QVHttpRequest.request(this.isAttention ? API.traceGetAttentionList : API.traceGetList, {
      parames: { start: offset, limit: 10, type: this.type },
      isShowToast: false,
    });
    // Only the newest load applies: an older answer would bring back stale rows.
    if (serial !== this.serial) return 'stale';
    return this.apply(offset, res.isSuccess, res.status ?? NetStatus.error, res.code, res.message ?? undefined, res.data, rec.isSuccess ? rec.data : null);
  }

  apply(offset: number, ok: boolean, status: NetStatus, code: number, message: string | undefined, data: unknown, recData: unknown): TraceLoadOutcome {
    this.code = code;
    this.message = message;
    this.submitFlag = true;
    this.recommends = RecommendListModel.fromJson(recData ?? {}).list ?? [];
    if (!ok) {
      if (offset === 0) {
        this.status = status;
        // -310 has its own cover; other failures show the error view.
        this.groups = code === -310 ? [] : this.groups;
      }
      this.revision++;
      return 'failed';
    }
    const model = TraceModel.fromJson(data ?? {});
    const page = model.list ?? [];
    this.status = NetStatus.success;
    this.total = model.count;
    this.groups = offset === 0 || !this.groups ? page : [...this.groups, ...page];
    this.revision++;
    const held = this.groups.length;
    return page.length === 0 || (model.count !== undefined && held >= model.count) ? 'noMore' : 'more';
  }
}
