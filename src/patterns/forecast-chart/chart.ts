// The forecast chart: actual columns over the past periods, the growth curve on a second axis,
// and the forecast column alone over one more, unlabelled category.
import { toLabels, toValue, type ChartSpec } from '@/platform/chart';
import { listOf } from '@/utils/format';
import type { ForecastInfo, ForecastKindConfig, SummaryItem } from './types';

const ACTUAL_COLOUR = '#25bfdb';
const GROWTH_COLOUR = '#6CB3AD';
const FORECAST_COLOUR = '#7763fe';
export const GROWTH_NAME = '增长率';
/** The left axis reaches at least this high, and further when a value lies above it. */
export const LEFT_AXIS_CEILING = 200;

export function forecastChartSpec(info: ForecastInfo, kind: ForecastKindConfig): ChartSpec {
  const labels = toLabels(info.xCollectTimes);
  const n = labels.length;
  // the forecast stands after the last labelled period, whatever length the value lists have
  const forecast: unknown[] = [...Array<null>(n).fill(null), info.forecastData];
  return {
    categories: [...labels, ''],
    inView: 5,
    labelCount: 5,
    categoryGrid: '#f9f9f9',
    axisLineColor: '#dfdfe1',
    labelColor: '#999999',
    legend: { fontSize: 12, padding: 15, gap: 15 },
    padding: [0, 0, 4, 0],
    overlapColumns: true,
    tooltip: { colon: kind.tooltipColon ?? ':', missing: 'skip' },
    valueAxes: [
      { min: 0, ceiling: LEFT_AXIS_CEILING, unit: kind.unit, round: true },
      { unit: '%', round: true },
    ],
    series: [
      {
        name: kind.actualName,
        kind: 'column',
        color: ACTUAL_COLOUR,
        values: listOf(info.yDatas).slice(0, n),
        barWidth: 12,
        unit: kind.tooltipUnit ?? kind.unit,
      },
      {
        name: GROWTH_NAME,
        kind: 'line',
        color: GROWTH_COLOUR,
        values: listOf(info.yUpPers).slice(0, n),
        axis: 1,
        smooth: true,
        lineWidth: 1,
        points: false,
        unit: '%',
      },
      {
        name: kind.forecastName,
        kind: 'column',
        color: FORECAST_COLOUR,
        values: forecast,
        barWidth: 12,
        unit: kind.tooltipUnit ?? kind.unit,
      },
    ],
  };
}

/** A figure as the back end sent it, followed by its unit; a missing or non-numeric figure is its unit alone. */
export function figure(value: unknown, unit: string): string {
  if (toValue(value) === null) return unit;
  return (typeof value === 'string' ? value.trim() : String(value)) + unit;
}

export function forecastSummary(info: ForecastInfo, kind: ForecastKindConfig): SummaryItem[] {
  const labels = kind.summaryLabels ?? { actual: kind.actualName, forecast: kind.forecastName };
  return [
    { label: '平均增长率', value: figure(info.avgUpPer, '%') },
    { label: labels.forecast, value: figure(info.forecastData, kind.unit) },
    { label: labels.actual, value: figure(info.realData, kind.unit) },
  ];
}

/** The canvas the chart of a tab (1 week, 2 month) is drawn on. */
export function forecastCanvas(kind: ForecastKindConfig, type: number): string {
  return type === 2 && kind.monthCanvasId ? kind.monthCanvasId : kind.canvasId;
}

/** An answer that carries nothing to show. */
export function isEmptyForecast(answer: unknown): boolean {
  return (
    answer === null || typeof answer !== 'object' || Array.isArray(answer) || Object.keys(answer).length === 0
  );
}
