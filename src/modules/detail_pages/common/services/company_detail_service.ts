import { API } from '@/common/http/http_api_detail';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { asMap, reader, type JsonMap } from '@/common/utils/json_reader';
import type { DetailPageType } from '@/common/router/detail_page_type';
import { ChartResultModel, type ChartModel } from '../../charts/model/chart_params_model';
import { DetailLibraryResultModel, DetailResultModel } from '../model/detail_result_model';
import { failedLibrary, libraryTable } from '../model/library_result';
import { PageDataShowState } from '../model/page_data_show_state';
import { DetailPageStateHandler } from '../utils/detail_page_state_handler';
import { isEmptyValue } from '../utils/json_value_text';
import { DetailTableModel } from '../model/detail_table_model';
import type { DetailTableData } from '../model/detail_table_model';
import { DetailPageDataType } from '../model/detail_page_data_type';
import type { DetailGroupConfigModel } from '../model/detail_group_config_model';
import { LimitAuthModel } from '../model/limit_auth_model';
import { CompanyDetailListCountPublicModel } from '../model/list_count_public_model';
import { TrackGroupModel } from '../model/track_group_model';
import { CompanyBaseInfoModel, CompanyOtherParams } from '../model/company_detail_company_vo_model';
import { traceTypeOf } from './track_service';
import { buildSectionFilter } from './section_filter_port';
import { Application } from '@/common/singleton/application';
import { CompanyRecommendModel } from '../model/company_section_models';

/** The yellow tag names last received; never cleared by the app. */
const companyYellowTagCacheKey = 'company_yellow_tag_cache_key';

// The right id of each section kind that has one.
const groupRightIds: ReadonlyMap<DetailPageDataType, number> = new Map([
  [DetailPageDataType.company_business_info, 29],
  [DetailPageDataType.company_fundingNeed_info, 30],
  [DetailPageDataType.company_fundingHistory_info, 27],
  [DetailPageDataType.company_teamMembers_info, 28],
  [DetailPageDataType.investor_history_investment_statistics, 40],
  [DetailPageDataType.investor_teamwork, 45],
  [DetailPageDataType.investor_contact, 50],
  [DetailPageDataType.fa_investor_history_event_statistics, 52],
  [DetailPageDataType.fa_star_project, 53],
  [DetailPageDataType.industry_news_trend, 88],
  [DetailPageDataType.company_ProjectContact, 36],
  [DetailPageDataType.investor_InvestorContact, 51],
]);

// Sections whose first entry counting 0 means the whole answer is empty.
const emptyWhenFirstIsZero: readonly number[] = [163, 121, 122];

export class CompanyDetailService {
  /** The company record for a code: {"code"}. */
  static async getCompanyBaseInfo(code: string): Promise<DetailResultModel<CompanyBaseInfoModel>> {
    const res = await QVHttpRequest.request(API.getCompanyDetailInfo, { parames: { code } });
    if (res.isSuccess && !isEmptyValue(res.data)) {
      return new DetailResultModel({ data: CompanyBaseInfoModel.fromJson(res.data), netResult: res, showState: PageDataShowState.sussessState });
    }
    return DetailPageStateHandler.detailRequestErrorHandler(res);
  }

  /** The company's registry ids; nothing on failure or an empty answer. */
  static async getCompanyDetailOtherParams(code: string): Promise<CompanyOtherParams | undefined> {
    const res = await QVHttpRequest.request(API.getCompanyDetailOtherParams, { parames: { code } });
    const result = res.data?.result;
    if (!res.isSuccess || isEmptyValue(result) || asMap(result) === undefined) return undefined;
    return CompanyOtherParams.fromJson(result);
  }

  /** Whether the item is in one of the user's trace lists; false on any failure. */
  static async getItemTreackedStateRequest(pageType: DetailPageType, itemId: unknown): Promise<boolean> {
    const res = await QVHttpRequest.request(API.checkItemTracked, { parames: { type: traceTypeOf(pageType), item_id: itemId ?? null } });
    return res.isSuccess && res.data?.result === true;
  }

  /** Whether the service flags this app version as under review; false on any failure. */
  static async checkVersionAppIsAuditVersion(): Promise<boolean> {
    const res = await QVHttpRequest.request(API.checkVersionIsAuditVersion, { parames: {} });
    return res.isSuccess && res.data?.result === true;
  }

  /** One chart's data: {"chartId", "queryParam"}. Never fails outward. */
  static async getChartDataCommentRequest(params: { chartId: number; queryParam: JsonMap }): Promise<DetailResultModel<ChartModel[]>> {
    const res = await QVHttpRequest.request(API.getChartDataRequest, { parames: params });
    if (res.isSuccess && !isEmptyValue(res.data)) {
      return new DetailResultModel({
        data: ChartResultModel.fromJson(res.data).result,
        netResult: res,
        showState: PageDataShowState.sussessState,
      });
    }
    return DetailPageStateHandler.detailRequestErrorHandler(res);
  }

  /** The user's right on a section, by right id; nothing when the service gives none. */
  static async checkGroupAuthRequest(rightId: number): Promise<LimitAuthModel | undefined> {
    const res = await QVHttpRequest.request(API.checkDetailPageGroupAuth, { parames: { right_conf_id: rightId } });
    const result = res.data?.result;
    if (!res.isSuccess || isEmptyValue(result)) return undefined;
    return LimitAuthModel.fromJson(result);
  }

  /** The right of a section kind; kinds without a right id answer nothing. */
  static async checkDetailPageGroupAuthRequest(type: DetailPageDataType): Promise<LimitAuthModel | undefined> {
    const id = groupRightIds.get(type);
    return id === undefined ? undefined : CompanyDetailService.checkGroupAuthRequest(id);
  }

  /**
   * One library table of a section: {"libraryId", "queryParam"}, with the
   * answer's rights, so callers lock what the service marks as not visible.
   */
  static async getVipLibraryRequest(
    params: { libraryId: number; queryParam: JsonMap },
    { configModel, dataId }: { configModel?: DetailGroupConfigModel; dataId?: unknown } = {},
  ): Promise<DetailLibraryResultModel> {
    const res = await QVHttpRequest.request(API.dataInitConfig, { parames: params });
    if (res.isSuccess && res.code === 0 && !isEmptyValue(res.data?.result)) {
      const result = DetailTableModel.fromJson(res.data).result;
      const data = result?.tableData;
      const rows = (data?.rowList?.length ?? 0) + (data?.parsedRowList?.length ?? 0);
      // A section's sub-list builds its filter panel from its first table with rows.
      if (configModel && rows > 0 && result) {
        buildSectionFilter(
          result.filterList,
          data,
          configModel,
          {
            filterRight: result.userPrivilegeFilter,
            filterRightMessage: result.userPrivilegeFilterMessage,
            rightLinkName: result.userPrivilegeLinkName,
            visitRight: result.userPrivilegeVisit,
            visitRightMessage: result.userPrivilegeVisitMessage,
          },
          { dataId },
        );
      }
      return libraryTable(result, res, rows === 0 ? PageDataShowState.emptyDataState : PageDataShowState.sussessState);
    }
    return failedLibrary(DetailPageStateHandler.detailRequestErrorHandler<DetailTableData>(res));
  }

  /** Asks the daily share reward for a share ({"type", "code"} as JSON text); true when granted. */
  static async shareRewardRequest(shareInfo: string): Promise<boolean> {
    const res = await QVHttpRequest.request(API.shareReward, { parames: { share_info: shareInfo } });
    return res.isSuccess;
  }

  /** The sections of a page with their counts: {"sectionIds", "param"}. */
  static async getCompanyListCountsPublicRequest(params: {
    sectionIds: readonly number[];
    param: string;
  }): Promise<DetailResultModel<CompanyDetailListCountPublicModel[]>> {
    const res = await QVHttpRequest.request(API.getCompanyListCountsPublicApi, { parames: { sectionIds: [...params.sectionIds], param: params.param } });
    if (!res.isSuccess) return DetailPageStateHandler.detailRequestErrorHandler(res);
    const raw = reader(res.data).list('list') ?? reader(res.result).list('list');
    const isMap = (e: unknown): boolean => e !== null && typeof e === 'object' && !Array.isArray(e);
    // No sections is an answer with nothing in it, not an error: each section shows its empty state.
    if (!raw || raw.length === 0 || !isMap(raw[0])) return new DetailResultModel({ netResult: res, showState: PageDataShowState.emptyDataState });
    const list = raw.filter(isMap).map((e) => CompanyDetailListCountPublicModel.fromJson(e));
    if (params.sectionIds.some((id) => emptyWhenFirstIsZero.includes(id)) && list[0].count === 0) {
      return new DetailResultModel({ netResult: res, showState: PageDataShowState.emptyDataState });
    }
    return new DetailResultModel({ data: list, netResult: res, showState: PageDataShowState.sussessState });
  }

  /** The user's trace groups of the entity's kind, each saying whether it holds the entity (first 100). */
  static async getTreackGroupListRequest(pageType: DetailPageType, itemId: number): Promise<DetailResultModel<TrackGroupModel[]>> {
    const res = await QVHttpRequest.request(API.getTrackGroupList, { parames: { type: traceTypeOf(pageType), item_id: itemId, start: 0, limit: 100 } });
    const list = reader(res.data).models('list', TrackGroupModel.fromJson);
    if (res.isSuccess && list !== undefined && list.length > 0) {
      return new DetailResultModel({ data: list, netResult: res, showState: PageDataShowState.sussessState });
    }
    return DetailPageStateHandler.detailRequestErrorHandler(res);
  }

  /** The product recommended for a company, with its 30-day trends; an empty id sends nothing. */
  static async getRecommendProductsRequest(companyId: number | string | null | undefined): Promise<DetailResultModel<CompanyRecommendModel>> {
    if (companyId === null || companyId === undefined || companyId === '') return new DetailResultModel({ showState: PageDataShowState.emptyDataState });
    const res = await QVHttpRequest.request(API.getCompanyRecommendProducts, { parames: { companyId, days: 30 } });
    if (!res.isSuccess) return DetailPageStateHandler.detailRequestErrorHandler(res);
    const vo = asMap(res.data?.common_RecommendVO) ?? asMap(asMap(res.result)?.common_RecommendVO);
    return new DetailResultModel({ data: vo ? CompanyRecommendModel.fromJson(vo) : undefined, netResult: res, showState: PageDataShowState.sussessState });
  }

  /**
   * The yellow tag names, at once from the cache (none while it is empty); the
   * request refreshes the cache in the background for the next page.
   */
  static getCompanyYellowTagRequest(): string[] | undefined {
    const prefs = Application.maybePreferences();
    const cached = prefs?.getStringList(companyYellowTagCacheKey) ?? null;
    void QVHttpRequest.request(API.getCompanyDetailYellowTags, { parames: {}, isShowToast: false }).then((res) => {
      const list = reader(res.data).list('list')?.filter((t): t is string => typeof t === 'string');
      if (res.isSuccess && list && list.length > 0) void Application.maybePreferences()?.setStringList(companyYellowTagCacheKey, list);
    });
    return cached && cached.length > 0 ? cached : undefined;
  }
}
