/*
 * Checks that sessionEnded clears the session and opens the code login only if an account is still
 * logged in when its delayed step runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionEnded } from './session_reaction';
import { stubReplaceAll } from '@/test_support/router_testing';
import { registerSessionProvider, userSession, type SessionProvider } from '../singleton/session_provider';

afterEach(() => {
  stubReplaceAll(null);
  vi.useRealTimers();
});

describe('a refused token', () => {
  it.each([
    ['a logged-in account is wiped and sent to the code login', true, 1],
    ['after a logout (a late answer to the old token) nothing more happens', false, 0],
  ])('%s', (_case, loggedIn, times) => {
    // The reaction waits 100 ms, so the clock must be faked before sessionEnded sets its timer.
    vi.useFakeTimers();
    const before = userSession();
    const clear = vi.fn();
    // Overrides just the login check and clear, so the spy counts wipes without touching the real
    // session.
    registerSessionProvider({ ...before, isLoggedIn: () => loggedIn, clear } as SessionProvider);
    const replaced: string[] = [];
    stubReplaceAll({ replaceAll: (name) => void replaced.push(name.path) });
    try {
      sessionEnded();
      vi.advanceTimersByTime(100);
      expect(clear).toHaveBeenCalledTimes(times);
      expect(replaced).toEqual(times ? ['/code_login'] : []);
    } finally {
      // Restored even when an expectation fails, since the provider is shared.
      registerSessionProvider(before);
    }
  });
});
