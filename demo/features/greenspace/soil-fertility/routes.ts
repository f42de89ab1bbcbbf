// Soil fertility sensors of the signed-in user's project, and their histories with limits.
import type { Hono } from 'hono';
import { fail, ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { dayOf } from '../soil/routes';
import { fertilityHistory, seedFertilityDevices, type DemoFertilityDevice } from './seed';

/**
 * Each request reaches the devices through this call instead of a module constant, so no handler
 * keeps a list of its own.
 */
const devices = () =>
  featureState<Record<string, DemoFertilityDevice[]>>('greenspace.soil-fertility', seedFertilityDevices);

export function soilFertility(app: Hono): void {
  app.get('/business/soilFertility/selectSoilFertility', async (c) => {
    const project = requireProject(c, await params(c));
    // A project id with no entry in the seed answers with an empty list, not a failure.
    return ok(c, { devices: devices()[project.projectId] ?? [] });
  });

  app.get('/business/soilFertility/selectSoilFertilityMap', async (c) => {
    const p = await params(c);
    const id = p.text('deviceId');
    const first = dayOf(p.text('startTime'));
    const last = dayOf(p.text('endTime'));
    if (!id) return fail(c, '设备不能为空');
    // The null tests come before the comparison, which therefore only sees two real dates. Equal
    // days pass: the same start and end asks for that one day's readings.
    if (!first || !last || first > last) return fail(c, '时间格式错误');
    return ok(c, fertilityHistory(id, first, last));
  });
}
