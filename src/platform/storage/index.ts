// Key-value storage on the device. Values are stored whole (records as records).
import { browserStorage } from './browser';
import type { StorageImpl } from './types';

export type * from './types';
export { browserStorage } from './browser';
export { createStorageDouble } from './double';

let impl: StorageImpl = browserStorage;

/** Chooses the implementation: the browser one by default, a double in tests. */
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
