/*
 * Calls `regeo` directly, without the app or a session, since its answer depends only on the key,
 * the location and the fixed park list.
 */
import { describe, expect, test } from 'vitest';
import { regeo } from './geocode';

const KEY = '0123456789abcdef0123456789abcdef';

describe('geocoding stand-in', () => {
  test.each([
    ['no key', undefined, '120.156,30.259', 'INVALID_USER_KEY'],
    ['a key of the wrong form', 'ABC', '120.156,30.259', 'INVALID_USER_KEY'],
    ['a location that is no pair of numbers', KEY, '120.156', 'INVALID_PARAMS'],
    ['a location out of range', KEY, '200,30', 'INVALID_PARAMS'],
  ])('%s fails as the service does', (_case, key, location, info) => {
    expect(regeo(key, location)).toMatchObject({ status: '0', info });
  });

  // The address is computed from the rounded position, with no randomness. Here the street index
  // is 42392491 % 8 = 3 and the house number 42392592 % 300 + 1 = 193, so it ends in 北山街193号.
  test('answers an address of the park and its places nearby, the same for the same spot', () => {
    const answer = regeo(KEY, '120.156000,30.259000');
    expect(answer.status).toBe('1');
    expect((answer as { regeocode: { formatted_address: string } }).regeocode.formatted_address).toMatch(
      /^浙江省杭州市西湖区.+号$/,
    );
    expect(regeo(KEY, '120.156000,30.259000')).toEqual(answer);
    const pois = (answer as { regeocode: { pois: { name: string }[] } }).regeocode.pois;
    expect(pois).toHaveLength(3);
    for (const poi of pois) expect(poi.name).toMatch(/^柳岸湿地公园/);
  });

  // Both positions are valid numbers in range, so the status stays "1"; an unknown address is an
  // empty list, not an empty string.
  test.each([
    ['outside the country', '2.35,48.85'],
    ['in the city, away from every park', '120.30,30.30'],
  ])('knows no address %s', (_case, location) => {
    expect(regeo(KEY, location)).toMatchObject({
      status: '1',
      regeocode: { formatted_address: [], pois: [] },
    });
  });
});
