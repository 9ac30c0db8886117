import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QVLoading, QVLoadingHost, loadingState } from './qv_loading';
import { QVToast } from './qv_toast';

afterEach(() => {
  act(() => QVLoading.hideHUD());
  cleanup();
});

// Both views arrive in chunks of their own on first use; callers never wait for them.
describe('views loaded on first use', () => {
  it('the loading mask blocks at once and its box follows', async () => {
    render(<QVLoadingHost />);
    expect(screen.queryByTestId('qv-loading')).toBeNull();
    act(() => QVLoading.showHUD());
    expect(screen.getByTestId('qv-loading')).toBeInTheDocument();
    // The chunk's arrival is not what is timed here: wait for it, whatever the machine's load.
    await act(async () => {
      await import('./qv_loading_view');
    });
    expect(await screen.findByText('正在加载中')).toBeInTheDocument();
    act(() => QVLoading.showProgress('37%', 0.37));
    expect(await screen.findByText('37%')).toBeInTheDocument();
    act(() => QVLoading.hideHUD());
    expect(screen.queryByTestId('qv-loading')).toBeNull();
    expect(loadingState.visible).toBe(false);
  });

  it('a toast shown synchronously appears once its view arrived', async () => {
    QVToast.show('网络异常');
    QVToast.show(null);
    await act(async () => {
      await import('./qv_toast_view');
    });
    const status = await screen.findByRole('status');
    expect(status).toHaveTextContent('网络异常');
  });
});
