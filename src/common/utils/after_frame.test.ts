import { describe, expect, it, vi } from 'vitest';

// A fresh copy of the module: the test set-up marks the shared one as shown.
async function fresh(): Promise<typeof import('./after_frame')> {
  vi.resetModules();
  return import('./after_frame');
}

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
    await Promise.resolve();
    expect(done).toBe(false);
    await frames(2);
    expect(done).toBe(true);
  });
});
