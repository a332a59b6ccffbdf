export * from './slices';
export {
  RemediatorList,
  ReasonList,
  mobileProblemAssignSubmit,
  ProblemRecordAdd,
  ProblemRecordDetial,
  mobileProblemReacordEmptyistItem,
} from './quality/problemRecordAction';
export { assignRequestOf, heldDateOf, HAND_OVER, type AssignSource } from './quality/assignRequest';
export { ProblemAssignModal, type ProblemAssignModalProps } from './quality/ProblemAssignModal';
export { AssignTrackModal, type AssignTrackModalProps } from './quality/AssignTrackModal';
export { qualityScreens } from './quality/qualityScreens';
export { workConnectScreens } from './workConnect/workConnectScreens';
export { visaScreens } from './visas/visaScreens';
