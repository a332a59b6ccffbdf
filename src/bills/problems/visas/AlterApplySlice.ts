import { NETWORK_COMMENT_LIST } from '../../../core/actions';
import { runCallback } from '../../../core/store/callbackTiming';
import type { SliceDef } from '../../../core/store/types';
import {
  ALTER,
  dataOf,
  initialAlterApplyState,
  twinCallbacks,
  twinReducer,
  type AlterApplyState,
  type Callback,
} from './twinSlices';
import {
  ALTER_APPLY_CLEAR,
  ALTER_DETAIL,
  ALTER_GET_UNIT,
  ALTER_LIST,
  ALTER_SUBMIT,
  ALTER_TYPE_LIST,
  ALTER_UPDATE,
} from './visaActionTypes';
import { alterCategoriesOf } from './visaBills';

const reduce = twinReducer(ALTER, initialAlterApplyState);

/**
 * The alteration's slice: its loaded bill and discussion, and the category tree of the picker. The default
 * unit reaches the form at once, inside the store update that carried it.
 */
export const AlterApplySlice: SliceDef<AlterApplyState> = {
  reducer: (state = initialAlterApplyState, action) => {
    if (action.type === ALTER_TYPE_LIST) {
      const typelist = alterCategoriesOf(dataOf(action));
      const typelistTenant = typeof action.bridge === 'string' ? action.bridge : '';
      // The same tree again keeps the picker's tree (and the branches the user opened) as it is.
      const same =
        typelistTenant === state.typelistTenant && JSON.stringify(typelist) === JSON.stringify(state.typelist);
      return same ? state : { ...state, typelist, typelistTenant };
    }
    return reduce(state, action);
  },
  effects: (action) => {
    twinCallbacks(ALTER, action);
    if (action.type === ALTER_GET_UNIT && typeof action.callBack === 'function') {
      const data = dataOf(action);
      const call = action.callBack as Callback;
      if (data !== null && data !== undefined) runCallback('now', () => call(data));
    }
  },
  handles: [
    ALTER_SUBMIT,
    ALTER_UPDATE,
    ALTER_DETAIL,
    ALTER_LIST,
    ALTER_APPLY_CLEAR,
    ALTER_TYPE_LIST,
    ALTER_GET_UNIT,
    NETWORK_COMMENT_LIST,
  ],
};
