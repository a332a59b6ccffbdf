// The library's single-feature modules register themselves when imported and ship no declarations of their own.
declare module 'echarts/lib/chart/pie';
declare module 'echarts/lib/component/legend';
declare module 'echarts/lib/component/title';
declare module 'echarts/lib/component/tooltip';
declare module 'echarts/lib/renderer/installSVGRenderer' {
  import type { use } from 'echarts/core';

  export const install: Parameters<typeof use>[0];
}
