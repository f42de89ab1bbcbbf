/*
 * Checks the pure message rules with fixed dates and an explicit `now`, so results don't depend on
 * the day the tests run. The grouping tests feed pages newest first and expect groups and messages
 * oldest first.
 */
import { describe, expect, test } from 'vitest';
import { cardLines, countMessages, dayOf, formatSendTime, prependPage, rowBadgeText } from './msg-format';

describe('formatSendTime', () => {
  // Calendar days are compared, not hours: 23:59:59 the evening before is "昨天" though barely ten
  // hours old. Yesterday is tested before the year, so 31 December seen on 1 January has no year,
  // while seen on 2 January it does.
  test.each([
    ['2026-06-15 10:00:00', '2026-06-15 09:05:00', '09:05'],
    ['2026-06-15 10:00:00', '2026-06-15 00:00:00', '00:00'],
    ['2026-06-15 10:00:00', '2026-06-14 23:59:59', '昨天'],
    ['2026-03-01 08:00:00', '2026-02-28 18:00:00', '昨天'],
    ['2026-01-01 08:00:00', '2025-12-31 18:00:00', '昨天'],
    ['2026-06-15 10:00:00', '2026-03-07 12:00:00', '03月07日'],
    ['2026-06-15 10:00:00', '2026-06-13 12:00:00', '06月13日'],
    ['2026-01-02 10:00:00', '2025-12-31 12:00:00', '2025年12月31日'],
    ['2026-06-15 10:00:00', '2024-03-07 12:00:00', '2024年03月07日'],
    ['2026-06-15 10:00:00', '', ''],
    ['2026-06-15 10:00:00', 'not a date', ''],
  ])('now %s, sent %s → %s', (now, sent, shown) => {
    // Slashes make `now` local time, the same reading `parseLocal` gives the sent date.
    expect(formatSendTime(sent, new Date(now.replace(/-/g, '/')))).toBe(shown);
  });
});

// 99 is the last count shown as a number. A count sent as text is accepted, while `true` gives no
// badge.
test.each([
  [0, ''],
  [undefined, ''],
  [1, '1'],
  [99, '99'],
  [100, '···'],
  [150, '···'],
  ['7', '7'],
  [true, ''],
])('row badge of %s is "%s"', (count, text) => {
  expect(rowBadgeText(count)).toBe(text);
});

const m = (id: number, sendTime: string) => ({ id, sendTime, readState: '0', msg: `m${id}` });

describe('prependPage', () => {
  test('puts the oldest on top and joins a day split over two pages', () => {
    const page1 = [m(5, '2026-03-08 09:00:00'), m(4, '2026-03-07 18:00:00'), m(3, '2026-03-07 08:00:00')];
    const page2 = [m(2, '2026-03-07 07:00:00'), m(1, '2026-03-06 20:00:00')];
    // From page 1, message 5 opens 03/08, 4 opens 03/07 above it and 3 goes in front of 4. From
    // page 2, message 2 joins 03/07 at the front and 1 opens 03/06 on top.
    const groups = prependPage(prependPage([], page1), page2);
    expect(groups.map((g) => [g.time, g.list.map((x) => x.id)])).toEqual([
      ['2026/03/06', [1]],
      ['2026/03/07', [2, 3, 4]],
      ['2026/03/08', [5]],
    ]);
    expect(countMessages(groups)).toBe(5);
  });

  test('a page that repeats messages already held adds only the new ones', () => {
    // one message arrived after page 1 was read, so page 2 starts with page 1's oldest
    const page1 = [m(4, '2026-03-08 09:00:00'), m(3, '2026-03-07 18:00:00')];
    const page2 = [m(3, '2026-03-07 18:00:00'), m(2, '2026-03-07 08:00:00')];
    const groups = prependPage(prependPage([], page1), page2);
    expect(groups.map((g) => [g.time, g.list.map((x) => x.id)])).toEqual([
      ['2026/03/07', [2, 3]],
      ['2026/03/08', [4]],
    ]);
  });

  test('messages without an id are all kept; an id as number and as text is one message', () => {
    const loose = { sendTime: '2026-03-07 09:00:00', readState: '0' } as unknown as ReturnType<typeof m>;
    // The rows without an id skip the duplicate check, so both stay; the text id `'3'` matches the
    // number 3 and is dropped. Each kept row goes to the front: a, then m3, then b.
    const groups = prependPage(prependPage([], [{ ...loose, msg: 'a' }, m(3, '2026-03-07 08:00:00')]), [
      { ...loose, msg: 'b' },
      { ...m(3, '2026-03-07 08:00:00'), id: '3' as never },
    ]);
    expect(groups[0]?.list.map((x) => x.msg)).toEqual(['b', 'm3', 'a']);
  });

  test('leaves the groups it was given untouched', () => {
    const before = prependPage([], [m(2, '2026-03-07 08:00:00')]);
    // The result is ignored on purpose: without the copied lists, message 1 would be put into
    // `before` itself.
    prependPage(before, [m(1, '2026-03-07 07:00:00')]);
    expect(before[0]?.list.map((x) => x.id)).toEqual([2]);
  });

  test('day text pads month and day', () => {
    // Groups are matched by this text, so an unpadded date must give the same day as a padded one.
    expect(dayOf('2026-3-7 8:05:00')).toBe('2026/03/07');
  });
});

test.each([
  [
    { title: '告警', msg: '水位超限' },
    { first: '告警', third: '水位超限' },
  ],
  [
    { title: '', msg: '水位超限' },
    { first: '水位超限', third: '' },
  ],
  [
    { title: '告警', msg: '' },
    { first: '告警', third: '' },
  ],
  [{}, { first: '', third: '' }],
])('card lines of %o', (message, lines) => {
  // A message without a title moves up to the first line, so the same text isn't shown twice.
  expect(cardLines(message)).toEqual(lines);
});
