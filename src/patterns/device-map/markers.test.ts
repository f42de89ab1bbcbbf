/*
 * Checks the path from device records to drawn markers: state codes pick a picture, coordinates
 * become numbers, and selection swaps one marker for a new object. Most cases run tables of inputs
 * through the pure functions, with `device` and `getDeviceImage` supplying sample data. No state
 * is shared between tests, so their order does not matter.
 */
import { describe, expect, test } from 'vitest';
import { buildMarkers, findDevice, selectMarker, SELECTED_IMAGE } from './markers';
import { imageForCode } from './state-icons';
import { IMAGES, device, getDeviceImage } from '@/testing/device-map';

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
    // No anchor is passed above, so the centre default has to appear on the marker.
    expect(marker).toMatchObject({ ...image, anchor: { x: 0.5, y: 0.5 } });
  });

  test.each([
    ['decimal text', '30.25', 30.25],
    ['empty text', '', Number.NaN],
    ['not a number', 'abc', Number.NaN],
    ['missing', undefined, Number.NaN],
  ])('a latitude of %s becomes %s and the marker keeps its index', (_name, latitude, expected) => {
    // The bad latitude sits on the second device: it must still yield marker 1, because ids are
    // list positions. `toBe` compares with Object.is, so NaN matches NaN in the next check.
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
    // Both selections start from `kept`, not from each other; chaining them would leave marker 1
    // drawn selected as well.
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
    // The id 7 is a number at index 3, while the wanted value is the text '7'.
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
    // The number 1 finds the key '1'. 'constructor' is inherited by every plain object, so a bare
    // property lookup would return a function instead of the fall-back.
    expect(imageForCode(table, 1, '/n.png')).toBe('/static/a1.png');
    expect(imageForCode(table, '../../x', '/n.png')).toBe('/n.png');
    expect(imageForCode(table, 'constructor', '/n.png')).toBe('/n.png');
  });
});
