/*
 * Renders the notice and checks its text, where "获得权限" leads and when the close mark goes back.
 * Clicks run the component's real handlers, while spies on the shared QVRouter stand in for
 * navigation and count the calls. Just the close-mark cases supply a route, as the other outcomes
 * do not depend on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { QVRouter } from '@/common/router/qv_router';
import { RouteContext } from '@/common/router/route_context';
import type { QVRoute } from '@/common/router/qv_navigator';
import { RouterName } from '@/common/router/router_name';
import { RightsNotice } from './rights_notice';

afterEach(() => {
  cleanup();
  // The spies sit on the shared QVRouter: left in place, their stubs and counts would carry into
  // the next case.
  vi.restoreAllMocks();
});

/**
 * The notice reads only `path` from its route, so a bare object is enough.
 */
const onRoute = (path: string, node: React.ReactNode) => <RouteContext.Provider value={{ path } as unknown as QVRoute}>{node}</RouteContext.Provider>;

describe('the rights notice', () => {
  it('shows the service message, else the default with its line break', () => {
    const { rerender } = render(<RightsNotice testId="n" message="开通后可查看" linkName={undefined} />);
    expect(screen.getByTestId('n').textContent).toContain('开通后可查看');
    // An empty message is falsy, so `||` picks the default, as it would for undefined.
    rerender(<RightsNotice testId="n" message="" linkName={undefined} />);
    expect(screen.getByTestId('n').textContent).toContain('暂无权限查看，成为栎鸮VIP\n 可获得更多权限');
  });

  it.each([
    ['申请试用', 'jumpWebPage'],
    ['会员中心', 'push'],
    [undefined, 'push'],
  ] as const)('"获得权限" with the link %j calls %s', (linkName, call) => {
    const web = vi.spyOn(QVRouter, 'jumpWebPage').mockImplementation(() => undefined);
    const push = vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
    render(<RightsNotice testId="n" message="" linkName={linkName} />);
    fireEvent.click(screen.getByText('获得权限'));
    // Comparing both counts also catches a tap that navigates twice: "申请试用" must give [1, 0].
    expect([web.mock.calls.length, push.mock.calls.length]).toEqual(call === 'jumpWebPage' ? [1, 0] : [0, 1]);
    if (call === 'push') expect(push).toHaveBeenCalledWith(RouterName.mineVIPCenter);
  });

  it.each([
    [RouterName.root.path, 0],
    ['/search', 1],
  ])('on %s the close mark goes back %i times', (path, pops) => {
    const pop = vi.spyOn(QVRouter, 'pop').mockImplementation(() => undefined);
    render(onRoute(path, <RightsNotice testId="n" message="" linkName={undefined} />));
    // The click is dispatched despite aria-disabled, so the root path's 0 comes from the handler's
    // own check.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(pop).toHaveBeenCalledTimes(pops);
  });
});
