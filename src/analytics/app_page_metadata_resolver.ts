/*
 * Turns a route of the app into the record analytics keeps of a page: its route, app route, screen
 * name and title. Tab and section routes are answered from their own text; a known detail page
 * type in the arguments, or the search page, leads to a mapping; what remains is titled from its
 * arguments or the router's table. Only a mapping with a param causes a title request, which is
 * bounded in time, and its result or the fallback is kept for the resolver's life. A failed
 * request therefore ends in a fallback title, not in an error.
 */
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { API } from '@/common/http/http_api_more';
import { RouterName } from '@/common/router/router_name';
import { asMap, type JsonMap } from '@/common/utils/json_reader';
import type { AnalyticsRouteInfo, PageMetadataRequest } from './qelvo_analytics_config';
import { DataSubType, DataType } from '@/common/config/data_type';

/** A detail page kind: its page id for the title endpoint, its title and its analytics route. */
export class _AppPageMapping {
  constructor(
    readonly pageId: number,
    readonly title: string,
    readonly routeTemplate: string,
  ) {}

  /**
   * The param is encoded so that a slash in it cannot add a path segment: `c/1 x` gives
   * `/company/c%2F1%20x/overview`. A template without the placeholder comes back unchanged.
   */
  routeFor(param: string): string {
    return this.routeTemplate.split('${param}').join(encodeURIComponent(param));
  }
}

// Chosen by the "pageType" argument's `DetailPageType` member name.
const detailMappings: ReadonlyMap<string, _AppPageMapping> = new Map([
  ['company', new _AppPageMapping(1, '公司详情页', '/company/${param}/overview')],
  ['investor', new _AppPageMapping(2, '投资机构详情页', '/investor/${param}/overview')],
  ['fa', new _AppPageMapping(121, 'FA详情页', '/fa/${param}')],
  ['industry', new _AppPageMapping(124, '赛道详情页', '/industry/${param}/overview')],
  ['business', new _AppPageMapping(106, '工商详情页', '/gongshang/${param}')],
  ['investor_people', new _AppPageMapping(128, '投资人物详情页', '/people/${param}')],
  ['fund', new _AppPageMapping(122, '基金详情页', '/fund/${param}')],
  ['lp', new _AppPageMapping(120, 'LP详情页', '/fof/${param}')],
  ['fund_manager', new _AppPageMapping(118, '基金管理人详情页', '/gp/${param}')],
]);
/**
 * Kept out of the map above because it is chosen by path, not by page type.
 */
const searchMapping = new _AppPageMapping(104, '搜索', '/search');

const tabTitles: Readonly<Record<string, string>> = {
  data: '数据',
  connection: '人脉',
  assistant: '栎鸮远瞻',
  trace: '追踪',
  mine: '我的',
};

/**
 * Hyphen and full-width dash, each with and without spaces; `cleanPageTitle` cuts at most one of
 * them.
 */
const titleSuffixes = ['-栎鸮数据', '－栎鸮数据', ' - 栎鸮数据', ' － 栎鸮数据'];
/**
 * The order is the priority: the first key with a non-blank value names the page.
 */
const paramKeys = ['code', 'faId', 'fullName', 'sessionId', 'xode'];
const sectionModules = ['data', 'connection', 'assistant'];
/**
 * In milliseconds. The page's record waits for the title at most this long.
 */
const titleTimeLimit = 800;

/**
 * Objects, null and undefined become empty text, so callers move on to their next choice instead
 * of showing "null" or "[object Object]".
 */
function textOf(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
}

/**
 * Relies on the member's `toString` giving text such as `DetailPageType.company`, from which
 * `company` is taken. A plain string is refused, even with that text.
 */
function detailKindName(pageType: unknown): string | undefined {
  if (pageType === null || typeof pageType !== 'object') return undefined;
  return /^DetailPageType\.(\w+)$/.exec(String(pageType))?.[1];
}

/** The goods record of the rights-exchange page: its display name, else its name. */
function goodsName(args: unknown): string {
  if (args === null || typeof args !== 'object') return '';
  const o = args as Record<string, unknown>;
  // `toJson` is called on the record itself, since it may read its own fields. If its result is no
  // map, the empty one lets the camel-case fields below answer.
  const json = typeof o.toJson === 'function' ? (asMap((o.toJson as () => unknown).call(args)) ?? {}) : o;
  const display = textOf(json.sku_display_name ?? o.skuDisplayName).trim();
  if (display !== '') return display;
  return textOf(json.sku_name ?? o.skuName).trim();
}

function titledRoute(route: string, title: string): JsonMap {
  return { route, app_route: route, screen_name: title, page_title: title };
}

/** Titles and analytics routes of pages, tabs and sections. */
export class _AppPageMetadataResolver {
  /**
   * Holds fallbacks as well as server titles, and nothing here removes an entry.
   */
  private readonly _titleCache = new Map<string, string>();

  constructor(
    private readonly requestTitle: (pageId: number, param: string) => Promise<unknown> = defaultTitleRequest,
  ) {}

  static cleanPageTitle(text: string): string {
    const t = text.trim();
    for (const s of titleSuffixes) {
      if (t.endsWith(s)) return t.slice(0, t.length - s.length).trim();
    }
    return t;
  }

  /** `previousRoute` is accepted and not used; the route info is the route as it was pushed. */
  async resolve(route: string, { routeInfo = null }: PageMetadataRequest = {}): Promise<JsonMap> {
    // The virtual routes are tested before the mapping, so a page type in the route info has no
    // effect on them.
    const r = route.trim();
    if (r === '') return {};
    if (r.startsWith('/app/tab/')) return this._tabMetadata(r);
    if (r.startsWith('/tab/data/tab/')) {
      const rest = r.slice('/tab/data/tab/'.length);
      let title = rest;
      try {
        title = decodeURIComponent(rest);
      } catch {
        // A malformed escape keeps the text as it is.
      }
      return titledRoute(r, title);
    }
    for (const module of sectionModules) {
      const prefix = `/app/${module}/`;
      if (r.startsWith(prefix)) return this._sectionTabMetadata(r, prefix);
    }
    const mapping = this._mappingForRoute(r, routeInfo);
    if (!mapping) return this._localRouteMetadata(r, routeInfo);
    // Empty when there is no usable param; the title is then the mapping's own and nothing is
    // requested.
    const param = this._pageParamForRoute(routeInfo);
    // A template without a param (the search page) is the route whether or not a param came.
    const analyticsRoute = param !== '' || !mapping.routeTemplate.includes('${param}') ? mapping.routeFor(param) : r;
    const title = (await this._resolvePageTitle(mapping, param)) ?? mapping.title;
    return { route: analyticsRoute, app_route: r, screen_name: title, page_title: title };
  }

  private _tabMetadata(r: string): JsonMap {
    const id = r.slice('/app/tab/'.length);
    const title = tabTitles[id] ?? id;
    // Only the first `/app` is removed, which is the leading one: `/app/tab/mine` becomes
    // `/tab/mine`.
    return { route: r, app_route: r.replace('/app', ''), screen_name: title, page_title: title };
  }

  private _sectionTabMetadata(r: string, prefix: string): JsonMap {
    const parts = r.slice(prefix.length).split('/');
    const type = DataType.values.find((t) => t.name === parts[0]);
    const subType = parts.length >= 2 ? DataSubType.values.find((t) => t.name === parts[1]) : undefined;
    // The more specific name wins, and `||` also passes over empty text. An unknown first segment
    // leaves the route as title; segments after the second are ignored.
    const title = subType?.description || type?.title || r;
    return titledRoute(r, title);
  }

  private _mappingForRoute(r: string, info: AnalyticsRouteInfo | null): _AppPageMapping | undefined {
    const kind = detailKindName(asMap(info?.arguments)?.pageType);
    const m = kind === undefined ? undefined : detailMappings.get(kind);
    // A known page type decides before the path does, so even `/search_page` would follow its page
    // type.
    if (m) return m;
    return r === '/search_page' ? searchMapping : undefined;
  }

  private _pageParamForRoute(info: AnalyticsRouteInfo | null): string {
    const params = asMap(asMap(info?.arguments)?.params);
    if (!params) return '';
    for (const key of paramKeys) {
      const v = params[key];
      if (v === null || v === undefined) continue;
      const t = textOf(v).trim();
      // Search results mark matches with `em` tags, which must not reach the request, the cache
      // key or the route. A value made of tags alone ends the search with empty text.
      if (t !== '') return t.replace(/<\/?em>/g, '').trim();
    }
    return '';
  }

  private async _resolvePageTitle(mapping: _AppPageMapping, param: string): Promise<string> {
    if (param === '') return mapping.title;
    // The page id is part of the key because two page kinds may share the same code.
    const key = `${mapping.pageId}:${param}`;
    const cached = this._titleCache.get(key);
    if (cached !== undefined) return cached;
    let title: string | undefined;
    try {
      // The request is started inside the `try`, so a throw, a rejection, a timeout and an answer
      // without a title all end in the fallback below.
      title = _AppPageMetadataResolver._extractPageTitle(await withTimeLimit(this.requestTitle(mapping.pageId, param), titleTimeLimit));
    } catch {
      title = undefined;
    }
    const result = title ?? `${param}-${mapping.title}`;
    // Storing the fallback too spares later visits the wait, at the price that a late or recovered
    // server title is not picked up by this resolver.
    this._titleCache.set(key, result);
    return result;
  }

  static _extractPageTitle(data: unknown): string | undefined {
    const map = asMap(data);
    if (!map) return undefined;
    // Top-level fields come before nested ones. Each candidate is cleaned before it is judged, so
    // a title that is only the product suffix counts as empty and the next one is tried.
    const candidates: unknown[] = [map.page_title, map.pageTitle];
    for (const k of ['result', 'data', 'model']) {
      const inner = asMap(map[k]);
      if (inner) candidates.push(inner.page_title, inner.pageTitle);
    }
    for (const c of candidates) {
      const t = _AppPageMetadataResolver.cleanPageTitle(textOf(c));
      if (t !== '') return t;
    }
    return undefined;
  }

  /**
   * A special route that yields no title of its own falls through to the router's table at the
   * end.
   */
  private _localRouteMetadata(r: string, info: AnalyticsRouteInfo | null): JsonMap {
    const args = info?.arguments;
    if (r === '/robot_chat_history_page') {
      const historyType = asMap(args)?.historyType;
      // Only a real `DataType` member counts; its name as a string gives the general history
      // title.
      const title = historyType instanceof DataType ? historyType.title : '';
      if (title !== '') return titledRoute(r, `${title}历史记录`);
    } else if (r === '/vip_exchange_page') {
      const name = goodsName(args);
      if (name !== '') return titledRoute(r, `${name}-权益兑换`);
    } else if (r === '/web' || r === '/pdf') {
      // These pages carry their title in `parameters`, not in `arguments` as the goods record
      // does.
      const t = _AppPageMetadataResolver.cleanPageTitle(textOf(info?.parameters?.title));
      if (t !== '') return titledRoute(r, t);
    }
    const member = RouterName.values.find((n) => n.path === r);
    // An unregistered route, or one with a blank description, is titled by its path.
    const title = member?.desc.trim() || r;
    return titledRoute(r, title);
  }
}

/** Asks the service for an entity page's title; never shows anything to the user. */
async function defaultTitleRequest(pageId: number, param: string): Promise<unknown> {
  const res = await QVHttpRequest.request(API.bizPageGetPage, {
    parames: { pageId, param },
    isShowToast: false,
    isShowHUD: false,
    isShowForbidDialog: false,
  });
  // A refused request gives undefined, which `_extractPageTitle` treats as no title.
  return res.isSuccess ? res.data : undefined;
}

/**
 * The limit ends the wait, not the request. An answer after it settles a promise already settled,
 * so it has no effect, and a late rejection is still handled here instead of surfacing as
 * unhandled.
 */
function withTimeLimit<T>(p: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((done, fail) => {
    const timer = setTimeout(() => done(undefined), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        done(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        fail(e);
      },
    );
  });
}
