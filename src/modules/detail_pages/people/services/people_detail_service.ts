// Every request of both kinds of person page. Failures are values: each
// operation answers a `DetailResultModel` with the state its view shows.
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import type { NetResultModel } from '@/common/http/net_result_model';
import { asMap, type JsonMap } from '@/common/utils/json_reader';
import { DetailLibraryResultModel, DetailResultModel } from '../../common/model/detail_result_model';
import { failedLibrary, libraryTable } from '../../common/model/library_result';
import { DetailTableModel } from '../../common/model/detail_table_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { DetailPageStateHandler } from '../../common/utils/detail_page_state_handler';
import { InvestorPeopleModel, PeopleFensModel, PeopleFriendsModel, PeopleInfoModel, PeopleTrackListModel, traceTypeOf } from '../model/people_models';

/**
 * The following, fans and trace requests all send this as `limit`; the two library tables take
 * their limit from the caller instead.
 */
const pageSize = 20;

/**
 * Success is only the default state: `table` passes the empty state through `libraryTable`, while
 * `record` and `whole` come here with a model already built. The net result travels with the data,
 * so a caller can still read the code and message.
 */
const ok = <T>(data: T | undefined, netResult: NetResultModel, state = PageDataShowState.sussessState): DetailResultModel<T> =>
  new DetailResultModel<T>({ data, netResult, showState: state });

/**
 * Takes failed answers and successful ones without usable content alike; the shared handler picks
 * the state from the answer itself.
 */
const handled = <T>(res: NetResultModel): DetailResultModel<T> => DetailPageStateHandler.detailRequestErrorHandler<T>(res);

/**
 * An object without keys counts as no answer, so `{}` becomes undefined and the callers need a
 * single truth test.
 */
function nonEmpty(map: JsonMap | undefined): JsonMap | undefined {
  return map && Object.keys(map).length > 0 ? map : undefined;
}

/** A record answer: the model of a non-empty "result". */
function record<T>(res: NetResultModel, fromJson: (json: unknown) => T): DetailResultModel<T> {
  // A success whose "result" is null or `{}` leaves `map` undefined and goes to `handled`, so
  // `fromJson` never runs on an empty record.
  const map = res.isSuccess ? nonEmpty(asMap(res.data?.result)) : undefined;
  return map ? ok(fromJson(map), res) : handled(res);
}

/** A list answer: the model of the whole non-empty response. */
function whole<T>(res: NetResultModel, fromJson: (json: unknown) => T): DetailResultModel<T> {
  // The test covers the response with its envelope, so an answer holding just a code and a message
  // is still non-empty and reaches the model. An empty list is therefore not turned into an empty
  // state here. `?? undefined` folds null into the type `nonEmpty` accepts.
  const map = res.isSuccess ? nonEmpty(res.data ?? undefined) : undefined;
  return map ? ok(fromJson(map), res) : handled(res);
}

/** A library table: its rows only when the answer's code is 0. */
function table(res: NetResultModel): DetailLibraryResultModel {
  // Stricter than `record` and `whole`: `isSuccess` alone is not enough, the code must be 0 as
  // well.
  const map = res.isSuccess && res.code === 0 ? nonEmpty(res.data ?? undefined) : undefined;
  if (!map) return failedLibrary(handled(res));
  const result = DetailTableModel.fromJson(map).result;
  const rows = result?.tableData?.rowList;
  // A missing result, a missing table and a row list of length 0 all end in the empty state. The
  // result is handed on even then, so whatever it carries besides rows still reaches the section.
  const empty = !rows || rows.length === 0;
  return libraryTable(result, res, empty ? PageDataShowState.emptyDataState : PageDataShowState.sussessState);
}

export class PeopleDetailService {
  static async getFriendUserInfoRequest(friendUserId: number): Promise<DetailResultModel<PeopleInfoModel>> {
    // `fromJson` is passed as a bare function and called without its class, so a version of it
    // that reads `this` would break here and in the other requests.
    return record(await QVHttpRequest.request(API.getFriendUserInfo, { parames: { friend_user_id: friendUserId } }), PeopleInfoModel.fromJson);
  }

  /** The five trace counts; the answer as it came, none on failure. */
  static async getPeopleCountRequest(targetUserId: number): Promise<JsonMap | undefined> {
    const res = await QVHttpRequest.request(API.getPeopleCount, { parames: { target_user_id: targetUserId } });
    // The caller gets a plain map, not a result model, so a failed request and a successful one
    // without data look the same: undefined.
    return res.isSuccess ? (res.data ?? undefined) : undefined;
  }

  static async getPeopleConnectAttionFriendsListRequest(friendUserId: number, start: number): Promise<DetailResultModel<PeopleFriendsModel>> {
    // `start` is sent unchanged; the caller keeps count of how far the list has been read.
    const res = await QVHttpRequest.request(API.getPeopleConnectAttionFriendsList, { parames: { friend_user_id: friendUserId, start, limit: pageSize } });
    return whole(res, PeopleFriendsModel.fromJson);
  }

  static async getPeopleConnectFansListRequest(friendUserId: number, start: number): Promise<DetailResultModel<PeopleFensModel>> {
    const res = await QVHttpRequest.request(API.getPeopleConnectFansList, { parames: { friend_user_id: friendUserId, start, limit: pageSize } });
    return whole(res, PeopleFensModel.fromJson);
  }

  static async getPeopleTraceRequest(targetUserId: number, index: number, start: number): Promise<DetailResultModel<PeopleTrackListModel>> {
    // The service wants a type name, not a tab position, so the index is translated first: index 0
    // asks for `project`, index 2 for `investor_fund`.
    const res = await QVHttpRequest.request(API.getPeopleTrackList, { parames: { target_user_id: targetUserId, type: traceTypeOf(index), start, limit: pageSize } });
    return whole(res, PeopleTrackListModel.fromJson);
  }

  /** Applies to see a trace group; true when the service took it. */
  static async applyShareRequest(type: string, listId: number): Promise<boolean> {
    const res = await QVHttpRequest.request(API.RequestAttention, { parames: { type, list_id: listId } });
    return res.isSuccess;
  }

  static async getInvestorPeopleInfoRequest(peopleId: number): Promise<DetailResultModel<InvestorPeopleModel>> {
    return record(await QVHttpRequest.request(API.getInvestorPeopleInfo, { parames: { peopleId } }), InvestorPeopleModel.fromJson);
  }

  /**
   * Page position and size both come from the caller, and the answer passes through `table`, so a
   * code other than 0 ends as a failed library.
   */
  static async getInvestorInvestsCaseListRequest(peopleId: number, start: number, limit: number): Promise<DetailLibraryResultModel> {
    return table(await QVHttpRequest.request(API.getInvestorInvestsCaseList, { parames: { peopleId, start, limit } }));
  }

  static async getInvestorServiceCaseListRequest(peopleId: number, start: number, limit: number): Promise<DetailLibraryResultModel> {
    return table(await QVHttpRequest.request(API.getInvestorServiceCaseListUrl, { parames: { peopleId, start, limit } }));
  }

  static async attentionRequest(friendId: number): Promise<boolean> {
    // Just the outcome is returned; the service's message is dropped, and the caller changes its
    // own follow state.
    return (await QVHttpRequest.request(API.friendAdd, { parames: { friend_id: friendId } })).isSuccess;
  }

  static async cancelAttentionRequest(friendId: number): Promise<boolean> {
    return (await QVHttpRequest.request(API.friendDel, { parames: { friend_id: friendId } })).isSuccess;
  }
}
