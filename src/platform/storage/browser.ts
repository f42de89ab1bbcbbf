// localStorage, each value kept as its JSON text.
import type { StorageImpl } from './types';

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
