import { expect, test } from 'vitest';
import { orDash, withUnitOrDash } from './format';

test.each([
  [undefined, true, '--'],
  [null, true, '--'],
  ['', true, '--'],
  [0, true, '--'],
  [0, false, '0'],
  ['0', true, '0'],
  [12.5, true, '12.5'],
  ['abc', true, 'abc'],
  [Number.NaN, false, '--'],
  [{}, true, '--'],
])('orDash(%j, zeroAsMissing %s) is %s', (value, zeroAsMissing, expected) => {
  expect(orDash(value, { zeroAsMissing })).toBe(expected);
});

test.each([
  [3.42, '3.42m³'],
  ['1.25', '1.25m³'],
  ['0', '0m³'],
  [0, '--'],
  [null, '--'],
  [undefined, '--'],
  ['', '--'],
])('withUnitOrDash(%j, "m³") is %s', (value, expected) => {
  expect(withUnitOrDash(value, 'm³')).toBe(expected);
});
