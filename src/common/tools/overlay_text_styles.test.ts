/*
 * Checks that `warmOverlayTextStyles` adds a hidden box to the body with one child per entry of
 * `overlayTextStyles`, in the same order, and removes it shortly after.
 */
import { describe, expect, it } from 'vitest';
import { sp } from '../utils/qv_screen_utils';
import { overlayTextStyles, warmOverlayTextStyles } from './overlay_text_styles';

describe('warmOverlayTextStyles', () => {
  it('lays every style out unseen and unannounced for one frame, then leaves nothing behind', async () => {
    // Counted first, so other children of the body do not affect the final comparison.
    const before = document.body.childElementCount;
    warmOverlayTextStyles();
    const box = document.body.lastElementChild as HTMLElement;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.style.visibility).toBe('hidden');
    expect([...box.children].map((s) => [(s as HTMLElement).style.fontSize, (s as HTMLElement).style.fontWeight])).toEqual(overlayTextStyles.map(([size, weight]) => [`${sp(size)}px`, String(weight)]));
    // Real time, not fake timers: 60 ms spans several frames at 60 Hz.
    await new Promise((r) => setTimeout(r, 60));
    expect(document.body.childElementCount).toBe(before);
  });
});
