/*
 * Pins how missing values read on the project tab: a size without a value, or of 0, vanishes
 * together with its unit, while the period row keeps its joining character.
 */
import { expect, test } from 'vitest';
import { acreage, infoRows } from './project-info';

test.each([
  [800, '800平方米'],
  ['1200.5', '1200.5平方米'],
  [0, ''],
  [null, ''],
  [undefined, ''],
  ['', ''],
])('acreage %j shows %j', (value, shown) => {
  expect(acreage(value, '平方米')).toBe(shown);
});

test('missing parts show nothing: an empty record has only "至"', () => {
  expect(infoRows(null).map(([, v]) => v)).toEqual(['', '', '至', '', '', '', '']);
  const rows = infoRows({ projectProvince: '浙江省', projectArea: '西湖区', maintEndTime: '2027-12-31' });
  expect(rows[1]![1]).toBe('浙江省西湖区');
  expect(rows[2]![1]).toBe('至2027-12-31');
});
