// The splash page: this launch's splash ad for five seconds, then the tab bar.
// It finishes once, whether the count-down ends, the user skips or taps the picture.
import { useEffect, useRef, useState } from 'react';
import { Swiper } from 'antd-mobile';
import { QVContainer } from '@/common/base_widget/container_widget';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { splashKey } from '@/common/router/router_middle_ware';
import { AdManager, type AdFields } from '@/common/singleton/ad_manager';
import { Application } from '@/common/singleton/application';
import { followAdLink } from '@/common/tools/scheme_manager';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { webImageUrl } from '@/common/utils/image_address';

const countDownStart = 5;

export function StartPage() {
  // Copied once on mount, so a later change to the list in `AdManager` cannot shift the slides or
  // the last index while the page is up.
  const [ads] = useState<AdFields[]>(() => [...AdManager.splashAds]);
  const [count, setCount] = useState(countDownStart);
  const [index, setIndex] = useState(0);
  const finished = useRef(false);
  const timers = useRef<{ tick?: ReturnType<typeof setInterval>; finish?: ReturnType<typeof setTimeout> }>({});

  // Timer, skip button and picture all end here; the ref flips synchronously, so a second caller
  // returns before it can navigate again. The write of the launch flag is started before the route
  // is replaced, but not awaited.
  const remove = (): void => {
    if (finished.current) return;
    finished.current = true;
    clearInterval(timers.current.tick);
    clearTimeout(timers.current.finish);
    void Application.instance.sharedPreferences.setBool(splashKey(Application.instance.launchId), true);
    void QVRouter.replaceAll(RouterName.root);
  };
  // The effect below runs once and would keep the first render's `remove`; the ref hands its timer
  // the latest one.
  const removeRef = useRef(remove);
  removeRef.current = remove;

  // Ticks at 1 to 5 s show 4, 3, 2, 1, 0; the sixth finds `left` at 0, stops the interval and
  // leaves 500 ms later, about 6.5 s after mounting. `left` is a local because this closure would
  // see `count` stuck at 5.
  useEffect(() => {
    let left = countDownStart;
    const t = timers.current;
    t.tick = setInterval(() => {
      if (left < 1) {
        clearInterval(t.tick);
        t.finish = setTimeout(() => removeRef.current(), 500);
        return;
      }
      left -= 1;
      setCount(left);
    }, 1000);
    // Leaving the page by another way must stop both timers, or the pending one would still
    // replace the routes.
    return () => {
      clearInterval(t.tick);
      clearTimeout(t.finish);
    };
  }, []);

  // The flag is tested here too, since `remove` returns silently and a second tap would otherwise
  // follow the link again. The splash is left first, then the link is followed.
  const onPicture = (ad: AdFields): void => {
    if (finished.current) return;
    remove();
    const link = ad.click_url ?? '';
    if (link !== '') followAdLink(link);
  };

  // Swiping locks on the last slide: with three ads, indexes 0 and 1 move and 2 does not. Without
  // ads only the skip button shows, and the count-down still runs.
  return (
    <div data-testid="start-page" style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'hidden' }}>
      {ads.length > 0 && (
        <Swiper
          loop={ads.length > 1}
          autoplay={false}
          indicator={false}
          allowTouchMove={index < ads.length - 1}
          onIndexChange={setIndex}
          style={{ '--height': '100%', height: '100%' }}
        >
          {ads.map((ad, i) => (
            <Swiper.Item key={`${ad.app_ad_id ?? 'ad'}-${i}`}>
              <div data-testid="start-picture" onClick={() => onPicture(ad)} style={{ width: '100%', height: '100%', background: '#fff' }}>
                {webImageUrl(ad.pic_url) ? (
                  <img
                    src={webImageUrl(ad.pic_url)!}
                    alt={ad.ad_name ?? '启动页'}
                    draggable={false}
                    style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
                    onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
                  />
                ) : null}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      <div style={{ position: 'absolute', top: QVScreenUtil.getStatusH() + 20, right: 20 }}>
        <QVContainer
          height={35}
          padding={{ left: 20, right: 20, top: 0, bottom: 0 }}
          borderWidth={0.5}
          borderColor={0xffc4c6cd}
          radius={17.5}
          alignment="center"
          onTap={remove}
          testId="start-skip"
          child={<span style={{ fontSize: 12, color: color(0xff3d3d3d), whiteSpace: 'nowrap' }}>{`跳过(${count})`}</span>}
        />
      </div>
    </div>
  );
}
