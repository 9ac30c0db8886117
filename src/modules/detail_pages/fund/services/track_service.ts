import { API } from '@/common/http/http_api_url';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { DetailPageType } from '../../base/model/detail_page_type';

const traceTypes: ReadonlyMap<DetailPageType, string> = new Map([
  [DetailPageType.company, 'project'],
  [DetailPageType.investor, 'investor'],
  [DetailPageType.lp, 'lp_fund'],
  [DetailPageType.fund, 'investor_fund'],
  [DetailPageType.fund_manager, 'investor_manager'],
]);

/** The text naming a page kind to the trace endpoints; empty for kinds that are not traced. */
export function traceTypeOf(pageType: DetailPageType | undefined): string {
  return (pageType && traceTypes.get(pageType)) ?? '';
}

export class TrackService {
  /** Puts the entity in exactly these groups; true on success (the request layer has shown any failure). */
  static async trackRequest(listIds: readonly number[], itemId: number, pageType: DetailPageType): Promise<boolean> {
    const res = await QVHttpRequest.request(API.traceAddCompanyToList, {
      parames: { item_id: itemId, list_ids: [...listIds], type: traceTypeOf(pageType) },
      isShowHUD: true,
    });
    return res.isSuccess;
  }
}
