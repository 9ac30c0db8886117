// The banner of the mine tab: the ad manager's banner ads, one at a time. The first banner
// is drawn on its own; with more than one, the carousel's code follows once it is on screen.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AdManager } from '@/common/singleton/ad_manager';
import { afterFrame } from '@/common/utils/after_frame';
import { qvLog } from '@/common/public/qv_log';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { webImageUrl } from '@/common/utils/image_address';
import { BannerPicture } from './banner_picture';
import styles from './banner_view.module.css';

;

type Carousel = typeof import('./banner_carousel').BannerCarousel;

// Kept for the run: a later visit draws the carousel at once.
let carouselCode: Carousel | null = null;

function useCarousel(wanted: boolean): Carousel | null {
  // A component kept in state goes in through a function, or React would call it.
  const [code, setCode] = useState<Carousel | null>(() => carouselCode);
  useEffect(() => {
    if (!wanted || code) return;
    let live = true;
    void afterFrame()
      .then(() => import('./banner_carousel'))
      .then((m) => {
        carouselCode = m.BannerCarousel;
        if (live) setCode(() => m.BannerCarousel);
      })
      // The first banner stays, still tappable; only the others are out of reach.
      .catch((e: unknown) => qvLog(`banner carousel: ${String(e)}`));
    return () => {
      live = false;
    };
  }, [wanted, code]);
  return code;
}

export const BannerView = observer(function BannerView() {
  const ads = AdManager.bannerAds;
  const [index, setIndex] = useState(0);
  const [firstSettled, setFirstSettled] = useState(false);
  const many = ads.length > 1;
  // A first banner without a picture shows its mark at once: nothing to wait for.
  const firstDrawn = firstSettled || (ads.length > 0 && !webImageUrl(ads[0].pic_url));
  const Carousel = useCarousel(many && firstDrawn);
  if (ads.length === 0) return null;
  const height = ((QVScreenUtil.getScreenW() - 24) * 72) / 359;
  const shown = index < ads.length ? index : 0;
  return (
    <div className={styles.banner} style={{ height }} data-testid="banner" data-count={ads.length}>
      {many && Carousel ? (
        <Carousel ads={ads} height={height} onIndexChange={setIndex} />
      ) : (
        <BannerPicture key={webImageUrl(ads[0].pic_url) ?? ''} ad={ads[0]} first onSettled={() => setFirstSettled(true)} />
      )}
      {many && (
        <div className={styles.bannerDots} data-testid="banner-dots">
          {ads.map((_, i) => (
            <span key={i} className={`${styles.bannerDot} ${i === shown ? styles.bannerDotOn : ''}`} />
          ))}
        </div>
      )}
    </div>
  );
});
