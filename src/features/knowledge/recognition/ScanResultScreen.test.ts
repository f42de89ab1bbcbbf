/*
 * Drives the recognition result page from its opening to its end state, against an in-memory media
 * double and the demo back end. A photo is compressed and rotated on arrival; its load event
 * shrinks the banner, and a second later the scan asks for a token, then the classifier, then the
 * library rows and recommendations. The tests follow that path to a hit, a miss or a failure, and
 * also cut it short by leaving the page. Time is faked, so each test has to trigger the load event
 * and move the clock itself before it can expect a request.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { createMediaDouble, setMediaImpl } from '@/platform/media';
import { browserMedia } from '@/platform/media/browser';
import { setupAppEnv, settle, unmountShells, type AppEnv } from '@/testing/app-env';
import { openScreen } from '@/testing/open-screen';
import { setClassifyFetch } from '@/utils/outside/classify';
import { addScript } from '../../../../demo/kit/script';

/**
 * These four are assigned anew for the tests: the first three by `beforeEach` and `arrive()`,
 * while `classified` collects the classifier requests in the order they were sent.
 */
let env: AppEnv;
let media: ReturnType<typeof createMediaDouble>;
let shell: Awaited<ReturnType<typeof openScreen>>;
let classified: Request[];

/** Bytes that open and close as a JPEG does (the demo's classifiers check that much). */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xfb, 0xff, 0xd9]);
const PHOTO = 'camera/p.jpg';
const CLASSIFY = '/outside/classify/rest/2.0/image-classify/v1/';
/** The requests a hit makes: its rows and recommendations. */
const BY_NAME = /^\/crud\/(plant|pests)\/select(Plant|Pests)(ByList|Recommended)$/;

// The screen's module is loaded once here, before `beforeEach` puts fake timers in place, so the
// load doesn't count towards a test's clock.
beforeAll(async () => {
  await import('./ScanResultScreen.vue');
});
beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also creeps forward with real time, so code awaiting a
  // short timer doesn't hang between the explicit jumps.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  env = setupAppEnv();
  media = createMediaDouble();
  setMediaImpl(media);
  classified = [];
  // Classifier calls have their own fetch, so they are routed to the demo here and recorded apart
  // from `env.sent`.
  setClassifyFetch(async (input, init) => {
    const request = new Request(input, init);
    // A request body can be read only once. The clone keeps a readable copy for the assertions
    // after the demo has consumed the original.
    classified.push(request.clone());
    const response = await env.demo.fetch(request);
    // A real fetch rejects with a TypeError when the connection breaks, whereas the demo can only
    // answer; its marker header is turned into that rejection here.
    if (response.headers.get('x-demo-transport')) throw new TypeError('Failed to fetch');
    return response;
  });
});
afterEach(() => {
  // Screens are unmounted while the doubles are still installed, so whatever they release on
  // teardown goes to the double and not to the browser implementation.
  unmountShells();
  setMediaImpl(browserMedia);
  setClassifyFetch((input, init) => window.fetch(input, init));
  vi.useRealTimers();
});

/**
 * The shell can hold several pages at once, so lookups are limited to the one that isn't hidden.
 * It reads `shell` at call time and works only after a screen has been opened.
 */
const top = (sel: string) => shell.find(`.page[aria-hidden="false"] ${sel}`);
/**
 * Gives one body per request to that path, so an empty array proves that none was sent and the
 * length counts them.
 */
const sentTo = (path: string) => env.sent.filter((r) => r.path === path).map((r) => r.body);
const phase = () => top('.scanresult').attributes('data-phase');

/** Opens the result page for a photo at `path`, as the camera does. */
async function arrive(query: { type?: string; path?: string; height?: string } = {}) {
  // The file must exist in the double before the page opens, because the page compresses it on
  // arrival.
  media.file(PHOTO, 'p.jpg', JPEG);
  // `query` is spread last, so a test's value wins even when it is empty: `arrive({ type: '' })`
  // really opens the page with an empty type.
  const q = new URLSearchParams({ type: 'plant', path: PHOTO, height: '615', ...query });
  shell = await openScreen(env, `pagesD/pages/scanresult/scanresult?${q.toString()}` as never, {
    account: 'zhangwei',
  });
}

/** The banner's picture is drawn, and a second passes. */
async function shown(): Promise<void> {
  // The load event is fired by hand because the scan's one-second wait starts from it; advancing
  // the clock alone would start nothing.
  await top('[data-test=photo]').trigger('load');
  await vi.advanceTimersByTimeAsync(1000);
  await settle();
}

describe('recognition result', () => {
  test('a plant: straightened, shrunk, recognised, its rows and recommendations', async () => {
    await arrive();
    expect(top('[data-test=banner]').attributes('style')).toContain('height: 615px');
    // The copy is named by a 13-digit millisecond time, which the test can match only by its form.
    // A rotation of 0 still goes through compression, so an upright photo is copied too.
    expect(media.compressCalls).toEqual([
      { src: PHOTO, quality: 50, rotate: 0, name: expect.stringMatching(/^\d{13}\.jpg$/) as unknown },
    ]);
    // `shown()` isn't used here because the test has to look inside the second that it skips: 900
    // ms without a request, then the remaining 100 ms.
    await top('[data-test=photo]').trigger('load');
    expect(top('[data-test=banner]').attributes('style')).toContain('height: calc(519 * var(--rpx))');
    // nothing is sent during the second the banner shrinks
    await vi.advanceTimersByTimeAsync(900);
    expect(sentTo('/crud/pests/getToken')).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect(sentTo('/crud/pests/getToken')).toHaveLength(1);
    expect(classified.map((r) => new URL(r.url).pathname)).toEqual([`${CLASSIFY}plant`]);
    // The nine bytes give `/9j/4AAQ+//Z` in base64. In a form body a bare `+` would be decoded as
    // a space, so the value must be percent-encoded, with `+` as `%2B` and `/` as `%2F`.
    expect(await classified[0]!.text()).toBe(
      `image=${encodeURIComponent(Buffer.from(JPEG).toString('base64'))}`,
    );
    expect(phase()).toBe('hit');
    expect(top('.scanresult__sweep--on').exists()).toBe(false);
    expect(top('[data-test=result-name]').text()).toBe('“国槐”');
    expect(top('[data-test=result-percent]').text()).toBe('87%');
    expect(sentTo('/crud/plant/selectPlantByList')).toEqual([{ plantName: '国槐' }]);
    expect(sentTo('/crud/plant/selectPlantRecommended')).toEqual([{ plantName: '国槐' }]);
    expect(shell.findAll('[data-test=match-name]').map((m) => m.text())).toEqual(['国槐']);
    expect(top('[data-test=recommend]').exists()).toBe(true);
    expect(top('[data-test=miss]').exists()).toBe(false);
    // the camera's photo is let go once straightened
    expect(media.released).toEqual([PHOTO]);

    await shell.get('[data-test=match]').trigger('click');
    await settle();
    expect(env.nav.stackUrls().at(-1)).toBe('pagesD/pages/plantdetails/plantdetails?plantId=5004');
  });

  // Only `plant` selects the plant classifier; `bird` and an empty type fall back to `animal`, for
  // the classifier path as well as for the pest requests that follow.
  test.each([
    ['animal', 'animal'],
    ['bird', 'animal'],
    ['', 'animal'],
  ])('type "%s" asks the animal classifier: a score as text, the pest rows', async (type, path) => {
    await arrive({ type });
    await shown();
    expect(classified.map((r) => new URL(r.url).pathname)).toEqual([`${CLASSIFY}${path}`]);
    expect(top('[data-test=result-percent]').text()).toBe('65%');
    expect(sentTo('/crud/pests/selectPestsByList')).toEqual([{ pestsName: '星天牛' }]);
    expect(sentTo('/crud/pests/selectPestsRecommended')).toEqual([{ pestsName: '星天牛' }]);
    expect(shell.findAll('[data-test=match-name]').map((m) => m.text())).toEqual(['光肩星天牛', '星天牛']);
  });

  // A miss is told by the name and not by the score: 0.97 would be a strong hit, yet the name
  // reserved for that kind ends the search.
  test.each([
    ['plant', '非植物'],
    ['animal', '非动物'],
  ])('a %s miss ("%s"): the try-again text, no rows and no recommendations asked', async (type, name) => {
    addScript(`${CLASSIFY}${type}`, { body: { log_id: 1, result: [{ name, score: 0.97 }] } });
    await arrive({ type });
    await shown();
    expect(phase()).toBe('miss');
    expect(top('[data-test=miss]').text()).toBe('“小禾未识别到，换个角度重拍”');
    expect(top('[data-test=result-name]').exists()).toBe(false);
    // The pattern covers the list and recommendation paths of both libraries, so a request to the
    // wrong library would be caught too.
    expect(env.sent.filter((r) => BY_NAME.test(r.path))).toEqual([]);
    expect(env.ui.toasts()).toEqual([]);
  });

  // A score that is absent must show as `--`; showing 0% would claim a measured result.
  test('a hit the libraries do not hold: the name and a missing score, no rows, no block', async () => {
    addScript(`${CLASSIFY}plant`, { body: { result: [{ name: '狗尾草' }] } });
    await arrive();
    await shown();
    expect(top('[data-test=result-name]').text()).toBe('“狗尾草”');
    expect(top('[data-test=result-percent]').text()).toBe('--');
    expect(shell.findAll('[data-test=match]')).toHaveLength(0);
    expect(top('[data-test=recommend]').exists()).toBe(false);
  });

  test('failed match and recommendation requests keep the name and similarity', async () => {
    // The two requests fail in different ways, one with an error code inside an answer and one
    // with an HTTP status, and neither may undo the recognition already on screen.
    addScript('/crud/plant/selectPlantByList', { body: { code: 500, message: '查询失败' } });
    addScript('/crud/plant/selectPlantRecommended', { status: 502 });
    await arrive();
    await shown();
    expect(top('[data-test=result-name]').text()).toBe('“国槐”');
    expect(top('[data-test=result-percent]').text()).toBe('87%');
    // The other request may add a toast of its own, so the list is searched for this message and
    // not compared whole.
    expect(env.ui.toasts().map((t) => t.title)).toContain('查询失败');
  });
});

describe('recognition failures end the scanning', () => {
  const CLASSIFY_FAILED = '识别失败，请重试';
  // Each row holds a name, a script, the last toast and the number of classifier requests. That
  // number is 0 when the token step fails, as the classifier is never reached, and 1 otherwise.
  // The scripts are functions because the table is built before `beforeEach` has run.
  test.each<[string, () => void, string, number]>([
    [
      'a failed token',
      () => addScript('/crud/pests/getToken', { body: { code: 500, message: '服务繁忙' } }),
      'token获取失败',
      0,
    ],
    [
      'a token answer without a token',
      () => addScript('/crud/pests/getToken', { body: { code: 200, data: {} } }),
      'token获取失败',
      0,
    ],
    [
      'a service error',
      () =>
        addScript(`${CLASSIFY}plant`, {
          body: { error_code: 17, error_msg: 'Open api daily request limit reached' },
        }),
      CLASSIFY_FAILED,
      1,
    ],
    ['a 500 answer', () => addScript(`${CLASSIFY}plant`, { status: 500, raw: 'busy' }), CLASSIFY_FAILED, 1],
    ['a cut connection', () => addScript(`${CLASSIFY}plant`, { transport: true }), CLASSIFY_FAILED, 1],
    [
      'an empty result',
      () => addScript(`${CLASSIFY}plant`, { body: { log_id: 2, result: [] } }),
      CLASSIFY_FAILED,
      1,
    ],
    ['no result at all', () => addScript(`${CLASSIFY}plant`, { body: { log_id: 2 } }), CLASSIFY_FAILED, 1],
    [
      'an entry without a name',
      () => addScript(`${CLASSIFY}plant`, { body: { result: [{ score: 0.9 }] } }),
      CLASSIFY_FAILED,
      1,
    ],
  ])(
    '%s: its message, the sweep off, "再试一试" without the miss text',
    async (_name, script, text, sent) => {
      // The answer has to be scripted before the page opens, so that it is in place when the scan
      // asks for it.
      script();
      await arrive();
      await shown();
      // Only the last toast is compared, which leaves room for an earlier one from the request
      // layer.
      expect(env.ui.toasts().at(-1)).toEqual({ title: text, icon: 'none' });
      expect(classified).toHaveLength(sent);
      // `failed` is a phase apart from `miss`: both offer another try, but the miss text would
      // wrongly say that the photo had been examined.
      expect(phase()).toBe('failed');
      expect(top('.scanresult__sweep--on').exists()).toBe(false);
      expect(top('[data-test=retry]').exists()).toBe(true);
      expect(top('[data-test=miss]').exists()).toBe(false);
      expect(env.sent.filter((r) => BY_NAME.test(r.path))).toEqual([]);
    },
  );

  test('an unreadable photo: "图片处理失败，请重试", nothing sent', async () => {
    // Arrival has already made the straightened copy, so releasing it now breaks the later read
    // and not the compression.
    await arrive();
    // the straightened copy can no longer be read when the scan starts
    for (const path of media.held().filter((p) => p.startsWith('compressed/'))) media.release(path);
    await shown();
    expect(env.ui.toasts()).toEqual([{ title: '图片处理失败，请重试', icon: 'none' }]);
    expect(sentTo('/crud/pests/getToken')).toEqual([]);
    expect(phase()).toBe('failed');
  });

  test.each([
    ['an outside address', 'http://example.com/p.jpg'],
    ['a handle lost with a reload', 'blob:http://localhost/4f1c-lost'],
  ])('%s for a photo: "图片压缩失败", nothing read or sent, the way back offered', async (_name, path) => {
    // These paths are never registered with the media double, so compression fails during arrival.
    // There is no picture to fire a load event, hence no `shown()`.
    await arrive({ path });
    expect(env.ui.toasts()).toEqual([{ title: '图片压缩失败', icon: 'none' }]);
    expect(top('[data-test=photo]').exists()).toBe(false);
    // Twice the usual delay passes, to show that no scan was left waiting on a timer.
    await vi.advanceTimersByTimeAsync(2000);
    expect(sentTo('/crud/pests/getToken')).toEqual([]);
    expect(classified).toEqual([]);
    expect(top('[data-test=retry]').exists()).toBe(true);
  });

  test('"再试一试" goes back to the camera', async () => {
    addScript(`${CLASSIFY}plant`, { body: { result: [{ name: '非植物' }] } });
    media.file(PHOTO, 'p.jpg', JPEG);
    // The camera page is opened first so that the stack has a page to return to; `arrive()` would
    // make the result page the only one.
    shell = await openScreen(env, 'pagesD/pages/scan/scan?type=plant', { account: 'zhangwei' });
    await env.nav.navigateTo(`pagesD/pages/scanresult/scanresult?type=plant&path=${PHOTO}&height=615`);
    await settle();
    await shown();
    await top('[data-test=retry]').trigger('click');
    await settle();
    expect(env.nav.stackUrls()).toEqual(['pagesD/pages/scan/scan?type=plant']);
  });
});

describe('the photo straightened', () => {
  test.each([
    ['down', 180],
    ['right', 90],
    ['left', 270],
  ] as const)('recorded "%s": turned by %i° before shown and sent', async (orientation, rotate) => {
    media.file(PHOTO, 'p.jpg', JPEG);
    // The orientation is set before the page opens, since the page reads it once on arrival to
    // choose the rotation.
    media.setOrientation(PHOTO, orientation);
    await arrive();
    expect(media.compressCalls[0]).toMatchObject({ src: PHOTO, rotate, quality: 50 });
  });

  test('an orientation that cannot be read counts as upright', async () => {
    media.file(PHOTO, 'p.jpg', JPEG);
    // Failing to read the orientation must not cost the user the photo: compression goes ahead
    // with 0 degrees and the picture is shown.
    media.failInfo(PHOTO);
    await arrive();
    expect(media.compressCalls[0]).toMatchObject({ rotate: 0 });
    expect(top('[data-test=photo]').exists()).toBe(true);
  });

  // Zero, a negative number, text and an empty value each give way to the default, so the banner
  // never starts without a usable height.
  test.each(['0', '-1', 'abc', ''])('a height of "%s" starts the banner at 470 px', async (height) => {
    await arrive({ height });
    expect(top('[data-test=banner]').attributes('style')).toContain('height: 470px');
  });
});

describe('leaving the page', () => {
  test('during the second before the scan: nothing read or sent, both photos let go', async () => {
    await arrive();
    await top('[data-test=photo]').trigger('load');
    // The redirect replaces the page while the one-second wait is running. The 2000 ms that follow
    // go past its end, so a timer that outlived the page would send its token request.
    await env.nav.redirectTo('pagesD/pages/plantlib/plantlib');
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(sentTo('/crud/pests/getToken')).toEqual([]);
    expect(media.held().filter((p) => p.startsWith('compressed/') || p === PHOTO)).toEqual([]);
  });

  test('while the photo is being recognised: its answer starts nothing', async () => {
    // The delay of 5000 ms keeps the classifier's answer pending while the page is left; the 6000
    // ms advanced later are enough for it to arrive.
    addScript(`${CLASSIFY}plant`, { delayMs: 5000, body: { result: [{ name: '国槐', score: 0.9 }] } });
    await arrive();
    await top('[data-test=photo]').trigger('load');
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    // Confirms that the request is really under way before leaving; without this the test could
    // pass because the scan had never begun.
    expect(classified).toHaveLength(1);
    await env.nav.redirectTo('pagesD/pages/plantlib/plantlib');
    await vi.advanceTimersByTimeAsync(6000);
    await settle();
    expect(env.sent.filter((r) => BY_NAME.test(r.path))).toEqual([]);
    expect(env.ui.toasts()).toEqual([]);
  });
});
