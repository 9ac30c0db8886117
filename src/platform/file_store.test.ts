/*
 * Runs one set of checks against the IndexedDB store and the in-memory double, so both have to
 * keep the same contract. The IndexedDB side works on a fake factory instead of a browser's
 * database. Contents are compared as decoded text, since the IndexedDB store builds a new Blob on
 * each get.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { IndexedDbFileStore, type FileStore } from './file_store';
import { MemoryFileStore } from '@/test_support/platform_doubles';

async function text(b: Blob | undefined): Promise<string | undefined> {
  return b === undefined ? undefined : new TextDecoder().decode(await b.arrayBuffer());
}

/**
 * Each entry is a factory, so a test begins with a store of its own; the IndexedDB one also gets a
 * new IDBFactory, as stores on a shared factory would see each other's files.
 */
const stores: Array<[string, () => FileStore]> = [
  ['IndexedDB', () => new IndexedDbFileStore(new IDBFactory())],
  ['memory', () => new MemoryFileStore()],
];

describe.each(stores)('%s file store', (_name, make) => {
  it('keeps bytes and type, and replaces on a second put', async () => {
    const s = make();
    expect(await s.get('a')).toBeUndefined();
    await s.put('a', new Blob(['%PDF-1'], { type: 'application/pdf' }));
    const got = await s.get('a');
    expect(got?.type).toBe('application/pdf');
    expect(await text(got)).toBe('%PDF-1');
    await s.put('a', new Blob(['two']));
    expect(await text(await s.get('a'))).toBe('two');
  });

  it('renames over an existing file and leaves nothing under the old key', async () => {
    const s = make();
    await s.put('tmp', new Blob(['new']));
    await s.put('final', new Blob(['old']));
    await s.rename('tmp', 'final');
    expect(await s.get('tmp')).toBeUndefined();
    expect(await text(await s.get('final'))).toBe('new');
  });

  it('refuses to rename a missing file and keeps the target', async () => {
    const s = make();
    await s.put('final', new Blob(['kept']));
    await expect(s.rename('nothing', 'final')).rejects.toThrow();
    expect(await text(await s.get('final'))).toBe('kept');
  });

  it('deletes, and deleting nothing is fine', async () => {
    const s = make();
    await s.put('a', new Blob(['x']));
    await s.delete('a');
    await s.delete('a');
    expect(await s.get('a')).toBeUndefined();
  });
});
