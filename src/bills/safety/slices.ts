// The safety bills' slices without the screens: the store is built from this module at start-up.
export {
  SafetySlice,
  initialSafetyState,
  SAFETY_PLACEHOLDER,
  SAFETY_THUMBNAIL_PROCESS,
  type SafetyState,
} from './rectification/SafetySlice';
export {
  config,
  DEFAULT_SEVERITY,
  SAFETY_BILL_TYPE,
  SAFETY_BILL_NAME,
  severityText,
  translateStatusName,
  transformationTime,
  type SeverityLevel,
  type OrderInput,
} from './rectification/config';
export type {
  SafetyRectificationVO,
  SafetyRectificationDetailVO,
  RectificationRecordVO,
  AcceptRecordVO,
  RelationUser,
} from './rectification/safetyRectification';
export { safetyRectificationAction } from './rectification/safetyRectificationAction';
export { SafetyPatrolSlice, initialSafetyPatrolState, type SafetyPatrolState } from './patrol/SafetyPatrolSlice';
export {
  AQXC,
  patrolTypeList,
  translateData,
  type PatrolType,
  type SafetyPatrolBill,
  type SafetyStandardVO,
} from './patrol/safetyPatrol';
export { safetyPatrolAction } from './patrol/safetyPatrolAction';
