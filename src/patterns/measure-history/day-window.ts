// Windows of whole days picked by their two ends: each picker offers the days within `span` of the
// other end (so a window holds at most span + 1 days, both ends included), the end picker none past
// `latest`; an end before the start is refused. Dates come from the app's clock.
import dayjs from 'dayjs';
import { now } from '@/platform/clock';

export interface DayWindow {
  startTime: string;
  endTime: string;
}

export interface DayWindowRule {
  /** The farthest the other end may lie from a chosen one, in days. */
  span: number;
  /** The latest day the end may take, "YYYY-MM-DD", read when asked; no bound when absent. */
  latest?: () => string;
}

const DAY = 'YYYY-MM-DD';
/** The farthest the other end may lie from a chosen one in a window of 30 days. */
export const SPAN_DAYS = 29;
export const MONTH_WINDOW: DayWindowRule = { span: SPAN_DAYS };
export const END_BEFORE_START = '结束时间需大于开始时间';

/** From `from` days before today to `to` days before today (0 today, 1 yesterday), local dates. */
export function daysBack(from: number, to: number, at: Date = now()): DayWindow {
  const today = dayjs(at);
  return {
    startTime: today.subtract(from, 'day').format(DAY),
    endTime: today.subtract(to, 'day').format(DAY),
  };
}

/** Yesterday by the app's clock. */
export const yesterday = (): string => dayjs(now()).subtract(1, 'day').format(DAY);

/** The days the start picker offers, and those of the end picker. */
export function startRange(w: DayWindow, rule: DayWindowRule = MONTH_WINDOW) {
  return { min: dayjs(w.endTime).subtract(rule.span, 'day').format(DAY), max: w.endTime };
}
export function endRange(w: DayWindow, rule: DayWindowRule = MONTH_WINDOW) {
  const far = dayjs(w.startTime).add(rule.span, 'day').format(DAY);
  const latest = rule.latest?.();
  return { min: w.startTime, max: latest !== undefined && latest < far ? latest : far };
}

export type Pick = { window: DayWindow } | { error: string } | null;

/** A picked day: the new window, the toast of an end before the start, or null for no day. */
export function pickDay(
  w: DayWindow,
  end: 'start' | 'end',
  value: string,
  rule: DayWindowRule = MONTH_WINDOW,
): Pick {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  const next = end === 'start' ? { ...w, startTime: value } : { ...w, endTime: value };
  if (next.endTime < next.startTime) return { error: END_BEFORE_START };
  const range = end === 'start' ? startRange(w, rule) : endRange(w, rule);
  // a typed day beyond the picker's range is no pick
  if (value < range.min || value > range.max) return null;
  return { window: next };
}
