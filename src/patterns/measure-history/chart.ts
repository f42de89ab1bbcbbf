// The history chart of one measure: categories and values as the back end sent them.
import type { ChartSpec } from '@/platform/chart';
import type { MeasureChartConfig, MeasureEntry } from './types';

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

export function measureChartSpec(
  config: MeasureChartConfig,
  measure: Pick<MeasureEntry, 'label' | 'colors'>,
  categories: readonly unknown[],
  values: readonly unknown[],
): ChartSpec {
  return {
    categories,
    inView: config.inView,
    labelCount: config.labelCount,
    ...(config.categoryGrid ? { categoryGrid: config.categoryGrid, axisLineColor: config.categoryGrid } : {}),
    padding: [15, 10, 4, 6],
    tooltip: { colon: config.colon, missing: 'dash' },
    valueAxes: [config.floor !== undefined ? { floor: config.floor } : {}],
    series: [
      {
        name: measure.label,
        kind: config.kind,
        color: measure.colors[0] ?? '#3592FE',
        values,
        smooth: true,
        points: config.points,
        lineWidth: config.lineWidth,
        unit: config.unit,
        ...(config.kind === 'area' ? { area: { opacity: 0.3, gradient: true } } : {}),
      },
    ],
  };
}
