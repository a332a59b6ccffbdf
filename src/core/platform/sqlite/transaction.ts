import type { SqliteDatabase } from './types';

/** The part of a database that the shared transaction and version helpers need. */
type Core = Pick<SqliteDatabase, 'exec' | 'get'>;

/**
 * BEGIN, the work, then COMMIT, or ROLLBACK and the error rethrown. `onCommit` runs after a commit,
 * `onRollback` after a rollback; the drivers use them to persist or forget what the work changed.
 */
export function createTransactionRunner(db: Core, hooks: { onCommit?: () => void; onRollback?: () => void } = {}) {
  let open = false;
  return {
    get active(): boolean {
      return open;
    },
    run<T>(work: () => T): T {
      if (open) throw new Error('Transactions do not nest');
      db.exec('BEGIN IMMEDIATE');
      open = true;
      let result: T;
      try {
        result = work();
        if (result instanceof Promise) throw new TypeError('A transaction runs synchronous work only');
        db.exec('COMMIT');
      } catch (error) {
        open = false;
        rollbackQuietly(db);
        hooks.onRollback?.();
        throw error;
      }
      open = false;
      hooks.onCommit?.();
      return result;
    },
  };
}

function rollbackQuietly(db: Core): void {
  try {
    db.exec('ROLLBACK');
  } catch {
    // SQLite has already rolled back after some errors; the original error is the one to report.
  }
}

export function readUserVersion(db: Core): number {
  return Number(db.get('PRAGMA user_version')?.user_version ?? 0);
}

/** PRAGMA takes no bound parameter, so the version is checked to be a plain integer first. */
export function userVersionSql(version: number): string {
  if (!Number.isInteger(version) || version < 0) throw new RangeError(`Not a schema version: ${version}`);
  return `PRAGMA user_version = ${version}`;
}
