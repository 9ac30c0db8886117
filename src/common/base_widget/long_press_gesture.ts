import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

// Long-press recognition for pointers: held still for `delay` ms. A finger that
// moves more than a few pixels is a scroll, not a press.
const slop = 10;
/** @internal */
export const longPressDelay = 500;

interface LongPressHandlers {
  onPointerDown: (e: ReactPointerEvent) => void;
  onPointerMove: (e: ReactPointerEvent) => void;
  onPointerUp: (e?: ReactPointerEvent) => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onContextMenu: (e: { preventDefault(): void }) => void;
}

export interface LongPressGesture {
  handlers: LongPressHandlers;
  /** True (once) when the click now arriving ends a recognised press: that click is not a tap. */
  consumedClick: () => boolean;
}

export function useLongPressGesture(
  onStart: (() => void) | undefined,
  onEnd?: () => void,
  delay = longPressDelay,
): LongPressGesture {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const origin = useRef<{ x: number; y: number; at: number } | null>(null);
  const recognised = useRef(false);
  const active = useRef(false);
  const startRef = useRef(onStart);
  const endRef = useRef(onEnd);
  useEffect(() => {
    startRef.current = onStart;
    endRef.current = onEnd;
  });

  const clear = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const release = (): void => {
    clear();
    origin.current = null;
    if (active.current) {
      active.current = false;
      endRef.current?.();
    }
  };

  useEffect(() => () => clear(), []);

  const handlers: LongPressHandlers = {
    onPointerDown: (e) => {
      if (!startRef.current) return;
      clear();
      recognised.current = false;
      origin.current = { x: e.clientX, y: e.clientY, at: e.timeStamp };
      timer.current = setTimeout(() => {
        timer.current = null;
        recognised.current = true;
        active.current = true;
        startRef.current?.();
      }, delay);
    },
    onPointerMove: (e) => {
      const o = origin.current;
      if (!o || timer.current === null) return;
      if (Math.abs(e.clientX - o.x) > slop || Math.abs(e.clientY - o.y) > slop) clear();
    },
    onPointerUp: (e) => {
      // A busy page can run the timer late: a press held long enough by the events' own
      // times is a long press even when the lift comes first.
      const o = origin.current;
      if (e && o && timer.current !== null && e.timeStamp - o.at >= delay) {
        clear();
        recognised.current = true;
        active.current = true;
        startRef.current?.();
      }
      release();
    },
    onPointerCancel: release,
    onPointerLeave: release,
    onContextMenu: (e) => {
      if (startRef.current) e.preventDefault();
    },
  };
  return {
    handlers,
    consumedClick: () => {
      const r = recognised.current;
      recognised.current = false;
      return r;
    },
  };
}
