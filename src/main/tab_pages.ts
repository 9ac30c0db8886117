// The tabs' pages, each a chunk of its own. Start-up fetches the first tab's code ahead
// (start_preload.ts), so that the bar draws it in its first render.
import { lazyPage, type LazyPage } from '../common/router/lazy_page';
import { QVDataGoableConfig, tabKindOf, type TabPageSpec } from '../common/singleton/data_global_config';
import { addressDeepLink, linkedTab } from '../common/host_channel/yx_push_util';
import { loadVirtualRows } from '../common/base_widget/virtual_rows_code';
import { prepareBannerList } from '../common/singleton/banner_ask';
import { loadAssetUrls } from '../resource';

// A tab other than the data tab draws assets of its own folders: their URLs come beside its code.
const withAssets =
  <M>(load: () => Promise<M>) =>
  (): Promise<M> =>
    Promise.all([load(), loadAssetUrls()]).then(([m]) => m);

// A tab whose first view is a list fetches the rows' code beside its own, not once its list mounts.
const withRows =
  <M>(load: () => Promise<M>) =>
  (): Promise<M> =>
    Promise.all([withAssets(load)(), loadVirtualRows()]).then(([m]) => m);

// A tab whose code fails to load shows a retry in its place; the bar stays.
export const tabPageComponents: Readonly<Record<TabPageSpec['kind'], LazyPage>> = {
  data: lazyPage(() => import('../modules/data/view/data_page'), (m) => m.DataPage),
  connection: lazyPage(withRows(() => import('../modules/connection/view/connection_page')), (m) => m.ConnectionPage),
  // The chat draws its greeting without the rows' code, which it fetches once that is drawn.
  ai: lazyPage(withAssets(() => import('../modules/home_page/view/orvex_ai_page')), (m) => m.OrvexAIPage),
  trace: lazyPage(withRows(() => import('../modules/trace/view/trace_page')), (m) => m.TracePage),
  mine: lazyPage(withAssets(() => import('../modules/mine/view/mine_page')), (m) => m.MinePage),
};

/**
 * Fetches the code of the configured tab with `tabId`; nothing for a tab the set lacks.
 */
export function prepareTabPage(tabId: number): void {
  const config = QVDataGoableConfig._getInstance();
  const kind = config.tabPages[config.tabRouterNames.findIndex((t) => t.tabId === tabId)]?.kind;
  if (kind) prepareTabKind(kind);
}

/** Fetches the code of a tab of `kind`. The mine tab's banner, the largest thing it draws, is asked beside it. */
export function prepareTabKind(kind: TabPageSpec['kind']): void {
  // A failed fetch is the tab's to report: its render tries again.
  tabPageComponents[kind].preload().catch(() => undefined);
  // Asked by the start's code, not after the ads' code has come.
  if (kind === 'mine') prepareBannerList();
}

// The address the app was opened at: the first route replaces it.
const startAddress = typeof window === 'undefined' ? '' : window.location.href;

/**
 * The tab that the page address's link opens, once the store is open (it says whether the link is
 * heard); none for another link, or one that names a page. A link the session later refuses costs
 * the fetch of a tab's code, no more.
 */
export function addressLinkedTab(href: string = startAddress): TabPageSpec['kind'] | null {
  const link = addressDeepLink(href);
  const tab = link === null ? null : linkedTab(link);
  return tab === null ? null : tabKindOf(tab);
}
