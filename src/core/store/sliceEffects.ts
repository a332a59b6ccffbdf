import type { Dispatch, StoreEnhancer } from 'redux';
import { BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD } from '../actions/BaseActionTypes';
import { NETWORK_ERROR } from '../actions/startActionTypes';
import { appErrorMessage } from '../network/requestActions';
import { ConsoleUtil } from '../util/ConsoleUtil';
import { withCallbackErrorReporter, type CallbackErrorReporter } from './callbackTiming';
import { actionTypeIndex, type SliceHandles } from './sliceIndex';
import type { AppAction, EffectApi, SliceEffect } from './types';

export type EffectTable = Record<string, SliceEffect<never> | undefined>;

/** What the enhancer adds to its store: the effects of another table of slices in place of its own. */
export interface EffectsReplacer {
  replaceEffects(effects: EffectTable, handles?: SliceHandles): void;
}

/**
 * How an error of a callback that a slice deferred reaches the user: as the request layer reports an
 * error raised at once, the overlay comes down (a hide that counts no request of its own, so the overlay
 * of a request still running stays) and the `Stack` slice shows "应用异常：" with the error's text.
 */
function deferredErrorReporter(outerDispatch: Dispatch<AppAction>): CallbackErrorReporter {
  return (error) => {
    ConsoleUtil.error('A deferred callback failed', error);
    try {
      outerDispatch({ type: BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD, notHide: false });
      outerDispatch({ type: NETWORK_ERROR, errorMessage: appErrorMessage(error) });
    } catch (reportError) {
      ConsoleUtil.error('A deferred callback failure could not be reported', reportError);
    }
  };
}

/**
 * Store enhancer that runs each slice's effects right after the reducers, inside the same dispatch.
 * It sits below the middleware chain, so actions that the middleware dispatches itself (answers,
 * overlay actions) reach the effects too; effects dispatch through `outerDispatch`, the top of the chain.
 *
 * Every slice's effect runs even when an earlier one raises, so one failing screen callback cannot stop
 * another slice from writing its draft; the first error is then raised into the caller's dispatch.
 * An effect whose slice names the types it handles (`handles`) runs only for those; the others keep
 * their order.
 */
export function sliceEffectsEnhancer(
  effects: EffectTable,
  outerDispatch: Dispatch<AppAction>,
  handles: SliceHandles = {},
): StoreEnhancer<EffectsReplacer> {
  const indexOf = (table: EffectTable, lists: SliceHandles) =>
    actionTypeIndex(
      Object.entries(table).filter((e): e is [string, SliceEffect<unknown>] => typeof e[1] === 'function'),
      lists,
    );
  let effectsFor = indexOf(effects, handles);
  return (createStore) => (reducer, preloadedState) => {
    const store = createStore(reducer, preloadedState);
    const api: EffectApi = { dispatch: outerDispatch, getState: store.getState };
    const report = deferredErrorReporter(outerDispatch);
    const dispatch = ((action: AppAction) => {
      const prev = store.getState() as Record<string, unknown>;
      const result = store.dispatch(action as never);
      const running = effectsFor(action.type);
      if (running.length === 0) return result;
      const next = store.getState() as Record<string, unknown>;
      let failure: { error: unknown } | undefined;
      withCallbackErrorReporter(report, () => {
        for (const [key, effect] of running) {
          try {
            effect(action, prev[key], next[key], api);
          } catch (error) {
            failure ??= { error };
          }
        }
      });
      if (failure) throw failure.error;
      return result;
    }) as typeof store.dispatch;
    const replaceEffects = (table: EffectTable, lists: SliceHandles = {}) => {
      effectsFor = indexOf(table, lists);
    };
    return { ...store, dispatch, replaceEffects };
  };
}
