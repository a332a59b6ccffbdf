import { init, use as installExtension } from 'echarts/core';
import 'echarts/lib/chart/pie';
import 'echarts/lib/component/legend';
import 'echarts/lib/component/title';
import 'echarts/lib/component/tooltip';
import { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import type { ChartInstance } from './types';

// The pie, title, legend and tooltip come by their own module paths: the library's barrels would bring
// every chart type along.
installExtension(SVGRenderer);

/** Starts a chart that draws as SVG into the `SvgChart` element given. */
export function createChart(target: unknown, width: number, height: number): ChartInstance {
  return init(target as HTMLElement, 'light', { renderer: 'svg', width, height });
}
