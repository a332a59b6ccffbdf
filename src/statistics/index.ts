export { StatisticsSlice, initialStatisticsState, type StatisticsState } from './slices';
export { statisticsScreens, type LazyStatisticsScreen } from './statisticsScreens';
