import SvgChart from '@wuba/react-native-echarts/svgChart';
import React from 'react';
import { View } from 'react-native';
import { createChart } from './chartEngine';
import { ChartNotice } from './ChartNotice';
import type { ChartViewProps } from './types';
import { useChart } from './useChart';

const engine = () => createChart;

/** On phones the chart library is part of the app: nothing to fetch ahead. */
export function preloadChartView(): void {}

/** Draws an option record on phones: the chart library renders SVG elements through react-native-svg. */
export function ChartView({ option, width, height, testID = 'chart' }: ChartViewProps): React.JSX.Element {
  const { target, failed } = useChart(engine, option, width, height);
  if (failed) return <ChartNotice width={width} height={height} testID={testID} />;
  return (
    <View testID={testID} style={{ width, height }}>
      <SvgChart ref={target} />
    </View>
  );
}
