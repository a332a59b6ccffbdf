/*
 * Runs the real store, slice and effects against the in-memory sql.js driver with a fake
 * IndexedDB, to pin down when a save reports success and when failure. Each test dispatches the
 * save action, waits, then looks at the two callbacks. The `losing` switch makes the IndexedDB
 * writes fail, and it is reset around each test so that one test's failure cannot leak into the
 * next. The database must be open before the dispatch, which `beforeEach` sees to.
 */
import { installBrowserGlobals } from '../platform/credentials/webTestGlobals';
import { closeLocalStore, LocalStore, openLocalStore } from '../db/LocalStore';
import { createAppStore } from '../store/createAppStore';
import type { AppAction } from '../store/types';
import { offlineAction } from './offlineAction';
import { samplePackage } from './offlinePackage.fixture';
import { OfflineSlice, type OfflineState } from './OfflineSlice';
import { losingIndexedDbWrites } from '../../../test/losingIndexedDb';

installBrowserGlobals();

// The browser's own database: sql.js in memory, persisted to (fake) IndexedDB.
jest.mock('../platform/sqlite', () => {
  const { createSqlJsDriver } = jest.requireActual('../platform/sqlite/sqlJsDriver');
  const initSqlJs = jest.requireActual('sql.js');
  // Handing over the wasm bytes read from disk spares sql.js from having to locate or fetch the
  // binary itself.
  const wasmBinary = Uint8Array.from(
    jest.requireActual('node:fs').readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')),
  ).buffer;
  const { IDBFactory: Factory } = jest.requireActual('fake-indexeddb');
  return { sqliteDriver: createSqlJsDriver({ loadSqlJs: () => initSqlJs({ wasmBinary }), indexedDB: new Factory() }) };
});
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));

const losing = losingIndexedDbWrites();
beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  losing.on = false;
  await openLocalStore('offline-slice.db');
});
afterEach(async () => {
  // Writes must work again before the store closes, and a close that still rejects is ignored, so
  // that cleanup cannot fail a test about lost writes.
  losing.on = false;
  await closeLocalStore().catch(() => undefined);
  (console.error as jest.Mock).mockRestore();
});

function makeStore() {
  return createAppStore<{ Offline: OfflineState }>({
    reducer: (state, action: AppAction) => ({ Offline: OfflineSlice.reducer(state?.Offline, action) }),
    effects: { Offline: OfflineSlice.effects as never },
    // Passes each action straight on, so no request is made and the save reaches the reducer and
    // effects directly.
    network: () => (next) => (action) => next(action),
  });
}

/**
 * The save ends after the dispatch has returned and gives no promise to await, so the tests wait a
 * fixed 50 ms of real time.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('saving the offline package in the browser', () => {
  it('calls back only once IndexedDB holds the package', async () => {
    const callBack = jest.fn();
    const onFailure = jest.fn();
    makeStore().dispatch(
      offlineAction.saveOffline({ pkTenant: 't9', userId: 'u1', content: samplePackage() }, callBack, onFailure),
    );
    // Checked synchronously after the dispatch: a callback made at once would claim the package is
    // stored before it is.
    expect(callBack).not.toHaveBeenCalled();
    await settled();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('reports a package that IndexedDB could not store, instead of calling back', async () => {
    losing.on = true;
    const callBack = jest.fn();
    const onFailure = jest.fn();
    // The padding adds 600 * 1024 = 614,400 characters to an otherwise well-formed package, so a
    // failure here comes from storing it and not from its shape.
    const content = { ...samplePackage(), padding: 'x'.repeat(600 * 1024) };
    makeStore().dispatch(offlineAction.saveOffline({ pkTenant: 't9', userId: 'u1', content }, callBack, onFailure));
    await settled();
    expect(onFailure).toHaveBeenCalledWith({ message: '离线数据保存失败,已保留原有离线数据', toastShown: false });
    expect(callBack).not.toHaveBeenCalled();
    expect(LocalStore.getOffline({ userId: 'u1', pkTenant: 't9' })).toHaveLength(1);
  });
});
