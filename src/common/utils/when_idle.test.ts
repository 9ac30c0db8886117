/*
 * Gives two jobs one signal, cancels one before it comes, and checks with real timers that only
 * the other runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { whenIdleAfter } from './when_idle';

describe('whenIdleAfter', () => {
  it('runs only once its signal has come, and not at all when cancelled before', async () => {
    let open: () => void = () => {};
    const ready = new Promise<void>((r) => (open = r));
    const ran = vi.fn();
    const dropped = vi.fn();
    whenIdleAfter(ready, ran, 10);
    const stop = whenIdleAfter(ready, dropped, 10);
    // Outlasts the 10 ms limit, so a wait counted from the call would have run.
    await new Promise((r) => setTimeout(r, 30));
    expect(ran).not.toHaveBeenCalled();
    stop();
    open();
    await new Promise((r) => setTimeout(r, 50));
    expect(ran).toHaveBeenCalledOnce();
    expect(dropped).not.toHaveBeenCalled();
  });
});
