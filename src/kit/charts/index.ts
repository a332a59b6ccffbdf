export { ChartView, preloadChartView } from './ChartView';
export { CHART_FAILED_NOTICE, type ChartOption, type ChartViewProps } from './types';
