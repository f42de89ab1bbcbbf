// Soil temperature and moisture sensors of the signed-in user's project, and their histories.
import type { Hono } from 'hono';
import { fail, ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { seedSoilDevices, soilHistory, type DemoSoilDevice } from './seed';

/**
 * The second argument is the seed function itself, not its result, so nothing is seeded when this
 * module loads.
 */
const devices = () => featureState<Record<string, DemoSoilDevice[]>>('greenspace.soil', seedSoilDevices);

/** A "YYYY-MM-DD" day as a local date, or null. */
export function dayOf(text: string): Date | null {
  // Both ends are anchored and month and day need two digits: '2026-5-1' gives null, as does an
  // empty text. The history routes turn that null into their time format failure.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  // Built from its parts because a date-only text given to Date is read as UTC and could fall on
  // another local day. Months count from 0, hence the - 1.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}

export function soil(app: Hono): void {
  app.get('/business/soilWith/selectSoilWith', async (c) => {
    const project = requireProject(c, await params(c));
    return ok(c, { devices: devices()[project.projectId] ?? [] });
  });

  app.get('/business/soilWith/selectSoilWithMap', async (c) => {
    const p = await params(c);
    const id = p.text('deviceId');
    const first = dayOf(p.text('startTime'));
    const last = dayOf(p.text('endTime'));
    if (!id) return fail(c, '设备不能为空');
    // Compared as dates, so a window of a single day, with both ends equal, is accepted.
    if (!first || !last || first > last) return fail(c, '时间格式错误');
    return ok(c, soilHistory(id, first, last));
  });
}
