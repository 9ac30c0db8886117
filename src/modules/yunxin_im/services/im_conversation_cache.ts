// The message centre's last rows and unread total, per IM account: in memory
// for the process and in the preferences for the next start. They hold chat
// previews, so they go when a session ends.
import { qvLog } from '@/common/public/qv_log';
import { Application } from '@/common/singleton/application';
import { UserInfoModel } from '@/modules/login';
import { ImConversationVm } from '../model/im_conversation_vm';
import { NIMManager } from './nim_manager';
import { conversationMemory, conversationsKeyPrefix, unreadKeyPrefix, wipeImConversations } from './im_conversation_wipe';


/** The IM account, else the app user's id, else "default". @internal */
export function cacheNamespace(): string {
  const account = NIMManager.instance.accountId;
  if (account) return account;
  const id = UserInfoModel.getUserInfoModel()?.id;
  if (id !== undefined && id !== null) return String(id);
  return 'default';
}

/** @internal */
export const conversationsKey = (ns: string): string => `${conversationsKeyPrefix}_${ns}`;
/** @internal */
export const unreadKey = (ns: string): string => `${unreadKeyPrefix}_${ns}`;

// Shared by every repository of the process; the list holds this cache's rows only.
const memory = conversationMemory as { namespace: string | null; list: ImConversationVm[]; unread: number };

/** Another account's rows never show: a new namespace starts empty. */
function sync(): string {
  const ns = cacheNamespace();
  if (ns !== memory.namespace) {
    memory.namespace = ns;
    memory.list = [];
    memory.unread = 0;
  }
  return ns;
}

export class ImConversationCache {
  static readList(): readonly ImConversationVm[] {
    const ns = sync();
    if (memory.list.length === 0) {
      const text = Application.maybePreferences()?.getString(conversationsKey(ns));
      if (text) {
        try {
          const decoded: unknown = JSON.parse(text);
          if (Array.isArray(decoded)) {
            memory.list = decoded.filter((e) => e !== null && typeof e === 'object' && !Array.isArray(e)).map((e) => ImConversationVm.fromJson(e));
          }
        } catch (e) {
          qvLog(`读取会话缓存异常: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
        }
      }
    }
    return Object.freeze([...memory.list]);
  }

  static readUnread(): number {
    const ns = sync();
    if (memory.unread > 0) return memory.unread;
    return Application.maybePreferences()?.getInt(unreadKey(ns)) ?? 0;
  }

  static writeList(list: readonly ImConversationVm[]): void {
    const ns = sync();
    memory.list = [...list];
    void Application.maybePreferences()
      ?.setString(conversationsKey(ns), JSON.stringify(list.map((v) => v.toJson())))
      .catch((e: unknown) => qvLog(`会话缓存写入失败: ${String(e)}`));
  }

  static writeUnread(n: number): void {
    const ns = sync();
    memory.unread = n;
    void Application.maybePreferences()
      ?.setInt(unreadKey(ns), n)
      .catch((e: unknown) => qvLog(`未读缓存写入失败: ${String(e)}`));
  }

  /** Forgets every account's rows and totals, in memory and stored. */
  static wipe(): void {
    wipeImConversations();
  }
}
