/*
 * Tests the sql.js driver together with its IndexedDB persistence and localStorage journal, using
 * the app's own migrations and store. A reload is imitated by opening the same name again on the
 * same factory and localStorage, usually without closing the earlier database. Switching `losing`
 * on makes IndexedDB writes fail, which separates what the journal rescues from what is really
 * lost. Flush results then show which failures a caller is told about.
 */
import { IDBDatabase as FakeIDBDatabase, IDBFactory } from 'fake-indexeddb';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import initSqlJs from 'sql.js';
import { createLocalStore } from '../../db/createLocalStore';
import { migrate } from '../../db/schema';
import { installBrowserGlobals } from '../credentials/webTestGlobals';
import { createSqlJsDriver } from './sqlJsDriver';
import type { SqliteDatabase } from './types';

installBrowserGlobals();

/**
 * Copied into a new array first, because a Node Buffer may be a view into a larger pool, whose
 * `.buffer` would hold unrelated bytes too.
 */
const wasmBinary = Uint8Array.from(readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'))).buffer;
const loadSqlJs = () => initSqlJs({ wasmBinary });

/** Makes IndexedDB lose every write while `on`, as a reload does to writes still queued. */
const losing = { on: false };
/**
 * Kept before the spy replaces it; calling the prototype's method from inside the mock would
 * recurse.
 */
const realTransaction = FakeIDBDatabase.prototype.transaction;
beforeAll(() => {
  jest.spyOn(FakeIDBDatabase.prototype, 'transaction').mockImplementation(function (
    this: IDBDatabase,
    ...args: Parameters<IDBDatabase['transaction']>
  ) {
    const tx = realTransaction.apply(this, args);
    // Reads pass untouched: load opens its transaction without a mode, so a database can still be
    // opened while writes are being lost.
    if (losing.on && args[1] === 'readwrite') tx.abort();
    return tx;
  });
});

let factory: IDBFactory;
beforeEach(() => {
  // Storage is renewed between tests only; within one test it outlives each pageLoad, which is
  // what makes the second load a reload.
  factory = new IDBFactory();
  localStorage.clear();
  losing.on = false;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => (console.error as jest.Mock).mockRestore());

/** Opens the app's database the way a page load does: open, migrate, wait until durable. */
async function pageLoad(
  claim?: () => Promise<(() => void) | null>,
): Promise<{ db: SqliteDatabase; store: ReturnType<typeof createLocalStore> }> {
  const db = await createSqlJsDriver({ loadSqlJs, indexedDB: factory, localStorage, claim }).open('localstore.db');
  migrate(db);
  await db.flush();
  return { db, store: createLocalStore(db, { newId: randomUUID }) };
}

const draft = (n: number) => ({
  pkProject: 'p1',
  projectName: 'Tower A',
  content: { n },
  billtype: 'SGJL',
  creator: 'u1',
});
/**
 * Sorted as JSON text, so the expectations do not depend on the order listDrafts returns.
 */
const contents = (store: ReturnType<typeof createLocalStore>) =>
  store
    .listDrafts('u1')
    .map((d) => d.content)
    .sort();

describe('the browser database across reloads', () => {
  it('keeps every committed draft and package, updates and deletions included', async () => {
    const first = await pageLoad();
    const ids = [1, 2, 3].map((n) => first.store.saveDraft(draft(n)));
    // Reusing the id updates the second draft, so 20 replaces 2 instead of adding a row.
    first.store.saveDraft({ ...draft(20), id: ids[1] });
    first.store.removeDraft(ids[2]);
    first.store.saveOffline({ pkTenant: 't9', userId: 'u1', content: { project: { objects: [] } } });
    await first.db.flush();

    const second = await pageLoad();
    // Setting the version goes through exec, which forces a whole image, so it survives although
    // row changes do not carry it.
    expect(second.db.userVersion).toBe(4);
    expect(contents(second.store)).toEqual(['{"n":1}', '{"n":20}']);
    expect(second.store.getOffline({ userId: 'u1', pkTenant: 't9' })[0]?.content).toBe('{"project":{"objects":[]}}');
  });

  it('keeps a draft committed just before the reload, while IndexedDB had not stored it yet', async () => {
    const first = await pageLoad();
    first.store.saveDraft(draft(1));
    await first.db.flush();
    losing.on = true;
    // The package is too large for the journal and is lost with IndexedDB; the draft after it is not.
    first.store.saveOffline({ pkTenant: 't9', userId: 'u1', content: { big: 'x'.repeat(600 * 1024) } });
    first.store.saveDraft(draft(2));
    // The rejection comes from the package alone; the draft's own durability resolves because the
    // journal holds it.
    await expect(first.db.flush()).rejects.toThrow();

    losing.on = false;
    const second = await pageLoad();
    expect(contents(second.store)).toEqual(['{"n":1}', '{"n":2}']);
    expect(second.store.getOffline({ userId: 'u1', pkTenant: 't9' })).toEqual([]);
    await second.db.flush();
    // The journalled draft now lives in IndexedDB, so the next load no longer needs the journal.
    expect(localStorage.length).toBe(0);
    expect(contents((await pageLoad()).store)).toEqual(['{"n":1}', '{"n":2}']);
  });

  it('folds a stored package into one image at the next load, and loses no draft if that fold is lost', async () => {
    const first = await pageLoad();
    // 5,242,880 characters exceed the 4,194,304 at which a reopened database folds its rows into
    // one image.
    first.store.saveOffline({ pkTenant: 't9', userId: 'u1', content: { big: 'x'.repeat(5 * 1024 * 1024) } });
    await first.db.flush();

    losing.on = true;
    const second = await createSqlJsDriver({ loadSqlJs, indexedDB: factory, localStorage }).open('localstore.db');
    // The lost fold kept the old base, so this draft's journal entry still matches the stored
    // image at the third load.
    createLocalStore(second, { newId: randomUUID }).saveDraft(draft(1));
    // Neither change is lost: the fold only repeats what is stored, and the journal holds the draft.
    await expect(second.flush()).resolves.toBeUndefined();

    losing.on = false;
    const third = await pageLoad();
    expect(contents(third.store)).toEqual(['{"n":1}']);
    // The 10 extra characters are the JSON around the text: {"big":""}.
    expect(third.store.getOffline({ userId: 'u1', pkTenant: 't9' })[0]?.content).toHaveLength(5 * 1024 * 1024 + 10);
  });

  it('tells the caller who waits right after a save whether that save is durable', async () => {
    const first = await pageLoad();
    losing.on = true;
    first.store.saveOffline({ pkTenant: 't9', userId: 'u1', content: { big: 'x'.repeat(600 * 1024) } });
    // Called at once, flush still finds the package among the unsettled commits and so receives
    // its error.
    await expect(first.db.flush()).rejects.toThrow();
    // A small draft IndexedDB refused is still kept by the journal, so it is saved.
    first.store.saveDraft(draft(1));
    await expect(first.db.flush()).resolves.toBeUndefined();
    losing.on = false;
    // A failure already told to its own caller is not held against the next save.
    first.store.saveDraft(draft(2));
    await expect(first.db.flush()).resolves.toBeUndefined();
    expect(contents((await pageLoad()).store)).toEqual(['{"n":1}', '{"n":2}']);
  });

  it('blames a save only for its own loss, not for an earlier one that settled before it', async () => {
    const first = await pageLoad();
    losing.on = true;
    first.store.saveOffline({ pkTenant: 't9', userId: 'u1', content: { big: 'x'.repeat(600 * 1024) } });
    // Gives the failed write time to settle and leave the unsettled set; a flush started earlier
    // would still report it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    losing.on = false;
    first.store.saveDraft(draft(1));
    await expect(first.db.flush()).resolves.toBeUndefined();
  });

  it('forgets what a rolled-back transaction did', async () => {
    const first = await pageLoad();
    expect(() =>
      first.db.transaction(() => {
        first.db.run(
          "INSERT INTO Draft (id, content, pkProject, projectName, billtype, createTime, lastTime) VALUES ('x', '', '', '', '', 1, 1)",
        );
        throw new Error('form gone');
      }),
    ).toThrow('form gone');
    await first.db.flush();
    // The rollback clears the touched rows, so no commit reaches the persistence and the reload
    // finds no draft.
    expect((await pageLoad()).db.all('SELECT id FROM Draft')).toEqual([]);
  });

  it('keeps changes the row tracking cannot see, such as emptying a table', async () => {
    const first = await pageLoad();
    [1, 2].forEach((n) => first.store.saveDraft(draft(n)));
    // SQLite counts two changes here but the update hook reports none, so a whole image is stored.
    // Without it, the two rows saved earlier would come back at the next load.
    first.db.run('DELETE FROM Draft');
    first.store.saveDraft(draft(3));
    await first.db.flush();
    expect(contents((await pageLoad()).store)).toEqual(['{"n":3}']);
  });

  it('is refused in a second window while the first holds it, and free again once closed', async () => {
    let held = false;
    const claim = async () => {
      // Null makes open throw before it loads anything, as when another window holds the lock.
      if (held) return null;
      held = true;
      return () => {
        held = false;
      };
    };
    const first = await pageLoad(claim);
    await expect(pageLoad(claim)).rejects.toThrow('already open in another window');
    // Closing calls the release handed out by claim, which lets the next claim succeed.
    first.db.close();
    await expect(pageLoad(claim)).resolves.toBeDefined();
  });
});
