// The water-quality map and a monitor's data page end to end against the demo back end.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { seedMonitors } from '../../demo/features/utility/water-quality/seed';
import {
  mapState,
  openMap,
  openSignedIn,
  pickMeasure,
  requests,
  scriptFailure,
  settled,
  stack,
  tapMarker,
  touchChart,
  useHarness,
  waitForChart,
  waitForStack,
  waitForToast,
} from '../kit';

const monitors = seedMonitors().P1001!;
const h = useHarness();
/**
 * Used both to script a failure and to read back which curves the page asked for.
 */
const LINE = '/business/waterQualityMonitor/selectWaterQualityMap';
const SELECTED = '/static/img/common/icon_map_selected.png';

describe('water-quality map', () => {
  test('the route monitor opens with its tags; an unknown state is tappable without a picture', async () => {
    // Picks the monitor with the worst oxygen grade by its text, so that the tag has a known word
    // and colour to check.
    const worst = monitors.findIndex((m) => m.dissolvedOxygenStatus === '劣Ⅴ类');
    const monitor = monitors[worst]!;
    const { page, context, errors } = await openSignedIn(
      h,
      `/#/pagesB/pages/water/index?deviceId=${monitor.deviceId}`,
    );
    await page.locator('.custom-popup').waitFor();
    assert.equal(await page.locator('.custom-popup__sub-title').innerText(), `(${monitor.deviceNumber})`);
    const tag = page.locator('[data-test=oxygen-tag]');
    assert.equal(await tag.innerText(), '劣Ⅴ类');
    // The computed style always reports rgb(), so the colour is written that way whatever notation
    // the style sheet uses.
    assert.equal(await tag.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(216, 98, 98)');
    const state = (await mapState(page))!;
    assert.deepEqual(
      state.markers.filter((m) => m.iconPath === SELECTED).map((m) => m.id),
      [worst],
    );
    const unknown = monitors.findIndex((m) => m.deviceStatus === '3');
    const drawn = state.markers.find((m) => m.id === unknown)!;
    // An unknown state has no picture, yet the marker keeps a 30 by 30 size, which leaves an area
    // that can be tapped.
    assert.deepEqual([drawn.iconPath, drawn.width, drawn.height], ['', 30, 30]);
    await tapMarker(page, unknown);
    // The first card is still open, so only the changed device number shows that the tap took
    // effect.
    await page.waitForFunction(
      (n) => document.querySelector('.custom-popup__sub-title')?.textContent === n,
      `(${monitors[unknown]!.deviceNumber})`,
    );
    assert.equal(await page.locator('[data-test=oxygen-tag]').count(), 0);

    // Goes back to the first monitor, because the detail button opens the data page of the card
    // now shown and the query below is built from that monitor.
    await tapMarker(page, worst);
    await page.locator('.device-map__detail').click();
    // URLSearchParams writes a space as "+", while the route carries %20, hence the replacement
    // below. A real plus sign is already %2B by then, so only spaces are touched.
    const query = new URLSearchParams({
      deviceId: monitor.deviceId,
      deviceTypeName: monitor.deviceTypeName,
      deviceNumber: monitor.deviceNumber,
    });
    await waitForStack(page, [
      'pagesB/pages/water/index?deviceId=' + monitor.deviceId,
      `pagesB/pages/water/detail?${query.toString().replace(/\+/g, '%20')}`,
    ]);
    // The stack changes before the new page has necessarily drawn, so its own element is awaited
    // before its texts are read.
    await page.locator('[data-test=device-number]').waitFor();
    assert.equal(await page.locator('[data-test=device-name]').innerText(), monitor.deviceTypeName);
    assert.equal(await page.locator('[data-test=device-number]').innerText(), monitor.deviceNumber);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('no deviceId opens no card; a failed list draws no markers', async () => {
    // One monitor in the seed has no position, so one marker fewer than the list is expected.
    const map = await openMap(h, '/#/pagesB/pages/water/index', monitors.length - 1);
    // Lets late answers come in before the absence of a card is taken as the result.
    await settled(map.page);
    assert.equal(await map.page.locator('.custom-popup').count(), 0);
    await map.context.close();
    const phone = await openSignedIn(h, `/#/pagesB/pages/water/index?deviceId=${monitors[0]!.deviceId}`, {
      beforeOpen: () =>
        scriptFailure(h, '/business/waterQualityMonitor/selectWaterQuality', '水质服务暂不可用'),
    });
    await waitForToast(phone.page, '水质服务暂不可用');
    assert.equal(await phone.page.locator('.custom-popup').count(), 0);
    await phone.context.close();
  });
});

describe('water-quality detail', () => {
  test('水位 first, a pick, a failed pick that puts the shown measure back, and the tool-tip', async () => {
    const m = monitors[0]!;
    const { page, context, errors } = await openSignedIn(
      h,
      `/#/pagesB/pages/water/detail?deviceId=${m.deviceId}&deviceTypeName=A&deviceNumber=B`,
    );
    // The chart returned here is kept, because the tool-tip text is built from its first label and
    // first value.
    const level = await waitForChart(page, 'water', '水位');
    assert.equal(await page.locator('[data-test=measure-unit]').innerText(), '（m）');
    assert.equal(
      await touchChart(page, 'water', 0),
      `${level.xAxis.data[0]} 水位:${level.series[0]!.data[0]}`,
    );
    await pickMeasure(page, 'pH');
    await waitForChart(page, 'water', 'pH');
    assert.equal(await page.locator('[data-test=measure-unit]').innerText(), '（pH）');
    // Scripted only after 水位 and pH have loaded, so the failure meets the third request.
    await scriptFailure(h, LINE, '曲线暂不可用');
    await waitForToast(page, '曲线暂不可用', () => pickMeasure(page, '浊度'));
    // The picker must go back to pH, the measure whose curve is still on the screen, and not keep
    // the pick that failed.
    assert.equal(await page.locator('[data-test=measure-picker]').innerText(), 'pH');
    // The types for 水位, pH and 浊度 appear once each in order, so the failed pick was really sent
    // and putting pH back asked for nothing again.
    assert.deepEqual(
      requests(page, LINE).map((r) => (r.params as { type: string }).type),
      ['6', '0', '5'],
    );
    // Picking a measure neither adds a page nor changes the route.
    assert.deepEqual(await stack(page), [
      `pagesB/pages/water/detail?deviceId=${m.deviceId}&deviceTypeName=A&deviceNumber=B`,
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
