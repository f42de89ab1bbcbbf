// A bracelet wearer's readings every 30 minutes over the last 60 days: blood pressure and heart
// rate with a daily swing, a few abnormal readings, and the odd reading the bracelet missed (a
// null in one list). The counts of a window are counted from the same readings; a count of 0 is
// left out of the answer, as the back end does.
import { parseDay } from '../../../park/daily';
import { noise, round } from '../../../park/readings';

const STEP = 30 * 60_000;
const HISTORY_DAYS = 60;

export interface DemoReading {
  collectTime: string;
  highPressure: number | null;
  lowPressure: number | null;
  rate: number | null;
  sos: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

function reading(workerId: string, at: Date): DemoReading {
  const i = Math.round(at.getTime() / STEP);
  const hour = at.getHours() + at.getMinutes() / 60;
  const swing = Math.sin(((hour - 8) / 24) * 2 * Math.PI);
  const odd = noise(`${workerId}/odd`, i);
  const gap = noise(`${workerId}/gap`, i);
  let high = 118 + 8 * swing + noise(`${workerId}/h`, i) * 6;
  let low = 76 + 4 * swing + noise(`${workerId}/l`, i) * 5;
  let rate = 74 + 10 * swing + noise(`${workerId}/r`, i) * 8;
  if (odd > 0.975) [high, low] = [152 + odd * 10, 96 + odd * 4];
  else if (odd < -0.985) rate = odd < -0.993 ? 41 : 178;
  return {
    collectTime: timeText(at),
    highPressure: gap > 0.97 ? null : round(high, 0),
    lowPressure: gap > 0.97 ? null : round(low, 0),
    rate: gap < -0.98 ? null : round(rate, 0),
    sos: noise(`${workerId}/sos`, i) > 0.9985,
  };
}

/** Readings from the start of `startTime` to the end of `endTime`, none later than now nor older than 60 days. */
export function readings(workerId: string, startTime: string, endTime: string, now: Date): DemoReading[] {
  const start = parseDay(startTime);
  const end = parseDay(endTime);
  if (!start || !end || end < start) return [];
  const oldest = now.getTime() - HISTORY_DAYS * 86400_000;
  const from = Math.ceil(Math.max(start.getTime(), oldest) / STEP) * STEP;
  const until = Math.min(
    new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1).getTime() - 1,
    now.getTime(),
  );
  const out: DemoReading[] = [];
  for (let t = from; t <= until; t += STEP) out.push(reading(workerId, new Date(t)));
  return out;
}

export function lineData(list: readonly DemoReading[]) {
  return {
    collectTime: list.map((r) => r.collectTime),
    highPressure: list.map((r) => r.highPressure),
    lowPressure: list.map((r) => r.lowPressure),
    rate: list.map((r) => r.rate),
  };
}

export function abnormalSum(list: readonly DemoReading[]) {
  const counts = {
    sosAmount: list.filter((r) => r.sos).length,
    abRateAmount: list.filter((r) => r.rate !== null && (r.rate < 45 || r.rate > 170)).length,
    abPressureAmount: list.filter((r) => (r.highPressure ?? 0) >= 140 || (r.lowPressure ?? 0) >= 90).length,
  };
  return Object.fromEntries(Object.entries(counts).filter(([, n]) => n > 0));
}
