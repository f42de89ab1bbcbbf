export { default as MeasureHistoryPage } from './MeasureHistoryPage.vue';
export { default as MeasureHistoryChart } from './MeasureHistoryChart.vue';
export { default as MeasureTrendsPage } from './MeasureTrendsPage.vue';
export {
  useMeasureHistory,
  type MeasureHistory,
  type MeasureHistoryOptions,
  type DrawnHistory,
} from './use-measure-history';
export {
  AREA_HISTORY,
  lineHistory,
  historyChartSpec,
  measureChartSpec,
  measureSeries,
  seriesShown,
} from './chart';
export { dateWindow, type DateWindow, type WindowRule } from './date-window';
export type * from './types';
