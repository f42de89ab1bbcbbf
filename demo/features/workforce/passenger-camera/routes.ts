// Visitor-counting cameras of the signed-in user's project, with today's counts.
import type { Hono } from 'hono';
import { ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { liveAddress } from '../stream';
import { seedPassengerCameras, type DemoPassengerCamera } from './seed';

/**
 * Exported because the camera summary adds up its visitor figure from these same records.
 */
export const passengerCameras = () =>
  featureState<Record<string, DemoPassengerCamera[]>>('workforce.passenger-camera', seedPassengerCameras);

/**
 * Takes the stream kind out of the answer and sends a playable address in its place; the request's
 * own URL is passed along to build it.
 */
function record({ stream, ...camera }: DemoPassengerCamera, requestUrl: string) {
  return { ...camera, rtmpLive: liveAddress(stream, camera.deviceNumber, requestUrl) };
}

export function passengerCamera(app: Hono): void {
  app.get('/business/passenger/selectPassenger', async (c) => {
    const project = requireProject(c, await params(c));
    // A project without an entry answers with an empty device list.
    return ok(c, { devices: (passengerCameras()[project.projectId] ?? []).map((d) => record(d, c.req.url)) });
  });
}
