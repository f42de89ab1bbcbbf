// The soil fertility map's rules (pictures by state, the three nutrient figures) and its charts
// (one request, three line charts with the sensor's limits as dashed lines).
import { apis } from '@/apis';
import type { DeviceFigure } from '@/components/device-figures';
import { ajax } from '@/utils/ajax';
import type { MarkLineSpec } from '@/platform/chart';
import { stateImages, type DeviceInfo, type DeviceMapOptions } from '@/patterns/device-map';
import type {
  HistorySeries,
  MeasureChartConfig,
  MeasureHistoryAnswer,
  MeasureHistoryOptions,
} from '@/patterns/measure-history';
import { asText, isCode, listOf, numberOf, orDash } from '@/utils/format';

/**
 * Values and statuses are typed unknown because they may arrive as text or as numbers; the format
 * helpers even that out when the figures are built.
 */
export interface FertilityDevice extends DeviceInfo {
  nitrogen?: unknown;
  nitrogenStatus?: unknown;
  phosphorus?: unknown;
  phosphorusStatus?: unknown;
  potassium?: unknown;
  potassiumStatus?: unknown;
}

export interface FertilityAnswer {
  devices?: FertilityDevice[];
}

export const FERTILITY_IMAGES = {
  normal: { iconPath: '/pagesB/static/img/soil0.png', width: 30, height: 30 },
  abnormal: { iconPath: '/pagesB/static/img/soil2.png', width: 30, height: 30 },
  offline: { iconPath: '/pagesB/static/img/soil1.png', width: 31, height: 30 },
};

export const UNIT = 'mg/kg';

/**
 * Codes 1 and 2 both count as abnormal, as text or number; any other status, or none, does not.
 */
const abnormal = (status: unknown) => isCode(status, '1', '2');

/**
 * Builds the three figures in fixed order, each with its own status. A content of 0 is a real
 * reading, so zeroAsMissing is off: phosphorus 0 with status '1' shows '0' in alarm, while a
 * missing potassium shows '--'.
 */
export function fertilityFigures(d: FertilityDevice): DeviceFigure[] {
  const figure = (label: string, value: unknown, status: unknown, test: string): DeviceFigure => ({
    label,
    value: orDash(value, { zeroAsMissing: false }),
    unit: UNIT,
    alarm: abnormal(status),
    test,
  });
  return [
    figure('土壤氮', d.nitrogen, d.nitrogenStatus, 'nitrogen'),
    figure('土壤磷', d.phosphorus, d.phosphorusStatus, 'phosphorus'),
    figure('土壤钾', d.potassium, d.potassiumStatus, 'potassium'),
  ];
}

export const fertilityMapOptions: DeviceMapOptions<FertilityDevice, FertilityAnswer> = {
  fetch: (params) => ajax.get<FertilityAnswer>(apis.application.getSoilDeviceList, params),
  getDeviceImage: stateImages<FertilityDevice>(FERTILITY_IMAGES),
  preselectKey: 'deviceId',
  detail: {
    route: 'pagesB/pages/soilfertility/soilfertilitydetail',
    query: (d) => ({
      deviceId: asText(d.deviceId),
      deviceName: asText(d.deviceTypeName),
      deviceNumber: asText(d.deviceNumber),
    }),
  },
};

/**
 * These names are used as keys of the history answer and as the stem of the limit keys, so they
 * must match the answer's spelling.
 */
type Nutrient = 'nitrogen' | 'phosphorus' | 'potassium';

export interface FertilityChart {
  canvasId: string;
  title: string;
  name: string;
  color: string;
  field: Nutrient;
}

/**
 * The order sets the index of each series, as fertilitySeries maps over this list: 0 is nitrogen,
 * 1 phosphorus, 2 potassium.
 */
export const FERTILITY_CHARTS: FertilityChart[] = [
  { canvasId: 'dan', title: '土壤氮含量数据趋势图', name: '土壤氮', color: '#FF6045', field: 'nitrogen' },
  { canvasId: 'lin', title: '土壤磷含量数据趋势图', name: '土壤磷', color: '#2965FF', field: 'phosphorus' },
  { canvasId: 'jia', title: '土壤钾含量数据趋势图', name: '土壤钾', color: '#05C580', field: 'potassium' },
];

/** Straight lines with points, five in view, no grid, the axis following the values and the limits. */
export const FERTILITY_CHART: MeasureChartConfig = {
  kind: 'line',
  inView: 5,
  labelCount: 3,
  points: true,
  lineWidth: 2,
  smooth: false,
  colon: ':',
  unit: UNIT,
};

const LIMIT_COLOUR = '#b5d9d6';

/** The dashed lines of the limits the config holds; a missing or non-numeric limit draws none. */
export function limitLines(config: unknown, field: Nutrient): MarkLineSpec[] {
  // The first check is needed because typeof null is 'object' too, and reading a limit from null
  // would throw.
  if (!config || typeof config !== 'object') return [];
  const limits = config as Record<string, unknown>;
  const lines: MarkLineSpec[] = [];
  // The key is nutrient plus end, such as nitrogenLowerLimit, so limits of 90 and 110 give lines
  // in that order.
  for (const end of ['LowerLimit', 'UpperLimit']) {
    const value = numberOf(limits[`${field}${end}`]);
    // Compared with undefined rather than tested for truth, so a limit of 0 still draws its line.
    if (value !== undefined) lines.push({ value, color: LIMIT_COLOUR, dashed: true });
  }
  return lines;
}

/**
 * Turns one answer into three series. All share the same config, from which each takes only its
 * own limits; a nutrient without a list gets empty values and keeps its place.
 */
export function fertilitySeries(answer: MeasureHistoryAnswer): HistorySeries[] {
  return FERTILITY_CHARTS.map((c) => ({
    name: c.name,
    color: c.color,
    values: listOf(answer[c.field]),
    markLines: limitLines(answer.config, c.field),
  }));
}

/**
 * Ties the history to one device: deviceId is captured here and sent with every request, while the
 * date window changes from call to call.
 */
export function fertilityHistoryOptions(deviceId: string): MeasureHistoryOptions {
  return {
    types: [{ label: '土壤肥力', value: '', typeUnit: '', colors: ['#FF6045'] }],
    window: { kind: 'days', days: 30, dates: true },
    // The type is ignored because there is only one, and its single answer serves all three
    // charts.
    fetch: (_type, window) =>
      ajax.get<MeasureHistoryAnswer | null>(apis.application.getSoilDeviceHistory, { deviceId, ...window }),
    seriesOf: fertilitySeries,
    categoriesOf: (answer) => answer.collectTime,
  };
}
