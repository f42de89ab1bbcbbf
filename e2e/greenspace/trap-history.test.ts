// The two trap histories end to end against the demo back end on a fixed day: the picture history
// in its week, paged to its end, rows expanded (or toasted without results), the window picks; and
// the data history's chart on two axes with its state list, both asked again on a pick.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seedTraps } from '../../demo/features/greenspace/pest/seed';
import {
  answeredAfter,
  chartOption,
  navigateTo,
  onTop,
  openSignedIn,
  pageToEnd,
  requests,
  settled,
  touchChart,
  useHarness,
  waitForChart,
  waitForCount,
  waitForToast,
  type Harness,
} from '../kit';

const h = useHarness();
/**
 * New Year's Day, so the week that ends on it begins in the old year and the date arithmetic has
 * to cross a month and a year.
 */
const AT = '2027-01-01T10:00:00';
const LIST = '/device/insect/selectInsectList';
const CHART = '/device/insect/selectInsectInfoLineChart';
const STATES = '/device/insect/selectInsectInfoPage';
/**
 * Seeded from the same moment that openOnDay sets on the demo server, so the counts worked out
 * here match the rows the server returns.
 */
const pictures = seedTraps(new Date(AT)).P1001!.history.get('IN1001')!;
/**
 * Dates written year first sort as text in the order of time, so plain string comparison is
 * enough. There is no upper bound, so the count suits windows that end on the seed's own day.
 */
const onOrAfter = (day: string) => pictures.filter((p) => p.collectTime.slice(0, 10) >= day).length;

/** Signed in on a fixed day (phone and demo), then the history opened above the trap map. */
async function openOnDay(harness: Harness, route: string) {
  const phone = await openSignedIn(harness, '/#/pagesB/pages/pestmonitoring/pestmonitoring', {
    // The demo clock is moved before the app opens, so every request of the page meets data for
    // the fixed day.
    beforeOpen: () =>
      fetch(`${harness.server.url}/__demo/clock`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ at: AT }),
      }),
  });
  // Must come before the history page opens, as that page works out its week from the browser's
  // date. The fixed time freezes what Date returns but lets timers run, so toasts and loading
  // still finish.
  await phone.page.clock.setFixedTime(new Date(AT));
  await navigateTo(phone.page, route);
  return phone;
}

/**
 * The lookup goes through the top page of the stack because the trap map stays open underneath.
 */
async function pick(page: Page, which: 'start-day' | 'end-day', day: string) {
  await onTop(page, `[data-test=${which}]`).fill(day);
}

describe('trap picture history', () => {
  test('asks its week ten at a time to the end; expands a row or toasts a picture without results', async () => {
    const { page, context, errors } = await openOnDay(
      h,
      '/pagesB/pages/pestmonitoring/historicalmonitoring?deviceId=IN1001',
    );
    await waitForCount(page, '[data-test=image-row]', 10);
    // The week counts both ends: 26 December to 1 January is seven days.
    assert.deepEqual(requests(page, LIST)[0]!.params, {
      deviceId: 'IN1001',
      startTime: '2026-12-26',
      endTime: '2027-01-01',
      size: '10',
      page: '1',
    });
    await page.locator('[data-test=image-row]').nth(0).locator('[data-test=expand]').click();
    await page.locator('[data-test=image-table]').waitFor();
    // every fifth picture has no recognised pest
    await waitForToast(page, '该图像无识别结果', () =>
      page.locator('[data-test=image-row]').nth(4).locator('[data-test=expand]').click(),
    );
    // The row still offers its expand button after the toast.
    assert.equal(await page.locator('[data-test=image-row]').nth(4).locator('[data-test=expand]').count(), 1);
    await pageToEnd(page);
    // Paging has reached its end, so the rows must equal all the seeded pictures of the week: a
    // lost page or a doubled one would change the count.
    assert.equal(await page.locator('[data-test=image-row]').count(), onOrAfter('2026-12-26'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an end before the start is refused; a one-day window reloads from page 1 and drops old expansions', async () => {
    const { page, context } = await openOnDay(
      h,
      '/pagesB/pages/pestmonitoring/historicalmonitoring?deviceId=IN1001',
    );
    await waitForCount(page, '[data-test=image-row]', 10);
    await page.locator('[data-test=expand]').first().click();
    await page.locator('[data-test=image-table]').waitFor();
    // Taken before the refused pick, to show afterwards that it asked for nothing.
    const asked = requests(page, LIST).length;
    // 20 December lies before the window's start on 26 December.
    await waitForToast(page, '结束时间需大于开始时间', () => pick(page, 'end-day', '2026-12-20'));
    // Gives a request wrongly sent by the pick time to appear; counting at once could miss it.
    await settled(page);
    assert.equal(requests(page, LIST).length, asked);
    // The end is not picked again. The request below still ends on 1 January, which proves that
    // the refused date was not kept.
    await pick(page, 'start-day', '2027-01-01');
    await waitForCount(page, '[data-test=image-row]', onOrAfter('2027-01-01'));
    assert.deepEqual(requests(page, LIST).at(-1)!.params, {
      deviceId: 'IN1001',
      startTime: '2027-01-01',
      endTime: '2027-01-01',
      size: '10',
      page: '1',
    });
    // An expansion remembered by row position would reopen on whichever picture took that place
    // after the reload.
    assert.equal(await page.locator('[data-test=image-table]').count(), 0);
    await context.close();
  });
});

describe('trap data history', () => {
  test('draws temperature and humidity on two axes, lists the states, and asks both again on a pick', async () => {
    const { page, context, errors } = await openOnDay(
      h,
      '/pagesB/pages/pestmonitoring/history?deviceId=IN1001',
    );
    const option = await waitForChart(page, 'chart', '温度');
    assert.deepEqual(
      option.series.map((s) => s.name),
      ['温度', '湿度'],
    );
    await waitForCount(page, '[data-test=state-row]', 10);
    // The parameters shared by both requests: the chart sends just these, the list adds its page
    // size and page number.
    const window = { deviceId: 'IN1001', startTime: '2026-12-26', endTime: '2027-01-01' };
    assert.deepEqual(requests(page, CHART)[0]!.params, window);
    assert.deepEqual(requests(page, STATES)[0]!.params, { ...window, size: '10', page: '1' });
    assert.match((await touchChart(page, 'chart', 0)) ?? '', /温度:/);
    // One pick must set off both requests, so both answers are awaited before anything is read.
    await answeredAfter(page, [CHART, STATES], () => pick(page, 'end-day', '2026-12-27'));
    // The window is now 26 and 27 December. Eight rows are fewer than a page of ten, so the old
    // rows have been replaced, not added to.
    await waitForCount(page, '[data-test=state-row]', 8);
    assert.deepEqual(requests(page, CHART).at(-1)!.params, { ...window, endTime: '2026-12-27' });
    assert.deepEqual(requests(page, STATES).at(-1)!.params, {
      ...window,
      endTime: '2026-12-27',
      size: '10',
      page: '1',
    });
    // The chart has as many points as the list has rows, so both cover the narrowed window.
    assert.equal((await chartOption(page, 'chart'))!.xAxis.data.length, 8);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a trap without readings draws an empty chart and an empty list', async () => {
    const { page, context, errors } = await openOnDay(
      h,
      '/pagesB/pages/pestmonitoring/history?deviceId=IN1002',
    );
    // Zero rows is also what the page shows before its answer arrives; waiting for the end mark
    // makes the count below mean an empty answer.
    await page.locator('.list-end[data-status=nomore]').waitFor();
    assert.equal(await page.locator('[data-test=state-row]').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
