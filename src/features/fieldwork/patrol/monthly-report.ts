// The monthly report's figures: counts read leniently, and bar widths computed from whole numbers so
// that no binary rounding moves a half (3 of 2000 is "0.2%", 1 of 6 is "16.7%").
import { countOf, listOf } from '@/utils/format';

/** `length` counts from a list that may be short, missing or hold odd entries. */
export function countsOf(list: unknown, length?: number): number[] {
  const items = listOf(list);
  return Array.from({ length: length ?? items.length }, (_, i) => countOf(items[i]));
}

/** The bar width of `count` against `largest`: "0%", "100%", or one decimal with halves rounded up. */
export function barWidth(count: number, largest: number): string {
  if (largest <= 0) return '0%';
  if (count === largest) return '100%';
  if (Number.isInteger(count) && Number.isInteger(largest)) {
    const tenths = Math.floor((2000 * count + largest) / (2 * largest));
    return `${Math.floor(tenths / 10)}.${tenths % 10}%`;
  }
  return `${(Math.round((count / largest) * 1000) / 10).toFixed(1)}%`;
}

export const largestOf = (...lists: number[][]): number => Math.max(0, ...lists.flat());

export interface MonthReport {
  patrolAmount: number;
  issueAmount: number;
  deduction: number;
  statuses: number[];
  people: { name: string; patrols: number; issues: number }[];
}

export const EMPTY_REPORT: MonthReport = {
  patrolAmount: 0,
  issueAmount: 0,
  deduction: 0,
  statuses: [0, 0, 0, 0],
  people: [],
};

/** The answer of `sumPatrolByProjectAndDate` as the screen draws it. */
export function readReport(answer: unknown): MonthReport {
  const a = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  const names = listOf(a.patrolUserNameList);
  const patrols = countsOf(a.patrolUserPatrolAmountList, names.length);
  const issues = countsOf(a.patrolUserIssueAmountList, names.length);
  return {
    patrolAmount: countOf(a.patrolAmount),
    issueAmount: countOf(a.issueAmount),
    deduction: countOf(a.deduction),
    statuses: countsOf(a.issueStatusValueList, 4),
    people: names.map((name, i) => ({
      name: typeof name === 'string' || typeof name === 'number' ? String(name) : '',
      patrols: patrols[i] ?? 0,
      issues: issues[i] ?? 0,
    })),
  };
}
