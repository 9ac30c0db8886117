/*
 * Exercises the change-password page on its own, against a fake service that answers each request
 * with code 0. Before a case runs, the router, the session, the toast list and the request list
 * are renewed, so what a case reads from `toasts` and `sent` is its own. A case calls `open` to
 * set the account and render the page, drives the fields as a user would, and then checks the
 * label, the toast or the call to `LoginService`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeService, type SentRequest } from '@/test_support/app_harness';
import { freshRouter } from '@/test_support/router_testing';
import { setToastShower } from '@/common/public/qv_toast';
import { UserInfoManager, UserInfoModel } from '../model/user_info_model';
import { LoginService } from '../services/login_service';
import { ChangePasswordPage, displayMobile } from './change_password_page';
import { notifySessionEnd } from '@/common/singleton/session_provider';

let toasts: string[];
let sent: SentRequest[];

beforeEach(async () => {
  await freshRouter();
  // The last case's account ends as a logout ends it: the current user starts empty.
  notifySessionEnd();
  toasts = [];
  setToastShower((t) => toasts.push(t));
  sent = fakeService(() => ({ body: { code: 0 } }));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Sets the current user before rendering, because the page takes its number from there and has no
 * phone input. Without an argument the phone is undefined, which the page treats as ''.
 */
function open(phone?: string) {
  UserInfoManager.shareInstance().userInfoModel = UserInfoModel.fromJson({ id: 1, phone });
  render(<ChangePasswordPage />);
}

const codeButton = () => screen.getByTestId('ver-code-button');
const resetCodes = () => sent.filter((s) => s.url === '/api/vip/mobile/password/get_password_reset_code');

// The last row has 14 characters, not 11, so it comes back ungrouped.
it.each([
  ['13800000000', '138 0000 0000'],
  ['', '-'],
  ['+8613800000000', '+8613800000000'],
])('shows %j as %j', (phone, shown) => {
  expect(displayMobile(phone)).toBe(shown);
});

it('an account without a phone gets "手机号信息异常" and sends nothing', async () => {
  const user = userEvent.setup();
  open();
  expect(screen.getByTestId('change-password-phone')).toHaveTextContent('-');
  await user.click(codeButton());
  expect(toasts).toEqual(['手机号信息异常']);
  expect(resetCodes()).toHaveLength(0);
});

it('counts the seconds as "Ns" after the code went out', async () => {
  // Fakes just the interval functions that drive the count; setTimeout stays real, since
  // user-event waits on it between actions.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const user = userEvent.setup();
  open('13800000000');
  await user.click(codeButton());
  // Focus moves to the code field once the request has been answered, so waiting for it makes the
  // label safe to read.
  await waitFor(() => expect(screen.getByPlaceholderText('请输入验证码')).toHaveFocus());
  expect(resetCodes().map((r) => r.params)).toEqual([{ mobile: '13800000000' }]);
  expect(codeButton()).toHaveTextContent(/^60s$/);
  // 59 of the 60 seconds pass, leaving "1s"; the next second brings the plain label back.
  act(() => void vi.advanceTimersByTime(59_000));
  expect(codeButton()).toHaveTextContent(/^1s$/);
  act(() => void vi.advanceTimersByTime(1000));
  expect(codeButton()).toHaveTextContent(/^获取验证码$/);
});

describe('submit', () => {
  // Each row breaks one rule and satisfies the checks before it, so the single toast shows which
  // check stopped the submit.
  it.each([
    ['a short code', '123', 'good2024x', 'good2024x', '请输入正确的验证码'],
    ['a password breaking the rule', '1234', 'short', 'short', '密码格式不正确'],
    ['two different passwords', '1234', 'good2024x', 'good2024y', '两次输入的密码不一致，请重新输入'],
  ])('refuses %s', async (_name, code, pwd, again, message) => {
    const reset = vi.spyOn(LoginService, 'resetPassword');
    const user = userEvent.setup();
    open('13800000000');
    await user.type(screen.getByPlaceholderText('请输入验证码'), code);
    await user.type(screen.getByPlaceholderText('请输入新密码（最少8位）'), pwd);
    await user.type(screen.getByPlaceholderText('确认密码'), again);
    await user.click(screen.getByTestId('login-submit'));
    expect(toasts).toEqual([message]);
    expect(reset).not.toHaveBeenCalled();
  });

  it('sends code, phone and the new password', async () => {
    const reset = vi.spyOn(LoginService, 'resetPassword').mockResolvedValue();
    const user = userEvent.setup();
    open('13800000000');
    // The letter is dropped while typing, so '12a34' reaches the service as '1234'.
    await user.type(screen.getByPlaceholderText('请输入验证码'), '12a34');
    await user.type(screen.getByPlaceholderText('请输入新密码（最少8位）'), 'good2024x');
    await user.type(screen.getByPlaceholderText('确认密码'), 'good2024x');
    await user.click(screen.getByTestId('login-submit'));
    expect(reset).toHaveBeenCalledWith('1234', '13800000000', 'good2024x');
  });
});
