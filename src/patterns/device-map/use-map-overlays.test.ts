import { beforeEach, describe, expect, test, vi } from 'vitest';
import { createStorageDouble, setStorageImpl } from '@/platform/storage';
import { FRAME, LIST, device, frame, open, pendingBackEnd } from '@/testing/device-map';

vi.mock('@/apis', () => ({ apis: { project: { selectProjectAreaInfo: '/frame' } } }));

beforeEach(() => {
  setStorageImpl(createStorageDouble({ projectId: 'P1001' }));
});

describe('the overlays on the map', () => {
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
      for (const answer of order === 'frame first' ? answers : answers.reverse()) await answer();
      expect(map.polygons.value.map((p) => p.fillColor === 'area')).toEqual([false, true, true]);
    },
  );
});
