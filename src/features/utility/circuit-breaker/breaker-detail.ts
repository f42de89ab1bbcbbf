// The circuit-breaker detail's requests and texts: the 31 days before today, the daily-use line,
// the daily list and the switching log, which share one paged list.
import { apis } from '@/apis';
import type { UseStatistics } from '@/components/daily-use';
import { ajax } from '@/utils/ajax';
import { asText } from '@/utils/format';
import type { PageResult } from '@/patterns/paged-list';
import type { DateWindow, MeasureEntry, MeasureHistoryAnswer } from '@/patterns/measure-history';
import { POWER_UNIT } from './circuit-breaker';

export const BREAKER_WINDOW = { kind: 'past-days', days: 31 } as const;

export const POWER_SERIES: MeasureEntry = {
  label: '当日用电量',
  value: '',
  typeUnit: '',
  colors: ['#6BB3AD'],
};

export const MAIN_TABS = [{ text: '耗电记录' }, { text: '开关记录' }];

/** A row of either main tab: a day's use, or one switching. */
export interface BreakerRow {
  collectTime?: unknown;
  electricDay?: unknown;
  electric?: unknown;
  ctime?: unknown;
  operation?: unknown;
  operationUserName?: unknown;
}

export interface PowerChartAnswer extends MeasureHistoryAnswer {
  electricDayTimeList?: unknown[] | null;
  electricDayList?: unknown[] | null;
}

const column = (title: string, field: keyof BreakerRow, grow = 1) => ({
  title,
  cell: (r: BreakerRow) => asText(r[field]),
  grow,
});

export const COLUMNS_BY_TAB = [
  [
    column('日期(月/日)', 'collectTime'),
    column(`当日用电(${POWER_UNIT})`, 'electricDay'),
    column(`电表度数(${POWER_UNIT})`, 'electric'),
  ],
  [column('时间', 'ctime', 2), column('开合闸状态', 'operation'), column('操作人', 'operationUserName')],
];

export const powerStatistic = (deviceId: string) =>
  ajax.get<UseStatistics | null>(apis.application.selectElectricStatistic, { deviceId });

export const powerChart = (deviceId: string, window: DateWindow) =>
  ajax.get<PowerChartAnswer | null>(apis.application.selectElectricMap, { deviceId, ...window });

/** A page of the main tab's list: the daily rows (tab 0) or the switching log (tab 1). */
export const breakerPage = (tab: number, deviceId: string, window: DateWindow, page: number) =>
  ajax.get<PageResult<BreakerRow> | null>(
    tab === 0 ? apis.application.selectTrevlinPage : apis.application.selectTrevlinRecordPage,
    { deviceId, ...window, page },
  );
