import type {
  ApprovalRecordQuery,
  ApproveResultParams,
  Participant,
  PushBillInitData,
} from '../../core/navigation/params';

export type { ApprovalRecordQuery, ApproveResultParams, Participant, PushBillInitData };

/** The bill an approval bar decides on; the approve and reject requests are built on it. */
export interface ApprovalTarget {
  billType: string;
  pkBill: string;
  tenantId: string;
}

/** One entry of an approve answer that asks for the next approvers. */
export interface AssignInfoItem {
  participants?: Participant[];
  [member: string]: unknown;
}

/** The approve answer that asks for the next approvers; it goes back whole as `assignInfo`. */
export interface AssignInfo {
  assignInfoItems: AssignInfoItem[];
  [member: string]: unknown;
}

/** One person's act on an approval node. */
export interface ApprovalRecordEntry {
  approvalNodeKey: string;
  approvalStatus: string;
  approvalPersonName: string;
  /** As the server words it; shown unformatted. */
  endTime: string;
  approvalComment: string;
}

/** One node of a bill's approval timeline. */
export interface ApprovalNode {
  approvalNodeId: string;
  approvalStatusDesc: string;
  approvalStatus: string;
  /** The node's approvers, joined by ";". */
  allApprovalPersonName: string;
  approvalRecordVOList: ApprovalRecordEntry[];
}
