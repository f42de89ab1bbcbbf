// Smoke sensors of the signed-in user's project.
import type { Context, Hono } from 'hono';
import { db, featureState } from '../db';
import { fail, ok, params } from '../envelope';
import { DEMO_USERS } from '../data/accounts';
import { textParam } from './messages';
import { seedSmokeDevices, type DemoSmokeDevice } from '../data/smoke';

/**
 * One record holds the devices of all projects, keyed by project id and seeded together on first
 * use.
 */
const devices = () => featureState<Record<string, DemoSmokeDevice[]>>('smoke.devices', seedSmokeDevices);

/**
 * A missing session or unknown user ends in undefined, which Boolean turns into a refusal.
 */
function worksIn(c: Context, projectId: string): boolean {
  const userId = db.sessions.get(c.req.header('token') ?? '')?.userId;
  return Boolean(DEMO_USERS.find((u) => u.userId === userId)?.projectIds.includes(projectId));
}

export function registerSmoke(app: Hono): void {
  app.get('/business/smoke/selectSmoke', async (c) => {
    const projectId = textParam((await params(c)).projectId);
    if (!worksIn(c, projectId)) return fail(c, '项目不存在或无权访问');
    // A permitted project without an entry answers an empty list, not an error.
    return ok(c, { devices: devices()[projectId] ?? [] });
  });
}
