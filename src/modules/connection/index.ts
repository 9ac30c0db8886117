// What other features may use of the connections feature (its views that others draw come
// through services/connection_views.ts).
export { ConnectGroupList, ConnectGroupModel } from './model/connect_group_model';
export type { FriendPickerSource, FriendPickerState } from './view/friend_picker_page';
export { ConnectFriendList, ConnectFriendModel, ConnectMyAllFriendModel } from './model/connect_friend_model';
