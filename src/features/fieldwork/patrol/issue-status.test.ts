/*
 * Checks how an issue row is put into words: the status with its colour and time, the person shown
 * as handling it, and the badge of an open count. Each function is called directly with small
 * records, including values that a loosely typed answer may hold, such as numbers for codes, null
 * or an unknown status.
 */
import { describe, expect, test } from 'vitest';
import { countBadge, handlerOf, statusOf } from './issue-status';

/**
 * The two times differ, so the expected time also shows which field was taken.
 */
const row = { issueId: 1, deadLine: '2027-01-07', utime: '2027-01-02 08:00:00' };

describe('issue rows', () => {
  // "constructor" is a name that plain objects inherit, so a bare property lookup in the status
  // table would find something; it has to read as unknown, like "9". The numeric 2 and 0 must
  // match the same entries as their text forms.
  test.each([
    ['0', '未整改', '#d86262', '整改截止时间', '2027-01-07'],
    ['1', '待审核', '#d86262', '整改反馈时间', '2027-01-02 08:00:00'],
    ['2', '已整改', '#6cb3ad', '整改完成时间', '2027-01-02 08:00:00'],
    ['3', '待返工', '#d86262', '整改审核时间', '2027-01-02 08:00:00'],
    ['4', '待确认', '#d86262', '整改截止时间', '2027-01-07'],
    ['5', '已关闭', '#d86262', '关闭时间', '2027-01-02 08:00:00'],
    ['9', '', '#d86262', '', '2027-01-02 08:00:00'],
    [2, '已整改', '#6cb3ad', '整改完成时间', '2027-01-02 08:00:00'],
    [0, '未整改', '#d86262', '整改截止时间', '2027-01-07'],
    ['constructor', '', '#d86262', '', '2027-01-02 08:00:00'],
  ])('status %j reads %s in %s, %s %s', (issueStatus, text, colour, timeLabel, time) => {
    expect(statusOf({ ...row, issueStatus })).toEqual({ text, colour, timeLabel, time });
  });

  test.each([
    [
      { transferName: '钱峰', rectifierName: '赵敏' },
      { label: '转办处理人：', name: '钱峰' },
    ],
    [
      { transferName: '', rectifierName: '赵敏' },
      { label: '整改反馈人：', name: '赵敏' },
    ],
    [
      { transferName: null, rectifierName: null },
      { label: '整改反馈人：', name: '' },
    ],
  ])('%j shows %j', (names, shown) => {
    expect(handlerOf({ ...row, ...names })).toEqual(shown);
  });
});

// 99 is the last count written out and 100 the first to become dots. Zero and values that are not
// a count give null, so no badge appears.
test.each([
  [0, null],
  [null, null],
  ['', null],
  ['abc', null],
  [1, '1'],
  [99, '99'],
  [100, '···'],
  ['12', '12'],
  [true, null],
])('an open count of %j shows the badge %j', (answer, badge) => {
  expect(countBadge(answer)).toBe(badge);
});
