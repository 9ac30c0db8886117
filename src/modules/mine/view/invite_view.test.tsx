/*
 * Checks that an open poster follows the current user record: it is drawn with an empty record,
 * then the shared manager gets a filled one, and the same mounted poster must show its name and
 * code.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { UserInfoManager, UserInfoModel } from '@/modules/login';
import { InvitePoster } from './invite_view';

afterEach(() => {
  cleanup();
  UserInfoManager.shareInstance().userInfoModel = new UserInfoModel();
});

describe('the invitation poster', () => {
  it('fills in the name and code of a user record that arrives after it opened', () => {
    UserInfoManager.shareInstance().userInfoModel = new UserInfoModel();
    render(<InvitePoster />);
    expect(screen.getByTestId('invite-code')).toHaveTextContent(/^$/);
    // The record is replaced as a whole; act lets the resulting redraw finish before the checks.
    act(() => {
      UserInfoManager.shareInstance().userInfoModel = UserInfoModel.fromJson({ username: '演示用户', inviteCode: 'QV10001' });
    });
    expect(screen.getByTestId('invite-code')).toHaveTextContent('QV10001');
    expect(screen.getByText('【演示用户】')).toBeInTheDocument();
  });
});
