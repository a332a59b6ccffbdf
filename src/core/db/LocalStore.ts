import type { LocalStoreApi } from './createLocalStore';
import type { OpenDatabase } from './openDatabase';

const DATABASE_NAME = 'localstore.db';

let open: OpenDatabase | undefined;
let opening: Promise<void> | undefined;

/**
 * Opens the local database and brings it to the current schema. Awaited once at start-up before the
 * first screen uses the database (the browser's database loads asynchronously); later calls share
 * the first. A failed open rejects, and the next call tries again. The engine and the schema load with the
 * first open, so what only holds this handle (the offline lookups, the draft effects) brings neither along.
 */
export function openLocalStore(name: string = DATABASE_NAME): Promise<void> {
  opening ??= (async () => {
    const { openDatabase } = await import('./openDatabase');
    open = await openDatabase(name);
  })().catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/**
 * Closes the database; resolves once its committed changes are durable. The next `openLocalStore`
 * opens it again.
 */
export function closeLocalStore(): Promise<void> {
  const closing = open?.db;
  open = undefined;
  opening = undefined;
  if (!closing) return Promise.resolve();
  closing.close();
  return closing.flush();
}

/**
 * Resolves once every committed change is durable (in the browser, once IndexedDB holds it); rejects
 * when one could not be made so. A caller that tells the user "saved" waits for this first.
 */
export function whenLocalStoreDurable(): Promise<void> {
  if (!open) return Promise.reject(new Error('The local database is not open'));
  return open.db.flush();
}

function store(): LocalStoreApi {
  if (!open) throw new Error('The local database is not open: await openLocalStore() at start-up');
  return open.store;
}

/** The drafts and offline packages of the device. Synchronous; usable once `openLocalStore` resolved. */
export const LocalStore: LocalStoreApi = {
  saveDraft: (bean) => store().saveDraft(bean),
  listDrafts: (creator) => store().listDrafts(creator),
  removeDraft: (id) => store().removeDraft(id),
  getOffline: (keys) => store().getOffline(keys),
  saveOffline: (record) => store().saveOffline(record),
  getOfflineByUserId: (userId) => store().getOfflineByUserId(userId),
};
