// The certification result page's controller: its leaving rule and, run by the
// mine page, the once-per-launch reminder of a certification about to expire.
import { createElement } from 'react';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { Application } from '@/common/singleton/application';
import { qvLog } from '@/common/public/qv_log';
import { requestAuthInitInfo } from './person_auth_init_info';

/** The reminder flag's key prefix; the launch id follows. @internal */
export const authExpireKeyPrefix = 'kIsShowDialogAuthExpire_0_';
const week = 604_800;

/** The reminder text for the time left (ms), or null when none is due. @internal */
export function authExpireText(remainingMs: number): string | null {
  const seconds = Math.trunc(remainingMs / 1000);
  if (seconds < 0) return '您的认证身份已过期，为不影响您正常使用请重新添加认证';
  if (seconds >= week) return null;
  const days = Math.trunc(remainingMs / 86_400_000);
  return `您的认证身份将于${days}天后过期，为不影响您正常使用请重新添加认证？`;
}

/** Where leaving the result page goes. */
export type ResultBackTarget = { kind: 'replaceForm' } | { kind: 'popUntil'; route: RouterName } | { kind: 'pop' };

export function resultBackTarget(isBackBtn: boolean, statusText: string, onStack: (r: RouterName) => boolean): ResultBackTarget {
  if (!isBackBtn && (statusText === '-1' || statusText === '2')) return { kind: 'replaceForm' };
  for (const r of [RouterName.editPersonInfoPage, RouterName.personAuthInfoPage, RouterName.minePersonAuth]) {
    if (onStack(r)) return { kind: 'popUntil', route: r };
  }
  return { kind: 'pop' };
}

export class PersonAuthResultPageController {
  /**
   * Once per launch: warns an approved user whose certification has expired or
   * ends within 7 days. True when it was shown this launch or answered now.
   */
  static async authExpireDialog(now: () => number = Date.now): Promise<boolean> {
    try {
      const app = Application.instance;
      const prefs = app.sharedPreferences;
      const key = authExpireKeyPrefix + app.launchId;
      if (prefs.getBool(key) === true) return true;
      const info = await requestAuthInitInfo();
      const expire = info.expireInstant;
      if (expire === undefined || info.process_status !== 2) return false;
      const text = authExpireText(expire - now());
      if (text === null) return false;
      // Another call may have shown it while this one waited for the answer.
      if (prefs.getBool(key) === true) return true;
      await markShown(key);
      return await showReminder(text);
    } catch (e) {
      qvLog(`认证到期提醒失败: ${String(e)}`);
      return false;
    }
  }
}

/** Sets this launch's flag and drops the flags that earlier launches left. */
async function markShown(key: string): Promise<void> {
  const prefs = Application.instance.sharedPreferences;
  await prefs.setBool(key, true);
  for (const k of prefs.getKeys()) {
    if (k !== key && k.startsWith(authExpireKeyPrefix)) await prefs.remove(k);
  }
}

async function showReminder(text: string): Promise<boolean> {
  const { QVDialog } = await import('@/common/tools/dialog');
  const { ReminderButtons } = await import('../view/person_auth_result_views');
  let answered = false;
  const closed = QVDialog.showAlter({
    content: text,
    showClose: true,
    onClose: () => (answered = true),
    btnWidget: createElement(ReminderButtons, {
      onAgain: () => {
        answered = true;
        QVDialog.dismissDialog();
        void QVRouter.push(RouterName.minePersonAuth);
      },
      onCancel: () => {
        answered = true;
        QVDialog.dismissDialog();
      },
    }),
  });
  await closed;
  return answered;
}
