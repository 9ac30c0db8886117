// The banner carousel of the mine tab: the ad manager's banner ads, one at a time.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper } from 'antd-mobile';
import { AdManager, type AdModelResult } from '@/common/singleton/ad_manager';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { withAppScheme } from '@/common/tools/app_scheme';
import { isHttpUrl } from '@/common/utils/web_address';
import { webImageUrl } from '@/common/utils/image_address';
import { qvLog } from '@/common/public/qv_log';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import styles from './vip.module.css';

/** A banner's target: a web page for an http(s) address, else a link of the app's scheme through its allow-list. */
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

function BannerPicture({ ad }: { ad: AdModelResult }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.bannerItem} role="button" tabIndex={0} aria-label={ad.ad_name ?? '广告'} onClick={() => openBannerLink(ad)} data-testid="banner-item">
      {failed || !webImageUrl(ad.pic_url) ? (
        <svg className={styles.bannerError} viewBox="0 0 24 24" aria-hidden>
          <path d="M4 5h16v14H4zM4 15l5-5 4 4 3-3 4 4" fill="none" stroke="#C4C6CD" strokeWidth="1.5" />
        </svg>
      ) : (
        <img src={webImageUrl(ad.pic_url)!} alt="" className={styles.bannerImage} onError={() => setFailed(true)} draggable={false} />
      )}
    </div>
  );
}

export const BannerView = observer(function BannerView() {
  const ads = AdManager.bannerAds;
  const [index, setIndex] = useState(0);
  if (ads.length === 0) return null;
  const many = ads.length > 1;
  const height = ((QVScreenUtil.getScreenW() - 24) * 72) / 359;
  return (
    <div className={styles.banner} style={{ height }} data-testid="banner" data-count={ads.length}>
      <Swiper
        loop={many}
        autoplay={many}
        autoplayInterval={5000}
        allowTouchMove={many}
        indicator={false}
        onIndexChange={setIndex}
        style={{ '--height': `${height}px`, '--track-padding': '0' }}
      >
        {ads.map((ad, i) => (
          <Swiper.Item key={`${ad.app_ad_id ?? 'ad'}-${i}`}>
            <BannerPicture ad={ad} />
          </Swiper.Item>
        ))}
      </Swiper>
      {many && (
        <div className={styles.bannerDots} data-testid="banner-dots">
          {ads.map((_, i) => (
            <span key={i} className={`${styles.bannerDot} ${i === index ? styles.bannerDotOn : ''}`} />
          ))}
        </div>
      )}
    </div>
  );
});
