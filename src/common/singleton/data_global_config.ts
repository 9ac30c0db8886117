import { MyTabBarRouterName } from '../router/my_tabbar_router_name';
import { QVHttpRequest } from '../http/qv_http_request';
import { API } from '../http/http_api_url';
import { reader } from '../utils/json_reader';
import { onNetworkReturn } from '../http/net_return';
import { qvLog } from '../public/qv_log';
import { Application } from './application';
import { onSessionEnd } from './session_provider';

/** The labels of the last good tab answer: an offline start keeps the account's tabs. @internal */
export const tabMenuKey = 'tabMenuShowList';

/** Which page a tab shows; the tab bar maps the kind to its lazy page. */
export interface TabPageSpec {
  kind: 'data' | 'connection' | 'ai' | 'trace' | 'mine';
  keepAlive: boolean;
}

class TabMenuModel {
  constructor(
    readonly code?: number,
    readonly list?: string[],
  ) {}

  static fromJson(json: unknown): TabMenuModel {
    const r = reader(json);
    return new TabMenuModel(r.int('code'), r.strList('list'));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, list: this.list };
  }
}

const byLabel: Record<string, [MyTabBarRouterName, TabPageSpec]> = {
  数据: [MyTabBarRouterName.dataPage, { kind: 'data', keepAlive: true }],
  人脉: [MyTabBarRouterName.connectionPage, { kind: 'connection', keepAlive: true }],
  栎鸮远瞻: [MyTabBarRouterName.homePage1, { kind: 'ai', keepAlive: true }],
  智能助手: [MyTabBarRouterName.homePage, { kind: 'ai', keepAlive: true }],
  追踪: [MyTabBarRouterName.tracePage, { kind: 'trace', keepAlive: true }],
  我的: [MyTabBarRouterName.minePage, { kind: 'mine', keepAlive: false }],
};

/** The page a tab id shows, whatever set the service configures: each id is one kind of tab. */
export function tabKindOf(tabId: number): TabPageSpec['kind'] | null {
  return Object.values(byLabel).find(([name]) => name.tabId === tabId)?.[1].kind ?? null;
}

function defaults(): [TabPageSpec[], MyTabBarRouterName[]] {
  return [
    [
      { kind: 'data', keepAlive: true },
      { kind: 'connection', keepAlive: true },
      { kind: 'trace', keepAlive: true },
      { kind: 'mine', keepAlive: false },
    ],
    [MyTabBarRouterName.dataPage, MyTabBarRouterName.connectionPage, MyTabBarRouterName.tracePage, MyTabBarRouterName.minePage],
  ];
}

/** The tabs of known labels, in the answer's order; none when no label is known. */
function tabsOf(labels: readonly string[]): [TabPageSpec[], MyTabBarRouterName[]] {
  const pages: TabPageSpec[] = [];
  const names: MyTabBarRouterName[] = [];
  for (const label of labels) {
    const hit = byLabel[label];
    if (!hit) continue;
    names.push(hit[0]);
    pages.push({ ...hit[1] });
  }
  return [pages, names];
}

/** The bottom-tab configuration; the service may replace the default set. */
export class QVDataGoableConfig {
  private static _instance: QVDataGoableConfig | undefined;
  tabPages: TabPageSpec[];
  tabRouterNames: MyTabBarRouterName[];
  private readonly changeListeners = new Set<() => void>();
  private stopReturnWatch: (() => void) | null = null;

  private constructor() {
    [this.tabPages, this.tabRouterNames] = defaults();
    // The tabs are the account's: the next one starts from the default set.
    onSessionEnd(() => {
      this.stopReturnWatch?.();
      this.stopReturnWatch = null;
      void Application.maybePreferences()
        ?.remove(tabMenuKey)
        .catch((e: unknown) => qvLog(`tab menu wipe: ${String(e)}`));
      this.apply(defaults());
    });
  }

  /** Calls `fn` whenever the set of tabs changes; the result stops it. */
  onTabsChange(fn: () => void): () => void {
    this.changeListeners.add(fn);
    return () => this.changeListeners.delete(fn);
  }

  private apply([pages, names]: [TabPageSpec[], MyTabBarRouterName[]]): void {
    const same = names.length === this.tabRouterNames.length && names.every((n, i) => n === this.tabRouterNames[i]);
    if (same || names.length === 0) return;
    this.tabPages = pages;
    this.tabRouterNames = names;
    for (const fn of [...this.changeListeners]) fn();
  }

  static _getInstance(): QVDataGoableConfig {
    return (this._instance ??= new QVDataGoableConfig());
  }

  async getTabCheckConfig(): Promise<boolean> {
    const res = await QVHttpRequest.request(API.tabMenuShow, { isShowForbidDialog: false, isShowToast: false });
    // A refused answer leaves the tabs as they are, whatever list it carries.
    if (!res.isSuccess) {
      // Without an answer the last good tabs stand, and the service is asked again once it is back.
      const stored = Application.maybePreferences()?.getStringList(tabMenuKey);
      if (stored) this.apply(tabsOf(stored));
      this.stopReturnWatch ??= onNetworkReturn(() => {
        this.stopReturnWatch?.();
        this.stopReturnWatch = null;
        void this.getTabCheckConfig();
      });
      return true;
    }
    this.stopReturnWatch?.();
    this.stopReturnWatch = null;
    const model = TabMenuModel.fromJson(res.data ?? {});
    const labels = model.list ?? [];
    if (labels.length === 0) return true;
    const tabs = tabsOf(labels);
    // The bar never goes without tabs: an answer of only unknown labels keeps what we had.
    if (tabs[1].length > 0) {
      this.apply(tabs);
      await Application.maybePreferences()?.setStringList(tabMenuKey, labels);
    }
    return true;
  }
}
