import { beforeEach, describe, expect, test, vi } from 'vitest';
import { createStorageDouble, setStorageImpl } from '@/platform/storage';
import { SELECTED_IMAGE } from './markers';
import type { DeviceInfo } from './types';
import { IMAGES, LIST, device, open, pendingBackEnd, selectedIds } from '@/testing/device-map';

vi.mock('@/apis', () => ({ apis: { project: { selectProjectAreaInfo: '/frame' } } }));

beforeEach(() => {
  setStorageImpl(createStorageDouble({ projectId: 'P1001' }));
});

describe('the device list and its markers on the map', () => {
  test.each([
    [
      'a callout',
      { callout: (d: DeviceInfo) => ({ content: ` ${d.deviceId} `, display: 'ALWAYS' as const }) },
    ],
    ['a label', { label: (d: DeviceInfo) => ({ content: String(d.deviceNumber) }) }],
  ])('%s is written with every marker, selected or not', async (_name, extra) => {
    const back = pendingBackEnd();
    const map = open({}, extra);
    await back.answer(LIST, { devices: [device('a'), device('b')] });
    map.showPopup(1);
    const texts = map.markers.value.map((m) => m.callout?.content ?? m.label?.content);
    expect(texts).toEqual('callout' in extra ? [' a ', ' b '] : ['N-a', 'N-b']);
  });

  test.each([
    ['a map tap', (map: ReturnType<typeof open>) => map.hidePopup()],
    ['a marker tap', (map: ReturnType<typeof open>) => map.showPopup(0)],
    ['a newer list', (map: ReturnType<typeof open>) => void map.loadData()],
  ])('hidden markers (a heat map shown) stay hidden after %s; no card opens', async (_name, act) => {
    const back = pendingBackEnd();
    const map = open({ deviceId: 'b' });
    await back.answer(LIST, { devices: [device('a'), device('b')] });
    expect(map.state.detailVisible).toBe(true);
    map.showMarkers(false);
    expect([map.markers.value.length, map.state.detailVisible]).toEqual([0, false]);
    act(map);
    if (back.waiting.some((w) => w.path === LIST)) await back.answer(LIST, { devices: [device('a')] });
    expect([map.markers.value.length, map.state.detailVisible]).toEqual([0, false]);
    map.showMarkers(true);
    expect(map.markers.value.map((m) => m.iconPath)).not.toContain(SELECTED_IMAGE.iconPath);
    expect(map.markers.value.length).toBeGreaterThan(0);
  });

  test('a list sent before dropList() is dropped; the next one is drawn', async () => {
    const back = pendingBackEnd();
    const map = open();
    map.dropList();
    await back.answer(LIST, { devices: [device('a')] });
    expect(map.markers.value).toHaveLength(0);
    void map.loadData();
    await back.answer(LIST, { devices: [device('a'), device('b')] });
    expect(map.markers.value).toHaveLength(2);
  });

  test('dropList() tells whether a list answer was on its way', async () => {
    const back = pendingBackEnd();
    const map = open();
    expect(map.dropList()).toBe(true);
    expect(map.dropList()).toBe(false);
    await back.answer(LIST, { devices: [device('a')] });
    void map.loadData();
    await back.answer(LIST, { devices: [device('a')] });
    expect(map.dropList()).toBe(false);
    void map.loadData();
    await back.answer(LIST, null, 500);
    expect(map.dropList()).toBe(false);
  });

  test('two markers per device: a stake selects its own robot and both open the robot', async () => {
    const back = pendingBackEnd();
    const map = open(
      {},
      {
        markersOf: (d, i, image) => [
          { id: 2 * i, latitude: 1, longitude: 1, iconPath: '/stake.png' },
          { id: 2 * i + 1, latitude: 1, longitude: 1, ...image },
        ],
        selectTarget: (id) => (id % 2 === 0 ? id + 1 : id),
      },
    );
    await back.answer(LIST, { devices: [device('r0'), device('r1')] });
    expect(map.markers.value.map((m) => m.id)).toEqual([0, 1, 2, 3]);
    map.showPopup(2);
    expect([map.currentDetail.value?.deviceId, selectedIds(map)]).toEqual(['r1', [3]]);
    map.showPopup(1);
    expect([map.currentDetail.value?.deviceId, selectedIds(map)]).toEqual(['r0', [1]]);
    expect(map.markers.value[2]?.iconPath).toBe('/stake.png');
  });

  test('a changed record redraws its marker and card; the other markers stay the same objects', async () => {
    const back = pendingBackEnd();
    const map = open();
    await back.answer(LIST, { devices: [device('a'), device('b'), device('c')] });
    map.showPopup(1);
    map.updateDevice(1, { ...device('b', '1', '1') });
    map.hidePopup();
    expect(map.markers.value[1]).toMatchObject(IMAGES.abnormal);
    map.showPopup(0);
    const before = map.markers.value;
    map.updateDevice(2, device('c', '2'));
    expect(map.markers.value[2]).toMatchObject(IMAGES.offline);
    expect([map.markers.value[0], map.markers.value[1]]).toEqual([before[0], before[1]]);
    expect(map.markers.value[1]).toBe(before[1]);
    expect(map.markers.value[0]).toMatchObject(SELECTED_IMAGE);
    map.updateDevice(0, { ...device('a'), smokeConcentration: 3 });
    expect(map.currentDetail.value?.smokeConcentration).toBe(3);
    expect(selectedIds(map)).toEqual([0]);
  });

  test('a changed record redraws its marker also while no card is open; hidden markers stay hidden', async () => {
    const back = pendingBackEnd();
    const map = open();
    await back.answer(LIST, { devices: [device('a'), device('b')] });
    const before = map.markers.value;
    map.updateDevice(1, device('b', '2'));
    expect(map.markers.value[1]).toMatchObject(IMAGES.offline);
    expect(map.markers.value[0]).toBe(before[0]);
    expect(selectedIds(map)).toEqual([]);
    map.showMarkers(false);
    map.updateDevice(0, device('a', '1', '1'));
    expect(map.markers.value).toEqual([]);
    map.showMarkers(true);
    expect(map.markers.value.map((m) => m.iconPath)).toEqual([
      IMAGES.abnormal.iconPath,
      IMAGES.offline.iconPath,
    ]);
  });

  test.each([
    ['every device', () => true, [0, 1, 2]],
    ['on-line ones', (d: DeviceInfo) => d.deviceStatus === '1', [0, 2]],
    ['none', () => false, []],
  ])('a filter of %s keeps each device its index as id', async (_name, keep, ids) => {
    const back = pendingBackEnd();
    let filter: (d: DeviceInfo) => boolean = () => true;
    const map = open({}, { shown: (d) => filter(d) });
    await back.answer(LIST, { devices: [device('a'), device('b', '2'), device('c')] });
    expect(map.markers.value.map((m) => m.id)).toEqual([0, 1, 2]);
    filter = keep;
    map.redrawMarkers();
    expect(map.markers.value.map((m) => m.id)).toEqual(ids);
  });

  test('while a track stands in, a new list renews the devices and the open record but draws neither', async () => {
    const back = pendingBackEnd();
    let playing = false;
    const map = open({}, { tapGuard: () => playing });
    await back.answer(LIST, { devices: [device('a'), device('b')] });
    map.showPopup(1);
    playing = true;
    const track = [{ id: 3000, latitude: 30, longitude: 120, iconPath: '/dot.png' }];
    map.drawInstead(track);
    void map.loadData();
    await back.answer(LIST, { devices: [device('b', '1', '1'), device('a'), device('c')] });
    expect(map.markers.value).toBe(track);
    expect([map.state.detailVisible, map.currentDetail.value]).toEqual([true, map.devices()[0]]);
    map.updateDevice(1, device('a', '2'));
    expect(map.markers.value).toBe(track);
    playing = false;
    map.drawInstead(null);
    expect(map.markers.value.map((m) => m.iconPath)).toEqual(
      [IMAGES.abnormal, IMAGES.offline, IMAGES.normal].map((i) => i.iconPath),
    );
    expect(map.state.detailVisible).toBe(true);
  });

  test('a filter that hides the open device closes its card', async () => {
    const back = pendingBackEnd();
    let hideB = false;
    const map = open({}, { shown: (d) => !(hideB && d.deviceId === 'b') });
    await back.answer(LIST, { devices: [device('a'), device('b')] });
    map.showPopup(1);
    hideB = true;
    map.redrawMarkers();
    expect([map.state.detailVisible, selectedIds(map)]).toEqual([false, []]);
  });
});
