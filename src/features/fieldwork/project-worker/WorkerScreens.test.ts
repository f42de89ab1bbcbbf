/*
 * Drives the worker list and detail through the app shell and judges them by the requests sent and
 * the text shown. Each test gets a fresh environment, opens a screen into the shared shell
 * variable, and reads the visible page through the helpers. The search test runs on fake timers,
 * so there time moves only through flush.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { settle, setupAppEnv, unmountShells, type AppEnv } from '@/testing/app-env';
import { openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';

const PAGE = '/business/projectWorker/selectProjectWorkerByPage';
const LIST = 'pagesA/pages/projectWorker/Index';
let env: AppEnv;
let shell: Awaited<ReturnType<typeof openScreen>>;
/**
 * Skips pages hidden by an inline display: none, and looks the page up anew at each call because
 * navigation changes which one is visible.
 */
const top = () => shell.get('.page:not([style*="display: none"])');
const asked = () => env.sent.filter((r) => r.path === PAGE).map((r) => r.body as Record<string, string>);
const names = () =>
  top()
    .findAll('[data-test="worker"] b')
    .map((b) => b.text());
/**
 * Calls the top page's bottom hooks directly, so no real scrolling is needed, then waits for the
 * answer to settle.
 */
const reachBottom = async () => {
  for (const fn of env.nav.top()!.hooks.reachBottom) fn();
  await settle();
};
/** Lets answers land on fake timers. */
async function flush(ms = 0) {
  // One answer can start further promises and zero-delay timers, so several rounds run before the
  // clock moves and again after it.
  for (let i = 0; i < 8; i++) {
    await flushPromises();
    await vi.advanceTimersByTimeAsync(0);
  }
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 8; i++) {
    await flushPromises();
    await vi.advanceTimersByTimeAsync(0);
  }
}

beforeAll(async () => {
  await import('./WorkerListScreen.vue');
  await import('./WorkerDetailScreen.vue');
});
beforeEach(() => {
  env = setupAppEnv();
});
afterEach(() => {
  // Real timers come back even when a test fails midway, so the next one does not wait on a
  // stopped clock.
  vi.useRealTimers();
  unmountShells();
});

test('27 workers: pages 1 to 3, then "没有更多了" and no further request', async () => {
  shell = await openScreen(env, LIST, { account: 'zhangwei' });
  expect(asked()).toEqual([{ projectId: 'P1001', size: '10', page: '1', workerName: '' }]);
  await reachBottom();
  // Pages of 10 give 10, 10 and 7 rows, which makes 27 after the third. The further call below
  // must therefore send nothing.
  await reachBottom();
  expect(names()).toHaveLength(27);
  expect(top().text()).toContain('没有更多了');
  await reachBottom();
  expect(asked().map((b) => b.page)).toEqual(['1', '2', '3']);
  const rows = top().findAll('[data-test="worker"]');
  expect(rows[3]!.get('[data-test="photo"]').attributes('src')).toMatch(/static\/img\/my\/avatar\.png$/);
  expect(rows[4]!.find('[data-test="sex"]').exists()).toBe(false);
  expect(rows[5]!.get('.workers__team').text()).toBe('绿化一组');
  expect(rows[6]!.get('.workers__team').text()).toBe('绿化工');
});

test('no stored project: nothing is asked, and the list shows its end instead of loading', async () => {
  shell = await openScreen(env, LIST, { account: 'zhangwei', storage: { projectId: '' } });
  expect(asked()).toEqual([]);
  expect(names()).toEqual([]);
  expect(top().get('.list-end').attributes('data-status')).toBe('nomore');
  expect(top().get('.list-end').text()).toBe('没有更多了');
});

test('typing three letters sends one request 500 ms after the last; a stale answer is dropped', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Not awaited yet: timers are already faked, so flush has to run for the opening to finish.
  const opening = openScreen(env, LIST, { account: 'zhangwei' });
  await flush();
  shell = await opening;
  const input = top().get('.search input');
  // This slow answer belongs to the search for the first letter and carries a name no other answer
  // has, so it would be noticed if it replaced the newer result.
  addScript(PAGE, {
    delayMs: 2000,
    body: { code: 200, message: 'success', data: { list: [{ workerId: 'x', workerName: '旧' }], total: 1 } },
  });
  await input.setValue('王');
  await flush(500);
  await input.setValue('王建');
  await flush(200);
  await input.setValue('王建国');
  // One millisecond short of the wait, counted from the last letter. The middle text was replaced
  // after 200 ms and is never sent.
  await flush(499);
  expect(asked().map((b) => b.workerName)).toEqual(['', '王']);
  await flush(1);
  expect(asked().map((b) => [b.workerName, b.page])).toEqual([
    ['', '1'],
    ['王', '1'],
    ['王建国', '1'],
  ]);
  // The slow search was sent 700 ms before the last one, so its 2000 ms run out within this step
  // and the late answer really arrives.
  await flush(2000);
  expect(names()).toEqual(['王建国']);
  // a search pending when the list closes is never sent
  await input.setValue('王');
  // No time passes between typing and leaving, so the search is still waiting. The 1000 ms that
  // follow would be enough to send it if closing the list did not cancel it.
  await env.nav.reLaunch('pages/Login/Login');
  await flush(1000);
  expect(asked()).toHaveLength(3);
});

test('the detail masks the identity number and leaves empty values empty', async () => {
  shell = await openScreen(env, 'pagesA/pages/projectWorker/Detail?workerId=W1001008', {
    account: 'zhangwei',
  });
  const values = top()
    .findAll('[data-test="value"]')
    .map((v) => v.text());
  // 性别, 身份证号 (6 characters), 电话号码, 年龄 0, 联系地址, 紧急联系人
  expect([values[3], values[4], values[6], values[7], values[8]]).toEqual(['女', '', '', '', '']);
  shell = await openScreen(env, 'pagesA/pages/projectWorker/Detail?workerId=W1001001', {
    account: 'zhangwei',
  });
  expect(
    top()
      .findAll('[data-test="value"]')
      .map((v) => v.text())[4],
  ).toBe('330***********100X');
});
