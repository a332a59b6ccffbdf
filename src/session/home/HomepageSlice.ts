import { NETWORK_GET_PROJECT_BY_SEARCH, NETWORK_HOME_PAGE_PROJECT_TOLIST } from '../../core/actions';
import { callBackWith } from '../../core/store/callbackTiming';
import type { AppAction, SliceDef } from '../../core/store/types';
import { deepCopy } from '../../core/util/AppUtil';
import { HOME_NEAREST_PROJECT } from './nearestLookup';

export interface HomepageState {
  /** The projects last answered to a project picker; absent until the first answer. */
  listData?: unknown[];
  /** The bridge of the request that `listData` answers, so a picker can tell its own answer from a late one. */
  listBridge?: unknown;
}

export const initialHomepageState: HomepageState = {};

const dataOf = (action: AppAction): unknown => (action.payload as { data?: unknown } | undefined)?.data;

// An answer without a list (no result, a record without `objects`) is an empty list.
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? deepCopy(value) : []);

function reducer(state: HomepageState = initialHomepageState, action: AppAction): HomepageState {
  switch (action.type) {
    case NETWORK_HOME_PAGE_PROJECT_TOLIST: {
      const data = dataOf(action);
      return {
        listData: listOf(
          typeof data === 'object' && data !== null ? (data as { objects?: unknown }).objects : undefined,
        ),
        listBridge: action.bridge,
      };
    }
    case NETWORK_GET_PROJECT_BY_SEARCH:
      return { listData: listOf(dataOf(action)), listBridge: action.bridge };
    default:
      return state;
  }
}

/** The project list of the project pickers; it also hands the home page its nearest-project answer, at once. */
export const HomepageSlice: SliceDef<HomepageState> = {
  reducer,
  effects: (action) => {
    if (action.type === HOME_NEAREST_PROJECT) callBackWith('now', action.callBack, dataOf(action) ?? null);
  },
};
