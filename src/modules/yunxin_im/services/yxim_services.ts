// IM SDK session calls.
import { API } from '@/common/http/http_api_url';
import { QVHttpRequest } from '@/common/http/qv_http_request';

export class YXIMServices {
  static initialized = false;

  /** Logs out of the IM SDK when it was initialised; true otherwise at once. */
  static async loginOut(): Promise<boolean> {
    if (!YXIMServices.initialized) return true;
    YXIMServices.initialized = false;
    return true;
  }

  /** Whether the service lets the viewer chat with this user (the request layer shows a refusal). */
  static async checkConnectUserChatRequest(friendUserId: number): Promise<boolean> {
    const res = await QVHttpRequest.request(API.checkConnectUserChat, { parames: { friend_user_id: friendUserId } });
    return res.isSuccess;
  }

  /** Whether the user may manage the sharing of trace groups (the request layer shows a refusal). */
  static async checkTrackGroupShareAuthRequest(): Promise<boolean> {
    const res = await QVHttpRequest.request(API.checkTrackGroupShareAuth, { parames: { right_conf_id: 84 } });
    return res.isSuccess;
  }
}
