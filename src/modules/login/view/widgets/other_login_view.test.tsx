/*
 * Runs the WeChat login entry against a fake port that counts calls and lets the test decide when
 * the install check answers and which responses arrive. The login request is a spy, so the tests
 * see just the codes that would be sent. The fake is installed before rendering, and the default
 * port is put back afterwards.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LoginService } from '../../services/login_service';
import { setWeChatLoginPort, type WeChatLoginPort, type WeChatResponse, type WeChatResponseListener } from './login_wechat';
import { OtherLoginView } from './other_login_view';

/** WeChat as the entry sees it; the test answers the install check and sends responses. */
class FakeWeChatLogin implements WeChatLoginPort {
  readonly listeners = new Set<WeChatResponseListener>();
  added = 0;
  auths = 0;
  intents = 0;
  /**
   * Assigned inside the promise executor, which runs during construction. Keep it declared above
   * installed: with native class fields, a later declaration would reset it to undefined.
   */
  private answer!: (v: boolean) => void;
  readonly installed = new Promise<boolean>((done) => (this.answer = done));
  isWeChatInstalled = () => this.installed;
  handleIntent = () => void this.intents++;
  addResponseListener = (l: WeChatResponseListener) => {
    this.added++;
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
  getWxAuthLoginResponseListener = (handler: (ok: boolean, r: WeChatResponse) => void): WeChatResponseListener => (r) => handler(r.errCode === 0, r);
  authLogin = async () => {
    this.auths++;
    return true;
  };
  async install(v: boolean): Promise<void> {
    // Wrapped in act so that the state updates following the answer are applied before the test
    // looks at the screen.
    await act(async () => this.answer(v));
  }
  respond(r: WeChatResponse): void {
    // Iterates over a copy, so listeners may be added or removed while a response is delivered.
    for (const l of [...this.listeners]) l(r);
  }
}

let wx: FakeWeChatLogin;
let login: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  wx = new FakeWeChatLogin();
  setWeChatLoginPort(wx);
  login = vi.spyOn(LoginService, 'weChatAuthLoginRequest').mockResolvedValue();
});

afterEach(() => {
  cleanup();
  setWeChatLoginPort(null);
  vi.restoreAllMocks();
});

it('shows nothing while asking and nothing without WeChat', async () => {
  render(<OtherLoginView />);
  expect(screen.queryByText('其他登录方式')).toBeNull();
  await wx.install(false);
  expect(screen.queryByText('其他登录方式')).toBeNull();
});

it('two taps and one authorisation send one login; other responses are ignored; leaving removes the listener', async () => {
  const view = render(<OtherLoginView />);
  await wx.install(true);
  fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
  fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
  // Each tap delivers pending messages and asks for authorisation again, but the listener is added
  // once; a second one would send the login twice.
  expect([wx.auths, wx.intents, wx.added]).toEqual([2, 2, 1]);

  // The first three responses each fail one condition: error code -2, kind 'pay', and an empty
  // code. Only the fourth passes, and its code alone is sent, without the state.
  wx.respond({ kind: 'auth', errCode: -2, code: 'c0' });
  wx.respond({ kind: 'pay', errCode: 0 });
  wx.respond({ kind: 'auth', errCode: 0, code: '' });
  wx.respond({ kind: 'auth', errCode: 0, code: 'wx-code', state: 's' });
  expect(login.mock.calls).toEqual([['wx-code']]);

  view.unmount();
  expect(wx.listeners.size).toBe(0);
});
