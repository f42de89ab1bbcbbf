/*
 * Drives the demo app's patrol endpoints through a test client and pins what they answer for the
 * seeded parks. Login tokens are fetched once for the whole run, while the data and the demo clock
 * are set back before each test, so a test may add reports or sign-ins without disturbing the
 * next. The expected numbers come from the patrol seed, which dates its records back from the demo
 * clock; changing the seed or the fixed moment means recounting them here. Requests go through two
 * small helpers that look up the token by login name; the file test also calls the app directly.
 */
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../../../app';
import { setDemoClock } from '../../../kit/clock';
import { resetDb } from '../../../kit/state';
import { demoClient } from '../../../kit/test-client';

const app = createDemoApp();
const client = demoClient(app);
const tokens: Record<string, string> = {};
/**
 * The token is looked up when the request is made, so a name that beforeAll did not sign in is
 * sent with an undefined token.
 */
const get = <T>(who: string, path: string, params: Record<string, unknown>) =>
  client.call<T>('GET', path, params, tokens[who]);
const post = (who: string, path: string, params: Record<string, unknown>) =>
  client.call('POST', path, params, tokens[who]);

/**
 * Names just the fields the assertions read; the endpoint sends more, such as deadLine and
 * rectifierName.
 */
interface Group {
  patrolSummary: Record<string, unknown>;
  issueList: { issueId: number; issueContent: string; issueStatus: string; transferName: string }[];
}
interface Month {
  month: string;
  num: number;
  autographList: { ctime: string; address: string; userName: string }[];
}

const LIST = '/business/patrol/selectPatrolWithIssuesByList';
/**
 * A report that passes every check: the deadline lies four days after the demo clock, and the
 * rectifier is a candidate of step 1 in P1001. The refusal cases below each spoil one field of it,
 * so it has to stay valid by itself, or they would meet the wrong message.
 */
const FORM = {
  projectId: 'P1001',
  issueTypeId: 2,
  issueContent: '护栏断裂',
  issueOpinion: '',
  address: '镜湖北岸',
  latitude: '',
  longitude: '',
  deadLine: '2027-03-07',
  rectifierName: '赵敏',
  patrolType: '0',
  deduction: 0,
  resourceList: [],
  videoList: [],
  createResource: 1,
};

// The tokens are reused after every resetDb, so these tests rely on a sign-in outliving a reset.
beforeAll(async () => {
  for (const who of ['zhangwei', 'lina', 'liuyang', 'zhaomin', 'sunli'])
    tokens[who] = await client.signIn(who);
});
// The seed counts its days back from the demo clock. At this moment the newest seeded patrol is
// dated 2027-03-02, which leaves the third free for records that the tests create.
beforeEach(() => {
  resetDb();
  setDemoClock('2027-03-03T10:00:00');
});

const openCount = async (who: string, projectId: string) =>
  (await get<number>(who, '/business/issue/selectIssueNum', { projectId })).data;

describe('issue counts', () => {
  // P1001 gets 50 issues: the seed's status table holds eleven open ones and the issue at index 25
  // adds the twelfth. P1002 is not seeded with patrols. P1003 has 50 patrols of three issues, and
  // the first 135 of those 150 are open.
  test.each([
    ['P1001', 12],
    ['P1002', 0],
    ['P1003', 135],
  ])('%s has %i open issues, as its chips count them', async (projectId, open) => {
    expect(await openCount('lina', projectId)).toBe(open);
    const chips = (
      await get<{
        issueAmountUnrectified: number;
        issueAmountUnaudit: number;
        issueAmountUnreworked: number;
      }>('lina', '/business/patrol/selectPatrolSummaryByProjectId', {
        projectId,
      })
    ).data;
    // The badge and the chips are counted by separate code, so this catches a status added to one
    // and not to the other.
    expect(chips.issueAmountUnrectified + chips.issueAmountUnaudit + chips.issueAmountUnreworked).toBe(open);
  });
});

describe('rights and candidates', () => {
  // "0" grants the step and "1" denies it, the reverse of what a reader may expect from a flag.
  test.each([
    ['zhangwei', ['0', '0', '0']],
    ['liuyang', ['0', '1', '1']],
    ['zhaomin', ['1', '0', '1']],
    ['sunli', ['1', '1', '1']],
  ])('%s may take steps 0/1/2: %j', async (who, answers) => {
    const got = [];
    for (const step of [0, 1, 2])
      got.push(
        (
          await get(who, '/business/process/currentUserPermission', {
            projectId: 'P1001',
            processNodeCode: step,
          })
        ).data,
      );
    expect(got).toEqual(answers);
  });

  test('the rectifiers of the park are the candidates of step 1', async () => {
    const { data } = await get<{ list: { name: string }[] }>(
      'liuyang',
      '/business/process/selectUserByProcessNodeCodeByList',
      {
        projectId: 'P1001',
        processNodeCode: 1,
        processCode: 1,
      },
    );
    // The order matters: accounts come first, then the park staff. 钱峰 and 吴桂芳 have no account and
    // come from PARK_STAFF.
    expect(data.list.map((u) => u.name)).toEqual(['张伟', '赵敏', '钱峰', '吴桂芳']);
  });
});

describe('issue list', () => {
  test('27 patrols in pages of ten, with every status, a transfer and a 300-character content', async () => {
    const pages = [];
    // Page 4 lies past the end on purpose: it must answer an empty list and still report the total
    // of 27.
    for (const page of [1, 2, 3, 4])
      pages.push(
        (
          await get<{ list: Group[]; total: number }>('liuyang', LIST, {
            projectId: 'P1001',
            page,
            size: 10,
            issueStatus: -1,
            condition: '',
          })
        ).data,
      );
    expect(pages.map((p) => [p.list.length, p.total])).toEqual([
      [10, 27],
      [10, 27],
      [7, 27],
      [0, 27],
    ]);
    const issues = pages.flatMap((p) => p.list.flatMap((g) => g.issueList));
    // Each status has to turn up in the seed, so that every state of an issue can be seen in the
    // demo.
    expect(new Set(issues.map((i) => i.issueStatus))).toEqual(new Set(['0', '1', '2', '3', '4', '5']));
    expect(issues.filter((i) => i.transferName !== '')).toHaveLength(1);
    expect(issues.some((i) => i.issueContent.length === 300)).toBe(true);
  });

  // 0 is a real filter and must not be taken for a missing one; -1 is the value that asks for
  // every status.
  test.each([
    [0, '0'],
    [3, '3'],
  ])(
    'the filter %i keeps the issues of status %s and the patrols holding one',
    async (issueStatus, status) => {
      const { data } = await get<{ list: Group[] }>('liuyang', LIST, {
        projectId: 'P1001',
        page: 1,
        size: 50,
        issueStatus,
        condition: '',
      });
      // Without this check an empty answer would let the loop below pass without testing anything.
      expect(data.list.length).toBeGreaterThan(0);
      for (const g of data.list) for (const i of g.issueList) expect(i.issueStatus).toBe(status);
    },
  );

  test('a search finds issues by their text', async () => {
    const { data } = await get<{ list: Group[] }>('liuyang', LIST, {
      projectId: 'P1001',
      page: 1,
      size: 50,
      issueStatus: -1,
      condition: '护栏',
    });
    const contents = data.list.flatMap((g) => g.issueList.map((i) => i.issueContent));
    expect(contents.length).toBeGreaterThan(0);
    // The search also looks at address, rectifier, issue type and walker. This holds because no
    // seeded value of those contains 护栏.
    for (const c of contents) expect(c).toContain('护栏');
  });
});

describe('issue report', () => {
  test('a report opens a "0" issue in the reporter\'s patrol of the day, first in the list', async () => {
    expect((await post('liuyang', '/business/issue/insertIssue', FORM)).code).toBe(200);
    expect(await openCount('liuyang', 'P1001')).toBe(13);
    const { data } = await get<{ list: Group[] }>('liuyang', LIST, {
      projectId: 'P1001',
      page: 1,
      size: 10,
      issueStatus: 0,
      condition: '',
    });
    // The seed has no patrol on the demo day, so the report begins one. Its amount is therefore 1,
    // and its date puts it ahead of the seeded patrols.
    expect(data.list[0]?.patrolSummary).toMatchObject({
      patrolDate: '2027-03-03',
      patrolUserName: '刘洋',
      issueAmount: 1,
    });
    expect(data.list[0]?.issueList[0]).toMatchObject({ issueContent: '护栏断裂', issueStatus: '0' });
  });

  // Columns are the case name, who reports, the fields changed in FORM and the message expected.
  test.each([
    ['a viewer', 'sunli', {}, '暂无上报权限'],
    ['a past deadline', 'liuyang', { deadLine: '2027-03-02' }, '截止整改日期不小于今天'],
    ['an unknown rectifier', 'liuyang', { rectifierName: '路人' }, '请选择指派整改人'],
    ['a deduction over 100', 'liuyang', { deduction: 100.5 }, '扣除分值格式错误'],
    ['an empty content', 'liuyang', { issueContent: ' ' }, '请输入整改内容'],
  ])('%s is turned down', async (_case, who, change, message) => {
    expect(await post(who, '/business/issue/insertIssue', { ...FORM, ...change })).toMatchObject({
      code: 500,
      message,
    });
    // A refused report must leave nothing behind, so the count stays at the seeded 12.
    expect(await openCount('liuyang', 'P1001')).toBe(12);
  });
});

describe('sign-in', () => {
  const isPatrol = async (who: string, projectId = 'P1001') =>
    (await get<boolean>(who, '/business/patrol/selectIsPatrol', { projectId })).data;
  const signIn = (who: string, userId: string) =>
    post(who, '/business/patrol/autograph', {
      latitude: 30.2466,
      longitude: 120.1561,
      address: '柳岸湿地公园东门',
      projectId: 'P1001',
      userId,
    });

  test('counts per user and day and is listed first under this month', async () => {
    expect(await isPatrol('liuyang')).toBe(false);
    // An empty project id is answered with false and not with an error.
    expect(await isPatrol('liuyang', '')).toBe(false);
    expect((await signIn('liuyang', 'U2005')).code).toBe(200);
    expect([await isPatrol('liuyang'), await isPatrol('zhaomin')]).toEqual([true, false]);
    expect(await signIn('liuyang', 'U2005')).toMatchObject({ code: 500, message: '今日已签到' });
    const months = (
      await get<{ list: Month[] }>('liuyang', '/business/patrol/selectAutographPage', { projectId: 'P1001' })
    ).data.list;
    // Seeded sign-ins start on the first day of the month four months back, hence five months,
    // newest first.
    expect(months.map((m) => m.month)).toEqual(['2027-03', '2027-02', '2027-01', '2026-12', '2026-11']);
    expect(months[0]?.autographList[0]).toMatchObject({
      ctime: '2027-03-03 10:00:00',
      address: '柳岸湿地公园东门',
      userName: '刘洋',
    });
    for (const m of months) expect(m.num).toBe(m.autographList.length);
    // Moving the clock to the next morning is enough to make the same user unsigned again, without
    // a reset.
    setDemoClock('2027-03-04T08:00:00');
    expect(await isPatrol('liuyang')).toBe(false);
  });

  test("another user's id is refused", async () => {
    expect(await signIn('liuyang', 'U2006')).toMatchObject({ code: 500, message: '用户信息有误' });
  });

  test('a project without sign-ins lists no month', async () => {
    expect(
      (await get<{ list: Month[] }>('lina', '/business/patrol/selectAutographPage', { projectId: 'P1002' }))
        .data.list,
    ).toEqual([]);
  });
});

test('the patrol categories come from the dictionary, "0" first', async () => {
  const { data } = await get<Record<string, { dicCode: string }[]>>('liuyang', '/user/dic/selectDicByList', {
    dicType: 'patrolType',
  });
  expect(data.patrolType?.map((d) => d.dicCode)).toEqual(['0', '1', '2']);
  // An unknown dictionary type still gets its own key, holding an empty list.
  expect((await get('liuyang', '/user/dic/selectDicByList', { dicType: 'nothing' })).data).toEqual({
    nothing: [],
  });
});

test("the file store answers a video's frame snapshot with a picture", async () => {
  const form = new FormData();
  const token = (await get<string>('liuyang', '/user/qiniu/getToken', { bucket: 'tulvo-cdn' })).data;
  form.set('token', token);
  form.set('key', '2027/3/3/clip.mp4');
  form.set('file', new File([new Uint8Array([0, 0, 0, 24])], 'clip.mp4', { type: 'video/mp4' }));
  const uploaded = await app.fetch(
    new Request('http://demo.test/oss/upload', { method: 'POST', body: form }),
  );
  expect(uploaded.status).toBe(200);
  const video = await app.fetch(new Request('http://demo.test/files/2027/3/3/clip.mp4'));
  // Same key as the video, but the query asks for a frame. The store answers with a PNG although
  // the query says jpg.
  const poster = await app.fetch(new Request('http://demo.test/files/2027/3/3/clip.mp4?vframe/jpg/offset/1'));
  expect([video.headers.get('Content-Type'), poster.headers.get('Content-Type')]).toEqual([
    'video/mp4',
    'image/png',
  ]);
});
