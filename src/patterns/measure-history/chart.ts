// The history chart of a measure: categories and values as the back end sent them.
import type { ChartSpec, ValueAxisSpec } from '@/platform/chart';
import type { HistorySeries, MeasureChartConfig, MeasureEntry } from './types';

/** The station data page's chart: a curved area, five in view, tool-tip "label name：value". */
export const AREA_HISTORY: MeasureChartConfig = {
  kind: 'area',
  inView: 5,
  labelCount: 3,
  categoryGrid: '#f2f2f2',
  floor: 10,
  points: true,
  lineWidth: 3,
  colon: '：',
  unit: '',
};

/**
 * A day-by-day line: straight segments with point marks, no category grid, the range the chart's
 * own; tool-tip "day name:value" followed by the screen's unit.
 */
export function lineHistory(unit: string): MeasureChartConfig {
  return {
    kind: 'line',
    inView: 5,
    labelCount: 3,
    points: true,
    lineWidth: 2,
    smooth: false,
    colon: ':',
    unit,
  };
}

/** The one series of a single-measure history. */
export function measureSeries(
  measure: Pick<MeasureEntry, 'label' | 'colors'>,
  values: readonly unknown[],
): HistorySeries[] {
  return [{ name: measure.label, color: measure.colors[0] ?? '#3592FE', values }];
}

/** The series a chart draws: all of them, or those of its indexes (none while they are missing). */
export function seriesShown(
  series: readonly HistorySeries[],
  index?: number | readonly number[],
): readonly HistorySeries[] {
  if (index === undefined) return series;
  const indexes = typeof index === 'number' ? [index] : index;
  return indexes.flatMap((i) => {
    const one = series[i];
    return one ? [one] : [];
  });
}

function axesOf(config: MeasureChartConfig): ValueAxisSpec[] {
  if (config.valueAxes?.length) return config.valueAxes;
  const axis: ValueAxisSpec = {};
  if (config.floor !== undefined) axis.floor = config.floor;
  if (config.ceiling !== undefined) axis.ceiling = config.ceiling;
  return [axis];
}

export function historyChartSpec(
  config: MeasureChartConfig,
  categories: readonly unknown[],
  series: readonly HistorySeries[],
): ChartSpec {
  const smooth = config.smooth ?? true;
  return {
    categories,
    inView: config.inView,
    labelCount: config.labelCount,
    ...(config.categoryGrid ? { categoryGrid: config.categoryGrid, axisLineColor: config.categoryGrid } : {}),
    ...(config.legend ? { legend: config.legend === true ? {} : config.legend } : {}),
    padding: config.padding ?? [15, 10, 4, 6],
    tooltip: { colon: config.colon, missing: 'dash' },
    valueAxes: axesOf(config),
    series: series.map((s) => {
      const kind = s.kind ?? config.kind;
      return {
        name: s.name,
        kind,
        color: s.color,
        values: s.values,
        smooth,
        points: config.points,
        lineWidth: config.lineWidth,
        unit: s.unit ?? config.unit,
        ...(s.axis !== undefined ? { axis: s.axis } : {}),
        ...(s.markLines?.length ? { markLines: s.markLines } : {}),
        ...(kind === 'area' ? { area: { opacity: 0.3, gradient: config.gradient ?? true } } : {}),
      };
    }),
  };
}

/** The chart of one measure's values. */
export function measureChartSpec(
  config: MeasureChartConfig,
  measure: Pick<MeasureEntry, 'label' | 'colors'>,
  categories: readonly unknown[],
  values: readonly unknown[],
): ChartSpec {
  return historyChartSpec(config, categories, measureSeries(measure, values));
}
