// Node stand-in for the app's SQLite adapter: the same SQL on better-sqlite3 by default, or on any
// driver a benchmark switches to (the browser's sql.js driver, run in Node).
import { nodeDriver } from '../../../../src/core/platform/sqlite/nodeDriver';
import type { SqliteDriver } from '../../../../src/core/platform/sqlite/types';

let current: SqliteDriver = nodeDriver;

export function useDriver(driver: SqliteDriver): void {
  current = driver;
}

export const sqliteDriver: SqliteDriver = { open: (name) => current.open(name) };
