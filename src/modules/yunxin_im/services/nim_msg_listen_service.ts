// The unread total over the IM conversations: one source for the app bars'
// message badge and the launcher badge. A failed count never lowers a badge.
import { YxPushUtil } from '@/common/host_channel/yx_push_util';
import { qvLog } from '@/common/public/qv_log';
import { isImOk } from '@/platform/im';
import { nimMsgState } from '../controller/nim_msg_state';
import { im } from './im_sdk';

function setTotalUnreadCount(count: number): void {
  nimMsgState()?.instance.setTotalUnreadCount(count);
}

export class NIMMsgListenService {
  static async getMsgTotalUnreadCount(): Promise<void> {
    try {
      const r = await im().getTotalUnreadCount();
      if (!isImOk(r) || typeof r.data !== 'number' || !Number.isFinite(r.data)) {
        qvLog(`读取未读数失败，保留现有角标: ${JSON.stringify(r.error ?? null)}`);
        return;
      }
      const count = r.data;
      if (count < 0) return;
      await YxPushUtil.sendBadgeNumToNative(count);
      setTotalUnreadCount(count);
    } catch (e) {
      qvLog(`读取未读数异常，保留现有角标: ${String(e)}`);
    }
  }

  /** Both badges to 0 without asking the SDK: the IM is not logged in. */
  static resetUnreadCount(): void {
    void YxPushUtil.sendBadgeNumToNative(0).catch(() => false);
    setTotalUnreadCount(0);
  }

  static async clearSessionUnreadCount(userId: string): Promise<void> {
    try {
      const id = await im().p2pConversationId(userId);
      if (isImOk(id) && id.data) await im().clearUnreadCountByIds([id.data]);
    } catch (e) {
      qvLog(`清除会话未读失败: ${String(e)}`);
    }
    void NIMMsgListenService.getMsgTotalUnreadCount();
  }

  static async clearAllSessionUnreadCount(): Promise<boolean> {
    let ok = false;
    try {
      ok = isImOk(await im().clearTotalUnreadCount());
    } catch (e) {
      qvLog(`清除全部未读失败: ${String(e)}`);
    }
    void NIMMsgListenService.getMsgTotalUnreadCount();
    return ok;
  }
}
