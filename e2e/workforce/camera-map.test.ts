// The camera map and the pan-tilt page end to end: markers by state, a card that plays the sample
// stream and is built anew on every tap, the rtmp:// notice, and the pan-tilt page's address.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seedCameras } from '../../demo/features/workforce/camera/seed';
import {
  fencesDrawn,
  hooks,
  mapState,
  markersDrawn,
  onTop,
  openSignedIn,
  requests,
  script,
  tapMap,
  tapMarker,
  useHarness,
  waitForTop,
  waitForToast,
} from '../kit';

const MAP = '/#/pagesB/pages/security/security';
const LIST = '/business/smartMonitor/selectSmartMonitor';
const TOKEN = '/device/camera/getYstoken';
const SELECTED = '/static/img/common/icon_map_selected.png';
const cameras = seedCameras().P1001!;
/**
 * A camera with an empty latitude cannot be put on the map, so the number of markers to wait for
 * leaves it out.
 */
const placed = cameras.filter((c) => c.latitude !== '').length;
const h = useHarness();

const tags = (page: Page) => onTop(page, '.camera-card__tag').allInnerTexts();

/** The card's player has drawn a frame of the sample clip. */
async function firstFrame(page: Page): Promise<void> {
  // readyState 2 means that data for the current frame is there, and the width of 160 marks the
  // sample clip. A video element alone would not show that anything plays.
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('.custom-popup video');
    return !!video && video.readyState >= 2 && video.videoWidth === 160;
  });
}

async function engineIs(page: Page, engine: string): Promise<void> {
  // Asked again until it matches. With no player the state is null, and the optional chaining then
  // gives undefined, so the wait goes on instead of throwing.
  await page.waitForFunction(
    (e) =>
      (
        window as unknown as { __verdalis: { video: { state(): { engine: string } | null } } }
      ).__verdalis.video.state()?.engine === e,
    engine,
  );
}

describe('camera map', () => {
  test('markers by state; a tap plays the sample stream with hls; rtmp:// gets its notice; every tap rebuilds the card', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    const state = await markersDrawn(page, placed);
    // A marker's id is the camera's index in the full list. A camera that is off the map leaves a
    // gap, so the search goes by id and not by position.
    const icon = (i: number) => state.markers.find((m) => m.id === i);
    // Index 5 has no marker, find gives undefined, and the text "off the map" stands in its place.
    assert.deepEqual(
      [0, 3, 5].map((i) => icon(i)?.iconPath ?? 'off the map'),
      ['/pagesB/static/img/monitor1.png', '/pagesB/static/img/monitor2.png', 'off the map'],
    );
    assert.ok(state.markers.every((m) => m.width === 30 && m.height === 30));
    assert.equal(requests(page, LIST).length, 1);

    await tapMarker(page, 0);
    await onTop(page, '.custom-popup').waitFor();
    assert.deepEqual(await tags(page), ['区域入侵', '黑名单人员']);
    await engineIs(page, 'hls');
    await firstFrame(page);
    // Only the end of the address is compared, since the host and port belong to the harness.
    assert.equal((await hooks(page).video.state())?.src.endsWith('/demo-media/live/sample.m3u8'), true);
    // Exactly one marker may carry the selected picture, and it must be the tapped one.
    assert.deepEqual(
      (await mapState(page))!.markers.filter((m) => m.iconPath === SELECTED).map((m) => m.id),
      [0],
    );

    // the same camera again: a new card and a new player, which plays from its first frame again
    await page.evaluate(() => document.querySelector('.custom-popup video')?.setAttribute('data-old', ''));
    await tapMarker(page, 0);
    await page.waitForFunction(() => {
      const video = document.querySelector('.custom-popup video');
      // While the old card is gone and the new one is not yet built there is no video, and the
      // wait just goes on.
      return !!video && !video.hasAttribute('data-old');
    });
    await firstFrame(page);

    await tapMarker(page, 2);
    await engineIs(page, 'notice');
    assert.equal(await onTop(page, '.player__notice').innerText(), '该视频地址无法播放');
    assert.deepEqual(await tags(page), ['人员聚集']);
    // This camera's card offers no pan-tilt button, unlike the card of camera 1 used in the next
    // test.
    assert.equal(await onTop(page, '[data-test=pan-tilt]').count(), 0);

    await tapMap(page);
    await onTop(page, '.custom-popup').waitFor({ state: 'detached' });
    // Closing the card must remove the video and also clear the player's state, or a stream could
    // run on unseen.
    assert.equal(await page.locator('video').count(), 0);
    assert.equal(await hooks(page).video.state(), null);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the pan-tilt page: channel 12 whole, its query exactly three keys, no referrer, a token at every opening', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    await markersDrawn(page, placed);
    await tapMarker(page, 1);
    // The wait is started before the click and awaited later. Started after it, it could miss a
    // request that had already gone out.
    const pageRequest = page.waitForRequest((r) => r.url().includes('/h5/videoAction/index.html'));
    await onTop(page, '[data-test=pan-tilt]').click();
    await waitForTop(
      page,
      `pagesB/pages/security/VideoAction?deviceSerial=${cameras[1]!.deviceNumber}&channelNo=12`,
    );
    const frame = onTop(page, 'iframe.web-view');
    await frame.waitFor();
    // URL takes only an absolute address when it has no base, so a relative src would throw here.
    const src = new URL((await frame.getAttribute('src'))!);
    assert.equal(src.pathname, '/h5/videoAction/index.html');
    // The keys are compared in order, so a fourth key or a changed order fails as well.
    assert.deepEqual([...src.searchParams.keys()], ['deviceSerial', 'channelNo', 'accessToken']);
    assert.equal(src.searchParams.get('channelNo'), '12');
    // The token's value is not fixed, so only its shape is checked.
    assert.match(src.searchParams.get('accessToken') ?? '', /^at\.[0-9a-f]{32}$/);
    assert.equal(await frame.getAttribute('referrerpolicy'), 'no-referrer');
    // The attribute above is what was asked of the browser; this header is what was really sent.
    assert.equal((await pageRequest).headers().referer, undefined);
    // The framed page reports for itself what reached it. It names the token as received without
    // showing it.
    const shown = page.frameLocator('iframe.web-view');
    await shown.locator('#referrer').filter({ hasText: '来源页：无' }).waitFor();
    assert.deepEqual(await shown.locator('#keys li').allInnerTexts(), [
      `deviceSerial：${cameras[1]!.deviceNumber}`,
      'channelNo：12',
      'accessToken：已收到',
    ]);
    // the map's stream stopped while the pan-tilt page is on top
    assert.equal(await page.locator('.page[aria-hidden="true"] video[src]').count(), 0);

    await page.goBack();
    await waitForTop(page, 'pagesB/pages/security/security');
    // Back on the map the player has to start again, since it was stopped under the other page.
    await engineIs(page, 'hls');
    await onTop(page, '[data-test=pan-tilt]').click();
    await onTop(page, 'iframe.web-view').waitFor();
    // Two openings, two token requests: the first token is not kept for the second visit.
    assert.equal(requests(page, TOKEN).length, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed token leaves the pan-tilt page blank', async () => {
    const { page, context } = await openSignedIn(h, MAP, {
      // The answer is scripted before the map opens, but the token is asked for only when the
      // pan-tilt page opens, so it is still waiting by then.
      beforeOpen: () => script(h, TOKEN, { body: { code: 500, message: '令牌获取失败' } }),
    });
    await markersDrawn(page, placed);
    await tapMarker(page, 0);
    await onTop(page, '[data-test=pan-tilt]').click();
    await waitForToast(page, '令牌获取失败');
    // Not even an empty frame may be there when no token came.
    assert.equal(await onTop(page, 'iframe').count(), 0);
    await context.close();
  });

  test('a failed camera list: the toast, the fences and no markers; a park without cameras shows none', async () => {
    const failed = await openSignedIn(h, MAP, {
      beforeOpen: () => script(h, LIST, { body: { code: 500, message: '摄像头列表获取失败' } }),
    });
    await waitForToast(failed.page, '摄像头列表获取失败');
    // Waiting for the fences shows that the map has been drawn. Without it, zero markers might
    // only mean that the check came too early.
    await fencesDrawn(failed.page, 3);
    assert.equal((await mapState(failed.page))!.markers.length, 0);
    await failed.context.close();

    const empty = await openSignedIn(h, MAP, { account: 'lina', project: 'P1003' });
    await fencesDrawn(empty.page, 2);
    // The browser adds a resource entry when the response is complete. After this wait the list
    // has been answered, so the missing markers are its result.
    await empty.page.waitForFunction(
      (path) => performance.getEntriesByType('resource').some((e) => e.name.includes(path)),
      LIST,
    );
    assert.equal(requests(empty.page, LIST).length, 1);
    assert.equal((await mapState(empty.page))!.markers.length, 0);
    assert.deepEqual(empty.errors, []);
    await empty.context.close();
  });
});
