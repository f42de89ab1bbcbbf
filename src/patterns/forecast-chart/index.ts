export { default as ForecastChartPage } from './ForecastChartPage.vue';
export {
  useForecastChart,
  WEEK,
  MONTH,
  type ForecastChart,
  type ForecastChartOptions,
} from './use-forecast-chart';
export {
  forecastChartSpec,
  forecastSummary,
  figure,
  isEmptyForecast,
  GROWTH_NAME,
  LEFT_AXIS_CEILING,
} from './chart';
export type * from './types';
