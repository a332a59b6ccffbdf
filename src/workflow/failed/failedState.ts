import type { WorkflowState } from '../workflowState';
import type { NeedApprovallistState } from './NeedApprovallistSlice';

/** What the failed-record list reads of the state tree. */
export interface FailedListState extends WorkflowState {
  NeedApprovallist: NeedApprovallistState;
}
