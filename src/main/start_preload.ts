// The code the first screen needs, fetched while start-up waits on the service: the
// page the start opens (the tab bar with its first tab, the agreement or the code login).
// Left alone, it is asked for only once the step before it is done.
import { Application } from '../common/singleton/application';
import { QVDataGoableConfig, type TabPageSpec } from '../common/singleton/data_global_config';
import { startRoute } from '../common/router/router_middle_ware';
import { RouterName } from '../common/router/router_name';
import { qvLog } from '../common/public/qv_log';
import { startRoutePages } from './route_pages';
import { addressLinkedTab, prepareTabKind, tabPageComponents } from './tab_pages';
import { AppStart } from '../common/singleton/app_start';
import { proxyWanted } from './init_services';
import { prepareMarkup } from '../common/base_widget/image_widget';
import { inlineMarkups } from '../resource';
// The web implementations of the plug-ins start-up calls come with the entry. Start-up awaits
// the store and the device before its first call: fetched on their own, the store held every
// start up by a round trip, the device by an import's tasks (10 ms at 4× CPU) with the file
// already in. The connection's (a kilobyte) would be a file of its own on the start's line.
import '@capacitor/preferences/dist/esm/web';
import '@capacitor/device/dist/esm/web';
import '@capacitor/network/dist/esm/web';

type Load = () => Promise<unknown>;

/** Parses the tab bar's drawings and those its first tab carries, once their code is in. */
function prepareFirstDrawings(tab: TabPageSpec['kind'] | null): void {
  void Promise.all([import('./my_tabbar'), tab ? tabPageComponents[tab].preload() : undefined])
    .then(([{ tabIconMarkups }]) => prepareMarkup([...tabIconMarkups(), ...inlineMarkups()]))
    .catch((e: unknown) => qvLog(`drawings not prepared: ${String(e)}`));
}

// The pages the route table and the tab bar draw, asked through them: a page whose code is in
// by the first render is drawn in it.
const startPages: Readonly<Record<string, readonly Load[]>> = {
  [RouterName.agreementPage.path]: [startRoutePages.agreement.preload],
  [RouterName.codeLogin.path]: [startRoutePages.codeLogin.preload],
  [RouterName.root.path]: [startRoutePages.tabBar.preload, () => import('../modules/data/services/data_menu_services')],
};

function fetchAll(loads: readonly Load[]): void {
  // A failure here is the page's own to report when it loads.
  for (const load of loads) void load().catch((e: unknown) => qvLog(`preload failed: ${String(e)}`));
}

/** What the start opens with, for the store's state at this start. */
export interface StartChunks {
  page: string;
  /** The tab bar's first tab, when the page is the tab bar. */
  tab: TabPageSpec['kind'] | null;
  /**
   * The tab a link in the page address opens, when the page is the tab bar: its code comes in
   * beside the start-up calls too, not once they are done and the link has been read.
   */
  linked: TabPageSpec['kind'] | null;
}

/** @internal */
export function startChunks(): StartChunks {
  const page = startRoute();
  const root = page === RouterName.root.path;
  // The configured tabs arrive later; the default first tab is the likely one.
  const tab = root ? (QVDataGoableConfig._getInstance().tabPages[0]?.kind ?? null) : null;
  const linked = root ? addressLinkedTab() : null;
  return { page, tab, linked: linked === tab ? null : linked };
}

function loadsOf({ page, tab }: StartChunks): Load[] {
  const loads = [...(startPages[page] ?? [])];
  if (tab) loads.push(tabPageComponents[tab].preload);
  // The proxy's code, which start-up awaits before its first route in a developer's environment.
  if (proxyWanted()) loads.push(() => import('../plugins/http_proxy/http_proxy'));
  return loads;
}

/** Starts the fetches; call before start-up, which they then run beside. */
export function preloadStart(): void {
  void Application.instance.preferencesOpened
    .then(() => {
      const chunks = startChunks();
      fetchAll(loadsOf(chunks));
      // The linked tab's code, and what it asks first, go beside the start-up calls, after them on the line.
      const { linked } = chunks;
      if (linked) AppStart.askBesideStart(() => prepareTabKind(linked));
      // The bar's and its first tab's drawings are parsed while the start waits for its answers, not
      // one by one in the first render (4 ms of it at 4× CPU).
      if (chunks.page === RouterName.root.path) AppStart.askBesideStart(() => prepareFirstDrawings(chunks.tab));
    })
    .catch((e: unknown) => qvLog(`preload failed: ${String(e)}`));
}
