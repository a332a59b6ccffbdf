import type { Reducer } from 'redux';
import { resetAtLogout } from './logoutReset';
import type { EffectTable } from './sliceEffects';
import { combineSliceReducers, type SliceHandles } from './sliceIndex';
import type { AnySliceDef, AppAction, SliceDef } from './types';

/** A table of slices by their key in the state tree, in the tree's order. */
export type SliceTable = Record<string, AnySliceDef>;

/** The state tree a table of slices keeps. */
export type TableState<T extends SliceTable> = { [K in keyof T]: T[K] extends SliceDef<infer S> ? S : never };

/** What a store is made of: the combined reducer, the slices' effects and the action types each handles. */
export interface SliceParts<S> {
  reducer: Reducer<S, AppAction>;
  effects: EffectTable;
  handles: SliceHandles;
}

/**
 * The store's parts of a table: the slices combined with log-out leaving nothing of the user behind
 * (`kept` names the slices that hold no user's data), their effects and their `handles` lists.
 */
export function slicePartsOf<T extends SliceTable>(
  table: T,
  kept: readonly (keyof T)[] = [],
): SliceParts<TableState<T>> {
  const reducers: Record<string, AnySliceDef['reducer']> = {};
  const effects: EffectTable = {};
  const handles: Record<string, readonly string[] | undefined> = {};
  for (const [key, slice] of Object.entries(table)) {
    reducers[key] = slice.reducer;
    if (slice.effects) effects[key] = slice.effects as EffectTable[string];
    handles[key] = slice.handles;
  }
  type State = TableState<T>;
  const combined = combineSliceReducers<State>(
    reducers as { [K in keyof State]: Reducer<State[K], AppAction> },
    handles,
  );
  return { reducer: resetAtLogout(combined, kept), effects, handles };
}

// Asks a slice for its initial state; no slice handles it.
const INITIAL_STATE_PROBE: AppAction = { type: '@@site/initialState' };

/**
 * Which of `actions` a slice of `added` reacts to: a slice that names its types reacts to those, one
 * without a list to each action that changes its initial state. A store made with part of the app's
 * slices must not have been sent those before the rest was added, since the added slices never see them.
 */
export function actionsMissedBy(added: SliceTable, actions: readonly AppAction[]): string[] {
  const missed: string[] = [];
  for (const [key, slice] of Object.entries(added)) {
    const reducer = slice.reducer as Reducer<unknown, AppAction>;
    const initial = reducer(undefined, INITIAL_STATE_PROBE);
    for (const action of actions) {
      const reacts = slice.handles ? slice.handles.includes(action.type) : reducer(initial, action) !== initial;
      if (reacts) missed.push(`${key} (${action.type})`);
    }
  }
  return [...new Set(missed)];
}
