import type { ScreenOptionsCarrier } from '../core/navigation/screenOptions';
import { STATISTICS_FRAMES } from './statisticsFrames';

export interface LazyStatisticsScreen {
  /** Loads the screen's module; the route groups hand this to `lazyScreen`. */
  load(): Promise<ScreenOptionsCarrier>;
  /** The header options the loaded screen carries, given before it has loaded. */
  options: ScreenOptionsCarrier['navigationOptions'];
}

/** The statistics screens for the route groups, each loaded only when it is needed. */
export const statisticsScreens = {
  StatisticalTransformation: {
    load: () => import('./board/StatisticalTransformationScreen').then((m) => m.StatisticalTransformation),
    options: STATISTICS_FRAMES.StatisticalTransformation.navigationOptions,
  },
  StatisticsSearch: {
    load: () => import('./search/StatisticsSearchScreen').then((m) => m.StatisticsSearch),
    options: STATISTICS_FRAMES.StatisticsSearch.navigationOptions,
  },
  OrganizationListStatistics: {
    load: () => import('./organization/OrganizationListStatisticsScreen').then((m) => m.OrganizationListStatistics),
    options: STATISTICS_FRAMES.OrganizationListStatistics.navigationOptions,
  },
} satisfies Record<string, LazyStatisticsScreen>;
