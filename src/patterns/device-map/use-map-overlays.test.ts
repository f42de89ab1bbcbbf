/*
 * Checks the shapes drawn over the map: fences from the frame answer, and polygons and circles
 * computed from the devices. The two answers may come in either order, so the tests feed them both
 * ways and expect the fences first each time. The piece alone gets its device list through a
 * function, which lets a test change the list and ask for a redraw. Where nothing changed, the
 * checks demand the same list object and not just an equal one.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { createStorageDouble, setStorageImpl } from '@/platform/storage';
import type { Polygon } from '@/components/map/get-polygons';
import { FRAME, LIST, device, frame, open, pendingBackEnd } from '@/testing/device-map';
import { useMapOverlays } from './use-map-overlays';
import type { DeviceInfo } from './types';

vi.mock('@/apis', () => ({ apis: { project: { selectProjectAreaInfo: '/frame' } } }));

beforeEach(() => {
  setStorageImpl(createStorageDouble({ projectId: 'P1001' }));
});

describe('the overlays on the map', () => {
  // Devices 'a' and 'c' run with '1' and give two circles. After `wanted` becomes '0' only 'b'
  // matches, and `redrawLayers` must find that from the devices already held, with no new list.
  test('circles follow the devices and are drawn again when the screen asks', async () => {
    const back = pendingBackEnd();
    let wanted = '1';
    const map = open(
      {},
      {
        circlesOf: (list) =>
          list
            .filter((d) => d.runStatus === wanted)
            .map((d) => ({ latitude: Number(d.latitude), longitude: Number(d.longitude), radius: 40 })),
      },
    );
    await back.answer(LIST, { devices: [device('a', '1', '1'), device('b'), device('c', '1', '1')] });
    expect(map.circles.value).toHaveLength(2);
    wanted = '0';
    map.redrawLayers();
    expect(map.circles.value).toHaveLength(1);
  });

  // One fence and one area per device give `[false, true, true]`. Simply appending each answer's
  // shapes would put the areas first when the list comes first.
  test.each(['frame first', 'list first'])(
    'extra polygons stand after the fences whichever answer comes %s',
    async (order) => {
      const back = pendingBackEnd();
      const area = {
        points: [{ latitude: 1, longitude: 1 }],
        fillColor: 'area',
        strokeWidth: 1,
        strokeColor: '#000',
      };
      const map = open({}, { polygonsOf: (list) => list.map(() => area) });
      const answers = [
        () => back.answer(FRAME, frame),
        () => back.answer(LIST, { devices: [device('a'), device('b')] }),
      ];
      // `reverse` changes the array in place, which does no harm as each run builds its own.
      for (const answer of order === 'frame first' ? answers : answers.reverse()) await answer();
      expect(map.polygons.value.map((p) => p.fillColor === 'area')).toEqual([false, true, true]);
    },
  );
});

describe('the overlays piece alone', () => {
  // The fill colour serves as a name, so the order of the polygons can be read from their colours.
  const fence = (fillColor: string): Polygon => ({
    points: [{ latitude: 1, longitude: 1 }],
    fillColor,
    strokeWidth: 1,
    strokeColor: '#000',
  });

  // Drawing from the list twice must neither copy the fences nor add to them.
  test('without shapes of the devices the frame’s own list is drawn, the same list after every answer', () => {
    const overlays = useMapOverlays<DeviceInfo>({}, () => [device('a')]);
    const fences = [fence('fence')];
    overlays.drawFrame(fences);
    overlays.drawFromList({});
    overlays.drawFromList({});
    expect(overlays.polygons.value).toBe(fences);
  });

  // The shapes here come from the answer and not from the devices, whose list is empty. A second
  // frame replaces only the fences: an empty one removes 'fence' and leaves 'a1' and 'a2'.
  test('shapes of the devices stay after the fences when the frame comes again', () => {
    const overlays = useMapOverlays<DeviceInfo, { areas: string[] }>(
      { polygonsOf: (_list, answer) => answer.areas.map(fence) },
      () => [],
    );
    overlays.drawFromList({ areas: ['a1', 'a2'] });
    overlays.drawFrame([fence('fence')]);
    expect(overlays.polygons.value.map((p) => p.fillColor)).toEqual(['fence', 'a1', 'a2']);
    overlays.drawFrame([]);
    expect(overlays.polygons.value.map((p) => p.fillColor)).toEqual(['a1', 'a2']);
  });

  test('circles are read from the list handed in; no circles before or after hands the map nothing new', () => {
    // Both variables are read anew at every redraw, so assigning them is enough to change what the
    // next one computes.
    let list: DeviceInfo[] = [device('a'), device('b', '1', '1')];
    let wanted = '1';
    const overlays = useMapOverlays<DeviceInfo>(
      {
        circlesOf: (devices) =>
          devices.filter((d) => d.runStatus === wanted).map(() => ({ latitude: 1, longitude: 1, radius: 5 })),
      },
      () => list,
    );
    // The list held before any drawing. A redraw that finds no circle must leave this very object
    // in place, so that the map is not handed a new value for nothing.
    const none = overlays.circles.value;
    wanted = '2';
    overlays.redrawLayers();
    expect(overlays.circles.value).toBe(none);
    wanted = '1';
    overlays.redrawLayers();
    expect(overlays.circles.value).toHaveLength(1);
    // Going from one circle to none is a real change, so the old circle has to disappear.
    list = [];
    overlays.redrawLayers();
    expect(overlays.circles.value).toEqual([]);
  });
});
