// Every request of the institution and FA pages. Failures are values: each
// operation answers a `DetailResultModel` with the state its section shows.
import { API } from '@/common/http/http_api_detail';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import type { NetResultModel } from '@/common/http/net_result_model';
import { asList, asMap, reader, type JsonMap } from '@/common/utils/json_reader';
import { DetailContactUser } from '../../common/model/company_section_models';
import { DetailLibraryResultModel, DetailResultModel } from '../../common/model/detail_result_model';
import { failedLibrary, libraryTable } from '../../common/model/library_result';
import { DetailTableModel } from '../../common/model/detail_table_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { DetailPageStateHandler } from '../../common/utils/detail_page_state_handler';
import { isEmptyValue } from '../../common/utils/json_value_text';
import {
  FaBaseInfoModel,
  FaRelateInvestorModel,
  FAStatisticsInfo,
  FavoriteFieldPeriodModel,
  FavoriteFundingStageModel,
  InvestmentStatistyModel,
  InvestorBaseInfoModel,
  InvestorContactModel,
  InvestorInvestmentFavoriteVOModel,
  InvestorParterCountVOModel,
  type RoleNames,
} from '../../common/model/investor_models';

/**
 * Turns the HTTP answers of the institution and FA pages into typed results that carry both data
 * and a page state. A method sends its request, picks the payload out of the response, and builds
 * a model from it. Usable data leaves through `ok`, which marks it as success or empty. Other
 * answers go to `handled`, or become a plain empty result where a section treats failure as
 * nothing to show. The class keeps no state, so calls may run in any order.
 */
const ok = <T>(data: T, netResult: NetResultModel, empty = false): DetailResultModel<T> =>
  new DetailResultModel<T>({ data, netResult, showState: empty ? PageDataShowState.emptyDataState : PageDataShowState.sussessState });

/**
 * Leaves the choice of state to the shared handler. It receives failed requests and also
 * successful ones whose payload was unusable, so callers must not assume that the response it gets
 * has failed.
 */
const handled = <T>(res: NetResultModel): DetailResultModel<T> => DetailPageStateHandler.detailRequestErrorHandler<T>(res);

/** A result map that holds something. */
function resultMap(res: NetResultModel): JsonMap | undefined {
  const result = res.data?.result;
  // Both conditions matter: an unsuccessful response gives undefined even if it carries a result,
  // and so does a successful one with an empty result. Callers therefore need just one check
  // before building a model.
  return res.isSuccess && !isEmptyValue(result) ? asMap(result) : undefined;
}

/** The first "roleNames" entry of a cross link; every failure reads as no link. */
function firstRole(res: NetResultModel): DetailResultModel<RoleNames> {
  const map = res.isSuccess ? asMap(res.data?.result) : undefined;
  // Only the first entry is used; with three role names the other two are ignored. A missing map,
  // a missing array and an empty array all end in the empty state below.
  const first = map ? FaRelateInvestorModel.fromJson(map).roleNames?.[0] : undefined;
  if (first) return ok(first, res);
  return new DetailResultModel<RoleNames>({ netResult: res, showState: PageDataShowState.emptyDataState });
}

/** The "list" of an answer, read from the response or from its "result". */
function listOf(res: NetResultModel): unknown[] | undefined {
  // The top level wins whenever it has a list, even an empty one, because `??` moves on only for
  // null or undefined. Success is not checked here, so callers must test `isSuccess` themselves.
  return reader(res.data).list('list') ?? reader(res.data?.result).list('list');
}

export class InvestorDetailService {
  static async getInvestorBaseInfoRequest(code: string): Promise<DetailResultModel<InvestorBaseInfoModel>> {
    const res = await QVHttpRequest.request(API.getInvestorDetailInfo, { parames: { investor_code: code } });
    const map = resultMap(res);
    // An empty result on a successful response takes the `handled` path too, so no blank base
    // record is ever built.
    return map ? ok(InvestorBaseInfoModel.fromJson(map), res) : handled(res);
  }

  static async getInvestorHeadTabRequest(code: string): Promise<DetailResultModel<RoleNames>> {
    // The institution is identified by its string code here, whereas the FA counterpart sends a
    // numeric id; both share the same reading of the answer.
    return firstRole(await QVHttpRequest.request(API.getInvestorHeadTabInfoUrl, { parames: { code } }));
  }

  static async getFaBaseInfoRequest(faId: number): Promise<DetailResultModel<FaBaseInfoModel>> {
    const res = await QVHttpRequest.request(API.getFaBaseInfoUrl, { parames: { fa_id: faId } });
    if (!res.isSuccess) return handled(res);
    // The dedicated field is preferred, and `result` is read only when that field gives no map.
    // Unlike `resultMap`, this makes no emptiness check, so the choice depends on `asMap` alone.
    const record = asMap(res.data?.org_FADetailVO) ?? asMap(res.data?.result);
    return record ? ok(FaBaseInfoModel.fromJson(record), res) : handled(res);
  }

  static async getFaHeadTabRequest(faId: number): Promise<DetailResultModel<RoleNames>> {
    return firstRole(await QVHttpRequest.request(API.getFaHeadTabInfoUrl, { parames: { id: faId } }));
  }

  /** Every failure reads as empty. */
  static async getFAHistoryEventStatisticsInfoRequest(faId: number): Promise<DetailResultModel<FAStatisticsInfo>> {
    const res = await QVHttpRequest.request(API.getFAHistoryEventStatisticsInfo, { parames: { fa_id: faId } });
    // No emptiness check is made either, so any map counts as data. Failures bypass `handled`,
    // which means this section never shows an error state of the handler's choosing.
    const map = res.isSuccess ? asMap(res.data?.result) : undefined;
    if (map) return ok(FAStatisticsInfo.fromJson(map), res);
    return new DetailResultModel({ netResult: res, showState: PageDataShowState.emptyDataState });
  }

  static async getInvestmentStatistyRequest(investorId: number): Promise<DetailResultModel<InvestmentStatistyModel>> {
    const res = await QVHttpRequest.request(API.getInvestorHistoryInvestmentStatistics, { parames: { investor_id: investorId } });
    // An empty result goes to the handler instead of becoming a model without figures.
    const map = resultMap(res);
    return map ? ok(InvestmentStatistyModel.fromJson(map), res) : handled(res);
  }

  static async getInvestorFavoriteFieldPeriodsRequest(investorId: number): Promise<DetailResultModel<FavoriteFieldPeriodModel[]>> {
    const res = await QVHttpRequest.request(API.getInvestorFavoriteFieldPeriodsUrl, { parames: { investor_id: investorId } });
    if (!res.isSuccess) return handled(res);
    // Entries that are not maps are dropped before parsing, so one malformed row does not spoil
    // the rest. A missing list is treated like an empty one and ends in the empty state, not in
    // `handled`.
    const list = (listOf(res) ?? []).filter((e) => asMap(e) !== undefined).map((e) => FavoriteFieldPeriodModel.fromJson(e));
    return ok(list, res, list.length === 0);
  }

  /** {"favoriteId", "startTime", "endTime"}. */
  static async getInvestorFavoriteFieldWordsRequest(params: JsonMap): Promise<DetailResultModel<InvestorInvestmentFavoriteVOModel>> {
    const res = await QVHttpRequest.request(API.getInvestorFavoriteFieldWordsUrl, { parames: params });
    // The parameters are passed through untouched, so the caller must supply the exact keys named
    // above.
    const map = resultMap(res);
    return map ? ok(InvestorInvestmentFavoriteVOModel.fromJson(map), res) : handled(res);
  }

  /** {"investor_id", "startTime", "endTime"}. */
  static async getInvestorFundingStageStatsChartDataRequest(params: JsonMap): Promise<DetailResultModel<FavoriteFundingStageModel[]>> {
    const res = await QVHttpRequest.request(API.getInvestorFundingStageStatsChartDataUrl, { parames: params });
    const result = res.data?.result;
    // Two kinds of empty are told apart: an empty `result` goes to the handler, while a non-empty
    // one whose entries are all dropped below becomes a success-side result in the empty state.
    if (!res.isSuccess || isEmptyValue(result)) return handled(res);
    const list = (asList(result) ?? []).filter((e) => asMap(e) !== undefined).map((e) => FavoriteFundingStageModel.fromJson(e));
    return ok(list, res, list.length === 0);
  }

  /** {"investor_id", "invest_type", "start", "limit"}; the count and list come in the response itself. */
  static async getParterInvestorRequest(params: JsonMap): Promise<DetailResultModel<InvestorParterCountVOModel>> {
    const res = await QVHttpRequest.request(API.getParterInvestor, { parames: params });
    if (!res.isSuccess || !res.data) return handled(res);
    // Parses the response body, not its `result`. The model is returned even when its list is
    // empty, so the count stays readable alongside the empty state.
    const model = InvestorParterCountVOModel.fromJson(res.data);
    return ok(model, res, (model.list?.length ?? 0) === 0);
  }

  /** {"investorId", "type"}: the institution's contact persons. */
  static async getInvestorProjectContactRequest(params: JsonMap): Promise<DetailResultModel<DetailContactUser[]>> {
    const res = await QVHttpRequest.request(API.getInvestorProjectContactRequest, { parames: params });
    const raw = listOf(res);
    // `listOf` may find rows in an unsuccessful response, so success is tested before they are
    // used. No list and an empty list both go to the handler.
    if (!res.isSuccess || !raw || raw.length === 0) return handled(res);
    const rows = raw.filter((e) => asMap(e) !== undefined).map((e) => DetailContactUser.fromJson(e));
    // Reached with at least one raw entry, so zero rows here means that every entry was dropped.
    // For example, two raw entries of which one is no map give one row and the success state.
    return ok(rows, res, rows.length === 0);
  }

  /** {"libraryId", "queryParam"}: the team members' table. */
  static async getInvestorTeamMemberRequest(params: JsonMap): Promise<DetailLibraryResultModel> {
    const res = await QVHttpRequest.request(API.searchDataConnect, { parames: params });
    // Three conditions must hold: the request succeeded, the body is not empty, and its code is 0.
    // Anything else is handled as usual and then wrapped by `failedLibrary`, because this method
    // answers the library result type.
    if (!res.isSuccess || isEmptyValue(res.data) || res.code !== 0) return failedLibrary(handled(res));
    const result = DetailTableModel.fromJson(res.data).result;
    // A missing result, table or row list counts as zero rows, so each of them shows as empty
    // instead of throwing.
    const empty = (result?.tableData?.rowList?.length ?? 0) === 0;
    return libraryTable(result, res, empty ? PageDataShowState.emptyDataState : PageDataShowState.sussessState);
  }

  /**
   * The parameter is spelled `investorId` here, while the statistics and favorite-period requests
   * use `investor_id`; the keys are not interchangeable when copying a call.
   */
  static async getInvestorContactRequest(investorId: number): Promise<DetailResultModel<InvestorContactModel[]>> {
    const res = await QVHttpRequest.request(API.getInvestorContactInfo, { parames: { investorId } });
    const raw = listOf(res);
    if (!res.isSuccess || !raw || raw.length === 0) return handled(res);
    const rows = raw.filter((e) => asMap(e) !== undefined).map((e) => InvestorContactModel.fromJson(e));
    return ok(rows, res, rows.length === 0);
  }
}
