// The WeChat Open SDK as the app uses it. A browser has no WeChat: it reports
// "not installed", every call answers false and no response ever arrives.

export type WeChatScene = 'session' | 'timeline' | 'favorite';

/** A prepared share request. */
export type WeChatShareModel =
  | { kind: 'image'; image: { file: File }; scene: WeChatScene }
  | { kind: 'file'; file: { bytes: Uint8Array; suffix: string }; title: string; description: string; scene: WeChatScene }
  | { kind: 'webPage'; webPage: string; title: string; description?: string; thumbnail: Uint8Array | null; scene: WeChatScene };

/** What WeChat sends back to the app: one kind per request, 0 as `errCode` meaning success. */
export interface WeChatResponse {
  kind: 'auth' | 'pay' | 'share' | 'other';
  errCode: number;
  errStr?: string | null;
  /** Authorisation: the state the request carried, and the code to log in with. */
  state?: string | null;
  code?: string | null;
}

export type WeChatResponseListener = (response: WeChatResponse) => void;

export interface WeChatAuthRequest {
  scope: string;
  state: string;
  nonAutomatic: boolean;
}

export interface WeChatPayment {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timestamp: number;
  sign: string;
}

export interface WeChatSdk {
  registerApi(o: { appId: string; universalLink: string }): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  share(model: WeChatShareModel): Promise<boolean>;
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  pay(payment: WeChatPayment): Promise<boolean>;
  /** The WeChat Work customer-service chat. */
  openCustomerServiceChat(o: { corpId: string; url: string }): Promise<boolean>;
  /** Delivers a message WeChat left pending for the app. */
  handleIntent(): Promise<void>;
  /** Every response of every kind goes to every subscriber; the answer unsubscribes. */
  subscribe(listener: WeChatResponseListener): () => void;
}

class BrowserWeChat implements WeChatSdk {
  async registerApi(): Promise<boolean> {
    return false;
  }
  async isWeChatInstalled(): Promise<boolean> {
    return false;
  }
  async share(): Promise<boolean> {
    return false;
  }
  async sendAuth(): Promise<boolean> {
    return false;
  }
  async pay(): Promise<boolean> {
    return false;
  }
  async openCustomerServiceChat(): Promise<boolean> {
    return false;
  }
  async handleIntent(): Promise<void> {}
  subscribe(): () => void {
    return () => {};
  }
}

let sdk: WeChatSdk = new BrowserWeChat();

/** @internal */
export function setWeChatSdk(s: WeChatSdk): void {
  sdk = s;
}

export function weChatSdk(): WeChatSdk {
  return sdk;
}
