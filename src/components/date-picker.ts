// The date-time picker's columns and selection: years, months, the shown month's days, hours and
// minutes, each a list of zero-padded texts, and the index chosen in each.

export const YEARS_BEFORE = 10;
export const YEARS_AFTER = 1;

const YEAR = 0;
const MONTH = 1;
const DAY = 2;

export interface PickerColumns {
  /** Years, months, days, hours, minutes. */
  range: string[][];
  /** The chosen index in each column. */
  valueIndex: number[];
}

const two = (n: number) => String(n).padStart(2, '0');

/** `n` texts counting up from `start`, each at least two digits. */
export function getRange(n: number, start: number): string[] {
  return Array.from({ length: Math.max(0, n) }, (_, i) => two(start + i));
}

/** Days of a month (1 to 12) of a year: 31, 30, or 28/29 for February. */
export function getMonthLastDay(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** Ten years before the current one to one after, stretched to reach the value's year. */
export function yearsFor(currentYear: number, valueYear?: number): string[] {
  let from = currentYear - YEARS_BEFORE;
  let to = currentYear + YEARS_AFTER;
  if (valueYear !== undefined) {
    from = Math.min(from, valueYear);
    to = Math.max(to, valueYear);
  }
  return getRange(to - from + 1, from);
}

/** "YYYY-MM-DD HH:mm" read with its dashes as slashes; null for an empty or unreadable text. */
export function parseValue(value: string): Date | null {
  if (value.trim() === '') return null;
  const at = new Date(value.replace(/-/g, '/'));
  return Number.isNaN(at.getTime()) ? null : at;
}

/** Where a number stands in a column of texts, or 0 when it is not there. */
function indexOf(column: readonly string[], wanted: number): number {
  const at = column.findIndex((entry) => Number(entry) === wanted);
  return at < 0 ? 0 : at;
}

/** The columns and selection for a value, or for `now` while the value is empty. */
export function columnsFor(value: string, now: Date): PickerColumns {
  const parsed = parseValue(value);
  const at = parsed ?? now;
  const years = yearsFor(now.getFullYear(), parsed ? parsed.getFullYear() : undefined);
  const range = [
    years,
    getRange(12, 1),
    getRange(getMonthLastDay(at.getFullYear(), at.getMonth() + 1), 1),
    getRange(24, 0),
    getRange(60, 0),
  ];
  const parts = [at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes()];
  return { range, valueIndex: parts.map((n, column) => indexOf(range[column]!, n)) };
}

/**
 * A column moved to `index`. A year or month move gives the day column the days of the month now
 * shown and keeps the day within it; any other column changes only its own index.
 */
export function columnChange(state: PickerColumns, column: number, index: number): PickerColumns {
  const valueIndex = state.valueIndex.slice();
  valueIndex[column] = index;
  if (column !== YEAR && column !== MONTH) return { range: state.range, valueIndex };
  const year = Number(state.range[YEAR]![valueIndex[YEAR]!]);
  const month = Number(state.range[MONTH]![valueIndex[MONTH]!]);
  const last = getMonthLastDay(year, month);
  const range = state.range.slice();
  range[DAY] = getRange(last, 1);
  valueIndex[DAY] = Math.min(valueIndex[DAY]!, last - 1);
  return { range, valueIndex };
}

/** The picked time "YYYY-MM-DD HH:mm" of a selection. */
export function textOf(range: readonly string[][], indexes: readonly number[]): string {
  const part = (column: number) => range[column]?.[indexes[column] ?? 0] ?? '';
  return `${part(0)}-${part(1)}-${part(2)} ${part(3)}:${part(4)}`;
}
