/*
 * Checks the name fall-back and the four statistics rows as plain functions, without mounting a
 * page.
 */
import { expect, test } from 'vitest';
import { deviceNameOr, statisticsRows } from './daily-use';

test.each([
  [{ deviceName: '东门绿化水表' }, '智慧水表', '东门绿化水表'],
  [{ deviceName: '' }, '智慧水表', '智慧水表'],
  [{ deviceName: null }, '智慧断路器', '智慧断路器'],
  [{}, '智慧断路器', '智慧断路器'],
])('name of %j with fall-back %s is %s', (stats, fallback, shown) => {
  expect(deviceNameOr(stats, fallback)).toBe(shown);
});

// The first case mixes a number, a zero, a text and a missing `min`: zero must show as "0", while
// the missing value becomes an empty text.
test.each([
  [
    '耗水量',
    'm³',
    { total: 31.4, avg: 0, max: '2.5' },
    ['总耗水量（m³）', '日均耗水量（m³）', '日最高耗水量（m³）', '日最低耗水量（m³）'],
    ['31.4', '0', '2.5', ''],
  ],
  [
    '耗电量',
    'kW·h',
    {},
    ['总耗电量（kW·h）', '日均耗电量（kW·h）', '日最高耗电量（kW·h）', '日最低耗电量（kW·h）'],
    ['', '', '', ''],
  ],
])('statistics of %s: labels and values as received', (word, unit, stats, labels, values) => {
  const rows = statisticsRows(stats, word, unit);
  // Labels and values are paired by index, so the row order is checked too.
  expect(rows.map((r) => [r.label, r.value])).toEqual(labels.map((l, i) => [l, values[i]]));
});
