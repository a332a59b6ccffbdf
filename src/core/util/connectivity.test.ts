/*
 * Runs `toggleOffOrOnLine` against a real store and a reachability double, so the flag travels the
 * whole way: answer, comparison, dispatch, `Login` slice, callback. `screenOn` builds one such set
 * for each test, and `dispatched` shows whether the flag was sent to the slice or the callback was
 * called directly.
 */
import { makeStore } from '../../../test/makeStore';
import { CHANGE_OFFLINE_FLAG } from '../actions';
import { createReachabilityDouble, type ReachabilityState } from '../platform/reachability/testDouble';
import { toggleOffOrOnLine } from './connectivity';

/** A screen bound to a real store, as the bill forms bind `changeOffLineFlagAction`. */
function screenOn(reachable: ReachabilityState) {
  const { store, dispatched } = makeStore();
  const reachability = createReachabilityDouble(reachable);
  const screen = {
    // A getter, so each comparison sees the store's present flag. A plain property would keep the
    // flag from set-up, and the last test would then see a second dispatch.
    get isOnline() {
      return store.getState().Login.isOnline;
    },
    changeOffLineFlagAction: (isOnline: 'Y' | 'N', callBack?: () => void) =>
      store.dispatch({ type: CHANGE_OFFLINE_FLAG, isOnline, callBack }),
  };
  return { store, dispatched, reachability, screen };
}

describe('toggleOffOrOnLine', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands a changed flag to the Login slice, whose callback then reads the new flag', async () => {
    const { store, dispatched, reachability, screen } = screenOn('offline');
    const seen: string[] = [];
    toggleOffOrOnLine(screen, () => seen.push(store.getState().Login.isOnline), reachability);
    // The callback waits behind promises, so it cannot have run by the time the call returns.
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(dispatched.map((action) => [action.type, action.isOnline])).toEqual([[CHANGE_OFFLINE_FLAG, 'N']]);
    expect(seen).toEqual(['N']);
  });

  it.each([
    ['the flag has not changed', 'online' as const],
    ['reachability cannot be asked', 'unavailable' as const],
  ])('when %s, calls the callback without dispatching anything', async (_case, state) => {
    const { dispatched, reachability, screen } = screenOn(state);
    const callback = jest.fn();
    toggleOffOrOnLine(screen, callback, reachability);
    // The two chained `then` steps each take a microtask turn: one turns the answer into a flag,
    // the other compares it and calls back.
    await Promise.resolve();
    await Promise.resolve();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);
  });

  it('compares with the flag as it stands when the answer arrives, so a flag a request changed meanwhile is not set twice', async () => {
    const { store, dispatched, reachability, screen } = screenOn('offline');
    const callback = jest.fn();
    toggleOffOrOnLine(screen, callback, reachability);
    // A request made just now found the connection lost and stored the flag before this answer came.
    store.dispatch({ type: CHANGE_OFFLINE_FLAG, isOnline: 'N' });
    await jest.advanceTimersByTimeAsync(0);
    // The one action counted is the dispatch above. The check then finds 'N' equal to 'N' and
    // calls the callback itself.
    expect(dispatched.filter((action) => action.type === CHANGE_OFFLINE_FLAG)).toHaveLength(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
