import React from 'react';
import { View } from 'react-native';
import { ChartNotice } from './ChartNotice';
import type { ChartViewProps } from './types';
import { useChart } from './useChart';

type Engine = Awaited<ReturnType<typeof loadEngine>>;
const loadEngine = () => import('./chartEngine').then((m) => m.createChart);
let loading: Promise<Engine> | null = null;

/**
 * The chart library comes in a script of its own, so the screens that draw charts never pull it into the
 * script they share with every start. A failed load is forgotten, so the next chart tries again.
 */
function engine(): Promise<Engine> {
  loading ??= loadEngine().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Fetches the chart library ahead of the first chart, while the app is online and idle. */
export function preloadChartView(): void {
  engine().catch(() => undefined);
}

/** Draws an option record in the browser: the chart library renders SVG into the view's own element. */
export function ChartView({ option, width, height, testID = 'chart' }: ChartViewProps): React.JSX.Element {
  const { target, failed } = useChart(engine, option, width, height);
  if (failed) return <ChartNotice width={width} height={height} testID={testID} />;
  return <View testID={testID} ref={target as React.RefObject<View>} style={{ width, height }} />;
}
