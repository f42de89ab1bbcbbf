import { expect, test } from 'vitest';
import { orDash } from './format';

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
