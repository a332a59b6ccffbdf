import type { Dispatch, StoreEnhancer } from 'redux';
import type { AppAction, EffectApi, SliceEffect } from './types';

export type EffectTable = Record<string, SliceEffect<never> | undefined>;

/**
 * Store enhancer that runs each slice's effects right after the reducers, inside the same dispatch.
 * It sits below the middleware chain, so actions that the middleware dispatches itself (answers,
 * overlay actions) reach the effects too; effects dispatch through `outerDispatch`, the top of the chain.
 *
 * Every slice's effect runs even when an earlier one raises, so one failing screen callback cannot stop
 * another slice from writing its draft; the first error is then raised into the caller's dispatch.
 */
export function sliceEffectsEnhancer(effects: EffectTable, outerDispatch: Dispatch<AppAction>): StoreEnhancer {
  const entries = Object.entries(effects).filter((e): e is [string, SliceEffect<unknown>] => typeof e[1] === 'function');
  return (createStore) => (reducer, preloadedState) => {
    const store = createStore(reducer, preloadedState);
    const api: EffectApi = { dispatch: outerDispatch, getState: store.getState };
    const dispatch = ((action: AppAction) => {
      const prev = store.getState() as Record<string, unknown>;
      const result = store.dispatch(action as never);
      if (entries.length === 0) return result;
      const next = store.getState() as Record<string, unknown>;
      let failure: { error: unknown } | undefined;
      for (const [key, effect] of entries) {
        try {
          effect(action, prev[key], next[key], api);
        } catch (error) {
          failure ??= { error };
        }
      }
      if (failure) throw failure.error;
      return result;
    }) as typeof store.dispatch;
    return { ...store, dispatch };
  };
}
