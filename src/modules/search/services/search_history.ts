import { Application } from '@/common/singleton/application';
import { onSessionEnd } from '@/common/singleton/session_provider';
import { qvLog } from '@/common/public/qv_log';

// The search history is the user's own: it goes with the session. Kept apart
// from the search services so start-up can register the wipe without loading them.

export const searchHistoryKey = 'SearchHistoryKey';
export const searchTabKey = 'searchTabKey';
export const searchExtraKey = 'searchExtraKey';

let registered = false;

/** Forgets the search history whenever a session ends (logout, expiry, another user). */
export function registerSearchHistoryWipe(): void {
  if (registered) return;
  registered = true;
  onSessionEnd(() => {
    const store = Application.maybePreferences();
    if (!store) return;
    void store.remove(searchHistoryKey).catch((e: unknown) => qvLog(`search history wipe: ${String(e)}`));
  });
}
