/*
 * Checks the guard that decides, before a route opens, whether another opens in its place, and
 * then the dialog that covers a fund page when the right is missing. The first group mostly calls
 * redirect directly with different preferences, going through agreement, login, the detail pages
 * that pass at once, splash and update check. The second renders the navigator view and goes
 * through the router, so that clicks and back steps act on a real stack. The splash list and the
 * mocks would outlive a test, so both are reset after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { MainMiddleWare, splashKey, updateKey } from './router_middle_ware';
import { QVRouter } from './qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from './router_name';
import { QVNavigatorView } from './qv_navigator_view';
import { agreed, freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import { afterFirstContent } from '../utils/after_frame';
import type { QVNavigatorState } from './qv_navigator';
import { Application } from '../singleton/application';
import { AdManager } from '../singleton/ad_manager';
import { AppUpdate } from '../singleton/app_update';
import { UserInfoModel } from '../../modules/login/model/user_info_model';
import { type MemoryHistory } from '@/test_support/router_testing';

const guard = new MainMiddleWare();

afterEach(() => {
  cleanup();
  AdManager.splashList = [];
  vi.restoreAllMocks();
});

describe('the guard, in order', () => {
  it('without the agreement clears the user data and opens the agreement, whatever the route', async () => {
    // The prefs hold a token and a login but no agreement, which shows that the agreement comes
    // first and that redirect wipes the login as a side effect.
    await freshRouter({ key_user_token: 'tok', orvex_data_user_is_login: true });
    for (const route of ['/root', '/fund_detail_page', '/people_chat_page', null]) {
      expect(guard.redirect(route)).toBe('/agreementPage');
    }
    expect(UserInfoModel.getUserToken()).toBe('');
    expect(UserInfoModel.getUserLoginState()).toBe(false);
  });

  it.each(['/root', '/people_chat_page', '/lp_detail_page'])('without a login sends %s to the code login', async (route) => {
    await freshRouter(agreed);
    expect(guard.redirect(route)).toBe('/code_login');
  });

  it.each(['/fund_detail_page', '/lp_detail_page', '/fund_manager_detail_page', '/fund_detail_page?tag=1'])(
    'lets %s open without splash or update check, whatever the right',
    async (route) => {
      await freshRouter(loggedInPrefs);
      // A filled splash list sends other routes to '/start', so null here means these pages pass
      // before the splash is looked at. The guard answers the same with the right and without it.
      AdManager.splashList = [{ pic_url: 'p' }];
      const check = vi.spyOn(AppUpdate, 'checkAppUpdate');
      Application.instance.userPrivilegeVisit = true;
      expect(guard.redirect(route)).toBeNull();
      Application.instance.userPrivilegeVisit = false;
      expect(guard.redirect(route)).toBeNull();
      expect(check).not.toHaveBeenCalled();
    },
  );

  it.each(['/root', '/people_chat_page'])('sends %s to the splash page while this launch has not shown it', async (route) => {
    await freshRouter(loggedInPrefs);
    AdManager.splashList = [{ pic_url: 'p' }];
    // The mark that the splash was shown is stored under a key made from the launch id, so it
    // counts for this launch; once it is set the same route passes with the list still filled.
    expect(guard.redirect(route)).toBe('/start');
    await Application.instance.sharedPreferences.setBool(splashKey(Application.instance.launchId), true);
    expect(guard.redirect(route)).toBeNull();
  });

  it('starts the update check once per launch, on the first route that gets that far', async () => {
    // The checks of the earlier tests' launches, which follow a frame, land first.
    await afterFirstContent();
    await settle();
    await freshRouter(loggedInPrefs);
    // The check is made to fail: routes must open all the same, and the launch still counts as
    // checked, as the stored key shows at the end.
    const check = vi.spyOn(AppUpdate, 'checkAppUpdate').mockRejectedValue(new Error('offline'));
    expect(guard.redirect('/root')).toBeNull();
    expect(guard.redirect('/people_chat_page')).toBeNull();
    // After the first screen's frame.
    expect(check).not.toHaveBeenCalled();
    await afterFirstContent();
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    const key = updateKey(Application.instance.launchId);
    expect(key).toBe(`kShowVersionUpdate_0_${Application.instance.launchId}`);
    expect(Application.instance.sharedPreferences.getBool(key)).toBe(true);
  });

  it('opening "/root" through the router follows the redirects', async () => {
    await freshRouter(agreed);
    void QVRouter.replaceAll(RouterName.root);
    // Read without a settle: the redirect has been followed by the time replaceAll returns.
    expect(QVRouter.currentRoute).toBe('/code_login');
  });
});

describe('the rights dialog', () => {
  let nav: QVNavigatorState;
  let history: MemoryHistory;

  // The tab bar under the dialog loads its tabs lazily; have them loaded before the file ends.
  beforeAll(async () => {
    await Promise.all([
      import('../../main/my_tabbar'),
      import('../../modules/data/view/data_page'),
      import('../../modules/data/services/data_services'),
    ]);
  }, 60_000);

  beforeEach(async () => {
    ({ nav, history } = await freshRouter(loggedInPrefs));
    render(<QVNavigatorView navigator={nav} />);
    act(() => void QVRouter.push(RouterName.root));
  });

  const openFund = async () => {
    act(() => DetailJumps.jumpFundDetailPage('F1'));
    await act(() => settle());
  };
  const names = () => nav.routes.map((r) => r.name ?? 'dialog');

  it('shows over the fund page without the right; "我知道了" leaves both', async () => {
    await openFund();
    expect(await screen.findByRole('dialog', { name: '提示' })).toBeInTheDocument();
    expect(screen.getByText('该功能需要有栎鸮PC端产品权限，请填写PC端产品试用申请免费获得该功能权限')).toBeInTheDocument();
    expect(names()).toEqual(['/root', expect.stringMatching(/^\/fund_detail_page\?tag=/), 'dialog']);
    act(() => screen.getByRole('button', { name: '我知道了' }).click());
    expect(names()).toEqual(['/root']);
  });

  it('the close icon leaves both; a tap outside does nothing', async () => {
    await openFund();
    const dialog = await screen.findByRole('dialog');
    // The click goes to the element around the dialog, and all three routes must stay: tab bar,
    // fund page and dialog.
    act(() => (dialog.parentElement as HTMLElement).click());
    expect(nav.routes).toHaveLength(3);
    act(() => screen.getByRole('button', { name: '关闭' }).click());
    expect(names()).toEqual(['/root']);
  });

  it('the back key closes only the dialog', async () => {
    await openFund();
    await screen.findByRole('dialog');
    await act(async () => {
      // The dialog has a history entry of its own, so one step back ends at the fund page, unlike
      // the dialog's closing buttons, which pop twice.
      history.back();
      await settle();
    });
    expect(names()).toEqual(['/root', expect.stringMatching(/^\/fund_detail_page/)]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"获得权限" opens the trial application above the dialog', async () => {
    await openFund();
    const apply = await screen.findByRole('button', { name: '获得权限' });
    act(() => apply.click());
    const web = nav.top!;
    expect(web.routerName).toBe(RouterName.web);
    expect(web.parameters.url).toMatch(/\/apply\/104901$/);
    // The dialog stays at index 2 under the web page, so going back from the application returns
    // to it.
    expect(nav.routes[2].isPage).toBe(false);
  });

  it('with the right nothing shows', async () => {
    // The right is set after beforeEach has made the fresh router and before the fund page opens.
    Application.instance.userPrivilegeVisit = true;
    await openFund();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.routes).toHaveLength(2);
  });
});
