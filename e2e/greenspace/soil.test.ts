// The soil map and its trend charts end to end against the demo back end: markers by state, the
// card and its grades, the heat-map tab with its legend, the sensor opened from the route, the
// charts' window from the app's clock, and failed answers.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seedSoilDevices } from '../../demo/features/greenspace/soil/seed';
import {
  answered,
  hooks,
  mapState,
  markersDrawn,
  navigateTo,
  onTop,
  openCard,
  openSignedIn,
  requests,
  script,
  stack,
  tapMap,
  tapMarker,
  touchChart,
  useHarness,
  waitForChart,
  waitForToast,
} from '../kit';

const SOIL = '/#/pagesB/pages/soil/soil';
const VIEW = 'pagesB/pages/soil/soilview';
const HISTORY = '/business/soilWith/selectSoilWithMap';
const SELECTED = '/static/img/common/icon_map_selected.png';
const seeded = seedSoilDevices()['P1001']!;
/**
 * The empty string needs its own test because Number('') is 0, which is finite; without it a
 * sensor with no latitude would count as located at 0.
 */
const located = seeded.filter((d) => Number.isFinite(Number(d.latitude)) && d.latitude !== '');
/**
 * The humidity codes that have a circle on the heat map. Code '9', which the seed also holds, is
 * absent from this list.
 */
const GRADE_ORDER = ['0', '2', '3', '1'];
/**
 * Expected circles for a set of active grades. A sensor must be located, have its grade switched
 * on and have a known grade, so a sensor with code '9' is left out even if '9' is passed in.
 */
const circleGrades = (on: string[]) =>
  located.filter((d) => on.includes(d.humidityStatus) && GRADE_ORDER.includes(d.humidityStatus));

const h = useHarness();

/**
 * Reads the open card into one tuple per figure: the value, the grade and whether it is marked
 * red. The map or its sensors are not consulted, so the result is what a user would see.
 */
async function figures(page: Page) {
  const out: Record<string, [string, string, boolean]> = {};
  for (const name of ['temperature', 'humidity', 'ph', 'conductivity']) {
    const value = `[data-test=${name}]`;
    // Finds the cell through the value inside it, so that the grade and the red mark are taken
    // from the same figure and not from a neighbour.
    const cell = page.locator('.custom-popup .device-figures__cell', { has: page.locator(value) });
    // The grade is trimmed but the value is not. Either the value or the grade carrying an alarm
    // class counts as red.
    out[name] = [
      (await cell.locator(value).textContent()) ?? '',
      ((await cell.locator('[data-test=grade]').textContent()) ?? '').trim(),
      (await cell.locator('.device-figures__value--alarm, .device-figures__grade--alarm').count()) > 0,
    ];
  }
  return out;
}

/**
 * Waits until the map holds exactly n circles and then returns its state. While the map is missing
 * the optional chain gives undefined, which equals no number, so even a wait for 0 circles holds
 * on until there is a map. The count is passed in as an argument because the function runs in the
 * browser and cannot see this scope.
 */
async function circlesShown(page: Page, n: number) {
  await page.waitForFunction(
    (count) =>
      (
        window as unknown as { __verdalis: { map: { state(): { circles: unknown[] } | null } } }
      ).__verdalis.map.state()?.circles.length === count,
    n,
  );
  return (await mapState(page))!;
}

describe('soil map', () => {
  test('markers by state; a card with grades; "0" shown, unknown codes read 未知', async () => {
    const { page, context, errors } = await openSignedIn(h, SOIL);
    const state = await markersDrawn(page, located.length);
    // Marker ids are indexes into the full seeded list, not into located: a sensor without a
    // position leaves a gap in the ids instead of shifting those behind it.
    const offline = seeded.findIndex((d) => d.deviceStatus === '2');
    // If the marker is missing, the left side is undefined and the assertion fails with a plain
    // difference; the non-null assertions after && are not reached.
    assert.deepEqual(
      state.markers.find((m) => m.id === offline) && [
        state.markers.find((m) => m.id === offline)!.iconPath,
        state.markers.find((m) => m.id === offline)!.width,
      ],
      ['/pagesB/static/img/soil-wenshi1.png', 31],
    );
    const frozen = seeded.findIndex((d) => d.temperatureStatus === '2');
    await openCard(page, frozen);
    const f = await figures(page);
    // A grade is not red just because it is bad: the frozen temperature is flagged, the strong
    // acid on the same card is not.
    assert.deepEqual(f.temperature, [String(seeded[frozen]!.temperature), '冰冻', true]);
    assert.deepEqual(f.ph, [String(seeded[frozen]!.ph), '强酸', false]);
    // A reading of 0 is falsy, so a display that tested the value for truth would show it as
    // missing. The card must show "0" with its normal grade.
    const zero = seeded.findIndex((d) => d.temperature === 0);
    await tapMarker(page, zero);
    // The card of the former sensor is still open, so the sub-title has to change to the new
    // number before the figures are read.
    await page.waitForFunction(
      (n) => document.querySelector('.custom-popup__sub-title')?.textContent === n,
      `(${seeded[zero]!.deviceNumber})`,
    );
    assert.deepEqual((await figures(page)).temperature, ['0', '正常', false]);
    const unknown = seeded.findIndex((d) => d.humidityStatus === '9');
    await tapMarker(page, unknown);
    await page.waitForFunction(
      (n) => document.querySelector('.custom-popup__sub-title')?.textContent === n,
      `(${seeded[unknown]!.deviceNumber})`,
    );
    // slice(1) drops the value and keeps the grade and the red flag, the two things an unknown
    // code affects.
    assert.deepEqual((await figures(page)).humidity!.slice(1), ['未知', false]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the heat map: circles of active grades, no markers or card; chips keep their state', async () => {
    const { page, context, errors } = await openSignedIn(h, SOIL);
    await markersDrawn(page, located.length);
    await openCard(page, 0);
    // The tab is changed with a card open, so that the checks below can show both the markers and
    // the card going away.
    await page.getByRole('tab', { name: '土壤热力图' }).click();
    // All four grades start switched on, so every located sensor with a known grade has its
    // circle.
    let state = await circlesShown(page, circleGrades(GRADE_ORDER).length);
    assert.equal(state.markers.length, 0);
    await page.locator('.custom-popup').waitFor({ state: 'detached' });
    // On the marker tab a map tap clears the selection; here that handling must not bring the
    // markers back.
    await tapMap(page);
    assert.equal((await mapState(page))!.markers.length, 0, 'a map tap brings no markers');

    // Each click toggles one chip off, leaving none on. The exact match matters: '干旱' is also part
    // of '极度干旱', and a loose match would find two buttons.
    for (const chip of ['正常', '干旱', '极度干旱', '过涝'])
      await page.getByRole('button', { name: chip, exact: true }).click();
    await circlesShown(page, 0);
    // Switches grade '2' back on by itself, so both the number of circles and their single colour
    // can be checked against that grade.
    await page.getByRole('button', { name: '干旱', exact: true }).click();
    state = await circlesShown(page, circleGrades(['2']).length);
    assert.ok(state.circles.every((c) => c.color === 'rgba(255,179,67, 0.5)'));

    await page.getByRole('tab', { name: '现场分布' }).click();
    state = await markersDrawn(page, located.length);
    assert.equal(state.circles.length, 0);
    // The card opened before the change of tab is not restored: no marker comes back with the
    // selected icon.
    assert.ok(state.markers.every((m) => m.iconPath !== SELECTED));
    await page.getByRole('tab', { name: '土壤热力图' }).click();
    // The chips survive the trip to the other tab. A reset would show the circles of all four
    // grades here instead of those of grade '2'.
    await circlesShown(page, circleGrades(['2']).length);
    assert.equal(await page.locator('[data-test=legend] [aria-pressed=true]').count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('?deviceId= opens its card; the card opens the charts with the type name as deviceName', async () => {
    const wanted = seeded[1]!;
    // No marker is tapped in this test, so the card that appears can come from the deviceId in the
    // route alone.
    const { page, context, errors } = await openSignedIn(h, `${SOIL}?deviceId=${wanted.deviceId}`);
    await page.locator('.custom-popup').waitFor();
    assert.equal(await page.locator('.custom-popup__title').textContent(), wanted.deviceTypeName);
    await page.getByRole('button', { name: '查看数据详情' }).click();
    await page.waitForFunction(
      (r) =>
        (window as unknown as { __verdalis: { nav: { stack(): string[] } } }).__verdalis.nav
          .stack()
          .at(-1)
          ?.startsWith(r),
      VIEW,
    );
    // Entry 0 of the stack is the map and entry 1 the charts page. Parsing the query instead of
    // comparing text keeps the check free of parameter order and percent-encoding.
    const [, query] = (await stack(page))[1]!.split('?');
    assert.deepEqual(Object.fromEntries(new URLSearchParams(query)), {
      deviceId: wanted.deviceId,
      deviceName: wanted.deviceTypeName,
      deviceNumber: wanted.deviceNumber,
    });
    assert.equal(await onTop(page, '[data-test=device-name]').textContent(), wanted.deviceTypeName);
    await page.waitForFunction(() => document.querySelectorAll('canvas').length > 0);
    await answered(page, HISTORY);
    // Takes today from the app's clock, the one the window is computed from, so the expected dates
    // do not rest on the clock of the machine running the tests.
    const today = new Date(await hooks(page).clock.now());
    // Built from the local parts of the date, since toISOString gives the UTC day, which can be
    // the day before or after.
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // 29 days back gives a window of 30 days with both ends counted. A day number of zero or less
    // rolls into the month before, so no special case is needed.
    const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 29);
    assert.deepEqual(
      requests(page, HISTORY).map((r) => r.params),
      [{ deviceId: wanted.deviceId, startTime: day(first), endTime: day(today) }],
    );
    // opened on 1 March of a leap year, the window starts on 1 February
    await hooks(page).clock.set('2028-03-01T00:10:00');
    await navigateTo(page, `${VIEW}?deviceId=${wanted.deviceId}&deviceName=x&deviceNumber=y`);
    // The second answer is awaited, as the first belongs to the charts page opened earlier in this
    // test.
    await answered(page, HISTORY, 2);
    assert.deepEqual(requests(page, HISTORY)[1]?.params, {
      deviceId: wanted.deviceId,
      startTime: '2028-02-01',
      endTime: '2028-03-01',
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed sensor list leaves the map without markers or circles', async () => {
    const { page, context, errors } = await openSignedIn(h, SOIL, {
      // The list is scripted before the page opens because the map asks for it while loading.
      beforeOpen: () =>
        script(h, '/business/soilWith/selectSoilWith', { body: { code: 500, message: '土壤服务不可用' } }),
    });
    await waitForToast(page, '土壤服务不可用');
    await page.getByRole('tab', { name: '土壤热力图' }).click();
    const state = (await mapState(page))!;
    assert.deepEqual([state.markers.length, state.circles.length], [0, 0]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('soil trend charts', () => {
  test('four charts from one answer; the pH tool-tip; a failure leaves the canvases empty', async () => {
    const phone = await openSignedIn(h, SOIL);
    const { page } = phone;
    await navigateTo(page, `${VIEW}?deviceId=${seeded[0]!.deviceId}&deviceName=x&deviceNumber=y`);
    const temperature = await waitForChart(page, 'temperature', '温度');
    const ph = await waitForChart(page, 'ph', 'pH');
    await waitForChart(page, 'ec', 'EC');
    // Temperature, pH and EC have been drawn by now, so one request has fed them all.
    assert.equal(requests(page, HISTORY).length, 1);
    const n = temperature.xAxis.data.length;
    assert.ok(n > 24);
    assert.equal(temperature.series[0]!.itemStyle.color, '#FF9f00');
    // The chart opens zoomed to its latest five points: n - 5 to n - 1 with both ends included.
    // With 30 points that is index 25 to 29.
    assert.deepEqual(
      temperature.dataZoom?.[0] && [temperature.dataZoom[0].startValue, temperature.dataZoom[0].endValue],
      [n - 5, n - 1],
    );
    const tip = await touchChart(page, 'ph', n - 1);
    // The tool-tip must show the label and the reading of the touched point itself, so both are
    // taken from the chart's own option at the same index.
    assert.equal(tip, `${ph.xAxis.data[n - 1]} pH:${String(ph.series[0]!.data[n - 1])}`);
    await phone.context.close();

    const failed = await openSignedIn(h, SOIL, {
      // A separate sign-in with the history scripted to fail, so that no answer from the first
      // part can fill the charts.
      beforeOpen: () => script(h, HISTORY, { body: { code: 500, message: '历史服务不可用' } }),
    });
    await navigateTo(failed.page, `${VIEW}?deviceId=${seeded[0]!.deviceId}&deviceName=x&deviceNumber=y`);
    await waitForToast(failed.page, '历史服务不可用');
    // The loading toast must be taken down after a failure too, or it would stay over the page.
    assert.equal(await failed.page.locator('.van-toast--loading').count(), 0);
    assert.deepEqual(failed.errors, []);
    await failed.context.close();
  });
});
