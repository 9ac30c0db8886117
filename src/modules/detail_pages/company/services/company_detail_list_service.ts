// The section-count and trace-group requests of the company detail service; the
// lead merges them into `CompanyDetailService`.
import { API } from '@/common/http/http_api_url';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { reader } from '@/common/utils/json_reader';
import type { DetailPageType } from '../../base/model/detail_page_type';
import { CompanyDetailListCountPublicModel } from '../../common/model/list_count_public_model';
import { DetailResultModel } from '../../common/model/detail_result_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { DetailPageStateHandler } from '../../common/utils/detail_page_state_handler';
import { TrackGroupModel } from '../../fund/model/track_group_model';
import { traceTypeOf } from '../../fund/services/track_service';

// Sections whose first entry counting 0 means the whole answer is empty.
const emptyWhenFirstIsZero: readonly number[] = [163, 121, 122];

export class CompanyDetailListService {
  /** The sections of a page with their counts: {"sectionIds", "param"}. */
  static async getCompanyListCountsPublicRequest(params: {
    sectionIds: readonly number[];
    param: string;
  }): Promise<DetailResultModel<CompanyDetailListCountPublicModel[]>> {
    const res = await QVHttpRequest.request(API.getCompanyListCountsPublicApi, { parames: { sectionIds: [...params.sectionIds], param: params.param } });
    if (!res.isSuccess) return DetailPageStateHandler.detailRequestErrorHandler(res);
    const raw = reader(res.data).list('list') ?? reader(res.result).list('list');
    const list = (raw ?? []).filter((e) => e !== null && typeof e === 'object' && !Array.isArray(e)).map((e) => CompanyDetailListCountPublicModel.fromJson(e));
    if (params.sectionIds.some((id) => emptyWhenFirstIsZero.includes(id)) && list.length > 0 && list[0].count === 0) {
      return new DetailResultModel({ netResult: res, showState: PageDataShowState.emptyDataState });
    }
    return new DetailResultModel({ data: list, netResult: res, showState: PageDataShowState.sussessState });
  }

  /** The user's trace groups of the entity's kind, each saying whether it holds the entity (first 100). */
  static async getTreackGroupListRequest(pageType: DetailPageType, itemId: number): Promise<DetailResultModel<TrackGroupModel[]>> {
    const res = await QVHttpRequest.request(API.getTrackGroupList, { parames: { type: traceTypeOf(pageType), item_id: itemId, start: 0, limit: 100 } });
    const list = reader(res.result).models('list', TrackGroupModel.fromJson);
    if (res.isSuccess && list !== undefined && list.length > 0) {
      return new DetailResultModel({ data: list, netResult: res, showState: PageDataShowState.sussessState });
    }
    return DetailPageStateHandler.detailRequestErrorHandler(res);
  }
}
