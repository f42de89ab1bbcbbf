/*
 * Drives the patrol issue endpoints through an in-process demo app and checks the envelope codes
 * and the stored results. Users sign in once, and their tokens are picked by name for each call,
 * so the sign-ins have to outlive the data reset that runs before every test. Each test thus
 * starts from the seeded issues at a fixed time and may change them freely. Steps are posted by
 * the user whose rights matter, and the outcome is read back through the detail endpoint.
 */
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../../../app';
import { setDemoClock } from '../../../kit/clock';
import { resetDb } from '../../../kit/state';
import { demoClient } from '../../../kit/test-client';

const client = demoClient(createDemoApp());
const tokens: Record<string, string> = {};
const get = <T>(who: string, path: string, params: Record<string, unknown>) =>
  client.call<T>('GET', path, params, tokens[who]);
const post = (who: string, path: string, params: Record<string, unknown>) =>
  client.call('POST', path, params, tokens[who]);

/**
 * Holds just the fields these tests read. The keys of `urgeJson` are feedback record ids, or the
 * issue's own id for urges made before any feedback.
 */
interface Detail {
  details: { issueStatus: string; transferName: string; latitude: string; videoList: unknown[] };
  feedbackList: { id: string; type: string; result?: string; remark: string }[];
  urgeJson: Record<string, { createUserName: string }[]>;
}
const detail = async (issueId: number) =>
  (await get<Detail>('zhangwei', '/business/issue/selectIssue', { issueId })).data;
/**
 * Yields the code inside the envelope, not the HTTP status.
 */
const codeOf = async (who: string, path: string, body: Record<string, unknown>) =>
  (await post(who, path, body)).code;

beforeAll(async () => {
  for (const who of ['zhangwei', 'liuyang', 'zhaomin', 'sunli', 'lina'])
    tokens[who] = await client.signIn(who);
});
// The fixed clock lets the urge's `ctime` be compared as an exact text further down.
beforeEach(() => {
  resetDb();
  setDemoClock('2027-03-03T10:00:00');
});

test('the seed: a transfer without position, a video, urges between feedbacks and a bare rejection', async () => {
  const first = await detail(10001);
  expect([first.details.transferName, first.details.latitude]).toEqual(['钱峰', '']);
  expect((await detail(10005)).details.videoList).toHaveLength(1);
  const again = await detail(10002);
  // A missing `result` becomes '' here, and the third column is true for an empty remark. The
  // middle row is therefore a rejection without a reason.
  expect(again.feedbackList.map((f) => [f.type, f.result ?? '', f.remark === ''])).toEqual([
    ['1', '', false],
    ['2', '1', true],
    ['1', '', false],
  ]);
  // Both seeded urges hang under the rejection, the second record, although a later feedback
  // follows it.
  expect(again.urgeJson[again.feedbackList[1]!.id]).toHaveLength(2);
});

test('the cycle: transfer keeps "0", feedback makes "1", reject "3", pass "2"; urges follow the latest record', async () => {
  const RECTIFY = '/business/issue/rectify';
  const AUDIT = '/business/issue/audit';
  expect(
    await codeOf('zhangwei', '/business/issue/updateRectifierIssue', {
      issueId: 10005,
      transferName: '钱峰',
      transferRemark: '',
    }),
  ).toBe(200);
  // A transfer changes who rectifies, not how far the issue has come.
  expect((await detail(10005)).details.issueStatus).toBe('0');
  expect(await codeOf('zhaomin', RECTIFY, { issueId: 10005, remark: '已整改完毕', resourceList: [] })).toBe(
    200,
  );
  // Urged after the feedback, so the entry must appear under that new record's id and not under
  // the issue's id.
  expect(await codeOf('zhangwei', '/business/issue/insertIssueUrge', { issueId: 10005 })).toBe(200);
  let now = await detail(10005);
  expect(now.details.issueStatus).toBe('1');
  expect(now.urgeJson[now.feedbackList.at(-1)!.id]).toEqual([
    { createUserName: '张伟', ctime: '2027-03-03 10:00:00' },
  ]);
  // Result '1' rejects, and the empty remark is accepted. The issue moves from '1' to '3', from
  // which a second feedback is allowed.
  expect(await codeOf('zhangwei', AUDIT, { issueId: 10005, remark: '', result: '1' })).toBe(200);
  expect((await detail(10005)).details.issueStatus).toBe('3');
  expect(await codeOf('zhaomin', RECTIFY, { issueId: 10005, remark: '已返工完毕', resourceList: [] })).toBe(
    200,
  );
  expect(await codeOf('zhangwei', AUDIT, { issueId: 10005, remark: '好', result: '0' })).toBe(200);
  now = await detail(10005);
  expect(now.details.issueStatus).toBe('2');
  // Type and result are joined: '1' is a feedback, '21' a rejecting audit, '20' a passing one.
  // Taking the last four leaves out whatever the seed already held.
  expect(now.feedbackList.slice(-4).map((f) => f.type + (f.result ?? ''))).toEqual(['1', '21', '1', '20']);
});

describe('refusals', () => {
  test.each([
    ['a reporter feeds back', 'liuyang', '/business/issue/rectify', { issueId: 10005, remark: '已整改完毕' }],
    [
      'a viewer transfers',
      'sunli',
      '/business/issue/updateRectifierIssue',
      { issueId: 10005, transferName: '钱峰' },
    ],
    ['a rectifier audits', 'zhaomin', '/business/issue/audit', { issueId: 10002, result: '0' }],
    ['an audit of an open issue', 'zhangwei', '/business/issue/audit', { issueId: 10005, result: '0' }],
    [
      'a feedback of four characters',
      'zhangwei',
      '/business/issue/rectify',
      { issueId: 10005, remark: '四个字呀' },
    ],
    [
      'a transfer to a stranger',
      'zhangwei',
      '/business/issue/updateRectifierIssue',
      { issueId: 10005, transferName: 'x' },
    ],
    ['an urge of a rectified issue', 'zhangwei', '/business/issue/insertIssueUrge', { issueId: 10003 }],
    [
      'an issue of a project not the user’s',
      'liuyang',
      '/business/issue/insertIssueUrge',
      { issueId: 99999 },
    ],
  ])('%s', async (_name, who, path, body) => {
    // The refusal shows as code 500 in the envelope, whichever rule caused it.
    expect(await codeOf(who, path, body)).toBe(500);
  });
});

test('the month: figures of the seeded patrols, and an empty month', async () => {
  type Month = { patrolAmount: number; issueStatusValueList: number[]; patrolUserNameList: string[] };
  const month = async (yyyyMM: string) =>
    (
      await get<Month>('zhangwei', '/bi/patrolStatistics/sumPatrolByProjectAndDate', {
        projectId: 'P1001',
        yyyyMM,
      })
    ).data;
  const feb = await month('2027-02');
  expect(feb.patrolAmount).toBeGreaterThan(0);
  expect(feb.issueStatusValueList).toHaveLength(4);
  // A month without patrols still answers in full, with zeros and empty lists, so a chart needs no
  // special case.
  expect(await month('2026-06')).toEqual({
    patrolAmount: 0,
    issueAmount: 0,
    deduction: 0,
    issueStatusValueList: [0, 0, 0, 0],
    patrolUserNameList: [],
    patrolUserPatrolAmountList: [],
    patrolUserIssueAmountList: [],
  });
});
