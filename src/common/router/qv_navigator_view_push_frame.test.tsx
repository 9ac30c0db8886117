/*
 * Covers the short hold between a user's tap that pushes a page and the drawing of that page. The
 * tap helper makes window.event look like a trusted click while the button's handler pushes /next,
 * which is what the view checks to decide on holding. Until a frame has passed, the navigator has
 * the new route while the DOM still shows the old stack under a cover. The cases compare this with
 * an untrusted click and with changes made before or after the page is drawn.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ComponentType } from 'react';
import { QVNavigatorState, QVRoute } from './qv_navigator';
import { QVNavigatorView } from './qv_navigator_view';

afterEach(() => {
  cleanup();
  // The property that tap defines belongs to window, not to the rendered tree, so cleanup leaves
  // it in place. It can be deleted because tap makes it configurable.
  Reflect.deleteProperty(window, 'event');
});

const page = (path: string, view: ComponentType) => QVRoute.page(path, { path, page: view }, undefined, {});
/**
 * The view releases the held page by a state update after the paint. Waiting inside act gets that
 * update rendered before the assertions.
 */
const frameOut = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
const layerOf = (el: HTMLElement): HTMLElement => el.closest('[data-page-layer]') as HTMLElement;
const cover = () => document.querySelector('[data-holding]');
const Next = () => <h1>下一页</h1>;

/** A click as the user's own finger gives it: a test's event is not trusted, the browser's is. */
function tap(el: HTMLElement): void {
  // The getter reads this variable live, so the fake event exists only while the click is
  // dispatched. The empty setter lets code assign window.event without an error and without
  // replacing the fake.
  let event: { type: string; isTrusted: boolean } | undefined = { type: 'click', isTrusted: true };
  Object.defineProperty(window, 'event', { configurable: true, get: () => event, set: () => undefined });
  fireEvent.click(el);
  // From here on, changes the test makes itself no longer count as the user's input.
  event = undefined;
}

/**
 * The button pushes synchronously in its click handler, so the navigator's subscribers run while
 * the fake event is still current.
 */
function setUp(): { nav: QVNavigatorState; open: () => HTMLElement } {
  const nav = new QVNavigatorState(null);
  void nav.push(
    page('/home', () => (
      <button type="button" onClick={() => void nav.push(page('/next', Next))}>
        打开
      </button>
    )),
  );
  render(<QVNavigatorView navigator={nav} />);
  return { nav, open: () => screen.getByText('打开') };
}

describe('a page a tap pushes', () => {
  it("is drawn in the task after the tap's frame, the page below shown and covered for taps until then", async () => {
    const { nav, open } = setUp();
    tap(open());
    expect(nav.routes).toHaveLength(2);
    expect(screen.queryByText('下一页')).toBeNull();
    expect(layerOf(open()).style.visibility).toBe('visible');
    expect(cover()).not.toBeNull();
    await frameOut();
    expect(screen.getByRole('heading', { name: '下一页' })).toBeInTheDocument();
    expect(layerOf(open()).style.visibility).toBe('hidden');
    expect(cover()).toBeNull();
  });

  it("is drawn at once when no tap of the user pushes it (a link, a reply, a test's click)", () => {
    const { open } = setUp();
    // An event from fireEvent has isTrusted false, so the push is not taken for a tap and nothing
    // is held.
    fireEvent.click(open());
    expect(cover()).toBeNull();
    expect(screen.getByRole('heading', { name: '下一页' })).toBeInTheDocument();
    expect(layerOf(open()).style.visibility).toBe('hidden');
  });

  // The last column is the text that must be visible after the change; null means the page below
  // must be visible again.
  it.each<[string, (nav: QVNavigatorState) => unknown, string | null]>([
    ['its close', (nav) => nav.pop(), null],
    ['a sheet over it', (nav) => nav.push(QVRoute.overlay(() => <div role="dialog">分享到</div>, { alignment: 'bottom' })), '分享到'],
    ['a page in its place', (nav) => nav.replaceTop(page('/other', () => <h1>另一页</h1>)), '另一页'],
  ])('once it is drawn, %s is drawn at once', async (_, change, shows) => {
    const { nav, open } = setUp();
    tap(open());
    await frameOut();
    act(() => void change(nav));
    expect(cover()).toBeNull();
    if (shows) expect(screen.getByText(shows)).toBeVisible();
    else expect(layerOf(open()).style.visibility).toBe('visible');
  });

  it('a second change before it is drawn draws the stack at once', () => {
    const { nav, open } = setUp();
    tap(open());
    // The stack on screen is still one page and the new one has three, which is not one page
    // pushed on top. The hold therefore ends without waiting for a frame, and both new pages are
    // mounted.
    act(() => void nav.push(page('/third', () => <h1>第三页</h1>)));
    expect(cover()).toBeNull();
    expect(screen.getByText('第三页')).toBeInTheDocument();
    expect(screen.getByText('下一页')).toBeInTheDocument();
  });

  it('closed before it is drawn, it leaves the page below as it was', async () => {
    const { nav, open } = setUp();
    tap(open());
    act(() => void nav.pop());
    // Lets the time of the put-off drawing go by, to show that it does not bring the closed page
    // back.
    await frameOut();
    expect(screen.queryByText('下一页')).toBeNull();
    expect(cover()).toBeNull();
    expect(layerOf(open()).style.visibility).toBe('visible');
  });
});
