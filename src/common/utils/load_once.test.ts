/*
 * Drives onceUntilFailed through one rejected load and then a successful one, counting how often
 * the loader really runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { onceUntilFailed } from './load_once';

describe('onceUntilFailed', () => {
  it('shares one run between calls, and runs again only after a failure', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('in');
    const once = onceUntilFailed(load);
    await expect(once()).rejects.toThrow('offline');
    const [a, b] = [once(), once()];
    await expect(a).resolves.toBe('in');
    await expect(b).resolves.toBe('in');
    await expect(once()).resolves.toBe('in');
    // One failed run and one good run: the three calls after the failure share the second.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
