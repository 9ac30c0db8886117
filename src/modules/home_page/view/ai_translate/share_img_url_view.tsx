// A share picture fetched from its address: a waiting square until it is in,
// then the picture at the sheet's width in its own proportion; a failure offers a retry.
import { useEffect, useState, type RefObject } from 'react';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { qvLog } from '@/common/public/qv_log';
import { Permission, PermissionsHelper } from '@/common/tools/permissions_helper';
import { QVPlatformUtils } from '@/common/utils/qv_platform_utils';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import styles from './share_img_url_view.module.css';

export const sharePictureStorageText =
  '为了能够为您提供完整的服务，我们需要获取一下权限：\n\n- 访问您的存储权限，以便存储生成的分享图片\n我们会严格遵守隐私政策，确保您的隐私安全。';

/** The drawn size: `showWidth` wide, the picture's proportion high; unknown sizes keep `fallback`. */
export function sharePictureSize(showWidth: number, width: number, height: number, fallback: { width: number; height: number }): { width: number; height: number } {
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return fallback;
  return { width: showWidth, height: (showWidth * height) / width };
}

/** Fetches a picture into memory with the download's progress; undefined when refused or failed. */
async function fetchPicture(url: string): Promise<Blob | undefined> {
  const permission = (await QVPlatformUtils.isAboveAndroidT()) ? Permission.photos : Permission.storage;
  if (!(await PermissionsHelper.requestPermission([permission], sharePictureStorageText))) return undefined;
  let blob: Blob | undefined;
  const ok = await QVHttpRequest.downLoad(url, `qv_share/${crypto.randomUUID()}`, {
    save: (bytes) => {
      blob = new Blob([bytes]);
    },
  });
  return ok ? blob : undefined;
}

type Shown = { state: 'waiting' } | { state: 'failed' } | { state: 'shown'; url: string };

export function ShareImgUrlView({ imageUrl, repaintKey }: { imageUrl: string; repaintKey: RefObject<HTMLDivElement> }) {
  const showWidth = QVScreenUtil.getScreenW() - 80;
  const [shown, setShown] = useState<Shown>({ state: 'waiting' });
  const [attempt, setAttempt] = useState(0);
  const [size, setSize] = useState(() => ({ width: showWidth, height: QVScreenUtil.getScreenH() }));
  useEffect(() => {
    let gone = false;
    let objectUrl: string | null = null;
    setShown((s) => (s.state === 'waiting' ? s : { state: 'waiting' }));
    // A refused permission, a failed download and a picture that cannot be drawn all end in the retry,
    // never in a wait that does not end.
    const failed = (e?: unknown): void => {
      if (e !== undefined) qvLog(`分享图片下载失败: ${String(e)}`);
      if (!gone) setShown({ state: 'failed' });
    };
    fetchPicture(imageUrl).then((blob) => {
      // A download that ends after the sheet closed is dropped.
      if (gone) return;
      if (!blob) return failed();
      const url = URL.createObjectURL(blob);
      objectUrl = url;
      const img = new Image();
      img.onload = () => {
        if (gone) return;
        setSize((s) => sharePictureSize(showWidth, img.naturalWidth, img.naturalHeight, s));
        setShown({ state: 'shown', url });
      };
      img.onerror = () => failed('not a picture');
      img.src = url;
    }, failed);
    return () => {
      gone = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [imageUrl, showWidth, attempt]);
  if (shown.state !== 'shown') {
    const failed = shown.state === 'failed';
    return (
      <div
        data-testid={failed ? 'share-picture-failed' : 'share-picture-waiting'}
        role={failed ? 'alert' : undefined}
        className={styles.placeholder}
        style={{ width: showWidth, height: showWidth }}
      >
        {failed ? '图片加载失败' : '图片正在生成中\n请稍等...'}
        {failed && (
          <button
            type="button"
            onClick={(e) => {
              // A tap above the share sheet closes it; this one only tries again.
              e.stopPropagation();
              setAttempt((n) => n + 1);
            }}
            className={styles.retry}
          >
            重试
          </button>
        )}
      </div>
    );
  }
  return (
    <div ref={repaintKey} style={{ width: size.width, height: size.height, margin: '0 auto' }} data-testid="share-picture">
      <img src={shown.url} alt="分享图片" style={{ width: '100%', height: '100%', display: 'block' }} />
    </div>
  );
}
