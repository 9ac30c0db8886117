// The user's ordered reports, 20 a page; each load carries a number so a late
// answer never lands over a newer one.
import { RefreshResult } from '@/common/base_widget/refresh_widget';
import { QVToast } from '@/common/public/qv_toast';
import { BaseDetailCommentViewController } from '../../common/model/base_detail_comment_view_controller';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import type { ReportRecordModel } from '../model/report_models';
import { CreateReportService } from '../services/create_report_service';
import type { QVEasyRefreshController } from '@/common/base_widget/refresh_widget';

export const myReportUpdateId = 'my_report';

export class MyReportPageController extends BaseDetailCommentViewController {
  refreshController!: QVEasyRefreshController;
  records: ReportRecordModel[] = [];
  start = 0;
  total = 0;
  readonly pageSize = 20;
  private serial = 0;

  async getData(): Promise<void> {
    const serial = ++this.serial;
    const start = this.start;
    const res = await CreateReportService.getAllReportRecordListRequest(start);
    if (serial !== this.serial) return;
    const failed = res.showState === PageDataShowState.seversError || res.showState === PageDataShowState.netWorkError || res.showState === PageDataShowState.forbidState;
    if (failed && this.records.length > 0) {
      // The rows on screen and their total stay; the footer or header says it failed.
      QVToast.show(res.netResult?.message ?? '');
      this.pageState = PageDataShowState.sussessState;
      if (start === 0) this.refreshController.finishRefresh(RefreshResult.fail);
      else this.refreshController.finishLoad(RefreshResult.fail);
      this.update([myReportUpdateId]);
      return;
    }
    if (start === 0) this.records = [];
    if (res.data) {
      this.total = res.data.count ?? 0;
      this.records = [...this.records, ...(res.data.list ?? [])];
    }
    this.pageState = this.records.length === 0 ? res.showState : PageDataShowState.sussessState;
    this.refreshController.finishRefresh();
    this.refreshController.finishLoad(this.records.length < this.total ? RefreshResult.success : RefreshResult.noMore);
    this.update([myReportUpdateId]);
  }

  loadNewData(): Promise<void> {
    this.start = 0;
    return this.getData();
  }

  loadMoreData(): Promise<void> {
    this.start = this.records.length;
    return this.getData();
  }

  relfreshData(): void {
    this.start = 0;
    if (this.total !== 0 && this.pageState === PageDataShowState.sussessState) {
      const c = this.refreshController;
      if (c.isRefreshing || c.isLoading) void this.getData();
      else void c.callRefresh();
      return;
    }
    this.pageState = PageDataShowState.loadingState;
    this.update([myReportUpdateId]);
    void this.getData();
  }
}
