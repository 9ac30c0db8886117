/*
 * Checks that a pointer held past the press delay counts as a long press and that a shorter hold
 * stays a tap. Box wires the hook's handlers and its click check to one element, while pointer
 * builds events with chosen times. A case plays down, an optional timer run, up and click in that
 * order, then compares both callbacks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLongPressGesture } from './long_press_gesture';

afterEach(cleanup);

function Box({ onStart, onTap }: { onStart: () => void; onTap: () => void }) {
  const press = useLongPressGesture(onStart);
  return (
    <div data-testid="box" {...press.handlers} onClick={() => (press.consumedClick() ? undefined : onTap())}>
      网址
    </div>
  );
}

/** A pointer event stamped with its own time, as the browser stamps input when it happens. */
function pointer(type: string, at: number): Event {
  const e = new Event(type, { bubbles: true });
  Object.defineProperties(e, { timeStamp: { value: at }, clientX: { value: 5 }, clientY: { value: 5 } });
  return e;
}

describe('the long press', () => {
  it.each([
    ['a hold its timer saw through', 600, true, 1],
    ['a hold whose timer a busy page ran late', 600, false, 1],
    ['a quick tap', 200, false, 0],
  ])('%s (held %i ms, timer ran: %s)', (_n, heldFor, timerRan, presses) => {
    vi.useFakeTimers();
    const onStart = vi.fn();
    const onTap = vi.fn();
    render(<Box onStart={onStart} onTap={onTap} />);
    const box = screen.getByTestId('box');
    act(() => void box.dispatchEvent(pointer('pointerdown', 1000)));
    if (timerRan) act(() => void vi.advanceTimersByTime(heldFor));
    // If the timer is still pending, 1600 - 1000 = 600 reaches the 500 ms delay, so the lift
    // itself starts the press; 200 does not.
    act(() => void box.dispatchEvent(pointer('pointerup', 1000 + heldFor)));
    fireEvent.click(box);
    expect([onStart.mock.calls.length, onTap.mock.calls.length]).toEqual([presses, 1 - presses]);
    vi.useRealTimers();
  });
});
