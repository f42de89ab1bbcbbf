/*
 * Tables check the marker picture and the card's two readings; the run state varies only to show
 * that it does not affect the picture.
 */
import { expect, test } from 'vitest';
import { WATER_METER_IMAGES, waterMeterImage, waterMeterRows } from './water-meter';

test.each([
  ['1', '1', WATER_METER_IMAGES.online],
  ['2', '0', WATER_METER_IMAGES.offline],
  [undefined, '0', WATER_METER_IMAGES.offline],
  [1, 0, WATER_METER_IMAGES.online],
])('deviceStatus %j with runStatus %j draws %j', (deviceStatus, runStatus, image) => {
  expect(waterMeterImage({ deviceStatus, runStatus })).toEqual(image);
});

// A numeric 0 shows as missing, whereas the text "0" is a reading and keeps its unit.
test.each([
  [{ wmDayLacc: 3.42, wmLacc: '1286.50' }, ['3.42m³', '1286.50m³']],
  [{ wmDayLacc: 0, wmLacc: null }, ['--', '--']],
  [{ wmDayLacc: '', wmLacc: '0' }, ['--', '0m³']],
  [{}, ['--', '--']],
])('readings %j show %j', (device, shown) => {
  expect(waterMeterRows(device).map((r) => [r.label, r.value])).toEqual([
    ['当日用水', shown[0]],
    ['水表度数', shown[1]],
  ]);
});
