import type { NavigatorObserver, QVRoute } from '@/common/router/qv_navigator';
import type { AnalyticsRouteInfo } from './qelvo_analytics_config';

/** What the navigator observer drives: page starts and ends. */
export interface BehaviorAnalytics {
  startPage(route: string, options?: { previousRoute?: string | null; routeInfo?: AnalyticsRouteInfo | null }): Promise<void>;
  endPage(route: string): Promise<void>;
}

/**
 * Turns page navigation into page starts and ends. Dialogs, sheets and pop-ups are
 * not pages and count for nothing. Each start carries the route's arguments and
 * parameters as pushed, so the page's mapping and title never come from a route
 * that happens to be on top later.
 */
export class BehaviorAnalyticsNavigatorObserver implements Required<NavigatorObserver> {
  constructor(private readonly analytics: BehaviorAnalytics) {}

  _routeName(route: QVRoute | null | undefined): string | null {
    if (!route || !route.isPage) return null;
    const name = route.name;
    return name !== null && name.trim() !== '' ? name : null;
  }

  private _info(route: QVRoute): AnalyticsRouteInfo {
    return { arguments: route.arguments, parameters: route.parameters };
  }

  didPush(route: QVRoute, previousRoute: QVRoute | null): void {
    const name = this._routeName(route);
    if (name === null) return;
    void this.analytics.startPage(name, { previousRoute: this._routeName(previousRoute), routeInfo: this._info(route) });
  }

  didPop(route: QVRoute, previousRoute: QVRoute | null): void {
    const popped = this._routeName(route);
    if (popped !== null) void this.analytics.endPage(popped);
    const top = this._routeName(previousRoute);
    if (top !== null && previousRoute) {
      void this.analytics.startPage(top, { previousRoute: popped, routeInfo: this._info(previousRoute) });
    }
  }

  didReplace(newRoute: QVRoute, oldRoute: QVRoute): void {
    const old = this._routeName(oldRoute);
    if (old !== null) void this.analytics.endPage(old);
    const name = this._routeName(newRoute);
    if (name !== null) void this.analytics.startPage(name, { previousRoute: old, routeInfo: this._info(newRoute) });
  }

  didRemove(route: QVRoute, _previousRoute: QVRoute | null): void {
    const name = this._routeName(route);
    if (name !== null) void this.analytics.endPage(name);
  }
}
