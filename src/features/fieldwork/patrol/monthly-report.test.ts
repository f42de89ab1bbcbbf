/*
 * Checks the report's figures in two parts: bar widths worked out from counts, and a whole answer
 * read without failing when it is null or its lists are odd.
 */
import { describe, expect, test } from 'vitest';
import { barWidth, largestOf, readReport } from './monthly-report';

describe('bar width', () => {
  // 1 of 6 is floor((2000 + 6) / 12) = 167 tenths, so "16.7%"; 1 of 2000 is exactly half a tenth
  // and goes up to "0.1%". For 0 of 0 the zero check must come before the equality check, which
  // would give "100%".
  test.each([
    [0, 0, '0%'],
    [6, 6, '100%'],
    [3, 6, '50.0%'],
    [1, 6, '16.7%'],
    [1, 2, '50.0%'],
    [3, 2000, '0.2%'],
    [1, 2000, '0.1%'],
    [1, 8, '12.5%'],
    [1, 3, '33.3%'],
    [2, 3, '66.7%'],
  ])('%i of %i is %s', (count, largest, width) => {
    expect(barWidth(count, largest)).toBe(width);
  });

  test('people bars measure against the largest of both lists', () => {
    const largest = largestOf([2, 4], [1, 0]);
    expect([2, 4, 1].map((n) => barWidth(n, largest))).toEqual(['50.0%', '100%', '25.0%']);
  });
});

test.each([
  ['null', null],
  ['odd lists', { issueStatusValueList: [3], patrolUserNameList: ['甲'], patrolUserPatrolAmountList: 'x' }],
])('a report of %s reads as zeros', (_name, answer) => {
  const report = readReport(answer);
  expect(report.statuses).toEqual([answer ? 3 : 0, 0, 0, 0]);
  // For null the list of people is empty and this holds trivially; the odd answer yields one
  // person, whose missing amounts must count as 0.
  expect(report.people.every((p) => p.patrols === 0 && p.issues === 0)).toBe(true);
  expect(report.patrolAmount).toBe(0);
});
