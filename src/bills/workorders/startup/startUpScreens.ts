import type { ScreenOptionsCarrier } from '../../../core/navigation/screenOptions';
import { START_UP_FRAMES } from './startUpFrames';

export interface LazyStartUpScreen {
  /** Loads the screen's module; the route groups hand this to `lazyScreen`. */
  load(): Promise<ScreenOptionsCarrier>;
  /** The header options the loaded screen carries, given before it has loaded. */
  options: ScreenOptionsCarrier['navigationOptions'];
}

/** The start-up report screens for the route groups, each loaded only when it is needed. */
export const startUpScreens = {
  StartUpReport: {
    load: () => import('./StartUpReportScreen').then((m) => m.StartUpReport),
    options: START_UP_FRAMES.StartUpReport.navigationOptions,
  },
  StartUpReportComment: {
    load: () => import('./StartUpReportCommentScreen').then((m) => m.StartUpReportComment),
    options: START_UP_FRAMES.StartUpReportComment.navigationOptions,
  },
  StartUpReportList: {
    load: () => import('./StartUpReportListScreen').then((m) => m.StartUpReportList),
    options: START_UP_FRAMES.StartUpReportList.navigationOptions,
  },
  SupervisionUnitListView: {
    load: () => import('./UnitPickerScreens').then((m) => m.SupervisionUnitListView),
    options: START_UP_FRAMES.SupervisionUnitListView.navigationOptions,
  },
  StartUpConditionList: {
    load: () => import('./UnitPickerScreens').then((m) => m.StartUpConditionList),
    options: START_UP_FRAMES.StartUpConditionList.navigationOptions,
  },
  ConditionDescribe: {
    load: () => import('./ConditionDescribeScreen').then((m) => m.ConditionDescribe),
    options: START_UP_FRAMES.ConditionDescribe.navigationOptions,
  },
  ConditionDescribeBrowse: {
    load: () => import('./ConditionDescribeBrowseScreen').then((m) => m.ConditionDescribeBrowse),
    options: START_UP_FRAMES.ConditionDescribeBrowse.navigationOptions,
  },
} satisfies Record<string, LazyStartUpScreen>;
