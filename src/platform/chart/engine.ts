// The ECharts build the app uses, loaded on first chart: only the chart kinds and components
// the screens draw.
import { init, use } from 'echarts/core';
import { BarChart, LineChart } from 'echarts/charts';
import {
  DataZoomSliderComponent,
  GridComponent,
  LegendComponent,
  MarkLineComponent,
  TooltipComponent,
} from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

use([
  LineChart,
  BarChart,
  GridComponent,
  TooltipComponent,
  DataZoomSliderComponent,
  MarkLineComponent,
  LegendComponent,
  CanvasRenderer,
]);

export { init };
export type Engine = typeof import('echarts/core');
