// The air-quality map end to end against the demo back end: markers, the card's grade and pages,
// the turning pages kept across openings, and the station data page.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seedAirStations } from '../../demo/features/utility/air-quality/seed';
import { openCard, openMap, tapMap, useHarness, waitForStack } from '../kit';

/**
 * Taken from the seed of the demo back end. Stations are looked up by their properties, and the
 * index found is also what openCard takes, so the order must match the markers.
 */
const stations = seedAirStations().P1001!;
const h = useHarness();
const MAP = '/#/pagesC/pages/airquality/airquality';

/**
 * The index of the lit dot stands for the page shown; it is -1 when no dot is lit.
 */
const shownPage = (page: Page) =>
  page
    .locator('[data-test=dot]')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('air-card__dot--on')));

describe('air-quality map', () => {
  test('a deviceId opens nothing; the pages turn every 3 s, stop with the card, and the next card opens on the last page', async () => {
    const { page, context, errors, state } = await openMap(
      h,
      `${MAP}?deviceId=${stations[0]!.deviceId}`,
      stations.length - 1,
    );
    assert.equal(await page.locator('.custom-popup').count(), 0);
    assert.equal(state.markers[0]!.anchor, undefined, 'the map view places the icon by its own default');
    // The clock is replaced only after the map has opened in real time. Pausing half a second
    // ahead keeps the target in the future; from there the pages turn only through runFor.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 500);
    const good = stations.findIndex((s) => s.pm25Status === '良');
    await openCard(page, good);
    assert.equal(await page.locator('[data-test=grade-text]').innerText(), '良');
    assert.equal(await page.locator('[data-test=direction]').innerText(), '东北风');
    assert.equal(await shownPage(page), 0);
    await page.clock.runFor(3000);
    assert.equal(await shownPage(page), 1);
    // The card must be gone from the document before the next one opens, or the checks below could
    // read the old card.
    await tapMap(page);
    await page.locator('.custom-popup').waitFor({ state: 'detached' });
    // A station with an empty status has no grade to show, so the element is absent altogether,
    // not blank.
    const empty = stations.findIndex((s) => s.pm25Status === '');
    await openCard(page, empty);
    assert.equal(await shownPage(page), 1, 'another station opens on the page shown last');
    assert.equal(await page.locator('[data-test=grade]').count(), 0);
    // The card opened on page 1, so one turn of 3000 ms leads back to page 0.
    await page.clock.runFor(3000);
    assert.equal(await shownPage(page), 0, 'the last page wraps to the first');
    // The map keeps the deviceId it was opened with, while the detail page gets that of the
    // station whose card is open.
    await page.locator('.device-map__detail').click();
    await waitForStack(page, [
      `pagesC/pages/airquality/airquality?deviceId=${stations[0]!.deviceId}`,
      `pagesC/pages/airquality/airqualitydetail?deviceId=${stations[empty]!.deviceId}`,
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
