// The camera summary end to end: the park's figures, a figure the back end leaves out, and a failed
// summary whose cards still open their screens.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { onTop, openSignedIn, script, stack, topTitle, useHarness, waitForStack, waitForToast } from '../kit';

const ROUTE = 'pagesA/pages/monitor/Index';
const SUM = '/business/smartMonitor/selectAppSmartMonitorSum';
const h = useHarness();

/**
 * The slice drops the seven characters of "figure-", so a card marked figure-unDeal showing 13
 * reads "unDeal=13". A figure with no text ends in a bare "=", which the two later tests rely on.
 */
const figures = (page: Page) =>
  onTop(page, '[data-test^=figure-]').evaluateAll((els) =>
    els.map((el) => `${el.getAttribute('data-test')!.slice(7)}=${el.textContent ?? ''}`),
  );

describe('camera summary', () => {
  test('shows the park’s figures, the off-line and waiting ones in red', async () => {
    const { page, context, errors } = await openSignedIn(h, `/#/${ROUTE}`);
    // evaluateAll reads whatever is there without waiting, so the test first waits for a loaded
    // figure; read earlier, the cards could still be blank.
    await onTop(page, '[data-test=figure-blackNum]').filter({ hasText: '25' }).waitFor();
    assert.equal(await topTitle(page), '智慧监控');
    assert.deepEqual(await figures(page), [
      'onlineAmount=5',
      'offLineAmount=3',
      'unDeal=13',
      'enterNum=1685',
      'blackNum=25',
    ]);
    const red = await onTop(page, '[data-test=figure-offLineAmount]').evaluate(
      (el) => getComputedStyle(el).color,
    );
    // getComputedStyle gives colours in rgb form, however the style sheet writes them.
    assert.equal(red, 'rgb(216, 98, 98)');
    await onTop(page, '[data-test=monitor-card]').nth(1).click();
    await waitForStack(page, [ROUTE, 'pagesB/pages/eventmanage/eventmanage']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a park without counting cameras leaves that figure blank, not "--" or 0', async () => {
    const { page, context } = await openSignedIn(h, `/#/${ROUTE}`, { account: 'lina', project: 'P1003' });
    // The wait hangs on blackNum because enterNum stays blank here and could never signal that the
    // summary has arrived.
    await onTop(page, '[data-test=figure-blackNum]').filter({ hasText: '25' }).waitFor();
    assert.deepEqual(await figures(page), [
      'onlineAmount=0',
      'offLineAmount=0',
      'unDeal=0',
      'enterNum=',
      'blackNum=25',
    ]);
    await context.close();
  });

  test('after a failed summary the cards show blank figures and still open their screens', async () => {
    const { page, context } = await openSignedIn(h, `/#/${ROUTE}`, {
      // The failure is scripted before the page opens, since the summary is asked for on opening.
      beforeOpen: () => script(h, SUM, { body: { code: 500, message: '统计服务不可用' } }),
    });
    await waitForToast(page, '统计服务不可用');
    assert.ok((await figures(page)).every((f) => f.endsWith('=')));
    for (const [index, route] of [
      [0, 'pagesB/pages/security/security'],
      [3, 'pagesA/pages/monitor/blacklist'],
    ] as const) {
      await onTop(page, '[data-test=monitor-card]').nth(index).click();
      await waitForStack(page, [ROUTE, route]);
      // Going back leaves the summary alone on the stack, so the next card is tapped from the same
      // starting point and the two-entry stack check holds again.
      await page.goBack();
      await waitForStack(page, [ROUTE]);
    }
    assert.deepEqual(await stack(page), [ROUTE]);
    await context.close();
  });
});
