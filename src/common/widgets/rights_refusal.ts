// The rights pop-up for a refused answer, 300 ms after it: the sign-in right's for
// -302 and -303, the purchase pop-up (with the answer's product, if any) for the rest.
import { qvLog } from '../public/qv_log';

export function showRefusal(code: number, message: string, sku: unknown): void {
  // The pop-ups' code (views, dialog, images) is fetched on the first refusal, off the first screen.
  const popView = import('./qv_permission_pop_view');
  setTimeout(() => {
    void popView
      .then(({ QvPermissionPopView }) => {
        if (code === -302 || code === -303) {
          QvPermissionPopView.authPopView(message);
        } else {
          const hasSku = sku !== undefined && sku !== null && sku !== '';
          QvPermissionPopView.showPopView(message, hasSku ? { params: { sku_id: sku } } : {});
        }
      })
      .catch((e: unknown) => qvLog(`rights pop-up not shown: ${String(e)}`));
  }, 300);
}
