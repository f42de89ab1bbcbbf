// Water-quality monitors of the signed-in user's project, and one measure's history of a monitor.
import type { Hono } from 'hono';
import { fail, ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { seedMonitors, waterLine, type DemoMonitor } from './seed';

const monitors = () => featureState<Record<string, DemoMonitor[]>>('utility.waterQuality', seedMonitors);

export function waterQuality(app: Hono): void {
  app.get('/business/waterQualityMonitor/selectWaterQuality', async (c) => {
    const project = requireProject(c, await params(c));
    // Monitors are sent as stored, so absent readings stay absent and null ones stay null.
    return ok(c, { devices: monitors()[project.projectId] ?? [] });
  });

  app.get('/business/waterQualityMonitor/selectWaterQualityMap', async (c) => {
    const p = await params(c);
    const id = p.text('deviceId');
    // waterLine uses the id only in its noise key and would not reject an empty one, so that case
    // is answered here.
    if (!id) return fail(c, '设备不能为空');
    const line = waterLine(id, p.text('type'));
    // waterLine returns null for a type outside its table, which becomes an error answer instead
    // of an empty chart.
    return line ? ok(c, line) : fail(c, '监测类型错误');
  });
}
