// The issue list: ten patrols a page down to the end, the chips' filters and counts, and a row's detail.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  answeredAfter,
  assertInsideScreen,
  onTop,
  openSignedIn,
  pageToEnd,
  requests,
  rowsShown,
  script,
  scrollTo,
  scrollToEnd,
  settled,
  useHarness,
  waitForEnd,
  waitForTop,
} from '../kit';

/**
 * Checks the list by comparing the rows on screen with the page numbers and filters sent to the
 * server. The text and data-status of the list's end tell a test when loading is over, and the
 * recorded requests tell what was asked on the way. Where an answer has to be replaced, script
 * puts it in place just before the request it is meant for.
 */
const h = useHarness();
const LIST = '/business/patrol/selectPatrolWithIssuesByList';
const SUMMARY = '/business/patrol/selectPatrolSummaryByProjectId';
const ROUTE = 'pagesA/pages/patrol/patrollist';

describe('issue list', () => {
  test('27 patrols come in three pages as the user scrolls, then "没有更多了"', async () => {
    const { page, context, errors } = await openSignedIn(h, `/#/${ROUTE}`, { account: 'zhaomin' });
    await rowsShown(page, '[data-test="group"]', 10);
    assert.deepEqual(await onTop(page, '[data-test="chip"]').allTextContents(), [
      '全部',
      '未整改6',
      '待审核3',
      '待返工3',
    ]);
    // Ten groups are on screen, but only one of them is unfolded.
    assert.equal(await onTop(page, '.patrol-group__body').count(), 1);
    assert.equal(await onTop(page, '[data-test="group-counts"]').count(), 1);
    // each arrival at the bottom asks the next page, until all 27 are held
    // a page that leaves the end in view asks the next one by itself; otherwise scroll again
    await pageToEnd(page);
    // 27 is 10 + 10 + 7, so the third page is the last one.
    await rowsShown(page, '[data-test="group"]', 27);
    assert.equal(await onTop(page, '.list-end').innerText(), '没有更多了');
    // One more arrival at the bottom, now that everything is loaded, must not ask for a page 4;
    // the list of pages below would show it.
    await scrollToEnd(page);
    await settled(page);
    assert.deepEqual(
      requests(page, LIST).map((r) => r.params.page),
      ['1', '2', '3'],
    );
    assert.equal(await onTop(page, '.issue-row__meta').filter({ hasText: '转办处理人：钱峰' }).count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed page keeps the list open; a tap asks it again', async () => {
    const { page, context } = await openSignedIn(h, `/#/${ROUTE}`, { account: 'zhaomin' });
    await rowsShown(page, '[data-test="group"]', 10);
    // Scripted after the first ten rows are shown, so the refusal meets page 2. It is used up by
    // that one request, which lets the retry succeed.
    await script(h, LIST, { body: { code: 500, data: null, message: '服务繁忙' } });
    // Far more than the list's height, so the scroll ends at the bottom.
    await scrollTo(page, 100000);
    await waitForEnd(page, 'failed');
    await onTop(page, '.list-end__retry').click();
    await rowsShown(page, '[data-test="group"]', 20);
    // The retry asks for page 2 again instead of moving on to 3, and the ten rows already held
    // stay, which gives 20.
    assert.deepEqual(
      requests(page, LIST).map((r) => r.params.page),
      ['1', '2', '2'],
    );
    await context.close();
  });

  test('a chip filters without asking the counts again; a row opens its detail and the return reloads', async () => {
    const { page, context, errors } = await openSignedIn(h, `/#/${ROUTE}`, { account: 'zhaomin' });
    await rowsShown(page, '[data-test="group"]', 10);
    await onTop(page, '[data-test="chip"]').filter({ hasText: '待返工' }).click();
    await page.waitForFunction(
      () =>
        document.querySelector('.page[aria-hidden="false"] .list-end')?.getAttribute('data-status') ===
        'nomore',
    );
    // The set folds equal statuses into one. A row with another status would add a second value,
    // and a list without rows would give none, so both cases fail.
    assert.deepEqual([...new Set(await onTop(page, '.issue-row__status').allTextContents())], ['待返工']);
    assert.equal(await onTop(page, '[data-test="group-counts"]').count(), 0);
    await settled(page);
    // The single request dates from the opening: choosing a chip must not ask for the counts
    // again.
    assert.equal(requests(page, SUMMARY).length, 1);

    await onTop(page, '[data-test="issue"]').first().click();
    await page.waitForFunction(() => /patroldetail\?issueId=\d+$/.test(location.hash));
    // the return asks the list and the counts again
    await answeredAfter(page, [LIST, SUMMARY], () => page.goBack());
    await waitForTop(page, ROUTE);
    await page.waitForFunction(
      () =>
        document.querySelector('.page[aria-hidden="false"] .list-end')?.getAttribute('data-status') ===
        'nomore',
    );
    const last = requests(page, LIST).at(-1);
    // The chosen chip outlives the visit to the detail: the reload starts at page 1 and still
    // sends status 3, the code for "待返工".
    assert.deepEqual([last?.params.page, last?.params.issueStatus], ['1', '3']);
    // One request from the opening and one from the return.
    assert.equal(requests(page, SUMMARY).length, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a project without patrols shows "暂无数据"', async () => {
    const { page, context } = await openSignedIn(h, `/#/${ROUTE}`, { account: 'lina', project: 'P1002' });
    // The end goes straight to "empty", a state apart from "nomore", which closes a list that has
    // rows.
    await waitForEnd(page, 'empty');
    assert.equal(await onTop(page, '.list-end').innerText(), '暂无数据');
    await context.close();
  });

  test('a group of 5,000-character words wraps inside the screen', async () => {
    // One unbroken run of letters offers no place to wrap, so only a style that breaks inside
    // words keeps it on the screen.
    const word = 'M'.repeat(5000);
    const group = {
      patrolSummary: { patrolDate: word, patrolUserName: word, patrolUserRole: word, issueAmount: 1 },
      issueList: [{ issueId: 1, issueContent: word, issueStatus: '0', rectifierName: word, ctime: word }],
    };
    const { page, context, errors } = await openSignedIn(h, `/#/${ROUTE}`, {
      // The list is asked for as soon as the page opens, so the answer has to be scripted before
      // that. A total of 1 matches the single group.
      beforeOpen: () => script(h, LIST, { body: { code: 200, data: { list: [group], total: 1 } } }),
    });
    await onTop(page, '[data-test="issue"]').waitFor();
    await assertInsideScreen(page, '.page[aria-hidden="false"] [data-test="group"]');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
