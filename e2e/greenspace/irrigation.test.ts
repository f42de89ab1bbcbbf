// The irrigation area list and the valve map end to end against the demo back end, with the
// page's clock driving the confirmation polls.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seedValves } from '../../demo/features/greenspace/irrigation/seed';
import {
  answered,
  markersDrawn,
  navigateTo,
  openSignedIn,
  pick,
  requests,
  script,
  settled,
  stack,
  tapMap,
  tapMarker,
  useHarness,
  waitForToast,
} from '../kit';

const h = useHarness();
const LIST = '/#/pagesB/pages/irrigation/Index';
const VALVES = '/business/irrigationAreaDevice/selectIrrigationAreaDeviceList';
const POLL = '/device/valve/selectOperateStart';
const START = '/business/irrigationPlan/operateStart';
const AREA = 'A1001';
/**
 * The order of this list counts: an index into it serves as a marker index and as a row index in
 * the valve list, so the app has to show the valves in seed order.
 */
const valves = seedValves().filter((v) => v.projectAreaId === AREA);
/**
 * Finds a valve by its seeded behaviour and status, '0' unless told otherwise. A missing
 * combination gives -1, so a change to the seed has to keep the behaviours named in these tests.
 */
const indexOf = (behaviour: string, state = '0') =>
  valves.findIndex((v) => v.behaviour === behaviour && v.valveDeviceStatus === state);
/**
 * The area name is not ASCII and must be encoded to travel in the query.
 */
const ACTION = `/#/pagesB/pages/irrigation/Action?areaName=${encodeURIComponent('樱花林')}&projectAreaId=${AREA}`;

/** Moves the page's clock on, then waits until the app has read the answers of what it sent. */
async function advance(page: Page, ms: number) {
  // The clock fires the timers that fall due, but the answers to their requests travel in real
  // time, so moving the clock is not enough. Waiting afterwards lets the app act on one answer
  // before a later call moves the clock again.
  await page.clock.runFor(ms);
  await settled(page);
}

/** The valve map, opened above the area list (so that it can be left) or alone. */
async function openValves(above = false) {
  const phone = above ? await openSignedIn(h, LIST) : await openSignedIn(h, ACTION);
  // Cutting three characters drops the leading '/#/', which leaves the bare page path with its
  // query.
  if (above) await navigateTo(phone.page, ACTION.slice(3));
  await markersDrawn(phone.page, valves.length);
  // The clock is replaced after the markers are drawn, so the map loads on real time. It still
  // runs once installed; the pause on the next line is what stops it.
  await phone.page.clock.install();
  await pause(phone.page);
  return phone;
}

/**
 * Goes from a marker tap through the card's tile to the picker's confirm button, and returns once
 * the start command has been answered. The picker is left on its preset duration. The two steps of
 * 300 ms let the popups open, since nothing moves by itself while the clock is paused.
 */
async function openFromCard(page: Page, index: number) {
  await tapMarker(page, index);
  await advance(page, 300);
  await page.locator('[data-test=tile]').click();
  await advance(page, 300);
  // The count is taken before the confirming click, so the helper also works when start commands
  // were sent earlier: with 0 before, it waits for exactly 1.
  const before = requests(page, START).length;
  await page.locator('.van-picker__confirm').click();
  await sent(page, START, before + 1);
}

/** Stops the page's clock where it stands; from here only `advance` moves it. */
async function pause(page: Page) {
  // a little ahead: the clock runs on while the call travels
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 200));
}

/** Waits until the app has read the answers of `n` requests to the path, and sent no more. */
async function sent(page: Page, path: string, n: number) {
  // Reaching n answers alone would not reveal an extra request. The app is therefore left to
  // settle first, and the equality then fails if request n + 1 went out.
  await answered(page, path, n);
  await settled(page);
  assert.equal(requests(page, path).length, n, path);
}

describe('irrigation areas', () => {
  test('rows in answer order; a row opens its valve map with its name and id', async () => {
    const { page, context, errors } = await openSignedIn(h, LIST);
    const rows = page.locator('[data-test=area]');
    await rows.first().waitFor();
    // The names are read in screen order, and the last one is used below because its space, '&',
    // '#' and '%' would break a query that was not encoded.
    const names = await rows.allTextContents();
    assert.equal(names.at(-1)?.trim(), '北门&花境 #1 100%');
    assert.deepEqual(
      requests(page, '/business/projectArea/selectProjectAreaByList').map((r) => r.params),
      [{ projectId: 'P1001', notAllArea: '1', isIdimArea: '1' }],
    );
    await rows.last().click();
    // The stack is read at index 1 next, so the second page has to exist first.
    await page.waitForFunction(() => document.querySelectorAll('.page').length > 1);
    assert.equal(
      (await stack(page))[1],
      `pagesB/pages/irrigation/Action?areaName=${encodeURIComponent('北门&花境 #1 100%')}&projectAreaId=A91001`,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('valve map', () => {
  test('confirmed at the third poll: "开启成功" about 16 s after the answer, no fourth poll', async () => {
    const { page, context, errors } = await openValves();
    const target = indexOf('at-third');
    await openFromCard(page, target);
    assert.deepEqual(
      requests(page, '/business/irrigationPlan/operateStart').map((r) => r.params),
      [{ deviceId: valves[target]!.deviceId, duration: '15' }],
    );
    // The clock stands at the command's answer when this begins. The steps add up to 5800, 6200,
    // 11200 and 16000 ms: no poll by the first mark and exactly two by the last. Another 400 ms,
    // at 16400, brings the third. Changing the delays in the app means recalculating these steps.
    await advance(page, 5800);
    assert.equal(requests(page, POLL).length, 0, 'no poll before 6 s');
    await advance(page, 400);
    // The wait is split up so that a poll is answered before the clock reaches the next one; a
    // single long jump would leave no time for the answer.
    await advance(page, 5000);
    await advance(page, 4800);
    assert.deepEqual(
      requests(page, POLL).map((r) => r.params.num),
      ['1', '2'],
    );
    await advance(page, 400);
    await waitForToast(page, '开启成功');
    assert.deepEqual(
      requests(page, POLL).map((r) => r.params.num),
      ['1', '2', '3'],
    );
    // Thirty seconds is far more than the gap between two polls, so a fourth one would have shown
    // up by now.
    await advance(page, 30_000);
    assert.equal(requests(page, POLL).length, 3);
    // The two requests are the first load of the map and the reload after the confirmation.
    assert.equal(requests(page, VALVES).length, 2, 'the valves are reloaded once');
    assert.equal(await page.locator('.custom-popup').count(), 0);
    assert.equal(await page.locator('.van-toast--loading').count(), 0);
    // The markers are read again after the reload, and the icon of the switched valve is the one
    // checked.
    const state = await markersDrawn(page, valves.length);
    assert.match(state.markers[target]!.iconPath, /icon_irrigation_region_valve\.png$/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a switch never confirmed ends after the fifth poll with "开启失败", the switch off again', async () => {
    const { page, context, errors } = await openValves();
    const target = indexOf('never');
    // This test starts the valve from the list rather than from a marker card, so it picks the
    // duration in an action sheet.
    await page.getByRole('button', { name: '电磁阀列表' }).click();
    const row = page.locator('[data-test=valve-row]').nth(target);
    await row.locator('.van-switch').click();
    await advance(page, 300);
    await page.locator('.van-action-sheet__item', { hasText: '10分钟' }).click();
    await sent(page, START, 1);
    // The switch turns on when the command is answered, before any poll has confirmed it; the end
    // of the test checks that it goes back.
    assert.equal(await row.locator('.van-switch--on').count(), 1, 'on at once');
    // Moves on one second at a time until five polls are counted. With the first after about 6 s
    // and the rest about 5 s apart, the fifth falls near 26 s, so 40 steps leave room. The cap
    // ends the loop if the polls stop early, and the checks below then fail instead of the test
    // hanging.
    for (let i = 0; i < 40 && requests(page, POLL).length < 5; i++) await advance(page, 1000);
    await waitForToast(page, '开启失败');
    assert.deepEqual(
      requests(page, POLL).map((r) => r.params.num),
      ['1', '2', '3', '4', '5'],
    );
    assert.equal(await page.locator('[data-test=valve-list]').count(), 1, 'the list stays open');
    assert.equal(await row.locator('.van-switch--on').count(), 0);
    // Giving up also reloads the valves once, on top of the first load.
    assert.equal(requests(page, VALVES).length, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a cancelled sheet sends nothing; a failed command shows its modal and no reload', async () => {
    const { page, context, errors } = await openValves();
    await page.getByRole('button', { name: '电磁阀列表' }).click();
    const first = page.locator('[data-test=valve-row]').nth(indexOf('at-once'));
    await first.locator('.van-switch').click();
    await advance(page, 300);
    // Cancelling must leave the switch off and send no start command, which the two checks below
    // confirm.
    await page.locator('.van-action-sheet__cancel').click();
    await advance(page, 300);
    assert.equal(await first.locator('.van-switch--on').count(), 0);
    assert.equal(requests(page, '/business/irrigationPlan/operateStart').length, 0);
    // The list is closed so that the markers on the map can be tapped again.
    await page.locator('.valves__close').click();

    // The helper works for a failing command too, because it counts answered requests and does not
    // look at whether they succeeded.
    await openFromCard(page, indexOf('failing-command'));
    const modal = page.locator('.ui-modal');
    await modal.waitFor({ state: 'visible' });
    assert.equal(await modal.locator('.van-dialog__header').textContent(), '提示');
    assert.equal(await modal.locator('.ui-modal__content').textContent(), '开启失败');
    // The first poll would be due after about 6 s, so 30 s without one shows that a failed command
    // starts no polling. The single valve request is the first load.
    await advance(page, 30_000);
    assert.deepEqual([requests(page, POLL).length, requests(page, VALVES).length], [0, 1]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a fault valve cannot be switched; leaving during the polls stops them with no toast', async () => {
    // The area list is opened underneath because this test goes back, which needs a page to return
    // to.
    const { page, context, errors } = await openValves(true);
    const fault = valves.findIndex((v) => v.valveDeviceStatus === '2');
    await tapMarker(page, fault);
    await advance(page, 300);
    assert.equal(await page.locator('[data-test=tile]').isDisabled(), true);
    // A tap on the bare map closes the card. It has to be gone before the next card opens, or the
    // tile of the fault valve could still be found.
    await tapMap(page);
    await page.locator('.custom-popup').waitFor({ state: 'detached' });
    await openFromCard(page, indexOf('never'));
    // This stops just past the 6 s mark, with one poll sent and more to come, since this valve is
    // not confirmed.
    await advance(page, 6300);
    assert.equal(requests(page, POLL).length, 1);
    await page.goBack();
    await settled(page);
    // The remaining four polls would fit into about 20 s, so after 60 s an unchanged count of 1
    // proves that leaving the page stopped them.
    await advance(page, 60_000);
    assert.equal(requests(page, POLL).length, 1);
    // The filter on '开启' catches both the success and the failure toast and lets unrelated ones
    // pass.
    assert.deepEqual(
      (await page.locator('.van-toast').filter({ visible: true }).allInnerTexts()).filter((t) =>
        t.includes('开启'),
      ),
      [],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed poll shows the valve back and reloads, with only the client message', async () => {
    const { page, context, errors } = await openValves();
    const target = indexOf('at-once');
    await openFromCard(page, target);
    // The failing answer can be set up this late because the clock is paused and the first poll is
    // not due until about 6 s after the command.
    await script(h, POLL, { body: { code: 500, message: '状态查询失败' } });
    await advance(page, 6300);
    await waitForToast(page, '状态查询失败');
    // A failed poll also ends in a reload: one request for the first load and one after the error.
    assert.equal(requests(page, VALVES).length, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('irrigation plans and records', () => {
  const DETAIL = `/#/pagesB/pages/irrigation/Detail?areaName=A&projectAreaId=${AREA}`;
  const PLAN_SWITCH = '/business/irrigationPlan/enableIrrigationPlan';

  test('a running plan is on and locked; a failed switch comes back', async () => {
    const { page, context, errors } = await openSignedIn(h, DETAIL);
    for (const head of await page.locator('.plans__head').all()) await head.click();
    const plans = page.locator('[data-test=plan]');
    await plans.first().waitFor();
    assert.equal(await plans.count(), 4, 'type "3" is not shown');
    const running = plans.filter({ hasText: '（计划执行中暂不可操作）' });
    // Both classes are required on the same element, so the switch has to be on and locked at
    // once.
    assert.equal(await running.locator('.van-switch--on.van-switch--disabled').count(), 1);
    // 傍晚补水 is off and its switch request fails
    const failing = plans.filter({ hasText: '傍晚补水' }).locator('.van-switch');
    await failing.click();
    await waitForToast(page, '计划切换失败');
    // The path 'xpath=.' selects the switch element itself, whose own class is read. By the time
    // the toast shows, the switch must be off again.
    assert.equal(
      await failing.locator('xpath=.').evaluate((el) => el.classList.contains('van-switch--on')),
      false,
    );
    // Putting the switch back is a local change: a second request here would mean that it had been
    // sent as another command.
    assert.equal(requests(page, PLAN_SWITCH).length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('records by pages; a type change empties the rows; an area without records ends at once', async () => {
    // The index=2 in the address opens the page on its records, so no tab is tapped first.
    const { page, context, errors } = await openSignedIn(h, `${DETAIL}&index=2`);
    const rows = page.locator('[data-test=record]');
    await rows.first().waitFor();
    assert.equal(
      await rows.first().locator('.plans__record-title').textContent(),
      '【干旱自动喷灌】已【开启】',
    );
    await page.locator('.plans__type').click();
    await pick(page, '手动操作记录');
    // Waiting for the new type in the first title, not just for a row, keeps rows of the former
    // type from passing.
    await page.waitForFunction(() =>
      document.querySelector('[data-test=record] .plans__record-title')?.textContent?.includes('手动操作'),
    );
    // The first request is the one made before the type was chosen, so it carries the area and
    // page '1' and no type.
    assert.deepEqual(
      requests(page, '/business/irrigationPlan/selectIrrigationValvePage').map((r) => r.params)[0],
      { projectAreaId: AREA, page: '1' },
    );
    await context.close();

    const empty = await openSignedIn(
      h,
      '/#/pagesB/pages/irrigation/Detail?areaName=A&projectAreaId=A1003&index=2',
    );
    // The end text must appear before the rows are counted, because a list that is still loading
    // would also have none.
    await empty.page.getByText('没有更多了').waitFor();
    assert.equal(await empty.page.locator('[data-test=record]').count(), 0);
    // The errors of both sessions are checked together, although the first context is already
    // closed.
    assert.deepEqual([...errors, ...empty.errors], []);
    await empty.context.close();
  });
});
