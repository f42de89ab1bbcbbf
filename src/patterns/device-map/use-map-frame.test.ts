/*
 * Checks the frame request, the centre it moves and the polygons it hands on, first on a whole map
 * and then with `useMapFrame` alone. Alone, `draw` is replaced by a recorder, so each drawing can
 * be counted as well as read. The redraw tests depend on order: before the first answer there is
 * no kept frame and nothing is drawn, and afterwards the polygons are computed from that answer
 * without a new request.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { reactive } from 'vue';
import type { Polygon } from '@/components/map/get-polygons';
import { ajax } from '@/utils/ajax';
import { createStorageDouble, setStorageImpl } from '@/platform/storage';
import { FRAME, LIST, frame, open, pendingBackEnd } from '@/testing/device-map';
import { startCentreOf, useMapFrame, type MapFrameOptions } from './use-map-frame';

vi.mock('@/apis', () => ({ apis: { project: { selectProjectAreaInfo: '/frame' } } }));

beforeEach(() => {
  setStorageImpl(createStorageDouble({ projectId: 'P1001' }));
});

describe('the frame on the map', () => {
  // The paths waiting show that the second source replaces the project frame's request, and that
  // the frame is asked before the list. `onFrame` must get the answer as received, not the frame
  // read from it.
  test('a second frame source is asked instead of the project frame and its answer handed on', async () => {
    const back = pendingBackEnd();
    const frames: unknown[] = [];
    const map = open(
      {},
      { fetchFrame: (params) => ajax.get('/areas', params), onFrame: (a) => frames.push(a) },
    );
    expect(back.waiting.map((w) => w.path)).toEqual(['/areas', LIST]);
    await back.answer('/areas', { ...frame, areaLocation: [] });
    expect(map.polygons.value).toHaveLength(1);
    expect(frames).toEqual([{ ...frame, areaLocation: [] }]);
  });

  test('frame polygons come from the frame answer and are drawn again on request', async () => {
    const back = pendingBackEnd();
    let fill = 'red';
    const map = open({}, { framePolygons: (f) => f.polygons.map((p) => ({ ...p, fillColor: fill })) });
    // No frame is kept yet, so this does nothing; the polygons drawn later come from the answer
    // alone.
    map.redrawFrame();
    await back.answer(FRAME, frame);
    expect(map.polygons.value.map((p) => p.fillColor)).toEqual(['red']);
    fill = 'blue';
    map.redrawFrame();
    expect(map.polygons.value.map((p) => p.fillColor)).toEqual(['blue']);
  });
});

describe('the frame piece alone', () => {
  // These points lie near 121, away from the project fence at 120.1, so the longitude of the first
  // polygon point tells which fence was drawn.
  const AREA = [
    { fenceCode: 'Z', latitude: '31.1', longitude: '121.1' },
    { fenceCode: 'Z', latitude: '31.2', longitude: '121.2' },
  ];

  // Each call of `draw` adds one list to `drawn`: an empty `drawn` means no drawing at all, while
  // `[[]]` means one drawing without polygons.
  function frameOf(options: MapFrameOptions) {
    const centre = reactive(startCentreOf(options));
    const drawn: Polygon[][] = [];
    const piece = useMapFrame(options, centre, (list) => void drawn.push(list));
    return { centre, drawn, piece };
  }

  // Undefined and null differ here: undefined takes 39.9 and 116.3, while null gives a centre of
  // nulls.
  test.each([
    ['not given: the pattern’s start', undefined, { latitude: 39.9, longitude: 116.3 }],
    ['null: the map view’s own', null, { latitude: null, longitude: null }],
    ['given', { latitude: 22.5, longitude: 114 }, { latitude: 22.5, longitude: 114 }],
  ])('the start centre %s', (_name, startCentre, expected) => {
    expect(startCentreOf({ startCentre })).toEqual(expected);
  });

  // The last column is the centre's longitude, then that of the first polygon point. The centre is
  // 120.15 in both cases, so choosing an area's fence changes the polygons only.
  test.each([
    ['the project fence', { fence: 'project' as const }, { projectId: 'P1001' }, [120.15, 120.1]],
    [
      'one area’s fence, asked by its id',
      { fence: 'area' as const, projectAreaId: () => 'A7' },
      { projectId: 'P1001', projectAreaId: 'A7' },
      [120.15, 121.1],
    ],
  ])('%s: the centre moves and the polygons are handed on', async (_name, extra, params, longitudes) => {
    const asked: unknown[] = [];
    const { centre, drawn, piece } = frameOf({
      ...extra,
      fetchFrame: async (p) => (asked.push(p), { ...frame, areaLocation: AREA }),
    });
    expect(await piece.getProjectFrame()).toBe(true);
    // no `projectAreaId: undefined` reaches the request when no area is asked for
    expect(asked).toStrictEqual([params]);
    expect([centre.longitude, drawn[0]?.[0]?.points[0]?.longitude]).toEqual(longitudes);
  });

  // A rejected request is caught before anything is drawn and answers false. An answer without a
  // project record still counts as answered, so it draws once, with an empty list, and leaves the
  // centre where it was.
  test.each([
    ['fails', () => Promise.reject(new Error('down')), false, []],
    ['has no project record', async () => ({ projectLocation: frame.projectLocation }), true, [[]]],
  ])('a frame that %s leaves the start centre', async (_name, fetchFrame, answered, drawn) => {
    const got = frameOf({ fetchFrame });
    expect(await got.piece.getProjectFrame()).toBe(answered);
    expect([got.centre.latitude, got.centre.longitude]).toEqual([39.9, 116.3]);
    expect(got.drawn).toEqual(drawn);
  });

  test('the polygons are drawn again from the kept answer, without asking again', async () => {
    let asked = 0;
    let chosen = 'A';
    const { drawn, piece } = frameOf({
      fetchFrame: async () => (asked++, frame),
      framePolygons: (f) => f.polygons.filter(() => chosen === 'A'),
    });
    // Called before any answer, this must neither draw nor ask.
    piece.redrawFrame();
    expect(drawn).toEqual([]);
    await piece.getProjectFrame();
    chosen = 'B';
    piece.redrawFrame();
    // One request serves both drawings. Choosing 'B' filters out the only polygon, and the empty
    // list is still handed to `draw`, so the old fence does not stay on the map.
    expect([asked, drawn.map((list) => list.length)]).toEqual([1, [1, 0]]);
  });
});
