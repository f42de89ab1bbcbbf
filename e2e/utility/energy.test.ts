// The energy screens end to end against the demo back end: the summary and its road through the
// maps and forecasts, the water-meter and breaker maps with the remote switch, and both details.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seedBreakers } from '../../demo/features/utility/circuit-breaker/seed';
import { seedWaterMeters } from '../../demo/features/utility/water-meter/seed';
import {
  allAnswered,
  answered,
  answeredAfter,
  askBackEnd,
  endText,
  hooks,
  markersDrawn,
  onTop,
  openCard,
  openMap,
  openSignedIn,
  pageToEnd,
  requests,
  rowsShown,
  script,
  scriptFailure,
  scrollToEnd,
  settled,
  stack,
  tapMarker,
  touchChart,
  useHarness,
  waitForChart,
  waitForEnd,
  waitForStack,
  waitForToast,
} from '../kit';

const h = useHarness();

const ENERGY = '/#/pagesB/pages/energy/energy';
const METERS = '/#/pagesB/pages/waterMeter/Index';
const BREAKERS = '/#/pagesB/pages/circuitBreaker/Index';
/**
 * The same seeds fill the demo back end, so ids, states and positions can be read here instead of
 * being written out. A device's index in these lists is also its marker's id.
 */
const meters = seedWaterMeters().P1001!;
const breakers = seedBreakers().P1001!;
/**
 * A device without a latitude gets no marker, so this count, not the length of the list, is the
 * number of markers to wait for.
 */
const located = (list: { latitude: string }[]) => list.filter((d) => d.latitude !== '').length;

const rowTexts = (page: Page) => onTop(page, '.device-rows__row').allInnerTexts();
const popup = (page: Page) => onTop(page, '.custom-popup');

/** The window the app computes: the 31 days before its today. */
async function appWindow(page: Page) {
  // Today is taken from the app's own clock, which need not agree with the clock of the test
  // process.
  const now = new Date(await hooks(page).clock.now());
  // Date carries a day of zero or less back into the month before. With today at 10 March 2027,
  // day(31) asks for 10 - 31 = -21 March and gives 2027-02-07, and day(1) gives 2027-03-09: 31
  // days, both ends included.
  const day = (back: number) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    // Built from the local parts, as toISOString would give the UTC day, which can be the day
    // before. Months count from 0, hence the + 1.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  return { startTime: day(31), endTime: day(1) };
}

describe('energy summary', () => {
  test('workbench → summary → water map → week forecast → back to the map → back lands on the summary', async () => {
    const { page, context, errors, token, projectId } = await openSignedIn(h, '/#/pages/Index/Index');
    // The tap happens inside the callback, so the answer awaited is the one that opening the
    // summary brings.
    await answeredAfter(page, '/business/water/selectWaterSumByProjectId', async () => {
      await onTop(page, '.menu__tile').filter({ hasText: '能耗管理' }).click();
      await waitForStack(page, ['pages/Index/Index', 'pagesB/pages/energy/energy']);
    });
    const water = await askBackEnd(h, token, '/business/water/selectWaterSumByProjectId', { projectId });
    const figures = onTop(page, '[data-test="pagesB/pages/waterMeter/Index"] [data-test=figure]');
    // Two cards with four figures each make eight. Waiting for all of them keeps the reads below
    // from meeting a half-drawn page.
    await page.waitForFunction(() => document.querySelectorAll('[data-test=figure]').length === 8);
    assert.equal((await figures.allInnerTexts())[0], `本周实际：${String(water.weekRealData)}m³`);
    const week = await askBackEnd(h, token, '/business/water/selectWaterForecast', { type: '0', projectId });
    // The weekly total comes from two different requests, the summary's and the forecast's, and
    // the two must not drift apart.
    assert.equal(week.realData, water.weekRealData, 'the summary agrees with the forecast');
    assert.equal(
      await onTop(page, '[data-test="pagesB/pages/waterMeter/Index"] [data-test=offline]').innerText(),
      String(water.offLineAmount),
    );

    await onTop(page, '[data-test="pagesB/pages/waterMeter/Index"]').click();
    await markersDrawn(page, located(meters));
    // The tabs replace the top page instead of adding one: the stack stays three deep with only
    // its last entry changed. That is why a single step back, after both taps, lands on the
    // summary.
    await onTop(page, '.custom-tabs [role=tab]').filter({ hasText: '本周预测' }).click();
    await waitForStack(page, [
      'pages/Index/Index',
      'pagesB/pages/energy/energy',
      'pagesB/pages/waterMeter/waterforecast?type=1',
    ]);
    await onTop(page, '.custom-tabs [role=tab]').filter({ hasText: '实时监测' }).click();
    await waitForStack(page, [
      'pages/Index/Index',
      'pagesB/pages/energy/energy',
      'pagesB/pages/waterMeter/Index',
    ]);
    await page.goBack();
    await waitForStack(page, ['pages/Index/Index', 'pagesB/pages/energy/energy']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('one card failing leaves it empty and the other filled', async () => {
    const { page, context, errors } = await openSignedIn(h, ENERGY, {
      // The summary asks for both cards as it opens, so the failure has to be in place before
      // that. Only the breaker path is scripted; the water card gets its ordinary answer.
      beforeOpen: () => scriptFailure(h, '/business/trevlin/selectTrevlinSumByProjectId', '能耗统计暂不可用'),
    });
    await waitForToast(page, '能耗统计暂不可用');
    const breakerCard = '[data-test="pagesB/pages/circuitBreaker/Index"]';
    // querySelector takes the first online count in the document, the one of the card that did not
    // fail. Once it has text, the breaker card can be compared with a filled neighbour.
    await page.waitForFunction(
      () => document.querySelector('[data-test=online]')?.textContent?.trim() !== '',
    );
    // Figures that never came show "--" with their unit, while the online count stays blank. A
    // card in this state must still open its map, as the tap below shows.
    assert.deepEqual(await onTop(page, `${breakerCard} [data-test=figure]`).allInnerTexts(), [
      '本周实际：--kW·h',
      '本月实际：--kW·h',
      '本周预测：--kW·h',
      '本月预测：--kW·h',
    ]);
    assert.equal(await onTop(page, `${breakerCard} [data-test=online]`).innerText(), '');
    await onTop(page, breakerCard).click();
    await waitForStack(page, ['pagesB/pages/energy/energy', 'pagesB/pages/circuitBreaker/Index']);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('water-meter map and detail', () => {
  test('markers by connection, the card, the detail and back with the card still open', async () => {
    const { page, context, errors, state } = await openMap(h, METERS, located(meters));
    assert.equal(state.scale, 15);
    // The meter has to be off and also have a position, or there would be no marker to look for.
    const off = meters.findIndex((m) => m.deviceStatus !== '1' && m.latitude !== '');
    assert.deepEqual(
      [state.markers.find((m) => m.id === off)?.iconPath, state.markers.find((m) => m.id === off)?.width],
      ['/pagesB/static/img/icon_waterMeter_off.png', 31],
    );
    // A daily use of 0 is shown as "--" without a unit, while the total reading of the same meter
    // keeps its number and m³.
    const zero = meters.findIndex((m) => m.wmDayLacc === 0);
    await openCard(page, zero);
    assert.deepEqual(await rowTexts(page), [`当日用水\n--`, `水表度数\n${String(meters[zero]!.wmLacc)}m³`]);
    await onTop(page, '.device-map__detail').click();
    await waitForStack(page, [
      'pagesB/pages/waterMeter/Index',
      `pagesB/pages/waterMeter/Detail?deviceId=${meters[zero]!.deviceId}`,
    ]);
    // The map page stays on the stack under the detail, so going back must find the card as it was
    // left.
    await page.goBack();
    await waitForStack(page, ['pagesB/pages/waterMeter/Index']);
    assert.equal(await popup(page).isVisible(), true);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('window, statistics, tool-tip, paging to the end, a failed page asked again', async () => {
    const meter = meters[0]!;
    const { page, context, errors, token } = await openSignedIn(
      h,
      `/#/pagesB/pages/waterMeter/Detail?deviceId=${meter.deviceId}`,
    );
    // The expected dates are worked out once and used for the chart request, the title and the
    // list's parameters, so all three are held to the same window.
    const window = await appWindow(page);
    const option = await waitForChart(page, 'waterMeter', '当日用水量');
    // the statistics and the first page of the list come with answers of their own
    await answered(page, '/business/water/selectWaterStatistic');
    await answered(page, '/business/water/selectWaterPage');
    const chart = await askBackEnd(h, token, '/business/water/selectWaterMap', {
      deviceId: meter.deviceId,
      ...window,
    });
    const labels = chart.wmDayLaccDataTimeList as string[];
    const values = chart.wmDayLaccDataList as number[];
    assert.deepEqual(option.xAxis.data, labels);
    assert.equal(await touchChart(page, 'waterMeter', 3), `${labels[3]} 当日用水量:${values[3]}m³`);
    assert.equal(
      await onTop(page, '.daily-use__title').innerText(),
      `日期：${window.startTime} - ${window.endTime}`,
    );
    // The statistics are asked with the device alone, without dates; the parameters compared below
    // would show a window sent by mistake.
    const stats = await askBackEnd(h, token, '/business/water/selectWaterStatistic', {
      deviceId: meter.deviceId,
    });
    // The page shows text, so the four numbers are turned into strings, in the order total,
    // average, maximum, minimum.
    assert.deepEqual(
      await onTop(page, '[data-test=statistic]').allInnerTexts(),
      [stats.total, stats.avg, stats.max, stats.min].map(String),
    );
    assert.deepEqual(
      requests(page, '/business/water/selectWaterStatistic').map((r) => r.params),
      [{ deviceId: meter.deviceId }],
    );
    assert.deepEqual(
      requests(page, '/business/water/selectWaterPage').map((r) => r.params),
      [{ deviceId: meter.deviceId, ...window, page: '1' }],
    );

    // the chart view: reaching the bottom asks nothing
    await scrollToEnd(page);
    // Settling gives a stray request time to go out; counted straight after the scroll, it could
    // be missed.
    await settled(page);
    assert.equal(requests(page, '/business/water/selectWaterPage').length, 1);

    await onTop(page, '.daily-use__view').filter({ hasText: '列表' }).click();
    await rowsShown(page, '[data-test=record-row]', 10);
    // Page 1 is already shown, so this failure meets the request for page 2 that the scroll sets
    // off.
    await scriptFailure(h, '/business/water/selectWaterPage', '读数服务繁忙');
    await waitForToast(page, '读数服务繁忙', () => scrollToEnd(page));
    await waitForEnd(page, 'failed');
    assert.equal(await endText(page), '加载失败，点击重新加载');
    await scrollToEnd(page);
    await settled(page);
    // The two requests are page 1 and the failed page 2. Scrolling again must not repeat it: only
    // a tap on the retry line does.
    assert.equal(
      requests(page, '/business/water/selectWaterPage').length,
      2,
      'reach-bottom asks nothing after a failure',
    );
    await onTop(page, '.list-end__retry').click();
    await rowsShown(page, '[data-test=record-row]', 20);
    await pageToEnd(page);
    // One row for each of the 31 days of the window: three pages of ten and a fourth with a single
    // row.
    assert.equal(await onTop(page, '[data-test=record-row]').count(), 31);
    assert.equal(await endText(page), '没有更多了');
    // The second '2' is the retry. It asks for the same page again, so no rows are skipped, and
    // nothing is asked after page 4, which completes the list.
    assert.deepEqual(
      requests(page, '/business/water/selectWaterPage').map((r) => r.params.page),
      ['1', '2', '2', '3', '4'],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('without deviceId: asked with "" and the fall-backs shown', async () => {
    const { page, context, errors } = await openSignedIn(h, '/#/pagesB/pages/waterMeter/Detail');
    // The empty chart shows that the chart's answer has been handled; the statistics answer on
    // their own and are awaited separately.
    await onTop(page, '.chart-view').filter({ hasText: '暂无数据' }).waitFor();
    await answered(page, '/business/water/selectWaterStatistic');
    assert.equal(await onTop(page, '[data-test=device-name]').innerText(), '智慧水表');
    // The id is sent as an empty string, not left out, and the request is made exactly once.
    assert.deepEqual(
      requests(page, '/business/water/selectWaterStatistic').map((r) => r.params),
      [{ deviceId: '' }],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('circuit-breaker map and detail', () => {
  test('the switch: on, off, a failure back, locked while out, a notice', async () => {
    const { page, context, errors, token, projectId } = await openMap(h, BREAKERS, located(breakers));
    // Both are functions because the switch on show belongs to whichever card is open, and its
    // state has to be read afresh after every tap.
    const switchOf = () => onTop(page, '.van-switch');
    const on = () => switchOf().getAttribute('aria-checked');

    // switching off: written at once, posted with the breaker's id, kept after reopening
    await openCard(page, 0);
    assert.equal(await on(), 'true');
    await switchOf().click();
    // Read directly after the tap, before the wait below: the switch shows its new state without
    // waiting for the answer.
    assert.equal(await on(), 'false');
    // The loading mark stands for a command still out; once it is gone the command has been
    // answered.
    await page.waitForFunction(() => !document.querySelector('.van-switch--loading'));
    assert.deepEqual(
      requests(page, '/business/trevlin/closeTrevlin').map((r) => r.params),
      [{ deviceId: breakers[0]!.deviceId }],
    );
    // Opening another card and coming back draws the first one again, so the state must have been
    // kept with the breaker and not just in the card.
    await tapMarker(page, 1);
    await tapMarker(page, 0);
    assert.equal(await on(), 'false');
    // The back end is asked as well, to show that the command took effect there and not only on
    // the screen.
    const list = await askBackEnd(h, token, '/business/trevlin/selectTrevlin', { projectId });
    assert.equal((list.devices as { state: string }[])[0]!.state, 'close');

    // a slow command locks that breaker only; its failure puts back its state after another card opened
    await script(h, '/business/trevlin/openTrevlin', {
      delayMs: 800,
      body: { code: 500, data: null, message: '设备离线，操作失败' },
    });
    // The answer is held for 800 ms. In that time the second tap, the change of card and the tap
    // on another breaker all have to happen while this command is out.
    await switchOf().click();
    assert.equal(await on(), 'true');
    await switchOf().click(); // locked: sends nothing
    assert.equal(requests(page, '/business/trevlin/openTrevlin').length, 1);
    // Breaker 0 cannot be the one found, as its seed state is on. The breaker also needs a
    // position, or it has no marker to tap.
    const closed = breakers.findIndex((b) => b.state === 'close' && b.commands === 'ok' && b.latitude !== '');
    await tapMarker(page, closed);
    // The scripted failure was used up by breaker 0, so this command gets the ordinary answer of
    // the back end and succeeds.
    await switchOf().click();
    await page.waitForFunction(() => !document.querySelector('.van-switch--loading'));
    assert.equal(await on(), 'true', 'another breaker stays switchable');
    // The failure arrives while another card is open. It must undo breaker 0 and leave the breaker
    // on show alone.
    await waitForToast(page, '设备离线，操作失败');
    await tapMarker(page, 0);
    assert.equal(await on(), 'false', 'the failed breaker is back to its state before the tap');

    // a command answered with a notice counts as done
    const noticed = breakers.findIndex((b) => b.commands === 'notice');
    await tapMarker(page, noticed);
    await switchOf().click();
    // The dialog may sit inside the top page or outside it. When both locators match the same
    // element or several, first() keeps the wait on a single one.
    await onTop(page, '.van-dialog').or(page.locator('.van-dialog')).first().waitFor();
    // The switch stays on: a notice does not undo the tap as a failure does.
    assert.equal(await on(), 'true');

    // no state reported: "--" and no switch
    const none = breakers.findIndex((b) => b.state === '');
    await tapMarker(page, none);
    assert.equal(await onTop(page, '[data-test=switch]').innerText(), '--');
    // The switch must be missing altogether, since an unknown state can be neither on nor off.
    assert.equal(await switchOf().count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('tabs share one list restarted at every tap; a late page of the tab left behind is dropped', async () => {
    const breaker = breakers[0]!;
    const { page, context, errors } = await openSignedIn(
      h,
      `/#/pagesB/pages/circuitBreaker/Detail?deviceId=${breaker.deviceId}`,
    );
    const window = await appWindow(page);
    await waitForChart(page, 'electric', '当日用电量');
    await answered(page, '/business/trevlin/selectTrevlinPage');
    // Only the shape is checked, such as 05/12 当日用电量:3.4kW·h. A touch that yields nothing becomes
    // an empty string, which the pattern refuses.
    assert.match((await touchChart(page, 'electric', 0)) ?? '', /^\d\d\/\d\d 当日用电量:[\d.]+kW·h$/);
    assert.deepEqual(
      requests(page, '/business/trevlin/selectTrevlinPage').map((r) => r.params),
      [{ deviceId: breaker.deviceId, ...window, page: '1' }],
    );
    // The switching log is not fetched in advance: its first request comes with its tab.
    assert.equal(requests(page, '/business/trevlin/selectTrevlinRecordPage').length, 0);

    // the list view, then a slow daily page overtaken by the switching tab
    await onTop(page, '.daily-use__view').filter({ hasText: '列表' }).click();
    await rowsShown(page, '[data-test=record-row]', 10);
    // This answer goes to the next daily page, the one asked for by tapping the use tab again.
    // LATE marks its row so that it can be told from real ones, and the 700 ms let the second tab
    // overtake it.
    await script(h, '/business/trevlin/selectTrevlinPage', {
      delayMs: 700,
      body: { code: 200, data: { list: [{ collectTime: 'LATE', electricDay: 1, electric: 2 }], total: 99 } },
    });
    // This tab is already the open one; tapping it still restarts the list, and that sends the
    // slow request.
    await onTop(page, '.custom-tabs [role=tab]').filter({ hasText: '耗电记录' }).click();
    await onTop(page, '.custom-tabs [role=tab]').filter({ hasText: '开关记录' }).click();
    // The tenth row proves that a full first page of the log is there before the late answer is
    // looked at.
    await onTop(page, '[data-test=record-row]').nth(9).waitFor();
    // the late daily page has been read, and dropped
    await allAnswered(page, '/business/trevlin/selectTrevlinPage');
    await settled(page);
    assert.equal(await onTop(page, '[data-test=record-row]').filter({ hasText: 'LATE' }).count(), 0);
    // The heading row has to be the log's as well: rows and columns change together with the tab.
    assert.match(await onTop(page, '.record-table__row--head').innerText(), /时间\s+开合闸状态\s+操作人/);
    // One request came with opening the page and one with the tap on the use tab; the switching
    // tab adds none.
    assert.equal(
      requests(page, '/business/trevlin/selectElectricMap').length,
      2,
      'the chart is asked again with the use tab',
    );

    // the log pages to its end
    await pageToEnd(page);
    // 27 rows take three pages. A total of 99 taken over from the late answer would have kept the
    // list asking for more.
    assert.equal(await onTop(page, '[data-test=record-row]').count(), 27);

    // back to the use tab: the list view stayed, the daily list starts from page 1
    await onTop(page, '.custom-tabs [role=tab]').filter({ hasText: '耗电记录' }).click();
    await rowsShown(page, '[data-test=record-row]', 10);
    assert.equal(await onTop(page, '.daily-use__view[aria-selected=true]').innerText(), '列表');
    // Page 1 was asked several times before, so only the last request tells where the restarted
    // list began.
    assert.deepEqual(
      requests(page, '/business/trevlin/selectTrevlinPage')
        .map((r) => r.params.page)
        .slice(-1),
      ['1'],
    );
    // Changing tabs and views happens within the one page, so the stack still holds a single
    // entry.
    assert.deepEqual(await stack(page), [`pagesB/pages/circuitBreaker/Detail?deviceId=${breaker.deviceId}`]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
