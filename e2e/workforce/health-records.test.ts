// A bracelet wearer's health records end to end on a fixed day: the window of the last 30 days, its
// readings and counts asked side by side, the two charts with their reference lines and tool-tips,
// picked windows within their bounds, a reversed window refused, and failed or empty answers.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  askBackEnd,
  chartOption,
  drag,
  onTop,
  openSignedInOn,
  requests,
  script,
  topTitle,
  touchChart,
  useHarness,
  waitForChart,
  waitForToast,
} from '../kit';

const h = useHarness();
/**
 * The day under test. The windows, bounds and labels below are worked out from 2027-05-20, so a
 * change here changes nearly every expected date.
 */
const AT = '2027-05-20T15:10:00';
const ROUTE = 'pagesB/pages/bracelet/healthrecords?workerId=WK7&deviceId=D7';
const DATA = '/business/watchWorker/selectLineHealthData';
const COUNT = '/business/watchWorker/selectHealthData';

/**
 * The arrays run side by side: the same index belongs to one moment. The readings are unknown
 * because a moment may lack a number.
 */
type Lines = { collectTime: string[]; highPressure: unknown[]; lowPressure: unknown[]; rate: unknown[] };
/**
 * Describes only the reference-line part of a series, which the tests reach through a cast.
 */
type Marked = { markLine?: { data: { yAxis: number; lineStyle: { color: string; type: string } }[] } };

const counts = (page: Page) => onTop(page, '[data-test=count-value]').allTextContents();
/**
 * Gives the start day and then the end day, as the date fields hold them.
 */
const windowOf = (page: Page) =>
  Promise.all(['start-day', 'end-day'].map((t) => onTop(page, `[data-test=${t}]`).inputValue()));
/**
 * Four values in a fixed order: the start field's min and max, then the end field's min and max.
 */
const bounds = (page: Page) =>
  Promise.all(
    ['start-day', 'end-day'].flatMap((t) =>
      ['min', 'max'].map((a) => onTop(page, `[data-test=${t}]`).getAttribute(a)),
    ),
  );
/**
 * One text for each request, such as "2027-04-21..2027-05-20", so the order and number of the
 * windows asked for can be compared at once.
 */
const windows = (page: Page, path: string) =>
  requests(page, path).map(({ params }) => `${String(params.startTime)}..${String(params.endTime)}`);

describe('health records', () => {
  test('the last 30 days: readings and counts once each, two charts with their reference lines and tool-tips', async () => {
    const phone = await openSignedInOn(h, AT, ROUTE);
    const { page } = phone;
    assert.equal(await topTitle(page), '健康档案');
    // Both ends count: ten days from 21 to 30 April and twenty in May make 30.
    const query = { workerId: 'WK7', startTime: '2027-04-21', endTime: '2027-05-20' };
    // The expected figures are asked from the same back end with the page's own query, so they
    // need not be written out here. These direct calls are not among the page's requests counted
    // below.
    const lines = (await askBackEnd(h, phone.token, DATA, query)) as unknown as Lines;
    const sum = (await askBackEnd(h, phone.token, COUNT, query)) as { abnormalSum: Record<string, number> };
    const pressure = await waitForChart(page, 'gaoya', '收缩压');
    const rate = await waitForChart(page, 'xinlv', '心率');
    assert.deepEqual(
      requests(page, DATA).map((r) => r.params),
      [query],
    );
    assert.deepEqual(
      requests(page, COUNT).map((r) => r.params),
      [query],
    );
    assert.deepEqual(await windowOf(page), ['2027-04-21', '2027-05-20']);

    // Cutting five characters drops the year and its dash, which leaves labels such as "04-21
    // 00:00".
    const categories = lines.collectTime.map((t) => t.slice(5));
    assert.deepEqual(pressure.xAxis.data, categories);
    assert.deepEqual(
      pressure.series.map((s) => s.name),
      ['收缩压', '舒张压'],
    );
    assert.deepEqual(
      rate.series.map((s) => [s.name, s.itemStyle.color]),
      [['心率', '#da6e6e']],
    );
    // Both reference lines are attached to the first series, also in the pressure chart with its
    // two series.
    const marks = (option: typeof pressure) =>
      (option.series[0] as unknown as Marked).markLine!.data.map((m) => [m.yAxis, m.lineStyle.color]);
    assert.deepEqual(marks(pressure), [
      [60, '#b5d9d6'],
      [90, '#b5d9d6'],
    ]);
    assert.deepEqual(marks(rate), [
      [45, '#b5d9d6'],
      [170, '#b5d9d6'],
    ]);
    // a scrolling history keeps both reference lines in view
    assert.equal(rate.yAxis[0]!.min, 0);
    // An axis fitted to the visible readings could push the line at 45 or 170 out of the picture.
    // Starting at 0 and reaching at least 170 rules that out.
    assert.ok(rate.yAxis[0]!.max! >= 170);
    // Spreading the actual object into the expected one makes its other fields equal by
    // themselves. Only the two positions are tested: the chart opens on the last five points.
    assert.deepEqual(rate.dataZoom?.[0], {
      ...rate.dataZoom?.[0],
      startValue: categories.length - 5,
      endValue: categories.length - 1,
    });

    const n = categories.length - 1;
    // A moment without a number reads "--" in the tool-tip, and the expected text follows the same
    // rule.
    const value = (v: unknown) => (typeof v === 'number' ? String(v) : '--');
    assert.equal(await touchChart(page, 'xinlv', n), `${categories[n]} 心率:${value(lines.rate[n])}`);
    // The pressure tool-tip has a line for each series, and both repeat the time.
    assert.equal(
      await touchChart(page, 'gaoya', n - 1),
      `${categories[n - 1]} 收缩压:${value(lines.highPressure[n - 1])}\n${categories[n - 1]} 舒张压:${value(lines.lowPressure[n - 1])}`,
    );

    // a finger dragged over the heart-rate chart scrolls it alone
    const tipAt = async (canvas: string) => {
      const box = (await onTop(page, `[data-canvas-id=${canvas}]`).boundingBox())!;
      await page.touchscreen.tap(box.x + box.width * 0.8, box.y + box.height / 2);
      return onTop(page, `.chart-view:has([data-canvas-id=${canvas}]) .chart-view__tip`).innerText();
    };
    // Both tips are read before the drag, as they are the state to compare with afterwards.
    const [pressureTip, rateTip] = [await tipAt('gaoya'), await tipAt('xinlv')];
    const box = (await onTop(page, '[data-canvas-id=xinlv]').boundingBox())!;
    await drag(page, { x: box.x + box.width * 0.8, y: box.y + box.height / 2 }, box.width * 0.45);
    assert.equal(await tipAt('gaoya'), pressureTip);
    // The second part of the tip is the clock time, as in "05-20 15:00 心率:76". Comparing it and
    // not the reading keeps two equal heart rates from looking like a chart that stood still.
    assert.notEqual((await tipAt('xinlv')).split(' ')[1], rateTip.split(' ')[1]);

    // A count missing from the answer shows as an empty text and not as 0. The order is that of
    // the three labels checked below.
    const shown = ['sosAmount', 'abRateAmount', 'abPressureAmount'].map((k) =>
      sum.abnormalSum[k] === undefined ? '' : String(sum.abnormalSum[k]),
    );
    // The counts come with an answer of their own, so the test waits for them instead of reading
    // at once. Joining them compares all three together.
    await page.waitForFunction(
      (want) =>
        [...document.querySelectorAll('[data-test=count-value]')].map((e) => e.textContent).join('|') ===
        want,
      shown.join('|'),
    );
    assert.deepEqual(await onTop(page, '[data-test=count] .health__label').allTextContents(), [
      'SOS求助',
      '心率异常',
      '血压异常',
    ]);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  test('each picker reaches 29 days from the other end; a one-day window reloads both; a reversed one is refused', async () => {
    const { page, context } = await openSignedInOn(h, AT, ROUTE);
    await waitForChart(page, 'gaoya', '收缩压');
    // The window already has its full 30 days, so the bounds of both fields are the window itself.
    assert.deepEqual(await bounds(page), ['2027-04-21', '2027-05-20', '2027-04-21', '2027-05-20']);

    await onTop(page, '[data-test=end-day]').fill('2027-04-21');
    await waitForChart(page, 'gaoya', '收缩压', '04-21 00:00');
    assert.deepEqual(await windowOf(page), ['2027-04-21', '2027-04-21']);
    // the end picker now reaches 29 days past the start, whatever today is; the start 29 days back
    assert.deepEqual(await bounds(page), ['2027-03-23', '2027-04-21', '2027-04-21', '2027-05-20']);
    // One day holds 48 points, one for each half hour.
    assert.equal((await chartOption(page, 'xinlv'))!.xAxis.data.length, 48);

    // The earliest day allowed. With the end on 21 April the window is 30 days long again, so the
    // end field's bounds shrink to 23 March and 21 April.
    await onTop(page, '[data-test=start-day]').fill('2027-03-23');
    await waitForChart(page, 'gaoya', '收缩压', '03-23 00:00');
    assert.deepEqual(await bounds(page), ['2027-03-23', '2027-04-21', '2027-03-23', '2027-04-21']);

    // Four days after the end, and past the field's own max as well. Filling the field still hands
    // the day to the page, so the page itself has to refuse it.
    await onTop(page, '[data-test=start-day]').fill('2027-04-25');
    await waitForToast(page, '结束时间需大于开始时间');
    assert.deepEqual(await windowOf(page), ['2027-03-23', '2027-04-21']);
    // The refused window is missing from both lists, so no request was sent for it. The other
    // three were asked once on each path.
    const sent = ['2027-04-21..2027-05-20', '2027-04-21..2027-04-21', '2027-03-23..2027-04-21'];
    assert.deepEqual(windows(page, DATA), sent);
    assert.deepEqual(windows(page, COUNT), sent);
    await context.close();
  });

  test('a failed window keeps the window shown with its charts and counts; an empty answer shows no data', async () => {
    const { page, context } = await openSignedInOn(h, AT, ROUTE);
    const before = await waitForChart(page, 'gaoya', '收缩压');
    // The counts must be there before they are remembered; otherwise the later comparison might be
    // between empty texts.
    await page.waitForFunction(() => document.querySelector('[data-test=count-value]')?.textContent !== '');
    const shownCounts = await counts(page);

    await script(h, DATA, { status: 500, body: { error: '健康服务暂不可用' } });
    await onTop(page, '[data-test=start-day]').fill('2027-05-10');
    await waitForToast(page, '健康服务暂不可用');
    // The field holds the picked day at first and goes back only after the failure, so its value
    // is polled.
    await page.waitForFunction(
      () => document.querySelector<HTMLInputElement>('[data-test=start-day]')?.value === '2027-04-21',
    );
    assert.deepEqual((await chartOption(page, 'gaoya'))!.xAxis.data, before.xAxis.data);
    assert.deepEqual(await counts(page), shownCounts);
    // The counts were asked for the failed window too, yet the old ones stay on screen: a window
    // is taken over only as a whole.
    assert.deepEqual(windows(page, COUNT), ['2027-04-21..2027-05-20', '2027-05-10..2027-05-20']);

    // An answer without any of the arrays has to be handled like an empty one, in both charts.
    await script(h, DATA, { body: { code: 200, data: {} } });
    await script(h, COUNT, { body: { code: 200, data: { abnormalSum: { abRateAmount: 4 } } } });
    await onTop(page, '[data-test=start-day]').fill('2027-05-19');
    await onTop(page, '.chart-view__empty').first().waitFor();
    assert.deepEqual(await onTop(page, '.chart-view__empty').allTextContents(), ['暂无数据', '暂无数据']);
    // Only the middle count was sent. The list '', '4', '' joined with bars gives "|4|", so the
    // counts of the earlier window must be gone.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-test=count-value]')].map((e) => e.textContent).join('|') ===
        '|4|',
    );
    await context.close();
  });
});
