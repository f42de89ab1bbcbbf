// The trash-bin map end to end against the demo back end.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seedBins } from '../../demo/features/utility/trash/seed';
import { mapState, openCard, openMap, openSignedIn, tapMap, tapMarker, useHarness } from '../kit';

/**
 * A position in this list is also the marker id, so findIndex results can be passed straight to
 * the tap helpers.
 */
const bins = seedBins().P1001!;
const h = useHarness();
const MAP = '/#/pagesC/pages/trash/trash';
const SELECTED = '/static/img/common/icon_map_selected.png';

const tabs = (page: Page) => page.locator('[data-test=tab]').allInnerTexts();
const selectedTab = (page: Page) => page.locator('.trash-card__tab--on').innerText();
/**
 * Gives the attribute as a string, which is why offsets are compared with '-200' and '0', not with
 * numbers.
 */
const arrow = (page: Page) => page.locator('[data-test=arrow]').getAttribute('data-offset');

describe('trash-bin map', () => {
  test('the route bin opens on tab 1 with the selected icon; tabs move the arrow; every opening starts on tab 1', async () => {
    const six = bins.findIndex((b) => b.trashcan6 !== undefined);
    const { page, context, errors } = await openSignedIn(h, `${MAP}?deviceId=${bins[six]!.deviceId}`);
    await page.locator('.custom-popup').waitFor();
    const state = (await mapState(page))!;
    assert.deepEqual(
      state.markers.filter((m) => m.iconPath === SELECTED).map((m) => m.id),
      [six],
    );
    assert.deepEqual(await tabs(page), ['1', '2', '3', '4', '5', '6']);
    // The offsets fit steps of 80 around the middle of the row: with six tabs the first sits 2.5
    // steps left, -2.5 × 80 = -200, and the fourth half a step right, 0.5 × 80 = 40.
    assert.equal(await arrow(page), '-200');
    await page.locator('[data-test=tab]').nth(3).click();
    assert.equal(await arrow(page), '40');
    assert.equal(await selectedTab(page), '4');
    // a tap on the bin shown starts it again on its first compartment
    await tapMarker(page, six);
    // The same card stays open through this tap, so the reset is seen only by the chosen tab going
    // from 4 back to 1.
    await page.waitForFunction(
      () => document.querySelector('.trash-card__tab--on')?.textContent?.trim() === '1',
    );
    // Leaves the card on tab 3 before closing it; otherwise finding tab 1 after the reopening
    // would prove nothing.
    await page.locator('[data-test=tab]').nth(2).click();
    await tapMap(page);
    await page.locator('.custom-popup').waitFor({ state: 'detached' });
    await openCard(page, six);
    assert.equal(await selectedTab(page), '1');
    assert.equal(await page.locator('.custom-popup button.device-map__detail').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('records 1 and 3 make two tabs; a bin without compartments shows dashes', async () => {
    const { page, context } = await openMap(h, MAP, bins.length - 1);
    // Looks for a gap in the records, the case where a tab's number and its record's number part
    // ways.
    const twoOf = bins.findIndex((b) => b.trashcan1 && b.trashcan3 && !b.trashcan2);
    await openCard(page, twoOf);
    // Tabs are numbered by place, not by record: record 3 becomes tab 2, and the kind read below
    // must still be record 3's.
    assert.deepEqual(await tabs(page), ['1', '2']);
    await page.locator('[data-test=tab]').nth(1).click();
    assert.equal(
      await page.locator('[data-test=kind]').innerText(),
      `（${bins[twoOf]!.trashcan3!.trashcanTypeName}）`,
    );
    // Needs a position as well, since a bin without one has no marker to tap.
    const none = bins.findIndex(
      (b) => b.latitude !== '' && !Object.keys(b).some((k) => k.startsWith('trashcan')),
    );
    await tapMarker(page, none);
    // A card is already open from the other bin, so the wait is for its tabs to go.
    await page.waitForFunction(() => document.querySelectorAll('[data-test=tab]').length === 0);
    assert.equal(await arrow(page), '0');
    assert.equal(await page.locator('[data-test=kind]').innerText(), '（）');
    const values = await Promise.all(
      ['full', 'overweight', 'hot', 'capacity', 'weight', 'water'].map((t) =>
        page.locator(`[data-test=${t}]`).innerText(),
      ),
    );
    // Missing values turn into dashes, but the capacity and weight keep their units behind them.
    assert.deepEqual(values, ['--', '--', '--', '--%', '--kg', '--']);
    await context.close();
  });
});
