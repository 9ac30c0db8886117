/*
 * Exercises chunks that arrive late, fail or are fetched ahead, using fake `load` functions in
 * place of real imports. The `lazyPage` tests render inside a Suspense and an outer error
 * boundary, so a test can tell the loading state, the page's own retry view and an error passed
 * upwards apart. The `aheadView` tests render the view bare, since it brings its own Suspense.
 * Counting the calls of `load` shows when a retry or a repeated preload really fetches again.
 */
import { Suspense, type ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aheadView, lazyPage } from './lazy_page';
import { CatchBoundary } from '@/test_support/catch_boundary';

afterEach(cleanup);

function show(node: ReactNode) {
  return render(
    <CatchBoundary fallback={<div>外层接住</div>}>
      <Suspense fallback={<div>加载中</div>}>{node}</Suspense>
    </CatchBoundary>,
  );
}

// React reports every error a boundary catches; keep the output to failures.
const quiet = (e: ErrorEvent) => e.preventDefault();
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // `preventDefault` marks the error as handled, which keeps the test environment from printing it
  // too. The same function is passed on removal, as the listener is found by identity.
  window.addEventListener('error', quiet);
});
afterEach(() => {
  window.removeEventListener('error', quiet);
  vi.restoreAllMocks();
});

describe('lazyPage', () => {
  it('a load that fails shows the retry; the retry imports afresh and shows the page', async () => {
    const load = vi
      .fn<() => Promise<{ Page: (p: { name: string }) => ReactNode }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Page: ({ name }) => <div>页面 {name}</div> });
    const Page = lazyPage(load, (m) => m.Page);
    show(<Page name="甲" />);
    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    // The async `act` also flushes the promises of the import that the click starts.
    await act(async () => fireEvent.click(screen.getByText('点击重试')));
    expect(await screen.findByText('页面 甲')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('every place the page shows retries together, with one import', async () => {
    const load = vi
      .fn<() => Promise<{ Page: () => ReactNode }>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue({ Page: () => <div>页面</div> });
    const Page = lazyPage(load, (m) => m.Page);
    show(
      <>
        <Page />
        <Page />
      </>,
    );
    expect(await screen.findAllByText('点击重试')).toHaveLength(2);
    // One click is enough: the retry swaps the shared lazy component and notifies both places,
    // whose boundaries remount under a new key. `load` therefore runs twice in all, not once more
    // per place.
    await act(async () => fireEvent.click(screen.getAllByText('点击重试')[0]));
    expect(await screen.findAllByText('页面')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloaded, it draws in the first render; a failed preload leaves the render to load and retry', async () => {
    const Page = lazyPage(() => Promise.resolve({ Page: () => <div>已载入</div> }), (m) => m.Page);
    // Once this settles the component is stored, and a place mounted afterwards picks it in its
    // first render. That is why the checks below can be synchronous.
    await Page.preload();
    show(<Page />);
    expect(screen.getByText('已载入')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    cleanup();

    // The first rejection is used up by the preload and the second by the render's own load; only
    // the retry gets the page.
    const load = vi
      .fn<() => Promise<{ Page: () => ReactNode }>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue({ Page: () => <div>页面</div> });
    const Later = lazyPage(load, (m) => m.Page);
    await expect(Later.preload()).rejects.toThrow('offline');
    show(<Later />);
    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('点击重试')));
    expect(await screen.findByText('页面')).toBeTruthy();
  });

  it('a page that loaded and then throws is left to the boundary above', async () => {
    const Broken = () => {
      throw new Error('render fault');
    };
    // The import succeeds, so the error is not a `PageLoadError` and the page's boundary throws it
    // on instead of offering a retry.
    const Page = lazyPage(() => Promise.resolve({ Broken }), (m) => m.Broken);
    show(<Page />);
    expect(await screen.findByText('外层接住')).toBeTruthy();
    expect(screen.queryByText('点击重试')).toBeNull();
  });
});

describe('aheadView', () => {
  type M = { View: (p: { name: string }) => ReactNode };
  const module: M = { View: ({ name }) => <div>视图{name}</div> };

  it('drawn before its code is in, it shows once loaded; preloaded, it draws at once', async () => {
    // Set only when `load` runs, which the first render of the view brings about; the test then
    // decides when the code arrives.
    let resolve!: (m: M) => void;
    const load = vi.fn(() => new Promise<M>((r) => (resolve = r)));
    const { View } = aheadView(load, (m) => m.View);
    render(<View name="甲" />);
    expect(screen.queryByText('视图甲')).toBeNull();
    await act(async () => resolve(module));
    expect(await screen.findByText('视图甲')).toBeTruthy();

    const ahead = aheadView(() => Promise.resolve(module), (m) => m.View);
    ahead.preload();
    // `preload` returns nothing to wait for, so an empty async `act` gives its promises time to
    // settle.
    await act(async () => undefined);
    cleanup();
    render(<ahead.View name="乙" />);
    // No frame without it: the loaded view needs no Suspense.
    expect(screen.getByText('视图乙')).toBeTruthy();
  });

  it('a failed preload is tried again by the next', async () => {
    const load = vi.fn<() => Promise<M>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
    const ahead = aheadView(load, (m) => m.View);
    ahead.preload();
    await act(async () => undefined);
    ahead.preload();
    await act(async () => undefined);
    // A failure clears the remembered promise. If it were kept, the second preload would get the
    // old rejection back and `load` would have run only once.
    expect(load).toHaveBeenCalledTimes(2);
    render(<ahead.View name="丙" />);
    expect(screen.getByText('视图丙')).toBeTruthy();
  });
});
