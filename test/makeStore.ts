import type { Middleware } from 'redux';
import { createAppStore } from '../src/core/store/createAppStore';
import { RootEffects, RootHandles, RootReducer, type RootState } from '../src/app/RootReducer';
import type { AppAction } from '../src/core/store/types';

// The composed tree, for tests of the chain that add slice effects of their own.
export { RootEffects, RootReducer, type RootState };

const passThrough: Middleware = () => (next) => (action) => next(action);

/**
 * A fresh store with the app's reducers, effects and chain, so a test never shares state with another.
 * `network` replaces the request link (for example a middleware wired to test doubles).
 */
export function makeStore(network: Middleware = passThrough) {
  const dispatched: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (action && typeof action === 'object' && 'type' in action) dispatched.push(action as AppAction);
    return next(action);
  };
  const chain: Middleware = (api) => (next) => recorder(api)(network(api)(next));
  const store = createAppStore<RootState>({
    reducer: RootReducer,
    effects: RootEffects,
    handles: RootHandles,
    network: chain,
  });
  return { store, dispatched };
}
