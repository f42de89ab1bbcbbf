/*
 * Checks the day arithmetic behind the window pickers with fixed dates, so that no result depends
 * on the day of the run. One table gives daysBack a moment and compares the two dates it returns,
 * a second compares the days offered at both ends for one window and rule, and a third puts single
 * picks through pickDay. The `latest` of HALF_YEAR is a constant, which pins a bound that would
 * otherwise move with the clock.
 */
import { describe, expect, test } from 'vitest';
import {
  END_BEFORE_START,
  MONTH_WINDOW,
  daysBack,
  endRange,
  pickDay,
  startRange,
  type DayWindowRule,
} from './day-window';

/** Half a year each way, the end never past a fixed yesterday. */
const HALF_YEAR: DayWindowRule = { span: 180, latest: () => '2027-03-31' };

describe('day windows', () => {
  // Both offsets count back from the day of the moment, so 29 to 0 spans 30 days: 1 March 2028
  // less 29 days is 1 February, because that February has 29 days.
  test.each([
    ['the last 30 days up to today', 29, 0, new Date(2028, 2, 1, 0, 5), '2028-02-01', '2028-03-01'],
    ['30 days before today to yesterday', 30, 1, new Date(2027, 0, 1, 23, 55), '2026-12-02', '2026-12-31'],
    ['the last week, local', 6, 0, new Date(2026, 2, 3, 0, 30), '2026-02-25', '2026-03-03'],
  ])('%s', (_name, from, to, at, startTime, endTime) => {
    expect(daysBack(from, to, at)).toEqual({ startTime, endTime });
  });

  // The end range takes the earlier of start plus span and `latest`. In the third case 1 March
  // plus 180 days is 2027-08-28, so `latest` wins; in the fourth 2026-06-30 comes first and
  // `latest` has no effect.
  test.each([
    [
      'a month: 29 days from each end',
      MONTH_WINDOW,
      { startTime: '2027-03-02', endTime: '2027-03-31' },
      { min: '2027-03-02', max: '2027-03-31' },
      { min: '2027-03-02', max: '2027-03-31' },
    ],
    [
      'a month after a one-day pick: the end picker reaches past any today',
      MONTH_WINDOW,
      { startTime: '2027-03-31', endTime: '2027-03-31' },
      { min: '2027-03-02', max: '2027-03-31' },
      { min: '2027-03-31', max: '2027-04-29' },
    ],
    [
      'half a year: the end stops at yesterday',
      HALF_YEAR,
      { startTime: '2027-03-01', endTime: '2027-03-31' },
      { min: '2026-10-02', max: '2027-03-31' },
      { min: '2027-03-01', max: '2027-03-31' },
    ],
    [
      'half a year: the end stops 180 days after an early start',
      HALF_YEAR,
      { startTime: '2026-01-01', endTime: '2026-02-01' },
      { min: '2025-08-05', max: '2026-02-01' },
      { min: '2026-01-01', max: '2026-06-30' },
    ],
  ])('%s', (_name, rule, w, starts, ends) => {
    expect(startRange(w, rule)).toEqual(starts);
    expect(endRange(w, rule)).toEqual(ends);
  });

  const w = { startTime: '2027-03-01', endTime: '2027-03-31' };
  // pickDay compares the two ends before it looks at the range, so 2027-04-02 as a start gives the
  // error although it also lies past the last day offered.
  test.each([
    [
      'a start 180 days before the end',
      'start',
      '2026-10-02',
      { startTime: '2026-10-02', endTime: '2027-03-31' },
    ],
    ['a start 181 days before the end', 'start', '2026-10-01', null],
    ['an end equal to the start', 'end', '2027-03-01', { startTime: '2027-03-01', endTime: '2027-03-01' }],
    ['an end past yesterday', 'end', '2027-04-01', null],
    ['an end before the start', 'end', '2027-02-28', END_BEFORE_START],
    ['a start after the end', 'start', '2027-04-02', END_BEFORE_START],
    ['no day', 'start', '', null],
    ['a day written otherwise', 'end', '2027/03/20', null],
  ] as const)('half a year, %s', (_name, end, day, result) => {
    const expected =
      result === null ? null : typeof result === 'string' ? { error: result } : { window: result };
    expect(pickDay(w, end, day, HALF_YEAR)).toEqual(expected);
  });
});
