// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

type Db = typeof import('./db');

/** A fresh copy of the store module (a new process, as far as it knows) with one small part. */
async function freshStore(): Promise<Db> {
  // Dropping the cached module gives the import below its own parts list, open handle and seed
  // bytes; with the old copy, registering 'notes' again would throw.
  vi.resetModules();
  const store = await import('./db');
  store.registerPart({
    name: 'notes',
    schema: 'CREATE TABLE note (id INTEGER PRIMARY KEY, text TEXT NOT NULL)',
    seed(d) {
      const add = d.prepare('INSERT INTO note (id, text) VALUES (?, ?)');
      for (let i = 1; i <= 3; i += 1) add.run(i, `第${i}条`);
    },
  });
  return store;
}

/**
 * Ordered by id, so index 0 is note 1.
 */
const texts = (s: Db) => s.all<{ text: string }>('SELECT text FROM note ORDER BY id').map((r) => r.text);

afterEach(() => {
  // The store reads this variable when it opens, so a leftover path would move a later in-memory
  // test onto a file.
  delete process.env.STAND_IN_DB;
});

describe('the store', () => {
  it('builds from the seed, takes bound parameters and goes back to the seed on reset', async () => {
    const s = await freshStore();
    expect(texts(s)).toEqual(['第1条', '第2条', '第3条']);
    s.run('INSERT INTO note (id, text) VALUES (?, ?)', 4, "x'); DROP TABLE note; --");
    expect(s.get<{ text: string }>('SELECT text FROM note WHERE id = :id', { id: 4 })?.text).toBe("x'); DROP TABLE note; --");
    s.resetStore();
    expect(texts(s)).toEqual(['第1条', '第2条', '第3条']);
  });

  it('keeps no half of a failed transaction', async () => {
    const s = await freshStore();
    expect(() =>
      s.tx(() => {
        s.run('UPDATE note SET text = ? WHERE id = 1', '改');
        // The inner call joins the outer transaction: the duplicate id 1 throws through both, and
        // the single ROLLBACK also undoes the update above.
        s.tx(() => s.run('INSERT INTO note (id, text) VALUES (1, ?)', '重复'));
      }),
    ).toThrow();
    expect(texts(s)[0]).toBe('第1条');
    // Works only if the failure put the depth back to 0, so that this call issues its own BEGIN.
    expect(s.tx(() => s.run('UPDATE note SET text = ? WHERE id = 2', '改').changes)).toBe(1);
    expect(texts(s)[1]).toBe('改');
  });

  it('in a file, keeps changes across a restart until a reset', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'stand-in-db-'));
    try {
      process.env.STAND_IN_DB = join(dir, 'world.db');
      const first = await freshStore();
      first.run('UPDATE note SET text = ? WHERE id = 1', '演示中改的');
      first.db().close();
      // The file exists and has the note table, so it is opened as it is, without reseeding.
      const second = await freshStore();
      expect(texts(second)[0]).toBe('演示中改的');
      second.resetStore();
      expect(texts(second)[0]).toBe('第1条');
      second.run('UPDATE note SET text = ? WHERE id = 1', '又改了');
      second.db().close();
      // A reset before anything was read rebuilds the kept file too.
      const third = await freshStore();
      // With nothing open yet, the reset first opens the kept file, then closes it and rewrites it
      // from the seed.
      third.resetStore();
      expect(texts(third)[0]).toBe('第1条');
      third.db().close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
