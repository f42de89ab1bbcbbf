// The message centre and the messages of one type, against the demo back end.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  answered,
  goToRoute,
  openSignedIn,
  requests,
  script,
  scrollTo,
  scrollTop,
  settled,
  stack,
  tabBadge,
  toast,
  topTitle,
  useHarness,
  waitForCount,
} from '../kit';

/**
 * Drives the message tab and the list of one message type in a browser and checks what the user
 * sees against the requests the page sent. Each test opens its own signed-in page from the shared
 * h and closes its context at the end, so browser state does not pass between tests. Answers given
 * to script replace the server's next answer for that path, after which the demo data comes back.
 * That is why a failure is queued right before the step meant to meet it. Checks that something
 * did not happen mostly wait for settled first.
 */
const h = useHarness();

const MSG_PAGE = '/mc/msg/selectMyRecordPage';
/**
 * Type names can hold "&", "#" and "%". Encoding turns "&" into "%26", so the name stays one query
 * value instead of ending at the "&".
 */
const DETAIL = (typeName: string) => `/#/pages/Msg/MsgDetail?typeName=${encodeURIComponent(typeName)}`;

/**
 * Matches on the type cell alone, so a message text that mentions another type cannot select the
 * wrong row. hasText looks for a substring, which is enough here because none of the listed type
 * names contains another.
 */
const rowOf = (page: Page, typeName: string) =>
  page.locator('.msg-row').filter({ has: page.locator('.msg-row__type', { hasText: typeName }) });

describe('message centre', () => {
  test('lists the types with badges and dates, keeps the tab badge, and opens a type by its whole name', async () => {
    const { page, context, errors } = await openSignedIn(h, '/#/pages/Msg/Msg');
    await page.locator('.msg-row').first().waitFor();
    const types = await page.locator('.msg-row__type').allTextContents();
    // The order matters beyond this check: the wait after the return from the detail page finds
    // 水质&空气告警 as the fourth row.
    assert.deepEqual(types, ['设备告警', '巡查通知', '工单提醒', '水质&空气告警', '系统公告', '项目动态']);
    assert.equal(await rowOf(page, '设备告警').locator('.msg-row__badge').textContent(), '···');
    assert.equal(await rowOf(page, '巡查通知').locator('.msg-row__badge').textContent(), '3');
    assert.equal(await rowOf(page, '系统公告').locator('.msg-row__badge').count(), 0);
    // The row dates take several forms: a time of day here, 昨天 for yesterday, a month and day for
    // an older message, and empty text when there is nothing to date. The year is optional in the
    // older form, so the pattern holds with or without it.
    assert.match(
      (await rowOf(page, '设备告警').locator('.msg-row__date').textContent()) ?? '',
      /^\d\d:\d\d$/,
    );
    assert.equal(await rowOf(page, '水质&空气告警').locator('.msg-row__date').textContent(), '昨天');
    assert.match(
      (await rowOf(page, '系统公告').locator('.msg-row__date').textContent()) ?? '',
      /^(\d{4}年)?\d\d月\d\d日$/,
    );
    assert.equal(await rowOf(page, '项目动态').locator('.msg-row__date').textContent(), '');
    // the tab badge carries the whole count, without a cap
    assert.equal(await tabBadge(page, 1).textContent(), String(128 + 3 + 2 + 1));
    assert.equal(await page.locator('.msg__tip').count(), 0);

    await rowOf(page, '水质&空气告警').click();
    await page.locator('.msg-card').first().waitFor();
    // The stack keeps the query in its encoded form. A name cut at "&" would show up here as a
    // shorter entry.
    assert.deepEqual(
      (await stack(page)).at(-1),
      `pages/Msg/MsgDetail?typeName=${encodeURIComponent('水质&空气告警')}`,
    );
    assert.equal(await page.locator('.msg-card').count(), 5);
    // reading the one unread message there is followed on return
    await page.locator('.msg-card--unread').click();
    await waitForCount(page, '.msg-card--unread', 0);
    await page.goBack();
    // Pages left below the top stay in the document with display none, so the selector skips
    // hidden ones. The row had one unread message, so its badge has to vanish altogether, not show
    // 0.
    await page.waitForFunction(
      () =>
        !document.querySelector('.page:not([style*="display: none"]) .msg-row:nth-child(4) .msg-row__badge'),
    );
    // The function runs in the browser and cannot see test variables, so the expected text goes in
    // as an argument: 134 less the one message read gives "133".
    await page.waitForFunction(
      (n) => document.querySelector('.tab-bar [data-tab="1"] .tab-bar__badge')?.textContent === n,
      String(128 + 3 + 2),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('shows "加载中..." while nothing has arrived and "暂无消息" for an empty answer', async () => {
    // The failure has to be queued before the page opens, or the first load would already have its
    // normal answer.
    const { page, context } = await openSignedIn(h, '/#/pages/Msg/Msg', {
      beforeOpen: () =>
        script(h, '/mc/msg/typeReadNum', { body: { code: 500, data: null, message: '服务繁忙' } }),
    });
    assert.equal(await toast(page), '服务繁忙');
    // A failed answer does not count as an empty list, so the loading text stays and 暂无消息 is kept
    // for a successful answer without rows.
    assert.equal(await page.locator('.msg__empty').textContent(), '加载中...');
    await script(h, '/mc/msg/typeReadNum', { body: { code: 200, data: [], message: 'success' } });
    // Leaving the tab and coming back makes it ask again, and that second request meets the empty
    // list queued above.
    await page.locator('.tab-bar [data-tab="3"]').click();
    await page.locator('.tab-bar [data-tab="1"]').click();
    await page.locator('.msg__empty', { hasText: '暂无消息' }).waitFor();
    await context.close();
  });

  test('clear all asks first, then removes every badge and the tab badge while the rows stay', async () => {
    const { page, context } = await openSignedIn(h, '/#/pages/Msg/Msg');
    // A function rather than a value, because the request log grows while the test runs and each
    // check needs the current count.
    const clears = () => requests(page, '/mc/msg/readAllMsg');
    await page.locator('.msg-row__badge').first().waitFor();
    await page.locator('.msg__clear').click();
    assert.equal(await page.locator('.ui-modal .van-dialog__header').textContent(), '清空未读消息');
    await page.locator('.ui-modal .van-dialog__cancel').click();
    // Gives a wrongly sent request time to appear, otherwise the count of 0 could pass too early.
    await settled(page);
    assert.equal(clears().length, 0);
    assert.ok((await page.locator('.msg-row__badge').count()) > 0);

    // a failed clear changes nothing
    await script(h, '/mc/msg/readAllMsg', { body: { code: 500, data: null, message: '清空失败' } });
    await page.locator('.msg__clear').click();
    assert.equal(await toast(page, () => page.locator('.ui-modal .van-dialog__confirm').click()), '清空失败');
    assert.ok((await page.locator('.msg-row__badge').count()) > 0);
    assert.equal(await tabBadge(page, 1).count(), 1);

    await page.locator('.msg__clear').click();
    await page.locator('.ui-modal .van-dialog__confirm').click();
    await waitForCount(page, '.msg-row__badge', 0);
    await settled(page);
    assert.equal(await tabBadge(page, 1).count(), 0);
    assert.equal(await page.locator('.msg-row').count(), 6);
    // The cancelled dialog sent nothing, so the two requests are the failed clear and the
    // successful one.
    assert.equal(clears().length, 2);
    await context.close();
  });

  test('with notifications off the tip shows, leads to the settings, and closes until the tab loads anew', async () => {
    const { page, context } = await openSignedIn(h, '/#/pages/My/My');
    // Set from another tab, so the value is in place before the message tab first reads it.
    // localStorage holds text, hence 'false' as a string.
    await page.evaluate(() => localStorage.setItem('verdalis.push.permission', 'false'));
    await page.locator('.tab-bar [data-tab="1"]').click();
    const tip = page.locator('.msg__tip');
    await tip.waitFor();
    assert.equal(await tip.locator('.msg__tip-text').textContent(), '打开系统通知，避免错过新消息');
    assert.equal(await tip.locator('.msg__tip-open').textContent(), '去开启');
    await tip.locator('.msg__tip-open').click();
    // Following the link does not dismiss the tip; it goes away with its close button.
    assert.equal(await tip.isVisible(), true);
    await tip.locator('.msg__tip-close').click();
    assert.equal(await tip.count(), 0);
    // A mere switch of tabs must not bring the closed tip back. The rows and settled are awaited
    // first, so a tip drawn late would still be caught.
    await page.locator('.tab-bar [data-tab="3"]').click();
    await page.locator('.tab-bar [data-tab="1"]').click();
    await page.locator('.msg-row').first().waitFor();
    await settled(page);
    assert.equal(await tip.count(), 0);
    await context.close();
  });
});

describe('messages of one type', () => {
  test('opens at the newest message and loads older pages upwards across months', async () => {
    const { page, context, errors } = await openSignedIn(h, DETAIL('设备告警'));
    const pages = () => requests(page, MSG_PAGE).map((r) => r.params);
    const cards = page.locator('.msg-card');
    await cards.first().waitFor();
    await settled(page);
    // the first page is in, scrolled to its bottom, the topmost day still hidden, no status text
    assert.equal(await cards.count(), 10);
    assert.ok((await scrollTop(page)) > 0);
    assert.equal(await cards.last().isVisible(), true);
    assert.equal(await page.locator('.msg-detail__status').count(), 0);
    // While older pages remain, the topmost group goes without its day heading, so there is one
    // heading fewer than groups. With everything on one page, as for 工单提醒 below, the counts are
    // equal.
    assert.equal(
      await page.locator('.msg-detail__day').count(),
      (await page.locator('.msg-detail__group').count()) - 1,
    );

    // Each round adds ten cards, from 20 at n = 2 to 120 at n = 12. The offset must be above 0
    // again before the next round, because setting a scroll position it already has fires no
    // scroll event and would load nothing.
    for (let n = 2; n <= 12; n++) {
      await scrollTo(page, 0);
      await waitForCount(page, '.msg-card', n * 10);
      await settled(page);
      // the view stays where it was: the scroll offset moved down past the new messages
      assert.ok((await scrollTop(page)) > 0);
    }
    // Compares the whole sequence, so a page asked for twice by one scroll or a skipped page fails
    // here even if the card count came out right.
    assert.deepEqual(
      pages().map((p) => p.page),
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'],
    );
    assert.equal(pages()[1]?.typeName, '设备告警');
    const days = await page.locator('.msg-detail__day').allTextContents();
    // The first seven characters serve as the month of a heading, so two different values show
    // that the loaded days cross a month boundary.
    assert.ok(new Set(days.map((d) => d.slice(0, 7))).size >= 2, `days across months: ${days.join(',')}`);
    // sort works in place, so it gets a copy; sorting days itself would make the comparison pass
    // whatever the order was.
    assert.deepEqual([...days].sort(), days, 'oldest day on top');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the bar title turns into the type half a second after loading', async () => {
    const { page, context } = await openSignedIn(h, '/#/pages/My/privacy');
    await page.clock.install();
    // Stops the page's timers a little ahead of the present. From here the half second passes only
    // through runFor, so the title before it can be checked without a race.
    await page.clock.pauseAt(Date.now() + 1000);
    // Going to an address that differs only after "#" does not reload the document. The blank page
    // in between forces a real load.
    await page.goto('about:blank');
    await goToRoute(page, h.server.url, DETAIL('水质&空气告警'));
    await page.locator('.msg-card').first().waitFor();
    assert.equal(await topTitle(page), '消息详情');
    await page.clock.runFor(500);
    assert.equal(await topTitle(page), '水质&空气告警');

    // "#" and "%" travel whole as well
    const odd = '预警#2 湿度100%&';
    // The log still holds the first opening's requests, so this count is the index of the first
    // request made by the second one.
    const earlier = requests(page, MSG_PAGE).length;
    await page.goto('about:blank');
    await goToRoute(page, h.server.url, DETAIL(odd));
    // the status line says "加载中" until the page's answer is in
    await answered(page, MSG_PAGE);
    await page.clock.runFor(500);
    assert.equal(await topTitle(page), odd);
    assert.equal(requests(page, MSG_PAGE)[earlier]?.params.typeName, odd);
    await context.close();
  });

  test('a failed page is asked for again the next time the top is reached', async () => {
    const { page, context } = await openSignedIn(h, DETAIL('设备告警'));
    await page.locator('.msg-card').first().waitFor();
    // Queued only after the first page is in, so the failure hits page 2. The HTTP status is 200
    // and the error sits in the body's code.
    await script(h, MSG_PAGE, { status: 200, body: { code: 500, data: null, message: '服务繁忙' } });
    assert.equal(await toast(page, () => scrollTo(page, 0)), '服务繁忙');
    assert.equal(await page.locator('.msg-card').count(), 10);
    // The view may already be at the top, where another scroll to 0 fires no event. Moving down
    // first makes the next arrival at the top a new one.
    await scrollTo(page, 200);
    await scrollTo(page, 0);
    await waitForCount(page, '.msg-card', 20);
    // The page number moves on only after a success, so the failed page 2 is repeated rather than
    // skipped.
    assert.deepEqual(
      requests(page, MSG_PAGE).map((r) => r.params.page),
      ['1', '2', '2'],
    );
    await context.close();
  });

  test('a short first page that does not fill the screen still loads the older pages', async () => {
    // Three rows, newest first, with a total of 13 that tells the page more exist. They leave
    // little or nothing to scroll, so loading cannot depend on a scroll event; the normal page
    // that follows brings the count to at least 13.
    const rows = [3, 2, 1].map((n) => ({
      id: `x${n}`,
      title: '',
      msg: `设备告警 ${n}`,
      sendTime: `2026-05-0${n} 08:00:00`,
      readState: '1',
    }));
    const { page, context } = await openSignedIn(h, DETAIL('设备告警'), {
      beforeOpen: () =>
        script(h, MSG_PAGE, { body: { code: 200, data: { list: rows, total: 13 }, message: 'success' } }),
    });
    await page.waitForFunction(() => document.querySelectorAll('.msg-card').length >= 13);
    await context.close();
  });

  test('a type with every message on one page shows its top day and the end text; an empty type only the end text', async () => {
    const { page, context } = await openSignedIn(h, DETAIL('工单提醒'));
    // the status line says "加载中" until the page's answer is in
    await answered(page, MSG_PAGE);
    assert.equal(await page.locator('.msg-detail__status').textContent(), '没有更多了');
    // No older page can add to the top group any more, so it shows its day heading too.
    assert.equal(
      await page.locator('.msg-detail__day').count(),
      await page.locator('.msg-detail__group').count(),
    );
    assert.equal(await page.locator('.msg-card').count(), 6);

    await page.goto('about:blank');
    await goToRoute(page, h.server.url, DETAIL('项目动态'));
    // the status line says "加载中" until the page's answer is in
    await answered(page, MSG_PAGE);
    assert.equal(await page.locator('.msg-detail__status').textContent(), '没有更多了');
    assert.equal(await page.locator('.msg-card').count(), 0);
    await context.close();
  });

  test('a tap marks an unread message read once, opens nothing, and read ones post nothing', async () => {
    const { page, context } = await openSignedIn(h, DETAIL('工单提醒'));
    const unread = page.locator('.msg-card--unread').last();
    await unread.waitFor();
    const before = await page.locator('.msg-card--unread').count();
    // Read before the tap, because the locator is evaluated anew on each use and would afterwards
    // point to another unread card.
    const id = await unread.getAttribute('data-msg-id');
    // Both clicks run in one browser task, so no answer can arrive between them. The second must
    // be held back by the page itself, not by the card having turned read in the meantime.
    await unread.evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await waitForCount(page, '.msg-card--unread', before - 1);
    await page.locator('.msg-card:not(.msg-card--unread)').first().click();
    await settled(page);
    assert.deepEqual(
      requests(page, '/mc/msg/readMsg').map((r) => r.params),
      [{ id }],
    );
    assert.deepEqual(await stack(page), [
      'pages/Msg/MsgDetail?typeName=%E5%B7%A5%E5%8D%95%E6%8F%90%E9%86%92',
    ]);
    await context.close();
  });
});
