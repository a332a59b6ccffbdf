/*
 * Exercises the store that `createAppStore` builds, from the middleware chain down to the slice
 * effects and the callbacks they start. Most cases put a recording middleware in the network
 * position: it sits after the function and promise links, so it sees plain actions only, including
 * those that effects dispatch from the top of the chain. The callback cases run on fake timers,
 * and the last group follows an error from a deferred callback through the store's reporter to the
 * toast and the loading overlay.
 */
import type { Middleware } from 'redux';
import {
  BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD,
  BASE_CONTROLLER_ACTION_TYPE_SHOW_LOAD,
  NETWORK_ERROR,
} from '../actions';
import { toastState } from '../platform/toast/toastState';
import { StackSlice, type StackState } from '../stack/StackSlice';
import { callBackWith, runCallback } from './callbackTiming';
import { createAppStore } from './createAppStore';
import type { AppAction, SliceDef } from './types';

const passThrough: Middleware = () => (next) => (action) => next(action);

interface Counter {
  n: number;
}
const counter: SliceDef<Counter> = {
  reducer: (state = { n: 0 }, action) => (action.type === 'inc' ? { n: state.n + 1 } : state),
};

/**
 * No `handles` are passed, so each effect runs for every action. The reducer keeps only `a`; an
 * effect under another key gets undefined as its state before and after.
 */
function storeWith(effects: Record<string, SliceDef<never>['effects']>, network: Middleware = passThrough) {
  return createAppStore<{ a: Counter }>({
    reducer: (state, action) => ({ a: counter.reducer(state?.a, action) }),
    effects,
    network,
  });
}

describe('the chain', () => {
  it('calls function actions with dispatch and the state reader and does not pass them on', () => {
    const store = storeWith({});
    store.dispatch(((dispatch: (a: AppAction) => void, getState: () => { a: Counter }) => {
      dispatch({ type: 'inc' });
      expect(getState().a.n).toBe(1);
    }) as unknown as AppAction);
    expect(store.getState().a.n).toBe(1);
  });

  it('dispatches what a promise resolves to exactly once, and nothing for a rejected one', async () => {
    const seen: string[] = [];
    // Neither promise may show up in `seen`: the promise link takes them before this link, and the
    // resolved action then comes down the chain from the top as an ordinary one.
    const spy: Middleware = () => (next) => (action) => {
      seen.push((action as AppAction).type);
      return next(action);
    };
    const store = storeWith({}, spy);
    store.dispatch(Promise.resolve({ type: 'inc' }) as unknown as AppAction);
    store.dispatch(Promise.reject(new Error('refused')) as unknown as AppAction);
    // A zero timeout fires after the pending promise jobs, so by then the resolved action has been
    // dispatched and the rejection absorbed.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().a.n).toBe(1);
    expect(seen).toEqual(['inc']);
  });
});

describe('slice effects', () => {
  it('run after the reducers, inside the dispatch, with the state before and after', () => {
    // The enhancer reads the tree before and after the reducers, so one `inc` from the initial
    // state gives the pair 0 and 1.
    const calls: [number, number][] = [];
    const store = storeWith({
      a: ((action: AppAction, prev: Counter, next: Counter) => {
        if (action.type === 'inc') calls.push([prev.n, next.n]);
      }) as never,
    });
    store.dispatch({ type: 'inc' });
    expect(calls).toEqual([[0, 1]]);
  });

  it('raise an error into the dispatch that caused it, after every other effect has run', () => {
    const ran: string[] = [];
    const store = storeWith({
      a: (() => {
        ran.push('first');
        throw new Error('screen callback failed');
      }) as never,
      b: (() => ran.push('second')) as never,
    });
    expect(() => store.dispatch({ type: 'inc' })).toThrow('screen callback failed');
    expect(ran).toEqual(['first', 'second']);
    // The reducers finished before the first effect ran, so the new state stays although the
    // dispatch raises.
    expect(store.getState().a.n).toBe(1);
  });

  it('dispatch from the top of the chain, so the request link sees what they dispatch', () => {
    const seen: string[] = [];
    const network: Middleware = () => (next) => (action) => {
      seen.push((action as AppAction).type);
      return next(action);
    };
    const store = storeWith(
      {
        a: ((action: AppAction, _p: Counter, _n: Counter, api: { dispatch: (a: AppAction) => void }) => {
          // The type test also ends the recursion: without a `handles` list this effect runs again
          // for its own `follow-up`.
          if (action.type === 'inc') api.dispatch({ type: 'follow-up' });
        }) as never,
      },
      network,
    );
    store.dispatch({ type: 'inc' });
    expect(seen).toEqual(['inc', 'follow-up']);
  });
});

describe('callback timings', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls at once, after 0 ms and after 10 ms, in that order', () => {
    const order: string[] = [];
    // Registered in the reverse of the expected order, so that the timing and not the order of the
    // calls decides who runs first.
    runCallback(10, () => order.push('10 ms'));
    runCallback(0, () => order.push('0 ms'));
    runCallback('now', () => order.push('now'));
    expect(order).toEqual(['now']);
    jest.advanceTimersByTime(0);
    expect(order).toEqual(['now', '0 ms']);
    // The clock stands at 0 + 9 = 9 ms after this step, one short of the longer delay; the next
    // step reaches it.
    jest.advanceTimersByTime(9);
    expect(order).toEqual(['now', '0 ms']);
    jest.advanceTimersByTime(1);
    expect(order).toEqual(['now', '0 ms', '10 ms']);
  });

  it('raises an error of a callback run at once into the dispatch that runs it', () => {
    expect(() =>
      runCallback('now', () => {
        throw new Error('at once');
      }),
    ).toThrow('at once');
  });
});

describe('an error of a deferred callback', () => {
  // The toast state is imported, not made per store, so a toast left by an earlier test would
  // break the check that none is showing yet.
  beforeEach(() => {
    jest.useFakeTimers();
    toastState.hide();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    (console.error as jest.Mock).mockRestore();
  });

  /** The `Stack` slice and a slice that calls its action's callback at the given timing. */
  function storeCallingBack(timing: 0 | 10) {
    const seen: AppAction[] = [];
    // Takes the network position, so it records the actions the test dispatches and those the
    // error reporter sends from the top of the chain.
    const recorder: Middleware = () => (next) => (action) => {
      seen.push(action as AppAction);
      return next(action);
    };
    const store = createAppStore<{ Stack: StackState }>({
      reducer: (state, action) => ({ Stack: StackSlice.reducer(state?.Stack, action) }),
      effects: {
        Stack: StackSlice.effects as never,
        caller: ((action: AppAction) => {
          // The enhancer runs this effect with its error reporter in place. The callback itself
          // fires from a timer after the dispatch has returned, when an error can no longer be
          // raised into the caller.
          if (action.type === 'answer') callBackWith(timing, action.callBack, 'data');
        }) as never,
      },
      network: recorder,
    });
    return { store, seen };
  }

  it.each([0, 10] as const)('after %i ms reaches the user as an app error and takes the overlay down', (timing) => {
    const { store, seen } = storeCallingBack(timing);
    // The kit's own show, as a submission raises it before the flow that failed would have lowered it.
    store.dispatch({ type: BASE_CONTROLLER_ACTION_TYPE_SHOW_LOAD, isLoading: true });
    store.dispatch({
      type: 'answer',
      callBack: () => {
        throw new Error('表单已关闭');
      },
    });
    // Even at a timing of 0 the callback waits for a timer, so nothing has been reported when the
    // dispatch returns.
    expect(toastState.current()).toBeNull();
    jest.advanceTimersByTime(timing);
    expect(toastState.current()?.request).toEqual(
      expect.objectContaining({ message: '应用异常：表单已关闭', position: 'center' }),
    );
    expect(store.getState().Stack.isLoading).toBe(false);
    // The overlay comes down before the error is shown, and no further action follows these two
    // through the chain.
    expect(seen.slice(-2)).toEqual([
      { type: BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD, notHide: false },
      { type: NETWORK_ERROR, errorMessage: '应用异常：表单已关闭' },
    ]);
  });

  it("of an async callback that rejects is reported the same way, and leaves a running request's overlay up", async () => {
    const { store } = storeCallingBack(0);
    // With a `requestId` the overlay belongs to a running request. The reporter's hide names no
    // request, so it leaves this overlay up, unlike the show without an id in the test above.
    store.dispatch({ type: BASE_CONTROLLER_ACTION_TYPE_SHOW_LOAD, isLoading: true, requestId: 7 });
    store.dispatch({ type: 'answer', callBack: async () => Promise.reject(new Error('写入失败')) });
    // The async form also lets promise jobs run: the timer only starts the callback, and its
    // rejection arrives in a later job.
    await jest.advanceTimersByTimeAsync(0);
    expect(toastState.current()?.request.message).toBe('应用异常：写入失败');
    expect(store.getState().Stack.isLoading).toBe(true);
  });
});
