import { expect, test } from 'vitest';
import { countLine, passengerImage } from './passenger-flow';

test.each([
  ['1', '/pagesC/static/img/passengerflow1.png', 30],
  ['2', '/pagesC/static/img/passengerflow2.png', 31],
  [2, '/pagesC/static/img/passengerflow2.png', 31],
  ['0', '', 30],
  [undefined, '', 30],
])('state %s draws %j, %i wide and 30 high', (deviceStatus, iconPath, width) => {
  expect(passengerImage({ deviceStatus })).toEqual({ iconPath, width, height: 30 });
});

test.each([
  [1286, '今日客流人次：1286'],
  [0, '今日客流人次：0'],
  ['57', '今日客流人次：57'],
  [undefined, '今日客流人次：'],
  [null, '今日客流人次：'],
])('a count of %j reads %s', (enterNum, line) => {
  expect(countLine({ enterNum })).toBe(line);
});
