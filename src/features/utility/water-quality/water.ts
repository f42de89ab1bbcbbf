// The water-quality map and data page rules: pictures by state, the card's readings and grade
// tags, and the seven measures.
import { apis } from '@/apis';
import { ajax } from '@/utils/ajax';
import {
  imageForCode,
  type DeviceInfo,
  type DeviceMapOptions,
  type MarkerImage,
} from '@/patterns/device-map';
import {
  AREA_HISTORY,
  type MeasureChartConfig,
  type MeasureEntry,
  type MeasureHistoryAnswer,
} from '@/patterns/measure-history';
import { asText, orDash, DASH } from '@/utils/format';

export interface WaterMonitor extends DeviceInfo {
  waterLevel?: unknown;
  conductivity?: unknown;
  temperature?: unknown;
  dissolvedOxygen?: unknown;
  dissolvedOxygenStatus?: unknown;
  ammoniaNitrogen?: unknown;
  ammoniaNitrogenStatus?: unknown;
  turbidity?: unknown;
  ph?: unknown;
}

export const WATER_IMAGES: Readonly<Record<string, MarkerImage>> = {
  '1': { iconPath: '/pagesB/static/img/water1.png', width: 30, height: 30 },
  '2': { iconPath: '/pagesB/static/img/water2.png', width: 31, height: 30 },
};
/** Any other state: no picture, an invisible box that can still be tapped. */
export const NO_ICON: MarkerImage = { iconPath: '', width: 30, height: 30 };

export const WORST_GRADE = '劣Ⅴ类';

export interface GradeTag {
  text: string;
  color: string;
  /** Offset from the cell's left edge, in rpx. */
  left: number;
}

/** Characters of a value written as text, its first "." left out; a missing value counts none. */
function valueLength(value: unknown): number {
  const text = orDash(value);
  return text === DASH ? 0 : text.replace('.', '').length;
}

/** The tag's left offset: beside the left-aligned oxygen value, or the centred ammonia value. */
export function getLeft(value: unknown, column: 'left' | 'centre'): number {
  const n = valueLength(value);
  if (n === 0) return 0;
  return column === 'left' ? 22 * n : 20 * n + (280 - 20 * n) / 2;
}

export function gradeTag(grade: unknown, value: unknown, column: 'left' | 'centre'): GradeTag | null {
  const text = asText(grade);
  if (text === '') return null;
  return { text, color: text === WORST_GRADE ? '#D86262' : '#6CB3AD', left: getLeft(value, column) };
}

export interface WaterCell {
  label: string;
  value: string;
  tag: GradeTag | null;
  test: string;
}

/** The card's three rows of readings. */
export function waterCells(m: WaterMonitor): WaterCell[][] {
  const cell = (label: string, value: unknown, test: string, tag: GradeTag | null = null): WaterCell => ({
    label,
    value: orDash(value),
    tag,
    test,
  });
  return [
    [
      cell('水位（m）', m.waterLevel, 'level'),
      cell('电导率（μS/cm)', m.conductivity, 'conductivity'),
      cell('水温（℃）', m.temperature, 'temperature'),
    ],
    [
      cell(
        '溶解氧（mg/L）',
        m.dissolvedOxygen,
        'oxygen',
        gradeTag(m.dissolvedOxygenStatus, m.dissolvedOxygen, 'left'),
      ),
      cell(
        '氨氮（mg/L）',
        m.ammoniaNitrogen,
        'ammonia',
        gradeTag(m.ammoniaNitrogenStatus, m.ammoniaNitrogen, 'centre'),
      ),
      cell('浊度（NTU）', m.turbidity, 'turbidity'),
    ],
    [cell('pH', m.ph, 'ph')],
  ];
}

export const waterMapOptions: DeviceMapOptions<WaterMonitor> = {
  fetch: (params) => ajax.get(apis.application.getWater, params),
  getDeviceImage: (m) => ({ ...imageForCode(WATER_IMAGES, m?.deviceStatus, NO_ICON) }),
  startCentre: null,
  preselectKey: 'deviceId',
  detail: {
    route: 'pagesB/pages/water/detail',
    query: (m) => ({
      deviceId: asText(m.deviceId),
      deviceTypeName: asText(m.deviceTypeName),
      deviceNumber: asText(m.deviceNumber),
    }),
  },
};

const BLUE = '#3592FE';

/** The seven measures in picker order; the code is the position, sent as a number. */
export const WATER_MEASURES: readonly MeasureEntry[] = [
  ['pH', '（pH）'],
  ['氨氮', '（mg/L）'],
  ['电导率', '（μS/cm）'],
  ['溶解氧', '（mg/L）'],
  ['水温', '（℃）'],
  ['浊度', '（NTU）'],
  ['水位', '（m）'],
].map(([label, typeUnit], i) => ({ label: label!, value: String(i), typeUnit: typeUnit!, colors: [BLUE] }));

export const FIRST_MEASURE = 6;

/** Curved area in one blue with circles, even fill, 2 px, no grid; tool-tip "name:value". */
export const WATER_CHART: MeasureChartConfig = {
  ...AREA_HISTORY,
  categoryGrid: undefined,
  points: 'circle',
  lineWidth: 2,
  gradient: false,
  colon: ':',
  unit: '',
};

export const fetchWaterLine = (deviceId: string, type: string) =>
  ajax.get<MeasureHistoryAnswer | null>(apis.application.getWaterLine, { deviceId, type: Number(type) });
