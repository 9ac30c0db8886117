// The industry page's own endpoints. Failures are values: each answers a
// `DetailResultModel` with the state its section shows.
import { API } from '@/common/http/http_api_detail';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import type { NetResultModel } from '@/common/http/net_result_model';
import { qvLog } from '@/common/public/qv_log';
import { asList, asMap, type JsonMap } from '@/common/utils/json_reader';
import { DetailResultModel } from '../../common/model/detail_result_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { DetailPageStateHandler } from '../../common/utils/detail_page_state_handler';
import { isEmptyValue } from '../../common/utils/json_value_text';
import { IndustryAboutItemModel, IndustryActiveInvestorModel, IndustryBaseModel, IndustryCompanyDistributionModel } from '../../common/model/industry_models';

const success = <T>(data: T, netResult: NetResultModel): DetailResultModel<T> => new DetailResultModel<T>({ data, netResult, showState: PageDataShowState.sussessState });

/** The payload under `key` when the call succeeded and it holds something. */
function payload(res: NetResultModel, key: string): unknown {
  const v = asMap(res.data)?.[key];
  // A failed call and an empty value both become undefined here. The callers therefore pass the
  // whole `res` on to the error handler, which picks the state from it.
  return res.isSuccess && !isEmptyValue(v) ? v : undefined;
}

/**
 * A value that does not read as an object takes the same path as a missing one, so `fromJson` is
 * called only with a map.
 */
function objectAnswer<T>(res: NetResultModel, key: string, fromJson: (json: unknown) => T): DetailResultModel<T> {
  const v = asMap(payload(res, key));
  return v ? success(fromJson(v), res) : DetailPageStateHandler.detailRequestErrorHandler<T>(res);
}

function listAnswer<T>(res: NetResultModel, key: string, fromJson: (json: unknown) => T): DetailResultModel<T[]> {
  const v = asList(payload(res, key));
  if (!v) return DetailPageStateHandler.detailRequestErrorHandler<T[]>(res);
  // Rows that are not objects are dropped before parsing: [1, {…}] gives one model. A list holding
  // nothing but such rows is still a success, with an empty array. `map` also passes the index and
  // the array, so a reader given a second parameter would receive the index there.
  return success(v.filter((e) => asMap(e) !== undefined).map(fromJson), res);
}

export class IndustryDetailService {
  static async getIndustryBaseInfoRequest(code: string): Promise<DetailResultModel<IndustryBaseModel>> {
    const res = await QVHttpRequest.request(API.getIndustryBaseInfo, { parames: { industry_code: code } });
    // The reader is passed as a bare reference and called without its class, so a static
    // `fromJson` handed over like this must not depend on `this`.
    return objectAnswer(res, 'result', IndustryBaseModel.fromJson);
  }

  /** {"industry_id", "start", "limit"}; the full list pages through the same call. */
  static async getIndustryActiveInvestorRequest(params: JsonMap): Promise<DetailResultModel<IndustryActiveInvestorModel>> {
    const res = await QVHttpRequest.request(API.getIndustryActiveInvestorUrl, { parames: params });
    return objectAnswer(res, 'result', IndustryActiveInvestorModel.fromJson);
  }

  static async getAboutIndustryRequest(name: string | undefined): Promise<DetailResultModel<IndustryAboutItemModel[]>> {
    // A missing name is sent as null: JSON keeps a null key but drops an undefined one. The id and
    // the code below are treated alike.
    const res = await QVHttpRequest.request(API.getIndustryAboutUrl, { parames: { industryName: name ?? null } });
    return listAnswer(res, 'list', IndustryAboutItemModel.fromJson);
  }

  /** The ids of the projects the industry's news relate to, as sent. */
  static async getIndustryNewsTreadUrlRequest(id: number | undefined): Promise<DetailResultModel<unknown[]>> {
    const res = await QVHttpRequest.request(API.getIndustryNewsTreadUrl, { parames: { industry_id: id ?? null } });
    const v = payload(res, 'list');
    // Two kinds of unusable answer part here. A failed or empty one goes to the shared handler;
    // one that holds something other than a list is logged and shown as empty, so the section
    // offers no chart. The ids stay unparsed because the chart request sends them on as they came.
    if (v === undefined) return DetailPageStateHandler.detailRequestErrorHandler(res);
    if (!Array.isArray(v)) {
      qvLog('news trend: "list" is not a list');
      return new DetailResultModel({ netResult: res, showState: PageDataShowState.emptyDataState });
    }
    return success(v, res);
  }

  static async getIndustryCompanyIPORequest(code: string | undefined): Promise<DetailResultModel<IndustryCompanyDistributionModel[]>> {
    const res = await QVHttpRequest.request(API.getIndustryCompanyIpoDistributionUrl, { parames: { industry_code: code ?? null } });
    return listAnswer(res, 'list', IndustryCompanyDistributionModel.fromJson);
  }
}
