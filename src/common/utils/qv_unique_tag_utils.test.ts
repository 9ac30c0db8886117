/*
 * Checks the tag's value and its uniqueness under a faked clock, loading a new module copy per
 * test because the last tag lives in module state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// A fresh copy each time: the last tag handed out stays with the module.
async function fresh(): Promise<typeof import('./qv_unique_tag_utils').QVUniqueTagUtils> {
  vi.resetModules();
  return (await import('./qv_unique_tag_utils')).QVUniqueTagUtils;
}

afterEach(() => vi.useRealTimers());

describe('QVUniqueTagUtils.getTagWithCode', () => {
  it('gives the time in microseconds', async () => {
    const QVUniqueTagUtils = await fresh();
    vi.useFakeTimers();
    vi.setSystemTime(1_800_000_000_000);
    expect(QVUniqueTagUtils.getTagWithCode()).toBe('1800000000000000');
  });

  it('gives distinct tags within one millisecond and after the clock steps back', async () => {
    const QVUniqueTagUtils = await fresh();
    vi.useFakeTimers();
    vi.setSystemTime(1_900_000_000_000);
    const tags = Array.from({ length: 5 }, () => QVUniqueTagUtils.getTagWithCode());
    // The clock now gives a smaller value than the last tag, so the last one is raised by 1: five
    // tags ending in 0 to 4 are followed by one ending in 5.
    vi.setSystemTime(1_899_999_999_999);
    tags.push(QVUniqueTagUtils.getTagWithCode());
    expect(new Set(tags).size).toBe(6);
    expect(tags[0]).toBe('1900000000000000');
    expect(tags[5]).toBe('1900000000000005');
  });
});
