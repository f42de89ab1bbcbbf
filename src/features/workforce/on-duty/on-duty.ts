// The on-duty calendars of the work cards and the bracelets: one screen pair per kind, told apart
// by route; the month grid (weeks from Sunday) and the day strip built from a month's counts.
import dayjs from 'dayjs';
import { apis } from '@/apis';
import { SIBLING_GROUPS, type SiblingGroup } from '@/patterns/tab-siblings';
import { normalizeRoute, type TableRoute } from '@/platform/navigation';
import { today } from '@/platform/clock';
import { ajax } from '@/utils/ajax';
import { asText, listOf, numberOf } from '@/utils/format';

export interface OnDutyKind {
  /** The tab strip shared with the kind's worker map. */
  group: SiblingGroup;
  calendar: TableRoute;
  detail: TableRoute;
}

export const ON_DUTY_KINDS: readonly OnDutyKind[] = [
  {
    group: SIBLING_GROUPS.workCard,
    calendar: 'pagesA/pages/smartworkcard/onduty',
    detail: 'pagesA/pages/smartworkcard/ondutydetail',
  },
  {
    group: SIBLING_GROUPS.bracelet,
    calendar: 'pagesB/pages/bracelet/onduty',
    detail: 'pagesB/pages/bracelet/ondutydetail',
  },
];

/** The kind whose calendar or day detail `route` is (the work cards' when it is neither). */
export function onDutyKind(route: string | undefined): OnDutyKind {
  const own = normalizeRoute(route ?? '');
  return (
    ON_DUTY_KINDS.find((k) => normalizeRoute(k.calendar) === own || normalizeRoute(k.detail) === own) ??
    ON_DUTY_KINDS[0]!
  );
}

/** One answer entry of the month's counts. */
export interface DayEntry {
  dateTime?: unknown;
  ruleNum?: unknown;
}

export interface MonthCountsAnswer {
  list?: DayEntry[] | null;
}

export interface DayCell {
  /** "YYYY-MM-DD". */
  date: string;
  /** Day of the month, from 1. */
  day: number;
  /** Workers on duty by the rule; null for a day the answer has no count for. */
  count: number | null;
}

export interface MonthGrid {
  month: string;
  /** Blank cells before the 1st: its weekday, Sunday 0. */
  startEmpty: number;
  /** Blank cells after the last day: 6 minus its weekday. */
  endEmpty: number;
  days: DayCell[];
}

export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A date text "YYYY-MM-DD" that names a real day. */
export function isDay(value: unknown): value is string {
  return typeof value === 'string' && DAY.test(value) && dayjs(value).format('YYYY-MM-DD') === value;
}

/** The first and last day of a month "YYYY-MM". */
export function monthBounds(month: string): { startTime: string; endTime: string } {
  const first = dayjs(`${month}-01`);
  return { startTime: first.format('YYYY-MM-DD'), endTime: first.endOf('month').format('YYYY-MM-DD') };
}

/**
 * The month's grid from the answer's entries: every day of the month in order, with the count of
 * its entry. Entries of other months, without a day or without a count are left out; the last
 * entry of a day holds.
 */
export function renderCalendar(month: string, list: unknown): MonthGrid {
  if (!MONTH.test(month)) return { month, startEmpty: 0, endEmpty: 0, days: [] };
  const first = dayjs(`${month}-01`);
  const length = first.daysInMonth();
  const counts = new Map<string, number>();
  for (const entry of listOf<DayEntry | null>(list)) {
    if (!entry || typeof entry !== 'object') continue;
    const date = asText(entry.dateTime).trim().slice(0, 10);
    const count = numberOf(entry.ruleNum);
    if (date.startsWith(`${month}-`) && isDay(date) && count !== undefined) counts.set(date, count);
  }
  const days = Array.from({ length }, (_, i) => {
    const date = first.add(i, 'day').format('YYYY-MM-DD');
    return { date, day: i + 1, count: counts.get(date) ?? null };
  });
  return {
    month,
    startEmpty: first.day(),
    endEmpty: 6 - first.endOf('month').day(),
    days,
  };
}

/** A day's count as shown under its number; nothing for a day without one. */
export const countText = (cell: DayCell): string => (cell.count === null ? '' : `${cell.count}人`);

/** The day a detail opens on: its query's date when it names a real day, else today. */
export const dayOf = (date: string | undefined): string => (isDay(date) ? date : today());

export function fetchMonthCounts(projectId: unknown, month: string) {
  return ajax.get<MonthCountsAnswer | null>(apis.application.selectWorkerDateProjectByPage, {
    projectId,
    ...monthBounds(month),
  });
}
