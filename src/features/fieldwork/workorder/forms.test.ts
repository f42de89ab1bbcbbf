/*
 * Fills in and submits the audit, feedback and new-order forms and checks what is posted, which
 * message appears and where the user ends up. The audit and feedback tests stack list, detail and
 * form, because a success announces workReload and later goes back two pages. Three logs carry the
 * evidence: the requests in env.sent, the toasts, and reloads, which notes how many toasts had
 * been shown when the event fired. Fake timers are switched on only once a form is open, just
 * before the submit whose delay is measured.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { Calendar } from 'vant';
import { createClockDouble, setClockImpl } from '@/platform/clock';
import { createBrowserClock } from '@/platform/clock/browser';
import { on, off } from '@/platform/events';
import type { Url } from '@/platform/navigation';
import type { DemoAccountName } from '@/testing/demo-accounts';
import { mountShell, settle, setupAppEnv, unmountShells, type AppEnv } from '@/testing/app-env';
import { openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';

let env: AppEnv;
const LIST = 'pagesA/pages/workorder/workorder';
const DETAIL = 'pagesA/pages/workorder/workorderdetails';

/** The list, the detail of `woId` and the form on top, as a user reaches it. */
async function openForm(form: Url, account: DemoAccountName, woId = 'WO0002') {
  // Three pages deep on purpose: going back two lands on the list only when the detail lies
  // between it and the form.
  const wrapper = await openScreen(env, LIST, { account });
  await env.nav.navigateTo(`${DETAIL}?woId=${woId}`);
  await env.nav.navigateTo(form);
  await settle();
  return wrapper;
}

/**
 * Pages below the top one stay mounted, so a query on the whole wrapper could hit the wrong page;
 * the last .page is the one on top.
 */
const top = (wrapper: ReturnType<typeof mountShell>) => wrapper.findAll('.page').at(-1)!;
const posts = (path: string) =>
  env.sent.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
const toasts = () => env.ui.toasts().map((t) => [t.title, t.icon ?? 'none']);
let reloads: string[] = [];
/**
 * The toast count taken at the moment of the event proves the order of the two: the success
 * message must already be up when the list is told to reload.
 */
const noteReload = () => reloads.push(`reload after ${toasts().length} toasts`);

beforeAll(async () => {
  await import('./WorkOrderScreen.vue');
  await import('./WorkOrderDetailScreen.vue');
  await import('./WorkOrderAuditScreen.vue');
  await import('./WorkOrderFeedbackScreen.vue');
  await import('./AddWorkOrderScreen.vue');
});
beforeEach(() => {
  env = setupAppEnv();
  reloads = [];
  on('workReload', noteReload);
});
afterEach(() => {
  off('workReload', noteReload);
  // This runs after a failed test too, so fake timers left on half-way through do not carry over
  // into the next one.
  vi.useRealTimers();
  setClockImpl(createBrowserClock());
  unmountShells();
});

describe('work-order audit', () => {
  const AUDIT = '/business/woOrder/insertWoOrderCheck';

  test('no choice asks for one even with a remark; a rejection sends once, then reloads the list and goes back two', async () => {
    const wrapper = await openForm(`pagesA/pages/workorder/workorderaudit?woId=WO0002`, 'zhangwei');
    const page = top(wrapper);
    await page.get('textarea').setValue('请返工');
    // A remark alone does not make an audit: without a choice the form stops at its check and
    // nothing is posted.
    await page.get('[data-test="submit"]').trigger('click');
    await settle();
    expect(toasts()).toEqual([['请选择审核结果', 'none']]);
    expect(posts(AUDIT)).toEqual([]);

    await page.get('textarea').setValue('');
    await page.get('[data-test="choice-1"]').trigger('click');
    expect(page.get('[data-test="choice-1"]').attributes('aria-checked')).toBe('true');
    // From here on the timers are fake, so the delayed back is created under them and can be
    // measured to the millisecond.
    vi.useFakeTimers();
    await page.get('[data-test="submit"]').trigger('click');
    // The second tap comes while the first is still being sent; the single post below shows that
    // it was swallowed.
    await page.get('[data-test="submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    await flushPromises();
    expect(posts(AUDIT)).toEqual([{ woId: 'WO0002', remark: '', result: '1' }]);
    expect(env.ui.loadingOpen()).toBe(false);
    // Unlike the feedback form, the audit shows no loading indicator, not even one that closes
    // again at once.
    expect(env.ui.calls.some((c) => c.kind === 'loading')).toBe(false);
    expect(toasts().at(-1)).toEqual(['提交成功', 'success']);
    // Two toasts by then: the request for a choice from the first tap, and the success message.
    expect(reloads).toEqual(['reload after 2 toasts']);
    // 1799 + 1 = 1800 pins the delay. One millisecond early the list, detail and form are all
    // still stacked; at 1800 going back two leaves just the list.
    await vi.advanceTimersByTimeAsync(1799);
    expect(env.nav.stackUrls()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    await env.nav.settled();
    expect(env.nav.stackUrls()).toEqual([LIST]);
    // The wrapper still reaches the button of the page that was left; a tap on it must not post a
    // second time.
    await page.get('[data-test="submit"]').trigger('click');
    expect(posts(AUDIT)).toHaveLength(1);
  });

  test('a refusal keeps choice and remark for another tap; leaving stops the delayed back', async () => {
    const wrapper = await openForm(`pagesA/pages/workorder/workorderaudit?woId=WO0002`, 'zhangwei');
    const page = top(wrapper);
    await page.get('[data-test="choice-0"]').trigger('click');
    await page.get('textarea').setValue('同意');
    // The scripted refusal serves one request only, so the same submit repeated further down
    // succeeds.
    addScript(AUDIT, { body: { code: 500, data: null, message: '当前角色无权审核工单' } });
    await page.get('[data-test="submit"]').trigger('click');
    await settle();
    expect(toasts().at(-1)?.[0]).toBe('当前角色无权审核工单');
    expect((page.get('textarea').element as HTMLTextAreaElement).value).toBe('同意');
    // A refused post changes nothing on the server side of the list, so no reload may be
    // announced.
    expect(reloads).toEqual([]);

    vi.useFakeTimers();
    await page.get('[data-test="submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(posts(AUDIT)).toHaveLength(2);
    // the user goes back by hand before the delayed back: it never fires from the detail
    await env.nav.navigateBack(1);
    // 2000 ms passes the 1800 of the delayed back. Had its timer outlived the form, it would have
    // gone back from the detail, and the detail would be missing from the stack.
    await vi.advanceTimersByTimeAsync(2000);
    await env.nav.settled();
    expect(env.nav.stackUrls()).toEqual([LIST, `${DETAIL}?woId=WO0002`]);
  });
});

describe('work-order feedback', () => {
  const FEEDBACK = '/business/woOrder/insertWoOrderFeedback';

  test.each([
    ['', '请输入反馈说明'],
    ['处理好了', '反馈说明至少5个字'],
    // characters, not UTF-16 units: three trees are three
    ['🌳🌳🌳', '反馈说明至少5个字'],
  ])('%j is not sent: %s', async (text, message) => {
    // A tree takes two UTF-16 units, so a check on the plain string length would see 6 for the
    // three of them and let the text through the minimum of five.
    const wrapper = await openForm('pagesA/pages/workorder/feedback?woId=WO0001', 'zhaomin', 'WO0001');
    await top(wrapper).get('textarea').setValue(text);
    await top(wrapper).get('[data-test="submit"]').trigger('click');
    await settle();
    expect(toasts()).toEqual([[message, 'none']]);
    expect(posts(FEEDBACK)).toEqual([]);
  });

  test('five blanks are sent with no photos under a loading indicator, then the list reloads and the screen goes back two', async () => {
    const wrapper = await openForm('pagesA/pages/workorder/feedback?woId=WO0001', 'zhaomin', 'WO0001');
    const page = top(wrapper);
    // The text is not trimmed: five spaces pass both the empty check and the minimum of five, and
    // are posted unchanged.
    await page.get('textarea').setValue('     ');
    vi.useFakeTimers();
    await page.get('[data-test="submit"]').trigger('click');
    await page.get('[data-test="submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    await flushPromises();
    expect(posts(FEEDBACK)).toEqual([{ woId: 'WO0001', remark: '     ', resourceList: [] }]);
    // The indicator has closed by now, so it is looked up in the log of calls, which keeps its
    // options.
    expect(env.ui.calls.find((c) => c.kind === 'loading')?.options).toEqual({
      title: '正在提交',
      mask: true,
    });
    expect(env.ui.loadingOpen()).toBe(false);
    expect(toasts()).toEqual([['提交成功', 'success']]);
    expect(reloads).toEqual(['reload after 1 toasts']);
    await vi.advanceTimersByTimeAsync(1800);
    await env.nav.settled();
    expect(env.nav.stackUrls()).toEqual([LIST]);
  });
});

describe('new work order', () => {
  const NEW = 'pagesA/pages/workorder/addworkorder';

  test.each([
    ['2027-01-31T10:00:00', '2027-02-28'],
    ['2027-03-15T10:00:00', '2027-04-15'],
  ])('on %s the calendar ends on %s and starts on the app’s today', async (at, last) => {
    // The clock is replaced before the screen opens, so that the calendar's first and last day are
    // worked out from it.
    setClockImpl(createClockDouble(at));
    const wrapper = await openScreen(env, NEW, { account: 'liuyang' });
    const calendar = wrapper.findComponent(Calendar);
    // The Swedish locale writes a date as YYYY-MM-DD in local time. toISOString would convert to
    // UTC first and could turn a local midnight into the day before.
    const day = (d: unknown) => (d as Date).toLocaleDateString('sv');
    expect(day(calendar.props('maxDate'))).toBe(last);
    expect(day(calendar.props('minDate'))).toBe(at.slice(0, 10));
    expect(calendar.props('type')).toBe('range');
  });

  test('one day picked twice in the calendar is a period of that day alone', async () => {
    setClockImpl(createClockDouble('2027-03-15T10:00:00'));
    const wrapper = await openScreen(env, NEW, { account: 'liuyang' });
    await wrapper.get('[data-test="period"]').trigger('click');
    await settle();
    // The calendar is searched from the document, not the wrapper. Its first month is March 2027,
    // the month of the clock's today, and the cell is looked up anew for each tap in case the
    // calendar has redrawn.
    const day = () =>
      [
        ...document
          .querySelectorAll<HTMLElement>('.van-calendar__month')[0]!
          .querySelectorAll<HTMLElement>('.van-calendar__day'),
      ].find((d) => d.textContent?.trim().startsWith('20'))!;
    day().click();
    await settle();
    // The first tap sets the start and this one the end. Vant refuses a range that starts and ends
    // on the same day unless the calendar allows it.
    day().click();
    await settle();
    document.querySelector<HTMLElement>('.van-calendar__confirm')!.click();
    await settle();
    expect(wrapper.get('[data-test="period"] .form-row__value').text()).toBe('2027-03-20 ~ 2027-03-20');
  });

  test.each([
    ['liuyang', false],
    ['zhangwei', false],
    ['sunli', true],
    ['zhaomin', true],
  ] as const)('%s sees "提交" grey: %s', async (account, grey) => {
    const wrapper = await openScreen(env, NEW, { account });
    const button = wrapper.get('[data-test="submit"]');
    expect(button.classes('form-button--off')).toBe(grey);
    await button.trigger('click');
    await settle();
    // an enabled button checks the empty form; a grey one does nothing at all
    expect(toasts()).toEqual(grey ? [] : [['请输入工单名称', 'none']]);
  });

  test('"提交" stays grey until the role lists arrive, and for good when they fail', async () => {
    addScript('/business/woProcess/selectWoProcess', {
      body: { code: 500, data: null, message: '服务繁忙' },
    });
    // Without the lists no role can match, so even liuyang, whose button is enabled in the cases
    // above, gets a grey one.
    const wrapper = await openScreen(env, NEW, { account: 'liuyang' });
    expect(wrapper.get('[data-test="submit"]').classes()).toContain('form-button--off');
  });

  test('fields are checked in order: with theme and detail, the type comes next', async () => {
    const wrapper = await openScreen(env, NEW, { account: 'liuyang' });
    await wrapper.get('[data-test="theme"]').setValue('长椅维修');
    // Two blanks count as a filled detail, so the check passes over it and stops at the type, the
    // third field in order.
    await wrapper.get('.voice-field textarea').setValue('  ');
    await wrapper.get('[data-test="submit"]').trigger('click');
    await settle();
    expect(toasts()).toEqual([['请选择工单类型', 'none']]);
    expect(env.sent.some((r) => r.method === 'POST')).toBe(false);
  });
});
