/*
 * Exercises the navigator view over a real QVNavigatorState and reads the result from the DOM:
 * inertness, visibility, aria attributes, focus and the document title. Cases push and pop routes
 * inside act, so the view's effects have run before the next assertion. Those changes happen
 * outside any trusted input event, so the view draws them at once and never holds a page back.
 * Work the view puts off until after a paint or a timer needs an explicit wait.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QVNavigatorState, QVRoute } from './qv_navigator';
import { QVNavigatorView } from './qv_navigator_view';

afterEach(cleanup);

function Home() {
  return (
    <div>
      <h1 data-page-title="首页">首页</h1>
      <button type="button">打开</button>
    </div>
  );
}

/**
 * The push comes before the render, which makes /home the view's launch page: it gets no focus
 * move of its own.
 */
function setUp(): QVNavigatorState {
  const nav = new QVNavigatorState(null);
  void nav.push(QVRoute.page('/home', { path: '/home', page: Home }, undefined, {}));
  render(<QVNavigatorView navigator={nav} />);
  return nav;
}

/**
 * The content brings its own dialog role, so the view marks that inner element as modal and leaves
 * the layer around it without a role. The title labels the dialog through aria-labelledby.
 */
const sheet = (title: string) =>
  QVRoute.overlay(
    () => (
      <div role="dialog" aria-labelledby="t">
        <div id="t">{title}</div>
        <button type="button">确定</button>
      </div>
    ),
    { alignment: 'bottom' },
  );

/**
 * Inert, visibility and aria-hidden are set on the layer's box, not on the content, so the checks
 * climb from a piece of text to the nearest page or overlay box.
 */
const layerOf = (el: HTMLElement): HTMLElement => el.closest('[data-page-layer], [data-overlay]') as HTMLElement;

describe('route layers', () => {
  it('a page under an overlay stays visible but takes no input; it takes input again when the overlay closes', async () => {
    const nav = setUp();
    const page = layerOf(await screen.findByText('打开'));
    expect(page.inert).toBe(false);
    act(() => void nav.push(sheet('分享到')));
    expect(page.inert).toBe(true);
    expect(page.style.visibility).toBe('visible');
    const overlay = layerOf(screen.getByText('分享到'));
    expect(overlay.inert).toBe(false);
    // With two sheets over the page only the last of the three entries is active, so the first
    // sheet turns inert as well. Both pops are needed before the page is the top entry again.
    act(() => void nav.push(sheet('第二层')));
    expect(overlay.inert).toBe(true);
    act(() => void nav.pop());
    act(() => void nav.pop());
    expect(page.inert).toBe(false);
  });

  it('a sheet or a page pushed over a page, and their close, render the layers and not the page under them', async () => {
    let renders = 0;
    const Counted = () => {
      renders++;
      return <p>计数</p>;
    };
    const nav = new QVNavigatorState(null);
    void nav.push(QVRoute.page('/home', { path: '/home', page: Counted }, undefined, {}));
    render(<QVNavigatorView navigator={nav} />);
    await screen.findByText('计数');
    const first = renders;
    act(() => void nav.push(sheet('分享到')));
    act(() => void nav.pop());
    // This flips the /home layer to hidden, so that layer renders again, but its memoized content
    // element is the same one and Counted is not called.
    act(() => void nav.push(QVRoute.page('/next', { path: '/next', page: () => <p>下一页</p> }, undefined, {})));
    act(() => void nav.pop());
    expect(renders).toBe(first);
    expect(screen.getByText('计数')).toBeVisible();
  });

  it('a page covered by another is hidden (inert once the other is drawn), and shown again as it was when the other goes', async () => {
    const nav = setUp();
    const page = layerOf(await screen.findByText('打开'));
    act(() => void nav.push(QVRoute.page('/next', { path: '/next', page: () => <p>下一页</p> }, undefined, {})));
    expect(page.style.visibility).toBe('hidden');
    expect(page.getAttribute('aria-hidden')).toBe('true');
    // Inert restyles the whole page: not inside the push's own frame.
    expect(page.inert).toBe(false);
    // Waits for a frame and then for a task after it, by which time the view's put-off step has
    // made the covered page inert.
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(page.inert).toBe(true);
    act(() => void nav.pop());
    expect(page.style.visibility).toBe('visible');
    // Not skipped: Chromium now and then kept such a layer's hidden style once it was shown again.
    expect(page.style.contentVisibility).toBe('');
    expect(page.getAttribute('aria-hidden')).toBe('false');
    expect(page.inert).toBe(false);
    expect(screen.getByText('打开')).toBeInTheDocument();
  });

  it('an overlay is modal: focus moves in, Escape closes it like back, focus returns to the opener', async () => {
    const nav = setUp();
    const opener = await screen.findByText('打开');
    // The opener has to hold the focus before the push, because the overlay notes the focused
    // element when it mounts.
    opener.focus();
    act(() => void nav.push(sheet('分享到')));
    const dialog = screen.getByRole('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog).toHaveAccessibleName('分享到');
    expect(document.activeElement).toBe(dialog);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(nav.routes).toHaveLength(1);
    // The overlay's cleanup hands the focus back in a zero-delay timer, once the page below is no
    // longer inert. This later timer lets that one run first.
    await act(() => new Promise((r) => setTimeout(r, 1)));
    expect(document.activeElement).toBe(opener);
  });

  it('an overlay without a dialog of its own is announced as one', () => {
    const nav = setUp();
    // Nothing in this content has a dialog role, so the view has to put the role on the layer
    // itself.
    act(() => void nav.push(QVRoute.overlay(() => <span>加载</span>)));
    const layer = layerOf(screen.getByText('加载'));
    expect(layer.getAttribute('role')).toBe('dialog');
    expect(layer.getAttribute('aria-modal')).toBe('true');
  });

  it("the document's title is the top page's own", async () => {
    setUp();
    await screen.findByText('打开');
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    expect(document.title).toBe('首页');
  });
});
