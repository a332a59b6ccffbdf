/*
 * Checks that `migrate` brings databases of older versions to the current schema without losing
 * data. Most tests write a real file in an old layout with plain better-sqlite3, close it, reopen
 * it through the app's Node driver, migrate it and compare the rows. The files share one temporary
 * folder, which is removed when the tests are done.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openNodeDatabase } from '../platform/sqlite/nodeDriver';
import { migrate, SCHEMA_VERSION } from './schema';

// The tables as databases before version 2 held them: drafts had no `lastTime`, and `Offline` was
// keyed by `id` alone. Version 2 added `lastTime`; versions 3 and 4 changed data only.
const TABLES_BEFORE_2 = `
CREATE TABLE Draft (id TEXT PRIMARY KEY NOT NULL, content TEXT NOT NULL, pkProject TEXT NOT NULL,
  projectName TEXT NOT NULL, billtype TEXT NOT NULL, creator TEXT, createTime INTEGER NOT NULL, modifiedTime INTEGER);
CREATE TABLE Offline (id TEXT PRIMARY KEY NOT NULL, pkTenant TEXT NOT NULL, userId TEXT NOT NULL,
  content TEXT NOT NULL, createTime INTEGER, modifiedTime INTEGER, lastTime INTEGER);`;

let dir: string;
beforeAll(() => (dir = mkdtempSync(join(tmpdir(), 'localstore-'))));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Keeps file names apart when several tests ask for the same version, as in `v3-4.db` and
 * `v3-5.db`.
 */
let files = 0;

/**
 * Writes a database file as the app at `version` left it, with two drafts and two records of one
 * package; `extraSql` runs on it last.
 */
function fileAtVersion(version: number, extraSql = ''): string {
  files += 1;
  const path = join(dir, `v${version}-${files}.db`);
  const raw = new Database(path);
  raw.exec(TABLES_BEFORE_2);
  // The column is added only from version 2 on; below that, `migrate` has to add and fill it.
  if (version >= 2) raw.exec('ALTER TABLE Draft ADD COLUMN lastTime INTEGER');
  const lastTime = version >= 2 ? ', lastTime' : '';
  const insertDraft = raw.prepare(
    `INSERT INTO Draft (id, content, pkProject, projectName, billtype, creator, createTime, modifiedTime${lastTime})
     VALUES (?, '{}', 'p1', 'Tower A', ?, 'u1', ?, ?${version >= 2 ? ', ?' : ''})`,
  );
  // The values are id, bill code, created, modified and last time. The last one equals the
  // modified time, or the created time if there is none, which is also what the migration is
  // expected to fill in for older files.
  const drafts: unknown[][] = [
    ['d-site', 'XCJC', 1_000, null, 1_000],
    ['d-edited', 'SGJL', 2_000, 5_000, 5_000],
  ];
  // Below version 2 the statement has four placeholders, so the fifth value is cut off.
  for (const row of drafts) insertDraft.run(...(version >= 2 ? row : row.slice(0, 4)));
  const insertOffline = raw.prepare(
    'INSERT INTO Offline (id, pkTenant, userId, content, createTime, modifiedTime, lastTime) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Two records for one tenant and user can coexist here because `id` alone is the key. The second
  // has the later `lastTime`, 300 against 100, and is the one expected to survive.
  insertOffline.run('random-1', 't9', 'u1', '{"v":"old"}', 100, null, 100);
  insertOffline.run('random-2', 't9', 'u1', '{"v":"new"}', 200, null, 300);
  raw.pragma(`user_version = ${version}`);
  // Runs after the rows are in place, so an `UPDATE` passed in finds them and a trigger does not
  // affect the set-up.
  if (extraSql) raw.exec(extraSql);
  raw.close();
  return path;
}

/**
 * The rows are read before the database is closed, so the result can be used freely afterwards.
 */
function migrated(version: number, extraSql = '') {
  const db = openNodeDatabase(fileAtVersion(version, extraSql));
  migrate(db);
  const drafts = db.all('SELECT id, billtype, createTime, modifiedTime, lastTime FROM Draft ORDER BY id');
  const offline = db.all('SELECT id, pkTenant, userId, content, createTime, lastTime FROM Offline');
  const result = { version: db.userVersion, drafts, offline };
  db.close();
  return result;
}

describe('migration', () => {
  it('creates both tables in a new database at the current version', () => {
    const db = openNodeDatabase(':memory:');
    migrate(db);
    expect(db.userVersion).toBe(SCHEMA_VERSION);
    expect(db.all("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).toEqual([
      { name: 'Draft' },
      { name: 'Offline' },
    ]);
  });

  // The version 0 file already holds both tables, unlike a new, empty database, which also starts
  // at 0; creating the tables must therefore cope with existing ones.
  it.each([0, 1])('gives a version %i database all three steps', (version) => {
    expect(migrated(version)).toEqual({
      version: 4,
      drafts: [
        { id: 'd-edited', billtype: 'SGJL', createTime: 2_000, modifiedTime: 5_000, lastTime: 5_000 },
        { id: 'd-site', billtype: 'XCJL', createTime: 1_000, modifiedTime: null, lastTime: 1_000 },
      ],
      // Two records of one pair left by an older version: the most recent one stays, under the joined id.
      offline: [{ id: 't9u1', pkTenant: 't9', userId: 'u1', content: '{"v":"new"}', createTime: 200, lastTime: 300 }],
    });
  });

  it('gives a version 2 database the bill-code and package-id steps but keeps its last times', () => {
    // 9000 differs from the 1000 that would be derived from the created time, so a recomputed
    // value would be noticed.
    const { drafts, offline } = migrated(2, "UPDATE Draft SET lastTime = 9000 WHERE id = 'd-site'");
    expect(drafts).toContainEqual({
      id: 'd-site',
      billtype: 'XCJL',
      createTime: 1_000,
      modifiedTime: null,
      lastTime: 9_000,
    });
    expect(offline.map((r) => r.id)).toEqual(['t9u1']);
  });

  it('gives a version 3 database only the package-id step', () => {
    const { drafts, offline, version } = migrated(3);
    expect(version).toBe(4);
    // The old code `XCJC` stays, because a file at version 3 counts as past the step that turns it
    // into `XCJL`.
    expect(drafts).toContainEqual(expect.objectContaining({ id: 'd-site', billtype: 'XCJC' }));
    expect(offline.map((r) => r.id)).toEqual(['t9u1']);
  });

  it('leaves a current database and its data alone', () => {
    const db = openNodeDatabase(fileAtVersion(3));
    migrate(db);
    // Puts an old code back after the first migration; if the second call repeated the bill-code
    // step, it would become `XCJL` again.
    db.run("UPDATE Draft SET billtype = 'XCJC' WHERE id = 'd-site'");
    migrate(db);
    expect(db.get("SELECT billtype FROM Draft WHERE id = 'd-site'")).toEqual({ billtype: 'XCJC' });
    db.close();
  });

  it('refuses a database newer than the app and leaves it untouched', () => {
    const db = openNodeDatabase(':memory:');
    // One above the current version, 4; this number has to rise with `SCHEMA_VERSION`.
    db.userVersion = 5;
    expect(() => migrate(db)).toThrow('schema version 5');
    // No tables exist, so the refusal came before anything was created.
    expect(db.all("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  it('rolls back every step when one fails, so the file stays at its version', () => {
    const path = fileAtVersion(
      1,
      "CREATE TRIGGER refuse BEFORE UPDATE OF billtype ON Draft BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    const db = openNodeDatabase(path);
    expect(() => migrate(db)).toThrow('refused');
    expect(db.userVersion).toBe(1);
    // The trigger fails the bill-code step, which follows the adding of `lastTime`. SQLite also
    // rolls back schema changes, so the column is gone again and both package records remain.
    expect(db.all("SELECT name FROM pragma_table_info('Draft') WHERE name = 'lastTime'")).toEqual([]);
    expect(db.all('SELECT id FROM Offline ORDER BY id')).toEqual([{ id: 'random-1' }, { id: 'random-2' }]);
    db.close();
  });
});
