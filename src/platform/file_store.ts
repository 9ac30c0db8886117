// Downloaded files kept across launches. A browser has no app directory, so the
// files live in IndexedDB as bytes with their type; a key plays the part of a path.

import { objectStoreOpener, settle } from './idb_object_store';

export interface FileStore {
  /** The file under `key`; undefined when there is none. */
  get(key: string): Promise<Blob | undefined>;
  put(key: string, data: Blob): Promise<void>;
  /** Moves a file in one step, replacing what `to` held; fails when `from` holds nothing. */
  rename(from: string, to: string): Promise<void>;
  delete(key: string): Promise<void>;
}

interface StoredFile {
  type: string;
  bytes: ArrayBuffer;
}

const dbName = 'qelvo_files';
const storeName = 'files';

function isStoredFile(v: unknown): v is StoredFile {
  // Checked by tag: a clone may come from another realm, where instanceof fails.
  return typeof v === 'object' && v !== null && Object.prototype.toString.call((v as StoredFile).bytes) === '[object ArrayBuffer]';
}

/** @internal */
export class IndexedDbFileStore implements FileStore {
  private readonly open: () => Promise<IDBDatabase>;

  constructor(factory: IDBFactory = indexedDB) {
    this.open = objectStoreOpener(factory, dbName, storeName, 'file');
  }

  async get(key: string): Promise<Blob | undefined> {
    const db = await this.open();
    const tx = db.transaction(storeName, 'readonly');
    const req = tx.objectStore(storeName).get(key);
    await settle(tx);
    const v: unknown = req.result;
    return isStoredFile(v) ? new Blob([new Uint8Array(v.bytes)], { type: v.type }) : undefined;
  }

  async put(key: string, data: Blob): Promise<void> {
    // Read the bytes before the transaction: it closes itself while we await.
    const value: StoredFile = { type: data.type, bytes: await data.arrayBuffer() };
    const db = await this.open();
    const tx = db.transaction(storeName, 'readwrite');
    tx.objectStore(storeName).put(value, key);
    await settle(tx);
  }

  async rename(from: string, to: string): Promise<void> {
    if (from === to) {
      if ((await this.get(from)) === undefined) throw new Error(`no file under ${from}`);
      return;
    }
    const db = await this.open();
    const tx = db.transaction(storeName, 'readwrite');
    const files = tx.objectStore(storeName);
    let missing = false;
    const req = files.get(from);
    req.onsuccess = () => {
      if (!isStoredFile(req.result)) {
        missing = true;
        tx.abort();
        return;
      }
      files.put(req.result, to);
      files.delete(from);
    };
    try {
      await settle(tx);
    } catch (e) {
      if (missing) throw new Error(`no file under ${from}`, { cause: e });
      throw e;
    }
  }

  async delete(key: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(storeName, 'readwrite');
    tx.objectStore(storeName).delete(key);
    await settle(tx);
  }
}

let store: FileStore | null = null;

export function fileStore(): FileStore {
  return (store ??= new IndexedDbFileStore());
}

/** Installs another store; null goes back to IndexedDB. @internal */
export function setFileStore(s: FileStore | null): void {
  store = s;
}
