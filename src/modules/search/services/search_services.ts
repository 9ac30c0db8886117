import { API } from '@/common/http/http_api_more';
import { NetResultModel, NetStatus } from '@/common/http/net_result_model';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { qvLog } from '@/common/public/qv_log';
import { Application } from '@/common/singleton/application';
import { asMap, type JsonMap } from '@/common/utils/json_reader';
import type { SharedPreferences } from '@/platform/preferences';
import { DataTableModel } from '@/modules/data';
import { DataSubType, DataType } from '@/common/config/data_type';
import { QVTabBarModel, WrapBtnModel } from '@/modules/data';
import { SearchAssociateModel, type SearchAssociateList } from '../model/search_associate_model';
import { SearchResultModel } from '../model/search_result_model';
import { SearchTabModel, type Count } from '../model/search_tab_model';
import { searchExtraKey, searchHistoryKey, searchTabKey } from './search_history';

/** The library whose rows are people: it has its own endpoint. */
const peopleLibraryId = 111;
const searchPageSize = 20;
const historyLimit = 10;
/** The fixed sample keyword of the scope request: only its filter definitions are read. */
const scopeSampleKeyword = '浦东';

export interface TabsResult {
  tabs: QVTabBarModel[];
  status: NetStatus;
  /** The keyword-less count answer the tabs were built from. */
  tabModel: SearchTabModel;
  /**
   * Asked for one tab first: brings the other tabs' chips and placeholders (and stores the tabs
   * once all have come); none when every tab has them already.
   */
  rest?: () => Promise<void>;
}

// The other scopes of the last tabs asked one tab first, until they have come: a search made before
// (back and search again at once) brings them, or waits for them, and reads the tabs they store
// instead of asking for the tabs a second time.
let scopesToCome: (() => Promise<void>) | undefined;

function prefs(): SharedPreferences | undefined {
  return Application.maybePreferences();
}

function countQuery(keyword?: string): JsonMap {
  const queryParam: JsonMap = { start: 0, limit: 1, sort: 'es_default_sort', order: -1 };
  if (keyword !== undefined) queryParam.keywords = [keyword];
  return { queryParam };
}

/** A scope chip: "综合" (flag 0) or one search field (flags 1, 2, 3 …). */
function chip(title: string, flag: number, extra: JsonMap): WrapBtnModel {
  return new WrapBtnModel({ title, flag, scaleW: 1.0, useOldApi: false, dataType: DataType.event, subType: DataSubType.eventGN, extra });
}

/** Badge texts by library id: "0" for an entry without a count. */
export function badgeMap(model: SearchTabModel): Record<string, string> {
  const out: Record<string, string> = {};
  for (const c of model.count ?? []) {
    if (c.libraryId === undefined) continue;
    out[String(c.libraryId)] = String(c.count ?? 0);
  }
  return out;
}

/** The index of the tab of the answer's best-matching section; none keeps the current tab. */
export function matchTabIndex(tabs: readonly QVTabBarModel[], model: SearchTabModel): number | undefined {
  const section = model.matchTabPageSectionId;
  if (section === undefined) return undefined;
  const i = tabs.findIndex((t) => t.pageSectionId === section);
  return i < 0 ? undefined : i;
}

/** The history after storing `text`: newest first, no two equal, at most 10. @internal */
export function historyWith(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((h) => h !== text)].slice(0, historyLimit);
}

/** Decodes a library's hidden filters; broken ones are ignored (and logged in development). */
function decodeHiddenFilters(text: string | undefined): JsonMap {
  try {
    const map = asMap(JSON.parse(text ?? '{}'));
    if (!map) throw new Error('not an object');
    return map;
  } catch (e) {
    qvLog(`⚠️ HiddenFilters JSON 解析失败: ${String(e)}`);
    return {};
  }
}

function keywordText(v: unknown): string {
  if (typeof v === 'string') return v;
  try {
    return v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v);
  } catch {
    return String(v);
  }
}

/**
 * The body of a results request. Without an entry for the library the body is
 * empty. Hidden keywords join the keyword; any other hidden entry (a "start"
 * too) wins; "searchFieldIds" is set last.
 * @internal
 */
export function buildSearchBody(args: {
  entry: Count | undefined;
  keyword: string;
  libraryId: number;
  start: number;
  isOne: boolean;
  searchFieldIds: readonly number[];
}): JsonMap {
  const { entry, keyword, libraryId, start, isOne, searchFieldIds } = args;
  if (!entry) return {};
  try {
    const hidden = decodeHiddenFilters(entry.hiddenFilters);
    const query: JsonMap = { start, limit: searchPageSize, sort: 'es_default_sort', order: -1, searchFieldIds: [...searchFieldIds], keywords: [keyword] };
    for (const [key, value] of Object.entries(hidden)) {
      if (key === 'keywords') {
        const words = (query.keywords as string[]).slice();
        for (const w of (Array.isArray(value) ? value : [value]).map(keywordText)) if (!words.includes(w)) words.push(w);
        query.keywords = words;
      } else {
        query[key] = value;
      }
    }
    query.searchFieldIds = isOne ? (entry.searchFieldIds ? [...entry.searchFieldIds] : null) : [...searchFieldIds];
    return { libraryId, queryParam: query };
  } catch (e) {
    qvLog(`❌ 构造 queryParam 失败: ${String(e)}`);
    return {};
  }
}

export class SearchServices {
  /** The per-library count; with a keyword, its hits and best-matching section. */
  static async count(keyword?: string): Promise<{ model: SearchTabModel; res: NetResultModel }> {
    const res = await QVHttpRequest.request(API.searchTab, { parames: countQuery(keyword) });
    return { model: SearchTabModel.fromJson(res.data ?? {}), res };
  }

  /**
   * Asks the service for the tabs and stores them; a failure stores "null" so the next search asks again.
   * With `firstSection`, only the tab of that section (or the first tab) gets its chips before the
   * answer: the others come with `rest`, which the page asks for once its first results are in.
   * `onCount` hears the keyword-less count as soon as it is in, before any scope request is answered.
   */
  static async getTab(firstSection?: number, onCount?: (model: SearchTabModel) => void): Promise<TabsResult> {
    scopesToCome = undefined;
    const { model, res } = await SearchServices.count();
    onCount?.(model);
    const store = prefs();
    try {
      await store?.setString(searchExtraKey, JSON.stringify(res.data ?? null));
    } catch (e) {
      qvLog(`searchExtraKey: ${String(e)}`);
    }
    const entries = (model.count ?? []).filter((c): c is Count & { libraryId: number } => c.libraryId !== undefined);
    type Scope = Awaited<ReturnType<typeof SearchServices.getFilter>>;
    const tabs = entries.map((c) => new QVTabBarModel({ title: c.libraryName ?? '', list: [], placeholder: '', pageSectionId: c.pageSectionId, type: DataType.event, extra: c.libraryId }));
    const fill = (scopes: (Scope | undefined)[]): void =>
      scopes.forEach((s, i) => {
        if (!s) return;
        tabs[i].list = s.chips;
        tabs[i].placeholder = s.placeholder;
      });
    const all = async (known: (Scope | undefined)[]): Promise<void> => {
      const scopes = await Promise.all(entries.map((c, i) => known[i] ?? SearchServices.getFilter(c.libraryId)));
      fill(scopes);
      // Only a whole answer is stored: one failed scope request would keep that library without its chips for good.
      if (tabs.length > 0 && res.isSuccess && scopes.every((s) => s.ok)) {
        try {
          await store?.setString(searchTabKey, JSON.stringify(tabs.map((t) => t.toJson())));
        } catch (e) {
          qvLog(`searchTabKey: ${String(e)}`);
        }
      }
    };
    const status = res.status ?? NetStatus.fail;
    if (firstSection === undefined || entries.length < 2) {
      await all([]);
      return { tabs, status, tabModel: model };
    }
    const first = Math.max(0, entries.findIndex((c) => c.pageSectionId === firstSection));
    const known: (Scope | undefined)[] = [];
    known[first] = await SearchServices.getFilter(entries[first].libraryId);
    fill(known);
    let rest: Promise<void> | undefined;
    // Until they have come: a search made while they are on their way waits for them too.
    const bring = (): Promise<void> =>
      (rest ??= all(known).finally(() => {
        if (scopesToCome === bring) scopesToCome = undefined;
      }));
    scopesToCome = res.isSuccess && entries.length > 0 ? bring : undefined;
    return { tabs, status, tabModel: model, rest: bring };
  }

  /** The stored tabs when both keys are readable; else asks the service (`firstSection`, `onCount`: see `getTab`). */
  static async readTab(firstSection?: number, onCount?: (model: SearchTabModel) => void): Promise<TabsResult> {
    const store = prefs();
    try {
      const pending = store?.getString(searchTabKey) ? undefined : scopesToCome;
      if (pending) await pending().catch((e: unknown) => qvLog(`search scopes: ${String(e)}`));
      const tabText = store?.getString(searchTabKey);
      const extraText = store?.getString(searchExtraKey);
      if (!tabText || !extraText) return await SearchServices.getTab(firstSection, onCount);
      const list = JSON.parse(tabText) as unknown;
      if (!Array.isArray(list)) throw new Error('stored tabs are not a list');
      const extra = asMap(JSON.parse(extraText));
      if (!extra) throw new Error('stored count is not an object');
      const tabModel = SearchTabModel.fromJson(extra);
      const tabs = list.map((e) => QVTabBarModel.fromJson(e));
      return { tabs, status: NetStatus.success, tabModel };
    } catch (e) {
      qvLog(`readTab: ${String(e)}`);
      return SearchServices.getTab(firstSection, onCount);
    }
  }

  /** A library's scope chips and keyword placeholder, from its "关键词" filter. */
  static async getFilter(libraryId: number): Promise<{ chips: WrapBtnModel[]; placeholder: string; ok: boolean }> {
    const res = await QVHttpRequest.request(API.searchFilter, {
      parames: {
        libraryId,
        queryParam: { start: 0, limit: 1, sort: 'es_default_sort', order: -1, searchFieldIds: [], keywords: [scopeSampleKeyword] },
      },
    });
    const ok = res.isSuccess;
    const filters = DataTableModel.fromJson(res.data ?? {}).result?.filterList;
    if (!filters || filters.length === 0) return { chips: [], placeholder: '', ok };
    const keywordFilter = filters.find((f) => f.label === '关键词');
    const fields = keywordFilter?.searchFields ?? [];
    const chips: WrapBtnModel[] = [];
    if (fields.length > 0) {
      chips.push(chip('综合', 0, {}));
      for (const f of fields) {
        if (f.searchFieldName === undefined || f.searchFieldId === undefined) continue;
        chips.push(chip(f.searchFieldName, chips.length, { id: f.searchFieldId }));
      }
    }
    return { chips, placeholder: keywordFilter?.placeholder ?? '', ok };
  }

  static async save(text: string): Promise<boolean> {
    if (text.length === 0) return false;
    const store = prefs();
    if (!store) return false;
    await store.setStringList(searchHistoryKey, historyWith(SearchServices.readNow(), text));
    return true;
  }

  static readNow(): string[] {
    return prefs()?.getStringList(searchHistoryKey) ?? [];
  }

  static read(): Promise<string[]> {
    return Promise.resolve(SearchServices.readNow());
  }

  static async deleteAll(): Promise<boolean> {
    return (await prefs()?.remove(searchHistoryKey)) ?? false;
  }

  /** Suggestions for a typed text, in the service's order; none when the answer has none. */
  static async searchAssociate(text: string, { limit = 6 }: { limit?: number } = {}): Promise<SearchAssociateList[] | undefined> {
    const res = await QVHttpRequest.request(API.searchAssociate, { parames: { input: text, start: 0, limit } });
    return SearchAssociateModel.fromJson(res.data ?? {}).list;
  }

  /** One page of a library's results for a keyword. */
  static async searchData(args: {
    searchFieldIds: readonly number[];
    isOne: boolean;
    keyword: string;
    libraryId: number;
    start: number;
    tabModel: SearchTabModel | undefined;
  }): Promise<{ model: SearchResultModel; res: NetResultModel }> {
    const body = buildSearchBody({ ...args, entry: args.tabModel?.entryOf(args.libraryId) });
    const api = args.libraryId === peopleLibraryId ? API.searchDataConnect : API.searchData;
    const res = await QVHttpRequest.request(api, { parames: body });
    const result = DataTableModel.fromJson(res.data ?? {}).result;
    return { model: SearchResultModel.from(result, res.status ?? NetStatus.fail), res };
  }
}
