/*
 * Passes the data of two construction-unit answers from the action to its callback and leaves the
 * slice's state as it was.
 */
import { NETWORK_GET_CONSTRUCTION_UNITS, NETWORK_GET_DEFAULT_CONSTRUCTION_UNIT } from '../../core/actions';
import { callBackWith } from '../../core/store/callbackTiming';
import type { AppAction, SliceDef } from '../../core/store/types';

export type ConstructionUnitsState = Readonly<Record<string, never>>;

const initialState: ConstructionUnitsState = Object.freeze({});

const dataOf = (action: AppAction): unknown => (action.payload as { data?: unknown } | undefined)?.data;

/** Hands the construction-unit answers to their callers after 0 ms; it stores nothing. */
export const ConstructionUnitsReducer: SliceDef<ConstructionUnitsState> = {
  reducer: (state = initialState) => state,
  handles: [NETWORK_GET_CONSTRUCTION_UNITS, NETWORK_GET_DEFAULT_CONSTRUCTION_UNIT],
  effects: (action) => {
    // The callback is scheduled even when the answer carries no data, which is then passed on as
    // undefined.
    if (action.type === NETWORK_GET_CONSTRUCTION_UNITS) callBackWith(0, action.callBack, dataOf(action));
    if (action.type === NETWORK_GET_DEFAULT_CONSTRUCTION_UNIT) {
      const unit = dataOf(action);
      // Without a default unit the callback is not called, so a caller cannot count on hearing
      // back.
      if (unit !== null && unit !== undefined) callBackWith(0, action.callBack, unit);
    }
  },
};
