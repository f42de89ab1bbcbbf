import { describe, expect, test, vi } from 'vitest';
import { setupScreenTests } from '@/testing/screen-tests';
import { LINA_IN_P1001, openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';
import { countOf } from '@/utils/format';
import {
  GAUGE_REST,
  PONDING_IMAGES,
  currentWaterTop,
  gaugeTops,
  pondingCounts,
  pondingMapOptions,
} from './ponding';
import { alarmLevel, levelSeries, pondingChart, type PondingHistoryAnswer } from './history';

vi.mock('@/platform/chart', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/chart')>()),
  ChartView: (await import('@/testing/chart-stub')).ChartViewStub,
}));

describe('the level gauge', () => {
  test.each([
    ['level 0 stands at the foot', 0, 30, 220],
    ['at the alarm level', 30, 30, 86],
    ['half way', 15, 30, 153],
    ['twice the alarm, unclamped', 60, 30, -48],
    ['numeric texts', '10', '20', 153],
    ['no level rests', undefined, 30, GAUGE_REST],
    ['no alarm rests', 10, null, GAUGE_REST],
    ['alarm 0 rests', 10, 0, GAUGE_REST],
    ['text that is no number rests', 'abc', 30, GAUGE_REST],
    ['empty level rests', '', 30, GAUGE_REST],
  ])('%s', (_name, level, alarm, top) => {
    expect(currentWaterTop(level, alarm)).toBe(top);
  });

  test.each([
    ['placed: the mark 8 above the level', 15, 30, { level: 153, mark: 145 }],
    ['unclamped above the alarm', 60, 30, { level: -48, mark: -56 }],
    ['no level: both rest at 134', undefined, 30, { level: 134, mark: 134 }],
    ['alarm 0: both rest at 134', 10, 0, { level: 134, mark: 134 }],
  ])('%s', (_name, level, alarm, tops) => {
    expect(gaugeTops(level, alarm)).toEqual(tops);
  });
});

test.each([
  ['1', '0', PONDING_IMAGES.normal],
  ['1', '1', PONDING_IMAGES.abnormal],
  ['1', undefined, PONDING_IMAGES.abnormal],
  ['2', '0', PONDING_IMAGES.offline],
  ['', '1', PONDING_IMAGES.offline],
  [1, 0, PONDING_IMAGES.normal],
])('deviceStatus %j / runStatus %j picks its icon', (deviceStatus, runStatus, image) => {
  expect(pondingMapOptions(() => {}).getDeviceImage({ deviceStatus, runStatus })).toEqual(image);
});

test.each([
  [{ onlineAmount: 7, offLineAmount: 2 }, [7, 2]],
  [{ onlineAmount: '3', offlineAmount: 5 }, [3, 0]],
  [{ onlineAmount: 'many', offLineAmount: null }, [0, 0]],
  [null, [0, 0]],
])('counts of %j', (answer, counts) => {
  expect(pondingCounts(answer).map((l) => (l === 'divider' ? null : l.count))).toEqual(counts);
});

test.each([
  [4, 4],
  ['4.5', 4.5],
  [0, 0],
  ['', 0],
  [Number.NaN, 0],
  [{}, 0],
])('count %j shows %j', (value, count) => expect(countOf(value)).toBe(count));

describe('the day chart', () => {
  test.each([
    ['30 cm', 30, 30, 60],
    ['missing', undefined, 10, 20],
    ['0', 0, 10, 20],
    ['not a number', 'x', 10, 20],
    ['a ceiling not above 10 follows the data', 4, 4, undefined],
  ])('alarm level %s: line at %j, top %j', (_name, raw, line, top) => {
    expect(alarmLevel(raw)).toBe(line);
    const answer = { deviceData: { alarmWaterLevel: raw }, reportData: { dataList: [1] } };
    const config = pondingChart(answer);
    expect([config.floor, config.ceiling, config.colon, config.unit]).toEqual([10, top, ':', 'cm']);
    const [series] = levelSeries(answer)!;
    expect(series!.markLines).toEqual([
      { value: line, color: '#ec3b3b', label: String(line), labelGround: '#ec3b3b' },
    ]);
  });

  test.each([
    ['no report', { deviceData: { alarmWaterLevel: 30 } }, null],
    ['a report that is no record', { reportData: 'x' }, null],
    ['an empty report: a chart without values', { reportData: {} }, [[]]],
  ])('%s', (_name, answer, values) => {
    expect(levelSeries(answer as PondingHistoryAnswer)?.map((s) => s.values) ?? null).toEqual(values);
  });
});

describe('the screens against the demo', () => {
  const env = setupScreenTests(
    () => import('./PondingScreen.vue'),
    () => import('./PondingHistoryScreen.vue'),
  );

  test('the map shows the counts of the answer', async () => {
    const wrapper = await openScreen(env, 'pagesA/pages/ponding/ponding', LINA_IN_P1001);
    expect(env.sent.map((r) => r.path)).toContain('/business/draft/selectDraft');
    expect(wrapper.find('[data-test=online]').text()).toBe('7');
    expect(wrapper.find('[data-test=offline]').text()).toBe('3');
  });

  test("the history asks for today's reports of the gauge, without the project", async () => {
    const wrapper = await openScreen(
      env,
      'pagesA/pages/ponding/pondingdetail?deviceId=PD1001',
      LINA_IN_P1001,
    );
    const asked = env.sent.filter((r) => r.path === '/business/draft/selectDraftDataList');
    expect(asked).toHaveLength(1);
    const body = asked[0]!.body as Record<string, string>;
    expect(Object.keys(body).sort()).toEqual(['deviceId', 'endTime', 'startTime']);
    expect(body.deviceId).toBe('PD1001');
    expect(body.startTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(body.endTime).toBe(body.startTime);
    expect(wrapper.find('[data-test=device-number]').text()).toBe('JS20240501');
  });

  test('an answer without its report lists fills the heading and draws no chart', async () => {
    addScript('/business/draft/selectDraftDataList', {
      body: { code: 200, data: { deviceData: { deviceTypeName: '积水仪', deviceNumber: 'JS-9' } } },
    });
    const wrapper = await openScreen(
      env,
      'pagesA/pages/ponding/pondingdetail?deviceId=PD1001',
      LINA_IN_P1001,
    );
    expect(wrapper.find('[data-test=device-number]').text()).toBe('JS-9');
    expect(wrapper.find('.measure-history__chart-card').exists()).toBe(false);
  });
});
