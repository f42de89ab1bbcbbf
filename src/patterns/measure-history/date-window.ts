// Date windows of the history requests, always from the app's one clock.
import dayjs from 'dayjs';
import { now } from '@/platform/clock';

/** Today only, or the last N days up to today, both ends as whole days. */
export type WindowRule = { kind: 'today' } | { kind: 'days'; days: number };

export interface DateWindow {
  startTime: string;
  endTime: string;
}

const FORMAT = 'YYYY-MM-DD HH:mm:ss';

export function dateWindow(rule: WindowRule, at: Date = now()): DateWindow {
  const today = dayjs(at);
  const days = rule.kind === 'today' ? 1 : Math.max(1, Math.floor(rule.days));
  return {
    startTime: today
      .subtract(days - 1, 'day')
      .startOf('day')
      .format(FORMAT),
    endTime: today.endOf('day').format(FORMAT),
  };
}
