/*
 * Runs the common slice and ConstructionUnitsReducer inside a store and checks what their state
 * and callbacks look like after an answer arrives. The first two suites dispatch ready-made
 * answers through a pass-through network and use fake timers to pin down when a callback runs. The
 * last suite opens an in-memory database and sends a request action through the network
 * middleware, with the reachability double reporting offline. Real timers come back after each
 * test, so a suite that fakes them does not disturb the next one.
 */
import { waitFor } from '@testing-library/react-native';
import type { Middleware } from 'redux';
import { makeStore } from '../../../test/makeStore';
import { closeLocalStore, LocalStore, openLocalStore } from '../../core/db/LocalStore';
import { createNetworkMiddleware } from '../../core/network/createNetworkMiddleware';
import { getOffLineData } from '../../core/offline/getOffLineData';
import { samplePackage } from '../../core/offline/offlinePackage.fixture';
import { createReachabilityDouble } from '../../core/platform/reachability/testDouble';
import { toastState } from '../../core/platform/toast/toastState';
import { createAppStore } from '../../core/store/createAppStore';
import type { AppAction } from '../../core/store/types';
import { getEngineeringLocationList } from './commonBillAction';
import { CommonSlice, type CommonState } from './CommonSlice';
import { ConstructionUnitsReducer } from './ConstructionUnitsReducer';

// Jest hoists this call above the imports, so the factory loads the node driver with
// `requireActual` instead of using an imported name.
jest.mock('../../core/platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../../core/platform/sqlite/nodeDriver').nodeDriver,
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));

/**
 * Shapes an action like an answered request: the request path is the type, the answer sits under
 * `payload.data`, and the callback stays at the top level.
 */
const answer = (type: string, data: unknown, callBack?: unknown): AppAction => ({ type, payload: { data }, callBack });
const tree = [{ pkProjectpart: 'pp1', sname: '1号楼', childProjectpart: [{ pkProjectpart: 'pp2', sname: '基础' }] }];

/**
 * Each reducer gets only its own part of the state, which is undefined on the first run, so the
 * slice's initial state applies. Without a `network` argument, actions pass through unchanged and
 * no request is made.
 */
function storeOf(network?: Middleware) {
  const pass: Middleware = () => (next) => (action) => next(action);
  return createAppStore<{ common: CommonState; ConstructionUnitsReducer: object }>({
    reducer: (state, action) => ({
      common: CommonSlice.reducer(state?.common, action),
      ConstructionUnitsReducer: ConstructionUnitsReducer.reducer(state?.ConstructionUnitsReducer as never, action),
    }),
    effects: {
      common: CommonSlice.effects as never,
      ConstructionUnitsReducer: ConstructionUnitsReducer.effects as never,
    },
    network: network ?? pass,
  });
}

afterEach(() => jest.useRealTimers());

describe('the common slice', () => {
  it('stores a copy of the part tree, and an empty tree for an answer without one, calling nothing back', () => {
    jest.useFakeTimers();
    const store = storeOf();
    const callBack = jest.fn();
    store.dispatch(answer('/projectpart/mobile/ref', tree, callBack));
    expect(store.getState().common.engineeringLocationList).toEqual(tree);
    // `toEqual` would also hold for the very same array, so this identity check is what proves the
    // copy.
    expect(store.getState().common.engineeringLocationList).not.toBe(tree);
    store.dispatch(answer('/projectpart/mobile/ref', undefined, callBack));
    expect(store.getState().common.engineeringLocationList).toEqual([]);
    // Runs any callback still waiting on a timer; without this, a delayed call would slip past the
    // next check.
    jest.runAllTimers();
    expect(callBack).not.toHaveBeenCalled();
  });

  it('takes an insert answer as the new tree and hands it back after 0 ms', () => {
    jest.useFakeTimers();
    const store = storeOf();
    const callBack = jest.fn();
    store.dispatch(answer('/projectpart/mobile/insert', tree, callBack));
    // The callback must not run during the dispatch itself; advancing by 0 ms then fires the timer
    // that is already due.
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callBack).toHaveBeenCalledWith(tree);
  });
});

describe('ConstructionUnitsReducer', () => {
  // Columns: case name, request path, answer data, expected number of callback calls. An empty
  // list still counts as an answer and is handed back once, while null leads to no call.
  it.each([
    ['the units', '/mobile/team/constructionUnits', [{ pkEnterprise: 'e1' }], 1],
    ['an empty unit list', '/mobile/team/constructionUnits', [], 1],
    [
      'the default unit',
      '/mobile/alterandvisa/getConstructEnterprise',
      { pkEnterprise: 'e1', enterpriseName: '一公司' },
      1,
    ],
    ['no default unit', '/mobile/alterandvisa/getConstructEnterprise', null, 0],
  ])('hands back %s after 0 ms and stores nothing', (_name, type, data, calls) => {
    jest.useFakeTimers();
    const store = storeOf();
    // Kept to compare by reference at the end: even an equal but newly built state would fail the
    // test.
    const before = store.getState().ConstructionUnitsReducer;
    const callBack = jest.fn();
    store.dispatch(answer(type, data, callBack));
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callBack).toHaveBeenCalledTimes(calls);
    if (calls) expect(callBack).toHaveBeenCalledWith(data);
    expect(store.getState().ConstructionUnitsReducer).toBe(before);
  });
});

describe('the part tree offline', () => {
  // Each test gets a fresh database, so the package saved by the first test is gone when the
  // second one needs to find none.
  beforeEach(() => openLocalStore(':memory:'));
  afterEach(() => closeLocalStore());

  function offlineStore() {
    const link = createNetworkMiddleware({
      reachability: createReachabilityDouble('offline'),
      getUserInfo: async () => ({}),
      getTenantInfo: async () => ({}),
      getOffLineData,
      serverRequest: jest.fn(async () => undefined),
    });
    // The app's slices: the online flag lives in the Login slice.
    return makeStore(link).store;
  }

  it('comes from the downloaded package of the user and tenant', async () => {
    // The tenant and user saved here match the `pkTenant` and `userId` of the request below, which
    // is how the package is found.
    LocalStore.saveOffline({ pkTenant: 't1', userId: 'u1', content: samplePackage() });
    const store = offlineStore();
    store.dispatch(getEngineeringLocationList({ pkProject: 'p1', pkTenant: 't1' }, undefined, { userId: 'u1' }));
    await waitFor(() =>
      expect(store.getState().common.engineeringLocationList).toEqual([
        { pkProjectpart: 'pp1', sname: 'Floor 1', childProjectpart: [] },
      ]),
    );
  });

  it('without a package is an empty tree after "无缓存数据,请连网下载!"', async () => {
    toastState.hide();
    const store = offlineStore();
    // Fills the tree first, so the empty tree at the end shows that the offline answer cleared it,
    // not that it was never set.
    store.dispatch(answer('/projectpart/mobile/ref', tree));
    store.dispatch(getEngineeringLocationList({ pkProject: 'p1', pkTenant: 't1' }, undefined, { userId: 'u1' }));
    await waitFor(() => expect(toastState.current()?.request.message).toBe('无缓存数据,请连网下载!'));
    // Checked without another wait: the tree must already be empty once the toast is seen.
    expect(store.getState().common.engineeringLocationList).toEqual([]);
  });
});
