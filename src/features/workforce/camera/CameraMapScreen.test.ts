/*
 * Drives the camera map and the pan-tilt page it opens as mounted screens, with a video double in
 * place of the browser player. A test opens the map, emits taps on the map component, and then
 * reads the card, the double's streams, the recorded requests or the page stack. `env` and `video`
 * are rebuilt before each test, so stream and request counts start from zero.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { MapView } from '@/platform/map';
import { createVideoDouble, setVideoImpl } from '@/platform/video';
import { browserVideo } from '@/platform/video/browser';
import { settle, setupAppEnv, unmountShells, type AppEnv } from '@/testing/app-env';
import { openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';
import { seedCameras } from '../../../../demo/features/workforce/camera/seed';

const MAP = 'pagesB/pages/security/security';
const LIST = '/business/smartMonitor/selectSmartMonitor';
const FRAME = '/business/projectArea/selectProjectAreaById';
const TOKEN = '/device/camera/getYstoken';
/**
 * Marker ids in these tests are indexes into this list, so the order of the seeded cameras
 * matters: tapping 3 must show `cameras[3]`.
 */
const cameras = seedCameras().P1001!;

let env: AppEnv;
let video: ReturnType<typeof createVideoDouble>;

beforeAll(async () => {
  await import('./CameraMapScreen.vue');
  await import('./VideoActionScreen.vue');
});
beforeEach(() => {
  env = setupAppEnv();
  video = createVideoDouble();
  setVideoImpl(video);
});
// Shells come down while the double is still installed; only then does the browser implementation
// return, so no double outlives its test.
afterEach(() => {
  unmountShells();
  setVideoImpl(browserVideo);
});

const open = () => openScreen(env, MAP, { account: 'zhangwei' });
type Shell = Awaited<ReturnType<typeof open>>;

async function tap(wrapper: Shell, id: number) {
  wrapper.findComponent(MapView).vm.$emit('markertap', id);
  await settle();
}
const tags = (wrapper: Shell) => wrapper.findAll('.camera-card__tag').map((t) => t.text());

describe('camera map', () => {
  test('asks for the cameras before the frame, with no start centre and no camera preselected', async () => {
    const wrapper = await open();
    // Filtering leaves just these two paths, so the comparison fixes their order and also fails if
    // either is asked twice.
    const paths = env.sent.map((r) => r.path).filter((p) => p === LIST || p === FRAME);
    expect(paths).toEqual([LIST, FRAME]);
    expect(wrapper.find('.custom-popup').exists()).toBe(false);
  });

  test('every tap builds the card anew and starts its stream again, the camera shown too; a map tap stops it', async () => {
    const wrapper = await open();
    await tap(wrapper, 0);
    expect(wrapper.get('.custom-popup__title').text()).toBe(cameras[0]!.deviceTypeName);
    expect(tags(wrapper)).toEqual(['区域入侵', '黑名单人员']);
    expect(video.live()).toMatchObject([{ engine: 'hls', live: true }]);
    // `attached` counts streams ever started and `live` those still playing: 2 against 1 shows
    // that the second tap stopped the first stream.
    await tap(wrapper, 0);
    expect(video.attached).toHaveLength(2);
    expect(video.live()).toHaveLength(1);
    await tap(wrapper, 3);
    expect(wrapper.get('.custom-popup__sub-title').text()).toBe(`(${cameras[3]!.deviceNumber})`);
    expect(tags(wrapper)).toEqual([]);
    expect(video.live()).toHaveLength(1);
    await tap(wrapper, 2);
    expect(video.live()).toEqual([]); // rtmp:// shows a notice and plays nothing
    expect(wrapper.get('[role=status]').text()).toBe('该视频地址无法播放');
    // Starts a stream again first, since camera 2 left none playing and the map tap would have
    // nothing to stop.
    await tap(wrapper, 0);
    wrapper.findComponent(MapView).vm.$emit('tap');
    await settle();
    expect(wrapper.find('.custom-popup').exists()).toBe(false);
    expect(video.live()).toEqual([]);
  });

  // `panTiltUrl` needs both the steerable code and a channel, so a steerable camera without a
  // cloud address still gets no button.
  test.each([
    ['a steerable camera on channel 1', 0, true],
    ['one on channel 12', 1, true],
    ['a steerable camera without a cloud address', 3, false],
    ['a fixed camera', 2, false],
  ])('%s: pan-tilt button %s', async (_name, index, shown) => {
    const wrapper = await open();
    await tap(wrapper, index);
    expect(wrapper.find('[data-test=pan-tilt]').exists()).toBe(shown);
  });

  test('the pan-tilt page gets channel 12 whole, a token at every opening, and stops the map’s stream meanwhile', async () => {
    const wrapper = await open();
    await tap(wrapper, 1);
    await wrapper.get('[data-test=pan-tilt]').trigger('click');
    await settle();
    expect(env.nav.stackUrls().at(-1)).toBe(
      `pagesB/pages/security/VideoAction?deviceSerial=${cameras[1]!.deviceNumber}&channelNo=12`,
    );
    // The map stays mounted beneath the new page, so its stream has to stop here and come back
    // after `navigateBack`.
    expect(video.live()).toEqual([]);
    const frame = wrapper.get('iframe');
    const src = new URL(frame.attributes('src')!);
    expect([...src.searchParams.keys()]).toEqual(['deviceSerial', 'channelNo', 'accessToken']);
    expect(src.searchParams.get('channelNo')).toBe('12');
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer');
    await env.nav.navigateBack();
    await settle();
    expect(video.live()).toHaveLength(1);
    // Opening the page a second time must ask again; a token kept from the first opening would
    // leave the count at 1.
    await wrapper.get('[data-test=pan-tilt]').trigger('click');
    await settle();
    expect(env.sent.filter((r) => r.path === TOKEN)).toHaveLength(2);
  });

  test.each([
    ['a failed token', { body: { code: 500, message: '令牌获取失败', data: null } }],
    ['an answer without a token', { body: { code: 200, message: 'success', data: {} } }],
  ])('%s leaves the pan-tilt page blank', async (_name, answer) => {
    // Scripted before the page opens, because the token is requested during opening.
    addScript(TOKEN, answer);
    const wrapper = await openScreen(env, 'pagesB/pages/security/VideoAction?deviceSerial=G1&channelNo=1', {
      account: 'zhangwei',
    });
    expect(wrapper.find('iframe').exists()).toBe(false);
    expect(wrapper.find('.video-action').element.childElementCount).toBe(0);
  });
});
