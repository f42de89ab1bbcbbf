import { describe, expect, test } from 'vitest';
import { settle } from '@/testing/app-env';
import { setupScreenTests } from '@/testing/screen-tests';
import { LINA_IN_P1001, openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';
import {
  MANHOLE_IMAGES,
  coverPairs,
  manholeCounts,
  manholeMapOptions,
  reportPairs,
  tiltText,
} from './manhole';

test.each([
  ['1', '0', MANHOLE_IMAGES.normal],
  ['1', '1', MANHOLE_IMAGES.abnormal],
  ['1', '2', MANHOLE_IMAGES.abnormal],
  ['2', '0', MANHOLE_IMAGES.offline],
  [undefined, '0', MANHOLE_IMAGES.offline],
  [1, 0, MANHOLE_IMAGES.normal],
  [1, 1, MANHOLE_IMAGES.abnormal],
])('deviceStatus %j / runState %j picks its icon', (deviceStatus, runState, image) => {
  // the cover's run state is `runState`; a `runStatus` beside it changes nothing
  expect(manholeMapOptions(() => {}).getDeviceImage({ deviceStatus, runState, runStatus: '1' })).toEqual(
    image,
  );
});

test.each([
  [{ axisX: 1.2, axisY: 0.8, axisZ: 89.5 }, '1.2/0.8/89.5'],
  [{ axisX: 1.2, axisZ: 89.5 }, '1.2/--/89.5'],
  [{ axisX: 0, axisY: '0', axisZ: '' }, '--/0/--'],
  [{}, '--/--/--'],
])('tilt %j reads %s', (axes, text) => expect(tiltText(axes)).toBe(text));

test.each([
  [{ deviceStatus1: 6, deviceStatus2: 3, runState0: 5, runState1: 4 }, [6, 3, 5, 4]],
  [{ deviceStatus1: '2', runState1: 'x' }, [2, 0, 0, 0]],
  [{ list: [] }, [0, 0, 0, 0]],
])('counts of %j', (answer, counts) => {
  expect(manholeCounts(answer).flatMap((l) => (l === 'divider' ? [] : [l.count]))).toEqual(counts);
});

describe('cards', () => {
  test('the map card: names without "--", readings with it, no units', () => {
    const values = coverPairs({ voltage: 0, axisX: 2, switchStatus: '1', gasData: '0' }).map((p) => p.value);
    expect(values).toEqual(['', '', '', '--', '2/--/--', '开启', '--', '0']);
  });

  test.each([
    [
      { voltage: 3.6, axisX: 0, axisY: 1, axisZ: 89, switchStatus: '0', liquidLevelData: 0.3, gasData: 12 },
      ['3.6V', '--°', '1°', '89°', '0.3', '关闭', '12', ''],
    ],
    [{}, ['--V', '--°', '--°', '--°', '--', '关闭', '--', '']],
  ])('a report %j', (report, values) => {
    const pairs = reportPairs(report);
    expect(pairs.map((p) => p.value)).toEqual(values);
    expect(pairs.map((p) => p.label)).toEqual([
      '电压',
      'X轴角度',
      'Y轴角度',
      'Z轴角度',
      '液位数据',
      '门开关状态',
      '气体数据',
      '',
    ]);
  });
});

describe('the screens against the demo', () => {
  const env = setupScreenTests(
    () => import('./ManholeScreen.vue'),
    () => import('./ManholeHistoryScreen.vue'),
  );

  test('the map shows the four counts', async () => {
    const wrapper = await openScreen(env, 'pagesA/pages/manholecover/manholecover', LINA_IN_P1001);
    const shown = ['online', 'offline', 'normal', 'abnormal'].map((t) =>
      wrapper.find(`[data-test=${t}]`).text(),
    );
    expect(shown).toEqual(['7', '3', '7', '3']);
  });

  test('the history asks page 1 with the cover and project, no size; a failed page is asked again', async () => {
    addScript('/device/manholeData/selectManholeDataByPage', {
      body: { code: 500, data: null, message: '服务繁忙' },
    });
    const wrapper = await openScreen(
      env,
      'pagesA/pages/manholecover/manholecoverdetail?deviceId=MH1001',
      LINA_IN_P1001,
    );
    const asked = () => env.sent.filter((r) => r.path === '/device/manholeData/selectManholeDataByPage');
    expect(asked().map((r) => r.body)).toEqual([{ projectId: 'P1001', objectId: 'MH1001', page: '1' }]);
    expect(wrapper.findAll('[data-test=report]')).toHaveLength(0);
    expect(wrapper.text()).toContain('加载失败，点击重新加载');
    await wrapper.find('.list-end__retry').trigger('click');
    await settle();
    expect(asked().map((r) => (r.body as { page: string }).page)).toEqual(['1', '1']);
    expect(wrapper.findAll('[data-test=report]').length).toBeGreaterThanOrEqual(10);
  });
});
