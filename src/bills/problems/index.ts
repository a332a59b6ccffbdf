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
export { qualityScreens, qualityPushForm } from './quality/qualityScreens';
export { useSharedPhotoList } from './sharedPhotoList';
export { RemediationLogCard, type RemediationLogCardProps } from './quality/RemediationLogCard';
export { RectificationInputs, type RectificationInputsProps } from './quality/RectificationInputs';
export { ProblemTaskButtons, type ProblemTaskButtonsProps } from './quality/ProblemTaskButtons';
export {
  detailSessionContext,
  useDetailSessionState,
  type DetailParams,
  type DetailSession,
} from './quality/detailSession';
export {
  taskButtonsOf,
  type RectificationInputKind,
  type RectificationTable,
  type RemediationEntry,
  type TaskButton,
} from './quality/rectification';
export { workConnectScreens } from './workConnect/workConnectScreens';
export { receiversView, type Receipt, type ReceiversView } from './workConnect/receipts';
export { visaScreens } from './visas/visaScreens';
export {
  diaryScreens,
  constructionDiaryAction,
  constructionDiary,
  getConstructiondiaryDetails,
  clearConstructionDiaryDetails,
  getConstructionDiaryList,
  DiaryDescription,
  type ConstructionDiaryBill,
  type ConstructionDiaryFields,
} from './diary';
