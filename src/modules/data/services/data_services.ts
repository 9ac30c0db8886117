/*
 * Turns a request for one page of a data tab list into rows, a total and a status. Library lists
 * take one request, whose body merges the chip's map, the paging and the user's filter. Older
 * lists branch off to their own path, where some kinds first fetch ids or a library entry and then
 * ask for the rows. Both paths catch their errors and resolve with a failing result, so callers
 * read the status instead of catching. The class keeps no state of its own; shared controllers
 * live in the registry.
 */
import { API } from '@/common/http/http_api_url';
import { NetStatus } from '@/common/http/net_result_model';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { QVToast } from '@/common/public/qv_toast';
import { qvLog } from '@/common/public/qv_log';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { asMap, type JsonMap } from '@/common/utils/json_reader';
import { DataPageController, DataRefeshController } from '../model/data_page_controller';
import { RemoteNotificationController } from '@/modules/yunxin_im/services/remote_notices';
import { DataFilterServices } from '@/modules/filter/services/data_filter_services';
import { DataReqResult, DataTableModel, IndustryChildCountModel, LibIdsModel, type FilterPanelBuilder } from '../model/data_table_model';
import { DataSubType, DataType } from '@/common/config/data_type';
import { DataMenuServices, pageLimit } from './data_menu_services';

export { dataTabInfoKey, dataTabInfoMd5Key, pageLimit, l1Table, l2Table, type TabConfigResult } from './data_menu_services';

/**
 * Copies through JSON, so nested arrays and objects are not shared with the caller, and keys
 * holding undefined disappear. Null input, or a map JSON can't write such as a circular one, gives
 * an empty map that can still be spread.
 */
function deepCopy(map: JsonMap | null | undefined): JsonMap {
  if (!map) return {};
  try {
    return (asMap(JSON.parse(JSON.stringify(map))) ?? {}) as JsonMap;
  } catch {
    return {};
  }
}

// A list's first page builds its filter panel (the trace tab's lists build theirs apart).
const buildFilterPanel: FilterPanelBuilder = ({ filterList, tableData, subType, ...rights }) => DataFilterServices.formartData(filterList, tableData, subType, rights);

/** The data tab's requests: its menu's (`DataMenuServices`, which the start loads alone) and its lists'. */
export class DataServices extends DataMenuServices {
  /** The tab bar's start: the data page's controller with the cached tabs, the chip carrier and the notices. */
  static registerTabControllers(owner: string | null): void {
    ControllerRegistry.putIfAbsent(DataPageController, () => DataServices.createPageController(), '', { owner });
    ControllerRegistry.putIfAbsent(DataRefeshController, () => new DataRefeshController(), '', { permanent: true });
    // The value is discarded; the property is read only for what the access itself does.
    void RemoteNotificationController.instance;
  }

  /** Asks the data page to show the events tab. */
  static exchangeTab(): void {
    // Without a registered page controller the jump is dropped, not kept for later.
    ControllerRegistry.maybeFind(DataPageController)?.requestJump(DataType.event);
  }

  /** Parameters of the first request of an older two-step list. */
  static dealOldParameters(_start: number, reqMap: JsonMap | null | undefined, _filterResult: JsonMap | null | undefined, subType: DataSubType): JsonMap {
    // Only the first tag name is sent: tag_names ['A', 'B'] gives param 'A', while a missing,
    // empty or non-array value gives an empty param. Every other sub type sends an empty body.
    if (subType === DataSubType.industryHYChild) {
      const names = reqMap?.tag_names;
      const first = Array.isArray(names) && names.length > 0 ? names[0] : undefined;
      return { sectionIds: [187], param: first === undefined || first === null ? '' : String(first) };
    }
    return {};
  }

  /** The body of a library page: the chip's map as "queryParam", without its two top-level keys. */
  static buildListBody(reqMap: JsonMap | null | undefined, filterResult: JsonMap | null | undefined, start: number): JsonMap {
    const copy = deepCopy(reqMap);
    // The spread order decides who wins: paging overrides the chip's own limit and start, and the
    // filter result overrides both. A chip { library_id: 7, x: 'a' } with filter { x: 'b' } ends
    // with x 'b' in the query and libraryId 7 beside it.
    const query: JsonMap = { ...copy, limit: pageLimit, start, ...deepCopy(filterResult) };
    // Deleting after the merge also removes these keys when the filter result brought them. The
    // copy keeps its own, which the return below still reads.
    delete query.filter_config_ids;
    delete query.library_id;
    // Null instead of undefined keeps both keys present if the body is written as JSON.
    return { libraryId: copy.library_id ?? null, queryParam: query, filterConfigIds: copy.filter_config_ids ?? null };
  }

  static async reqList(
    reqMap: JsonMap | null | undefined,
    filterResult: JsonMap | null | undefined,
    start: number,
    subType: DataSubType,
    useOldApi: boolean,
  ): Promise<DataReqResult | undefined> {
    // The older path gets its own copy, so nothing it does can change the chip's map.
    if (useOldApi) return DataServices.reqOldList(deepCopy(reqMap), filterResult, start, subType);
    try {
      const res = await QVHttpRequest.request(API.dataInitConfig, { parames: DataServices.buildListBody(reqMap, filterResult, start) });
      // Only start 0 passes the panel builder; later pages parse their rows without one.
      const table = DataTableModel.fromJson(res.data ?? {}, { buildPanel: start === 0 ? buildFilterPanel : undefined, subtype: subType });
      const data = table.result?.tableData;
      return new DataReqResult(data, data?.count ?? 0, res.status ?? NetStatus.fail, table.result?.user_privilege_visit, table.result?.user_privilege_visit_message);
    } catch (e) {
      qvLog(`reqList: ${String(e)}`);
      return new DataReqResult(undefined, 0, NetStatus.fail);
    }
  }

  /**
   * Answers undefined only when the request succeeded but held no list for this kind; failures
   * come back as a result with a failing status.
   */
  static async reqOldList(reqMap: JsonMap, filterResult: JsonMap | null | undefined, start: number, subType: DataSubType): Promise<DataReqResult | undefined> {
    try {
      const params = DataServices.dealOldParameters(start, reqMap, filterResult, subType);
      const rowsApi = subType.oldApi;
      if (!rowsApi) {
        QVToast.show('接口似乎出错了');
        return new DataReqResult(undefined, 0, NetStatus.fail);
      }
      const idsApi = subType.oldIdsApi;
      // Kinds without an ids request are done in one step, and their total is passed as 0.
      if (!idsApi) {
        const res = await QVHttpRequest.request(rowsApi, { parames: params });
        const out = await DataServices.dealOldResult(res.data ?? {}, subType, 0);
        // dealOldResult marks its rows as success without knowing the response, so the real status
        // has to replace it here.
        if (out) out.status = res.status ?? NetStatus.fail;
        return out ?? (res.status === NetStatus.success ? undefined : new DataReqResult(undefined, 0, res.status ?? NetStatus.fail));
      }
      const ids = await QVHttpRequest.request(idsApi, { parames: params });
      // The second request depends on this answer, so a failure ends here with the first request's
      // status.
      if (!ids.isSuccess) return new DataReqResult(undefined, 0, ids.status ?? NetStatus.fail);
      // This kind's first answer names a library, so its rows come from a paged library query
      // instead of a list of ids. It never uses rowsApi, yet still needs one set to get past the
      // check above.
      if (subType === DataSubType.industryHYChild) {
        const entry = IndustryChildCountModel.fromJson(ids.data ?? {}).list?.[0];
        // Same precedence as in buildListBody: the entry's hidden filters first, then paging, then
        // the user's filter.
        const query: JsonMap = { ...(entry?.hidden_filters ?? {}), limit: pageLimit, start, ...deepCopy(filterResult) };
        const res = await QVHttpRequest.request(API.industryHYChild, { parames: { libraryId: entry?.library_id ?? '', queryParam: query } });
        const table = DataTableModel.fromJson(res.data ?? {}, { buildPanel: start === 0 ? buildFilterPanel : undefined, subtype: subType });
        const data = table.result?.tableData;
        return new DataReqResult(data, data?.count ?? 0, res.status ?? NetStatus.fail, table.result?.user_privilege_visit, table.result?.user_privilege_visit_message);
      }
      const idsModel = LibIdsModel.fromJson(ids.data ?? {}, subType);
      const res = await QVHttpRequest.request(rowsApi, { parames: { type: idsApi.queryType, ids: idsModel.ids } });
      // The total comes from the ids answer, since this second request only asks for the rows of
      // those ids.
      const out = await DataServices.dealOldResult(res.data ?? {}, subType, idsModel.total ?? 0);
      if (out) out.status = res.status ?? NetStatus.fail;
      return out ?? (res.status === NetStatus.success ? undefined : new DataReqResult(undefined, 0, res.status ?? NetStatus.fail));
    } catch (e) {
      qvLog(`reqOldList: ${String(e)}`);
      return new DataReqResult(undefined, 0, NetStatus.fail);
    }
  }

  /** Rows of an older answer by kind; none without a list. The old lists' models come with the first such answer. */
  static async dealOldResult(answer: JsonMap, subType: DataSubType, total: number): Promise<DataReqResult | undefined> {
    let list: readonly unknown[] | undefined;
    const kj = subType === DataSubType.companyKJChild || subType === DataSubType.companyZFChild;
    if (kj || subType === DataSubType.industryHY || subType === DataSubType.industryHYChild) {
      const { CompanyKJChildModel, DataIndustryHYModel, IndustryChildModel } = await import('../model/data_child_models');
      if (kj) list = CompanyKJChildModel.fromJson(answer).list;
      else if (subType === DataSubType.industryHY) list = DataIndustryHYModel.fromJson(answer).list;
      else list = IndustryChildModel.fromJson(answer).list;
    } else if (subType === DataSubType.eventSS || subType === DataSubType.eventMerge) {
      // The list-by-ids answer carries library rows for these two.
      const raw = Array.isArray(answer.list) ? answer.list : undefined;
      list = raw ? DataTableModel.rowsOf(raw) : undefined;
    }
    // An empty array is truthy, so an empty list still gives a result with no rows; only a missing
    // list gives undefined.
    return list ? new DataReqResult(list, total, NetStatus.success) : undefined;
  }

  /** False when the 在融项目 right says the user is not a certified investor. */
  static async checkCertifiedInvestor(): Promise<boolean> {
    // Only code -606 answers false. An empty result, a failed request or a model that doesn't load
    // all answer true.
    try {
      const res = await QVHttpRequest.request(API.companyZRPromise, { parames: { right_conf_id: 15 }, isShowForbidDialog: false });
      const result = asMap(res.result);
      if (!result || Object.keys(result).length === 0) return true;
      // The rights answer's model comes with the 在融项目 list, not with every start.
      const { LimitAuthModel } = await import('@/modules/detail_pages/common/model/limit_auth_model');
      return LimitAuthModel.fromJson(result).code !== -606;
    } catch {
      return true;
    }
  }
}
