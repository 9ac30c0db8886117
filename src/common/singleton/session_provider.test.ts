/*
 * Checks that requests and userSession use whichever session is registered, that a session code
 * wipes it after a delay, and that one failing session-end listener does not stop the next. Each
 * case starts from a fresh app with a silent toast and a stubbed router, and may then register a
 * fake session. The teardown registers the login session again and restores real timers, so
 * neither swap reaches the next case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, freshApp } from '../../test_support/app_harness';
import { stubReplaceAll } from '@/test_support/router_testing';
import { setToastShower } from '../public/qv_toast';
import { QVHttpRequest } from '../http/qv_http_request';
import { API } from '../http/http_api_url';
import { loginSession } from '../../modules/login/services/login_session';
import { notifySessionEnd, onSessionEnd, registerSessionProvider, userSession, type SessionProvider } from './session_provider';

/**
 * The parameter itself is the fake's state: clear sets it to the empty text, which changes token()
 * and isLoggedIn() together. The counter sits on the returned object, so a test reads the live
 * count.
 */
function fakeSession(token: string | null): SessionProvider & { cleared: number } {
  const s = {
    cleared: 0,
    token: () => token,
    loadToken: async () => undefined,
    isLoggedIn: () => token !== null && token !== '',
    userId: () => 7,
    userJson: () => ({ id: 7 }),
    clear: () => {
      s.cleared++;
      token = '';
    },
    logout: async () => undefined,
    huaweiAuthLogin: async () => undefined,
    setPushDeviceToken: () => undefined,
  };
  return s;
}

beforeEach(async () => {
  await freshApp();
  setToastShower(() => undefined);
  stubReplaceAll({ replaceAll: () => undefined });
});
afterEach(() => {
  registerSessionProvider(loginSession);
  vi.useRealTimers();
});

describe('session provider', () => {
  it('the envelope carries the token of whichever session is registered', async () => {
    registerSessionProvider(fakeSession('from-provider'));
    const sent = fakeService(() => ({ body: { code: 0 } }));
    await QVHttpRequest.request(API.getUserInfo);
    expect(sent[0].body.token).toBe('from-provider');
  });

  it('a session code wipes the registered session 100 ms later', async () => {
    // Faked before the request, so that the timer of the delayed wipe is set on the clock the test
    // moves.
    vi.useFakeTimers();
    const s = fakeSession('tok');
    registerSessionProvider(s);
    fakeService(() => ({ body: { code: -100, message: '登录已过期' } }));
    await QVHttpRequest.request(API.getUserInfo);
    // Nothing at 99 ms and one wipe at 100 ms pin the delay from both sides.
    await vi.advanceTimersByTimeAsync(99);
    expect(s.cleared).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([s.cleared, userSession().token()]).toEqual([1, '']);
  });

  it('every session-end listener runs, also after one fails, until it unsubscribes', () => {
    const calls: string[] = [];
    const offA = onSessionEnd(() => {
      calls.push('a');
      throw new Error('a failed');
    });
    const offB = onSessionEnd(() => calls.push('b'));
    notifySessionEnd();
    offA();
    notifySessionEnd();
    offB();
    notifySessionEnd();
    // The first round gives a and b although a throws, the second only b after offA, and the third
    // nothing.
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  it("login's session ends through the same listeners", () => {
    let ended = 0;
    const off = onSessionEnd(() => ended++);
    userSession().clear();
    off();
    expect([ended, userSession().token(), userSession().isLoggedIn()]).toEqual([1, '', false]);
  });
});
