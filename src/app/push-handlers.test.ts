/*
 * Feeds push messages to the click and receive handlers and checks what they do to the navigation
 * stack, the project in the store, the requests sent and the notifications posted. Tests of taps
 * run against the demo back end: signedInOn sets up a user with two pages open, tap delivers the
 * payload and waits, and the stack shows whether the handler stacked a page, started afresh or did
 * nothing. Received messages are checked through a push double, and readPayload directly with raw
 * values.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { setupAppEnv, demoSignIn } from '@/testing/app-env';
import { createPushDouble, setPushImpl } from '@/platform/push';
import { useStore } from '@/store';
import { handlePushClick, handlePushReceive, readPayload } from './push-handlers';

let env: ReturnType<typeof setupAppEnv>;

/**
 * Leaves the workbench with the patrol page on top. That second page tells the outcomes apart: it
 * stays when a page is opened over it and goes when the stack is rebuilt.
 */
async function signedInOn(projectId: string, projectName: string) {
  const signed = await demoSignIn(env.demo, 'lina');
  const store = useStore();
  store.setToken(signed.token);
  store.setProject({ projectId, projectName });
  await env.nav.reLaunch('pages/Index/Index');
  await env.nav.navigateTo('pagesA/pages/patrol/patrol');
}

/**
 * Bodies of the mark-as-read requests so far. It is a function because env is replaced before each
 * test.
 */
const reads = () => env.sent.filter((r) => r.path === '/mc/msg/readMsg').map((r) => r.body);

/**
 * Waits for the handler, then for navigation, then for one real timer turn, so that work still
 * queued behind them has run before a test looks at the results.
 */
async function tap(payload: unknown) {
  await handlePushClick({ payload });
  await env.nav.settled();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  env = setupAppEnv();
});

describe('a tap on a notification', () => {
  // The payload may come as an object or as JSON text, and its path with or without a leading
  // slash; both rows must end in the same stack.
  test.each([
    ['record', { projectId: 'P1001', path: '/pagesA/pages/smoke/smoke?deviceId=7', record: 'P1001-2' }],
    [
      'JSON text',
      JSON.stringify({ projectId: 'P1001', path: 'pagesA/pages/smoke/smoke?deviceId=7', record: 'P1001-2' }),
    ],
  ])('of the current project, as %s, opens its path on top and marks it read', async (_form, payload) => {
    await signedInOn('P1001', '柳岸湿地公园');
    await tap(payload);
    expect(env.nav.stackUrls()).toEqual([
      'pages/Index/Index',
      'pagesA/pages/patrol/patrol',
      'pagesA/pages/smoke/smoke?deviceId=7',
    ]);
    expect(reads()).toEqual([{ id: 'P1001-2' }]);
  });

  test('naming the current project as text while the store holds it as a number switches nothing', async () => {
    // The cast puts the number 1001 in the store while the payload carries the text '1001'. A
    // strict comparison of the two would take them for different projects and start a switch.
    await signedInOn(1001 as unknown as string, '数字编号项目');
    await tap({ projectId: '1001', path: '/pagesA/pages/smoke/smoke', record: 'R1' });
    expect(env.sent.some((r) => r.path.includes('selectProjectArea'))).toBe(false);
    expect(env.nav.stackUrls().at(-1)).toBe('pagesA/pages/smoke/smoke');
    expect(reads()).toEqual([{ id: 'R1' }]);
  });

  test('of another project switches the project, then opens the path on a fresh workbench', async () => {
    await signedInOn('P1001', '柳岸湿地公园');
    await tap({ projectId: 'P1002', path: '/pagesB/pages/bracelet/bracelet?workerId=W9', record: 'P1002-1' });
    const store = useStore();
    // The payload names the project by id alone, so the expected name has to be looked up during
    // the switch. The patrol page, which belonged to the old project, is gone from the stack.
    expect([store.projectId, store.projectName]).toEqual(['P1002', '钱塘江滨绿地']);
    expect(env.nav.stackUrls()).toEqual(['pages/Index/Index', 'pagesB/pages/bracelet/bracelet?workerId=W9']);
    expect(reads()).toEqual([{ id: 'P1002-1' }]);
  });

  test('without a path opens the list of its type, encoded, and marks nothing read', async () => {
    await signedInOn('P1001', '柳岸湿地公园');
    await tap({ projectId: 'P1001', typeName: '水质&空气告警', record: 'P1001-4' });
    // The & must travel as %26; left bare, it would end typeName after 水质. The query read back
    // from the top page shows that the name survives the round trip.
    expect(env.nav.stackUrls().at(-1)).toBe(
      'pages/Msg/MsgDetail?typeName=%E6%B0%B4%E8%B4%A8%26%E7%A9%BA%E6%B0%94%E5%91%8A%E8%AD%A6',
    );
    expect(env.nav.top()?.query).toEqual({ typeName: '水质&空气告警' });
    expect(reads()).toEqual([]);
  });

  // Each row fails at a different point: text that does not parse, a route that is unknown, an
  // escape sequence cut short (%E0%A4%A), a project not found, and JSON that parses to a list
  // instead of a record. The outcome is the same for all: stack and project stay as they were, and
  // the message stays unread.
  test.each([
    ['invalid JSON text', '{"path": "/pagesA/pages/smoke/smoke"'],
    [
      'a path outside the page table',
      { projectId: 'P1001', path: 'https://evil.example/x', record: 'P1001-1' },
    ],
    [
      'a path with a malformed query',
      { projectId: 'P1001', path: '/pagesA/pages/smoke/smoke?deviceId=%E0%A4%A', record: 'P1001-1' },
    ],
    [
      'a project the user does not have',
      { projectId: 'P9999', path: '/pagesA/pages/smoke/smoke', record: 'P9999-1' },
    ],
    ['a JSON list', '[1,2]'],
  ])('with %s opens nothing and marks nothing read', async (_name, payload) => {
    await signedInOn('P1001', '柳岸湿地公园');
    await tap(payload);
    expect(env.nav.stackUrls()).toEqual(['pages/Index/Index', 'pagesA/pages/patrol/patrol']);
    expect(useStore().projectId).toBe('P1001');
    expect(reads()).toEqual([]);
  });

  test('while signed out does nothing', async () => {
    await env.nav.reLaunch('pages/Login/Login');
    await tap({ projectId: 'P1001', path: '/pagesA/pages/smoke/smoke', record: 'P1001-1' });
    expect(env.nav.stackUrls()).toEqual(['pages/Login/Login']);
    // No request at all may go out, so the sign-in state has to be checked before any project
    // lookup or read mark.
    expect(env.sent).toEqual([]);
  });

  test('naming a tab route switches to that tab', async () => {
    await signedInOn('P1001', '柳岸湿地公园');
    await tap({ projectId: 'P1001', path: '/pages/Msg/Msg', record: 'P1001-1' });
    // Switching to a tab leaves that tab alone on the stack; the workbench and the patrol page are
    // both dropped.
    expect(env.nav.stackUrls()).toEqual(['pages/Msg/Msg']);
  });
});

describe('a message received in the foreground', () => {
  test('from the iOS push service is posted once more as a local copy carrying local: true', () => {
    const push = createPushDouble();
    setPushImpl(push);
    const payload = {
      projectId: 'P1001',
      path: '/pagesA/pages/smoke/smoke',
      title: '烟感告警',
      content: '管理用房二层',
    };
    handlePushReceive({ aps: {}, payload: JSON.stringify(payload) });
    // Title and content are lifted out of the payload, and the copy's payload is the original plus
    // local: true. That mark ends the loop: fed back in, even with aps present, the copy must not
    // produce another one.
    expect(push.notifications).toEqual([
      { title: '烟感告警', content: '管理用房二层', payload: JSON.stringify({ ...payload, local: true }) },
    ]);
    // the copy itself is not posted again
    handlePushReceive({ aps: {}, payload: push.notifications[0]!.payload });
    expect(push.notifications).toHaveLength(1);
  });

  // The first row lacks aps, the sign of the iOS service, so a readable payload is not enough to
  // get a copy. The second has aps but nothing that can be parsed.
  test.each([
    ['without aps', { payload: { title: 't' } }],
    ['with a payload that is no JSON', { aps: {}, payload: 'not json' }],
  ])('%s is left alone', (_name, message) => {
    const push = createPushDouble();
    setPushImpl(push);
    handlePushReceive(message);
    expect(push.notifications).toEqual([]);
  });
});

// Objects pass through and JSON text is parsed, but the result must be an object: '"text"' is
// valid JSON and still gives null, as do null and 42. Unparsable text gives null instead of
// throwing.
test.each([
  [{ a: 1 }, { a: 1 }],
  ['{"a":1}', { a: 1 }],
  ['nope', null],
  ['"text"', null],
  [null, null],
  [42, null],
])('readPayload(%j) → %j', (raw, expected) => {
  expect(readPayload(raw)).toEqual(expected);
});
