/*
 * Checks the sign-in list: one request on opening, months that fold and unfold, and a footer that
 * tells a running request from a finished one. Each test opens the screen for a project and reads
 * the months and the footer from the visible page.
 */
import { expect, test } from 'vitest';
import { setupScreenTests } from '@/testing/screen-tests';
import { openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';

const env = setupScreenTests(() => import('./SignInListScreen.vue'));
let shell: Awaited<ReturnType<typeof openScreen>>;
const top = () => shell.get('.page:not([style*="display: none"])');
const months = () => top().findAll('[data-test="month"]');
const footer = () => top().get('[data-test="footer"]').text();

async function open(project = 'P1001') {
  shell = await openScreen(env, 'pagesA/pages/patrol/signInList', { account: 'lina', project });
}

test('asks once; the first month opens; each month keeps its own state', async () => {
  await open();
  expect(
    env.sent.filter((r) => r.path === '/business/patrol/selectAutographPage').map((r) => r.body),
  ).toEqual([{ projectId: 'P1001' }]);
  // The taps below need a third month, and the demo data may hold more than four, so the expected
  // list is built from the actual length.
  expect(months().length).toBeGreaterThanOrEqual(4);
  expect(months().map((m) => m.find('ol').exists())).toEqual([
    true,
    ...Array<boolean>(months().length - 1).fill(false),
  ]);
  // The first tap folds the month that was open and the next unfolds the third; the one between
  // them stays shut.
  await months()[0]!.get('button').trigger('click');
  await months()[2]!.get('button').trigger('click');
  expect(
    months()
      .map((m) => m.find('ol').exists())
      .slice(0, 3),
  ).toEqual([false, false, true]);
  expect(footer()).toBe('没有更多了');
});

// The project without sign-ins needs no script, hence the undefined. A failure ends in the same
// text as an empty list.
test.each([
  ['a project without sign-ins', 'P1002', undefined],
  ['a failed request', 'P1001', { body: { code: 500, data: null, message: '服务繁忙' } }],
])('%s ends with "暂无数据"', async (_case, project, answer) => {
  if (answer) addScript('/business/patrol/selectAutographPage', answer);
  await open(project);
  expect(months()).toHaveLength(0);
  expect(footer()).toBe('暂无数据');
});

test('the footer stays empty while the request runs', async () => {
  // The delay keeps the answer away while `open` returns, so the footer is read before it is known
  // whether there are any months.
  addScript('/business/patrol/selectAutographPage', {
    delayMs: 200,
    body: { code: 200, data: { list: [] } },
  });
  await open();
  expect(footer()).toBe('');
});
