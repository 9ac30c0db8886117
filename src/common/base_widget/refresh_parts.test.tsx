/*
 * Pulls the refresh view with hand-made touch events and judges it by the status text it renders
 * and by the calls to `onRefresh`. The component's touch handlers read the status from a ref that
 * is renewed on render, so each touch is dispatched inside `act` to let the render happen before
 * the next one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh, pulledHeight } from './refresh_parts';

function touch(el: Element, type: string, y?: number): void {
  const e = new Event(type, { bubbles: true, cancelable: true });
  // A plain Event has no `touches`, so it is defined here; without `y` the list is empty, as when
  // the last finger lifts.
  Object.defineProperty(e, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
  act(() => void el.dispatchEvent(e));
}

/** A pull from the top of the view by `dy` pixels, then the finger lifted. */
function pull(el: Element, dy: number): void {
  touch(el, 'touchstart', 100);
  // Four equal steps: a pull of 300 moves through 175, 250, 325 and 400.
  for (let i = 1; i <= 4; i++) touch(el, 'touchmove', 100 + (dy * i) / 4);
  touch(el, 'touchend');
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('pull to refresh', () => {
  const view = (onRefresh: () => Promise<unknown>, disabled = false) =>
    render(
      <PullToRefresh disabled={disabled} onRefresh={onRefresh} renderText={(s) => <span>{s}</span>}>
        <div>rows</div>
      </PullToRefresh>,
    );

  it('slows the finger down: the release point is past the threshold only on a long pull', () => {
    expect(pulledHeight(-20)).toBe(0);
    // 100 px gives 10000 / 250 = 40, under the threshold of 60; 300 px gives 30000 / 350, about
    // 86, over it.
    expect(pulledHeight(100)).toBeLessThan(60);
    expect(pulledHeight(300)).toBeGreaterThan(60);
  });

  it.each([
    ['a long pull refreshes', 300, false, 1],
    ['a short pull springs back', 80, false, 0],
    ['a disabled view ignores the pull', 300, true, 0],
  ])('%s', async (_name, dy, disabled, calls) => {
    vi.useFakeTimers();
    // Keeps the promise's resolver, so the view stays in `refreshing` until the test ends the
    // call.
    let done!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (done = r)));
    view(onRefresh, disabled);
    pull(screen.getByText('rows').parentElement!, dy);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    if (!calls) return expect(screen.queryByText('refreshing')).toBeNull();
    expect(screen.getByText('refreshing')).toBeTruthy();
    // A second pull while it runs asks nothing more.
    pull(screen.getByText('rows').parentElement!, dy);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => done());
    expect(screen.getByText('complete')).toBeTruthy();
    // 600 ms outlasts the 500 ms for which `complete` stays up.
    await act(async () => void vi.advanceTimersByTime(600));
    expect(screen.queryByText('complete')).toBeNull();
  });

  it('a failed refresh closes the head and takes the next pull', async () => {
    const onRefresh = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(undefined);
    view(onRefresh);
    const el = screen.getByText('rows').parentElement!;
    pull(el, 300);
    // Lets the rejection reach the component; a failure skips the `complete` delay, so the head
    // closes without any wait.
    await act(async () => undefined);
    expect(screen.queryByText('refreshing')).toBeNull();
    pull(el, 300);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
