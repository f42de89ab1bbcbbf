/*
 * Checks the patrol list: its first load, filtering by chip and text, paging at the bottom, and
 * the reload on return from a detail. Each test opens the list through `open`, acts on it, waits
 * with `settle` and compares the bodies collected by `sent` with the groups on display. List and
 * summary are separate requests, and several tests count both to pin down which action asks for
 * which.
 */
import { describe, expect, test } from 'vitest';
import { settle } from '@/testing/app-env';
import { setupScreenTests } from '@/testing/screen-tests';
import { openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';

const LIST = '/business/patrol/selectPatrolWithIssuesByList';
const SUMMARY = '/business/patrol/selectPatrolSummaryByProjectId';
const env = setupScreenTests(() => import('./PatrolListScreen.vue'));
let shell: Awaited<ReturnType<typeof openScreen>>;

const top = () => shell.get('.page:not([style*="display: none"])');
const sent = (path: string) =>
  env.sent.filter((r) => r.path === path).map((r) => r.body as Record<string, string>);
const chips = () =>
  top()
    .findAll('[data-test="chip"]')
    .map((c) => c.text());
const groups = () => top().findAll('[data-test="group"]');
const endState = () => top().get('.list-end').attributes('data-status');
/**
 * Calls the hooks registered by the page on top directly, in place of a real scroll, then waits
 * for the answer.
 */
const reachBottom = async () => {
  for (const fn of env.nav.top()!.hooks.reachBottom) fn();
  await settle();
};

/**
 * The project is left out and not passed as undefined, so `openScreen` keeps its own default; the
 * first test shows this to be P1001.
 */
async function open(account: 'liuyang' | 'lina' = 'liuyang', project?: string) {
  shell = await openScreen(env, 'pagesA/pages/patrol/patrollist', {
    account,
    ...(project ? { project } : {}),
  });
}

test('the first display asks page 1 once and the chip counts', async () => {
  await open();
  // With the first chip, which stands for all, status `-1` is sent. Page and size travel as text.
  expect(sent(LIST)).toEqual([
    { projectId: 'P1001', page: '1', size: '10', issueStatus: '-1', condition: '' },
  ]);
  expect(sent(SUMMARY)).toHaveLength(1);
  expect(chips()).toEqual(['全部', '未整改6', '待审核3', '待返工3']);
  expect(groups()).toHaveLength(10);
  // Only the first of the ten groups starts open.
  expect(groups().map((g) => g.find('.patrol-group__body').exists())).toEqual([
    true,
    ...Array<boolean>(9).fill(false),
  ]);
  expect(groups()[0]!.find('[data-test="group-counts"]').text()).toBe('未整改1待审核1待返工0已整改0');
});

test('missing counts show 0 on "未整改" only', async () => {
  // A null answer is not the same as zero counts: one chip falls back to 0, the other two drop the
  // number.
  addScript(SUMMARY, { body: { code: 200, data: null, message: 'success' } });
  await open();
  expect(chips()).toEqual(['全部', '未整改0', '待审核', '待返工']);
});

test('a chip reloads without counts; its groups show no count row', async () => {
  await open();
  // Index 1 is the chip for status 0. The chip counts do not depend on the filter, so the summary
  // stays at the single request made on opening.
  await top().findAll('[data-test="chip"]')[1]!.trigger('click');
  await settle();
  expect(sent(LIST).map((b) => [b.page, b.issueStatus])).toEqual([
    ['1', '-1'],
    ['1', '0'],
  ]);
  expect(sent(SUMMARY)).toHaveLength(1);
  expect(top().find('[data-test="group-counts"]').exists()).toBe(false);
  expect(
    top()
      .findAll('.issue-row__status')
      .map((s) => s.text()),
  ).toEqual(['未整改']);
});

test('search and cancel reload with the text; a header tap flips its group', async () => {
  await open();
  await top().get('.search input').setValue('护栏');
  // The request goes out on submit, not on typing.
  await top().get('form.search').trigger('submit');
  await settle();
  expect(sent(LIST).at(-1)).toMatchObject({ page: '1', condition: '护栏' });
  // Queried anew at each use. Group 1 starts closed, so the first tap opens it and the second
  // closes it.
  const head = () => groups()[1]!.get('.patrol-group__head');
  await head().trigger('click');
  expect(groups()[1]!.find('.patrol-group__body').exists()).toBe(true);
  await head().trigger('click');
  expect(groups()[1]!.find('.patrol-group__body').exists()).toBe(false);
});

test('25+ groups load page by page; a failed page leaves the list open and is asked again', async () => {
  await open();
  // Serves one request only: page 2 fails once and succeeds when asked again.
  addScript(LIST, { body: { code: 500, data: null, message: '服务繁忙' } });
  await reachBottom();
  expect(groups()).toHaveLength(10);
  expect(endState()).toBe('failed');
  // The first of these two repeats page 2, because a failed page must not advance the counter or
  // ten groups would be lost. The second loads page 3, which brings 10 + 10 + 7 = 27 groups.
  await reachBottom();
  await reachBottom();
  expect(sent(LIST).map((b) => b.page)).toEqual(['1', '2', '2', '3']);
  expect(groups()).toHaveLength(27);
  expect(top().get('.list-end').text()).toBe('没有更多了');
  // The list is at its end, so reaching the bottom once more leaves the count at four requests.
  await reachBottom();
  expect(sent(LIST)).toHaveLength(4);
});

test('a project without patrols shows "暂无数据"', async () => {
  await open('lina', 'P1002');
  expect(groups()).toHaveLength(0);
  expect(top().get('.list-end').text()).toBe('暂无数据');
});

test('a row opens its detail; coming back reloads page 1 with the filter kept', async () => {
  await open();
  // Index 2 is the chip for status 1, the filter that must still be in the request made on return.
  await top().findAll('[data-test="chip"]')[2]!.trigger('click');
  await settle();
  await top().get('[data-test="issue"]').trigger('click');
  await settle();
  expect(env.nav.stackUrls().at(-1)).toMatch(/^pagesA\/pages\/patrol\/patroldetail\?issueId=\d+$/);
  await env.nav.navigateBack(1);
  await settle();
  expect(sent(LIST).at(-1)).toMatchObject({ page: '1', issueStatus: '1' });
  // One summary on opening and one on coming back; the tap on the chip adds none.
  expect(sent(SUMMARY)).toHaveLength(2);
});

describe('hostile text', () => {
  test('contents are shown as text', async () => {
    addScript(LIST, {
      body: {
        code: 200,
        message: 'success',
        data: {
          total: 1,
          list: [
            {
              patrolSummary: { patrolDate: '2027-01-01', patrolUserName: '<b>x</b>', issueAmount: null },
              issueList: [{ issueId: 1, issueContent: '<img src=x onerror=alert(1)>', issueStatus: '0' }],
            },
          ],
        },
      },
    });
    await open();
    // An image with this source would exist only if the content had been parsed as markup. The
    // null amount in the same answer is drawn as `--`.
    expect(top().find('img[src="x"]').exists()).toBe(false);
    expect(top().get('.issue-row__content').text()).toBe('<img src=x onerror=alert(1)>');
    expect(top().get('.patrol-group__sums').text()).toContain('发现问题：--');
  });
});
