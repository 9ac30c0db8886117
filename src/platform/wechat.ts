// The WeChat Open SDK as the app uses it. A browser has no WeChat: it reports
// "not installed" and every call answers false.

export type WeChatScene = 'session' | 'timeline';

/** A prepared share request. */
export type WeChatShareModel =
  | { kind: 'image'; image: { file: File }; scene: WeChatScene }
  | { kind: 'file'; file: { bytes: Uint8Array; suffix: string }; title: string; description: string; scene: WeChatScene }
  | { kind: 'webPage'; webPage: string; title: string; thumbnail: Uint8Array | null; scene: WeChatScene };

export interface WeChatSdk {
  registerApi(o: { appId: string; universalLink: string }): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  share(model: WeChatShareModel): Promise<boolean>;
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
}

/** Test double: WeChat "installed", keeps every share and answers `result`. */
export class FakeWeChat implements WeChatSdk {
  installed = true;
  result = true;
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly shares: WeChatShareModel[] = [];
  async registerApi(o: { appId: string; universalLink: string }): Promise<boolean> {
    this.registrations.push(o);
    return this.result;
  }
  async isWeChatInstalled(): Promise<boolean> {
    return this.installed;
  }
  async share(model: WeChatShareModel): Promise<boolean> {
    this.shares.push(model);
    return this.result;
  }
}

let sdk: WeChatSdk = new BrowserWeChat();

export function setWeChatSdk(s: WeChatSdk): void {
  sdk = s;
}

export function weChatSdk(): WeChatSdk {
  return sdk;
}
