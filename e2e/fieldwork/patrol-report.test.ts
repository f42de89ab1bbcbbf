// The monthly patrol report's loading indicator: it leaves the screen usable, belongs to the latest
// request, and goes with the screen when the user goes back before the answer.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  hooks,
  holdRequests,
  onTop,
  openSignedIn,
  screenBlocked,
  shownToasts,
  useHarness,
  waitForLoading,
  waitForStack,
  waitForTop,
} from '../kit';

const h = useHarness();
const WORKBENCH = 'pages/Index/Index';
const HOME = 'pagesA/pages/patrol/patrol';
const REPORT = 'pagesA/pages/patrol/patrolTotal';

describe('monthly patrol report indicator', () => {
  test('leaves the screen usable and goes back with it while the answer is out', async () => {
    const { page, context, errors } = await openSignedIn(h, `/#/${WORKBENCH}`);
    await hooks(page).location.set({ latitude: 30.2466, longitude: 120.1561 });
    await onTop(page, '.menu__tile').filter({ hasText: '巡查管理' }).click();
    await waitForTop(page, HOME);
    const answers = await holdRequests(page, '/bi/patrolStatistics/sumPatrolByProjectAndDate');
    const tile = onTop(page, '[data-test="tile"]').filter({ hasText: '巡查月报' });

    await tile.click();
    await waitForTop(page, REPORT);
    await answers.nth(0);
    await waitForLoading(page);
    assert.deepEqual(await shownToasts(page), ['加载中']);
    assert.equal(await screenBlocked(page), false, 'the report leaves its screen usable');
    await page.goBack();
    await waitForStack(page, [WORKBENCH, HOME]);
    await waitForLoading(page, false);

    // the home below takes taps at once: the report opens again while the first answer is out
    await tile.click();
    await waitForTop(page, REPORT);
    await answers.nth(1);
    await waitForLoading(page);
    await answers.release(0);
    await answers.release(1);
    await waitForLoading(page, false);
    assert.equal(await screenBlocked(page), false);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
