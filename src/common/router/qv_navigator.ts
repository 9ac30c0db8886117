// The route stack of the app. Pages and overlays (dialogs, sheets) are entries of
// one stack; every entry stays mounted and the view shows the top page with the
// overlays above it. The browser's session history mirrors the stack, so its
// back button pops the top entry.
import type { ReactNode } from 'react';
import { RouterName } from './router_name';
import type { RoutePage } from './route_table';
import type { HistoryPort } from './history_port';
import { ControllerRegistry } from '../singleton/controller_registry';
import { qvLog } from '../public/qv_log';

export interface OverlayOptions {
  /** A tap on the dimmed barrier closes the overlay. Default true. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier. */
  barrierColor?: string;
  /** Where the content sits on the screen. Default centre. */
  alignment?: 'center' | 'bottom' | 'top' | 'fill';
  /** Route name for observers; dialogs usually have none. */
  name?: string | null;
}

export type OverlayRender = (route: QVRoute) => ReactNode;

let nextKey = 0;

export class QVRoute {
  readonly key = `r${++nextKey}`;
  readonly result: Promise<unknown>;
  private _complete!: (v: unknown) => void;
  private _done = false;

  private constructor(
    readonly kind: 'page' | 'overlay',
    /** Path with the query of the route parameters, e.g. "/web?url=…"; none for most overlays. */
    readonly name: string | null,
    readonly arguments_: unknown,
    readonly parameters: Readonly<Record<string, string>>,
    readonly page: RoutePage | undefined,
    readonly render: OverlayRender | undefined,
    readonly overlay: Required<OverlayOptions> | undefined,
  ) {
    this.result = new Promise((done) => (this._complete = done));
  }

  static page(name: string, page: RoutePage | undefined, args: unknown, parameters: Record<string, string>): QVRoute {
    return new QVRoute('page', name, args, { ...parameters }, page, undefined, undefined);
  }

  static overlay(render: OverlayRender, options: OverlayOptions = {}): QVRoute {
    return new QVRoute('overlay', options.name ?? null, undefined, {}, undefined, render, {
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      alignment: options.alignment ?? 'center',
      name: options.name ?? null,
    });
  }

  get isPage(): boolean {
    return this.kind === 'page';
  }

  /** The route's arguments, as the opener handed them. */
  get arguments(): unknown {
    return this.arguments_;
  }

  /** The name without its query. */
  get path(): string | null {
    return this.name === null ? null : pathOf(this.name);
  }

  get routerName(): RouterName | undefined {
    const p = this.path;
    return p ? RouterName.fromPath(p) : undefined;
  }

  get isDone(): boolean {
    return this._done;
  }

  /** @internal the navigator settles the opener's promise once. */
  _finish(result: unknown): void {
    if (this._done) return;
    this._done = true;
    this._complete(result);
  }
}

export function pathOf(name: string): string {
  const q = name.search(/[?#]/);
  return q < 0 ? name : name.slice(0, q);
}

export interface NavigatorObserver {
  didPush?(route: QVRoute, previousRoute: QVRoute | null): void;
  didPop?(route: QVRoute, previousRoute: QVRoute | null): void;
  didRemove?(route: QVRoute, previousRoute: QVRoute | null): void;
  didReplace?(newRoute: QVRoute, oldRoute: QVRoute): void;
}

interface HistoryState {
  qv: string;
  i: number;
  key: string;
}

export class QVNavigatorState {
  private stack: QVRoute[] = [];
  private snapshot: readonly QVRoute[] = [];
  private readonly listeners = new Set<() => void>();
  observers: NavigatorObserver[] = [];
  private readonly history: HistorySync | null;

  constructor(history: HistoryPort | null) {
    this.history = history ? new HistorySync(history, this) : null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly QVRoute[] => this.snapshot;

  get routes(): readonly QVRoute[] {
    return this.snapshot;
  }

  get top(): QVRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The topmost page: what shows below any open overlay. */
  get topPage(): QVRoute | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].isPage) return this.stack[i];
    return undefined;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  push(route: QVRoute): Promise<unknown> {
    const previous = this.top ?? null;
    this.stack.push(route);
    this.changed();
    this.notify((o) => o.didPush?.(route, previous));
    return route.result;
  }

  /** Pops the top entry with `result`; nothing when only one is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const route = this.stack.pop()!;
    this.changed();
    this.left(route, result);
    const below = this.top ?? null;
    this.notify((o) => o.didPop?.(route, below));
    return true;
  }

  /** Pops until `done` holds for the top entry; the bottom entry always stays. */
  popUntil(done: (top: QVRoute) => boolean): void {
    while (this.canPop && !done(this.top!)) this.pop();
  }

  /** Puts `route` in place of the top entry. */
  replaceTop(route: QVRoute): Promise<unknown> {
    const old = this.stack.pop();
    this.stack.push(route);
    this.changed();
    if (old) {
      this.left(old, undefined);
      this.notify((o) => o.didReplace?.(route, old));
    } else {
      this.notify((o) => o.didPush?.(route, null));
    }
    return route.result;
  }

  /** Opens `route` and removes every other entry. */
  replaceAll(route: QVRoute): Promise<unknown> {
    const old = this.stack;
    const previous = this.top ?? null;
    this.stack = [route];
    this.changed();
    this.notify((o) => o.didPush?.(route, previous));
    for (let i = old.length - 1; i >= 0; i--) {
      this.left(old[i], undefined);
      const r = old[i];
      this.notify((o) => o.didRemove?.(r, i > 0 ? old[i - 1] : null));
    }
    return route.result;
  }

  /** Removes one entry wherever it is; the last entry stays. */
  remove(route: QVRoute): boolean {
    const i = this.stack.indexOf(route);
    if (i < 0 || !this.canPop) return false;
    if (i === this.stack.length - 1) return this.pop();
    this.stack.splice(i, 1);
    this.changed();
    this.left(route, undefined);
    const below = i > 0 ? this.stack[i - 1] : null;
    this.notify((o) => o.didRemove?.(route, below));
    return true;
  }

  /** The browser went back to history position `index`: the entries above it go. */
  _poppedByHistory(index: number): void {
    while (this.stack.length > index + 1 && this.canPop) this.pop();
  }

  private changed(): void {
    this.snapshot = [...this.stack];
    for (const l of this.listeners) l();
    this.history?.schedule();
  }

  private left(route: QVRoute, result: unknown): void {
    route._finish(result);
    ControllerRegistry.releaseOwner(route.key);
  }

  private notify(call: (o: NavigatorObserver) => void): void {
    for (const o of this.observers) {
      try {
        call(o);
      } catch (e) {
        // An observer's fault must not break navigation.
        qvLog(`route observer failed: ${String(e)}`);
      }
    }
  }
}

/**
 * Keeps the session history equal to the stack: one history entry per stack
 * entry, the current one at the top. Our own moves back are told apart from the
 * user's by `pending`.
 */
class HistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  /** Route keys of the history entries up to the current one; '' is not ours yet. */
  private keys: string[] = [''];
  private pending: number | null = null;
  private scheduled = false;

  constructor(
    private readonly port: HistoryPort,
    private readonly nav: QVNavigatorState,
  ) {
    port.onPop((s) => this.popped(s));
  }

  schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.sync();
    });
  }

  private ours(state: unknown): state is HistoryState {
    return typeof state === 'object' && state !== null && (state as HistoryState).qv === this.session;
  }

  private url(stack: readonly QVRoute[], i: number): string {
    for (let j = i; j >= 0; j--) if (stack[j].isPage && stack[j].name) return stack[j].name!;
    return '/';
  }

  private write(stack: readonly QVRoute[], i: number, replace: boolean): void {
    const state: HistoryState = { qv: this.session, i, key: stack[i].key };
    const op = (url?: string) => (replace ? this.port.replaceState(state, url) : this.port.pushState(state, url));
    try {
      op(this.url(stack, i));
    } catch (e) {
      // An address the browser refuses keeps the one shown; the entry still counts.
      qvLog(`history write failed: ${String(e)}`);
      op();
    }
    this.keys[i] = stack[i].key;
  }

  sync(): void {
    if (this.pending !== null) return;
    const stack = this.nav.routes;
    if (stack.length === 0) return;
    let common = 0;
    while (common < stack.length && common < this.keys.length && stack[common].key === this.keys[common]) common++;
    const last = this.keys.length - 1;
    // Where the history must stand before new entries are written.
    const target = common < stack.length ? Math.min(common, last) : common - 1;
    if (target < last) {
      this.pending = target;
      this.port.go(target - last);
      return;
    }
    if (target >= 0 && target < stack.length && this.keys[target] !== stack[target].key) this.write(stack, target, true);
    for (let i = this.keys.length; i < stack.length; i++) this.write(stack, i, false);
  }

  private popped(state: unknown): void {
    if (this.pending !== null) {
      this.keys = this.keys.slice(0, this.pending + 1);
      this.pending = null;
      this.sync();
      return;
    }
    if (!this.ours(state)) {
      // The user went back past the app's first entry: nothing of ours to pop.
      this.keys = [''];
      return;
    }
    const last = this.keys.length - 1;
    if (state.i < last) {
      this.keys = this.keys.slice(0, state.i + 1);
      this.nav._poppedByHistory(state.i);
    } else if (state.i > last) {
      // Forward into entries the stack no longer has: step back to our top.
      this.pending = last;
      this.port.go(last - state.i);
      return;
    }
    this.sync();
  }
}
