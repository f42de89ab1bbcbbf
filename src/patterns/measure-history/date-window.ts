// Date windows of the history requests, always from the app's one clock.
import dayjs from 'dayjs';
import { now } from '@/platform/clock';

/**
 * Today only, or the last N days up to today, both ends as whole days (`dates`: as "YYYY-MM-DD"
 * instead of their first and last second); or the N days before today (ending yesterday), as dates.
 */
export type WindowRule =
  | (({ kind: 'today' } | { kind: 'days'; days: number }) & { dates?: boolean })
  | { kind: 'past-days'; days: number };

export interface DateWindow {
  startTime: string;
  endTime: string;
}

const FORMAT = 'YYYY-MM-DD HH:mm:ss';
const DATE = 'YYYY-MM-DD';

export function dateWindow(rule: WindowRule, at: Date = now()): DateWindow {
  const today = dayjs(at);
  if (rule.kind === 'past-days') {
    // calendar arithmetic on the local date, so a window opened on the 1st reaches into the month before
    const days = Math.max(1, Math.floor(rule.days));
    return {
      startTime: today.subtract(days, 'day').format(DATE),
      endTime: today.subtract(1, 'day').format(DATE),
    };
  }
  const days = rule.kind === 'today' ? 1 : Math.max(1, Math.floor(rule.days));
  if (rule.dates) {
    return {
      startTime: today.subtract(days - 1, 'day').format(DATE),
      endTime: today.format(DATE),
    };
  }
  return {
    startTime: today
      .subtract(days - 1, 'day')
      .startOf('day')
      .format(FORMAT),
    endTime: today.endOf('day').format(FORMAT),
  };
}
