// The moving part of the mine tab's banner: two or more banners loop, advance every 5 s
// and follow a swipe. Loaded once the first banner is on screen.
import { Swiper } from 'antd-mobile';
import type { AdModelResult } from '@/common/singleton/ad_manager';
import { BannerPicture } from './banner_picture';

export function BannerCarousel({ ads, height, onIndexChange }: { ads: readonly AdModelResult[]; height: number; onIndexChange: (index: number) => void }) {
  return (
    <Swiper
      loop
      autoplay
      autoplayInterval={5000}
      allowTouchMove
      indicator={false}
      onIndexChange={onIndexChange}
      style={{ '--height': `${height}px`, '--track-padding': '0' }}
    >
      {ads.map((ad, i) => (
        <Swiper.Item key={`${ad.app_ad_id ?? 'ad'}-${i}`}>
          <BannerPicture ad={ad} first={i === 0} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
