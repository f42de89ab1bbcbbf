/*
 * Checks the air-quality history and the forecasts, mostly through their endpoints: `get` sends a
 * query in-process and returns the parsed envelope. The growth-rate test calls `forecast` directly
 * instead, since the endpoints offer no way to pass a date.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../app';
import { db, resetDb } from '../db';
import { forecast } from '../data/utility-charts';

const app = createDemoApp();

async function get(path: string, query: Record<string, string>) {
  const res = await app.fetch(
    new Request(`http://demo${path}?${new URLSearchParams(query).toString()}`, { headers: { token: 'tok' } }),
  );
  return (await res.json()) as { code: number; data: Record<string, unknown> | null; message: string };
}

const DETAIL = '/business/weatherQuality/selectWeatherQualityDetail';

beforeEach(() => {
  resetDb();
  db.sessions.set('tok', { token: 'tok', userId: 'u1' });
});

describe('air-quality history', () => {
  test('every measure answers the station and 24 hourly values, one per label', async () => {
    // Measures are numbered 0 to 12; 13 is the first one refused in the failure cases below.
    for (let type = 0; type <= 12; type++) {
      const { code, data } = await get(DETAIL, { deviceId: 'AQ1001', type: String(type) });
      expect(code).toBe(200);
      const times = data!.dataTimeList as string[];
      const values = data!.dataList as (number | null)[];
      expect(data!.deviceData).toMatchObject({ deviceTypeName: '东门广场环境监测站' });
      expect(times).toHaveLength(24);
      expect(values).toHaveLength(24);
      // null is allowed as an hour without a reading, but NaN and Infinity are not.
      expect(values.every((v) => v === null || Number.isFinite(v))).toBe(true);
    }
  });

  test.each([
    [{ deviceId: 'AQ1001', type: '13' }, '监测类型错误'],
    [{ deviceId: 'AQ1001', type: 'x' }, '监测类型错误'],
    [{ type: '0' }, '设备不能为空'],
  ])('%j fails with %s', async (query, message) => {
    // 500 is the code inside the JSON envelope; the HTTP status is not looked at.
    expect(await get(DETAIL, query)).toMatchObject({ code: 500, message });
  });
});

describe('forecasts', () => {
  // Type 0 asks for the weekly forecast with 8 periods, type 1 for the monthly one with 12.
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
    // A fixed day, 1 January 2027 as months count from 0, keeps the run date out of the test.
    const info = forecast('water', 'P1001', 'week', new Date(2027, 0, 1));
    const y = info.yDatas;
    // Starts at 1 because the first period has no earlier value in the list to compare with.
    for (let i = 1; i < y.length; i++) {
      // A rise from 100 to 110 must show as 10. One digit of precision accepts a difference below
      // 0.05, which leaves room for rounded rates.
      expect(info.yUpPers[i]).toBeCloseTo(((y[i]! - y[i - 1]!) / y[i - 1]!) * 100, 1);
    }
  });

  test.each([
    [{ type: '0' }, '项目不能为空'],
    [{ type: '2', projectId: 'P1001' }, '预测类型错误'],
  ])('%j fails with %s', async (query, message) => {
    expect(await get('/business/water/selectWaterForecast', query)).toMatchObject({ code: 500, message });
  });
});
