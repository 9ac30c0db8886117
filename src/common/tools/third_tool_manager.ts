/*
 * Starts the outside services one after another without waiting for the asynchronous ones to
 * finish.
 */
import { qvLog } from '../public/qv_log';
import { AppStart } from '../singleton/app_start';
import { outsideServices } from './outside_services';
import { QvUmengUtils } from '../host_channel/qv_umeng_utils';
import { YxPushUtil } from '../host_channel/yx_push_util';

/** Registers the outside services; only ever after the agreement was accepted. */
export class QVThirdManager {
  static regist(): void {
    qvLog('QVThirdManager.regist start');
    // Nothing may be lent yet; the WeChat and IM steps are then skipped and the rest still runs.
    const lent = outsideServices();
    void lent?.registerWeChat().catch(() => false);
    void AppStart.register().catch((e) => qvLog(`register failed: ${String(e)}`));
    lent?.startIm();
    qvLog('QVThirdManager.regist sdk');
    // This call can throw synchronously; catching it here lets the push steps below run.
    try {
      QvUmengUtils.commentRegisterUmeng();
    } catch (e) {
      qvLog(`umeng failed: ${String(e)}`);
    }
    void YxPushUtil.userAgreementToNative();
    void YxPushUtil.requestPushPermission().catch(() => undefined);
  }
}
