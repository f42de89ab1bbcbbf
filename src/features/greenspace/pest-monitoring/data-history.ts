// The trap data history's rules: the two-axis chart of temperature and humidity, and the texts of
// a recorded state row.
import type {
  HistorySeries,
  MeasureChartConfig,
  MeasureEntry,
  MeasureHistoryAnswer,
} from '@/patterns/measure-history';
import { AREA_HISTORY } from '@/patterns/measure-history';
import { byCode, listOf, orDash } from '@/utils/format';

export const TEMPERATURE = '#3592FE';
export const HUMIDITY = '#9013FE';

/**
 * One entry covers both measures, since a single answer carries the temperature and the humidity
 * lists.
 */
export const TRAP_MEASURE: readonly MeasureEntry[] = [
  { label: '温度/湿度', value: 'insect', typeUnit: '', colors: [TEMPERATURE] },
];

/**
 * The spread comes first so that the fields after it win; categoryGrid is set to undefined to drop
 * whatever value the shared settings give it. The order of valueAxes matters, because trapSeries
 * refers to the axes by index.
 */
export const TRAP_CHART: MeasureChartConfig = {
  ...AREA_HISTORY,
  kind: 'line',
  inView: 5,
  labelCount: 3,
  categoryGrid: undefined,
  points: true,
  lineWidth: 2,
  colon: ':',
  unit: '',
  legend: false,
  padding: [15, 0, 4, 0],
  valueAxes: [
    { title: '(℃)        ', decimals: 1 },
    { title: '        (%)', decimals: 1 },
  ],
};

/**
 * Axis 0 is the ℃ axis of TRAP_CHART and axis 1 the % axis, so both places must change together. A
 * missing list becomes an empty one, which keeps both series present.
 */
export function trapSeries(answer: MeasureHistoryAnswer): HistorySeries[] {
  return [
    { name: '温度', color: TEMPERATURE, values: listOf(answer.at), axis: 0 },
    { name: '湿度', color: HUMIDITY, values: listOf(answer.ah), axis: 1 },
  ];
}

export const trapCategories = (answer: MeasureHistoryAnswer) => listOf(answer.collectTime);

/**
 * The outer keys are the field names of a state row, the inner ones its codes as text.
 */
const CODES: Record<string, Record<string, string>> = {
  ws: { '0': '待机', '1': '工作' },
  lamp: { '0': '灭', '1': '亮' },
  rps: { '0': '正常', '1': '雨控' },
  lps: { '0': '正常', '1': '光控' },
  tps: { '0': '正常', '1': '温控' },
};

type Row = Record<string, unknown>;

/** A code's word; nothing for an unknown code. */
const word = (row: Row, key: string) => byCode(CODES[key] ?? {}, row[key], '');
/** A reading with its unit; "--" for one missing, empty or 0. */
const reading = (row: Row, key: string, unit: string) => `${orDash(row[key])}${unit}`;

/**
 * For example, ws '1' reads 工作 and hrt 40.5 reads 40.5℃, while hrt 0 reads --℃, the unit staying
 * on.
 */
export function stateTexts(row: Row): { label: string; value: string }[] {
  return [
    { label: '工作状态：', value: word(row, 'ws') },
    { label: '灯管状态：', value: word(row, 'lamp') },
    { label: '加热仓温度：', value: reading(row, 'hrt', '℃') },
    { label: '环境湿度：', value: reading(row, 'ah', '%') },
    { label: '光照强度：', value: reading(row, 'lux', 'lx') },
    { label: '环境温度：', value: reading(row, 'at', '℃') },
    { label: '雨控状态：', value: word(row, 'rps') },
    { label: '光控状态：', value: word(row, 'lps') },
    { label: '温控状态：', value: word(row, 'tps') },
  ];
}
