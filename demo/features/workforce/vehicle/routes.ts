// Plate-recognition cameras of the signed-in user's project, and the last vehicle a camera recorded
// (nothing when it has recorded none). Photos are drawn at first request.
import { Resvg } from '@resvg/resvg-js';
import type { Hono } from 'hono';
import { ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { deviceOfUser, requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { fileBase, seedFile } from '../../../outside/files';
import { liveAddress } from '../stream';
import { collectTime, seedVehicles, vehicleSvg, type DemoVehicleCamera, type VehicleSeed } from './seed';

const state = () => featureState<VehicleSeed>('workforce.vehicle', seedVehicles);

const photoKey = (deviceId: string) => `2025/5/1/vehicle-${deviceId}.png`;

// Runs once at module load, over its own seeding and not the feature state. The latest-vehicle
// route builds its picture address with the same photoKey, so the two must keep agreeing on the
// key.
for (const [id, vehicle] of seedVehicles().latest)
  seedFile(photoKey(id), () => ({
    bytes: new Uint8Array(new Resvg(vehicleSvg(vehicle.paint)).render().asPng()),
    type: 'image/png',
  }));

/**
 * Takes `stream` out of the answer and puts the address worked out from it in its place.
 */
function record({ stream, ...camera }: DemoVehicleCamera, requestUrl: string) {
  return { ...camera, rtmpLive: liveAddress(stream, camera.deviceNumber, requestUrl) };
}

export function vehicle(app: Hono): void {
  app.get('/business/vehicle/selectVehicle', async (c) => {
    const project = requireProject(c, await params(c));
    return ok(c, { devices: (state().cameras[project.projectId] ?? []).map((d) => record(d, c.req.url)) });
  });

  app.get('/business/vehicle/selectLatestVehicleData', async (c) => {
    const camera = deviceOfUser(c, state().cameras, (await params(c)).text('deviceId'));
    const last = camera && state().latest.get(camera.deviceId);
    // A camera without a recorded vehicle is a success with null data, so a caller has to look at
    // the data, not the code.
    if (!camera || !last) return ok(c, null);
    // The time counts back from the demo clock at each request: 26 minutes ago, asked at 10:00:00,
    // gives 09:34:00.
    const carInfo: Record<string, string> = {
      vehiclePic: fileBase(c.req.url) + photoKey(camera.deviceId),
      licensePlate: last.licensePlate,
      collectTime: collectTime(last),
    };
    // Without a colour the key is left out altogether, not sent empty.
    if (last.licensePlateColor) carInfo.licensePlateColor = last.licensePlateColor;
    return ok(c, carInfo);
  });
}
