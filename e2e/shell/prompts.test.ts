// The two prompts at launch: the update prompt and the notification prompt.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  answeredAfter,
  launched,
  onTop,
  openPhone,
  type PhonePage,
  script,
  settled,
  stack,
  useHarness,
  waitForStack,
} from '../kit';

const h = useHarness();

describe('prompts', () => {
  /** A phone whose clock stands still until the test moves it; the app launches anew on it. */
  async function phoneOnPausedClock(storage: Record<string, unknown> = {}): Promise<PhonePage> {
    // The page is opened once before its clock is replaced, so this first launch runs on real
    // time. The reload below makes the app launch again on the stopped clock, and the delays
    // counted from launch pass only when a test calls runFor.
    const p = await openPhone(h, '/#/pages/Login/Login', storage);
    const start = new Date('2027-01-04T08:00:00+08:00');
    await p.page.clock.install({ time: start });
    // An installed clock keeps running until it is paused, and pauseAt can only move forward. The
    // pause point therefore lies 1000 ms past the start, which leaves time for the call itself.
    await p.page.clock.pauseAt(new Date(start.getTime() + 1000));
    await p.page.reload();
    await launched(p.page);
    await waitForStack(p.page, ['pages/Login/Login']);
    return p;
  }

  /** Background, then foreground again; resolves once the app has read the version check's answer. */
  async function foreground(page: Page) {
    // The events are fired inside the callback, so the wait belongs to the check they cause and
    // not to an earlier one. The page sees document.visibilityState through an own property. It
    // must be configurable, because the second pass of the loop and later calls define it again,
    // which would otherwise throw.
    await answeredAfter(page, '/user/mine/checkVersion', () =>
      // a string, so that nothing of the test's own transpiling reaches the page
      page.evaluate(`
        for (const state of ['hidden', 'visible']) {
          Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        }
      `),
    );
  }

  test('an update opens its prompt 1000 ms after the answer, once per run; back key and outside taps leave it', async () => {
    const p = await phoneOnPausedClock({ 'verdalis.push.permission': true });
    const { page, context } = p;
    const downloadUrl = `${h.server.url}/files/app/verdalis-1.1.0.apk`;
    // Two answers are scripted, one for each foreground() call below. The remark is empty on
    // purpose: the card must then show its fall-back text, checked further down.
    await script(h, '/user/mine/checkVersion', {
      body: { code: 200, data: { flag: true, remark: '', downloadUrl } },
      times: 2,
    });
    await foreground(page);
    // 999 ms and then 1 ms pin the delay from both sides: a prompt that came early would fail the
    // first check, a late one the wait after it.
    await page.clock.runFor(999);
    assert.deepEqual(await stack(page), ['pages/Login/Login']);
    await page.clock.runFor(1);
    await waitForStack(page, ['pages/Login/Login', 'pages/ohter/update/update']);
    // The second answer also reports an update while the prompt is already open. 5000 ms is five
    // times the delay, so a second prompt would be on the stack by the check below.
    await foreground(page);
    await page.clock.runFor(5000);
    await page.clock.resume();
    await settled(page);
    assert.deepEqual(await stack(page), ['pages/Login/Login', 'pages/ohter/update/update']);

    const card = onTop(page, '.prompt__card');
    await card.waitFor();
    assert.equal(await card.locator('.prompt__remark').textContent(), '修复已知问题');
    // transparent around the card: the sign-in page stays visible, undimmed
    assert.deepEqual(
      await onTop(page, '.prompt').evaluate((el) => [
        getComputedStyle(el).backgroundColor,
        getComputedStyle(el.closest('.page')!).backgroundColor,
      ]),
      ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
    );
    // Back key and outside tap are judged together by the one stack check after settling: if
    // either closed the prompt, its entry would be gone.
    await page.goBack();
    await onTop(page, '.prompt').click({ position: { x: 10, y: 10 } });
    await settled(page);
    assert.deepEqual(await stack(page), ['pages/Login/Login', 'pages/ohter/update/update']);
    const opened: string[] = [];
    // The listener is set before the first click so that neither tab is missed.
    context.on('page', (tab) => opened.push(tab.url()));
    await card.locator('.prompt__button').click();
    await card.locator('.prompt__button').click();
    // waitForEvent sees only tabs still to come, so it is skipped when both are already counted;
    // waiting then would run into its timeout.
    if (opened.length < 2) await context.waitForEvent('page', { predicate: () => opened.length >= 2 });
    await settled(page);
    assert.equal(opened.length, 2);
    await context.close();
  });

  test('with notifications off the prompt opens 1600 ms after launch; "好的,去设置" closes it', async () => {
    const p = await phoneOnPausedClock({ 'verdalis.push.permission': false });
    const { page, context } = p;
    // The clock has stood still since the launch, so 1599 + 1 adds up to exactly 1600 ms.
    await page.clock.runFor(1599);
    assert.deepEqual(await stack(page), ['pages/Login/Login']);
    await page.clock.runFor(1);
    await waitForStack(page, ['pages/Login/Login', 'pages/ohter/pushalert/pushalert']);
    await page.clock.resume();
    const card = onTop(page, '.alert__card');
    await card.waitFor();
    assert.equal(await card.locator('.alert__heading').textContent(), '开启推送通知');
    // The back key must leave this prompt open too; the button below is what takes it off the
    // stack.
    await page.goBack();
    await settled(page);
    assert.deepEqual(await stack(page), ['pages/Login/Login', 'pages/ohter/pushalert/pushalert']);
    await card.locator('.alert__button').click();
    await waitForStack(page, ['pages/Login/Login']);
    assert.deepEqual(p.errors, []);
    await context.close();
  });

  test('with notifications allowed no prompt opens', async () => {
    const p = await phoneOnPausedClock({ 'verdalis.push.permission': true });
    // 10000 ms goes well past the 1600 ms after which the prompt opens when the stored permission
    // is false, so an unchanged stack means that it was not merely late.
    await p.page.clock.runFor(10000);
    assert.deepEqual(await stack(p.page), ['pages/Login/Login']);
    await p.context.close();
  });
});
