import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';

// The start's own signals, held by the test.
const signals = vi.hoisted(() => {
  const gate = () => {
    let open!: () => void;
    const promise = new Promise<void>((resolve) => (open = resolve));
    return { promise, open };
  };
  return { content: gate(), links: gate(), toast: vi.fn(), loading: vi.fn() };
});

vi.mock('../common/utils/after_frame', async (original) => ({
  ...(await original<typeof import('../common/utils/after_frame')>()),
  afterFirstContent: () => signals.content.promise,
}));
vi.mock('../common/host_channel/yx_push_util', async (original) => ({
  ...(await original<typeof import('../common/host_channel/yx_push_util')>()),
  whenLinksSettled: () => signals.links.promise,
}));
vi.mock('../common/public/qv_toast', async (original) => ({
  ...(await original<typeof import('../common/public/qv_toast')>()),
  preloadToastView: signals.toast,
}));
vi.mock('../common/public/qv_loading', async (original) => ({
  ...(await original<typeof import('../common/public/qv_loading')>()),
  preloadLoadingView: signals.loading,
}));

import { AppComponent } from './app_component';
import { freshRouter, loggedInPrefs } from '@/test_support/router_testing';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the code fetched ahead once the start is over', () => {
  it('waits for the first page’s content and then for a link’s page, and then for a quiet moment', async () => {
    await freshRouter(loggedInPrefs);
      vi.useFakeTimers();
    render(<AppComponent />);
    const fetched = () => signals.toast.mock.calls.length + signals.loading.mock.calls.length;

    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(fetched()).toBe(0);

    signals.content.open();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    // A link is still opening its page: that page needs the line first.
    expect(fetched()).toBe(0);

    signals.links.open();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(signals.toast).toHaveBeenCalledTimes(1);
    expect(signals.loading).toHaveBeenCalledTimes(1);
  });
});
