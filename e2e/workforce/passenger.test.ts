// Passenger analysis end to end on a fixed day: the history of the default window with its figures,
// curve and legend, picked windows within their half-year bounds, the week and month forecasts with
// their tool-tips, tabs that load on every tap, and failed or overtaken tabs.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  askBackEnd,
  chartOption,
  hooks,
  onTop,
  openSignedInOn,
  requests,
  script,
  topTitle,
  touchChart,
  useHarness,
  waitForChart,
  waitForChartDrawn,
  waitForToast,
} from '../kit';

const h = useHarness();
const AT = '2027-05-20T15:10:00';
const ROUTE = 'pagesB/pages/passenger/passenger';
const HISTORY = '/business/passenger/selectAppPassengerData';
const FORECAST = '/business/passenger/selectAppPassengerForecast';

const tab = (page: Page, text: string) => onTop(page, '.custom-tabs [role=tab]').filter({ hasText: text });
const selectedTab = (page: Page) => onTop(page, '.custom-tabs [role=tab][aria-selected=true]').innerText();
const figures = (page: Page) => onTop(page, '[data-test=figure-value]').allTextContents();
const summary = (page: Page) => onTop(page, '[data-test=summary-value]').allTextContents();
/**
 * Writes the windows sent as "start..end" in order, so a refused pick shows up as a window that is
 * absent.
 */
const sentWindows = (page: Page) =>
  requests(page, HISTORY).map(({ params }) => `${String(params.startTime)}..${String(params.endTime)}`);
const sentTypes = (page: Page) => requests(page, FORECAST).map(({ params }) => String(params.type));
/**
 * The four values come as start min, start max, end min, end max, which is why slice(2) further
 * down picks out the end picker's bounds.
 */
const bounds = (page: Page) =>
  Promise.all(
    ['start-day', 'end-day'].flatMap((t) =>
      ['min', 'max'].map((a) => onTop(page, `[data-test=${t}]`).getAttribute(a)),
    ),
  );
/**
 * Turns null, a missing field or any other type into an empty string, to match a figure the page
 * leaves blank.
 */
const text = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

describe('passenger analysis', () => {
  test('the 30 days before today: figures as they come, the daily curve beside a flat average, a legend that hides one', async () => {
    const phone = await openSignedInOn(h, AT, ROUTE);
    const { page } = phone;
    assert.equal(await topTitle(page), '客流分析');
    assert.equal(await selectedTab(page), '历史数据');
    // Today is 20 May and is left out: 11 days of April and 19 of May make the 30.
    const query = { projectId: 'P1001', startTime: '2027-04-20', endTime: '2027-05-19' };
    // The same query is put to the back end directly, and the figures and curves are compared with
    // its answer. The page's own request list must still hold one entry.
    const answer = await askBackEnd(h, phone.token, HISTORY, query);
    const option = await waitForChart(page, 'chart-trend', '日客流人次');
    assert.deepEqual(
      requests(page, HISTORY).map((r) => r.params),
      [query],
    );
    assert.deepEqual(
      await figures(page),
      ['enterNum', 'avg', 'max', 'min'].map((k) => text(answer[k])),
    );
    const days = answer.passengerCountsTimeList as string[];
    const counts = answer.passengerCountsList as number[];
    assert.deepEqual(option.xAxis.data, days);
    assert.deepEqual(
      option.series.map((s) => [s.name, s.itemStyle.color]),
      [
        ['日客流人次', '#ff368b'],
        ['日均客流人次', '#6CB3AD'],
      ],
    );
    assert.deepEqual(option.series[0]!.data, counts);
    // The average has to be repeated for every day, since a line needs a value at each position of
    // the axis.
    assert.deepEqual(
      option.series[1]!.data,
      counts.map(() => answer.avg),
    );
    assert.equal(option.yAxis[0]!.min, 0);
    // Spreading the option's own entry over itself and then setting two fields checks just those
    // two. With 30 days the view opens on indexes 26 to 29, the last four.
    assert.deepEqual(option.dataZoom?.[0], { ...option.dataZoom?.[0], startValue: 26, endValue: 29 });

    const last = days.length - 1;
    const both = `${days[last]} 日客流人次: ${counts[last]}/人\n${days[last]} 日均客流人次: ${text(answer.avg)}/人`;
    assert.equal(await touchChart(page, 'chart-trend', last), both);
    await waitForChartDrawn(page, 'chart-trend');
    // The call gives back the names now hidden: the average after the first toggle, none after the
    // second. The tool-tip in between must drop the average's line and keep the other.
    assert.deepEqual(await hooks(page).chart.toggleLegend('chart-trend', '日均客流人次'), ['日均客流人次']);
    assert.equal(await touchChart(page, 'chart-trend', last), both.split('\n')[0]);
    assert.deepEqual(await hooks(page).chart.toggleLegend('chart-trend', '日均客流人次'), []);
    assert.equal(await touchChart(page, 'chart-trend', last), both);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  test('the start reaches back 180 days from the end, the end stops at yesterday; one-day windows; reversed ones refused', async () => {
    const { page, context } = await openSignedInOn(h, AT, ROUTE);
    await waitForChart(page, 'chart-trend', '日客流人次');
    // Going back 180 days from 19 May 2027 gives 20 November 2026, the earliest start. The end
    // can't precede the start of 20 April nor pass yesterday.
    assert.deepEqual(await bounds(page), ['2026-11-20', '2027-05-19', '2027-04-20', '2027-05-19']);

    // The earliest day itself must be accepted, so the bound is inclusive.
    await onTop(page, '[data-test=start-day]').fill('2026-11-20');
    await waitForChart(page, 'chart-trend', '日客流人次', '11-20');
    assert.deepEqual(await bounds(page), ['2026-11-20', '2027-05-19', '2026-11-20', '2027-05-19']);
    // a start before the bound is no pick
    await onTop(page, '[data-test=start-day]').fill('2026-11-19');
    await onTop(page, '[data-test=end-day]').fill('2026-11-20');
    // The chart already began with 11-20 before this pick, so waiting for that label would pass on
    // the old chart. A single day on the axis is what marks the new one.
    await page.waitForFunction(
      () =>
        (
          window as unknown as {
            __verdalis: { chart: { option(id: string): { xAxis: { data: string[] } } | null } };
          }
        ).__verdalis.chart.option('chart-trend')?.xAxis.data.length === 1,
    );
    assert.deepEqual((await chartOption(page, 'chart-trend'))!.xAxis.data, ['11-20']);
    // the end picker now stops 180 days after the start
    assert.deepEqual((await bounds(page)).slice(2), ['2026-11-20', '2027-05-19']);
    // This day was out of reach before. With the end now at 20 November, the start may go back to
    // 24 May 2026.
    await onTop(page, '[data-test=start-day]').fill('2026-11-01');
    await waitForChart(page, 'chart-trend', '日客流人次', '11-01');
    // 1 November plus 180 days is 30 April, earlier than yesterday, so the start now limits the
    // end.
    assert.deepEqual((await bounds(page)).slice(2), ['2026-11-01', '2027-04-30']);

    await onTop(page, '[data-test=end-day]').fill('2026-10-31');
    await waitForToast(page, '结束时间需大于开始时间');
    // A reversed window is refused with a message and the picker returns to its last accepted day,
    // so that what it shows still matches the chart.
    assert.equal(await onTop(page, '[data-test=end-day]').inputValue(), '2026-11-20');
    // Neither 19 November nor 31 October appears here: picks that are turned down send no request.
    assert.deepEqual(sentWindows(page), [
      '2027-04-20..2027-05-19',
      '2026-11-20..2027-05-19',
      '2026-11-20..2026-11-20',
      '2026-11-01..2026-11-20',
    ]);
    await context.close();
  });

  test('each forecast tab draws its chart and tool-tips; every tap loads, the history again with its window', async () => {
    const phone = await openSignedInOn(h, AT, ROUTE);
    const { page } = phone;
    await waitForChart(page, 'chart-trend', '日客流人次');
    // A start other than the default makes it possible to see later that the history tab kept its
    // window.
    await onTop(page, '[data-test=start-day]').fill('2027-05-01');
    await waitForChart(page, 'chart-trend', '日客流人次', '05-01');

    await tab(page, '本周预测').click();
    const week = await askBackEnd(h, phone.token, FORECAST, { projectId: 'P1001', type: '0' });
    const weekChart = await waitForChart(page, 'chart-trend2', '客流人次');
    const labels = week.xCollectTimes as string[];
    // The axis has one slot more than the days, with an empty label, which holds the forecast
    // after the last real value.
    assert.deepEqual(weekChart.xAxis.data, [...labels, '']);
    assert.deepEqual(
      weekChart.series.map((s) => s.name),
      ['客流人次', '增长率', '预测客流人次'],
    );
    assert.equal(await onTop(page, '.forecast__title').innerText(), '客流趋势图');
    assert.deepEqual(await onTop(page, '.forecast__label').allTextContents(), [
      '平均增长率',
      '预测客流',
      '实际客流',
    ]);
    assert.deepEqual(await summary(page), [
      `${text(week.avgUpPer)}%`,
      `${text(week.forecastData)}人次`,
      `${text(week.realData)}人次`,
    ]);
    const y = week.yDatas as number[];
    const g = week.yUpPers as number[];
    // On a real day the tool-tip names the count and the growth rate but has no line for the
    // forecast, whose series has no value there.
    assert.equal(
      await touchChart(page, 'chart-trend2', 0),
      `${labels[0]} 客流人次: ${y[0]}/人\n${labels[0]} 增长率: ${g[0]}%`,
    );
    // The index equals the number of labels and so hits the extra slot. Its label is empty, which
    // is why the expected text starts with a space.
    assert.equal(
      await touchChart(page, 'chart-trend2', labels.length),
      ` 预测客流人次: ${text(week.forecastData)}/人`,
    );

    await tab(page, '本月预测').click();
    const month = await askBackEnd(h, phone.token, FORECAST, { projectId: 'P1001', type: '1' });
    const monthChart = await waitForChart(page, 'chart-trend3', '客流人次');
    assert.equal(monthChart.xAxis.data.length, (month.xCollectTimes as string[]).length + 1);
    // the tab already selected loads again
    const again = page.waitForResponse((r) => r.url().includes(FORECAST) && r.url().includes('type=1'));
    // The response is awaited from before the tap. The chart is already drawn and won't visibly
    // change, so the request is the only evidence of a second load.
    await tab(page, '本月预测').click();
    await again;

    await tab(page, '历史数据').click();
    await waitForChart(page, 'chart-trend', '日客流人次', '05-01');
    assert.deepEqual(sentTypes(page), ['0', '1', '1']);
    // The third window repeats the second: returning to the history loads it again with the picked
    // start, not with the default 30 days.
    assert.deepEqual(sentWindows(page), [
      '2027-04-20..2027-05-19',
      '2027-05-01..2027-05-19',
      '2027-05-01..2027-05-19',
    ]);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  test('a failed tab goes back to the tab shown with its figures; an overtaken tab never shows', async () => {
    const phone = await openSignedInOn(h, AT, ROUTE);
    const { page } = phone;
    await waitForChart(page, 'chart-trend', '日客流人次');
    const shown = await figures(page);

    await script(h, FORECAST, { body: { code: 500, message: '预测服务不可用' } });
    await tab(page, '本周预测').click();
    await waitForToast(page, '预测服务不可用');
    // The tapped tab may be selected for a moment before the failure sends it back, so the test
    // waits for the selection to return and then compares the figures.
    await page.waitForFunction(
      () =>
        document.querySelector('.custom-tabs [role=tab][aria-selected=true]')?.textContent?.trim() ===
        '历史数据',
    );
    assert.deepEqual(await figures(page), shown);

    // The week's answer is held for 800 ms and carries a label no real answer has, so the month
    // tab can be tapped and drawn before it arrives.
    await script(h, FORECAST, {
      delayMs: 800,
      body: { code: 200, data: { xCollectTimes: ['过期'], yDatas: [1], yUpPers: [1], forecastData: 1 } },
    });
    const stale = page.waitForEvent('requestfinished', (r) => r.url().includes('type=0'));
    await tab(page, '本周预测').click();
    await tab(page, '本月预测').click();
    const month = await askBackEnd(h, phone.token, FORECAST, { projectId: 'P1001', type: '1' });
    // Waiting for the first label of the real month answer makes sure that this chart holds the
    // month's data.
    await waitForChart(page, 'chart-trend3', '客流人次', (month.xCollectTimes as string[])[0]);
    await stale;
    // Leaves the page two frames to handle the late answer, so a wrongly accepted one would show
    // in the tab or the summary.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    assert.equal(await selectedTab(page), '本月预测');
    // Index 1 of the summary is the forecast figure; the late answer's forecast of 1 would show up
    // here.
    assert.equal((await summary(page))[1], `${text(month.forecastData)}人次`);

    // a failed history from a forecast tab goes back to that tab's figures
    await script(h, HISTORY, { body: { code: 500, message: '客流服务不可用' } });
    // The same failure from the other side: the tab to return to is the month forecast, not the
    // history the page opened with.
    await tab(page, '历史数据').click();
    await waitForToast(page, '客流服务不可用');
    await page.waitForFunction(
      () =>
        document.querySelector('.custom-tabs [role=tab][aria-selected=true]')?.textContent?.trim() ===
        '本月预测',
    );
    assert.equal((await summary(page))[1], `${text(month.forecastData)}人次`);
    await phone.context.close();
  });
});
