/*
 * Checks how fence points become polygons and how a back-end answer becomes a map's centre and
 * fences. The first group feeds getPolygons small point lists and looks at grouping, dropped
 * fences and styling. The second goes one level up: readProjectFrame takes the centre from
 * frameCentre and hands the chosen fence to getPolygons, so both groups rely on the same two-point
 * minimum. Everything under test is a plain function of its arguments, so no request is sent and
 * no order between the tests matters.
 */
import { describe, expect, test } from 'vitest';
import { getPolygons } from './get-polygons';
import { frameCentre, readProjectFrame } from './project-frame';

const p = (fenceCode: string, latitude: string, longitude: string) => ({ fenceCode, latitude, longitude });

describe('getPolygons', () => {
  test('groups points by fenceCode in order of first appearance', () => {
    const points = [
      p('A', '1', '2'),
      p('B', '3', '4'),
      p('A', '5', '6'),
      p('B', '7', '8'),
      p('A', '9', '10'),
    ];
    // The input interleaves the codes, so a grouping that only joined neighbouring points would
    // give five fences instead of two.
    const result = getPolygons(points);
    expect(result.map((x) => x.points)).toEqual([
      [
        { latitude: 1, longitude: 2 },
        { latitude: 5, longitude: 6 },
        { latitude: 9, longitude: 10 },
      ],
      [
        { latitude: 3, longitude: 4 },
        { latitude: 7, longitude: 8 },
      ],
    ]);
    expect(result[0]).toMatchObject({
      strokeWidth: 2,
      strokeColor: '#004FFF',
      fillColor: 'rgba(75,153,255,0.41)',
    });
  });

  // Only a missing argument takes the default empty list; null gets past the default parameter and
  // has to be turned into a list inside the function.
  test.each([
    ['no argument', undefined],
    ['an empty list', []],
    ['null', null],
  ])('%s gives no polygon', (_name, points) => {
    expect(getPolygons(points)).toEqual([]);
  });

  test('a blank coordinate is no position (never 0); points that are no list give no polygon', () => {
    // The blank corner still counts towards the two-point minimum, so this fence survives with NaN
    // as its first latitude.
    const [fence] = getPolygons([p('A', '', '2'), p('A', '3', '4')]);
    expect(fence?.points[0]).toEqual({ latitude: NaN, longitude: 2 });
    expect(getPolygons('[{"fenceCode":"A"}]' as never)).toEqual([]);
  });

  test('a fence of one point is dropped, a fence of two stays', () => {
    const result = getPolygons([p('solo', '1', '1'), p('pair', '2', '2'), p('pair', '3', '3')]);
    expect(result).toHaveLength(1);
    expect(result[0]?.points).toHaveLength(2);
  });

  // Zero is the telling case: the style is spread over the defaults, so a width of 0 stays 0,
  // where a fallback by truthiness would turn it back into 2. The last row shows that extra keys
  // pass through and the defaults remain beside them.
  test.each([
    [{ strokeWidth: 0 }, { strokeWidth: 0, strokeColor: '#004FFF', fillColor: 'rgba(75,153,255,0.41)' }],
    [
      { strokeColor: 'transparent', fillColor: 'rgba(157, 77, 255, 0.5)' },
      { strokeWidth: 2, strokeColor: 'transparent', fillColor: 'rgba(157, 77, 255, 0.5)' },
    ],
    [{ zIndex: 3 }, { zIndex: 3, strokeWidth: 2 }],
  ])('style %j lies over the defaults', (style, expected) => {
    expect(getPolygons([p('A', '1', '1'), p('A', '2', '2')], style)[0]).toMatchObject(expected);
  });

  // The number 1 and the text '1' are different Map keys. The numeric fence gets two points and
  // stays, while the text one has a single point and is dropped, which leaves one polygon.
  test('changes neither argument and codes are compared as sent', () => {
    const points = [
      { fenceCode: 1, latitude: '1', longitude: '1' },
      { fenceCode: '1', latitude: '2', longitude: '2' },
      { fenceCode: 1, latitude: '116.3', longitude: '39.9' },
    ];
    const copy = structuredClone(points);
    const style = { strokeWidth: 4 };
    const result = getPolygons(points, style);
    expect(points).toEqual(copy);
    expect(style).toEqual({ strokeWidth: 4 });
    expect(result).toHaveLength(1);
    // A latitude of 116.3 comes through unchanged: coordinates are converted to numbers but not
    // checked against a range.
    expect(result[0]?.points[1]).toEqual({ latitude: 116.3, longitude: 39.9 });
  });
});

describe('project frame', () => {
  // Both halves must be numbers, otherwise the whole centre is null and the map is not sent to
  // half a position.
  test.each([
    [
      { latitude: '30.25', longitude: '120.15' },
      { latitude: 30.25, longitude: 120.15 },
    ],
    [{ latitude: '', longitude: '120.15' }, null],
    [{ latitude: 'abc', longitude: '120.15' }, null],
    [{ longitude: '120.15' }, null],
    [{ latitude: ' ', longitude: '120.15' }, null],
    [
      { latitude: 30.25, longitude: 120.15 },
      { latitude: 30.25, longitude: 120.15 },
    ],
    [null, null],
  ])('centre of %j is %j', (info, expected) => {
    expect(frameCentre(info)).toEqual(expected);
  });

  const fence = [p('A', '1', '1'), p('A', '2', '2')];
  const info = { latitude: '30.25', longitude: '120.15' };

  test('the area fence is read on request, a missing fence gives no polygon', () => {
    expect(readProjectFrame({ projectInfo: info, projectLocation: fence }).polygons).toHaveLength(1);
    // This answer has only the project's boundary; asking for the area does not fall back to it.
    expect(readProjectFrame({ projectInfo: info, projectLocation: fence }, 'area').polygons).toEqual([]);
    expect(readProjectFrame({ projectInfo: info, areaLocation: fence }, 'area').polygons).toHaveLength(1);
  });

  // Each answer lacks a usable project record, so the fence is ignored even where one was sent.
  test.each([
    ['no answer', null],
    ['no project record', { projectLocation: fence }],
    ['a project record that is not an object', { projectInfo: '30,120', projectLocation: fence }],
  ])('%s changes nothing on the map', (_name, answer) => {
    expect(readProjectFrame(answer as never)).toMatchObject({ centre: null, polygons: [] });
  });
});
