// The only door to the WeChat SDK: registration, the authorisation login, WeChat
// Pay, the WeChat Work customer-service chat and sharing. In a browser WeChat is
// not installed.
import { Settings } from '../../common/config/settings';
import { qvLog } from '../../common/public/qv_log';
import { weChatSdk, type WeChatPayment, type WeChatResponse, type WeChatResponseListener, type WeChatSdk, type WeChatShareModel } from '../../platform/wechat';

export type {  WeChatShareModel, WeChatResponse, WeChatResponseListener } from '../../platform/wechat';

const authScope = 'snsapi_userinfo';

/** The WeChat Work customer-service address of the service's account (a setting). */
const customerServiceUrl: string = Settings.weChatCustomerServiceUrl;

/** A fresh, unguessable state for one authorisation request. */
function newAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function timestampOf(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  const t = text(v);
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
}

// States of the authorisation requests that went out and have not been answered.
const pendingAuthStates = new Set<string>();
const listeners = new Set<WeChatResponseListener>();
let subscribedTo: WeChatSdk | null = null;
let unsubscribe: (() => void) | null = null;

/**
 * One subscription to the SDK feeds the app's listeners. An authorisation answer
 * whose state matches no request of ours is dropped before any listener sees it.
 */
function dispatch(response: WeChatResponse): void {
  if (response.kind === 'auth') {
    const state = response.state ?? '';
    if (!pendingAuthStates.delete(state)) {
      qvLog('WeChat auth response without a matching request dropped');
      return;
    }
  }
  for (const l of [...listeners]) {
    try {
      l(response);
    } catch (e) {
      qvLog(`WeChat listener failed: ${String(e)}`);
    }
  }
}

function ensureSubscribed(): void {
  const sdk = weChatSdk();
  if (subscribedTo === sdk) return;
  unsubscribe?.();
  subscribedTo = sdk;
  unsubscribe = sdk.subscribe(dispatch);
}

export class QVWeChatUtil {
  static registerWeChat(): Promise<boolean> {
    ensureSubscribed();
    return weChatSdk().registerApi({ appId: Settings.weChatAppId, universalLink: Settings.weChatUniversalLink });
  }

  static isWeChatInstalled(): Promise<boolean> {
    return weChatSdk().isWeChatInstalled();
  }

  /** Delivers a message WeChat left pending. */
  static handleIntent(): Promise<void> {
    ensureSubscribed();
    return weChatSdk().handleIntent();
  }

  /** Adds a listener for every WeChat response; the answer removes it again. */
  static addResponseListener(listener: WeChatResponseListener): () => void {
    ensureSubscribed();
    listeners.add(listener);
    return () => QVWeChatUtil.removeResponseListener(listener);
  }

  static removeResponseListener(listener: WeChatResponseListener): void {
    listeners.delete(listener);
  }

  /** Sends the authorisation request; its answer must carry the state sent with it. */
  static async authLogin(): Promise<boolean> {
    ensureSubscribed();
    const state = newAuthState();
    pendingAuthStates.add(state);
    qvLog('WeChat auth request');
    let sent = false;
    try {
      sent = await weChatSdk().sendAuth({ scope: authScope, state, nonAutomatic: false });
      return sent;
    } finally {
      // A request that did not go out gets no answer.
      if (!sent) pendingAuthStates.delete(state);
    }
  }

  /** A response with error code 0 reports success, any other failure. */
  static getWxAuthLoginResponseListener(callback: (success: boolean, response: WeChatResponse) => void): WeChatResponseListener {
    return (response) => {
      if (response.errCode !== 0) {
        callback(false, response);
        return;
      }
      if (response.kind === 'auth') qvLog(`errCode :${response.errCode}  errStr:${text(response.errStr)} state:${text(response.state)}`);
      callback(true, response);
    };
  }

  /** WeChat Pay with the order the service returned. */
  static pay(fields: Record<string, unknown>): Promise<boolean> {
    ensureSubscribed();
    const pkg = 'package' in fields ? fields.package : 'packageValue' in fields ? fields.packageValue : '';
    const payment: WeChatPayment = {
      appId: text(fields.appid),
      partnerId: text(fields.partnerid),
      prepayId: text(fields.prepayid),
      packageValue: text(pkg),
      nonceStr: text(fields.noncestr),
      timestamp: timestampOf(fields.timestamp),
      sign: text(fields.sign),
    };
    return weChatSdk().pay(payment);
  }

  /** Reacts to payment responses only. */
  static getWxPaymentResponseListener(callback: (success: boolean, response: WeChatResponse) => void): WeChatResponseListener {
    return (response) => {
      if (response.kind !== 'pay') return;
      callback(response.errCode === 0, response);
    };
  }

  /** The customer-service chat of WeChat Work. */
  static openWorkWX(): Promise<boolean> {
    return weChatSdk().openCustomerServiceChat({ corpId: Settings.weChatCorpId, url: customerServiceUrl });
  }

  /** Hands a prepared share request to the SDK; its answer is passed through. */
  static shareImage(model: WeChatShareModel): Promise<boolean> {
    return weChatSdk().share(model);
  }
}
