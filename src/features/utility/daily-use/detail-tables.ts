// The water-meter and breaker details are one page: 31 days before today, their statistics, the
// daily-use line or the daily list, and on the breaker a second tab, its switching log. What
// differs between the two stands in one table per kind.
import { apis } from '@/apis';
import type { UseStatistics } from '@/components/daily-use';
import { normalizeRoute, type TableRoute } from '@/platform/navigation';
import type { PageResult } from '@/patterns/paged-list';
import type { DateWindow, MeasureEntry, MeasureHistoryAnswer } from '@/patterns/measure-history';
import { ajax } from '@/utils/ajax';
import { asText } from '@/utils/format';
import { POWER_UNIT } from '../circuit-breaker/circuit-breaker';
import { WATER_UNIT } from '../water-meter/water-meter';

export const DETAIL_WINDOW = { kind: 'past-days', days: 31 } as const;

/** A row of a detail's lists: a day's use and reading, or one switching. */
export type DetailRow = Record<string, unknown>;

export interface DetailColumn {
  title: string;
  cell: (row: DetailRow) => string;
  /** The column's share of the width (1 when absent). */
  grow?: number;
}

export interface DetailTab {
  /** Its name in the tab strip (a kind of one tab shows no strip). */
  text: string;
  /** 'use': the statistics over the chart or the daily list; 'log': a list alone. */
  kind: 'use' | 'log';
  /** The list's page request (the window and `page` are added). */
  page: string;
  columns: readonly DetailColumn[];
}

export interface DetailTable {
  route: TableRoute;
  /** The heading's name when the statistics give none. */
  name: string;
  /** The statistics' labels: "总" + word + "（unit）" and the others. */
  word: string;
  unit: string;
  statistic: string;
  chart: string;
  /** The chart answer's day labels and that day's use. */
  days: string;
  uses: string;
  series: MeasureEntry;
  canvasId: string;
  /** The first is shown at the start. */
  tabs: readonly DetailTab[];
}

const column = (title: string, field: string, grow?: number): DetailColumn => ({
  title,
  cell: (row) => asText(row[field]),
  ...(grow ? { grow } : {}),
});

const dayUse = (label: string): MeasureEntry => ({ label, value: '', typeUnit: '', colors: ['#6BB3AD'] });

/** The use tab, its daily list's columns the day, that day's use and the reading. */
function useTab(text: string, page: string, use: [string, string], reading: [string, string]): DetailTab {
  const columns = [column('日期(月/日)', 'collectTime'), column(...use), column(...reading)];
  return { text, kind: 'use', page, columns };
}

export const WATER_DETAIL: DetailTable = {
  route: 'pagesB/pages/waterMeter/Detail',
  name: '智慧水表',
  word: '耗水量',
  unit: WATER_UNIT,
  statistic: apis.application.selectWaterStatistic,
  chart: apis.application.selectWaterMap,
  days: 'wmDayLaccDataTimeList',
  uses: 'wmDayLaccDataList',
  series: dayUse('当日用水量'),
  canvasId: 'waterMeter',
  // one tab: no strip, so no name
  tabs: [
    useTab(
      '',
      apis.application.selectWaterPage,
      [`当日用水(${WATER_UNIT})`, 'wmDayLacc'],
      [`水表读数(${WATER_UNIT})`, 'wmLacc'],
    ),
  ],
};

export const BREAKER_DETAIL: DetailTable = {
  route: 'pagesB/pages/circuitBreaker/Detail',
  name: '智慧断路器',
  word: '耗电量',
  unit: POWER_UNIT,
  statistic: apis.application.selectElectricStatistic,
  chart: apis.application.selectElectricMap,
  days: 'electricDayTimeList',
  uses: 'electricDayList',
  series: dayUse('当日用电量'),
  canvasId: 'electric',
  tabs: [
    useTab(
      '耗电记录',
      apis.application.selectTrevlinPage,
      [`当日用电(${POWER_UNIT})`, 'electricDay'],
      [`电表度数(${POWER_UNIT})`, 'electric'],
    ),
    {
      text: '开关记录',
      kind: 'log',
      page: apis.application.selectTrevlinRecordPage,
      columns: [
        column('时间', 'ctime', 2),
        column('开合闸状态', 'operation'),
        column('操作人', 'operationUserName'),
      ],
    },
  ],
};

const TABLES = [WATER_DETAIL, BREAKER_DETAIL];

/** The kind whose detail `route` is (the water meter's when it is neither). */
export function detailTableOf(route: string | undefined): DetailTable {
  const own = normalizeRoute(route ?? '');
  return TABLES.find((t) => normalizeRoute(t.route) === own) ?? WATER_DETAIL;
}

export const fetchStatistic = (table: DetailTable, deviceId: string) =>
  ajax.get<UseStatistics | null>(table.statistic, { deviceId });

export const fetchChart = (table: DetailTable, deviceId: string, window: DateWindow) =>
  ajax.get<MeasureHistoryAnswer | null>(table.chart, { deviceId, ...window });

export const fetchPage = (tab: DetailTab, deviceId: string, window: DateWindow, page: number) =>
  ajax.get<PageResult<DetailRow> | null>(tab.page, { deviceId, ...window, page });
