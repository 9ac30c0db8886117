// What the membership area lends the rest of the app at start: the invitation
// poster for links ("openmethod" mid 5) and the refresh on the IM service's
// membership and coin notices. Both load the membership code only when used.
import { qvLog } from '@/common/public/qv_log';

function vipServices() {
  return import('./vip_services').then((m) => m.VipServices);
}

function logged(e: unknown): void {
  qvLog(`vip links: ${String(e)}`);
}

export function registerVipLinks(): void {
  void import('@/common/tools/scheme_manager')
    .then(({ QVSchemeManager }) =>
      QVSchemeManager.setServices({
        toInvite: () => void vipServices().then((s) => s.toInvite()).catch(logged),
      }),
    )
    .catch(logged);
  void import('@/modules/yunxin_im/controller/remote_notification_controller')
    .then(({ RemoteNotificationController }) =>
      RemoteNotificationController.registerVipRefresh((kind) => void vipServices().then((s) => s.remoteRefresh(kind)).catch(logged)),
    )
    .catch(logged);
}
