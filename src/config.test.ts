import { afterEach, expect, test, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

test.each([
  ['unset', undefined, 60000],
  ['a number', '30000', 30000],
  ['not a number', 'soon', 60000],
  ['zero', '0', 60000],
])('the request time-out setting %s (%s) gives %i ms', async (_name, value, expected) => {
  if (value !== undefined) vi.stubEnv('VITE_NETWORK_TIMEOUT_MS', value);
  const { config } = await import('./config');
  expect(config.networkTimeoutMs).toBe(expected);
});
