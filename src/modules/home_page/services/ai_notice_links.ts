// The IM service's count notice (2004, from a system account) refreshes the
// recommendation count and the report count where those pages are open. The
// pages' code loads only when a notice comes.
import { qvLog } from '@/common/public/qv_log';
import { ControllerRegistry } from '@/common/singleton/controller_registry';

function logged(e: unknown): void {
  qvLog(`ai notice links: ${String(e)}`);
}

export function registerAiNoticeLinks(): void {
  void import('@/modules/yunxin_im/services/remote_notices')
    .then(({ RemoteNotificationController }) => {
      RemoteNotificationController.registerAiPushCountRefresh(() => {
        void import('../model/orvex_ai_push_investor_page_controller')
          .then(({ OrvexAiPushInvesorPageController }) => ControllerRegistry.maybeFind(OrvexAiPushInvesorPageController)?.getPushCount())
          .catch(logged);
      });
      RemoteNotificationController.registerReportCountRefresh(() => {
        void import('@/modules/detail_pages/company/services/report_count_refresh').then((m) => m.refreshReportLeftCount()).catch(logged);
      });
    })
    .catch(logged);
}
