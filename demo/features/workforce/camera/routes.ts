// The camera map's list, the video cloud's access token for the pan-tilt page, and the summary of
// the camera screens.
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { blacklistSeed } from '../blacklist/seed';
import { alarms } from '../camera-event/routes';
import { passengerCameras } from '../passenger-camera/routes';
import { liveAddress } from '../stream';
import { seedCameras, type DemoCamera } from './seed';

export const cameras = () => featureState<Record<string, DemoCamera[]>>('workforce.camera', seedCameras);

function record({ stream, ...camera }: DemoCamera, requestUrl: string) {
  return { ...camera, rtmpLive: liveAddress(stream, camera.deviceNumber, requestUrl) };
}

/** The summary of a project; a park without counting cameras has no visitor figure. */
export function monitorSum(projectId: string) {
  const list = cameras()[projectId] ?? [];
  const online = list.filter((c) => c.deviceStatus === '1').length;
  const counters = passengerCameras()[projectId] ?? [];
  const sum: Record<string, number> = {
    onlineAmount: online,
    offLineAmount: list.length - online,
    unDeal: (alarms()[projectId] ?? []).filter((a) => a.status === 0).length,
    blackNum: blacklistSeed.length,
  };
  if (counters.length > 0)
    sum.enterNum = counters.reduce((n, c) => n + (typeof c.enterNum === 'number' ? c.enterNum : 0), 0);
  return sum;
}

export function camera(app: Hono): void {
  app.get('/business/smartMonitor/selectSmartMonitor', async (c) => {
    const project = requireProject(c, await params(c));
    return ok(c, { devices: (cameras()[project.projectId] ?? []).map((d) => record(d, c.req.url)) });
  });

  app.get('/business/smartMonitor/selectAppSmartMonitorSum', async (c) => {
    const project = requireProject(c, await params(c));
    return ok(c, monitorSum(project.projectId));
  });

  // a fresh token of the video cloud at every request, as the back end issues them
  app.get('/device/camera/getYstoken', (c) =>
    ok(c, { accessToken: `at.${randomBytes(16).toString('hex')}`, expireTime: 604800000 }),
  );
}
