import { describe, expect, test } from 'vitest';
import {
  coord,
  drawableCircles,
  drawableMarkers,
  drawablePolygons,
  iconGeometry,
  resolveIcon,
  sameDrawing,
} from './model';
import type { MapMarker } from './types';

const marker = (id: number, latitude: unknown, longitude: unknown) =>
  ({ id, latitude, longitude, iconPath: '/a.png' }) as never;

describe('map model', () => {
  test.each([
    [1.5, 1.5],
    ['116.3', 116.3],
    ['', null],
    ['  ', null],
    ['abc', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('coord(%j) is %j', (value, expected) => {
    expect(coord(value)).toBe(expected);
  });

  test('markers without a finite position are left off, the others keep their ids', () => {
    const drawn = drawableMarkers([
      marker(0, 30, 120),
      marker(1, Number.NaN, 120),
      marker(2, '', '120'),
      marker(3, '30.1', '120.1'),
      marker(4, 95, 120),
    ]);
    expect(drawn.map((m) => [m.id, m.latitude, m.longitude])).toEqual([
      [0, 30, 120],
      [3, 30.1, 120.1],
    ]);
  });

  test('polygons keep their finite corners and need two of them', () => {
    const drawn = drawablePolygons([
      {
        points: [
          { latitude: 1, longitude: 1 },
          { latitude: Number.NaN, longitude: 1 },
        ],
      },
      {
        points: [
          { latitude: 1, longitude: 1 },
          { latitude: 2, longitude: 2 },
          { latitude: null, longitude: 3 },
        ],
      },
      { points: 'nope' },
    ]);
    expect(drawn).toHaveLength(1);
    expect(drawn[0]?.points).toEqual([
      { latitude: 1, longitude: 1 },
      { latitude: 2, longitude: 2 },
    ]);
  });

  test('circles need a position and a positive radius', () => {
    const drawn = drawableCircles([
      { latitude: 1, longitude: 1, radius: 50 },
      { latitude: 1, longitude: 1, radius: 0 },
      { latitude: 'x', longitude: 1, radius: 50 },
    ]);
    expect(drawn).toEqual([{ latitude: 1, longitude: 1, radius: 50 }]);
  });

  test.each([
    [
      { width: 28, height: 30, anchor: { x: 0.5, y: 0.5 } },
      { anchorX: 14, anchorY: 15 },
    ],
    [
      { width: 28, height: 30 },
      { anchorX: 14, anchorY: 30 },
    ],
    [{}, { width: 30, height: 30, anchorX: 15, anchorY: 30 }],
  ])('icon geometry of %j', (m, expected) => {
    expect(iconGeometry(m)).toMatchObject(expected);
  });

  test.each([
    ['/static/img/a.png', './static/img/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('icon path %s resolves to %s', (path, expected) => {
    expect(resolveIcon(path, './')).toBe(expected);
  });

  const drawn: MapMarker = {
    id: 1,
    latitude: 30,
    longitude: 120,
    iconPath: '/a.png',
    width: 28,
    height: 30,
    anchor: { x: 0.5, y: 0.5 },
    callout: { content: '1号' },
  };
  test.each<[string, Partial<MapMarker> | Record<string, unknown>, boolean]>([
    [
      'a copy with equal anchor and callout',
      { anchor: { x: 0.5, y: 0.5 }, callout: { content: '1号' } },
      true,
    ],
    ['a move only', { latitude: 31 }, true],
    ['another picture', { iconPath: '/b.png' }, false],
    ['a size given as text', { width: '28' }, false],
    ['another anchor', { anchor: { x: 0.5, y: 1 } }, false],
    ['no anchor', { anchor: undefined }, false],
    ['a null anchor', { anchor: null }, false],
    ['another callout text', { callout: { content: '2号' } }, false],
    ['a label added', { label: { content: 'A' } }, false],
    ['a turn', { rotate: 90 }, false],
  ])('%s draws alike: %s', (_, change, alike) => {
    const next = { ...drawn, ...change };
    expect(sameDrawing(drawn, next)).toBe(alike);
    expect(sameDrawing(next, drawn)).toBe(alike);
  });
});
