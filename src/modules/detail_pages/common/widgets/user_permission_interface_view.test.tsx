/*
 * Checks the two ways out of the permission prompt: its closing buttons call onClose, while the
 * membership button navigates and leaves the prompt standing.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { UserPermissionInterfaceView } from './user_permission_interface_view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('UserPermissionInterfaceView', () => {
  // One body serves both controls, found by accessible name: the first is an image named by its
  // aria-label, the second a text button.
  it.each([['关闭'], ['我知道了']])('%s closes the prompt', (name) => {
    const onClose = vi.fn();
    render(<UserPermissionInterfaceView message="权益次数不足，去会员中心获得更多权限" onClose={onClose} />);
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('权益次数不足，去会员中心获得更多权限')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens the VIP centre over the prompt, which stays open', () => {
    // The spy takes the place of navigation, so the test sees the requested route without a
    // router.
    const push = vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
    const onClose = vi.fn();
    render(<UserPermissionInterfaceView message="m" onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: '获得权限' }));
    expect(push).toHaveBeenCalledWith(RouterName.mineVIPCenter);
    // Leaving the prompt open is intended behaviour, so both the callback and the rendered view
    // are checked.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('user-permission-view')).toBeInTheDocument();
  });
});
