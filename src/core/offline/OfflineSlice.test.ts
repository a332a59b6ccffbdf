import type { Middleware } from 'redux';
import { NETWORK_GET_OFFLINE_DATA, NETWORK_OFFLINE_DOWNLOAD, NETWORK_OFFLINE_SAVE, USER_LOGOUT } from '../actions';
import { closeLocalStore, LocalStore, openLocalStore } from '../db/LocalStore';
import { createAppStore } from '../store/createAppStore';
import type { AppAction } from '../store/types';
import { offlineAction } from './offlineAction';
import { OFFLINE_RECORD_LOADED, OfflineSlice, type OfflineState } from './OfflineSlice';

jest.mock('../platform/sqlite', () => ({ sqliteDriver: jest.requireActual('../platform/sqlite/nodeDriver').nodeDriver }));
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));

beforeEach(() => openLocalStore(':memory:'));

/** The app's store chain with this slice alone, recording what reaches the request link. */
function makeStore() {
  const dispatched: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as AppAction);
    return next(action);
  };
  const store = createAppStore<{ Offline: OfflineState }>({
    reducer: (state, action) => ({ Offline: OfflineSlice.reducer(state?.Offline, action) }),
    effects: { Offline: OfflineSlice.effects as never },
    network: recorder,
  });
  return { store, dispatched };
}
afterEach(async () => {
  jest.useRealTimers();
  await closeLocalStore();
});

describe('offlineAction', () => {
  it('builds the download request and the two local actions', () => {
    const callBack = jest.fn();
    expect(offlineAction.download({ userId: 'u1', tenantId: 't9' }, callBack)).toEqual({
      type: '/offline/download',
      payload: { type: 'GET', url: '/mobile/offline/download', param: { userId: 'u1', tenantId: 't9' } },
      notHide: false,
      callBack,
    });
    const record = { pkTenant: 't9', userId: 'u1', content: { a: 1 }, lastTime: 'ignored' };
    expect(offlineAction.saveOffline(record, callBack)).toEqual({ type: '/offline/save', payload: record, notHide: false, callBack });
    expect(offlineAction.getOfflineData({ tenantId: 't9', userId: 'u1' }, callBack)).toEqual({
      type: '/offline/getOfflinedata',
      payload: { data: { tenantId: 't9', userId: 'u1' } },
      notHide: false,
      callBack,
    });
  });
});

describe('the Offline slice', () => {
  it('starts with an empty download and no record', () => {
    expect(makeStore().store.getState().Offline).toEqual({ downloadData: [], offlineData: {} });
  });

  it('keeps a downloaded package and hands it to the callback after 0 ms', () => {
    jest.useFakeTimers();
    const { store } = makeStore();
    const callBack = jest.fn();
    const data = { project: { objects: [] } };
    store.dispatch({ type: NETWORK_OFFLINE_DOWNLOAD, payload: { data, message: '', statusCode: 'ok' }, bridge: '', callBack });
    expect(store.getState().Offline.downloadData).toBe(data);
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callBack).toHaveBeenCalledWith(data);
  });

  it('writes a saved package to the database within the dispatch and keeps the stored record', () => {
    const { store, dispatched } = makeStore();
    const callBack = jest.fn();
    store.dispatch(offlineAction.saveOffline({ pkTenant: 't9', userId: 'u1', content: { v: 1 }, lastTime: 5 }, callBack));
    const { offlineData } = store.getState().Offline;
    expect(offlineData).toEqual(expect.objectContaining({ id: 't9u1', pkTenant: 't9', userId: 'u1', content: '{"v":1}' }));
    expect(offlineData).toEqual(LocalStore.getOffline({ userId: 'u1', pkTenant: 't9' })[0]);
    expect(dispatched.map((a) => a.type)).toEqual([NETWORK_OFFLINE_SAVE, OFFLINE_RECORD_LOADED]);
    expect(callBack).not.toHaveBeenCalled();
  });

  it('loads the stored record of a pair, or {} when there is none', () => {
    LocalStore.saveOffline({ pkTenant: 't9', userId: 'u1', content: [] });
    const { store } = makeStore();
    store.dispatch(offlineAction.getOfflineData({ tenantId: 't9', userId: 'u1' }));
    expect(store.getState().Offline.offlineData).toEqual(expect.objectContaining({ id: 't9u1' }));
    store.dispatch({ type: NETWORK_GET_OFFLINE_DATA, payload: { data: { tenantId: 't9', userId: 'u2' } } });
    expect(store.getState().Offline.offlineData).toEqual({});
  });

  it('forgets the package in memory at log-out and keeps the stored one', () => {
    const { store } = makeStore();
    store.dispatch(offlineAction.saveOffline({ pkTenant: 't9', userId: 'u1', content: { v: 1 }, lastTime: 5 }));
    store.dispatch({ type: USER_LOGOUT });
    expect(store.getState().Offline).toEqual({ downloadData: [], offlineData: {} });
    expect(LocalStore.getOffline({ userId: 'u1', pkTenant: 't9' })).toHaveLength(1);
  });

  it('raises a database failure into the dispatch that saved', async () => {
    await closeLocalStore();
    const { store } = makeStore();
    expect(() => store.dispatch(offlineAction.saveOffline({ pkTenant: 't9', userId: 'u1', content: {} }))).toThrow('not open');
  });
});
