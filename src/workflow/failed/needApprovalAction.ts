import {
  INIT_APPROVAL_LIST,
  NETWORK_MINE_GET_COMPREHENSIVE_CHECKCOMMIT,
  NETWORK_MINE_GET_FAILEDRECORD_LIST,
  NETWORK_MINE_GET_FAILEDRECORD_LIST_DELETE,
  NETWORK_MINE_POST_WORKFLOW_COMMIT,
  SAVE_APPROVAL_LIST_ITEMPK,
  SAVE_ASSININFO,
} from '../../core/actions';
import type { NetworkAction } from '../../core/network/types';
import type { AppAction } from '../../core/store/types';
import type { Participant } from '../approval/approvalTypes';
import type { CommitParams, FailedRecord, SubmitParams } from './failedRecord';

export interface FailedListQuery {
  tenantId: string;
  userId: string;
  pageStart: number;
  pageSize: number;
}

/** The pending approver choice of a re-submission, as the read-only screens read it. */
export interface AssignInfoMembers {
  selectPersonVisible?: boolean;
  nextPersons?: Participant[];
  assignObj?: Record<string, unknown>;
}

/** The failed records of the user in the tenant: one page, never more. */
export function getNeedApprovalListData(
  query: FailedListQuery,
  callBack?: (rows: FailedRecord[]) => void,
): NetworkAction {
  return {
    type: NETWORK_MINE_GET_FAILEDRECORD_LIST,
    payload: { type: 'GET', url: '/mobile/failedRecord/list', param: { ...query } },
    callBack,
  };
}

/** Deletes the failed record of a bill; `callBack` runs only once the server confirmed it. */
export function deleteApprovalListItem(query: SubmitParams, callBack?: () => void): NetworkAction {
  return {
    type: NETWORK_MINE_GET_FAILEDRECORD_LIST_DELETE,
    payload: {
      type: 'GET',
      url: '/mobile/failedRecord/delete',
      param: { pkBill: query.pkBill, billType: query.billType },
    },
    callBack,
  };
}

/** Commits a bill into the workflow again; the answer, whatever it holds, goes to `callBack`. */
export function submitApprovalBill(
  body: CommitParams & Record<string, unknown>,
  callBack?: (result: unknown) => void,
): NetworkAction {
  return {
    type: NETWORK_MINE_POST_WORKFLOW_COMMIT,
    payload: { type: 'POST', url: '/mobile/workflow/commit', param: { ...body } },
    callBack,
  };
}

/** Asks whether the project's completion acceptance is already complete; only a "no" reaches `callBack`. */
export function isAcceptanceBill(query: { pkProject: string }, callBack?: () => void): NetworkAction {
  return {
    type: NETWORK_MINE_GET_COMPREHENSIVE_CHECKCOMMIT,
    payload: { type: 'GET', url: '/mobile/comprehensiveacceptance/checkCommit', param: { pkProject: query.pkProject } },
    callBack,
  };
}

export function saveAssignInfo(members: AssignInfoMembers): AppAction {
  return { type: SAVE_ASSININFO, ...members };
}

/**
 * Drops a re-submitted or deleted row from the list. Given the row, exactly that row (key and code) leaves;
 * without one, every row of the key opened last.
 */
export function initApprovalListData(row?: SubmitParams): AppAction {
  return row
    ? { type: INIT_APPROVAL_LIST, row: { pkBill: row.pkBill, billType: row.billType } }
    : { type: INIT_APPROVAL_LIST };
}

export function saveApprovalListItemPk(members: { relateKey: string }): AppAction {
  return { type: SAVE_APPROVAL_LIST_ITEMPK, relateKey: members.relateKey };
}

export const needApprovalAction = {
  getNeedApprovalListData,
  deleteApprovalListItem,
  submitApprovalBill,
  isAcceptanceBill,
  saveAssignInfo,
  initApprovalListData,
  saveApprovalListItemPk,
};
