// Lets a page learn that a route was pushed over it or that it is visible again.
// Dialogs count: a dialog over a page is a route pushed over it.
import type { NavigatorObserver, QVRoute } from './qv_navigator';
import { qvLog } from '../public/qv_log';

export interface RouteAware {
  /** The subscribed route is on screen (called once when subscribing). */
  didPush?(): void;
  /** The route above was popped: this one shows again. */
  didPopNext?(): void;
  /** A route was pushed above this one. */
  didPushNext?(): void;
  /** This route was popped. */
  didPop?(): void;
}

/** @internal */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<QVRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: QVRoute): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    this.call(() => aware.didPush?.());
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: QVRoute, previousRoute: QVRoute | null): void {
    if (!previousRoute) return;
    for (const a of [...(this.listeners.get(previousRoute) ?? [])]) this.call(() => a.didPushNext?.());
  }

  didPop(route: QVRoute, previousRoute: QVRoute | null): void {
    if (previousRoute) for (const a of [...(this.listeners.get(previousRoute) ?? [])]) this.call(() => a.didPopNext?.());
    for (const a of [...(this.listeners.get(route) ?? [])]) this.call(() => a.didPop?.());
  }

  private call(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      qvLog(`route aware failed: ${String(e)}`);
    }
  }
}

/** The app-wide observer that pages subscribe to. */
export const routeObserver = new RouteObserver();
