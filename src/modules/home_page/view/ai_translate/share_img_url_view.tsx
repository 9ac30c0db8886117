// A share picture fetched from its address: a waiting square until it is in,
// then the picture at the sheet's width in its own proportion.
import { useEffect, useState, type RefObject } from 'react';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { Permission, PermissionsHelper } from '@/common/tools/permissions_helper';
import { QVPlatformUtils } from '@/common/utils/qv_platform_utils';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';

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

export function ShareImgUrlView({ imageUrl, repaintKey }: { imageUrl: string; repaintKey: RefObject<HTMLDivElement> }) {
  const showWidth = QVScreenUtil.getScreenW() - 80;
  const [picture, setPicture] = useState<string | null>(null);
  const [size, setSize] = useState(() => ({ width: showWidth, height: QVScreenUtil.getScreenH() }));
  useEffect(() => {
    let gone = false;
    let objectUrl: string | null = null;
    void fetchPicture(imageUrl).then((blob) => {
      // A download that ends after the sheet closed is dropped.
      if (gone || !blob) return;
      objectUrl = URL.createObjectURL(blob);
      const img = new Image();
      img.onload = () => {
        if (gone) return;
        setSize((s) => sharePictureSize(showWidth, img.naturalWidth, img.naturalHeight, s));
        setPicture(objectUrl);
      };
      img.onerror = () => {
        if (!gone) setPicture(objectUrl);
      };
      img.src = objectUrl;
    });
    return () => {
      gone = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [imageUrl, showWidth]);
  if (!picture) {
    return (
      <div
        data-testid="share-picture-waiting"
        style={{ width: showWidth, height: showWidth, margin: '0 auto', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', color: '#fff', fontSize: 14, textAlign: 'center', whiteSpace: 'pre-wrap', paddingBottom: 16, boxSizing: 'border-box' }}
      >
        {'图片正在生成中\n请稍等...'}
      </div>
    );
  }
  return (
    <div ref={repaintKey} style={{ width: size.width, height: size.height, margin: '0 auto' }} data-testid="share-picture">
      <img src={picture} alt="分享图片" style={{ width: '100%', height: '100%', display: 'block' }} />
    </div>
  );
}
