// The paging of the user's record lists (reports, contact requests): 20 a page,
// the rows and their total kept when a later answer fails.
import { RefreshResult, type QVEasyRefreshController } from '@/common/base_widget/refresh_widget';
import { QVToast } from '@/common/public/qv_toast';
import type { DetailResultModel } from '../../common/model/detail_result_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';

export interface PagedRecordList {
  start: number;
  total: number;
  pageState: PageDataShowState;
  refreshController: QVEasyRefreshController;
  update(ids?: readonly string[]): void;
  getData(): Promise<void>;
}

/**
 * A failed answer over shown rows: they and their total stay, a toast says why
 * and the header or footer offers the page again. False when it is no such case.
 */
export function keepRowsOnFailure(c: PagedRecordList, res: DetailResultModel<unknown>, start: number, shown: number, updateId: string): boolean {
  const failed = res.showState === PageDataShowState.seversError || res.showState === PageDataShowState.netWorkError || res.showState === PageDataShowState.forbidState;
  if (!failed || shown === 0) return false;
  QVToast.show(res.netResult?.message ?? '');
  c.pageState = PageDataShowState.sussessState;
  if (start === 0) c.refreshController.finishRefresh(RefreshResult.fail);
  else c.refreshController.finishLoad(RefreshResult.fail);
  c.update([updateId]);
  return true;
}

/** Shows the rows as they now stand (or the answer's state when there are none). */
export function showRecordPage(c: PagedRecordList, res: DetailResultModel<unknown>, shown: number, updateId: string): void {
  c.pageState = shown === 0 ? res.showState : PageDataShowState.sussessState;
  c.refreshController.finishRefresh();
  c.refreshController.finishLoad(shown < c.total ? RefreshResult.success : RefreshResult.noMore);
  c.update([updateId]);
}

/** A new filter or a retry: from the first page, through the header when rows show, else behind the skeleton. */
export function reloadFirstPage(c: PagedRecordList, updateId: string): void {
  c.start = 0;
  if (c.total !== 0 && c.pageState === PageDataShowState.sussessState) {
    const r = c.refreshController;
    // A refresh cannot start while a page is loading: load at once, the newer load wins.
    if (r.isRefreshing || r.isLoading) void c.getData();
    else void r.callRefresh();
    return;
  }
  c.pageState = PageDataShowState.loadingState;
  c.update([updateId]);
  void c.getData();
}
