// The readers of codes, counts and lists from outside answers. They live at the bottom of the import
// order so the map and chart views read values as the screens do; src/utils/format re-exports them.

/** A count or reading: a finite number, or numeric text read as one; anything else undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}

/** A list from an answer: an array as it is; anything else (a text, an array-like object, null) is empty. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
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

/** A count where a missing or unreadable one counts as 0. */
export function countOf(value: unknown): number {
  return numberOf(value) ?? 0;
}
