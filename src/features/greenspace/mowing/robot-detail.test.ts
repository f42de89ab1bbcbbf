/*
 * Checks three pure rules of the mowing robot detail: the battery picture, the satellite picture
 * and the work-area polygon. Each table feeds raw values, numeric text and unusable input alike,
 * straight to one function.
 */
import { expect, test } from 'vitest';
import { electricSrc, signalSrc, workAreaPolygons } from './robot-detail';

test.each([
  [19, 'electric3'],
  [0, 'electric3'],
  [20, 'electric2'],
  [79, 'electric2'],
  ['79.5', 'electric2'],
  [80, 'electric1'],
  [100, 'electric1'],
  [-5, 'electric1'],
  ['', 'electric1'],
  [undefined, 'electric1'],
  ['abc', 'electric1'],
])('charge %j shows %s', (charge, icon) => {
  expect(electricSrc(charge)).toBe(`/pagesB/static/img/cutgrass/${icon}.png`);
});

// '2' and '../x' have no entry in the picture table, so both get signal0 and neither ends up in
// the path.
test.each([
  ['1', 'signal1'],
  [4, 'signal4'],
  ['5', 'signal5'],
  ['2', 'signal0'],
  ['../x', 'signal0'],
  [undefined, 'signal0'],
])('satellite state %j shows %s', (code, icon) => {
  expect(signalSrc(code)).toBe(`/pagesB/static/img/cutgrass/${icon}.png`);
});

test.each([
  [[], []],
  [[{ locationLongitude: '120.1', locationLatitude: '30.2' }], []],
  [
    [
      { locationLongitude: '120.1', locationLatitude: '30.2' },
      { locationLongitude: '', locationLatitude: '30.3' },
      { locationLongitude: '120.2', locationLatitude: '30.3' },
    ],
    [
      { latitude: 30.2, longitude: 120.1 },
      { latitude: 30.3, longitude: 120.2 },
    ],
  ],
])('work area %j keeps its usable points in order', (points, expected) => {
  const drawn = workAreaPolygons(points);
  // With fewer than two usable points there is no polygon at all, not a polygon with an empty
  // point list.
  expect(drawn.map((p) => p.points)).toEqual(expected.length ? [expected] : []);
});
