// A chat shared to WeChat as a link to the service's web page: the sheet with
// its three scenes and the share itself.
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { QVRouter } from '@/common/router/qv_router';
import { QVToast } from '@/common/public/qv_toast';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { API } from '@/common/http/http_api_more';
import { asMap, asString } from '@/common/utils/json_reader';
import type { WeChatScene } from '@/platform/wechat';
import { QVWeChatUtil } from '@/modules/wechat';
import { assetUrl } from '@/resource';
import styles from './chat_widgets.module.css';

const scenes: readonly WeChatScene[] = ['session', 'timeline', 'favorite'];

function nonBlank(v: unknown, fallback: string): string {
  const s = asString(v);
  return s && s.trim() ? s : fallback;
}

/** The thumbnail's bytes, fetched only over http(s); null leaves the share to the app's own logo. */
export async function thumbnailOf(url: string | undefined): Promise<Uint8Array | null> {
  if (!url || !/^https?:\/\//i.test(url)) return null;
  try {
    const res = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    return res.ok ? new Uint8Array(await res.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

export interface ChatLinkDefaults {
  title: string;
  description: string;
}

/** Shares chat `chatId` to a WeChat scene (0 chat, 1 moments, 2 favourites). A browser has no WeChat: "分享失败". */
export async function shareChatLink(chatId: unknown, scene: number, defaults: ChatLinkDefaults): Promise<void> {
  const res = await QVHttpRequest.request(API.detailShareLink, { parames: { param: String(chatId ?? ''), page: '栎鸮远瞻对话' } });
  const result = asMap(res.data?.result);
  const link = asString(result?.shareLink);
  if (!result || !link) {
    QVToast.show('分享失败');
    return;
  }
  const thumb = await thumbnailOf(asString(result.shareImage));
  const ok = await QVWeChatUtil.shareImage({
    kind: 'webPage',
    webPage: link,
    title: nonBlank(result.shareTitle, defaults.title),
    description: nonBlank(result.shareDesc, defaults.description),
    thumbnail: thumb,
    scene: scenes[scene] ?? 'session',
  }).catch(() => false);
  QVToast.show(ok ? '分享成功' : '分享失败');
}

const items = [
  { label: '微信好友', icon: 'lib/resource/image/common/share_wx_session_ic.svg' },
  { label: '朋友圈', icon: 'lib/resource/image/common/share_wx_timeline_ic.svg' },
  { label: '微信收藏', icon: 'lib/resource/image/common/share_wx_favorite_ic.svg' },
];

function ShareSheetBody({ onShare }: { onShare: (scene: number) => void }) {
  return (
    <div className={styles.shareRow}>
      {items.map((it, i) => (
        <button
          key={it.label}
          type="button"
          className={styles.shareItem}
          onClick={() => {
            // The share runs on; the sheet closes at once.
            onShare(i);
            QVRouter.pop();
          }}
        >
          <img src={assetUrl(it.icon)} alt="" width={44} height={44} />
          <span>{it.label}</span>
        </button>
      ))}
    </div>
  );
}

export function openChatShareSheet(onShare: (scene: number) => void): void {
  void QVBottomSheet.showBase(null, <ShareSheetBody onShare={onShare} />, { title: '分享到', showClose: true });
}
