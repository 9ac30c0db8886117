// The endpoints only the IM connection and its chats post to: with the IM's code, which loads once
// the first screen is out, not with the start's table. It extends the start's table, so the IM's
// code reaches every member it posts to through the one class it imports.
import { API as StartAPI } from './http_api_url';

export class API extends StartAPI {
  static readonly getYunXinIMInitParams = new API('/api/vip/yxim/init_user');
  static readonly getYunXinRobotAccid = new API('/llm_qa_api/chat/get_robot_accid');
  static readonly getYunXinRobotChatsList = new API('/llm_qa_api/chat/get_latest_chats');
  static readonly deleteRobotChatItem = new API('/llm_qa_api/chat/delete_chat');
  static readonly getRobotChatContent = new API('/llm_qa_api/chat/stream/get_chat_items');
  static readonly chatRequestChangeWechat = new API('/api/vip/app/data/biz/user/request_change_wechat');
  static readonly agreeChangeWechat = new API('/api/vip/app/data/biz/user/agree_change_wechat');
  static readonly disagreeChangeWechat = new API('/api/vip/app/data/biz/user/disagree_change_wechat');
  static readonly chatRequestChangePhoneNum = new API('/api/vip/app/data/biz/user/request_change_phone');
  static readonly agreeChangePhoneNum = new API('/api/vip/app/data/biz/user/agree_change_phone');
  static readonly checkConnectUserChat = new API('/api/vip/app/data/biz/user/connect_user_chat');
  static readonly checkTrackGroupShareAuth = new API('/api/vip/user_right/check_right_4_track_share');
  static readonly disagreeChangePhoneNum = new API('/api/vip/app/data/biz/user/disagree_change_phone');

  /** This table's own members in table order, each named by its key. */
  static override readonly values: readonly API[] = StartAPI.membersOf(API);
}
