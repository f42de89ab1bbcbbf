import { expect, test } from 'vitest';
import { SMOKE_IMAGES, getStatusName, isStatusRed, smokeMapOptions } from './smoke';

test.each([
  ['1', '0', '正常', false, SMOKE_IMAGES.normal],
  ['1', '1', '异常', true, SMOKE_IMAGES.abnormal],
  ['1', '3', '异常', false, SMOKE_IMAGES.abnormal],
  ['2', '1', '--', true, SMOKE_IMAGES.offline],
  ['2', '0', '--', false, SMOKE_IMAGES.offline],
  ['0', undefined, '--', false, SMOKE_IMAGES.offline],
  [1, 0, '正常', false, SMOKE_IMAGES.normal],
  [1, 1, '异常', true, SMOKE_IMAGES.abnormal],
])('deviceStatus %j / runStatus %j: word %s, red %s', (deviceStatus, runStatus, word, red, image) => {
  expect(getStatusName(deviceStatus, runStatus)).toBe(word);
  expect(isStatusRed(runStatus)).toBe(red);
  expect(smokeMapOptions.getDeviceImage({ deviceStatus, runStatus })).toEqual(image);
});
