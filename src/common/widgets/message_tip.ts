// The message centre's tip comes with the data tab, 追踪 and a trace group: a user sees it once,
// on whichever of them shows it first.
import { Application } from '../singleton/application';
import { userSession } from '../singleton/session_provider';
import { qvLog } from '../public/qv_log';

const messageTipKey = (): string => `message_tip_shown_${userSession().userId() ?? ''}`;

/** Whether this user has not been shown the message centre's tip yet. */
export function messageTipDue(): boolean {
  return Application.maybePreferences()?.getBool(messageTipKey()) !== true;
}

/** The message centre's tip is on screen: no page shows it to this user again. */
export function noteMessageTipShown(): void {
  void Application.maybePreferences()
    ?.setBool(messageTipKey(), true)
    .catch((e: unknown) => qvLog(String(e)));
}
