import type { Database, SqlJsStatic } from 'sql.js';
import { type Persistence, type RowImage, rowsSize, type StoredDatabase } from './persistence';
import { createTransactionRunner, readUserVersion, userVersionSql } from './transaction';
import type { SqliteDatabase, SqlParams, SqlRow, SqlValue } from './types';
import { statementCache } from './statementCache';

/** Above this many stored row changes, or this much row data, a reopened database stores one image. */
const COMPACT_AFTER_ROWS = 1000;
const COMPACT_AFTER_CHARACTERS = 4 * 1024 * 1024;

/** Table and column names come from SQLite itself or from our own stored rows, never from data. */
const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

function replay(db: Database, rows: RowImage[]): void {
  db.run('BEGIN');
  for (const row of rows) {
    if (!row.columns || !row.values) {
      db.run(`DELETE FROM ${quoted(row.table)} WHERE rowid = ?`, [row.rowid]);
    } else {
      // REPLACE also removes an older row that held the same key under another rowid.
      const names = ['rowid', ...row.columns].map(quoted).join(', ');
      const marks = row.values.map(() => '?').join(', ');
      db.run(`INSERT OR REPLACE INTO ${quoted(row.table)} (${names}) VALUES (?, ${marks})`, [row.rowid, ...row.values]);
    }
  }
  db.run('COMMIT');
}

/**
 * The database contract over sql.js: SQLite in memory on the page's thread, so every call is
 * synchronous, with each committed change handed to `persistence` as it commits. The rows a commit
 * touched are known from SQLite's update hook and stored as their latest values; a commit the hook
 * cannot describe (schema changes, a new schema version, rows changed without the hook seeing them)
 * is stored as an image of the whole database. A reopened database that had to replay many rows,
 * or a large one (a downloaded package), folds them into one image, so the next start loads fast.
 */
export function createSqlJsDatabase(
  SQL: SqlJsStatic,
  stored: StoredDatabase,
  persistence: Persistence,
  onClose: () => void = () => undefined,
): SqliteDatabase {
  const db = new SQL.Database(stored.image ?? undefined);
  // The rollback journal only has to undo a transaction in this page; durability is the persistence's.
  db.exec('PRAGMA journal_mode = MEMORY');
  replay(db, stored.rows);

  let seq = stored.rows.reduce((max, row) => Math.max(max, row.seq), stored.imageSeq);
  let base = stored.imageBase;
  const touched = new Map<string, { table: string; rowid: number }>();
  let hookedChanges = 0;
  /** Why the next commit is stored as an image: a change rows cannot describe, or a fold of rows. */
  let image: 'schema' | 'fold' | undefined =
    stored.rows.length > COMPACT_AFTER_ROWS || rowsSize(stored.rows) > COMPACT_AFTER_CHARACTERS ? 'fold' : undefined;

  db.updateHook((_operation, database, table, rowid) => {
    if (database !== 'main') return;
    touched.set(`${table}\u0000${rowid}`, { table, rowid });
    hookedChanges += 1;
  });

  const statements = statementCache((sql: string) => db.prepare(sql));
  const prepared = statements.prepared;

  function rows<R extends SqlRow>(sql: string, params: SqlParams, limit = Infinity): R[] {
    const statement = prepared(sql);
    try {
      statement.bind([...params]);
      const out: R[] = [];
      while (out.length < limit && statement.step()) out.push(statement.getAsObject() as R);
      return out;
    } finally {
      statement.reset();
    }
  }

  const totalChanges = () => Number(rows<{ n: number }>('SELECT total_changes() AS n', [])[0].n);

  function imageOf(table: string, rowid: number): RowImage {
    const statement = prepared(`SELECT * FROM ${quoted(table)} WHERE rowid = ?`);
    try {
      statement.bind([rowid]);
      if (!statement.step()) return { table, rowid, seq };
      const values = statement.get();
      if (values.some((value) => value instanceof Uint8Array)) image = 'schema';
      return { table, rowid, seq, columns: statement.getColumnNames(), values: values as SqlValue[] };
    } finally {
      statement.reset();
    }
  }

  function forget(): void {
    touched.clear();
    image = undefined;
  }

  /** Hands what the last commit changed to the persistence. */
  function persistCommit(): void {
    if (!image && touched.size === 0) return;
    seq += 1;
    const changed = image ? [] : [...touched.values()].map(({ table, rowid }) => imageOf(table, rowid));
    if (image) {
      if (image === 'schema') base = seq;
      persistence.write({ seq, base, image: db.export() });
    } else {
      persistence.write({ seq, base, rows: changed });
    }
    forget();
  }

  const core = {
    exec(sql: string) {
      image = 'schema';
      try {
        db.exec(sql);
      } finally {
        if (!transactions.active) persistCommit();
      }
    },
    get<R extends SqlRow = SqlRow>(sql: string, params: SqlParams = []): R | undefined {
      return rows<R>(sql, params, 1)[0];
    },
  };
  const transactions = createTransactionRunner(
    { exec: (sql) => db.exec(sql), get: core.get },
    { onCommit: persistCommit, onRollback: forget },
  );

  if (image) persistCommit();

  return {
    ...core,
    run(sql, params = []) {
      const before = totalChanges();
      hookedChanges = 0;
      const statement = prepared(sql);
      try {
        statement.bind([...params]);
        statement.step();
        const changes = db.getRowsModified();
        // A DELETE without WHERE empties a table without telling the update hook.
        if (totalChanges() - before > hookedChanges) image = 'schema';
        return { changes };
      } finally {
        statement.reset();
        if (!transactions.active) persistCommit();
      }
    },
    all<R extends SqlRow = SqlRow>(sql: string, params: SqlParams = []) {
      return rows<R>(sql, params);
    },
    transaction: (work) => transactions.run(work),
    get userVersion() {
      return readUserVersion(core);
    },
    set userVersion(version: number) {
      // The version lives in the file header, which row changes do not carry.
      core.exec(userVersionSql(version));
    },
    flush: () => persistence.flush(),
    close() {
      statements.clear((statement) => statement.free());
      db.close();
      onClose();
    },
  };
}
