// The manhole-cover map and a cover's report history end to end against the demo back end.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { seedCovers } from '../../demo/features/utility/manhole/seed';
import {
  assertInsideScreen,
  markersDrawn,
  openCard,
  openMap,
  openSignedIn,
  pageToEnd,
  requests,
  script,
  scriptFailure,
  scrollToEnd,
  settled,
  tapMarker,
  testTexts,
  useHarness,
  waitForCount,
  waitForEnd,
  waitForStack,
  waitForToast,
} from '../kit';

/**
 * P1001 is also the projectId the history requests carry, so expectations taken from this list
 * concern the same project the page shows.
 */
const covers = seedCovers().P1001!;
const h = useHarness();
const HISTORY = '/device/manholeData/selectManholeDataByPage';
/**
 * The expected arrays below follow this order: online, offline, normal, abnormal.
 */
const COUNTS = ['online', 'offline', 'normal', 'abnormal'];

describe('manhole-cover map', () => {
  test('icons by state, the four counts, a card of two axes, and its history', async () => {
    // One less than the seed, since the list holds a cover with an empty latitude, which has no
    // place on the map.
    const { page, context, errors, state } = await openMap(
      h,
      '/#/pagesA/pages/manholecover/manholecover',
      covers.length - 1,
    );
    const offline = state.markers.find((m) => m.iconPath.endsWith('manholecover2.png'))!;
    assert.deepEqual([offline.width, offline.height], [33, 32]);
    // Both pairs add up to ten: a cover counts once by connection and once by condition.
    assert.deepEqual(await testTexts(page, COUNTS), ['7', '3', '7', '3']);
    // This cover has an X axis but no Y axis, to show that a gap keeps its place in the text: X 2
    // and Z 5 would read 2/--/5.
    const twoAxes = covers.findIndex((c) => c.axisY === undefined && c.axisX !== undefined);
    await openCard(page, twoAxes);
    const cover = covers[twoAxes]!;
    assert.equal(await page.locator('[data-test=tilt]').innerText(), `${cover.axisX}/--/${cover.axisZ}`);
    assert.equal(await page.locator('[data-test=name]').innerText(), cover.manholeName);
    await page.locator('[data-test=count-panel]').click();
    // count() does not wait, so the page has to come to rest first. Otherwise a card about to
    // close could still be counted as open.
    await settled(page);
    assert.equal(await page.locator('.custom-popup').count(), 1);
    await page.locator('.device-map__detail').click();
    // The history page gets the cover's manholeId under the name deviceId.
    await waitForStack(page, [
      'pagesA/pages/manholecover/manholecover',
      `pagesA/pages/manholecover/manholecoverdetail?deviceId=${cover.manholeId}`,
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an answer without list or counts shows 0 everywhere and no markers', async () => {
    // The answer is scripted before the page opens, because the map asks for its list while
    // opening. Its data has neither a list nor a usable count.
    const { page, context } = await openSignedIn(h, '/#/pagesA/pages/manholecover/manholecover', {
      beforeOpen: () =>
        script(h, '/business/manhole/selectManholeInfoListApp', {
          body: { code: 200, message: 'ok', data: { deviceStatus1: 'x' } },
        }),
    });
    // Having no markers is also the state of a page not yet drawn, so the checks wait until the
    // panel has all eight of its spans.
    await page.waitForFunction(() => document.querySelectorAll('[data-test=count-panel] span').length === 8);
    assert.deepEqual(await testTexts(page, COUNTS), ['0', '0', '0', '0']);
    assert.equal(await page.locator('.map-view__marker').count(), 0);
    await context.close();
  });

  test("a card of 5,000-character words wraps inside the screen, its first line off the card's top", async () => {
    const word = 'M'.repeat(5000);
    const texts = ['ctime', 'manholeName', 'manholeTypeName', 'deviceNumber', 'voltage', 'gasData'];
    // The long words overwrite six text fields of a real cover. The rest, its position among them,
    // stays as seeded, so the marker can still be drawn and tapped.
    const cover = { ...covers[0]!, ...Object.fromEntries(texts.map((k) => [k, word])) };
    const { page, context, errors } = await openSignedIn(h, '/#/pagesA/pages/manholecover/manholecover', {
      beforeOpen: () =>
        script(h, '/business/manhole/selectManholeInfoListApp', {
          body: { code: 200, message: 'ok', data: { list: [cover] } },
        }),
    });
    await markersDrawn(page, 1);
    await tapMarker(page, 0);
    // Measuring has to wait until the long word is in the card, or the layout of a card not yet
    // filled would be tested.
    await page.locator('[data-test=ctime]', { hasText: word }).waitFor();
    await assertInsideScreen(page, '.custom-popup');
    const [card, first] = await Promise.all(
      ['.custom-popup', '.custom-popup .report-time'].map((sel) =>
        page.locator(sel).evaluate((el) => el.getBoundingClientRect().top),
      ),
    );
    // The layout unit is 1/750 of the screen width, with the width capped at 480 px. On a 375 px
    // screen it is 0.5 px, so the 30 units asked for below are 15 px.
    const rpx = await page.evaluate(() => Math.min(innerWidth, 480) / 750);
    assert.ok(first! - card! >= 30 * rpx, `the first line ${first! - card!}px below the card's top`);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('manhole-cover history', () => {
  test('pages of 10 to the end, then the end line', async () => {
    const cover = covers[0]!;
    const { page, context, errors } = await openSignedIn(
      h,
      `/#/pagesA/pages/manholecover/manholecoverdetail?deviceId=${cover.manholeId}`,
    );
    await waitForCount(page, '[data-test=report]', 10);
    await pageToEnd(page);
    // 27 reports make pages of 10, 10 and 7, hence exactly three requests below. Their parameters
    // are compared whole, so an extra or missing one fails too.
    assert.equal(await page.locator('[data-test=report]').count(), 27);
    assert.deepEqual(
      requests(page, HISTORY).map((r) => r.params),
      [1, 2, 3].map((n) => ({ projectId: 'P1001', objectId: cover.manholeId, page: String(n) })),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed page shows the retry line and is asked again', async () => {
    const cover = covers[1]!;
    const { page, context } = await openSignedIn(
      h,
      `/#/pagesA/pages/manholecover/manholecoverdetail?deviceId=${cover.manholeId}`,
    );
    await waitForCount(page, '[data-test=report]', 10);
    // Scripted after the first ten reports have arrived, so the failure hits page 2, which the
    // scroll asks for.
    await scriptFailure(h, HISTORY, '历史数据暂不可用');
    await waitForToast(page, '历史数据暂不可用', () => scrollToEnd(page));
    await page.locator('.list-end__retry').waitFor();
    assert.match(await page.locator('.list-end').innerText(), /加载失败，点击重新加载/);
    await page.locator('.list-end__retry').click();
    // Twenty means that the first ten stayed in place and the retried page was added after them.
    await waitForCount(page, '[data-test=report]', 20);
    const pages = requests(page, HISTORY).map((r) => (r.params as { page: string }).page);
    // Page 2 appears twice because a failed request must not move the page number on. Just the
    // first three are compared, as the longer list may already have asked for page 3.
    assert.deepEqual(pages.slice(0, 3), ['1', '2', '2']);
    await context.close();
  });

  test('reports of 5,000-character words wrap inside the screen', async () => {
    const word = 'M'.repeat(5000);
    const report = {
      collectTime: word,
      voltage: word,
      axisX: word,
      axisY: word,
      axisZ: word,
      liquidLevelData: word,
      switchStatus: '1',
      gasData: word,
    };
    const { page, context, errors } = await openSignedIn(
      h,
      `/#/pagesA/pages/manholecover/manholecoverdetail?deviceId=${covers[0]!.manholeId}`,
      { beforeOpen: () => script(h, HISTORY, { body: { code: 200, data: { list: [report], total: 1 } } }) },
    );
    // One report with a total of 1 ends the list at its first page, so the end status also shows
    // that the answer has been handled before the measuring starts.
    await waitForEnd(page, 'nomore');
    await assertInsideScreen(page, '[data-test=report]');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a cover without reports shows the end alone', async () => {
    // The cover with the empty latitude is also the one without reports.
    const fresh = covers.find((c) => c.latitude === '')!;
    const { page, context } = await openSignedIn(
      h,
      `/#/pagesA/pages/manholecover/manholecoverdetail?deviceId=${fresh.manholeId}`,
    );
    // Zero reports is what a loading page shows as well, so the count waits until the status is no
    // longer loading.
    await page.waitForFunction(
      () => document.querySelector('.list-end')?.getAttribute('data-status') !== 'loading',
    );
    assert.equal(await page.locator('[data-test=report]').count(), 0);
    await context.close();
  });
});
