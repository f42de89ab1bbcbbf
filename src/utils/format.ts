// Shared display rules for readings, and the one reader each for codes, counts and lists.
import { codeOf } from '@/platform/values';

export { codeOf, countOf, isCode, listOf, numberOf } from '@/platform/values';

export const DASH = '--';

/**
 * A reading as shown: the value unchanged, or "--" when it is absent, null or the empty text.
 * The number 0 counts as missing too unless `zeroAsMissing` is false; the text "0" is always shown.
 */
export function orDash(value: unknown, { zeroAsMissing = true }: { zeroAsMissing?: boolean } = {}): string {
  if (value === undefined || value === null || value === '') return DASH;
  if (typeof value === 'number') {
    if (Number.isNaN(value) || (zeroAsMissing && value === 0)) return DASH;
    return String(value);
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return DASH;
}

/** A back-end value shown or sent as text: strings and finite numbers as they are, anything else "". */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

/** A reading followed by its unit, or "--" alone where `orDash` shows the dash. */
export function withUnitOrDash(value: unknown, unit: string): string {
  const shown = orDash(value);
  return shown === DASH ? DASH : `${shown}${unit}`;
}

/**
 * The entry of a table keyed by code, the code read through `codeOf`; a code outside the table
 * (or a name the table only inherits, such as "constructor") gets the fall-back.
 */
export function byCode<T>(table: Readonly<Record<string, T>>, code: unknown, fallback: NoInfer<T>): T {
  const key = codeOf(code);
  return Object.prototype.hasOwnProperty.call(table, key) ? (table[key] as T) : fallback;
}
