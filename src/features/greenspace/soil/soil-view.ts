// The soil trend charts: one request, four area charts, one per measure.
import { apis } from '@/apis';
import { ajax } from '@/utils/ajax';
import { listOf } from '@/utils/format';
import type {
  HistorySeries,
  MeasureChartConfig,
  MeasureHistoryAnswer,
  MeasureHistoryOptions,
} from '@/patterns/measure-history';

export interface SoilChart {
  canvasId: string;
  title: string;
  name: string;
  color: string;
  field: 'temperature' | 'humidity' | 'ph' | 'conductivity';
}

/**
 * soilSeries walks this list, so its order is also the order of the series. The last chart draws
 * on canvas 'ec' but reads `conductivity`, so `canvasId` can't stand in for `field`.
 */
export const SOIL_CHARTS: SoilChart[] = [
  {
    canvasId: 'temperature',
    title: '土壤温度数据趋势图',
    name: '温度',
    color: '#FF9f00',
    field: 'temperature',
  },
  { canvasId: 'humidity', title: '土壤湿度数据趋势图', name: '湿度', color: '#FF6045', field: 'humidity' },
  { canvasId: 'ph', title: '土壤pH数据趋势图', name: 'pH', color: '#FF6045', field: 'ph' },
  { canvasId: 'ec', title: '土壤EC数据趋势图', name: 'EC', color: '#FF6045', field: 'conductivity' },
];

/** Curved areas, five in view from the newest, the axis from 10 or lower; tool-tip "label name:value". */
export const SOIL_CHART: MeasureChartConfig = {
  kind: 'area',
  inView: 5,
  labelCount: 3,
  categoryGrid: '#f2f2f2',
  valueAxes: [{ floor: 10, splitNumber: 5 }],
  points: true,
  lineWidth: 3,
  colon: ':',
  unit: '',
};

/**
 * A measure missing from the answer still gives a series, with an empty list, so the result keeps
 * one entry per chart at the same index as in SOIL_CHARTS.
 */
export function soilSeries(answer: MeasureHistoryAnswer): HistorySeries[] {
  return SOIL_CHARTS.map((c) => ({ name: c.name, color: c.color, values: listOf(answer[c.field]) }));
}

export function soilHistoryOptions(deviceId: string): MeasureHistoryOptions {
  return {
    types: [{ label: '土壤', value: '', typeUnit: '', colors: ['#FF6045'] }],
    window: { kind: 'days', days: 30, dates: true },
    // The type is ignored because the list above holds a single one. The window's own fields go
    // into the query next to `deviceId`.
    fetch: (_type, window) =>
      ajax.get<MeasureHistoryAnswer | null>(apis.application.getSoilDataHistory, { deviceId, ...window }),
    seriesOf: soilSeries,
    // Values are matched to these times by index: the second pH value belongs to the second
    // `collectTime`.
    categoriesOf: (answer) => answer.collectTime,
  };
}
