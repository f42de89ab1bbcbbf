/*
 * Checks the monthly patrol report: the month it starts with, how figures become bars, and what
 * happens when answers fail, come late or arrive after the user has left. `pick` works the month
 * picker as a user would, and `rows` condenses the drawn bars into strings that can be compared.
 * Answers are scripted with `addScript` before the action that triggers the request. Tests about
 * overlapping answers fake the timeouts, so that `flush` decides when each delayed answer lands.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { createClockDouble, setClockImpl } from '@/platform/clock';
import { settle, setupAppEnv, unmountShells, type AppEnv } from '@/testing/app-env';
import { openScreen } from '@/testing/open-screen';
import { setDemoClock } from '../../../../demo/kit/clock';
import { addScript } from '../../../../demo/kit/script';

const REPORT = '/bi/patrolStatistics/sumPatrolByProjectAndDate';
let env: AppEnv;
let shell: Awaited<ReturnType<typeof openScreen>>;
const top = () => shell.get('.page:not([style*="display: none"])');
const month = () => top().get('[data-test="month-value"]').text();
/**
 * Packs each row into one string: the styles of its bars joined by `|`, then `#` and the number of
 * stubs. Two bars without a stub read `width: 50.0%;|width: 25.0%;#0`, a lone stub reads `#1`.
 */
const rows = (selector: string) =>
  top()
    .findAll(selector)
    .map(
      (r) =>
        r
          .findAll('[data-test="bar"]')
          .map((b) => b.attributes('style'))
          .join('|') +
        '#' +
        r.findAll('[data-test="stub"]').length,
    );
const answer = (data: unknown) => ({ body: { code: 200, message: 'success', data } });

beforeAll(async () => {
  await import('./MonthlyReportScreen.vue');
});
beforeEach(() => {
  env = setupAppEnv();
  setClockImpl(createClockDouble('2027-03-03T10:00:00'));
  setDemoClock('2027-03-03T10:00:00');
});
afterEach(() => {
  vi.useRealTimers();
  unmountShells();
  setDemoClock(null);
});

async function open() {
  shell = await openScreen(env, 'pagesA/pages/patrol/patrolTotal', { account: 'zhangwei' });
}
/** Lets answers land; runs due timers when they are fake. */
async function flush(ms = 0) {
  // With real timers `settle` is enough. With fake ones delayed answers move only when time is
  // advanced by hand, here by `ms` after the rounds at 0.
  if (!vi.isFakeTimers()) return settle();
  for (let i = 0; i < 8; i++) {
    await flushPromises();
    await vi.advanceTimersByTimeAsync(0);
  }
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}
async function pick(year: string, mon: string) {
  await top().get('[data-test="month"]').trigger('click');
  await flush();
  const picker = document.querySelector('.van-picker')!;
  // each column moves to the option tapped
  for (const [column, value] of [
    [0, year],
    [1, mon],
  ] as const) {
    // Looked up again for each column, since choosing a year may redraw the options for the month.
    const options = picker.querySelectorAll('.van-picker-column')[column]!.querySelectorAll('li');
    // Matches the visible text, so the value must be written as shown, such as `06`; one that is
    // not offered throws here.
    [...options].find((o) => o.textContent?.trim() === value)!.click();
    await flush();
  }
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click();
  await flush();
}

test('this month at first, the figures as bars and stubs', async () => {
  // Scripted before opening, because the first request leaves as the screen opens. The last list
  // is one shorter than the names, to cover a person without a figure.
  addScript(
    REPORT,
    answer({
      patrolAmount: 6,
      issueAmount: 10,
      deduction: 2.5,
      issueStatusValueList: [0, 3, 1, 6],
      patrolUserNameList: ['甲', '乙'],
      patrolUserPatrolAmountList: [2, 4],
      patrolUserIssueAmountList: [1],
    }),
  );
  await open();
  expect(env.sent.filter((r) => r.path === REPORT).map((r) => r.body)).toEqual([
    { projectId: 'P1001', yyyyMM: '2027-03' },
  ]);
  expect(month()).toBe('2027-03');
  expect(
    top()
      .findAll('[data-test="total"]')
      .map((t) => t.text()),
  ).toEqual(['6巡查次数', '10发现问题', '2.5扣除分值']);
  // Widths are shares of the largest value, 6: 3 gives 50.0%, 1 gives 16.7% and 6 gives 100%. The
  // 0 gets a stub instead of a bar.
  expect(rows('[data-test="status-row"]')).toEqual([
    '#1',
    'width: 50.0%;#0',
    'width: 16.7%;#0',
    'width: 100%;#0',
  ]);
  // Both figures of all persons share one scale with 4 as the largest: 2 and 1 give 50.0% and
  // 25.0%, 4 gives 100%, and the missing issue count becomes a stub.
  expect(rows('[data-test="person"]')).toEqual(['width: 50.0%;|width: 25.0%;#0', 'width: 100%;#1']);
});

test('a failed month puts the picker back; an answer overtaken by another pick is dropped', async () => {
  await open();
  const shown = top()
    .findAll('[data-test="total"]')
    .map((t) => t.text());
  addScript(REPORT, { status: 500 });
  // The request fails, so the month shown must return to the one the totals still belong to.
  await pick('2026', '06');
  expect(month()).toBe('2027-03');
  expect(
    top()
      .findAll('[data-test="total"]')
      .map((t) => t.text()),
  ).toEqual(shown);
  // Faked only from here on; the picks before this ran on real timers through `settle`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  addScript(REPORT, { ...answer({ patrolAmount: 99 }), delayMs: 500 });
  await pick('2026', '06');
  await pick('2027', '02');
  // Now the answer for 2026-06 with its 99 lands, after 2027-02 was picked. Drawn, it would show
  // the figures of one month under the name of another.
  await flush(500);
  expect(month()).toBe('2027-02');
  expect(top().findAll('[data-test="total"]')[0]!.text()).not.toContain('99');
});

test('a month loads under an indicator that leaves the screen usable and belongs to the latest pick', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const opening = open();
  await flush();
  await opening;
  expect(env.ui.calls.find((c) => c.kind === 'loading')?.options).toEqual({ title: '加载中', mask: false });
  expect(env.ui.loadingOpen()).toBe(false);
  // The scripts are used in order: the first pick gets 1 after 100 ms, the second gets 2 after 500
  // ms. The two flushes below stop at exactly these moments.
  addScript(REPORT, { ...answer({ patrolAmount: 1 }), delayMs: 100 });
  addScript(REPORT, { ...answer({ patrolAmount: 2 }), delayMs: 500 });
  await pick('2026', '06');
  await pick('2027', '02');
  // the first answer is dropped and leaves the indicator of the second up
  await flush(100);
  expect(env.ui.loadingOpen()).toBe(true);
  await flush(400);
  expect(env.ui.loadingOpen()).toBe(false);
  expect(month()).toBe('2027-02');
  expect(top().findAll('[data-test="total"]')[0]!.text()).toBe('2巡查次数');
});

test('going back before the answer takes the indicator away with the screen', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Starts on another screen, so that the report has something beneath it to go back to.
  const opening = openScreen(env, 'pagesA/pages/patrol/patrol', { account: 'zhangwei' });
  await flush();
  shell = await opening;
  addScript(REPORT, { ...answer({ patrolAmount: 3 }), delayMs: 1000 });
  await env.nav.navigateTo('pagesA/pages/patrol/patrolTotal');
  await flush();
  expect(env.ui.loadingOpen()).toBe(true);
  await env.nav.navigateBack();
  await flush();
  expect(env.ui.loadingOpen()).toBe(false);
  // Counted before the late answer lands. A further hide after that would come from a screen
  // already left and could close an indicator that belongs to another one.
  const hides = env.ui.calls.filter((c) => c.kind === 'hideLoading').length;
  await flush(1000);
  expect(env.ui.calls.filter((c) => c.kind === 'hideLoading')).toHaveLength(hides);
  expect(env.nav.stackUrls()).toEqual(['pagesA/pages/patrol/patrol']);
});
