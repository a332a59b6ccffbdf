import { combineReducers, type Reducer } from 'redux';
import type { AppAction } from './types';

/**
 * The action types each slice reacts to, by slice key; a slice that is not named (or is named without a
 * list) reacts to every action.
 */
export type SliceHandles = Readonly<Record<string, readonly string[] | undefined>>;

// Types are a small, fixed vocabulary; the bound only keeps made-up types from growing the cache forever.
const MAX_CACHED_TYPES = 2000;

/**
 * The entries (in their table's order) that react to an action type, worked out once per type. A store
 * dispatches dozens of actions a second through some forty slices, most of which handle none of them;
 * reading an action type through the action vocabulary's module costs far more than a map lookup, so
 * the slices that would only compare and pass are not asked at all.
 */
export function actionTypeIndex<T>(
  entries: readonly (readonly [string, T])[],
  handles: SliceHandles,
): (type: string) => readonly (readonly [string, T])[] {
  const sets = entries.map(([key]) => {
    const types = handles[key];
    return types ? new Set(types) : undefined;
  });
  const cache = new Map<string, readonly (readonly [string, T])[]>();
  return (type) => {
    const known = cache.get(type);
    if (known) return known;
    const found = entries.filter((_, i) => sets[i]?.has(type) ?? true);
    if (cache.size < MAX_CACHED_TYPES) cache.set(type, found);
    return found;
  };
}

/**
 * Outside production builds, every slice the index passes over is still asked, and one that would have
 * changed its state fails the dispatch: a type missing from a slice's list shows in the first test or
 * run that dispatches it, instead of as a state that silently stays behind.
 */
function checkPassedOver(
  entries: readonly (readonly [string, Reducer<unknown, AppAction>])[],
  handling: readonly (readonly [string, Reducer<unknown, AppAction>])[],
  state: Record<string, unknown>,
  action: AppAction,
): void {
  const asked = new Set(handling.map(([key]) => key));
  for (const [key, reducer] of entries) {
    if (!asked.has(key) && reducer(state[key], action) !== state[key]) {
      throw new Error(`The slice "${key}" handles "${action.type}", which its \`handles\` list does not name`);
    }
  }
}

/**
 * `combineReducers` that passes an action only to the slices that handle its type. The state it returns is
 * the one `combineReducers` would return (the same tree when no slice changed), as long as each slice's
 * list names every type its reducer reacts to; the first state, a tree that lacks some of its slices (the
 * store's, when a larger table takes over from the login's) and a slice that returns no state still go
 * through `combineReducers` itself, with its checks and messages.
 */
export function combineSliceReducers<S extends Record<string, unknown>>(
  reducers: { [K in keyof S]: Reducer<S[K], AppAction> },
  handles: SliceHandles,
): Reducer<S, AppAction> {
  const combined = combineReducers(reducers) as unknown as Reducer<S, AppAction>;
  const entries = Object.entries(reducers) as [string, Reducer<unknown, AppAction>][];
  const reducersFor = actionTypeIndex(entries, handles);
  // The last tree returned holds every slice; another tree is looked at once.
  let whole: S | undefined;
  const holdsEverySlice = (state: S) => state === whole || entries.every(([key]) => key in state);
  const viaCombined = (state: S | undefined, action: AppAction) => (whole = combined(state, action));
  return (state, action) => {
    if (state === undefined || !holdsEverySlice(state)) return viaCombined(state, action);
    const handling = reducersFor(action.type);
    if (handling.length === entries.length) return viaCombined(state, action);
    if (__DEV__) checkPassedOver(entries, handling, state, action);
    let next = state;
    for (const [key, reducer] of handling) {
      const before = state[key];
      const after = reducer(before, action);
      if (after === undefined) return viaCombined(state, action);
      if (after !== before) {
        if (next === state) next = { ...state };
        (next as Record<string, unknown>)[key] = after;
      }
    }
    whole = next;
    return next;
  };
}
