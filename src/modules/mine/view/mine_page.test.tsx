/*
 * Checks what the mine page shows and in which order it asks for things. Each case starts from a
 * fresh router, an ended session, a faked service and stored settings that favour the hidden
 * cards, so a case has to change only the developer pages switch to decide whether they appear.
 * The page starts its visit's calls after its first frame and loads some code on demand, which is
 * why the cases wait for results instead of checking right after the render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { freshRouter } from '@/test_support/router_testing';
import { Application } from '@/common/singleton/application';
import { fakeService } from '@/test_support/app_harness';
import { UserInfoManager, UserInfoModel } from '@/modules/login/model/user_info_model';
import { MineSettings } from '../services/mine_settings';
import { MinePage } from './mine_page';
import { AdManager } from '@/common/singleton/ad_manager';
import { dropPreparedBannerList, prepareBannerList } from '@/common/singleton/banner_ask';
import { notifySessionEnd } from '@/common/singleton/session_provider';

/**
 * The switch's value before any case ran; cases overwrite it, and the cleanup puts it back.
 */
const built = MineSettings.devPages;

beforeEach(async () => {
  await freshRouter();
  // The last case's account ends as a logout ends it: the current user starts empty.
  notifySessionEnd();
  fakeService(() => ({ body: { code: 0, message: 'ok', result: null } }));
  // Developer mode stored and the debug environment: everything that could show the cards.
  await Application.instance.sharedPreferences.setBool('key_dev_mode', true);
  await Application.instance.sharedPreferences.setInt('key_api_env', 1);
});

afterEach(() => {
  cleanup();
  AdManager.bannerAds.clear();
  dropPreparedBannerList();
  MineSettings.devPages = built;
  vi.restoreAllMocks();
});

describe('the mine page', () => {
  it('builds neither hidden card without developer pages, whatever key_dev_mode holds', async () => {
    MineSettings.devPages = false;
    UserInfoManager.shareInstance().userInfoModel = UserInfoModel.fromJson({ username: '演示用户', verifiedUser: 'y' });
    render(<MinePage />);
    expect(await screen.findByTestId('mine-user-name')).toHaveTextContent('演示用户');
    // The record above holds a lower-case y, and the page must not take that for a certified user.
    expect(screen.getByTestId('mine-auth-entry')).toHaveAttribute('data-certified', 'N');
    expect(screen.getByText('系统设置')).toBeInTheDocument();
    expect(screen.queryByTestId('mine-test-card')).toBeNull();
    expect(screen.queryByTestId('mine-dev-card')).toBeNull();
  });

  it('removes its network listener when it goes, so visits do not pile listeners up', async () => {
    const { RemoteNotificationController } = await import('@/modules/yunxin_im/controller/remote_notification_controller');
    const removed = vi.fn();
    // The page keeps the function that registering returns and calls it when it goes, so this stub
    // stands for the removal.
    const add = vi.spyOn(RemoteNotificationController, 'addNetChangeListener').mockReturnValue(removed);
    const view = render(<MinePage />);
    // Registration comes after the first frame and a dynamic import. Unmounting before that would
    // make the page skip it, and there would be no removal to observe.
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    view.unmount();
    await waitFor(() => expect(removed).toHaveBeenCalledTimes(1));
  });

  it("draws the banners a link asked for ahead as soon as they are in, before the visit's own calls", async () => {
    const userPath = '/api/vip/app/data/user/info/get_user';
    const order: string[] = [];
    fakeService((req) => {
      // Requests and the banner's first appearance go into one list, so their order can be
      // compared by index.
      order.push(req.url);
      const banners = [{ app_ad_id: 11, pic_url: 'https://img.example.com/b.png', ad_type: 2 }];
      return { body: { code: 0, message: 'ok', result: req.url.endsWith('/get_ad') ? banners : null } };
    });
    // Must run before the render: the page looks for a prepared list while it initialises, and
    // only then draws the banners without waiting for its first frame.
    prepareBannerList();
    const seen = new MutationObserver(() => {
      if (!order.includes('banner') && document.querySelector('[data-testid="banner"]')) order.push('banner');
    });
    seen.observe(document.body, { childList: true, subtree: true });
    render(<MinePage />);
    await waitFor(() => expect(order).toContain(userPath));
    seen.disconnect();
    // Checked before the comparison because indexOf gives -1 for a missing entry, which would pass
    // as earlier than any request.
    expect(order).toContain('banner');
    expect(order.indexOf('banner')).toBeLessThan(order.indexOf(userPath));
    // The path's other ask is the page's pop-up ad: the banners are not asked again.
    expect(order.filter((u) => u.endsWith('/get_ad'))).toHaveLength(2);
  });

  it('with developer pages shows both in the debug environment', async () => {
    MineSettings.devPages = true;
    render(<MinePage />);
    expect(await screen.findByTestId('mine-test-card')).toHaveTextContent('ZQ TEST');
    expect(screen.getByTestId('mine-dev-card')).toHaveTextContent('开发者模式');
  });
});
