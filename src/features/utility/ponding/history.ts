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

/** The alarm level of an answer's gauge: the one reading of it, for the line and the axis alike. */
const alarmOf = (answer: PondingHistoryAnswer | undefined) => alarmLevel(answer?.deviceData?.alarmWaterLevel);

/**
 * From 10 to twice the answer's alarm level, both ends giving way so no reading is cut off; a top
 * not above the foot follows the data.
 */
export function pondingChart(answer: PondingHistoryAnswer | undefined): MeasureChartConfig {
  const top = 2 * alarmOf(answer);
  return { ...AREA_HISTORY, floor: FLOOR, colon: ':', unit: 'cm', ...(top > FLOOR ? { ceiling: top } : {}) };
}

function reportOf(answer: PondingHistoryAnswer) {
  const report = answer.reportData;
  return report && typeof report === 'object' ? report : null;
}

/** The day's levels with the alarm line; no chart for an answer without its report lists. */
export function levelSeries(answer: PondingHistoryAnswer): HistorySeries[] | null {
  const report = reportOf(answer);
  if (!report) return null;
  const alarm = alarmOf(answer);
  return [
    {
      name: LEVEL.label,
      color: LEVEL.colors[0]!,
      values: listOf(report.dataList),
      markLines: [{ value: alarm, color: ALARM_COLOR, label: String(alarm), labelGround: ALARM_COLOR }],
    },
  ];
}

export const levelTimes = (answer: PondingHistoryAnswer) => reportOf(answer)?.dataTimeList;

/** Today's reports of one gauge, the day from the app's clock; the request carries no project. */
export function fetchDayLevels(deviceId: string) {
  const day = today();
  return ajax.get<PondingHistoryAnswer | null>(apis.application.selectDraftDataList, {
    deviceId,
    startTime: day,
    endTime: day,
  });
}
