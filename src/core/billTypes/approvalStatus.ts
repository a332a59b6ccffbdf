/** The approval status of a workflow bill (`billstatus`). */
export const APPROVAL_STATUS = { FREE: 5, PENDING: 7, REJECTED: 8, APPROVED: 9 } as const;

const TEXTS: Readonly<Record<number, string>> = {
  [APPROVAL_STATUS.FREE]: '自由态',
  [APPROVAL_STATUS.PENDING]: '审批中',
  [APPROVAL_STATUS.REJECTED]: '已驳回',
  [APPROVAL_STATUS.APPROVED]: '审批通过',
};

/** What a read-only bill screen opened as a to-do offers: the approval bar, "修改", or nothing. */
export type TodoAction = 'approve' | 'modify' | 'none';

// Servers send the status as a number or as its digits; anything else is no status.
function statusOf(status: unknown): number | undefined {
  if (typeof status === 'number' && Number.isInteger(status)) return status;
  if (typeof status === 'string' && /^\d+$/.test(status)) return Number(status);
  return undefined;
}

/** The status text; "" for a code the workflow does not know. */
export function approvalStatusText(status: unknown): string {
  const code = statusOf(status);
  return code === undefined ? '' : (TEXTS[code] ?? '');
}

/** A bill waiting for approval can be approved, a rejected one modified, but only when opened as a to-do. */
export function todoActionOf(status: unknown, fromType: unknown): TodoAction {
  if (fromType !== 'todo') return 'none';
  const code = statusOf(status);
  if (code === APPROVAL_STATUS.PENDING) return 'approve';
  if (code === APPROVAL_STATUS.REJECTED) return 'modify';
  return 'none';
}
