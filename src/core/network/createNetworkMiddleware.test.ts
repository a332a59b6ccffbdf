/*
 * Pins down which actions a request turns into on its way through the network middleware, and in
 * what order. The root reducer and effects are the ones of the test store, while reachability,
 * session reads, offline lookup and server are doubles made by `setup()`. A test arranges the
 * doubles, dispatches `request()`, awaits `settle()` and then reads two records: `dispatched`, the
 * actions sent in from the top of the chain, and `handedOn`, what the middleware passes towards
 * the reducers. The toast state is shared by the whole module and is therefore cleared before each
 * test.
 */
import type { Middleware } from 'redux';
import { makeStore, RootEffects, RootReducer, type RootState } from '../../../test/makeStore';
import {
  BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD,
  BASE_CONTROLLER_ACTION_TYPE_SHOW_LOAD,
  CHANGE_OFFLINE_FLAG,
  NETWORK_ERROR,
  USER_LOGOUT,
} from '../actions';
import { toastState } from '../platform/toast/toastState';
import { createReachabilityDouble } from '../platform/reachability/testDouble';
import { createAppStore } from '../store/createAppStore';
import type { AppAction } from '../store/types';
import { createNetworkMiddleware, type NetworkDeps } from './createNetworkMiddleware';
import type { DeviceInfo, NetworkAction, RequestOutcome, RequestPayload } from './types';

// Log-out strips the tokens from the stored records; the tests keep those records in memory.
jest.mock('../platform/keyValue', () => ({
  keyValue: jest.requireActual('../platform/keyValue/testDouble').createMemoryStore('plain'),
}));
// Jest moves these mocks above the imports, so the factory cannot use an imported name and loads
// the memory store with `requireActual`.
jest.mock('../platform/credentials', () => ({
  credentials: jest.requireActual('../platform/keyValue/testDouble').createMemoryStore('protected'),
}));

const OK = { resultCode: 'ok', result: { id: 7 }, message: '成功' };
/**
 * Text and code differ on purpose: the error action carries "编码已存在" from the server, while the
 * toast for this code reads "编码重复".
 */
const FAILED = { resultCode: 'error', exMsg: '编码已存在', exCode: 'code_duplicate' };

/**
 * A promise the test settles by hand, to hold an answer back while something else happens.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  // The executor runs at once, inside the constructor, so `resolve` is already the real one when
  // it is returned; the first value only satisfies the compiler.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets the reachability answer, the storage reads, the request and the 0 ms continuation all run. */
// A few turns of the timer queue, each queued after the last has run: the middleware's own 0 ms steps
// (the online-flag hand-over) always come first, however late a loaded machine runs the timers.
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 1));
}

/**
 * Builds a store around the middleware. `answer` plays the server, `extraEffects` adds slices that
 * can raise, and `more` replaces single dependencies.
 */
function setup(
  answer: (payload: RequestPayload) => unknown = () => OK,
  extraEffects: Record<string, (a: AppAction) => void> = {},
  more: Partial<NetworkDeps> = {},
) {
  const reachability = createReachabilityDouble();
  // `satisfies` checks the shape but keeps the mock types, so tests can still call
  // `mockReturnValue` and the like on the members.
  const deps = {
    reachability,
    getUserInfo: jest.fn(async (): Promise<unknown> => ({ access_token: 'token-1' })),
    getTenantInfo: jest.fn(async (): Promise<unknown> => ({ tenantId: 'tenant-1' })),
    getOffLineData: jest.fn((_url: string, _params: Record<string, unknown>): unknown => undefined),
    serverRequest: jest.fn(async (payload: RequestPayload, _token?: string, _tenant?: string, _device?: DeviceInfo) =>
      answer(payload),
    ),
    inSession: jest.fn((_state: unknown) => true),
  } satisfies NetworkDeps;
  // `Object.assign` changes `deps` itself and returns it, so the middleware and the test hold one
  // and the same object. A member a test replaces later is therefore seen by the middleware when
  // it next reads it.
  const link = createNetworkMiddleware(Object.assign(deps, more));
  // What the link hands on to the reducers, as opposed to what it dispatches from the top.
  const handedOn: AppAction[] = [];
  // Wraps the `next` given to the middleware, so an action is recorded just before it goes on to
  // the reducers. An action the middleware swallows never gets here.
  const network: Middleware = (api) => (next) =>
    link(api)((action) => {
      handedOn.push(action as AppAction);
      return next(action);
    });
  const made = Object.keys(extraEffects).length ? storeWithEffects(network, extraEffects) : makeStore(network);
  return { ...made, deps, reachability, handedOn };
}

// A store with one more slice effect, to stand for a slice or a screen callback that raises.
function storeWithEffects(network: Middleware, extra: Record<string, (a: AppAction) => void>) {
  const dispatched: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as AppAction);
    return next(action);
  };
  // The recorder stands outside the middleware and sees an action before the middleware can
  // swallow it. That is why the request itself is the first entry of `dispatched`.
  const chain: Middleware = (api) => (next) => recorder(api)(network(api)(next));
  // The extra effects are spread last and join the real ones, so the other slices go on working
  // while one of them raises.
  const effects = { ...RootEffects, ...(extra as typeof RootEffects) };
  const store = createAppStore<RootState>({ reducer: RootReducer, effects, network: chain });
  return { store, dispatched };
}

/**
 * A complete request by default. `payload` is merged member by member, while `overrides` replaces
 * whole members, including with an explicit undefined. Each call makes a new `callBack`, so tests
 * that check it keep the action in a variable.
 */
function request(overrides: Partial<NetworkAction> = {}, payload: Partial<RequestPayload> = {}): NetworkAction {
  return {
    type: 'mobileThingAdd',
    payload: { type: 'POST', url: '/mobile/thing/add', param: { a: 1 }, ...payload },
    bridge: { key: 'b' },
    callBack: jest.fn(),
    ...overrides,
  };
}

/** The dispatched actions after the request itself, in a form that reads as the contract. */
function sequence(dispatched: AppAction[]): string[] {
  // Drops the request itself and writes each action with the one member that matters for its type:
  // "hide(true)" is a hide whose `notHide` is set. Other actions appear as their bare type.
  return dispatched.slice(1).map((a) => {
    if (a.type === BASE_CONTROLLER_ACTION_TYPE_SHOW_LOAD) return `show(${a.isLoading})`;
    if (a.type === BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD) return `hide(${a.notHide})`;
    if (a.type === CHANGE_OFFLINE_FLAG) return `flag(${a.isOnline})`;
    if (a.type === NETWORK_ERROR) return `error(${a.errorMessage})`;
    return a.type;
  });
}

const toastText = () => toastState.current()?.request.message;

// A toast left by one test would otherwise be read by the next, and the tests that expect none
// would fail.
beforeEach(() => toastState.hide());

describe('actions that are not requests', () => {
  // Only a payload with both a path and a method makes an action a request; each row lacks one of
  // them.
  it.each<[string, AppAction]>([
    ['a payload without a path', { type: 'x', payload: { data: [1] } }],
    ['a payload without a method', { type: 'x', payload: { url: '/a' } }],
    ['an empty path', { type: 'x', payload: { url: '', type: 'GET' } }],
    ['no payload', { type: 'x' }],
  ])('pass on unchanged: %s', async (_case, action) => {
    const { store, handedOn, deps } = setup();
    store.dispatch(action);
    await settle();
    expect(handedOn).toEqual([action]);
    // Beyond equal content, it must be the very same object: the middleware may not copy or
    // rebuild an action that is not its own.
    expect(handedOn[0]).toBe(action);
    expect(deps.serverRequest).not.toHaveBeenCalled();
  });
});

describe('a request that is answered', () => {
  it('shows, hides, then hands the answer under its own type, and never passes the request on', async () => {
    const { store, dispatched, handedOn } = setup();
    const action = request();
    store.dispatch(action);
    await settle();
    // The hide must carry the id of the show before it, whatever number that is. The answer then
    // goes out under the request's own type, with the envelope's `result` as `data` and its
    // `resultCode` as `statusCode`.
    expect(dispatched.slice(1)).toEqual([
      {
        type: BASE_CONTROLLER_ACTION_TYPE_SHOW_LOAD,
        isLoading: true,
        isRefresh: undefined,
        isImage: false,
        requestId: expect.any(Number),
      },
      { type: BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD, notHide: false, requestId: dispatched[1]?.requestId },
      {
        type: 'mobileThingAdd',
        payload: { data: { id: 7 }, message: '成功', statusCode: 'ok' },
        bridge: action.bridge,
        callBack: action.callBack,
      },
    ]);
    // The answer has the same type as the request, so a request that got through would make the
    // reducers handle it as an answer without data.
    expect(handedOn).not.toContain(action);
    expect(store.getState().Stack).toMatchObject({ isLoading: false, loadingCount: 0 });
  });

  it('sends the stored token and tenant and the device facts of the Stack slice', async () => {
    const { store, deps } = setup();
    store.dispatch(request());
    await settle();
    const stack = store.getState().Stack;
    // `request()` builds a new payload here, which works because the arguments are compared by
    // content and not by identity.
    expect(deps.serverRequest).toHaveBeenCalledWith(request().payload, 'token-1', 'tenant-1', {
      'device-id': stack.uniqueID,
      'device-type-name': stack.brand,
      os: stack.systemName,
      'os-version': stack.systemVersion,
    });
  });

  it('reads the session records for each request, empty texts when nothing is stored', async () => {
    const { store, deps } = setup();
    // The "once" values serve one read each. The second request therefore gets "after-login" and,
    // from the default double, "tenant-1"; a middleware that cached the first read would send
    // empty texts again.
    deps.getUserInfo.mockResolvedValueOnce({});
    deps.getTenantInfo.mockResolvedValueOnce({});
    store.dispatch(request());
    await settle();
    deps.getUserInfo.mockResolvedValueOnce({ access_token: 'after-login' });
    store.dispatch(request());
    await settle();
    expect(deps.serverRequest.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['', ''],
      ['after-login', 'tenant-1'],
    ]);
  });

  it('sends neither the stored token nor the tenant once nobody is logged in (after a log-out)', async () => {
    const { store, deps } = setup();
    // The stored records still hold a token and a tenant here, so the empty texts come from the
    // session check and not from empty storage.
    deps.inSession.mockReturnValue(false);
    store.dispatch(request());
    await settle();
    expect(deps.serverRequest.mock.calls.map((c) => [c[1], c[2]])).toEqual([['', '']]);
  });

  it('finds the session in the Login slice by default: the stored token and tenant go only with a token there', async () => {
    const { deps } = setup();
    // Takes `inSession` out of the dependencies, so the middleware falls back on its own way to
    // tell whether somebody is logged in.
    const { inSession: _injected, ...defaults } = deps;
    // The state holds nothing but a Login slice, so the check depends on the token there and on no
    // other slice.
    const store = createAppStore<{ Login: { access_token: string } }>({
      reducer: (state = { Login: { access_token: '' } }, action) =>
        action.type === 'token' ? { Login: { access_token: String(action.value) } } : state,
      effects: {},
      network: createNetworkMiddleware(defaults),
    });
    store.dispatch(request());
    await settle();
    store.dispatch({ type: 'token', value: 'token-in-memory' });
    store.dispatch(request());
    await settle();
    store.dispatch({ type: 'token', value: '' });
    store.dispatch(request());
    await settle();
    // The token in memory only opens the way: the second request sends the stored "token-1", not
    // "token-in-memory". Emptying it closes the way again.
    expect(deps.serverRequest.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['', ''],
      ['token-1', 'tenant-1'],
      ['', ''],
    ]);
  });

  it('unwraps an answer given in a "response" member', async () => {
    const { store, dispatched } = setup(() => ({ response: { resultCode: 'ok', result: 1 } }));
    store.dispatch(request());
    await settle();
    // Reading the members of the outer object would give undefined for both data and status;
    // `message` is undefined because this envelope has none.
    expect(dispatched.at(-1)?.payload).toEqual({ data: 1, message: undefined, statusCode: 'ok' });
  });

  // Each flag changes one thing. `noLoading` removes both overlay actions, `notHide` is passed on
  // in the hide, `isDownLoad` makes the show carry false, and `beforeNetType` replaces the type of
  // the show action but leaves the hide as it is.
  it.each<[string, Partial<NetworkAction>, string[]]>([
    ['plainly', {}, ['show(true)', 'hide(false)', 'mobileThingAdd']],
    ['with noLoading', { noLoading: true }, ['mobileThingAdd']],
    ['with notHide', { notHide: true }, ['show(true)', 'hide(true)', 'mobileThingAdd']],
    ['with isDownLoad', { isDownLoad: true }, ['show(false)', 'hide(false)', 'mobileThingAdd']],
    ['with beforeNetType', { beforeNetType: 'listRefreshing' }, ['listRefreshing', 'hide(false)', 'mobileThingAdd']],
  ])('dispatches in order %s', async (_case, flags, expected) => {
    const { store, dispatched } = setup();
    store.dispatch(request(flags));
    await settle();
    expect(sequence(dispatched)).toEqual(expected);
  });

  it('copies isRefresh and isImage into the show action', async () => {
    const { store, dispatched } = setup();
    store.dispatch(request({ beforeNetType: 'listRefreshing', isRefresh: true, isImage: true }));
    await settle();
    // A show action under the request's own type keeps the members of the usual one, so a slice
    // can react to it in the same way.
    expect(dispatched[1]).toMatchObject({ type: 'listRefreshing', isLoading: true, isRefresh: true, isImage: true });
  });

  it('keeps the overlay up after a notHide request, and the next request takes it down', async () => {
    const { store } = setup();
    store.dispatch(request({ notHide: true }));
    await settle();
    // The count is back at 0 because the request has ended, yet `isLoading` stays true: the two
    // are separate facts. The next request raises the count to 1, and its ordinary hide clears
    // both.
    expect(store.getState().Stack).toMatchObject({ isLoading: true, loadingCount: 0 });
    store.dispatch(request());
    await settle();
    expect(store.getState().Stack).toMatchObject({ isLoading: false, loadingCount: 0 });
  });
});

describe('a request that fails', () => {
  // An answer that reports a failure leads to two hides, the one that ends the request and one
  // from the error handling; no answer at all leads to one. With `notHide` the second hide is a
  // plain one, so the overlay does not stay up over an error. With `noLoading` there is none.
  it.each<[string, unknown, Partial<NetworkAction>, string[]]>([
    ['a failed answer', FAILED, {}, ['show(true)', 'hide(false)', 'hide(false)', 'error(编码已存在)']],
    [
      'a failed answer with notHide',
      FAILED,
      { notHide: true },
      ['show(true)', 'hide(true)', 'hide(false)', 'error(编码已存在)'],
    ],
    ['a failed answer with noLoading', FAILED, { noLoading: true }, ['error(编码已存在)']],
    ['no answer', undefined, {}, ['show(true)', 'hide(false)', 'error(网络异常)']],
    ['no answer with noLoading', undefined, { noLoading: true }, ['error(网络异常)']],
    ['an answer that is null', null, {}, ['show(true)', 'hide(false)', 'error(网络异常)']],
  ])('dispatches in order for %s', async (_case, answer, flags, expected) => {
    const { store, dispatched } = setup(() => answer);
    store.dispatch(request(flags));
    await settle();
    expect(sequence(dispatched)).toEqual(expected);
    // Two hides follow a single show in some rows, and the count must still end at 0 and not at
    // -1.
    expect(store.getState().Stack).toMatchObject({ isLoading: false, loadingCount: 0 });
  });

  it('hands a failed answer to NETWORK_ERROR with its code, which the Stack slice shows as a toast', async () => {
    const action = request();
    const { store, dispatched } = setup(() => FAILED);
    store.dispatch(action);
    await settle();
    expect(dispatched.at(-1)).toEqual({
      type: NETWORK_ERROR,
      errorMessage: '编码已存在',
      errorCode: 'code_duplicate',
      bridge: action.bridge,
      callBack: action.callBack,
    });
    // The toast text goes by the error code here: the action says "编码已存在" and the user reads
    // "编码重复".
    expect(toastText()).toBe('编码重复');
    // The callback travels inside the error action but is not run for a failure.
    expect(action.callBack).not.toHaveBeenCalled();
  });

  it('hands a request without an answer to NETWORK_ERROR as "网络异常", without an error code', async () => {
    const { store, dispatched } = setup(() => undefined);
    store.dispatch(request());
    await settle();
    // The key itself has to be absent, which an equality check would not show, since it treats an
    // undefined member as no member.
    expect(dispatched.at(-1)).not.toHaveProperty('errorCode');
    expect(toastText()).toBe('网络异常');
  });

  it.each<[string, unknown, string[]]>([
    ['a failed answer', FAILED, ['show(true)', 'hide(false)', 'hide(false)', 'ownError']],
    ['no answer', undefined, ['show(true)', 'hide(false)', 'ownError']],
  ])(
    'with its own errorType, hands %s to that type with the callback and shows no toast',
    async (_case, answer, expected) => {
      const action = request({ errorType: 'ownError' });
      const { store, dispatched } = setup(() => answer);
      store.dispatch(action);
      await settle();
      expect(sequence(dispatched)).toEqual(expected);
      expect(dispatched.at(-1)).toMatchObject({ type: 'ownError', callBack: action.callBack, bridge: action.bridge });
      // The toast belongs to `NETWORK_ERROR`. A request with its own `errorType` replaces that
      // action, so showing the failure is left to whoever handles its type.
      expect(toastText()).toBeUndefined();
    },
  );

  it('drops an expired session silently when the bridge asks for it', async () => {
    // This text marks an expired session, and `hideNetErrorMessage` in the bridge asks for
    // silence. Both are needed: the next test has the same answer without the flag and is
    // reported.
    const expired = { resultCode: 'error', exMsg: 'token_overtime_error' };
    const action = request({ bridge: { hideNetErrorMessage: true } });
    const { store, dispatched } = setup(() => expired);
    store.dispatch(action);
    await settle();
    // Only the error action is dropped; both hides still come, or the overlay would stay up with
    // nothing to explain it.
    expect(sequence(dispatched)).toEqual(['show(true)', 'hide(false)', 'hide(false)']);
    expect(toastText()).toBeUndefined();
    expect(store.getState().Stack.isLoading).toBe(false);
  });

  it('reports an expired session of a request that did not ask to drop it', async () => {
    const { store, dispatched } = setup(() => ({ resultCode: 'error', exMsg: 'token_overtime_error' }));
    store.dispatch(request({ bridge: 'plain' }));
    await settle();
    expect(sequence(dispatched).at(-1)).toBe('error(token_overtime_error)');
    // The action carries the raw "token_overtime_error", and the toast shows a readable sentence
    // in its place.
    expect(toastText()).toBe('登录已过期，请重新登录');
  });
});

describe('an error raised by the app while the answer is handled', () => {
  // Makes an effect that throws as soon as it sees the given type, so the error is raised inside
  // the very dispatch that delivers the answer.
  const raising = (type: string) => ({
    Raiser: (action: AppAction) => {
      if (action.type === type) throw new Error('cannot read the form');
    },
  });

  it('is reported with its own message after a second hide, not as a network failure', async () => {
    const { store, dispatched } = setup(() => OK, raising('mobileThingAdd'));
    store.dispatch(request());
    await settle();
    // The answer itself is recorded, because the recorder sees it before the effect raises. The
    // prefix "应用异常：" sets an error of the app apart from "网络异常".
    expect(sequence(dispatched)).toEqual([
      'show(true)',
      'hide(false)',
      'mobileThingAdd',
      'hide(false)',
      'error(应用异常：cannot read the form)',
    ]);
    expect(toastText()).toBe('应用异常：cannot read the form');
    // The overlay had already come down when the effect raised, so the second hide must not take
    // the count below 0.
    expect(store.getState().Stack).toMatchObject({ isLoading: false, loadingCount: 0 });
  });

  it('with noLoading, is reported without any show or hide', async () => {
    const { store, dispatched } = setup(() => OK, raising('mobileThingAdd'));
    store.dispatch(request({ noLoading: true }));
    await settle();
    // A request that never showed the overlay must not hide it either, as that hide could disturb
    // the overlay of another request.
    expect(sequence(dispatched)).toEqual(['mobileThingAdd', 'error(应用异常：cannot read the form)']);
  });

  it('raised by the handling of the own error type ends in one more error action and nothing escapes', async () => {
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, dispatched } = setup(() => FAILED, raising('ownError'));
    store.dispatch(request({ errorType: 'ownError' }));
    await settle();
    // The failed answer goes to "ownError", whose handling raises; that error is reported under
    // "ownError" once more and raises again. There the chain stops, so a handler that always
    // raises cannot cause an endless loop.
    expect(sequence(dispatched)).toEqual([
      'show(true)',
      'hide(false)',
      'hide(false)',
      'ownError',
      'hide(false)',
      'ownError',
    ]);
    // The last action tells of the raised error, no longer of the server's "编码已存在".
    expect(dispatched.at(-1)?.errorMessage).toBe('应用异常：cannot read the form');
    expect(store.getState().Stack).toMatchObject({ isLoading: false, loadingCount: 0 });
    errorSpy.mockRestore();
  });
});

describe('the online flag and offline answers', () => {
  // Both offline members are needed for an answer from the package: the parameters for the lookup
  // and the value to use when it finds nothing. The empty list counts as a given value.
  const offlinePayload = {
    type: 'GET',
    url: '/mobile/projectpart/ref',
    offLineParams: { pkProject: 'P1' },
    offLineDataType: [],
  };

  it('is "Y" at start, also on a device without a connection, until a request finds otherwise', async () => {
    const { store, reachability } = setup();
    reachability.set('offline');
    // Losing the connection changes nothing in the store by itself; the flag moves when a request
    // asks for the reachability.
    expect(store.getState().Login.isOnline).toBe('Y');
    store.dispatch(request());
    await settle();
    expect(store.getState().Login.isOnline).toBe('N');
  });

  it('answers from the package offline, with the bridge and without loading actions', async () => {
    const action = request({}, offlinePayload);
    const { store, dispatched, handedOn, deps, reachability } = setup();
    reachability.set('offline');
    deps.getOffLineData.mockReturnValue([{ pkProjectpart: 'pp1' }]);
    store.dispatch(action);
    await settle();
    // The offline answer is missing from this record because it is handed on to the reducers
    // directly and not dispatched from the top; `handedOn` is where it shows.
    expect(sequence(dispatched)).toEqual(['flag(N)']);
    expect(deps.getOffLineData).toHaveBeenCalledWith('/mobile/projectpart/ref', { pkProject: 'P1' });
    // An offline answer has only `data` in its payload, with no message and no status code, so a
    // reducer cannot count on those two.
    expect(handedOn.at(-1)).toEqual({
      type: 'mobileThingAdd',
      payload: { data: [{ pkProjectpart: 'pp1' }] },
      bridge: action.bridge,
      callBack: action.callBack,
    });
    expect(deps.serverRequest).not.toHaveBeenCalled();
  });

  it('answers offline only once the packages can be read', async () => {
    const opened = deferred<void>();
    const action = request({}, offlinePayload);
    // Passing undefined picks the default answer; the promise stands for a store of packages that
    // is still opening.
    const { store, handedOn, deps, reachability } = setup(undefined, {}, { offlineStoreSettled: () => opened.promise });
    reachability.set('offline');
    deps.getOffLineData.mockReturnValue([{ pkProjectpart: 'pp1' }]);
    store.dispatch(action);
    await settle();
    // Everything else has had time to run, so only the unsettled promise holds the lookup back.
    // Looking too early could find no package and give the fallback for data that is there.
    expect(deps.getOffLineData).not.toHaveBeenCalled();
    opened.resolve();
    await settle();
    expect(handedOn.at(-1)).toMatchObject({ type: 'mobileThingAdd', payload: { data: [{ pkProjectpart: 'pp1' }] } });
  });

  // The fallback replaces any falsy result, so 0, false and an empty text count as nothing found.
  // An empty list is truthy and is kept as a real answer with no rows.
  it.each<[string, unknown, unknown]>([
    ['an empty list is kept', [], []],
    ['nothing gives the offline data type', undefined, 'fallback'],
    ['null gives the offline data type', null, 'fallback'],
    ['false gives the offline data type', false, 'fallback'],
    ['zero gives the offline data type', 0, 'fallback'],
    ['an empty text gives the offline data type', '', 'fallback'],
  ])('offline lookup: %s', async (_case, found, expected) => {
    const { store, handedOn, deps, reachability } = setup();
    reachability.set('offline');
    deps.getOffLineData.mockReturnValue(found);
    store.dispatch(request({ bridge: undefined }, { ...offlinePayload, offLineDataType: 'fallback' }));
    await settle();
    // A request without a bridge gets an empty text in its place on the offline path.
    expect(handedOn.at(-1)).toMatchObject({ payload: { data: expected }, bridge: '' });
  });

  it.each<[string, Partial<RequestPayload>]>([
    ['without offline members', {}],
    ['with offline parameters but no offline data type', { offLineParams: { pkProject: 'P1' } }],
  ])('ends a request %s offline as one without an answer, and never puts it on the wire', async (_case, payload) => {
    const { store, dispatched, reachability, deps } = setup();
    reachability.set('offline');
    store.dispatch(request({}, payload));
    await settle();
    expect(deps.getOffLineData).not.toHaveBeenCalled();
    expect(deps.serverRequest).not.toHaveBeenCalled();
    // Unlike an answer from the package, this ending shows and hides the overlay, just as a
    // request that was sent and got no answer does.
    expect(sequence(dispatched)).toEqual(['flag(N)', 'show(true)', 'hide(false)', 'error(网络异常)']);
    expect(toastText()).toBe('网络异常');
  });

  it('changes the flag once for two requests made right after the connection was lost', async () => {
    const { store, dispatched, reachability, deps } = setup();
    reachability.set('offline');
    // Both are dispatched in the same turn, before either has learned the reachability. The url in
    // the bridge tells them apart in the error actions.
    store.dispatch(request({ type: 'first', bridge: { url: '/first' } }, { url: '/first' }));
    store.dispatch(request({ type: 'second', bridge: { url: '/second' } }, { url: '/second' }));
    await settle();
    expect(sequence(dispatched).filter((s) => s.startsWith('flag'))).toEqual(['flag(N)']);
    // The flag was stored at once, so the second request went on without waiting and ended before the
    // first, whose continuation waited the 0 ms timer; neither was sent without a connection.
    expect(deps.serverRequest).not.toHaveBeenCalled();
    const failures = dispatched.filter((a) => a.type === NETWORK_ERROR);
    expect(failures.map((a) => (a.bridge as { url: string }).url)).toEqual(['/second', '/first']);
  });

  it('turns the flag back to "Y" with the next request made with a connection', async () => {
    const { store, dispatched, reachability, deps } = setup();
    reachability.set('offline');
    store.dispatch(request());
    await settle();
    reachability.set('online');
    store.dispatch(request());
    await settle();
    // The flag is dispatched only when it changes: one action for the loss and one for the return.
    expect(sequence(dispatched).filter((s) => s.startsWith('flag'))).toEqual(['flag(N)', 'flag(Y)']);
    expect(store.getState().Login.isOnline).toBe('Y');
    // Only the request made with a connection went out.
    expect(deps.serverRequest).toHaveBeenCalledTimes(1);
  });

  it('keeps the flag and sends the request when reachability cannot be asked', async () => {
    const { store, dispatched, reachability } = setup();
    reachability.set('unavailable');
    store.dispatch(request());
    await settle();
    // Not knowing is treated neither as offline nor as a change: no flag action appears and the
    // request goes out as usual.
    expect(sequence(dispatched)).toEqual(['show(true)', 'hide(false)', 'mobileThingAdd']);
  });

  it('reports an error raised while an offline answer is handled as an app error', async () => {
    const { store, dispatched, reachability, deps } = setup(() => OK, {
      Raiser: (a: AppAction) => {
        if (a.type === 'mobileThingAdd') throw new Error('bad draft');
      },
    });
    reachability.set('offline');
    deps.getOffLineData.mockReturnValue([1]);
    store.dispatch(request({}, offlinePayload));
    await settle();
    // The offline answer showed no overlay, so its error is reported without a hide.
    expect(sequence(dispatched)).toEqual(['flag(N)', 'error(应用异常：bad draft)']);
  });
});

describe('the overlay across overlapping requests', () => {
  it('stays up while a request that showed it still runs, even when another one fails', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>()];
    // The double returns an unsettled promise and the request waits for it, so each answer comes
    // exactly when the test resolves it.
    const { store } = setup((payload) => (payload.url === '/slow' ? answers[0]?.promise : answers[1]?.promise));
    store.dispatch(request({ type: 'slow' }, { url: '/slow' }));
    store.dispatch(request({ type: 'failing' }, { url: '/failing' }));
    await settle();
    expect(store.getState().Stack).toMatchObject({ isLoading: true, loadingCount: 2 });
    answers[1]?.resolve(FAILED);
    await settle();
    // The failing request dispatches two hides but may take off only its own share: the count goes
    // from 2 to 1, not to 0, and the slow request keeps its overlay.
    expect(store.getState().Stack).toMatchObject({ isLoading: true, loadingCount: 1 });
    answers[0]?.resolve(OK);
    await settle();
    expect(store.getState().Stack).toMatchObject({ isLoading: false, loadingCount: 0 });
  });

  it('after a failed request, two overlapping requests keep it up until the second answer', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>()];
    let next = 0;
    // `next` moves on only for the later requests, so "/a" waits for the first deferred answer and
    // "/b" for the second.
    const { store } = setup((payload) => (payload.url === '/failing' ? FAILED : answers[next++]?.promise));
    const counts: number[] = [];
    store.subscribe(() => counts.push(store.getState().Stack.loadingCount));
    store.dispatch(request({}, { url: '/failing' }));
    await settle();
    expect(store.getState().Stack).toMatchObject({ isLoading: false, loadingCount: 0 });
    store.dispatch(request({}, { url: '/a' }));
    store.dispatch(request({}, { url: '/b' }));
    await settle();
    answers[0]?.resolve(OK);
    await settle();
    expect(store.getState().Stack).toMatchObject({ isLoading: true, loadingCount: 1 });
    answers[1]?.resolve(OK);
    await settle();
    expect(store.getState().Stack).toMatchObject({ isLoading: false, loadingCount: 0 });
    // The counts seen after each change have 0 as their lowest value. A count of -1 after the
    // failed request would let the first of two later answers take the overlay down too early.
    expect(Math.min(...counts)).toBe(0);
  });
});

describe('requests of a session that has ended', () => {
  const TODO_LIST = '/mobile/task/queryTodoTaskList';
  // The type equals the path, and the Mine slice keeps the answer under that type as its to-do
  // list, so a late answer would become visible there.
  const todoRequest = (): NetworkAction => ({
    type: TODO_LIST,
    payload: { type: 'GET', url: TODO_LIST },
    callBack: jest.fn(),
  });

  it('drop an answer that comes after the log-out: no slice takes it, no callback runs, the overlay comes down', async () => {
    const answer = deferred<unknown>();
    const { store, dispatched } = setup(() => answer.promise);
    const action = todoRequest();
    store.dispatch(action);
    await settle();
    // The request is already on its way at this point: its show has been dispatched and its answer
    // is still held back.
    store.dispatch({ type: USER_LOGOUT });
    answer.resolve({ resultCode: 'ok', result: [{ pk_task: 'task-of-the-previous-user' }] });
    await settle();
    // The hide still comes after the log-out, since the overlay belongs to the screen and not to
    // the session; the answer itself does not appear.
    expect(sequence(dispatched)).toEqual(['show(true)', 'userLogout', 'hide(false)']);
    expect(store.getState().Mine.todoTestList).toEqual([]);
    expect(store.getState().Stack).toMatchObject({ isLoading: false, loadingCount: 0 });
    expect(action.callBack).not.toHaveBeenCalled();
  });

  it('are never sent once the log-out came before them', async () => {
    const { store, dispatched, deps } = setup();
    store.dispatch(todoRequest());
    // The log-out comes in the same turn as the request, before the middleware has finished asking
    // for reachability and session records. The request ends before its show, so there is nothing
    // to hide.
    store.dispatch({ type: USER_LOGOUT });
    await settle();
    expect(deps.serverRequest).not.toHaveBeenCalled();
    expect(sequence(dispatched)).toEqual(['userLogout']);
  });

  it('leave the requests of the next session alone', async () => {
    const { store, deps } = setup(() => ({ resultCode: 'ok', result: [{ pk_task: 'task-1', pk_bill: 'bill-1' }] }));
    // The log-out comes first, so the request belongs to what follows it. Dropping goes by the
    // session a request started in, not by the fact that a log-out once happened.
    store.dispatch({ type: USER_LOGOUT });
    store.dispatch(todoRequest());
    await settle();
    expect(deps.serverRequest).toHaveBeenCalledTimes(1);
    expect(store.getState().Mine.todoTestList.map((task) => task.pk_task)).toEqual(['task-1']);
  });
});

describe('the end told to the sender of a request', () => {
  /** Waits on the real timers until the end was told: after the callback's turn, a loaded machine only takes longer. */
  async function told(onEnd: jest.Mock): Promise<void> {
    // The deadline ends the loop if the callback never runs, so the test fails on its expectation
    // and does not hang. The extra `settle()` gives a wrong second call time to show up.
    const deadline = Date.now() + 5000;
    while (onEnd.mock.calls.length === 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 2));
    await settle();
  }

  // Rows hold the case, the server's answer, replaced dependencies, changes to the action, whether
  // the server is asked, and the outcome. "refused" also covers a failure before sending, such as
  // a rejected read of the session; "noAnswer" covers both a silent server and a device without a
  // connection.
  it.each<[string, () => unknown, Partial<NetworkDeps>, Partial<NetworkAction>, boolean, RequestOutcome]>([
    ['an answer', () => OK, {}, {}, true, 'answered'],
    ['an error answer', () => FAILED, {}, {}, true, 'refused'],
    ['no answer at all', () => undefined, {}, {}, true, 'noAnswer'],
    [
      'an expired session dropped in silence',
      () => ({ resultCode: 'error', exMsg: 'token_overtime_error' }),
      {},
      { bridge: { hideNetErrorMessage: true } },
      true,
      'refused',
    ],
    [
      'a failure before anything was sent',
      () => OK,
      { getUserInfo: async () => Promise.reject(new Error('the credential store is locked')) },
      {},
      false,
      'refused',
    ],
    [
      'a device without a connection',
      () => OK,
      { reachability: { isConnected: async () => false, subscribe: () => () => undefined } },
      {},
      false,
      'noAnswer',
    ],
  ])('is told once, and how it ended, for %s', async (_case, answer, deps, overrides, sent, outcome) => {
    const made = setup(answer);
    // The middleware is already built, so these replacements work only because it reads the
    // members of this same object while handling a request.
    Object.assign(made.deps, deps);
    const onRequestEnd = jest.fn();
    made.store.dispatch(request({ ...overrides, onRequestEnd }));
    await told(onRequestEnd);
    // Comparing the whole list of calls checks two things at once: that there was a single call,
    // and that the outcome was its only argument.
    expect(onRequestEnd.mock.calls).toEqual([[outcome]]);
    expect(made.deps.serverRequest).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('is told for a request of a session that ended before it was sent', async () => {
    const { store, deps } = setup();
    const onRequestEnd = jest.fn();
    store.dispatch(request({ onRequestEnd }));
    store.dispatch({ type: USER_LOGOUT });
    await told(onRequestEnd);
    expect(deps.serverRequest).not.toHaveBeenCalled();
    // A request dropped by a log-out dispatches nothing more, so this callback is the sender's
    // only sign that it is over; without it a flow waiting for the end would wait for good.
    expect(onRequestEnd).toHaveBeenCalledTimes(1);
  });
});
