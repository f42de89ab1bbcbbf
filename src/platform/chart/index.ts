// Charts: <ChartView canvasId :option :tooltip> fed by the pure builder; ECharts loads lazily.
export { default as ChartView } from './ChartView.vue';
export {
  buildChart,
  tooltipText,
  toValue,
  toLabels,
  alignValues,
  scrollWindow,
  labelInterval,
  showsLabel,
  axisBounds,
  niceCeil,
  withAlpha,
  type BuiltChart,
  type ChartOption,
} from './build';
export type * from './types';
