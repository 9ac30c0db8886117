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
 * Pointer handlers for a pager of tabs: a horizontal swipe asks for the next (1) or previous (-1) tab, like a tap,
 * once per swipe. The pager needs `touch-action: pan-y`: otherwise the browser takes a sideways finger for
 * its own panning and cancels the pointer before it is lifted, even over a pull-to-refresh list.
 */
export function useTabSwipe(onSwipe: (direction: 1 | -1) => void, { early = false }: TabSwipeOptions = {}) {
  const start = useRef<{ x: number; y: number; turned: boolean } | null>(null);
  const sideways = (dx: number, dy: number, distance: number): boolean => Math.abs(dx) >= distance && Math.abs(dx) > Math.abs(dy) * sidewaysRatio;
  return {
    onPointerDown: (e: ReactPointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY, turned: false };
    },
    onPointerMove: early
      ? (e: ReactPointerEvent) => {
          const s = start.current;
          if (!s || s.turned) return;
          // A mouse let go outside the pager: its hover is no swipe.
          if (e.buttons === 0) {
            start.current = null;
            return;
          }
          const dx = e.clientX - s.x;
          if (!sideways(dx, e.clientY - s.y, Math.max(pointerDistance, e.currentTarget.clientWidth / 4))) return;
          s.turned = true;
          onSwipe(dx < 0 ? 1 : -1);
        }
      : undefined,
    onPointerUp: (e: ReactPointerEvent) => {
      const s = start.current;
      start.current = null;
      if (!s || s.turned) return;
      const dx = e.clientX - s.x;
      if (sideways(dx, e.clientY - s.y, pointerDistance)) onSwipe(dx < 0 ? 1 : -1);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
