// A first-run tip over the page (a hole over what it points at, a bubble beside it). For the
// keyboard it is modal: the focus moves into the bubble, Tab stays there, Escape closes it and
// gives the focus back. A tap outside the bubble closes it and still reaches what it was aimed
// at: the dimmed backdrop lets taps through, so no first tap is lost to the tip.
import { useEffect, useRef, type RefObject } from 'react';
import { keepTabAmong } from '../utils/tab_cycle';

const focusable = 'button:not([disabled]), [role="button"][tabindex]:not([tabindex="-1"]), a[href]';

export function useCoachTip(ref: RefObject<HTMLElement | null>, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    const bubble = ref.current;
    if (!bubble) return;
    const opener = document.activeElement;
    if (!bubble.hasAttribute('tabindex')) bubble.tabIndex = -1;
    bubble.focus({ preventScroll: true });
    let tappedAway = false;
    const onPointerDown = (e: PointerEvent): void => {
      if (e.target instanceof Node && bubble.contains(e.target)) return;
      tappedAway = true;
      latest.current();
    };
    const onKey = (e: KeyboardEvent): void => {
      if (e.isComposing) return;
      if (e.key === 'Escape') {
        e.preventDefault();
        e.stopPropagation();
        latest.current();
        return;
      }
      if (e.key === 'Tab') keepTabAmong(e, [...bubble.querySelectorAll<HTMLElement>(focusable)]);
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    bubble.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      bubble.removeEventListener('keydown', onKey);
      // A tap elsewhere puts the focus where it went; a close from inside gives it back.
      const at = document.activeElement;
      if (!tappedAway && opener instanceof HTMLElement && opener.isConnected && (!at || at === document.body || bubble.contains(at))) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [ref]);
}
