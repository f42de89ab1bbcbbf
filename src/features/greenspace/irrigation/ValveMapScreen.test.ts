/*
 * Drives the mounted valve map screen in the test environment and checks that a valve row's switch
 * follows the received state, and that moving it sends the opposite command. Each case scripts the
 * valve list before the screen opens, so the first load already meets it. Sent requests are then
 * read back from the environment by the end of their path.
 */
import { afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { settle, setupAppEnv, unmountShells, type AppEnv } from '@/testing/app-env';
import { openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';

const VALVES = '/business/irrigationAreaDevice/selectIrrigationAreaDeviceList';
let env: AppEnv;
const sent = (path: string) => env.sent.filter((r) => r.path.endsWith(path));

beforeAll(async () => {
  await import('./ValveMapScreen.vue');
});
beforeEach(() => {
  env = setupAppEnv();
});
afterEach(async () => {
  // leaving stops the command's waits and polls
  await env.nav.reLaunch('pages/Index/Index');
  unmountShells();
});

test.each([
  [1, true],
  ['1', true],
  [0, false],
])('a valve in state %j shows its switch on: %s; moving it sends the other command', async (state, on) => {
  addScript(VALVES, {
    body: {
      code: 200,
      data: {
        list: [
          { deviceId: 9, deviceNumber: 'FM-9', valveDeviceStatus: state, latitude: 30.2, longitude: 120.1 },
        ],
      },
    },
  });
  // Set before the tap because opening a valve takes a duration row; closing takes none.
  env.ui.answerSheet(0);
  const shell = await openScreen(env, 'pagesB/pages/irrigation/Action?areaName=A&projectAreaId=A1001', {
    account: 'zhangwei',
  });
  await shell.get('.valves__list-button').trigger('click');
  const row = shell.get('[data-test="valve-row"]');
  expect(row.find('.van-switch--on').exists()).toBe(on);
  await row.get('.van-switch').trigger('click');
  await settle();
  // State 1 shows the switch on, so the tap gives [0, 1]: no start, one shut.
  expect([sent('/operateStart').length, sent('/operateShut').length]).toEqual(on ? [0, 1] : [1, 0]);
});
