/**
 * A chart option record in the published ECharts option format: plain data only (numbers, texts, lists and
 * records), handed to the chart library as an object, never turned into script or markup.
 */
export type ChartOption = Record<string, unknown>;

export interface ChartViewProps {
  option: ChartOption;
  width: number;
  height: number;
  testID?: string;
}

/** What the chart library's instance offers the view: the calls it makes, and nothing else. */
export interface ChartInstance {
  setOption(option: ChartOption, opts: { notMerge: boolean }): void;
  resize(size: { width: number; height: number }): void;
  dispose(): void;
}

/** Shown in the chart's place when the chart library cannot be loaded or cannot draw. */
export const CHART_FAILED_NOTICE = '图表加载失败';
