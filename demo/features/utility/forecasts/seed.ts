// Sample week and month consumption forecasts of water and power per project.
import { demoNow, monthText } from '../../../kit/clock';
import { noise, round } from '../../../park/readings';

export type ForecastKind = 'water' | 'power';

/** Periods per forecast, and the size of one period's consumption. */
const FORECAST_SHAPE: Record<ForecastKind, { week: number; month: number }> = {
  water: { week: 165, month: 720 }, // m³
  power: { week: 2150, month: 9400 }, // kW·h
};

const projectScale = (projectId: string) => 0.85 + ((noise(projectId, 0) + 1) / 2) * 0.3;

/** ISO week number of a date. */
function isoWeek(d: Date): number {
  const t = new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()));
  const day = t.getUTCDay() || 7;
  t.setUTCDate(t.getUTCDate() + 4 - day);
  const yearStart = new Date(Date.UTC(t.getUTCFullYear(), 0, 1));
  return Math.ceil(((t.getTime() - yearStart.getTime()) / 86400_000 + 1) / 7);
}

/** Labels of the past periods: the last 8 weeks ("第52周") or the last 12 months ("2026-12"). */
export function periodLabels(period: 'week' | 'month', now: Date): string[] {
  if (period === 'week') {
    return Array.from({ length: 8 }, (_, k) => {
      const d = new Date(now.getTime() - (8 - k) * 7 * 86400_000);
      return `第${isoWeek(d)}周`;
    });
  }
  return Array.from({ length: 12 }, (_, k) => {
    const d = new Date(now.getFullYear(), now.getMonth() - 12 + k, 1);
    return monthText(d);
  });
}

/** A `forecastInfo`: actual consumption per past period, growth rates, and this period's forecast. */
export function forecast(kind: ForecastKind, projectId: string, period: 'week' | 'month', now = demoNow()) {
  const labels = periodLabels(period, now);
  const base = FORECAST_SHAPE[kind][period] * projectScale(projectId);
  const seed = `${kind}/${projectId}/${period}`;
  // one more period before the first, so that the first growth rate has something to compare with
  const values = Array.from({ length: labels.length + 1 }, (_, i) => {
    const season =
      period === 'month' ? 1 + 0.35 * Math.sin(((i + now.getMonth() - 3) / 12) * 2 * Math.PI) : 1;
    return round(base * season * (1 + noise(seed, i) * 0.22), 2);
  });
  const yDatas = values.slice(1);
  const yUpPers = yDatas.map((v, i) => round(((v - values[i]!) / values[i]!) * 100, 2));
  const avgUpPer = round(yUpPers.reduce((a, b) => a + b, 0) / yUpPers.length, 2);
  const forecastData = round(yDatas[yDatas.length - 1]! * (1 + avgUpPer / 100), 2);
  // the current period is under way: part of the forecast has been used
  const share = period === 'week' ? (((now.getDay() + 6) % 7) + 1) / 7 : now.getDate() / 30;
  return {
    xCollectTimes: labels,
    yDatas,
    yUpPers,
    avgUpPer,
    forecastData,
    realData: round(forecastData * Math.min(1, share) * (1 + noise(seed, 99) * 0.05), 2),
  };
}
