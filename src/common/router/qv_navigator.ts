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

/** A value a page keeps with its history entry: small and plain. */
export type KeptValue = string | number | boolean;

let nextKey = 0;

export class QVRoute {
  readonly key = `r${++nextKey}`;
  readonly result: Promise<unknown>;
  private _complete!: (v: unknown) => void;
  private _done = false;
  /**
   * Asked before the user's own back step (the browser's or the phone's) takes
   * this page away; true means it holds the step (it asks, and pops itself).
   */
  backGuard: (() => boolean) | null = null;
  private _kept: Readonly<Record<string, KeptValue>> = {};
  /** @internal the navigator hears a kept value change while the route is on its stack. */
  _onKept: (() => void) | null = null;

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

  /** What the page kept with its history entry; a reload of the page hands it back. */
  get kept(): Readonly<Record<string, KeptValue>> {
    return this._kept;
  }

  /** Keeps a small part of the page's own state (a chosen tab) for a reload of this page. */
  keep(key: string, value: KeptValue): void {
    if (this._kept[key] === value) return;
    this._kept = { ...this._kept, [key]: value };
    this._onKept?.();
  }

  /** @internal a page reopened by a reload starts from what its entry kept. */
  _restoreKept(kept: Readonly<Record<string, KeptValue>> | undefined): void {
    if (kept) this._kept = { ...kept };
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

/** The page a history entry shows, kept in the entry's state so that a reload can reopen it. */
export interface StoredPage {
  path: string;
  parameters: Record<string, string>;
  /** The route arguments in a form the history can hold; see `encodeArguments`. */
  args: unknown;
  /** False when the arguments held something the history cannot keep: such a page is not reopened. */
  argsKept: boolean;
  /** What the page kept of its own state (`QVRoute.keep`). */
  kept?: Record<string, KeptValue>;
}

interface HistoryState {
  qv: string;
  i: number;
  key: string;
  page?: StoredPage;
  /** The pages below `page`, above the first one, oldest first: a reload rebuilds them. */
  trail?: StoredPage[];
}

/**
 * Where the app starts: the page its history entry held before a reload, with the pages
 * that lay below it, or a typed or linked address.
 */
export type StartPlace = { from: 'history'; page: StoredPage; trail: StoredPage[] } | { from: 'address'; path: string };

/** The most pages an entry's trail holds: a reload rebuilds at most these below the top. */
const maxTrail = 20;

// Enum-like classes (a static `values` list, a "Kind.member" text form) whose
// members travel in route arguments. Members of a class registered here come
// back as themselves after a reload; others come back as their text form.
const historyEnums = new Map<string, readonly object[]>();

export function registerHistoryEnum(className: string, values: readonly object[]): void {
  historyEnums.set(className, values);
}

const enumMark = '$qvEnum';
const maxDepth = 20;

function enumText(v: object): string | null {
  const values = (v.constructor as { values?: unknown } | undefined)?.values;
  if (!Array.isArray(values) || !values.includes(v)) return null;
  const text = String(v);
  return /^\w+\.\w+$/.test(text) ? text : null;
}

/**
 * A copy of route arguments that the session history can store: texts, numbers,
 * booleans, arrays and plain objects, and enum members as marks. Anything else
 * (functions, controllers, other class instances) makes them unstorable: undefined.
 * @internal
 */
export function encodeArguments(v: unknown, depth = 0): { ok: boolean; value: unknown } {
  if (v === null || v === undefined || typeof v === 'string' || typeof v === 'boolean') return { ok: true, value: v };
  if (typeof v === 'number') return { ok: Number.isFinite(v), value: v };
  if (typeof v !== 'object' || depth > maxDepth) return { ok: false, value: undefined };
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    for (const x of v) {
      const e = encodeArguments(x, depth + 1);
      if (!e.ok) return e;
      out.push(e.value);
    }
    return { ok: true, value: out };
  }
  const proto = Object.getPrototypeOf(v) as unknown;
  if (proto !== Object.prototype && proto !== null) {
    const text = enumText(v);
    return text === null ? { ok: false, value: undefined } : { ok: true, value: { [enumMark]: text } };
  }
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v)) {
    const e = encodeArguments(x, depth + 1);
    if (!e.ok) return e;
    out[k] = e.value;
  }
  return { ok: true, value: out };
}

/** The arguments back from `encodeArguments`; whatever the history returned is checked again. @internal */
export function decodeArguments(v: unknown, depth = 0): unknown {
  if (typeof v !== 'object' || v === null || depth > maxDepth) return v;
  if (Array.isArray(v)) return v.map((x) => decodeArguments(x, depth + 1));
  const map = v as Record<string, unknown>;
  const mark = map[enumMark];
  if (typeof mark === 'string' && Object.keys(map).length === 1) {
    const values = historyEnums.get(mark.split('.')[0]);
    return values?.find((m) => String(m) === mark) ?? mark;
  }
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(map)) out[k] = decodeArguments(x, depth + 1);
  return out;
}

function textRecord(v: unknown): Record<string, string> | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const out: Record<string, string> = {};
  for (const [k, x] of Object.entries(v)) {
    if (typeof x !== 'string') return null;
    out[k] = x;
  }
  return out;
}

function keptRecord(v: unknown): Record<string, KeptValue> | undefined {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
  const out: Record<string, KeptValue> = {};
  for (const [k, x] of Object.entries(v)) {
    if (typeof x !== 'string' && typeof x !== 'boolean' && !(typeof x === 'number' && Number.isFinite(x))) return undefined;
    out[k] = x;
  }
  return out;
}

function readPage(v: unknown): StoredPage | null {
  if (typeof v !== 'object' || v === null) return null;
  const { path, parameters, args, argsKept, kept } = v as Partial<StoredPage>;
  const params = textRecord(parameters);
  if (typeof path !== 'string' || !path.startsWith('/') || params === null || typeof argsKept !== 'boolean') return null;
  const page: StoredPage = { path, parameters: params, args: argsKept ? decodeArguments(args) : undefined, argsKept };
  // Kept values that are not plain are dropped: the page then starts as on a fresh open.
  const k = keptRecord(kept);
  if (k) page.kept = k;
  return page;
}

/** A stored page as the history handed it back, or none when it is not one of ours. @internal */
export function readStoredPage(state: unknown): StoredPage | null {
  if (typeof state !== 'object' || state === null) return null;
  const s = state as Partial<HistoryState>;
  if (typeof s.qv !== 'string') return null;
  return readPage(s.page);
}

/**
 * The pages a stored entry had below its page, oldest first. An entry written before
 * entries carried them, or a trail that is not all pages, gives none: only the top reopens.
 * @internal
 */
export function readStoredTrail(state: unknown): StoredPage[] {
  if (readStoredPage(state) === null) return [];
  const trail = (state as Partial<HistoryState>).trail;
  if (!Array.isArray(trail) || trail.length > maxTrail) return [];
  const pages = trail.map(readPage);
  return pages.every((p): p is StoredPage => p !== null) ? pages : [];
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
    this.watch(route);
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
    this.watch(route);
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
    this.watch(route);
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

  /** Where the app should open: what the history entry held before a reload, or the address. */
  startPlace(): StartPlace | null {
    return this.history?.startPlace() ?? null;
  }

  /**
   * The stack now stands for the entry the app started on and every entry of the trail below
   * it: those entries are the stack's again, so back steps through them. False when they do
   * not line up (then the stack writes entries of its own, as on a fresh start).
   */
  adoptHistory(): boolean {
    return this.history?.adopt() ?? false;
  }

  /** The page above `index` that holds the user's back step, if one does. */
  _heldAbove(index: number): QVRoute | undefined {
    for (let i = this.stack.length - 1; i > index; i--) {
      const r = this.stack[i];
      if (!r.isPage || !r.backGuard) continue;
      try {
        if (r.backGuard()) return r;
      } catch (e) {
        qvLog(`back guard failed: ${String(e)}`);
      }
    }
    return undefined;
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

  private watch(route: QVRoute): void {
    route._onKept = () => this.history?.keptChanged(route);
  }

  private left(route: QVRoute, result: unknown): void {
    route._onKept = null;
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
  private session = Math.random().toString(36).slice(2);
  /** Route keys of the history entries up to the current one; '' is not ours yet. */
  private keys: string[] = [''];
  private pending: number | null = null;
  private scheduled = false;
  /** Bumped when a page keeps a new value; `revs[i]` is the value entry i was written at. */
  private revision = 0;
  private revs: number[] = [];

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

  startPlace(): StartPlace | null {
    const page = readStoredPage(this.port.state);
    if (page) return { from: 'history', page, trail: readStoredTrail(this.port.state) };
    const path = this.port.path;
    return path && path !== '/' ? { from: 'address', path } : null;
  }

  adopt(): boolean {
    const state = this.port.state as Partial<HistoryState> | null;
    const stack = this.nav.routes;
    const i = state?.i;
    if (this.keys.length !== 1 || this.keys[0] !== '' || typeof state?.qv !== 'string' || state.qv === '') return false;
    // One entry per page, and the entries below must be there: a restored tab may have lost them.
    if (typeof i !== 'number' || !Number.isInteger(i) || i !== stack.length - 1 || stack.some((r) => !r.isPage) || this.port.length < i + 1) return false;
    this.session = state.qv;
    // The entries below keep what they hold; the current one is written again for its new route.
    this.keys = stack.map((r, j) => (j < i ? r.key : ''));
    this.revs = stack.map(() => this.revision);
    return true;
  }

  keptChanged(route: QVRoute): void {
    this.stored.delete(route);
    this.revision++;
    this.schedule();
  }

  /** The page an entry shows: the topmost page at or below it (an overlay shows over its page). */
  private pageAt(stack: readonly QVRoute[], i: number): QVRoute | null {
    for (let j = i; j >= 0; j--) if (stack[j].isPage && stack[j].name) return stack[j];
    return null;
  }

  private readonly stored = new WeakMap<QVRoute, StoredPage>();

  private storedPage(route: QVRoute): StoredPage {
    let page = this.stored.get(route);
    if (!page) {
      const e = encodeArguments(route.arguments);
      page = { path: route.path ?? '/', parameters: { ...route.parameters }, args: e.ok ? e.value : undefined, argsKept: e.ok };
      if (Object.keys(route.kept).length > 0) page.kept = { ...route.kept };
      this.stored.set(route, page);
    }
    return page;
  }

  /** The pages below `page` in the stack, the first one left out (a reload opens it by itself). */
  private trailBelow(stack: readonly QVRoute[], page: QVRoute): StoredPage[] {
    const at = stack.indexOf(page);
    const below: StoredPage[] = [];
    for (let j = 1; j < at; j++) if (stack[j].isPage && stack[j].name) below.push(this.storedPage(stack[j]));
    return below.slice(-maxTrail);
  }

  private write(stack: readonly QVRoute[], i: number, replace: boolean): void {
    const page = this.pageAt(stack, i);
    // The address carries the path only: arguments and parameters (links, codes) stay in the state.
    const url = page?.path ?? '/';
    const state: HistoryState = { qv: this.session, i, key: stack[i].key, ...(page ? { page: this.storedPage(page), trail: this.trailBelow(stack, page) } : {}) };
    const op = (st: HistoryState, u?: string) => (replace ? this.port.replaceState(st, u) : this.port.pushState(st, u));
    try {
      op(state, url);
    } catch (e) {
      // A state or address the browser refuses: keep the entry without them; it still counts.
      qvLog(`history write failed: ${String(e)}`);
      op({ qv: this.session, i, key: stack[i].key });
    }
    this.keys[i] = stack[i].key;
    this.revs[i] = this.revision;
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
    // A page kept a new value since the entry it stands on was written: that entry says so now.
    const top = this.keys.length - 1;
    if (top >= 0 && top < stack.length && this.revs[top] !== this.revision) this.write(stack, top, true);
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
    if (state.i < last && this.nav._heldAbove(state.i)) {
      // A page holds the step (it asks first): stand on our top entry again.
      this.pending = last;
      this.port.go(last - state.i);
      return;
    }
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
