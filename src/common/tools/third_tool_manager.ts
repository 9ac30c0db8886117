import { qvLog } from '../public/qv_log';
import { QVWeChatUtil } from '../../modules/wechat/qv_wechat_util';
import { Application } from '../singleton/application';
import { NIMManager } from '../../modules/yunxin_im/services/nim_manager';
import { QvUmengUtils } from '../fl_channel/qv_umeng_utils';
import { YxPushUtil } from '../fl_channel/yx_push_util';

/** Registers the outside services; only ever after the agreement was accepted. */
export class QVThirdManager {
  static regist(): void {
    qvLog('QVThirdManager.regist start');
    void QVWeChatUtil.registerWeChat().catch(() => false);
    void Application.register().catch((e) => qvLog(`register failed: ${String(e)}`));
    void NIMManager.instance;
    qvLog('QVThirdManager.regist sdk');
    try {
      QvUmengUtils.commentRegisterUmeng();
    } catch (e) {
      qvLog(`umeng failed: ${String(e)}`);
    }
    void YxPushUtil.userAgreementToNative();
    void YxPushUtil.requestPushPermission().catch(() => undefined);
  }
}
