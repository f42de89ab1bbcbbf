/*
 * Covers the on-duty calendar from its pure rules up to the state behind the screen: the month
 * grid and its counts, the bounds asked for, the day a detail opens on and the route pairs. The
 * last group runs `useMonthCounts` with promises that the test settles by hand, so answers can
 * arrive late, out of order or not at all.
 */
import { describe, expect, test } from 'vitest';
import { createClockDouble, setClockImpl } from '@/platform/clock';
import { countText, dayOf, monthBounds, onDutyKind, renderCalendar } from './on-duty';
import { useMonthCounts } from './use-month-counts';

describe('the month grid, weeks from Sunday', () => {
  test.each([
    // month, blanks before the 1st, days, blanks after the last, rows
    ['2020-02', 6, 29, 0, 5],
    ['2021-05', 6, 31, 5, 6],
    ['2021-08', 0, 31, 4, 5],
    ['2021-02', 1, 28, 6, 5],
    ['2026-02', 0, 28, 0, 4],
  ])('%s: %i blank, %i days, %i blank, %i rows', (month, before, days, after, rows) => {
    // May 2021 begins on a Saturday, giving 6 blanks, and ends on a Monday, giving 6 − 1 = 5; 6 +
    // 31 + 5 = 42 cells make 6 rows.
    const grid = renderCalendar(month, []);
    expect([grid.startEmpty, grid.days.length, grid.endEmpty]).toEqual([before, days, after]);
    expect((before + days + after) / 7).toBe(rows);
    expect([grid.days[0]!.date, grid.days.at(-1)!.day]).toEqual([`${month}-01`, days]);
  });

  test('each entry counts on its own day; days without one have no count', () => {
    const grid = renderCalendar('2021-05', [
      { dateTime: '2021-05-01', ruleNum: 12 },
      { dateTime: '2021-05-03', ruleNum: 0 },
      { dateTime: '2021-05-04', ruleNum: '7' },
    ]);
    // A count of 0 is a real answer and shows "0人"; only a day without an entry stays blank.
    expect(grid.days.slice(0, 5).map(countText)).toEqual(['12人', '', '0人', '7人', '']);
  });

  // "2021-05-32" has the right month prefix but names no real day, so `isDay` turns it away; the
  // null record and the text are skipped before any field is read.
  test.each([
    ['another month', { dateTime: '2021-06-01', ruleNum: 3 }],
    ['the month before', { dateTime: '2021-04-30', ruleNum: 3 }],
    ['no day', { ruleNum: 3 }],
    ['a day that does not exist', { dateTime: '2021-05-32', ruleNum: 3 }],
    ['no count', { dateTime: '2021-05-02' }],
    ['a null count', { dateTime: '2021-05-02', ruleNum: null }],
    ['a count that is no number', { dateTime: '2021-05-02', ruleNum: 'n/a' }],
    ['no record', null],
    ['a text', 'x'],
  ])('an entry of %s adds no cell and no count', (_name, entry) => {
    const grid = renderCalendar('2021-05', [entry]);
    // Cells come from the month's length and not from the entries, so a bad entry can neither add
    // nor remove one.
    expect(grid.days).toHaveLength(31);
    expect(grid.days.every((d) => d.count === null)).toBe(true);
  });

  test.each([
    ['no list', undefined],
    ['a list that is no list', { 0: { dateTime: '2021-05-01', ruleNum: 1 } }],
  ])('%s: every day without a count', (_name, list) => {
    expect(renderCalendar('2021-05', list).days.filter((d) => d.count !== null)).toEqual([]);
  });

  // Only the first ten characters are read as the day; the 9th sits at index 8.
  test('a day given with its time counts on that day', () => {
    const grid = renderCalendar('2021-05', [{ dateTime: '2021-05-09 00:00:00', ruleNum: 4 }]);
    expect(grid.days[8]!.count).toBe(4);
  });

  test.each([
    ['2020-02', '2020-02-01', '2020-02-29'],
    ['2021-12', '2021-12-01', '2021-12-31'],
    ['2023-02', '2023-02-01', '2023-02-28'],
  ])('%s is asked from %s to %s', (month, startTime, endTime) => {
    expect(monthBounds(month)).toEqual({ startTime, endTime });
  });
});

describe('the day a detail opens on', () => {
  // "2021-02-29" fits the pattern but does not come back unchanged when formatted, and "2021-8-3"
  // fails the pattern; both fall back to today.
  test.each([
    ['2021-08-31', '2021-08-31'],
    ['2021-02-29', '2024-05-15'],
    ['2021-8-3', '2024-05-15'],
    ['<b>x</b>', '2024-05-15'],
    [undefined, '2024-05-15'],
  ])('query %o shows %s', (date, shown) => {
    // Fixes today, which makes the fallback date predictable.
    setClockImpl(createClockDouble('2024-05-15T09:30:00'));
    expect(dayOf(date)).toBe(shown);
  });
});

// Routes match with or without a leading slash, and a detail route finds its own kind as well as a
// calendar does.
test.each([
  ['pagesA/pages/smartworkcard/onduty', 'pagesA/pages/smartworkcard/ondutydetail'],
  ['/pagesB/pages/bracelet/onduty', 'pagesB/pages/bracelet/ondutydetail'],
  ['pagesB/pages/bracelet/ondutydetail', 'pagesB/pages/bracelet/ondutydetail'],
])('the kind of %s opens days on %s', (route, detail) => {
  expect(onDutyKind(route).detail).toBe(detail);
});

describe('month counts on screen', () => {
  // Each load parks its promise in `calls`, in the order asked. The tests read `calls` straight
  // after `loadData`, so the loader has to run before that call returns.
  function pending() {
    const calls: { month: string; resolve(a: unknown): void; reject(): void }[] = [];
    const counts = useMonthCounts(
      (month) =>
        new Promise((resolve, reject) =>
          calls.push({
            month,
            resolve: resolve,
            reject: () => reject(new Error('x')),
          }),
        ),
    );
    return { calls, counts };
  }
  const entry = (dateTime: string, ruleNum: number) => ({ list: [{ dateTime, ruleNum }] });

  test('the answer of a month left behind is dropped', async () => {
    const { calls, counts } = pending();
    const a = counts.loadData('2021-05');
    const b = counts.loadData('2021-06');
    // June, asked last, answers first; May's late answer must then neither replace the grid nor
    // count as loaded, hence `[false, true]`.
    calls[1]!.resolve(entry('2021-06-02', 6));
    calls[0]!.resolve(entry('2021-05-02', 5));
    expect(await Promise.all([a, b])).toEqual([false, true]);
    expect([counts.month.value, counts.grid.value?.month, counts.grid.value?.days[1]?.count]).toEqual([
      '2021-06',
      '2021-06',
      6,
    ]);
  });

  test('a failed month puts back the month shown with its grid; the first failure keeps the pick', async () => {
    const { calls, counts } = pending();
    const first = counts.loadData('2021-05');
    calls[0]!.reject();
    expect(await first).toBe(false);
    // No earlier grid exists to return to, so the picked month stays and the grid remains null.
    expect([counts.month.value, counts.grid.value]).toEqual(['2021-05', null]);
    const again = counts.loadData('2021-05');
    calls[1]!.resolve(entry('2021-05-02', 5));
    await again;
    const next = counts.loadData('2021-08');
    // The picked month shows at once, before its answer; the failure below must therefore undo it,
    // back to May and May's grid.
    expect(counts.month.value).toBe('2021-08');
    calls[2]!.reject();
    await next;
    expect([counts.month.value, counts.grid.value?.month]).toEqual(['2021-05', '2021-05']);
  });
});
