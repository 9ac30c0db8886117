/*
 * Checks where a tapped banner leads and how the banner area goes from one picture to a carousel.
 * The link tests swap the router and the scheme handler for recorders, so a tap shows up as an
 * entry in one of two arrays. The view tests load the ad manager and the view afresh, fill the ad
 * list, render, and fire the picture's load or error event by hand, because that event is what
 * lets the view go on to the carousel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { AdModelResult } from '@/common/singleton/ad_manager';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { QVSchemeManager } from '@/common/tools/scheme_manager';
import { openBannerLink } from './banner_picture';

describe('a banner tap', () => {
  let pushed: unknown[][];
  let dealt: string[];

  beforeEach(() => {
    pushed = [];
    dealt = [];
    // The whole argument list is kept, so a case can compare the route and its options together.
    vi.spyOn(QVRouter, 'push').mockImplementation(async (...a: unknown[]) => void pushed.push(a));
    vi.spyOn(QVSchemeManager, 'dealSchemes').mockImplementation(async (uri) => {
      dealt.push(String(uri));
      return {};
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://qelvo.example/a?b=1', 'web'],
    ['http://qelvo.example', 'web'],
    ['opennative?nid=25', 'vuridozov://opennative?nid=25'],
    ['vuridozov://openmethod?mid=5', 'vuridozov://openmethod?mid=5'],
    ['', 'vuridozov://'],
    ['javascript:alert(1)', 'vuridozov://javascript:alert(1)'],
    ['httpx://evil', 'vuridozov://httpx://evil'],
  ])('on %j opens %s', async (url, target) => {
    openBannerLink({ click_url: url, ad_name: '会员日' });
    // One wait serves both kinds of target: the sum is 1 whichever recorder was filled, and the
    // next lines check that it was the right one.
    await vi.waitFor(() => expect(pushed.length + dealt.length).toBe(1));
    if (target === 'web') expect(pushed[0]).toEqual([RouterName.web, { parameters: { url, title: '会员日' } }]);
    else expect(dealt).toEqual([target]);
  });
});

describe('the banner on the page’s first view', () => {
  // Each case is the first visit of a run: the view and the ads it reads are loaded afresh.
  let BannerView: typeof import('./banner_view').BannerView;
  let ads: typeof import('@/common/singleton/ad_manager');
  const ad = (id: number, pic: string) => ads.AdModelResult.fromJson({ app_ad_id: id, ad_name: `活动${id}`, pic_url: pic, ad_type: 2 });
  const show = (...list: AdModelResult[]) => runInAction(() => ads.AdManager.bannerAds.replace(list));
  const pictures = () => [...document.querySelectorAll('img')];

  beforeEach(async () => {
    // The view keeps the carousel's code in a module variable once loaded. Without the reset, the
    // second case would start with the carousel already there. The ad manager is imported after
    // the reset too, so the view and the test share one ad list.
    vi.resetModules();
    ads = await import('@/common/singleton/ad_manager');
    ({ BannerView } = await import('./banner_view'));
  });
  afterEach(() => {
    // The view is unmounted first, so emptying the list redraws nothing.
    cleanup();
    runInAction(() => ads.AdManager.bannerAds.clear());
  });

  it('draws the first picture alone, asked at once, with the dots of all', () => {
    show(ad(1, 'https://img.example/1.png'), ad(2, 'https://img.example/2.png'));
    render(<BannerView />);
    expect(pictures().map((p) => p.getAttribute('src'))).toEqual(['https://img.example/1.png']);
    expect(pictures()[0]).toHaveAttribute('loading', 'eager');
    expect(pictures()[0]).toHaveAttribute('fetchpriority', 'high');
    expect(screen.getByTestId('banner-dots').children).toHaveLength(2);
  });

  it.each([
    ['once the first picture has loaded', 'https://img.example/1.png', 'load'],
    ['once the first picture has failed', 'https://img.example/1.png', 'error'],
    ['at once when the first has no picture', '', null],
  ] as const)('turns into the carousel %s; the later pictures wait for the view', async (_case, first, event) => {
    show(ad(1, first), ad(2, 'https://img.example/2.png'));
    render(<BannerView />);
    if (event) {
      // Two ads are present but the first picture has not settled yet, so the carousel must still
      // be held back.
      expect(document.querySelector('.adm-swiper')).toBeNull();
      await act(async () => void fireEvent[event](pictures()[0]));
    }
    await vi.waitFor(() => expect(document.querySelector('.adm-swiper')).not.toBeNull());
    const later = pictures().filter((p) => p.getAttribute('src') === 'https://img.example/2.png');
    expect(later.length).toBeGreaterThan(0);
    for (const p of later) {
      expect(p).toHaveAttribute('loading', 'lazy');
      expect(p).not.toHaveAttribute('fetchpriority');
    }
  });

  it('on a later visit comes as the carousel at once', async () => {
    show(ad(1, 'https://img.example/1.png'), ad(2, 'https://img.example/2.png'));
    const first = render(<BannerView />);
    await act(async () => void fireEvent.load(pictures()[0]));
    await vi.waitFor(() => expect(document.querySelector('.adm-swiper')).not.toBeNull());
    first.unmount();
    // No module reset lies between the two renders, so the code loaded by the first visit is the
    // initial state of the second. That is why the next check runs without a wait.
    render(<BannerView />);
    expect(document.querySelector('.adm-swiper')).not.toBeNull();
  });

  it('with one banner stays a still picture: no carousel, no dots', async () => {
    show(ad(1, 'https://img.example/1.png'));
    render(<BannerView />);
    await act(async () => void fireEvent.load(pictures()[0]));
    // Something that must not appear cannot be waited for, so 50 ms give a wrongly started
    // carousel time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('.adm-swiper')).toBeNull();
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    expect(screen.getAllByTestId('banner-item')).toHaveLength(1);
  });
});
