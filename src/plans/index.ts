// The screens load on demand: the route groups reach them through `planScreens`.
export { PlanSlice, initialPlanState, type PlanState } from './slices';
export { planScreens } from './planScreens';
export {
  planAction,
  getPlanListFetchV2,
  getQueryByRootFetch,
  getProgressHistory,
  getQueryByPkPlan,
  type HistoryBridge,
  type ItemDetailBridge,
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
// The measure-index block also serves, read-only, the plan item page. The feedback history is a screen: it is
// opened by its name with `PlanFeedbackDetailParams` and loads through `planScreens`, so it is not exported here.
export { MeasureIndexList, type MeasureIndexListProps, type MeasureIndexNavigation } from './feedback/MeasureIndexList';
export type { IndexHistoryVO, MeasureIndexVO, PlanItemDetail, ProgressHistoryVO } from './feedback/feedbackRecords';
