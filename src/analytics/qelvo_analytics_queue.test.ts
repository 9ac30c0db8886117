import { describe, expect, it } from 'vitest';
import { freshApp } from '@/test_support/app_harness';
import { Application } from '@/common/singleton/application';
import { MemoryBackend, SharedPreferences } from '@/platform/preferences';
import {
  QelvoAnalyticsQueue,
  SharedPreferencesAnalyticsQueueStorage,
  analyticsQueueKey,
  utf8Length,
} from './qelvo_analytics_queue';
import { MemoryQueueStorage } from './analytics_test_doubles';

/** A record whose JSON text is exactly `bytes` long. */
function recordOfSize(bytes: number): Record<string, unknown> {
  return { p: 'x'.repeat(bytes - '{"p":""}'.length) };
}

describe('QelvoAnalyticsQueue bounds', () => {
  it('accepts a record of exactly 1 MiB and refuses one a byte longer', async () => {
    const q = await QelvoAnalyticsQueue.create(new MemoryQueueStorage());
    expect(await q.enqueue(recordOfSize(1048577))).toBe(false);
    expect(q.length).toBe(0);
    expect(await q.enqueue(recordOfSize(1048576))).toBe(true);
    expect(q.byteLength).toBe(1048576);
  });

  it('keeps the newest 500 records', async () => {
    const storage = new MemoryQueueStorage();
    const q = await QelvoAnalyticsQueue.create(storage);
    for (let i = 0; i < 501; i++) await q.enqueue({ i });
    expect(q.length).toBe(500);
    expect(storage.list).toHaveLength(500);
    expect((await q.peek(1))[0]).toEqual({ i: 1 });
  });

  it('drops as many of the oldest records as the byte bound needs', async () => {
    const q = await QelvoAnalyticsQueue.create(new MemoryQueueStorage());
    for (let i = 0; i < 3; i++) await q.enqueue(recordOfSize(300_000));
    await q.enqueue(recordOfSize(600_000));
    expect(q.length).toBe(2);
    expect(q.byteLength).toBe(900_000);
  });

  it('counts sizes in UTF-8 bytes', () => {
    expect(utf8Length('a栎😀')).toBe(1 + 3 + 4);
    expect(utf8Length('a栎😀')).toBe(new TextEncoder().encode('a栎😀').length);
  });
});

describe('QelvoAnalyticsQueue load and repair', () => {
  it('drops texts that are not JSON objects and strips stored tokens, then rewrites', async () => {
    const storage = new MemoryQueueStorage();
    storage.list = ['not json', '[1,2]', '{"common":{"session_id":"s","auth_token":"t"},"events":[]}', '{"a":1}'];
    const q = await QelvoAnalyticsQueue.create(storage);
    expect(await q.peek(10)).toEqual([{ common: { session_id: 's' }, events: [] }, { a: 1 }]);
    expect(storage.list).toEqual(['{"common":{"session_id":"s"},"events":[]}', '{"a":1}']);
  });

  it('leaves a sound stored list untouched', async () => {
    const storage = new MemoryQueueStorage();
    storage.list = ['{"a":1}', '{"b":2}'];
    await QelvoAnalyticsQueue.create(storage);
    expect(storage.writes).toBe(0);
  });

  it('cuts 600 stored records to the newest 500', async () => {
    const storage = new MemoryQueueStorage();
    storage.list = Array.from({ length: 600 }, (_, i) => JSON.stringify({ i }));
    const q = await QelvoAnalyticsQueue.create(storage);
    expect(q.length).toBe(500);
    expect(storage.list?.[0]).toBe('{"i":100}');
  });
});

describe('QelvoAnalyticsQueue operations', () => {
  it('removeFirst beyond the length empties the queue', async () => {
    const q = await QelvoAnalyticsQueue.create(new MemoryQueueStorage());
    for (let i = 0; i < 3; i++) await q.enqueue({ i });
    await q.removeFirst(5);
    expect(q.length).toBe(0);
    expect(q.byteLength).toBe(0);
  });

  it('completes enqueue, peek and removeFirst in call order whatever their durations', async () => {
    const storage = new MemoryQueueStorage();
    const q = await QelvoAnalyticsQueue.create(storage);
    storage.delays = [30, 0];
    const done: string[] = [];
    const a = q.enqueue({ a: 1 }).then(() => done.push('enqueue'));
    const b = q.peek(1).then((r) => done.push(`peek ${JSON.stringify(r)}`));
    const c = q.removeFirst(1).then(() => done.push('remove'));
    await Promise.all([a, b, c]);
    expect(done).toEqual(['enqueue', 'peek [{"a":1}]', 'remove']);
    expect(storage.list).toEqual([]);
  });

  it('removes exactly the peeked entries, even after records were trimmed and added', async () => {
    const q = await QelvoAnalyticsQueue.create(new MemoryQueueStorage(), { maxRecords: 3 });
    for (let i = 1; i <= 3; i++) await q.enqueue({ i });
    const peeked = await q.peekEntries(3);
    await q.enqueue({ i: 4 });
    await q.enqueue({ i: 5 });
    await q.remove(peeked.map((p) => p.entry));
    expect(await q.peek(10)).toEqual([{ i: 4 }, { i: 5 }]);
  });

  it('keeps what was added after a clear when an older peek is removed', async () => {
    const storage = new MemoryQueueStorage();
    const q = await QelvoAnalyticsQueue.create(storage);
    await q.enqueue({ i: 1 });
    const peeked = await q.peekEntries(1);
    await q.clear();
    expect(storage.list).toBeNull();
    await q.enqueue({ i: 2 });
    await q.remove(peeked.map((p) => p.entry));
    expect(await q.peek(10)).toEqual([{ i: 2 }]);
  });
});

class FailingBackend extends MemoryBackend {
  failWrites = false;
  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    return super.set(key, value);
  }
}

describe('SharedPreferencesAnalyticsQueueStorage', () => {
  it('persists the queue under its key across a restart', async () => {
    const { backend } = await freshApp();
    const storage = new SharedPreferencesAnalyticsQueueStorage(Application.instance.sharedPreferences);
    const q = await QelvoAnalyticsQueue.create(storage);
    await q.enqueue({ a: 1 });
    expect(JSON.parse(backend.data.get(analyticsQueueKey) ?? 'null')).toEqual(['{"a":1}']);

    const again = await SharedPreferences.open(backend);
    const q2 = await QelvoAnalyticsQueue.create(new SharedPreferencesAnalyticsQueueStorage(again));
    expect(await q2.peek(5)).toEqual([{ a: 1 }]);
    await q2.clear();
    expect(backend.data.has(analyticsQueueKey)).toBe(false);
  });

  it('fails to load a value of another kind', async () => {
    await freshApp({ [analyticsQueueKey]: 'text' });
    const storage = new SharedPreferencesAnalyticsQueueStorage(Application.instance.sharedPreferences);
    await expect(QelvoAnalyticsQueue.create(storage)).rejects.toThrow();
  });

  it('reports a failed write, keeping the record for the next write', async () => {
    const backend = new FailingBackend();
    const prefs = await SharedPreferences.open(backend);
    const q = await QelvoAnalyticsQueue.create(new SharedPreferencesAnalyticsQueueStorage(prefs));
    backend.failWrites = true;
    await expect(q.enqueue({ a: 1 })).rejects.toThrow('Failed to persist analytics queue.');
    backend.failWrites = false;
    await q.enqueue({ b: 2 });
    expect(JSON.parse(backend.data.get(analyticsQueueKey) ?? 'null')).toEqual(['{"a":1}', '{"b":2}']);
  });
});
