import { applyMiddleware, compose, createStore, type Dispatch, type Middleware, type Reducer, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { promiseActions, silentLogger } from './middleware';
import { sliceEffectsEnhancer, type EffectsReplacer, type EffectTable } from './sliceEffects';
import type { SliceHandles } from './sliceIndex';
import type { AppAction } from './types';

export interface AppStoreParts<S> {
  reducer: Reducer<S, AppAction>;
  effects: EffectTable;
  /** The action types each slice's effects handle; an effect not named here runs for every action. */
  handles?: SliceHandles;
  /** The request link; the chain is function actions, promise actions, network, logger. */
  network: Middleware;
}

/** A store of the app's chain, whose table of slices can grow. */
export interface AppStore<S> extends Store<S, AppAction> {
  /**
   * Takes the reducer, effects and `handles` of a larger table in place of the ones the store was made
   * with, between two dispatches: the slices already there keep their state, the new ones start from their
   * initial state, and every later action reaches them all.
   */
  replaceSlices(parts: Omit<AppStoreParts<S>, 'network'>): void;
}

/** Builds a store with the app's chain. The app has one (`getStore`); tests build their own. */
export function createAppStore<S>({ reducer, effects, network, handles }: AppStoreParts<S>): AppStore<S> {
  let dispatchFromTop: (action: AppAction) => unknown = () => {
    throw new Error('The store is still being created');
  };
  const enhancer = compose(
    applyMiddleware(thunk, promiseActions, network, silentLogger),
    sliceEffectsEnhancer(effects, ((action: AppAction) => dispatchFromTop(action)) as Dispatch<AppAction>, handles),
  ) as Parameters<typeof createStore>[1];
  const store = createStore(reducer as Reducer, enhancer) as unknown as Store<S, AppAction> & EffectsReplacer;
  dispatchFromTop = store.dispatch as (action: AppAction) => unknown;
  const { replaceEffects, ...appStore } = store;
  return {
    ...appStore,
    replaceSlices(parts) {
      replaceEffects(parts.effects, parts.handles);
      store.replaceReducer(parts.reducer);
    },
  };
}
