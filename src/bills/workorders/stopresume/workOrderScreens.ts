import type { ScreenOptionsCarrier } from '../../../core/navigation/screenOptions';
import { WORK_ORDER_FRAMES } from './workOrderFrames';

export interface LazyWorkOrderScreen {
  /** Loads the screen's module; the route groups hand this to `lazyScreen`. */
  load(): Promise<ScreenOptionsCarrier>;
  /** The header options the loaded screen carries, given before it has loaded. */
  options: ScreenOptionsCarrier['navigationOptions'];
}

/** The order screens for the route groups, each loaded only when it is needed. */
export const workOrderScreens = {
  StopWork: {
    load: () => import('./StopWorkScreen').then((m) => m.StopWork),
    options: WORK_ORDER_FRAMES.StopWork.navigationOptions,
  },
  ResumeWork: {
    load: () => import('./ResumeWorkScreen').then((m) => m.ResumeWork),
    options: WORK_ORDER_FRAMES.ResumeWork.navigationOptions,
  },
  StopWorkBrowseComment: {
    load: () => import('./WorkOrderBrowseScreens').then((m) => m.StopWorkBrowseComment),
    options: WORK_ORDER_FRAMES.StopWorkBrowseComment.navigationOptions,
  },
  ResumeWorkBrowseComment: {
    load: () => import('./WorkOrderBrowseScreens').then((m) => m.ResumeWorkBrowseComment),
    options: WORK_ORDER_FRAMES.ResumeWorkBrowseComment.navigationOptions,
  },
  StopWorkList: {
    load: () => import('./WorkOrderListScreens').then((m) => m.StopWorkList),
    options: WORK_ORDER_FRAMES.StopWorkList.navigationOptions,
  },
  ResumeWorkList: {
    load: () => import('./WorkOrderListScreens').then((m) => m.ResumeWorkList),
    options: WORK_ORDER_FRAMES.ResumeWorkList.navigationOptions,
  },
} satisfies Record<string, LazyWorkOrderScreen>;
