/*
 * Exercises the persistent analytics queue from outside: its size bounds, its repair of stored
 * data, the order of its operations and what survives a restart. Records go in through enqueue or
 * append, pass through a storage as a list of JSON texts, and come back through peek or a look at
 * the storage itself. A restart is played by creating a second queue over the same storage, so
 * anything held only in the first queue's memory is lost, as it is with a page. The last group
 * adds the spill, the synchronous copy made while a page leaves, and checks that each start merges
 * it with the stored list without losing or repeating records.
 */
import { describe, expect, it, vi } from 'vitest';
import { IDBDatabase, IDBFactory } from 'fake-indexeddb';
import { IndexedDbQueueStore } from '@/platform/durable_queue';
import { freshApp } from '@/test_support/app_harness';
import { Application } from '@/common/singleton/application';
import { SharedPreferences } from '@/platform/preferences';
import {
  DurableAnalyticsQueueStorage,
  QelvoAnalyticsQueue,
  SharedPreferencesAnalyticsQueueStorage,
  analyticsQueueKey,
  type QueueOptions,
  utf8Length,
} from './qelvo_analytics_queue';
import { MemoryQueueStorage } from '@/test_support/analytics_doubles';
import { MemoryDurableQueueStore, MemorySpillStore, MemoryBackend } from '@/test_support/platform_doubles';

/** A record whose JSON text is exactly `bytes` long. */
function recordOfSize(bytes: number): Record<string, unknown> {
  // The empty shell {"p":""} takes 8 bytes and each x adds one, so 20 bytes means 12 x's. A size
  // below 8 makes repeat throw.
  return { p: 'x'.repeat(bytes - '{"p":""}'.length) };
}

describe('QelvoAnalyticsQueue bounds', () => {
  it('accepts a record of exactly 1 MiB and refuses one a byte longer', async () => {
    const q = await QelvoAnalyticsQueue.create(new MemoryQueueStorage());
    // The refusal comes first, on an empty queue, so it can only stem from the record's own size.
    // Such a record is turned away before anything is trimmed; otherwise it would push out every
    // older record and then itself.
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
    // Adding i = 500 makes 501 records, so i = 0 is shifted out and i = 1 becomes the oldest.
    expect((await q.peek(1))[0]).toEqual({ i: 1 });
  });

  it('drops as many of the oldest records as the byte bound needs', async () => {
    const q = await QelvoAnalyticsQueue.create(new MemoryQueueStorage());
    for (let i = 0; i < 3; i++) await q.enqueue(recordOfSize(300_000));
    // The total reaches 1,500,000 bytes against a bound of 1,048,576. Dropping one old record
    // leaves 1,200,000, still too much; dropping the second leaves 900,000, which is one record of
    // 300,000 and the new one.
    await q.enqueue(recordOfSize(600_000));
    expect(q.length).toBe(2);
    expect(q.byteLength).toBe(900_000);
  });

  it('counts sizes in UTF-8 bytes', () => {
    // The emoji is two UTF-16 units, so the count must take the surrogate pair as one step of 4
    // bytes; counting each half alone would give 3 + 3.
    expect(utf8Length('a栎😀')).toBe(1 + 3 + 4);
    expect(utf8Length('a栎😀')).toBe(new TextEncoder().encode('a栎😀').length);
  });
});

describe('QelvoAnalyticsQueue load and repair', () => {
  it('drops texts that are not JSON objects and strips stored tokens, then rewrites', async () => {
    const storage = new MemoryQueueStorage();
    // The first text fails to parse and the second parses to something other than a map, so both
    // are dropped. The third loses only its token and keeps its place. Any of these marks the list
    // as changed, which causes the rewrite checked below.
    storage.list = ['not json', '[1,2]', '{"common":{"session_id":"s","auth_token":"t"},"events":[]}', '{"a":1}'];
    const q = await QelvoAnalyticsQueue.create(storage);
    expect(await q.peek(10)).toEqual([{ common: { session_id: 's' }, events: [] }, { a: 1 }]);
    expect(storage.list).toEqual(['{"common":{"session_id":"s"},"events":[]}', '{"a":1}']);
  });

  it('leaves a sound stored list untouched', async () => {
    const storage = new MemoryQueueStorage();
    storage.list = ['{"a":1}', '{"b":2}'];
    await QelvoAnalyticsQueue.create(storage);
    // Loading writes only when something was trimmed, mended or taken in from a spill, so an
    // ordinary start costs no write.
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
    // The count is capped at the 3 records present, and the byte total goes down by the size of
    // each record removed, so both figures reach zero together.
    await q.removeFirst(5);
    expect(q.length).toBe(0);
    expect(q.byteLength).toBe(0);
  });

  it('completes enqueue, peek and removeFirst in call order whatever their durations', async () => {
    const storage = new MemoryQueueStorage();
    const q = await QelvoAnalyticsQueue.create(storage);
    // The enqueue and the removal each write to the storage, while the peek does not. Unequal
    // delays would let a later operation overtake an earlier one if the queue did not chain them.
    storage.delays = [30, 0];
    const done: string[] = [];
    const a = q.enqueue({ a: 1 }).then(() => done.push('enqueue'));
    const b = q.peek(1).then((r) => done.push(`peek ${JSON.stringify(r)}`));
    const c = q.removeFirst(1).then(() => done.push('remove'));
    await Promise.all([a, b, c]);
    expect(done).toEqual(['enqueue', 'peek [{"a":1}]', 'remove']);
    // Removing the last record stores an empty list, whereas clear removes the stored value
    // altogether, which shows as null in the clear test below.
    expect(storage.list).toEqual([]);
  });

  it('removes exactly the peeked entries, even after records were trimmed and added', async () => {
    const q = await QelvoAnalyticsQueue.create(new MemoryQueueStorage(), { maxRecords: 3 });
    for (let i = 1; i <= 3; i++) await q.enqueue({ i });
    const peeked = await q.peekEntries(3);
    await q.enqueue({ i: 4 });
    await q.enqueue({ i: 5 });
    // Adding 4 and 5 has already trimmed 1 and 2, so of the three peeked entries only 3 is still
    // queued. Removing by count would have taken 3, 4 and 5 and lost two records that were never
    // handed out.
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
    // Entries are matched by object identity. The peeked entry left with the clear, so nothing
    // matches and the newer record stays, although it now stands first.
    await q.remove(peeked.map((p) => p.entry));
    expect(await q.peek(10)).toEqual([{ i: 2 }]);
  });
});

/**
 * A preferences backend whose writes can be made to reject on demand. The flag is read at each
 * call, so one test can fail a write and let the next succeed on the same queue.
 */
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
    // The value is encoded twice: the backend holds the JSON of a list whose items are themselves
    // JSON texts.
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
    // Creation awaits the first read, so its error reaches the caller and no queue exists that
    // could overwrite the unexpected value.
    await expect(QelvoAnalyticsQueue.create(storage)).rejects.toThrow();
  });

  it('reports a failed write, keeping the record for the next write', async () => {
    const backend = new FailingBackend();
    const prefs = await SharedPreferences.open(backend);
    const q = await QelvoAnalyticsQueue.create(new SharedPreferencesAnalyticsQueueStorage(prefs));
    backend.failWrites = true;
    await expect(q.enqueue({ a: 1 })).rejects.toThrow('Failed to persist analytics queue.');
    backend.failWrites = false;
    // The first record joined the list in memory before its write failed, and each write stores
    // the whole list, so this one carries both. The chain swallows the earlier failure for its
    // followers, or this write could not run.
    await q.enqueue({ b: 2 });
    expect(JSON.parse(backend.data.get(analyticsQueueKey) ?? 'null')).toEqual(['{"a":1}', '{"b":2}']);
  });
});

describe('in-flight marks', () => {
  it('stores the batch id with a marked record, keeps it across a restart and leaves it out of the bounds', async () => {
    const storage = new MemoryQueueStorage();
    const q = await QelvoAnalyticsQueue.create(storage);
    await q.enqueue({ a: 1 });
    await q.enqueue({ b: 2 });
    const bytes = q.byteLength;
    await q.mark([(await q.peekEntries(1))[0].entry], 'b_1');
    expect(storage.list).toEqual(['{"a":1,"batch_id":"b_1"}', '{"b":2}']);
    // The byte count covers the record's text without its mark, so marking cannot push a full
    // queue over its bound and trim records that are being uploaded.
    expect(q.byteLength).toBe(bytes);

    const again = await QelvoAnalyticsQueue.create(storage);
    expect((await again.peekEntries(5)).map((p) => [p.entry.batchId, p.record])).toEqual([
      ['b_1', { a: 1 }],
      [null, { b: 2 }],
    ]);
    expect(again.byteLength).toBe(bytes);
    // Two enqueues and one mark make three writes. Lifting the batch id out of the text on reload
    // does not count as a repair, so the second queue adds none.
    expect(storage.writes).toBe(3);
  });
});

describe('DurableAnalyticsQueueStorage', () => {
  const old = ['{"a":1}'];

  // Each row gives the preferences, the durable store's value and the list to be read. In the last
  // row both places hold a list: the move writes the durable copy before removing the old one, so
  // the durable copy wins and the leftover is only removed.
  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    ['an empty start', {}, undefined, []],
    ['an older build’s queue in the preferences', { [analyticsQueueKey]: old }, undefined, old],
    ['a move cut short after its write', { [analyticsQueueKey]: old }, ['{"b":2}'], ['{"b":2}']],
  ])('reads %s and leaves nothing in the preferences', async (_name, prefs, stored, expected) => {
    const { backend } = await freshApp(prefs);
    const store = new MemoryDurableQueueStore();
    if (stored !== undefined) store.data.set(analyticsQueueKey, stored);
    const storage = new DurableAnalyticsQueueStorage(store, analyticsQueueKey, Application.instance.sharedPreferences);
    expect(await storage.read()).toEqual(expected);
    // The empty start must leave the key unset, while a move must have stored the old list.
    expect(store.data.get(analyticsQueueKey)).toEqual(stored ?? (expected.length ? expected : undefined));
    expect(backend.data.has(analyticsQueueKey)).toBe(false);
  });

  it.each([
    ['in the durable store', { [analyticsQueueKey]: 'text' }, null],
    ['in the preferences', null, { [analyticsQueueKey]: 'text' }],
  ])('fails to load a value of another kind %s', async (_name, stored, prefs) => {
    await freshApp(prefs ?? {});
    const store = new MemoryDurableQueueStore();
    if (stored) store.data.set(analyticsQueueKey, stored[analyticsQueueKey]);
    const storage = new DurableAnalyticsQueueStorage(store, analyticsQueueKey, Application.instance.sharedPreferences);
    await expect(QelvoAnalyticsQueue.create(storage)).rejects.toThrow();
  });

  it('reports a failed write as the queue’s own error and clears both places', async () => {
    await freshApp({ [analyticsQueueKey]: old });
    const store = new MemoryDurableQueueStore();
    const storage = new DurableAnalyticsQueueStorage(store, analyticsQueueKey, Application.instance.sharedPreferences);
    const q = await QelvoAnalyticsQueue.create(storage);
    store.failWrites = true;
    await expect(q.enqueue({ b: 2 })).rejects.toThrow('Failed to persist analytics queue.');
    store.failWrites = false;
    await q.clear();
    expect(store.data.has(analyticsQueueKey)).toBe(false);
  });

  it('keeps the queue in IndexedDB across a new connection', async () => {
    // The factory holds the databases, so a second store built on the same factory sees the first
    // one's data through a connection of its own.
    const factory = new IDBFactory();
    const q = await QelvoAnalyticsQueue.create(new DurableAnalyticsQueueStorage(new IndexedDbQueueStore(factory)));
    await q.enqueue({ a: 1 });
    await q.enqueue({ b: '栎' });
    const again = await QelvoAnalyticsQueue.create(new DurableAnalyticsQueueStorage(new IndexedDbQueueStore(factory)));
    expect(await again.peek(5)).toEqual([{ a: 1 }, { b: '栎' }]);
    await again.clear();
    expect(await new IndexedDbQueueStore(factory).read(analyticsQueueKey)).toBeUndefined();
  });

  it('asks IndexedDB for strict durability on every write', async () => {
    const factory = new IDBFactory();
    // The spy still calls the real method and records its arguments: the mode is the second and
    // the options are the third. It sits on the shared prototype, so it has to be restored at the
    // end.
    const spy = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const store = new IndexedDbQueueStore(factory);
    await store.write('k', ['x']);
    await store.remove('k');
    const writes = spy.mock.calls.filter((c) => c[1] === 'readwrite');
    // The queue drops its spill as soon as a write resolves, so a write should be on disk by then;
    // strict durability asks the browser for that.
    expect(writes.map((c) => c[2])).toEqual([{ durability: 'strict' }, { durability: 'strict' }]);
    spy.mockRestore();
  });
});

describe('the spill of a leaving page', () => {
  const takenKey = `${analyticsQueueKey}_spills_taken`;
  const rec = (id: string) => ({ common: { session_id: 's' }, events: [{ event_id: id }] });
  const text = (id: string) => JSON.stringify(rec(id));
  const ids = async (q: QelvoAnalyticsQueue) => (await q.peek(100)).map((r) => (r.events as { event_id: string }[])[0].event_id);

  // The durable storage is needed here because the queue ignores a spill when its storage cannot
  // keep the note of spills taken in. Calling this again with the same store and spill plays the
  // next page load.
  function start(store: MemoryDurableQueueStore, spill: MemorySpillStore, options: QueueOptions = {}) {
    return QelvoAnalyticsQueue.create(new DurableAnalyticsQueueStorage(store), { spill, ...options });
  }

  const marked = '{"common":{"session_id":"s"},"events":[{"event_id":"b"}],"batch_id":"b_9"}';
  // In the first row b is both stored and spilled, and its event id keeps it from being added
  // twice. In the third the note already covers spill 2 of life L, and 2 is not greater than 2, so
  // the whole spill is skipped, c included.
  it.each<[string, string[], string[] | undefined, string, string[], string | null]>([
    ['takes in what only the spill holds, and once what was also written', [text('a'), text('b')], undefined, text('b'), ['a', 'b', 'c'], null],
    ['keeps a spilled batch mark', [text('a')], undefined, marked, ['a', 'b', 'c'], 'b_9'],
    ['leaves out a spill noted as taken in, as a killed browser may bring one back', [text('a')], ['L:2'], text('b'), ['a'], null],
  ])('%s', async (_name, stored, note, spilledB, expected, markOfB) => {
    const store = new MemoryDurableQueueStore();
    store.data.set(analyticsQueueKey, stored);
    if (note) store.data.set(takenKey, note);
    const spill = new MemorySpillStore();
    spill.text = `{"life":"L","n":2,"records":[${spilledB},${text('c')}]}`;
    const q = await start(store, spill);
    expect(await ids(q)).toEqual(expected);
    expect(store.data.get(takenKey)).toEqual(['L:2']);
    expect(spill.text).toBeNull();
    if (markOfB) expect((await q.peekEntries(3))[1].entry.batchId).toBe(markOfB);
    // The next start finds nothing more to take in.
    expect(await ids(await start(store, spill))).toEqual(expected);
  });

  it('drops a damaged spill and still loads the queue', async () => {
    const store = new MemoryDurableQueueStore();
    store.data.set(analyticsQueueKey, [text('a')]);
    const spill = new MemorySpillStore();
    spill.text = '{"life":';
    // An unreadable spill counts as none, yet loading still removes it, so it is not met again at
    // every start.
    expect(await ids(await start(store, spill))).toEqual(['a']);
    expect(spill.text).toBeNull();
  });

  it('saves what a leaving page records at once, though its writes never finish, and the next start sends it once', async () => {
    const store = new MemoryDurableQueueStore();
    const spill = new MemorySpillStore();
    const q = await start(store, spill);
    expect(q.append(rec('a'))).toBe(true);
    // The peek runs behind the queued write in the chain, so once it resolves a is stored. Without
    // this wait a would still be unwritten and would go into the spill below.
    await q.peek(1);
    store.stallWrites = true;
    q.setLeaving(true);
    expect(spill.text).toBeNull();
    // Appended and spilled in the same task: nothing waits for the storage.
    q.append(rec('leave'));
    q.append(rec('end'));
    expect(JSON.parse(spill.text!).records.map((r: { events: { event_id: string }[] }) => r.events[0].event_id)).toEqual(['leave', 'end']);

    // The page is gone with its writes; the next one opens the same data.
    const after = new MemoryDurableQueueStore();
    // Only what had reached the store is copied, so the new page gets a from there and the other
    // two from the spill.
    for (const [k, v] of store.data) after.data.set(k, v);
    const next = await start(after, spill);
    expect(await ids(next)).toEqual(['a', 'leave', 'end']);
    expect(spill.text).toBeNull();
  });

  it('with a write delay, writes what came during the wait at once; a page leaving meanwhile spills it', async () => {
    const store = new MemoryDurableQueueStore();
    const spill = new MemorySpillStore();
    let release = (): void => {};
    const writeDelay = vi.fn(() => new Promise<void>((r) => (release = r)));
    const q = await start(store, spill, { writeDelay });
    q.append(rec('down'));
    q.append(rec('click'));
    // The delayed write joins the chain only when its wait ends, so this peek does not wait for it
    // and the store is still empty afterwards.
    await q.peek(1);
    expect(store.data.get(analyticsQueueKey)).toBeUndefined();
    expect(writeDelay).toHaveBeenCalledTimes(1);
    q.setLeaving(true);
    expect(JSON.parse(spill.text!).records).toHaveLength(2);
    q.setLeaving(false);
    release();
    // append hands back no promise for its write, so the test polls until the list arrives.
    await vi.waitFor(() => expect(store.data.get(analyticsQueueKey)).toEqual([text('down'), text('click')]));
    // Written: the spill is dropped, and the next record waits again.
    expect(spill.text).toBeNull();
    q.append(rec('later'));
    expect(writeDelay).toHaveBeenCalledTimes(2);
  });

  it('a spill whose records were written, sent and removed is never taken in again', async () => {
    const store = new MemoryDurableQueueStore();
    const spill = new MemorySpillStore();
    const q = await start(store, spill);
    q.setLeaving(true);
    q.append(rec('a'));
    const stale = spill.text;
    q.setLeaving(false);
    // The peek waits for the write of a, and that same write notes spill 1 of this page life as
    // taken in. After the removal no stored event id is left to recognise a by, so only the note
    // can keep the stale spill out.
    await q.remove((await q.peekEntries(1)).map((p) => p.entry));
    expect(spill.text).toBeNull();
    // Local storage reaches the disk lazily: a killed browser may still hold the old spill.
    spill.text = stale;
    expect(await ids(await start(store, spill))).toEqual([]);
  });

  it('keeps the bounds when taking in a spill', async () => {
    const store = new MemoryDurableQueueStore();
    store.data.set(analyticsQueueKey, [text('a'), text('b')]);
    const spill = new MemorySpillStore();
    spill.text = `{"life":"L","n":1,"records":[${text('c')},${text('d')}]}`;
    // Spilled records go behind the stored ones, making a, b, c, d; the bound of 3 then trims from
    // the front and drops a.
    expect(await ids(await start(store, spill, { maxRecords: 3 }))).toEqual(['b', 'c', 'd']);
  });

  it('a clear takes the spill with it; a full local storage loses nothing in memory', async () => {
    const store = new MemoryDurableQueueStore();
    const spill = new MemorySpillStore();
    const q = await start(store, spill);
    store.stallWrites = true;
    q.setLeaving(true);
    q.append(rec('a'));
    expect(spill.text).not.toBeNull();
    // No await has come since the append, so its queued write has not begun and will run
    // unstalled, finding the list already emptied by the clear. If it stalled, the clear would
    // wait behind it in the chain forever.
    store.stallWrites = false;
    await q.clear();
    expect(spill.text).toBeNull();
    expect(await ids(await start(store, spill))).toEqual([]);

    spill.failWrites = true;
    // The queue is still in its leaving state, so this append tries to spill first. The failure is
    // caught there, and the record stays in memory with its ordinary write queued.
    expect(q.append(rec('b'))).toBe(true);
    expect(await ids(q)).toEqual(['b']);
  });
});
