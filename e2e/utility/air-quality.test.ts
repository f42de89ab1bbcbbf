// The air-quality data page end to end against the demo back end.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  allAnswered,
  askBackEnd,
  chartOption,
  openSignedIn,
  pickMeasure,
  script,
  scriptFailure,
  settled,
  topTitle,
  touchChart,
  useHarness,
  waitForChart,
  waitForToast,
} from '../kit';

const h = useHarness();

const DETAIL = '/business/weatherQuality/selectWeatherQualityDetail';

const text = (page: Page, selector: string) => page.locator(selector).innerText();

describe('air-quality data page', () => {
  test('heading, first measure, scroll window, tool-tip, and switching measures', async () => {
    const phone = await openSignedIn(h, '/#/pagesC/pages/airquality/airqualitydetail?deviceId=AQ1001');
    const { page } = phone;
    assert.equal(await topTitle(page), '数据详情');
    // The expected values come straight from the back end, asked with the phone's own token, so
    // the test holds no copy of the readings. Type 0 is the temperature; PM10 is asked as type 12
    // further down.
    const temperature = await askBackEnd(h, phone.token, DETAIL, { deviceId: 'AQ1001', type: '0' });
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
    // Quotes are levelled first: the browser writes a computed font list in its own style, while a
    // custom property keeps the quotes of the style sheet.
    assert.equal(unitFont.replace(/"/g, "'"), unitsStack.replace(/"/g, "'"));
    assert.deepEqual(option.xAxis.data, temperature.dataTimeList);
    assert.deepEqual(option.series[0]!.data, temperature.dataList);
    assert.equal(option.series[0]!.itemStyle.color, '#3592FE');
    // Points 19 to 23 make a window of five, ending at the last hour. Without a dataZoom the left
    // side is undefined and the comparison fails plainly instead of throwing.
    assert.deepEqual(
      option.dataZoom?.[0] && [option.dataZoom[0].startValue, option.dataZoom[0].endValue],
      [19, 23],
    );
    const labels = temperature.dataTimeList as string[];
    const values = temperature.dataList as number[];
    // Index 23 is the right-most point in view. The same text is expected from the touch helper
    // and in the tool-tip element itself.
    assert.equal(await touchChart(page, 'airquality', 23), `${labels[23]} 温度：${values[23]}`);
    assert.equal(await page.locator('.chart-view__tip').innerText(), `${labels[23]} 温度：${values[23]}`);
    // at the right edge the box hangs to the left of the point: one line, inside the chart
    const tipBox = (await page.locator('.chart-view__tip').boundingBox())!;
    const chartBox = (await page.locator('.chart-view').boundingBox())!;
    assert.ok(tipBox.height <= 18 + 8 + 1, `one line, not ${tipBox.height}px`);
    // Half a pixel is allowed on the right, since boxes may be laid out at fractions of a pixel.
    assert.ok(tipBox.x >= chartBox.x && tipBox.x + tipBox.width <= chartBox.x + chartBox.width + 0.5);

    await pickMeasure(page, 'PM10');
    const pm10 = await askBackEnd(h, phone.token, DETAIL, { deviceId: 'AQ1001', type: '12' });
    const next = await waitForChart(page, 'airquality', 'PM10');
    assert.equal(await text(page, '[data-test=measure-picker]'), 'PM10');
    assert.equal(await text(page, '[data-test=measure-unit]'), '（μg/m³）');
    // The series is compared with a fresh answer for PM10, so a chart that changed only its title
    // would fail.
    assert.deepEqual(next.series[0]!.data, pm10.dataList);
    // the sensor dropped out for one hour: the tool-tip shows "--"
    assert.equal(await touchChart(page, 'airquality', 17), `${labels[17]} PM10：--`);

    // the selector opens on its first row whatever is shown
    await page.locator('[data-test=measure-picker]').click();
    await page.locator('.van-picker').waitFor();
    // PM10 is on show at this moment, yet the row selected in the opened picker must be 温度.
    assert.equal(await page.locator('.van-picker-column__item--selected').innerText(), '温度');
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  test('a failed pick keeps the previous title and chart; a late answer for a left measure is dropped', async () => {
    const phone = await openSignedIn(h, '/#/pagesC/pages/airquality/airqualitydetail?deviceId=AQ1002');
    const { page } = phone;
    const before = await waitForChart(page, 'airquality', '温度');

    // The failure is scripted after the first chart has been drawn, so it meets the request of the
    // next pick and not the one made on opening.
    await scriptFailure(h, DETAIL, '设备离线，请稍后重试');
    // The pick is handed to waitForToast as the action, so the wait covers a toast that shows only
    // briefly.
    await waitForToast(page, '设备离线，请稍后重试', () => pickMeasure(page, '湿度'));
    // The title is polled, because it need not be back at 温度 at the very moment the toast appears.
    await page.waitForFunction(
      () => document.querySelector('[data-test=measure-picker]')?.textContent?.trim() === '温度',
    );
    assert.equal(await text(page, '[data-test=measure-unit]'), '（℃）');
    // The data must equal what was drawn before the failed pick: no empty chart and no values of
    // 湿度.
    assert.deepEqual((await chartOption(page, 'airquality'))!.series[0]!.data, before.series[0]!.data);

    // 噪音 answers late with other values; 光照 is picked meanwhile and must stay
    await script(h, DETAIL, {
      delayMs: 1200,
      body: {
        code: 200,
        data: { deviceData: { deviceTypeName: '别的站' }, dataTimeList: ['x'], dataList: [1] },
      },
    });
    // The order matters: the scripted answer goes to the first request after it, which is that of
    // 噪音. The pick of 光照 gets the ordinary answer, well within the 1200 ms delay.
    await pickMeasure(page, '噪音');
    await pickMeasure(page, '光照');
    // This option is the reference for later: the chart must still look like it after the late
    // answer has come in.
    const light = await waitForChart(page, 'airquality', '光照');
    // the late answer of 噪音 has been read, and dropped
    await allAnswered(page, DETAIL);
    await settled(page);
    const after = (await chartOption(page, 'airquality'))!;
    assert.equal(after.series[0]!.name, '光照');
    // The late answer would leave a single label, x, on the axis, and 别的站 in the heading; axis and
    // heading are both checked because each could be overwritten on its own.
    assert.deepEqual(after.xAxis.data, light.xAxis.data);
    assert.equal(await text(page, '[data-test=measure-picker]'), '光照');
    assert.equal(await text(page, '[data-test=device-name]'), '湖滨草坪环境监测站');
    await phone.context.close();
  });

  test('an answer without lists draws an empty chart and an empty heading', async () => {
    const phone = await openSignedIn(h, '/#/pagesC/pages/airquality/airqualitydetail?deviceId=AQ1001', {
      // The page asks for its data as it opens, so the answer has to be scripted before that. It
      // is a success with code 200 whose data has no fields: neither lists nor device.
      beforeOpen: () => script(h, DETAIL, { body: { code: 200, data: {} } }),
    });
    const { page } = phone;
    await page.locator('.measure-history .chart-view__empty', { hasText: '暂无数据' }).waitFor();
    assert.deepEqual((await chartOption(page, 'airquality'))!.xAxis.data, []);
    assert.equal(await text(page, '[data-test=device-name]'), '');
    // The missing fields must not raise a script error in the page either, which the visible
    // result alone would not show.
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });
});
