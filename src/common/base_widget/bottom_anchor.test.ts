/*
 * Tests the bottom anchor on a hand-made scroll box, since layout has to be simulated. The box
 * computes its geometry from a list of row heights, and tests change that list, fire the size
 * observers and advance fake time themselves. Row changes are wrapped in `holdRows` and
 * `restoreRows` where a test checks that the view keeps its place, and followed by `resized` where
 * it checks the reaction to a size change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVBottomAnchor, bottomAnchorRowKey } from './bottom_anchor';

// jsdom lays nothing out: a 600-high box over rows of given heights, a clamped
// scrollTop that fires its scroll event, and size observers fired by hand.
const view = 600;
const observers: (() => void)[] = [];

class FakeResizeObserver {
  constructor(private readonly cb: () => void) {
    observers.push(() => this.cb());
  }
  /**
   * Observing does nothing here: the constructor has already stored the callback, and `resized` is
   * what calls it.
   */
  observe(): void {}
  disconnect(): void {}
}
const resized = (): void => observers.forEach((fire) => fire());

function chat(rows: [string, number][]) {
  let list = [...rows];
  let top = 0;
  const el = document.createElement('div');
  const content = document.createElement('div');
  el.appendChild(content);
  document.body.appendChild(el);
  const total = (): number => list.reduce((s, [, h]) => s + h, 0);
  const max = (): number => Math.max(0, total() - view);
  Object.defineProperties(el, {
    clientHeight: { get: () => view },
    scrollHeight: { get: () => Math.max(view, total()) },
    scrollTop: {
      get: () => top,
      set: (v: number) => {
        // Clamping lets the anchor write the full height and land at the end: 100 rows of 50 are
        // 5000 high, so 5000 becomes 4400.
        const next = Math.min(max(), Math.max(0, v));
        if (next === top) return;
        top = next;
        el.dispatchEvent(new Event('scroll'));
      },
    },
  });
  el.getBoundingClientRect = () => ({ top: 0, bottom: view }) as DOMRect;
  const draw = (): void => {
    content.replaceChildren();
    let start = 0;
    for (const [key, h] of list) {
      const row = document.createElement('div');
      row.setAttribute(bottomAnchorRowKey, key);
      // Fixes this row's offset for the closure below, as `start` moves on with the loop. `top` is
      // left live so the rectangle follows later scrolling.
      const at = start;
      row.getBoundingClientRect = () => ({ top: at - top, bottom: at + h - top }) as DOMRect;
      content.appendChild(row);
      start += h;
    }
  };
  draw();
  return {
    el,
    set rows(next: [string, number][]) {
      list = next;
      draw();
    },
    get rows() {
      return list;
    },
    rowTop: (key: string): number => content.querySelector(`[${bottomAnchorRowKey}="${key}"]`)!.getBoundingClientRect().top,
    atEnd: (): boolean => Math.abs(top - max()) < 1,
    /** The reader scrolls by `by` pixels (negative: up). */
    readerScrolls(by: number): void {
      // The wheel event has to come first: it opens the anchor's 250 ms window in which a scroll
      // counts as the reader's.
      el.dispatchEvent(new Event('wheel'));
      el.scrollTop = top + by;
    },
  };
}

const rowsOf = (n: number, h = 50): [string, number][] => Array.from({ length: n }, (_, i) => [`m${i}`, h]);

beforeEach(() => {
  observers.length = 0;
  // The fake clock also drives Date.now, which the anchor uses for its time windows, so advancing
  // the timers lets them run out.
  vi.useFakeTimers();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('QVBottomAnchor', () => {
  it('opens at the end and stays there as rows are added or grow', () => {
    const c = chat(rowsOf(100));
    const a = new QVBottomAnchor();
    a.attach(c.el);
    expect(c.atEnd()).toBe(true);
    // A picture loaded late makes a row taller; a new message comes at the end.
    c.rows = [...c.rows.slice(0, 99), ['m99', 250], ['m100', 50]];
    resized();
    expect(c.atEnd()).toBe(true);
    a.holdRows();
    c.rows = [...c.rows.slice(1), ['m101', 80]];
    a.restoreRows();
    expect(c.atEnd()).toBe(true);
    expect(a.pinned).toBe(true);
  });

  it.each([
    { by: -40, letGo: true, pinned: true, follows: true, note: 'a little way up still counts as the end once the reader lets go' },
    { by: -40, letGo: false, pinned: true, follows: false, note: 'a finger still moving is not pulled back' },
    { by: -400, letGo: true, pinned: false, follows: false, note: 'further up lets go of the end' },
  ])('the reader scrolling $by: $note', ({ by, letGo, pinned, follows }) => {
    const c = chat(rowsOf(100));
    const a = new QVBottomAnchor();
    a.attach(c.el);
    c.readerScrolls(by);
    // 300 ms outlasts the 250 ms window. Without it the reader still counts as active, and at 40
    // from the end the view stays put although `pinned` is true, because 40 is within the limit of
    // 80.
    if (letGo) vi.advanceTimersByTime(300);
    expect(a.pinned).toBe(pinned);
    const before = c.el.scrollTop;
    a.holdRows();
    c.rows = [...c.rows, ['m100', 60]];
    a.restoreRows();
    resized();
    expect(c.el.scrollTop === before).toBe(!follows);
    expect(c.atEnd()).toBe(follows);
  });

  it('scrolled up, rows coming below and the oldest going above leave the row on screen where it was', () => {
    const c = chat(rowsOf(100));
    const a = new QVBottomAnchor();
    a.attach(c.el);
    c.readerScrolls(-1500);
    // The view now starts at 4400 - 1500 = 2900, so m58 is the first row on screen and m60 stands
    // 100 below the top edge.
    const key = 'm60';
    const before = c.rowTop(key);
    for (const next of ['m100', 'm101']) {
      a.holdRows();
      c.rows = [...c.rows.slice(1), [next, 70]];
      // Dropping a 50-high row above moves the rows up by 50; the anchor lowers the offset from
      // 2900 to 2850, and m60 is at 100 again.
      a.restoreRows();
      resized();
      expect(c.rowTop(key)).toBeCloseTo(before, 5);
    }
    expect(a.pinned).toBe(false);
    // Back at the end the list follows again.
    c.readerScrolls(5000);
    expect(a.pinned).toBe(true);
    c.rows = [...c.rows, ['m102', 70]];
    // The reader's window is still open, yet the list follows because the last scroll ended right
    // at the end.
    resized();
    expect(c.atEnd()).toBe(true);
  });

  it('a scroll that is not the reader\'s lets go only when the view stays away from the end', () => {
    const c = chat(rowsOf(100));
    const a = new QVBottomAnchor();
    a.attach(c.el);
    // Rows measured smaller above the screen pull the offset up; the size change then brings the end back.
    c.el.scrollTop -= 200;
    // One row loses a pixel, so the total is 4999. The size change arrives before the 100 ms
    // settle timer and scrolls back to 4399, and the timer then finds the view at the end.
    c.rows = c.rows.map(([k, h], i) => [k, i === 95 ? h - 1 : h]);
    resized();
    vi.advanceTimersByTime(200);
    expect(a.pinned).toBe(true);
    expect(c.atEnd()).toBe(true);
    // A script or a focus moving the view elsewhere and leaving it there.
    c.el.scrollTop = 300;
    // Still pinned: a scroll that is not the reader's is judged when the settle timer fires, here
    // with about 4100 left to the end.
    expect(a.pinned).toBe(true);
    vi.advanceTimersByTime(200);
    expect(a.pinned).toBe(false);
    a.toEnd();
    expect(a.pinned).toBe(true);
    expect(c.atEnd()).toBe(true);
  });

  it('without a box does nothing, and a detached box is left alone', () => {
    const a = new QVBottomAnchor();
    expect(() => {
      a.toEnd(true);
      a.holdRows();
      a.restoreRows();
    }).not.toThrow();
    const c = chat(rowsOf(100));
    a.attach(c.el);
    a.attach(null);
    expect(a.element).toBeNull();
    c.el.scrollTop = 0;
    c.rows = [...c.rows, ['m100', 50]];
    // Detaching cleared the element, so this returns early and the offset stays at 0 despite the
    // added row.
    a.restoreRows();
    expect(c.el.scrollTop).toBe(0);
  });
});
