// The standing-water history's rules: the day's request, the alarm level and the chart.
import { apis } from '@/apis';
import { ajax } from '@/utils/ajax';
import { today } from '@/platform/clock';
import { listOf, numberOf } from '@/utils/format';
import {
  AREA_HISTORY,
  type HistorySeries,
  type MeasureChartConfig,
  type MeasureEntry,
  type MeasureHistoryAnswer,
} from '@/patterns/measure-history';

export const LEVEL: MeasureEntry = { label: '当前水位', value: '', typeUnit: '(cm)', colors: ['#3592FE'] };
export const ALARM_COLOR = '#ec3b3b';
const DEFAULT_ALARM = 10;
const FLOOR = 10;

export interface PondingHistoryAnswer extends MeasureHistoryAnswer {
  reportData?: { dataTimeList?: unknown; dataList?: unknown } | null;
}

/** The gauge's alarm level in cm; 10 when it is missing, 0 or not a number. */
export function alarmLevel(value: unknown): number {
  const n = numberOf(value);
  return n !== undefined && n !== 0 ? n : DEFAULT_ALARM;
}

/**
 * From 10 to twice the alarm level, both ends giving way so no reading is cut off; a top not
 * above the foot follows the data.
 */
export function pondingChart(alarm: number): MeasureChartConfig {
  const top = 2 * alarm;
  return { ...AREA_HISTORY, floor: FLOOR, colon: ':', unit: 'cm', ...(top > FLOOR ? { ceiling: top } : {}) };
}

export function reportOf(answer: PondingHistoryAnswer) {
  const report = answer.reportData;
  return report && typeof report === 'object' ? report : null;
}

export function levelSeries(answer: PondingHistoryAnswer): HistorySeries[] {
  const values = reportOf(answer)?.dataList;
  const alarm = alarmLevel(answer.deviceData?.alarmWaterLevel);
  return [
    {
      name: LEVEL.label,
      color: LEVEL.colors[0]!,
      values: listOf(values),
      markLines: [{ value: alarm, color: ALARM_COLOR, label: String(alarm), labelGround: ALARM_COLOR }],
    },
  ];
}

/** Today's reports of one gauge, the day from the app's clock; the request carries no project. */
export function fetchDayLevels(deviceId: string) {
  const day = today();
  return ajax.get<PondingHistoryAnswer | null>(apis.application.selectDraftDataList, {
    deviceId,
    startTime: day,
    endTime: day,
  });
}
