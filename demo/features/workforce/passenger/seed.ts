// Visitors counted by a project's passenger cameras: one count per day over the 200 days before
// today (busier at weekends and on holidays), and the week and month forecasts made from them.
import { dateText } from '../../../kit/clock';
import { parseDay } from '../../../park/daily';
import { noise, round } from '../../../park/readings';
import { periodLabels } from '../../utility/forecasts/seed';

export const HISTORY_DAYS = 200;
const DAY = 86400_000;

const scale = (projectId: string) => 0.7 + ((noise(`${projectId}/visitors`, 0) + 1) / 2) * 0.6;

/** Visitors of one day. */
function visitors(projectId: string, d: Date): number {
  const weekend = d.getDay() === 0 || d.getDay() === 6 ? 1.8 : 1;
  const season = 1 + 0.25 * Math.sin(((d.getMonth() - 2) / 12) * 2 * Math.PI);
  const i = Math.round(d.getTime() / DAY);
  return Math.round(1200 * scale(projectId) * weekend * season * (1 + noise(projectId, i) * 0.2));
}

/** The days of a window that have counts: from 200 days before today to yesterday. */
export function passengerDays(projectId: string, startTime: string, endTime: string, now: Date) {
  const start = parseDay(startTime);
  const end = parseDay(endTime);
  if (!start || !end || end < start) return [];
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - HISTORY_DAYS);
  const days: { date: string; count: number }[] = [];
  for (let d = start; d <= end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    if (d < first || d >= today) continue;
    days.push({ date: dateText(d), count: visitors(projectId, d) });
  }
  return days;
}

/** The history answer of a window: total, daily average, busiest and quietest day, and the daily lists. */
export function passengerData(projectId: string, startTime: string, endTime: string, now: Date) {
  const days = passengerDays(projectId, startTime, endTime, now);
  const counts = days.map((d) => d.count);
  const total = counts.reduce((a, b) => a + b, 0);
  return {
    enterNum: total,
    avg: counts.length ? Math.round(total / counts.length) : 0,
    max: counts.length ? Math.max(...counts) : 0,
    min: counts.length ? Math.min(...counts) : 0,
    passengerCountsTimeList: days.map((d) => d.date.slice(5)),
    passengerCountsList: counts,
  };
}

/** The visitors of the last 8 weeks or 12 months, their growth rates, and this period's forecast. */
export function passengerForecast(projectId: string, period: 'week' | 'month', now: Date) {
  const labels = periodLabels(period, now);
  const perDay = 1500 * scale(projectId);
  const days = period === 'week' ? 7 : 30;
  const values = Array.from({ length: labels.length + 1 }, (_, i) =>
    Math.round(perDay * days * (1 + noise(`${projectId}/${period}`, i) * 0.18)),
  );
  const yDatas = values.slice(1);
  const yUpPers = yDatas.map((v, i) => round(((v - values[i]!) / values[i]!) * 100, 2));
  const avgUpPer = round(yUpPers.reduce((a, b) => a + b, 0) / yUpPers.length, 2);
  const forecastData = Math.round(yDatas[yDatas.length - 1]! * (1 + avgUpPer / 100));
  const share = period === 'week' ? (((now.getDay() + 6) % 7) + 1) / 7 : now.getDate() / 30;
  return {
    xCollectTimes: labels,
    yDatas,
    yUpPers,
    avgUpPer,
    forecastData,
    realData: Math.round(forecastData * Math.min(1, share)),
  };
}
