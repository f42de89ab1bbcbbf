/*
 * Checks a wearer's half-hourly readings through the two endpoints and by calling the seed
 * function directly. The clock is fixed before each test because both the end of a window and the
 * 60-day limit are measured from now. Counts from the endpoint are compared with counts made here
 * from the same readings, which works only while worker, window and clock agree on both sides.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../../../app';
import { setDemoClock } from '../../../kit/clock';
import { resetDb } from '../../../kit/state';
import { demoClient } from '../../../kit/test-client';
import { readings } from './seed';

const client = demoClient(createDemoApp());
let token = '';
/**
 * Months count from zero, so this is 20 May 2027. Ten past three lies between two half-hour steps,
 * which makes 15:00 the last reading.
 */
const AT = new Date(2027, 4, 20, 15, 10);

type Lines = { collectTime: string[]; highPressure: unknown[]; lowPressure: unknown[]; rate: unknown[] };

const get = <T>(path: string, query: Record<string, string>) =>
  client.call<T>('GET', path, { workerId: 'WK1', ...query }, token);

beforeEach(async () => {
  resetDb();
  setDemoClock(AT);
  token = await client.signIn('zhangwei');
});

describe('health readings', () => {
  test('every 30 minutes of a window up to now, four parallel lists with gaps and abnormal values', async () => {
    const { data } = await get<Lines>('/business/watchWorker/selectLineHealthData', {
      startTime: '2027-04-21',
      endTime: '2027-05-20',
    });
    // 29 whole days and today up to 15:00
    expect(data.collectTime).toHaveLength(29 * 48 + 31);
    expect([data.collectTime[0], data.collectTime.at(-1)]).toEqual(['2027-04-21 00:00', '2027-05-20 15:00']);
    for (const list of [data.highPressure, data.lowPressure, data.rate])
      expect(list).toHaveLength(data.collectTime.length);
    expect(data.rate.some((r) => r === null)).toBe(true);
    expect(data.rate.some((r) => typeof r === 'number' && r > 170)).toBe(true);
    expect(data.highPressure.some((r) => typeof r === 'number' && r >= 140)).toBe(true);
  });

  test('no readings older than 60 days; the counts are those of the same readings, zeros left out', async () => {
    // Sixty days before the fixed clock is 21 March, after this window has ended, so nothing is
    // left to generate.
    const old = readings('WK1', '2027-01-01', '2027-03-01', AT);
    expect(old).toEqual([]);
    const one = await get<{ abnormalSum: Record<string, number> }>('/business/watchWorker/selectHealthData', {
      startTime: '2027-05-20',
      endTime: '2027-05-20',
    });
    const day = readings('WK1', '2027-05-20', '2027-05-20', AT);
    const rates = day.filter((r) => r.rate !== null && (r.rate < 45 || r.rate > 170)).length;
    // A count of 0 is dropped from the answer, so a day without abnormal rates must give
    // undefined.
    expect(one.data.abnormalSum.abRateAmount).toBe(rates > 0 ? rates : undefined);
    const month = await get<{ abnormalSum: Record<string, number> }>(
      '/business/watchWorker/selectHealthData',
      {
        startTime: '2027-04-21',
        endTime: '2027-05-20',
      },
    );
    expect(month.data.abnormalSum.abPressureAmount).toBeGreaterThan(0);
  });

  test('a request without a wearer fails', async () => {
    // Goes past the get helper, which would fill in WK1 as the worker.
    const answer = await client.call('GET', '/business/watchWorker/selectHealthData', {}, token);
    expect(answer).toMatchObject({ code: 500, message: '人员不能为空' });
  });
});
