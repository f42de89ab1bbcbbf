// Shared display rules for readings.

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
 * A code as the back end may send it, text or number: "1" and 1 read as the same code "1".
 * Anything else (absent, null, NaN, an object) is the empty code, which matches no state.
 */
export function codeOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** True when `value` reads as one of `codes` (text or number alike). */
export function isCode(value: unknown, ...codes: readonly (string | number)[]): boolean {
  const read = codeOf(value);
  return read !== '' && codes.some((c) => codeOf(c) === read);
}

/** A count or reading: a finite number, or numeric text read as one; anything else undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}

/** A count where a missing or unreadable one counts as 0. */
export function countOf(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** A list from an answer: an array as it is; anything else (a text, an array-like object, null) is empty. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
