/*
 * Pins the display and reading rules for loosely typed back-end values, one table per function.
 * The rows dwell on the edges: number against text zero, blank text, NaN, and values of the wrong
 * type.
 */
import { expect, test } from 'vitest';
import { byCode, codeOf, countOf, isCode, listOf, numberOf, orDash, withUnitOrDash } from './format';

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

// The unit follows only a shown reading. `orDash` runs with its default here, so the number 0
// gives a bare dash while the text "0" gives "0m³".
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

test.each([
  ['1', '1'],
  [1, '1'],
  [' 2 ', '2'],
  [0, '0'],
  ['0', '0'],
  [1.5, '1.5'],
  [Number.NaN, ''],
  [null, ''],
  [undefined, ''],
  [true, ''],
  [{}, ''],
])('codeOf(%j) is %j', (value, expected) => {
  expect(codeOf(value)).toBe(expected);
});

// The last two rows keep a missing code from matching an empty one, even when "" is among the
// codes asked for.
test.each([
  [1, ['1'], true],
  ['1', [1], true],
  ['2', ['1', '3'], false],
  [3, ['1', '3'], true],
  [null, [''], false],
  ['', [''], false],
])('isCode(%j, %j) is %s', (value, codes, expected) => {
  expect(isCode(value, ...codes)).toBe(expected);
});

// Text must be a number as a whole: "12.5." is refused, not cut to 12.5. Where `numberOf` gives
// undefined, `countOf` gives 0.
test.each([
  ['5', 5, 5],
  [5, 5, 5],
  ['12.5', 12.5, 12.5],
  [' 7 ', 7, 7],
  ['', undefined, 0],
  ['  ', undefined, 0],
  ['abc', undefined, 0],
  ['12.5.', undefined, 0],
  [null, undefined, 0],
  [Number.POSITIVE_INFINITY, undefined, 0],
  [[], undefined, 0],
  [true, undefined, 0],
])('numberOf(%j) is %j and countOf is %j', (value, number, count) => {
  expect(numberOf(value)).toBe(number);
  expect(countOf(value)).toBe(count);
});

// JSON text is not parsed, and an object with a length is not taken for a list.
test.each([
  [
    [1, 2],
    [1, 2],
  ],
  ['["a.jpg"]', []],
  ['abc', []],
  [{ 0: 'a', length: 1 }, []],
  [null, []],
  [undefined, []],
  [7, []],
])('listOf(%j) is %j', (value, expected) => {
  expect(listOf(value)).toEqual(expected);
});

test.each([
  ['1', '开'],
  [1, '开'],
  [' 0 ', '关'],
  ['2', '--'],
  ['constructor', '--'],
  [null, '--'],
])('byCode(%j) is %s', (code, expected) => {
  expect(byCode({ '0': '关', '1': '开' }, code, '--')).toBe(expected);
});
