// Camera events of the signed-in user's project: a paged list (the back end's page size), filtered
// by the handling state when one is sent, and the handling, which sticks until the demo is reset.
import { Resvg } from '@resvg/resvg-js';
import type { Hono } from 'hono';
import { fail, ok, paged } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { currentUser, requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { fileBase, seedFile } from '../../../outside/files';
import { SNAPSHOT_VARIANTS, seedAlarms, snapshotSvg, type DemoAlarm } from './seed';

export const ALARM_PAGE_SIZE = 10;

/**
 * Returns the stored lists themselves, not copies to work on: the handling writes into them and
 * later pages show the result.
 */
export const alarms = () => featureState<Record<string, DemoAlarm[]>>('workforce.camera-event', seedAlarms);

// The events share these pictures, event i using i % SNAPSHOT_VARIANTS, so the key must match the
// snapshot text in the seed. Each turn of the loop has its own v, so a later drawing still gets
// the right variant.
for (let v = 0; v < SNAPSHOT_VARIANTS; v++)
  seedFile(`2025/5/1/alarm-${v}.png`, () => ({
    bytes: new Uint8Array(new Resvg(snapshotSvg(v)).render().asPng()),
    type: 'image/png',
  }));

/**
 * Takes the store key out of the answer and sends a full link instead. The rest is a copy, so the
 * stored event keeps its key.
 */
function row({ snapshot, ...alarm }: DemoAlarm, requestUrl: string) {
  return { ...alarm, alarmImage: fileBase(requestUrl) + snapshot };
}

export function cameraEvent(app: Hono): void {
  app.get('/business/smartMonitor/selectCameraAlarmByPage', async (c) => {
    const p = await params(c);
    const project = requireProject(c, p);
    const status = p.number('status');
    // The filter compares with undefined because 0 is a real state; a truth test would list
    // handled events when only waiting ones were asked for.
    const rows = (alarms()[project.projectId] ?? [])
      .filter((a) => status === undefined || a.status === status)
      .map((a) => row(a, c.req.url));
    return ok(c, paged(rows, p, ALARM_PAGE_SIZE));
  });

  app.post('/business/smartMonitor/updateCameraAlarm', async (c) => {
    const p = await params(c);
    const alarmId = p.text('alarmId');
    const user = currentUser(c);
    // Events outside the user's projects are dropped before the search, so their numbers fail just
    // like unknown ones.
    const alarm = Object.entries(alarms())
      .filter(([projectId]) => user.projectIds.includes(projectId))
      .flatMap(([, list]) => list)
      .find((a) => String(a.alarmId) === alarmId);
    if (!alarm) return fail(c, '事件不存在或无权处理');
    // The only change accepted is to handled; there is no way back to waiting. All three checks
    // come before the first write, so a refused request leaves the event as it was.
    if (p.number('status') !== 1) return fail(c, '处理状态不正确');
    if (alarm.status === 1) return fail(c, '该事件已处理');
    alarm.status = 1;
    // An empty opinion is accepted and marks the event as ignored.
    alarm.suggestion = p.text('suggestion');
    return ok(c);
  });
}
