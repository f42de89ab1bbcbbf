import { beforeEach, describe, expect, test, vi } from 'vitest';
import { nextTick, reactive, ref } from 'vue';
import { createStorageDouble, setStorageImpl } from '@/platform/storage';
import { SELECTED_IMAGE } from './markers';
import { LIST, device, open, pendingBackEnd, selectedIds } from '@/testing/device-map';
import { useMapSelection, type MapSelectionOptions, type SelectableMarkers } from './use-map-selection';
import type { DeviceInfo } from './types';

vi.mock('@/apis', () => ({ apis: { project: { selectProjectAreaInfo: '/frame' } } }));

const opened = vi.hoisted(() => [] as string[]);
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateTo: (url: string) => void opened.push(url),
}));

beforeEach(() => {
  setStorageImpl(createStorageDouble({ projectId: 'P1001' }));
});

describe('the selection and its card on the map', () => {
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

  test('a list arriving while the markers are hidden opens no preselected card', async () => {
    const back = pendingBackEnd();
    const map = open({ deviceId: 'b' });
    map.showMarkers(false);
    await back.answer(LIST, { devices: [device('a'), device('b')] });
    expect([map.markers.value.length, map.state.detailVisible]).toEqual([0, false]);
  });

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
});

describe('the selection piece over markers of its own', () => {
  /** Markers one per device, id = index, as a new map might draw them without the markers piece. */
  function layerOf(list: DeviceInfo[]) {
    let now = -1;
    const shown = ref(true);
    const layer: SelectableMarkers<DeviceInfo> = {
      markersShown: shown,
      devices: () => list,
      deviceOfMarker: (id) => list[id],
      firstMarkerOf: (index) => index,
      select: (id) => void (now = id),
      selectedMarker: () => now,
    };
    return { layer, shown, renew: (next: DeviceInfo[]) => void (list = next) };
  }

  function selectionOver(list: DeviceInfo[], options: MapSelectionOptions<DeviceInfo> = {}) {
    const state = reactive({ detailVisible: false, groupVisible: false, defaultDeviceId: '' });
    const { layer, shown, renew } = layerOf(list);
    return { state, layer, shown, renew, card: useMapSelection(options, state, layer) };
  }

  test.each([
    ['an empty record', undefined, {}],
    ['null', 'null' as const, null],
  ])('a closed card holds %s, before and after a card', (_name, closedDetail, closed) => {
    const { card, layer } = selectionOver([device('a')], { closedDetail });
    expect(card.currentDetail.value).toEqual(closed);
    card.showPopup({ markerId: '0' });
    expect([card.currentDetail.value?.deviceId, layer.selectedMarker()]).toEqual(['a', 0]);
    card.hidePopup();
    expect([card.currentDetail.value, layer.selectedMarker()]).toEqual([closed, -1]);
  });

  test('no card opens while the markers are off the map, from a tap or from the route', () => {
    const { card, state, shown } = selectionOver([device('a'), device('b')]);
    shown.value = false;
    card.showPopup(0);
    card.arm({ deviceId: 'b' });
    card.preselect();
    expect([state.detailVisible, state.defaultDeviceId]).toEqual([false, 'b']);
    // the route's device is still owed once the markers come back
    shown.value = true;
    card.preselect();
    expect([state.detailVisible, card.currentDetail.value?.deviceId]).toEqual([true, 'b']);
  });

  test.each([
    ['a text', { deviceId: 'b' }, {}, 'b'],
    ['an empty text', { deviceId: '' }, {}, ''],
    ['no key', {}, {}, ''],
    ['a key of its own', { workerId: 'b' }, { preselectKey: 'workerId' }, 'b'],
    ['a map that opens none', { deviceId: 'b' }, { preselectKey: null }, ''],
  ])('the route’s device from %s', (_name, query: Record<string, string>, options, wanted) => {
    const { card, state } = selectionOver([device('a'), device('b')], options);
    card.arm(query);
    card.preselect();
    expect([state.defaultDeviceId, state.detailVisible]).toEqual([wanted, wanted !== '']);
  });

  test('the open card takes its record again from a renewed list, found by the preselecting field', () => {
    const { card, renew } = selectionOver([{ ...device('a'), code: 'k1' }], { preselectField: 'code' });
    card.showPopup(0);
    const fresh = { ...device('other id'), code: 'k1', runStatus: '1' };
    renew([device('x'), fresh]);
    card.keepCard();
    expect(card.currentDetail.value).toBe(fresh);
    renew([device('x')]);
    card.keepCard();
    expect(card.currentDetail.value).toBe(fresh);
  });
});
