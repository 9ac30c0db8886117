// One banner of the mine tab: its picture (or an error mark) and the tap that opens its target.
import { useState } from 'react';
import type { AdModelResult } from '@/common/singleton/ad_manager';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { withAppScheme } from '@/common/tools/app_scheme';
import { isHttpUrl } from '@/common/utils/web_address';
import { webImageUrl } from '@/common/utils/image_address';
import { qvLog } from '@/common/public/qv_log';
import styles from './banner_view.module.css';

/** A banner's target: a web page for an http(s) address, else a link of the app's scheme through its allow-list. @internal */
export function openBannerLink(ad: Pick<AdModelResult, 'click_url' | 'ad_name'>): void {
  const url = ad.click_url ?? '';
  if (isHttpUrl(url)) {
    void QVRouter.push(RouterName.web, { parameters: { url: url.trim(), title: ad.ad_name ?? '' } });
    return;
  }
  void import('@/common/tools/scheme_manager')
    .then(({ QVSchemeManager }) => QVSchemeManager.dealSchemes(withAppScheme(url)))
    .catch((e: unknown) => qvLog(`banner link: ${String(e)}`));
}

// React 18 passes the attribute on only in its lower-case spelling.
const urgent = { fetchpriority: 'high' } as Record<string, string>;

/**
 * `first`: the banner in view when the page opens, the page's largest picture: asked at once
 * and before the others. Later ones wait until they come near the view.
 */
export function BannerPicture({ ad, first, onSettled }: { ad: AdModelResult; first: boolean; onSettled?: () => void }) {
  const [failed, setFailed] = useState(false);
  const src = webImageUrl(ad.pic_url);
  return (
    <div className={styles.bannerItem} role="button" tabIndex={0} aria-label={ad.ad_name ?? '广告'} onClick={() => openBannerLink(ad)} data-testid="banner-item">
      {failed || !src ? (
        <svg className={styles.bannerError} viewBox="0 0 24 24" aria-hidden>
          <path d="M4 5h16v14H4zM4 15l5-5 4 4 3-3 4 4" fill="none" stroke="#C4C6CD" strokeWidth="1.5" />
        </svg>
      ) : (
        <img
          src={src}
          alt=""
          className={styles.bannerImage}
          loading={first ? 'eager' : 'lazy'}
          {...(first ? urgent : null)}
          onLoad={onSettled}
          onError={() => {
            setFailed(true);
            onSettled?.();
          }}
          draggable={false}
        />
      )}
    </div>
  );
}
