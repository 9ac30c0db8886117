/*
 * Drives the permission pop-ups through the real router and navigator view instead of rendering
 * them alone. Before each test a fresh router is built, the demo page is pushed and the view is
 * drawn; a test then opens a pop-up through a static call, taps a button by its text and reads the
 * route stack. Pages appear in that stack as their paths and anything else as 'overlay', so one
 * comparison shows both whether the pop-up closed and where the user landed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVNavigatorView } from '../router/qv_navigator_view';
import { QVRouter } from '../router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from '../router/router_name';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import type { QVNavigatorState } from '../router/qv_navigator';
import { fakeService } from '../../test_support/app_harness';
import { QvPermissionPopView } from './qv_permission_pop_view';
import { type MemoryHistory } from '@/test_support/router_testing';

/**
 * Reassigned before each test; the helpers below read them at call time, so they see the current
 * router.
 */
let nav: QVNavigatorState;
let history: MemoryHistory;

beforeEach(async () => {
  // The outer parentheses make this an assignment to the existing variables; without them the
  // brace would open a block.
  ({ nav, history } = await freshRouter(loggedInPrefs));
  fakeService(() => ({ body: { code: 0, message: 'ok', result: { process_status: -2 } } }));
  // The demo page is in place before the view is drawn, which is why the expected stacks start
  // with '/zq_test_demo'.
  void QVRouter.push(RouterName.zqTestDemo);
  await settle();
  render(<QVNavigatorView navigator={nav} />);
});
afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const stack = () => nav.routes.map((r) => (r.isPage ? r.path : 'overlay'));
/**
 * Settling inside act lets the close and the push that follow a click reach the screen before the
 * next expectation.
 */
const tap = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
    await settle();
  });
};

describe('showPopView', () => {
  // The rows follow the order of choice in the button's handler: a product id wins even over
  // '申请试用', while an empty string counts as no id and falls through to the member centre.
  it.each([
    ['a sku id, whatever the link name', { linkName: '申请试用', params: { sku_id: 7 } }, RouterName.mineCoinExchangePage.path, 7],
    ['no params and no link name', {}, RouterName.mineVIPCenter.path, undefined],
    ['an empty sku id and another link name', { linkName: '会员中心', params: { sku_id: '' } }, RouterName.mineVIPCenter.path, undefined],
  ])('"获得权限" with %s opens its page', async (_case, opts, path, extra) => {
    act(() => QvPermissionPopView.showPopView('需要会员', opts));
    expect(screen.getByText('需要会员')).toBeInTheDocument();
    await tap('获得权限');
    expect(stack()).toEqual(['/zq_test_demo', path]);
    // The comparison is strict: the id has to arrive as the number 7, not as '7'.
    expect(nav.top!.arguments).toBe(extra);
  });

  it('"申请试用" opens the trial-application web page', async () => {
    vi.stubEnv('VITE_TRIAL_APPLY_URL', 'https://h5.example.cn/apply/104901');
    act(() => QvPermissionPopView.showPopView(null, { linkName: '申请试用' }));
    expect(screen.getByText('暂无权限')).toBeInTheDocument();
    await tap('获得权限');
    expect(nav.top!.path).toBe(RouterName.web.path);
    expect(nav.top!.parameters).toEqual({ url: 'https://h5.example.cn/apply/104901', title: '机构版试用申请' });
  });

  it('"申请试用" without a usable address leaves the pop-up open', async () => {
    // This value does not start with 'http', so the handler returns before it closes anything.
    vi.stubEnv('VITE_TRIAL_APPLY_URL', 'null/apply/104901');
    act(() => QvPermissionPopView.showPopView('m', { linkName: '申请试用' }));
    await tap('获得权限');
    expect(stack()).toEqual(['/zq_test_demo', 'overlay']);
  });

  it('"我知道了" closes; a tap outside does nothing', async () => {
    act(() => QvPermissionPopView.showPopView('m'));
    await act(async () => void fireEvent.click(document.querySelector('[data-overlay]')!));
    expect(stack()).toEqual(['/zq_test_demo', 'overlay']);
    await tap('我知道了');
    expect(stack()).toEqual(['/zq_test_demo']);
  });

  it('a second pop-up replaces the first', () => {
    act(() => QvPermissionPopView.showPopView('第一个'));
    act(() => QvPermissionPopView.showPopView('第二个'));
    expect(stack()).toEqual(['/zq_test_demo', 'overlay']);
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeInTheDocument();
  });

  it.each(['close icon', 'back'])('with isShowClose false the %s also leaves the page under it', async (how) => {
    // The stack is now demo page, group page, pop-up; both ways out must take away the upper two.
    void QVRouter.push(RouterName.myGroup);
    await act(() => settle());
    act(() => QvPermissionPopView.showPopView('m', { params: { isShowClose: false } }));
    await act(async () => {
      if (how === 'back') history.back();
      else fireEvent.click(screen.getByTestId('pop-close'));
      // For the back button the page is popped in a promise callback after the pop-up has closed,
      // so act has to outlast the event itself.
      await settle(20);
    });
    expect(stack()).toEqual(['/zq_test_demo']);
  });
});

describe('authPopView', () => {
  it('shows "去认证", which closes and opens the certification page', async () => {
    act(() => QvPermissionPopView.authPopView(null));
    expect(screen.getByText('未认证')).toBeInTheDocument();
    await tap('去认证');
    expect(stack()).toEqual(['/zq_test_demo', RouterName.minePersonAuth.path]);
  });
});

describe('showAddBaseInfoAlterView', () => {
  it('"去添加" closes, then opens the profile editor 200 ms later', async () => {
    // What the stack holds when the editor is asked for, and how long after the tap: a busy
    // machine may take longer than the delay to settle the tap itself.
    const jump = DetailJumps.jumpEditePersonPage.bind(QVRouter);
    let seen: { stack: ReturnType<typeof stack>; after: number } | undefined;
    let tapped = 0;
    // The real function was taken before this spy went in; looked up afterwards it would be the
    // mock, which would call itself.
    vi.spyOn(DetailJumps, 'jumpEditePersonPage').mockImplementation((...args) => {
      seen = { stack: stack(), after: performance.now() - tapped };
      return jump(...args);
    });
    act(() => QvPermissionPopView.showAddBaseInfoAlterView('您未添加您的手机号'));
    // Taken before the tap, so the measured time includes the whole delay.
    tapped = performance.now();
    await tap('去添加');
    await act(() => settle(220));
    expect(seen?.stack).toEqual(['/zq_test_demo']);
    // Slightly under 200, as the timer and the performance clock need not agree to the
    // millisecond.
    expect(seen!.after).toBeGreaterThanOrEqual(195);
    expect(nav.top!.path).toBe(RouterName.editPersonInfoPage.path);
  });
});
