/*
 * Covers the rules behind both trap histories: the date window and its pickers, the texts of
 * picture and state rows, and the two-axis chart. The functions are called directly with fixed
 * dates and rows, so nothing depends on the current day.
 */
import { describe, expect, test } from 'vitest';
import { END_BEFORE_START, endRange, initialWindow, pickDay, startRange } from './day-window';
import { historyChartSpec } from '@/patterns/measure-history';
import { stateTexts, TRAP_CHART, trapSeries } from './data-history';
import { resultsOf, valueText } from './image-history';

describe('day window', () => {
  test('opens on today minus 6 days to today, local', () => {
    // Month index 2 is March, and six days before 3 March 2026 is 25 February. Half past midnight
    // shows that the local date counts: in UTC it can still be the day before.
    expect(initialWindow(new Date(2026, 2, 3, 0, 30))).toEqual({
      startTime: '2026-02-25',
      endTime: '2026-03-03',
    });
  });

  test('each picker offers 30 days from the other end', () => {
    const w = { startTime: '2026-12-26', endTime: '2027-01-01' };
    // Both ends count, so 30 days reach back 29 from 2027-01-01 to 2026-12-03, and forward 29 from
    // 2026-12-26 to 2027-01-24.
    expect(startRange(w)).toEqual({ min: '2026-12-03', max: '2027-01-01' });
    expect(endRange(w)).toEqual({ min: '2026-12-26', max: '2027-01-24' });
  });

  const w = { startTime: '2026-12-26', endTime: '2027-01-01' };
  // A start of 2026-12-02 would make 31 days and gives null, as does an empty pick. Crossing the
  // other end gives the error instead, while both ends on the same day is a valid window.
  test.each([
    ['start', '2026-12-03', { window: { startTime: '2026-12-03', endTime: '2027-01-01' } }],
    ['start', '2026-12-02', null],
    ['start', '2027-01-01', { window: { startTime: '2027-01-01', endTime: '2027-01-01' } }],
    ['start', '2027-01-02', { error: END_BEFORE_START }],
    ['end', '2026-12-25', { error: END_BEFORE_START }],
    ['end', '2027-01-24', { window: { startTime: '2026-12-26', endTime: '2027-01-24' } }],
    ['end', '', null],
  ] as const)('picking the %s day %s', (end, day, result) => {
    expect(pickDay(w, end, day)).toEqual(result);
  });
});

test.each([
  [0, ''],
  ['', ''],
  [undefined, ''],
  [3, '3'],
  ['2026-12-01 08:00', '2026-12-01 08:00'],
])('an image-history value %o shows %o', (value, text) => {
  expect(valueText(value)).toBe(text);
});

test('an expansion answer without a list has no results', () => {
  expect(resultsOf({ list: [] })).toEqual([]);
  expect(resultsOf({})).toEqual([]);
  expect(resultsOf(null)).toEqual([]);
  expect(resultsOf({ list: [{ insectName: 'a' }] })).toHaveLength(1);
});

// Only the first three texts are compared: work state, lamp and heating chamber temperature. Codes
// '2' and '3' have no word and read empty.
test.each([
  [{ ws: '1', lamp: '0', hrt: 40.5 }, ['工作', '灭', '40.5℃']],
  [{ ws: '2', lamp: '3', hrt: undefined }, ['', '', '--℃']],
  [{ ws: '0', lamp: '1', hrt: 0 }, ['待机', '亮', '--℃']],
])('state row %o', (row, first) => {
  expect(
    stateTexts(row)
      .slice(0, 3)
      .map((t) => t.value),
  ).toEqual(first);
});

test('temperature on the left axis, humidity on the right; missing lists are empty', () => {
  expect(trapSeries({ at: [1], ah: [2] }).map((s) => [s.name, s.axis, s.values])).toEqual([
    ['温度', 0, [1]],
    ['湿度', 1, [2]],
  ]);
  expect(trapSeries({}).map((s) => s.values)).toEqual([[], []]);
});

test('the chart keeps 15 above and 4 below, nothing at the sides', () => {
  // The chart's own padding must reach the finished spec unchanged, even without data.
  expect(historyChartSpec(TRAP_CHART, [], trapSeries({})).padding).toEqual([15, 0, 4, 0]);
});
