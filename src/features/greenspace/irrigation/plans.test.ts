/*
 * Checks the pure functions that turn plans and records into display text, with no screen or
 * request involved. Plans are first split by type and then laid out as label rows, while records
 * get a title and lines that depend on the record type. Many cases leave fields out, to fix what a
 * row shows when its value is missing.
 */
import { describe, expect, test } from 'vitest';
import { deliveryText, planRows, recordLines, recordTitle, splitPlans } from './plans';

describe('plans', () => {
  test('timed and smart plans in answer order; other types and a missing list show none', () => {
    // Type codes come as text and as numbers here, and both must land in the same section; the
    // null entry must be skipped without an error.
    const { plans1, plans2 } = splitPlans([
      { planId: 1, planType: '1' },
      { planId: 2, planType: '3' },
      { planId: 3, planType: '2' },
      { planId: 4, planType: '1' },
      { planId: 5, planType: 1 },
      { planId: 6, planType: 2 },
      null,
    ]);
    expect([plans1.map((p) => p.planId), plans2.map((p) => p.planId)]).toEqual([
      [1, 4, 5],
      [3, 6],
    ]);
    expect(splitPlans(undefined)).toEqual({ plans1: [], plans2: [] });
    // JSON text is not parsed, so it counts as no list.
    expect(splitPlans('[{"planType":"1"}]')).toEqual({ plans1: [], plans2: [] });
  });

  // Missing fields leave the fixed words and units standing, such as 至 between two empty dates.
  test.each([
    [
      'a timed plan',
      {
        planType: '1',
        startDate: 'a',
        endDate: 'b',
        intervalDays: 2,
        executeTime: '06:30',
        keepLength: 15,
        concurrentNum: 3,
      },
      ['a至b', '每2天开启一次', '06:30', '15分钟', '3个'],
    ],
    ['a smart plan', { planType: '2', drought: 25, keepLength: 10 }, ['至', '25%', '10分钟', '个']],
    ['a timed plan typed 1', { planType: 1, intervalDays: 2 }, ['至', '每2天开启一次', '', '分钟', '个']],
  ])('%s shows its rows', (_name, plan, values) => {
    // Labels are dropped, so the cases pin only the values and their order.
    expect(planRows(plan).map(([, v]) => v)).toEqual(values);
  });
});

describe('records', () => {
  // A manual record whose time can't be parsed keeps an empty second line rather than losing it.
  test.each([
    ['喷灌执行记录', { planName: '清晨', command: '0', executeTime: 't' }, '【清晨】已【关闭】', ['t']],
    ['喷灌执行记录', { command: 1 }, '【】已【开启】', ['']],
    [
      '手动操作记录',
      { operationUserName: '张伟', command: '1', deviceNumber: 'D1', deliveryTime: '2026-12-01 08:05:09' },
      '【张伟】手动操作【开启阀门】',
      ['D1', '2026-12-01 08:05:09'],
    ],
    ['手动操作记录', { command: '0', deliveryTime: 'bad' }, '【】手动操作【关闭阀门】', ['', '']],
  ] as const)('%s %j', (type, record, title, lines) => {
    expect(recordTitle(type, record)).toBe(title);
    expect(recordLines(type, record)).toEqual(lines);
  });

  test.each([
    ['', ''],
    [undefined, ''],
    ['unknown', ''],
    ['2026-03-01T07:08:09', '2026-03-01 07:08:09'],
  ])('delivery time %j reads %j', (value, text) => {
    expect(deliveryText(value)).toBe(text);
  });
});
