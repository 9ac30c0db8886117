// What the WeChat login entry needs of the WeChat services, in one place.
import { QVWeChatUtil } from '@/modules/wechat';
import { weChatSdk, type WeChatResponse, type WeChatResponseListener } from '@/platform/wechat';

export type { WeChatResponse, WeChatResponseListener } from '@/platform/wechat';

export interface WeChatLoginPort {
  isWeChatInstalled(): Promise<boolean>;
  /** Delivers a message WeChat left pending (not awaited). */
  handleIntent(): void;
  /** Every response goes to the listener until the answer is called. */
  addResponseListener(listener: WeChatResponseListener): () => void;
  getWxAuthLoginResponseListener(handler: (success: boolean, response: WeChatResponse) => void): WeChatResponseListener;
  authLogin(): Promise<boolean>;
}

/** The login operations of the WeChat services (they send the request and judge its answer). */
interface WeChatAuthOps {
  authLogin?: () => Promise<boolean>;
  getWxAuthLoginResponseListener?: (handler: (success: boolean, response: WeChatResponse) => void) => WeChatResponseListener;
}

const auth = (): WeChatAuthOps => QVWeChatUtil as unknown as WeChatAuthOps;

const defaultPort: WeChatLoginPort = {
  async isWeChatInstalled() {
    // Without the authorisation operations the entry could not work: it is not offered.
    if (!auth().authLogin || !auth().getWxAuthLoginResponseListener) return false;
    return QVWeChatUtil.isWeChatInstalled();
  },
  handleIntent() {
    void weChatSdk()
      .handleIntent()
      .catch(() => undefined);
  },
  addResponseListener(listener) {
    return weChatSdk().subscribe(listener);
  },
  getWxAuthLoginResponseListener(handler) {
    return auth().getWxAuthLoginResponseListener!(handler);
  },
  authLogin() {
    return auth().authLogin?.() ?? Promise.resolve(false);
  },
};

let port: WeChatLoginPort = defaultPort;

/** Tests drive the entry through their own port. @internal */
export function setWeChatLoginPort(p: WeChatLoginPort | null): void {
  port = p ?? defaultPort;
}

export function weChatLoginPort(): WeChatLoginPort {
  return port;
}
