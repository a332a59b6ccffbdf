import { init, use as installExtension } from 'echarts/core';
import 'echarts/lib/chart/pie';
import 'echarts/lib/component/legend';
import 'echarts/lib/component/title';
import 'echarts/lib/component/tooltip';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer';
import type { ChartInstance } from './types';

// The pie, title, legend and tooltip come by their own module paths: the library's barrels would bring
// every chart type along. The browser's chart view loads this module on demand, so the library stays out of
// the scripts that every start loads.
installExtension(SVGRenderer);

/** Starts a chart that draws SVG into the element given. */
export function createChart(target: unknown, width: number, height: number): ChartInstance {
  return init(target as HTMLElement, undefined, { renderer: 'svg', width, height });
}
