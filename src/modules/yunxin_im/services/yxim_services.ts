// The IM module's requests: the IM identity and login, the robot account, the
// chat and share checks, exchange requests and the answers to cards.
import { API } from '@/common/http/http_api_im';
import { NetResultModel, NetStatus } from '@/common/http/net_result_model';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { qvLog } from '@/common/public/qv_log';
import { QVToast } from '@/common/public/qv_toast';
import { reader } from '@/common/utils/json_reader';
import { DetailResultModel } from '@/modules/detail_pages/common/model/detail_result_model';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { DetailPageStateHandler } from '@/modules/detail_pages/common/utils/detail_page_state_handler';
import { UserInfoManager } from '@/modules/login';
import { RobotChatDetailModel, RobotChatListModel } from '@/modules/home_page';
import type { YunXinIMAccountInfo } from '../model/im_account_info';
import { requestImAccount } from './im_account_request';
import { NIMManager } from './nim_manager';

// The SDK's code comes with the first IM call, not with the first screen.
const sdk = async () => (await import('./im_sdk')).im();
const ok = (r: { code: number }): boolean => r.code === 0 || r.code === 200;

const imLoginFailed = 'IM 登录出错了';

async function addInfoDialog(message: string): Promise<void> {
  const { QvPermissionPopView } = await import('@/common/widgets/qv_permission_pop_view');
  QvPermissionPopView.showAddBaseInfoAlterView(message);
}

async function succeeded(api: API, parames: Record<string, unknown>): Promise<boolean> {
  return (await QVHttpRequest.request(api, { parames })).isSuccess;
}

function listResult<T extends { list?: unknown[] }>(res: NetResultModel, make: (json: unknown) => T): DetailResultModel<T> {
  if (res.isSuccess && res.data !== undefined && res.data !== null) {
    const m = make(res.data);
    return new DetailResultModel<T>({ data: m, netResult: res, showState: m.list?.length ? PageDataShowState.sussessState : PageDataShowState.emptyDataState });
  }
  return DetailPageStateHandler.detailRequestErrorHandler<T>(res);
}

export class YXIMServices {
  static async _getYunXinImTokenRequest(): Promise<DetailResultModel<YunXinIMAccountInfo>> {
    const r = await requestImAccount();
    if (r.showState === PageDataShowState.sussessState && r.data) NIMManager.instance.accountInfo = r.data;
    return r;
  }

  static async login(): Promise<DetailResultModel<boolean>> {
    const token = await YXIMServices._getYunXinImTokenRequest();
    if (token.showState !== PageDataShowState.sussessState) return new DetailResultModel({ data: false, netResult: token.netResult, showState: token.showState });
    const info = token.data;
    // Without an account there is nobody to log in as: fail here, not at the SDK.
    if (!info || info.account === undefined) return new DetailResultModel({ data: false, netResult: token.netResult, showState: PageDataShowState.emptyDataState });
    const r = await (await sdk()).login(String(info.account), info.token ?? '', {});
    if (ok(r)) {
      qvLog('loginIM 登录成功');
      return new DetailResultModel({ data: true, netResult: token.netResult, showState: PageDataShowState.sussessState });
    }
    qvLog(`loginIM 登录失败: ${JSON.stringify(r.error ?? null)}`);
    QVToast.show('IM 登录出错了！');
    return new DetailResultModel({
      data: false,
      netResult: new NetResultModel({ code: -1, message: imLoginFailed, status: NetStatus.fail }),
      showState: PageDataShowState.seversError,
    });
  }

  static async getRobotUserIDRequest(): Promise<DetailResultModel<string>> {
    const res = await QVHttpRequest.request(API.getYunXinRobotAccid);
    const accid = reader(res.result).raw('accid');
    const text = typeof accid === 'string' || typeof accid === 'number' ? String(accid) : '';
    if (res.isSuccess && text !== '') {
      NIMManager.instance.robotAccountId = text;
      return new DetailResultModel({ data: text, netResult: res, showState: PageDataShowState.sussessState });
    }
    return DetailPageStateHandler.detailRequestErrorHandler(res);
  }

  /** Logs out of the IM SDK when it was initialised; true at once otherwise. */
  static async loginOut(): Promise<boolean> {
    const s = await sdk();
    if (!s.isInitialized) {
      await new Promise((done) => setTimeout(done, 0));
      return true;
    }
    return ok(await s.logout());
  }

  /** Whether the service lets the viewer chat with this user (the request layer shows a refusal). */
  static async checkConnectUserChatRequest(friendUserId: number): Promise<boolean> {
    return (await YXIMServices.checkConnectUserChatAnswer(friendUserId)).isSuccess;
  }

  /** The same check with the service's answer, whose message says why a chat is refused. */
  static checkConnectUserChatAnswer(friendUserId: number): Promise<NetResultModel> {
    return QVHttpRequest.request(API.checkConnectUserChat, { parames: { friend_user_id: friendUserId } });
  }

  /** Whether the user may manage the sharing of trace groups (the request layer shows a refusal). */
  static checkTrackGroupShareAuthRequest(): Promise<boolean> {
    return succeeded(API.checkTrackGroupShareAuth, { right_conf_id: 84 });
  }

  static async requestChangeWechatRequest(friendUserId: number): Promise<boolean> {
    if (!UserInfoManager.shareInstance().userInfoModel.wechat) {
      await addInfoDialog('您未添加您的微信号');
      return false;
    }
    return succeeded(API.chatRequestChangeWechat, { friend_user_id: friendUserId });
  }

  static async requestChangePhoneNumRequest(friendUserId: number): Promise<boolean> {
    if (!UserInfoManager.shareInstance().userInfoModel.phone) {
      await addInfoDialog('您未添加您的手机号');
      return false;
    }
    return succeeded(API.chatRequestChangePhoneNum, { friend_user_id: friendUserId });
  }

  static agreeChangeWechatRequest(id: number): Promise<boolean> {
    return succeeded(API.agreeChangeWechat, { friend_user_id: id });
  }

  static disagreeChangeWechatRequest(id: number): Promise<boolean> {
    return succeeded(API.disagreeChangeWechat, { friend_user_id: id });
  }

  static agreeChangePhoneNumRequest(id: number): Promise<boolean> {
    return succeeded(API.agreeChangePhoneNum, { friend_user_id: id });
  }

  static disagreeChangePhoneNumRequest(id: number): Promise<boolean> {
    return succeeded(API.disagreeChangePhoneNum, { friend_user_id: id });
  }

  static agreeRequestAttentionTrace(requester: number, listId: number, trackType: string): Promise<boolean> {
    return succeeded(API.approveSingleApplication, { shared_user_id: requester, type: trackType, list_id: listId });
  }

  static disagreeRequestAttentionTrace(requester: number, listId: number, trackType: string): Promise<boolean> {
    return succeeded(API.rejectSingleApplication, { shared_user_id: requester, type: trackType, list_id: listId });
  }

  // The assistant's earlier chats: the latest of a scenario, one chat's messages, deleting one.
  /** The latest chats (at most 30) of a scenario: 1 the company Q&A, 2 the fund Q&A. */
  static async getYunXinRobotChatsListRequest(isShowHUD: boolean, scenarioId: number): Promise<DetailResultModel<RobotChatListModel>> {
    const res = await QVHttpRequest.request(API.getYunXinRobotChatsList, { parames: { scenario_id: scenarioId }, isShowHUD });
    return listResult(res, RobotChatListModel.fromJson);
  }

  /** False at once, sending nothing, without an id. */
  static async deletedRobotChatItemRequest(chatId: number | null | undefined): Promise<boolean> {
    if (chatId === null || chatId === undefined) return false;
    const res = await QVHttpRequest.request(API.deleteRobotChatItem, { parames: { chat_id: chatId }, isShowHUD: true });
    return res.isSuccess;
  }

  static async getRobotChatContent(chatId: unknown): Promise<DetailResultModel<RobotChatDetailModel>> {
    const res = await QVHttpRequest.request(API.getRobotChatContent, { parames: { chat_id: chatId ?? null } });
    return listResult(res, RobotChatDetailModel.fromJson);
  }
}
