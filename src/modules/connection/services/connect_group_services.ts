// Friend groups: the list, create, rename, delete, order, and their members.
import { API } from '@/common/http/http_api_url';
import { NetStatus } from '@/common/http/net_result_model';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { ConnectGroupModel, type ConnectGroupList } from '../model/connect_group_model';
import { ConnectMyAllFriendModel } from '../model/connect_my_all_friend_model';
import { ConnectionService } from './connection_service';

export class ConnectGroupServices {
  static async getGroups(): Promise<{ list: ConnectGroupList[]; status: NetStatus }> {
    const res = await QVHttpRequest.request(API.connectFriendGroupQuery, { parames: { start: 0, limit: 100 } });
    return { list: ConnectGroupModel.fromJson(res.data ?? {}).list ?? [], status: res.status ?? NetStatus.fail };
  }

  /** Creating answers the text "success". */
  static async addGroup(name: string): Promise<boolean> {
    const res = await QVHttpRequest.request(API.connectFriendGroupAdd, { parames: { group_name: name } });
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
    ConnectionService.refreshTab();
    return true;
  }

  static async groupMembers(groupId: number, start: number): Promise<ConnectMyAllFriendModel> {
    const res = await QVHttpRequest.request(API.connectFriendGroupFriendList, { parames: { group_id: groupId, start, limit: 100 } });
    return ConnectMyAllFriendModel.fromJson(res.data ?? {});
  }

  static async removeMembers(groupId: number, itemIds: number[]): Promise<boolean> {
    const res = await QVHttpRequest.request(API.connectFriendGroupDelFriends, { parames: { delete_ids: itemIds, group_id: groupId } });
    return res.isSuccess && res.data?.result === 0;
  }

  static async allFriends(groupId: number, start: number): Promise<{ model: ConnectMyAllFriendModel; status: NetStatus }> {
    const res = await QVHttpRequest.request(API.connectFriendAddList, { parames: { start, limit: 20, group_id: groupId } });
    return { model: ConnectMyAllFriendModel.fromJson(res.data ?? {}), status: res.status ?? NetStatus.fail };
  }

  static async addMembers(groupId: number, friendIds: number[]): Promise<boolean> {
    const res = await QVHttpRequest.request(API.connectFriendGroupAddFriends, { parames: { group_id: groupId, friend_ids: friendIds } });
    return res.isSuccess && res.data?.result === 0;
  }
}

/** The group ids after moving the row at `from` to the library's final index `to`. */
export function reorderIds<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  if (from < 0 || from >= out.length || to < 0 || to >= out.length) return out;
  const [moved] = out.splice(from, 1);
  out.splice(to, 0, moved);
  return out;
}

/** "添加（N）": the picked rows that are not in the group yet. */
export function pickedToAdd<T extends { selectState: boolean; friendInGroup?: boolean; friendId?: number }>(rows: readonly T[]): number[] {
  return rows.filter((r) => r.selectState && r.friendInGroup !== true && r.friendId !== undefined).map((r) => r.friendId!);
}

/** "全选" is ticked when every row is picked or already in the group. */
export function allPicked<T extends { selectState: boolean; friendInGroup?: boolean }>(rows: readonly T[]): boolean {
  return rows.length > 0 && rows.every((r) => r.selectState || r.friendInGroup === true);
}

/** A group id given as text; 0 when absent or not a number. */
export function groupIdArg(v: unknown): number {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
}
