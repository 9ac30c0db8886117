/*
 * Checks when waiting work is let go relative to the first screen, the first content and the
 * frames after them. Each test imports its own copy of the module, marks the screen or the content
 * as shown, and counts frames to see whether a promise has resolved yet. Most use real frames; the
 * tests for a hidden page and for the time limit use fake timers, so that long waits pass at once.
 */
import { describe, expect, it, vi } from 'vitest';

// A fresh copy of the module: the test set-up marks the shared one as shown.
async function fresh(): Promise<typeof import('./after_frame')> {
  // The module keeps its marks in promises that resolve once, so a test that needs the "not shown
  // yet" state must load it anew.
  vi.resetModules();
  return import('./after_frame');
}

/**
 * Waits for `n` frames in a row and then for one more task, because `afterPaint` does its work in
 * a timer set from the frame and not in the frame itself.
 */
const frames = (n: number) => new Promise<void>((r) => {
  const step = (left: number): void => void (left === 0 ? setTimeout(r, 0) : requestAnimationFrame(() => step(left - 1)));
  step(n);
});

describe('after the first screen', () => {
  it('waits for the first screen, however many frames pass before it', async () => {
    const { afterFirstScreen, markFirstScreenShown } = await fresh();
    let done = false;
    void afterFirstScreen().then(() => (done = true));
    await frames(3);
    expect(done).toBe(false);
    markFirstScreenShown();
    await frames(2);
    expect(done).toBe(true);
  });

  it('runs a frame after a screen that is already shown', async () => {
    const { afterFirstScreen, markFirstScreenShown } = await fresh();
    markFirstScreenShown();
    let done = false;
    void afterFirstScreen().then(() => (done = true));
    // One microtask turn is not enough even when the screen is already marked: a frame and its
    // timer still have to pass.
    await Promise.resolve();
    expect(done).toBe(false);
    await frames(2);
    expect(done).toBe(true);
  });
});

describe('after the first content', () => {
  it('waits for the first screen and the page\'s content, not only for the screen', async () => {
    const { afterFirstContent, markFirstScreenShown, markFirstContentShown } = await fresh();
    let done = false;
    void afterFirstContent().then(() => (done = true));
    markFirstScreenShown();
    await frames(3);
    expect(done).toBe(false);
    markFirstContentShown();
    // The content is in, but two frames are due, one after the other. One frame covers only the
    // first of them, and the two awaited next cover the second.
    await frames(1);
    expect(done).toBe(false);
    await frames(2);
    expect(done).toBe(true);
  });

  it('lets its callers go one frame apart, in the order they asked', async () => {
    const { afterFirstContent, markFirstScreenShown, markFirstContentShown } = await fresh();
    const order: string[] = [];
    // Counts frames until the test ends: a loop left running would ask for frames in the next test.
    let frame = 0;
    // Holds the latest request of the endless loop, so that the `finally` block can cancel it.
    let next = 0;
    const count = (): void => {
      next = requestAnimationFrame(() => {
        frame++;
        count();
      });
    };
    count();
    try {
      const at: number[] = [];
      // Records the order and also the frame number at which each caller is let go.
      for (const name of ['a', 'b', 'c']) void afterFirstContent().then(() => (order.push(name), at.push(frame)));
      markFirstScreenShown();
      markFirstContentShown();
      // The first caller needs two frames and the other two one more each, four in all; six leaves
      // some room.
      await frames(6);
      expect(order).toEqual(['a', 'b', 'c']);
      expect(at[1] - at[0]).toBeGreaterThanOrEqual(1);
      expect(at[2] - at[1]).toBeGreaterThanOrEqual(1);
      // One who asks once they are all through waits for a frame, not for the turns of those before.
      let late = false;
      void afterFirstContent().then(() => (late = true));
      await frames(2);
      expect(late).toBe(true);
    } finally {
      cancelAnimationFrame(next);
    }
  });

  it('lets the callers still waiting through when the window goes away', async () => {
    const { afterFirstContent, markFirstScreenShown, markFirstContentShown } = await fresh();
    markFirstScreenShown();
    markFirstContentShown();
    // The turns are only queued here. Their first frame request comes in a later microtask, after
    // the stub below is in place, so they all take the timer path.
    const turns = [afterFirstContent(), afterFirstContent(), afterFirstContent()];
    // Torn down before their frames: there is no frame to ask for any more.
    vi.stubGlobal('requestAnimationFrame', undefined);
    try {
      await expect(Promise.all(turns)).resolves.toHaveLength(3);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('does not hold its callers a frame apart in a hidden page, which draws none', async () => {
    // Only timers and frames are faked; promises stay real and are given their turns by the async
    // advance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    try {
      const { afterFirstContent, markFirstScreenShown, markFirstContentShown } = await fresh();
      let done = 0;
      for (let i = 0; i < 10; i++) void afterFirstContent().then(() => done++);
      markFirstScreenShown();
      markFirstContentShown();
      // The first waits for its two frames, which a hidden page's timers stand in for; the rest follow at once.
      await vi.advanceTimersByTimeAsync(1000 + 50);
      expect(done).toBe(10);
    } finally {
      hidden.mockRestore();
      vi.useRealTimers();
    }
  });

  it('gives up waiting a while after the first screen when the page never says', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    try {
      const { afterFirstContent, markFirstScreenShown, firstContentWaitMs } = await fresh();
      let done = false;
      void afterFirstContent().then(() => (done = true));
      // The wait counts from the first screen, however late that is.
      await vi.advanceTimersByTimeAsync(firstContentWaitMs * 2);
      expect(done).toBe(false);
      markFirstScreenShown();
      // At 1400 ms after the screen the limit still holds; the next step goes to 1650 ms, past
      // 1500 with 150 ms left for the two frames.
      await vi.advanceTimersByTimeAsync(firstContentWaitMs - 100);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(200 + 50);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('after the paint', () => {
  it('runs in a task after the frame, not in its frame callbacks, and not at all once cancelled', async () => {
    const { afterPaint } = await fresh();
    const order: string[] = [];
    // Asked for before the plain frame callback below, yet it must come out after it: its own
    // frame callback only sets a timer.
    afterPaint(() => order.push('after'));
    const stopped = afterPaint(() => order.push('cancelled'));
    requestAnimationFrame(() => order.push('frame'));
    stopped();
    await frames(2);
    expect(order).toEqual(['frame', 'after']);
  });
});
