// Pure rules of the message screens: the row date, the row badge, the day groups of one type.
import dayjs from 'dayjs';
import { asText, codeOf, numberOf } from '@/utils/format';
import { now as clockNow } from '@/platform/clock';

/** Back-end date-times are local; dashes become slashes before reading so every engine parses alike. */
export function parseLocal(text: string): dayjs.Dayjs {
  return dayjs(new Date(asText(text).replace(/-/g, '/')));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The date of a type row's latest message: time today, "昨天", month and day this year, else with the year. */
export function formatSendTime(sendTime: string, now: Date = clockNow()): string {
  const at = parseLocal(sendTime);
  if (!sendTime || !at.isValid()) return '';
  const today = dayjs(now).startOf('day');
  const day = at.startOf('day');
  if (day.isSame(today)) return `${pad(at.hour())}:${pad(at.minute())}`;
  if (day.isSame(today.subtract(1, 'day'))) return '昨天';
  const monthDay = `${pad(at.month() + 1)}月${pad(at.date())}日`;
  return at.year() === today.year() ? monthDay : `${at.year()}年${monthDay}`;
}

/** Text of a row badge; none at 0, "···" above 99. */
export function rowBadgeText(count: unknown): string {
  const n = numberOf(count);
  if (n === undefined || n <= 0) return '';
  return n > 99 ? '···' : String(n);
}

export interface Message {
  id: string | number;
  title?: string;
  msg?: string;
  sendTime: string;
  readState: string | number;
}

export interface DayGroup<T extends Message = Message> {
  time: string;
  list: T[];
}

/** The calendar day of a message as year/month/day, two-digit month and day. */
export function dayOf(sendTime: string): string {
  const at = parseLocal(sendTime);
  return at.isValid() ? `${at.year()}/${pad(at.month() + 1)}/${pad(at.date())}` : '';
}

/**
 * Puts an older page (newest first, as the back end sends it) on top of the groups: each message
 * goes to the front of its day's group, so the oldest ends up topmost and a day split over two
 * pages stays one group. A message already held is left out: new messages arriving while the
 * user reads shift the back end's pages, so an older page can repeat the oldest ones held.
 */
export function prependPage<T extends Message>(groups: DayGroup<T>[], page: readonly T[]): DayGroup<T>[] {
  const next = groups.map((g) => ({ time: g.time, list: [...g.list] }));
  // ids read as codes; a message without an id is never taken for another
  const held = new Set(next.flatMap((g) => g.list.map((m) => codeOf(m.id))));
  for (const message of page) {
    const id = codeOf(message.id);
    if (id !== '' && held.has(id)) continue;
    held.add(id);
    const time = dayOf(message.sendTime);
    const group = next.find((g) => g.time === time);
    if (group) group.list.unshift(message);
    else next.unshift({ time, list: [message] });
  }
  return next;
}

export function countMessages(groups: readonly DayGroup[]): number {
  return groups.reduce((sum, g) => sum + g.list.length, 0);
}

/** The lines of a message card: title (or msg), time, and msg again only with both. */
export function cardLines(m: Pick<Message, 'title' | 'msg'>): { first: string; third: string } {
  const title = m.title ?? '';
  const msg = m.msg ?? '';
  return { first: title || msg, third: title && msg ? msg : '' };
}
