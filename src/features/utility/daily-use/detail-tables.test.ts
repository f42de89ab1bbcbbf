import { expect, test } from 'vitest';
import { BREAKER_DETAIL, WATER_DETAIL, detailTableOf } from './detail-tables';

test.each([
  ['pagesB/pages/waterMeter/Detail', WATER_DETAIL],
  ['/pagesB/pages/circuitBreaker/Detail', BREAKER_DETAIL],
  ['pagesB/pages/circuitBreaker/Index', WATER_DETAIL],
  [undefined, WATER_DETAIL],
])('route %s is the detail of %o', (route, table) => {
  expect(detailTableOf(route)).toBe(table);
});

test.each([
  [
    WATER_DETAIL,
    0,
    { collectTime: '03/01', wmDayLacc: 0, wmLacc: '12.5' },
    [
      ['日期(月/日)', '03/01'],
      ['当日用水(m³)', '0'],
      ['水表读数(m³)', '12.5'],
    ],
  ],
  [
    BREAKER_DETAIL,
    0,
    { collectTime: '03/01', electricDay: 3.2, electric: null },
    [
      ['日期(月/日)', '03/01'],
      ['当日用电(kW·h)', '3.2'],
      ['电表度数(kW·h)', ''],
    ],
  ],
  [
    BREAKER_DETAIL,
    1,
    { ctime: '2026-03-01 08:00', operation: '合闸', operationUserName: '张伟' },
    [
      ['时间', '2026-03-01 08:00'],
      ['开合闸状态', '合闸'],
      ['操作人', '张伟'],
    ],
  ],
])('%#: a row of the list under its headers, each value as received', (table, tab, row, cells) => {
  expect(table.tabs[tab]!.columns.map((c) => [c.title, c.cell(row)])).toEqual(cells);
});
