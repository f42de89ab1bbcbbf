/*
 * Checks the archive's pure rules with tables of input and result, without a screen or requests.
 * Codes and ids appear as numbers and as text, because the server may send either.
 */
import { expect, test } from 'vitest';
import { checkRecord, copyForEdit, objectIdOf, stateChip, toggleType, typeName } from './archive';

// Codes outside 101 to 105, null included, read 其他; the text '103' matches like the number.
test.each([
  [101, '修剪'],
  [105, '虫害防治'],
  ['103', '施肥'],
  [106, '其他'],
  [0, '其他'],
  [null, '其他'],
])('type %o reads %s', (code, name) => {
  expect(typeName(code)).toBe(name);
});

// A new type joins at the end, and a chosen one leaves even if it was stored as text: '103' goes
// when 103 is tapped.
test.each([
  [[], 102, [102]],
  [[103], 101, [103, 101]],
  [[103, 101], 103, [101]],
  [['103', 101], 103, [101]],
])('types %o with %i become %o', (types, code, next) => {
  expect(toggleType(types, code)).toEqual(next);
});

// The date is checked first, so with both fields empty only its message appears.
test.each([
  [{ maintainDate: '', maintainContent: '' }, '请输入养护日期'],
  [{ maintainDate: '2026-12-30', maintainContent: '' }, '请输入养护内容'],
  [{ maintainDate: '2026-12-30', maintainContent: '修剪' }, null],
])('check of %o: %s', (record, message) => {
  expect(checkRecord(record)).toBe(message);
});

test('the editor copy owns its lists, and missing lists become empty', () => {
  const loaded = {
    recordId: 'R1',
    maintainType: [101],
    resourceList: [{ fileName: 'a.png', fileUrl: 'a.png', filePrefix: '' }],
  };
  const copy = copyForEdit(loaded);
  // Changing both lists of the copy would alter `loaded` too if the copy were shallow.
  copy.maintainType.push(102);
  copy.resourceList.pop();
  expect(loaded.maintainType).toEqual([101]);
  expect(loaded.resourceList).toHaveLength(1);
  expect(copyForEdit({ recordId: 'R2', maintainType: null })).toMatchObject({
    maintainType: [],
    resourceList: [],
  });
});

test.each([
  ['1', { text: '倾斜', tilted: true }],
  ['0', { text: '正常', tilted: false }],
  ['', null],
  [undefined, null],
  [1, { text: '倾斜', tilted: true }],
])('run state %o shows %o', (runState, chip) => {
  expect(stateChip(runState)).toEqual(chip);
});

// The first location wins, and a numeric id stays a number: 12, not '12'.
test.each([
  [{ resourcesLocationList: [{ objectId: 'L1' }, { objectId: 'L2' }] }, 'L1'],
  [{ resourcesLocationList: [] }, ''],
  [{}, ''],
  [null, ''],
  [{ resourcesLocationList: [{ objectId: 12 }] }, 12],
  [{ resourcesLocationList: 'L1' as never }, ''],
])('archive key of %o is %s', (tree, key) => {
  expect(objectIdOf(tree)).toBe(key);
});
