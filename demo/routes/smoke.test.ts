/*
 * Asks the smoke-sensor endpoint for each project in turn and checks the seeded devices against
 * that project's fences. `selectSmoke` sends the request in-process with the token that the setup
 * ties to a user, and `inside` decides whether a device's position lies within a fence. The last
 * test ties the same token to another user to check that access follows the user's projects.
 */
import { beforeEach, expect, test } from 'vitest';
import { createDemoApp } from '../app';
import { db, resetDb } from '../db';
import { PROJECTS } from '../data/projects';
import type { DemoSmokeDevice } from '../data/smoke';

const app = createDemoApp();

async function selectSmoke(projectId: string) {
  const res = await app.fetch(
    new Request(`http://demo/business/smoke/selectSmoke?projectId=${projectId}`, {
      headers: { token: 'tok' },
    }),
  );
  return (await res.json()) as { code: number; data: { devices: DemoSmokeDevice[] } | null; message: string };
}

/** Ray casting over [lng, lat] corners. */
function inside(lng: number, lat: number, corners: { lng: number; lat: number }[]): boolean {
  // Each edge crossed by a ray towards greater lng flips the answer, so an odd number of crossings
  // means inside.
  let hit = false;
  // `j` trails `i` by one and starts at the last corner, which closes the outline.
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const a = corners[i]!;
    const b = corners[j]!;
    // The first comparison lets through only edges with ends on both sides of `lat`, so the
    // division never meets a zero difference.
    if (a.lat > lat !== b.lat > lat && lng < ((b.lng - a.lng) * (lat - a.lat)) / (b.lat - a.lat) + a.lng)
      hit = !hit;
  }
  return hit;
}

beforeEach(() => {
  resetDb();
  db.sessions.set('tok', { token: 'tok', userId: 'U2002' }); // works in all three projects
});

test.each(PROJECTS.map((p) => [p.projectId, p] as const))(
  'sensors of %s stand inside its fences and cover every state',
  async (projectId, project) => {
    const answer = await selectSmoke(projectId);
    expect(answer.code).toBe(200);
    const devices = answer.data?.devices ?? [];
    const fences = new Map<string, { lng: number; lat: number }[]>();
    for (const p of project.fences) {
      // The project's corners come as one flat list; they are grouped by fence code in their given
      // order, which the ray test needs.
      fences.set(p.fenceCode, [...(fences.get(p.fenceCode) ?? []), { lng: +p.longitude, lat: +p.latitude }]);
    }
    // Devices without a position are allowed but left out, since an empty text would turn into
    // coordinate 0.
    const located = devices.filter((d) => d.longitude !== '' && d.latitude !== '');
    expect(located.length).toBeGreaterThan(8);
    for (const d of located) {
      expect(
        [...fences.values()].some((f) => inside(+d.longitude, +d.latitude, f)),
        d.deviceId,
      ).toBe(true);
    }
    const states = new Set(devices.map((d) => `${d.deviceStatus}/${d.runStatus}`));
    for (const s of ['1/0', '1/1', '1/2', '2/0', '2/1']) expect(states).toContain(s);
    expect(new Set(devices.map((d) => d.deviceId)).size).toBe(devices.length);
  },
);

test('a project the user does not work in is refused', async () => {
  // Replaces the session set before the test under the same token.
  db.sessions.set('tok', { token: 'tok', userId: 'U2001' }); // P1001 only
  expect((await selectSmoke('P1002')).code).not.toBe(200);
  expect((await selectSmoke('P1001')).code).toBe(200);
});
