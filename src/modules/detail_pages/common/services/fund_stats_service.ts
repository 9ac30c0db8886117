// The statistics groups' request, which the fund, LP and fund-manager pages share.
import type { API } from '@/common/http/http_api_url';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { asMap } from '@/common/utils/json_reader';
import { DetailResultModel } from '../model/detail_result_model';
import { FundStatsItem } from '../model/fund_stats_item';
import { PageDataShowState } from '../model/page_data_show_state';
import { DetailPageStateHandler } from '../utils/detail_page_state_handler';
import { isEmptyValue } from '../utils/json_value_text';

/** The "result" list of a statistics answer; a text holding a JSON list is decoded first. @internal */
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
