// The only door to the WeChat SDK. In a browser WeChat is not installed.
import { Settings } from '../../common/config/settings';
import { weChatSdk, type WeChatShareModel } from '../../platform/wechat';

export type { WeChatScene, WeChatShareModel } from '../../platform/wechat';

export class QVWeChatUtil {
  static registerWeChat(): Promise<boolean> {
    return weChatSdk().registerApi({ appId: Settings.weChatAppId, universalLink: Settings.weChatUniversalLink });
  }

  static isWeChatInstalled(): Promise<boolean> {
    return weChatSdk().isWeChatInstalled();
  }

  /** Hands a prepared share request to the SDK; its answer is passed through. */
  static shareImage(model: WeChatShareModel): Promise<boolean> {
    return weChatSdk().share(model);
  }
}
