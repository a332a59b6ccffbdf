import {
  NETWORK_CONSTRUCTIONLOG_PRODEFAULTLIST,
  NETWORK_CONSTRUCTIONLOG_STANDARDLIST,
  NETWORK_PROJECTACCEPTANCE_STANDARDLIST,
} from '../../../core/actions';
import { runCallback } from '../../../core/store/callbackTiming';
import type { AppAction, SliceDef } from '../../../core/store/types';
import { standardsOf, type WorkqualityVO } from '../workquality';

export interface CheckStandardState {
  /** The standards of the last search or acceptance answer; never emptied, so a picker shows them until its own answer. */
  standardListData: WorkqualityVO[];
}

export const initialCheckStandardState: CheckStandardState = { standardListData: [] };

function dataOf(action: AppAction): unknown {
  return (action.payload as { data?: unknown } | undefined)?.data;
}

function reducer(state: CheckStandardState = initialCheckStandardState, action: AppAction): CheckStandardState {
  if (action.type === NETWORK_CONSTRUCTIONLOG_STANDARDLIST || action.type === NETWORK_PROJECTACCEPTANCE_STANDARDLIST) {
    return { standardListData: standardsOf(dataOf(action)) };
  }
  return state;
}

/** The standard pickers' list; the load of one standard is only handed to its caller, at once. */
export const CheckStandardSlice: SliceDef<CheckStandardState> = {
  reducer,
  handles: [
    NETWORK_CONSTRUCTIONLOG_PRODEFAULTLIST,
    NETWORK_CONSTRUCTIONLOG_STANDARDLIST,
    NETWORK_PROJECTACCEPTANCE_STANDARDLIST,
  ],
  effects: (action) => {
    if (action.type !== NETWORK_CONSTRUCTIONLOG_PRODEFAULTLIST) return;
    const { callBack } = action;
    if (typeof callBack !== 'function') return;
    runCallback('now', () => (callBack as (bridge: unknown, data: unknown) => void)(action.bridge, dataOf(action)));
  },
};
