import { IDBDatabase as FakeIDBDatabase } from 'fake-indexeddb';

/**
 * Makes the fake IndexedDB lose every write while `on` is set: each read-write transaction is aborted as it
 * is opened, as a browser does when storage is full or the tab is closing. Call once per test file.
 */
export function losingIndexedDbWrites(): { on: boolean } {
  const losing = { on: false };
  const realTransaction = FakeIDBDatabase.prototype.transaction;
  beforeAll(() => {
    jest.spyOn(FakeIDBDatabase.prototype, 'transaction').mockImplementation(function (
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase['transaction']>
    ) {
      const tx = realTransaction.apply(this, args);
      if (losing.on && args[1] === 'readwrite') tx.abort();
      return tx;
    });
  });
  return losing;
}
