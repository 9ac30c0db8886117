import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useRouteArgs, useRouteAware } from '../router/route_context';
import type { RouteAware } from '../router/route_observer';
import { QVHttpRequest } from '../http/qv_http_request';
import type { API } from '../http/http_api_url';
import { qvLog } from '../public/qv_log';
import { QVLoading } from '../public/qv_loading';
import { reader } from '../utils/json_reader';
import { useKeepAlive } from './keep_alive_page';
import { QVEasyRefreshController, RefreshResult } from './list_controller';
import { ScrollController } from './scroll_controller';

function textOf(v: unknown): string {
  try {
    return v === undefined ? 'null' : JSON.stringify(v);
  } catch {
    return String(v);
  }
}

/** One page request of the paged list protocol. */
export interface QVPageRequest<T> {
  api: API;
  /** The page's own parameters; "start" and "limit" are added. */
  parames?: Record<string, unknown>;
  /** The rows the page holds now. */
  rows: readonly T[];
  fromJson: (json: unknown) => T;
  isShowToast?: boolean;
}

/**
 * The state every full page is built on: the order of initialisation, build and
 * clean-up, the page's refresh and scroll controllers, and the paged list protocol.
 * A page extends it, overrides the hooks, and binds it with `useQVBaseWidgetState`.
 */
export class QVBaseWidgetState implements RouteAware {
  private _refreshController: QVEasyRefreshController | undefined;
  readonly scrollController = new ScrollController();
  /** Offset of the next page request. */
  start = 1;
  /** Page size. */
  limit = 20;
  /** Total number of rows the server reported. */
  total = 0;

  /** The route's parameters and arguments, as the page was opened with them. */
  routeParameters: Readonly<Record<string, string>> = {};
  routeArguments: unknown = undefined;

  /** Route observer hooks a page may define (see `RouteAware`). */
  didPush?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
  didPop?(): void;

  private revision = 0;
  private readonly listeners = new Set<() => void>();
  private _phase: 'new' | 'live' | 'leaving' | 'disposed' = 'new';

  /** True once `initState` has run: the page's first build comes after it. */
  get initialized(): boolean {
    return this._phase !== 'new';
  }

  get refreshController(): QVEasyRefreshController {
    return (this._refreshController ??= new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true }));
  }

  /** The page's own keep-alive answer. */
  get wantKeepAlive(): boolean {
    return false;
  }

  // -- hooks of the page ------------------------------------------------------
  initStateBase(): void {
    qvLog(`initStateBase parameters:${textOf(this.routeParameters)} arguments:${textOf(this.routeArguments)}`);
  }

  buildBase(): ReactNode {
    return null;
  }

  initDisposeBase(): void {}

  // -- lifecycle (not overridden) -------------------------------------------
  initState(): void {
    this.initStateBase();
  }

  dispose(): void {
    qvLog(`dispose ${this.constructor.name}`);
    QVLoading.hideHUD();
    this.initDisposeBase();
  }

  /** The page was mounted: initialises once, however often it is mounted again (strict mode). */
  _attach(): void {
    if (this._phase === 'new') {
      this._phase = 'live';
      this.initState();
      this.setState();
    } else if (this._phase === 'leaving') {
      this._phase = 'live';
    }
  }

  /** The page was unmounted: cleans up unless it is mounted again at once (strict mode's trial unmount). */
  _detach(): void {
    if (this._phase !== 'live') return;
    this._phase = 'leaving';
    queueMicrotask(() => {
      if (this._phase !== 'leaving') return;
      this._phase = 'disposed';
      this.dispose();
    });
  }

  /** Runs `fn`, then rebuilds the page. */
  setState(fn?: () => void): void {
    fn?.();
    this.revision++;
    for (const l of [...this.listeners]) l();
  }

  _subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };
  _getRevision = (): number => this.revision;

  // -- the paged list protocol ----------------------------------------------
  /** Pull-to-refresh: the first page again. Gives the rows to hold. */
  refreshPage<T>(req: QVPageRequest<T>): Promise<T[]> {
    this.start = 0;
    return this._loadPage(req, true);
  }

  /** Load-more: the page after the rows held. Gives the rows to hold. */
  loadMorePage<T>(req: QVPageRequest<T>): Promise<T[]> {
    this.start = req.rows.length;
    return this._loadPage(req, false);
  }

  private async _loadPage<T>(req: QVPageRequest<T>, refreshing: boolean): Promise<T[]> {
    const res = await QVHttpRequest.request(req.api, {
      parames: { ...(req.parames ?? {}), start: this.start, limit: this.limit },
      isShowToast: req.isShowToast ?? true,
    });
    const ctrl = this.refreshController;
    if (!res.isSuccess) {
      // A failed page keeps what the list shows and says it failed.
      if (refreshing) ctrl.finishRefresh(RefreshResult.fail);
      else ctrl.finishLoad(RefreshResult.fail);
      return [...req.rows];
    }
    ctrl.finishRefresh();
    ctrl.finishLoad();
    const body = reader(res.result);
    this.total = body.int('count') ?? 0;
    const list = body.models('list', req.fromJson) ?? [];
    const rows = this.start === 0 ? list : [...req.rows, ...list];
    if (rows.length >= this.total) ctrl.finishLoad(RefreshResult.noMore);
    return rows;
  }
}

/**
 * Binds a page state to the calling page: made once, `initState` once when the
 * page is mounted, before the page is painted and before `QVBaseWidget` builds
 * its body (a state React makes and throws away, as strict mode does, is never
 * initialised), `dispose` once when the page goes; `setState` rebuilds. The state
 * also hears the route observer (`didPushNext`, `didPopNext`).
 */
export function useQVBaseWidgetState<S extends QVBaseWidgetState>(create: () => S): S {
  const route = useRouteArgs();
  const [state] = useState(() => {
    const s = create();
    s.routeParameters = route.parameters;
    s.routeArguments = route.arguments;
    return s;
  });
  useSyncExternalStore(state._subscribe, state._getRevision, state._getRevision);
  useKeepAlive(state.wantKeepAlive);
  useRouteAware(state);
  useLayoutEffect(() => {
    state._attach();
    return () => state._detach();
  }, [state]);
  return state;
}

/** A full page whose body is its state's `buildBase`. */
export function QVBaseWidget<S extends QVBaseWidgetState>({ createState }: { createState: () => S }) {
  const state = useQVBaseWidgetState(createState);
  return <>{state.initialized ? state.buildBase() : null}</>;
}
