// The mowing-robot map end to end against the demo back end.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { seedRobots } from '../../demo/features/greenspace/mowing/seed';
import {
  fencesDrawn,
  markersDrawn,
  openSignedIn,
  requests,
  script,
  tapMarker,
  useHarness,
  waitForToast,
} from '../kit';

const MAP = '/#/pagesB/pages/cutgrass/cutgrass';
const ROBOTS = '/business/dovraApp/findProjectDovraDevice';
const FRAME = '/business/projectArea/selectProjectAreaById';
const robots = seedRobots()['P1001']!;
const h = useHarness();

describe('mowing-robot map', () => {
  test('fences, then work areas; a stake tap selects its robot; counts in the panel', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    const withStake = robots.filter((r) => r.chargeLatitude !== '').length;
    const state = await markersDrawn(page, robots.length + withStake);
    const withArea = robots.filter((r) => r.areaLocationList).length;
    const framed = await fencesDrawn(page, 3 + withArea);
    assert.deepEqual(
      framed.polygons.slice(3).map((p) => p.fillColor),
      Array(withArea).fill('rgba(0, 79, 255, .6)'),
    );
    assert.ok(state.markers.some((m) => m.id === 5));
    await tapMarker(page, 4);
    await page.locator('.custom-popup').waitFor();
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
      beforeOpen: () => script(h, FRAME, { body: { code: 500, message: '围栏不可用' } }),
    });
    await waitForToast(page, '围栏不可用');
    await page.waitForTimeout(300);
    assert.equal(requests(page, ROBOTS).length, 0);
    assert.deepEqual(await page.locator('[data-test=counts] [data-test$=Count]').allTextContents(), [
      '0',
      '0',
      '0',
      '0',
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
