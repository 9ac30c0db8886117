// Friend groups: the list, create, rename, delete, order, and their members.
import { API } from '@/common/http/http_api_more';
import { NetStatus } from '@/common/http/net_result_model';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { ConnectGroupModel, type ConnectGroupList } from '../model/connect_group_model';
import { ConnectMyAllFriendModel } from '../model/connect_my_all_friend_model';
import { ConnectionService } from './connection_service';

/**
 * Stateless calls for friend groups. The writes other than `sortGroup` report true only when the
 * request succeeded and the body holds the expected `result`; the reads parse whatever data came,
 * or an empty map when there was none.
 */
export class ConnectGroupServices {
  static async getGroups(): Promise<{ list: ConnectGroupList[]; status: NetStatus }> {
    const res = await QVHttpRequest.request(API.connectFriendGroupQuery, { parames: { start: 0, limit: 100 } });
    // A failed request and a user without groups can both give an empty list, so `status` is
    // returned beside it. A missing status counts as a failure.
    return { list: ConnectGroupModel.fromJson(res.data ?? {}).list ?? [], status: res.status ?? NetStatus.fail };
  }

  /** Creating answers the text "success". */
  static async addGroup(name: string): Promise<boolean> {
    const res = await QVHttpRequest.request(API.connectFriendGroupAdd, { parames: { group_name: name } });
    // The comparison is strict and the expected value differs from the other writes: a 0, which
    // means success for renaming, reads as false here.
    return res.isSuccess && res.data?.result === 'success';
  }

  /** Renaming answers the number 0. */
  static async updateGroup(groupId: number, name: string): Promise<boolean> {
    const res = await QVHttpRequest.request(API.connectFriendGroupUpdate, { parames: { group_name: name, group_id: groupId } });
    return res.isSuccess && res.data?.result === 0;
  }

  static async delGroup(groupId: number): Promise<boolean> {
    const res = await QVHttpRequest.request(API.connectFriendGroupDel, { parames: { group_id: groupId }, isShowHUD: true });
    return res.isSuccess && res.data?.result === 0;
  }

  /** Stores the order; the friends tab's chips follow once it returned, whatever it answered. */
  static async sortGroup(groupIds: number[]): Promise<boolean> {
    await QVHttpRequest.request(API.connectFriendGroupSort, { parames: { group_ids: groupIds } });
    // Runs after the await so that the chips reload once the order request is over. If the request
    // throws, the signal is not sent.
    ConnectionService.refreshTab();
    return true;
  }

  static async groupMembers(groupId: number, start: number): Promise<ConnectMyAllFriendModel> {
    const res = await QVHttpRequest.request(API.connectFriendGroupFriendList, { parames: { group_id: groupId, start, limit: 100 } });
    // No status is passed on. Without data the model is still returned, with its `code` and
    // `count` undefined.
    return ConnectMyAllFriendModel.fromJson(res.data ?? {});
  }

  static async removeMembers(groupId: number, itemIds: number[]): Promise<boolean> {
    // These are item ids, unlike the friend ids that `addMembers` takes.
    const res = await QVHttpRequest.request(API.connectFriendGroupDelFriends, { parames: { delete_ids: itemIds, group_id: groupId } });
    return res.isSuccess && res.data?.result === 0;
  }

  static async allFriends(groupId: number, start: number): Promise<{ model: ConnectMyAllFriendModel; status: NetStatus }> {
    // Pages hold 20 rows here and 100 in `groupMembers`, so a paging step that suits one list does
    // not suit the other.
    const res = await QVHttpRequest.request(API.connectFriendAddList, { parames: { start, limit: 20, group_id: groupId } });
    return { model: ConnectMyAllFriendModel.fromJson(res.data ?? {}), status: res.status ?? NetStatus.fail };
  }

  static async addMembers(groupId: number, friendIds: number[]): Promise<boolean> {
    // The add page supplies each row's `friendId`, which is read from `friend_id` and not from
    // `friend_user_id`.
    const res = await QVHttpRequest.request(API.connectFriendGroupAddFriends, { parames: { group_id: groupId, friend_ids: friendIds } });
    return res.isSuccess && res.data?.result === 0;
  }
}
