/*
 * Checks the settings that config.ts derives from environment variables. That module reads its
 * variables once, while it loads, so each case stubs the environment first and imports the module
 * afterwards. The clean-up after each test removes the stubs and empties the module cache; without
 * it a later case would get the config object of an earlier one.
 */
import { afterEach, expect, test, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

// Unset takes the default text '60000'. 'soon' becomes NaN and '0' is not above zero, so both fall
// back to 60000 as well.
test.each([
  ['unset', undefined, 60000],
  ['a number', '30000', 30000],
  ['not a number', 'soon', 60000],
  ['zero', '0', 60000],
])('the request time-out setting %s (%s) gives %i ms', async (_name, value, expected) => {
  // The unset case stubs nothing, since the variable has to be absent.
  if (value !== undefined) vi.stubEnv('VITE_NETWORK_TIMEOUT_MS', value);
  const { config } = await import('./config');
  expect(config.networkTimeoutMs).toBe(expected);
});

const AMAP =
  'https://webrd0{s}.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}';

test.each([
  ['a normal build', { MODE: 'production' }, AMAP],
  ['a demo build', { MODE: 'demo' }, AMAP],
  ['a test build', { MODE: 'demo', VITE_TEST_HOOKS: '1' }, ''],
  ['the unit tests', { MODE: 'test' }, ''],
  ['"none" in a normal build', { MODE: 'production', VITE_MAP_TILES_URL: 'none' }, ''],
  [
    'another server',
    { MODE: 'production', VITE_MAP_TILES_URL: 'https://t.example/{z}/{x}/{y}.png' },
    'https://t.example/{z}/{x}/{y}.png',
  ],
  [
    'another server in a test build',
    { MODE: 'demo', VITE_TEST_HOOKS: '1', VITE_MAP_TILES_URL: 'https://t.example/{z}/{x}/{y}.png' },
    'https://t.example/{z}/{x}/{y}.png',
  ],
])('map tiles in %s', async (_name, env, expected) => {
  // All variables of a row must be in place before the import below.
  for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value);
  const { config } = await import('./config');
  expect(config.mapTilesUrl).toBe(expected);
  expect(config.mapTilesSubdomains).toBe('1234');
  expect(config.mapTilesAttribution).toBe('© 高德地图');
});
