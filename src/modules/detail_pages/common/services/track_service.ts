/*
 * Sends the requests about traced entities and their groups, and maps page kinds and type keys to
 * the values those requests and libraries use. The three reading methods wrap the answer in a
 * DetailResultModel with a show state and hand failures to the shared error handler, while the
 * writing one returns a plain boolean. Nothing is kept between calls.
 */
import { API } from '@/common/http/http_api_detail';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { isEmptyValue } from '../utils/json_value_text';
import { DetailPageType } from '@/common/router/detail_page_type';
import { DetailResultModel } from '../model/detail_result_model';
import { DetailTableModel, type DetailTableResult } from '../model/detail_table_model';
import { PageDataShowState } from '../model/page_data_show_state';
import { DetailPageStateHandler } from '../utils/detail_page_state_handler';
import { TrackGroupShareM } from '../model/track_group_share_m';

/**
 * These values are also the keys of libraryIds, so the two tables must change together:
 * DetailPageType.lp gives 'lp_fund', which gives library 252.
 */
const traceTypes: ReadonlyMap<DetailPageType, string> = new Map([
  [DetailPageType.company, 'project'],
  [DetailPageType.investor, 'investor'],
  [DetailPageType.lp, 'lp_fund'],
  [DetailPageType.fund, 'investor_fund'],
  [DetailPageType.fund_manager, 'investor_manager'],
]);

/** The text naming a page kind to the trace endpoints; empty for kinds that are not traced. */
export function traceTypeOf(pageType: DetailPageType | undefined): string {
  // An undefined page type stops at the &&, an unmapped one gets undefined from the map, and ??
  // turns both into ''.
  return (pageType && traceTypes.get(pageType)) ?? '';
}

const libraryIds: Readonly<Record<string, number>> = {
  project: 217,
  investor: 218,
  investor_fund: 251,
  lp_fund: 252,
  investor_manager: 264,
};

/** The message library of a group's type key; null for a key the service does not know. */
export function trackLibraryIdOf(type: string | null | undefined): number | null {
  // The own-key test keeps inherited names such as 'toString' from returning a function where a
  // number is expected. Null, undefined and '' end as null too.
  return (type && Object.hasOwn(libraryIds, type) ? libraryIds[type] : undefined) ?? null;
}

export class TrackService {
  /** A group's message library: tabs, rights and filter configuration with a page of rows. */
  static async getVipTrackLibraryRequest(body: Record<string, unknown>): Promise<DetailResultModel<DetailTableResult>> {
    const res = await QVHttpRequest.request(API.getVipTrackMsgInitOri, { parames: body, isShowHUD: false });
    // Stricter than the methods below: the answer must also carry data and code 0, otherwise it
    // goes to the error handler even when isSuccess is true.
    if (res.isSuccess && !isEmptyValue(res.data) && res.code === 0) {
      const result = DetailTableModel.fromJson(res.data).result;
      // A missing result or table counts as zero rows. The state is then empty, but data still
      // holds whatever result came, so a group without rows keeps its tabs and rights.
      const rows = result?.tableData?.rowList ?? [];
      return new DetailResultModel({ data: result, netResult: res, showState: rows.length === 0 ? PageDataShowState.emptyDataState : PageDataShowState.sussessState });
    }
    return DetailPageStateHandler.detailRequestErrorHandler<DetailTableResult>(res);
  }

  static async getTrackShareStatusRequest(listId: number | null | undefined, type: string): Promise<DetailResultModel<TrackGroupShareM>> {
    const res = await QVHttpRequest.request(API.getTrackShareStatus, { parames: { list_id: listId ?? null, type }, isShowHUD: false });
    if (!res.isSuccess) return DetailPageStateHandler.detailRequestErrorHandler<TrackGroupShareM>(res);
    // There is no empty state here: a successful answer is shown as success whatever its result
    // holds.
    return new DetailResultModel({ data: TrackGroupShareM.fromJson(res.result), netResult: res, showState: PageDataShowState.sussessState });
  }

  /** The full text of one message. */
  static async getTrackMsgDetailRequest(eventId: number | null | undefined, type: string | null | undefined): Promise<DetailResultModel<string>> {
    const res = await QVHttpRequest.request(API.getTrackMsgDetailUrl, { parames: { event_id: eventId ?? null, type: type ?? '' }, isShowHUD: true });
    if (!res.isSuccess) return DetailPageStateHandler.detailRequestErrorHandler<string>(res);
    // A result that is not a string becomes undefined, and like '' it leads to the empty state
    // instead of an error.
    const text = typeof res.result === 'string' ? res.result : undefined;
    return new DetailResultModel({ data: text, netResult: res, showState: text ? PageDataShowState.sussessState : PageDataShowState.emptyDataState });
  }

  /** Puts the entity in exactly these groups; true on success (the request layer has shown any failure). */
  static async trackRequest(listIds: readonly number[], itemId: number, pageType: DetailPageType): Promise<boolean> {
    // The ids are copied because the parameter is readonly. An empty list is sent as it is, and a
    // page kind that is not traced is sent with type ''.
    const res = await QVHttpRequest.request(API.traceAddCompanyToList, {
      parames: { item_id: itemId, list_ids: [...listIds], type: traceTypeOf(pageType) },
      isShowHUD: true,
    });
    return res.isSuccess;
  }
}
