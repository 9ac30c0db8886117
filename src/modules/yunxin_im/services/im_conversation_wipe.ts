// The message centre's cache as a session end sees it: the keys it stores under and
// the rows it holds in memory. Apart from the cache itself, so that the start can
// promise the wipe without loading the cache's code.
import { qvLog } from '@/common/public/qv_log';
import { Application } from '@/common/singleton/application';
import { onSessionEnd } from '@/common/singleton/session_provider';

export const conversationsKeyPrefix = 'im_message_center_conversations';
export const unreadKeyPrefix = 'im_message_center_unread';

/** The process's rows and total, for the namespace they belong to (the cache's own type of row). */
export const conversationMemory: { namespace: string | null; list: unknown[]; unread: number } = { namespace: null, list: [], unread: 0 };

/** Forgets every account's rows and totals, in memory and stored. */
export function wipeImConversations(): void {
  conversationMemory.namespace = null;
  conversationMemory.list = [];
  conversationMemory.unread = 0;
  const store = Application.maybePreferences();
  if (!store) return;
  for (const key of store.getKeys()) {
    if (key.startsWith(`${conversationsKeyPrefix}_`) || key.startsWith(`${unreadKeyPrefix}_`)) {
      void store.remove(key).catch((e: unknown) => qvLog(`会话缓存清除失败: ${String(e)}`));
    }
  }
}

let registered = false;

/** The caches go whenever a session ends (logout, expiry, another user). */
export function registerImConversationCacheWipe(): void {
  if (registered) return;
  registered = true;
  onSessionEnd(wipeImConversations);
}
