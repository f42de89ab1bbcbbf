/*
 * Exercises the air-quality detail endpoint through the demo app, with a fresh state and a new
 * sign-in before each test. The tests read histories by device and measure code, then check their
 * shape, their hour labels against a pinned clock, and the messages for bad queries.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../../../app';
import { setDemoClock } from '../../../kit/clock';
import { resetDb } from '../../../kit/state';
import { demoClient } from '../../../kit/test-client';

const client = demoClient(createDemoApp());
let token = '';
const DETAIL = '/business/weatherQuality/selectWeatherQualityDetail';

const get = (query: Record<string, string>) =>
  client.call<Record<string, unknown> | null>('GET', DETAIL, query, token);

beforeEach(async () => {
  resetDb();
  token = await client.signIn('zhangwei');
});

describe('air-quality history', () => {
  test('every measure answers the station and 24 hourly values, one per label', async () => {
    // Codes 0 to 12 are the indexes of the seed's rule table, so a new measure needs a higher
    // bound here and another bad code below.
    for (let type = 0; type <= 12; type++) {
      const { code, data } = await get({ deviceId: 'AQ1001', type: String(type) });
      expect(code).toBe(200);
      const times = data!.dataTimeList as string[];
      const values = data!.dataList as (number | null)[];
      expect(data!.deviceData).toMatchObject({ deviceTypeName: '东门广场环境监测站' });
      expect(times).toHaveLength(24);
      expect(values).toHaveLength(24);
      // Null has to pass because the PM10 rule (code 12) drops its reading at index 17.
      expect(values.every((v) => v === null || Number.isFinite(v))).toBe(true);
    }
  });

  test('the hours run up to the demo clock’s hour', async () => {
    // 00:40 on 1 March is cut to 00:00, and 23 hours earlier is 01:00 on 28 February, so the
    // labels cross a month end.
    setDemoClock(new Date(2026, 2, 1, 0, 40));
    const times = (await get({ deviceId: 'AQ1002', type: '0' })).data!.dataTimeList as string[];
    expect([times[0], times.at(-1)]).toEqual(['02-28 01:00', '03-01 00:00']);
  });

  test.each([
    [{ deviceId: 'AQ1001', type: '13' }, '监测类型错误'],
    [{ deviceId: 'AQ1001', type: 'x' }, '监测类型错误'],
    [{ type: '0' }, '设备不能为空'],
  ])('%j fails with %s', async (query, message) => {
    expect(await get(query)).toMatchObject({ code: 500, message });
  });
});
