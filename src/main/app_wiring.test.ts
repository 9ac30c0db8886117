// What the shell registers the core reaches the feature that owns it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clickReporter } from '../common/base_widget/click_reporter';
import { ensureTabBar, findTabBar, prepareTab } from '../common/router/tab_bar_port';
import { ControllerRegistry } from '../common/singleton/controller_registry';
import { imSession } from '../common/singleton/im_port';
import { outsideServices } from '../common/tools/outside_services';
import { schemeServices } from '../common/tools/scheme_services';
import { QelvoAppBehaviorAnalytics } from '../analytics/qelvo_app_behavior_analytics';
import { NimMsgManagerController } from '../modules/yunxin_im/controller/nim_msg_manager_controller';
import { YXIMServices } from '../modules/yunxin_im/services/yxim_services';
import { QVWeChatUtil } from '../modules/wechat/qv_wechat_util';
import { VipServices } from '../modules/mine/view/vip_services';
import { MyTabBarController } from './my_tabbar_controller';
import { tabPageComponents } from './tab_pages';
import { fakeService, freshApp } from '../test_support/app_harness';
import { dropPreparedBannerList } from '../common/singleton/banner_ask';

afterEach(() => {
  vi.restoreAllMocks();
  // The registry outlives a case: a tab bar left in it would be found by the next one, which may
  // expect none.
  ControllerRegistry.dispose();
  // A link to the mine tab asks its banners ahead, once while fresh: the next test's link asks again.
  dropPreparedBannerList();
});

describe('the wiring of the features into the core', () => {
  it('a tap the view kit reports reaches behaviour analytics', () => {
    const track = vi.spyOn(QelvoAppBehaviorAnalytics, 'trackClick').mockResolvedValue(undefined);
    // The four positional arguments are regrouped on the way: the kind and the extra values arrive
    // as one object, under `elementType` and `properties`.
    clickReporter.report('auto_1', '确定', 'button', { action: 'tap' });
    expect(track).toHaveBeenCalledWith('auto_1', '确定', { elementType: 'button', properties: { action: 'tap' } });
  });

  it('the core finds the tab bar only once it is up, and makes it when asked to show a tab', async () => {
    await freshApp();
    // Looking for the bar must not create it; only `ensureTabBar` below does. The later checks
    // compare by identity, so the port and the registry have to hand out the same controller.
    expect(findTabBar()).toBeUndefined();
    const bar = ensureTabBar();
    expect(bar).toBeInstanceOf(MyTabBarController);
    expect(findTabBar()).toBe(bar);
    expect(ControllerRegistry.maybeFind(MyTabBarController)).toBe(bar);
  });

  it('a link on its way to a tab fetches that tab\'s page; a tab the set lacks fetches nothing', async () => {
    await freshApp();
    // The stubs count the fetches and keep the real page code from loading.
    const mine = vi.spyOn(tabPageComponents.mine, 'preload').mockResolvedValue(undefined);
    const ai = vi.spyOn(tabPageComponents.ai, 'preload').mockResolvedValue(undefined);
    const sent = fakeService(() => ({ body: { code: 0, result: [] } }));
    // The argument is a tab's id, not its position in the bar: 4 is the mine tab, and the same
    // number returns in the banner request as `nid=4`.
    prepareTab(4);
    // The default set has no AI tab.
    prepareTab(0);
    // The page code is asked for within the call itself, so it can be checked at once, while the
    // banner request goes out later and has to be polled for.
    expect(mine).toHaveBeenCalledTimes(1);
    expect(ai).not.toHaveBeenCalled();
    // The mine tab's banner is asked beside its code, by the start's own.
    await vi.waitFor(() => expect(sent.filter((s) => s.url.endsWith('/get_ad')).map((s) => s.params)).toEqual([{ ad_position: 'nid=4' }]));
  });

  it('a link at start puts the bar on its tab before the bar draws; a bar already up stays where it is until the link is dealt', async () => {
    await freshApp();
    vi.spyOn(tabPageComponents.mine, 'preload').mockResolvedValue(undefined);
    vi.spyOn(tabPageComponents.trace, 'preload').mockResolvedValue(undefined);
    fakeService(() => ({ body: { code: 0, result: [] } }));
    // No bar is up yet, so this call makes one, already set to tab 4.
    prepareTab(4);
    const bar = findTabBar() as MyTabBarController;
    expect(bar.currentTabId).toBe(4);
    // The pager counts positions while the bar keeps ids, so the id goes through `indexOf` before
    // the two are compared.
    expect(bar.pageController.page).toBe(bar.indexOf(4));
    // Now a bar exists, so asking for tab 2 leaves it on 4: preparing a tab must not switch the
    // page under the user.
    prepareTab(2);
    expect(bar.currentTabId).toBe(4);
  });

  it("the IM state is the IM feature's app-wide controller, and the logout is its own", async () => {
    const im = NimMsgManagerController.instance;
    im.setIMLogin(true);
    // The port returns the controller itself rather than a copy, so a login set on one side shows
    // on the other.
    expect(imSession().state()).toBe(im);
    expect(imSession().state().isIMLogin).toBe(true);
    // Stubbed before the port is asked, so the call is counted without a real logout.
    const logout = vi.spyOn(YXIMServices, 'loginOut').mockResolvedValue(true);
    await imSession().logout();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('the outside services register WeChat, and an invitation link opens the VIP invitation', async () => {
    const register = vi.spyOn(QVWeChatUtil, 'registerWeChat').mockResolvedValue(true);
    await outsideServices()!.registerWeChat();
    expect(register).toHaveBeenCalledTimes(1);
    const invite = vi.spyOn(VipServices, 'toInvite').mockImplementation(() => undefined);
    // The call gives nothing to wait on here, and the invitation may open a moment later, hence
    // the polling below.
    schemeServices().toInvite!();
    await vi.waitFor(() => expect(invite).toHaveBeenCalledTimes(1));
  });
});
