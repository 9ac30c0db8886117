// Lists of texts kept where a write is on disk once it reports success: IndexedDB
// with strict durability, which flushes before a transaction completes. Local
// storage is written to disk lazily, so a killed browser loses its last seconds.

import { objectStoreOpener, settle } from './idb_object_store';

/** A store of text lists by key; every write is durable when its promise resolves. */
export interface DurableQueueStore {
  /** The stored value; undefined when the key holds nothing. */
  read(key: string): Promise<unknown>;
  write(key: string, list: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Writes (a list) and removes (null) several keys in one durable step: all or none. */
  writeAll(entries: ReadonlyArray<readonly [string, readonly string[] | null]>): Promise<void>;
}

const dbName = 'qelvo_durable_queue';
const storeName = 'lists';

/** @internal */
export class IndexedDbQueueStore implements DurableQueueStore {
  private readonly open: () => Promise<IDBDatabase>;

  constructor(factory: IDBFactory = indexedDB) {
    this.open = objectStoreOpener(factory, dbName, storeName, 'queue');
  }

  async read(key: string): Promise<unknown> {
    const db = await this.open();
    const tx = db.transaction(storeName, 'readonly');
    const req = tx.objectStore(storeName).get(key);
    await settle(tx);
    return req.result as unknown;
  }

  async write(key: string, list: readonly string[]): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(storeName, 'readwrite', { durability: 'strict' });
    tx.objectStore(storeName).put([...list], key);
    await settle(tx);
  }

  async remove(key: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(storeName, 'readwrite', { durability: 'strict' });
    tx.objectStore(storeName).delete(key);
    await settle(tx);
  }

  async writeAll(entries: ReadonlyArray<readonly [string, readonly string[] | null]>): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(storeName, 'readwrite', { durability: 'strict' });
    const lists = tx.objectStore(storeName);
    for (const [key, list] of entries) {
      if (list === null) lists.delete(key);
      else lists.put([...list], key);
    }
    await settle(tx);
  }
}

let store: DurableQueueStore | null | undefined;

/** The app's durable store; none where the browser has no IndexedDB. */
export function durableQueueStore(): DurableQueueStore | null {
  if (store === undefined) store = typeof indexedDB === 'undefined' ? null : new IndexedDbQueueStore();
  return store;
}

/** @internal */
export function setDurableQueueStore(s: DurableQueueStore | null): void {
  store = s;
}

/**
 * One text kept synchronously, for what must be saved while the page goes away:
 * IndexedDB writes begun then never finish, local storage writes return at once.
 * Not durable against a killed browser, so only a stand-in until the next start.
 */
export interface SpillStore {
  read(): string | null;
  /** Throws when the text does not fit. */
  write(text: string): void;
  remove(): void;
}

class LocalStorageSpillStore implements SpillStore {
  constructor(
    readonly key: string,
    private readonly storage: Storage = localStorage,
  ) {}
  read(): string | null {
    return this.storage.getItem(this.key);
  }
  write(text: string): void {
    this.storage.setItem(this.key, text);
  }
  remove(): void {
    this.storage.removeItem(this.key);
  }
}

/** The browser's spill under this key; none where local storage is missing or refused. */
export function spillStore(key: string): SpillStore | null {
  try {
    return typeof localStorage === 'undefined' ? null : new LocalStorageSpillStore(key, localStorage);
  } catch {
    return null;
  }
}
