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
  Statistic: {
    load: () => import('./dashboard/StatisticScreen').then((m) => m.Statistic),
    options: STATISTICS_FRAMES.Statistic.navigationOptions,
  },
  ProblemDetail: {
    load: () => import('./dashboard/ProblemDetailScreen').then((m) => m.ProblemDetail),
    options: STATISTICS_FRAMES.ProblemDetail.navigationOptions,
  },
  CompanyRanking: {
    load: () => import('./ranking/CompanyRankingScreen').then((m) => m.CompanyRanking),
    options: STATISTICS_FRAMES.CompanyRanking.navigationOptions,
  },
  StatisticsActDetails: {
    load: () => import('./parties/StatisticsActDetailsScreen').then((m) => m.StatisticsActDetails),
    options: STATISTICS_FRAMES.StatisticsActDetails.navigationOptions,
  },
} satisfies Record<string, LazyStatisticsScreen>;
