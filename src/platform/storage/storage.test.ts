/*
 * Runs one scenario against both the localStorage store and the in-memory double, so the two keep
 * the same contract. Calls go through the module's functions after setStorageImpl, and sync and
 * async forms are mixed because they share one store.
 */
import { afterEach, describe, expect, test } from 'vitest';
import {
  browserStorage,
  createStorageDouble,
  getStorage,
  getStorageSync,
  removeStorage,
  setStorage,
  setStorageImpl,
  setStorageSync,
} from '.';

afterEach(() => {
  setStorageImpl(browserStorage);
  window.localStorage.clear();
});

// Factories, so that each store is made inside its test.
describe.each([
  ['the browser storage', () => browserStorage],
  ['the test double', () => createStorageDouble()],
])('%s', (_name, make) => {
  test('keeps records whole and answers "" for a key never stored, removed, or set to nothing', async () => {
    setStorageImpl(make());
    setStorageSync('customer', { customerCode: 'GZ-07', n: 1 });
    expect(getStorageSync('customer')).toEqual({ customerCode: 'GZ-07', n: 1 });
    await setStorage('projectId', 12);
    expect(await getStorage('projectId')).toBe(12);
    expect(getStorageSync('nothing')).toBe('');
    setStorageSync('token', 'abc');
    // Setting undefined removes the key, so "abc" does not survive.
    setStorageSync('token', undefined);
    expect(getStorageSync('token')).toBe('');
    await removeStorage('projectId');
    expect(getStorageSync('projectId')).toBe('');
  });
});
