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

export class FundDetailService {
  static getFundBaseInfo(name: string): Promise<DetailResultModel<FundDetailResult>> {
    return baseRecordRequest(Api.getFundDetailBaseInfoUrl, name, FundDetailResult.fromJson);
  }
}
