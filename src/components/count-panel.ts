/** One line of a map's count panel, or a thin divider between groups of lines. */
export type CountLine = { label: string; count: number; color: string; test?: string } | 'divider';

export const COUNT_GREEN = '#6CB3AD';
export const COUNT_RED = '#D86262';

/** A count from the back end: a whole number as sent (number or numeric text), anything else 0. */
export function countOf(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : 0;
}
