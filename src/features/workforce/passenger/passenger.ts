// Visitor analysis: the history of a window of days (figures and the daily curve beside the
// average) on the first tab, and the week and month forecasts on the other two.
import { apis } from '@/apis';
import type { ForecastInfo, ForecastKindConfig } from '@/patterns/forecast-chart';
import {
  yesterday,
  type DayWindowRule,
  type HistorySeries,
  type MeasureChartConfig,
  type MeasureEntry,
  type MeasureHistoryAnswer,
  type MeasureHistoryOptions,
  type WindowRule,
} from '@/patterns/measure-history';
import { ajax } from '@/utils/ajax';
import { asText, listOf } from '@/utils/format';

export const PASSENGER_TABS = ['历史数据', '本周预测', '本月预测'] as const;

/** The history's answer. */
export interface PassengerData extends MeasureHistoryAnswer {
  enterNum?: unknown;
  avg?: unknown;
  max?: unknown;
  min?: unknown;
  passengerCountsTimeList?: unknown[] | null;
  passengerCountsList?: unknown[] | null;
}

/** At first the 30 days before today, ending yesterday. */
export const FIRST_WINDOW: WindowRule = { kind: 'past-days', days: 30 };

/** The start at most 180 days before the end; the end never after yesterday. */
export const HISTORY_WINDOW: DayWindowRule = { span: 180, latest: yesterday };

export const PASSENGER_HISTORY: readonly MeasureEntry[] = [
  { label: '客流人次', value: 'passenger', typeUnit: '', colors: [] },
];

/** Two curves, 2 px, no point marks, four days in view, vertical grid, from 0, legend on top. */
export const TREND_CHART: MeasureChartConfig = {
  kind: 'line',
  inView: 4,
  labelCount: 4,
  categoryGrid: '#f2f2f2',
  // a short plot under the legend: four labels keep apart
  valueAxes: [{ min: 0, splitNumber: 3 }],
  points: false,
  lineWidth: 2,
  smooth: true,
  colon: ': ',
  unit: '/人',
  legend: { fontSize: 12, toggleColor: '#CECECE' },
};

/** The daily counts, and the average once for each of them: a flat line. */
export function trendSeries(answer: MeasureHistoryAnswer): HistorySeries[] {
  const daily = listOf(answer.passengerCountsList);
  return [
    { name: '日客流人次', color: '#ff368b', values: daily },
    { name: '日均客流人次', color: '#6CB3AD', values: daily.map(() => answer.avg) },
  ];
}

/** The four figures, as the back end gives them. */
export function figureRows(answer: MeasureHistoryAnswer | undefined): { label: string; value: string }[] {
  const read = (key: string) => asText(answer?.[key]);
  return [
    { label: '总客流人次', value: read('enterNum') },
    { label: '日均客流人次', value: read('avg') },
    { label: '日最高人次', value: read('max') },
    { label: '日最低人次', value: read('min') },
  ];
}

export function passengerHistoryOptions(projectId: unknown): MeasureHistoryOptions {
  return {
    types: PASSENGER_HISTORY,
    fetch: (_type, window) =>
      ajax.get<PassengerData | null>(apis.application.selectAppPassengerData, {
        projectId,
        startTime: window?.startTime,
        endTime: window?.endTime,
      }),
    window: FIRST_WINDOW,
    seriesOf: trendSeries,
    categoriesOf: (answer) => listOf(answer.passengerCountsTimeList),
  };
}

/** The week ("0") and month ("1") forecasts, counted in persons. */
export const PASSENGER_FORECAST: ForecastKindConfig = {
  canvasId: 'chart-trend2',
  monthCanvasId: 'chart-trend3',
  unit: '人次',
  tooltipUnit: '/人',
  tooltipColon: ': ',
  actualName: '客流人次',
  forecastName: '预测客流人次',
  summaryLabels: { actual: '实际客流', forecast: '预测客流' },
  title: '客流趋势图',
};

export function fetchPassengerForecast(projectId: unknown, type: number) {
  return ajax.get<ForecastInfo | null>(apis.application.selectAppPassengerForecast, {
    projectId,
    type: String(type),
  });
}
