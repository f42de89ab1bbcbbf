// The trap histories' date window: whole days, at most 30 of them both ends included, the last
// seven up to today (from the app's clock) at first.
import dayjs from 'dayjs';
import { now } from '@/platform/clock';

export interface DayWindow {
  startTime: string;
  endTime: string;
}

const DAY = 'YYYY-MM-DD';
/** The farthest the other end may lie from a chosen one. */
export const SPAN_DAYS = 29;
export const END_BEFORE_START = '结束时间需大于开始时间';

export function initialWindow(at: Date = now()): DayWindow {
  const today = dayjs(at);
  return { startTime: today.subtract(6, 'day').format(DAY), endTime: today.format(DAY) };
}

/** The days the start picker offers, and those of the end picker. */
export function startRange(w: DayWindow) {
  return { min: dayjs(w.endTime).subtract(SPAN_DAYS, 'day').format(DAY), max: w.endTime };
}
export function endRange(w: DayWindow) {
  return { min: w.startTime, max: dayjs(w.startTime).add(SPAN_DAYS, 'day').format(DAY) };
}

export type Pick = { window: DayWindow } | { error: string } | null;

/** A picked day: the new window, the toast of an end before the start, or null for no day. */
export function pickDay(w: DayWindow, end: 'start' | 'end', value: string): Pick {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  const next = end === 'start' ? { ...w, startTime: value } : { ...w, endTime: value };
  const range = end === 'start' ? startRange(w) : endRange(w);
  if (dayjs(next.endTime).isBefore(dayjs(next.startTime))) return { error: END_BEFORE_START };
  // a typed day beyond the picker's range is no pick
  if (value < range.min || value > range.max) return null;
  return { window: next };
}
