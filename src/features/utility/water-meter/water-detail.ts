// The water-meter detail's requests and texts: the 31 days before today, the daily-use line and
// the daily list.
import { apis } from '@/apis';
import type { UseStatistics } from '@/components/daily-use';
import { ajax } from '@/utils/ajax';
import { asText } from '@/utils/format';
import type { PageResult } from '@/patterns/paged-list';
import type { DateWindow, MeasureEntry, MeasureHistoryAnswer } from '@/patterns/measure-history';
import { WATER_UNIT } from './water-meter';

/**
 * The const assertion keeps kind as the literal 'past-days' instead of widening it to string.
 */
export const WATER_WINDOW = { kind: 'past-days', days: 31 } as const;

export const WATER_SERIES: MeasureEntry = {
  label: '当日用水量',
  value: '',
  typeUnit: '',
  colors: ['#6BB3AD'],
};

/**
 * Readings are untyped because the columns pass them through asText before display.
 */
export interface WaterDayRow {
  collectTime?: unknown;
  wmDayLacc?: unknown;
  wmLacc?: unknown;
}

/**
 * Either list can be missing or null as well as empty, so a reader must check each one.
 */
export interface WaterChartAnswer extends MeasureHistoryAnswer {
  wmDayLaccDataTimeList?: unknown[] | null;
  wmDayLaccDataList?: unknown[] | null;
}

/**
 * The unit stands in the headings and the cells hold bare text; WATER_UNIT is shared with the map
 * card, so both change together.
 */
export const WATER_COLUMNS = [
  { title: '日期(月/日)', cell: (r: WaterDayRow) => asText(r.collectTime) },
  { title: `当日用水(${WATER_UNIT})`, cell: (r: WaterDayRow) => asText(r.wmDayLacc) },
  { title: `水表读数(${WATER_UNIT})`, cell: (r: WaterDayRow) => asText(r.wmLacc) },
];

export const waterStatistic = (deviceId: string) =>
  ajax.get<UseStatistics | null>(apis.application.selectWaterStatistic, { deviceId });

/**
 * The window's fields are spread after deviceId, so a window field of that name would replace it.
 */
export const waterChart = (deviceId: string, window: DateWindow) =>
  ajax.get<WaterChartAnswer | null>(apis.application.selectWaterMap, { deviceId, ...window });

/**
 * The page comes last and therefore wins over a window field of the same name.
 */
export const waterPage = (deviceId: string, window: DateWindow, page: number) =>
  ajax.get<PageResult<WaterDayRow> | null>(apis.application.selectWaterPage, { deviceId, ...window, page });
