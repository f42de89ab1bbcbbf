// Water meters of a project: the map's list, one meter's 31-day statistics, chart and daily pages.
import type { Hono } from 'hono';
import { demoNow } from '../../../kit/clock';
import { ok, paged } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { deviceOfUser, requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { dailyUse, lastDays, useStatistics } from '../../../park/daily';
import { listed, seedWaterMeters, type DemoWaterMeter } from './seed';

/**
 * Exported so that other modules can reach the same meters under the same key.
 */
export const waterMeters = () =>
  featureState<Record<string, DemoWaterMeter[]>>('utility.waterMeter', seedWaterMeters);

/**
 * Statistics, chart and pages all take their days from here with the meter's own mean and base, so
 * they draw on the same source.
 */
const daysOf = (m: DemoWaterMeter, startTime: string, endTime: string) =>
  dailyUse(m.deviceId, startTime, endTime, m.mean, m.base);

export function waterMeter(app: Hono): void {
  app.get('/business/water/selectWater', async (c) => {
    const project = requireProject(c, await params(c));
    // listed removes mean and base, which only serve to generate the daily history.
    return ok(c, { devices: (waterMeters()[project.projectId] ?? []).map(listed) });
  });

  app.get('/business/water/selectWaterStatistic', async (c) => {
    const meter = deviceOfUser(c, waterMeters(), (await params(c)).text('deviceId'));
    // A meter that is not found gives a successful answer with null data, whereas the chart and
    // the pages answer with empty lists.
    if (!meter) return ok(c, null);
    // The statistics window comes from the demo clock; the two routes below take their range from
    // the request.
    const window = lastDays(demoNow());
    return ok(c, {
      deviceName: meter.deviceName,
      deviceNumber: meter.deviceNumber,
      ...useStatistics(daysOf(meter, window.startTime, window.endTime)),
    });
  });

  app.get('/business/water/selectWaterMap', async (c) => {
    const p = await params(c);
    const meter = deviceOfUser(c, waterMeters(), p.text('deviceId'));
    const days = meter ? daysOf(meter, p.text('startTime'), p.text('endTime')) : [];
    // Both lists are mapped from the same days, so entry i of one belongs to entry i of the other.
    return ok(c, {
      wmDayLaccDataTimeList: days.map((d) => d.collectTime),
      wmDayLaccDataList: days.map((d) => d.use),
    });
  });

  app.get('/business/water/selectWaterPage', async (c) => {
    const p = await params(c);
    const meter = deviceOfUser(c, waterMeters(), p.text('deviceId'));
    const days = meter ? daysOf(meter, p.text('startTime'), p.text('endTime')) : [];
    // newest day first
    const rows = days
      .reverse()
      .map((d) => ({ collectTime: d.collectTime, wmDayLacc: d.use, wmLacc: d.reading }));
    // Paging comes after the reversal, so the first page holds the latest days of the range;
    // paging first would only reverse the days within each page.
    return ok(c, paged(rows, p));
  });
}
