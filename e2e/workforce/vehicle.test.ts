// The vehicle cameras end to end: markers by state, a tap that shows 加载中 and opens the card only
// with the camera's last vehicle, the plate drawn box by box with its colour badge, and failures.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seedVehicles } from '../../demo/features/workforce/vehicle/seed';
import {
  hooks,
  mapState,
  markersDrawn,
  onTop,
  openSignedIn,
  requests,
  script,
  shownToasts,
  tapMarker,
  useHarness,
  waitForToast,
} from '../kit';

const MAP = '/#/pagesA/pages/vehiclemonitor/vehiclemonitor';
const LATEST = '/business/vehicle/selectLatestVehicleData';
const SELECTED = '/static/img/common/icon_map_selected.png';
/**
 * A camera's position in this list is also its marker id, which is why the tests tap marker 0 and
 * then expect the data of cameras[0].
 */
const cameras = seedVehicles().cameras.P1001!;
const h = useHarness();

const plate = (page: Page) => onTop(page, '[data-test=plate-char]').allInnerTexts();
/**
 * Returns the badge's text, background and text colour as the browser computed them, so colours
 * are compared in rgb() form.
 */
const badge = (page: Page) =>
  onTop(page, '[data-test=plate-colour]').evaluate((el) => {
    const style = getComputedStyle(el);
    return [el.textContent?.trim(), style.backgroundColor, style.color];
  });

/**
 * Waits for the card of one particular camera. Waiting for any card would not do when moving
 * between cameras, because the previous one may still be open.
 */
async function cardOf(page: Page, deviceNumber: string): Promise<void> {
  await onTop(page, '.custom-popup__sub-title').filter({ hasText: deviceNumber }).waitFor();
}

describe('vehicle cameras', () => {
  test('markers by state; a tap selects at once, shows 加载中 and opens the card with the camera’s last vehicle', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    const state = await markersDrawn(page, cameras.length);
    // Reduces each marker to its file name and size, such as "vehicle1.png 28×30" for status '1'.
    // Comparing whole arrays also checks that the markers keep the cameras' order.
    assert.deepEqual(
      state.markers.map((m) => `${m.iconPath.split('/').pop()} ${m.width}×${m.height}`),
      cameras.map((c) => (c.deviceStatus === '1' ? 'vehicle1.png 28×30' : 'vehicle2.png 32×31')),
    );

    // Points at the harness's own server, so the photo really loads and its size can be checked
    // below.
    const vehiclePic = `${h.server.url}/files/2025/5/1/vehicle-${cameras[0]!.deviceId}.png`;
    // The delay holds the answer back long enough to see what happens before it: the loading
    // toast, the selected marker and no card yet.
    await script(h, LATEST, {
      delayMs: 800,
      body: { code: 200, data: { vehiclePic, licensePlate: '浙A3B792', licensePlateColor: '蓝牌' } },
    });
    await tapMarker(page, 0);
    await page.locator('.van-toast--loading').filter({ hasText: '加载中' }).waitFor();
    assert.deepEqual(
      (await mapState(page))!.markers.filter((m) => m.iconPath === SELECTED).map((m) => m.id),
      [0],
    );
    assert.equal(await onTop(page, '.custom-popup').count(), 0);
    await cardOf(page, cameras[0]!.deviceNumber);
    assert.deepEqual(await plate(page), ['浙', 'A', '3', 'B', '7', '9', '2']);
    // The separator dot follows the second box, after the province character and the letter, and
    // is not counted among the plate's characters.
    assert.equal(
      await onTop(page, '[data-test=plate-char]')
        .nth(1)
        .evaluate((el) => el.nextElementSibling?.getAttribute('data-test')),
      'plate-dot',
    );
    assert.deepEqual(await badge(page), ['蓝牌', 'rgb(74, 144, 226)', 'rgb(255, 255, 255)']);
    // An image that failed to load also reports complete, so a natural width above zero is what
    // proves the photo arrived.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-test=vehicle-photo]');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    assert.equal((await hooks(page).video.state())?.engine, 'hls');
    // One tap must send one request, carrying the camera's deviceId and nothing else.
    assert.deepEqual(
      requests(page, LATEST).map((r) => r.params),
      [{ deviceId: cameras[0]!.deviceId }],
    );
    // the indicator goes once the answer is in, and nothing else was shown
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.van-toast')].every((el) => getComputedStyle(el).display === 'none'),
    );
    assert.deepEqual(await shownToasts(page), []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('eight characters, a colour outside the three, and a camera without a vehicle', async () => {
    const { page, context } = await openSignedIn(h, MAP);
    await markersDrawn(page, cameras.length);
    await tapMarker(page, 2);
    await cardOf(page, cameras[2]!.deviceNumber);
    assert.equal((await plate(page)).length, 8);
    assert.deepEqual(await badge(page), ['新能源', 'rgb(108, 179, 173)', 'rgb(72, 74, 89)']);
    // The remaining cameras are tapped with a card already open, so the card has to move from one
    // camera to the next.
    await tapMarker(page, 3);
    await cardOf(page, cameras[3]!.deviceNumber);
    // A colour without a style of its own keeps its name on the badge but takes the same blue and
    // white as 蓝牌.
    assert.deepEqual(await badge(page), ['白牌', 'rgb(74, 144, 226)', 'rgb(255, 255, 255)']);
    assert.equal((await hooks(page).video.state())?.engine, 'notice');
    await tapMarker(page, 4);
    await cardOf(page, cameras[4]!.deviceNumber);
    // A camera without a vehicle still opens its card: no plate boxes, no photo, and "--" for both
    // the time and the colour.
    assert.deepEqual(await plate(page), []);
    assert.equal(await onTop(page, '[data-test=vehicle-photo]').count(), 0);
    assert.equal(await onTop(page, '[data-test=collect-time]').innerText(), '--');
    assert.deepEqual(await badge(page), ['--', 'rgb(74, 144, 226)', 'rgb(255, 255, 255)']);
    await context.close();
  });

  test('a failed vehicle keeps a closed card closed and an open card on its own camera and vehicle', async () => {
    const { page, context } = await openSignedIn(h, MAP);
    await markersDrawn(page, cameras.length);
    await script(h, LATEST, { body: { code: 500, message: '车辆数据获取失败' } });
    await tapMarker(page, 1);
    await waitForToast(page, '车辆数据获取失败');
    assert.equal(await onTop(page, '.custom-popup').count(), 0);
    // The scripted failure answered the first tap only; this one gets the demo back end's own
    // answer and opens the card the rest of the test relies on.
    await tapMarker(page, 1);
    await cardOf(page, cameras[1]!.deviceNumber);
    await script(h, LATEST, { body: { code: 500, message: '车辆服务繁忙' } });
    await tapMarker(page, 0);
    await waitForToast(page, '车辆服务繁忙');
    // the selection goes back to the camera whose card is open
    await page.waitForFunction(
      (selected) =>
        (
          window as unknown as {
            __verdalis: { map: { state(): { markers: { id: number; iconPath: string }[] } | null } };
          }
        ).__verdalis.map
          .state()
          ?.markers.filter((m) => m.iconPath === selected)
          .map((m) => m.id)
          .join() === '1',
      SELECTED,
    );
    assert.equal(await onTop(page, '.custom-popup__sub-title').innerText(), `(${cameras[1]!.deviceNumber})`);
    // The plate still shows the open camera's vehicle, one character per box.
    assert.deepEqual(await plate(page), Array.from('浙B61875'));
    await context.close();
  });
});
