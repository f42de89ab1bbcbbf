export { default as MeasureHistoryPage } from './MeasureHistoryPage.vue';
export {
  useMeasureHistory,
  type MeasureHistory,
  type MeasureHistoryOptions,
  type DrawnHistory,
} from './use-measure-history';
export { AREA_HISTORY, measureChartSpec } from './chart';
export type * from './types';
