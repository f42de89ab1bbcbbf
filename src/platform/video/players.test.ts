import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { PAGE_ENTRY } from '../navigation';
import { fakePageEntry, playPageHook } from '@/testing/page-entry';
import { createVideoDouble } from './double';
import { setVideoImpl } from './impl';
import { browserVideo } from './browser';
import { topPlayer } from './registry';
import { fileEngine, streamEngine } from './source';
import StreamPlayer from './StreamPlayer.vue';
import VideoPlayer from './VideoPlayer.vue';
import { NOTICE_FAILED, NOTICE_SCHEME, NOTICE_UNSUPPORTED } from './types';

describe('which engine plays an address', () => {
  test.each([
    ['https://cam.example/live/7.m3u8', 'hls', 'native'],
    ['http://cam.example/live/7.M3U8?token=a.flv', 'hls', 'native'],
    ['https://cam.example/live/7.flv', 'flv', 'native'],
    ['https://cam.example/rec/7.mp4', 'native', 'native'],
    ['https://cam.example/live?id=7', 'native', 'native'],
    ['rtmp://cam.example/live/7', 'notice', 'notice'],
    ['ezopen://open.example/C123/1.live', 'notice', 'notice'],
    ['javascript:alert(1)//.m3u8', 'notice', 'notice'],
    ['/files/a.mp4', 'notice', 'notice'],
    ['', 'notice', 'notice'],
  ])('%s: stream %s, file %s', (src, stream, file) => {
    expect(streamEngine(src)).toBe(stream);
    expect(fileEngine(src)).toBe(file);
  });
});

let double: ReturnType<typeof createVideoDouble>;
const mounted: VueWrapper[] = [];
beforeEach(() => {
  double = createVideoDouble();
  setVideoImpl(double);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount();
  setVideoImpl(browserVideo);
  vi.restoreAllMocks();
});

function mountOn(component: typeof StreamPlayer, props: Record<string, unknown>) {
  const entry = fakePageEntry();
  const wrapper = mount(component, {
    props: props as { src: string },
    global: { provide: { [PAGE_ENTRY]: entry } },
  });
  mounted.push(wrapper);
  return { wrapper, entry };
}

describe('StreamPlayer', () => {
  test('plays each kind with its engine and replaces the stream when the address changes', async () => {
    const { wrapper } = mountOn(StreamPlayer, { src: 'https://cam.example/a.m3u8' });
    await flushPromises();
    expect(double.live()).toMatchObject([{ engine: 'hls', src: 'https://cam.example/a.m3u8', live: true }]);
    await wrapper.setProps({ src: 'https://cam.example/b.flv' });
    await flushPromises();
    expect(double.live()).toMatchObject([{ engine: 'flv', src: 'https://cam.example/b.flv' }]);
    expect(double.attached).toHaveLength(2);
    expect(topPlayer()?.state()).toEqual({ src: 'https://cam.example/b.flv', engine: 'flv', notice: null });
  });

  test.each([
    ['rtmp://cam.example/live/7', NOTICE_SCHEME],
    ['ezopen://open.example/C1/1.live', NOTICE_SCHEME],
  ])('%s shows a notice and starts nothing', async (src, notice) => {
    const { wrapper } = mountOn(StreamPlayer, { src });
    await flushPromises();
    expect(double.attached).toEqual([]);
    expect(wrapper.get('[role=status]').text()).toBe(notice);
    expect(topPlayer()?.state()).toEqual({ src, engine: 'notice', notice });
  });

  test('an engine this device cannot run, or one that gives up, leaves a notice, not a spinner', async () => {
    double.unsupported.add('flv');
    const { wrapper } = mountOn(StreamPlayer, { src: 'https://cam.example/a.flv' });
    await flushPromises();
    expect(wrapper.get('[role=status]').text()).toBe(NOTICE_UNSUPPORTED);
    await wrapper.setProps({ src: 'https://cam.example/a.m3u8' });
    await flushPromises();
    expect(wrapper.find('[role=status]').exists()).toBe(false);
    double.live()[0]!.options.onFatal();
    await flushPromises();
    expect(wrapper.get('[role=status]').text()).toBe(NOTICE_FAILED);
  });

  test('the stream stops when the page hides, starts again when it shows, and is let go on unmount', async () => {
    const { wrapper, entry } = mountOn(StreamPlayer, { src: 'https://cam.example/a.m3u8' });
    await flushPromises();
    playPageHook(entry, 'hide');
    expect(double.live()).toEqual([]);
    playPageHook(entry, 'show');
    await flushPromises();
    expect(double.live()).toHaveLength(1);
    wrapper.unmount();
    mounted.splice(0);
    expect(double.live()).toEqual([]);
    expect(topPlayer()).toBeUndefined();
  });

  test('a stream still starting when its page hides starts again when the page shows', async () => {
    const waiting: (() => void)[] = [];
    const slow = createVideoDouble();
    setVideoImpl({
      attach: (...args) => new Promise((resolve) => waiting.push(() => resolve(slow.attach(...args)))),
    });
    const { entry } = mountOn(StreamPlayer, { src: 'https://cam.example/a.m3u8' });
    playPageHook(entry, 'hide');
    waiting.shift()?.();
    await flushPromises();
    expect(slow.live()).toEqual([]);
    playPageHook(entry, 'show');
    waiting.shift()?.();
    await flushPromises();
    expect(slow.live()).toHaveLength(1);
  });

  test('an engine that loads after the player went is let go at once', async () => {
    let finish: (() => void) | undefined;
    const slow = createVideoDouble();
    setVideoImpl({
      attach: (...args) =>
        new Promise((resolve) => {
          finish = () => resolve(slow.attach(...args));
        }),
    });
    const { wrapper } = mountOn(StreamPlayer, { src: 'https://cam.example/a.m3u8' });
    wrapper.unmount();
    mounted.splice(0);
    finish?.();
    await flushPromises();
    expect(slow.attached).toHaveLength(1);
    expect(slow.live()).toEqual([]);
  });
});

describe('VideoPlayer', () => {
  test('a recorded file plays natively with its poster; hiding the page only pauses it', async () => {
    const { wrapper, entry } = mountOn(VideoPlayer, {
      src: 'https://files.example/v.mp4',
      poster: 'https://files.example/v.mp4?vframe/jpg/offset/1',
      autoplay: true,
    });
    await flushPromises();
    expect(double.live()).toMatchObject([{ engine: 'native', live: false }]);
    expect(wrapper.get('video').attributes('poster')).toBe('https://files.example/v.mp4?vframe/jpg/offset/1');
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    playPageHook(entry, 'hide');
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    expect(double.live()).toHaveLength(1);
  });

  test('a lesson still loading shows no notice; a poster outside http(s) is left off', async () => {
    const { wrapper } = mountOn(VideoPlayer, {
      src: '',
      poster: 'javascript:alert(1)',
    });
    await flushPromises();
    expect(wrapper.find('[role=status]').exists()).toBe(false);
    expect(wrapper.get('video').attributes('poster')).toBeUndefined();
    expect(double.attached).toEqual([]);
  });
});
