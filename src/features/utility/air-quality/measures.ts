// The station's 13 measures in picker order; the code is sent as `type`.
import type { MeasureEntry } from '@/patterns/measure-history';

/**
 * The four colours repeat in this order down the list: entry 1 is red, entry 4 is blue again, and
 * entry 12, with 12 mod 4 = 0, is blue too.
 */
const BLUE = '#3592FE';
const RED = '#E41630';
const GREEN = '#65AE18';
const PURPLE = '#BD10E0';

/**
 * Each value is the entry's index written as text. Moving an entry without its code breaks that
 * match, and changing a code alters what is sent for that measure.
 */
export const AIR_QUALITY_MEASURES: readonly MeasureEntry[] = [
  { label: '温度', value: '0', typeUnit: '（℃）', colors: [BLUE, BLUE] },
  { label: '湿度', value: '1', typeUnit: '（%）', colors: [RED, RED] },
  { label: '降水量', value: '2', typeUnit: '（mm）', colors: [GREEN, GREEN] },
  { label: '气压', value: '3', typeUnit: '（pa）', colors: [PURPLE, PURPLE] },
  { label: '风向', value: '4', typeUnit: '（°）', colors: [BLUE, BLUE] },
  { label: '风速', value: '5', typeUnit: '（m/s）', colors: [RED, RED] },
  { label: '负氧离子', value: '6', typeUnit: '（个/cm³）', colors: [GREEN, GREEN] },
  { label: '噪音', value: '7', typeUnit: '（db）', colors: [PURPLE, PURPLE] },
  { label: 'PM2.5', value: '8', typeUnit: '（ug/m³）', colors: [BLUE, BLUE] },
  { label: '二氧化碳', value: '9', typeUnit: '（ppm）', colors: [RED, RED] },
  { label: '光照', value: '10', typeUnit: '（Lux）', colors: [GREEN, GREEN] },
  { label: '太阳总辐射', value: '11', typeUnit: '（mwh/cm²）', colors: [PURPLE, PURPLE] },
  { label: 'PM10', value: '12', typeUnit: '（μg/m³）', colors: [BLUE, BLUE] },
];
