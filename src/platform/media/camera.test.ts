/*
 * Checks the camera preview against a scripted media double, and the browser implementation's
 * camera against a stubbed `navigator.mediaDevices`. A fresh double is installed before each test,
 * so the preview and the module's helpers work on the same files and camera counters. Tests that
 * script the camera do so before mounting, and flush promises afterwards because it opens
 * asynchronously. Mounted previews are unmounted while the double is still installed; only then
 * does the browser implementation return.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { PAGE_ENTRY } from '../navigation';
import { fakePageEntry, playPageHook } from '@/testing/page-entry';
import { browserMedia } from './browser';
import { createMediaDouble } from './double';
import { CameraPreview, getImageInfo, readAsDataURL, setMediaImpl } from './index';
import type { CameraFailure, LocalFile } from './types';

type Preview = { takePhoto(): Promise<LocalFile>; start(): Promise<boolean> };

let media: ReturnType<typeof createMediaDouble>;
const mounted: VueWrapper[] = [];
beforeEach(() => {
  media = createMediaDouble();
  setMediaImpl(media);
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing its wrappers over, so a later test does not
  // unmount them again.
  for (const w of mounted.splice(0)) w.unmount();
  setMediaImpl(browserMedia);
});

function mountPreview() {
  // Returned to the caller as well as provided, so that a test can play the page's hide and show
  // hooks on the very entry the component received.
  const entry = fakePageEntry();
  const wrapper = mount(CameraPreview, {
    props: { width: 375, height: 600 },
    global: { provide: { [PAGE_ENTRY]: entry } },
  });
  mounted.push(wrapper);
  return { wrapper, entry, preview: wrapper.vm as unknown as Preview };
}

describe('camera preview', () => {
  test('starts at its size and takes photos readable as data URLs', async () => {
    // Registers the bytes under the path and returns the handle; without that, the later
    // `readAsDataURL` would find no such file. The type defaults to image/jpeg, hence the prefix
    // of the expected URL.
    const photo = media.file('camera/a.jpg', 'a.jpg', 'jpeg-bytes');
    media.queuePhoto(photo);
    const { wrapper, preview } = mountPreview();
    await flushPromises();
    expect(wrapper.emitted('ready')).toHaveLength(1);
    expect(wrapper.attributes('style')).toContain('width: 375px; height: 600px');
    const taken = await preview.takePhoto();
    expect(taken.path).toBe('camera/a.jpg');
    expect(await readAsDataURL(taken.path)).toBe(`data:image/jpeg;base64,${btoa('jpeg-bytes')}`);
  });

  test.each<[CameraFailure, string]>([
    ['denied', '相机权限未打开'],
    ['unavailable', '未找到可用的相机'],
    ['failed', '相机预览失败'],
  ])('a camera that does not start (%s) says so and a shot fails with that text', async (reason, notice) => {
    // Must be set before mounting: the double looks at it when `openCamera` is called, and throws
    // before counting an opening.
    media.camera.failure = reason;
    const { wrapper, preview } = mountPreview();
    await flushPromises();
    // One inner array per emission, so this also proves that the error was emitted just once.
    expect(wrapper.emitted('error')).toEqual([[reason]]);
    expect(wrapper.get('[role=status]').text()).toBe(notice);
    await expect(preview.takePhoto()).rejects.toThrow(notice);
  });

  test('a failed shot rejects with its reason, and the next one works', async () => {
    media.queuePhoto(new Error('存储空间不足'));
    const { preview } = mountPreview();
    await flushPromises();
    await expect(preview.takePhoto()).rejects.toThrow('存储空间不足');
    // The first shot took the only queued answer, so the double makes up a file here,
    // `camera/photo-1.jpg`.
    expect((await preview.takePhoto()).path).toMatch(/^camera\//);
  });

  test('the camera stops when the page hides, starts again when it shows, and stops when it goes', async () => {
    const { wrapper, entry } = mountPreview();
    await flushPromises();
    playPageHook(entry, 'hide');
    // No promise is flushed in between: the hide hook has to stop the camera synchronously.
    expect(media.camera.stopped).toBe(1);
    playPageHook(entry, 'show');
    await flushPromises();
    expect(media.camera.opened).toBe(2);
    wrapper.unmount();
    // Already unmounted by hand, so the list is emptied to keep `afterEach` from doing it again.
    mounted.splice(0);
    // A session counts its stop once: the first at hide, the second at unmount.
    expect(media.camera.stopped).toBe(2);
  });
});

test('a photo reports its orientation', async () => {
  media.file('p.jpg');
  media.setOrientation('p.jpg', 'down');
  expect((await getImageInfo('p.jpg')).orientation).toBe('down');
});

describe('browser camera', () => {
  // Undefined when `navigator` has no such property of its own; the stub is then deleted instead
  // of being overwritten, which works because `answer` defines it as configurable.
  const original = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'mediaDevices', original);
    else delete (navigator as { mediaDevices?: unknown }).mediaDevices;
  });

  function answer(getUserMedia: (() => Promise<MediaStream>) | undefined) {
    Object.defineProperty(navigator, 'mediaDevices', {
      value: getUserMedia ? { getUserMedia } : undefined,
      configurable: true,
    });
  }

  test.each<[string, (() => Promise<MediaStream>) | undefined, CameraFailure]>([
    ['no camera API', undefined, 'unavailable'],
    ['permission refused', () => Promise.reject(new DOMException('no', 'NotAllowedError')), 'denied'],
    ['no camera', () => Promise.reject(new DOMException('no', 'NotFoundError')), 'unavailable'],
    ['camera busy', () => Promise.reject(new DOMException('busy', 'NotReadableError')), 'failed'],
  ])('%s → %s', async (_name, getUserMedia, reason) => {
    answer(getUserMedia);
    await expect(browserMedia.openCamera()).rejects.toMatchObject({ reason });
  });

  test('asks for the rear camera without sound and stops every track', async () => {
    const stopTrack = vi.fn();
    const stream = { getTracks: () => [{ stop: stopTrack }, { stop: stopTrack }] } as unknown as MediaStream;
    const getUserMedia = vi.fn(() => Promise.resolve(stream));
    answer(getUserMedia);
    const session = await browserMedia.openCamera();
    // The mock is declared without parameters, so its recorded arguments are typed as empty and
    // need the cast.
    const [constraints] = getUserMedia.mock.calls[0] as unknown as [MediaStreamConstraints];
    expect(constraints.audio).toBe(false);
    expect(constraints.video).toMatchObject({ facingMode: { ideal: 'environment' } });
    session.stop();
    expect(stopTrack).toHaveBeenCalledTimes(2);
    await expect(session.capture(null)).rejects.toThrow('相机尚未就绪');
  });
});
