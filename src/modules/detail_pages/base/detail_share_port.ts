// What the header's share actions need of the platform: the system share
// sheet (through the file share adapter), WeChat and plain downloads. Tests put their own port in.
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

/** A web page shared to a single WeChat chat. */
export interface WeChatWebPageShare {
  kind: 'webPage';
  webPage: string;
  title: string;
  description: string;
  thumbnail: Uint8Array | null;
  scene: 'session';
}

/** WeChat's calls as the share uses them, and its response listeners where it offers them. */
export interface WeChatCalls {
  shareImage(model: WeChatWebPageShare): Promise<boolean>;
  addResponseListener?: (l: (r: WeChatShareResponse) => void) => unknown;
  removeResponseListener?: (l: (r: WeChatShareResponse) => void) => unknown;
}

// WeChat is a feature above this kit: the composition root lends a loader of its calls.
let loadWeChat: () => Promise<WeChatCalls | undefined> = async () => undefined;

export function lendWeChatCalls(load: () => Promise<WeChatCalls>): void {
  loadWeChat = load;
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

export function setDetailSharePort(p: DetailSharePort | null): void {
  port = p ?? browserPort;
}

export function detailSharePort(): DetailSharePort {
  return port;
}
