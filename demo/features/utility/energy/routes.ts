// The energy summary of a project: meters and breakers on-line and off-line, and this week's and
// this month's consumption, the same figures as the forecasts show.
import type { Hono } from 'hono';
import { ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { requireProject } from '../../../kit/session';
import { forecast, type ForecastKind } from '../forecasts/seed';
import { breakers } from '../circuit-breaker/routes';
import { waterMeters } from '../water-meter/routes';

/**
 * Calls the forecast with the same kind, project and period as the forecast routes and leaves the
 * time to the demo clock, which is what makes the figures agree. A status other than "1" counts as
 * off-line, the empty one included: the nine seeded breakers of a project give 6 on-line and 3
 * off-line.
 */
function summary(kind: ForecastKind, projectId: string, devices: readonly { deviceStatus: string }[]) {
  const week = forecast(kind, projectId, 'week');
  const month = forecast(kind, projectId, 'month');
  const online = devices.filter((d) => d.deviceStatus === '1').length;
  return {
    onlineAmount: online,
    offLineAmount: devices.length - online,
    weekRealData: week.realData,
    monthRealData: month.realData,
    weekForecastData: week.forecastData,
    monthForecastData: month.forecastData,
  };
}

export function energy(app: Hono): void {
  app.get('/business/water/selectWaterSumByProjectId', async (c) => {
    const project = requireProject(c, await params(c));
    return ok(c, summary('water', project.projectId, waterMeters()[project.projectId] ?? []));
  });
  app.get('/business/trevlin/selectTrevlinSumByProjectId', async (c) => {
    const project = requireProject(c, await params(c));
    // A project without breakers counts 0 and 0 but still gets consumption figures, since these
    // depend on the project identifier and not on the devices.
    return ok(c, summary('power', project.projectId, breakers()[project.projectId] ?? []));
  });
}
