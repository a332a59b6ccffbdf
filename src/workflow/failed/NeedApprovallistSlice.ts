/*
 * Holds the failed-record list and the approver choice of a re-submission, and passes answers on
 * to the callbacks their actions carry. The reducer works out the new state, and `effects` gets
 * that state along with the action. Delete and commit answers change nothing in the state
 * themselves: a row leaves the list through a new load or through `INIT_APPROVAL_LIST`.
 */
import {
  INIT_APPROVAL_LIST,
  NETWORK_MINE_GET_COMPREHENSIVE_CHECKCOMMIT,
  NETWORK_MINE_GET_FAILEDRECORD_LIST,
  NETWORK_MINE_GET_FAILEDRECORD_LIST_DELETE,
  NETWORK_MINE_POST_WORKFLOW_COMMIT,
  SAVE_APPROVAL_LIST_ITEMPK,
  SAVE_ASSININFO,
} from '../../core/actions';
import { callBackWith, runCallback } from '../../core/store/callbackTiming';
import type { AppAction, SliceDef, SliceEffect } from '../../core/store/types';
import { Toast } from '../../core/util/Toast';
import type { Participant } from '../approval/approvalTypes';
import { readFailedRecords, type FailedRecord } from './failedRecord';

export interface NeedApprovallistState {
  needApprovalListData: FailedRecord[];
  /** The key of the bill whose row was opened last. */
  relateKey: string;
  /** The read-only screen shows the approver picker while true. */
  selectPersonVisible: boolean;
  nextPersons: Participant[];
  /** The commit answer that asked for approvers; it goes back whole with the choice. */
  assignObj: Record<string, unknown>;
}

export const initialNeedApprovallistState: NeedApprovallistState = {
  needApprovalListData: [],
  relateKey: '',
  selectPersonVisible: false,
  nextPersons: [],
  assignObj: {},
};

export const ACCEPTANCE_DONE_MESSAGE = '该项目的综合验收已完成，不允许重复提交审批！';

/**
 * The answer is expected in `payload.data`; a payload that is not an object gives undefined.
 */
function resultOf(action: AppAction): unknown {
  const payload = action.payload;
  return typeof payload === 'object' && payload !== null ? (payload as { data?: unknown }).data : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` also gives "object" for null and arrays, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Takes over only the members that are present with the right type. An action with just
 * `selectPersonVisible: false` closes the picker and keeps the persons and the commit answer.
 */
function withAssignInfo(state: NeedApprovallistState, action: AppAction): NeedApprovallistState {
  const next = { ...state };
  if (typeof action.selectPersonVisible === 'boolean') next.selectPersonVisible = action.selectPersonVisible;
  if (Array.isArray(action.nextPersons)) next.nextPersons = action.nextPersons as Participant[];
  if (isRecord(action.assignObj)) next.assignObj = action.assignObj;
  return next;
}

/**
 * With a `row`, key and type must both match: `{ pkBill: 'sgrz-1', billType: 'SGRZ' }` drops that
 * bill and would keep a bill of another type with the same key. Without one, the key of the row
 * opened last decides, whatever the type.
 */
function withoutRow(state: NeedApprovallistState, action: AppAction): NeedApprovallistState {
  const row = isRecord(action.row) ? action.row : undefined;
  const keep = row
    ? (r: FailedRecord) => !(r.relateKey === row.pkBill && r.relateType === row.billType)
    : (r: FailedRecord) => r.relateKey !== state.relateKey;
  return { ...state, needApprovalListData: state.needApprovalListData.filter(keep) };
}

function reducer(
  state: NeedApprovallistState = initialNeedApprovallistState,
  action: AppAction,
): NeedApprovallistState {
  switch (action.type) {
    case NETWORK_MINE_GET_FAILEDRECORD_LIST: {
      const rows = readFailedRecords(resultOf(action));
      // An unreadable answer returns the same state object, so the rows shown stay. An empty array
      // counts as readable and empties the list.
      return rows ? { ...state, needApprovalListData: rows } : state;
    }
    case SAVE_ASSININFO:
      return withAssignInfo(state, action);
    // Drops the matching row only; the rest of the list and the picker's state stay.
    case INIT_APPROVAL_LIST:
      return withoutRow(state, action);
    case SAVE_APPROVAL_LIST_ITEMPK:
      return { ...state, relateKey: typeof action.relateKey === 'string' ? action.relateKey : '' };
    default:
      return state;
  }
}

/** The answers reach their screen after 0 ms; a failed request never reaches this slice's callbacks. */
const effects: SliceEffect<NeedApprovallistState> = (action, _prev, next) => {
  switch (action.type) {
    case NETWORK_MINE_GET_FAILEDRECORD_LIST:
      // Repeats the reducer's test, so the callback runs only for an answer that was stored, and
      // it gets the rows from the new state.
      if (readFailedRecords(resultOf(action))) callBackWith(0, action.callBack, next.needApprovalListData);
      return;
    case NETWORK_MINE_GET_FAILEDRECORD_LIST_DELETE: {
      const { callBack } = action;
      // The callback gets no argument: it learns that the delete was answered, not what the answer
      // was.
      if (typeof callBack === 'function') runCallback(0, () => (callBack as () => void)());
      return;
    }
    case NETWORK_MINE_POST_WORKFLOW_COMMIT:
      // The result is passed on unread, whether it asks for approvers or ends the submission;
      // telling these apart is left to the callback.
      callBackWith(0, action.callBack, resultOf(action));
      return;
    case NETWORK_MINE_GET_COMPREHENSIVE_CHECKCOMMIT: {
      const result = resultOf(action);
      // Accepts the boolean and its text form. Either one shows the message and returns without
      // running the callback, so the step waiting on this check does not happen; with `false` the
      // callback runs.
      if (result === true || result === 'true') {
        Toast.showShortCenter(ACCEPTANCE_DONE_MESSAGE);
        return;
      }
      const { callBack } = action;
      if (typeof callBack === 'function') runCallback(0, () => (callBack as () => void)());
      return;
    }
    default:
  }
};

/** The failed-record list, the row opened last and the pending approver choice of its re-submission. */
export const NeedApprovallistSlice: SliceDef<NeedApprovallistState> = {
  reducer,
  effects,
  handles: [
    INIT_APPROVAL_LIST,
    NETWORK_MINE_GET_COMPREHENSIVE_CHECKCOMMIT,
    NETWORK_MINE_GET_FAILEDRECORD_LIST,
    NETWORK_MINE_GET_FAILEDRECORD_LIST_DELETE,
    NETWORK_MINE_POST_WORKFLOW_COMMIT,
    SAVE_APPROVAL_LIST_ITEMPK,
    SAVE_ASSININFO,
  ],
};
