// The workflow's slices, and the comment-list reducer that the bill slices of other features share, without
// the screens and components of this feature: the store is built from this module at start-up.
export { MineSlice, initialMineState, type MineState } from './messages/MineSlice';
export { ApproveSlice, type ApproveState } from './approval/ApproveSlice';
export { CommentSlice, initialCommentState, type CommentState } from './comments/CommentSlice';
export {
  NeedApprovallistSlice,
  initialNeedApprovallistState,
  type NeedApprovallistState,
} from './failed/NeedApprovallistSlice';
export {
  initialCommentSection,
  reduceCommentList,
  type CommentSection,
  type SectionGroup,
} from './comments/commentSection';
export type { WorkflowState } from './workflowState';
