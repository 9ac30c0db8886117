// Sharing a trace group: the users who may see it, the friends who may be added,
// the requests to see it and their answers.
import { action, makeObservable, observable } from 'mobx';
import { API } from '@/common/http/http_api_more';
import { NetStatus, type NetResultModel } from '@/common/http/net_result_model';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { asInt, reader } from '@/common/utils/json_reader';
import { ConnectFriendModel, ConnectMyAllFriendModel, type ConnectFriendList } from '@/modules/connection';
import { DataType } from '@/common/config/data_type';
import { UserInfo } from '../model/trace_share_model';

/**
 * Shared by the share page and the attention requests page above it: the latter
 * writes the number of pending requests, the former reloads its list on each change.
 */
export class TraceShareController {
  /** The users who may see the group; null until the first answer. */
  list: ConnectFriendList[] | null = null;
  count = 0;

  constructor() {
    makeObservable(this, { count: observable, setCount: action });
  }

  setCount(n: number): void {
    this.count = n;
  }
}

/** Writes report success as "result" 0. */
function written(res: NetResultModel): boolean {
  return res.isSuccess && asInt(res.result) === 0;
}

export interface ApplicantsAnswer {
  /** The applicants, or undefined when the answer had no "list". */
  applicants?: UserInfo[];
  failure?: 'netError' | 'serverError';
}

export class TraceShareServices {
  static readonly pageLimit = 100;

  /** The number of pending requests; undefined when unreadable. */
  static async pendingCount(id: number, type: string): Promise<number | undefined> {
    const res = await QVHttpRequest.request(API.traceGroupAwaitSolveList, {
      parames: { limit: 100, type, list_id: id, share_status: 0, start: 0 },
      isShowToast: false,
    });
    return res.isSuccess ? reader(res.data).int('count') : undefined;
  }

  /** The users who may see the group; a failure reads as an empty answer. */
  static async sharedUsers(id: number, type: string, start: number): Promise<ConnectFriendModel> {
    const res = await QVHttpRequest.request(API.traceGroupInfoList, { parames: { start, limit: 100, type, list_id: id } });
    return ConnectFriendModel.fromJson(res.isSuccess ? (res.data ?? {}) : {}, { type: DataType.connectQV });
  }

  static async deleteSharedUsers(id: number, type: string, userIds: readonly number[]): Promise<boolean> {
    const res = await QVHttpRequest.request(API.traceGroupDelConnection, { parames: { list_id: id, shared_user_ids: [...userIds], type }, isShowHUD: true });
    return written(res);
  }

  /** The user's friends, each saying whether they may see the group already. */
  static async allTrackUsers(id: number, type: string, start: number): Promise<{ model: ConnectMyAllFriendModel; status: NetStatus }> {
    const res = await QVHttpRequest.request(API.traceGroupAddConnection, { parames: { start, limit: 20, type, list_id: id } });
    return { model: ConnectMyAllFriendModel.fromJson(res.isSuccess ? (res.data ?? {}) : {}), status: res.status ?? NetStatus.fail };
  }

  static async addSharedUsers(id: number, type: string, userIds: readonly number[]): Promise<boolean> {
    const res = await QVHttpRequest.request(API.traceAddConnectionToList, { parames: { list_id: id, shared_user_ids: [...userIds], type }, isShowHUD: true });
    return written(res);
  }

  /** The first 100 requests to see the group, whatever their state. */
  static async applicants(id: number, type: string): Promise<ApplicantsAnswer> {
    const res = await QVHttpRequest.request(API.traceGroupAwaitSolveList, { parames: { limit: 100, type, list_id: id, start: 0 } });
    if (!res.isSuccess) return { failure: res.status === NetStatus.error ? 'netError' : 'serverError' };
    const list = reader(res.data).models('list', UserInfo.fromJson);
    return list === undefined ? {} : { applicants: list };
  }

  /** True when the service took the answer. */
  static async approve(id: number, type: string, userId: number): Promise<boolean> {
    const res = await QVHttpRequest.request(API.approveSingleApplication, { parames: { type, list_id: id, shared_user_id: userId } });
    return res.isSuccess;
  }

  static async reject(id: number, type: string, userId: number): Promise<boolean> {
    const res = await QVHttpRequest.request(API.rejectSingleApplication, { parames: { type, list_id: id, shared_user_id: userId } });
    return res.isSuccess;
  }
}
