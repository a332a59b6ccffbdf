import type { SessionState } from '../session';
import type { MineState } from './messages/pagedLists';

/** What the workflow's screens read of the state tree: the session's slices and the `Mine` slice. */
export interface WorkflowState extends SessionState {
  Mine: MineState;
}
