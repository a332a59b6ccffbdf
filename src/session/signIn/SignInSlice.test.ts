/*
 * Tests the slice in a real app store whose network step sends nothing, with answers and failures
 * built by hand from the request actions. Sign-in and today answers must reach the request's
 * callback and leave the state alone, while month answers must land in the state with their range.
 * The helpers copy `bridge` and `callBack` from the request, since the slice finds the range and
 * the callback there.
 */
import { NETWORK_ERROR } from '../../core/actions';
import { createAppStore } from '../../core/store/createAppStore';
import type { AppAction } from '../../core/store/types';
import { mobileSignDetialEmptyistItem, signInAddRecord, signInDetail, signInListToday } from './signInAction';
import { SignInSlice, type SignInState } from './SignInSlice';

function makeStore() {
  return createAppStore<{ SignIn: SignInState }>({
    // On the first run the state is undefined, and the slice's default parameter supplies the
    // initial one.
    reducer: (state, action) => ({ SignIn: SignInSlice.reducer(state?.SignIn, action) }),
    effects: { SignIn: SignInSlice.effects as never },
    // Passes actions on unchanged, so a dispatched answer gets to the reducer and the effects
    // without a request being made.
    network: () => (next) => (action) => next(action),
  });
}

/** The answer the request link dispatches for a request, as it would. */
const answer = (request: AppAction, data: unknown): AppAction => ({
  type: request.type,
  payload: { data },
  bridge: request.bridge,
  callBack: request.callBack,
});
/**
 * Carries the callback too, but its type is NETWORK_ERROR, which the slice's effect does not
 * match.
 */
const failure = (request: AppAction): AppAction => ({
  type: NETWORK_ERROR,
  errorMessage: '网络异常',
  bridge: request.bridge,
  callBack: request.callBack,
});

const ADD = { latitude: '30.2', longitude: '120.2', position: '江南大道588号', pkProject: 'p1', pkTenant: 't1' };

describe('SignIn slice', () => {
  it("hands the add and today answers to the callback within the answer's dispatch, storing nothing", () => {
    const store = makeStore();
    const seen: unknown[] = [];
    const add = signInAddRecord(ADD, (data) => seen.push(['add', data]));
    const today = signInListToday({ pkTenant: 't1', pkUser: 'u1' }, (data) => seen.push(['today', data]));
    store.dispatch(answer(add, { pkSignin: 's1' }));
    store.dispatch(answer(add, undefined));
    store.dispatch(answer(today, [{ signinTime: 1 }]));
    // Compared right after the dispatches without waiting, which proves the calls are synchronous;
    // the undefined answer arrives as null.
    expect(seen).toEqual([
      ['add', { pkSignin: 's1' }],
      ['add', null],
      ['today', [{ signinTime: 1 }]],
    ]);
    expect(store.getState().SignIn).toEqual({ detialData: [] });
  });

  it('calls no callback of a failed sign-in or today request', () => {
    const store = makeStore();
    const onAdd = jest.fn();
    const onToday = jest.fn();
    store.dispatch(failure(signInAddRecord(ADD, onAdd)));
    store.dispatch(failure(signInListToday({ pkTenant: 't1', pkUser: 'u1' }, onToday)));
    expect(onAdd).not.toHaveBeenCalled();
    expect(onToday).not.toHaveBeenCalled();
  });

  it('keeps a copy of the month answer with its range, and empties it on demand', () => {
    const store = makeStore();
    const groups = [[{ signinTime: 2, projectName: 'A', position: 'x' }]];
    const request = signInDetail({ pkTenant: 't1', pkUser: 'u1', startDate: '2020-2-1', endDate: '2020-2-29' });
    store.dispatch(answer(request, groups));
    // Changes the answer after it was stored; the state still says 'A' because the reducer made a
    // deep copy.
    groups[0][0].projectName = 'changed';
    expect(store.getState().SignIn).toEqual({
      detialData: [[{ signinTime: 2, projectName: 'A', position: 'x' }]],
      detialRange: { startDate: '2020-2-1', endDate: '2020-2-29' },
    });
    // Data that is not an array is stored as an empty list, not kept as it came.
    store.dispatch(answer(request, { not: 'a list' }));
    expect(store.getState().SignIn.detialData).toEqual([]);
    store.dispatch(answer(request, groups));
    store.dispatch(mobileSignDetialEmptyistItem());
    // Emptying drops `detialRange` as well, so no range is left without its list.
    expect(store.getState().SignIn).toEqual({ detialData: [] });
  });
});
