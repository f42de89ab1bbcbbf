import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ajax } from '@/utils/ajax';
import { createStorageDouble, setStorageImpl } from '@/platform/storage';
import { LIST, frame, open, pendingBackEnd, FRAME } from '@/testing/device-map';

vi.mock('@/apis', () => ({ apis: { project: { selectProjectAreaInfo: '/frame' } } }));

beforeEach(() => {
  setStorageImpl(createStorageDouble({ projectId: 'P1001' }));
});

describe('the frame on the map', () => {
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
    map.redrawFrame();
    await back.answer(FRAME, frame);
    expect(map.polygons.value.map((p) => p.fillColor)).toEqual(['red']);
    fill = 'blue';
    map.redrawFrame();
    expect(map.polygons.value.map((p) => p.fillColor)).toEqual(['blue']);
  });
});
