export { default as MeasureHistoryPage } from './MeasureHistoryPage.vue';
export { default as MeasureHistoryChart } from './MeasureHistoryChart.vue';
export { default as MeasureTrendsPage } from './MeasureTrendsPage.vue';
export { default as DayWindowPicker } from './DayWindowPicker.vue';
export {
  useMeasureHistory,
  type MeasureHistory,
  type MeasureHistoryOptions,
  type DrawnHistory,
  type LoadOutcome,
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
export {
  MONTH_WINDOW,
  SPAN_DAYS,
  END_BEFORE_START,
  daysBack,
  yesterday,
  startRange,
  endRange,
  pickDay,
  type DayWindow,
  type DayWindowRule,
  type Pick,
} from './day-window';
export type * from './types';
