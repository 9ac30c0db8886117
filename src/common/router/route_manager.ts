// The page routes of the stack as `RouterName` members, oldest first. Dialogs and
// routes without a member (the fallback "/notfound") leave no trace.
import { qvLog } from '../public/qv_log';
import { RouterName } from './router_name';
import { pathOf, type NavigatorObserver, type QVRoute } from './qv_navigator';

class AppRouteObserver implements NavigatorObserver {
  readonly routeList: RouterName[] = [];

  /**
   * Gives undefined for no route, a dialog, a nameless route or a path without a member, and the
   * callbacks then leave the list alone. A name may carry a query, hence pathOf before the lookup.
   */
  _routeNameFromRoute(route: QVRoute | null): RouterName | undefined {
    if (!route?.isPage) return undefined;
    const name = route.name;
    if (!name) return undefined;
    return RouterName.fromPath(pathOf(name));
  }

  didPush(route: QVRoute): void {
    qvLog(`didPush ${route.name ?? ''}`);
    const r = this._routeNameFromRoute(route);
    if (r) this.routeList.push(r);
  }

  didPop(route: QVRoute): void {
    qvLog(`didPop ${route.name ?? ''}`);
    const r = this._routeNameFromRoute(route);
    if (!r) return;
    // The page popped is the newest, so with the same path twice the last one goes: popping /a
    // from [/a, /b, /a] leaves [/a, /b].
    const i = this.routeList.map((e) => e.path).lastIndexOf(r.path);
    if (i >= 0) this.routeList.splice(i, 1);
  }

  didRemove(route: QVRoute): void {
    qvLog(`didRemove ${route.name ?? ''}`);
    const r = this._routeNameFromRoute(route);
    if (!r) return;
    const i = this.routeList.findIndex((e) => e.path === r.path);
    if (i >= 0) this.routeList.splice(i, 1);
  }

  didReplace(newRoute: QVRoute, oldRoute: QVRoute): void {
    qvLog(`didReplace ${oldRoute.name ?? ''} -> ${newRoute.name ?? ''}`);
    const next = this._routeNameFromRoute(newRoute);
    const old = this._routeNameFromRoute(oldRoute);
    if (!next || !old) return;
    // The old page is found by path and overwritten in place, so the list keeps its length and the
    // other pages their order.
    const i = this.routeList.findIndex((e) => e.path === old.path);
    if (i >= 0) this.routeList[i] = next;
  }
}

export const appRouteObserver = new AppRouteObserver();
