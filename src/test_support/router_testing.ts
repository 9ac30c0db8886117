// Test set-up of the navigation shell: a fresh process with an empty stack over
// a history in memory.
import { fakeService, freshApp } from './app_harness';
import { vi, type MockInstance } from 'vitest';
import { type HistoryPort } from '@/common/router/history_port';
import { QVRouter } from '@/common/router/qv_router';
import { registerRootNavigator } from '@/common/router/root_navigator';
import { appRouteObserver } from '@/common/router/route_manager';
import type { QVNavigatorState } from '@/common/router/qv_navigator';
import type { RouterName } from '@/common/router/router_name';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { notifySessionEnd } from '@/common/singleton/session_provider';

export const agreed = { orvex_data_show_user_AgreementAlter_8: true };
export const loggedInPrefs = { ...agreed, orvex_data_user_is_login: true, key_user_token: 'tok' };

export async function freshRouter(prefs: Record<string, unknown> = {}): Promise<{ nav: QVNavigatorState; history: MemoryHistory }> {
  // The last case's account ends first, as a logout ends it: its tabs go back to the default set.
  notifySessionEnd();
  await freshApp(prefs);
  ControllerRegistry.dispose();
  const history = new MemoryHistory();
  const nav = freshNavigator(history);
  nav.observers = [appRouteObserver];
  // The root page asks for the user record; a test that cares installs its own service.
  fakeService(() => ({ body: { code: 0, message: 'ok', result: null } }));
  return { nav, history };
}

/** An empty stack over `history` (none: no session history), and no stub in front of it. */
export function freshNavigator(history: HistoryPort | null = null): QVNavigatorState {
  const nav = registerRootNavigator(history);
  stubReplaceAll(null);
  appRouteObserver.routeList.length = 0;
  return nav;
}

let replaceAllStubs: MockInstance[] = [];

/**
 * `QVRouter.replaceAll` tells `to` instead of resetting the stack, for code that only resets it; null ends that.
 * `showOnly` tells it too: the stack it would look at is not the one the code under test sees.
 */
export function stubReplaceAll(to: { replaceAll(name: RouterName, args?: unknown): void } | null): void {
  for (const s of replaceAllStubs.splice(0)) s.mockRestore();
  if (!to) return;
  const told = (name: RouterName, args?: unknown): Promise<unknown> => {
    to.replaceAll(name, args);
    return Promise.resolve(undefined);
  };
  replaceAllStubs = [vi.spyOn(QVRouter, 'replaceAll').mockImplementation(told), vi.spyOn(QVRouter, 'showOnly').mockImplementation((name) => told(name))];
}

/** Lets every chained history move run: a few timer turns, not a fixed wait that load can outrun. */
export const settle = async (ms = 5): Promise<void> => {
  await new Promise((r) => setTimeout(r, ms));
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

/** A session history in memory; moves are reported a task later, as a browser does. */
export class MemoryHistory implements HistoryPort {
  entries: { state: unknown; url: string }[];
  index = 0;

  /** A history whose current entry is `url` with `state`, as a reload or a typed address finds it. */
  constructor(url = '/', state: unknown = null) {
    this.entries = [{ state, url }];
  }
  private readonly listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index].state;
  }
  get url(): string {
    return this.entries[this.index].url;
  }
  get length(): number {
    return this.entries.length;
  }
  get path(): string {
    const u = this.url;
    const q = u.search(/[?#]/);
    return q < 0 ? u : u.slice(0, q);
  }
  pushState(state: unknown, url = this.url): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, url });
    this.index = this.entries.length - 1;
  }
  replaceState(state: unknown, url = this.url): void {
    this.entries[this.index] = { state, url };
  }
  go(delta: number): void {
    setTimeout(() => {
      const next = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
      if (next === this.index) return;
      this.index = next;
      for (const l of this.listeners) l(this.state);
    }, 0);
  }
  /** The user's back button. */
  back(): void {
    this.go(-1);
  }
  forward(): void {
    this.go(1);
  }
  onPop(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
