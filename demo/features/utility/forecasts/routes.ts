// The water and power consumption forecasts of a project, by week or by month.
import type { Context, Hono } from 'hono';
import { fail, ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { requireProject } from '../../../kit/session';
import { forecast, type ForecastKind } from './seed';

/**
 * The project is checked before the type, so a query with both wrong reports the project. Type "0"
 * gives 8 weeks and "1" gives 12 months.
 */
async function forecastAnswer(c: Context, kind: ForecastKind) {
  const p = await params(c);
  const project = requireProject(c, p);
  const type = p.text('type');
  // Tested explicitly because the choice below would otherwise treat anything but "0" as a month,
  // a missing type included.
  if (type !== '0' && type !== '1') return fail(c, '预测类型错误');
  return ok(c, forecast(kind, project.projectId, type === '0' ? 'week' : 'month'));
}

export function forecasts(app: Hono): void {
  app.get('/business/water/selectWaterForecast', (c) => forecastAnswer(c, 'water'));
  app.get('/business/trevlin/selectTrevlinForecast', (c) => forecastAnswer(c, 'power'));
}
