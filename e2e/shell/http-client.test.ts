// The HTTP client's failure roads in the browser, driven through the demo back end's scripted answers.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { hooks, navigateTo, openPhone, script, stack, toast, useHarness } from '../kit';

/**
 * One harness serves all the tests here; each test opens its own phone and closes that context at
 * its end.
 */
const h = useHarness();

/**
 * Runs the app's own client in the page. A failed call is expected to resolve with ok false, not
 * to reject, so the tests read the outcome without a try block.
 */
const request = (page: Page, method: 'GET' | 'POST', path: string, params?: Record<string, unknown>) =>
  hooks(page).http.request(method, path, params);

describe('HTTP client in the browser', () => {
  const PATH = '/mc/msg/readNum';

  test('each failure shows its one message and the screen keeps its state', async () => {
    const { page, context } = await openPhone(h, '/#/pagesE/pages/my/contact');
    // Each pair is a scripted answer and the toast it must give. Either level can fail: HTTP
    // status 500 fails although its body says code 200 and shows the body's error, while the last
    // case fails by body code 500 alone and shows its message.
    const cases: [Record<string, unknown>, string][] = [
      [{ transport: true }, '请求出现异常'],
      [{ status: 500, body: { code: 200, error: '服务器开小差了' } }, '服务器开小差了'],
      [{ body: [1, 2, 3] }, '数据异常，请重试'],
      [{ raw: '' }, '数据异常，请重试'],
      [{ raw: 'not json' }, '数据异常，请重试'],
      [{ body: { code: 500, message: '项目不存在' } }, '项目不存在'],
    ];
    for (const [answer, text] of cases) {
      await script(h, PATH, answer);
      const outcome = await request(page, 'GET', PATH);
      assert.equal(outcome.ok, false, JSON.stringify(answer));
      assert.equal(await toast(page), text);
      assert.deepEqual(await stack(page), ['pagesE/pages/my/contact']);
    }
    await context.close();
  });

  test('code 800000 shows the notice dialog and still hands on data', async () => {
    const { page, context } = await openPhone(h, '/#/pagesE/pages/my/contact');
    await script(h, PATH, { body: { code: 800000, data: { n: 1 }, message: '今日已签到，请勿重复操作' } });
    const outcome = await request(page, 'POST', PATH, {});
    // The outcome arrives while the dialog is still open; a client that waited for the dialog to
    // be confirmed would hang this test at the request.
    assert.deepEqual(outcome, { ok: true, data: { n: 1 } });
    const dialog = page.locator('.ui-modal');
    await dialog.waitFor({ state: 'visible' });
    assert.equal(await dialog.locator('.van-dialog__header').textContent(), '操作提示');
    assert.equal(await dialog.locator('.ui-modal__content').textContent(), '今日已签到，请勿重复操作');
    assert.equal(await dialog.locator('.van-dialog__cancel').count(), 0);
    await context.close();
  });

  test("the browser's back button closes an open dialog and keeps the page under it", async () => {
    const { page, context, errors } = await openPhone(h, '/#/pagesE/pages/my/contact');
    // A second page makes a stray back visible: if it went past the dialog, the stack would shrink
    // to the contact page alone.
    await navigateTo(page, '/pages/My/agreement');
    await script(h, PATH, { body: { code: 800000, data: null, message: '今日已签到，请勿重复操作' } });
    await request(page, 'GET', PATH);
    const dialog = page.locator('.ui-modal');
    await dialog.waitFor({ state: 'visible' });
    await page.goBack();
    await dialog.waitFor({ state: 'hidden' });
    assert.deepEqual(await stack(page), ['pagesE/pages/my/contact', 'pages/My/agreement']);
    // With the dialog gone, the next back must leave the agreement page, so the dialog took up
    // exactly one step of history.
    await page.goBack();
    await page.waitForFunction(() => location.hash === '#/pagesE/pages/my/contact');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('code 100000 relaunches the sign-in page, closing every page', async () => {
    const { page, context } = await openPhone(h, '/#/pagesE/pages/my/contact');
    // Two requests at once must still leave a single sign-in page. The catch is attached straight
    // away, so closing the context gives 'closed' and not an unhandled rejection.
    const pending = [request(page, 'GET', PATH), request(page, 'GET', PATH)].map((p) =>
      p.catch(() => 'closed'),
    );
    await page.waitForFunction(() => location.hash === '#/pages/Login/Login');
    assert.deepEqual(await stack(page), ['pages/Login/Login']);
    await context.close();
    // neither request ever settled: both were cut off only by closing the page
    assert.deepEqual(await Promise.all(pending), ['closed', 'closed']);
  });

  test('an answer after 60 s fails like a network failure', async () => {
    const { page, context } = await openPhone(h, '/#/pagesE/pages/my/contact');
    // The fake clock must be in place before the request starts, or the client's timer would run
    // on real time.
    await page.clock.install();
    await script(h, PATH, { delayMs: 5000, body: { code: 200, data: 1 } });
    // Not awaited yet, because the clock has to move while the request is in flight.
    const pending = request(page, 'GET', PATH);
    // One millisecond past the limit. The page's minute passes at once, while the back end holds
    // its answer for 5 s on its own clock.
    await page.clock.runFor(60_001);
    const outcome = await pending;
    assert.equal(outcome.ok, false);
    assert.equal(await toast(page), '请求出现异常');
    await context.close();
  });
});
