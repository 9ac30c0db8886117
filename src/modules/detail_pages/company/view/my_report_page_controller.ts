// The user's ordered reports, 20 a page; each load carries a number so a late
// answer never lands over a newer one.
import { BaseDetailCommentViewController } from '../../common/model/base_detail_comment_view_controller';
import type { ReportRecordModel } from '../model/report_models';
import { CreateReportService } from '../services/create_report_service';
import { keepRowsOnFailure, reloadFirstPage, showRecordPage } from './record_list_paging';
import type { QVEasyRefreshController } from '@/common/base_widget/refresh_widget';

export const myReportUpdateId = 'my_report';

/**
 * Keeps the rows, total and offset of one report list. The page must set refreshController before
 * the first load.
 */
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
    // If a pull starts load 2 while load 1 is still waiting, the answer to load 1 finds serial at
    // 2 and changes nothing.
    if (serial !== this.serial) return;
    if (keepRowsOnFailure(this, res, start, this.records.length, myReportUpdateId)) return;
    // Only an answer for offset 0 replaces the rows; an answer for offset 20 is added behind the
    // 20 already held.
    if (start === 0) this.records = [];
    if (res.data) {
      this.total = res.data.count ?? 0;
      this.records = [...this.records, ...(res.data.list ?? [])];
    }
    showRecordPage(this, res, this.records.length, myReportUpdateId);
  }

  loadNewData(): Promise<void> {
    this.start = 0;
    return this.getData();
  }

  loadMoreData(): Promise<void> {
    // The offset is the number of records held, so a short page of 5 after 20 makes the next
    // request start at 25.
    this.start = this.records.length;
    return this.getData();
  }

  relfreshData(): void {
    reloadFirstPage(this, myReportUpdateId);
  }
}
