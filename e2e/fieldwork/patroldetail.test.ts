// One issue's road: reported, transferred, fed back, rejected, fed back again and passed, each state
// shown by the list on return; the urge lock on the page's clock; an issue video that plays.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  answeredAfter,
  navigateTo,
  onTop,
  openSignedIn,
  pick,
  requests,
  useHarness,
  waitForToast,
  waitForTop,
} from '../kit';

/**
 * Drives the issue detail page from the list and from direct addresses. The long test files its
 * own issue straight at the server, then repeats one cycle: open the first row, act, wait for the
 * toast, and let backToList run the page clock until the list is back with the expected status.
 * The cycles build on one another, so their order is fixed. The other two tests start from issues
 * the demo already holds.
 */
const h = useHarness();
const LIST = 'pagesA/pages/patrol/patrollist';
const DETAIL = 'pagesA/pages/patrol/patroldetail';
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts; toISOString would give the UTC date, which can be a day off near
 * midnight. The month counts from 0, so 5 February gives 1 + 1 and reads "02-05".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * Files an issue without going through the form, using the token of the signed-in account. The
 * tags in its content are there so the list can be seen to show them as plain text.
 */
async function report(token: string, projectId: string): Promise<void> {
  const res = await fetch(`${h.server.url}/business/issue/insertIssue`, {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      projectId,
      issueTypeId: 2,
      issueContent: '<b>木栈道</b>面板断裂',
      issueOpinion: '',
      address: '滨水带',
      latitude: '',
      longitude: '',
      deadLine: today(),
      rectifierName: '赵敏',
      patrolType: '0',
      deduction: 0,
      resourceList: [],
      videoList: [],
      createResource: 1,
    }),
  });
  // The outcome stands in the body's `code`, so that is checked here and a refused issue stops the
  // test at once.
  assert.equal(((await res.json()) as { code: number }).code, 200);
}

/** Waits until the top page is `route`, whatever its query. */
const waitForRoute = (page: Page, route: string) =>
  page.waitForFunction(
    (r) =>
      (window as unknown as { __verdalis: { nav: { stack(): string[] } } }).__verdalis.nav
        .stack()
        .at(-1)
        ?.split('?')[0] === r,
    route,
  );
/**
 * Waits for the first row before reading it, so a list that is still loading does not give a false
 * answer.
 */
const firstStatus = async (page: Page) => {
  const row = onTop(page, '[data-test="issue"]').first();
  await row.waitFor();
  return row.locator('.issue-row__status').innerText();
};
/**
 * The return to the list is delayed after the toast; running the page clock 1.8 s ahead brings it
 * on without a real wait. The list may still show its old rows when it comes to the top, so the
 * first row's status is polled until it matches.
 */
const backToList = async (page: Page, status: string) => {
  await page.clock.runFor(1800);
  await waitForTop(page, LIST);
  await page.waitForFunction(
    (s) => document.querySelector('.page[aria-hidden="false"] .issue-row__status')?.textContent?.trim() === s,
    status,
  );
};

describe('issue detail', () => {
  test('report → transfer → feedback → reject → feedback → pass, each state in the list', async () => {
    const { page, context, errors, token, projectId } = await openSignedIn(
      h,
      '/#/pagesA/pages/patrol/patrol',
      {
        account: 'zhangwei',
      },
    );
    // The clock is installed before the list and the detail are opened, so the timers those pages
    // start can be moved with runFor.
    await page.clock.install();
    // The issue is filed before the list opens, so the list's first answer already has it as the
    // first row.
    await report(token, projectId);
    await navigateTo(page, LIST);
    await waitForTop(page, LIST);
    assert.equal(await firstStatus(page), '未整改');
    // The tags must appear in the text; if the content were parsed as HTML, innerText would leave
    // them out.
    assert.equal(await onTop(page, '.issue-row__content').first().innerText(), '<b>木栈道</b>面板断裂');

    // The action buttons are on screen before they can be used, so after the bar appears this
    // waits until no button is marked as off.
    const open = async () => {
      await onTop(page, '[data-test="issue"]').first().click();
      await waitForRoute(page, DETAIL);
      await onTop(page, '[data-test="actions"]').waitFor();
      await page.waitForFunction(
        () => !document.querySelector('.page[aria-hidden="false"] .form-button--off'),
      );
    };
    await open();
    // the people to hand over to come with their own answer; until then the row opens nothing
    await answeredAfter(page, '/business/process/selectUserByProcessNodeCodeByList', () =>
      onTop(page, '[data-test="action-transfer"]').click(),
    );
    await page.locator('[data-test="transfer-person"]').click();
    // No name is given, as nothing below depends on who receives the issue.
    await pick(page);
    // The double tap tries to hand the issue over twice; the count of updateRectifierIssue below
    // must still be 1.
    await waitForToast(page, '已转办', () => page.locator('[data-test="transfer-ok"]').dblclick());
    await backToList(page, '未整改');
    assert.equal(requests(page, '/business/issue/updateRectifierIssue').length, 1);

    // One round by the person who rectifies, from the list and back to it. Submit is tapped twice
    // here as well, which the rectify count at the end takes into account.
    const feedback = async () => {
      await open();
      await onTop(page, '[data-test="action-feedback"]').click();
      await waitForRoute(page, 'pagesA/pages/patrol/feedback');
      await onTop(page, 'textarea').fill('已整改完毕，现场已清理');
      await waitForToast(page, '提交成功', () => onTop(page, '[data-test="submit"]').dblclick());
      await backToList(page, '待审核');
    };
    const audit = async (button: 'reject' | 'pass', status: string) => {
      await open();
      await onTop(page, `[data-test="action-${button}"]`).click();
      await page.locator('[data-test="audit-remark"]').fill(button === 'reject' ? '不彻底' : '');
      await waitForToast(page, '已审核', () => page.locator('[data-test="audit-confirm"]').click());
      await backToList(page, status);
    };
    await feedback();
    await audit('reject', '待返工');
    await feedback();
    await audit('pass', '已整改');
    // Two rounds with a double tap each make four taps, yet only two requests may go out.
    assert.equal(requests(page, '/business/issue/rectify').length, 2);
    // A rejection is sent as result 1 and a pass as 0, in the order the audits were made.
    assert.deepEqual(
      requests(page, '/business/issue/audit').map((r) => [r.params.result, r.params.remark]),
      [
        ['1', '不彻底'],
        ['0', ''],
      ],
    );
    // open() cannot be used here: it waits for the action bar, and a passed issue has none, as the
    // count of 0 below confirms.
    await onTop(page, '[data-test="issue"]').first().click();
    await waitForRoute(page, DETAIL);
    // nth counts from 0, so this waits for the fourth entry: two rounds of one feedback and one
    // audit each.
    await onTop(page, '[data-test="history"]').nth(3).waitFor();
    assert.deepEqual(await onTop(page, '[data-test="history-head"]').allInnerTexts(), [
      '整改结果',
      '审核结果',
      '整改结果',
      '审核结果',
    ]);
    assert.equal(await onTop(page, '[data-test="actions"]').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('"催办" stays locked at 60 s and frees at 61 s on the page clock', async () => {
    const { page, context, errors } = await openSignedIn(h, `/#/${DETAIL}?issueId=10005`, {
      account: 'liuyang',
    });
    const urge = onTop(page, '[data-test="action-urge"]');
    await urge.waitFor();
    await page.clock.install();
    // The pause lies a second ahead because the clock cannot be paused at a moment already past.
    // From then on only runFor moves time, which makes the 60 s and 61 s checks exact.
    await page.clock.pauseAt(Date.now() + 1000);
    await urge.click();
    // The lock is checked only after the third history entry has appeared, so the urge has taken
    // effect by then.
    await onTop(page, '[data-test="history"]').nth(2).waitFor();
    assert.equal(await urge.isDisabled(), true);
    await page.clock.runFor(60_000);
    assert.equal(await urge.isDisabled(), true);
    // 60,000 + 1,000 ms makes 61 s since the tap. The button is redrawn a little after its timer
    // fires, hence the polling rather than a single check.
    await page.clock.runFor(1000);
    await page.waitForFunction(
      () =>
        !document.querySelector<HTMLButtonElement>('.page[aria-hidden="false"] [data-test="action-urge"]')
          ?.disabled,
    );
    assert.equal(requests(page, '/business/issue/insertIssueUrge').length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a video opens its page and plays; an issue without position has no map picture', async () => {
    const { page, context, errors } = await openSignedIn(h, `/#/${DETAIL}?issueId=10005`, {
      account: 'sunli',
    });
    await onTop(page, '[data-test="video"]').click();
    await waitForRoute(page, 'pagesA/pages/patrol/patrolvideo');
    // A position above 0 proves that playback has started; a video element alone would not.
    await page.waitForFunction(() => {
      const v = document.querySelector<HTMLVideoElement>('.page[aria-hidden="false"] video');
      return !!v && v.currentTime > 0;
    });
    const poster = await onTop(page, 'video').getAttribute('poster');
    // The poster is the video's own address with a query asking for a JPEG frame, so no separate
    // picture is expected.
    assert.match(poster ?? '', /patrol-site\.mp4\?vframe\/jpg\/offset\/1$/);
    await page.goBack();
    await navigateTo(page, `${DETAIL}?issueId=10001`);
    // The transfer block shows that the issue has been drawn; without this wait the missing map
    // could simply be a page still loading.
    await onTop(page, '[data-test="transfer"]').waitFor();
    assert.equal(await onTop(page, '[data-test="map"]').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
