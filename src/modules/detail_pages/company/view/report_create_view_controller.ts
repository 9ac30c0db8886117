// The report order form's state: the company, the purposes, the address and
// the reports left; `createReport` checks the form and places the order.
import { action, makeObservable, observable } from 'mobx';
import { QVEasyRefreshController } from '@/common/base_widget/refresh_widget';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { BaseDetailCommentViewController } from '../../common/model/base_detail_comment_view_controller';
import type { ReportPurpose } from '../model/report_models';
import { CreateReportService } from '../services/create_report_service';
import { isValidEmail } from '../services/report_email';

export class ReportCreateViewController extends BaseDetailCommentViewController {
  refreshController = new QVEasyRefreshController();
  /**
   * Null means the route gave no usable id; createReport then stops before its other checks.
   */
  companyId: number | null = null;
  email = '';
  leftCount = 0;
  companyName = '';
  purposes: ReportPurpose[] = [];
  selectedPurpose: ReportPurpose | null = null;
  /** Each count request gets a number; an older answer is dropped. */
  private countSerial = 0;
  private submitting = false;

  /**
   * Only the count and the name are observable. The purposes are plain fields, so a change to them
   * reaches the screen through update(['tag']) instead.
   */
  constructor() {
    super();
    makeObservable(this, { leftCount: observable, companyName: observable, setLeftCount: action, setCompanyName: action });
  }

  /**
   * The two requests run side by side, so the purposes and the count may arrive in either order.
   */
  onInit(): void {
    void this.getCount();
    void this.getTags();
  }

  onReady(): void {
    this.setCompanyName(this.companyName);
  }

  setLeftCount(v: number): void {
    this.leftCount = v;
  }

  setCompanyName(v: string): void {
    this.companyName = v;
  }

  async getTags(): Promise<void> {
    this.purposes = await CreateReportService.getReportPurposeListRequest();
    this.update(['tag']);
  }

  async getCount(): Promise<void> {
    // Two quick calls take serials 1 and 2; if the first answers last, 1 no longer equals 2 and
    // its count is ignored.
    const serial = ++this.countSerial;
    const n = await CreateReportService.getRportCreateLeftCountRequest();
    if (serial === this.countSerial) this.setLeftCount(n);
  }

  getCurdate_y_mo_d(): string {
    return QVDateUtils.getTimeStrFromDateStr(String(Date.now()), { format: 'yyyy-MM-dd' });
  }

  choosePurpose(p: ReportPurpose): void {
    if (p.selected) return;
    // Clearing the whole list before marking p keeps at most one purpose selected, and
    // selectedPurpose must change with the flags since the order is built from it.
    for (const x of this.purposes) x.selected = false;
    p.selected = true;
    this.selectedPurpose = p;
    this.update(['tag']);
  }

  async createReport(): Promise<void> {
    if (this.companyId === null) {
      QVToast.show('项目id 不能为空！');
      return;
    }
    // Held in a local so that the order uses the purpose that was checked.
    const purpose = this.selectedPurpose;
    if (!purpose) {
      QVToast.show('请选择报告目的');
      return;
    }
    if (!isValidEmail(this.email)) {
      QVToast.show('请输入正确的邮箱地址');
      return;
    }
    // A second tap while the order is on its way would order twice.
    if (this.submitting) return;
    // Set after the checks, so a rejected form never leaves it on, and with no await since the
    // test above, so two taps cannot both get past it.
    this.submitting = true;
    let ok: boolean;
    try {
      ok = await CreateReportService.submitCreateReportRequest({
        project_id: this.companyId,
        purpose_id: purpose.purpose_id,
        purpose_prompt: purpose.purpose_prompt,
        is_send_email: 'Y',
        email: this.email,
      });
    } finally {
      // Runs on a thrown error too; otherwise one failed request would block later orders from
      // this form. The error itself still goes to the caller.
      this.submitting = false;
    }
    // A refused order ends here with the form's fields untouched, ready to be sent again.
    if (!ok) return;
    if (await CreateReportService.showCreateReportSuccessView()) void QVRouter.push(RouterName.myReportPage);
  }
}
