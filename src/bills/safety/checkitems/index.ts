// The pagers load on demand: the route groups reach them through `checkItemScreens`.
export { checkItemScreens } from './checkItemScreens';
export {
  CheckItemProgressList,
  type CheckItemProgressListProps,
  type CheckItemNavigator,
} from './CheckItemProgressList';
export { CheckItemRow, type CheckItemRowProps } from './CheckItemRow';
export { btnStatusData, listStatusData, type ButtonStatus, type ListStatus } from './checkItemStatus';
export { getCheckState, getStandardRate, type StandardRate } from './checkItemCount';
export type { CheckItemResult } from './checkItemPageModel';
export type { CheckDescribeParams, CheckItemExtraParam, PageViewConfigure } from '../../../core/navigation/params';
