// The clock, speech and location modules in the browser, driven through their test hooks: the
// clock tests move, the recogniser's answers and permission, the phone's position, the geocoding
// stand-in, and our full-screen location picker and view with the back key.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import gcoord from 'gcoord';
import type { Page } from 'playwright-core';
import type { HookPlace, TestHooks } from '../../src/platform/test-hooks';
import { openSignedIn, settled, stack, startHarness, type Harness } from '../kit';

/**
 * Drives the clock, speech and location modules through the __verdalis hooks that the app exposes
 * in the page. The hooks feed in what a device would supply, such as a time, a spoken text or a
 * position, and the probe calls return what app code would receive. Functions passed to evaluate
 * run in the browser, so test values go in as arguments and results come back as plain data. A
 * call that stays open until the user acts is left pending while the test plays the user.
 */
const HOME = '/#/pages/My/My';
/**
 * Used in two roles: as a played position, which comes back unchanged, and as a browser fix in
 * WGS-84, which has to come back converted.
 */
const PARK = { latitude: 30.259, longitude: 120.156 };

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  // The hook also runs when starting the harness failed; h is then still undefined, and the
  // question mark keeps a second error from hiding the first.
  await h?.close();
});

// the app's hooks, as the page sees them
declare const __verdalis: TestHooks;

describe('clock', () => {
  test('follows the browser clock, and clock.set moves the app to a time from which it runs on', async () => {
    const { page, context, errors } = await openSignedIn(h, HOME);
    await page.clock.setFixedTime(new Date('2031-05-15T08:00:00Z'));
    assert.equal(await page.evaluate(() => __verdalis.clock.now()), '2031-05-15T08:00:00.000Z');
    // 23:59:30 at +08:00 is 15:59:30 UTC. The browser clock then moves on by 45 seconds, so the
    // app has to read 16:00:15 UTC: it keeps the distance to the browser clock rather than
    // standing still.
    await page.evaluate((iso) => __verdalis.clock.set(iso), '2030-01-31T23:59:30+08:00');
    await page.clock.setFixedTime(new Date('2031-05-15T08:00:45Z'));
    assert.equal(await page.evaluate(() => __verdalis.clock.now()), '2030-01-31T16:00:15.000Z');
    // null drops that distance, and the app reads the browser's time again.
    await page.evaluate(() => __verdalis.clock.set(null));
    assert.equal(await page.evaluate(() => __verdalis.clock.now()), '2031-05-15T08:00:45.000Z');
    assert.deepEqual(errors, []);
    await context.close();
  });
  test("a screen's dates follow the app clock: yesterday's messages are no longer 昨天 two days on", async () => {
    const { page, context, errors } = await openSignedIn(h, HOME);
    const dateOf = (typeName: string) =>
      page
        .locator('.msg-row')
        .filter({ has: page.locator('.msg-row__type', { hasText: typeName }) })
        .locator('.msg-row__date');
    const inTwoDays = new Date(Date.now() + 2 * 24 * 3600_000).toISOString();
    // Set before the message tab is opened, so its rows are drawn with the later time. Yesterday's
    // message is then three days old and gets a date.
    await page.evaluate((iso) => __verdalis.clock.set(iso), inTwoDays);
    await page.locator('.tab-bar [data-tab="1"]').click();
    await page.locator('.msg-row').first().waitFor();
    assert.match((await dateOf('水质&空气告警').textContent()) ?? '', /^(\d{4}年)?\d\d月\d\d日$/);
    await page.evaluate(() => __verdalis.clock.set(null));
    // The rows follow the restored clock once the tab is entered again. The wait allows for rows
    // still showing the earlier text at first.
    await page.locator('.tab-bar [data-tab="3"]').click();
    await page.locator('.tab-bar [data-tab="1"]').click();
    await page.waitForFunction(() => {
      const rows = [...document.querySelectorAll('.msg-row')];
      const row = rows.find((r) => r.querySelector('.msg-row__type')?.textContent === '水质&空气告警');
      return row?.querySelector('.msg-row__date')?.textContent === '昨天';
    });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('speech', () => {
  test('a run answers the queued text with the fixed options; a queued error answers its reason', async () => {
    const { page, context, errors } = await openSignedIn(h, HOME);
    // null before the first run, so the options read further down must come from the run in
    // between.
    assert.equal(await page.evaluate(() => __verdalis.speech.lastOptions()), null);
    await page.evaluate(() => __verdalis.speech.queue('东门花坛杂草较多'));
    assert.deepEqual(await page.evaluate(() => __verdalis.probe.recognize()), {
      text: '东门花坛杂草较多',
    });
    assert.deepEqual(await page.evaluate(() => __verdalis.speech.lastOptions()), {
      engine: 'baidu',
      lang: 'zh-cn',
      punctuation: false,
      timeout: 10000,
    });
    // The queue takes an error code in place of a text, and the caller gets the readable reason
    // under error instead of a text.
    await page.evaluate(() => __verdalis.speech.queue({ error: 'network' }));
    assert.deepEqual(await page.evaluate(() => __verdalis.probe.recognize()), {
      error: '网络异常，语音识别失败',
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a run waits for the user to speak, and gives up after 10 s', async () => {
    const { page, context } = await openSignedIn(h, HOME);
    // Must come before the runs, so that their ten-second limit is set on the clock the test
    // controls.
    await page.clock.install();
    await page.evaluate(() => {
      const w = window as unknown as { __heard: unknown[] };
      w.__heard = [];
      // The promise is not returned, because evaluate would then wait for a result that cannot
      // come before the text is queued below.
      void __verdalis.probe.recognize().then((r) => w.__heard.push(r));
    });
    await page.evaluate(() => __verdalis.speech.queue('喷头损坏'));
    await page.waitForFunction(() => (window as unknown as { __heard: unknown[] }).__heard.length === 1);
    // Not awaited yet: with nothing queued this run ends only through its time limit, so the clock
    // has to move first.
    const second = page.evaluate(() => __verdalis.probe.recognize());
    await page.clock.runFor(10_000);
    assert.deepEqual(await second, { error: '未检测到语音' });
    // The ten seconds must not add a late timeout to the first run, so there is still exactly one
    // result.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __heard: unknown[] }).__heard), [
      { text: '喷头损坏' },
    ]);
    await context.close();
  });

  // Only 0 refuses. null, an answer without a decision, counts as allowed just like 1.
  for (const [answer, allowed] of [
    [1, true],
    [null, true],
    [0, false],
  ] as const) {
    test(`a permission answer ${String(answer)} means allowed: ${allowed}`, async () => {
      const { page, context } = await openSignedIn(h, HOME);
      await page.evaluate((a) => __verdalis.speech.setPermission(a), answer);
      assert.equal(await page.evaluate(() => __verdalis.probe.microphoneAllowed()), allowed);
      await context.close();
    });
  }
});

describe('location', () => {
  test('a played position is geocoded by the configured service, its own address first', async () => {
    const { page, context, errors } = await openSignedIn(h, HOME);
    await page.evaluate((at) => __verdalis.location.set(at), PARK);
    const answer = (await page.evaluate(() => __verdalis.probe.locate())) as { places: HookPlace[] };
    // The position's own address leads the list, followed by three places nearby.
    const [first, ...nearby] = answer.places;
    assert.equal(first?.latitude, PARK.latitude);
    assert.equal(first?.longitude, PARK.longitude);
    assert.match(first?.name ?? '', /^浙江省杭州市西湖区.+号$/);
    assert.equal(nearby.length, 3);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const [error, message] of [
    ['denied', '定位权限未开启'],
    ['unavailable', '无法获取当前位置'],
    ['timeout', '定位超时'],
    ['unsupported', '当前浏览器不支持定位'],
  ] as const) {
    test(`a position error "${error}" gives its reason and no places`, async () => {
      const { page, context } = await openSignedIn(h, HOME);
      await page.evaluate((e) => __verdalis.location.set({ error: e }), error);
      assert.deepEqual(await page.evaluate(() => __verdalis.probe.locate()), { error, message });
      await context.close();
    });
  }

  test("without a played position the browser's WGS-84 fix is turned into GCJ-02", async () => {
    const { page, context } = await openSignedIn(h, HOME);
    // Permission is granted per origin, so it has to name the address the app is served from.
    await context.grantPermissions(['geolocation'], { origin: h.server.url });
    await context.setGeolocation(PARK);
    const answer = (await page.evaluate(() => __verdalis.probe.locate())) as { places: HookPlace[] };
    // gcoord takes and returns longitude first, the reverse of the order in PARK.
    const [longitude, latitude] = gcoord.transform(
      [PARK.longitude, PARK.latitude],
      gcoord.WGS84,
      gcoord.GCJ02,
    );
    // A missing place counts as 0, which is far from the expected value and fails the check
    // instead of throwing.
    assert.ok(Math.abs((answer.places[0]?.latitude ?? 0) - latitude) < 1e-9);
    assert.ok(Math.abs((answer.places[0]?.longitude ?? 0) - longitude) < 1e-9);
    // Guards against a fix that was passed through without conversion.
    assert.notEqual(answer.places[0]?.longitude, PARK.longitude);
    await context.close();
  });

  // choose settles only when the picker closes, so its promise is parked on window and not
  // returned; awaiting it here would hang. The first listed place shows that the picker is ready
  // for use.
  async function openPicker(page: Page) {
    await page.evaluate((centre) => {
      const w = window as unknown as { __picked: Promise<unknown> };
      w.__picked = __verdalis.probe.choose(centre);
    }, PARK);
    await page.locator('.location-layer__place').first().waitFor();
  }
  // evaluate waits for a returned promise, so this resolves once the picker has answered. Call it
  // after the step that closes the picker.
  const picked = (page: Page) =>
    page.evaluate(() => (window as unknown as { __picked: Promise<unknown> }).__picked);

  test('the picker answers what the hook picks, over the page stack, and closes', async () => {
    const { page, context, errors } = await openSignedIn(h, HOME);
    const before = await stack(page);
    await openPicker(page);
    await settled(page);
    assert.equal(await page.locator('.location-layer .map-view .map-view__marker').count(), 1);
    const place = { latitude: 30.2601, longitude: 120.1577, name: '游客服务中心', address: '北山街12号' };
    // true means a picker was open to take the answer; the same call further down gives false
    // because it has closed by then.
    assert.equal(await page.evaluate((p) => __verdalis.location.answerPicker(p), place), true);
    assert.deepEqual(await picked(page), place);
    assert.equal(await page.locator('.location-layer').count(), 0);
    assert.deepEqual(await stack(page), before);
    assert.equal(await page.evaluate(() => __verdalis.location.answerPicker('cancel')), false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a place chosen in the list and confirmed is the answer', async () => {
    const { page, context } = await openSignedIn(h, HOME);
    await openPicker(page);
    const second = page.locator('.location-layer__place').nth(1);
    // Read before confirming, since the list is gone once the picker closes.
    const name = await second.locator('.location-layer__name').textContent();
    await second.click();
    await page.locator('[data-test="location-confirm"]').click();
    const answer = (await picked(page)) as HookPlace;
    assert.equal(answer.name, name);
    assert.ok(answer.address.length > 0);
    await context.close();
  });

  // The three ways out must be the same for the caller: null as the answer, the layer removed and
  // the stack as before. The back key matters most, as it must close the layer and not the page
  // under it.
  for (const [how, close] of [
    ['the back key', (page: Page) => page.goBack()],
    ['the hook', (page: Page) => page.evaluate(() => __verdalis.location.answerPicker('cancel'))],
    ['the cancel button', (page: Page) => page.locator('[data-test="location-cancel"]').click()],
  ] as const) {
    test(`the picker cancelled by ${how} answers null and leaves the page`, async () => {
      const { page, context } = await openSignedIn(h, HOME);
      const before = await stack(page);
      await openPicker(page);
      await close(page);
      assert.equal(await picked(page), null);
      await page.locator('.location-layer').waitFor({ state: 'detached' });
      assert.deepEqual(await stack(page), before);
      await context.close();
    });
  }

  test('the view shows one place by name and address; the back key closes it', async () => {
    const { page, context, errors } = await openSignedIn(h, HOME);
    const place = { ...PARK, name: '东门花坛', address: '文三路100号' };
    assert.equal(await page.evaluate((p) => __verdalis.probe.open(p), place), true);
    await page.locator('.location-layer').waitFor();
    assert.equal(await page.locator('.location-layer__name').textContent(), '东门花坛');
    assert.equal(await page.locator('.location-layer__address').textContent(), '文三路100号');
    await page.goBack();
    await page.locator('.location-layer').waitFor({ state: 'detached' });
    // A latitude that is not a number is refused with false and no layer is drawn, so the caller
    // can tell that nothing opened.
    assert.equal(
      await page.evaluate((p) => __verdalis.probe.open(p), { ...place, latitude: Number.NaN }),
      false,
    );
    assert.equal(await page.locator('.location-layer').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
