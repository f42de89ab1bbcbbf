// The visitor-counting map end to end: markers by state, the card at once with today's count and
// the stream, a camera without a count, and a failed list.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { seedPassengerCameras } from '../../demo/features/workforce/passenger-camera/seed';
import {
  fencesDrawn,
  hooks,
  mapState,
  markersDrawn,
  onTop,
  openSignedIn,
  script,
  tapMarker,
  topTitle,
  useHarness,
  waitForToast,
} from '../kit';

const MAP = '/#/pagesC/pages/passengerflow/passengerflow';
/**
 * The same seed feeds the expected values, and its order is the order of the markers:
 * tapMarker(page, 2) is checked against cameras[2].
 */
const cameras = seedPassengerCameras().P1001!;
const h = useHarness();

describe('visitor-counting map', () => {
  test('markers by state; a tap opens today’s count and the live stream at once', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    const state = await markersDrawn(page, cameras.length);
    assert.equal(await topTitle(page), '客流监控');
    // Keeps the file name after the last slash, so the icon's folder doesn't matter. An empty path
    // gives an empty name and is written "none".
    assert.deepEqual(
      state.markers.map((m) => `${m.iconPath.split('/').pop() || 'none'} ${m.width}×${m.height}`),
      [
        'passengerflow1.png 30×30',
        'passengerflow1.png 30×30',
        'passengerflow2.png 31×30',
        'passengerflow1.png 30×30',
        'none 30×30',
      ],
    );
    await tapMarker(page, 0);
    await onTop(page, '[data-test=enter-num]').filter({ hasText: '今日客流人次：1286' }).waitFor();
    assert.equal(await onTop(page, '.custom-popup__title').innerText(), cameras[0]!.deviceTypeName);
    // A readyState of 2 or more means that the current frame has data, so the stream really
    // delivers a picture and the element isn't merely present.
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('.custom-popup video');
      return !!video && video.readyState >= 2;
    });
    assert.equal((await hooks(page).video.state())?.engine, 'hls');
    await tapMarker(page, 2);
    // This camera has no count to wait for, so its device number signals that the card has
    // changed. The bare label after it shows that the 1286 of the first camera is gone.
    await onTop(page, '.custom-popup__sub-title').filter({ hasText: cameras[2]!.deviceNumber }).waitFor();
    assert.equal(await onTop(page, '[data-test=enter-num]').innerText(), '今日客流人次：');
    await tapMarker(page, 1);
    await onTop(page, '[data-test=enter-num]').filter({ hasText: '今日客流人次：342' }).waitFor();
    // This camera has its count, but the player shows a notice in place of a stream.
    assert.equal((await hooks(page).video.state())?.engine, 'notice');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed list leaves the map with its fences and no markers', async () => {
    const { page, context } = await openSignedIn(h, MAP, {
      beforeOpen: () =>
        script(h, '/business/passenger/selectPassenger', {
          body: { code: 500, message: '客流设备获取失败' },
        }),
    });
    await waitForToast(page, '客流设备获取失败');
    // Waiting for the fences makes sure the map has been drawn; without it, an empty marker list
    // could simply mean that nothing was there yet.
    await fencesDrawn(page, 3);
    assert.equal((await mapState(page))!.markers.length, 0);
    await context.close();
  });
});
