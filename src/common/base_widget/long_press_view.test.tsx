/*
 * Drives LongPressView on fake timers through two presses of the same row, the first released just
 * short of the full hold and the second held past it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { longPressDelay } from './long_press_gesture';
import { LongPressView } from './long_press_view';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('LongPressView', () => {
  it('a release 2.9 s into the press runs nothing; a 3 s hold runs onEnd once, while still held', () => {
    const onEnd = vi.fn();
    render(<LongPressView onEnd={onEnd} child={<span>退出登录</span>} />);
    const row = screen.getByText('退出登录');

    fireEvent.pointerDown(row, { clientX: 5, clientY: 5 });
    // Recognition at 500 ms starts the 3000 ms hold, which is due at 3500; the lift at 3400
    // cancels it.
    act(() => { vi.advanceTimersByTime(longPressDelay + 2900); });
    fireEvent.pointerUp(row);
    act(() => { vi.advanceTimersByTime(5000); });
    expect(onEnd).not.toHaveBeenCalled();

    fireEvent.pointerDown(row, { clientX: 5, clientY: 5 });
    act(() => { vi.advanceTimersByTime(longPressDelay + 3000); });
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Waiting on after the hold has ended shows that neither more time nor the lift runs onEnd
    // again.
    act(() => { vi.advanceTimersByTime(5000); });
    fireEvent.pointerUp(row);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
