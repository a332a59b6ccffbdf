// The app's real store (its slices, its middleware chain and the slice effects) beside plain Redux with as
// many no-op reducers, in the browser's production bundle. The page exposes one measuring round.
import { combineReducers, createStore } from 'redux';
import { getStore } from '../../../src/app/getStore';

const real = getStore();
const sliceCount = Object.keys(real.getState()).length;
const noop = (state = {}) => state;
const plain = createStore(
  combineReducers(Object.fromEntries(Array.from({ length: sliceCount }, (_, i) => [`s${i}`, noop]))),
);
// No slice handles it: the cost of a dispatch itself, through every reducer and link.
const ACTION = { type: 'bench/nothing-handles-this' };

function time(store, count) {
  const start = performance.now();
  for (let i = 0; i < count; i += 1) store.dispatch(ACTION);
  return performance.now() - start;
}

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
