/*
 * Wires the visa into the store through the reducer and callbacks it shares with the alteration.
 * The category answer isn't kept in state: `effects` passes it straight to the requester's
 * callback.
 */
import {
  NETWORK_COMMENT_LIST,
  NETWORK_GET_ALTERVISA_DETAIL,
  NETWORK_GET_ALTERVISA_LIST,
  NETWORK_WORK_ALTERVISA_SUBMIT,
} from '../../../core/actions';
import { runCallback } from '../../../core/store/callbackTiming';
import type { SliceDef } from '../../../core/store/types';
import {
  dataOf,
  initialAlterVisaState,
  twinCallbacks,
  twinReducer,
  VISA,
  type AlterVisaState,
  type Callback,
} from './twinSlices';
import { ALTER_VISA_CLEAR, VISA_TYPE, VISA_UPDATE } from './visaActionTypes';
import { visaCategoriesOf } from './visaBills';

const reduce = twinReducer(VISA, initialAlterVisaState);

/** The visa's slice: its loaded bill and discussion; the categories reach the picker at once. */
export const AlterVisaSlice: SliceDef<AlterVisaState> = {
  reducer: (state = initialAlterVisaState, action) => reduce(state, action),
  effects: (action) => {
    twinCallbacks(VISA, action);
    if (action.type === VISA_TYPE && typeof action.callBack === 'function') {
      const data = dataOf(action);
      const call = action.callBack as Callback;
      // A null or undefined answer doesn't reach the callback, so the picker keeps the rows it
      // has; an empty list does get through.
      if (data !== null && data !== undefined) runCallback('now', () => call(visaCategoriesOf(data)));
    }
  },
  handles: [
    NETWORK_WORK_ALTERVISA_SUBMIT,
    VISA_UPDATE,
    NETWORK_GET_ALTERVISA_DETAIL,
    NETWORK_GET_ALTERVISA_LIST,
    ALTER_VISA_CLEAR,
    VISA_TYPE,
    NETWORK_COMMENT_LIST,
  ],
};
