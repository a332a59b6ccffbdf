// Promise forms of the IndexedDB calls shared by the browser adapters (credential records, database
// persistence, files). Browser-only: phones never load it.

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Opens (version 1) a database with the given object stores. A newer version opened in another window
 * must not be blocked by this connection, so it closes itself and calls `onClosed`.
 */
export function openStores(
  factory: IDBFactory,
  name: string,
  stores: readonly string[],
  onClosed?: () => void,
): Promise<IDBDatabase> {
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => {
    for (const store of stores) request.result.createObjectStore(store);
  };
  const blocked = new Promise<never>((_, reject) => {
    request.onblocked = () => reject(new Error(`the browser database ${name} is blocked by another window`));
  });
  return Promise.race([requestResult(request), blocked]).then((db) => {
    db.onversionchange = () => {
      db.close();
      onClosed?.();
    };
    return db;
  });
}
