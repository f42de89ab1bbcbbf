import type { StorageImpl } from './types';

/** An in-memory store for tests; `data` shows what was written. */
export function createStorageDouble(initial: Record<string, unknown> = {}): StorageImpl & {
  data: Map<string, unknown>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: (key) => (data.has(key) ? structuredClone(data.get(key)) : ''),
    set: (key, value) =>
      void (value === undefined ? data.delete(key) : data.set(key, structuredClone(value))),
    remove: (key) => void data.delete(key),
  };
}
