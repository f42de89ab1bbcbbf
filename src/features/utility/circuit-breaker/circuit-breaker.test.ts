/*
 * Checks the marker picture for a connection state and the three rows of a breaker's card,
 * including missing readings.
 */
import { expect, test } from 'vitest';
import { BREAKER_IMAGES, breakerImage, breakerRows } from './circuit-breaker';

test.each([
  ['1', BREAKER_IMAGES.online],
  ['2', BREAKER_IMAGES.offline],
  [1, BREAKER_IMAGES.online],
])('deviceStatus %j draws %j', (deviceStatus, image) => {
  expect(breakerImage({ deviceStatus })).toEqual(image);
});

// The number 0 shows as "--", while the text "0" is kept as a reading with its unit.
test.each([
  [{ electricDay: 48.6, electric: '0', state: 'open' }, ['48.6kW·h', '0kW·h', 'switch']],
  [{ electricDay: 0, electric: null, state: 'close' }, ['--', '--', 'switch']],
  [{ state: '' }, ['--', '--', '--']],
  [{}, ['--', '--', '--']],
])('%j shows %j', (device, shown) => {
  expect(breakerRows(device).map((r) => r.slot ?? r.value)).toEqual(shown);
  expect(breakerRows(device).map((r) => r.label)).toEqual(['当日用电', '电表度数', '分合闸状态']);
});
