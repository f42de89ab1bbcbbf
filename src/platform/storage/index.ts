// Key-value storage on the device. Values are stored whole (records as records).
export interface StorageImpl {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
}

export const browserStorage: StorageImpl = {
  get(key) {
    const text = window.localStorage.getItem(key);
    if (text === null) return '';
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  },
  set(key, value) {
    // nothing to store (undefined) reads back as nothing stored, never as the text "undefined"
    if (value === undefined) window.localStorage.removeItem(key);
    else window.localStorage.setItem(key, JSON.stringify(value));
  },
  remove(key) {
    window.localStorage.removeItem(key);
  },
};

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

let impl: StorageImpl = browserStorage;

export function setStorageImpl(next: StorageImpl): void {
  impl = next;
}

/** The stored value, or "" when nothing is stored under the key (as the phone's storage answers). */
export function getStorageSync<T = unknown>(key: string): T | '' {
  return impl.get(key) as T | '';
}
export function setStorageSync(key: string, value: unknown): void {
  impl.set(key, value);
}
export function removeStorageSync(key: string): void {
  impl.remove(key);
}
export async function getStorage<T = unknown>(key: string): Promise<T | ''> {
  return getStorageSync<T>(key);
}
export async function setStorage(key: string, value: unknown): Promise<void> {
  setStorageSync(key, value);
}
export async function removeStorage(key: string): Promise<void> {
  removeStorageSync(key);
}
