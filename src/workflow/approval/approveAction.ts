import type { NetworkAction } from '../../core/network/types';
import type { ApprovalRecordQuery } from './approvalTypes';

// The workflow family names its action types literally rather than by path.
export const BILL_APPROVE = 'billApprove';
export const BILL_REJECT = 'billReject';
export const GET_APPROVAL_RECORD = 'getApprovalRecord';

export type ApproveCallback = (result: unknown) => void;

/** An approval decision; the answer's result ("success" or the choice of the next approvers) goes to `callBack`. */
export function billApprove(params: Record<string, unknown>, callBack?: ApproveCallback): NetworkAction {
  return {
    type: BILL_APPROVE,
    payload: { type: 'POST', url: '/mobile/workflow/approve', param: { ...params } },
    callBack,
  };
}

export function billReject(params: Record<string, unknown>, callBack?: ApproveCallback): NetworkAction {
  return {
    type: BILL_REJECT,
    payload: { type: 'POST', url: '/mobile/workflow/reject', param: { ...params } },
    callBack,
  };
}

/** The approval timeline of a bill. */
export function queryApproveFlow(params: ApprovalRecordQuery, callBack?: ApproveCallback): NetworkAction {
  return {
    type: GET_APPROVAL_RECORD,
    payload: { type: 'GET', url: '/mobile/workflow/getApprovalRecord', param: { ...params } },
    callBack,
  };
}

export const approveAction = { billApprove, billReject, queryApproveFlow };
