// Air-quality station histories and the water and power forecasts.
import type { Context, Hono } from 'hono';
import { fail, ok, params } from '../envelope';
import { airQualityHistory, forecast, type ForecastKind } from '../data/utility-charts';

/**
 * Lists, records and missing values become an empty text, so the checks for a missing parameter
 * catch them too.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Shared by both forecast routes. The project is checked first, so a request lacking both
 * parameters is told about the project.
 */
async function forecastAnswer(c: Context, kind: ForecastKind) {
  const p = await params(c);
  const projectId = text(p.projectId);
  if (!projectId) return fail(c, '项目不能为空');
  const type = text(p.type);
  // Comparing as text accepts 0 as a number or a text, while a missing type is refused instead of
  // falling back to the week.
  if (type !== '0' && type !== '1') return fail(c, '预测类型错误');
  return ok(c, forecast(kind, projectId, type === '0' ? 'week' : 'month'));
}

export function registerUtilityCharts(app: Hono): void {
  app.get('/business/weatherQuality/selectWeatherQualityDetail', async (c) => {
    const p = await params(c);
    const deviceId = text(p.deviceId);
    if (!deviceId) return fail(c, '设备不能为空');
    const history = airQualityHistory(deviceId, text(p.type));
    // An unknown measure comes back as a falsy history and is turned into the error here.
    return history ? ok(c, history) : fail(c, '监测类型错误');
  });
  app.get('/business/water/selectWaterForecast', (c) => forecastAnswer(c, 'water'));
  // The path says `trevlin` while the data is asked for as `power`.
  app.get('/business/trevlin/selectTrevlinForecast', (c) => forecastAnswer(c, 'power'));
}
