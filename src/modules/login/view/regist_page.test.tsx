/*
 * Runs the registration page in its four modes by rendering it under a hand-made route whose
 * arguments choose the mode. The tests check which inputs a mode shows, when the button lets a
 * submit through, and the exact order of the values handed to the service. Requests made through
 * the fake server are recorded in sent; where a submit would log in or change a password, the
 * service method is mocked instead. The last test mounts the page twice to prove that leaving it
 * resets its state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeService, type SentRequest } from '@/test_support/app_harness';
import { freshRouter } from '@/test_support/router_testing';
import { QVRoute } from '@/common/router/qv_navigator';
import { RouteContext } from '@/common/router/route_context';
import { setToastShower } from '@/common/public/qv_toast';
import { passwordRuleText } from '../model/login_form_rules';
import { LoginPageType } from '../model/login_page_type';
import { LoginService } from '../services/login_service';
import { RegistPage } from './regist_page';

let toasts: string[];
let sent: SentRequest[];

// The fake server answers code 0, so asking for a verification code succeeds and the countdown
// starts. Tests that need a refusal have to install their own service.
beforeEach(async () => {
  await freshRouter({ orvex_data_show_user_AgreementAlter_8: true });
  toasts = [];
  setToastShower((t) => toasts.push(t));
  sent = fakeService(() => ({ body: { code: 0 } }));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The page reads its type and unionid from the route context, so the arguments are given there and
 * no navigation is needed. The render result is returned for the test that has to unmount the page
 * itself.
 */
function open(args: Record<string, unknown>) {
  const route = QVRoute.page('/regist_page', undefined, args, {});
  return render(
    <RouteContext.Provider value={route}>
      <RegistPage />
    </RouteContext.Provider>,
  );
}

/**
 * Returns null for an input the mode does not show, so the mode table can test for absence.
 * Callers that need the input add the non-null mark.
 */
const input = (hint: string) => screen.queryByPlaceholderText(hint) as HTMLInputElement | null;
const submit = () => screen.getByTestId('login-submit');

/**
 * Types one field after another, waiting for each: typing moves the focus, so parallel runs would
 * mix their characters.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, values: Record<string, string>) {
  for (const [hint, text] of Object.entries(values)) await user.type(input(hint)!, text);
}

describe('modes', () => {
  // The three flags at the end of each row say whether the password input, the invitation input
  // and the agreement tick are present.
  it.each([
    [LoginPageType.register, '注册账号', '注册', true, true, true],
    [LoginPageType.findPwd, '找回密码', '提交', true, false, false],
    [LoginPageType.bindPhoneWX, '绑定手机号', '确定', false, false, true],
    [LoginPageType.bindPhoneHW, '绑定手机号', '确定', false, false, true],
  ])('%s: title, button and inputs', (type, title, label, password, invite, agreement) => {
    // A union id is given in every row for simplicity; the page reads it just for the two binding
    // modes.
    open({ type, unionid: 'u' });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(submit()).toHaveTextContent(label);
    expect(input('请输入密码（最少8位）') !== null).toBe(password);
    expect(input('邀请码（选填）') !== null).toBe(invite);
    expect(screen.queryByRole('checkbox', { name: '同意协议' }) !== null).toBe(agreement);
  });
});

describe('register', () => {
  // The password "abc" breaks the rule and its message is on screen, yet the submit goes through:
  // the rule text advises and does not block. "INV 1" is sent as "INV1".
  it('asks for the tick, then sends code, invitation, phone and password without blanks', async () => {
    const register = vi.spyOn(LoginService, 'registerAndLoginRequest').mockResolvedValue();
    const user = userEvent.setup();
    open({ type: LoginPageType.register });
    await fill(user, { 请输入手机号: '13700000000', 请输入验证码: '1234', '请输入密码（最少8位）': 'abc', '邀请码（选填）': 'INV 1' });
    expect(screen.getByText(/^密码长度不少于8位/).textContent).toBe(passwordRuleText);
    await user.click(submit());
    expect(toasts).toEqual(['请阅读勾选和同意协议']);
    await user.click(screen.getByRole('checkbox', { name: '同意协议' }));
    await user.click(submit());
    expect(register).toHaveBeenCalledWith('1234', 'INV1', '13700000000', 'abc');
  });

  // Each row has blanks in one field and good text in the others. Blanks still enable the button,
  // so it is the check inside submit that stops the request.
  it.each([
    ['phone', { 请输入手机号: '   ', 请输入验证码: '1234', '请输入密码（最少8位）': 'orvex2025' }],
    ['code', { 请输入手机号: '13700000000', 请输入验证码: '  ', '请输入密码（最少8位）': 'orvex2025' }],
    ['password', { 请输入手机号: '13700000000', 请输入验证码: '1234', '请输入密码（最少8位）': '     ' }],
  ])('a %s of blanks shows "输入信息不能为空！" and sends nothing', async (_case, values) => {
    const register = vi.spyOn(LoginService, 'registerAndLoginRequest').mockResolvedValue();
    const user = userEvent.setup();
    open({ type: LoginPageType.register });
    // Sets the whole text in a single input event, as a paste would.
    for (const [hint, text] of Object.entries(values)) fireEvent.input(input(hint)!, { target: { value: text } });
    await user.click(screen.getByRole('checkbox', { name: '同意协议' }));
    await user.click(submit());
    expect(toasts).toEqual(['输入信息不能为空！']);
    expect(register).not.toHaveBeenCalled();
  });

  // The three passwords that bring up the message all have eight characters or more, so length
  // alone does not decide it.
  it.each([
    ['abc12345', true],
    ['abc123xyz9', true],
    ['xadmin99', true],
    ['orvex2025', false],
  ])('the password %j shows the rule message: %s', async (pwd, shows) => {
    const user = userEvent.setup();
    open({ type: LoginPageType.register });
    await user.type(input('请输入密码（最少8位）')!, pwd);
    expect(screen.queryByText(/^密码长度不少于8位/) !== null).toBe(shows);
  });

  // Typing "def12" after "abc" makes "abcdef12", which keeps the rule. Later "x" breaks it again,
  // and the clear icon empties the field without checking the rule anew, so the message stays.
  it('the rule message goes once the password keeps the rule; the clear icon disables but keeps it', async () => {
    const user = userEvent.setup();
    open({ type: LoginPageType.findPwd });
    const pwd = input('请输入密码（最少8位）')!;
    await user.type(pwd, 'abc');
    expect(screen.queryByText(/^密码长度不少于8位/)).not.toBeNull();
    await user.type(pwd, 'def12');
    expect(screen.queryByText(/^密码长度不少于8位/)).toBeNull();
    await user.clear(pwd);
    await user.type(pwd, 'x');
    await fill(user, { 请输入手机号: '13800000000', 请输入验证码: '1234' });
    // The focus was last in the code field; clicking the password moves it back, so the clear icon
    // found next belongs to the password.
    await user.click(pwd);
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(pwd.value).toBe('');
    expect(screen.queryByText(/^密码长度不少于8位/)).not.toBeNull();
  });
});

// There is no tick in this mode, so three filled fields are enough. The code button is not
// pressed, hence no request for a recovery code is recorded.
it('find password enables without a tick and sends code, phone and password', async () => {
  const update = vi.spyOn(LoginService, 'updatePwd').mockResolvedValue();
  const user = userEvent.setup();
  open({ type: LoginPageType.findPwd });
  await fill(user, { 请输入手机号: '13800000000', 请输入验证码: '1234', '请输入密码（最少8位）': 'found2024x' });
  await user.click(submit());
  expect(update).toHaveBeenCalledWith('1234', '13800000000', 'found2024x');
  expect(sent.filter((s) => s.url.includes('findpwd'))).toHaveLength(0);
});

describe('binding', () => {
  // Phone, code and tick are all good, so the missing union id is the one thing that stops both
  // buttons, and it does so without a toast. Advertising requests are left out of the count.
  it('without a union id the code button and the submit send nothing', async () => {
    const bind = vi.spyOn(LoginService, 'weChatBindPhoneAndLoginRequest');
    const user = userEvent.setup();
    open({ type: LoginPageType.bindPhoneWX });
    await fill(user, { 请输入手机号: '13700000000', 请输入验证码: '1234' });
    await user.click(screen.getByRole('checkbox', { name: '同意协议' }));
    await user.click(screen.getByTestId('ver-code-button'));
    await user.click(submit());
    expect(sent.filter((s) => !s.url.includes('/ad/'))).toEqual([]);
    expect(bind).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // The focus moving to the code input is the sign that the code request succeeded. The first
  // submit lacks the tick and does nothing, silently, unlike registration. The binding call takes
  // invitation, phone, union id and code, and the invitation is empty as this mode has no such
  // input.
  it('with a union id asks its code and binds with an empty invitation', async () => {
    const bind = vi.spyOn(LoginService, 'huaWeiBindPhoneAndLoginRequest').mockResolvedValue();
    const user = userEvent.setup();
    open({ type: LoginPageType.bindPhoneHW, unionid: 'hw-1' });
    await user.type(input('请输入手机号')!, '13700000000');
    await user.click(screen.getByTestId('ver-code-button'));
    await waitFor(() => expect(input('请输入验证码')).toHaveFocus());
    expect(sent.find((s) => s.url === '/api/vip/mobile/login/bind_phone_4_huawei')?.params).toEqual({ mobile: '13700000000', unionId: 'hw-1' });
    await user.type(input('请输入验证码')!, '1234');
    await user.click(submit());
    expect(bind).not.toHaveBeenCalled();
    await user.click(screen.getByRole('checkbox', { name: '同意协议' }));
    await user.click(submit());
    expect(bind).toHaveBeenCalledWith('', '13700000000', 'hw-1', '1234');
  });
});

// The first visit leaves with 60 seconds on the button. If the count outlived the page, the second
// press would be ignored and just one request would be recorded instead of two.
it('a page reopened after leaving mid-count finds a ready code button and a fresh form', async () => {
  const user = userEvent.setup();
  const first = open({ type: LoginPageType.register });
  await user.type(input('请输入手机号')!, '13700000000');
  await user.click(screen.getByRole('checkbox', { name: '同意协议' }));
  await user.click(screen.getByTestId('ver-code-button'));
  await waitFor(() => expect(screen.getByTestId('ver-code-button')).toHaveTextContent('获取验证码(60s后)'));
  first.unmount();

  open({ type: LoginPageType.register });
  expect(screen.getByTestId('ver-code-button')).toHaveTextContent(/^获取验证码$/);
  expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'false');
  await user.type(input('请输入手机号')!, '13700000000');
  await user.click(screen.getByTestId('ver-code-button'));
  await waitFor(() => expect(sent.filter((s) => s.url === '/api/vip/mobile/login/get_checkcode_4_register')).toHaveLength(2));
});
