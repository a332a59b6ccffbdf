export {
  MineSlice,
  initialMineState,
  type MineState,
  ApproveSlice,
  type ApproveState,
  CommentSlice,
  initialCommentState,
  type CommentState,
  NeedApprovallistSlice,
  initialNeedApprovallistState,
  type NeedApprovallistState,
  type WorkflowState,
} from './slices';
export {
  mineAction,
  getTodoTaskList,
  updateTodoTaskList,
  mobileConnectAccept,
  mobileProInspectAccept,
  ProblemRemediaAdd,
  ProblemRemediaAdiut,
  ProblemRemediaPass,
} from './messages/mineAction';
export type { DiscussNotice, DoneTask, LaunchedBill, MessageNotice, TodoTask } from './messages/messageRecords';
export { messageScreens, type LazyMessageScreen } from './messages/messageScreens';
export {
  approveAction,
  billApprove,
  billReject,
  queryApproveFlow,
  BILL_APPROVE,
  BILL_REJECT,
  GET_APPROVAL_RECORD,
} from './approval/approveAction';
export { ApprovalBar, OPINION_MAX } from './approval/ApprovalBar';
export { ApproverPicker, type ApproverPickerProps } from './approval/ApproverPicker';
export { ApprovalRecordLink, type ApprovalRecordLinkProps } from './approval/ApprovalRecordLink';
export { readApproveAnswer, withChosen, type ApproveAnswer } from './approval/assignInfo';
export type { ApprovalBarInput, ApprovalHost } from './approval/useApprovalBar';
export type {
  ApprovalNode,
  ApprovalRecordEntry,
  ApprovalRecordQuery,
  ApprovalTarget,
  ApproveResultParams,
  AssignInfo,
  AssignInfoItem,
  Participant,
  PushBillInitData,
} from './approval/approvalTypes';
export { commentAction, createComment, getCommentList, type CommentBody } from './comments/commentAction';
export { CommentView, type CommentViewProps, type SectionRenderer } from './comments/CommentView';
export {
  commentGroupsOf,
  initialCommentSection,
  reduceCommentList,
  withBillAddress,
  SLOT_GROUP,
  type CommentEntry,
  type CommentSection,
  type SectionEntry,
  type SectionGroup,
} from './comments/commentSection';
export { mentionToken, buildContent, type MentionToken, type PickedMember } from './comments/MentionToken';
export { stringToContentArray, type ContentRun } from './comments/stringToContentArray';
export { workflowScreens, approveResultScreen } from './workflowScreens';
export type { PushFormEntry, PushFormInputs } from './approval/pushForms';
export {
  needApprovalAction,
  getNeedApprovalListData,
  deleteApprovalListItem,
  submitApprovalBill,
  isAcceptanceBill,
  saveAssignInfo,
  initApprovalListData,
  saveApprovalListItemPk,
} from './failed/needApprovalAction';
export type { CommitParams, FailedRecord, SubmitParams } from './failed/failedRecord';
export { showRowContent } from './failed/showRowContent';
export { commitParamsOf } from './failed/commitSource';
export { afterSubMitApprovalBill } from './failed/afterSubMitApprovalBill';
export { OwnBillActionBar, type OwnBillActionBarProps } from './failed/OwnBillActionBar';
export {
  FailedSubmissionActions,
  isFailedSubmissionMode,
  type FailedSubmissionActionsProps,
} from './failed/FailedSubmissionActions';
