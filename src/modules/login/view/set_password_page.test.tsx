/*
 * Drives the set-password page through its inputs and button and checks what reaches
 * LoginService.setPassword, which a spy replaces so that no request is sent. Toasts land in a
 * shared array that is emptied before each test. The page reads its arguments from a route
 * supplied through context, so a test picks the case with codeNew alone.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { freshRouter } from '@/test_support/router_testing';
import { QVRoute } from '@/common/router/qv_navigator';
import { RouteContext } from '@/common/router/route_context';
import { setToastShower } from '@/common/public/qv_toast';
import { LoginService } from '../services/login_service';
import { SetPasswordPage } from './set_password_page';

let toasts: string[];
let setPassword: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await freshRouter();
  toasts = [];
  setToastShower((t) => toasts.push(t));
  setPassword = vi.spyOn(LoginService, 'setPassword').mockResolvedValue();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function open(codeNew: number) {
  const route = QVRoute.page('/login_set_password', undefined, { mobile: '13900000000', code: '1234', codeNew }, {});
  render(
    <RouteContext.Provider value={route}>
      <SetPasswordPage />
    </RouteContext.Provider>,
  );
}

const pwd = () => screen.getByPlaceholderText('请输入新密码（最少8位）');
const again = () => screen.getByPlaceholderText('确认密码');
const submit = () => screen.getByTestId('login-submit');

it.each([
  ['-230 sets the password, with no invitation', -230, false, null],
  ['-203 registers, sending an empty invitation as empty', -203, true, ''],
])('%s', async (_name, codeNew, hasInvite, invite) => {
  const user = userEvent.setup();
  open(codeNew);
  expect(screen.queryByPlaceholderText('邀请码（选填）') !== null).toBe(hasInvite);
  // The first input holds a blank and the second does not, yet both count as equal and
  // 'first2024a' is sent: blanks are dropped before the comparison.
  await user.type(pwd(), 'first 2024a');
  await user.type(again(), 'first2024a');
  await user.click(submit());
  expect(setPassword).toHaveBeenCalledWith('1234', codeNew, invite, '13900000000', 'first2024a');
});

it('enables the button with both inputs even while the rule message shows; checks the rule, then the match', async () => {
  const user = userEvent.setup();
  open(-230);
  // Both inputs are still empty, so the button is disabled and this tap must leave no toast.
  await user.click(submit());
  await user.type(pwd(), 'short');
  await user.type(again(), 'x');
  expect(screen.getByText(/^密码长度不少于8位/)).toBeInTheDocument();
  // 'short' breaks the length rule and also differs from 'x', but only the rule toast appears,
  // which pins the order of the checks.
  await user.click(submit());
  await user.clear(pwd());
  await user.type(pwd(), 'first2024a');
  await user.click(submit());
  expect(toasts).toEqual(['密码格式不正确', '两次输入的密码不一致，请重新输入']);
  expect(setPassword).not.toHaveBeenCalled();
});
