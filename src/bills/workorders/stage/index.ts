export { StageCheckSlice, initialStageCheckState, type StageCheckState } from './slices';
export { stageCheckAction } from './stageCheckAction';
export {
  getCheckState,
  getStandardRate,
  type CheckTask,
  type StageCheckBill,
  type StageCheckRate,
} from './stageCheckBill';
export { stageScreens, type LazyStageScreen } from './stageScreens';
