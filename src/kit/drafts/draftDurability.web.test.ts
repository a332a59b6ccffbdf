import { IDBFactory } from 'fake-indexeddb';
import type { Middleware } from 'redux';
import { closeLocalStore, LocalStore, openLocalStore } from '../../core/db/LocalStore';
import { installBrowserGlobals } from '../../core/platform/credentials/webTestGlobals';
import { toastState } from '../../core/platform/toast/toastState';
import { createAppStore } from '../../core/store/createAppStore';
import { draftAction } from './draftAction';
import { DRAFT_SAVE_FAILED_MESSAGE } from './draftEffects';
import { DraftSlice, type DraftState } from './DraftSlice';
import { losingIndexedDbWrites } from '../../../test/losingIndexedDb';

installBrowserGlobals();

/** The browser's driver over a fake IndexedDB and no localStorage, so no journal keeps a lost write. */
const mockBrowser = { indexedDB: new IDBFactory() as IDBFactory };
jest.mock('../../core/platform/sqlite', () => {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const initSqlJs = jest.requireActual<typeof import('sql.js')>('sql.js');
  const { createSqlJsDriver } = jest.requireActual<typeof import('../../core/platform/sqlite/sqlJsDriver')>(
    '../../core/platform/sqlite/sqlJsDriver',
  );
  const wasmBinary = Uint8Array.from(readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'))).buffer;
  return {
    sqliteDriver: {
      open: (name: string) =>
        createSqlJsDriver({ loadSqlJs: () => initSqlJs({ wasmBinary }), indexedDB: mockBrowser.indexedDB }).open(name),
    },
  };
});
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));

const losing = losingIndexedDbWrites();

beforeEach(async () => {
  mockBrowser.indexedDB = new IDBFactory();
  losing.on = false;
  toastState.hide();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await openLocalStore();
});
afterEach(async () => {
  await closeLocalStore();
  (console.error as jest.Mock).mockRestore();
});

function draftStore() {
  const pass: Middleware = () => (next) => (action) => next(action);
  return createAppStore<{ Draft: DraftState }>({
    reducer: (state, action) => ({ Draft: DraftSlice.reducer(state?.Draft, action) }),
    effects: { Draft: DraftSlice.effects as never },
    network: pass,
  });
}

const bean = {
  pkProject: 'p1',
  projectName: '滨湖花园一期',
  content: { description: '初稿' },
  billtype: 'SGRZ',
  creator: 'u1',
};

/** Waits, turn by turn, until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('a draft in the browser', () => {
  it('whose write IndexedDB lost is never listed, and its retry leaves one draft, also after a reload', async () => {
    const store = draftStore();
    const callback = jest.fn();
    losing.on = true;
    store.dispatch(draftAction.saveDraft(bean, callback));
    await until(() => toastState.current()?.request.message === DRAFT_SAVE_FAILED_MESSAGE);
    expect(callback).not.toHaveBeenCalled();
    expect(store.getState().Draft.drafts).toEqual([]);
    expect(LocalStore.listDrafts('u1')).toEqual([]);

    losing.on = false;
    const id = await new Promise<string>((resolve) => store.dispatch(draftAction.saveDraft(bean, resolve)));
    expect(store.getState().Draft.drafts.map((d) => d.id)).toEqual([id]);
    expect(LocalStore.listDrafts('u1').map((d) => d.id)).toEqual([id]);

    await closeLocalStore();
    await openLocalStore();
    expect(LocalStore.listDrafts('u1').map((d) => d.id)).toEqual([id]);
  });
});
