// The standing-water map and a gauge's day chart end to end against the demo back end.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { seedGauges } from '../../demo/features/utility/ponding/seed';
import {
  askBackEnd,
  chartOption,
  openCard,
  openMap,
  openSignedIn,
  requests,
  scriptFailure,
  settled,
  stack,
  tapMarker,
  testTexts,
  touchChart,
  useHarness,
  waitForChart,
  waitForStack,
  waitForToast,
} from '../kit';

const MAP = '/#/pagesA/pages/ponding/ponding';
/**
 * Tests look gauges up here by a property, not by a fixed number, so a case keeps its meaning if
 * the seed is reordered.
 */
const gauges = seedGauges().P1001!;
const h = useHarness();

describe('standing-water map', () => {
  test('markers, the counts, a card with its gauge, a panel tap that keeps it, and the history and back', async () => {
    // One less than the seed, which holds a gauge with an empty latitude and so without a place on
    // the map.
    const { page, context, errors } = await openMap(h, MAP, gauges.length - 1);
    assert.deepEqual(await testTexts(page, ['online', 'offline']), ['7', '3']);
    // level 0: "--cm", yet the mark stands at the foot of the scale
    const zero = gauges.findIndex((g) => g.waterLevel === 0);
    await openCard(page, zero);
    assert.equal(await page.locator('.custom-popup__header').count(), 0);
    assert.equal(await page.locator('[data-test=level]').innerText(), '--cm');
    // One layout unit is 1/750 of the screen width, capped at 480 px. At 375 px it is 0.5 px, so
    // the foot of the scale at 220 units lies 110 px down.
    const rpx = await page.evaluate(() => Math.min(innerWidth, 480) / 750);
    const top = await page
      .locator('[data-test=gauge-level]')
      .evaluate((el) => parseFloat(getComputedStyle(el).top));
    // The tolerance of 0.6 px allows for the browser rounding fractional positions.
    assert.ok(Math.abs(top - 220 * rpx) < 0.6, `top ${top}`);
    // no alarm level: the level and its mark rest together with their tops at 134
    const noAlarm = gauges.findIndex((g) => g.alarmWaterLevel === undefined && g.waterLevel !== undefined);
    await tapMarker(page, noAlarm);
    // The earlier card is still open when this marker is tapped, so the new level has to show
    // before positions are read. Otherwise they could be those of the gauge at level 0.
    await page.locator('[data-test=level]', { hasText: `${gauges[noAlarm]!.waterLevel}cm` }).waitFor();
    const tops = await page
      .locator('[data-test=gauge-level], [data-test=gauge-mark]')
      .evaluateAll((els) => els.map((el) => parseFloat(getComputedStyle(el).top)));
    // Checked before the loop, which would pass without testing anything if no element matched.
    assert.equal(tops.length, 2);
    for (const at of tops) assert.ok(Math.abs(at - 134 * rpx) < 0.6, `tops ${tops.join(', ')}`);
    await page.locator('[data-test=count-panel]').click();
    await settled(page);
    assert.equal(await page.locator('.custom-popup').count(), 1, 'the panel is display only');
    // This gauge's card stays open for the next step, so the detail link has to lead to its
    // deviceId and not to that of a gauge tapped before.
    const noTime = gauges.findIndex((g) => g.ctime === undefined);
    await tapMarker(page, noTime);
    await page.waitForFunction(
      () => document.querySelector('[data-test=ctime]')?.textContent === '上报时间：--',
    );
    await page.locator('.device-map__detail').click();
    await waitForStack(page, [
      'pagesA/pages/ponding/ponding',
      `pagesA/pages/ponding/pondingdetail?deviceId=${gauges[noTime]!.deviceId}`,
    ]);
    // With two pages on the stack more than one back button can match, and the last in the
    // document belongs to the page on top.
    await page.locator('.nav-bar__back').last().click();
    await waitForStack(page, ['pagesA/pages/ponding/ponding']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed list keeps the counts at 0 and draws no markers', async () => {
    const { page, context } = await openSignedIn(h, MAP, {
      beforeOpen: () => scriptFailure(h, '/business/draft/selectDraft', '积水服务暂不可用'),
    });
    // The toast shows that the failure has reached the page. Without this wait, a 0 and an empty
    // map could simply be the state before any answer.
    await waitForToast(page, '积水服务暂不可用');
    assert.equal(await page.locator('[data-test=online]').innerText(), '0');
    assert.equal(await page.locator('.map-view__marker').count(), 0);
    await context.close();
  });
});

describe('standing-water history', () => {
  test("today's levels with the alarm line, the tool-tip, and the axis from 10 to twice the alarm", async () => {
    // Alarm and level are both 30, which fixes the expected axis: its top is twice the alarm, 60.
    const gauge = gauges.find((g) => g.alarmWaterLevel === 30 && g.waterLevel === 30)!;
    const phone = await openSignedIn(h, `/#/pagesA/pages/ponding/pondingdetail?deviceId=${gauge.deviceId}`);
    const { page } = phone;
    const option = await waitForChart(page, 'temperature', '当前水位');
    const [asked] = requests(page, '/business/draft/selectDraftDataList').map(
      (r) => r.params as Record<string, string>,
    );
    // The history asks by device and day alone. Comparing the sorted names makes an additional
    // parameter fail, a project id for example.
    assert.deepEqual(Object.keys(asked!).sort(), ['deviceId', 'endTime', 'startTime']);
    // The day is taken from the page's own request and not from the test's clock, so both ask for
    // the same day even when a run passes midnight. Start and end are equal because the chart
    // covers a single day.
    const day = asked!.startTime!;
    assert.equal(asked!.endTime, day);
    const answer = await askBackEnd(h, phone.token, '/business/draft/selectDraftDataList', {
      deviceId: gauge.deviceId,
      startTime: day,
      endTime: day,
    });
    const report = answer.reportData as { dataTimeList: string[]; dataList: number[] };
    assert.deepEqual(option.series[0]!.data, report.dataList);
    // The axis starts at 10 instead of 0 and ends at 2 × 30 = 60.
    assert.deepEqual([option.yAxis[0]!.min, option.yAxis[0]!.max], [10, 60]);
    const last = report.dataList.length - 1;
    // The last point is touched, and its tip joins the time at that index with the level at the
    // same index, so the two lists have to run in parallel.
    assert.equal(
      await touchChart(page, 'temperature', last),
      `${report.dataTimeList[last]} 当前水位:${report.dataList[last]}cm`,
    );
    assert.equal(await page.locator('[data-test=device-number]').innerText(), gauge.deviceNumber);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  test('a gauge never reported draws no chart; a failed request leaves the header empty', async () => {
    // The gauge with the empty latitude is the one that has never reported.
    const silent = gauges.find((g) => g.latitude === '')!;
    let phone = await openSignedIn(h, `/#/pagesA/pages/ponding/pondingdetail?deviceId=${silent.deviceId}`);
    // The function runs inside the page and cannot see the test's variables, so the number is
    // passed as an argument. Once it shows, the answer has arrived, and a missing chart means no
    // data rather than a slow request.
    await phone.page.waitForFunction(
      (n) => document.querySelector('[data-test=device-number]')?.textContent === n,
      silent.deviceNumber,
    );
    assert.equal(await chartOption(phone.page, 'temperature'), null);
    await phone.context.close();

    // The second half starts from a new sign-in, with the failure scripted before opening, so
    // nothing from the first gauge can fill the header.
    phone = await openSignedIn(h, `/#/pagesA/pages/ponding/pondingdetail?deviceId=${gauges[0]!.deviceId}`, {
      beforeOpen: () => scriptFailure(h, '/business/draft/selectDraftDataList', '查询失败'),
    });
    await waitForToast(phone.page, '查询失败');
    // The device number comes with the answer and not from the address, so after a failure it
    // stays empty.
    assert.equal(await phone.page.locator('[data-test=device-number]').innerText(), '');
    assert.equal(await chartOption(phone.page, 'temperature'), null);
    // The failure leaves the user on the history page, still with the same deviceId, instead of
    // sending them back.
    assert.deepEqual(await stack(phone.page), [
      `pagesA/pages/ponding/pondingdetail?deviceId=${gauges[0]!.deviceId}`,
    ]);
    await phone.context.close();
  });
});
