import type { SqlJsStatic } from 'sql.js';
import { createIndexedDbPersistence, type BrowserStorageDeps } from './indexedDbPersistence';
import { createSqlJsDatabase } from './sqlJsDatabase';
import type { SqliteDriver } from './types';

export interface SqlJsDriverDeps extends BrowserStorageDeps {
  loadSqlJs: () => Promise<SqlJsStatic>;
  /**
   * Holds the database for this page alone until it is closed: two windows each with their own copy
   * in memory would overwrite each other's rows in IndexedDB, so a second window must not open it.
   * Resolves with the release, or null when another window holds it.
   */
  claim?: (name: string) => Promise<(() => void) | null>;
}

/** The browser's driver: sql.js in memory, each committed change persisted to IndexedDB. */
export function createSqlJsDriver(deps: SqlJsDriverDeps): SqliteDriver {
  return {
    async open(name) {
      const release = deps.claim ? await deps.claim(name) : () => undefined;
      if (!release) throw new Error('The local database is already open in another window of this app');
      try {
        const persistence = createIndexedDbPersistence(name, deps);
        const [SQL, stored] = await Promise.all([deps.loadSqlJs(), persistence.load()]);
        return createSqlJsDatabase(SQL, stored, persistence, release);
      } catch (error) {
        release();
        throw error;
      }
    },
  };
}
