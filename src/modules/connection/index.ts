// What other features may use of the connections feature.
export { AttentionView,  } from './view/attention_view';
export { ConnectGroupList, ConnectGroupModel } from './model/connect_group_model';
export type { FriendPickerSource, FriendPickerState } from './view/friend_picker_page';
export { ConnectFriendList, ConnectFriendModel, ConnectMyAllFriendModel } from './model/connect_friend_model';
export { ConnectCell } from './view/connect_cell';
