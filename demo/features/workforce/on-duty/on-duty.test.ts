/*
 * Checks the on-duty calendar from both sides: the day counts of a window and the paged workers of
 * one day. The clock is fixed before each test, since which days hold records, and how many,
 * depends on their distance from today. The key rule is that a day's count equals the number of
 * its workers whose rule was met.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../../../app';
import { setDemoClock } from '../../../kit/clock';
import { resetDb } from '../../../kit/state';
import { demoClient } from '../../../kit/test-client';

const client = demoClient(createDemoApp());
let token = '';
const AT = new Date(2027, 4, 20, 15, 0);

type Entry = { dateTime: string; ruleNum: number };
type Row = { workerName: string; ruleLongStr: string; ruleState: string | number };

const month = (startTime: string, endTime: string) =>
  client.call<{ list: Entry[] }>(
    'GET',
    '/business/workerDate/selectWorkerDateProjectByPage',
    { projectId: 'P1001', startTime, endTime },
    token,
  );
const day = (dateTime: string, page: number, size?: number) =>
  client.call<{ list: Row[]; total: number }>(
    'GET',
    '/business/workerDate/selectWorkerDateByPage',
    { projectId: 'P1001', dateTime, page, ...(size ? { size } : {}) },
    token,
  );

beforeEach(async () => {
  resetDb();
  setDemoClock(AT);
  token = await client.signIn('zhangwei');
});

describe('on-duty records', () => {
  test('the four days before today hold 45, 21, 20 and no workers; the count is of those who met the rule', async () => {
    const { data } = await month('2027-05-01', '2027-05-31');
    const byDay = new Map(data.list.map((e) => [e.dateTime, e.ruleNum]));
    // These days are one to four days before the fixed clock, which picks the seed's fixed sizes
    // in that order.
    for (const [date, rows] of [
      ['2027-05-19', 45],
      ['2027-05-18', 21],
      ['2027-05-17', 20],
      ['2027-05-16', 0],
    ] as const) {
      const first = await day(date, 1, 20);
      expect(first.data.total).toBe(rows);
      const all = await day(date, 1, 100);
      // A page size of 100 exceeds the roster of 45, so one page holds the whole day. The state is
      // turned into text because every ninth row, from the fifth, may carry 1 as a number.
      expect(byDay.get(date)).toBe(all.data.list.filter((r) => String(r.ruleState) === '1').length);
    }
    // A day with nobody still has an entry of 0; a missed day would have no entry and give
    // undefined.
    expect(byDay.get('2027-05-16')).toBe(0);
    // nothing after today; today's workers have not met the rule yet
    expect(data.list.some((e) => e.dateTime > '2027-05-20')).toBe(false);
    // Today's longest duty is 120 + 4 × 30 = 240 minutes, below the 480 the rule asks for.
    expect(byDay.get('2027-05-20')).toBe(0);
  });

  test('21 workers make two pages of 20; every name once', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => day('2027-05-18', p, 20)));
    expect(pages.map((p) => p.data.list.length)).toEqual([20, 1, 0]);
    const names = pages.flatMap((p) => p.data.list.map((r) => r.workerName));
    expect(new Set(names).size).toBe(21);
  });

  test('records reach back four months, with the odd day missed', async () => {
    const counted = async (start: string, end: string) => (await month(start, end)).data.list.length;
    // With the clock in May, records start on 1 February, so January is empty.
    expect(await counted('2027-01-01', '2027-01-31')).toBe(0);
    const february = await counted('2027-02-01', '2027-02-28');
    expect(february).toBeGreaterThan(15);
    expect(february).toBeLessThan(28);
  });

  test.each([
    [{ dateTime: '2027-13-01' }, '日期格式错误'],
    [{ dateTime: '' }, '日期格式错误'],
  ])('%j fails', async (query, message) => {
    const answer = await client.call(
      'GET',
      '/business/workerDate/selectWorkerDateByPage',
      {
        projectId: 'P1001',
        page: 1,
        ...query,
      },
      token,
    );
    expect(answer).toMatchObject({ code: 500, message });
  });
});
