/*
 * Runs the tab bar inside the real navigator and checks which page shows, which pages stay
 * mounted, what is reported to analytics and when the IM session starts. Each test gets a fresh
 * router, opens the bar through `openTabBar`, then taps a tab or calls the controller and compares
 * its state with the screen. Spies on the IM login and changes to the tab configuration come
 * before the bar opens, because mounting it already acts on them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { QVNavigatorView } from '../common/router/qv_navigator_view';
import { QVRouter } from '../common/router/qv_router';
import { RouterName } from '../common/router/router_name';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import type { QVNavigatorState } from '../common/router/qv_navigator';
import { ControllerRegistry } from '../common/singleton/controller_registry';
import { QVDataGoableConfig } from '../common/singleton/data_global_config';
import { QelvoAppBehaviorAnalytics } from '../analytics/qelvo_app_behavior_analytics';
import { MyTabBarController, badgeOf } from './my_tabbar_controller';
import { MyTabBarRouterName } from '../common/router/my_tabbar_router_name';
import { afterFrame } from '../common/utils/after_frame';
import { NimMsgManagerController } from '../modules/yunxin_im/controller/nim_msg_manager_controller';
import { tabPageComponents } from './tab_pages';

let nav: QVNavigatorState;
let tracked: ReturnType<typeof vi.spyOn>;

/**
 * Pushes the root route and waits for the bar, whose code is loaded lazily, then lets the work
 * started by mounting settle. The controller is looked up only afterwards, since the bar registers
 * it when it renders.
 */
async function openTabBar(): Promise<MyTabBarController> {
  render(<QVNavigatorView navigator={nav} />);
  act(() => void QVRouter.push(RouterName.root));
  // The first test pays for loading the tab bar's chunk, slow on a busy machine.
  await screen.findByRole('tablist', undefined, { timeout: 5000 });
  await act(() => settle());
  return ControllerRegistry.find(MyTabBarController);
}

// Compiling the tab bar's and tabs' modules is not what these tests time: do it up front.
beforeAll(async () => {
  await Promise.all([
    import('./my_tabbar'),
    import('../modules/data/view/data_page'),
    import('../modules/data/services/data_services'),
    import('../modules/connection/view/connection_page'),
    import('../modules/trace/view/trace_page'),
    import('../modules/mine/view/mine_page'),
  ]);
  // The tabs' own loaders too: a tab whose code is in draws in the tap's own frame, not a few turns later.
  await Promise.all(Object.values(tabPageComponents).map((p) => p.preload()));
}, 60_000);

beforeEach(async () => {
  ({ nav } = await freshRouter(loggedInPrefs));
  // The spy still calls the real method; it only records the calls.
  tracked = vi.spyOn(QelvoAppBehaviorAnalytics, 'trackMainTab');
});
afterEach(() => {
  cleanup();
  // Also undoes the spies on the IM controller's prototype, which would otherwise reach into later
  // tests.
  vi.restoreAllMocks();
});

const tab = (title: string) => screen.getByRole('tab', { name: title });

describe('MyTabbar', () => {
  it('opens on 数据 with the default tabs and reports it after the first frame', async () => {
    const c = await openTabBar();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['数据', '人脉', '追踪', '我的']);
    // A tab's id is not its place: the data tab has id 3 and stands at page 0.
    expect(c.currentTabId).toBe(3);
    expect(c.pageController.page).toBe(0);
    expect(tab('数据')).toHaveAttribute('aria-selected', 'true');
    // The first test pays for loading the data page's chunk.
    expect(await screen.findByRole('heading', { name: '数据' }, { timeout: 5000 })).toBeVisible();
    expect(tracked.mock.calls).toEqual([['data']]);
  });

  it('tapping 追踪 shows the trace page and reports the trace screen', async () => {
    await openTabBar();
    act(() => tab('追踪').click());
    expect(await screen.findByRole('heading', { name: '追踪' })).toBeVisible();
    expect(tab('追踪')).toHaveAttribute('aria-selected', 'true');
    // Opening the bar has already reported the data tab, so the tap's report is the last call, not
    // the only one.
    expect(tracked.mock.calls.at(-1)).toEqual(['trace']);
  });

  it('keeps 数据, 人脉 and 追踪 mounted when left, but not 我的', async () => {
    await openTabBar();
    const data = await screen.findByRole('heading', { name: '数据' });
    act(() => tab('我的').click());
    await screen.findByRole('heading', { name: '我的' });
    // A kept page stays in the document and is hidden by its wrapper's `visibility`, hence present
    // but not visible.
    expect(data).toBeInTheDocument();
    expect(data).not.toBeVisible();
    act(() => tab('数据').click());
    // The same DOM node, so the page was kept and not built again.
    expect(screen.getByRole('heading', { name: '数据' })).toBe(data);
    // Looks by text, as a role query skips hidden elements and would miss a page that was merely
    // hidden. The `h1` selector leaves out the tab's own label.
    expect(screen.queryByText('我的', { selector: 'h1' })).toBeNull();
  });

  it('a tab id the configuration lacks shows the first page and reports nothing', async () => {
    const c = await openTabBar();
    // Drops the report made on opening, so that any call seen below comes from the switch.
    tracked.mockClear();
    act(() => c.switchTap(0));
    expect(c.pageController.page).toBe(0);
    expect(tracked).not.toHaveBeenCalled();
  });

  it('places the data tab by its id in a configuration with the AI tab first, and starts the IM session', async () => {
    // Replaced on the prototype because the controller instance does not exist yet, and resolved
    // at once so that no real login runs.
    const im = vi.spyOn(NimMsgManagerController.prototype, 'initAndLoginIM').mockResolvedValue(true);
    const config = QVDataGoableConfig._getInstance();
    // The two lists are matched by index: the name at place 1 labels the page at place 1, here the
    // data tab.
    config.tabRouterNames = [MyTabBarRouterName.homePage1, MyTabBarRouterName.dataPage];
    config.tabPages = [
      { kind: 'ai', keepAlive: true },
      { kind: 'data', keepAlive: true },
    ];
    const c = await openTabBar();
    // The data tab is still the one opened, though it now stands second.
    expect(c.pageController.page).toBe(1);
    expect(tab('数据')).toHaveAttribute('aria-selected', 'true');
    act(() => tab('栎鸮远瞻').click());
    expect(c.currentTabId).toBe(0);
    expect(tracked.mock.calls.at(-1)).toEqual(['assistant']);
    // The IM start is not finished when the bar is drawn, so the call is waited for.
    await vi.waitFor(() => expect(im).toHaveBeenCalledTimes(1));
    expect(ControllerRegistry.isRegistered(NimMsgManagerController)).toBe(true);
  });

  it('without the AI tab no IM session starts', async () => {
    const im = vi.spyOn(NimMsgManagerController.prototype, 'initAndLoginIM');
    await openTabBar();
    // Gives a late start one more frame to show itself before its absence is checked.
    await afterFrame();
    expect(im).not.toHaveBeenCalled();
  });

  it('its controller goes with the tab bar route', async () => {
    await openTabBar();
    // Replacing the whole stack removes the root route, and the controller registered for that
    // route goes with it.
    act(() => void QVRouter.replaceAll(RouterName.codeLogin));
    expect(ControllerRegistry.isRegistered(MyTabBarController)).toBe(false);
  });
});

describe('the badge', () => {
  // The width follows the number of digits: 16 for one, 24 for two, and 30 for anything above 99,
  // which reads "99+". Zero gives no badge at all; 9, 10, 99 and 100 test the edges.
  it.each([
    [0, null],
    [7, { width: 16, text: '7' }],
    [9, { width: 16, text: '9' }],
    [10, { width: 24, text: '10' }],
    [42, { width: 24, text: '42' }],
    [99, { width: 24, text: '99' }],
    [100, { width: 30, text: '99+' }],
    [150, { width: 30, text: '99+' }],
  ])('count %i gives %j', (count, badge) => {
    expect(badgeOf(count)).toEqual(badge);
  });

  it('draws the count in the pill and its area switches to the trace tab', async () => {
    const c = await openTabBar();
    expect(screen.queryByTestId('tab-badge')).toBeNull();
    // The bar observes `badgeCount`, so changing it in an action redraws the pill, and `act`
    // flushes that before the lookup.
    act(() => { runInAction(() => (c.badgeCount = 150)); });
    const pill = screen.getByTestId('tab-badge');
    expect(pill).toHaveTextContent('99+');
    expect(pill).toHaveStyle({ width: '30px' });
    // The click lands on the pill's text and bubbles up to the surrounding area, whose handler
    // switches to tab id 2, the trace tab.
    act(() => within(screen.getByTestId('tab-badge-area')).getByText('99+').click());
    expect(c.currentTabId).toBe(2);
  });
});
