import { md5Hex } from '@/common/utils/md5';
import { API } from '@/common/http/http_api_url';
import { NetStatus } from '@/common/http/net_result_model';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { qvLog } from '@/common/public/qv_log';
import { Application } from '@/common/singleton/application';
import { userSession } from '@/common/singleton/session_provider';
import { asMap, type JsonMap } from '@/common/utils/json_reader';
import type { SharedPreferences } from '@/platform/preferences';
import { DataMenuModel, type DataMenuL2List, type DataMenuResult } from '../model/data_menu_model';
import { DataPageController } from '../model/data_page_controller';
import { DataSubType, DataType } from '@/common/config/data_type';
import { QVTabBarModel, WrapBtnModel } from '../model/wrap_btn_model';

// The data tab's menu: what the start asks and draws the tab's first frame with. The lists' requests
// (data_services.ts) come with the lists' code.

export const dataTabInfoKey = 'data_tab_info_key';
export const dataTabInfoMd5Key = 'data_tab_info_key_md5';
export const pageLimit = 20;

/** Level-1 names to kinds and titles, in tab order. */
export const l1Table: readonly (readonly [string, DataType, string])[] = [
  ['事件', DataType.event, '事件'],
  ['IPO审核动态', DataType.ipo, 'IPO审核动态'],
  ['公司', DataType.company, '公司'],
  ['基金', DataType.fund, '基金'],
  ['募资专区', DataType.fundraise, '募资专区'],
  ['LP', DataType.lp, 'LP'],
  ['基金管理人', DataType.fundManager, '基金管理人'],
  ['机构', DataType.organization, '机构'],
  ['资讯', DataType.news, '资讯'],
  ['行业', DataType.industry, '行业'],
  ['研报', DataType.report, '研报'],
];

/** Level-2 names within their kind, in chip order. */
export const l2Table: readonly (readonly [DataType, string, DataSubType])[] = [
  [DataType.event, '国内', DataSubType.eventGN],
  [DataType.event, '国外', DataSubType.eventGW],
  [DataType.event, '上市', DataSubType.eventSS],
  [DataType.event, '并购', DataSubType.eventMerge],
  [DataType.event, '定增', DataSubType.eventAdd],
  [DataType.ipo, '科创板', DataSubType.ipoKC],
  [DataType.ipo, '创业板', DataSubType.ipoCY],
  [DataType.ipo, '北交所', DataSubType.ipoBJ],
  [DataType.ipo, '上证主板', DataSubType.ipoSH],
  [DataType.ipo, '深证主板', DataSubType.ipoSZ],
  [DataType.ipo, '港股', DataSubType.ipoHK],
  [DataType.ipo, '美股', DataSubType.ipoUSA],
  [DataType.company, '在融项目', DataSubType.companyZR],
  [DataType.company, '创业公司', DataSubType.companyCY],
  [DataType.company, '科技认定', DataSubType.companyKJ],
  [DataType.company, '政府奖励', DataSubType.companyZF],
  [DataType.fund, '基金', DataSubType.fundAll],
  [DataType.fundraise, '政府引导基金线索', DataSubType.fundraiseXS],
  [DataType.fundraise, '母基金线索-新成立', DataSubType.fundraiseXCL],
  [DataType.fundraise, '母基金线索-新备案', DataSubType.fundraiseXBA],
  [DataType.fundraise, '政府资金线索', DataSubType.fundraiseZJ],
  [DataType.fundraise, '产业资本线索', DataSubType.fundraiseZB],
  [DataType.lp, 'LP', DataSubType.lpAll],
  [DataType.fundManager, '基金管理人', DataSubType.fundManagerAll],
  [DataType.organization, '投资机构', DataSubType.organizationTZ],
  [DataType.organization, 'FA', DataSubType.organizationFA],
  [DataType.news, '资讯', DataSubType.news],
  [DataType.industry, '热门赛道', DataSubType.industryHOT],
  [DataType.industry, '行业体系', DataSubType.industryHY],
  [DataType.report, '研报库', DataSubType.reportYBK],
  [DataType.report, '招股书', DataSubType.reportZGS],
  [DataType.report, '图表库', DataSubType.reportTB],
];

/** The answer of a menu fetch: tabs to show (none: keep those on screen) and how it went. */
export interface TabConfigResult {
  tabs: QVTabBarModel[];
  status: NetStatus;
  message?: string;
}

function prefs(): SharedPreferences | undefined {
  return Application.maybePreferences();
}

export class DataMenuServices {
  static dealL2TabData(list: readonly DataMenuL2List[], type: DataType): WrapBtnModel[] {
    const chips: WrapBtnModel[] = [];
    for (const [rowType, name, subType] of l2Table) {
      if (rowType !== type) continue;
      const entry = list.find((e) => e.l2_name === name);
      if (!entry) continue;
      chips.push(
        new WrapBtnModel({
          title: entry.l2_name ?? '',
          flag: chips.length,
          extra: entry.reqMap,
          useOldApi: entry.use_old_vip ?? false,
          scaleW: 1.0,
          dataType: type,
          subType,
        }),
      );
    }
    return chips;
  }

  static dealL1TabData(results: readonly DataMenuResult[]): QVTabBarModel[] {
    const tabs: QVTabBarModel[] = [];
    for (const [name, type, title] of l1Table) {
      const entry = results.find((e) => e.l1_name === name);
      if (!entry) continue;
      tabs.push(new QVTabBarModel({ title, type, list: DataMenuServices.dealL2TabData(entry.l2_list ?? [], type), placeholder: '请输入关键词' }));
    }
    return tabs;
  }

  static dealData(model: DataMenuModel): QVTabBarModel[] {
    return DataMenuServices.dealL1TabData(model.result ?? []);
  }

  /** The tabs of the stored menu, at once; none without a readable one. */
  static getCacheTabInfo(store: SharedPreferences | undefined = prefs()): QVTabBarModel[] {
    const text = store?.getString(dataTabInfoKey);
    if (!text) return [];
    try {
      const map = asMap(JSON.parse(text));
      return map ? DataMenuServices.dealData(DataMenuModel.fromJson(map)) : [];
    } catch {
      return [];
    }
  }

  /** Compact JSON of the answer and the lower-case MD5 of its UTF-8 bytes. */
  static menuDigest(map: JsonMap | null | undefined): { text: string; digest: string } {
    const text = JSON.stringify(map ?? {});
    return { text, digest: md5Hex(new TextEncoder().encode(text)) };
  }

  /**
   * Applies the cache rule to one menu answer: a success whose digest differs
   * from ours is stored and its tabs returned; an unchanged or failed one
   * returns no tabs. A failed fetch never touches the cache.
   */
  static async applyMenuAnswer(status: NetStatus, data: JsonMap | null, store: SharedPreferences | undefined = prefs()): Promise<TabConfigResult> {
    if (status !== NetStatus.success) return { tabs: [], status };
    const { text, digest } = DataMenuServices.menuDigest(data);
    const stored = store?.getString(dataTabInfoMd5Key) ?? '-1';
    if (digest === stored) return { tabs: [], status };
    const tabs = DataMenuServices.dealData(DataMenuModel.fromJson(data ?? {}));
    if (store) {
      await store.setString(dataTabInfoKey, text);
      await store.setString(dataTabInfoMd5Key, digest);
    }
    return { tabs, status };
  }

  // The menu asked at start, beside the start's own calls, for the session it was asked in.
  private static early: { token: string | null; answer: Promise<TabConfigResult> } | null = null;

  /**
   * Forgets the menu asked at start: the next start asks again.
   * @internal
   */
  static dispose(): void {
    DataMenuServices.early = null;
  }

  /** Asks for the menu now; the data page's first `reqTabConfig` of the same session takes this answer. */
  static askMenuEarly(): void {
    DataMenuServices.early ??= { token: userSession().token(), answer: DataMenuServices.fetchTabConfig() };
  }

  static reqTabConfig(): Promise<TabConfigResult> {
    const early = DataMenuServices.early;
    DataMenuServices.early = null;
    // Another account's, or a logged-out one's, is not this page's menu.
    if (early && early.token === userSession().token()) return early.answer;
    return DataMenuServices.fetchTabConfig();
  }

  private static async fetchTabConfig(): Promise<TabConfigResult> {
    try {
      const res = await QVHttpRequest.request(API.dataMenuConfig, { parames: {}, isShowToast: false });
      const out = await DataMenuServices.applyMenuAnswer(res.status ?? NetStatus.success, res.data);
      return { ...out, message: res.message ?? '' };
    } catch (e) {
      qvLog(`reqTabConfig: ${String(e)}`);
      return { tabs: [], status: NetStatus.success };
    }
  }

  static createPageController(): DataPageController {
    return new DataPageController(DataMenuServices.getCacheTabInfo());
  }

}
