// The app's real store (its slices, its middleware chain and the slice effects) beside plain Redux with as
// many no-op reducers, in the browser's production bundle. The page exposes one measuring round.
// Expo first, as in the app's entry: the bundler's loading of a script on demand (the store's other slices)
// needs its runtime.
import 'expo';
import { combineReducers, createStore } from 'redux';
import { completeStore, getStore } from '../../../src/app/getStore';

const noop = (state = {}) => state;
// No slice handles it: the cost of a dispatch itself, through every reducer and link.
const ACTION = { type: 'bench/nothing-handles-this' };

function time(store, count) {
  const start = performance.now();
  for (let i = 0; i < count; i += 1) store.dispatch(ACTION);
  return performance.now() - start;
}

// The store is made with the login's slices; it is measured with all of them, as the app runs once loaded.
completeStore().then(() => {
  const real = getStore();
  const sliceCount = Object.keys(real.getState()).length;
  const plain = createStore(
    combineReducers(Object.fromEntries(Array.from({ length: sliceCount }, (_, i) => [`s${i}`, noop]))),
  );
  globalThis.__dispatchBench = {
    sliceCount,
    /** Milliseconds for `count` dispatches through each store; the order alternates between rounds. */
    round(count, realFirst) {
      const first = time(realFirst ? real : plain, count);
      const second = time(realFirst ? plain : real, count);
      return realFirst ? { real: first, plain: second } : { real: second, plain: first };
    },
  };
  document.title = 'dispatch bench ready';
});
