export {
  StopWorkSlice,
  ResumeWorkSlice,
  initialStopWorkState,
  initialResumeWorkState,
  STOP_WORK_CODE,
  RESUME_WORK_CODE,
  type StopWorkState,
  type ResumeWorkState,
} from './slices';
export {
  stopWorkAction,
  addStopWorkBill,
  updateStopWorkBill,
  getStopWorkDetails,
  clearStopWorkBill,
} from './stopWorkAction';
export {
  resumeWorkAction,
  addResumeWorkBill,
  updateResumeWorkBill,
  getResumeWorkDetails,
  clearResumeWorkBill,
} from './resumeWorkAction';
export type { StopWorkBill, StopWorkFields } from './stopWorkForm';
export type { ResumeWorkBill, ResumeWorkFields } from './resumeWorkForm';
export { workOrderScreens, type LazyWorkOrderScreen } from './workOrderScreens';
