// The one door through which the app navigates: named routes with parameters and
// arguments, the guard in front of guarded routes, and overlays for dialogs and
// sheets. The jumps to the entity detail pages are `DetailJumps` (detail_jumps.ts).
import { RouterName } from './router_name';
import {
  QVNavigatorState,
  QVRoute,
  pathOf,
  registerHistoryEnum,
  type NavigatorObserver,
  type OverlayOptions,
  type OverlayRender,
  type StartPlace,
  type StoredPage,
} from './qv_navigator';
import { rootNavigator } from './root_navigator';
import { getPages, notFoundPage, pageFor, type RoutePage } from './route_table';
import { appRouteObserver } from './route_manager';
import { qvLog } from '../public/qv_log';
import { InFlight } from '../utils/in_flight';
import { QVHttpRequest } from '../http/qv_http_request';
import { API } from '../http/http_api_url';
import { asMap } from '../utils/json_reader';
import { ensureTabBar } from './tab_bar_port';
import { DetailPageType } from './detail_page_type';

export { rootNavigator };

export interface PushOptions {
  /** Route parameters: texts only; they become the query of the route's name. */
  parameters?: Record<string, string> | null;
  /** Route arguments, handed to the page unchanged. */
  extra?: unknown;
  /** The push comes from a deep link: no pop-up ad is asked for. */
  fromScheme?: boolean;
  /** Pushing the route that is already current (same name) does nothing. */
  preventDuplicates?: boolean;
}

// The pop-up ads hear every push but a deep link's, with the page's id; they sit above
// the router, so the app shell registers the listener at start.
let pushListener: ((pageId: string) => void) | null = null;

// Pushes on their way to the stack: a chat's asks the server about its peer first.
const pushesOpening = new InFlight();

// Only the debug log names a pushed route by its description: a production build never asks for them.
if (import.meta.env.DEV) void RouterName.loadDescriptions().catch(() => undefined);

export function registerPagePush(listener: ((pageId: string) => void) | null): void {
  pushListener = listener;
}

const initialRoute = RouterName.root.path;
const maxRedirects = 5;

registerHistoryEnum('DetailPageType', DetailPageType.values);

/**
 * The pages a typed or linked address may open (above the tab bar): pages of the
 * service's own data that need no arguments. Never the web, PDF or document
 * pages, the developer pages or the login pages; any other address opens the tab bar.
 */
const addressPages: ReadonlySet<RouterName> = new Set([
  RouterName.searchPage,
  RouterName.searchRecodePage,
  RouterName.imMessagePage,
  RouterName.myGroup,
  RouterName.minePersonCenter,
  RouterName.mineVIPCenter,
  RouterName.mineVIPBuyRecode,
  RouterName.mineCoinBuyRecode,
  RouterName.myReportPage,
  RouterName.robotChatHistoryPage,
  RouterName.orvexAiBpHistoryPage,
  RouterName.pushSetPage,
  RouterName.invoicePage,
]);

/** Pages a reload reopens above the code login while nobody is logged in. */
const loginFlowPages: ReadonlySet<RouterName> = new Set([RouterName.passwordLogin, RouterName.registPage, RouterName.LoginSetPassword]);

/** Pages that only the start-up itself opens. */
const startOnlyPages: ReadonlySet<RouterName> = new Set([RouterName.root, RouterName.startPage, RouterName.agreementPage]);

interface PlaceToOpen {
  path: string;
  parameters: Record<string, string>;
  args: unknown;
  kept?: StoredPage['kept'];
}

/** A page of the history that may open again above `base` (the guarded initial route), if it may. */
function storedPageAbove(page: StoredPage, base: string): PlaceToOpen | null {
  const { path, parameters, args, argsKept, kept } = page;
  const name = RouterName.fromPath(path);
  if (!name || !pageFor(path) || startOnlyPages.has(name) || path === base) return null;
  if (!argsKept || name.requiredParams.some((p) => typeof parameters[p] !== 'string')) return null;
  const allowed = base === initialRoute ? !loginFlowPages.has(name) && name !== RouterName.codeLogin && name !== RouterName.login : base === RouterName.codeLogin.path && loginFlowPages.has(name);
  return allowed ? { path, parameters, args, kept } : null;
}

/**
 * The pages to open above `base` for where the app starts, oldest first: after a reload the
 * page it left with the pages below it (each only if it may open again), for an address at most
 * a page of the allow-list. `whole` tells that every stored page opened again.
 */
function placesAbove(place: StartPlace | null, base: string): { pages: PlaceToOpen[]; whole: boolean } {
  if (!place) return { pages: [], whole: false };
  if (place.from === 'address') {
    const name = RouterName.fromPath(place.path);
    const ok = !!name && !!pageFor(place.path) && place.path !== base && base === initialRoute && addressPages.has(name);
    return { pages: ok ? [{ path: place.path, parameters: {}, args: undefined }] : [], whole: false };
  }
  // Without the page itself nothing below it opens: the tab bar shows, as before.
  const top = storedPageAbove(place.page, base);
  if (!top) return { pages: [], whole: false };
  const below = place.trail.map((p) => storedPageAbove(p, base));
  const pages = below.filter((p): p is PlaceToOpen => p !== null);
  return { pages: [...pages, top], whole: pages.length === below.length };
}

/** A route's parameters or arguments as the debug log shows them. */
export function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v !== 'object') return String(v);
  try {
    return JSON.stringify(v, (_k, x: unknown) =>
      x !== null && typeof x === 'object' && !Array.isArray(x) && Object.getPrototypeOf(x) !== Object.prototype ? String(x) : x,
    );
  } catch {
    return String(v);
  }
}

function errorText(e: unknown): string {
  return `${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`;
}

/** A text-to-text copy; a value of another kind is a caller's fault and stops the push. */
function textCopy(params: Record<string, unknown> | null | undefined): Record<string, string> | null {
  if (!params) return null;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(params)) {
    if (typeof v !== 'string') throw new TypeError(`route parameter "${k}" is not text`);
    out[k] = v;
  }
  return out;
}

function withQuery(path: string, params: Record<string, string> | null): string {
  if (!params) return path;
  const q = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return q ? `${path}?${q}` : path;
}

/** The page for a route name after its guard had its say. */
function routeFor(name: string, args: unknown, parameters: Record<string, string>): QVRoute {
  let target = name;
  let a = args;
  let p = parameters;
  for (let hop = 0; ; hop++) {
    const page: RoutePage | undefined = pageFor(pathOf(target));
    if (!page) return QVRoute.page(notFoundPage().path, notFoundPage(), a, p);
    let redirect: string | null = null;
    if (hop < maxRedirects) {
      for (const mw of page.middlewares ?? []) {
        redirect = mw.redirect(target);
        if (redirect !== null) break;
      }
    }
    if (redirect === null) return QVRoute.page(target, page, a, p);
    target = redirect;
    a = undefined;
    p = {};
  }
}

function userIdOf(extra: unknown): number {
  const raw = asMap(extra)?.userId;
  const text = typeof raw === 'number' ? String(raw) : raw;
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) throw new TypeError('chat push without a numeric "userId"');
  return Number(text.trim());
}

export class QVRouter {
  /** The route table, made on first use. */
  static get getPages(): readonly RoutePage[] {
    return getPages();
  }

  static get navigator(): QVNavigatorState {
    return rootNavigator();
  }

  /** The name of the page on top (below any overlay), "" before the first route. */
  static get currentRoute(): string {
    return rootNavigator().topPage?.name ?? '';
  }

  /** The page routes of the stack as members, oldest first (the observer's own list). */
  static get routeTree(): RouterName[] {
    return appRouteObserver.routeList;
  }

  static installObservers(observers: NavigatorObserver[]): void {
    rootNavigator().observers = observers;
  }

  /** Opens the initial route once; later calls find the stack in use. */
  static start(): void {
    const nav = rootNavigator();
    if (nav.routes.length > 0) return;
    let base: QVRoute;
    try {
      base = routeFor(initialRoute, undefined, {});
    } catch (e) {
      qvLog(errorText(e));
      void nav.push(QVRoute.page(RouterName.agreementPage.path, pageFor(RouterName.agreementPage.path), undefined, {}));
      return;
    }
    void nav.push(base);
    try {
      // A reload reopens the page it left and the pages below it; a typed address only a page of the allow-list.
      const { pages, whole } = placesAbove(nav.startPlace(), base.path ?? '');
      let reopened = 0;
      for (const p of pages) {
        const route = routeFor(withQuery(p.path, p.parameters), p.args, p.parameters);
        // A page the guard sent elsewhere starts afresh.
        if (route.path === p.path) route._restoreKept(p.kept);
        void nav.push(route);
        reopened++;
      }
      // Back then steps through the entries the pages had before the reload.
      if (whole && reopened === pages.length) nav.adoptHistory();
    } catch (e) {
      qvLog(errorText(e));
    }
  }

  /**
   * Opens `name`. Settles with what the page returns when it is popped, or with
   * undefined when nothing opened (a missing required parameter, a duplicate, a
   * fault on the way: those go to the debug log).
   */
  static async push(name: RouterName, options: PushOptions = {}): Promise<unknown> {
    const { fromScheme = false, preventDuplicates = true } = options;
    let { parameters = null, extra } = options;
    let opened: Promise<unknown>;
    pushesOpening.start();
    try {
      if (name === RouterName.peopleChatPage) {
        // Whether the peer is a system account is the server's word only, never the caller's.
        parameters = { ...(parameters ?? {}) };
        qvLog(JSON.stringify(extra ?? null));
        const res = await QVHttpRequest.request(API.checkUserSystem, { parames: { check_user_id: userIdOf(extra) } });
        if (!res.data) throw new Error('system-account check gave no answer');
        // A refused check says nothing about the peer: it is not a system account.
        const isSystem = res.isSuccess && res.result === true ? 'Y' : 'N';
        parameters.isSystem = isSystem;
        const args = asMap(extra);
        if (args && 'isSystem' in args) extra = { ...args, isSystem };
      }
      for (const p of name.requiredParams) {
        if (parameters?.[p] === undefined || parameters?.[p] === null) {
          qvLog(`${p} 参数不能为空`);
          return undefined;
        }
      }
      qvLog(`[PUSH NAME] :${name.path}  [PUSH desc]${name.desc}   parameters:${textOf(parameters)}  extra:${textOf(extra)}`);
      qvLog(textOf(QVRouter.routeTree.map(String)));
      if (!fromScheme) {
        try {
          pushListener?.(name.pageId ?? '');
        } catch (e) {
          // The ads never stop a push.
          qvLog(errorText(e));
        }
      }
      const copy = textCopy(parameters);
      const routeName = withQuery(name.path, copy);
      const nav = rootNavigator();
      if (preventDuplicates && nav.topPage?.name === routeName) return undefined;
      opened = nav.push(routeFor(routeName, extra, copy ?? {}));
    } catch (e) {
      qvLog(errorText(e));
      return undefined;
    } finally {
      pushesOpening.done();
    }
    return opened;
  }

  /** Resolves once every push started so far has put its page on the stack, or has given up. */
  static pushesSettled(): Promise<void> {
    return pushesOpening.settled();
  }

  /** Closes the top route (page, dialog or sheet) with `result`; the last route stays. */
  static pop(result?: unknown): void {
    rootNavigator().pop(result);
  }

  /** Pops until the page on top is `name`, parameters or not; the first route always stays. */
  static popUtil(name: RouterName): void {
    rootNavigator().popUntil((top) => top.isPage && top.path === name.path);
  }

  /** Puts `name`, without arguments or parameters, in place of the current route. */
  static replace(name: RouterName): Promise<unknown> {
    try {
      return rootNavigator().replaceTop(routeFor(name.path, undefined, {}));
    } catch (e) {
      qvLog(errorText(e));
      return Promise.resolve(undefined);
    }
  }

  /** Removes every route and opens `name` (through its guard). */
  static replaceAll(name: RouterName, args?: unknown): Promise<unknown> {
    try {
      return rootNavigator().replaceAll(routeFor(name.path, args, {}));
    } catch (e) {
      qvLog(errorText(e));
      return Promise.resolve(undefined);
    }
  }

  /**
   * `replaceAll(name)`, unless `name` alone is the stack already: two ends of one session
   * (the logout and a late answer refusing the old token) must not wipe what is typed there.
   */
  static showOnly(name: RouterName): Promise<unknown> {
    const routes = rootNavigator().routes;
    if (routes.length === 1 && routes[0].path === name.path) return Promise.resolve(undefined);
    return QVRouter.replaceAll(name);
  }

  /** Removes one route wherever it stands in the stack. */
  static removeRoute(route: QVRoute): boolean {
    return rootNavigator().remove(route);
  }

  static queryRoute(name: RouterName): boolean {
    return appRouteObserver.routeList.some((r) => r.path === name.path);
  }

  /**
   * Shows a dialog, sheet or pop-up as the top route. Settles with the result
   * it is closed with (`QVRouter.pop(result)`), undefined when dismissed.
   */
  static pushOverlay<T = unknown>(render: OverlayRender, options: OverlayOptions = {}): Promise<T | undefined> {
    return rootNavigator().push(QVRoute.overlay(render, options)) as Promise<T | undefined>;
  }

  /** Back to the tab bar; with `index` (a tab id) that tab shows 100 ms later. */
  static resetRootPage({ index = -1 }: { index?: number } = {}): Promise<void> {
    QVRouter.popUtil(RouterName.root);
    const tabs = ensureTabBar();
    if (index === -1 || !tabs) return Promise.resolve();
    // Settles once the tab is switched, so a link that asked for it is done only then.
    return new Promise((resolve) =>
      setTimeout(() => {
        tabs.switchTap(index);
        resolve();
      }, 100),
    );
  }

  static jumpWebPage(url: string | null | undefined, { title = null }: { title?: string | null } = {}): void {
    if (url === null || url === undefined || url === '') return;
    void QVRouter.push(RouterName.web, { parameters: { url, title: title ?? '' } });
  }
}
