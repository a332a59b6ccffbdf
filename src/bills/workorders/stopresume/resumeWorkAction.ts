import {
  CLEAR_RESUME_WORK_DETAILS,
  NETWORK_RESUME_WORK_ADD,
  NETWORK_RESUME_WORK_GET_ONE,
  NETWORK_RESUME_WORK_UPDATE,
} from '../../../core/actions';
import type { NetworkAction } from '../../../core/network/types';
import type { AppAction } from '../../../core/store/types';

type AnswerCallback = (data: unknown) => void;

/** A new resume-work order, or the answer that asked for approvers posted back with the choice. */
export function addResumeWorkBill(bill: Record<string, unknown>, callBack?: AnswerCallback): NetworkAction {
  return {
    type: NETWORK_RESUME_WORK_ADD,
    payload: { type: 'POST', url: '/mobile/repeatWork/add', param: bill },
    callBack,
  };
}

/** The re-submission of a rejected resume-work order. */
export function updateResumeWorkBill(bill: Record<string, unknown>, callBack?: AnswerCallback): NetworkAction {
  return {
    type: NETWORK_RESUME_WORK_UPDATE,
    payload: { type: 'POST', url: '/mobile/repeatWork/update', param: bill },
    callBack,
  };
}

/** The stored order; the callback gets its `pictures`. */
export function getResumeWorkDetails(
  query: { pkRepeatWork: string },
  callBack?: (pictures: unknown) => void,
): NetworkAction {
  return {
    type: NETWORK_RESUME_WORK_GET_ONE,
    payload: { type: 'GET', url: '/mobile/repeatWork/getRepeatWorkDetail', param: query },
    callBack,
  };
}

/** Empties the slice; a browse screen that opens names its order, so answers for another are dropped. */
export function clearResumeWorkBill(pkBill?: string): AppAction {
  return pkBill === undefined
    ? { type: CLEAR_RESUME_WORK_DETAILS }
    : { type: CLEAR_RESUME_WORK_DETAILS, params: pkBill };
}

export const resumeWorkAction = { addResumeWorkBill, updateResumeWorkBill, getResumeWorkDetails, clearResumeWorkBill };
