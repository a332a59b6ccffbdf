/*
 * Implements the database contract on better-sqlite3, whose calls are already synchronous, so the
 * methods mostly pass through. Reads and writes share one statement cache per connection, while
 * exec bypasses it because its text may hold several statements. The transaction runner and
 * version reader use the same exec and get as callers do.
 */
import Database from 'better-sqlite3';
import { createTransactionRunner, readUserVersion, userVersionSql } from './transaction';
import type { SqliteDatabase, SqliteDriver, SqlParams, SqlRow } from './types';
import { statementCache } from './statementCache';

/**
 * The same contract over better-sqlite3, for Node: tests and benchmarks run the app's real SQL and
 * migrations on real SQLite files. `open` takes a file path, or ":memory:".
 */
export function openNodeDatabase(path: string): SqliteDatabase {
  const db = new Database(path);
  const statements = statementCache((sql: string) => db.prepare(sql));
  const prepared = statements.prepared;
  const core = {
    exec(sql: string) {
      db.exec(sql);
    },
    get<R extends SqlRow = SqlRow>(sql: string, params: SqlParams = []) {
      return prepared(sql).get(...params) as R | undefined;
    },
  };
  const transactions = createTransactionRunner(core);
  return {
    ...core,
    run(sql, params = []) {
      return { changes: prepared(sql).run(...params).changes };
    },
    all<R extends SqlRow = SqlRow>(sql: string, params: SqlParams = []) {
      return prepared(sql).all(...params) as R[];
    },
    transaction: (work) => transactions.run(work),
    get userVersion() {
      return readUserVersion(core);
    },
    set userVersion(version: number) {
      db.exec(userVersionSql(version));
    },
    // Nothing is queued here: a write has finished by the time its call returns.
    flush: async () => undefined,
    close() {
      // The cached statements belong to this connection, so they are dropped with it.
      statements.clear();
      db.close();
    },
  };
}

export const nodeDriver = {
  // Being async, this turns an error thrown while opening into a rejected promise.
  open: async (name) => openNodeDatabase(name),
} satisfies SqliteDriver;
