// The smoke-sensor map end to end against the demo back end: markers by state on the project's
// fences, the card of a tapped sensor, the map tap that closes it, the sensor opened from the
// route, and failed answers that leave the screen as it was.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seedSmokeDevices } from '../../demo/features/utility/smoke/seed';
import { findProject } from '../../demo/park/projects';
import {
  fencesDrawn,
  mapState,
  markersDrawn,
  openCard,
  openMap,
  openSignedIn,
  script,
  scriptFailure,
  settled,
  shownToasts,
  stack,
  tapMap,
  useHarness,
  waitForToast,
} from '../kit';

const SMOKE = '/#/pagesA/pages/smoke/smoke';
const SELECTED = '/static/img/common/icon_map_selected.png';
const PROJECT = 'P1001';
/**
 * Expected values come from the same seed function the demo side uses, so a list position here
 * doubles as the marker id on the map. A changed seed order moves both together.
 */
const seeded = seedSmokeDevices()[PROJECT]!;

const h = useHarness();

/**
 * Looks at deviceStatus before runStatus, so an off-line sensor gets smoke2 even while its
 * runStatus reports an alarm. On-line sensors split on runStatus: '0' gives smoke0, and other
 * values give smoke1.
 */
function iconFor(d: { deviceStatus: string; runStatus: string }): string {
  if (d.deviceStatus !== '1') return '/pagesA/static/img/smoke2.png';
  return d.runStatus === '0' ? '/pagesA/static/img/smoke0.png' : '/pagesA/static/img/smoke1.png';
}

/**
 * Reads the open card, or gives null when none is visible. The visibility check does not wait, so
 * a caller must first wait for the card it expects. Only the status is trimmed; the other texts
 * must match to the space.
 */
async function card(page: Page) {
  const popup = page.locator('.custom-popup');
  if (!(await popup.isVisible())) return null;
  return {
    title: await popup.locator('.custom-popup__title').textContent(),
    subTitle: await popup.locator('.custom-popup__sub-title').textContent(),
    concentration: await popup.locator('[data-test=concentration]').textContent(),
    status: (await popup.locator('[data-test=status]').textContent())?.trim(),
  };
}

describe('smoke-sensor map', () => {
  test('draws every located sensor by state on the project fences, centred on the project', async () => {
    // Either coordinate being empty leaves a sensor out. Later tests write this count as
    // seeded.length - 1, which holds as long as the seed has exactly one sensor without a
    // position.
    const located = seeded.filter((d) => d.latitude !== '' && d.longitude !== '');
    const { page, context, errors, state } = await openMap(h, SMOKE, located.length);
    // ids are list positions; the sensor without a position is left off but keeps its index
    assert.deepEqual(
      state.markers.map((m) => [m.id, m.iconPath]),
      seeded.flatMap((d, i) => (d.latitude === '' ? [] : [[i, iconFor(d)]])),
    );
    const offline = state.markers.find((m) => m.iconPath.endsWith('smoke2.png'))!;
    assert.deepEqual([offline.width, offline.height], [32, 31]);
    // Fences arrive separately from the markers, so the centre is read from the state that
    // fencesDrawn returns, not from the earlier one.
    const framed = await fencesDrawn(page, 3);
    const project = findProject(PROJECT)!;
    // The project's coordinates go through Number because the strict comparison would tell a
    // numeric string from the number in the map state.
    assert.deepEqual(
      [framed.latitude, framed.longitude],
      [Number(project.latitude), Number(project.longitude)],
    );
    // Settling first gives a card that wrongly opened by itself time to appear; without it the
    // zero count below could pass too early.
    await settled(page);
    // Counts the elements Leaflet really put in the page, whereas the checks above read only the
    // reported map state.
    assert.equal(await page.locator('.leaflet-marker-icon').count(), located.length);
    assert.equal(await page.locator('.custom-popup').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a marker tap opens its card with the selected icon; another tap switches; a map tap restores', async () => {
    const { page, context, errors, state: initial } = await openMap(h, SMOKE, seeded.length - 1);
    // Both picks have runStatus '1' and differ only in deviceStatus, so the two cards show what
    // being off-line alone changes. If the seed lost such a sensor, findIndex would give -1 and
    // the test would fail on an undefined device.
    const alarm = seeded.findIndex((d) => d.deviceStatus === '1' && d.runStatus === '1');
    const offline = seeded.findIndex((d) => d.deviceStatus !== '1' && d.runStatus === '1');
    await openCard(page, alarm);
    const device = seeded[alarm]!;
    assert.deepEqual(await card(page), {
      title: device.deviceTypeName,
      subTitle: `(${device.deviceNumber})`,
      concentration: String(device.smokeConcentration),
      status: '异常',
    });
    assert.match((await page.locator('.smoke-card__value--alarm').textContent()) ?? '', /异常/);
    let state = (await mapState(page))!;
    // Comparing the whole filtered list proves two things at once: the tapped marker has the 40 by
    // 40 selected picture, and no other marker has it.
    assert.deepEqual(
      state.markers.filter((m) => m.iconPath === SELECTED).map((m) => [m.id, m.width, m.height]),
      [[alarm, 40, 40]],
    );

    // a real tap on a drawn marker is a marker tap only, so the card stays open on the new sensor
    const other = seeded[offline]!;
    await page.locator(`.leaflet-marker-icon[data-marker-id="${offline}"]`).click();
    // The card is already open from the first tap, so waiting for the popup would pass at once.
    // The device number in the sub-title tells when the content has switched.
    await page.waitForFunction(
      (n) => document.querySelector('.custom-popup__sub-title')?.textContent === n,
      `(${other.deviceNumber})`,
    );
    state = (await mapState(page))!;
    // The list holds just the new id, so the first sensor must have given the selected icon back.
    assert.deepEqual(
      state.markers.filter((m) => m.iconPath === SELECTED).map((m) => m.id),
      [offline],
    );
    // The status word needs an on-line sensor, while the red class follows runStatus alone; this
    // sensor has runStatus '1', hence "--" in red.
    assert.equal((await card(page))?.status, '--');
    assert.equal(
      await page.locator('.smoke-card__value--alarm').count(),
      1,
      'an off-line sensor in alarm shows "--" in red',
    );
    assert.equal(
      await page.locator('.custom-popup button').count(),
      0,
      'the smoke card has no detail button',
    );

    // a real tap on the empty map closes the card and gives every marker its state icon back
    await page.mouse.click(20, 160);
    await page.locator('.custom-popup').waitFor({ state: 'detached' });
    state = (await mapState(page))!;
    // Compares complete markers with the state from before the first tap, so sizes, order and ids
    // must return along with the icons.
    assert.deepEqual(state.markers, initial.markers);

    // the hook plays the same taps
    await openCard(page, alarm);
    await tapMap(page);
    await page.locator('.custom-popup').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('?deviceId= opens that sensor once the sensors arrive; an unknown one opens nothing', async () => {
    // Picks a normal sensor whose concentration is exactly 0, because the card shows that zero as
    // "--" and not as "0".
    const wanted = seeded.findIndex(
      (d) => d.deviceStatus === '1' && d.runStatus === '0' && d.smokeConcentration === 0,
    );
    const device = seeded[wanted]!;
    let phone = await openSignedIn(h, `${SMOKE}?deviceId=${device.deviceId}`);
    // The card can open only after the list has answered, so the popup itself is the signal to
    // wait for.
    await phone.page.locator('.custom-popup').waitFor();
    assert.deepEqual(await card(phone.page), {
      title: device.deviceTypeName,
      subTitle: `(${device.deviceNumber})`,
      concentration: '--',
      status: '正常',
    });
    assert.match((await phone.page.locator('.smoke-card__unit').textContent()) ?? '', /db\/m/);
    const state = (await mapState(phone.page))!;
    assert.deepEqual(
      state.markers.filter((m) => m.iconPath === SELECTED).map((m) => m.id),
      [wanted],
    );
    assert.deepEqual(await stack(phone.page), [`pagesA/pages/smoke/smoke?deviceId=${device.deviceId}`]);
    await phone.context.close();

    // The map must still draw its usual markers with an id that matches none of them; the missing
    // card and the empty toast list show that the miss stays silent.
    phone = await openMap(h, `${SMOKE}?deviceId=SM-NOPE`, seeded.length - 1);
    await settled(phone.page);
    assert.equal(await phone.page.locator('.custom-popup').count(), 0);
    assert.deepEqual(await shownToasts(phone.page), []);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  test('texts from the back end are shown as text and sensors without a position are left off', async () => {
    // The answer has to be in place before the page asks for its list, so it is handed over as a
    // callback. The first device carries markup in its texts; the second has a latitude that is
    // not empty but is no number either.
    const beforeOpen = () =>
      script(h, '/business/smoke/selectSmoke', {
        body: {
          code: 200,
          message: 'success',
          data: {
            devices: [
              {
                deviceId: 'x1',
                deviceNumber: '<b>N1</b>',
                deviceTypeName: '<img src=x onerror="window.__pwned=1">',
                deviceStatus: '1',
                runStatus: '0',
                latitude: '30.247',
                longitude: '120.156',
                smokeConcentration: '<i>7</i>',
              },
              {
                deviceId: 'x2',
                deviceNumber: 'N2',
                deviceTypeName: '烟感',
                deviceStatus: '1',
                runStatus: '0',
                latitude: 'abc',
                longitude: '120.156',
              },
            ],
          },
        },
      });
    // One marker is expected from two devices: 'abc' drops the second, so the position test must
    // go beyond checking for an empty string.
    const { page, context, errors, state } = await openMap(h, SMOKE, 1, { beforeOpen });
    assert.equal(state.markers[0]?.id, 0);
    await openCard(page, 0);
    // The title must read back as the literal source string, which happens only if it was inserted
    // as text. Parsed as HTML, it would leave no text at all.
    assert.equal(
      await page.locator('.custom-popup__title').textContent(),
      '<img src=x onerror="window.__pwned=1">',
    );
    // Second proof of the same rule: parsed markup would have put an img element in the card, and
    // its onerror would have set the window property read next.
    assert.equal(await page.locator('.custom-popup img').count(), 0);
    assert.equal(await page.evaluate('window.__pwned'), undefined);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a strip laid over the map stays above its markers and fences', async () => {
    const { page, context } = await openMap(h, SMOKE, seeded.length - 1);
    await page.locator('.map-view__marker').first().waitFor();
    // a tab strip or card of the screen, with a small z-index of its own, laid over the whole map
    const onTop = await page.evaluate(() => {
      // Leaflet gives its panes z-index values in the hundreds, far above the strip's 10. The
      // strip can win only if the map keeps those values inside a stacking context of its own.
      const strip = document.createElement('div');
      strip.style.cssText = 'position:absolute;inset:0;z-index:10';
      strip.dataset.test = 'over-map';
      document.querySelector('.device-map')!.appendChild(strip);
      // Takes the centre of every marker and fence shape and asks the browser which element is on
      // top there.
      return [...document.querySelectorAll('.map-view__marker, .leaflet-interactive')].flatMap((el) => {
        const r = el.getBoundingClientRect();
        const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
        // elementFromPoint gives null outside the viewport, so centres off the screen are skipped,
        // not counted as misses.
        if (x <= 0 || y <= 0 || x >= innerWidth || y >= innerHeight) return [];
        const hit = document.elementFromPoint(x, y);
        // Falls back to the node name, so a failed comparison shows what kind of element covered
        // the strip.
        return [hit instanceof HTMLElement && hit.dataset.test ? hit.dataset.test : String(hit?.nodeName)];
      });
    });
    // Without this, a map with no centre on the screen would give an empty list and the next check
    // would pass without testing anything.
    assert.ok(onTop.length > 0);
    assert.deepEqual(
      onTop.filter((t) => t !== 'over-map'),
      [],
    );
    await context.close();
  });

  test('failed answers show the client toast and keep the screen', async () => {
    // the device list fails: the fence and centre still come, no markers, no card
    let phone = await openSignedIn(h, `${SMOKE}?deviceId=${seeded[0]!.deviceId}`, {
      beforeOpen: () => scriptFailure(h, '/business/smoke/selectSmoke', '烟感服务暂不可用'),
    });
    await waitForToast(phone.page, '烟感服务暂不可用');
    let state = await fencesDrawn(phone.page, 3);
    assert.equal(state.markers.length, 0);
    assert.equal(await phone.page.locator('.custom-popup').count(), 0);
    // With no markers and no card, a map tap has nothing to close; it must leave the screen
    // unchanged.
    await tapMap(phone.page);
    await settled(phone.page);
    assert.equal(await phone.page.locator('.custom-popup').count(), 0);
    await phone.context.close();

    // the frame fails: the start centre stays, no fences, the sensors still come and open
    phone = await openSignedIn(h, SMOKE, {
      // Unlike the failure above, this one is an HTTP 502, and the toast text comes from the
      // body's error field.
      beforeOpen: () =>
        script(h, '/business/projectArea/selectProjectAreaById', {
          status: 502,
          body: { error: '网关超时' },
        }),
    });
    await waitForToast(phone.page, '网关超时');
    state = await markersDrawn(phone.page, seeded.length - 1);
    // The centre stays at 39.9, 116.3 because the project's position would have come with the
    // failed answer, while the sensors load on their own.
    assert.deepEqual([state.latitude, state.longitude, state.polygons.length], [39.9, 116.3, 0]);
    await openCard(phone.page, 0);
    // The browser itself logs a console error for a 502 response, so entries naming that status
    // are expected and every other one still fails the test.
    assert.deepEqual(
      phone.errors.filter((e) => !e.includes('502')),
      [],
    );
    await phone.context.close();
  });
});
