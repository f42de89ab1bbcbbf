// The air-quality data page and the water and power forecasts, end to end against the demo back end.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openSignedIn, script, stack, startHarness, topTitle, type Harness } from './harness';

/**
 * Signs in on a phone-sized view of the app, reads the chart options through hooks the page
 * exposes on `window`, and compares them with what the back end returns when asked directly with
 * the same token. One harness serves all the tests here, while each test opens its own signed-in
 * context and closes it at the end. Failures and slow replies are set up with `script` just before
 * the action that should meet them.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  // `h` is still unset when `startHarness` failed, and the optional call keeps that first error
  // from being followed by a second one.
  await h?.close();
});

const DETAIL = '/business/weatherQuality/selectWeatherQualityDetail';
const WATER = '/business/water/selectWaterForecast';
const POWER = '/business/trevlin/selectTrevlinForecast';

/**
 * Only the parts of the chart option that the assertions read. A null in `data` is a gap in the
 * series, and `dataZoom` is optional because not every chart has to scroll.
 */
interface Option {
  xAxis: { data: string[] };
  yAxis: { min?: number; max?: number }[];
  series: { name: string; type: string; data: (number | null)[]; itemStyle: { color: string } }[];
  dataZoom?: { startValue: number; endValue: number }[];
}

/**
 * The shape the tests expect under `window.__verdalis`. `touch` acts on the category at index `i`
 * and gives back the tool-tip text.
 */
type Hooks = { chart: { option(id: string): Option | null; touch(id: string, i: number): string | null } };

/**
 * The callback runs inside the browser and sees nothing of this module, so the id goes in as an
 * argument and the option comes back as a serialised copy. An option read earlier therefore stays
 * as it was when the chart changes later.
 */
function chartOption(page: Page, canvasId: string): Promise<Option | null> {
  return page.evaluate(
    (id) => (window as unknown as { __verdalis: Hooks }).__verdalis.chart.option(id),
    canvasId,
  );
}

function touch(page: Page, canvasId: string, index: number): Promise<string | null> {
  return page.evaluate(
    ([id, i]) => (window as unknown as { __verdalis: Hooks }).__verdalis.chart.touch(id, i),
    [canvasId, index] as const,
  );
}

/** Waits until the chart of that canvas shows the given series name and first category. */
async function waitForChart(page: Page, canvasId: string, seriesName: string, firstCategory?: string) {
  // Polled in the browser, so it must bear a page whose chart hook does not exist yet, hence
  // `chart?.`. An empty `first` means that any first category will do. Passing one matters when
  // two charts share a series name, as the week and the month do: the name alone would already
  // match the old chart.
  await page.waitForFunction(
    ([id, name, first]) => {
      const o = (window as unknown as { __verdalis: Hooks }).__verdalis.chart?.option(id);
      return (
        !!o &&
        o.series[0]?.name === name &&
        o.xAxis.data.length > 0 &&
        (first === '' || o.xAxis.data[0] === first)
      );
    },
    [canvasId, seriesName, firstCategory ?? ''] as const,
  );
  // Read again from outside once the wait has passed, which is why the result is taken as present.
  return (await chartOption(page, canvasId))!;
}

/**
 * Asks the back end without going through the page, so the expected values follow the demo data
 * instead of being written out here. Only the `data` part of the answer is returned; `code` is not
 * checked.
 */
async function backEnd(token: string, path: string, query: Record<string, string>) {
  const res = await fetch(`${h.server.url}${path}?${new URLSearchParams(query).toString()}`, {
    headers: { token },
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/**
 * The label is matched as a whole row, so that a label which is part of a longer one cannot pick
 * the wrong row. Its dot is escaped: "PM2.5" becomes `^PM2\.5$`. The picker must settle before the
 * confirm tap, or the row taken could still be the earlier one.
 */
async function pickMeasure(page: Page, label: string) {
  await page.locator('[data-test=measure-picker]').click();
  await page
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${label.replace('.', '\\.')}$`) })
    .click();
  await page.waitForTimeout(400); // the column settles on the row
  await page.locator('.van-picker__confirm').click();
}

/** A finger drag to the right by `dx` pixels, as touch events. */
async function drag(page: Page, from: { x: number; y: number }, dx: number) {
  // Playwright's touchscreen only taps, so the drag is sent as raw DevTools events, which needs a
  // Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Ten equal moves at a constant height: a `dx` of 100 puts the finger at 10, 20 and so on up to
  // 100 pixels from the start. The closing `touchEnd` must carry an empty list of points.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * step) / 10, y: from.y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const text = (page: Page, selector: string) => page.locator(selector).innerText();

describe('air-quality data page', () => {
  test('heading, first measure, scroll window, tool-tip, and switching measures', async () => {
    const phone = await openSignedIn(h, '/#/pagesC/pages/airquality/airqualitydetail?deviceId=AQ1001');
    const { page } = phone;
    assert.equal(await topTitle(page), '数据详情');
    // Type "0" is the measure the page opens on, 温度, and type "12" further down is PM10.
    const temperature = await backEnd(phone.token, DETAIL, { deviceId: 'AQ1001', type: '0' });
    const option = await waitForChart(page, 'airquality', '温度');
    assert.equal(await text(page, '[data-test=device-name]'), '东门广场环境监测站');
    assert.equal(await text(page, '[data-test=device-number]'), 'QX-HZ-20230415');
    assert.equal(await text(page, '[data-test=measure-picker]'), '温度');
    assert.equal(await text(page, '[data-test=measure-unit]'), '（℃）');
    // the unit sign in a face that has it, as on the workbench
    const [unitFont, unitsStack] = await page
      .locator('[data-test=measure-unit]')
      .first()
      .evaluate((el) => [
        getComputedStyle(el).fontFamily,
        getComputedStyle(document.documentElement).getPropertyValue('--font-units').trim(),
      ]);
    assert.ok(unitsStack.includes('DejaVu Sans'));
    assert.equal(unitFont.replace(/"/g, "'"), unitsStack.replace(/"/g, "'"));
    assert.deepEqual(option.xAxis.data, temperature.dataTimeList);
    assert.deepEqual(option.series[0]!.data, temperature.dataList);
    assert.equal(option.series[0]!.itemStyle.color, '#3592FE');
    // The chart opens scrolled to its newest end: indices 19 to 23, five points in view.
    assert.deepEqual(
      option.dataZoom?.[0] && [option.dataZoom[0].startValue, option.dataZoom[0].endValue],
      [19, 23],
    );
    const labels = temperature.dataTimeList as string[];
    const values = temperature.dataList as number[];
    // The hook's return value and the box drawn on the page are checked separately, since either
    // could be right without the other.
    assert.equal(await touch(page, 'airquality', 23), `${labels[23]} 温度：${values[23]}`);
    assert.equal(await page.locator('.chart-view__tip').innerText(), `${labels[23]} 温度：${values[23]}`);
    // at the right edge the box hangs to the left of the point: one line, inside the chart
    const tipBox = (await page.locator('.chart-view__tip').boundingBox())!;
    const chartBox = (await page.locator('.chart-view').boundingBox())!;
    assert.ok(tipBox.height <= 18 + 8 + 1, `one line, not ${tipBox.height}px`);
    // Half a pixel is allowed on the right for fractional layout sizes.
    assert.ok(tipBox.x >= chartBox.x && tipBox.x + tipBox.width <= chartBox.x + chartBox.width + 0.5);

    await pickMeasure(page, 'PM10');
    const pm10 = await backEnd(phone.token, DETAIL, { deviceId: 'AQ1001', type: '12' });
    const next = await waitForChart(page, 'airquality', 'PM10');
    assert.equal(await text(page, '[data-test=measure-picker]'), 'PM10');
    assert.equal(await text(page, '[data-test=measure-unit]'), '（μg/m³）');
    assert.deepEqual(next.series[0]!.data, pm10.dataList);
    // the sensor dropped out for one hour: the tool-tip shows "--"
    assert.equal(await touch(page, 'airquality', 17), `${labels[17]} PM10：--`);

    // the selector opens on its first row whatever is shown
    await page.locator('[data-test=measure-picker]').click();
    await page.locator('.van-picker').waitFor();
    assert.equal(await page.locator('.van-picker-column__item--selected').innerText(), '温度');
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  test('a failed pick keeps the previous title and chart; a late answer for a left measure is dropped', async () => {
    const phone = await openSignedIn(h, '/#/pagesC/pages/airquality/airqualitydetail?deviceId=AQ1002');
    const { page } = phone;
    // Kept to compare with after the failed pick, which must leave the same values on the chart.
    const before = await waitForChart(page, 'airquality', '温度');

    await script(h, DETAIL, { body: { code: 500, data: null, message: '设备离线，请稍后重试' } });
    await pickMeasure(page, '湿度');
    await page.locator('.van-toast__text', { hasText: '设备离线，请稍后重试' }).waitFor();
    // The toast alone does not show that the title is back, so the title is waited for as well.
    await page.waitForFunction(
      () => document.querySelector('[data-test=measure-picker]')?.textContent?.trim() === '温度',
    );
    assert.equal(await text(page, '[data-test=measure-unit]'), '（℃）');
    assert.deepEqual((await chartOption(page, 'airquality'))!.series[0]!.data, before.series[0]!.data);

    // 噪音 answers late with other values; 光照 is picked meanwhile and must stay
    await script(h, DETAIL, {
      delayMs: 1200,
      body: {
        code: 200,
        data: { deviceData: { deviceTypeName: '别的站' }, dataTimeList: ['x'], dataList: [1] },
      },
    });
    // A scripted answer has to serve one request only: 噪音 takes the delayed one, and 光照 then gets
    // the ordinary one. Choosing 光照 spends at least 400 ms on the picker, which fits inside the
    // 1200 ms delay, so the two requests overlap as the test needs.
    await pickMeasure(page, '噪音');
    await pickMeasure(page, '光照');
    const light = await waitForChart(page, 'airquality', '光照');
    // 1500 ms is longer than the 1200 ms delay, so the late answer has had time to arrive before
    // anything is checked. Had it been applied, the category "x" or the station name 别的站 would
    // show up below.
    await page.waitForTimeout(1500);
    const after = (await chartOption(page, 'airquality'))!;
    assert.equal(after.series[0]!.name, '光照');
    assert.deepEqual(after.xAxis.data, light.xAxis.data);
    assert.equal(await text(page, '[data-test=measure-picker]'), '光照');
    assert.equal(await text(page, '[data-test=device-name]'), '湖滨草坪环境监测站');
    await phone.context.close();
  });

  // The answer is scripted in a callback handed to `openSignedIn`. Scripted after that call
  // returned, it could miss the page's first request, which is the one under test.
  test('an answer without lists draws an empty chart and an empty heading', async () => {
    const phone = await openSignedIn(
      h,
      '/#/pagesC/pages/airquality/airqualitydetail?deviceId=AQ1001',
      undefined,
      () => script(h, DETAIL, { body: { code: 200, data: {} } }),
    );
    const { page } = phone;
    await page.locator('.measure-history .chart-view__empty', { hasText: '暂无数据' }).waitFor();
    assert.deepEqual((await chartOption(page, 'airquality'))!.xAxis.data, []);
    assert.equal(await text(page, '[data-test=device-name]'), '');
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });
});

/** The three summary figures an answer should show. */
const figures = (info: Record<string, unknown>, unit: string) => [
  String(info.avgUpPer) + '%',
  String(info.forecastData) + unit,
  String(info.realData) + unit,
];

/**
 * The texts come in page order, which has to be the order `figures` builds: growth rate, forecast,
 * actual use.
 */
const summary = (page: Page) => page.locator('[data-test=summary-value]').allInnerTexts();
const selectedTab = (page: Page) => page.locator('.custom-tabs [role=tab][aria-selected=true]').innerText();

describe('forecast pages', () => {
  // The page address and the back end number the periods differently: `type=1` in the address
  // opens the week, which the back end knows as type "0", while the month is `type=2` in the
  // address and "1" there.
  test('water: week chart and summary, month by its tab, and the map by the link tab', async () => {
    const phone = await openSignedIn(h, '/#/pagesB/pages/waterMeter/waterforecast?type=1');
    const { page } = phone;
    assert.equal(await topTitle(page), '智慧水表');
    assert.equal(await selectedTab(page), '本周预测');
    const week = await backEnd(phone.token, WATER, { type: '0', projectId: phone.projectId });
    const option = await waitForChart(page, 'waterMeter', '实际耗水量');
    const labels = week.xCollectTimes as string[];
    // One unnamed category is added after the real ones to hold the forecast, so with n labels the
    // forecast sits at index n.
    assert.deepEqual(option.xAxis.data, [...labels, '']);
    assert.deepEqual(
      option.series.map((s) => s.name),
      ['实际耗水量', '增长率', '预测耗水量'],
    );
    // The forecast series is null under each real label and has its one value in the last column.
    assert.deepEqual(option.series[2]!.data, [...labels.map(() => null), week.forecastData]);
    assert.equal(option.yAxis[0]!.min, 0);
    // The axis reaches at least 200 and never cuts off a reading: readings up to 150 still need
    // 200, while a reading of 260 needs 260 or more.
    assert.ok(option.yAxis[0]!.max! >= Math.max(200, ...(week.yDatas as number[])));
    assert.deepEqual(await summary(page), figures(week, 'm³'));
    // The forecast column has an empty label, which is why the expected text starts with a space.
    assert.equal(
      await touch(page, 'waterMeter', labels.length),
      ` 预测耗水量:${String(week.forecastData)}m³`,
    );
    // A real column gives two lines, use and growth rate. The forecast is null there and must not
    // add a third.
    assert.equal(
      await touch(page, 'waterMeter', 0),
      `${labels[0]} 实际耗水量:${(week.yDatas as number[])[0]}m³\n${labels[0]} 增长率:${(week.yUpPers as number[])[0]}%`,
    );

    // a finger on the newest column shows the forecast; dragging two columns to the right brings older ones in
    const box = (await page.locator('[data-canvas-id=waterMeter]').boundingBox())!;
    // Four fifths across the canvas falls on the rightmost column, at half height.
    const at = { x: box.x + box.width * 0.8, y: box.y + box.height / 2 };
    await page.touchscreen.tap(at.x, at.y);
    // `textContent` keeps the leading space of the empty label, which `innerText` may drop.
    assert.equal(
      await page.locator('.chart-view__tip').textContent(),
      ` 预测耗水量:${String(week.forecastData)}m³`,
    );
    // A column is taken as a fifth of three quarters of the canvas width. On a canvas 350 pixels
    // wide that is 52.5 pixels, so two columns make a drag of 105.
    await drag(page, at, (2 * box.width * 0.75) / 5);
    await page.touchscreen.tap(at.x, at.y);
    // Before the drag this spot held index n, the forecast. Two columns further back is index n -
    // 2, the last label but one.
    assert.match(
      await page.locator('.chart-view__tip').innerText(),
      new RegExp(`^${labels[labels.length - 2]} 实际耗水量:`),
    );

    await page.locator('.custom-tabs [role=tab]', { hasText: '本月预测' }).click();
    const month = await backEnd(phone.token, WATER, { type: '1', projectId: phone.projectId });
    // The week chart has the same series name, so the month's first label is what tells that the
    // new chart has arrived.
    await waitForChart(page, 'waterMeter', '实际耗水量', (month.xCollectTimes as string[])[0]);
    assert.equal(await selectedTab(page), '本月预测');
    assert.deepEqual(await summary(page), figures(month, 'm³'));

    await page.locator('.custom-tabs [role=tab]', { hasText: '实时监测' }).click();
    await page.waitForFunction(() =>
      document.querySelector('.page[data-route="pagesB/pages/waterMeter/Index"]'),
    );
    // The link tab replaces the forecast page: had it been opened on top, the stack would hold two
    // entries.
    assert.deepEqual(await stack(page), ['pagesB/pages/waterMeter/Index']);
    assert.equal(await topTitle(page), '智慧水表');
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  test('power: opened on the month, a failed week keeps the month, an empty answer leaves units alone', async () => {
    const phone = await openSignedIn(h, '/#/pagesB/pages/circuitBreaker/electricforecast?type=2');
    const { page } = phone;
    assert.equal(await topTitle(page), '智慧断路器');
    assert.equal(await selectedTab(page), '本月预测');
    const month = await backEnd(phone.token, POWER, { type: '1', projectId: phone.projectId });
    const option = await waitForChart(page, 'electric', '实际耗电量');
    // The extra category is the forecast column, as on the water page.
    assert.equal(option.xAxis.data.length, (month.xCollectTimes as string[]).length + 1);
    const monthFigures = figures(month, 'kW·h');
    assert.deepEqual(await summary(page), monthFigures);

    await script(h, POWER, { body: { code: 500, data: null, message: '能耗服务暂不可用' } });
    await page.locator('.custom-tabs [role=tab]', { hasText: '本周预测' }).click();
    await page.locator('.van-toast__text', { hasText: '能耗服务暂不可用' }).waitFor();
    // The tab must return to the month after the failure, and the figures and chart are compared
    // only once it has.
    await page.waitForFunction(
      () =>
        document.querySelector('.custom-tabs [role=tab][aria-selected=true]')?.textContent?.trim() ===
        '本月预测',
    );
    assert.deepEqual(await summary(page), monthFigures);
    assert.deepEqual((await chartOption(page, 'electric'))!.xAxis.data, option.xAxis.data);

    await script(h, POWER, { body: { code: 200, data: null } });
    // The month is already the selected tab here, so the test relies on a tap on it asking the
    // back end again.
    await page.locator('.custom-tabs [role=tab]', { hasText: '本月预测' }).click();
    // With no data each figure is empty and only its unit remains. `figures` cannot build this
    // expectation, because it would write "undefined" in front of the units.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-test=summary-value]')].map((e) => e.textContent).join('|') ===
        '%|kW·h|kW·h',
    );
    await page.locator('.forecast .chart-view__empty', { hasText: '暂无数据' }).waitFor();

    await page.locator('.custom-tabs [role=tab]', { hasText: '实时监测' }).click();
    await page.waitForFunction(() =>
      document.querySelector('.page[data-route="pagesB/pages/circuitBreaker/Index"]'),
    );
    assert.deepEqual(await stack(page), ['pagesB/pages/circuitBreaker/Index']);
    assert.equal(await topTitle(page), '智慧断路器');
    await phone.context.close();
  });
});
