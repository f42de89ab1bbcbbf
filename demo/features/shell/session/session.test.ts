/*
 * Checks what a signed-in user may see: weather by the demo clock, projects, menu sections, and
 * the refusals for a foreign project or an unknown user. Most requests go through the test client,
 * while the demo's control routes are called on the app directly. The state is reset before each
 * test, so each one signs in or stores its own session.
 */
import { beforeEach, expect, test } from 'vitest';
import { createDemoApp } from '../../../app';
import { db, resetDb } from '../../../kit/state';
import { demoClient } from '../../../kit/test-client';

const app = createDemoApp();
const client = demoClient(app);

/**
 * Returns the raw response, because the control routes are judged by HTTP status and not by the
 * `code` in an answer's body.
 */
const control = (path: string, body: unknown) =>
  app.fetch(new Request(`http://demo.test${path}`, { method: 'POST', body: JSON.stringify(body) }));

type Weather = { weatherInfoManyList: { predictDate: string }[] };

beforeEach(() => resetDb());

test('the weather is dated from the demo clock, which a reset sets back to real time', async () => {
  const token = await client.signIn('zhangwei');
  expect((await control('/__demo/clock', { at: '2026-02-27T10:00:00' })).status).toBe(200);
  // A function, so that the same request can be repeated after the clock changes. The token is
  // used again after `/__demo/reset`, so the test also relies on the session outliving that call.
  const dates = async () =>
    (await client.call<Weather>('GET', '/business/index/getWeatherData', { projectId: 'P1001' }, token)).data
      .weatherInfoManyList[0]!.predictDate;
  expect(await dates()).toBe('2026-02-27');
  await control('/__demo/reset', {});
  // The real date differs from run to run, so the test can only require that it is no longer the
  // date set above.
  expect(await dates()).not.toBe('2026-02-27');
  expect((await control('/__demo/clock', { at: 'later' })).status).toBe(400);
});

test.each([
  ['zhangwei', ['P1001'], 4],
  ['lina', ['P1001', 'P1002', 'P1003'], 4],
  ['chenjing', ['P1002'], 2],
])('%s sees projects %j and %i menu sections', async (loginId, projects, sections) => {
  const token = await client.signIn(loginId);
  const list = await client.call<{ list: { projectId: string }[] }>(
    'GET',
    '/business/project/selectProjectByList',
    {},
    token,
  );
  expect(list.data.list.map((p) => p.projectId)).toEqual(projects);
  const menu = await client.call<unknown[]>('GET', '/business/tulvoMenu/selectAppMenuByList', {}, token);
  expect(menu.data).toHaveLength(sections);
});

// zhangwei works in P1001 only, so P1002 exists but is closed to him on each of these routes.
test.each([
  ['/business/projectArea/selectProjectAreaById'],
  ['/business/index/getWeatherData'],
  ['/business/issue/selectIssueNum'],
])('%s of a project the user does not work in is refused', async (path) => {
  const token = await client.signIn('zhangwei');
  expect(await client.call('GET', path, { projectId: 'P1002' }, token)).toMatchObject({
    code: 500,
    message: '项目不存在或无权访问',
  });
});

test('a session whose user is unknown counts as signed out', async () => {
  // Stored directly, since signing in can't produce a session for a user id that has no account.
  // The answer is then the signed-out code 100000, not the 500 of an ordinary refusal.
  db.sessions.set('ghost', { token: 'ghost', userId: 'U0' });
  expect((await client.call('GET', '/business/project/selectProjectByList', {}, 'ghost')).code).toBe(100000);
});
