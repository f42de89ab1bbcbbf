// Air-quality stations of the signed-in user's project, and their histories one measure at a time.
import type { Hono } from 'hono';
import { fail, ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { airQualityHistory, seedAirStations } from './seed';

const stations = () => featureState('utility.airQuality', seedAirStations);

export function airQuality(app: Hono): void {
  app.get('/business/weatherQuality/selectWeatherQuality', async (c) => {
    const project = requireProject(c, await params(c));
    // A project without an entry answers an empty list, so `devices` is present either way.
    return ok(c, { devices: stations()[project.projectId] ?? [] });
  });

  app.get('/business/weatherQuality/selectWeatherQualityDetail', async (c) => {
    const p = await params(c);
    const deviceId = p.text('deviceId');
    if (!deviceId) return fail(c, '设备不能为空');
    // Null stands for an unknown measure code alone: an identifier that isn't seeded still gets a
    // history, under a plain station record. That is why the one failure message here is about the
    // measure.
    const history = airQualityHistory(deviceId, p.text('type'));
    return history ? ok(c, history) : fail(c, '监测类型错误');
  });
}
