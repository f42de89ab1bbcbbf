// A bracelet wearer's health over a window of at most 30 days: the counts of abnormal events and
// two curve charts of one answer, blood pressure and heart rate, each with two dashed reference lines.
import { apis } from '@/apis';
import type { MarkLineSpec } from '@/platform/chart';
import type {
  DateWindow,
  HistorySeries,
  MeasureChartConfig,
  MeasureEntry,
  MeasureHistoryAnswer,
  MeasureHistoryOptions,
} from '@/patterns/measure-history';
import { ajax } from '@/utils/ajax';
import { asText, listOf } from '@/utils/format';

/** The readings' answer: four parallel lists, one entry per reading. */
export interface HealthData extends MeasureHistoryAnswer {
  collectTime?: unknown[] | null;
  highPressure?: unknown[] | null;
  lowPressure?: unknown[] | null;
  rate?: unknown[] | null;
}

export interface AbnormalSum {
  sosAmount?: unknown;
  abRateAmount?: unknown;
  abPressureAmount?: unknown;
}

export interface HealthCountAnswer {
  abnormalSum?: AbnormalSum | null;
}

const REFERENCE = '#b5d9d6';
const marks = (...values: number[]): MarkLineSpec[] => values.map((value) => ({ value, color: REFERENCE }));

/** One entry: both charts come from one answer. */
export const HEALTH: readonly MeasureEntry[] = [
  { label: '健康数据', value: 'health', typeUnit: '', colors: [] },
];

/** Curved lines from 0, no category grid, tool-tip "time name:value" without a unit. */
export const HEALTH_CHART: MeasureChartConfig = {
  kind: 'line',
  inView: 5,
  labelCount: 3,
  points: true,
  lineWidth: 2,
  smooth: true,
  valueAxes: [{ min: 0 }],
  padding: [15, 0, 4, 0],
  colon: ':',
  unit: '',
};

/** The two charts, each drawing its series of the answer (see `healthSeries`). */
export const HEALTH_CHARTS = [
  { canvasId: 'gaoya', title: '血压健康数据', unit: '(mmHg)', series: [0, 1] },
  { canvasId: 'xinlv', title: '心率数据', unit: '(次/分钟)', series: [2] },
] as const;

export function healthSeries(answer: MeasureHistoryAnswer): HistorySeries[] {
  return [
    { name: '收缩压', color: '#9013FE', values: listOf(answer.highPressure), markLines: marks(60, 90) },
    { name: '舒张压', color: '#3592FE', values: listOf(answer.lowPressure) },
    { name: '心率', color: '#da6e6e', values: listOf(answer.rate), markLines: marks(45, 170) },
  ];
}

/** Each reading's time without its year and dash. */
export const healthCategories = (answer: MeasureHistoryAnswer): string[] =>
  listOf(answer.collectTime).map((t) => asText(t).slice(5));

/** The three counts as the back end gives them; blank while absent. */
export function countRows(answer: unknown): { label: string; value: string }[] {
  const sum = (answer as HealthCountAnswer | null | undefined)?.abnormalSum;
  const read = (key: keyof AbnormalSum) => (sum && typeof sum === 'object' ? asText(sum[key]) : '');
  return [
    { label: 'SOS求助', value: read('sosAmount') },
    { label: '心率异常', value: read('abRateAmount') },
    { label: '血压异常', value: read('abPressureAmount') },
  ];
}

/** The readings and, beside them, the counts of the same window. */
export function healthHistoryOptions(workerId: string): MeasureHistoryOptions {
  const query = (w: DateWindow | null) => ({ workerId, startTime: w?.startTime, endTime: w?.endTime });
  return {
    types: HEALTH,
    fetch: (_type, window) => ajax.get<HealthData | null>(apis.application.getHealthData, query(window)),
    seriesOf: healthSeries,
    categoriesOf: healthCategories,
    companion: (window) => ajax.get<HealthCountAnswer | null>(apis.application.getHealthCount, query(window)),
  };
}
