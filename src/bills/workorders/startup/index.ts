export { StartUpReportSlice, initialStartUpReportState, type StartUpReportState } from './slices';
export { startUpReportAction } from './startUpReportAction';
export type { StartUpReportBill, WorkStartCheckVO, StartUpFields, ConditionRow } from './startUpReportForm';
export { startUpScreens, type LazyStartUpScreen } from './startUpScreens';
