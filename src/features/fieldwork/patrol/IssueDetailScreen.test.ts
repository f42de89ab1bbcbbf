/*
 * Drives the issue detail screen inside a mounted app against scripted demo answers, and checks
 * what it draws, which requests leave and where navigation ends up. A test opens a screen with
 * `open` or `openScreen`, acts on the visible page through `top`, then reads request bodies from
 * `sent` and messages from `toasts`. The helpers share `env`, `clock` and `shell`, which are
 * replaced as tests run, so they read them at call time. Tests in which time must pass fake the
 * timers before opening a screen and then move clock and timers together through `flush`.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { createClockDouble, setClockImpl } from '@/platform/clock';
import { setupAppEnv, unmountShells, type AppEnv } from '@/testing/app-env';
import type { DemoAccountName } from '@/testing/demo-accounts';
import { openScreen } from '@/testing/open-screen';
import { setDemoClock } from '../../../../demo/kit/clock';
import { addScript } from '../../../../demo/kit/script';

const LIST = 'pagesA/pages/patrol/patrollist';
const DETAIL = 'pagesA/pages/patrol/patroldetail';
const PERMISSION = '/business/process/currentUserPermission';
// 10001: transferred, no position; 10002: fed back twice with a rejection between; 10003: rectified;
// 10005: open with photos and a video
let env: AppEnv;
/**
 * Kept in a variable and not merely installed, because `flush` has to advance it.
 */
let clock: ReturnType<typeof createClockDouble>;
let shell: Awaited<ReturnType<typeof openScreen>>;

/**
 * Skips pages hidden by an inline `display: none`, so a query hits the page on display and not one
 * kept beneath it. As a function it looks again after each navigation.
 */
const top = () => shell.get('.page:not([style*="display: none"])');
const sent = (path: string) =>
  env.sent.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
const toasts = () => env.ui.toasts().map((t) => t.title);
const texts = (selector: string) =>
  top()
    .findAll(selector)
    .map((w) => w.text());
/**
 * Searches the whole document, because the transfer and audit popups and the picker need not sit
 * inside the element of the current page.
 */
const inBody = (selector: string) => document.querySelector<HTMLElement>(selector);
/** Lets answers land and runs timers that are due, on fake timers. */
async function flush(ms = 0) {
  // One answer can start the next request or timer, so a single round is not enough. Advancing by
  // 0 ms runs what is due now without letting time pass.
  for (let i = 0; i < 8; i++) {
    await flushPromises();
    await vi.advanceTimersByTimeAsync(0);
  }
  if (ms > 0) {
    // The clock moves before the timers, so a callback that fires in this stretch already reads
    // the later time. In the opposite order an interval tick would still compare against the old
    // time.
    clock.advance(ms);
    await vi.advanceTimersByTimeAsync(ms);
    await flushPromises();
  }
}

beforeAll(async () => {
  // Loading the screens once up front means a later import of the same module comes from the cache
  // and does not use up the limited rounds of `flush`.
  await import('./IssueDetailScreen.vue');
  await import('./FeedbackScreen.vue');
  await import('./PatrolListScreen.vue');
});
beforeEach(() => {
  env = setupAppEnv();
  // A fresh double for each test, since `flush` moves it forward. The demo clock gets the same
  // moment, so that times made by the demo side and by the app agree.
  clock = createClockDouble('2024-05-19T12:59:30');
  setClockImpl(clock);
  setDemoClock('2024-05-19T12:59:30');
});
afterEach(() => {
  // Without this, a test after one with fake timers would wait on timeouts that nobody advances.
  vi.useRealTimers();
  unmountShells();
  setDemoClock(null);
});

async function open(issueId: number, account: DemoAccountName = 'zhangwei') {
  shell = await openScreen(env, `${DETAIL}?issueId=${issueId}`, { account });
}

describe('what the detail shows', () => {
  // Issue 10002 gives six entries: one urge under the issue itself, the first feedback, the
  // rejection, two urges filed under that rejection, and the second feedback.
  test('history: urge under the issue, feedback, rejection with its urges, feedback', async () => {
    await open(10002);
    expect(texts('[data-test="history-head"]')).toEqual([
      '催办记录',
      '整改结果',
      '审核结果',
      '催办记录',
      '催办记录',
      '整改结果',
    ]);
    const result = top().get('[data-test="result"]');
    expect([result.text(), result.attributes('style')]).toEqual(['驳回', 'color: #d86262;']);
    // Index 2 is the rejection; it came without a remark, which is drawn as `--`.
    expect(top().findAll('[data-test="history"]')[2]!.text()).toContain('审核说明:--');
    // Entries start expanded, so this tap folds the first one and five of six bodies remain.
    await top().findAll('.issue-history__head')[0]!.trigger('click');
    expect(top().findAll('[data-test="history-body"]')).toHaveLength(5);
    expect(texts('[data-test^="action-"]')).toEqual(['驳回', '通过', '催办']);
    // Reject and pass belong to status 1, for which `stepOf` gives 2. The right is asked once,
    // with that step sent as text.
    expect(sent(PERMISSION).map((b) => b.processNodeCode)).toEqual(['2']);
  });

  test('no position: no map picture; a transfer shows its block; a 0 deduction shows 0', async () => {
    await open(10001);
    expect(top().find('[data-test="map"]').exists()).toBe(false);
    expect(top().get('[data-test="transfer"]').text()).toBe('转办处理人:钱峰');
    // Guards against a test for falsiness, which would treat a real deduction of 0 like a missing
    // value.
    expect(top().get('[data-test="deduction"]').text()).toBe('0');
    expect(top().findAll('[data-test="video"]')).toHaveLength(0);
  });

  test('photos, a video poster and the map picture of a placed issue', async () => {
    await open(10005);
    expect(top().find('[data-test="map"]').exists()).toBe(true);
    // The poster is the address of the video plus a query that asks for a still picture. The
    // player must get the address without that query, which the `$` in the last expectation
    // checks.
    const poster = top().get('[data-test="video"] img').attributes('src');
    expect(poster).toMatch(/^http:\/\/demo\.test\/files\/.*patrol-site\.mp4\?vframe\/jpg\/offset\/1$/);
    await top().get('[data-test="video"]').trigger('click');
    await flushPromises();
    expect(env.nav.top()?.query.url).toMatch(/patrol-site\.mp4$/);
  });

  test.each([10003])('a rectified issue (%i) has no bar and asks no right', async (id) => {
    await open(id);
    // A rectified issue offers no action, so there is no step to ask a right for: the request
    // itself is left out, not just its answer ignored.
    expect(top().find('[data-test="actions"]').exists()).toBe(false);
    expect(sent(PERMISSION)).toEqual([]);
  });

  test('a viewer sees the buttons that need the right grey and inert', async () => {
    await open(10005, 'sunli');
    const transfer = top().get('[data-test="action-transfer"]');
    // The class only proves the grey look. That the button is inert shows in the tap that follows,
    // after which no request for the candidates has been sent.
    expect(transfer.classes()).toContain('form-button--off');
    await transfer.trigger('click');
    expect(sent('/business/process/selectUserByProcessNodeCodeByList')).toEqual([]);
  });

  test('hostile text shows as text; odd urge keys and a missing list still draw', async () => {
    const hostile = '<img src=x onerror="alert(1)">';
    // The urges under key 10005 match the issue id and give one entry. Key `x` holds text instead
    // of a list and the feedback list is null, and neither may stop the drawing. `details` has no
    // type, hence the `--` at the end.
    addScript('/business/issue/selectIssue', {
      body: {
        code: 200,
        message: 'success',
        data: {
          details: { issueId: 10005, issueContent: hostile, issueStatus: '2', deduction: null },
          feedbackList: null,
          urgeJson: { 10005: [{ createUserName: hostile, ctime: '2024-05-19 12:00:00' }], x: 'y' },
        },
      },
    });
    await open(10005);
    expect(top().get('[data-test="content"]').text()).toBe(hostile);
    // Finding no `img` element proves that the markup was never parsed; equal text says that the
    // content was kept whole.
    expect(top().find('[data-test="content"] img').exists()).toBe(false);
    expect(texts('[data-test="history-head"]')).toEqual(['催办记录']);
    expect(top().get('[data-test="history"]').text()).toContain(hostile);
    expect(top().get('[data-test="type"]').text()).toBe('--');
  });

  test('array-like lists draw nothing; codes and the right sent as numbers read like their text', async () => {
    // Has an index and a `length` but is no array, so code that looks only at the length would
    // draw a photo from it. `videoList` below is the matching case for text that merely looks like
    // a list.
    const arrayLike = { 0: { fileUrl: 'a.jpg' }, length: 1 };
    addScript('/business/issue/selectIssue', {
      body: {
        code: 200,
        data: {
          details: { issueId: 10005, issueStatus: 1, resourceList: arrayLike, videoList: '["v.mp4"]' },
          feedbackList: [
            { id: 1, type: 1, resourceList: arrayLike },
            { id: 2, type: 2, result: 0 },
          ],
          urgeJson: { 2: [{ createUserName: '钱峰' }] },
        },
      },
    });
    // The right arrives as the number 0 and counts as granted, so no button carries the off class.
    // Likewise status 1 offers reject and pass, and result 0 reads as passed.
    addScript(PERMISSION, { body: { code: 200, data: 0 } });
    await open(10005);
    expect(top().findAll('[data-test="photos"] button')).toHaveLength(0);
    expect(top().findAll('[data-test="videos"] button')).toHaveLength(0);
    expect(texts('[data-test="history-head"]')).toEqual(['整改结果', '审核结果', '催办记录']);
    expect(texts('[data-test="history"]').join()).toContain('通过');
    expect(texts('[data-test="actions"] button')).toEqual(['驳回', '通过', '催办']);
    expect(top().findAll('.form-button--off')).toHaveLength(0);
  });

  test('a failed detail shows no card and no bar', async () => {
    addScript('/business/issue/selectIssue', { status: 500 });
    await open(10005);
    expect(top().find('[data-test="issue"]').exists()).toBe(false);
    expect(top().find('[data-test="actions"]').exists()).toBe(false);
  });
});

describe('urge lock', () => {
  test('one request per tap; the lock frees at the first check after 60 s, not at 60 s', async () => {
    // Only intervals are faked. Timeouts stay real, so `openScreen` can be awaited directly.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await open(10005);
    const urge = () => top().get('[data-test="action-urge"]');
    await urge().trigger('click');
    // Tapped again before `flush`, so the second tap does not wait for the first answer to be
    // worked through; the single body below shows that it sent nothing.
    await urge().trigger('click');
    await flush();
    expect(sent('/business/issue/insertIssueUrge')).toEqual([{ issueId: '10005' }]);
    // The key ends in the issue id, so each issue has a lock of its own.
    expect(env.storage.get('urgeTime10005')).toBe('2024-05-19 12:59:30');
    expect(toasts()).toContain('已催单');
    expect(texts('[data-test="history-head"]')).toEqual(['催办记录', '催办记录', '催办记录']);
    expect(urge().attributes('disabled')).toBeDefined();
    // The stamp is 12:59:30. At 13:00:30 exactly 60 s have passed and the lock still holds; the
    // check at 13:00:31 sees 61 s, frees the button and clears the stored time.
    await flush(60_000);
    expect(urge().attributes('disabled')).toBeDefined();
    await flush(1000);
    expect(urge().attributes('disabled')).toBeUndefined();
    expect(env.storage.get('urgeTime10005')).toBe('');
  });

  test('a lock met on opening holds for what is left; leaving stops the timer', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // 30 of the 60 seconds are already gone at opening, so the button starts locked and one
    // interval watches the rest.
    env.storage.set('urgeTime10005', '2024-05-19 12:59:00');
    await open(10005);
    expect(top().get('[data-test="action-urge"]').attributes('disabled')).toBeDefined();
    expect(vi.getTimerCount()).toBe(1);
    // Replaces the whole stack, which takes the detail screen away. A count of 0 then proves that
    // its interval was cleared and does not run on without a screen.
    await env.nav.reLaunch(LIST);
    await flush();
    expect(vi.getTimerCount()).toBe(0);
  });

  test('an unreadable stored time counts as none and is removed', async () => {
    // From text that is no time no elapsed seconds can be worked out, so treating it as a running
    // lock could block the button for good.
    env.storage.set('urgeTime10005', '{"at":1}');
    await open(10005);
    expect(top().get('[data-test="action-urge"]').attributes('disabled')).toBeUndefined();
    expect(env.storage.get('urgeTime10005')).toBe('');
  });
});

describe('the road of an issue', () => {
  // Navigates within the open shell, so the list stays underneath and is what remains when the
  // detail closes.
  async function detail(id: number) {
    await env.nav.navigateTo(`${DETAIL}?issueId=${id}`);
    await flush();
  }
  // Throws if the element is absent, so a popup that failed to open breaks the test at that very
  // step.
  const tapBody = async (selector: string) => {
    inBody(selector)!.click();
    await flush();
  };

  test('report → transfer → feedback → reject → feedback → pass', async () => {
    // Timeouts are faked here as well, because the screens close themselves by a delay that is
    // measured below to the millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // Awaiting at once could hang on a timeout that is now fake, so the opening is started, pushed
    // on by `flush` and only then awaited.
    const opening = openScreen(env, LIST, { account: 'zhangwei' });
    await flush();
    shell = await opening;
    await detail(10005);

    // transfer: nobody chosen, then the first candidate; a double tap sends once
    await top().get('[data-test="action-transfer"]').trigger('click');
    await flush();
    await tapBody('[data-test="transfer-ok"]');
    // The exact list matters: with nobody chosen, the hint is the sole message.
    expect(toasts()).toEqual(['请选择转办人']);
    await tapBody('[data-test="transfer-person"]');
    await tapBody('.van-picker__confirm');
    // No flush between the two taps, so both happen before the first answer can land.
    inBody('[data-test="transfer-ok"]')!.click();
    await tapBody('[data-test="transfer-ok"]');
    expect(sent('/business/issue/updateRectifierIssue')).toEqual([
      { transferName: '张伟', transferRemark: '', issueId: 10005 },
    ]);
    expect(toasts()).toContain('已转办');
    // Closing comes 1800 ms after the success message: after 1799 ms the detail is still on the
    // stack, one more millisecond takes it off.
    await flush(1799);
    expect(env.nav.stackUrls()).toHaveLength(2);
    await flush(1);
    expect(env.nav.stackUrls()).toEqual([LIST]);

    // Submits twice in a row on purpose. The count of two rectify requests at the end, for two
    // rounds of feedback, shows that each double tap sent one.
    const feedback = async () => {
      await top().get('[data-test="action-feedback"]').trigger('click');
      await flush();
      await top().get('textarea').setValue('已整改完毕');
      await top().get('[data-test="submit"]').trigger('click');
      await top().get('[data-test="submit"]').trigger('click');
      await flush(1800);
      expect(env.nav.stackUrls()).toEqual([LIST]);
    };
    const audit = async (button: 'reject' | 'pass') => {
      await top().get(`[data-test="action-${button}"]`).trigger('click');
      await flush();
      await tapBody('[data-test="audit-confirm"]');
      // Messages pile up along the road, so just the last one is compared.
      expect(toasts().at(-1)).toBe('已审核');
      await flush(1800);
      expect(env.nav.stackUrls()).toEqual([LIST]);
    };

    // The issue is opened anew for each step, so what is checked is the state the demo side
    // stored, not leftovers of the previous screen.
    await detail(10005);
    expect(top().get('[data-test="transfer"]').text()).toBe('转办处理人:张伟');
    await feedback();
    await detail(10005);
    await audit('reject');
    await detail(10005);
    // After a rejection the transfer is no longer offered, in line with status 3 in `actionsOf`.
    expect(texts('[data-test^="action-"]')).toEqual(['反馈整改结果', '催办']);
    await feedback();
    await detail(10005);
    await audit('pass');
    expect(sent('/business/issue/rectify')).toHaveLength(2);
    // Reject is sent as result 1 and pass as 0, both as text, and an empty remark is accepted for
    // either.
    expect(sent('/business/issue/audit').map((b) => [b.result, b.remark])).toEqual([
      ['1', ''],
      ['0', ''],
    ]);
    await detail(10005);
    expect(top().find('[data-test="actions"]').exists()).toBe(false);
    // Takes the last four heads, because entries that issue 10005 had before this road stand in
    // front of them.
    expect(texts('[data-test="history-head"]').slice(-4)).toEqual([
      '整改结果',
      '审核结果',
      '整改结果',
      '审核结果',
    ]);
  });
});
