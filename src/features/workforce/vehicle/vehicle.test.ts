import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { MapView } from '@/platform/map';
import { createVideoDouble, setVideoImpl } from '@/platform/video';
import { browserVideo } from '@/platform/video/browser';
import { settle, setupAppEnv, unmountShells, type AppEnv } from '@/testing/app-env';
import { holdAnswer } from '@/testing/hold-answer';
import { openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';
import { carNo, colourText, getBgColor, getTextColor, timeText, vehicleImage } from './vehicle';

describe('vehicle camera rules', () => {
  test.each([
    ['1', '/pagesA/static/img/vehicle1.png', 28, 30],
    [1, '/pagesA/static/img/vehicle1.png', 28, 30],
    ['2', '/pagesA/static/img/vehicle2.png', 32, 31],
    ['0', '/pagesA/static/img/vehicle2.png', 32, 31],
    [undefined, '/pagesA/static/img/vehicle2.png', 32, 31],
  ])('state %s draws %s at %i × %i', (deviceStatus, iconPath, width, height) => {
    expect(vehicleImage({ deviceStatus })).toEqual({ iconPath, width, height });
  });

  test.each([
    ['浙A3B792', ['浙', 'A', '3', 'B', '7', '9', '2']],
    ['浙AD03861', ['浙', 'A', 'D', '0', '3', '8', '6', '1']],
    ['𠀋A12', ['𠀋', 'A', '1', '2']],
    ['', []],
    [undefined, []],
    [12345, ['1', '2', '3', '4', '5']],
  ])('plate %s is drawn as %j', (licensePlate, chars) => {
    expect(carNo({ licensePlate })).toEqual(chars);
  });

  test.each([
    ['蓝牌', '#4A90E2', '#FFFFFF', '蓝牌'],
    ['黄牌', '#FEDCA1', '#484A59', '黄牌'],
    ['新能源', '#6CB3AD', '#484A59', '新能源'],
    ['白牌', '#4A90E2', '#FFFFFF', '白牌'],
    ['toString', '#4A90E2', '#FFFFFF', 'toString'],
    [undefined, '#4A90E2', '#FFFFFF', '--'],
  ])('colour %s: badge %s with %s text reading %s', (colour, fill, text, word) => {
    expect([getBgColor(colour), getTextColor(colour), colourText({ licensePlateColor: colour })]).toEqual([
      fill,
      text,
      word,
    ]);
  });

  test('a vehicle without a time shows "--"', () => {
    expect([timeText({}), timeText(null), timeText({ collectTime: '2025-05-01 08:00:00' })]).toEqual([
      '--',
      '--',
      '2025-05-01 08:00:00',
    ]);
  });
});

describe('vehicle map', () => {
  const LATEST = '/business/vehicle/selectLatestVehicleData';
  let env: AppEnv;
  beforeAll(async () => {
    await import('./VehicleScreen.vue');
  });
  beforeEach(() => {
    env = setupAppEnv();
    setVideoImpl(createVideoDouble());
  });
  afterEach(() => {
    unmountShells();
    setVideoImpl(browserVideo);
  });

  const open = () => openScreen(env, 'pagesA/pages/vehiclemonitor/vehiclemonitor', { account: 'zhangwei' });
  type Shell = Awaited<ReturnType<typeof open>>;
  const tap = (w: Shell, id: number) => w.findComponent(MapView).vm.$emit('markertap', id);
  const plate = (w: Shell) =>
    w
      .findAll('[data-test=plate-char]')
      .map((c) => c.text())
      .join('');

  test('a tap shows 加载中, asks for the camera’s vehicle and opens the card only with it', async () => {
    const answer = holdAnswer(env, LATEST);
    const w = await open();
    tap(w, 0);
    await answer.asked;
    await settle();
    expect(w.find('.custom-popup').exists()).toBe(false);
    expect(env.ui.loadingOpen()).toBe(true);
    expect(env.ui.calls.find((c) => c.kind === 'loading')?.options).toMatchObject({ title: '加载中' });
    await answer.release();
    expect(env.ui.loadingOpen()).toBe(false);
    expect(env.sent.filter((r) => r.path === LATEST).map((r) => r.body)).toEqual([{ deviceId: 'VC1001' }]);
    expect(plate(w)).toBe('浙A3B792');
    expect(
      w.findAll('[data-test=plate-char]')[1]!.element.nextElementSibling?.getAttribute('data-test'),
    ).toBe('plate-dot');
  });

  test('a card never shows an earlier tap’s vehicle: the newest tap wins, and a camera without one shows the empty card', async () => {
    const first = holdAnswer(env, LATEST, { licensePlate: '浙A11111', licensePlateColor: '黄牌' });
    const w = await open();
    tap(w, 0);
    await first.asked;
    tap(w, 4); // this camera has recorded no vehicle
    await settle();
    expect(plate(w)).toBe('');
    await first.release();
    expect(w.get('.custom-popup__sub-title').text()).toContain('CP20240814');
    expect(plate(w)).toBe('');
    expect(w.find('[data-test=vehicle-photo]').exists()).toBe(false);
    expect(w.get('[data-test=collect-time]').text()).toBe('--');
    expect(w.get('[data-test=plate-colour]').text()).toBe('--');
  });

  test('a failed vehicle request leaves a closed card closed and an open one with its own camera and vehicle', async () => {
    const w = await open();
    addScript(LATEST, { body: { code: 500, message: '车辆数据异常', data: null } });
    tap(w, 0);
    await settle();
    expect(w.find('.custom-popup').exists()).toBe(false);
    tap(w, 1);
    await settle();
    expect(plate(w)).toBe('浙B61875');
    addScript(LATEST, { body: { code: 500, message: '车辆数据异常', data: null } });
    tap(w, 2);
    await settle();
    expect(w.get('.custom-popup__sub-title').text()).toContain('CP20240811');
    expect(plate(w)).toBe('浙B61875');
    expect(env.ui.loadingOpen()).toBe(false);
  });
});
