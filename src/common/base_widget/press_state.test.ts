/*
 * Drives the press listeners with synthetic events and reads the mark attribute back from the
 * elements. Fake timers replace the clock, so a test decides when the tap timeout and the flash
 * run out. The tests share one document and therefore one listener state, so the hook after each
 * test cancels whatever press is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flashMs, installPressState, pressDelayMs, pressedMark } from './press_state';

// A document of its own: the listeners go on once per document.
const doc = document.implementation.createHTMLDocument('press');
installPressState(doc);
// Returns early, because the document is already in the installed set.
installPressState(doc);
doc.body.innerHTML = `
  <div role="button" id="card"><span id="inCard">栎鸮演示</span></div>
  <button id="off" disabled>关闭</button>
  <div role="button" id="dim" aria-disabled="true">不可用</div>
  <p id="text">说明</p>`;
const el = (id: string): HTMLElement => doc.getElementById(id)!;
/**
 * The listeners read just `button` and `target`, so a MouseEvent carrying a pointer event's name
 * is enough.
 */
const fire = (target: Element, type: string, init: MouseEventInit = {}): void => {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, button: 0, ...init }));
};
const pressed = (id: string): boolean => el(id).hasAttribute(pressedMark);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Sent before the real timers return, so a pending timer is cleared on the same fake clock that
  // set it.
  fire(el('text'), 'pointercancel');
  vi.useRealTimers();
});

describe('press state', () => {
  it('shows a held press after the tap timeout and lets it go on release', () => {
    fire(el('inCard'), 'pointerdown');
    vi.advanceTimersByTime(pressDelayMs - 1);
    expect(pressed('card')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(pressed('card')).toBe(true);
    fire(el('inCard'), 'pointerup');
    expect(pressed('card')).toBe(false);
  });

  it('shows a quick tap with its click, for a moment', () => {
    fire(el('inCard'), 'pointerdown');
    fire(el('inCard'), 'pointerup');
    // Nothing before the click: the frame before it is the one the tap must not pay for.
    expect(pressed('card')).toBe(false);
    // The release cleared the show timer, so passing the timeout changes nothing; the mark waits
    // for the click.
    vi.advanceTimersByTime(pressDelayMs);
    expect(pressed('card')).toBe(false);
    fire(el('inCard'), 'click');
    expect(pressed('card')).toBe(true);
    vi.advanceTimersByTime(flashMs);
    expect(pressed('card')).toBe(false);
  });

  it('shows nothing for a touch that turns into a scroll', () => {
    fire(el('inCard'), 'pointerdown');
    vi.advanceTimersByTime(pressDelayMs / 2);
    // Cancelled at 50 of 100 ms: the timer is cleared and no released control is kept, so the
    // later click finds nothing to show.
    fire(el('inCard'), 'pointercancel');
    vi.advanceTimersByTime(pressDelayMs);
    fire(el('inCard'), 'click');
    expect(pressed('card')).toBe(false);
  });

  it.each([
    ['a disabled button', 'off', {}],
    ['an aria-disabled control', 'dim', {}],
    ['plain text', 'text', {}],
    ['a second mouse button', 'card', { button: 2 }],
  ])('ignores %s', (_what, id, init) => {
    fire(el(id), 'pointerdown', init);
    vi.advanceTimersByTime(pressDelayMs);
    expect(doc.querySelectorAll(`[${pressedMark}]`)).toHaveLength(0);
  });

  it('clears a released tap that had no click before the next press', () => {
    fire(el('inCard'), 'pointerdown');
    fire(el('inCard'), 'pointerup');
    // This press hits no control, but its handler first drops the released card, so the late click
    // marks nothing.
    fire(el('text'), 'pointerdown');
    fire(el('inCard'), 'click');
    expect(pressed('card')).toBe(false);
  });
});
