// The seven-day temperature chart: day and night temperatures as curved areas over a hidden value axis.
import type { ChartSpec } from '@/platform/chart';
// the builder alone: the chart view's code is not needed before the weather card draws its chart
import { buildChart, type BuiltChart } from '@/platform/chart/build';

export interface ForecastRow {
  predictDate?: unknown;
  tempDay?: unknown;
  tempNight?: unknown;
}

export const DAY_COLOR = '#e6336f';
export const NIGHT_COLOR = '#2ab0b7';

/** Month and day: the date text from its sixth character on. */
export function forecastLabel(predictDate: unknown): string {
  return typeof predictDate === 'string' ? predictDate.slice(5) : '';
}

export function weatherChartSpec(rows: readonly ForecastRow[]): ChartSpec {
  const curve = (color: string, values: unknown[]) =>
    ({
      name: '',
      kind: 'area',
      color,
      values,
      smooth: true,
      lineWidth: 1,
      points: true,
      labels: true,
      area: { opacity: 0.01, gradient: true },
    }) as const;
  return {
    categories: rows.map((row) => forecastLabel(row.predictDate)),
    series: [
      curve(
        DAY_COLOR,
        rows.map((row) => row.tempDay),
      ),
      curve(
        NIGHT_COLOR,
        rows.map((row) => row.tempNight),
      ),
    ],
    valueAxes: [{ show: false, splitNumber: 5 }],
    labelCount: 4,
    categoryGrid: '#f2f2f2',
    axisLineColor: '#f2f2f2',
    padding: [15, 0, 0, 0],
    paddingExact: true,
    fontSize: 11,
    background: '#FFFFFF',
    animation: true,
  };
}

/** The chart as drawn: night values are labelled under their points so the two rows never collide. */
export function weatherChart(rows: readonly ForecastRow[]): BuiltChart {
  const built = buildChart(weatherChartSpec(rows));
  const series = built.option.series as { label?: Record<string, unknown> }[];
  const night = series[1];
  if (night?.label) night.label = { ...night.label, position: 'bottom' };
  return built;
}
