// The water and power forecasts end to end against the demo back end.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  answered,
  askBackEnd,
  chartOption,
  drag,
  openSignedIn,
  script,
  scriptFailure,
  stack,
  tipAfter,
  topTitle,
  touchChart,
  useHarness,
  waitForChart,
  waitForToast,
} from '../kit';

const h = useHarness();

/**
 * Each path goes both to askBackEnd, which supplies the expected figures, and to the helpers that
 * wait for or script the page's own request, so both sides stay on one endpoint.
 */
const WATER = '/business/water/selectWaterForecast';
const POWER = '/business/trevlin/selectTrevlinForecast';

/** The three summary figures an answer should show. */
const figures = (info: Record<string, unknown>, unit: string) => [
  String(info.avgUpPer) + '%',
  String(info.forecastData) + unit,
  String(info.realData) + unit,
];

/**
 * allInnerTexts reads whatever is there without waiting, so a test first waits for the chart. The
 * order is document order and has to match that of figures().
 */
const summary = (page: Page) => page.locator('[data-test=summary-value]').allInnerTexts();
const selectedTab = (page: Page) => page.locator('.custom-tabs [role=tab][aria-selected=true]').innerText();

describe('forecast pages', () => {
  test('water: week chart and summary, month by its tab, and the map by the link tab', async () => {
    const phone = await openSignedIn(h, '/#/pagesB/pages/waterMeter/waterforecast?type=1');
    const { page } = phone;
    assert.equal(await topTitle(page), '智慧水表');
    assert.equal(await selectedTab(page), '本周预测');
    // The page address and the request number the periods differently: type=1 in the address opens
    // the week, which the back end knows as '0', and the month is 2 against '1'.
    const week = await askBackEnd(h, phone.token, WATER, { type: '0', projectId: phone.projectId });
    // until its answer the chart holds the forecast's empty column alone
    await answered(page, WATER);
    const option = await waitForChart(page, 'waterMeter', '实际耗水量');
    const labels = week.xCollectTimes as string[];
    // The axis has one blank label more than the answer. With 7 collected days there are 8
    // columns, and the forecast series is null in columns 0 to 6 and has its figure in column 7.
    assert.deepEqual(option.xAxis.data, [...labels, '']);
    assert.deepEqual(
      option.series.map((s) => s.name),
      ['实际耗水量', '增长率', '预测耗水量'],
    );
    assert.deepEqual(option.series[2]!.data, [...labels.map(() => null), week.forecastData]);
    assert.equal(option.yAxis[0]!.min, 0);
    // The top of the axis never falls below 200 and never cuts off a reading: a highest reading of
    // 90 still needs 200, one of 340 needs at least 340.
    assert.ok(option.yAxis[0]!.max! >= Math.max(200, ...(week.yDatas as number[])));
    assert.deepEqual(await summary(page), figures(week, 'm³'));
    // Index labels.length is the forecast column. Its label is empty, so the tip starts with a
    // bare space.
    assert.equal(
      await touchChart(page, 'waterMeter', labels.length),
      ` 预测耗水量:${String(week.forecastData)}m³`,
    );
    // A collected column has two values and a null forecast, so its tip has two lines and no third
    // for the forecast.
    assert.equal(
      await touchChart(page, 'waterMeter', 0),
      `${labels[0]} 实际耗水量:${(week.yDatas as number[])[0]}m³\n${labels[0]} 增长率:${(week.yUpPers as number[])[0]}%`,
    );

    // a finger on the newest column shows the forecast; dragging two columns to the right brings older ones in
    const box = (await page.locator('[data-canvas-id=waterMeter]').boundingBox())!;
    const at = { x: box.x + box.width * 0.8, y: box.y + box.height / 2 };
    assert.equal(
      await tipAfter(page, () => page.touchscreen.tap(at.x, at.y)),
      ` 预测耗水量:${String(week.forecastData)}m³`,
    );
    // One column counts as a fifth of three quarters of the box. In a box 400 px wide that is 60
    // px, so the drag covers 120 px.
    await drag(page, at, (2 * box.width * 0.75) / 5);
    // The finger returns to the same point, now over a column two places older. With 7 labels it
    // moves from index 7, the forecast, to index 5, which is labels.length - 2.
    assert.match(
      await tipAfter(page, () => page.touchscreen.tap(at.x, at.y)),
      new RegExp(`^${labels[labels.length - 2]} 实际耗水量:`),
    );

    await page.locator('.custom-tabs [role=tab]', { hasText: '本月预测' }).click();
    const month = await askBackEnd(h, phone.token, WATER, { type: '1', projectId: phone.projectId });
    // The series name is the same for week and month, so the month's first label is passed too, to
    // tell the new chart from the old one.
    await waitForChart(page, 'waterMeter', '实际耗水量', (month.xCollectTimes as string[])[0]);
    assert.equal(await selectedTab(page), '本月预测');
    assert.deepEqual(await summary(page), figures(month, 'm³'));

    await page.locator('.custom-tabs [role=tab]', { hasText: '实时监测' }).click();
    await page.waitForFunction(() =>
      document.querySelector('.page[data-route="pagesB/pages/waterMeter/Index"]'),
    );
    // A single entry means the map took the forecast's place instead of being opened on top of it.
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
    const month = await askBackEnd(h, phone.token, POWER, { type: '1', projectId: phone.projectId });
    await answered(page, POWER);
    const option = await waitForChart(page, 'electric', '实际耗电量');
    assert.equal(option.xAxis.data.length, (month.xCollectTimes as string[]).length + 1);
    // Kept as the state that the failed switch to the week must leave untouched.
    const monthFigures = figures(month, 'kW·h');
    assert.deepEqual(await summary(page), monthFigures);

    // The failure has to be in place before the click, because the click sends the request.
    await scriptFailure(h, POWER, '能耗服务暂不可用');
    await waitForToast(page, '能耗服务暂不可用', () =>
      page.locator('.custom-tabs [role=tab]', { hasText: '本周预测' }).click(),
    );
    // The selection has to end on the month again, so the tab does not stay on a period whose data
    // never came.
    await page.waitForFunction(
      () =>
        document.querySelector('.custom-tabs [role=tab][aria-selected=true]')?.textContent?.trim() ===
        '本月预测',
    );
    assert.deepEqual(await summary(page), monthFigures);
    assert.deepEqual((await chartOption(page, 'electric'))!.xAxis.data, option.xAxis.data);

    // The month's tab is already selected here, so this step also relies on a second click on it
    // sending a new request.
    await script(h, POWER, { body: { code: 200, data: null } });
    await page.locator('.custom-tabs [role=tab]', { hasText: '本月预测' }).click();
    // Without data the numbers become empty strings rather than "null" or "undefined", which
    // leaves '%' and the two bare units.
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
