import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePageSwipe, useTabSwipe } from './page_swipe_gesture';

function Pager({ index, count, onSwipe }: { index: number; count: number; onSwipe?: (to: number) => void }) {
  return <div data-testid="pager" {...usePageSwipe(index, count, onSwipe)} />;
}

function swipe(dx: number, dy: number): void {
  const el = screen.getByTestId('pager');
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
}

describe('usePageSwipe', () => {
  afterEach(cleanup);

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
    fireEvent.touchEnd(screen.getByTestId('pager'), { changedTouches: [{ clientX: 0, clientY: 0 }] });
    expect(onSwipe).not.toHaveBeenCalled();
    rerender(<Pager index={1} count={3} />);
    expect(() => swipe(-100, 0)).not.toThrow();
  });
});

function Tabs({ onSwipe }: { onSwipe: (d: 1 | -1) => void }) {
  return <div data-testid="tabs" {...useTabSwipe(onSwipe)} />;
}

describe('useTabSwipe', () => {
  afterEach(cleanup);

  it.each([
    { what: 'left asks for the next tab', dx: -50, dy: 0, d: 1 },
    { what: 'right asks for the previous tab', dx: 70, dy: 20, d: -1 },
    { what: 'a short move is a tap', dx: -49, dy: 0, d: undefined },
    { what: 'a slanted move is a scroll', dx: -60, dy: 40, d: undefined },
  ])('$what', ({ dx, dy, d }) => {
    const onSwipe = vi.fn();
    render(<Tabs onSwipe={onSwipe} />);
    const el = screen.getByTestId('tabs');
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
    fireEvent.pointerUp(el, { clientX: 100, clientY: 300 });
    expect(onSwipe).not.toHaveBeenCalled();
  });
});
