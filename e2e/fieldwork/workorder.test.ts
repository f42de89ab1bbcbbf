// The road of one work order: created by the patrol officer, fed back by the rectifier, rejected
// by 张伟, fed back again and passed; after each step the list shows page 1 with fresh counters.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  answered,
  answeredAfter,
  demoSignIn,
  hooks,
  onTop,
  openPhone,
  openSignedIn,
  pick,
  calendarMonth,
  requests,
  rows,
  rowsShown,
  settled,
  pageToEnd,
  endText,
  waitForEnd,
  script,
  shownToasts,
  stack,
  toast,
  useHarness,
  waitForStack,
  waitForToast,
  type DemoAccountName,
} from '../kit';

/**
 * Plays a work order through several accounts on one demo server, and checks the list's filters
 * and paging. In the road test each step opens a new phone with listAs, which keeps the data of
 * the earlier steps, and acts on the first row, the order just created. The steps therefore cannot
 * be reordered or run alone. submitAndReturn is shared by creating, feedback and audit, and checks
 * both the reload of the list and the moment the form closes. The list tests start from their own
 * sign-in.
 */
const h = useHarness();
const LIST = 'pagesA/pages/workorder/workorder';
const LIST_PATH = '/business/woOrder/selectWoOrderByPage';
const COUNTERS_PATH = '/business/woOrder/selectWoStatus';

/** Opens the list as `account` on the demo as the earlier steps left it. */
async function listAs(account: DemoAccountName) {
  // Signing in and opening are separate here so that `reset: false` can be passed; a reset would
  // remove the order the road has built up.
  const signedIn = await demoSignIn(h.server.url, account);
  const phone = await openPhone(h, `/#/${LIST}`, signedIn.storage, { reset: false });
  await rowsShown(phone.page, '[data-test="wo-row"]', 10);
  // Waiting for the counters lets callers read them straight away, as audit does for its "before"
  // value.
  await answered(phone.page, COUNTERS_PATH);
  // Installed before a form is opened, so the delayed return that the form starts is under the
  // test's control.
  await phone.page.clock.install();
  return phone;
}

const counters = async (page: Page) => [
  await onTop(page, '[data-test="wait-feedback"]').textContent(),
  await onTop(page, '[data-test="wait-verify"]').textContent(),
];
const firstRow = (page: Page) => onTop(page, '[data-test="wo-row"]').first();

/** Taps "提交": the toast, the list below reloaded from page 1 with its counters, then the delayed back. */
async function submitAndReturn(
  page: Page,
  ms: number,
  tap = () => onTop(page, '[data-test="submit"]').click(),
) {
  // Both waits are set up before the tap, because waitForRequest sees only requests sent after it
  // is called. The page number is read from the parsed query, so page 10 is not mistaken for page
  // 1.
  const reloaded = page.waitForRequest(
    (r) => r.url().includes(LIST_PATH) && new URL(r.url()).searchParams.get('page') === '1',
  );
  const recounted = page.waitForRequest((r) => r.url().includes(COUNTERS_PATH));
  // the clock stands still from the tap, so only runFor moves the delayed back
  await page.clock.pauseAt(Date.now() + 1000);
  await waitForToast(page, '提交成功', tap);
  // The clock has not moved yet, so the form is still on top: the list below reloads because of
  // the submission, not because of the return.
  await Promise.all([reloaded, recounted]);
  // Checks the delay from both sides. For 1,800 ms the form must still be there at 1,700 and gone
  // at 1,900.
  await page.clock.runFor(ms - 100);
  assert.notEqual((await stack(page)).length, 1);
  await page.clock.runFor(200);
  await waitForStack(page, [LIST]);
}

/**
 * One round by the rectifier: opens the first row, sends a feedback, then makes sure the same
 * person cannot go on to audit it.
 */
async function feedBack(account: DemoAccountName, text: string) {
  const { page, context, errors } = await listAs(account);
  await firstRow(page).click();
  await onTop(page, '[data-test="step"]').filter({ hasText: '工单反馈' }).click();
  await onTop(page, '.voice-field textarea').fill(text);
  await submitAndReturn(page, 1800);
  await firstRow(page).filter({ hasText: '待审核' }).waitFor();
  // the rectifier may not audit: "工单审核" is grey and opens nothing
  await firstRow(page).click();
  // Inside this function the name hides the audit function declared below.
  const audit = onTop(page, '[data-test="step"]');
  await audit.waitFor();
  await settled(page);
  // There is no filter here on purpose of the check: reading the text of several matches would
  // throw, so "工单审核" must be the sole step left.
  assert.equal(await audit.textContent().then((t) => t?.trim()), '工单审核');
  assert.equal(await audit.getAttribute('aria-disabled'), 'true');
  // `force` skips the wait for the element to become enabled, so the tap is really made on the
  // grey step.
  await audit.click({ force: true });
  await settled(page);
  // The list and the detail; a form that had opened would make it 3.
  assert.equal((await stack(page)).length, 2);
  assert.deepEqual(errors, []);
  await context.close();
}

/**
 * One audit of the first row. Result 1 rejects the order and 0 passes it, and `status` is what the
 * list must then show.
 */
async function audit(result: '0' | '1', status: string) {
  const { page, context, errors } = await listAs('zhangwei');
  const before = await onTop(page, '[data-test="counters"]').textContent();
  await firstRow(page).click();
  await onTop(page, '[data-test="step"]').filter({ hasText: '工单审核' }).click();
  await onTop(page, `[data-test="choice-${result}"]`).click();
  await submitAndReturn(page, 1800);
  await firstRow(page).filter({ hasText: status }).waitFor();
  // The new status can be drawn before the new counters, so the counters are polled until they
  // differ from the text read at the start.
  await page.waitForFunction(
    (shown) =>
      document.querySelector('.page[aria-hidden="false"] [data-test="counters"]')?.textContent !== shown,
    before,
  );
  assert.deepEqual(errors, []);
  await context.close();
}

describe('work-order road', () => {
  test('created, fed back, rejected, fed back again and passed, each role in turn', async () => {
    const first = await openSignedIn(h, `/#/${LIST}`, { account: 'liuyang' });
    const { page } = first;
    await rowsShown(page, '[data-test="wo-row"]', 10);
    await answered(page, COUNTERS_PATH);
    assert.deepEqual(await counters(page), ['10', '8']);
    // Without a filter, neither a status nor a type is sent, and the opening asks for one page
    // only.
    assert.deepEqual(
      requests(page, LIST_PATH).map((r) => r.params),
      [{ projectId: 'P1001', page: '1', orderByType: '1' }],
    );
    await page.clock.install();
    // With 31 January as the current day, the period chosen below crosses into another month, and
    // the end of a 28-day February can be checked.
    await hooks(page).clock.set('2027-01-31T09:00:00');
    // a double tap on the add button opens one form
    await onTop(page, '[data-test="add"]').dblclick();
    await waitForStack(page, [LIST, 'pagesA/pages/workorder/addworkorder']);
    // the types and the handlers come with answers of their own
    await settled(page);

    // The tag is part of the theme to show that it travels to the server and back to the list as
    // plain text.
    await onTop(page, '[data-test="theme"]').fill('湖边长椅维修<script>');
    // The spoken text is queued before the button is tapped, so it is ready when the page starts
    // to listen.
    await hooks(page).speech.queue('北湖东岸长椅木条断裂两根');
    await onTop(page, '[data-test="speak"]').click();
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLTextAreaElement>('.page[aria-hidden="false"] .voice-field textarea')
          ?.value !== '',
    );

    await onTop(page, '[data-test="type"]').click();
    await pick(page, '设施维修');

    await onTop(page, '[data-test="period"]').click();
    await calendarMonth(page, 0);
    const feb = await calendarMonth(page, 1);
    // The anchors matter: a plain "1" would also match 10 to 19, 21 and the like.
    assert.equal(await feb.locator('.van-calendar__day--disabled', { hasText: /^1$/ }).count(), 0);
    // 2027 is not a leap year, so the last day that can be chosen in February is the 28th.
    assert.equal(
      await feb.locator('.van-calendar__day:not(.van-calendar__day--disabled)').last().innerText(),
      '28',
    );
    await page
      .locator('.van-calendar__month')
      .first()
      .locator('.van-calendar__day', { hasText: /^31$/ })
      .click();
    await feb.locator('.van-calendar__day', { hasText: /^5$/ }).click();
    await page.locator('.van-calendar__confirm').click();
    assert.equal(
      await onTop(page, '[data-test="period"] .form-row__value').textContent(),
      '2027-01-31 ~ 2027-02-05',
    );

    // Typed first so that the place chosen next has something to replace; the two texts begin
    // differently, which the wait below relies on.
    await onTop(page, '[data-test="area"]').fill('北湖东岸');
    await onTop(page, '[data-test="locate"]').click();
    await page.locator('.location-layer').waitFor();
    const place = {
      latitude: 30.2601,
      longitude: 120.1577,
      name: '北湖',
      address: '柳岸湿地公园北湖东岸长椅',
    };
    // The layer has to be open before it can be answered, hence the wait above; true confirms that
    // the answer was taken.
    assert.equal(await hooks(page).location.answerPicker(place), true);
    await page.waitForFunction(() =>
      document
        .querySelector<HTMLTextAreaElement>('.page[aria-hidden="false"] [data-test="area"]')
        ?.value.startsWith('柳岸'),
    );

    // everything but the handler: the last check speaks
    const submit = () => onTop(page, '[data-test="submit"]').click();
    // Each other field is filled by now, so the message can only concern the handler.
    assert.equal(await toast(page, submit), '请选择指派处理人');
    await onTop(page, '[data-test="handler"]').click();
    await pick(page, '赵敏');

    // a refusal keeps the form; the next tap sends again
    await script(h, '/business/woOrder/insertWoOrder', {
      body: { code: 500, data: null, message: '服务繁忙' },
    });
    assert.equal(await toast(page, submit), '服务繁忙');
    // The text typed before the refusal is still there, so the user can send again without
    // starting over.
    assert.equal(await onTop(page, '[data-test="theme"]').inputValue(), '湖边长椅维修<script>');
    // Creation returns after 1,500 ms, sooner than feedback and audit with their 1,800.
    await submitAndReturn(page, 1500, () => onTop(page, '[data-test="submit"]').dblclick());
    const posts = requests(page, '/business/woOrder/insertWoOrder');
    // One refused post and one accepted: the double tap adds a single request.
    assert.equal(posts.length, 2);
    // The names picked are sent as codes, WT02 for "设施维修" and U2006 for "赵敏". The area is the
    // address of the chosen place, not the typed text, and its coordinates go along as numbers.
    assert.deepEqual(posts[1]?.params, {
      projectId: 'P1001',
      woTheme: '湖边长椅维修<script>',
      woDetail: '北湖东岸长椅木条断裂两根',
      woType: 'WT02',
      startTime: '2027-01-31',
      endTime: '2027-02-05',
      woArea: '柳岸湿地公园北湖东岸长椅',
      woUserId: 'U2006',
      resourceList: [],
      latitude: 30.2601,
      longitude: 120.1577,
    });
    await onTop(page, '[data-test="counters"]').filter({ hasText: '待反馈11' }).waitFor();
    assert.equal(await firstRow(page).locator('.workorder__theme').textContent(), '湖边长椅维修<script>');
    // The new order raises the first counter from 10 to 11; the orders waiting for an audit stay
    // at 8.
    assert.deepEqual(await counters(page), ['11', '8']);
    assert.deepEqual(first.errors, []);
    await first.context.close();

    // Two rounds, the first rejected and the second passed. Each call expects the state the one
    // before has left: a feedback needs an open or rejected order, an audit one that waits for it.
    await feedBack('zhaomin', '已更换断裂木条');
    await audit('1', '待返工');
    await feedBack('zhaomin', '返工完成，已复查');
    await audit('0', '已完成');

    const { page: last, context } = await listAs('zhangwei');
    await firstRow(last).click();
    // Two feedbacks and two audits make four records, and nth counts from 0.
    await onTop(last, '[data-test="record"]').nth(3).waitFor();
    assert.deepEqual(await onTop(last, '[data-test="record-head"]').allInnerTexts(), [
      '反馈详情',
      '审核结果',
      '反馈详情',
      '审核结果',
    ]);
    assert.deepEqual(await onTop(last, '[data-test="result"]').allInnerTexts(), ['审核驳回', '审核通过']);
    // A completed order offers no further step, so the bar is gone even for the auditor.
    assert.equal(await onTop(last, '[data-test="bar"]').count(), 0);
    await context.close();
  });

  test('the viewer sees "提交" grey once the role lists have arrived, and sends nothing', async () => {
    const { page, context, errors } = await openSignedIn(h, `/#/${LIST}`, { account: 'sunli' });
    await rowsShown(page, '[data-test="wo-row"]', 10);
    await onTop(page, '[data-test="add"]').click();
    // Whether the account may submit depends on the roles in this answer, so the button's state is
    // checked only after it.
    await answered(page, '/business/woProcess/selectWoProcess');
    await settled(page);
    const submit = onTop(page, '[data-test="submit"]');
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    // The computed colours show that the button looks disabled too: white text on a light grey.
    assert.deepEqual(
      await submit.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor]),
      ['rgb(255, 255, 255)', 'rgb(200, 201, 204)'],
    );
    // A normal click would wait for the button to become enabled; the forced one tests that
    // tapping it does nothing, not even a toast.
    await submit.click({ force: true });
    await settled(page);
    assert.deepEqual(await shownToasts(page), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('work-order list', () => {
  // Holds the parameters of the list requests made so far, oldest first, so at(-1) is the latest.
  const pages = (page: Page) => requests(page, LIST_PATH).map((r) => r.params);
  // The pattern spans the whole label, so an item that merely contains the text is not tapped.
  const sheet = (page: Page, item: string) =>
    page.locator('.van-action-sheet__item', { hasText: new RegExp(`^${item}$`) }).click();

  test('status and type filters send their codes from page 1; the end of the list ends it', async () => {
    const { page, context, errors } = await openSignedIn(h, `/#/${LIST}`);
    await rowsShown(page, '[data-test="wo-row"]', 10);
    // the bottom asks for the following pages, one at a time, until the last
    await pageToEnd(page);
    // 26 is 10 + 10 + 6, so three requests fetch the list.
    await rowsShown(page, '[data-test="wo-row"]', 26);
    assert.deepEqual(
      pages(page).map((p) => p.page),
      ['1', '2', '3'],
    );

    await onTop(page, '[data-test="status-filter"]').click();
    await answeredAfter(page, LIST_PATH, () => sheet(page, '已完成'));
    await onTop(page, '[data-test="status-filter"]').filter({ hasText: '已完成' }).waitFor();
    await waitForEnd(page, 'nomore');
    // A filter starts the list over: page 1 again, with status 2 for "已完成".
    assert.deepEqual(pages(page).at(-1), { projectId: 'P1001', page: '1', orderByType: '1', woStatus: '2' });
    assert.ok((await rows(page, '[data-test="wo-status"]')).every((t) => t === '已完成'));

    await onTop(page, '[data-test="type-filter"]').click();
    await answeredAfter(page, LIST_PATH, () => sheet(page, '保洁清运'));
    await onTop(page, '[data-test="type-filter"]').filter({ hasText: '保洁清运' }).waitFor();
    await waitForEnd(page, 'nomore');
    // The second filter is added to the first, so both codes are sent together.
    assert.deepEqual(pages(page).at(-1), {
      projectId: 'P1001',
      page: '1',
      orderByType: '1',
      woType: 'WT03',
      woStatus: '2',
    });

    // a dismissed sheet changes nothing
    const asked = pages(page).length;
    await onTop(page, '[data-test="status-filter"]').click();
    await page.locator('.van-action-sheet__cancel').click();
    await page.locator('.van-action-sheet').waitFor({ state: 'hidden' });
    await settled(page);
    // The number of requests is the same as before the sheet was opened, so cancelling does not
    // reload the list.
    assert.equal(pages(page).length, asked);

    await onTop(page, '[data-test="status-filter"]').click();
    await answeredAfter(page, LIST_PATH, () => sheet(page, '全部'));
    await onTop(page, '[data-test="status-filter"]').filter({ hasText: '状态类型' }).waitFor();
    await waitForEnd(page, 'nomore');
    // "全部" removes woStatus from the request instead of sending a code for it, and the type filter
    // stays as it was.
    assert.deepEqual(pages(page).at(-1), { projectId: 'P1001', page: '1', orderByType: '1', woType: 'WT03' });
    // The types were fetched once and served the whole visit, through every change of filter.
    assert.equal(requests(page, '/business/woOrderType/selectWoOrderTypeByList').length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed page says so; a tap asks it again; a project without orders is empty at once', async () => {
    const { page, context, errors } = await openSignedIn(h, `/#/${LIST}`, {
      beforeOpen: () => script(h, LIST_PATH, { body: { code: 500, data: null, message: '服务繁忙' } }),
    });
    assert.equal(await toast(page), '服务繁忙');
    await waitForEnd(page, 'failed');
    assert.equal(await endText(page), '加载失败，点击重新加载');
    // The page does not retry by itself; the second request comes from the tap.
    assert.equal(pages(page).length, 1);
    await onTop(page, '.list-end button').click();
    await rowsShown(page, '[data-test="wo-row"]', 10);
    // The first page had failed, so the retry asks for page 1 again and the list then starts
    // normally.
    assert.deepEqual(
      pages(page).map((p) => p.page),
      ['1', '1'],
    );
    assert.deepEqual(
      errors,
      ['Failed to load resource: the server responded with a status of 500 (Internal Server Error)'].filter(
        () => false,
      ),
    );
    await context.close();

    const empty = await openSignedIn(h, `/#/${LIST}`, { account: 'lina', project: 'P1002' });
    await waitForEnd(empty.page, 'empty');
    await answered(empty.page, COUNTERS_PATH);
    assert.equal(await endText(empty.page), '暂无工单');
    // The counters show 0 for a project without orders. They come from a request of their own, so
    // the list being empty does not mean they have arrived.
    assert.deepEqual(await counters(empty.page), ['0', '0']);
    assert.deepEqual(empty.errors, []);
    await empty.context.close();
  });
});
