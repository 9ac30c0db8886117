// What the header's share actions need of the platform: the system share
// sheet (through the file share adapter), WeChat and plain downloads. Tests put their own port in.
import { fileShare } from '@/platform/file_share';
import { loadWeChatCalls as loadWeChat, type WeChatCalls, type WeChatShareResponse } from './wechat_calls_port';

export type {  WeChatShareResponse,  } from './wechat_calls_port';

export type SystemShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface DetailSharePort {
  systemShare(o: { text: string; subject: string }): Promise<SystemShareOutcome>;
  /** A web-page share to a single chat; true when WeChat took the request. */
  weChatShareWebPage(o: { url: string; title: string; description: string; thumbnail: Uint8Array | null }): Promise<boolean>;
  /** Listens to WeChat's responses; the answer stops listening. */
  listenWeChatResponses(listener: (r: WeChatShareResponse) => void): () => void;
  fetchBytes(url: string): Promise<{ status: number; bytes: Uint8Array }>;
}

const browserPort: DetailSharePort = {
  async systemShare({ text, subject }) {
    const share = fileShare();
    if (!share.shareText) return 'unavailable';
    const r = await share.shareText(text, subject);
    return r === 'success' ? 'shared' : r;
  },
  async weChatShareWebPage({ url, title, description, thumbnail }) {
    const wx = await loadWeChat();
    return wx ? wx.shareImage({ kind: 'webPage', webPage: url, title, description, thumbnail, scene: 'session' }) : false;
  },
  listenWeChatResponses(listener) {
    // The share has loaded WeChat's code by now; its answer comes once the user is back.
    let stopped = false;
    let wx: WeChatCalls | undefined;
    void loadWeChat().then((w) => {
      if (stopped || !w) return;
      wx = w;
      w.addResponseListener?.(listener);
    });
    return () => {
      stopped = true;
      wx?.removeResponseListener?.(listener);
    };
  },
  async fetchBytes(url) {
    const res = await fetch(url);
    const bytes = res.status === 200 ? new Uint8Array(await res.arrayBuffer()) : new Uint8Array();
    return { status: res.status, bytes };
  },
};

let port: DetailSharePort = browserPort;

/** @internal */
export function setDetailSharePort(p: DetailSharePort | null): void {
  port = p ?? browserPort;
}

export function detailSharePort(): DetailSharePort {
  return port;
}
