// Smoke sensors of the signed-in user's project.
import type { Hono } from 'hono';
import { ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { seedSmokeDevices, type DemoSmokeDevice } from './seed';

const devices = () => featureState<Record<string, DemoSmokeDevice[]>>('utility.smoke', seedSmokeDevices);

export function smoke(app: Hono): void {
  app.get('/business/smoke/selectSmoke', async (c) => {
    // The parameters are awaited first because requireProject picks the project from them.
    const project = requireProject(c, await params(c));
    // Sensors go out as stored, including the one with empty coordinates; a project without an
    // entry answers an empty list.
    return ok(c, { devices: devices()[project.projectId] ?? [] });
  });
}
