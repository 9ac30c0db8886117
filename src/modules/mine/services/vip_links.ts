// What the membership area registers the rest of the app at start: the refresh on the IM
// service's membership and coin notices, which loads the membership code only when used.
// (The links' invitation poster is loaded by the link handler itself: registering it
// here would fetch the handler at every start.)
import { qvLog } from '@/common/public/qv_log';

function vipServices() {
  return import('../view/vip_services').then((m) => m.VipServices);
}

function logged(e: unknown): void {
  qvLog(`vip links: ${String(e)}`);
}

export function registerVipLinks(): void {
  void import('@/modules/yunxin_im/services/remote_notices')
    .then(({ RemoteNotificationController }) =>
      RemoteNotificationController.registerVipRefresh((kind) => void vipServices().then((s) => s.remoteRefresh(kind)).catch(logged)),
    )
    .catch(logged);
}
