// The mowing-robot map end to end against the demo back end.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { seedRobots } from '../../demo/features/greenspace/mowing/seed';
import {
  fencesDrawn,
  markersDrawn,
  onTop,
  openCard,
  openSignedIn,
  requests,
  script,
  settled,
  tapMarker,
  useHarness,
  waitForStack,
  waitForToast,
} from '../kit';

const MAP = '/#/pagesB/pages/cutgrass/cutgrass';
const ROBOTS = '/business/dovraApp/findProjectDovraDevice';
const DETAIL = '/business/dovraApp/findDovraDeviceDetail';
const FRAME = '/business/projectArea/selectProjectAreaById';
const robots = seedRobots()['P1001']!;
const h = useHarness();

describe('mowing-robot map', () => {
  test('fences, then work areas; a stake tap selects its robot; counts in the panel', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    // A robot with an empty chargeLatitude has no stake to draw, so the expected number of markers
    // is the robots plus those with a value here.
    const withStake = robots.filter((r) => r.chargeLatitude !== '').length;
    const state = await markersDrawn(page, robots.length + withStake);
    const withArea = robots.filter((r) => r.areaLocationList).length;
    // The first three polygons are the fences and the work areas follow. That order is what makes
    // slice(3) pick out the work areas and compare their fill colour.
    const framed = await fencesDrawn(page, 3 + withArea);
    assert.deepEqual(
      framed.polygons.slice(3).map((p) => p.fillColor),
      Array(withArea).fill('rgba(0, 79, 255, .6)'),
    );
    assert.ok(state.markers.some((m) => m.id === 5));
    // Opening the card with 4 must bring up robots[2], and the marker with id 5 must be the one
    // that carries the selected icon. These numbers depend on the order of the seed, so reordering
    // the robots means working them out again.
    await openCard(page, 4);
    assert.equal(await page.locator('.custom-popup__title').textContent(), robots[2]!.deviceName);
    const selected = (await markersDrawn(page, robots.length + withStake)).markers.filter((m) =>
      m.iconPath.endsWith('icon_map_selected.png'),
    );
    assert.deepEqual(
      selected.map((m) => m.id),
      [5],
    );
    assert.equal(await page.locator('[data-test=offlineCount]').textContent(), '1');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed frame asks for no robots; the counts read 0', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP, {
      // The failing answer is put in place before the page opens, because the fences are requested
      // while it loads.
      beforeOpen: () => script(h, FRAME, { body: { code: 500, message: '围栏不可用' } }),
    });
    await waitForToast(page, '围栏不可用');
    // A request for the robots could still follow the toast, so the app is left to settle before
    // the zero is checked.
    await settled(page);
    assert.equal(requests(page, ROBOTS).length, 0);
    // The selector takes the elements whose data-test ends in 'Count', and the expected list also
    // fixes their number at four.
    assert.deepEqual(await page.locator('[data-test=counts] [data-test$=Count]').allTextContents(), [
      '0',
      '0',
      '0',
      '0',
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the detail opens from the card: run rows, photos, work area; a failed detail leaves the labels', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    const withStake = robots.filter((r) => r.chargeLatitude !== '').length;
    // The tap below goes by marker index, so the full set of markers has to be drawn first.
    await markersDrawn(page, robots.length + withStake);
    await tapMarker(page, 0);
    await page.locator('.device-map__detail').click();
    const detail = `pagesB/pages/cutgrass/cutgrassdetail?deviceId=${robots[0]!.deviceId}`;
    await waitForStack(page, ['pagesB/pages/cutgrass/cutgrass', detail]);
    // The counter depends on the photos from the detail answer. Once it is there, the name, chip
    // and rows can be read without further waiting.
    await onTop(page, '[data-test=gallery-counter]').waitFor();
    assert.equal(await onTop(page, '[data-test=name]').innerText(), robots[0]!.deviceName);
    assert.equal(await onTop(page, '[data-test=run-chip]').innerText(), '割草');
    assert.equal(await onTop(page, '[data-test=run-row]').count(), 4);
    assert.equal(await onTop(page, '[data-test=gallery-counter]').innerText(), '1/2');
    assert.match((await onTop(page, '[data-test=electric]').getAttribute('src')) ?? '', /electric2\.png$/);
    // The small map holds a single polygon, the work area, and no markers, unlike the map page
    // behind it.
    const small = await fencesDrawn(page, 1);
    assert.equal(small.polygons[0]!.strokeColor, '#6CB3AD');
    assert.equal(small.markers.length, 0);

    await onTop(page, '.nav-bar__back').click();
    await waitForStack(page, ['pagesB/pages/cutgrass/cutgrass']);
    // The failure is scripted after the first detail was answered, so the same robot opens once
    // with data and once without.
    await script(h, DETAIL, { body: { code: 500, data: null, message: '设备离线' } });
    // The click is handed to the wait, which ties the toast to this second opening. No marker is
    // tapped again, since the card is still open on the map after going back.
    await waitForToast(page, '设备离线', () => page.locator('.device-map__detail').click());
    // With no data the page falls back to the general name '割草机器人', shows neither run rows nor a
    // gallery counter, and puts the no-photo element in place of the pictures.
    assert.equal(await onTop(page, '[data-test=name]').innerText(), '割草机器人');
    assert.equal(await onTop(page, '[data-test=run-row]').count(), 0);
    assert.equal(await onTop(page, '[data-test=gallery-counter]').count(), 0);
    assert.equal(await onTop(page, '[data-test=no-photo]').count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
