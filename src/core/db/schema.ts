import type { SqliteDatabase } from '../platform/sqlite/types';

/** The schema version of the app's local database. */
export const SCHEMA_VERSION = 4;

// Times are milliseconds since the epoch.
const CREATE_DRAFT = `CREATE TABLE IF NOT EXISTS Draft (
  id TEXT PRIMARY KEY NOT NULL,
  content TEXT NOT NULL,
  pkProject TEXT NOT NULL,
  projectName TEXT NOT NULL,
  billtype TEXT NOT NULL,
  creator TEXT,
  createTime INTEGER NOT NULL,
  modifiedTime INTEGER,
  lastTime INTEGER NOT NULL
)`;

// One package per user and tenant. The package is found by those two fields, never by `id`: two
// pairs can join to the same text ("1" + "23" and "12" + "3"), so `id` cannot be the key.
const offlineTable = (name: string) => `CREATE TABLE IF NOT EXISTS ${name} (
  pkTenant TEXT NOT NULL,
  userId TEXT NOT NULL,
  id TEXT NOT NULL,
  content TEXT NOT NULL,
  createTime INTEGER,
  modifiedTime INTEGER,
  lastTime INTEGER,
  PRIMARY KEY (pkTenant, userId)
)`;

const CREATE_INDEXES = `
CREATE INDEX IF NOT EXISTS Draft_creator_lastTime ON Draft (creator, lastTime);
CREATE INDEX IF NOT EXISTS Offline_userId ON Offline (userId);
`;

function columns(db: SqliteDatabase, table: string): { name: string; pk: number }[] {
  return db.all<{ name: string; pk: number }>('SELECT name, pk FROM pragma_table_info(?)', [table]);
}

/**
 * Databases before version 4 keyed `Offline` by `id` alone. The table is rebuilt with the pair as its
 * key; where an older version left two records of one pair, the most recent one is kept.
 */
function rekeyOffline(db: SqliteDatabase): void {
  db.exec(offlineTable('Offline_rekeyed'));
  db.exec(`INSERT OR REPLACE INTO Offline_rekeyed (pkTenant, userId, id, content, createTime, modifiedTime, lastTime)
    SELECT pkTenant, userId, pkTenant || userId, content, createTime, modifiedTime, lastTime FROM Offline
    ORDER BY coalesce(lastTime, modifiedTime, createTime, 0), rowid`);
  db.exec('DROP TABLE Offline; ALTER TABLE Offline_rekeyed RENAME TO Offline');
}

/**
 * Brings the database to the current schema: a new database gets both tables, an older one the
 * migration steps of every version after its own, in order, all in one transaction, so a failure
 * leaves the database as it was. A database newer than this app is left alone and refused.
 */
export function migrate(db: SqliteDatabase): void {
  const from = db.userVersion;
  if (from === SCHEMA_VERSION) return;
  if (from > SCHEMA_VERSION) {
    throw new Error(`The local database has schema version ${from}; this app knows up to ${SCHEMA_VERSION}`);
  }
  db.transaction(() => {
    db.exec(CREATE_DRAFT);
    if (!columns(db, 'Draft').some((column) => column.name === 'lastTime')) {
      db.exec('ALTER TABLE Draft ADD COLUMN lastTime INTEGER');
    }
    const offline = columns(db, 'Offline');
    if (offline.length === 0) db.exec(offlineTable('Offline'));
    else if (!offline.some((column) => column.name === 'pkTenant' && column.pk > 0)) rekeyOffline(db);

    if (from <= 1) db.run('UPDATE Draft SET lastTime = coalesce(modifiedTime, createTime)');
    // The older site-inspection record became the patrol record.
    if (from <= 2) db.run('UPDATE Draft SET billtype = ? WHERE billtype = ?', ['XCJL', 'XCJC']);
    if (from <= 3) db.run('UPDATE Offline SET id = pkTenant || userId');
    db.exec(CREATE_INDEXES);
    db.userVersion = SCHEMA_VERSION;
  });
}
