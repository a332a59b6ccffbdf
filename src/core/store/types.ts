import type { Dispatch, Reducer, UnknownAction } from 'redux';

/** Every plain action that reaches the slices: a type plus whatever its creator put in it. */
export interface AppAction extends UnknownAction {
  type: string;
}

/** What a slice effect may do beyond computing state: dispatch from the start of the chain and read the tree. */
export interface EffectApi {
  dispatch: Dispatch<AppAction>;
  getState: () => unknown;
}

/**
 * Runs right after the reducers, within the same dispatch, with the slice's state before and after.
 * Reducers stay pure; callbacks, timers and database or storage writes live here.
 */
export type SliceEffect<S> = (action: AppAction, prev: S, next: S, api: EffectApi) => void;

export interface SliceDef<S> {
  reducer: Reducer<S, AppAction>;
  effects?: SliceEffect<S>;
  /**
   * Every action type the reducer or the effects react to. The store then passes no other action to this
   * slice, so it must name each type the slice compares with; without it the slice sees every action.
   */
  handles?: readonly string[];
}

/** Any slice definition, whatever its state type (for the registry's `satisfies` check). */
export interface AnySliceDef {
  reducer: (state: never, action: AppAction) => unknown;
  effects?: (action: AppAction, prev: never, next: never, api: EffectApi) => void;
  handles?: readonly string[];
}
