/*
 * Checks water meters, circuit breakers and the energy summary together through the demo app's
 * endpoints. The clock is pinned to 09:00 on 31 December 2026 before each test, so the shared
 * window, the logged times and the forecasts are predictable. Lists, charts, pages and statistics
 * are compared with one another more than with fixed figures, and the summary is held against both
 * the device lists and the forecast function. Commands change the breakers, so the state is reset
 * before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../../../app';
import { setDemoClock } from '../../../kit/clock';
import { resetDb } from '../../../kit/state';
import { demoClient } from '../../../kit/test-client';
import { forecast } from '../forecasts/seed';

const client = demoClient(createDemoApp());
let lina = ''; // all three projects

type Data = Record<string, unknown> & { list?: Record<string, unknown>[]; total?: number };
/**
 * The default token is read at call time, so it is the one from the latest sign-in and not the
 * initial empty text.
 */
const get = (path: string, query: Record<string, string>, token = lina) =>
  client.call<Data | null>('GET', path, query, token);
const post = (path: string, body: Record<string, unknown>) => client.call<unknown>('POST', path, body, lina);
/**
 * An answer without data or devices becomes an empty list, so callers can map over it directly.
 */
const devices = async (path: string, projectId: string) =>
  ((await get(path, { projectId })).data?.devices ?? []) as Record<string, unknown>[];

/**
 * Both ends count: 30 November plus 30 days of December makes 31 days, ending the day before the
 * pinned clock.
 */
const WINDOW = { startTime: '2026-11-30', endTime: '2026-12-30' };

beforeEach(async () => {
  resetDb();
  setDemoClock(new Date(2026, 11, 31, 9));
  lina = await client.signIn('lina');
});

describe('meters and breakers', () => {
  test('lists: states, odd readings, a meter without position or name, a project without breakers', async () => {
    const meters = await devices('/business/water/selectWater', 'P1001');
    expect(meters.length).toBeGreaterThanOrEqual(12);
    expect(new Set(meters.map((m) => m.deviceStatus))).toEqual(new Set(['1', '2']));
    expect(meters.map((m) => m.wmDayLacc)).toEqual(expect.arrayContaining([0, null, '1.25']));
    expect(meters.some((m) => m.latitude === '')).toBe(true);
    expect(meters.some((m) => m.deviceName === '')).toBe(true);
    expect(meters[0]).not.toHaveProperty('mean');
    const breakers = await devices('/business/trevlin/selectTrevlin', 'P1001');
    // Eight seeded breakers and the newly installed one that has no position yet.
    expect(breakers).toHaveLength(9);
    expect(breakers.some((b) => b.latitude === '')).toBe(true);
    // Undefined comes from the seed row that has no `state`: the key is left off, which differs
    // from the empty text of another row.
    expect(breakers.map((b) => b.state)).toEqual(expect.arrayContaining(['open', 'close', '', undefined]));
    expect(breakers[0]).not.toHaveProperty('log');
    expect(await devices('/business/trevlin/selectTrevlin', 'P1003')).toEqual([]);
  });

  test.each([
    ['/business/water/selectWaterMap', '/business/water/selectWaterPage', 'WM1001', 'wmDayLaccDataTimeList'],
    [
      '/business/trevlin/selectElectricMap',
      '/business/trevlin/selectTrevlinPage',
      'CB1001',
      'electricDayTimeList',
    ],
  ])('%s: 31 days of the window, in pages of 10 newest first', async (map, page, deviceId, labels) => {
    const chart = (await get(map, { deviceId, ...WINDOW })).data!;
    expect((chart[labels] as string[]).slice(0, 2)).toEqual(['11/30', '12/01']);
    expect(chart[labels]).toHaveLength(31);
    // 31 rows in pages of 10 give three full pages and a fourth with one row, the oldest day.
    const first = (await get(page, { deviceId, ...WINDOW, page: '1' })).data!;
    const last = (await get(page, { deviceId, ...WINDOW, page: '4' })).data!;
    expect([first.list!.length, last.list!.length, first.total]).toEqual([10, 1, 31]);
    expect([first.list![0]!.collectTime, last.list![0]!.collectTime]).toEqual(['12/30', '11/30']);
  });

  test('statistics cover the 31 days before today; an unknown device answers nothing', async () => {
    const stats = (await get('/business/water/selectWaterStatistic', { deviceId: 'WM1001' })).data!;
    const chart = (await get('/business/water/selectWaterMap', { deviceId: 'WM1001', ...WINDOW })).data!;
    const uses = chart.wmDayLaccDataList as number[];
    // The statistics request sends no dates, so matching the chart of WINDOW proves that its own
    // window is the same 31 days. The total is compared to one decimal because adding the daily
    // uses can leave rounding noise.
    expect(stats.max).toBe(Math.max(...uses));
    expect(stats.total).toBeCloseTo(
      uses.reduce((a, b) => a + b, 0),
      1,
    );
    expect((await get('/business/trevlin/selectElectricStatistic', { deviceId: '' })).data).toBeNull();
  });

  test('a device of another user’s project is refused', async () => {
    const zhangwei = await client.signIn('zhangwei'); // P1001 only
    const answer = await get('/business/water/selectWaterStatistic', { deviceId: 'WM2001' }, zhangwei);
    expect(answer).toMatchObject({ code: 500, message: '设备不存在或无权访问' });
  });

  test('a command switches the breaker and logs who did it; the off-line one fails; one answers a notice', async () => {
    // CB1001 is seeded open, so closing it is a visible change.
    expect((await post('/business/trevlin/closeTrevlin', { deviceId: 'CB1001' })).code).toBe(200);
    const after = await devices('/business/trevlin/selectTrevlin', 'P1001');
    expect(after[0]!.state).toBe('close');
    const log = (
      await get('/business/trevlin/selectTrevlinRecordPage', { deviceId: 'CB1001', ...WINDOW, page: '1' })
    ).data!;
    // This row is dated after the window's end, so it also proves that the log is cut at the start
    // date and not at the end date.
    expect(log.list![0]).toMatchObject({
      operation: '分闸',
      operationUserName: '李娜',
      ctime: '2026-12-31 09:00:00',
    });
    // The 27 seeded rows lie 18 hours apart, so the oldest is about 20 days back and inside the
    // window; with the new command there are 28.
    expect(log.total).toBeGreaterThanOrEqual(25);
    expect(await post('/business/trevlin/openTrevlin', { deviceId: 'CB1003' })).toMatchObject({
      code: 500,
      message: '设备离线，操作失败',
    });
    // 800000 is the code of a notice, distinct from success (200) and failure (500). CB1006 is
    // seeded closed, so the open state read next shows that the command took effect all the same.
    expect((await post('/business/trevlin/openTrevlin', { deviceId: 'CB1006' })).code).toBe(800000);
    expect((await devices('/business/trevlin/selectTrevlin', 'P1001'))[5]!.state).toBe('open');
  });
});

describe('energy summary', () => {
  test.each([
    ['/business/water/selectWaterSumByProjectId', 'water', '/business/water/selectWater'],
    ['/business/trevlin/selectTrevlinSumByProjectId', 'power', '/business/trevlin/selectTrevlin'],
  ] as const)('%s counts the list and agrees with the forecasts', async (path, kind, list) => {
    // P1003 has no breakers, so its power counts must be 0 and 0 while the consumption figures are
    // still filled in.
    for (const projectId of ['P1001', 'P1003']) {
      const sum = (await get(path, { projectId })).data!;
      const listed = await devices(list, projectId);
      const online = listed.filter((d) => d.deviceStatus === '1').length;
      const week = forecast(kind, projectId, 'week');
      const month = forecast(kind, projectId, 'month');
      expect(sum).toEqual({
        onlineAmount: online,
        offLineAmount: listed.length - online,
        weekRealData: week.realData,
        monthRealData: month.realData,
        weekForecastData: week.forecastData,
        monthForecastData: month.forecastData,
      });
    }
  });
});
