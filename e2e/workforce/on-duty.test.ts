// The on-duty calendars and their day details end to end on a fixed day: the month grid with its
// counts and today, months picked (again, failed, overtaken), the day strip and the worker table
// paged by scrolling, day taps, a failed page asked again, and the link tab to the worker map.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { dayCounts, workerDays } from '../../demo/features/workforce/on-duty/seed';
import {
  endStatus,
  onTop,
  openSignedInOn,
  pick,
  requests,
  rows,
  rowsShown,
  script,
  scrollToEnd,
  stack,
  topTitle,
  useHarness,
  waitForEnd,
  waitForStack,
  waitForToast,
} from '../kit';

const h = useHarness();
/**
 * The string has no zone, so it is read as local time. The browser's day and the seed's NOW both
 * come from it, which keeps the expected counts in step with the page.
 */
const AT = '2027-05-20T15:10:00';
const NOW = new Date(AT);
const MONTH = '/business/workerDate/selectWorkerDateProjectByPage';
const DAY = '/business/workerDate/selectWorkerDateByPage';
const CARD = 'pagesA/pages/smartworkcard';
const BRACELET = 'pagesB/pages/bracelet';

/** The grid as shown: blanks, then "day:count" per day cell. */
async function grid(page: Page) {
  // The child selector takes blanks and day cells together in drawing order, so the position of a
  // blank is checked as well as the number of them. A day of 200 reads "20:200人", a day without a
  // count "25:".
  const cells = await onTop(page, '[data-test=grid] > *').evaluateAll((els) =>
    els.map((el) =>
      el.getAttribute('data-test') === 'blank'
        ? '_'
        : `${el.querySelector('.day-count__number')?.textContent}:${el.querySelector('.day-count__count')?.textContent}`,
    ),
  );
  return cells;
}

/** The grid the demo's counts of a month should draw. */
function expectedGrid(month: string, before: number, days: number, after: number) {
  // The map holds only the days the seed has a count for. That keeps a day of 0 ("16:0人") apart
  // from a day with no entry ("25:"), a difference the page shows too.
  const counts = new Map(
    dayCounts('P1001', `${month}-01`, `${month}-${days}`, NOW).map((e) => [e.dateTime, e.ruleNum]),
  );
  const cells = Array.from({ length: days }, (_, i) => {
    // The seed's dates have two-digit days, so day 5 must be looked up as "05" or it would seem to
    // have no count.
    const count = counts.get(`${month}-${String(i + 1).padStart(2, '0')}`);
    return `${i + 1}:${count === undefined ? '' : `${count}人`}`;
  });
  // The three parts must fill whole weeks: 6 blanks, 31 days and 5 blanks make 42 cells, or six
  // rows, for May 2027.
  return [...Array<string>(before).fill('_'), ...cells, ...Array<string>(after).fill('_')];
}

/**
 * Both the month label and the date of the first day cell must match, since the label alone says
 * nothing about which month's cells are drawn. The look-up stays inside the page that is not
 * hidden, because pages lower in the stack remain in the document.
 */
const waitForMonth = (page: Page, month: string, first: string) =>
  page.waitForFunction(
    ([m, f]) => {
      const top = document.querySelector('.page[aria-hidden="false"]');
      return (
        top?.querySelector('[data-test=month]')?.textContent?.trim() === m &&
        top.querySelector('[data-test=day]')?.getAttribute('data-date') === f
      );
    },
    [month, first] as const,
  );

const workerNames = (page: Page) => rows(page, '[data-test=worker-row] .day-detail__name');
/**
 * Reduces the day requests to "date:page" in the order sent, so one comparison covers the day
 * asked, the paging and any request too many.
 */
const asked = (page: Page) =>
  requests(page, DAY).map(({ params }) => `${String(params.dateTime)}:${String(params.page)}`);

describe('on-duty calendar', () => {
  test('a month of counts in whole weeks from Sunday, today marked; a day with a count opens its detail', async () => {
    const { page, context, errors } = await openSignedInOn(h, AT, `${CARD}/onduty`);
    await waitForMonth(page, '2027-05', '2027-05-01');
    assert.equal(await topTitle(page), '在岗统计');
    // Comparing the whole list of parameters also checks that opening the calendar asks for the
    // month once, from its first day to its last.
    assert.deepEqual(
      requests(page, MONTH).map((r) => r.params),
      [{ projectId: 'P1001', startTime: '2027-05-01', endTime: '2027-05-31' }],
    );
    // 1 May 2027 is a Saturday, the 31st a Monday
    assert.deepEqual(await grid(page), expectedGrid('2027-05', 6, 31, 5));
    // The list has a single entry, so this checks both that one cell alone is marked and that it
    // carries the count of 20 May.
    assert.deepEqual(await onTop(page, '.day-count--on').allTextContents(), ['200人']);
    assert.deepEqual(await onTop(page, '.on-duty__weekday--weekend').allTextContents(), ['日', '六']);
    assert.equal(await onTop(page, '.custom-tabs [role=tab][aria-selected=true]').innerText(), '在岗统计');

    // a day without a count does nothing; one of 0 opens the detail
    await onTop(page, '[data-date="2027-05-25"]').click();
    // The 25th was tapped just before. Had it opened anything, the stack below would hold another
    // entry or another date than the 16th.
    await onTop(page, '[data-date="2027-05-16"]').click();
    await waitForStack(page, [`${CARD}/onduty`, `${CARD}/ondutydetail?date=2027-05-16`]);
    assert.equal(await topTitle(page), '在岗统计详情');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a picked month loads, the same month again too; a failed month keeps the month shown with its grid', async () => {
    const { page, context } = await openSignedInOn(h, AT, `${BRACELET}/onduty`);
    await waitForMonth(page, '2027-05', '2027-05-01');
    await onTop(page, '[data-test=month]').click();
    // With null the year stays as it is and only the month changes, from 2027-05 to 2027-02; a
    // later pick passes both columns.
    await pick(page, null, '02');
    await waitForMonth(page, '2027-02', '2027-02-01');
    // 1 February 2027 is a Monday, the 28th a Sunday
    assert.deepEqual(await grid(page), expectedGrid('2027-02', 1, 28, 6));
    // The fixed today lies in May, so no cell of February may be marked.
    assert.equal(await onTop(page, '.day-count--on').count(), 0);

    // confirming the month shown asks it again
    const again = page.waitForResponse((r) => r.url().includes('startTime=2027-02-01'));
    // The wait for the response is set up before the picker opens. The label and grid will look
    // the same afterwards, so the request itself is the one sign that the month was loaded again.
    await onTop(page, '[data-test=month]').click();
    await pick(page);
    await again;
    await waitForMonth(page, '2027-02', '2027-02-01');

    // The failure is put in place only now, after the two February loads, so that it meets the
    // request for August 2026.
    await script(h, MONTH, { body: { code: 500, message: '统计服务不可用' } });
    await onTop(page, '[data-test=month]').click();
    await pick(page, '2026', '08');
    await waitForToast(page, '统计服务不可用');
    await waitForMonth(page, '2027-02', '2027-02-01');
    assert.deepEqual(await grid(page), expectedGrid('2027-02', 1, 28, 6));
    // The failed August request is in the list as well: it was sent, though its month was never
    // shown.
    assert.deepEqual(
      requests(page, MONTH).map((r) => r.params.startTime),
      ['2027-05-01', '2027-02-01', '2027-02-01', '2026-08-01'],
    );

    // the bracelet's days open the bracelet's detail
    await onTop(page, '[data-date="2027-02-10"]').click();
    await waitForStack(page, [`${BRACELET}/onduty`, `${BRACELET}/ondutydetail?date=2027-02-10`]);
    await context.close();
  });

  test('the answer of a month picked over never shows; bad entries add no cell', async () => {
    const { page, context } = await openSignedInOn(h, AT, `${CARD}/onduty`);
    await waitForMonth(page, '2027-05', '2027-05-01');
    // April's answer is held for 800 ms so that March can be picked and drawn first. Its count of
    // 99 would stand out if it ever reached the grid.
    await script(h, MONTH, {
      delayMs: 800,
      body: { code: 200, data: { list: [{ dateTime: '2027-04-02', ruleNum: 99 }] } },
    });
    const stale = page.waitForEvent('requestfinished', (r) => r.url().includes('startTime=2027-04-01'));
    // The listener for the April request already stands at this point; it is set before the pick
    // so that the end of that request cannot be missed.
    await onTop(page, '[data-test=month]').click();
    await pick(page, null, '04');
    // This answer is scripted between the two picks, so April gets the slow one and March this
    // one. Of its five entries just the first yields a count: the others have a null count, no
    // date, a date in April, and a date wrapped in markup.
    await script(h, MONTH, {
      body: {
        code: 200,
        data: {
          list: [
            { dateTime: '2027-03-02', ruleNum: 7 },
            { dateTime: '2027-03-03', ruleNum: null },
            { ruleNum: 5 },
            { dateTime: '2027-04-01', ruleNum: 3 },
            { dateTime: '<b>2027-03-04</b>', ruleNum: 3 },
          ],
        },
      },
    });
    await onTop(page, '[data-test=month]').click();
    await pick(page, null, '03');
    await waitForMonth(page, '2027-03', '2027-03-01');
    await stale;
    // The end of the request is not yet the end of the page's work on it. Two animation frames
    // give a wrongly accepted answer time to be drawn, so that the checks below would catch it.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const cells = await grid(page);
    // March has 31 days. A bad entry turned into a cell of its own would raise this number, even
    // if it carried no count.
    assert.equal(cells.filter((c) => c !== '_').length, 31);
    assert.deepEqual(
      cells.filter((c) => /人$/.test(c)),
      ['2:7人'],
    );
    assert.equal(await onTop(page, '[data-test=month]').innerText(), '2027-03');
    await context.close();
  });

  test('the link tab replaces the calendar by the worker map', async () => {
    const { page, context } = await openSignedInOn(h, AT, `${CARD}/onduty`);
    await waitForMonth(page, '2027-05', '2027-05-01');
    await onTop(page, '.custom-tabs [role=tab]').filter({ hasText: '实时监测' }).click();
    // One entry in the stack means the calendar was replaced; had the map been opened on top, the
    // calendar would still be listed beneath it.
    await waitForStack(page, [`${CARD}/smartworkcard`]);
    await context.close();
  });
});

describe('on-duty day detail', () => {
  test('45 workers in pages of 20 by scrolling, the day marked in the strip and scrolled into view', async () => {
    const { page, context, errors } = await openSignedInOn(h, AT, `${CARD}/ondutydetail?date=2027-05-19`);
    await rowsShown(page, '[data-test=worker-row]', 20);
    assert.equal(await topTitle(page), '在岗统计详情');
    // The label's two characters are set apart by an em space, written as an escape because it
    // can't be told from other blanks in the source.
    assert.equal(await onTop(page, '.day-detail__label').innerText(), '日\u2003期');
    // Index 30 is the 31st cell, so this waits for the whole of May; the count after it rules out
    // any cell beyond.
    await onTop(page, '[data-test=strip-day]').nth(30).waitFor();
    assert.equal(await onTop(page, '[data-test=strip-day]').count(), 31);
    // The ids start with a letter because a CSS id selector can't begin with a bare digit; this
    // lets the taps further down use #A2027-05-18 as it is.
    assert.equal(await onTop(page, '.day-count--on').getAttribute('id'), 'A2027-05-19');
    assert.ok(await cellInStrip(page, '2027-05-19'));
    assert.deepEqual(await onTop(page, '.day-detail__row--head span').allTextContents(), [
      '工人名称',
      '按标在岗时长',
      '是否按标在岗',
    ]);
    // The seed gives the day's workers in one unpaged list, against which the rows gathered from
    // three pages are compared in order.
    const all = workerDays('P1001', '2027-05-19', NOW);
    // Each pass scrolls once and then waits for the status to leave "loading", so the loop
    // condition reads a settled state. The 45 workers come as 20, 20 and 5, after which the status
    // is "nomore" and the loop ends.
    while ((await endStatus(page)) !== 'nomore') {
      await scrollToEnd(page);
      await page.waitForFunction(
        () =>
          document.querySelector('.page[aria-hidden="false"] .list-end')?.getAttribute('data-status') !==
          'loading',
      );
    }
    await rowsShown(page, '[data-test=worker-row]', 45);
    assert.deepEqual(
      await workerNames(page),
      all.map((w) => w.workerName),
    );
    // Exactly three requests in order: no page is skipped or asked twice, and none follows the
    // short third page.
    assert.deepEqual(asked(page), ['2027-05-19:1', '2027-05-19:2', '2027-05-19:3']);
    assert.deepEqual(
      requests(page, DAY).map((r) => r.params.size),
      ['20', '20', '20'],
    );
    // "是" where the rule was met (a code sent as a number too), rows shaded by turns
    const marks = await onTop(page, '[data-test=worker-row] span:last-child').evaluateAll((els) =>
      els.map((el) => `${el.textContent?.trim()}:${getComputedStyle(el).color}`),
    );
    // The seed's state is turned into a string before comparing, since 1 and "1" both count as
    // met. Text and colour are checked as a pair, so a right word in the wrong colour fails too.
    assert.deepEqual(
      marks,
      all.map((w) => (String(w.ruleState) === '1' ? '是:rgb(108, 179, 173)' : '否:rgb(216, 98, 98)')),
    );
    const shaded = await onTop(page, '[data-test=worker-row]').evaluateAll((els) =>
      els.slice(0, 4).map((el) => el.classList.contains('day-detail__row--shaded')),
    );
    assert.deepEqual(shaded, [false, true, false, true]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('21 workers: the bottom asks page 2 once; any day tap starts over from page 1 without scrolling the strip', async () => {
    const { page, context } = await openSignedInOn(h, AT, `${BRACELET}/ondutydetail?date=2027-05-18`);
    await rowsShown(page, '[data-test=worker-row]', 20);
    await scrollToEnd(page);
    await rowsShown(page, '[data-test=worker-row]', 21);
    assert.equal(await endStatus(page), 'nomore');
    // The list is already at its end, so this further scroll must send nothing; the two requests
    // listed next would otherwise become three.
    await scrollToEnd(page);
    assert.deepEqual(asked(page), ['2027-05-18:1', '2027-05-18:2']);

    const strip = onTop(page, '[data-test=strip]');
    // The strip's position is kept from before the taps, to be compared after two of them:
    // choosing a day by tap must leave the strip where the user had it.
    const left = await strip.evaluate((el) => el.scrollLeft);
    // the day shown again, a day of nobody, a day without a count
    await onTop(page, '#A2027-05-18').click();
    // The table held 21 rows, so falling back to 20 shows that tapping the same day dropped the
    // old rows and loaded page 1 afresh.
    await rowsShown(page, '[data-test=worker-row]', 20);
    await onTop(page, '#A2027-05-16').click();
    await waitForEnd(page, 'nomore');
    await rowsShown(page, '[data-test=worker-row]', 0);
    // With no workers the heading row is left out too, not just the rows under it.
    assert.equal(await onTop(page, '.day-detail__row--head').count(), 0);
    // (a tap on a day out of view would have the browser bring it in first)
    assert.equal(await strip.evaluate((el) => el.scrollLeft), left);
    await onTop(page, '#A2027-05-25').click();
    // The 16th before it was empty as well, so the end status and row count would already fit. The
    // mark moving to the 25th is what tells the two days apart.
    await page.waitForFunction(
      () => document.querySelector('[data-test=strip-day].day-count--on')?.id === 'A2027-05-25',
    );
    await waitForEnd(page, 'nomore');
    // The first two requests belong to the scrolling above; cutting them off leaves one request
    // for page 1 per tap.
    assert.deepEqual(asked(page).slice(2), ['2027-05-18:1', '2027-05-16:1', '2027-05-25:1']);
    await context.close();
  });

  test('opened on the last day of a month, the strip shows that day; a bad date shows today', async () => {
    const end = await openSignedInOn(h, AT, `${CARD}/ondutydetail?date=2027-05-31`);
    await onTop(end.page, '[data-test=strip-day]').nth(30).waitFor();
    // The strip starts at its left edge, so an offset above 0 means it has moved towards the 31st;
    // measuring the cell before that would be too early.
    await end.page.waitForFunction(() => (document.querySelector('[data-test=strip]')?.scrollLeft ?? 0) > 0);
    assert.ok(await cellInStrip(end.page, '2027-05-31'));
    await waitForEnd(end.page, 'nomore');
    // The 31st lies after the fixed today and has no workers, so a single page settles the list.
    assert.deepEqual(asked(end.page), ['2027-05-31:1']);
    await end.context.close();

    // The date has the right shape but February 2027 ends on the 28th, so it must be turned down
    // by the calendar and not just by its pattern.
    const bad = await openSignedInOn(h, AT, `${CARD}/ondutydetail?date=2027-02-30`);
    const today = workerDays('P1001', '2027-05-20', NOW).length;
    // The first page brings at most 20 rows, so a longer day shows 20 and a shorter one all of its
    // workers.
    await rowsShown(bad.page, '[data-test=worker-row]', Math.min(today, 20));
    assert.equal(await onTop(bad.page, '.day-count--on').getAttribute('id'), 'A2027-05-20');
    assert.deepEqual(asked(bad.page), ['2027-05-20:1']);
    // The strip's month must follow the day fallen back to: May, not the February of the bad date.
    assert.equal(requests(bad.page, MONTH)[0]?.params.startTime, '2027-05-01');
    await bad.context.close();
  });

  test('a failed page shows the failed state and is asked again on a tap; a late page of a day left behind never shows', async () => {
    const { page, context } = await openSignedInOn(h, AT, `${CARD}/ondutydetail?date=2027-05-19`);
    await rowsShown(page, '[data-test=worker-row]', 20);
    // Scripted once page 1 is in, so the failure falls on page 2.
    await script(h, DAY, { body: { code: 500, message: '查询失败' } });
    await scrollToEnd(page);
    await waitForToast(page, '查询失败');
    await waitForEnd(page, 'failed');
    assert.equal(await onTop(page, '.list-end').innerText(), '加载失败，点击重新加载');
    await onTop(page, '.list-end__retry').click();
    await rowsShown(page, '[data-test=worker-row]', 40);
    // Page 2 appears twice because a failed load doesn't move the page number on; the retry asks
    // for the same page and adds its rows to the 20 kept, which makes 40.
    assert.deepEqual(asked(page), ['2027-05-19:1', '2027-05-19:2', '2027-05-19:2']);

    // The 17th gets a slow answer with one made-up worker, and the 18th is tapped while it is
    // still on its way. If it were accepted late, that name would replace or join the 18th's rows.
    await script(h, DAY, {
      delayMs: 800,
      body: {
        code: 200,
        data: { list: [{ workerName: '过期', ruleLongStr: '1小时', ruleState: '1' }], total: 1 },
      },
    });
    const stale = page.waitForEvent('requestfinished', (r) => r.url().includes('dateTime=2027-05-17'));
    await onTop(page, '#A2027-05-17').click();
    await onTop(page, '#A2027-05-18').click();
    await rowsShown(page, '[data-test=worker-row]', 20);
    await stale;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // The 18th has 21 workers, so the comparison takes the 20 of page 1.
    assert.deepEqual(
      await workerNames(page),
      workerDays('P1001', '2027-05-18', NOW)
        .slice(0, 20)
        .map((w) => w.workerName),
    );
    await context.close();
  });

  test('a failed month leaves the strip empty and the table working', async () => {
    const { page, context } = await openSignedInOn(h, AT, `${CARD}/ondutydetail?date=2027-05-17`, {
      // Only the month request is scripted to fail. The table has its own request, which is why
      // its rows can still be expected.
      beforeOpen: () => script(h, MONTH, { body: { code: 500, message: '统计服务不可用' } }),
    });
    await rowsShown(page, '[data-test=worker-row]', 20);
    await waitForToast(page, '统计服务不可用');
    assert.equal(await onTop(page, '[data-test=strip-day]').count(), 0);
    // The failed month must not close the page or send the user elsewhere.
    assert.deepEqual(await stack(page), [`${CARD}/ondutydetail?date=2027-05-17`]);
    await context.close();
  });
});

/** Whether the day's cell lies wholly inside the strip's visible part. */
function cellInStrip(page: Page, date: string): Promise<boolean> {
  // The function runs in the browser and can't see this file's variables, so the date is handed
  // over as an argument.
  return onTop(page, '[data-test=strip]').evaluate((strip, d) => {
    const cell = strip.querySelector(`[id="A${d}"]`);
    if (!cell) return false;
    const a = strip.getBoundingClientRect();
    const b = cell.getBoundingClientRect();
    // One pixel of slack on both sides absorbs fractional layout positions. With a strip from 0 to
    // 300, a cell ending at 300.5 counts as inside, one ending at 302 does not.
    return b.left >= a.left - 1 && b.right <= a.right + 1;
  }, date);
}
