// Picture messages of a one-to-one chat: the sized bubble with its sending or
// failed overlay, and the full-screen preview that pages, zooms and saves.
import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from '@/common/base_widget/refresh_parts';
import { observer } from 'mobx-react-lite';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { qvLog } from '@/common/public/qv_log';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { onSessionEnd } from '@/common/singleton/session_provider';
import { PermissionsHelper } from '@/common/tools/permissions_helper';
import { QVPlatformUtils } from '@/common/utils/qv_platform_utils';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { Permission } from '@/platform/permissions';
import type { ImImageAttachment, ImMessage } from '@/platform/im';
import {
  calculateImageBubbleSize,
  chatImageHeroTag,
  chatImageLocalPath,
  chatImageRemoteUrl,
  imageAttachment,
  localFileExists,
  type PeopleChatController,
} from './people_chat_controller';
import styles from './people_chat_page.module.css';
import { safeFileName } from '@/common/utils/safe_file_name';
import { webImageUrl } from '@/common/utils/image_address';

/** URLs whose picture loaded once in this run: later draws show it straight away. */
const chatRemoteImageCachePathMap = new Map<string, string>();
// The map is held by the module and outlives any one chat page, so it is emptied when the session
// ends. Without this, addresses loaded under one login would still count as loaded in the next.
onSessionEnd(() => chatRemoteImageCachePathMap.clear());

/**
 * An address is stored under itself, so a hit returns the string that was asked for. What callers
 * gain is the answer to whether this picture has loaded before.
 */
function cachedRemoteImagePath(url: string): string | null {
  return chatRemoteImageCachePathMap.get(url) ?? null;
}

function rememberLoaded(url: string): void {
  if (url !== '') chatRemoteImageCachePathMap.set(url, url);
}

function ImageFallback({ loading }: { loading: boolean }) {
  return (
    <div className={styles.imageFallback}>
      {loading ? <SpinLoading color="#B4B8C2" style={{ '--size': `${w(20)}px` }} /> : <span style={{ fontSize: sp(12) }}>图片不可用</span>}
    </div>
  );
}

/** The picture from the local file, the remembered address or the network. */
function ChatImageContent({ message, fit }: { message: ImMessage; fit: 'cover' | 'contain' }) {
  const local = chatImageLocalPath(message);
  const remote = webImageUrl(chatImageRemoteUrl(message)) ?? '';
  // An existing local file comes first, so a picture already on the device needs no network. Next
  // comes the web address, and with neither the result is '' and the spinner below is drawn.
  const src = localFileExists(local) ? local : remote !== '' ? (cachedRemoteImagePath(remote) ?? remote) : '';
  // Both states hold the address they speak of instead of a plain flag. When a message moves from
  // its local path to a remote address, neither matches the new src, so the new picture starts
  // afresh without an effect to reset it.
  const [failed, setFailed] = useState<string | null>(null);
  // Worked out at mount only: a local file or a remembered address counts as loaded from the first
  // draw, so a row that scrolls back into view does not start transparent again.
  const [loaded, setLoaded] = useState<string | null>(() => (src !== '' && (src === local || cachedRemoteImagePath(remote)) ? src : null));
  if (src === '') return <ImageFallback loading />;
  if (failed === src) return fit === 'contain' ? <div className={styles.previewFallback}>图片不可预览</div> : <ImageFallback loading={false} />;
  // In a bubble the img is mounted at once with opacity 0, because it has to be loading for onLoad
  // to fire; that handler then reveals it and removes the fallback. The preview skips this and
  // shows the picture as it arrives.
  return (
    <>
      {loaded !== src && fit === 'cover' && <ImageFallback loading={false} />}
      <img
        src={src}
        alt=""
        draggable={false}
        className={fit === 'cover' ? styles.imageCover : styles.imageContain}
        style={loaded === src || fit === 'contain' ? undefined : { opacity: 0 }}
        onLoad={() => {
          // Only the web address is remembered. A local file can disappear, so its existence is
          // checked on each draw instead.
          if (src === remote) rememberLoaded(remote);
          setLoaded(src);
        }}
        onError={() => setFailed(src)}
      />
    </>
  );
}

function SendingOverlay({ message }: { message: ImMessage }) {
  if (!message.isSelf) return null;
  // A failure of either the send or the upload is enough, and it wins over progress: a message
  // still 'sending' whose upload has 'failed' shows the failed pill, not the spinner.
  const failed = message.sendingState === 'failed' || message.attachmentUploadState === 'failed';
  // A send that has succeeded hides the spinner even while the upload state still reads
  // 'uploading'.
  const inProgress = !failed && message.sendingState !== 'succeeded' && (message.sendingState === 'sending' || message.attachmentUploadState === 'uploading');
  if (failed) {
    return (
      <div className={styles.imageScrim} data-testid="chat-image-failed">
        <span className={styles.failedPill} style={{ fontSize: sp(12) }}>
          发送失败
        </span>
      </div>
    );
  }
  if (inProgress) {
    return (
      <div className={styles.imageScrim} data-testid="chat-image-sending">
        <SpinLoading color="#fff" style={{ '--size': `${w(22)}px` }} />
      </div>
    );
  }
  return null;
}

export const ChatImageMessage = observer(function ChatImageMessage({ message, maxWidth, onOpen }: { message: ImMessage; maxWidth: number; onOpen: (m: ImMessage) => void }) {
  const att = imageAttachment(message);
  if (!att) {
    return (
      <span className={styles.unsupported} style={{ fontSize: sp(13) }}>
        [图片消息解析失败]
      </span>
    );
  }
  // The box is sized from the attachment's data and not from the loaded picture, so the row keeps
  // its height when the image arrives. The width limit is the smaller of maxWidth and 220: 243
  // becomes 220, while 180 stays 180.
  const size = calculateImageBubbleSize(att, Math.min(maxWidth, 220));
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.imageBox}
      style={{ width: size.width, height: size.height }}
      onClick={() => onOpen(message)}
      data-testid="chat-image"
      data-hero={chatImageHeroTag(message)}
      data-size={`${Math.round(size.width)}x${Math.round(size.height)}`}
    >
      <ChatImageContent message={message} fit="cover" />
      <SendingOverlay message={message} />
    </div>
  );
});

// -- preview ---------------------------------------------------------------

const hasDisplayableChatImage = (m: ImMessage): boolean => m.messageType === 'image' && (chatImageLocalPath(m) !== '' || chatImageRemoteUrl(m) !== '');

/**
 * Compares by the strongest id both messages have. Two client ids settle it, equal or not, without
 * a look at the server ids. If one client id is blank, two server ids decide, and only then do
 * time, sender and type together stand in for an id.
 */
function isSameChatMessage(a: ImMessage, b: ImMessage): boolean {
  const ca = (a.messageClientId ?? '').trim();
  const cb = (b.messageClientId ?? '').trim();
  if (ca !== '' && cb !== '') return ca === cb;
  const sa = (a.messageServerId ?? '').trim();
  const sb = (b.messageServerId ?? '').trim();
  if (sa !== '' && sb !== '') return sa === sb;
  return a.createTime === b.createTime && a.senderId === b.senderId && a.messageType === b.messageType;
}

/** One file name inside the picture folder: directory parts and "."/".." never count. @internal */
export function normalizePreviewImageFileName(attachment: Pick<ImImageAttachment, 'name'> | null | undefined, url: string, now = Date.now()): string {
  // Keeps what follows the last slash or backslash, whichever comes later: in a/b\c.png they sit
  // at 1 and 3, so the slice starts at 4 and gives c.png. With no separator both searches return
  // -1 and the slice starts at 0.
  const clean = (candidate: string | undefined): string | null => {
    const t = (candidate ?? '').trim();
    return safeFileName(t.slice(Math.max(t.lastIndexOf('/'), t.lastIndexOf('\\')) + 1));
  };
  // The sources are tried in order: the attachment's own name, the last path segment of the
  // address, then a name made from the time. An empty or null result moves on to the next.
  const fromName = clean(attachment?.name);
  if (fromName) return fromName;
  try {
    // Taking pathname leaves out the query, so a path of /chat/cat.png?size=2 yields cat.png.
    const segments = new URL(url).pathname.split('/').filter((s) => s !== '');
    const last = segments[segments.length - 1];
    if (last) {
      let decoded = last;
      try {
        decoded = decodeURIComponent(last);
      } catch {
        // a broken escape: the segment as it stands
      }
      // Cleaning comes after decoding, because decoding can bring separators back: x%2Fy.png
      // becomes x/y.png, of which only y.png goes on.
      const fromUrl = clean(decoded);
      if (fromUrl) return fromUrl;
    }
  } catch {
    // not a URL
  }
  return `chat_image_${now}.jpg`;
}

const saveExplanation = '为了能够为您提供完整的服务，我们需要获取一下权限：\n\n- 访问相册存储权限，以便保存聊天中的图片\n我们会严格遵守隐私政策，确保您的隐私安全。';

/**
 * Android 13 split the broad storage permission into one per kind of media, so the permission
 * asked for depends on the system version. The result tells save whether it may go on.
 */
async function requestSaveImagePermission(): Promise<boolean> {
  const p = (await QVPlatformUtils.isAboveAndroidT()) ? Permission.photos : Permission.storage;
  return PermissionsHelper.requestPermission([p], saveExplanation);
}

/**
 * Hands the bytes to the browser as a file by clicking a temporary link to an object URL. Raw
 * buffers are wrapped in a Blob first, since createObjectURL does not take them.
 */
function downloadBlob(bytes: Blob | ArrayBuffer, name: string): void {
  const a = document.createElement('a');
  const url = URL.createObjectURL(bytes instanceof Blob ? bytes : new Blob([bytes]));
  a.href = url;
  a.download = name;
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The click only starts the download, so the URL stays valid for another second. Revoking it at
  // once could take the data away before the browser has read it; not revoking it would keep the
  // bytes in memory.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

function PreviewPage({ images, initialIndex }: { images: ImMessage[]; initialIndex: number }) {
  const [index, setIndex] = useState(initialIndex);
  const [saving, setSaving] = useState(false);
  // One flag serves all the pages. While it is set the pager cannot scroll sideways, so the reader
  // has to double-click back to normal size before moving to another picture.
  const [zoomed, setZoomed] = useState(false);
  // The ref is what save checks, since it changes at once, while the state beside it reaches the
  // handler only after a redraw. The state is there to draw the spinner.
  const savingRef = useRef(false);
  const pager = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  useEffect(() => {
    const el = pager.current;
    // Jumps to the tapped picture by whole page widths: index 3 in a pager 390 wide gives 1170.
    if (el) el.scrollLeft = initialIndex * el.clientWidth;
    return () => {
      alive.current = false;
    };
  }, [initialIndex]);

  const save = async (message: ImMessage): Promise<void> => {
    if (savingRef.current) return;
    // Checked before the permission request, so nobody is asked for access on behalf of a picture
    // that has no attachment to save.
    const att = imageAttachment(message);
    if (!att) {
      QVToast.show('图片暂不可下载');
      return;
    }
    if (!(await requestSaveImagePermission())) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const local = chatImageLocalPath(message);
      const url = (att.url ?? '').trim();
      const name = normalizePreviewImageFileName(att, url);
      // The file on the device is preferred, which also lets a picture be saved when it has no
      // remote address. Only without that file does the address matter.
      if (localFileExists(local)) {
        const blob = await (await fetch(local)).blob();
        downloadBlob(blob, name);
        QVToast.show('图片已保存到相册');
      } else if (url === '') {
        QVToast.show('图片暂不可下载');
      } else if (await QVHttpRequest.downLoad(url, `chat_image/${name}`, { save: (bytes) => downloadBlob(bytes, name) })) {
        QVToast.show('图片已保存到相册');
      } else {
        QVToast.show('图片下载失败');
      }
    } catch (e) {
      qvLog(`保存图片异常: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
      QVToast.show('图片保存失败');
    } finally {
      // Runs after success, failure and exception alike, otherwise one failed save would block the
      // button for good. The state is set only while the page is still mounted, as a download may
      // outlast it.
      savingRef.current = false;
      if (alive.current) setSaving(false);
    }
  };

  return (
    <div className={styles.preview} data-testid="chat-image-preview">
      <div
        ref={pager}
        className={styles.pager}
        style={{ overflowX: zoomed ? 'hidden' : 'auto' }}
        onScroll={(e) => {
          const el = e.currentTarget;
          // The page turns at the halfway point: scrolled 600 in a width of 390 gives 1.54, so
          // index 2. The floor of 1 prevents a division by zero before the pager has a width, and
          // the range check below keeps images[index] valid for the save button.
          const i = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
          if (i !== index && i >= 0 && i < images.length) setIndex(i);
        }}
      >
        {images.map((m) => (
          <div key={chatImageHeroTag(m)} className={styles.previewPage} onDoubleClick={() => setZoomed((z) => !z)}>
            <div className={styles.zoom} style={{ transform: zoomed ? 'scale(2)' : undefined }}>
              <ChatImageContent message={m} fit="contain" />
            </div>
          </div>
        ))}
      </div>
      <button type="button" className={styles.previewBack} aria-label="返回" onClick={() => QVRouter.pop()}>
        <svg viewBox="0 0 24 24" width={20} height={20}>
          <path d="M15 5l-7 7 7 7" fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      <div className={styles.counter} data-testid="chat-image-counter" style={{ fontSize: sp(14) }}>
        {`${index + 1}/${images.length}`}
      </div>
      <button type="button" className={styles.previewSave} aria-label="保存图片" data-testid="chat-image-save" onClick={() => void save(images[index])}>
        {saving ? (
          <SpinLoading color="#fff" style={{ '--size': '20px' }} />
        ) : (
          <svg viewBox="0 0 24 24" width={22} height={22}>
            <path d="M12 4v11m0 0-4.5-4.5M12 15l4.5-4.5M5 19h14" fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        )}
      </button>
    </div>
  );
}

/** Opens the preview on the tapped picture among the chat's pictures. */
export function openImagePreview(controller: PeopleChatController, message: ImMessage): void {
  const images = controller.messages.filter(hasDisplayableChatImage);
  if (images.length === 0) {
    QVToast.show('暂无可预览图片');
    return;
  }
  // This is the position among the pictures, not in the chat: for text, picture, text, picture, a
  // tap on the last one gives 1. The preview's counter and scroll offset both rely on that.
  const index = images.findIndex((m) => isSameChatMessage(m, message));
  if (index < 0) {
    QVToast.show('图片暂不可预览');
    return;
  }
  // The preview works on its own fixed list, so messages that arrive while it is open cannot shift
  // the index it holds.
  const copy = [...images];
  void QVRouter.pushOverlay(() => <PreviewPage images={copy} initialIndex={index} />, { barrierDismissible: false, alignment: 'fill', barrierColor: '#000', name: null });
}
