/*
 * Opens the SQLite file that holds the server's data and makes its tables on the way, so callers
 * get a connection that is ready for queries. The other two functions keep named text values in
 * the `meta` table, one row per name. Tables made elsewhere, such as `failed_record`, are added
 * later on the same connection.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';

export type Db = Database.Database;

// Reference records share one table: each lookup reads its kind, scoped to a tenant and, for the
// per-project lists, a project; trees are rebuilt from the parent keys.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS tenant (
  pk_tenant TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  code TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS user (
  pk_user TEXT PRIMARY KEY,
  user_name TEXT NOT NULL,
  mobile TEXT UNIQUE,
  email TEXT UNIQUE,
  password_hash TEXT NOT NULL,
  created INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tenant_user (
  pk_tenant TEXT NOT NULL REFERENCES tenant(pk_tenant),
  pk_user TEXT NOT NULL REFERENCES user(pk_user),
  sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (pk_tenant, pk_user)
);
CREATE TABLE IF NOT EXISTS project (
  pk_project TEXT PRIMARY KEY,
  pk_tenant TEXT NOT NULL REFERENCES tenant(pk_tenant),
  sname TEXT NOT NULL,
  scode TEXT NOT NULL,
  state INTEGER NOT NULL,
  org_name TEXT,
  longitude REAL,
  latitude REAL,
  address TEXT,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS organization (
  pk_org TEXT PRIMARY KEY,
  pk_tenant TEXT NOT NULL REFERENCES tenant(pk_tenant),
  pk_parent TEXT,
  sname TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS project_card (
  pk_project TEXT PRIMARY KEY REFERENCES project(pk_project),
  manager_name TEXT,
  iskey INTEGER NOT NULL DEFAULT 0,
  total_progress REAL NOT NULL DEFAULT 0,
  status_name TEXT
);
CREATE TABLE IF NOT EXISTS team_member (
  pk_project TEXT NOT NULL REFERENCES project(pk_project),
  pk_user TEXT NOT NULL REFERENCES user(pk_user),
  team_role TEXT NOT NULL,
  pk_enterprise TEXT,
  sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (pk_project, pk_user)
);
CREATE TABLE IF NOT EXISTS ref_record (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  pk_tenant TEXT NOT NULL,
  pk_project TEXT,
  record_key TEXT NOT NULL,
  parent_key TEXT,
  category TEXT,
  data TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS ref_record_lookup ON ref_record (kind, pk_tenant, pk_project);
CREATE TABLE IF NOT EXISTS bill (
  pk_bill TEXT PRIMARY KEY,
  bill_type TEXT NOT NULL,
  pk_tenant TEXT NOT NULL,
  pk_project TEXT NOT NULL,
  creator TEXT NOT NULL,
  billstatus INTEGER NOT NULL,
  creationtime INTEGER NOT NULL,
  data TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS bill_by_project ON bill (pk_project, bill_type, creationtime);
CREATE TABLE IF NOT EXISTS signin (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  pk_user TEXT NOT NULL,
  pk_tenant TEXT NOT NULL,
  pk_project TEXT,
  project_name TEXT,
  signin_time INTEGER NOT NULL,
  latitude TEXT,
  longitude TEXT,
  position TEXT
);
CREATE TABLE IF NOT EXISTS token (
  token_hash TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  pk_user TEXT NOT NULL,
  expires INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS captcha (
  captcha_key TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  failures INTEGER NOT NULL DEFAULT 0,
  expires INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS verification (
  purpose TEXT NOT NULL,
  target TEXT NOT NULL,
  channel TEXT NOT NULL,
  code TEXT NOT NULL,
  failures INTEGER NOT NULL DEFAULT 0,
  sent INTEGER NOT NULL,
  expires INTEGER NOT NULL,
  verified INTEGER,
  PRIMARY KEY (purpose, target)
);
CREATE TABLE IF NOT EXISTS meta (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/**
 * better-sqlite3 creates a missing file but not a missing directory, so `dataDir` must exist
 * before this is called.
 */
export function openDatabase(dataDir: string): Db {
  const db = new Database(join(dataDir, 'standin.sqlite'));
  // With a write-ahead log, readers go on while a write is under way. Recent writes can sit in the
  // `-wal` file beside the database, so copying the main file alone while it is open may miss
  // them.
  db.pragma('journal_mode = WAL');
  // Enforcement belongs to the connection, not to the file. It makes the REFERENCES clauses count:
  // a `team_member` row with an unknown `pk_project` is refused, while `bill` and `ref_record`
  // declare no references and are not checked.
  db.pragma('foreign_keys = ON');
  // Runs at every opening; IF NOT EXISTS leaves present tables and their rows alone. For the same
  // reason a column added to the schema does not reach a table that already exists.
  db.exec(SCHEMA);
  return db;
}

/**
 * Gives `undefined` for a name never stored, which differs from a stored empty string.
 */
export function getMeta(db: Db, name: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE name = ?').get(name) as { value: string } | undefined;
  return row?.value;
}

/**
 * Inserts or overwrites in one statement, relying on `name` being the primary key: storing "1" and
 * then "2" under one name leaves a single row with "2".
 */
export function setMeta(db: Db, name: string, value: string): void {
  db.prepare('INSERT INTO meta (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value').run(
    name,
    value,
  );
}
