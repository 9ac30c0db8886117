// The IM session's working parts: the SDK subscriptions of the app-wide IM
// controller, the receive handler for robot answers and system notices, and the
// start sequence after the app login.
import { trackIMLogin, YxPushUtil } from '@/common/host_channel/yx_push_util';
import { Application } from '@/common/singleton/application';
import { AppStart } from '@/common/singleton/app_start';
import { qvLog } from '@/common/public/qv_log';
import { QVToast } from '@/common/public/qv_toast';
import type { ImMessage } from '@/platform/im';
import { customAttachmentMap, IMCustomReplyMsg } from '../model/im_custom_reply_msg';
import { im } from '../services/im_sdk';
import { IMAuthController } from '../services/im_auth_controller';
import { NIMManager } from '../services/nim_manager';
import { NIMMsgListenService } from '../services/nim_msg_listen_service';
import { YXIMServices } from '../services/yxim_services';
import type { NimMsgManagerController } from './nim_msg_manager_controller';
import { RemoteNotificationController } from './remote_notification_controller';
import { RobotChatController } from './robot_chat_controller';

const rightsCodes = [10003, 10004, 10005];
const logTag = 'IM监听';

/** Subscribes to the SDK's streams; the functions that end the subscriptions. */
export function initObserver(c: NimMsgManagerController): (() => void)[] {
  void RobotChatController.instance;
  const sdk = im();
  const recount = (): void => void NIMMsgListenService.getMsgTotalUnreadCount();
  YxPushUtil.setServices({ getMsgTotalUnreadCount: () => NIMMsgListenService.getMsgTotalUnreadCount() });
  return [
    sdk.on('onReceiveMessages', (messages) => onReceiveMessages(messages)),
    sdk.on('onConversationChanged', recount),
    sdk.on('onConversationDeleted', recount),
    sdk.on('onUserProfileChanged', (users) => qvLog(`${c.logTag} 用户资料变更 ${users.length}`)),
    sdk.on('onReceiveMessagesModified', recount),
    sdk.on('onReceiveBroadcastNotifications', (n) => qvLog(`${c.logTag} 广播通知 ${n.length}`)),
    sdk.on('onKickedOffline', () => IMAuthController.instance.onKicked()),
    sdk.on('onLoginStatus', (status) => IMAuthController.instance.updateLoginState(status)),
  ];
}

/** Robot answers and system notices among a received batch; one recount after it. */
export function onReceiveMessages(messages: ImMessage[]): void {
  qvLog(`接收到消息：${messages.length}条`);
  const nim = NIMManager.instance;
  for (const m of messages) {
    try {
      if (m.messageType !== 'custom') continue;
      if (nim.robotAccountId !== '' && m.senderId === nim.robotAccountId) {
        const map = customAttachmentMap(m);
        const env = IMCustomReplyMsg.fromJson(map);
        qvLog(`接收到机器消息：${String(env.item?.type)} 回答： ${JSON.stringify(map)}`);
        const robot = RobotChatController.instance;
        if (!env.isOk) {
          robot.receiveError();
          if (env.code !== undefined && rightsCodes.includes(env.code)) {
            void import('@/common/widgets/qv_permission_pop_view').then(({ QvPermissionPopView }) => QvPermissionPopView.showPopView(env.error ?? ''));
          } else if (env.error && env.error !== 'null') {
            QVToast.show(env.error);
          }
        } else {
          robot.receiveItem(env.item);
        }
      } else if (m.senderId === '198912' || m.senderId === '200143') {
        const env = IMCustomReplyMsg.fromJson(customAttachmentMap(m));
        if (env.isOk) RemoteNotificationController.instance.receivedRemoteNotification(env.item);
      }
    } catch (e) {
      // One bad message must not keep the rest of the batch or the recount from running.
      qvLog(`${logTag} 消息处理失败 ${String(e)}`);
    }
  }
  void NIMMsgListenService.getMsgTotalUnreadCount();
}

/** The start sequence after the app login; true when the IM login succeeded. */
export async function initAndLoginIM(c: NimMsgManagerController): Promise<boolean> {
  // The fund, LP and fund-manager right is known again after a restart.
  await AppStart.showDetailPageDaling().catch((e: unknown) => qvLog(`privilege failed: ${String(e)}`));
  qvLog(`我想要的值是 ${String(Application._getInstance().userPrivilegeVisit)}`);
  if (!(await NIMManager.instance.initIM())) {
    c.update();
    return false;
  }
  await YxPushUtil.syncApnsTokenToYunXin();
  const login = await trackIMLogin(YXIMServices.login());
  if (login.data !== true) {
    IMAuthController.instance.updateLoginState('logout');
    c.update();
    void NIMMsgListenService.getMsgTotalUnreadCount();
    return false;
  }
  IMAuthController.instance.updateLoginState('logined');
  await YXIMServices.getRobotUserIDRequest();
  c.update();
  await YxPushUtil.registerYunXinPushChannel();
  afterFrame(() => void NIMMsgListenService.getMsgTotalUnreadCount());
  void NIMMsgListenService.getMsgTotalUnreadCount();
  return true;
}

function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}
