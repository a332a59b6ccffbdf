/*
 * Drives the offline slice through the app's store chain and an in-memory database, from the
 * action creators to the state, the stored record and the caller's callbacks. A database is opened
 * before each test and closed after it, so records do not pass from one test to the next. Fake
 * timers serve where a callback waits just for its 0 ms; real ones serve where promises of the
 * database have to settle as well. The last group sends answers that are not packages and checks
 * that neither the downloaded nor the stored package is lost.
 */
import type { Middleware } from 'redux';
import {
  NETWORK_ERROR,
  NETWORK_GET_OFFLINE_DATA,
  NETWORK_OFFLINE_DOWNLOAD,
  NETWORK_OFFLINE_SAVE,
  USER_LOGOUT,
} from '../actions';
import * as LocalStoreModule from '../db/LocalStore';
import { closeLocalStore, LocalStore, openLocalStore } from '../db/LocalStore';
import { createAppStore } from '../store/createAppStore';
import type { AppAction } from '../store/types';
import { offlineAction } from './offlineAction';
import { samplePackage } from './offlinePackage.fixture';
import { OFFLINE_RECORD_LOADED, OfflineSlice, type OfflineState } from './OfflineSlice';

// Jest lifts this call above the imports, so the factory fetches the Node driver itself with
// `requireActual` instead of using an imported name.
jest.mock('../platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../platform/sqlite/nodeDriver').nodeDriver,
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));

// The promise is returned, so Jest waits for the database to be open and a save in a test can run
// within its dispatch.
beforeEach(() => openLocalStore(':memory:'));

/** The app's store chain with this slice alone, recording what reaches the request link. */
function makeStore() {
  const dispatched: AppAction[] = [];
  // Stands in the place of the request link and passes each action on, so a download action
  // reaches the reducer without a request being sent.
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
// Real timers come back even when a test failed midway, so its fake clock does not reach the
// closing of the store or the next test.
afterEach(async () => {
  jest.useRealTimers();
  await closeLocalStore();
});

describe('offlineAction', () => {
  // The two travel differently: a download's failure comes back as an error action that carries
  // just the bridge, while a save is handled locally and its effect reads `onFailure` from the
  // action itself.
  it('carries the failure callback of a download in its bridge, and of a save beside its callback', () => {
    const onFailure = jest.fn();
    expect(offlineAction.download({ userId: 'u1', tenantId: 't9' }, undefined, onFailure).bridge).toEqual({
      onDownloadFailure: onFailure,
    });
    expect(
      offlineAction.saveOffline({ pkTenant: 't9', userId: 'u1', content: {} }, undefined, onFailure).onFailure,
    ).toBe(onFailure);
  });

  it('builds the download request and the two local actions', () => {
    const callBack = jest.fn();
    // `toEqual` treats an undefined member like an absent one, so this does not tell whether the
    // creator leaves out `bridge` or sets it to undefined.
    expect(offlineAction.download({ userId: 'u1', tenantId: 't9' }, callBack)).toEqual({
      type: '/offline/download',
      payload: { type: 'GET', url: '/mobile/offline/download', param: { userId: 'u1', tenantId: 't9' } },
      notHide: false,
      callBack,
    });
    // The creator passes the record on whole, `lastTime` included; it is the slice that later
    // hands just the tenant, the user and the content to the database.
    const record = { pkTenant: 't9', userId: 'u1', content: { a: 1 }, lastTime: 'ignored' };
    expect(offlineAction.saveOffline(record, callBack)).toEqual({
      type: '/offline/save',
      payload: record,
      notHide: false,
      callBack,
    });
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
    // A project with an empty `objects` list already counts as a package, so this small value
    // passes the shape check.
    const data = { project: { objects: [] } };
    store.dispatch({
      type: NETWORK_OFFLINE_DOWNLOAD,
      payload: { data, message: '', statusCode: 'ok' },
      bridge: '',
      callBack,
    });
    expect(store.getState().Offline.downloadData).toBe(data);
    // The reducer has stored the data within the dispatch, but the callback waits for a timer, so
    // a caller that is told finds the new state in place.
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callBack).toHaveBeenCalledWith(data);
  });

  it('writes a saved package within the dispatch, and calls back once it is durable', async () => {
    const { store, dispatched } = makeStore();
    const callBack = jest.fn();
    const onFailure = jest.fn();
    const content = { project: { objects: [] }, v: 1 };
    store.dispatch(
      offlineAction.saveOffline({ pkTenant: 't9', userId: 'u1', content, lastTime: 5 }, callBack, onFailure),
    );
    const { offlineData } = store.getState().Offline;
    // The id joins tenant and user, here "t9" and "u1" to "t9u1", and the content is kept as JSON
    // text, not as the object that was passed in.
    expect(offlineData).toEqual(
      expect.objectContaining({ id: 't9u1', pkTenant: 't9', userId: 'u1', content: JSON.stringify(content) }),
    );
    expect(offlineData).toEqual(LocalStore.getOffline({ userId: 'u1', pkTenant: 't9' })[0]);
    // The second action is the effect's own follow-up: reducers cannot read the database, so the
    // record read back after the write enters the state through it.
    expect(dispatched.map((a) => a.type)).toEqual([NETWORK_OFFLINE_SAVE, OFFLINE_RECORD_LOADED]);
    expect(callBack).not.toHaveBeenCalled();
    // The callback waits for the promise of durability, so one turn of the real event loop has to
    // pass before it can be expected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callBack).toHaveBeenCalledWith();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('tells the caller, and not the success callback, when the saved package could not be made durable', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The write itself succeeds here and only the later promise rejects, which takes the error
    // handler of `afterSettled` and not the `catch` around the write.
    const durable = jest
      .spyOn(LocalStoreModule, 'whenLocalStoreDurable')
      .mockRejectedValue(new Error('QuotaExceededError'));
    const { store } = makeStore();
    const callBack = jest.fn();
    const onFailure = jest.fn();
    store.dispatch(
      offlineAction.saveOffline({ pkTenant: 't9', userId: 'u1', content: samplePackage() }, callBack, onFailure),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `toastShown` is false because no request failed and no other layer has told the user;
    // showing the message is left to the caller.
    expect(onFailure).toHaveBeenCalledWith({ message: '离线数据保存失败,已保留原有离线数据', toastShown: false });
    expect(callBack).not.toHaveBeenCalled();
    durable.mockRestore();
    (console.error as jest.Mock).mockRestore();
  });

  it('loads the stored record of a pair, or {} when there is none', () => {
    // Writing straight to the database skips the slice's shape check, so even an empty list can
    // serve as content here.
    LocalStore.saveOffline({ pkTenant: 't9', userId: 'u1', content: [] });
    const { store } = makeStore();
    store.dispatch(offlineAction.getOfflineData({ tenantId: 't9', userId: 'u1' }));
    expect(store.getState().Offline.offlineData).toEqual(expect.objectContaining({ id: 't9u1' }));
    // Nothing is stored for "u2", so the follow-up action carries an undefined record and the
    // reducer turns it into {}, replacing the record of "u1".
    store.dispatch({ type: NETWORK_GET_OFFLINE_DATA, payload: { data: { tenantId: 't9', userId: 'u2' } } });
    expect(store.getState().Offline.offlineData).toEqual({});
  });

  it('forgets the package in memory at log-out and keeps the stored one', () => {
    const { store } = makeStore();
    store.dispatch(offlineAction.saveOffline({ pkTenant: 't9', userId: 'u1', content: samplePackage(), lastTime: 5 }));
    store.dispatch({ type: USER_LOGOUT });
    expect(store.getState().Offline).toEqual({ downloadData: [], offlineData: {} });
    // The stored record has to outlive the log-out, as the same user may need it at the next
    // login.
    expect(LocalStore.getOffline({ userId: 'u1', pkTenant: 't9' })).toHaveLength(1);
  });

  it('writes a package saved while the database is still opening once it is open', async () => {
    await closeLocalStore();
    // The opening is deliberately not awaited yet, so the save is dispatched while the database is
    // not ready and has to wait in `withLocalStore`.
    const opening = openLocalStore(':memory:');
    const { store } = makeStore();
    const callBack = jest.fn();
    store.dispatch(offlineAction.saveOffline({ pkTenant: 't9', userId: 'u1', content: samplePackage() }, callBack));
    // Nothing has been written or read back yet, so the state still holds its initial {}.
    expect(store.getState().Offline.offlineData).toEqual({});
    await opening;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(LocalStore.getOffline({ userId: 'u1', pkTenant: 't9' })).toHaveLength(1);
    expect(store.getState().Offline.offlineData).toEqual(expect.objectContaining({ id: 't9u1' }));
    expect(callBack).toHaveBeenCalledWith();
  });

  it('tells the caller the package was not stored when the database cannot be opened', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await closeLocalStore();
    // SQLite does not create missing folders, so opening this file fails.
    const failing = openLocalStore('/no/such/folder/local.db');
    const { store } = makeStore();
    const callBack = jest.fn();
    const onFailure = jest.fn();
    store.dispatch(
      offlineAction.saveOffline({ pkTenant: 't9', userId: 'u1', content: samplePackage() }, callBack, onFailure),
    );
    // Awaiting the rejection handles it, and it also makes sure the opening has ended before the
    // callbacks are checked.
    await expect(failing).rejects.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onFailure).toHaveBeenCalledWith({ message: '离线数据保存失败,已保留原有离线数据', toastShown: false });
    expect(callBack).not.toHaveBeenCalled();
    (console.error as jest.Mock).mockRestore();
  });
});

describe('a download that brings no package', () => {
  const stored = samplePackage();
  // Builds the "ok" answer of a download as the reducer gets it. The failure callback sits in the
  // bridge, where the slice looks for it, and the success callback beside it.
  const answer = (data: unknown, callBack: unknown, onFailure: unknown): AppAction => ({
    type: NETWORK_OFFLINE_DOWNLOAD,
    payload: { data, message: '', statusCode: 'ok' },
    bridge: { onDownloadFailure: onFailure },
    callBack,
  });

  // The cases go from no data at all to data that is nearly a package. The text case shows that
  // JSON is not parsed on the way, and the list case that a package wrapped in a list is refused
  // too.
  it.each<[string, unknown]>([
    ['result null', null],
    ['result missing', undefined],
    ['a text', '{"project":{"objects":[]}}'],
    ['a list', [stored]],
    ['a record without the lists', { message: 'done' }],
    ['a project without its entries', { project: {} }],
    ['entries that are no records', { project: { objects: ['p1'] } }],
    ['a list member of another shape', { project: { objects: [] }, procedure: 'all' }],
    ['standards that are a list', { project: { objects: [] }, workQuality: [] }],
  ])('(%s) keeps the downloaded and the stored package and reports the failure', (_name, data) => {
    jest.useFakeTimers();
    LocalStore.saveOffline({ pkTenant: 't9', userId: 'u1', content: stored });
    // A snapshot of the whole stored record, so the comparison at the end would reveal a rewrite
    // of any member, not just of the content.
    const before = LocalStore.getOffline({ userId: 'u1', pkTenant: 't9' })[0];
    const { store } = makeStore();
    // A good download goes first, so that the state holds a package the bad answer could
    // overwrite; its callbacks are run off before the ones under test are created.
    store.dispatch(answer(stored, jest.fn(), jest.fn()));
    jest.runAllTimers();
    const callBack = jest.fn();
    const onFailure = jest.fn();
    store.dispatch(answer(data, callBack, onFailure));
    jest.runAllTimers();
    // `toBe` asks for the same object, which shows that the reducer left the earlier package alone
    // and did not build an equal one.
    expect(store.getState().Offline.downloadData).toBe(stored);
    expect(callBack).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith({ message: '离线数据有误,已保留原有离线数据', toastShown: false });
    // What the drawer does with its data: a save of anything but a package is refused as well.
    const onSaveFailure = jest.fn();
    store.dispatch(
      offlineAction.saveOffline({ pkTenant: 't9', userId: 'u1', content: data }, jest.fn(), onSaveFailure),
    );
    jest.runAllTimers();
    // The message says that the data is invalid, not that saving failed: the shape check refuses
    // the content before the database is touched.
    expect(onSaveFailure).toHaveBeenCalledWith({ message: '离线数据有误,已保留原有离线数据', toastShown: false });
    expect(LocalStore.getOffline({ userId: 'u1', pkTenant: 't9' })[0]).toEqual(before);
  });

  it("that failed as a request reports the request layer's text, already shown", () => {
    jest.useFakeTimers();
    const { store } = makeStore();
    const onFailure = jest.fn();
    store.dispatch({ type: NETWORK_ERROR, errorMessage: '网络异常', bridge: { onDownloadFailure: onFailure } });
    // This error belongs to some other request: its bridge is a record without
    // `onDownloadFailure`, so the slice ignores it and the callback count stays at one.
    store.dispatch({
      type: NETWORK_ERROR,
      errorMessage: 'x',
      errorCode: 'code_duplicate',
      bridge: { hideNetErrorMessage: true },
    });
    jest.runAllTimers();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // `toastShown` is true because the request layer has already shown this text, so the caller
    // can avoid showing it a second time.
    expect(onFailure).toHaveBeenCalledWith({ message: '网络异常', toastShown: true });
  });
});
