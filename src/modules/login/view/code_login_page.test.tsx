/*
 * Drives the code login page through its visible fields and buttons, with the service faked and
 * toasts collected in a list. The first group covers the form: formatting, the conditions for the
 * login button, the agreement tick and the clear icon. The second covers the code button, from the
 * number check through the request to the end of the count-down. Where the screen doesn't tell
 * enough, a case reads the page's own controller from the registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeService, type SentRequest } from '@/test_support/app_harness';
import { freshRouter } from '@/test_support/router_testing';
import { setToastShower } from '@/common/public/qv_toast';
import { QVThirdManager } from '@/common/tools/third_tool_manager';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { CodeLoginController } from '../model/code_login_controller';
import { LoginService } from '../services/login_service';
import { CodeLoginPage } from './code_login_page';

const codePath = '/api/vip/mobile/login/get_checkcode_4_login';

let toasts: string[];
let sent: SentRequest[];
/**
 * The fake service reads this when a request arrives, so a case can replace the answer after
 * `beforeEach` as long as it does so before tapping.
 */
let codeAnswer: Record<string, unknown>;
let regist: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await freshRouter({ orvex_data_show_user_AgreementAlter_8: true });
  toasts = [];
  setToastShower((t) => toasts.push(t));
  codeAnswer = { code: 0 };
  // Requests other than the one for a code fail with code -1, so a login that isn't mocked can't
  // succeed.
  sent = fakeService((req) => ({ body: req.url === codePath ? codeAnswer : { code: -1, message: '验证码错误' } }));
  // Replaced by an empty function, so ticking the box is counted without starting the outside
  // services.
  regist = vi.spyOn(QVThirdManager, 'regist').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounting comes first, so a running count is cleared while the fake clearInterval that knows
  // its timer is still in place.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const phone = () => screen.getByPlaceholderText('请输入手机号') as HTMLInputElement;
const code = () => screen.getByPlaceholderText('请输入验证码') as HTMLInputElement;
const codeButton = () => screen.getByTestId('ver-code-button');
const loginButton = () => screen.getByTestId('login-submit');
const tick = () => screen.getByRole('checkbox', { name: '同意协议' });
/**
 * Finds the controller at each call, so it has to be used after the page has rendered.
 */
const controller = () => ControllerRegistry.find(CodeLoginController, 'login');
const codeRequests = () => sent.filter((s) => s.url === codePath);

describe('the form', () => {
  it('groups the phone 3-4-4 and refuses a twelfth digit', async () => {
    const user = userEvent.setup();
    render(<CodeLoginPage />);
    // Twelve digits go in and the last, 9, is dropped; the two blanks come from the formatter. The
    // code field below likewise keeps four of six digits.
    await user.type(phone(), '138123456789');
    expect(phone().value).toBe('138 1234 5678');
    await user.type(code(), '123456');
    expect(code().value).toBe('1234');
  });

  it('enables the button only with both fields and the tick; ticking starts the outside services', async () => {
    const user = userEvent.setup();
    render(<CodeLoginPage />);
    await user.type(phone(), '13800000000');
    await user.type(code(), '1234');
    expect(controller().isLoginBtnDisabled).toBe(true);
    await user.click(tick());
    expect(controller().isLoginBtnDisabled).toBe(false);
    expect(regist).toHaveBeenCalledTimes(1);
    await user.click(tick());
    expect(controller().isLoginBtnDisabled).toBe(true);
    // Still 1 after the second click, because taking the tick away doesn't start the services
    // again.
    expect(regist).toHaveBeenCalledTimes(1);
  });

  it('with both fields but no tick shows the agreement toast; with the tick and no code does nothing', async () => {
    const login = vi.spyOn(LoginService, 'codeLoginRequest');
    const user = userEvent.setup();
    render(<CodeLoginPage />);
    await user.type(phone(), '13800000000');
    await user.type(code(), '1234');
    await user.click(loginButton());
    expect(toasts).toEqual(['请阅读勾选和同意《栎鸮用户隐私政策》']);
    await user.clear(code());
    await user.click(tick());
    await user.click(loginButton());
    // The count stays at the one toast from before: with the code emptied, the tap on the login
    // button is silent.
    expect(toasts).toHaveLength(1);
    expect(login).not.toHaveBeenCalled();
  });

  it('sends the number without blanks and the code', async () => {
    const login = vi.spyOn(LoginService, 'codeLoginRequest').mockResolvedValue();
    const user = userEvent.setup();
    render(<CodeLoginPage />);
    // The field groups this to '138 0000 0000', so the call expected below proves that the blanks
    // are taken out again.
    await user.type(phone(), '13800000000');
    await user.type(code(), '1234');
    await user.click(tick());
    await user.click(loginButton());
    expect(login).toHaveBeenCalledWith('13800000000', '1234');
  });

  // Blanks, unlike an empty field, get past the button's check, so the refusal comes with a
  // message when the button is tapped.
  it.each([
    ['a phone of blanks', '   ', '1234'],
    ['a code of blanks', '13800000000', '    '],
  ])('%s shows "用户名或验证码不能为空！" and sends nothing', async (_case, number, c) => {
    const login = vi.spyOn(LoginService, 'codeLoginRequest');
    const user = userEvent.setup();
    render(<CodeLoginPage />);
    // Sets the whole value in a single input event instead of typing it key by key.
    fireEvent.input(phone(), { target: { value: number } });
    fireEvent.input(code(), { target: { value: c } });
    await user.click(tick());
    await user.click(loginButton());
    expect(toasts).toEqual(['用户名或验证码不能为空！']);
    expect(login).not.toHaveBeenCalled();
  });

  it('shows the clear icon only while a field has the focus; it empties the field and disables the button', async () => {
    const user = userEvent.setup();
    render(<CodeLoginPage />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await user.type(code(), '1234');
    await user.type(phone(), '13800000000');
    await user.click(tick());
    // Clicking the tick took the focus away from the phone field, and the icon needs it back.
    await user.click(phone());
    expect(controller().isLoginBtnDisabled).toBe(false);
    // `getByRole` throws on more than one match, so this also proves that the filled but unfocused
    // code field shows no icon.
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(phone().value).toBe('');
    expect(phone()).toHaveFocus();
    expect(controller().isLoginBtnDisabled).toBe(true);
    await user.click(code());
    expect(screen.getAllByRole('button', { name: '清除' })).toHaveLength(1);
  });

  it('covers the other login methods until the tick', async () => {
    const user = userEvent.setup();
    render(<CodeLoginPage />);
    // Until the tick is set, the cover takes the tap and answers with the agreement toast.
    await user.click(screen.getByTestId('other-login-cover'));
    expect(toasts).toEqual(['请阅读勾选和同意《栎鸮用户隐私政策》']);
    await user.click(tick());
    expect(screen.queryByTestId('other-login-cover')).toBeNull();
  });
});

describe('the code button', () => {
  it('refuses a short number without a request', async () => {
    const user = userEvent.setup();
    render(<CodeLoginPage />);
    // Eight digits, too few for a phone number.
    await user.type(phone(), '13800000');
    await user.click(codeButton());
    expect(toasts).toEqual(['请输入正确的手机号']);
    expect(codeRequests()).toHaveLength(0);
  });

  it('counts 60 → 1 s after a success, once however often it is tapped, then is ready again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const user = userEvent.setup();
    render(<CodeLoginPage />);
    await user.type(phone(), '13800000000');
    // Two clicks with no await between them: the second arrives while the first request is still
    // open, and the single entry in `codeRequests` shows that it was ignored.
    fireEvent.click(codeButton());
    fireEvent.click(codeButton());
    await waitFor(() => expect(code()).toHaveFocus());
    expect(codeRequests().map((r) => r.params)).toEqual([{ mobile: '13800000000' }]);
    expect(codeButton()).toHaveTextContent('获取验证码(60s后)');
    act(() => void vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('获取验证码(59s后)');
    // With the second already gone this makes 59, so 60 - 59 leaves 1. The tap that follows falls
    // in that last second and must still send nothing.
    act(() => void vi.advanceTimersByTime(58_000));
    expect(codeButton()).toHaveTextContent('获取验证码(1s后)');
    await user.click(codeButton());
    expect(codeRequests()).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent(/^获取验证码$/);
    expect(controller().isCountingDown).toBe(false);
  });

  it('is ready again at once after a failed request', async () => {
    // Any code request in this case now fails, and its message is what the toast shows.
    codeAnswer = { code: -1, message: '发送过于频繁' };
    const user = userEvent.setup();
    render(<CodeLoginPage />);
    await user.type(phone(), '138 0000 0000');
    await user.click(codeButton());
    await waitFor(() => expect(codeButton()).toHaveTextContent(/^获取验证码$/));
    expect(toasts).toEqual(['发送过于频繁']);
    expect(controller().isCountingDown).toBe(false);
  });

  it('stops counting when the page goes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const user = userEvent.setup();
    const view = render(<CodeLoginPage />);
    await user.type(phone(), '13800000000');
    await user.click(codeButton());
    await waitFor(() => expect(code()).toHaveFocus());
    // Taken before the unmount, so the checks below read the object the page used without looking
    // it up after the page is gone.
    const c = controller();
    view.unmount();
    // Counts fake timers, which here means intervals: zero proves that no count keeps running
    // without a page.
    expect(vi.getTimerCount()).toBe(0);
    expect(c.verCodeBtnText).toBe('获取验证码');
    expect(c.isCountingDown).toBe(false);
  });
});
