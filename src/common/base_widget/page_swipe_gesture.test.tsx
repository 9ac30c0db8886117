/*
 * Tests both swipe hooks by spreading their handlers on a bare div and firing raw events with
 * chosen coordinates. usePageSwipe is checked for the page index it reports, useTabSwipe for a
 * direction of 1 or -1. The tab cases cover three paths: turning on the lift, turning early during
 * the move, and following a finger by touch events after its pointer was cancelled. Offsets sit
 * close to the distance and slant limits, so a small change to either shows up here.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePageSwipe, useTabSwipe } from './page_swipe_gesture';

/**
 * Holds no page state of its own: the index stays as given, and a swipe shows only through
 * onSwipe, which may be left out.
 */
function Pager({ index, count, onSwipe }: { index: number; count: number; onSwipe?: (to: number) => void }) {
  return <div data-testid="pager" {...usePageSwipe(index, count, onSwipe)} />;
}

/**
 * Negative dx means a move to the left. The end point goes in changedTouches, because a lifted
 * finger is no longer listed in touches.
 */
function swipe(dx: number, dy: number): void {
  const el = screen.getByTestId('pager');
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
}

describe('usePageSwipe', () => {
  afterEach(cleanup);

  // The limits are 60 px and a slant ratio of 1.5. A dx of -59 is too short, and -90 with dy 61
  // fails because 61 * 1.5 = 91.5 is more than 90. With three pages, index 2 would lead to 3,
  // which is outside the range.
  it.each([
    { what: 'a swipe to the left opens the next page', index: 1, dx: -80, dy: 0, to: 2 },
    { what: 'a swipe to the right opens the previous page', index: 1, dx: 80, dy: 10, to: 0 },
    { what: 'a short swipe is not a page turn', index: 1, dx: -59, dy: 0, to: undefined },
    { what: 'a slanted scroll is not a page turn', index: 1, dx: -90, dy: 61, to: undefined },
    { what: 'nothing lies before the first page', index: 0, dx: 100, dy: 0, to: undefined },
    { what: 'nothing lies after the last page', index: 2, dx: -100, dy: 0, to: undefined },
  ])('$what', ({ index, dx, dy, to }) => {
    const onSwipe = vi.fn();
    render(<Pager index={index} count={3} onSwipe={onSwipe} />);
    swipe(dx, dy);
    if (to === undefined) expect(onSwipe).not.toHaveBeenCalled();
    else expect(onSwipe).toHaveBeenCalledExactlyOnceWith(to);
  });

  it('an end without a start, or without a listener, does nothing', () => {
    const onSwipe = vi.fn();
    const { rerender } = render(<Pager index={1} count={3} onSwipe={onSwipe} />);
    // No touchStart came first, so there is no stored origin to measure from and the lift is
    // ignored.
    fireEvent.touchEnd(screen.getByTestId('pager'), { changedTouches: [{ clientX: 0, clientY: 0 }] });
    expect(onSwipe).not.toHaveBeenCalled();
    rerender(<Pager index={1} count={3} />);
    expect(() => swipe(-100, 0)).not.toThrow();
  });
});

function Tabs({ onSwipe, early }: { onSwipe: (d: 1 | -1) => void; early?: boolean }) {
  return <div data-testid="tabs" {...useTabSwipe(onSwipe, { early })} />;
}

describe('useTabSwipe', () => {
  afterEach(cleanup);

  // The distance limit here is 50, and the sideways part must be strictly greater than 1.5 times
  // the vertical part: -60 with dy 40 gives 60 against 60 and is refused.
  it.each([
    { what: 'left asks for the next tab', dx: -50, dy: 0, d: 1 },
    { what: 'right asks for the previous tab', dx: 70, dy: 20, d: -1 },
    { what: 'a short move is a tap', dx: -49, dy: 0, d: undefined },
    { what: 'a slanted move is a scroll', dx: -60, dy: 40, d: undefined },
  ])('$what', ({ dx, dy, d }) => {
    const onSwipe = vi.fn();
    render(<Tabs onSwipe={onSwipe} />);
    const el = screen.getByTestId('tabs');
    // No pointerType of 'touch' is given, so the hook follows these pointer events as it would a
    // mouse.
    fireEvent.pointerDown(el, { clientX: 200, clientY: 300 });
    fireEvent.pointerUp(el, { clientX: 200 + dx, clientY: 300 + dy });
    if (d === undefined) expect(onSwipe).not.toHaveBeenCalled();
    else expect(onSwipe).toHaveBeenCalledExactlyOnceWith(d);
  });

  it('a cancelled pointer turns nothing', () => {
    const onSwipe = vi.fn();
    render(<Tabs onSwipe={onSwipe} />);
    const el = screen.getByTestId('tabs');
    fireEvent.pointerDown(el, { clientX: 200, clientY: 300 });
    fireEvent.pointerCancel(el);
    // The move of -100 would be enough to turn, but the cancel has already cleared the start
    // point.
    fireEvent.pointerUp(el, { clientX: 100, clientY: 300 });
    expect(onSwipe).not.toHaveBeenCalled();
  });
});

describe('useTabSwipe turning early', () => {
  afterEach(cleanup);

  // A pager 400 wide: a quarter is 100.
  const pager = (onSwipe: (d: 1 | -1) => void): HTMLElement => {
    render(<Tabs onSwipe={onSwipe} early />);
    const el = screen.getByTestId('tabs');
    // The early limit is the larger of 50 and a quarter of clientWidth, so 400 makes it 100; a
    // width of 0 would leave it at 50.
    Object.defineProperty(el, 'clientWidth', { configurable: true, value: 400 });
    return el;
  };

  // Reaching exactly 100 is enough, while 99 is not. The slanted move fails since 90 * 1.5 = 135
  // exceeds 120. In the long swipe, -110 turns the tab and marks the swipe as turned, so -250 and
  // -390 are ignored.
  it.each([
    { what: 'a quarter of the way turns before the finger is lifted', moves: [[-60, 0], [-100, 5]], d: 1, calls: 1 },
    { what: 'to the right, the previous tab', moves: [[120, 0]], d: -1, calls: 1 },
    { what: 'short of a quarter nothing turns yet', moves: [[-99, 0]], d: undefined, calls: 0 },
    { what: 'a slanted move does not turn', moves: [[-120, 90]], d: undefined, calls: 0 },
    { what: 'a long swipe turns one tab only', moves: [[-110, 0], [-250, 0], [-390, 0]], d: 1, calls: 1 },
  ])('$what', ({ moves, d, calls }) => {
    const onSwipe = vi.fn();
    const el = pager(onSwipe);
    fireEvent.pointerDown(el, { clientX: 200, clientY: 300 });
    // A pressed button must be reported, because a move with buttons at 0 drops the swipe.
    for (const [dx, dy] of moves) fireEvent.pointerMove(el, { clientX: 200 + dx, clientY: 300 + dy, buttons: 1 });
    expect(onSwipe).toHaveBeenCalledTimes(calls);
    if (d !== undefined) expect(onSwipe).toHaveBeenLastCalledWith(d);
  });

  it('the lift after an early turn turns nothing more; a shorter swipe still turns on the lift', () => {
    const onSwipe = vi.fn();
    const el = pager(onSwipe);
    fireEvent.pointerDown(el, { clientX: 300, clientY: 300 });
    // At -150 this turns early, so the lift at -200 only clears the swipe. The second swipe covers
    // 60, short of the early limit of 100 but past the 50 needed on the lift.
    fireEvent.pointerMove(el, { clientX: 150, clientY: 300, buttons: 1 });
    fireEvent.pointerUp(el, { clientX: 100, clientY: 300 });
    expect(onSwipe).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(el, { clientX: 300, clientY: 300 });
    fireEvent.pointerMove(el, { clientX: 240, clientY: 300, buttons: 1 });
    fireEvent.pointerUp(el, { clientX: 240, clientY: 300 });
    expect(onSwipe).toHaveBeenCalledTimes(2);
    expect(onSwipe).toHaveBeenLastCalledWith(1);
  });

  it('a mouse let go outside the pager turns nothing when it comes back over it', () => {
    const onSwipe = vi.fn();
    const el = pager(onSwipe);
    fireEvent.pointerDown(el, { clientX: 300, clientY: 300 });
    // The move of -200 is long enough to turn, but with no button down it clears the start point.
    // The next move then has nothing to measure from, even with a button pressed.
    fireEvent.pointerMove(el, { clientX: 100, clientY: 300, buttons: 0 });
    fireEvent.pointerMove(el, { clientX: 50, clientY: 300, buttons: 1 });
    expect(onSwipe).not.toHaveBeenCalled();
  });
});

describe('useTabSwipe under a finger', () => {
  afterEach(cleanup);

  // Plays a whole one-finger swipe from (300, 300), lifting at the last of the given offsets;
  // moves must therefore hold at least one entry.
  const finger = (el: HTMLElement, moves: number[][]) => {
    fireEvent.touchStart(el, { touches: [{ clientX: 300, clientY: 300 }] });
    // The browser takes the touch pointer for an inner list's own scrolling and cancels it; the touch goes on.
    fireEvent.pointerCancel(el, { pointerType: 'touch' });
    for (const [dx, dy] of moves) fireEvent.touchMove(el, { touches: [{ clientX: 300 + dx, clientY: 300 + dy }] });
    const [dx, dy] = moves[moves.length - 1];
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 300 + dx, clientY: 300 + dy }] });
  };

  // Expected calls are full argument lists, so [[1]] is a single call with 1. Without early
  // turning, the moves are ignored and the lift at 80 reports -1. The vertical scroll ends only 30
  // px sideways, below the 50 needed.
  it.each([
    { what: 'turns early once a quarter is passed, once', early: true, moves: [[-60, 0], [-120, 0], [-250, 0]], calls: [[1]] },
    { what: 'turns on the lift without early turning', early: false, moves: [[40, 0], [80, 5]], calls: [[-1]] },
    { what: 'a vertical scroll turns nothing', early: true, moves: [[-20, -100], [-30, -300]], calls: [] },
  ])('$what', ({ early, moves, calls }) => {
    const onSwipe = vi.fn();
    render(<Tabs onSwipe={onSwipe} early={early} />);
    const el = screen.getByTestId('tabs');
    Object.defineProperty(el, 'clientWidth', { configurable: true, value: 400 });
    finger(el, moves);
    expect(onSwipe.mock.calls).toEqual(calls);
  });

  it('a second finger or a cancelled touch turns nothing', () => {
    const onSwipe = vi.fn();
    render(<Tabs onSwipe={onSwipe} />);
    const el = screen.getByTestId('tabs');
    // Two touches at the start cancel the swipe instead of beginning one, so the lift 200 px away
    // from the first finger finds no start point. The touchCancel further down clears a swipe that
    // had begun.
    fireEvent.touchStart(el, { touches: [{ clientX: 300, clientY: 300 }, { clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchStart(el, { touches: [{ clientX: 300, clientY: 300 }] });
    fireEvent.touchCancel(el);
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 300 }] });
    expect(onSwipe).not.toHaveBeenCalled();
  });
});
