import { todoActionOf } from '../../core/billTypes/approvalStatus';
import type { BillBrowseParams } from '../../core/navigation/params';

/**
 * Which controls a read-only view has, per its bill type. The approval bar shows for a to-do whose bill
 * waits for approval ("pending"), for any to-do outside the failed-submission mode ("todo"), or never.
 */
export interface ViewControlRule {
  recordLink: boolean;
  approvalBar: 'pending' | 'todo' | 'never';
  /** "修改" for a to-do whose bill was rejected. */
  modify: boolean;
  /** The view offers "删除" and "提交审批" when the failed-submission list opened it. */
  failedSubmission: boolean;
}

/** What the view shows, from its rule, how it was opened and the bill's status. */
export interface ViewControls {
  recordLink: boolean;
  approvalBar: boolean;
  modify: boolean;
  failedBar: boolean;
}

type OpenedAs = Pick<Partial<BillBrowseParams>, 'fromType' | 'deleteApprovalItem'>;

/** The controls of a view opened with `params` on a bill of status `status`. */
export function controlsOf(rule: ViewControlRule, params: OpenedAs, status: unknown): ViewControls {
  const todo = params.fromType === 'todo';
  const failedMode = typeof params.deleteApprovalItem === 'function';
  const action = todoActionOf(status, params.fromType);
  const approvalBar =
    rule.approvalBar === 'pending' ? action === 'approve' : rule.approvalBar === 'todo' && todo && !failedMode;
  return {
    recordLink: rule.recordLink,
    approvalBar,
    modify: rule.modify && action === 'modify',
    failedBar: rule.failedSubmission && failedMode,
  };
}

/** Where the back arrow leads: one screen back, or to the top of the stack when a push notice opened the view. */
export type BackRule = 'oneBack' | 'topWhenPushed';

export function backsToTop(rule: BackRule, params: Pick<Partial<BillBrowseParams>, 'routeFrom'>): boolean {
  return rule === 'topWhenPushed' && params.routeFrom === 'pushUser';
}
