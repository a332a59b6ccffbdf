import {
  CLEAR_DATA,
  LIST_GET_BILL_LIST_ERROR,
  NETWORK_GET_BILL_LIST,
  NETWORK_GET_BILL_LIST_TURN,
  NETWORK_PROJECT_GET_PROJECT_INFO,
  NETWORK_PROJECT_GET_PROJECT_Members,
  NETWORK_PROJECT_GET_PROJECT_PROBLEMLOG,
  NETWORK_PROJECT_GET_PROJECT_PROGRESS,
  NETWORK_PROJECT_GET_PROJECT_STATISTIC,
} from '../core/actions';
import { NETWORK_FAILURE_MESSAGE } from '../core/network/requestActions';
import { callBackWith } from '../core/store/callbackTiming';
import type { AppAction, SliceDef } from '../core/store/types';
import { Toast } from '../core/util/Toast';

export interface ProjectDetailState {
  /** Flipped by every failed page of a project bill list, so the list sees each failure as a change. */
  billError: boolean;
  /** The bridge of the failed page that flipped `billError`: the list whose page it was stops its indicators. */
  billErrorFor: unknown;
  problemLog: unknown;
  progress: unknown;
  statistic: unknown;
  members: unknown;
  projectInfo: unknown;
}

export const initialProjectDetailState: ProjectDetailState = {
  billError: false,
  billErrorFor: undefined,
  problemLog: null,
  progress: null,
  statistic: null,
  members: null,
  projectInfo: null,
};

/** The counters of the project detail, by the type of their answer. */
const COUNTERS: Record<string, keyof Omit<ProjectDetailState, 'billError' | 'billErrorFor'>> = {
  [NETWORK_PROJECT_GET_PROJECT_PROBLEMLOG]: 'problemLog',
  [NETWORK_PROJECT_GET_PROJECT_PROGRESS]: 'progress',
  [NETWORK_PROJECT_GET_PROJECT_STATISTIC]: 'statistic',
  [NETWORK_PROJECT_GET_PROJECT_Members]: 'members',
  [NETWORK_PROJECT_GET_PROJECT_INFO]: 'projectInfo',
};

const dataOf = (action: AppAction): unknown => (action.payload as { data?: unknown } | undefined)?.data ?? null;

function reducer(state: ProjectDetailState = initialProjectDetailState, action: AppAction): ProjectDetailState {
  if (action.type === CLEAR_DATA) return initialProjectDetailState;
  if (action.type === LIST_GET_BILL_LIST_ERROR)
    return { ...state, billError: !state.billError, billErrorFor: action.bridge };
  const counter = Object.prototype.hasOwnProperty.call(COUNTERS, action.type) ? COUNTERS[action.type] : undefined;
  return counter ? { ...state, [counter]: dataOf(action) } : state;
}

/** The project detail dashboard and the answers of the project bill lists. */
export const ProjectDetailSlice: SliceDef<ProjectDetailState> = {
  reducer,
  handles: [
    CLEAR_DATA,
    LIST_GET_BILL_LIST_ERROR,
    NETWORK_GET_BILL_LIST,
    NETWORK_GET_BILL_LIST_TURN,
    NETWORK_PROJECT_GET_PROJECT_INFO,
    NETWORK_PROJECT_GET_PROJECT_Members,
    NETWORK_PROJECT_GET_PROJECT_PROBLEMLOG,
    NETWORK_PROJECT_GET_PROJECT_PROGRESS,
    NETWORK_PROJECT_GET_PROJECT_STATISTIC,
  ],
  effects: (action) => {
    switch (action.type) {
      case NETWORK_GET_BILL_LIST:
      case NETWORK_GET_BILL_LIST_TURN:
        callBackWith(0, action.callBack, dataOf(action));
        return;
      case LIST_GET_BILL_LIST_ERROR: {
        const message =
          typeof action.errorMessage === 'string' && action.errorMessage
            ? action.errorMessage
            : NETWORK_FAILURE_MESSAGE;
        Toast.showShortCenter(message);
        return;
      }
      default:
    }
  },
};
