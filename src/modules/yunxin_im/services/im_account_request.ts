// The IM identity the service hands this user: the IM login reads it, and so does the
// SDK when its token runs out (which is why it knows nothing of the IM manager).
import { API } from '@/common/http/http_api_im';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { asMap } from '@/common/utils/json_reader';
import { DetailResultModel } from '@/modules/detail_pages/common/model/detail_result_model';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { DetailPageStateHandler } from '@/modules/detail_pages/common/utils/detail_page_state_handler';
import { YunXinIMAccountInfo } from '../model/im_account_info';

export async function requestImAccount(): Promise<DetailResultModel<YunXinIMAccountInfo>> {
  const res = await QVHttpRequest.request(API.getYunXinIMInitParams);
  const result = asMap(res.result);
  if (res.isSuccess && result && Object.keys(result).length > 0) {
    return new DetailResultModel({ data: YunXinIMAccountInfo.fromJson(result), netResult: res, showState: PageDataShowState.sussessState });
  }
  return DetailPageStateHandler.detailRequestErrorHandler(res);
}
