// The statistics slice without anything else of the feature: the store is built from this module at start-up.
export { StatisticsSlice, initialStatisticsState, type StatisticsState } from './StatisticsSlice';
