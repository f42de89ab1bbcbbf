// The bracelet worker map end to end against the demo back end: pictures by health, readings and
// the health records, the card's tabs and the names sent as records (its SOS cancel and track:
// worker-map.test.ts).
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  mapCard,
  mapState,
  markersDrawn,
  onTop,
  openSignedIn,
  openWearer,
  stack,
  tapMap,
  tapMarker,
  toast,
  useHarness,
  waitForStack,
  wearerWords,
  WORKER_MAPS,
} from '../kit';

const h = useHarness();
const map = WORKER_MAPS.bracelet;
/**
 * The page's route, its address, its wearers and the lookup from name to marker id all come from
 * one kit entry, so the tests agree on the numbering.
 */
const { route: ROUTE, map: MAP, wearers, index } = map;
const DRAWN = map.drawn;

/**
 * Gives one text for each reading, with "!" added when it is red. A red 98 reads "98!" and a
 * normal 76 reads "76", so one comparison covers number and colour.
 */
const readings = (page: Page) =>
  mapCard(page)
    .locator('[data-test=reading]')
    .evaluateAll((els) =>
      els.map((el) => {
        // A reading without its value element makes this throw inside the page, which fails the
        // test instead of giving a blank text.
        const value = el.querySelector('.bracelet-readings__value')!;
        return `${value.textContent}${value.classList.contains('bracelet-readings__value--red') ? '!' : ''}`;
      }),
    );

describe('bracelet worker map', () => {
  test('pictures by health; counts labelled 健康; the names of the records the list names', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    const state = await markersDrawn(page, DRAWN);
    // Markers are found by id and not by position, so the drawing order does not matter.
    const picture = (name: string) => state.markers.find((m) => m.id === index(name))!.iconPath;
    assert.deepEqual(['王建国', '李秀英', '陈海波', '杨丽娟', '赵春梅', '吴国平'].map(picture), [
      '/pagesB/static/img/bracelet1.png',
      '/pagesB/static/img/bracelet/icon_user_group_NOR.png',
      '/pagesB/static/img/bracelet2.png',
      '/pagesB/static/img/bracelet/icon_user_group_RED.png',
      '/pagesB/static/img/bracelet3.png',
      '/pagesB/static/img/bracelet2.png',
    ]);
    const counts = onTop(page, '[data-test=counts]');
    // Spaces and line breaks depend on the layout and are removed before comparing. Both pairs add
    // up to the same 15 people: 12 and 3 on or off duty, 12 and 3 by health.
    assert.equal((await counts.innerText()).replace(/\s+/g, ''), '在岗12脱岗3健康12异常3');
    await counts.click();
    assert.equal(await onTop(page, '[data-test=offline-names]').textContent(), '赵春梅   周玉珍');
    // The title's 4 stands beside a count of 3 above. Keep the two expectations apart and do not
    // work one out from the other.
    assert.equal(await onTop(page, '[data-test=unhealthy-title]').innerText(), '异常（4人）');
    await tapMarker(page, index('杨丽娟'));
    // Only the file name of each picture is compared, so the host and folder may change. The one
    // marker stands for four people.
    const people = await onTop(page, '[data-test=group] img').evaluateAll((els) =>
      els.map((e) => (e as HTMLImageElement).src.split('/').pop()),
    );
    assert.deepEqual(people, [
      'icon_user_ren1.png',
      'icon_user_ren2.png',
      'icon_user_ren1.png',
      'icon_user_ren1.png',
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('readings: red when abnormal, "--" for 0 or none; the tab survives closing; words only on 监测数据', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    await markersDrawn(page, DRAWN);
    await openWearer(page, map, '吴国平');
    assert.deepEqual(await readings(page), ['98!', '156!', '112!']);
    assert.deepEqual(await wearerWords(page), ['在岗']);
    await tapMap(page);
    await openWearer(page, map, '王建国');
    // The third reading has no value to show, and "--" comes without the red mark.
    assert.deepEqual(await readings(page), ['76', '118', '--']);
    await mapCard(page).getByRole('tab', { name: '轨迹回放' }).click();
    // The words belong to the readings tab, so changing the tab must take them away.
    assert.deepEqual(await wearerWords(page), []);
    await tapMap(page);
    // The old card has to be gone before the next wearer is opened. Otherwise the selected tab
    // below might be read from the card that is closing.
    await mapCard(page).waitFor({ state: 'detached' });
    await openWearer(page, map, '周玉珍');
    assert.equal(
      await mapCard(page).getByRole('tab', { name: '轨迹回放' }).getAttribute('aria-selected'),
      'true',
    );
    assert.equal(await mapCard(page).getByRole('button', { name: '开始回放' }).isVisible(), true);
    // The readings are absent from the card on this tab, not just hidden.
    assert.equal(await mapCard(page).locator('[data-test=reading]').count(), 0);
    // an empty track: its toast, and the wearers stay
    await mapCard(page).getByRole('button', { name: '开始回放' }).click();
    assert.equal(await toast(page), '暂无工人轨迹');
    // A track without points must not clear the map, so the marker count is the same as at the
    // start.
    assert.equal((await mapState(page))!.markers.length, DRAWN);
    await mapCard(page).getByRole('tab', { name: '监测数据' }).click();
    assert.deepEqual(await readings(page), ['--', '--', '--']);
    assert.deepEqual(await wearerWords(page), ['脱岗']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('"健康档案" opens the wearer’s health records with its worker and bracelet', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    await markersDrawn(page, DRAWN);
    await openWearer(page, map, '王建国');
    await mapCard(page).getByRole('button', { name: '健康档案' }).click();
    // wearers[0] has to be the person opened above, as the address is built from this entry's ids.
    const w = wearers[0]!;
    await waitForStack(page, [
      ROUTE,
      `pagesB/pages/bracelet/healthrecords?workerId=${w.workerId}&deviceId=${w.deviceId}`,
    ]);
    // The map page stays beneath the records page.
    assert.equal((await stack(page)).length, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
