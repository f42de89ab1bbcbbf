/*
 * Checks the rules behind the work-order screens as plain functions, without a screen or a back
 * end. Most cases feed in values as a server might send them, such as numbers for texts, blanks,
 * nulls or unknown codes, and expect either one normal reading or an explicit nothing.
 */
import { describe, expect, test } from 'vitest';
import {
  auditResult,
  countText,
  latestDay,
  mayAct,
  newOrderProblem,
  positionOf,
  statusOf,
  type NewWorkOrder,
} from './workorder';

describe('status of a row', () => {
  test.each([
    ['0', '待反馈', '#f5a623'],
    ['1', '待审核', '#f5a623'],
    ['2', '已完成', '#999'],
    ['3', '待返工', '#d86262'],
    [0, '待反馈', '#f5a623'],
    [3, '待返工', '#d86262'],
    [' 2 ', '已完成', '#999'],
  ])('%j shows %s in %s', (code, text, color) => {
    // Codes are compared as trimmed text, so 0 and "0" find the same entry and " 2 " finds that of
    // "2".
    expect(statusOf(code)).toEqual({ text, color });
  });

  test.each([['4'], [''], [null], [4], [Number.NaN], ['toString'], ['__proto__']])(
    '%j shows no status',
    (code) => {
      // Plain objects inherit "toString" and "__proto__", so a bare lookup would return something
      // for them; only the table's own keys count as codes.
      expect(statusOf(code)).toBeNull();
    },
  );
});

describe('audit result picture', () => {
  test.each([
    ['0', 'result0.svg', '审核通过'],
    [0, 'result0.svg', '审核通过'],
    ['1', 'result1.svg', '审核驳回'],
    ['../../x', 'result1.svg', '审核驳回'],
    [null, 'result1.svg', '审核驳回'],
  ])('%j → %s %s, from the fixed table only', (result, file, text) => {
    const shown = auditResult(result);
    // The result only picks one of two fixed paths and never becomes part of one, so "../../x"
    // simply reads as a rejection.
    expect(shown.icon).toBe(`pagesA/static/img/workorder/${file}`);
    expect(shown.text).toBe(text);
  });
});

describe('position of the work area', () => {
  test.each([
    [
      { latitude: '30.25', longitude: '120.1' },
      { latitude: 30.25, longitude: 120.1 },
    ],
    [
      { latitude: 30.25, longitude: 120.1 },
      { latitude: 30.25, longitude: 120.1 },
    ],
    [{ latitude: '', longitude: '' }, null],
    [{ latitude: '30.25', longitude: '' }, null],
    [{ latitude: null, longitude: '120.1' }, null],
    [{ latitude: 'abc', longitude: '120.1' }, null],
    [{ latitude: '  ', longitude: '120.1' }, null],
  ])('%j → %j', (order, expected) => {
    // Number('') is 0 in JavaScript, so a plain conversion would place an order without
    // coordinates at 0, 0. One unusable coordinate discards the pair.
    expect(positionOf(order)).toEqual(expected);
  });
});

test.each([
  [['projectManager', 'patrol'], 'patrol', true],
  [['projectManager'], 'rectifier', false],
  [null, 'patrol', false],
  [['projectManager'], undefined, false],
  [[''], '', false],
  [[3, 'patrol'], '3', true],
  ['patrol', 'patrol', false],
])('roles %j with role %j may act: %s', (roles, role, expected) => {
  // An empty role is refused before the comparison, so it does not match an empty entry, and the
  // bare text "patrol" is not a list, although it equals the role.
  expect(mayAct(roles, role)).toBe(expected);
});

describe('latest day of a work period', () => {
  test.each([
    ['2027-01-31', '2027-02-28'],
    ['2028-01-31', '2028-02-29'],
    ['2027-03-15', '2027-04-15'],
    ['2027-03-31', '2027-04-30'],
    ['2027-12-31', '2028-01-31'],
  ])('from %s it is %s', (today, expected) => {
    // 31 January plus a month has no matching day, so it ends on the 28th, or the 29th in the leap
    // year 2028; the 15th stays the 15th.
    expect(latestDay(today)).toBe(expected);
  });
});

describe('new work order checks', () => {
  const full: NewWorkOrder = {
    woTheme: '长椅维修',
    woDetail: '木条断裂',
    woType: 'WT02',
    startTime: '2027-01-02',
    endTime: '2027-01-05',
    woArea: '北湖东岸',
    woUserId: 'U2006',
    resourceList: [],
    latitude: '',
    longitude: '',
  };

  test.each([
    ['woTheme', '请输入工单名称'],
    ['woDetail', '请输入工单详情'],
    ['woType', '请选择工单类型'],
    ['endTime', '请选择作业日期'],
    ['woArea', '请输入作业区域'],
    ['woUserId', '请选择指派处理人'],
  ] as const)('without %s: %s', (field, message) => {
    // Just one field of a complete form is emptied, so the message can come only from that field's
    // own check.
    expect(newOrderProblem({ ...full, [field]: '' })).toBe(message);
  });

  test('an empty form names the theme first; blanks count as filled; photos are optional', () => {
    expect(newOrderProblem({ ...full, woTheme: '', woDetail: '', woUserId: '' })).toBe('请输入工单名称');
    expect(newOrderProblem({ ...full, woTheme: ' ', woArea: '  ' })).toBeNull();
    expect(newOrderProblem(full)).toBeNull();
  });
});

test.each([
  [3, '3'],
  ['12', '12'],
  [' 5 ', '5'],
  [null, ''],
  ['<b>', ''],
  [Number.NaN, ''],
])('counter %j shows %j', (value, expected) => {
  expect(countText(value)).toBe(expected);
});
