/** A value bound to or read from SQL. Our schemas hold texts and integers only. */
export type SqlValue = string | number | null;
export type SqlParams = readonly SqlValue[];
export type SqlRow = Record<string, SqlValue>;

/**
 * One open SQLite database, used synchronously from the event thread. Values always travel as bound
 * parameters; SQL text is never assembled from data.
 */
export interface SqliteDatabase {
  /** Runs SQL without parameters, several statements allowed (schema changes). */
  exec(sql: string): void;
  /** Runs one writing statement; the number of rows it changed. */
  run(sql: string, params?: SqlParams): { changes: number };
  /** Every row of one query. */
  all<R extends SqlRow = SqlRow>(sql: string, params?: SqlParams): R[];
  /** The first row of one query, or undefined. */
  get<R extends SqlRow = SqlRow>(sql: string, params?: SqlParams): R | undefined;
  /**
   * Runs `work` (synchronous) in one write transaction: committed when it returns, rolled back when
   * it throws, and the error rethrown. Transactions do not nest.
   */
  transaction<T>(work: () => T): T;
  /** The schema version (`PRAGMA user_version`); only integers from 0 are stored. */
  userVersion: number;
  /**
   * Resolves once every change committed before the call is durable (survives a reload); rejects when
   * one of them could not be made so. A write that the caller reports as saved waits for this first.
   */
  flush(): Promise<void>;
  close(): void;
}

/** Opens (creating when absent) the database of that name; the only asynchronous step. */
export interface SqliteDriver {
  open(name: string): Promise<SqliteDatabase>;
}
