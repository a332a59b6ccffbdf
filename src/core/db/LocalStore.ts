import type { LocalStoreApi } from './createLocalStore';
import type { OpenDatabase } from './openDatabase';
import { ConsoleUtil } from '../util/ConsoleUtil';

const DATABASE_NAME = 'localstore.db';

let open: OpenDatabase | undefined;
let opening: Promise<void> | undefined;

/**
 * Opens the local database and brings it to the current schema. The app opens it once the first screens
 * behind the login are drawn, and whatever needs it sooner opens it itself (see `withLocalStore`); later
 * calls share the first. A failed open rejects, and the next call tries again. The engine and the schema
 * load with the first open, so what only holds this handle (the offline lookups, the draft effects) brings
 * neither along.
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
 * Runs `work` on the open database: at once when it is open, else once it has opened, so work that comes
 * before the app has opened it is not lost. When it cannot be opened, `work` runs all the same and meets a
 * closed database (each call raises), so that its own failure handling tells the user; what it raises then
 * is logged.
 */
export function withLocalStore(work: () => void): void {
  if (open) {
    work();
    return;
  }
  const late = () => {
    try {
      work();
    } catch (error) {
      ConsoleUtil.error('The local database work failed', error);
    }
  };
  openLocalStore().then(late, late);
}

/** Resolves once the database is open, or could not be opened: what the offline answers wait for. */
export function localStoreSettled(): Promise<void> {
  return open ? Promise.resolve() : openLocalStore().catch(() => undefined);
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

/**
 * The drafts and offline packages of the device. Synchronous; usable once `openLocalStore` resolved (work
 * that may come sooner goes through `withLocalStore`).
 */
export const LocalStore: LocalStoreApi = {
  saveDraft: (bean) => store().saveDraft(bean),
  listDrafts: (creator) => store().listDrafts(creator),
  removeDraft: (id) => store().removeDraft(id),
  getOffline: (keys) => store().getOffline(keys),
  saveOffline: (record) => store().saveOffline(record),
  getOfflineByUserId: (userId) => store().getOfflineByUserId(userId),
};
