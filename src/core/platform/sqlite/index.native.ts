/*
 * Adapts expo-sqlite to the shared SqliteDatabase contract. Opening is the one awaited step; after
 * it, calls run synchronously on a single connection. The exec and get pair is built first because
 * the transaction runner and the version reader work through it, so BEGIN, the work and COMMIT all
 * reach that same connection.
 */
import { openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';
import { createTransactionRunner, readUserVersion, userVersionSql } from './transaction';
import type { SqliteDatabase, SqliteDriver, SqlParams, SqlRow } from './types';

const bind = (params: SqlParams): SQLiteBindValue[] => [...params];

/** expo-sqlite's synchronous API; the file lives in the app's private documents. */
export const sqliteDriver = {
  async open(name) {
    const db = await openDatabaseAsync(name);
    const core = {
      exec(sql: string) {
        db.execSync(sql);
      },
      get<R extends SqlRow = SqlRow>(sql: string, params: SqlParams = []) {
        // expo-sqlite gives null when no row matches, while the contract promises undefined.
        return db.getFirstSync<R>(sql, bind(params)) ?? undefined;
      },
    };
    const transactions = createTransactionRunner(core);
    const database: SqliteDatabase = {
      ...core,
      run: (sql, params = []) => ({ changes: db.runSync(sql, bind(params)).changes }),
      all: <R extends SqlRow = SqlRow>(sql: string, params: SqlParams = []) => db.getAllSync<R>(sql, bind(params)),
      transaction: (work) => transactions.run(work),
      get userVersion() {
        return readUserVersion(core);
      },
      set userVersion(version: number) {
        // A negative or fractional version throws while the SQL is being built, before the
        // database is touched.
        db.execSync(userVersionSql(version));
      },
      // Every commit is on disk when the synchronous call returns.
      flush: async () => undefined,
      close: () => db.closeSync(),
    };
    return database;
  },
} satisfies SqliteDriver;
