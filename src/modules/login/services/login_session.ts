import { registerSessionProvider, type SessionProvider } from '../../../common/singleton/session_provider';
import { UserInfoManager, UserInfoModel } from '../model/user_info_model';

/** The login session as the app core sees it. @internal */
export const loginSession: SessionProvider = {
  token: () => UserInfoModel.getUserToken(),
  loadToken: () => UserInfoModel.loadUserToken(),
  isLoggedIn: () => UserInfoModel.getUserLoginState(),
  userId: () => UserInfoManager.shareInstance().userInfoModel.id ?? UserInfoModel.getUserInfoModel()?.id,
  userJson: () => {
    const user = UserInfoManager.shareInstance().userInfoModel;
    return user.id === undefined ? undefined : user.toJson();
  },
  clear: () => UserInfoModel.clearUserData(),
  // The service calls stay out of the start-up chunk until they are needed.
  logout: async () => {
    const { LoginService } = await import('./login_service');
    await LoginService.loginOut();
  },
  huaweiAuthLogin: async (code) => {
    const { LoginService } = await import('./login_service');
    await LoginService.huaWeiAuthLoginRequest(code);
  },
  setPushDeviceToken: (bytes) => {
    UserInfoManager.shareInstance().apnsDeviceToken = bytes;
  },
};

/** Start-up hands the core its session before anything reads it. */
export function registerLoginSession(): void {
  registerSessionProvider(loginSession);
}
