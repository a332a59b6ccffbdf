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
import {
  billCountsOf,
  countOf,
  detailInfoOf,
  problemCountsOf,
  type ProjectBillCount,
  type ProjectDetailInfo,
} from './projectDetailRecords';
import { isRecord } from './projectRecords';

export interface ProjectDetailState {
  /** Quality problems waiting for rectification. */
  remedProblem: number;
  /** Of these, the overdue ones. */
  exceedRemedProblem: number;
  /** Quality problems waiting for acceptance. */
  acceptProblem: number;
  /** Total progress in percent. */
  progress: number;
  billLists: ProjectBillCount[];
  members: number;
  projectDetailInfo: ProjectDetailInfo;
  /**
   * The project whose dashboard is open ('' while none is): an answer that names another project (one of a
   * detail closed before its answers came) is dropped.
   */
  pkProject: string;
  /** Flipped by every failed page of a project bill list, so the list sees each failure as a change. */
  billError: boolean;
  /** The bridge of the failed page that flipped `billError`: the list whose page it was stops its indicators. */
  billErrorFor: unknown;
}

export const initialProjectDetailState: ProjectDetailState = {
  remedProblem: 0,
  exceedRemedProblem: 0,
  acceptProblem: 0,
  progress: 0,
  billLists: [],
  members: 0,
  projectDetailInfo: {},
  pkProject: '',
  billError: false,
  billErrorFor: undefined,
};

const dataOf = (action: AppAction): unknown => (isRecord(action.payload) ? action.payload.data : undefined);

/** An answer of the dashboard for a project other than the open one; answers that name none are taken. */
function isForAnotherProject(state: ProjectDetailState, action: AppAction): boolean {
  const named = isRecord(action.bridge) ? action.bridge.pkProject : undefined;
  return typeof named === 'string' && named !== state.pkProject;
}

function counters(state: ProjectDetailState, action: AppAction): ProjectDetailState {
  const data = dataOf(action);
  switch (action.type) {
    case NETWORK_PROJECT_GET_PROJECT_INFO:
      return { ...state, projectDetailInfo: detailInfoOf(data) };
    case NETWORK_PROJECT_GET_PROJECT_PROBLEMLOG:
      return { ...state, ...problemCountsOf(data) };
    case NETWORK_PROJECT_GET_PROJECT_PROGRESS:
      return { ...state, progress: countOf(data) };
    case NETWORK_PROJECT_GET_PROJECT_STATISTIC:
      return { ...state, billLists: billCountsOf(data) };
    case NETWORK_PROJECT_GET_PROJECT_Members:
      return { ...state, members: countOf(data) };
    default:
      return state;
  }
}

function reducer(state: ProjectDetailState = initialProjectDetailState, action: AppAction): ProjectDetailState {
  switch (action.type) {
    // The detail clears the slice when it opens, naming its project, and when it closes, naming none.
    case CLEAR_DATA:
      return {
        ...initialProjectDetailState,
        pkProject: typeof action.pkProject === 'string' ? action.pkProject : '',
      };
    case LIST_GET_BILL_LIST_ERROR:
      return { ...state, billError: !state.billError, billErrorFor: action.bridge };
    case NETWORK_GET_BILL_LIST:
    case NETWORK_GET_BILL_LIST_TURN:
      return state;
    default:
      return isForAnotherProject(state, action) ? state : counters(state, action);
  }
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
        callBackWith(0, action.callBack, dataOf(action) ?? null);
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
