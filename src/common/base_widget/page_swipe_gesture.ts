import { useRef, type PointerEvent as ReactPointerEvent, type TouchEvent as ReactTouchEvent } from 'react';

// A swipe turns the page only when it is long and clearly more sideways than
// up or down, so a list scrolled with a slight slant stays on its page.
const minDistance = 60;
const sidewaysRatio = 1.5;

export interface PageSwipeHandlers {
  onTouchStart: (e: ReactTouchEvent) => void;
  onTouchEnd: (e: ReactTouchEvent) => void;
}

/** Touch handlers reporting the neighbouring page (within 0..count-1) a horizontal swipe asks for. */
export function usePageSwipe(index: number, count: number, onSwipe: ((to: number) => void) | undefined): PageSwipeHandlers {
  const touch = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e) => {
      touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
    },
    onTouchEnd: (e) => {
      const from = touch.current;
      touch.current = null;
      if (!from || !onSwipe) return;
      const dx = e.changedTouches[0].clientX - from.x;
      const dy = e.changedTouches[0].clientY - from.y;
      if (Math.abs(dx) < minDistance || Math.abs(dx) < Math.abs(dy) * sidewaysRatio) return;
      const to = dx < 0 ? index + 1 : index - 1;
      if (to >= 0 && to < count) onSwipe(to);
    },
  };
}

const pointerDistance = 50;

export interface TabSwipeOptions {
  /** Turns while the finger still moves, once it has gone a quarter of the pager's width. */
  early?: boolean;
}

/**
 * Handlers for a pager of tabs: a horizontal swipe asks for the next (1) or previous (-1) tab, like a tap,
 * once per swipe. A finger is followed by its touch events: the browser cancels a touch pointer as soon as
 * an inner list takes the move for its own scrolling, but touch events go on to the lift. A mouse (or pen)
 * is followed by its pointer events.
 */
export function useTabSwipe(onSwipe: (direction: 1 | -1) => void, { early = false }: TabSwipeOptions = {}) {
  const start = useRef<{ x: number; y: number; turned: boolean } | null>(null);
  const sideways = (dx: number, dy: number, distance: number): boolean => Math.abs(dx) >= distance && Math.abs(dx) > Math.abs(dy) * sidewaysRatio;
  const begin = (x: number, y: number) => {
    start.current = { x, y, turned: false };
  };
  const move = (x: number, y: number, width: number) => {
    const s = start.current;
    if (!early || !s || s.turned) return;
    const dx = x - s.x;
    if (!sideways(dx, y - s.y, Math.max(pointerDistance, width / 4))) return;
    s.turned = true;
    onSwipe(dx < 0 ? 1 : -1);
  };
  const end = (x: number, y: number) => {
    const s = start.current;
    start.current = null;
    if (!s || s.turned) return;
    const dx = x - s.x;
    if (sideways(dx, y - s.y, pointerDistance)) onSwipe(dx < 0 ? 1 : -1);
  };
  const cancel = () => {
    start.current = null;
  };
  const byFinger = (e: ReactPointerEvent) => e.pointerType === 'touch';
  return {
    onTouchStart: (e: ReactTouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY);
      else cancel();
    },
    onTouchMove: (e: ReactTouchEvent) => {
      const t = e.touches[0];
      if (t) move(t.clientX, t.clientY, e.currentTarget.clientWidth);
    },
    onTouchEnd: (e: ReactTouchEvent) => {
      const t = e.changedTouches[0];
      if (t) end(t.clientX, t.clientY);
      else cancel();
    },
    onTouchCancel: cancel,
    onPointerDown: (e: ReactPointerEvent) => {
      if (!byFinger(e)) begin(e.clientX, e.clientY);
    },
    onPointerMove: (e: ReactPointerEvent) => {
      if (byFinger(e) || !start.current) return;
      // A mouse let go outside the pager: its hover is no swipe.
      if (e.buttons === 0) {
        cancel();
        return;
      }
      move(e.clientX, e.clientY, e.currentTarget.clientWidth);
    },
    onPointerUp: (e: ReactPointerEvent) => {
      if (!byFinger(e)) end(e.clientX, e.clientY);
    },
    onPointerCancel: (e: ReactPointerEvent) => {
      if (!byFinger(e)) cancel();
    },
  };
}
