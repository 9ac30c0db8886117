/*
 * Requests one chart's data and turns the answer into a result with a page state, which callers
 * read instead of catching errors.
 */
import { API } from '@/common/http/http_api_url';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import type { JsonMap } from '@/common/utils/json_reader';
import { ChartResultModel, type ChartModel } from '../../charts/model/chart_params_model';
import { DetailResultModel } from '../../common/model/detail_result_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { DetailPageStateHandler } from '../../common/utils/detail_page_state_handler';
import { isEmptyValue } from '../../common/utils/json_value_text';

export class CompanyDetailService {
  /** One chart's data: {"chartId", "queryParam"}. Never fails outward. */
  static async getChartDataCommentRequest(params: { chartId: number; queryParam: JsonMap }): Promise<DetailResultModel<ChartModel[]>> {
    const res = await QVHttpRequest.request(API.getChartDataRequest, { parames: params });
    // Tests the whole reply body, not its "result": a body without charts is still a success with
    // undefined data, while a successful request with an empty body goes to the error handler,
    // which picks the state.
    if (res.isSuccess && !isEmptyValue(res.data)) {
      return new DetailResultModel({
        data: ChartResultModel.fromJson(res.data).result,
        netResult: res,
        showState: PageDataShowState.sussessState,
      });
    }
    return DetailPageStateHandler.detailRequestErrorHandler(res);
  }
}
