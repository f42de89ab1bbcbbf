/*
 * Opens the robot detail screen for robots from the demo seed and compares the rendered rows,
 * chips, photos and small map with what each run state should show. Robots are picked by their
 * place in the seed list, so reordering that list changes what these tests cover. The last test
 * scripts a failing answer to see what remains on the screen without data.
 */
import { afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { MapView, type MapPolygon } from '@/platform/map';
import { setupAppEnv, unmountShells, type AppEnv } from '@/testing/app-env';
import { openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';
import { seedRobots } from '../../../../demo/features/greenspace/mowing/seed';

const DETAIL = '/business/dovraApp/findDovraDeviceDetail';
const robots = seedRobots()['P1001']!;
let env: AppEnv;
let shell: Awaited<ReturnType<typeof openScreen>>;
/**
 * All whitespace is removed, so line breaks and gaps in the template don't matter; expected texts
 * must be written without spaces too.
 */
const texts = (sel: string) => shell.findAll(sel).map((w) => w.text().replace(/\s+/g, ''));

beforeAll(async () => {
  await import('./RobotDetailScreen.vue');
});
beforeEach(() => {
  env = setupAppEnv();
});
afterEach(() => unmountShells());

/**
 * Stores the mounted screen in the shared variable that texts reads, so it has to finish before
 * any row is looked up.
 */
const open = async (deviceId: string) => {
  shell = await openScreen(env, `pagesB/pages/cutgrass/cutgrassdetail?deviceId=${deviceId}`, {
    account: 'zhangwei',
  });
};

test('a mowing robot: five run rows, photos with their counter, its work area on the small map', async () => {
  await open(robots[0]!.deviceId);
  expect(shell.get('[data-test=name]').text()).toBe(robots[0]!.deviceName);
  expect(shell.get('[data-test=head-chip]').text()).toBe('割草');
  // One row can hold two label and value pairs, which then run together in the text.
  expect(texts('[data-test=run-row]')).toEqual([
    '开始时间：2026-12-31 08:00:00'.replace(/\s+/g, ''),
    '割草时长：1小时25分完工剩余：2小时05分',
    '当前电量：79%',
    '割草进度：36%本次剩余：45分钟',
  ]);
  expect(shell.get('[data-test=electric]').attributes('src')).toContain('electric2.png');
  expect(shell.get('[data-test=gallery-counter]').text()).toBe('1/2');
  const polygons = shell.getComponent(MapView).props('polygons') as MapPolygon[];
  // One outline of four points is the robot's own work area; the colour is the green also used for
  // the mowing chip.
  expect(polygons.map((p) => [p.points.length, p.strokeColor])).toEqual([[4, '#6CB3AD']]);
  // Checks just that the map got a numeric centre, leaving the exact position open.
  expect(shell.getComponent(MapView).props('latitude')).toEqual(expect.any(Number));
});

// A low charge or an idle state doesn't decide the fault mark, which is given separately for each
// robot. Robot 5 has no state name and no run rows, yet still shows its fault.
test.each([
  [1, '待机', ['当前电量：80%'], false],
  [3, '休眠等待', ['当前电量：19%'], true],
  [5, '', [], true],
])('robot %i (%s) run rows and fault', async (i, name, rows, faulty) => {
  await open(robots[i]!.deviceId);
  expect(shell.get('[data-test=run-chip]').text()).toBe(name);
  expect(texts('[data-test=run-row]')).toEqual(rows);
  // The chip and the fault block must appear or stay away together.
  expect(shell.find('[data-test=fault-chip]').exists()).toBe(faulty);
  expect(shell.find('[data-test=fault]').exists()).toBe(faulty);
  expect(shell.find('[data-test=charging]').exists()).toBe(false);
});

test('a charging robot without photos or area: a second card, no counter, no polygon', async () => {
  await open(robots[4]!.deviceId);
  expect(texts('[data-test=run-row]')).toEqual([]);
  // The charge is shown as received, so even -5% is neither clamped nor hidden.
  expect(texts('[data-test=charging-row]')).toEqual([
    '当前电量：-5%已冲时长：38分钟',
    '充电电流：2.4A充满剩余：1小时10分',
  ]);
  expect(shell.get('[data-test=electric]').attributes('src')).toContain('electric1.png');
  expect(shell.find('[data-test=gallery-counter]').exists()).toBe(false);
  expect(shell.find('[data-test=no-photo]').exists()).toBe(true);
  // Without an area the map gets an empty list, not a polygon with no points.
  expect(shell.getComponent(MapView).props('polygons')).toEqual([]);
});

test('a failed answer leaves the labels with their units and the fallback name', async () => {
  // Scripted before the screen opens, so that the detail request meets the failure.
  addScript(DETAIL, { body: { code: 500, message: '设备不存在' } });
  await open(robots[0]!.deviceId);
  expect(shell.get('[data-test=name]').text()).toBe('割草机器人');
  expect(shell.get('[data-test=run-chip]').text()).toBe('');
  // Units are part of the layout and stay when the values are empty.
  expect(texts('[data-test=nav] .robot__cell')).toEqual([
    '航向：°',
    '速度：cm/s',
    '坡度：°',
    '横滚角：°',
    '海拔高度：m',
  ]);
  expect(texts('[data-test=run-row]')).toEqual([]);
  expect(texts('[data-test=totals] .robot__tile')).toEqual(['总运行时长', '总充电次数次', '总割草面积㎡']);
  expect(shell.find('[data-test=gallery-counter]').exists()).toBe(false);
});
