// The order slices without the screens: the store is built from this module at start-up.
export { StopWorkSlice, initialStopWorkState, STOP_WORK_CODE, type StopWorkState } from './StopWorkSlice';
export { ResumeWorkSlice, initialResumeWorkState, RESUME_WORK_CODE, type ResumeWorkState } from './ResumeWorkSlice';
