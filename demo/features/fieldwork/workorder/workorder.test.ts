/*
 * Drives the work order routes through the whole demo app as signed-in users of different roles.
 * Each test starts from freshly seeded data, so it can change orders without affecting the next.
 * The helpers below add the token and the usual project to a call, and the counters serve as a
 * quick check of what a step changed. The tests cover the paged list, one order's full life, the
 * refusals, and the role and candidate lists.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../../../app';
import { resetDb } from '../../../kit/state';
import { demoClient } from '../../../kit/test-client';

/**
 * One app serves all tests; the reset before each one is what separates them.
 */
const app = createDemoApp();
const client = demoClient(app);
const tokens: Record<string, string> = {};

// The reset comes first, so that the tokens are issued on the state the test will use. They are
// replaced each time, and a helper reads its token only at the moment of the call.
beforeEach(async () => {
  resetDb();
  for (const who of ['zhangwei', 'liuyang', 'zhaomin', 'sunli', 'lina'])
    tokens[who] = await client.signIn(who);
});

/**
 * Only the fields that the tests look at; the real rows hold more.
 */
type Row = { woId: string; woStatus: string; woType: string; latitude: string; resourceList: unknown[] };
const get = <T>(who: string, path: string, params: Record<string, unknown> = {}) =>
  client.call<T>('GET', path, params, tokens[who]);
const post = (who: string, path: string, params: Record<string, unknown>) =>
  client.call('POST', path, params, tokens[who]);
/**
 * `params` is spread last, so a test can override the project or the order as well as add filters.
 */
const list = (who: string, params: Record<string, unknown>) =>
  get<{ list: Row[]; total: number }>(who, '/business/woOrder/selectWoOrderByPage', {
    projectId: 'P1001',
    orderByType: '1',
    ...params,
  });
/**
 * Unwraps the answer to its data, so that two readings can be compared directly with toEqual.
 */
const counters = (who = 'zhangwei') =>
  get<{ waitFeedback: number; waitVerify: number }>(who, '/business/woOrder/selectWoStatus', {
    projectId: 'P1001',
  }).then((a) => a.data);
const detail = (woId: string, who = 'zhangwei') =>
  get<{ woOrder: Row; woOrderFeedbackList: { type: string; result?: string; remark: string }[] }>(
    who,
    '/business/woOrder/selectWoOrderByWoId',
    { woId },
  ).then((a) => a.data);

/**
 * Valid as it stands for a user who may create orders: U2006 is a handler candidate of P1001. The
 * refusal cases change a single field, so the expected message can come only from that field.
 */
const NEW_ORDER = {
  projectId: 'P1001',
  woTheme: '湖边长椅维修',
  woDetail: '长椅木条断裂两根',
  woType: 'WT02',
  startTime: '2027-01-02',
  endTime: '2027-01-05',
  woArea: '北湖东岸',
  woUserId: 'U2006',
  resourceList: [],
  latitude: '',
  longitude: '',
};

describe('work orders', () => {
  test('pages of ten over every status, filters by status and type, none in another project', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => list('zhangwei', { page })));
    // The 26 seeded orders fill two pages and leave 6 for the third; a page past the end is an
    // empty list, not an error.
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 6, 0]);
    // The pages together hold every order of the project, which the counts at the end of this test
    // depend on.
    const rows = pages.flatMap((p) => p.data.list);
    expect(new Set(rows.map((r) => r.woStatus))).toEqual(new Set(['0', '1', '2', '3']));
    // Holds through the fifth seeded order, whose typed area has no position.
    expect(rows.some((r) => r.latitude === '')).toBe(true);
    const done = await list('zhangwei', { page: 1, woStatus: '2' });
    expect(done.data.list.every((r) => r.woStatus === '2')).toBe(true);
    // Both filters must apply at once; the seed has two such orders, WO0004 and WO0010.
    const typed = await list('zhangwei', { page: 1, woType: 'WT04', woStatus: '3' });
    expect(typed.data.list.every((r) => r.woType === 'WT04' && r.woStatus === '3')).toBe(true);
    const other = await get('lina', '/business/woOrder/selectWoOrderByPage', { projectId: 'P1002', page: 1 });
    expect(other.data).toEqual({ list: [], total: 0 });
    const rowsCount = (s: string) => rows.filter((r) => r.woStatus === s).length;
    // Compared with the list rather than with fixed numbers, so the seed may change its mix of
    // statuses. At present it gives 10 waiting for feedback and 8 for an audit.
    expect(await counters()).toEqual({
      waitFeedback: rowsCount('0') + rowsCount('3'),
      waitVerify: rowsCount('1'),
    });
  });

  test('one order from creation through feedback, rejection, feedback and pass', async () => {
    // Read before the order exists, to compare with at both ends of its life.
    const before = await counters();
    expect((await post('liuyang', '/business/woOrder/insertWoOrder', NEW_ORDER)).code).toBe(200);
    // The newest order comes first, and the seeded ones are at least two days older, so the first
    // row is the one just created.
    const created = (await list('liuyang', { page: 1 })).data.list[0]!;
    expect(created).toMatchObject({ woStatus: '0', woTheme: '湖边长椅维修', woUserName: '赵敏' });
    expect(await counters()).toEqual({ ...before, waitFeedback: before.waitFeedback + 1 });

    // Used for both rounds of feedback; its seven characters clear the minimum of five.
    const feedback = { woId: created.woId, remark: '已更换断裂木条', resourceList: [] };
    expect((await post('zhaomin', '/business/woOrder/insertWoOrderFeedback', feedback)).code).toBe(200);
    expect((await detail(created.woId)).woOrder.woStatus).toBe('1');
    expect(
      (
        await post('zhangwei', '/business/woOrder/insertWoOrderCheck', {
          woId: created.woId,
          remark: '',
          result: '1',
        })
      ).code,
    ).toBe(200);
    // Result 1 is a rejection, so the order is back with the handler, and the same feedback is
    // accepted once more.
    expect((await detail(created.woId)).woOrder.woStatus).toBe('3');
    expect((await post('zhaomin', '/business/woOrder/insertWoOrderFeedback', feedback)).code).toBe(200);
    expect(
      (
        await post('zhangwei', '/business/woOrder/insertWoOrderCheck', {
          woId: created.woId,
          remark: '好',
          result: '0',
        })
      ).code,
    ).toBe(200);
    const done = await detail(created.woId);
    expect(done.woOrder.woStatus).toBe('2');
    // The history runs from oldest to newest. Feedback records have no `result`, which the mapping
    // turns into an empty text.
    expect(done.woOrderFeedbackList.map((r) => [r.type, r.result ?? '', r.remark])).toEqual([
      ['1', '', '已更换断裂木条'],
      ['2', '1', ''],
      ['1', '', '已更换断裂木条'],
      ['2', '0', '好'],
    ]);
    // There is one more order than at the start, but a passed one is in neither counter, so the
    // numbers match again.
    expect(await counters()).toEqual(before);
  });

  // Each row gives the case's name, the user, the path, the body and the expected message. WO0001
  // has no history and so waits for feedback, WO0002 ends in a feedback and so waits for an audit.
  // In the last row the order is looked up before the role is checked, hence the message about the
  // order.
  test.each([
    ['a viewer creates', 'sunli', '/business/woOrder/insertWoOrder', NEW_ORDER, '当前角色无权新建工单'],
    ['a rectifier creates', 'zhaomin', '/business/woOrder/insertWoOrder', NEW_ORDER, '当前角色无权新建工单'],
    [
      'a handler outside the candidates',
      'liuyang',
      '/business/woOrder/insertWoOrder',
      { ...NEW_ORDER, woUserId: 'U2007' },
      '指派处理人不存在',
    ],
    [
      'a theme of 51',
      'liuyang',
      '/business/woOrder/insertWoOrder',
      { ...NEW_ORDER, woTheme: '长'.repeat(51) },
      '工单名称不能为空且不超过50个字',
    ],
    [
      'a patrol officer audits',
      'liuyang',
      '/business/woOrder/insertWoOrderCheck',
      { woId: 'WO0002', result: '0', remark: '' },
      '当前角色无权审核工单',
    ],
    [
      'an audit of an order awaiting feedback',
      'zhangwei',
      '/business/woOrder/insertWoOrderCheck',
      { woId: 'WO0001', result: '0', remark: '' },
      '该工单当前不能审核',
    ],
    [
      'a feedback of an order awaiting audit',
      'zhaomin',
      '/business/woOrder/insertWoOrderFeedback',
      { woId: 'WO0002', remark: '已经处理好了' },
      '该工单当前不能反馈',
    ],
    [
      'a feedback of four characters',
      'zhaomin',
      '/business/woOrder/insertWoOrderFeedback',
      { woId: 'WO0001', remark: '处理好了' },
      '反馈说明应为5至300个字',
    ],
    [
      'another project’s order',
      'lina',
      '/business/woOrder/insertWoOrderCheck',
      { woId: 'NOPE', result: '0' },
      '工单不存在',
    ],
  ])('%s is refused with a message and changes nothing', async (_name, who, path, body, message) => {
    const before = await counters();
    const answer = await post(who, path, body);
    // A refusal arrives as an ordinary answer with code 500 and its message; the call itself does
    // not throw.
    expect([answer.code, answer.message]).toEqual([500, message]);
    // Equal counters show that no waiting order was added and none changed its status.
    expect(await counters()).toEqual(before);
  });

  test('role lists and the handler candidates of the project', async () => {
    // The viewer, who may not create orders, can still read the role lists: this route checks no
    // role.
    const roles = await get('sunli', '/business/woProcess/selectWoProcess');
    expect(roles.data).toEqual({
      patrolRoles: ['projectManager', 'patrol'],
      auditorRoles: ['projectManager'],
      rectifierRoles: ['projectManager', 'rectifier'],
    });
    const users = await get<{ list: { name: string }[] }>(
      'liuyang',
      '/business/woProcess/selectUserByProcessNodeCodeByList',
      {
        processNodeCode: '1',
        projectId: 'P1001',
      },
    );
    // Names and sequence are both fixed here; the candidates keep the order in which parkUsers
    // lists them.
    expect(users.data.list.map((u) => u.name)).toEqual(['张伟', '赵敏']);
  });
});
