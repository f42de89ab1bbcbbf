// Helpers for sample readings: a small repeatable noise, so a device's values are the same at every
// start, and rounding as the back end rounds.

/** A repeatable noise in [-1, 1] from a text and an index. */
export function noise(seed: string, i: number): number {
  let h = 2166136261;
  for (const ch of `${seed}#${i}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return ((h >>> 0) % 2001) / 1000 - 1;
}

export const round = (v: number, digits: number) => Number(v.toFixed(digits));
