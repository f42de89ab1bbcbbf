import { describe, expect, test, vi } from 'vitest';
import { setupScreenTests } from '@/testing/screen-tests';
import { LINA_IN_P1001, openScreen } from '@/testing/open-screen';
import { NO_ICON, WATER_IMAGES, getLeft, gradeTag, waterCells, waterMapOptions } from './water';

vi.mock('@/platform/chart', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/chart')>()),
  ChartView: (await import('@/testing/chart-stub')).ChartViewStub,
}));

test.each([
  [12.5, 'left', 66],
  [0.45, 'centre', 170],
  ['7.25', 'left', 66],
  ['1.2.3', 'left', 88],
  [10, 'centre', 160],
  [0, 'left', 0],
  ['', 'centre', 0],
  [undefined, 'left', 0],
  ['0', 'left', 22],
] as const)('a value %j beside the %s column puts its tag at %i', (value, column, left) => {
  expect(getLeft(value, column)).toBe(left);
});

test.each([
  ['劣Ⅴ类', '#D86262'],
  ['Ⅱ类', '#6CB3AD'],
  ['劣Ⅴ', '#6CB3AD'],
])('grade %s is drawn on %s', (grade, color) => {
  expect(gradeTag(grade, 1, 'left')?.color).toBe(color);
});

test.each([[''], [null], [undefined]])('grade %j shows no tag', (grade) => {
  expect(gradeTag(grade, 1, 'left')).toBeNull();
});

test.each([
  ['1', WATER_IMAGES['1']],
  ['2', WATER_IMAGES['2']],
  ['3', NO_ICON],
  ['', NO_ICON],
  ['toString', NO_ICON],
  [2, WATER_IMAGES['2']],
])('state %j draws %j', (deviceStatus, image) => {
  expect(waterMapOptions.getDeviceImage({ deviceStatus })).toEqual(image);
});

test('a monitor without readings shows "--" in all seven cells and no tags', () => {
  const cells = waterCells({ dissolvedOxygenStatus: '', ammoniaNitrogenStatus: '' }).flat();
  expect(cells.map((c) => c.value)).toEqual(Array(7).fill('--'));
  expect(cells.every((c) => c.tag === null)).toBe(true);
});

describe('the screens against the demo', () => {
  const env = setupScreenTests(
    () => import('./WaterMapScreen.vue'),
    () => import('./WaterDetailScreen.vue'),
  );

  test.each([
    ['a listed monitor opens its card', 'WQ1002', 'SZ#20241102&%'],
    ['an unknown one opens nothing', 'WQ1777', null],
  ])('%s', async (_name, id, subTitle) => {
    const wrapper = await openScreen(env, `pagesB/pages/water/index?deviceId=${id}`, LINA_IN_P1001);
    const sub = wrapper.find('.custom-popup__sub-title');
    expect(sub.exists() ? sub.text() : null).toBe(subTitle === null ? null : `(${subTitle})`);
  });

  test('the detail asks for 水位 first with the code as a number, named by the route', async () => {
    const wrapper = await openScreen(
      env,
      'pagesB/pages/water/detail?deviceId=WQ1002&deviceTypeName=%E5%8C%97%E5%B2%B8%20A%26B&deviceNumber=SZ%2320241102%26%25',
      LINA_IN_P1001,
    );
    const asked = env.sent.filter((r) => r.path === '/business/waterQualityMonitor/selectWaterQualityMap');
    expect(asked.map((r) => r.body)).toEqual([{ deviceId: 'WQ1002', type: '6' }]);
    expect(wrapper.find('[data-test=device-name]').text()).toBe('北岸 A&B');
    expect(wrapper.find('[data-test=device-number]').text()).toBe('SZ#20241102&%');
    expect(wrapper.find('[data-test=measure-picker]').text()).toBe('水位');
    expect(wrapper.find('[data-test=measure-unit]').text()).toBe('（m）');
  });
});
