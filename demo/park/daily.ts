// Daily consumption of a meter over a chosen window: one row per day, the same for the same device
// and day whatever window asks for it, with a cumulative reading that only grows.
import { dateText } from '../kit/clock';
import { noise, round } from './readings';

const DAY = 86400_000;
/** Days counted from here make a reading's cumulative part. */
const SINCE = new Date(2024, 0, 1);
/** A window asks for a year at most. */
const MAX_DAYS = 366;

export interface DayUse {
  /** "MM/DD", as the daily lists and charts label a day. */
  collectTime: string;
  date: string;
  use: number;
  reading: number;
}

/** "YYYY-MM-DD" as a local day, or null. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() === Number(m[3]) ? d : null;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayIndex = (d: Date) => Math.round((d.getTime() - SINCE.getTime()) / DAY);

/** One day's use around `mean`. */
function useOn(seed: string, i: number, mean: number): number {
  return round(Math.max(0, mean * (1 + noise(seed, i) * 0.4)), 2);
}

/**
 * The days from `startTime` to `endTime`, both included, oldest first, each with the reading at its
 * end (`start` plus every day's use since the history began); none for a bad window.
 */
export function dailyUse(seed: string, startTime: string, endTime: string, mean: number, start: number) {
  const from = parseDay(startTime);
  const to = parseDay(endTime);
  if (!from || !to || to < from) return [];
  let reading = start;
  for (let i = 0; i < dayIndex(from); i++) reading += useOn(seed, i, mean);
  const days: DayUse[] = [];
  for (
    let d = from;
    d <= to && days.length < MAX_DAYS;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    const use = useOn(seed, dayIndex(d), mean);
    reading += use;
    days.push({
      collectTime: `${pad(d.getMonth() + 1)}/${pad(d.getDate())}`,
      date: dateText(d),
      use,
      reading: round(reading, 2),
    });
  }
  return days;
}

/** Total, average, highest and lowest use of the days, rounded as the back end does. */
export function useStatistics(days: readonly DayUse[]) {
  if (days.length === 0) return { total: 0, avg: 0, max: 0, min: 0 };
  const uses = days.map((d) => d.use);
  const total = uses.reduce((a, b) => a + b, 0);
  return {
    total: round(total, 2),
    avg: round(total / uses.length, 2),
    max: Math.max(...uses),
    min: Math.min(...uses),
  };
}

/** The statistics window of a device without one given: the 31 days before today. */
export function lastDays(now: Date, days = 31): { startTime: string; endTime: string } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return {
    startTime: dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - days)),
    endTime: dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)),
  };
}
