import type { API } from '@/common/http/http_api_url';
import { API as Api } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { Application } from '@/common/singleton/application';
import { asMap } from '@/common/utils/json_reader';
import { DetailResultModel } from '../../common/model/detail_result_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { DetailPageStateHandler } from '../../common/utils/detail_page_state_handler';
import { isEmptyValue } from '../../common/utils/json_value_text';
import { FundDetailResult } from '../../common/model/fund_detail_result';
import { FundStatsItem } from '../../common/model/fund_stats_item';

/**
 * A base record by name. A success whose "result" is not a map has no record:
 * the caller shows the empty view rather than waiting for good.
 */
export async function baseRecordRequest<R>(api: API, name: string, fromJson: (json: unknown) => R): Promise<DetailResultModel<R>> {
  // Without the PC-product right the route guard has shown its rights dialog already; a refusal adds no second one.
  const res = await QVHttpRequest.request(api, { parames: { name }, isShowForbidDialog: Application.instance.userPrivilegeVisit === true });
  if (res.isSuccess && !isEmptyValue(res.data)) {
    const result = asMap(res.data?.result);
    return new DetailResultModel({ data: result ? fromJson(result) : undefined, netResult: res, showState: PageDataShowState.sussessState });
  }
  return DetailPageStateHandler.detailRequestErrorHandler(res);
}

/** The "result" list of a statistics answer; a text holding a JSON list is decoded first. */
export function statsListOf(result: unknown): unknown[] {
  let v = result;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v) as unknown;
    } catch {
      return [];
    }
  }
  return Array.isArray(v) ? v : [];
}

/** One statistics request: {key: [name], "topN": 100}. */
export async function statsRequest(api: API, key: string, name: string): Promise<DetailResultModel<FundStatsItem[]>> {
  const res = await QVHttpRequest.request(api, { parames: { [key]: [name], topN: 100 } });
  if (!res.isSuccess || isEmptyValue(res.data)) return DetailPageStateHandler.detailRequestErrorHandler(res);
  const items = statsListOf(res.data?.result)
    .filter((e) => asMap(e) !== undefined)
    .map((e) => FundStatsItem.fromJson(e));
  return new DetailResultModel({ data: items, netResult: res, showState: items.length === 0 ? PageDataShowState.emptyDataState : PageDataShowState.sussessState });
}

export class FundDetailService {
  static getFundBaseInfo(name: string): Promise<DetailResultModel<FundDetailResult>> {
    return baseRecordRequest(Api.getFundDetailBaseInfoUrl, name, FundDetailResult.fromJson);
  }

  static getFundStatsInvestFundInfoRequest(name: string): Promise<DetailResultModel<FundStatsItem[]>> {
    return statsRequest(Api.getFundStatsInvestFundInfoUrl, 'fund_names', name);
  }
}
