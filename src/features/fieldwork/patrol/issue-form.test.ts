/*
 * Runs the report form's rules as tables, with no screen and no faked clock, because the current
 * day is an argument. A shortcut or a picked date goes in with that day and comes back as the
 * stored date text. A typed text goes through readDeduction, and a whole form goes through
 * issueFormError. The last two depend on each other: the box may keep an unfinished text such as
 * "12.", and the submit check then has to refuse it.
 */
import { describe, expect, test } from 'vitest';
import {
  emptyIssueForm,
  issueFormError,
  pickedDeadline,
  readDeduction,
  shortcutDeadline,
  type IssueForm,
  type Shortcut,
} from './issue-form';

/**
 * Without a zone the text is read as local time, and half past nine proves that the time of day
 * does not shift the result.
 */
const day = (text: string) => new Date(`${text}T09:30:00`);

describe('deadline shortcuts', () => {
  // For shortcut "2" the code adds 7 minus the weekday number. 2024-05-15 is a Wednesday (3), so 4
  // days lead to Sunday the 19th. On Sunday the 19th the number is 0, so it moves a full week to
  // the 26th and never gives the same day. The December row crosses the year, and the two February
  // rows differ by the leap day.
  test.each([
    ['1', '2024-05-15', '2024-05-15'],
    ['2', '2024-05-15', '2024-05-19'],
    ['2', '2024-05-18', '2024-05-19'],
    ['2', '2024-05-19', '2024-05-26'],
    ['2', '2024-12-29', '2025-01-05'],
    ['3', '2024-02-10', '2024-02-29'],
    ['3', '2023-02-10', '2023-02-28'],
    ['3', '2024-12-31', '2024-12-31'],
  ] as [Shortcut, string, string][])('shortcut %s on %s gives %s', (shortcut, today, deadline) => {
    expect(shortcutDeadline(shortcut, day(today))).toBe(deadline);
  });

  test.each([
    ['2024-05-14', null],
    ['2024-05-15', '2024-05-15'],
    ['2024-06-01', '2024-06-01'],
  ])('a picked %s on 2024-05-15 gives %s', (picked, kept) => {
    // The pick is at midnight and today is at 09:30, so comparing the raw times would refuse today
    // itself. Both are cut to the start of their day first.
    expect(pickedDeadline(new Date(`${picked}T00:00:00`), day('2024-05-15'))).toBe(kept);
  });
});

describe('deduction box', () => {
  // Reading stops at the first character that no longer fits digits, one point, digits: "12.5.3"
  // gives 12.5 and "1e5" gives 1, not 100000. "-3" has no digit in front, so it becomes empty
  // rather than negative.
  test.each([
    ['', ''],
    ['12', 12],
    ['12.', '12.'],
    ['12.5', 12.5],
    ['12.55', 12.55],
    ['12.5.3', 12.5],
    ['1e5', 1],
    ['7分', 7],
    ['.5', 0.5],
    ['abc', ''],
    ['-3', ''],
    // a text ending with a point stays as typed, so typing goes on; the submit refuses it if it stays
    ['12.5.', '12.5.'],
    ['abc.', 'abc.'],
    ['.', '.'],
  ])('%j reads as %j', (text, read) => {
    expect(readDeduction(text)).toBe(read);
  });
});

describe('submit rules', () => {
  // A form that passes every rule, so a row that spoils one field can only get that field's toast.
  // A deduction of 0 counts as filled in, while the coordinates left empty break no rule.
  const valid: IssueForm = {
    ...emptyIssueForm('P1001'),
    issueTypeId: 2,
    issueContent: '护栏断裂',
    address: '镜湖北岸',
    deadLine: '2024-05-19',
    rectifierName: '赵敏',
    deduction: 0,
  };

  // 12.55 is a number readDeduction accepts, yet the submit allows one decimal at most. 100.5 has
  // a valid format and fails only at the limit. The last row breaks three rules and must name the
  // one checked first, so the order of the checks is part of what is fixed here.
  test.each([
    ['a complete form', {}, null],
    ['12.5', { deduction: 12.5 }, null],
    ['100', { deduction: 100 }, null],
    ['no type', { issueTypeId: '' }, '请选择问题类型'],
    ['no content', { issueContent: '' }, '请输入整改内容'],
    ['no address', { address: '' }, '请输入整改位置'],
    ['no deadline', { deadLine: '' }, '请选择整改截止日期'],
    ['no rectifier', { rectifierName: '' }, '请选择指派整改人'],
    ['12.55', { deduction: 12.55 }, '扣除分值格式错误'],
    ['a text ending with a point', { deduction: '12.' }, '扣除分值格式错误'],
    ['a second point', { deduction: '12.5.' }, '扣除分值格式错误'],
    ['a point after letters', { deduction: 'abc.' }, '扣除分值格式错误'],
    ['a point alone', { deduction: '.' }, '扣除分值格式错误'],
    ['100.5', { deduction: 100.5 }, '扣除分值不大于100'],
    [
      'several faults: the first only',
      { issueContent: '', rectifierName: '', deduction: 200 },
      '请输入整改内容',
    ],
  ] as [string, Partial<IssueForm>, string | null][])('%s → %j', (_case, change, toast) => {
    expect(issueFormError({ ...valid, ...change })).toBe(toast);
  });
});
