/*
 * Tests the smoke-sensor list through the whole demo app, so sign-in, project access and seeding
 * are covered together. Before each test the state is reset and lina signs in again, and
 * selectSmoke uses her token unless given another.
 */
import { beforeEach, expect, test } from 'vitest';
import { createDemoApp } from '../../../app';
import { resetDb } from '../../../kit/state';
import { demoClient } from '../../../kit/test-client';
import { fencePolygons, insidePolygon } from '../../../park/positions';
import { PROJECTS } from '../../../park/projects';
import type { DemoSmokeDevice } from './seed';

const client = demoClient(createDemoApp());
let lina = ''; // works in all three projects

/**
 * The default token is evaluated on each call, so it picks up the one beforeEach has just stored.
 */
const selectSmoke = (projectId: string, token = lina) =>
  client.call<{ devices: DemoSmokeDevice[] } | null>(
    'GET',
    '/business/smoke/selectSmoke',
    { projectId },
    token,
  );

beforeEach(async () => {
  resetDb();
  lina = await client.signIn('lina');
});

test.each(PROJECTS.map((p) => [p.projectId, p] as const))(
  'sensors of %s stand inside its fences and cover every state',
  async (_projectId, project) => {
    const answer = await selectSmoke(project.projectId);
    expect(answer.code).toBe(200);
    const devices = answer.data?.devices ?? [];
    const fences = fencePolygons(project.fences);
    // The unplaced sensor must be dropped first: its empty text would turn into 0 and fail the
    // fence check.
    const located = devices.filter((d) => d.longitude !== '' && d.latitude !== '');
    expect(located.length).toBeGreaterThan(8);
    for (const d of located) {
      const at = { lng: +d.longitude, lat: +d.latitude };
      expect(
        fences.some((f) => insidePolygon(at, f)),
        d.deviceId,
      ).toBe(true);
    }
    const states = new Set(devices.map((d) => `${d.deviceStatus}/${d.runStatus}`));
    for (const s of ['1/0', '1/1', '1/2', '2/0', '2/1']) expect(states).toContain(s);
    // A repeated id would make the set smaller than the list.
    expect(new Set(devices.map((d) => d.deviceId)).size).toBe(devices.length);
  },
);

test('a project the user does not work in is refused', async () => {
  const zhangwei = await client.signIn('zhangwei'); // P1001 only
  // The refusal shows in the answer's code. The P1001 call with the same token proves that the
  // sign-in itself worked.
  expect((await selectSmoke('P1002', zhangwei)).code).toBe(500);
  expect((await selectSmoke('P1001', zhangwei)).code).toBe(200);
});
