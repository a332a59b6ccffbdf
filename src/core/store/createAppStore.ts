import { applyMiddleware, compose, createStore, type Dispatch, type Middleware, type Reducer, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { promiseActions, silentLogger } from './middleware';
import { sliceEffectsEnhancer, type EffectTable } from './sliceEffects';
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

/** Builds a store with the app's chain. The app has one (`getStore`); tests build their own. */
export function createAppStore<S>({ reducer, effects, network, handles }: AppStoreParts<S>): Store<S, AppAction> {
  let dispatchFromTop: (action: AppAction) => unknown = () => {
    throw new Error('The store is still being created');
  };
  const enhancer = compose(
    applyMiddleware(thunk, promiseActions, network, silentLogger),
    sliceEffectsEnhancer(effects, ((action: AppAction) => dispatchFromTop(action)) as Dispatch<AppAction>, handles),
  ) as Parameters<typeof createStore>[1];
  const store = createStore(reducer as Reducer, enhancer) as unknown as Store<S, AppAction>;
  dispatchFromTop = store.dispatch as (action: AppAction) => unknown;
  return store;
}
