// Passenger analysis: a window's visitor history, and the week ("0") and month ("1") forecasts.
import type { Hono } from 'hono';
import { demoNow } from '../../../kit/clock';
import { fail, ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { requireProject } from '../../../kit/session';
import { passengerData, passengerForecast } from './seed';

export function passenger(app: Hono): void {
  app.get('/business/passenger/selectAppPassengerData', async (c) => {
    const p = await params(c);
    const project = requireProject(c, p);
    // The demo clock is passed in, so the history follows a date set by a test.
    return ok(c, passengerData(project.projectId, p.text('startTime'), p.text('endTime'), demoNow()));
  });

  app.get('/business/passenger/selectAppPassengerForecast', async (c) => {
    const p = await params(c);
    const project = requireProject(c, p);
    const type = p.text('type');
    // Compared as text, and any other value is refused before the forecast is built. That lets the
    // next line treat everything except "0" as the month forecast.
    if (type !== '0' && type !== '1') return fail(c, '预测类型错误');
    return ok(c, passengerForecast(project.projectId, type === '0' ? 'week' : 'month', demoNow()));
  });
}
