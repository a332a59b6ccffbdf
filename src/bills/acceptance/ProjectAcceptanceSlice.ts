import {
  MOBIL_EMPTY_PROACCEPTANCE_DETAIL,
  NETWORK_COMMENT_LIST,
  NETWORK_HOME_PAGE_PROACCEPT_PERMISSION,
  NETWORK_PROJECTACCEPTANCE_ADD,
  NETWORK_PROJECTACCEPTANCE_COMPLETE_ERROR,
  NETWORK_PROJECTACCEPTANCE_DETAIL,
} from '../../core/actions';
import { reportRequestFailure } from '../../core/network/requestFailure';
import { runCallback } from '../../core/store/callbackTiming';
import type { AppAction, SliceDef } from '../../core/store/types';
import { reduceCommentList, type SectionGroup } from '../../workflow/slices';
import { answersOpenBill, openedBillOf, openedOn, type ViewedBill } from '../view/slices';
import { PROJECTACCEPTANCE_UPDATE } from './projectAcceptanceAction';
import { isRecord, textOf } from './values';

export interface ProjectAcceptanceState extends ViewedBill {
  /** The stored completion acceptance of the last detail answer; the `rejectContent` of a re-submission. */
  proAcceptanceDetailData: Record<string, unknown>;
  /** The count header's slot, then the comment sections. */
  dataList: SectionGroup[];
  totalNum: number;
  pkTenant: string;
  relateKey: string;
  relateType: string;
}

export const initialProjectAcceptanceState: ProjectAcceptanceState = {
  proAcceptanceDetailData: {},
  dataList: [],
  totalNum: 0,
  pkTenant: '',
  relateKey: '',
  relateType: '',
  detailFor: '',
};

const COMMENT_CODES = ['ZHYS'];

function dataOf(action: AppAction): unknown {
  return (action.payload as { data?: unknown } | undefined)?.data;
}

function detail(state: ProjectAcceptanceState, data: unknown): ProjectAcceptanceState {
  if (!answersOpenBill(state, isRecord(data) ? textOf(data.pkComprehensiveAcceptance) : '')) return state;
  const stored = isRecord(data) ? { ...data } : {};
  return {
    ...state,
    proAcceptanceDetailData: stored,
    pkTenant: textOf(stored.pkTenant),
    relateKey: textOf(stored.pkComprehensiveAcceptance),
    relateType: textOf(stored.billType),
  };
}

/**
 * Emptied without a bill, only the detail goes. A read-only view that opens names its bill: nothing of the
 * acceptance shown before stays (comments, the address a comment is sent to), and answers of another are
 * dropped.
 */
function emptied(state: ProjectAcceptanceState, action: AppAction): ProjectAcceptanceState {
  const pkBill = openedBillOf(action);
  return pkBill === '' ? { ...state, proAcceptanceDetailData: {} } : openedOn(initialProjectAcceptanceState, pkBill);
}

function reducer(
  state: ProjectAcceptanceState = initialProjectAcceptanceState,
  action: AppAction,
): ProjectAcceptanceState {
  switch (action.type) {
    case NETWORK_PROJECTACCEPTANCE_DETAIL:
      return detail(state, dataOf(action));
    case MOBIL_EMPTY_PROACCEPTANCE_DETAIL:
      return emptied(state, action);
    case NETWORK_COMMENT_LIST:
      return reduceCommentList(state, action, COMMENT_CODES);
    default:
      return state;
  }
}

type Callback = (...args: unknown[]) => void;

function answerCaller(action: AppAction): void {
  const { callBack } = action;
  if (typeof callBack !== 'function') return;
  const call = callBack as Callback;
  switch (action.type) {
    case NETWORK_HOME_PAGE_PROACCEPT_PERMISSION:
      runCallback('now', () => call(dataOf(action)));
      return;
    case NETWORK_PROJECTACCEPTANCE_ADD:
    case PROJECTACCEPTANCE_UPDATE: {
      const data = dataOf(action);
      if (data !== null && data !== undefined) runCallback(0, () => call(data));
      return;
    }
    case NETWORK_PROJECTACCEPTANCE_COMPLETE_ERROR:
      runCallback(0, () => call(action.errorMessage, true));
      return;
    default:
  }
}

/**
 * The completion acceptance's answers reach their callers here: the permission at once (its caller only
 * opens a dialog), the add and update after 0 ms and only with data, their own error after 0 ms with the
 * message and `true`, so the form can tell the user itself; the sender also hears the failure's code.
 */
export const ProjectAcceptanceSlice: SliceDef<ProjectAcceptanceState> = {
  reducer,
  handles: [
    MOBIL_EMPTY_PROACCEPTANCE_DETAIL,
    NETWORK_COMMENT_LIST,
    NETWORK_HOME_PAGE_PROACCEPT_PERMISSION,
    NETWORK_PROJECTACCEPTANCE_ADD,
    NETWORK_PROJECTACCEPTANCE_COMPLETE_ERROR,
    NETWORK_PROJECTACCEPTANCE_DETAIL,
    PROJECTACCEPTANCE_UPDATE,
  ],
  effects: (action) => {
    answerCaller(action);
    // After the caller's own message, so the sender's word on what the failure means is the one left shown.
    if (action.type === NETWORK_PROJECTACCEPTANCE_COMPLETE_ERROR) reportRequestFailure(action);
  },
};
