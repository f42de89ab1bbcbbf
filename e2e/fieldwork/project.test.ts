// The project information map, the monthly patrol report and the project workers.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  answeredAfter,
  fencesDrawn,
  onTop,
  openSignedIn,
  pageToEnd,
  pick,
  requests,
  script,
  settled,
  useHarness,
} from '../kit';

/**
 * Covers three screens that share an account but no state: each test opens its own page. The map
 * test counts the fences drawn as the tabs change, the report test follows the month picker
 * through a good and a failed answer, and the workers test combines paging, search and the detail.
 * Recorded requests back up what the screen shows in the last two.
 */
const h = useHarness();
const MONTH = '/bi/patrolStatistics/sumPatrolByProjectAndDate';

/**
 * Opens the picker from the month field and chooses one value for each column. The month must be
 * written as the picker shows it, with two digits.
 */
async function pickMonth(page: Page, year: string, month: string) {
  await onTop(page, '[data-test="month"]').click();
  await pick(page, year, month);
}

describe('project information', () => {
  test('the boundary, then the first area in purple on opening the areas tab, gone again on the first tab', async () => {
    const { page, context, errors } = await openSignedIn(h, '/#/pagesA/pages/project/Index', {
      account: 'zhangwei',
    });
    // Three fences are drawn at first. Opening the areas tab adds one, making 4, and leaving it
    // must bring the number back to 3.
    await fencesDrawn(page, 3);
    await settled(page);
    assert.equal(await onTop(page, '[data-test="basic-value"]').first().innerText(), '柳岸湿地公园');
    await onTop(page, '[data-test="tab"]').nth(2).click();
    const withArea = await fencesDrawn(page, 4);
    // The area is drawn after the fences that were there before, so it is the last polygon.
    assert.equal(withArea.polygons.at(-1)?.fillColor, 'rgba(157, 77, 255, 0.5)');
    assert.equal(withArea.markers.length, 0);
    assert.deepEqual(await onTop(page, '[data-test="acreage"]').allInnerTexts(), ['12500㎡', '18600㎡', '']);
    await onTop(page, '[data-test="tab"]').nth(1).click();
    await fencesDrawn(page, 3);
    await settled(page);
    assert.equal((await onTop(page, '[data-test="manager"]').count()) > 0, true);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('monthly patrol report', () => {
  test('this month first; a month with patrols draws bars; a failed month puts the picker back', async () => {
    const { page, context, errors } = await openSignedIn(h, '/#/pagesA/pages/patrol/patrolTotal', {
      account: 'zhangwei',
    });
    const now = new Date();
    const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    // The loading toast can stay in the document while hidden, so one with display: none counts as
    // gone.
    await page.waitForFunction(
      () => !document.querySelector('.van-toast--loading:not([style*="display: none"])'),
    );
    assert.equal(await onTop(page, '[data-test="month-value"]').innerText(), thisMonth);
    // The Date constructor carries over the year: in January the month index is -1, which gives
    // December of the year before. Day 1 avoids an overflow, such as 31 March turning into "31
    // February".
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const [y, m] = [String(last.getFullYear()), String(last.getMonth() + 1).padStart(2, '0')];
    await answeredAfter(page, MONTH, () => pickMonth(page, y, m));
    await onTop(page, '[data-test="person"]').first().waitFor();
    assert.equal(await onTop(page, '[data-test="month-value"]').innerText(), `${y}-${m}`);
    assert.equal((await onTop(page, '[data-test="bar"]').count()) > 0, true);
    // Scripted only now, so the month picked above is answered normally and the next one fails.
    await script(h, MONTH, { status: 500 });
    // a neighbour of the month shown, so its option is in the picker's window
    const other = String(last.getMonth() === 0 ? 2 : last.getMonth()).padStart(2, '0');
    await answeredAfter(page, MONTH, () => pickMonth(page, y, other));
    // The picker may show the new month until the failure is handled, so the old value is polled
    // for.
    await page.waitForFunction(
      (shown) =>
        document.querySelector('.page[aria-hidden="false"] [data-test="month-value"]')?.textContent === shown,
      `${y}-${m}`,
    );
    // The people of the last good month stay on screen after the failure.
    assert.equal((await onTop(page, '[data-test="person"]').count()) > 0, true);
    assert.deepEqual(
      requests(page, MONTH).map((r) => r.params.yyyyMM),
      [thisMonth, `${y}-${m}`, `${y}-${other}`],
    );
    // The scripted failure leaves its own error with "500" in it; that one is set aside, and
    // anything else still fails the test.
    assert.equal(errors.filter((e) => !e.includes('500')).length, 0);
    await context.close();
  });
});

describe('project workers', () => {
  test('three pages to the end, a search by name, and a worker with the number masked', async () => {
    const { page, context, errors } = await openSignedIn(h, '/#/pagesA/pages/projectWorker/Index', {
      account: 'zhangwei',
    });
    // The tenth row means the first page is complete, so the scrolling starts from a full list.
    await onTop(page, '[data-test="worker"]').nth(9).waitFor();
    await pageToEnd(page);
    assert.equal(await onTop(page, '[data-test="worker"]').count(), 27);
    // The name is typed key by key, 50 ms apart, as a user would. Filling it in one go would not
    // show whether each key sends a request.
    await onTop(page, '.search input').pressSequentially('王建国', { delay: 50 });
    await page.waitForFunction(
      () => document.querySelectorAll('.page[aria-hidden="false"] [data-test="worker"]').length === 1,
    );
    await settled(page);
    const asked = requests(page, '/business/projectWorker/selectProjectWorkerByPage').map(
      (r) => r.params.workerName,
    );
    assert.deepEqual(asked.slice(-1), ['王建国']);
    // Typing three characters may send only one search, for the full name; a request for "王" or
    // "王建" would raise the count.
    assert.equal(asked.filter((n) => n !== '').length, 1);
    await onTop(page, '[data-test="worker"]').click();
    await page
      .locator('.page[aria-hidden="false"] [data-test="value"]', { hasText: '***********' })
      .waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
