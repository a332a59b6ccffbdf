// The screens load on demand: the route groups reach them through `planScreens`.
export { PlanSlice, initialPlanState, type PlanState } from './slices';
export { planScreens } from './planScreens';
export {
  planAction,
  getPlanListFetchV2,
  getQueryByRootFetch,
  type PlanListBridge,
  type RootTreeBridge,
} from './planAction';
export { handlerSetLoop } from './handlerSetLoop';
export {
  PLAN_STATUS_PALETTE,
  PLAN_STATUS_ORDER,
  isPlanItem,
  type DefaultPlanRequest,
  type DefaultPlanItem,
  type PlanStatus,
  type PlanStatusKey,
  type PlanStatusPalette,
  type PlanTreeNode,
  type ProgressVO,
  type RootPlanNode,
  type ScheduleData,
  type ScheduleItemVO,
  type ScheduleVO,
} from './planRecords';
