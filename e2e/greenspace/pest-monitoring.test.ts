// The trap map end to end against the demo back end: markers by state, the card that opens only
// with the trap's pictures, the swiper stepping to the last of 300, the device tab of an off-line
// trap, the pest page link, and a failed picture answer that puts the previous card back.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seedTraps } from '../../demo/features/greenspace/pest/seed';
import {
  markersDrawn,
  openCard,
  openSignedIn,
  requests,
  script,
  settled,
  stack,
  tapMap,
  tapMarker,
  useHarness,
  waitForStack,
} from '../kit';

const MAP = '/#/pagesB/pages/pestmonitoring/pestmonitoring';
const ROUTE = 'pagesB/pages/pestmonitoring/pestmonitoring';
const PICTURES = '/device/insect/selectInsectImgResultByList';
const SELECTED = '/static/img/common/icon_map_selected.png';
/**
 * The last seeded trap gets no marker, which is why the tests wait for traps.length - 1 markers
 * and compare against slice(0, -1). A marker's id is the trap's index in this list, so an index
 * found here can be passed straight to openCard or tapMarker.
 */
const traps = seedTraps(new Date()).P1001!.traps;
const OFFLINE = traps.findIndex((t) => t.deviceStatus === '2');
/**
 * Index of a seeded trap that has no pictures; it depends on the order of the seed.
 */
const EMPTY = 1;

const h = useHarness();

const counter = (page: Page) => page.locator('[data-test=gallery-counter]').textContent();
/**
 * Waits for the full marker count before filtering, so a half-drawn map cannot pass for one
 * without a selection. A selected marker is recognised by its icon path alone.
 */
const selectedIds = async (page: Page) =>
  (await markersDrawn(page, traps.length - 1)).markers
    .filter((m) => m.iconPath === SELECTED)
    .map((m) => m.id);

describe('trap map', () => {
  test('draws the located traps by state; a tap asks two days of pictures and opens on the first of 300', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    const state = await markersDrawn(page, traps.length - 1);
    // Icons are compared by file name, the part after the last slash, so the folder is left out of
    // the check. Status '1' must give the "nor" icon 30 wide, any other status the "bro" icon 33
    // wide.
    assert.deepEqual(
      state.markers.map((m) => [m.id, m.iconPath.split('/').pop(), m.width]),
      traps
        .slice(0, -1)
        .map((t, i) => [
          i,
          t.deviceStatus === '1' ? 'icon_library_chong_nor.png' : 'icon_library_chong_bro.png',
          t.deviceStatus === '1' ? 30 : 33,
        ]),
    );
    await openCard(page, 0);
    // Comparing the whole list proves one request for the one tap, as a second would add an entry.
    // The day count is compared as the string '2'.
    assert.deepEqual(
      requests(page, PICTURES).map((r) => r.params),
      [{ deviceId: traps[0]!.deviceId, dateNum: '2' }],
    );
    assert.equal(await counter(page), '1/300');
    assert.equal(await page.locator('.custom-popup__sub-title').textContent(), `(${traps[0]!.deviceNumber})`);
    // the hostile pest name stays text
    assert.equal(await page.locator('.trap-table img[src="x"]').count(), 0);
    assert.deepEqual(await selectedIds(page), [0]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the arrows step once per change, stop at both ends, and reach 300/300', async () => {
    const { page, context } = await openSignedIn(h, MAP);
    await markersDrawn(page, traps.length - 1);
    await openCard(page, 0);
    // The fake clock goes in after the card has opened, so loading runs on real time. Once it is
    // paused, a change of picture advances by runFor alone and its length can be measured to the
    // millisecond.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    // A tap on the previous arrow at the first picture must not start a change either: the clock
    // stands still here, so a change begun now would still be running and would swallow the next
    // tap.
    await page.locator('[data-test=trap-prev]').click();
    assert.equal(await counter(page), '1/300');
    // a second tap while the change runs is ignored
    await page.locator('[data-test=trap-next]').click();
    await page.locator('[data-test=trap-next]').click();
    assert.equal(await counter(page), '2/300');
    // A change lasts 250 ms. At 249 the tap is still ignored and the counter stays at 2/300; the
    // one further millisecond below ends the change and frees the arrows.
    await page.clock.runFor(249);
    await page.locator('[data-test=trap-next]').click();
    assert.equal(await counter(page), '2/300');
    await page.clock.runFor(1);
    // From 2/300 it takes 298 steps to reach 300/300. Each tap is followed by a full 250 ms, or
    // the following tap would be dropped.
    for (let i = 0; i < 298; i++) {
      await page.locator('[data-test=trap-next]').click();
      await page.clock.runFor(250);
    }
    assert.equal(await counter(page), '300/300');
    // The last change has already finished, so it is the end of the list that stops this tap, not
    // a running change.
    await page.locator('[data-test=trap-next]').click();
    assert.equal(await counter(page), '300/300');
    await context.close();
  });

  test('an off-line trap shows dashes in every chip and no work chip; a trap without pictures shows the empty picture', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    await markersDrawn(page, traps.length - 1);
    await openCard(page, OFFLINE);
    await page.locator('[data-test=trap-tab-2]').click();
    const chips = await page.locator('.trap-chip__value').allTextContents();
    assert.deepEqual(
      chips.map((t) => t.trim()),
      Array(8).fill('--'),
    );
    assert.equal(await page.locator('.trap-chip__value--red').count(), 0);
    // The red of an off-line trap sits on the rings, while the dashes themselves stay uncoloured.
    assert.ok((await page.locator('.trap-chip__ring--red').count()) > 0);
    assert.equal(await page.locator('[data-test=work-chip]').count(), 0);
    // This trap is opened over the card already showing, so the missing counter below also proves
    // that nothing of the former trap's gallery is left.
    await openCard(page, EMPTY);
    await page.locator('[data-test=no-pictures]').waitFor();
    assert.equal(await page.locator('[data-test=gallery-counter]').count(), 0);
    await page.locator('[data-test=trap-tab-2]').click();
    // standby without `ws`: the standby chip and picture; readings 0 or missing are dashes
    assert.equal((await page.locator('[data-test=work-chip]').textContent())?.trim(), '待机');
    assert.match((await page.locator('[data-test=trap-picture]').getAttribute('src'))!, /icon_cq_0\.png$/);
    assert.deepEqual(await page.locator('.trap-readings__value').allTextContents(), ['--', '--', '--', '--']);
    await page.locator('[data-test=trap-more]').click();
    await waitForStack(page, [
      ROUTE,
      `pagesB/pages/pestmonitoring/history?deviceId=${traps[EMPTY]!.deviceId}`,
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed picture answer keeps the previous card and selection; a map tap closes', async () => {
    const { page, context } = await openSignedIn(h, MAP);
    await markersDrawn(page, traps.length - 1);
    await openCard(page, 0);
    // Scripted after the first card has opened, so the failure meets the request of the second
    // trap.
    await script(h, PICTURES, { status: 500 });
    assert.equal(await tapMarker(page, 2), true);
    // The old card is on screen both before and after the failure. Without waiting for the loading
    // toast to go and the requests to settle, the checks below would pass before the answer had
    // arrived.
    await page.waitForFunction(() => !document.querySelector('.van-toast--loading'));
    await settled(page);
    assert.equal(await page.locator('.custom-popup__sub-title').textContent(), `(${traps[0]!.deviceNumber})`);
    assert.deepEqual(await selectedIds(page), [0]);
    assert.equal(await tapMap(page), true);
    // Detached means that the card has left the DOM, which is stricter than being hidden.
    await page.locator('.custom-popup').waitFor({ state: 'detached' });
    assert.deepEqual(await selectedIds(page), []);
    await context.close();
  });

  test('a known pest opens its page from the bottom over the map', async () => {
    const { page, context } = await openSignedIn(h, MAP);
    await markersDrawn(page, traps.length - 1);
    await openCard(page, 0);
    await page.locator('[data-test=pest-link]').first().click();
    await waitForStack(page, [ROUTE, 'pagesD/pages/pestdetails/pestdetails?pestsId=PS001']);
    assert.deepEqual(await stack(page), [ROUTE, 'pagesD/pages/pestdetails/pestdetails?pestsId=PS001']);
    await context.close();
  });
});
