// The water-meter and breaker details' daily lists on the tallest phone: a first page that ends on
// screen when the list view is chosen brings the next one at once, without a scroll.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { seedBreakers } from '../../demo/features/utility/circuit-breaker/seed';
import { seedWaterMeters } from '../../demo/features/utility/water-meter/seed';
import {
  onTop,
  openSignedIn,
  requests,
  rowsShown,
  scrollTop,
  TALL_PHONE,
  useHarness,
  waitForChart,
} from '../kit';

const h = useHarness();
/**
 * The first meter and the first breaker of the project the phone signs in to; just their ids are
 * used, to build the routes.
 */
const meter = seedWaterMeters().P1001![0]!;
const breaker = seedBreakers().P1001![0]!;

describe('daily lists on a tall phone', () => {
  // Both details must behave alike, so one test body runs over the two cases; they differ in
  // route, canvas, series name and the path their pages are asked from.
  for (const c of [
    {
      name: 'water meter',
      route: `/#/pagesB/pages/waterMeter/Detail?deviceId=${meter.deviceId}`,
      canvas: 'waterMeter',
      series: '当日用水量',
      path: '/business/water/selectWaterPage',
    },
    {
      name: 'circuit breaker',
      route: `/#/pagesB/pages/circuitBreaker/Detail?deviceId=${breaker.deviceId}`,
      canvas: 'electric',
      series: '当日用电量',
      path: '/business/trevlin/selectTrevlinPage',
    },
  ]) {
    test(`${c.name}: the list view shown after its first page fills the screen`, async () => {
      const { page, context, errors } = await openSignedIn(h, c.route, { viewport: TALL_PHONE });
      await waitForChart(page, c.canvas, c.series);
      // In the chart view the first page of the list has already been asked for, but nothing
      // beyond it.
      assert.deepEqual(
        requests(page, c.path).map((r) => r.params.page),
        ['1'],
      );
      await onTop(page, '.daily-use__view').filter({ hasText: '列表' }).click();
      // 20 rows are two pages of ten, the second fetched by choosing the list view alone.
      await rowsShown(page, '[data-test=record-row]', 20);
      // The exact list also rules out a page asked twice and a third page asked too early.
      assert.deepEqual(
        requests(page, c.path).map((r) => r.params.page),
        ['1', '2'],
      );
      // Position 0 shows that page 2 did not come from reaching the bottom.
      assert.equal(await scrollTop(page), 0, 'no scroll was needed');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
