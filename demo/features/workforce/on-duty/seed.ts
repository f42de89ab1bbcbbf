// On-duty records of a project's workers: who wore a card or bracelet on a day, how long they were
// on duty by the rule (eight hours), and the day's count of those who met it. Days of the last four
// months up to today have records, but for the odd day the back end missed (no entry at all); the
// four days before today hold a full roster of 45, 21 workers, 20 workers and nobody (a count of 0).
import { dateText } from '../../../kit/clock';
import { parseDay } from '../../../park/daily';
import { noise } from '../../../park/readings';

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡';
const GIVEN = ['建国', '秀英', '志强'];
/** The project's roster: 45 names, every one different. */
export const ROSTER = [...SURNAMES].flatMap((s) => GIVEN.map((g) => s + g));

/** Rows of the four days before today, nearest first. */
export const FIXED_DAYS = [45, 21, 20, 0];
const RULE_MINUTES = 480;

export interface DemoWorkerDay {
  workerName: string;
  ruleLongStr: string;
  /** "1" when the rule was met; a few records carry it as a number, as the back end sometimes does. */
  ruleState: string | number;
}

const DAY = 86400_000;
const daysBetween = (a: Date, b: Date) => Math.round((b.getTime() - a.getTime()) / DAY);

/** The first day that has records: the 1st of the month three months before today's. */
export function firstRecordDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() - 3, 1);
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Days before today (0 today), or null for a day without records (before the first, or to come). */
function recordAge(date: string, now: Date): number | null {
  const day = parseDay(date);
  const today = midnight(now);
  if (!day || day > today || day < firstRecordDay(now)) return null;
  return daysBetween(day, today);
}

/**
 * Whether the back end missed `date`: no entry in the month's counts, though workers may still have
 * rows. Today and the four fixed days are never missed.
 */
export function isMissed(projectId: string, date: string, now: Date): boolean {
  const age = recordAge(date, now);
  if (age === null || age <= FIXED_DAYS.length) return false;
  return noise(`${projectId}/missed`, Number(date.replace(/-/g, ''))) > 0.8;
}

const hours = (minutes: number) => `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`;

/** The workers of a day, by name; none outside the days with records. */
export function workerDays(projectId: string, date: string, now: Date): DemoWorkerDay[] {
  const age = recordAge(date, now);
  if (age === null) return [];
  const seed = `${projectId}/${date}`;
  const sunday = parseDay(date)!.getDay() === 0;
  const count =
    age >= 1 && age <= FIXED_DAYS.length
      ? FIXED_DAYS[age - 1]!
      : Math.round(30 + noise(seed, 0) * 12) - (sunday ? 10 : 0);
  return ROSTER.slice(0, count).map((workerName, i) => {
    // today is still under way: nobody has met the rule yet
    const minutes = age === 0 ? 120 + (i % 5) * 30 : Math.round(RULE_MINUTES + noise(seed, i + 1) * 150);
    const met = minutes >= RULE_MINUTES;
    return { workerName, ruleLongStr: hours(minutes), ruleState: met ? (i % 9 === 4 ? 1 : '1') : '0' };
  });
}

/** The day entries of a window: `dateTime` and the count of workers who met the rule. */
export function dayCounts(projectId: string, startTime: string, endTime: string, now: Date) {
  const start = parseDay(startTime);
  const end = parseDay(endTime);
  if (!start || !end || end < start || daysBetween(start, end) > 62) return [];
  const entries: { dateTime: string; ruleNum: number }[] = [];
  for (let d = start; d <= end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    const date = dateText(d);
    if (recordAge(date, now) === null || isMissed(projectId, date, now)) continue;
    const met = workerDays(projectId, date, now).filter((r) => String(r.ruleState) === '1');
    entries.push({ dateTime: date, ruleNum: met.length });
  }
  return entries;
}
