/*
 * Drives the whole screen through `open` against a back end whose answers are held until a test
 * releases them. That lets each case choose the order and outcome of the frame and list requests,
 * then read the centre, markers, polygons and card.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { createStorageDouble, setStorageImpl } from '@/platform/storage';
import { SELECTED_IMAGE } from './markers';
import { FRAME, LIST, device, frame, open, pendingBackEnd } from '@/testing/device-map';

vi.mock('@/apis', () => ({ apis: { project: { selectProjectAreaInfo: '/frame' } } }));

// The stored project id is what both requests are expected to send, so it is set before `open`
// runs.
beforeEach(() => {
  setStorageImpl(createStorageDouble({ projectId: 'P1001' }));
});

describe('the device map screen', () => {
  test('frame and list go out together with the current project; either order gives the same screen', async () => {
    const back = pendingBackEnd();
    const map = open({ deviceId: 'b' });
    expect(back.waiting.map((w) => [w.path, w.params.get('projectId')])).toEqual([
      [FRAME, 'P1001'],
      [LIST, 'P1001'],
    ]);
    // With no answer in yet, the centre is still the starting one.
    expect([map.state.latitude, map.state.longitude]).toEqual([39.9, 116.3]);
    // The list alone is enough to open the card of the route's device b; the later frame must move
    // the centre without closing it or dropping the selection on marker 1.
    await back.answer(LIST, { devices: [device('a'), device('b'), device('c')] });
    expect(map.state.detailVisible).toBe(true);
    expect(map.currentDetail.value?.deviceId).toBe('b');
    await back.answer(FRAME, frame);
    expect([map.state.latitude, map.state.longitude]).toEqual([30.25, 120.15]);
    expect(map.polygons.value).toHaveLength(1);
    expect(map.state.detailVisible).toBe(true);
    expect(map.markers.value[1]).toMatchObject(SELECTED_IMAGE);
  });

  test('failed answers keep the screen as it was, reported once by the client', async () => {
    const back = pendingBackEnd();
    const map = open({ deviceId: 'a' });
    await back.answer(FRAME, null, 500);
    await back.answer(LIST, null, 500);
    expect([map.state.latitude, map.state.longitude]).toEqual([39.9, 116.3]);
    expect(map.markers.value).toEqual([]);
    expect(map.state.detailVisible).toBe(false);
    // One toast for each of the two failed requests.
    expect(back.toasts).toEqual(['设备服务异常', '设备服务异常']);
  });

  test('an answer without a list or a frame without a fence draws nothing', async () => {
    const back = pendingBackEnd();
    const map = open({}, { startCentre: null });
    await back.answer(LIST, {});
    // A blank latitude beside a good longitude is no position, so neither half may reach the
    // centre.
    await back.answer(FRAME, { projectInfo: { latitude: '', longitude: '120' } });
    expect(map.markers.value).toEqual([]);
    expect(map.polygons.value).toEqual([]);
    expect([map.state.latitude, map.state.longitude]).toEqual([null, null]);
    // Closing with no card open and no markers must leave the list empty.
    map.hidePopup();
    expect(map.markers.value).toEqual([]);
  });

  test.each([
    ['answers: the list follows', 200, [LIST]],
    ['fails: no list is asked for', 500, []],
  ])('"list after an answered frame": the frame %s', async (_name, code, after) => {
    const back = pendingBackEnd();
    open({}, { requestOrder: 'list-after-answered-frame' });
    expect(back.waiting.map((w) => w.path)).toEqual([FRAME]);
    await back.answer(FRAME, frame, code);
    // A zero timeout lets the pending promise callbacks finish, so a list request sent late would
    // show up in the failed case too.
    await new Promise((r) => setTimeout(r, 0));
    expect(back.waiting.map((w) => w.path)).toEqual(after);
  });
});
