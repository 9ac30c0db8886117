/*
 * Holds the bottom-tab set as two parallel arrays, page specs and router names, which start as a
 * built-in set of four and give way to the service's list when a successful answer names at least
 * one known label. The answer is parsed by TabMenuModel, and each label is looked up in byLabel,
 * which yields both halves of a tab at once. The set lives in one lazily made instance, so callers
 * of _getInstance share whatever was applied last.
 */
import { MyTabBarRouterName } from '../../main/my_tabbar_router_name';
import { QVHttpRequest } from '../http/qv_http_request';
import { API } from '../http/http_api_url';
import { reader } from '../utils/json_reader';

/** Which page a tab shows; the tab bar maps the kind to its lazy page. */
export interface TabPageSpec {
  kind: 'data' | 'connection' | 'ai' | 'trace' | 'mine';
  keepAlive: boolean;
}

export class TabMenuModel {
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

/**
 * Two labels share the kind 'ai' but have different router names, so the kind alone does not tell
 * those tabs apart.
 */
const byLabel: Record<string, [MyTabBarRouterName, TabPageSpec]> = {
  数据: [MyTabBarRouterName.dataPage, { kind: 'data', keepAlive: true }],
  人脉: [MyTabBarRouterName.connectionPage, { kind: 'connection', keepAlive: true }],
  栎鸮远瞻: [MyTabBarRouterName.homePage1, { kind: 'ai', keepAlive: true }],
  智能助手: [MyTabBarRouterName.homePage, { kind: 'ai', keepAlive: true }],
  追踪: [MyTabBarRouterName.tracePage, { kind: 'trace', keepAlive: true }],
  我的: [MyTabBarRouterName.minePage, { kind: 'mine', keepAlive: false }],
};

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

/** The bottom-tab configuration; the service may replace the default set. */
export class QVDataGoableConfig {
  private static _instance: QVDataGoableConfig | undefined;
  tabPages: TabPageSpec[];
  tabRouterNames: MyTabBarRouterName[];

  private constructor() {
    [this.tabPages, this.tabRouterNames] = defaults();
  }

  static _getInstance(): QVDataGoableConfig {
    return (this._instance ??= new QVDataGoableConfig());
  }

  /**
   * Resolves to true whether or not the tabs changed; a caller has to read the arrays to learn the
   * outcome.
   */
  async getTabCheckConfig(): Promise<boolean> {
    const res = await QVHttpRequest.request(API.tabMenuShow, { isShowForbidDialog: false, isShowToast: false });
    // A refused answer leaves the tabs as they are, whatever list it carries.
    if (!res.isSuccess) return true;
    const model = TabMenuModel.fromJson(res.data ?? {});
    const labels = model.list ?? [];
    if (labels.length === 0) return true;
    // Both arrays grow in the same step, so an index means the same tab in each. Order and
    // duplicates are kept: 数据, 未知, 我的 gives two tabs, with 我的 at index 1.
    const pages: TabPageSpec[] = [];
    const names: MyTabBarRouterName[] = [];
    for (const label of labels) {
      const hit = byLabel[label];
      if (!hit) continue;
      names.push(hit[0]);
      // A copy, so that changing a live page spec leaves the shared byLabel entry as it was.
      pages.push({ ...hit[1] });
    }
    // The bar never goes without tabs: an answer of only unknown labels keeps what we had.
    if (names.length > 0) {
      this.tabPages = pages;
      this.tabRouterNames = names;
    }
    return true;
  }

  static _resetForTests(): void {
    this._instance = undefined;
  }
}
