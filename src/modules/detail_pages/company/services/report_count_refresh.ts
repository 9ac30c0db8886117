// A report-change notice: an open order form fetches its count again.
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { ReportCreateViewController } from '../view/report_create_view_controller';

export function refreshReportLeftCount(): void {
  void ControllerRegistry.maybeFind(ReportCreateViewController)?.getCount();
}
