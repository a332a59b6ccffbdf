import type { Reducer } from 'redux';
import { USER_LOGOUT } from '../actions/startActionTypes';
import type { AppAction } from './types';

// Asks every slice for its initial state; no slice handles it.
const INITIAL_STATE_PROBE: AppAction = { type: '@@site/initialState' };

/**
 * The state tree with log-out leaving nothing of the user behind. A slice whose reducer answers
 * `USER_LOGOUT` with a state of its own keeps what its own case keeps (the session keeps the device's
 * online flag, the overlay its count of running requests); every other slice starts again from its
 * initial state, so a slice that never thought of log-out (a list, a detail, a picker's choice) cannot
 * show the previous user's data to the next. `kept` names the slices that hold no user's data at all.
 */
export function resetAtLogout<S extends object>(reducer: Reducer<S, AppAction>, kept: readonly (keyof S)[] = []) {
  let initial: S | undefined;
  return (state: S | undefined, action: AppAction): S => {
    const next = reducer(state, action);
    if (action.type !== USER_LOGOUT || state === undefined) return next;
    initial ??= reducer(undefined, INITIAL_STATE_PROBE);
    const reset = { ...next };
    for (const key of Object.keys(next) as (keyof S)[]) {
      if (next[key] === state[key] && !kept.includes(key)) reset[key] = initial[key];
    }
    return reset;
  };
}
