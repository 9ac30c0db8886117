// "添加人脉": all of the user's friends, to pick and add to one friend group.
import { intArg } from '@/common/utils/route_args';
import { ConnectGroupServices } from '../services/connect_group_services';
import { FriendPickerPage, type FriendPickerSource, type FriendPickerState } from './friend_picker_page';

function friendGroupSource(s: FriendPickerState): FriendPickerSource {
  const groupId = intArg(s.routeParameters.id);
  return {
    title: '添加人脉',
    load: (start) => ConnectGroupServices.allFriends(groupId, start),
    add: (ids) => ConnectGroupServices.addMembers(groupId, ids),
    isIn: (r) => r.friendInGroup === true,
    idOf: (r) => r.friendId,
  };
}

export function AddConnectionPage() {
  return <FriendPickerPage source={friendGroupSource} />;
}
