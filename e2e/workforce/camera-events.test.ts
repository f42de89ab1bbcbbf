// The camera events end to end: the count-first load, paging the 35 events, handling with an
// opinion and ignoring (both stick), the opinion's limit, and failures.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  endStatus,
  onTop,
  openSignedIn,
  requests,
  rowsShown,
  script,
  scrollToEnd,
  useHarness,
  waitForEnd,
  waitForToast,
} from '../kit';

const EVENTS = '/#/pagesB/pages/eventmanage/eventmanage';
const PAGE = '/business/smartMonitor/selectCameraAlarmByPage';
const HANDLE = '/business/smartMonitor/updateCameraAlarm';
const ROW = '[data-test=event-row]';
const h = useHarness();

const labels = (page: Page) => onTop(page, '.custom-tabs__text').allInnerTexts();
/**
 * Looked up in the whole document and not through onTop, unlike the rows and tabs.
 */
const popup = (page: Page) => page.locator('.events__popup');
/**
 * A request without a text status is written "all". The count's question therefore reads "0:1" and
 * the full list's first page "all:1".
 */
const asked = (page: Page) =>
  requests(page, PAGE).map(
    ({ params }) => `${typeof params.status === 'string' ? params.status : 'all'}:${String(params.page)}`,
  );

/**
 * Waits for the second tab to hold the text instead of reading it once, because the count changes
 * only after the reload has been answered.
 */
async function labelIs(page: Page, text: string): Promise<void> {
  await onTop(page, '.custom-tabs__text').nth(1).filter({ hasText: text }).waitFor();
}

/**
 * The index starts at 0 and counts the rows of the tab now shown. Waiting for the pop-up keeps the
 * next step from acting on one that is still opening.
 */
async function openRow(page: Page, index: number): Promise<void> {
  await onTop(page, ROW).nth(index).click();
  await popup(page).waitFor({ state: 'visible' });
}

describe('camera events', () => {
  test('the second tab counts the waiting events while the list shows them all; scrolling brings all 35', async () => {
    const { page, context, errors } = await openSignedIn(h, EVENTS);
    await rowsShown(page, ROW, 10);
    assert.deepEqual(await labels(page), ['全部', '未处理(13)', '已处理']);
    // The order matters: the question for waiting events goes first, and its total fills the tab's
    // label. The complete order is compared after the scrolling.
    assert.deepEqual(asked(page).slice(0, 2), ['0:1', 'all:1']);
    // Each turn scrolls once and then waits until the list has left "loading", so the status
    // tested by the loop belongs to a finished page.
    while ((await endStatus(page)) !== 'nomore') {
      await scrollToEnd(page);
      await page.waitForFunction(
        () =>
          document.querySelector('.page[aria-hidden="false"] .list-end')?.getAttribute('data-status') !==
          'loading',
      );
    }
    await rowsShown(page, ROW, 35);
    // 35 events at ten a page make four pages, the last with five. The waiting events are not
    // asked for again while scrolling.
    assert.deepEqual(asked(page), ['0:1', 'all:1', 'all:2', 'all:3', 'all:4']);
    const first = onTop(page, ROW).first();
    assert.match(await first.innerText(), /\[未处理\]\s*事件类型：/);
    // The computed style is read, so this checks the colour on screen and not just a class name.
    assert.equal(
      await first.locator('[data-test=waiting]').evaluate((el) => getComputedStyle(el).color),
      'rgb(216, 98, 98)',
    );
    // The fifth event has no device name and shows "--" in its place.
    assert.equal(await onTop(page, '[data-test=row-device]').nth(4).innerText(), '设备名称：--');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('handling: an opinion is needed and stops at 1000 characters; confirm and ignore both stick and the count drops', async () => {
    const { page, context, errors } = await openSignedIn(h, EVENTS);
    await rowsShown(page, ROW, 10);
    await openRow(page, 0);
    await popup(page).locator('[data-test=confirm]').click();
    await waitForToast(page, '请输入处理意见');
    // The empty opinion is refused in the page itself, before anything is sent.
    assert.equal(requests(page, HANDLE).length, 0);

    const box = popup(page).locator('textarea');
    assert.equal(await box.getAttribute('placeholder'), '请输入处理意见');
    // One character too many: 1001 go in, 1000 stay, and the counter shows the limit reached.
    await box.fill('长'.repeat(1001));
    assert.equal((await box.inputValue()).length, 1000);
    assert.equal(await popup(page).locator('.van-field__word-limit').innerText(), '1000/1000');
    await box.fill('已通知巡查人员到场处置');
    await popup(page).locator('[data-test=confirm]').click();
    await popup(page).waitFor({ state: 'hidden' });
    await labelIs(page, '未处理(12)');
    await rowsShown(page, ROW, 10);
    assert.equal(requests(page, HANDLE).length, 1);
    // The whole parameter object is compared, so an extra or missing field would fail. Status 1
    // goes with an opinion here.
    assert.deepEqual(requests(page, HANDLE)[0]!.params, {
      alarmId: 1001001,
      status: 1,
      suggestion: '已通知巡查人员到场处置',
    });
    // On the first tab the handled event keeps its place at the top and only loses its waiting
    // mark.
    assert.equal(await onTop(page, ROW).first().locator('[data-test=waiting]').count(), 0);

    // on the second tab: ignoring sends no opinion, and the tab reloads alone
    await onTop(page, '.custom-tabs__tab').nth(1).click();
    await rowsShown(page, ROW, 10);
    await openRow(page, 0);
    await popup(page).locator('textarea').fill('写下又改为忽略');
    // Remembering how many requests went out before lets the slice below show just those caused by
    // ignoring.
    const before = requests(page, PAGE).length;
    await popup(page).locator('[data-test=ignore]').click();
    await popup(page).waitFor({ state: 'hidden' });
    await labelIs(page, '未处理(11)');
    // The text typed before changing to ignore must not be sent.
    assert.equal(requests(page, HANDLE)[1]!.params.suggestion, '');
    // One request is enough: on this tab the same answer brings both the rows and the new count of
    // 11.
    assert.deepEqual(asked(page).slice(before), ['0:1']);

    await onTop(page, '.custom-tabs__tab').nth(2).click();
    await rowsShown(page, ROW, 10);
    // newest first: the event handled with an opinion, then the one ignored
    await openRow(page, 0);
    await popup(page)
      .locator('[data-test=popup-opinion]')
      .filter({ hasText: '已通知巡查人员到场处置' })
      .waitFor();
    // A click lands in the middle of its target by default, where the pop-up may lie. The corner
    // point hits the overlay itself.
    await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } });
    await popup(page).waitFor({ state: 'hidden' });
    await openRow(page, 1);
    await popup(page).locator('[data-test=popup-opinion]').filter({ hasText: '已忽略该事件' }).waitFor();
    // A handled event is only shown, so the pop-up has no confirm button.
    assert.equal(await popup(page).locator('[data-test=confirm]').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed handling keeps the pop-up and the opinion; a failed list offers to load again', async () => {
    const { page, context } = await openSignedIn(h, EVENTS);
    await rowsShown(page, ROW, 10);
    await openRow(page, 1);
    await script(h, HANDLE, { body: { code: 500, message: '处理失败，请稍后再试' } });
    await popup(page).locator('textarea').fill('已到场');
    await popup(page).locator('[data-test=confirm]').click();
    await waitForToast(page, '处理失败，请稍后再试');
    assert.ok(await popup(page).isVisible());
    // The typed text has to survive the failure, so that the user can send it again without
    // writing it anew.
    assert.equal(await popup(page).locator('textarea').inputValue(), '已到场');
    await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } });
    await popup(page).waitFor({ state: 'hidden' });

    // Scripted after the pop-up is closed, so the request that fails is the one for the third tab.
    await script(h, PAGE, { body: { code: 500, message: '事件查询失败' } });
    await onTop(page, '.custom-tabs__tab').nth(2).click();
    await waitForToast(page, '事件查询失败');
    await waitForEnd(page, 'failed');
    await onTop(page, '.list-end__retry').click();
    await rowsShown(page, ROW, 10);
    // 22 of the 35 events are handled (35 less the 13 waiting), so after ten rows there is more to
    // load.
    assert.equal(await endStatus(page), 'loadmore');
    await context.close();
  });

  test('a park without events shows the empty list with the count 0', async () => {
    const { page, context, errors } = await openSignedIn(h, EVENTS, { account: 'lina', project: 'P1003' });
    // A list with no rows at all ends as "empty", which differs from the "nomore" reached by
    // scrolling.
    await waitForEnd(page, 'empty');
    assert.deepEqual(await labels(page), ['全部', '未处理(0)', '已处理']);
    assert.equal(await onTop(page, ROW).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
