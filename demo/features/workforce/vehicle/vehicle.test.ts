/*
 * Runs the demo app in process and checks the last vehicle answered for each camera of one
 * project, one photo, and the refusal of a foreign camera. State is reset and the shared token
 * renewed before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../../../app';
import { resetDb } from '../../../kit/state';
import { demoClient } from '../../../kit/test-client';

const app = createDemoApp();
const client = demoClient(app);
let token = '';

beforeEach(async () => {
  resetDb();
  token = await client.signIn('zhangwei');
});

const get = <T>(path: string, params: Record<string, unknown>) => client.call<T>('GET', path, params, token);

describe('vehicle cameras', () => {
  test('each camera answers its last vehicle: every plate colour, a word outside them, none, and no vehicle at all', async () => {
    const { data } = await get<{ devices: { deviceId: string }[] }>('/business/vehicle/selectVehicle', {
      projectId: 'P1001',
    });
    // Promise.all keeps the order of the cameras, so the answers line up with the seed rows.
    const answers = await Promise.all(
      data.devices.map(
        async (d) =>
          (
            await get<Record<string, string> | null>('/business/vehicle/selectLatestVehicleData', {
              deviceId: d.deviceId,
            })
          ).data,
      ),
    );
    // Tells a vehicle without a colour ('none') from a camera without a vehicle (null).
    expect(answers.map((a) => a?.licensePlateColor ?? (a ? 'none' : null))).toEqual([
      '蓝牌',
      '黄牌',
      '新能源',
      '白牌',
      null,
      'none',
    ]);
    expect(Array.from(answers[2]!.licensePlate!)).toHaveLength(8);
    const photo = await app.fetch(new Request(answers[0]!.vehiclePic!));
    expect(photo.headers.get('content-type')).toBe('image/png');
  });

  test('a camera of a park the user does not work in is refused', async () => {
    const answer = await get('/business/vehicle/selectLatestVehicleData', { deviceId: 'VC2001' });
    // The refusal shows in the envelope's code.
    expect(answer.code).toBe(500);
  });
});
