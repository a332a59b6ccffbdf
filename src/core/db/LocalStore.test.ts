/*
 * Checks drafts and offline packages on in-memory databases, and then the app-wide handle that
 * opens, holds back work and closes. The first two suites build a separate store for each test
 * with a clock set by hand, so exact save times can be expected. The last suite works on the
 * module-level state of `LocalStore`, which its tests share, and therefore closes the store after
 * each one.
 */
import { randomUUID } from 'node:crypto';
import { openNodeDatabase } from '../platform/sqlite/nodeDriver';
import { createLocalStore } from './createLocalStore';
import { ConsoleUtil } from '../util/ConsoleUtil';
import { closeLocalStore, LocalStore, localStoreSettled, openLocalStore, withLocalStore } from './LocalStore';
import { migrate } from './schema';

// Jest lifts `jest.mock` calls above the imports, so the factories here fetch what they need
// themselves instead of using imported names. `openLocalStore` loads its driver through this
// module and thus runs on Node.
jest.mock('../platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../platform/sqlite/nodeDriver').nodeDriver,
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));

/**
 * The third group must start with the version digit 4 and the fourth with 8, 9, a or b, the
 * variant bits.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The clock is passed as an object so that a test can move `t` after the store is built; `now`
 * reads it at each save. `migrate` must run first, since `createLocalStore` creates no tables.
 */
function storeAt(clock: { t: number }) {
  const db = openNodeDatabase(':memory:');
  migrate(db);
  return { db, store: createLocalStore(db, { newId: randomUUID, now: () => clock.t }) };
}

/**
 * Has no `id`, so saving it as it is inserts a draft. Fields in `over` win because they are spread
 * last.
 */
const bean = (over: Record<string, unknown> = {}) => ({
  pkProject: 'p1',
  projectName: 'Tower A',
  content: { remark: '初稿', photos: [] },
  billtype: 'SGJL',
  creator: 'u1',
  ...over,
});

describe('drafts', () => {
  it('inserts a draft without an id and updates it in place with the returned id', () => {
    const clock = { t: 1_000 };
    const { store } = storeAt(clock);
    const first = store.saveDraft(bean());
    clock.t = 2_000;
    // An empty id counts as no id: the save inserts a second draft under a new one.
    const second = store.saveDraft(bean({ id: '' }));
    expect(first).toMatch(UUID_V4);
    expect(second).not.toBe(first);
    expect(store.listDrafts('u1').map((d) => d.id)).toEqual([second, first]);

    clock.t = 3_000;
    expect(store.saveDraft(bean({ id: first, content: { remark: '改稿' }, projectName: 'Tower B' }))).toBe(first);
    const [top, other] = store.listDrafts('u1');
    expect(other.id).toBe(second);
    // The update leaves `createTime` at 1000 and sets the other two times to 3000, which lifts
    // this draft above the one saved at 2000.
    expect(top).toEqual({
      id: first,
      content: '{"remark":"改稿"}',
      pkProject: 'p1',
      projectName: 'Tower B',
      billtype: 'SGJL',
      creator: 'u1',
      createTime: new Date(1_000),
      modifiedTime: new Date(3_000),
      lastTime: new Date(3_000),
    });
  });

  // The clock stands still at 5000, yet each save is stamped at least one above the last: 5000,
  // 5001, 5002, 5003. The second save of `a` gets 5003 and `b` holds 5002, hence the order a, b.
  it('lists only the given author, and lists the draft saved last first even within one millisecond', () => {
    const clock = { t: 5_000 };
    const { store } = storeAt(clock);
    const a = store.saveDraft(bean());
    store.saveDraft(bean({ creator: 'u2' }));
    const b = store.saveDraft(bean());
    store.saveDraft(bean({ id: a }));
    expect(store.listDrafts('u1').map((d) => d.id)).toEqual([a, b]);
    expect(store.listDrafts('u2')).toHaveLength(1);
    expect(store.listDrafts('nobody')).toEqual([]);
  });

  it('saves again under its id a draft that was deleted meanwhile', () => {
    const { store } = storeAt({ t: 1 });
    const id = store.saveDraft(bean());
    store.removeDraft(id);
    expect(store.saveDraft(bean({ id }))).toBe(id);
    // A null `modifiedTime` shows that the draft was inserted anew, after the update had matched
    // no row.
    expect(store.listDrafts('u1')).toEqual([expect.objectContaining({ id, modifiedTime: null })]);
  });

  it('removes by id; an empty or unknown id removes nothing', () => {
    const { store } = storeAt({ t: 1 });
    const id = store.saveDraft(bean());
    for (const nothing of ['', null, undefined, 'unknown']) store.removeDraft(nothing);
    expect(store.listDrafts('u1')).toHaveLength(1);
    store.removeDraft(id);
    expect(store.listDrafts('u1')).toEqual([]);
  });

  it('stores a form without content as an empty text and missing texts as empty texts', () => {
    const { store } = storeAt({ t: 1 });
    store.saveDraft({ creator: 'u1' });
    expect(store.listDrafts('u1')[0]).toMatchObject({ content: '', pkProject: '', projectName: '', billtype: '' });
  });

  it('binds values, so quotes and SQL in a draft are stored as text', () => {
    const { store } = storeAt({ t: 1 });
    const id = store.saveDraft(bean({ projectName: "O'Brien'); DROP TABLE Draft; --", creator: "u1' OR '1'='1" }));
    // The quoted creator is one literal name, so the draft belongs to that name and not to `u1`.
    expect(store.listDrafts('u1')).toEqual([]);
    expect(store.listDrafts("u1' OR '1'='1")[0]).toMatchObject({ id, projectName: "O'Brien'); DROP TABLE Draft; --" });
  });

  it('leaves the database unchanged when a write fails', () => {
    const { db, store } = storeAt({ t: 1 });
    // The trigger refuses updates only. The first save is an insert and passes; the second, with
    // its id, takes the update path and fails.
    db.exec("CREATE TRIGGER no_updates BEFORE UPDATE ON Draft BEGIN SELECT RAISE(ABORT, 'refused'); END");
    const id = store.saveDraft(bean());
    expect(() => store.saveDraft(bean({ id, content: 'changed' }))).toThrow('refused');
    expect(store.listDrafts('u1')).toEqual([expect.objectContaining({ id, content: JSON.stringify(bean().content) })]);
  });
});

describe('offline packages', () => {
  it('keeps one record per user and tenant: first save time kept, last save time updated', () => {
    const clock = { t: 10_000 };
    const { store } = storeAt(clock);
    // The `lastTime` passed in is ignored; the store stamps the record from its own clock, as the
    // expected 10000 and 20000 show.
    expect(store.saveOffline({ pkTenant: 't9', userId: 'u1', content: { v: 1 }, lastTime: 123 })).toBe('t9');
    clock.t = 20_000;
    store.saveOffline({ pkTenant: 't9', userId: 'u1', content: { v: 2 }, lastTime: 456 });
    expect(store.getOffline({ userId: 'u1', pkTenant: 't9' })).toEqual([
      {
        id: 't9u1',
        pkTenant: 't9',
        userId: 'u1',
        content: '{"v":2}',
        createTime: new Date(10_000),
        modifiedTime: new Date(20_000),
        lastTime: new Date(20_000),
      },
    ]);
  });

  it('gives nothing when either key is empty, even when packages exist', () => {
    const { store } = storeAt({ t: 1 });
    store.saveOffline({ pkTenant: 't9', userId: 'u1', content: {} });
    // Covers an empty, a missing and a null key, each paired with a key that does match the stored
    // package.
    for (const keys of [{ userId: '', pkTenant: 't9' }, { userId: 'u1' }, { pkTenant: 't9', userId: null }]) {
      expect(store.getOffline(keys)).toEqual([]);
    }
    expect(store.getOfflineByUserId('')).toEqual([]);
  });

  it('never hands one user the package of another whose joined ids are the same text', () => {
    const { store } = storeAt({ t: 1 });
    // Both pairs join to the id `123`. They stay two rows because a conflict is judged on tenant
    // and user separately, and the cached package text is matched on both as well.
    store.saveOffline({ pkTenant: '1', userId: '23', content: { owner: 'first' } });
    store.saveOffline({ pkTenant: '12', userId: '3', content: { owner: 'second' } });
    expect(store.getOffline({ pkTenant: '1', userId: '23' }).map((r) => r.content)).toEqual(['{"owner":"first"}']);
    expect(store.getOffline({ pkTenant: '12', userId: '3' }).map((r) => [r.id, r.content])).toEqual([
      ['123', '{"owner":"second"}'],
    ]);
  });

  it('lists every package of a user across tenants', () => {
    const { store } = storeAt({ t: 1 });
    store.saveOffline({ pkTenant: 't1', userId: 'u1', content: {} });
    store.saveOffline({ pkTenant: 't2', userId: 'u1', content: {} });
    store.saveOffline({ pkTenant: 't1', userId: 'u2', content: {} });
    expect(
      store
        .getOfflineByUserId('u1')
        .map((r) => r.id)
        .sort(),
    ).toEqual(['t1u1', 't2u1']);
  });
});

describe('the app-wide store', () => {
  // Without this, the next test would find the store open, and the checks for "not open" or held
  // work would fail. Each later `:memory:` open starts with an empty database.
  afterEach(() => closeLocalStore());

  it('refuses operations before it is opened, then works on the opened database', async () => {
    expect(() => LocalStore.listDrafts('u1')).toThrow('not open');
    // The second call gets the promise of the first, so both wait for a single database.
    await Promise.all([openLocalStore(':memory:'), openLocalStore(':memory:')]);
    const id = LocalStore.saveDraft(bean());
    expect(LocalStore.listDrafts('u1').map((d) => d.id)).toEqual([id]);
  });

  it('holds work that comes while the database is opening until it is open, and runs it at once after', async () => {
    const opened = openLocalStore(':memory:');
    const early: string[] = [];
    // `withLocalStore` calls `openLocalStore` without a name, but an opening is already pending,
    // so it joins that one and the default file is not opened.
    withLocalStore(() => early.push(LocalStore.saveDraft(bean())));
    expect(early).toEqual([]);
    await opened;
    await localStoreSettled();
    expect(early).toHaveLength(1);
    expect(LocalStore.listDrafts('u1').map((d) => d.id)).toEqual(early);

    let ranAt: 'inside' | undefined;
    // Checked without an await in between: on an open database the work has run before
    // `withLocalStore` returns.
    withLocalStore(() => (ranAt = 'inside'));
    expect(ranAt).toBe('inside');
  });

  it('runs held work against the closed database when it cannot be opened, so that the work reports it', async () => {
    const logged = jest.spyOn(ConsoleUtil, 'error').mockImplementation(() => undefined);
    const failing = openLocalStore('/no/such/folder/local.db');
    const seen: unknown[] = [];
    withLocalStore(() => {
      try {
        LocalStore.listDrafts('u1');
      } catch (error) {
        seen.push(error);
        // The error must leave the work again, since `withLocalStore` logs only what the work
        // throws.
        throw error;
      }
    });
    await expect(failing).rejects.toThrow();
    // Lets pending promise callbacks finish. `localStoreSettled` would not do here: the failed
    // opening has been cleared, so it would start a new one under the default name.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual([expect.objectContaining({ message: expect.stringContaining('not open') })]);
    expect(logged).toHaveBeenCalledWith('The local database work failed', seen[0]);
    logged.mockRestore();
  });
});
