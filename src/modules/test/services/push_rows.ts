// Push-channel, badge and IM rows of the API test page.
import { pushChannel, YxPushUtil } from '@/common/host_channel/yx_push_util';
import { YIMPushMsgModel } from '@/common/host_channel/yim_push_msg_model';
import { QVToast } from '@/common/public/qv_toast';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { UserInfoManager } from '@/modules/login';
import { NimMsgManagerController } from '@/modules/yunxin_im';
import { NIMMsgListenService } from '@/modules/yunxin_im/services/nim_msg_listen_service';
import { devPrint } from './dev_printer';

const appScheme = 'vuridozov://';

/** A pending-push URL as handed on: the app's scheme in front unless it is there. @internal */
export function withAppScheme(url: string): string {
  return url.startsWith(appScheme) ? url : `${appScheme}${url}`;
}

export function pullPendingPushAndDeepLink(): void {
  void pushChannel
    .invokeMethod<unknown>('zeruvavad_push_ios')
    .then((answer) => {
      if (answer === null || answer === undefined || answer === '') return;
      const map = JSON.parse(JSON.stringify(answer)) as Record<string, unknown>;
      const info = map?.userInfo;
      if (!info || typeof info !== 'object' || Object.keys(info).length === 0) return;
      const url = YIMPushMsgModel.fromJson(info).aps?.urlSchemes;
      if (url) YxPushUtil.handlerSchemes(withAppScheme(url));
    })
    .catch(() => undefined);
  void pushChannel
    .invokeMethod<string | null>('zeruvavad_deeplink_ios')
    .then((url) => {
      if (url !== null && url !== undefined) devPrint('💡 冷启动拉取到 URL: ', url);
    })
    .catch(() => undefined);
}

/** The browser holds no APNs token, so this does nothing here. */
export function updateApnsToken(): void {
  const token = UserInfoManager.shareInstance().apnsDeviceToken;
  if (!token) return;
  QVToast.show('云信deviceToken 更新失败2！');
}

export function setBadgeFive(): void {
  const args = { badge: 5 };
  devPrint('发送消息到原生平台: ', JSON.stringify(args));
  void pushChannel.invokeMethod('updatePushBadge', args).catch(() => undefined);
}

export function showTotalUnread(): void {
  void NIMMsgListenService.getMsgTotalUnreadCount().catch(() => undefined);
  const c = ControllerRegistry.putIfAbsent(NimMsgManagerController, () => new NimMsgManagerController());
  QVToast.show(String(c.totalUnreadCount));
}

export function showImControllerRegistered(): void {
  QVToast.show(`NimMsgManagerController 已注册？ ${String(ControllerRegistry.isRegistered(NimMsgManagerController))}`);
}

export function registerImController(): void {
  ControllerRegistry.putIfAbsent(NimMsgManagerController, () => new NimMsgManagerController());
}

export function clearBadges(): void {
  void NIMMsgListenService.clearAllSessionUnreadCount().catch(() => undefined);
}
