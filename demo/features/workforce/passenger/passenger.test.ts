/*
 * Checks the visitor history and the forecasts through their endpoints, with the clock fixed
 * before each test because the history ends the day before today. The history's totals are
 * recomputed from its own daily list, so the tests hold whatever the daily values are.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../../../app';
import { setDemoClock } from '../../../kit/clock';
import { resetDb } from '../../../kit/state';
import { demoClient } from '../../../kit/test-client';

const client = demoClient(createDemoApp());
let token = '';
const AT = new Date(2027, 4, 20, 15, 10);

type History = {
  enterNum: number;
  avg: number;
  max: number;
  min: number;
  passengerCountsTimeList: string[];
  passengerCountsList: number[];
};

const history = (startTime: string, endTime: string) =>
  client.call<History>(
    'GET',
    '/business/passenger/selectAppPassengerData',
    { projectId: 'P1001', startTime, endTime },
    token,
  );

beforeEach(async () => {
  resetDb();
  setDemoClock(AT);
  token = await client.signIn('zhangwei');
});

describe('passenger history and forecasts', () => {
  test('a window of days: totals and the daily lists agree', async () => {
    // From 20 April to 19 May is 11 + 19 = 30 days, both ends included.
    const { data } = await history('2027-04-20', '2027-05-19');
    expect(data.passengerCountsTimeList).toHaveLength(30);
    expect(data.passengerCountsList).toHaveLength(30);
    expect(data.enterNum).toBe(data.passengerCountsList.reduce((a, b) => a + b, 0));
    expect(data.max).toBe(Math.max(...data.passengerCountsList));
    expect(data.min).toBe(Math.min(...data.passengerCountsList));
    expect(data.avg).toBe(Math.round(data.enterNum / 30));
  });

  test('200 days of history, none today', async () => {
    // The window is wider than the history on both sides. Counting back 200 days from 19 May
    // reaches 1 November of the year before, and the labels carry month and day only.
    const { data } = await history('2026-01-01', '2027-05-20');
    expect(data.passengerCountsTimeList).toHaveLength(200);
    expect([data.passengerCountsTimeList[0], data.passengerCountsTimeList.at(-1)]).toEqual([
      '11-01',
      '05-19',
    ]);
  });

  test.each([
    ['0', 8],
    ['1', 12],
  ])('forecast type %s: %i periods', async (type, periods) => {
    const { data } = await client.call<Record<string, unknown[]>>(
      'GET',
      '/business/passenger/selectAppPassengerForecast',
      { projectId: 'P1001', type },
      token,
    );
    // The three lists are read by position, so each needs one value per period.
    expect(data.xCollectTimes).toHaveLength(periods);
    expect(data.yDatas).toHaveLength(periods);
    expect(data.yUpPers).toHaveLength(periods);
  });
});
