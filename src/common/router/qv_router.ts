import type { RouterName } from './router_name';

/** What the app's navigator does; the shell installs the real one. */
export interface RouteNavigator {
  replaceAll(name: RouterName, args?: unknown): void;
}

let navigator: RouteNavigator = {
  replaceAll(name) {
    // Before the shell mounts there is no stack: go by address.
    if (typeof window !== 'undefined') window.location.hash = `#${name.path}`;
  },
};

export function installNavigator(n: RouteNavigator): void {
  navigator = n;
}

export class QVRouter {
  static replaceAll(name: RouterName, args?: unknown): void {
    navigator.replaceAll(name, args);
  }
}
