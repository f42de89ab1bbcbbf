import { beforeEach, describe, expect, test, vi } from 'vitest';
import { nextTick } from 'vue';
import { ajax, installAjax } from '@/utils/ajax';
import { createStorageDouble, setStorageImpl } from '@/platform/storage';
import { buildMarkers, findDevice, selectMarker, useDeviceMap, SELECTED_IMAGE } from './use-device-map';
import { imageForCode, stateImages } from './state-icons';
import type { DeviceInfo } from './types';

const IMAGES = {
  normal: { iconPath: '/n.png', width: 28, height: 30 },
  abnormal: { iconPath: '/a.png', width: 28, height: 30 },
  offline: { iconPath: '/o.png', width: 32, height: 31 },
};
const getDeviceImage = stateImages<DeviceInfo>(IMAGES);

const FRAME = '/frame';
const LIST = '/list';

/** A back end whose answers the test releases one by one, in any order. */
function pendingBackEnd() {
  const waiting: {
    path: string;
    params: URLSearchParams;
    answer: (body: unknown, status?: number) => void;
  }[] = [];
  const toasts: string[] = [];
  installAjax(
    {
      fetch: ((input: string) =>
        new Promise<Response>((resolve) => {
          const url = new URL(input);
          waiting.push({
            path: url.pathname,
            params: url.searchParams,
            answer: (body, status = 200) => resolve(new Response(JSON.stringify(body), { status })),
          });
        })) as unknown as typeof fetch,
      toast: (text) => void toasts.push(text),
      notice: () => undefined,
      relaunchLogin: () => undefined,
      headers: () => ({ token: 't', customer: 'c' }),
      timeoutMs: 60000,
    },
    'http://demo',
  );
  return {
    toasts,
    waiting,
    async answer(path: string, data: unknown, code = 200) {
      const i = waiting.findIndex((w) => w.path === path);
      if (i < 0) throw new Error(`no request for ${path}`);
      const [w] = waiting.splice(i, 1);
      w!.answer({ code, data, message: code === 200 ? 'success' : '设备服务异常' });
      await vi.waitFor(() => undefined);
      for (let k = 0; k < 5; k++) await nextTick();
    },
  };
}

vi.mock('@/apis', () => ({ apis: { project: { selectProjectAreaInfo: '/frame' } } }));

const opened = vi.hoisted(() => [] as string[]);
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateTo: (url: string) => void opened.push(url),
}));

const device = (
  deviceId: string,
  deviceStatus = '1',
  runStatus = '0',
  latitude = '30.1',
  longitude = '120.1',
) => ({
  deviceId,
  deviceNumber: `N-${deviceId}`,
  deviceTypeName: '烟感',
  deviceStatus,
  runStatus,
  latitude,
  longitude,
});

const frame = {
  projectInfo: { latitude: '30.25', longitude: '120.15' },
  projectLocation: [
    { fenceCode: 'A', latitude: '30.1', longitude: '120.1' },
    { fenceCode: 'A', latitude: '30.2', longitude: '120.2' },
    { fenceCode: 'B', latitude: '30.3', longitude: '120.3' },
  ],
};

function open(query: Record<string, string> = {}, extra: Partial<Parameters<typeof useDeviceMap>[0]> = {}) {
  const map = useDeviceMap({ fetch: (params) => ajax.get(LIST, params), getDeviceImage, ...extra });
  map.load(query);
  return map;
}

beforeEach(() => {
  setStorageImpl(createStorageDouble({ projectId: 'P1001' }));
});

describe('markers from devices', () => {
  test.each([
    ['on-line normal', '1', '0', IMAGES.normal],
    ['on-line alarm', '1', '1', IMAGES.abnormal],
    ['on-line other run state', '1', '2', IMAGES.abnormal],
    ['off-line with normal run state', '2', '0', IMAGES.offline],
    ['off-line in alarm', '2', '1', IMAGES.offline],
    ['no state at all', undefined, undefined, IMAGES.offline],
  ])('%s gets its picture', (_name, deviceStatus, runStatus, image) => {
    const [marker] = buildMarkers(
      [{ deviceStatus, runStatus, latitude: '1', longitude: '2' }],
      getDeviceImage,
    );
    expect(marker).toMatchObject({ ...image, anchor: { x: 0.5, y: 0.5 } });
  });

  test.each([
    ['decimal text', '30.25', 30.25],
    ['empty text', '', Number.NaN],
    ['not a number', 'abc', Number.NaN],
    ['missing', undefined, Number.NaN],
  ])('a latitude of %s becomes %s and the marker keeps its index', (_name, latitude, expected) => {
    const markers = buildMarkers([device('a'), { ...device('b'), latitude }], getDeviceImage);
    expect(markers.map((m) => m.id)).toEqual([0, 1]);
    expect(markers[1]?.latitude).toBe(expected);
  });

  test('selection starts from the kept markers, shares the unchanged ones and never changes them', () => {
    const kept = buildMarkers([device('a'), device('b'), device('c')], getDeviceImage);
    const before = structuredClone(kept);
    const second = selectMarker(kept, 1);
    const third = selectMarker(kept, 2);
    expect(second[1]).toMatchObject(SELECTED_IMAGE);
    expect(third.filter((m) => m.iconPath === SELECTED_IMAGE.iconPath).map((m) => m.id)).toEqual([2]);
    expect(kept).toEqual(before);
    // the map redraws only marker objects it does not hold yet
    expect(third[0]).toBe(kept[0]);
    expect(third[2]).not.toBe(kept[2]);
    expect(Object.isFrozen(kept[0])).toBe(true);
  });

  test.each([
    ['unknown id', 'zz', -1],
    ['empty id', '', -1],
    ['first of two equal ids', 'dup', 1],
    ['numeric id matched as text', '7', 3],
  ])('finding %s gives %s', (_name, wanted, expected) => {
    const list = [
      device('a'),
      device('dup'),
      device('dup'),
      { ...device('x'), deviceId: 7 as unknown as string },
    ];
    expect(findDevice(list, wanted, 'deviceId')).toBe(expected);
  });

  test('a code outside the fixed table gets the fall-back picture', () => {
    const table = { '0': '/static/a0.png', '1': '/static/a1.png' };
    expect(imageForCode(table, 1, '/n.png')).toBe('/static/a1.png');
    expect(imageForCode(table, '../../x', '/n.png')).toBe('/n.png');
    expect(imageForCode(table, 'constructor', '/n.png')).toBe('/n.png');
  });
});

describe('the device map screen', () => {
  test('frame and list go out together with the current project; either order gives the same screen', async () => {
    const back = pendingBackEnd();
    const map = open({ deviceId: 'b' });
    expect(back.waiting.map((w) => [w.path, w.params.get('projectId')])).toEqual([
      [FRAME, 'P1001'],
      [LIST, 'P1001'],
    ]);
    expect([map.state.latitude, map.state.longitude]).toEqual([39.9, 116.3]);
    await back.answer(LIST, { devices: [device('a'), device('b'), device('c')] });
    expect(map.state.detailVisible).toBe(true);
    expect(map.currentDetail.value?.deviceId).toBe('b');
    await back.answer(FRAME, frame);
    expect([map.state.latitude, map.state.longitude]).toEqual([30.25, 120.15]);
    expect(map.polygons.value).toHaveLength(1);
    expect(map.state.detailVisible).toBe(true);
    expect(map.markers.value[1]).toMatchObject(SELECTED_IMAGE);
  });

  test.each([
    ['an unknown id opens nothing', 'nope', null],
    ['an id of two devices opens the first', 'dup', 1],
    ['no id opens nothing', undefined, null],
  ])('%s', async (_name, deviceId, opened) => {
    const back = pendingBackEnd();
    const map = open(deviceId === undefined ? {} : { deviceId });
    await back.answer(LIST, { devices: [device('a'), device('dup'), device('dup', '2')] });
    expect(map.state.detailVisible).toBe(opened !== null);
    const selected = map.markers.value.filter((m) => m.iconPath === SELECTED_IMAGE.iconPath).map((m) => m.id);
    expect(selected).toEqual(opened === null ? [] : [opened]);
    expect(back.toasts).toEqual([]);
  });

  test('a device without a position still opens its card from the route', async () => {
    const back = pendingBackEnd();
    const map = open({ deviceId: 'b' });
    await back.answer(LIST, { devices: [device('a'), device('b', '1', '0', '', 'x')] });
    expect(map.currentDetail.value?.deviceId).toBe('b');
    expect(Number.isFinite(map.markers.value[1]?.latitude)).toBe(false);
  });

  test('marker taps switch the card; a map tap restores every marker', async () => {
    const back = pendingBackEnd();
    const map = open();
    await back.answer(LIST, { devices: [device('a'), device('b', '2'), device('c', '1', '1')] });
    const stateIcons = map.markers.value.map((m) => m.iconPath);
    map.showPopup({ detail: { markerId: 1 } });
    map.showPopup(2);
    map.showPopup(2);
    expect(map.currentDetail.value?.deviceId).toBe('c');
    expect(map.markers.value.map((m) => m.iconPath)).toEqual([
      stateIcons[0],
      stateIcons[1],
      SELECTED_IMAGE.iconPath,
    ]);
    map.hidePopup();
    expect(map.state.detailVisible).toBe(false);
    expect(map.currentDetail.value).toEqual({});
    expect(map.markers.value.map((m) => m.iconPath)).toEqual(stateIcons);
    map.showPopup(9);
    expect(map.state.detailVisible).toBe(false);
  });

  test('failed answers keep the screen as it was, reported once by the client', async () => {
    const back = pendingBackEnd();
    const map = open({ deviceId: 'a' });
    await back.answer(FRAME, null, 500);
    await back.answer(LIST, null, 500);
    expect([map.state.latitude, map.state.longitude]).toEqual([39.9, 116.3]);
    expect(map.markers.value).toEqual([]);
    expect(map.state.detailVisible).toBe(false);
    expect(back.toasts).toEqual(['设备服务异常', '设备服务异常']);
  });

  test('an answer without a list or a frame without a fence draws nothing', async () => {
    const back = pendingBackEnd();
    const map = open({}, { startCentre: null });
    await back.answer(LIST, {});
    await back.answer(FRAME, { projectInfo: { latitude: '', longitude: '120' } });
    expect(map.markers.value).toEqual([]);
    expect(map.polygons.value).toEqual([]);
    expect([map.state.latitude, map.state.longitude]).toEqual([null, null]);
    map.hidePopup();
    expect(map.markers.value).toEqual([]);
  });

  test('readings of a device the user already left are dropped', async () => {
    const back = pendingBackEnd();
    const replies: { id: string; resolve: (v: Record<string, unknown>) => void }[] = [];
    const map = open(
      {},
      {
        loadDetail: (d) => new Promise((resolve) => void replies.push({ id: String(d.deviceId), resolve })),
      },
    );
    await back.answer(LIST, { devices: [device('a'), device('b')] });
    map.showPopup(0);
    map.showPopup(1);
    replies[0]?.resolve({ reading: 'of a' });
    await nextTick();
    expect(map.detailExtra.value).toBeNull();
    replies[1]?.resolve({ reading: 'of b' });
    await vi.waitFor(() => expect(map.detailExtra.value).toEqual({ reading: 'of b' }));
    // closed and reopened on a: only the newest request for a counts
    map.hidePopup();
    map.showPopup(0);
    expect(replies.map((r) => r.id)).toEqual(['a', 'b', 'a']);
    expect(map.detailExtra.value).toBeNull();
    replies[2]?.resolve({ reading: 'a again' });
    await vi.waitFor(() => expect(map.detailExtra.value).toEqual({ reading: 'a again' }));
  });

  test('the detail button opens the screen of the kind for the open card only, its query encoded once', async () => {
    opened.length = 0;
    const back = pendingBackEnd();
    const map = open(
      {},
      {
        detail: {
          route: '/pagesB/pages/water/detail',
          query: (d) => ({ deviceId: String(d.deviceId), deviceTypeName: String(d.deviceTypeName) }),
        },
      },
    );
    await back.answer(LIST, { devices: [{ ...device('a&b'), deviceTypeName: '水质#1 50%' }] });
    map.toDetail();
    expect(opened).toEqual([]);
    map.showPopup(0);
    map.toDetail();
    expect(opened).toEqual([
      '/pagesB/pages/water/detail?deviceId=a%26b&deviceTypeName=%E6%B0%B4%E8%B4%A8%231%2050%25',
    ]);
  });
});

describe('options of the device map', () => {
  const selectedIds = (map: ReturnType<typeof open>) =>
    map.markers.value.filter((m) => m.iconPath === SELECTED_IMAGE.iconPath).map((m) => m.id);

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

  test('a list arriving while the markers are hidden opens no preselected card', async () => {
    const back = pendingBackEnd();
    const map = open({ deviceId: 'b' });
    map.showMarkers(false);
    await back.answer(LIST, { devices: [device('a'), device('b')] });
    expect([map.markers.value.length, map.state.detailVisible]).toEqual([0, false]);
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

  test('a tap that opens a screen opens it with the device query and no card', async () => {
    opened.length = 0;
    const back = pendingBackEnd();
    const map = open(
      {},
      {
        tap: {
          kind: 'screen',
          screen: (d) => ({
            route: '/pagesB/pages/tree/treedetail',
            query: { deviceId: String(d.deviceId) },
          }),
        },
      },
    );
    await back.answer(LIST, { devices: [device('a'), device('t 1')] });
    map.showPopup(1);
    expect(opened).toEqual(['/pagesB/pages/tree/treedetail?deviceId=t%201']);
    expect(map.state.detailVisible).toBe(false);
  });

  describe('a card that opens only with its detail answer', () => {
    function detailFirst() {
      const back = pendingBackEnd();
      const replies: { id: string; resolve: (v: Record<string, unknown>) => void; reject: () => void }[] = [];
      const map = open(
        {},
        {
          tap: {
            kind: 'detail-first',
            load: (d) =>
              new Promise((resolve, reject) =>
                replies.push({ id: String(d.deviceId), resolve, reject: () => reject(new Error('x')) }),
              ),
          },
        },
      );
      return { back, replies, map };
    }

    test('the newest tap wins; older answers are dropped', async () => {
      const { back, replies, map } = detailFirst();
      await back.answer(LIST, { devices: [device('a'), device('b')] });
      map.showPopup(0);
      expect([map.state.detailVisible, map.opening.value]).toEqual([false, true]);
      map.showPopup(1);
      replies[1]!.resolve({ photo: 'b' });
      await vi.waitFor(() => expect(map.state.detailVisible).toBe(true));
      replies[0]!.resolve({ photo: 'a' });
      await nextTick();
      expect([map.currentDetail.value?.deviceId, map.detailExtra.value]).toEqual(['b', { photo: 'b' }]);
      expect(selectedIds(map)).toEqual([1]);
    });

    test.each([
      ['with a card open', true],
      ['with no card', false],
    ])('a failed answer puts back the previous card and selection (%s)', async (_name, cardOpen) => {
      const { back, replies, map } = detailFirst();
      await back.answer(LIST, { devices: [device('a'), device('b')] });
      if (cardOpen) {
        map.showPopup(0);
        replies[0]!.resolve({ photo: 'a' });
        await vi.waitFor(() => expect(map.state.detailVisible).toBe(true));
      }
      map.showPopup(1);
      expect(selectedIds(map)).toEqual([1]);
      replies.at(-1)!.reject();
      await vi.waitFor(() => expect(map.opening.value).toBe(false));
      expect(selectedIds(map)).toEqual(cardOpen ? [0] : []);
      expect(map.state.detailVisible).toBe(cardOpen);
      expect(map.currentDetail.value?.deviceId).toBe(cardOpen ? 'a' : undefined);
    });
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

  test.each([
    ['answers: the list follows', 200, [LIST]],
    ['fails: no list is asked for', 500, []],
  ])('"list after an answered frame": the frame %s', async (_name, code, after) => {
    const back = pendingBackEnd();
    open({}, { requestOrder: 'list-after-answered-frame' });
    expect(back.waiting.map((w) => w.path)).toEqual([FRAME]);
    await back.answer(FRAME, frame, code);
    await new Promise((r) => setTimeout(r, 0));
    expect(back.waiting.map((w) => w.path)).toEqual(after);
  });

  test('while a track plays, marker and map taps change nothing', async () => {
    const back = pendingBackEnd();
    let playing = false;
    const map = open({}, { tapGuard: () => playing });
    await back.answer(LIST, { devices: [device('a'), device('b')] });
    map.showPopup(0);
    playing = true;
    map.showPopup(1);
    map.hidePopup();
    expect([map.state.detailVisible, map.currentDetail.value?.deviceId, selectedIds(map)]).toEqual([
      true,
      'a',
      [0],
    ]);
  });

  test.each([
    ['rebuilt on every tap', true, 3],
    ['kept for the same device', false, 2],
  ])('the card is %s', async (_name, rebuildCard, builds) => {
    const back = pendingBackEnd();
    const map = open({}, { rebuildCard });
    await back.answer(LIST, { devices: [device('a'), device('b')] });
    const before = map.cardKey.value;
    map.showPopup(0);
    map.showPopup(1);
    map.showPopup(1);
    expect(map.cardKey.value - before).toBe(builds);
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

  test('the route device opens once per arrival, never again on a later reload', async () => {
    const back = pendingBackEnd();
    const map = open({ deviceId: 'b' });
    await back.answer(LIST, { devices: [device('a'), device('b')] });
    map.hidePopup();
    void map.loadData();
    await back.answer(LIST, { devices: [device('a'), device('b')] });
    expect(map.state.detailVisible).toBe(false);
    map.load({ deviceId: 'a' });
    await back.answer(LIST, { devices: [device('a'), device('b')] });
    expect(map.currentDetail.value?.deviceId).toBe('a');
  });

  test('records sharing a place open the group list; a pick there opens its card', async () => {
    const back = pendingBackEnd();
    const map = open(
      {},
      { groupOf: (d, list) => list.filter((o) => o.latitude === d.latitude && o.longitude === d.longitude) },
    );
    await back.answer(LIST, { devices: [device('a'), device('b'), device('c', '1', '0', '31')] });
    map.showPopup(1);
    expect([map.state.groupVisible, map.state.detailVisible]).toEqual([true, false]);
    expect(map.group.value.map((d) => d.deviceId)).toEqual(['a', 'b']);
    map.pickFromGroup(map.group.value[0]!);
    expect([map.state.groupVisible, map.state.detailVisible, map.currentDetail.value?.deviceId]).toEqual([
      false,
      true,
      'a',
    ]);
    map.showPopup(2);
    expect([map.state.groupVisible, map.currentDetail.value?.deviceId]).toEqual([false, 'c']);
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

  test.each([
    ['once', 'once', [true, false]],
    ['after every list', 'every-load', [true, true]],
  ] as const)('the route device opens %s', async (_name, preselect, opened) => {
    const back = pendingBackEnd();
    const map = open({ deviceId: 'b' }, { preselect });
    const seen: boolean[] = [];
    for (let i = 0; i < 2; i++) {
      if (i) void map.loadData();
      await back.answer(LIST, { devices: [device('a'), device('b')] });
      seen.push(map.state.detailVisible && map.currentDetail.value?.deviceId === 'b');
      map.hidePopup();
    }
    expect(seen).toEqual(opened);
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
