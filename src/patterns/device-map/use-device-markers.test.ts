/*
 * Checks the device list and its markers twice: first through a whole map, where taps, lists and
 * record changes also reach the card, then through `useDeviceMarkers` alone. In both halves the
 * test answers each list request by hand, so it decides what has arrived when a tap, a filter or a
 * newer request comes. A typical run opens the map, answers the list, acts, and then reads
 * `markers.value`. Many checks compare object identity with `toBe`, because unchanged markers must
 * reach the map as the same objects.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { createStorageDouble, setStorageImpl } from '@/platform/storage';
import { SELECTED_IMAGE } from './markers';
import type { DeviceInfo } from './types';
import {
  IMAGES,
  LIST,
  device,
  getDeviceImage,
  open,
  pendingBackEnd,
  selectedIds,
} from '@/testing/device-map';
import { useDeviceMarkers, type DeviceMarkersOptions } from './use-device-markers';

// Vitest hoists this call above the imports, so the modules under test load with this small table
// of paths instead of the real one. A path they read that is absent here would be undefined.
vi.mock('@/apis', () => ({ apis: { project: { selectProjectAreaInfo: '/frame' } } }));

// Each test gets a new storage double, so nothing stored by one test reaches the next. The list
// request takes its `projectId` from here, which is why later checks expect 'P1001'.
beforeEach(() => {
  setStorageImpl(createStorageDouble({ projectId: 'P1001' }));
});

describe('the device list and its markers on the map', () => {
  // Selecting a marker spreads the selected image over a copy of the kept marker. The text must
  // survive that copy, so marker 1 is selected before the texts are read.
  test.each([
    [
      'a callout',
      { callout: (d: DeviceInfo) => ({ content: ` ${d.deviceId} `, display: 'ALWAYS' as const }) },
    ],
    ['a label', { label: (d: DeviceInfo) => ({ content: String(d.deviceNumber) }) }],
  ])('%s is written with every marker, selected or not', async (_name, extra) => {
    // The back end stands in before the map opens, because opening already sends the list request;
    // a `dropList()` straight after `open()` finds one on its way.
    const back = pendingBackEnd();
    const map = open({}, extra);
    await back.answer(LIST, { devices: [device('a'), device('b')] });
    map.showPopup(1);
    const texts = map.markers.value.map((m) => m.callout?.content ?? m.label?.content);
    expect(texts).toEqual('callout' in extra ? [' a ', ' b '] : ['N-a', 'N-b']);
  });

  // Three ways that could bring markers back while they are hidden. Only the last one sends a
  // request, so only that case has a list waiting to be answered below.
  test.each([
    ['a map tap', (map: ReturnType<typeof open>) => map.hidePopup()],
    ['a marker tap', (map: ReturnType<typeof open>) => map.showPopup(0)],
    ['a newer list', (map: ReturnType<typeof open>) => void map.loadData()],
  ])('hidden markers (a heat map shown) stay hidden after %s; no card opens', async (_name, act) => {
    const back = pendingBackEnd();
    // Device 'b' is opened from the query once the list arrives, so there is an open card for
    // `showMarkers(false)` to close.
    const map = open({ deviceId: 'b' });
    await back.answer(LIST, { devices: [device('a'), device('b')] });
    expect(map.state.detailVisible).toBe(true);
    map.showMarkers(false);
    expect([map.markers.value.length, map.state.detailVisible]).toEqual([0, false]);
    act(map);
    // The newer list holds one device instead of two. It is kept while hidden, so the count after
    // showing the markers again differs between the cases and is only checked to be above 0.
    if (back.waiting.some((w) => w.path === LIST)) await back.answer(LIST, { devices: [device('a')] });
    expect([map.markers.value.length, map.state.detailVisible]).toEqual([0, false]);
    map.showMarkers(true);
    expect(map.markers.value.map((m) => m.iconPath)).not.toContain(SELECTED_IMAGE.iconPath);
    // Without this check the one before it would also pass on an empty map.
    expect(map.markers.value.length).toBeGreaterThan(0);
  });

  // Dropping makes the guard of the request already sent answer false, so `request` returns before
  // it calls `take`. A request begun afterwards has a guard of its own and is drawn as usual.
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
    // The first call cleared the flag, so the second finds nothing to drop although the back end
    // has still not answered.
    expect(map.dropList()).toBe(false);
    await back.answer(LIST, { devices: [device('a')] });
    void map.loadData();
    await back.answer(LIST, { devices: [device('a')] });
    expect(map.dropList()).toBe(false);
    void map.loadData();
    // A failed request is no longer on its way either. If its flag stayed set, `dropList()` would
    // tell the caller that a reload is owed when none is.
    await back.answer(LIST, null, 500);
    expect(map.dropList()).toBe(false);
  });

  // Device i owns the ids 2i and 2i + 1, so r1 has stake 2 and robot 3. A tap on 2 is turned into
  // 3 and opens r1; a tap on 1 is odd, stays 1 and opens r0.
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
    // Stake 2 was tapped earlier but keeps its own image, since only the marker `selectTarget`
    // names is drawn selected.
    expect(map.markers.value[2]?.iconPath).toBe('/stake.png');
  });

  test('a changed record redraws its marker and card; the other markers stay the same objects', async () => {
    const back = pendingBackEnd();
    const map = open();
    await back.answer(LIST, { devices: [device('a'), device('b'), device('c')] });
    map.showPopup(1);
    // The record changes while its marker is selected. The new image shows only after the card
    // closes, which proves the kept marker was replaced and not just the selected copy.
    map.updateDevice(1, { ...device('b', '1', '1') });
    map.hidePopup();
    expect(map.markers.value[1]).toMatchObject(IMAGES.abnormal);
    map.showPopup(0);
    const before = map.markers.value;
    map.updateDevice(2, device('c', '2'));
    expect(map.markers.value[2]).toMatchObject(IMAGES.offline);
    // Marker 0 is selected and its copy is made anew by the redraw, so it can only be equal.
    // Marker 1 comes straight from the kept set and must be the same object.
    expect([map.markers.value[0], map.markers.value[1]]).toEqual([before[0], before[1]]);
    expect(map.markers.value[1]).toBe(before[1]);
    expect(map.markers.value[0]).toMatchObject(SELECTED_IMAGE);
    map.updateDevice(0, { ...device('a'), smokeConcentration: 3 });
    expect(map.currentDetail.value?.smokeConcentration).toBe(3);
    expect(selectedIds(map)).toEqual([0]);
  });

  // With no selection, re-selecting returns early, so the map sees the new marker only because
  // `updateDevice` assigns the kept set itself. While hidden, that assignment is skipped, and the
  // changed record shows once the markers come back.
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

  // Ids are positions in the full list, counted before the filter. With 'b' off-line the ids are 0
  // and 2, not 0 and 1; renumbering would make a tap on 'c' open 'b'.
  test.each([
    ['every device', () => true, [0, 1, 2]],
    ['on-line ones', (d: DeviceInfo) => d.deviceStatus === '1', [0, 2]],
    ['none', () => false, []],
  ])('a filter of %s keeps each device its index as id', async (_name, keep, ids) => {
    const back = pendingBackEnd();
    // The option calls whatever `filter` holds at that moment, so the test can change the filter
    // without opening the map again.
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
    // The new list puts 'b' first. The card must follow the device to index 0 and show its new
    // record, not whatever now stands at the old index 1.
    await back.answer(LIST, { devices: [device('b', '1', '1'), device('a'), device('c')] });
    expect(map.markers.value).toBe(track);
    expect([map.state.detailVisible, map.currentDetail.value]).toEqual([true, map.devices()[0]]);
    // Index 1 is now 'a'. Its new marker goes into the kept set only, and appears when the track
    // is taken away.
    map.updateDevice(1, device('a', '2'));
    expect(map.markers.value).toBe(track);
    playing = false;
    map.drawInstead(null);
    expect(map.markers.value.map((m) => m.iconPath)).toEqual(
      [IMAGES.abnormal, IMAGES.offline, IMAGES.normal].map((i) => i.iconPath),
    );
    expect(map.state.detailVisible).toBe(true);
  });

  // The redraw finds the selected id gone from the map of ids and answers false, which is the
  // caller's sign to close the card.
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

describe('the markers piece alone', () => {
  type Answer = { devices: DeviceInfo[] };

  /** The piece over a list request the test answers by hand. */
  function markersOver(extra: Partial<DeviceMarkersOptions<DeviceInfo, Answer>> = {}) {
    // One resolver per request, in the order sent, so a test can answer a later request before an
    // earlier one.
    const replies: ((answer: Answer) => void)[] = [];
    const asked: unknown[] = [];
    const piece = useDeviceMarkers<DeviceInfo, Answer>({
      fetch: (params) => (asked.push(params), new Promise((resolve) => replies.push(resolve))),
      getDeviceImage,
      ...extra,
    });
    const taken: Answer[] = [];
    // `takeList` only prepares the markers and `drawKept` puts them on the map, so both are
    // called, in this order.
    const take = (answer: Answer) => {
      taken.push(answer);
      piece.takeList(answer);
      piece.drawKept();
    };
    return { piece, replies, asked, taken, take };
  }

  test('the newest list request wins; an older answer arriving later is never taken', async () => {
    const { piece, replies, asked, taken, take } = markersOver();
    // `request` runs up to its `fetch` before it returns, so both resolvers exist as soon as the
    // two calls are made.
    const older = piece.request(take);
    const newer = piece.request(take);
    replies[1]!({ devices: [device('new')] });
    await newer;
    replies[0]!({ devices: [device('old'), device('old 2')] });
    await older;
    expect(asked).toEqual([{ projectId: 'P1001' }, { projectId: 'P1001' }]);
    expect(taken.map((a) => a.devices[0]?.deviceId)).toEqual(['new']);
    expect(piece.devices().map((d) => d.deviceId)).toEqual(['new']);
    expect(piece.markers.value).toHaveLength(1);
  });

  // After `select(0)` the array holds a selected copy at 0; after `select(2)` position 0 holds the
  // kept marker again and 2 a copy. Position 1 is the same object in both.
  test('a selection hands the map new objects for the two markers that change only', async () => {
    const { piece, replies, take } = markersOver();
    const sent = piece.request(take);
    replies[0]!({ devices: [device('a'), device('b'), device('c')] });
    await sent;
    piece.select(0);
    const first = piece.markers.value;
    piece.select(2);
    const second = piece.markers.value;
    expect(second[1]).toBe(first[1]);
    expect([second[0] === first[0], second[2] === first[2]]).toEqual([false, false]);
    expect([piece.selectedMarker(), second[2]?.iconPath]).toEqual([2, SELECTED_IMAGE.iconPath]);
    // an id no marker carries selects none
    piece.select(7);
    expect([piece.selectedMarker(), selectedIds(piece)]).toEqual([-1, []]);
  });

  // A hidden device has no entry in the map of ids, nor does 5. A fraction or NaN is turned away
  // before the lookup, and each of these ends in undefined.
  test.each([
    ['a drawn marker', 1, 'b'],
    ['a marker the filter hides', 0, undefined],
    ['an id past the list', 5, undefined],
    ['a fraction', 1.5, undefined],
    ['no number at all', Number.NaN, undefined],
  ])('the device of %s', async (_name, id, expected) => {
    const { piece, replies, take } = markersOver({ shown: (d) => d.deviceId !== 'a' });
    const sent = piece.request(take);
    replies[0]!({ devices: [device('a'), device('b')] });
    await sent;
    expect(piece.deviceOfMarker(id)?.deviceId).toBe(expected);
  });

  test('a filter redraw tells whether the selected marker is still drawn', async () => {
    let hidden = '';
    const { piece, replies, take } = markersOver({ shown: (d) => d.deviceId !== hidden });
    const sent = piece.request(take);
    replies[0]!({ devices: [device('a'), device('b')] });
    await sent;
    // Nothing is selected yet, and that answers false just as a hidden selection does.
    expect(piece.redrawMarkers()).toBe(false);
    piece.select(1);
    hidden = 'a';
    // The array is evaluated left to right, so the redraw has run before the selected ids are
    // read.
    expect([piece.redrawMarkers(), selectedIds(piece)]).toEqual([true, [1]]);
    hidden = 'b';
    expect([piece.redrawMarkers(), selectedIds(piece)]).toEqual([false, []]);
  });
});
