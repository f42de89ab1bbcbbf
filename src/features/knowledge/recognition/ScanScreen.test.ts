/*
 * Drives the camera page from preview to shutter, with doubles for media, window size and clock. A
 * tap takes a photo, compresses it under a loading mask and opens the result page with the copy's
 * path and the preview height. The tests hold or fail single steps of that chain to check that the
 * mask closes, photos are released and the shutter works again. A second group covers a preview
 * that can't start, where a refused permission and other failures are told apart.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { createClockDouble, setClockImpl } from '@/platform/clock';
import { createMediaDouble, setMediaImpl } from '@/platform/media';
import { browserMedia } from '@/platform/media/browser';
import { browserSystem, createSystemDouble, setSystemImpl } from '@/platform/system';
import { setupAppEnv, settle, unmountShells, type AppEnv } from '@/testing/app-env';
import { openScreen } from '@/testing/open-screen';

/**
 * Written without a zone, so it is read as local time. Expected names are computed from the same
 * text, which keeps them right in whatever zone the tests run.
 */
const CLOCK = '2026-05-01T09:00:00.123';
let env: AppEnv;
let media: ReturnType<typeof createMediaDouble>;
let shell: Awaited<ReturnType<typeof openScreen>>;

// The result screen is loaded too, because a successful tap opens it.
beforeAll(async () => {
  await import('./ScanScreen.vue');
  await import('./ScanResultScreen.vue');
});
beforeEach(() => {
  env = setupAppEnv();
  media = createMediaDouble();
  setMediaImpl(media);
  // This window size is what gives the 375 × 615 preview, and so the `height=615` expected in the
  // result page's address.
  setSystemImpl(createSystemDouble({ windowWidth: 375, windowHeight: 812 }));
  setClockImpl(createClockDouble(CLOCK));
});
afterEach(() => {
  unmountShells();
  setMediaImpl(browserMedia);
  setSystemImpl(browserSystem);
});

const open = async (type = 'plant') => {
  shell = await openScreen(env, `pagesD/pages/scan/scan?type=${type}` as never, { account: 'zhangwei' });
};
const shutter = async () => {
  await shell.get('.page[aria-hidden="false"] [data-test=shutter]').trigger('click');
  await settle();
};
/**
 * Keeps just the loading calls in their order, so a test can prove that each opening was matched
 * by one closing.
 */
const uiKinds = () => env.ui.calls.map((c) => c.kind).filter((k) => k === 'loading' || k === 'hideLoading');

describe('recognition camera', () => {
  test('the preview fills the window above the shutter, the aiming frame in its middle', async () => {
    await open();
    const preview = shell.get('.camera');
    expect(preview.attributes('style')).toContain('width: 375px; height: 615px');
    const frame = shell.get('[data-test=aiming-frame]').attributes('style');
    // The frame is 400/750 of the width: 400 × 375 / 750 = 200. Centred, that leaves (375 − 200) /
    // 2 = 87.5 on the left and (615 − 200) / 2 = 207.5 above.
    expect(frame).toContain('left: 87.5px; top: 207.5px; width: 200px; height: 200px');
    expect(media.camera.opened).toBe(1);
  });

  test('a photo is compressed as taken and opened on the result page without animation', async () => {
    const photo = media.file('camera/shot.jpg');
    media.queuePhoto(photo);
    await open('animal');
    await shutter();
    // The first call is the camera's own; the result page, once open, compresses again and adds a
    // later one.
    expect(media.compressCalls[0]).toEqual({
      src: 'camera/shot.jpg',
      quality: 50,
      rotate: 0,
      name: `${new Date(CLOCK).getTime()}.jpg`,
    });
    const compressed = `compressed/1-${new Date(CLOCK).getTime()}.jpg`;
    // The path contains a slash, so it travels encoded in the query.
    expect(env.nav.stackUrls()).toEqual([
      'pagesD/pages/scan/scan?type=animal',
      `pagesD/pages/scanresult/scanresult?type=animal&path=${encodeURIComponent(compressed)}&height=615`,
    ]);
    expect(env.nav.top()?.animation).toBe('none');
    expect(env.ui.calls.find((c) => c.kind === 'loading')?.options).toEqual({ title: '处理中', mask: true });
    expect(env.ui.loadingOpen()).toBe(false);
    // the photo as taken is let go; its compressed copy belongs to the result page
    expect(media.released[0]).toBe('camera/shot.jpg');
    expect(media.held()).not.toContain('camera/shot.jpg');
  });

  // The failures are queued by functions because `media` doesn't exist until `beforeEach` has run.
  test.each([
    ['a failed capture shows its message', () => media.queuePhoto(new Error('存储空间不足')), '存储空间不足'],
    ['a failed compression', () => media.queueCompress(new Error('no space')), '图片压缩失败'],
  ])('%s, hides "处理中" and leaves the shutter working', async (_name, fail, text) => {
    fail();
    await open();
    await shutter();
    expect(env.ui.toasts().at(-1)).toEqual({ title: text, icon: 'none' });
    expect(uiKinds()).toEqual(['loading', 'hideLoading']);
    expect(env.nav.stackUrls()).toHaveLength(1);
    // The queued failure was used up by the first tap, so the second succeeds and opens the result
    // page. It would do nothing if the failure had left the page busy.
    await shutter();
    expect(env.nav.stackUrls()).toHaveLength(2);
  });

  test('one photo per tap: taps while one is on its way take none', async () => {
    let finish = () => undefined as void;
    // A promise's executor runs at once, so `finish` is already the real resolver here.
    // Compression then stays pending until the test calls it.
    media.queueCompress(new Promise<void>((resolve) => (finish = resolve)));
    await open();
    await shutter();
    await shutter();
    await shutter();
    // All three taps came before this point, so the two extra ones met a photo still in progress;
    // they must be dropped and not queued for later.
    finish();
    await settle();
    // one from the camera (the result page compresses its own copy)
    expect(media.compressCalls.filter((c) => c.src.startsWith('camera/'))).toHaveLength(1);
    expect(env.nav.stackUrls()).toHaveLength(2);
  });

  test('a compression ending after the page closed opens nothing and lets the photos go', async () => {
    let finish = () => undefined as void;
    media.queueCompress(new Promise<void>((resolve) => (finish = resolve)));
    await open();
    await shutter();
    // the page is replaced (closed) while its photo is being compressed
    await env.nav.redirectTo('pagesD/pages/plantlib/plantlib');
    await settle();
    // Compression succeeds only now, after the page has gone. Its result must be released and not
    // opened, and the loading mask must not stay over the new page.
    finish();
    await settle();
    expect(env.nav.stackUrls()).toEqual(['pagesD/pages/plantlib/plantlib']);
    expect(env.ui.loadingOpen()).toBe(false);
    expect(media.held().filter((p) => p.startsWith('camera/') || p.startsWith('compressed/'))).toEqual([]);
    expect(env.ui.toasts()).toEqual([]);
  });
});

describe('camera permission', () => {
  test.each([
    ['confirmed', true, 1],
    ['cancelled', false, 0],
  ])(
    'refused: the dialog once; %s, the settings open %i times; showing again asks nothing',
    async (_n, confirm, opened) => {
      media.camera.failure = 'denied';
      // The dialog's answer is prepared before the page opens, as the refusal is met while
      // opening.
      env.ui.answerModal({ confirm, cancel: !confirm });
      await open();
      expect(env.ui.modals()).toEqual([
        { title: '提示', content: '相机权限未打开', confirmText: '去设置', showCancel: true },
      ]);
      expect(media.camera.settingsOpened).toBe(opened);
      // back from another page (the settings, say): no second request, no second dialog
      await env.nav.navigateTo('pagesD/pages/plantlib/plantlib');
      // Going back shows the camera page again without creating it anew, so the earlier refusal
      // has to be remembered for the dialog count to stay at one.
      await env.nav.navigateBack();
      await settle();
      expect(env.ui.modals()).toHaveLength(1);
      expect(media.camera.opened).toBe(0);
    },
  );

  test.each(['failed', 'unavailable'] as const)(
    'a preview that does not start (%s) shows "相机预览失败"',
    async (reason) => {
      // Unlike a refusal, these reasons can't be cured in the settings, so a toast appears and no
      // dialog.
      media.camera.failure = reason;
      await open();
      expect(env.ui.toasts()).toEqual([{ title: '相机预览失败', icon: 'none' }]);
      expect(env.ui.modals()).toEqual([]);
    },
  );
});
