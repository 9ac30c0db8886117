/*
 * Drives the password login page through its real inputs and buttons, with the network, the toasts
 * and the outside services replaced by recorders. Each test starts from a fresh router and empty
 * records, then types or pastes, ticks and clicks, and checks the toasts, the requests, the
 * controller or the route stack. The fake server refuses whatever it is asked, so a test about a
 * login that gets through replaces the service method instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeService, type SentRequest } from '@/test_support/app_harness';
import { freshRouter, settle } from '@/test_support/router_testing';
import type { QVNavigatorState } from '@/common/router/qv_navigator';
import { setToastShower } from '@/common/public/qv_toast';
import { QVThirdManager } from '@/common/tools/third_tool_manager';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { AdManager } from '@/common/singleton/ad_manager';
import { PassWordLoginController } from '../model/pass_word_login_controller';
import { LoginPageType } from '../model/login_page_type';
import { LoginService } from '../services/login_service';
import { PassWordLoginPage } from './pass_word_login_page';

/**
 * Tests that tick the agreement count requests by this path, so anything else sent after the tick
 * does not disturb the result.
 */
const loginPath = '/api/vip/mobile/login/login_by_password';

/**
 * All four are assigned again before each test, so a toast or request of one test cannot be
 * counted in the next.
 */
let nav: QVNavigatorState;
let toasts: string[];
let sent: SentRequest[];
let regist: ReturnType<typeof vi.spyOn>;

// The router is made fresh before a page is rendered. The service answers each request with code
// -1 and a message, which is what the refused login relies on; regist becomes a spy that does
// nothing, so ticking can be counted without starting real services.
beforeEach(async () => {
  ({ nav } = await freshRouter({ orvex_data_show_user_AgreementAlter_8: true }));
  vi.spyOn(AdManager, 'getDialogAd').mockResolvedValue();
  toasts = [];
  setToastShower((t) => toasts.push(t));
  sent = fakeService(() => ({ body: { code: -1, message: '密码错误' } }));
  regist = vi.spyOn(QVThirdManager, 'regist').mockImplementation(() => undefined);
});

// The page is unmounted while the mocks still stand, so work done on unmounting does not reach the
// real functions.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * These are functions, not stored elements: each call searches the current page again, and it
 * throws if the element is absent. That makes them usable only after render.
 */
const account = () => screen.getByPlaceholderText('请输入手机号/邮箱/用户名') as HTMLInputElement;
const password = () => screen.getByPlaceholderText('请输入密码') as HTMLInputElement;
const loginButton = () => screen.getByTestId('login-submit');
const tick = () => screen.getByRole('checkbox', { name: '同意协议' });
/**
 * Gives the controller the page itself registered, so a test can compare the controller's flag
 * with what the button shows. Call it after render, since the page creates the controller.
 */
const controller = () => ControllerRegistry.find(PassWordLoginController);
/** A paste: one edit with the whole text, as the browser reports it. */
const paste = (el: HTMLInputElement, text: string) => fireEvent.input(el, { target: { value: text } });

describe('the password login form', () => {
  // The pasted text is 28 letters and digits plus three emoji, 31 characters in all, so one emoji
  // is cut. What stays has 30 code points but a string length of 32, as each emoji takes two
  // UTF-16 units; hence the count through Array.from.
  it('hides the password and takes at most 30 characters in either field, an emoji counting as one', async () => {
    const user = userEvent.setup();
    render(<PassWordLoginPage />);
    expect(password().type).toBe('password');
    await user.type(account(), 'a'.repeat(31));
    expect(account().value).toBe('a'.repeat(30));
    paste(password(), `${'b1'.repeat(14)}😀😀😀`);
    expect(password().value).toBe(`${'b1'.repeat(14)}😀😀`);
    expect(Array.from(password().value)).toHaveLength(30);
  });

  // The call count of regist is checked after the first tick and before the second click, which
  // takes the tick away again and so disables the button with both fields still filled.
  it('enables the button only with both fields and the tick; ticking starts the outside services', async () => {
    const user = userEvent.setup();
    render(<PassWordLoginPage />);
    await user.type(account(), '13800000000');
    await user.type(password(), 'orvex2025');
    expect(controller().isLoginBtnDisabled).toBe(true);
    expect(loginButton()).toHaveAttribute('aria-disabled', 'true');
    await user.click(tick());
    expect(controller().isLoginBtnDisabled).toBe(false);
    expect(loginButton()).not.toHaveAttribute('aria-disabled');
    expect(regist).toHaveBeenCalledTimes(1);
    await user.click(tick());
    expect(controller().isLoginBtnDisabled).toBe(true);
  });

  // The button is marked by aria-disabled, not by the native attribute, so the click still arrives
  // and can be answered with a toast.
  it('with both fields but no tick shows the agreement toast and sends nothing', async () => {
    const user = userEvent.setup();
    render(<PassWordLoginPage />);
    await user.type(account(), '13800000000');
    await user.type(password(), 'orvex2025');
    await user.click(loginButton());
    expect(toasts).toEqual(['请阅读勾选和同意《栎鸮用户隐私政策》']);
    expect(sent).toHaveLength(0);
  });

  // Blanks count as text for the button, which is why it is enabled here; the emptiness shows only
  // when login strips them. The third row has a tab, so the stripping must cover more than the
  // space character.
  it.each([
    ['an account of blanks', '   ', 'orvex2025'],
    ['a password of blanks', '13800000000', '    '],
    ['both of blanks', ' ', '\t '],
  ])('%s shows "用户名或者密码不能为空！" and sends nothing', async (_case, name, pwd) => {
    const user = userEvent.setup();
    render(<PassWordLoginPage />);
    paste(account(), name);
    paste(password(), pwd);
    await user.click(tick());
    expect(controller().isLoginBtnDisabled).toBe(false);
    await user.click(loginButton());
    expect(toasts).toEqual(['用户名或者密码不能为空！']);
    expect(sent.filter((r) => r.url === loginPath)).toHaveLength(0);
  });

  // Blanks inside the text go as well as those at the ends: " 138 0000 0000 " becomes 13800000000.
  // The expected order, password then account, is the reverse of the order on the form.
  it('sends both texts without their blanks, the password first', async () => {
    const login = vi.spyOn(LoginService, 'pwdLoginRequest').mockResolvedValue();
    const user = userEvent.setup();
    render(<PassWordLoginPage />);
    await user.type(account(), ' 138 0000 0000 ');
    await user.type(password(), 'orvex2025 ');
    await user.click(tick());
    await user.click(loginButton());
    expect(login).toHaveBeenCalledWith('orvex2025', '13800000000');
  });

  // Here the service is not mocked, so the message travels from the fake reply to the toast. The
  // reply arrives asynchronously, so the toast is waited for before the fields are read.
  it('a refused login keeps the form and shows the server message', async () => {
    const user = userEvent.setup();
    render(<PassWordLoginPage />);
    await user.type(account(), '13800000000');
    await user.type(password(), 'wrong2025');
    await user.click(tick());
    await user.click(loginButton());
    await vi.waitFor(() => expect(toasts).toEqual(['密码错误']));
    expect(account().value).toBe('13800000000');
    expect(password().value).toBe('wrong2025');
  });

  // getByRole fails on two matches, so finding the icon also proves that just one field shows it.
  // The account has text too, but the focus is on the password, and therefore the password is what
  // gets emptied.
  it('the clear icon shows only while a field has the focus; it empties the field and disables the button', async () => {
    const user = userEvent.setup();
    render(<PassWordLoginPage />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await user.type(account(), '13800000000');
    await user.type(password(), 'orvex2025');
    await user.click(tick());
    await user.click(password());
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(password().value).toBe('');
    expect(account().value).toBe('13800000000');
    expect(controller().isLoginBtnDisabled).toBe(true);
  });

  // A tap on the cover gives the same agreement toast as the login button does without the tick.
  it('covers the other login methods until the tick', async () => {
    const user = userEvent.setup();
    render(<PassWordLoginPage />);
    await user.click(screen.getByTestId('other-login-cover'));
    expect(toasts).toEqual(['请阅读勾选和同意《栎鸮用户隐私政策》']);
  });
});

describe('the links', () => {
  // The whole stack is compared, not just its top, because a push would also put the code login on
  // top. settle lets the navigation finish first.
  it('"手机快捷登录" puts the code login in place of this page', async () => {
    const user = userEvent.setup();
    render(<PassWordLoginPage />);
    await user.click(screen.getByRole('button', { name: '手机快捷登录' }));
    await settle();
    expect(nav.routes.map((r) => r.path)).toEqual(['/code_login']);
  });

  it('"忘记密码" opens the registration page in its recovery mode', async () => {
    const user = userEvent.setup();
    render(<PassWordLoginPage />);
    await user.click(screen.getByRole('button', { name: '忘记密码' }));
    await settle();
    expect(nav.top?.path).toBe('/regist_page');
    expect(nav.top?.arguments).toEqual({ type: LoginPageType.findPwd });
  });
});
