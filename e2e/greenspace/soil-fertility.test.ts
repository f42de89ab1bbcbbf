// The soil fertility map and its charts end to end against the demo back end.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { fertilityHistory, seedFertilityDevices } from '../../demo/features/greenspace/soil-fertility/seed';
import {
  mapState,
  markersDrawn,
  navigateTo,
  openCard,
  openSignedIn,
  requests,
  script,
  tapMap,
  tapMarker,
  touchChart,
  useHarness,
  waitForChart,
  waitForToast,
} from '../kit';

const MAP = '/#/pagesB/pages/soilfertility/soilfertility';
const DETAIL = 'pagesB/pages/soilfertility/soilfertilitydetail';
const HISTORY = '/business/soilFertility/selectSoilFertilityMap';
const seeded = seedFertilityDevices()['P1001']!;
const SELECTED = '/static/img/common/icon_map_selected.png';

const h = useHarness();

describe('soil fertility map', () => {
  test('starts at its own centre; values red only for status 1 or 2; the off-line icon comes back', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP, {
      // The area request is made to fail before the page opens, because the map asks for it while
      // loading. The body carries code 500 with a message, and that message is what the toast must
      // show.
      beforeOpen: () =>
        script(h, '/business/projectArea/selectProjectAreaById', {
          body: { code: 500, message: '围栏不可用' },
        }),
    });
    await waitForToast(page, '围栏不可用');
    // One seeded device gets no marker, hence the minus one. The sensors are still drawn although
    // the area request failed.
    let state = await markersDrawn(page, seeded.length - 1);
    // Without an area the map stays at its own starting centre and draws no fence polygon.
    assert.deepEqual([state.latitude, state.longitude, state.polygons.length], [39.9, 116.3, 0]);
    const offline = seeded.findIndex((d) => d.deviceStatus === '2');
    // Reads the variable state at the time of the call, so after each reassignment below the same
    // helper looks at the fresh snapshot. Forgetting to reassign would test the old icons.
    const icon = (id: number) => state.markers.find((m) => m.id === id)!;
    assert.deepEqual(
      [icon(offline).iconPath, icon(offline).width, icon(offline).height],
      ['/pagesB/static/img/soil1.png', 31, 30],
    );
    await openCard(page, offline);
    state = (await mapState(page))!;
    assert.deepEqual([icon(offline).iconPath, icon(offline).width], [SELECTED, 40]);
    // A figure the off-line device lacks is shown as dashes.
    assert.deepEqual(await page.locator('.custom-popup [data-test=potassium]').textContent(), '--');
    await tapMap(page);
    await page.locator('.custom-popup').waitFor({ state: 'detached' });
    state = (await mapState(page))!;
    assert.equal(icon(offline).iconPath, '/pagesB/static/img/soil1.png');

    const phosphorus = seeded.findIndex((d) => d.phosphorusStatus === '2');
    await openCard(page, phosphorus);
    // Collects every red figure on the card, so the comparison proves both that phosphorus with
    // status 2 is red and that no other figure is.
    const red = await page
      .locator('.custom-popup .device-figures__value--alarm [data-test]')
      .allTextContents();
    assert.deepEqual(red, [String(seeded[phosphorus]!.phosphorus)]);
    const status3 = seeded.findIndex((d) => d.nitrogenStatus === '3');
    await tapMarker(page, status3);
    // A card is already open, so its mere presence proves nothing. Waiting for the new device
    // number in the sub-title makes sure the count below reads the card with status 3, not the one
    // before it.
    await page.waitForFunction(
      (n) => document.querySelector('.custom-popup__sub-title')?.textContent === n,
      `(${seeded[status3]!.deviceNumber})`,
    );
    assert.equal(await page.locator('.custom-popup .device-figures__value--alarm').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('soil fertility charts', () => {
  test('dashed limits on the charts that have them; the axis reaches a limit outside the readings', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    // serial 2: limits outside the readings
    const device = seeded[1]!;
    await navigateTo(page, `${DETAIL}?deviceId=${device.deviceId}&deviceName=x&deviceNumber=y`);
    const dan = await waitForChart(page, 'dan', '土壤氮');
    // Returns the heights of the limit lines, or an empty list when the series has no markLine.
    // The cast is needed because the shared chart type does not declare that field.
    const marks = (o: typeof dan) =>
      (o.series[0] as unknown as { markLine?: { data: { yAxis: number }[] } }).markLine?.data.map(
        (d) => d.yAxis,
      ) ?? [];
    assert.deepEqual(marks(dan), [40, 200]);
    // The axis must cover both limits: a scale fitted to the readings alone would leave the lines
    // at 40 and 200 outside the drawing.
    assert.ok(dan.yAxis[0]!.min! <= 40 && dan.yAxis[0]!.max! >= 200);
    const n = dan.xAxis.data.length;
    const jia = await waitForChart(page, 'jia', '土壤钾');
    // Touches the last point, index n - 1, and expects its own axis label in front of the value
    // and unit.
    assert.match(
      (await touchChart(page, 'jia', n - 1)) ?? '',
      new RegExp(`^${jia.xAxis.data[n - 1]} 土壤钾:.*mg/kg$`),
    );
    // Checked once two of the charts have been drawn, so they share a single answer.
    assert.equal(requests(page, HISTORY).length, 1);
    await context.close();

    // serial 4: no config, no lines
    const none = await openSignedIn(h, MAP);
    const plain = seeded[3]!;
    // Guards the premise of this part: if the seed gave this device limits, the test stops here
    // rather than at the charts.
    assert.equal(fertilityHistory(plain.deviceId, new Date(), new Date()).config, undefined);
    await navigateTo(none.page, `${DETAIL}?deviceId=${plain.deviceId}&deviceName=x&deviceNumber=y`);
    for (const id of ['dan', 'lin', 'jia']) {
      const o = await waitForChart(none.page, id);
      assert.deepEqual(marks(o), []);
    }
    assert.deepEqual([...errors, ...none.errors], []);
    await none.context.close();
  });
});
