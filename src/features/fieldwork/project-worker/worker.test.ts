/*
 * Checks the texts made from a worker record: the masked identity number, the joined group and
 * trade, and the sex as text or nothing.
 */
import { expect, test } from 'vitest';
import { maskIdentity, sexOf, teamAndTrade } from './worker';

// 8 characters is the shortest number shown. At 7, the first 3 and the last 4 would together
// reveal all of it, so nothing is shown. The 11 stars do not depend on the length.
test.each([
  ['33010619650101100X', '330***********100X'],
  ['12345678', '123***********5678'],
  ['1234567', ''],
  ['330106', ''],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('identity %j shows %j', (value, shown) => {
  expect(maskIdentity(value)).toBe(shown);
});

test.each([
  [{ workerTeamName: '绿化一组', workTypeName: '修剪工' }, '绿化一组，修剪工'],
  [{ workerTeamName: '绿化一组', workTypeName: '' }, '绿化一组'],
  [{ workerTeamName: null, workTypeName: '电工' }, '电工'],
  [{}, ''],
])('group and trade of %j: %j', (worker, shown) => {
  expect(teamAndTrade(worker)).toBe(shown);
});

// Codes match as text or number; an unknown or absent one gives null, not a default.
test.each([
  ['0', '男'],
  [0, '男'],
  ['1', '女'],
  ['2', null],
  [null, null],
])('sex %j shows %j', (sex, text) => {
  expect(sexOf({ sex })?.text ?? null).toBe(text);
});
