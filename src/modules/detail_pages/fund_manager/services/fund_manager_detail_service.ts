/*
 * Fetches a fund manager's base record and its lists of executives and related parties, and turns
 * each answer into a result with a page state. The base record goes through the request shared
 * with funds and uses the fund's record model. Both lists go through listRequest and differ in URL
 * and row parser.
 */
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { qvLog } from '@/common/public/qv_log';
import { DetailResultModel } from '../../common/model/detail_result_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { DetailPageStateHandler } from '../../common/utils/detail_page_state_handler';
import { isEmptyValue } from '../../common/utils/json_value_text';
import { FundDetailResult } from '../../common/model/fund_detail_result';
import { baseRecordRequest } from '../../fund/services/fund_detail_service';
import { FundmmExecutiveResult, FundmmRelateResult, type FundmmListResult } from '../model/fundmm_models';

async function listRequest<M>(api: API, name: string, limit: number, start: number, fromJson: (json: unknown) => FundmmListResult<M>): Promise<DetailResultModel<FundmmListResult<M>>> {
  const res = await QVHttpRequest.request(api, { parames: { gp_name: name, start, limit } });
  if (!res.isSuccess) return DetailPageStateHandler.detailRequestErrorHandler(res);
  if (isEmptyValue(res.data)) return new DetailResultModel({ netResult: res, showState: PageDataShowState.emptyDataState });
  // The page sits at the top of the answer, so the parser gets res.data itself, unlike the base
  // record, which is read from 'result'.
  const record = fromJson(res.data);
  const empty = (record.list?.length ?? 0) === 0;
  // An empty page still hands its record on, so the total stays readable; a missing list counts as
  // empty.
  return new DetailResultModel({ data: record, netResult: res, showState: empty ? PageDataShowState.emptyDataState : PageDataShowState.sussessState });
}

export class FundManagerDetailService {
  static getFundManagerBaseInfo(code: string): Promise<DetailResultModel<FundDetailResult>> {
    qvLog('getFundManagerBaseInfo');
    return baseRecordRequest(API.getFundManagerDetailBaseInfoUrl, code, FundDetailResult.fromJson);
  }

  /**
   * Neither list method uses this, so the list view's controller can hold one in a variable and
   * call it bare. The order is limit, then start.
   */
  static getFundManagerExecutiveListRequest(name: string, limit: number, start: number) {
    return listRequest(API.getFundManagerExecutiveListUrl, name, limit, start, FundmmExecutiveResult.fromJson);
  }

  static getFundManagerRelateInfoListRequest(name: string, limit: number, start: number) {
    return listRequest(API.getFundManagerRelateInfoListUrl, name, limit, start, FundmmRelateResult.fromJson);
  }
}
