// A database of one object store, opened on first use and opened again after
// it closes or a newer build asks for it.

/** Resolves when the transaction commits; fails with its error when it aborts. */
export function settle(tx: IDBTransaction): Promise<void> {
  return new Promise((done, fail) => {
    tx.oncomplete = () => done();
    tx.onabort = () => fail(tx.error ?? new Error('transaction aborted'));
    tx.onerror = () => fail(tx.error ?? new Error('transaction failed'));
  });
}

/** `label` names the database in the open errors ("the file database is blocked"). */
export function objectStoreOpener(factory: IDBFactory, dbName: string, storeName: string, label: string): () => Promise<IDBDatabase> {
  let db: Promise<IDBDatabase> | null = null;
  return () => {
    db ??= new Promise<IDBDatabase>((done, fail) => {
      const req = factory.open(dbName, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(storeName)) req.result.createObjectStore(storeName);
      };
      req.onsuccess = () => {
        const opened = req.result;
        // A newer build upgrading the database must not wait for us; reopen on next use.
        opened.onversionchange = () => {
          opened.close();
          db = null;
        };
        opened.onclose = () => {
          db = null;
        };
        done(opened);
      };
      req.onerror = () => fail(req.error ?? new Error(`cannot open the ${label} database`));
      req.onblocked = () => fail(new Error(`the ${label} database is blocked`));
    }).catch((e: unknown) => {
      db = null;
      throw e;
    });
    return db;
  };
}
