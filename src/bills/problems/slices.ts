// The problems' slices without the screens: the store is built from this module at start-up.
export {
  WorkConnectSlice,
  initialWorkConnectState,
  WORK_CONNECT_BILL_TYPE,
  WORK_CONNECT_PLACEHOLDER,
  type WorkConnectState,
} from './workConnect/WorkConnectSlice';
export {
  WORK_CONNECT_STATUS,
  workConnectStatusName,
  type ContactType,
  type WorkConnectBill,
  type WorkConReceiverVO,
} from './workConnect/workConnectBill';
export {
  ProblemRecordSlice,
  initialProblemRecordState,
  PROBLEM_BILL_TYPE,
  PROBLEM_PLACEHOLDER,
  THUMBNAIL_PROCESS,
  type ProblemRecordState,
} from './quality/ProblemRecordSlice';
export {
  PROBLEM_STATUS,
  problemStatusName,
  repairLogsOf,
  assignTrackOf,
  type ProblemStatus,
  type ProblemRecordBill,
  type RepairLogVO,
  type AuditLogVO,
  type AssignVO,
} from './quality/problemRecord';
export {
  problemRecordAction,
  ASSIGN_URL,
  type AssignRequest,
  type DefaultAssignRequest,
  type ThumbnailRequest,
} from './quality/problemRecordAction';
export {
  AlterApplySlice,
  AlterVisaSlice,
  initialAlterApplyState,
  initialAlterVisaState,
  type AlterApplyState,
  type AlterVisaState,
} from './visas/slices';
export {
  ConstructionDiarySlice,
  initialConstructionDiaryState,
  DIARY_BILL_TYPE,
  type ConstructionDiaryState,
} from './diary/ConstructionDiarySlice';
