export { default as ForecastChartPage } from './ForecastChartPage.vue';
export {
  useForecastChart,
  FIRST,
  WEEK,
  MONTH,
  type ForecastChart,
  type ForecastChartOptions,
} from './use-forecast-chart';
export {
  forecastChartSpec,
  forecastSummary,
  forecastCanvas,
  figure,
  isEmptyForecast,
  GROWTH_NAME,
  LEFT_AXIS_CEILING,
} from './chart';
export type * from './types';
