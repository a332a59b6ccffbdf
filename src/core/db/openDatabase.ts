import { uuid } from '../platform/uuid';
import { sqliteDriver } from '../platform/sqlite';
import type { SqliteDatabase } from '../platform/sqlite/types';
import { createLocalStore, type LocalStoreApi } from './createLocalStore';
import { migrate } from './schema';

export interface OpenDatabase {
  db: SqliteDatabase;
  store: LocalStoreApi;
}

/**
 * Opens the database `name` and brings it to the current schema. Apart from `LocalStore`, which loads it
 * when the database is first opened: the engine and the schema are not needed before that (in the
 * browser, not before the first screen has been drawn).
 */
export async function openDatabase(name: string): Promise<OpenDatabase> {
  const db = await sqliteDriver.open(name);
  migrate(db);
  // A migration's changes are durable before any draft is written on top of them.
  await db.flush();
  return { db, store: createLocalStore(db, { newId: () => uuid.randomUUID() }) };
}
