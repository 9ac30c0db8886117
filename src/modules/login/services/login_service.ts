// Every way into and out of the service: SMS codes, the logins, registration,
// phone binding, passwords, the user record and logout.
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { API } from '@/common/http/http_api_url';
import type { NetResultModel } from '@/common/http/net_result_model';
import { Settings } from '@/common/config/settings';
import { qvLog } from '@/common/public/qv_log';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { AppStart } from '@/common/singleton/app_start';
import { QVDataGoableConfig } from '@/common/singleton/data_global_config';
import { QvUmengUtils } from '@/common/host_channel/qv_umeng_utils';
import { asMap, reader, type JsonMap } from '@/common/utils/json_reader';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { DetailResultModel } from '@/modules/detail_pages/common/model/detail_result_model';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { DetailPageStateHandler } from '@/modules/detail_pages/common/utils/detail_page_state_handler';
import { UserInfoManager, UserInfoModel, UserInfoResultModel } from '../model/user_info_model';
import { LoginPageType } from '../model/login_page_type';

;

type Params = Record<string, unknown>;

const delay = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/**
 * String(e) gives only name and message, so the stack is added on the next line; a thrown value
 * that is not an Error has none and gets an empty line.
 */
function errorText(e: unknown): string {
  return `${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`;
}

function usageStatsSignIn(userId: number | undefined): void {
  // Only a real user is signed in: no id means the user record did not arrive.
  if (userId === undefined || !Number.isFinite(userId)) return;
  try {
    QvUmengUtils.onProfileSignIn(String(userId));
  } catch (e) {
    qvLog(errorText(e));
  }
}

/**
 * Errors end in the log, so a logout that is otherwise complete does not reject over statistics.
 */
function usageStatsSignOff(): void {
  try {
    QvUmengUtils.onProfileSignOff();
  } catch (e) {
    qvLog(errorText(e));
  }
}

/**
 * The progress display is on unless the caller turns it off. isShowToast is passed on even when
 * undefined, which leaves the choice to the request layer.
 */
async function post(api: API, parames: Params | null, options: { isShowHUD?: boolean; isShowToast?: boolean } = {}): Promise<NetResultModel> {
  return QVHttpRequest.request(api, { parames, isShowHUD: options.isShowHUD ?? true, isShowToast: options.isShowToast });
}

/**
 * A refusal by the server becomes false; a request that rejects still rejects for the caller.
 */
async function asBool(api: API, parames: Params): Promise<boolean> {
  return (await post(api, parames)).isSuccess;
}

/**
 * Every login goes through loginRequest, which adds the common fields, and a success always ends
 * in loginSuccessHandle. Refusals go to loginErrCodeHandle, except that codeLoginRequest handles
 * -230 and -203 itself. The class holds no state: token and login flag live in UserInfoModel, the
 * current user in UserInfoManager.
 */
export class LoginService {
  /** The fields every login request carries: client id, device brand, device UUID. */
  static async _loginCommonParams(): Promise<Record<string, string>> {
    // Two separate try blocks, so one failure does not cost the other field: if reading the brand
    // throws, platform goes out as the empty text and the UUID is still sent. A login is not
    // stopped by either.
    let platform = '';
    let platformDeviceId = '';
    try {
      platform = await UserInfoManager.getPlatformInfo();
    } catch (e) {
      qvLog(errorText(e));
    }
    try {
      platformDeviceId = await UserInfoManager.saveAndGetUserUUID();
    } catch (e) {
      qvLog(errorText(e));
    }
    return { app: Settings.loginClientId, platform, platformDeviceId };
  }

  private static async loginRequest(api: API, parames: Params): Promise<NetResultModel> {
    const common = await LoginService._loginCommonParams();
    // The common fields are spread last and would win over a parameter of the same name, so no
    // login may use app, platform or platformDeviceId for something else.
    return post(api, { ...parames, ...common });
  }

  private static async loginHandle(res: NetResultModel): Promise<void> {
    // A success without a token is passed on as undefined; loginSuccessHandle turns it down there.
    if (res.isSuccess) await LoginService.loginSuccessHandle(reader(res.result).str('token'));
    else LoginService.loginErrCodeHandle(res);
  }

  // ---- SMS codes --------------------------------------------------------------

  static getVerCodeRequest(mobile: string): Promise<boolean> {
    return asBool(API.getVerCode, { mobile });
  }

  static getRegisterVerCodeRequest(mobile: string): Promise<boolean> {
    return asBool(API.getRegisterVerCode, { mobile });
  }

  static getWeChatBindVerCodeRequest(mobile: string, unionid: string): Promise<boolean> {
    // The key is unionid here and unionId in the Huawei request below. The compiler does not
    // notice a mix-up, as Params takes any key.
    return asBool(API.getWeChatBindVerCode, { mobile, unionid });
  }

  static getHuaWeiBindVerCodeRequest(mobile: string, unionId: string): Promise<boolean> {
    return asBool(API.getHuaWeiBindVerCode, { mobile, unionId });
  }

  static getFindpwdVerCodeRequest(mobile: string): Promise<boolean> {
    return asBool(API.getFindpwdVerCode, { mobile });
  }

  static getPasswordResetCodeRequest(mobile: string): Promise<boolean> {
    return asBool(API.getPasswordResetCode, { mobile });
  }

  /** The code for a new phone number; refused when the number is taken or unchanged. */
  static async getUpdatePhoneNumVerCodeRequest(phone: string): Promise<boolean> {
    const res = await post(API.getUpdatePhoneNumVerCode, { phone });
    if (!res.isSuccess) return false;
    // Code 0 alone does not mean that the number was accepted; the verdict is in plain_result.
    const plain = reader(res.data).str('plain_result');
    if (plain === 'PhoneUsed') {
      QVToast.show('手机号已被注册', { toastLength: 'long' });
      return false;
    }
    if (plain === 'Unchange') {
      QVToast.show('手机号未修改', { toastLength: 'long' });
      return false;
    }
    // Any other text, or none at all, counts as sent.
    return true;
  }

  // ---- Logins -----------------------------------------------------------------

  /** An unknown number or one without a password leads to the set-password page. */
  static async codeLoginRequest(mobile: string, code: string): Promise<void> {
    const res = await LoginService.loginRequest(API.loginWithCode, { mobile, code });
    if (res.isSuccess) {
      await LoginService.loginSuccessHandle(reader(res.result).str('token'));
    } else if (res.code === -230 || res.code === -203) {
      // The SMS code travels along so that the next page can submit it again, and codeNew tells
      // setPassword which request to make. Handling -203 here keeps it away from
      // loginErrCodeHandle, which would open the registration page instead.
      void QVRouter.push(RouterName.LoginSetPassword, { extra: { mobile, code, codeNew: res.code } });
    } else {
      LoginService.loginErrCodeHandle(res);
    }
  }

  /**
   * The password comes before the account. Both are strings, so swapped arguments would compile.
   */
  static async pwdLoginRequest(password: string, account: string): Promise<void> {
    await LoginService.loginHandle(await LoginService.loginRequest(API.loginWithPassword, { account, password }));
  }

  static async weChatAuthLoginRequest(code: string): Promise<void> {
    await LoginService.loginHandle(await LoginService.loginRequest(API.getWXAuthLogin, { code }));
  }

  /** The host's Huawei authorisation code (the push channel hands it over). Never rejects. */
  static async huaWeiAuthLoginRequest(code: string): Promise<void> {
    try {
      await LoginService.loginHandle(await LoginService.loginRequest(API.getHWAuthLogin, { code }));
    } catch (e) {
      qvLog(`处理华为授权登录失败: ${errorText(e)}`);
    }
  }

  /**
   * checkcode is the first argument here but the last in the two binding methods below, and all
   * are strings. Check the order when adding a call.
   */
  static async registerAndLoginRequest(checkcode: string, invitercode: string, mobile: string, password: string): Promise<void> {
    const res = await LoginService.loginRequest(API.getRegisterAndLogin, { mobile, checkcode, password, invitercode: invitercode ?? '' });
    await LoginService.loginHandle(res);
  }

  static async weChatBindPhoneAndLoginRequest(invitercode: string, mobile: string, unionid: string, checkcode: string): Promise<void> {
    const res = await LoginService.loginRequest(API.getWeChatBindRegisterAndLogin, { mobile, checkcode, unionid, invitercode: invitercode ?? '' });
    await LoginService.loginHandle(res);
  }

  static async huaWeiBindPhoneAndLoginRequest(invitercode: string, mobile: string, unionId: string, checkcode: string): Promise<void> {
    const res = await LoginService.loginRequest(API.getHuaWeiBindRegisterAndLogin, { mobile, checkcode, unionId, invitercode: invitercode ?? '' });
    await LoginService.loginHandle(res);
  }

  /** First password: -203 (no account yet) registers, anything else sets the password. */
  static async setPassword(code: string, codeNew: number, inviteCode: string | null | undefined, mobile: string, password: string): Promise<void> {
    if (codeNew === -203) {
      await LoginService.registerAndLoginRequest(code, inviteCode ?? '', mobile, password);
      return;
    }
    // The reply is handled like that of any login, so a new password also signs the user in with
    // the returned token. The invite code is dropped on this path.
    await LoginService.loginHandle(await LoginService.loginRequest(API.setPasswordForNewUser, { mobile, code, password }));
  }

  // ---- Passwords ----------------------------------------------------------------

  /** Recovery by SMS code; acts when the answer comes. */
  static updatePwd(checkcode: string, mobile: string, password: string): Promise<void> {
    // This endpoint takes checkcode and password, the one below code and newPassword, so the two
    // parameter objects are not interchangeable.
    return LoginService.passwordForm(API.getEditPwd, { mobile, checkcode, password });
  }

  /** Change by SMS code; acts when the answer comes. */
  static resetPassword(code: string, mobile: string, newPassword: string): Promise<void> {
    return LoginService.passwordForm(API.resetPassword, { mobile, code, newPassword });
  }

  /**
   * Uses post and not loginRequest: no common fields go out, and no token is read from the reply,
   * so the session stays as it was.
   */
  private static async passwordForm(api: API, parames: Params): Promise<void> {
    // The failure message is shown here, once.
    const res = await post(api, parames, { isShowToast: false });
    if (res.isSuccess) {
      // The page that asked closes, not whatever is on top 200 ms later.
      const page = QVRouter.navigator.topPage;
      QVToast.show('修改成功');
      await delay(200);
      // If the user leaves the page after 100 ms and opens another, the noted page is done and
      // nothing is closed. If it is still open, that very page is removed rather than the top one.
      if (page && !page.isDone) QVRouter.removeRoute(page);
      return;
    }
    // An empty message counts as none, so the user never gets a blank toast.
    QVToast.show(res.message ? res.message : '短信验证码不正确');
  }

  // ---- Results of a login ---------------------------------------------------------

  /** Stores the session, loads what the tab bar needs and opens it. */
  static async loginSuccessHandle(token: string | null | undefined): Promise<void> {
    // Checked before anything is stored, so a reply without a token leaves the earlier session
    // state as it was.
    if (token === null || token === undefined || token === '') {
      QVToast.show('token 返回为空！ ', { toastLength: 'long' });
      return;
    }
    // Must come before the steps, because the request layer reads the token for each request and
    // the user request already needs the new one. A failed write to the secure store is only
    // logged there, and the login goes on with the copy in memory.
    await UserInfoModel.saveUserToken(token);
    await UserInfoModel.saveUserLoginState(true);
    // A failing step leaves the session in place and the way to the tab bar open.
    const steps: (() => Promise<unknown>)[] = [
      () => LoginService.getUserInfoRequest({ isShowHUD: true }),
      () => QVDataGoableConfig._getInstance().getTabCheckConfig(),
      async () => usageStatsSignIn(UserInfoManager.shareInstance().userInfoModel.id),
      () => AppStart.showDetailPageDaling(),
    ];
    // One after another, not in parallel: the statistics step reads the user id that the first
    // step puts into the manager.
    for (const step of steps) {
      try {
        await step();
      } catch (e) {
        qvLog(errorText(e));
      }
    }
    // Outside the loop, so the tab bar opens even if every step failed.
    void QVRouter.replaceAll(RouterName.root);
  }

  /** Refusals that lead to another page: binding or registration. */
  static loginErrCodeHandle(result: NetResultModel): void {
    // The result may be absent from a refusal; the union id then falls back to the empty text in
    // both cases below.
    const payload = reader(result.result);
    switch (result.code) {
      // Huawei's refusal, with the id under unionId. Without an id there is nothing to bind, so
      // the user only gets a message.
      case -501: {
        const unionId = payload.str('unionId') ?? '';
        if (unionId !== '') {
          void QVRouter.push(RouterName.registPage, { extra: { type: LoginPageType.bindPhoneHW, unionid: unionId } });
        } else {
          QVToast.show('华为授权出错了');
        }
        return;
      }
      // One code with two meanings: with a unionid the WeChat account has no phone yet, without
      // one the number may be unknown.
      case -203: {
        const unionid = payload.str('unionid') ?? '';
        if (unionid !== '') {
          void QVRouter.push(RouterName.registPage, { extra: { type: LoginPageType.bindPhoneWX, unionid } });
        } else if (result.message === '用户不存在') {
          // Opens only on this exact message. Any other text under -203 leaves the user on the
          // page, with no toast from here.
          void QVRouter.push(RouterName.registPage, { extra: { type: LoginPageType.register } });
        }
        return;
      }
      // Nothing left to do: the logins do not switch off the request layer's toast, which has
      // already shown the message.
      default:
        return;
    }
  }

  // ---- The user record ---------------------------------------------------------------

  static async getUserInfoRequest({ isShowHUD = false }: { isShowHUD?: boolean } = {}): Promise<DetailResultModel<UserInfoModel>> {
    const res = await QVHttpRequest.request(API.getUserInfo, { isShowHUD });
    const map = res.data;
    if (res.isSuccess && map && Object.keys(map).length > 0) {
      const header = UserInfoResultModel.fromJson(map);
      const manager = UserInfoManager.shareInstance();
      // The edit rights are taken over before the record itself is checked, so they do not depend
      // on a usable result.
      if (header.code === 0) manager.userInfoResultModel = header;
      // The raw map is needed next to the parsed header, since the cache stores the user as
      // received.
      const userMap: JsonMap | undefined = asMap(map.result);
      if (header.result && userMap) {
        const user = UserInfoModel.fromJson(userMap);
        manager.userInfoModel = user;
        // Stores the raw map, not the model, so fields that UserInfoModel does not read stay in
        // the cached text.
        UserInfoModel.saveUserInfoModel(userMap);
        // Runs after the manager has the new record, so analytics finds the current user in place.
        await QelvoAppBehaviorAnalytics.onLogin();
        const audit = await QVHttpRequest.request(API.checkUserAudit);
        // Without a clear answer the flag keeps its value.
        const isAudit = audit.isSuccess ? audit.result : undefined;
        // Both true and false are taken over. A success with the text 'yes' is not a boolean and
        // changes nothing.
        if (typeof isAudit === 'boolean') manager.isAuditUser = isAudit;
        return new DetailResultModel<UserInfoModel>({ data: user, netResult: res, showState: PageDataShowState.sussessState });
      }
    }
    // Reached by a refused request, an empty reply and a reply without a usable user record; the
    // manager's current user is then unchanged.
    return DetailPageStateHandler.detailRequestErrorHandler<UserInfoModel>(res);
  }

  // ---- Logout ------------------------------------------------------------------------

  /** Ends the session once the server accepted it; a refusal leaves it as it is. */
  static async loginOut(): Promise<void> {
    const res = await post(API.loginOut, { token: '' });
    if (!res.isSuccess) return;
    await delay(200);
    // Covers loading the module as well as signing out of it. Either failure is only logged,
    // because the wipe below must still happen.
    try {
      // The IM code is loaded only by an account that has the AI tab; this one may not have.
      const { YXIMServices } = await import('@/modules/yunxin_im/services/yxim_services');
      await YXIMServices.loginOut();
    } catch (e) {
      qvLog(errorText(e));
    }
    // Comes before the wipe, while token and user are still there for analytics to read.
    await QelvoAppBehaviorAnalytics.onLogout();
    // Empties the token in memory at once, before the code login page opens; the writes to the
    // stores finish later.
    UserInfoModel.clearUserData();
    void QVRouter.showOnly(RouterName.codeLogin);
    usageStatsSignOff();
  }
}
