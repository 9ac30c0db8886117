// What the header's share actions need of the platform: the system share
// sheet (through the file share adapter), WeChat and plain downloads. Tests put their own port in.
import { QVWeChatUtil, type WeChatShareModel } from '@/modules/wechat/qv_wechat_util';
import { fileShare } from '@/platform/file_share';

export type SystemShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** A response of WeChat as the share reads it. */
export interface WeChatShareResponse {
  errCode?: number;
  /** "share" for the answer to a share request. */
  kind?: string;
  type?: string;
}

export interface DetailSharePort {
  systemShare(o: { text: string; subject: string }): Promise<SystemShareOutcome>;
  /** A web-page share to a single chat; true when WeChat took the request. */
  weChatShareWebPage(o: { url: string; title: string; description: string; thumbnail: Uint8Array | null }): Promise<boolean>;
  /** Listens to WeChat's responses; the answer stops listening. */
  listenWeChatResponses(listener: (r: WeChatShareResponse) => void): () => void;
  fetchBytes(url: string): Promise<{ status: number; bytes: Uint8Array }>;
}

/** WeChat's response listeners, where the WeChat services offer them. */
interface WeChatListening {
  addResponseListener?: (l: (r: WeChatShareResponse) => void) => unknown;
  removeResponseListener?: (l: (r: WeChatShareResponse) => void) => unknown;
}

const browserPort: DetailSharePort = {
  async systemShare({ text, subject }) {
    const share = fileShare();
    if (!share.shareText) return 'unavailable';
    const r = await share.shareText(text, subject);
    return r === 'success' ? 'shared' : r;
  },
  weChatShareWebPage({ url, title, description, thumbnail }) {
    const model = { kind: 'webPage', webPage: url, title, description, thumbnail, scene: 'session' } as WeChatShareModel;
    return QVWeChatUtil.shareImage(model);
  },
  listenWeChatResponses(listener) {
    const wx = QVWeChatUtil as unknown as WeChatListening;
    wx.addResponseListener?.(listener);
    return () => void wx.removeResponseListener?.(listener);
  },
  async fetchBytes(url) {
    const res = await fetch(url);
    const bytes = res.status === 200 ? new Uint8Array(await res.arrayBuffer()) : new Uint8Array();
    return { status: res.status, bytes };
  },
};

let port: DetailSharePort = browserPort;

export function setDetailSharePort(p: DetailSharePort | null): void {
  port = p ?? browserPort;
}

export function detailSharePort(): DetailSharePort {
  return port;
}
