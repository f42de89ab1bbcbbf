// Positioning terminals on machines: the list and a machine's track, oldest first with `order` "1".
import type { Hono } from 'hono';
import { fail, ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { currentUser, requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { findProject } from '../../../park/projects';
import { parseTime, trackBetween } from '../track/track';
import { seedTerminals } from './seed';

const terminals = () => featureState('workforce.terminal', seedTerminals);

export function terminal(app: Hono): void {
  app.get('/business/location/selectLocationList', async (c) => {
    const project = requireProject(c, await params(c));
    // A project with no entry in the seed answers an empty list, not a failure.
    return ok(c, { devices: terminals()[project.projectId]?.devices ?? [] });
  });

  app.get('/business/location/selectTrack', async (c) => {
    const p = await params(c);
    const machineId = p.text('machineId');
    const start = parseTime(p.text('startTime'));
    const end = parseTime(p.text('endTime'));
    if (!start || !end) return fail(c, '时间格式不正确');
    // The request names no project, so the machine is looked for in the signed-in user's projects
    // alone; one belonging to another project ends in the failure below. An 'empty' shape is still
    // a non-empty string, so such a machine answers an empty list instead of "not found".
    for (const projectId of currentUser(c).projectIds) {
      const shape = terminals()[projectId]?.tracks[machineId];
      if (!shape) continue;
      const points = trackBetween(`terminal:${machineId}`, findProject(projectId)!, start, end, shape);
      // trackBetween builds oldest first, and reversing in place touches only the array made for
      // this request.
      return ok(c, p.text('order') === '1' ? points : points.reverse());
    }
    return fail(c, '未找到该设备');
  });
}
