// The guard in front of the tab bar, the chat page and the fund, LP and
// fund-manager pages: agreement, login, the PC-product right, the splash ads of
// this launch and this launch's update check, in that order.
import type { RouteMiddleware } from './route_table';
import { RouterName } from './router_name';
import { QVRouter, rootNavigator } from './qv_router';
import { Application, agreementKey } from '../singleton/application';
import { SplashAds } from '../singleton/splash_ads';
import { userSession } from '../singleton/session_provider';
import { qvLog } from '../public/qv_log';
import { QVToast } from '../public/qv_toast';
import { afterFirstContent } from '../utils/after_frame';

export const splashKey = (launchId: string): string => `kIsShowSplash_6-${launchId}`;
/** @internal */
export const updateKey = (launchId: string): string => `kShowVersionUpdate_0_${launchId}`;

const rightsRoutes = [RouterName.fundDetailPage.path, RouterName.lpDetailPage.path, RouterName.fundManagerDetailPage.path];

/**
 * Where the guard sends the tab bar at this start as far as the store tells: the
 * agreement, the code login or the tab bar itself (the splash depends on an answer
 * still to come). Start-up fetches that page's code meanwhile.
 */
export function startRoute(): string {
  if (Application.instance.sharedPreferences.getBool(agreementKey) !== true) return RouterName.agreementPage.path;
  if (!userSession().isLoggedIn()) return RouterName.codeLogin.path;
  return RouterName.root.path;
}

/** After the route change in hand: a dialog over the page it is for. */
function soon(fn: () => void): void {
  setTimeout(fn, 0);
}

export class MainMiddleWare implements RouteMiddleware {
  redirect(route: string | null | undefined): string | null {
    const app = Application.instance;
    const prefs = app.sharedPreferences;
    if (prefs.getBool(agreementKey) !== true) {
      userSession().clear();
      return RouterName.agreementPage.path;
    }
    if (!userSession().isLoggedIn()) return RouterName.codeLogin.path;

    const name = route ?? '';
    if (rightsRoutes.some((p) => name.includes(p))) {
      // Advisory only: the service withholds the data itself.
      try {
        qvLog(`跳转时,我想要的${String(app.userPrivilegeVisit)}`);
        if (app.userPrivilegeVisit !== true) soon(showRightsDialog);
      } catch {
        QVToast.show('网络异常，无法访问详情');
      }
      return null;
    }

    if (prefs.getBool(splashKey(app.launchId)) !== true && SplashAds.list.length > 0) return RouterName.startPage.path;

    const update = updateKey(app.launchId);
    if (prefs.getBool(update) !== true) {
      // The check's code (and its dialog's) is fetched once the first page's content is drawn.
      void afterFirstContent()
        .then(() => import('../singleton/app_update'))
        .then(({ AppUpdate }) => AppUpdate.checkAppUpdate())
        .catch((e: unknown) => qvLog(`update check failed: ${String(e)}`));
      void prefs.setBool(update, true);
    }
    return null;
  }
}

/** The rights dialog over a fund, LP or fund-manager page; its view is fetched when first needed. */
function showRightsDialog(): void {
  const nav = rootNavigator();
  const page = nav.topPage;
  void import('./rights_dialog')
    .then(({ RightsDialog }) => {
      // Only over the page it is for: not once the user has left that page.
      if (rootNavigator() !== nav || nav.topPage !== page) return;
      void QVRouter.pushOverlay(() => <RightsDialog />, { barrierDismissible: false, name: null });
    })
    .catch((e: unknown) => qvLog(`rights dialog not shown: ${String(e)}`));
}
