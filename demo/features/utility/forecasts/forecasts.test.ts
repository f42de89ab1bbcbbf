/*
 * Checks the water and power forecasts, mostly through their endpoints as a user who has one
 * project. The growth-rate test calls the seed function directly with its own date, and the month
 * test pins the demo clock. The rest look at list lengths, numeric totals and the messages for
 * refused queries.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../../../app';
import { setDemoClock } from '../../../kit/clock';
import { resetDb } from '../../../kit/state';
import { demoClient } from '../../../kit/test-client';
import { forecast } from './seed';

const client = demoClient(createDemoApp());
let token = '';

const get = (path: string, query: Record<string, string>) =>
  client.call<Record<string, unknown> | null>('GET', path, query, token);

beforeEach(async () => {
  resetDb();
  token = await client.signIn('zhangwei'); // P1001 only
});

describe('forecasts', () => {
  test.each([
    ['/business/water/selectWaterForecast', '0', 8],
    ['/business/water/selectWaterForecast', '1', 12],
    ['/business/trevlin/selectTrevlinForecast', '0', 8],
    ['/business/trevlin/selectTrevlinForecast', '1', 12],
  ])('%s type %s: %i periods with values and growth rates', async (path, type, periods) => {
    const { code, data } = await get(path, { type, projectId: 'P1001' });
    expect(code).toBe(200);
    expect(data!.xCollectTimes).toHaveLength(periods);
    expect(data!.yDatas).toHaveLength(periods);
    expect(data!.yUpPers).toHaveLength(periods);
    for (const key of ['avgUpPer', 'forecastData', 'realData'])
      expect(Number.isFinite(data![key])).toBe(true);
  });

  test('growth rates follow the values', () => {
    const info = forecast('water', 'P1001', 'week', new Date(2027, 0, 1));
    const y = info.yDatas;
    // Starts at the second period: the first rate compares with an earlier value that the forecast
    // uses but doesn't return.
    for (let i = 1; i < y.length; i++) {
      // Going from 200 to 210 should read 5 percent. One decimal is enough, as the returned rates
      // are rounded to two.
      expect(info.yUpPers[i]).toBeCloseTo(((y[i]! - y[i - 1]!) / y[i - 1]!) * 100, 1);
    }
  });

  test('the periods end before the demo clock’s month', async () => {
    setDemoClock(new Date(2026, 4, 20, 10));
    const { data } = await get('/business/water/selectWaterForecast', { type: '1', projectId: 'P1001' });
    const months = data!.xCollectTimes as string[];
    // With the clock in May 2026 the twelve months run from May 2025 to April 2026; the current
    // month is left out because it is still under way.
    expect([months[0], months.at(-1)]).toEqual(['2025-05', '2026-04']);
  });

  test.each([
    [{ type: '0' }, '项目不能为空'],
    [{ type: '0', projectId: 'P1002' }, '项目不存在或无权访问'],
    [{ type: '2', projectId: 'P1001' }, '预测类型错误'],
  ])('%j fails with %s', async (query, message) => {
    expect(await get('/business/water/selectWaterForecast', query)).toMatchObject({ code: 500, message });
  });
});
