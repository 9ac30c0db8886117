/*
 * Looks up a company's registration by name and wraps the outcome in a DetailResultModel whose
 * showState tells callers what to draw.
 */
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { asMap } from '@/common/utils/json_reader';
import { DetailResultModel } from '../../common/model/detail_result_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { DetailPageStateHandler } from '../../common/utils/detail_page_state_handler';
import { isEmptyValue } from '../../common/utils/json_value_text';
import { BusinessInfoModel } from '../../common/model/business_info_model';

export class GongShangDetailService {
  /** The register entry of a registered name: {"gsinfo_name"}. */
  static async getGoogShangBaseInfo(name: string): Promise<DetailResultModel<BusinessInfoModel>> {
    const res = await QVHttpRequest.request(API.getGoogShangBaseInfo, { parames: { gsinfo_name: name } });
    // Checked before the result is looked at, so a failed request is not taken for a company
    // without data.
    if (!res.isSuccess) return DetailPageStateHandler.detailRequestErrorHandler(res);
    const result = res.data?.result;
    // Null and a non-map such as a bare text both count as no data; past this point fromJson gets
    // a map.
    if (isEmptyValue(result) || asMap(result) === undefined) {
      return new DetailResultModel({ netResult: res, showState: PageDataShowState.emptyDataState });
    }
    // Of the outcomes built here, this one alone carries data.
    return new DetailResultModel({ data: BusinessInfoModel.fromJson(result), netResult: res, showState: PageDataShowState.sussessState });
  }
}
