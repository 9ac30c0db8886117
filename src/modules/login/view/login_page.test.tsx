/*
 * Tests the landing page of the login inside a real navigator view, so that taps can be checked
 * against the route stack as well as the screen. Setup pushes the login route and waits for it to
 * appear; each case therefore starts with the page open, its box unticked and no toasts. Ads,
 * outside services and the network are replaced, which keeps the cases to the page and its
 * routing.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeService } from '@/test_support/app_harness';
import { freshRouter, settle } from '@/test_support/router_testing';
import { QVNavigatorView } from '@/common/router/qv_navigator_view';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import type { QVNavigatorState } from '@/common/router/qv_navigator';
import { setToastShower } from '@/common/public/qv_toast';
import { AdManager } from '@/common/singleton/ad_manager';
import { QVThirdManager } from '@/common/tools/third_tool_manager';

let nav: QVNavigatorState;
let toasts: string[];

// The pages are lazy chunks; loaded once here so each test finds them at once.
beforeAll(async () => {
  // Without this the first case would also have to wait for the import, which the short `settle`
  // after a push may not cover.
  await Promise.all([import('./login_page'), import('./code_login_page')]);
});

beforeEach(async () => {
  ({ nav } = await freshRouter({ orvex_data_show_user_AgreementAlter_8: true }));
  vi.spyOn(AdManager, 'getDialogAd').mockResolvedValue();
  vi.spyOn(QVThirdManager, 'regist').mockImplementation(() => undefined);
  fakeService(() => ({ body: { code: 0, message: 'ok', result: null } }));
  toasts = [];
  setToastShower((t) => toasts.push(t));
  render(<QVNavigatorView navigator={nav} />);
  // The push and the wait share one `act`, so the renders they cause are done before a case
  // queries the screen.
  await act(async () => {
    void QVRouter.push(RouterName.login);
    await settle(20);
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Climbs from the headline to the element of its route, so text is matched within this page and
 * not in the whole document.
 */
const shown = () => screen.getByText('欢迎登录栎鸮数据').closest('[data-route]') as HTMLElement;
const oneTap = () => screen.getByRole('button', { name: '本机号码一键登录' });

describe('the landing page', () => {
  it('shows the placeholder number and the carrier note, without a back button', () => {
    expect(shown()).toHaveTextContent('138****8888');
    expect(screen.getByText('中国移动提供认证服务')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  // `aria-disabled` marks the look and doesn't block the tap: the click before the tick and the
  // one after it each add a toast.
  it('the one-tap button turns blue with the tick, and says "待开发..." either way', async () => {
    const user = userEvent.setup();
    expect(oneTap()).toHaveAttribute('aria-disabled', 'true');
    await user.click(oneTap());
    await user.click(screen.getByRole('checkbox', { name: '同意协议' }));
    expect(oneTap()).not.toHaveAttribute('aria-disabled');
    await user.click(oneTap());
    expect(toasts).toEqual(['待开发...', '待开发...']);
    expect(nav.routes.map((r) => r.path)).toEqual(['/login']);
  });

  it.each([
    ['《中国移动认证服务条款》', '《中国移动认证服务条款'],
    ['《栎鸮数据用户服务协议》', '《栎鸮数据用户服务协议》'],
    ['《栎鸮数据隐私政策》', '《栎鸮数据隐私政策》'],
  ])('the link %s only shows a toast', async (link, toast) => {
    const user = userEvent.setup();
    await user.click(screen.getByText(link));
    expect(toasts).toEqual([toast]);
    expect(nav.routes.map((r) => r.path)).toEqual(['/login']);
    // Tapping a link must not count as agreeing, so the box stays unticked.
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'false');
  });

  it('"其他手机号码登录" opens the code login above it, its box unticked whatever this one shows', async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('checkbox', { name: '同意协议' }));
    await user.click(screen.getByRole('button', { name: '其他手机号码登录' }));
    await act(() => settle(20));
    expect(nav.routes.map((r) => r.path)).toEqual(['/login', '/code_login']);
    const codeLogin = await screen.findByRole('heading', { name: '手机快捷登录' });
    // The landing page remains in the stack with its own box ticked, so the search for the
    // checkbox is limited to the code login's route element.
    const page = codeLogin.closest('[data-route]') as HTMLElement;
    const box = page.querySelector('[role="checkbox"]');
    expect(box).toHaveAttribute('aria-checked', 'false');
  });
});
