/*
 * Tests the script that puts a time limit on a worker's cache reads. The script is text, so it is
 * evaluated with a fake worker scope whose caches object it alters; the tests then call match on
 * that same object. Each read that reaches the fake cache waits in a list until the test answers
 * or fails it, and fake timers move the clock up to the limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheReadsScript } from './sw_cache_reads';

interface FakeCaches {
  match: (request: unknown, options?: unknown) => Promise<unknown>;
}

/** A cache whose reads answer only when the test says so, in the worker's scope. */
function workerWithCache(): { caches: FakeCaches; reads: { request: unknown; answer: (r: unknown) => void; fail: (e: unknown) => void }[] } {
  const reads: { request: unknown; answer: (r: unknown) => void; fail: (e: unknown) => void }[] = [];
  const caches: FakeCaches = {
    match: (request) => new Promise((answer, fail) => reads.push({ request, answer, fail })),
  };
  // The script's self is this function's parameter, so it sees only the fake scope; the limit is
  // 2,000 ms.
  new Function('self', cacheReadsScript(2_000))({ caches });
  return { caches, reads };
}

describe('the worker bounds its cache reads', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('passes a healthy read through, with its request and options', async () => {
    const { caches, reads } = workerWithCache();
    const got = caches.match('/assets/a.js', { cacheName: 'assets' });
    // The request is listed as soon as match returns, with nothing awaited, so reads[0] can be
    // answered at once.
    expect(reads.map((r) => r.request)).toEqual(['/assets/a.js']);
    reads[0].answer('response');
    await expect(got).resolves.toBe('response');
  });

  it('passes a failed read on as a failure', async () => {
    const { caches, reads } = workerWithCache();
    const got = caches.match('/x');
    reads[0].fail(new Error('broken'));
    await expect(got).rejects.toThrow('broken');
  });

  it('answers a stuck read as a miss at the limit, skips the cache while it is outstanding, and uses it again once it answers', async () => {
    const { caches, reads } = workerWithCache();
    const stuck = caches.match('/index.html');
    // One millisecond short of the limit; the single one added below completes the 2,000.
    await vi.advanceTimersByTimeAsync(1_999);
    let settled = false;
    void stuck.then(() => (settled = true));
    // Gives the then callback above its turn, had the read settled already.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(stuck).resolves.toBeUndefined();

    // Meanwhile every read is a miss at once, without asking the cache.
    await expect(caches.match('/assets/b.js')).resolves.toBeUndefined();
    // Still one: the second read got its miss without reaching the fake cache.
    expect(reads).toHaveLength(1);

    // The late answer is dropped (the page already went to the network), and the cache is back.
    reads[0].answer('late');
    // Lets the late answer's handlers run first; until then the read still counts as outstanding.
    await Promise.resolve();
    const next = caches.match('/assets/c.js');
    expect(reads).toHaveLength(2);
    reads[1].answer('cached');
    await expect(next).resolves.toBe('cached');
  });

  it('leaves a worker without Cache Storage alone', () => {
    expect(() => new Function('self', cacheReadsScript())({})).not.toThrow();
  });
});
