/** Where values are kept: localStorage in the browser, a map in tests. */
export interface StorageImpl {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
}
