/*
 * Checks which reducers and effects an action reaches when slices list the types they handle.
 * `storeOfThree` gives one `handles` table to both the combined reducer and the store's effects,
 * so the same lists filter an action twice within a dispatch, and a log records which effects ran.
 * The later cases call the combined reducer directly, to reach its development check and its
 * hand-over to `combineReducers`.
 */
import type { Middleware } from 'redux';
import { createAppStore } from './createAppStore';
import { combineSliceReducers } from './sliceIndex';
import type { AppAction } from './types';

const passThrough: Middleware = () => (next) => (action) => next(action);

type State = { a: number; b: number; c: number };
const counting = (type: string) => (state: number | undefined, action: AppAction) =>
  action.type === type ? (state ?? 0) + 1 : (state ?? 0);

/** Three slices: `a` and `b` name the type each counts, `c` names nothing and sees every action. */
function storeOfThree() {
  const effectsRan: string[] = [];
  const effect = (key: string) => (action: AppAction) => effectsRan.push(`${key}:${action.type}`);
  // No counter compares with `inc-both`, so that type reaches `a` and `b` yet changes neither.
  const handles = { a: ['inc-a', 'inc-both'], b: ['inc-b', 'inc-both'] };
  const store = createAppStore<State>({
    reducer: combineSliceReducers<State>({ a: counting('inc-a'), b: counting('inc-b'), c: counting('inc-c') }, handles),
    effects: { a: effect('a') as never, b: effect('b') as never, c: effect('c') as never },
    handles,
    network: passThrough,
  });
  return { store, effectsRan };
}

describe('slices that name the types they handle', () => {
  it.each([
    ['inc-a', { a: 1, b: 0, c: 0 }, ['a:inc-a', 'c:inc-a']],
    ['inc-both', { a: 0, b: 0, c: 0 }, ['a:inc-both', 'b:inc-both', 'c:inc-both']],
    ['nobody', { a: 0, b: 0, c: 0 }, ['c:nobody']],
  ])('see only their types: %s', (type, state, ran) => {
    const { store, effectsRan } = storeOfThree();
    store.dispatch({ type });
    expect(store.getState()).toEqual(state);
    // Effects keep the table's order, whichever of them run.
    expect(effectsRan).toEqual(ran);
  });

  it('keep the tree as it was when no slice changed, and copy it once when one did', () => {
    const { store } = storeOfThree();
    const first = store.getState();
    // All three slices take `inc-both`, so `combineReducers` itself answers and returns the same
    // tree; `inc-b` reaches only `b` and `c` and goes through the indexed loop, which copies the
    // tree.
    store.dispatch({ type: 'inc-both' });
    expect(store.getState()).toBe(first);
    store.dispatch({ type: 'inc-b' });
    expect(store.getState()).not.toBe(first);
    expect(store.getState()).toEqual({ a: 0, b: 1, c: 0 });
  });

  it('fail a dispatch outside production when a slice would have changed on a type it does not name', () => {
    const reducer = combineSliceReducers<{ a: number; b: number }>(
      { a: counting('inc-a'), b: counting('inc-b') },
      { a: ['inc-a'], b: [] },
    );
    const state = reducer(undefined, { type: 'start' });
    // An empty list is still a list, so `b` is passed over; the development check asks it anyway
    // and sees 0 become 1.
    expect(() => reducer(state, { type: 'inc-b' })).toThrow('The slice "b" handles "inc-b"');
  });

  it("raise combineReducers' own error when a named slice returns no state", () => {
    const reducer = combineSliceReducers<{ a: number }>(
      {
        a: ((state: number | undefined, action: AppAction) =>
          action.type === 'lose' ? undefined : (state ?? 0)) as never,
      },
      { a: ['lose'] },
    );
    // The only slice names `lose`, so nothing is passed over and the action goes straight to
    // `combineReducers`.
    const state = reducer(undefined, { type: 'start' });
    expect(() => reducer(state, { type: 'lose' })).toThrow(/returned undefined/);
  });
});
