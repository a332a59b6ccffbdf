import {
  CLEAR_STOP_WORK_DETAILS,
  NETWORK_STOP_ADD,
  NETWORK_STOP_UPDATE,
  NETWORK_STOP_WORK_GET_ONE,
} from '../../../core/actions';
import type { NetworkAction } from '../../../core/network/types';
import type { AppAction } from '../../../core/store/types';

type AnswerCallback = (data: unknown) => void;

/** A new stop-work order, or the answer that asked for approvers posted back with the choice. */
export function addStopWorkBill(bill: Record<string, unknown>, callBack?: AnswerCallback): NetworkAction {
  return { type: NETWORK_STOP_ADD, payload: { type: 'POST', url: '/mobile/workStop/add', param: bill }, callBack };
}

/** The re-submission of a rejected stop-work order. */
export function updateStopWorkBill(bill: Record<string, unknown>, callBack?: AnswerCallback): NetworkAction {
  return {
    type: NETWORK_STOP_UPDATE,
    payload: { type: 'POST', url: '/mobile/workStop/update', param: bill },
    callBack,
  };
}

/** The stored order; the callback gets its `pictures`. */
export function getStopWorkDetails(query: { reportId: string }, callBack?: (pictures: unknown) => void): NetworkAction {
  return {
    type: NETWORK_STOP_WORK_GET_ONE,
    payload: { type: 'GET', url: '/mobile/workStop/getReportById', param: query },
    callBack,
  };
}

/** Empties the slice; a browse screen that opens names its order, so answers for another are dropped. */
export function clearStopWorkBill(pkBill?: string): AppAction {
  return pkBill === undefined ? { type: CLEAR_STOP_WORK_DETAILS } : { type: CLEAR_STOP_WORK_DETAILS, params: pkBill };
}

export const stopWorkAction = { addStopWorkBill, updateStopWorkBill, getStopWorkDetails, clearStopWorkBill };
