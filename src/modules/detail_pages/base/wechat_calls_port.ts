// WeChat's calls as a detail page's share uses them. A feature above this kit registers
// their loader at start; this file is small so that registering it costs the start nothing.
import { afterFrame } from '@/common/utils/after_frame';

/** A response of WeChat as the share reads it. */
export interface WeChatShareResponse {
  errCode?: number;
  /** "share" for the answer to a share request. */
  kind?: string;
  type?: string;
}

/** A web page shared to a single WeChat chat. */
interface WeChatWebPageShare {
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
  isWeChatInstalled(): Promise<boolean>;
  addResponseListener?: (l: (r: WeChatShareResponse) => void) => unknown;
  removeResponseListener?: (l: (r: WeChatShareResponse) => void) => unknown;
}

// WeChat is a feature above this kit: the composition root registers a loader of its calls.
let loadWeChat: () => Promise<WeChatCalls | undefined> = async () => undefined;

export function registerWeChatCalls(load: () => Promise<WeChatCalls>): void {
  loadWeChat = load;
}

export function loadWeChatCalls(): Promise<WeChatCalls | undefined> {
  return loadWeChat();
}

/**
 * Whether WeChat is installed; false where no WeChat is registered. Its code comes with the question,
 * after the frame that draws what the page asked it with (its record): not on the record's way.
 */
export function isWeChatInstalled(): Promise<boolean> {
  return afterFrame()
    .then(() => loadWeChat())
    .then((wx) => wx?.isWeChatInstalled() ?? false);
}
