// The sign-in records: months with their counts, the first open, a time line of each month's sign-ins.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  assertInsideScreen,
  onTop,
  openSignedIn,
  requests,
  script,
  settled,
  useHarness,
  waitForToast,
} from '../kit';

/**
 * Opens the records page directly and reads the months, their counts and the footer. The footer's
 * text marks the end of loading, so tests wait for it before counting months. The records arrive
 * in one request when the page opens, which is why scripted answers are set in beforeOpen.
 */
const h = useHarness();
const ROUTE = '/#/pagesA/pages/patrol/signInList';

describe('sign-in records', () => {
  test('four months and more, the first open; a header tap flips its month', async () => {
    const { page, context, errors } = await openSignedIn(h, ROUTE, { account: 'zhangwei' });
    await onTop(page, '[data-test="footer"]').filter({ hasText: '没有更多了' }).waitFor();
    const months = onTop(page, '[data-test="month"]');
    // A lower bound is enough: the checks below need only the first two months.
    assert.ok((await months.count()) >= 4);
    assert.equal(await onTop(page, '.sign-ins__line').count(), 1);
    const first = months.first();
    // The header's number is compared with the entries actually drawn. If the text did not match,
    // the result would be NaN, which equals no count, so the test would fail.
    const count = Number(/签到次数：(\d+)/.exec((await first.locator('button').textContent()) ?? '')?.[1]);
    assert.equal(await first.locator('[data-test="entry"]').count(), count);
    // The first month starts open and the second closed, so one tap on each swaps them.
    await first.locator('button').click();
    await months.nth(1).locator('button').click();
    assert.equal(await first.locator('.sign-ins__line').count(), 0);
    assert.equal(await months.nth(1).locator('.sign-ins__line').count(), 1);
    await settled(page);
    // Opening another month needs no further request, as its entries came with the first answer.
    assert.equal(requests(page, '/business/patrol/selectAutographPage').length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a project without sign-ins, and a failed request, end with "暂无数据"', async () => {
    const empty = await openSignedIn(h, ROUTE, { account: 'lina', project: 'P1002' });
    await onTop(empty.page, '[data-test="footer"]').filter({ hasText: '暂无数据' }).waitFor();
    assert.equal(await onTop(empty.page, '[data-test="month"]').count(), 0);
    await empty.context.close();

    const failed = await openSignedIn(h, ROUTE, {
      account: 'zhangwei',
      // The page asks once while opening, so a refusal scripted later would come too late.
      beforeOpen: () =>
        script(h, '/business/patrol/selectAutographPage', {
          body: { code: 500, data: null, message: '服务繁忙' },
        }),
    });
    // The footer reads the same for a failure as for a project without records; the toast is what
    // tells them apart.
    await waitForToast(failed.page, '服务繁忙');
    await onTop(failed.page, '[data-test="footer"]').filter({ hasText: '暂无数据' }).waitFor();
    await failed.context.close();
  });

  test('a 5,000-character word in every text wraps inside the screen', async () => {
    const word = 'M'.repeat(5000);
    const { page, context, errors } = await openSignedIn(h, ROUTE, {
      beforeOpen: () =>
        script(h, '/business/patrol/selectAutographPage', {
          body: {
            code: 200,
            data: {
              list: [
                {
                  month: word,
                  num: word,
                  autographList: [{ id: 1, ctime: word, address: word, userRole: word, userName: word }],
                },
              ],
            },
          },
        }),
    });
    // The single scripted month is the first and therefore open, so its entry appears without a
    // tap.
    await onTop(page, '[data-test="entry"]').waitFor();
    await assertInsideScreen(page, '.page[aria-hidden="false"] [data-test="month"]');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
