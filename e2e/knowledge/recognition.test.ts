// Recognising a plant or an animal from a photo, in Chromium with its fake camera against the demo
// back end: the two entries of the knowledge tab, the request that leaves for the classification
// service, a miss and every failure ending the scanning, the camera permission refused, and the
// camera and photos let go when the pages close.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  addTurnedPhoto,
  hooks,
  onTop,
  openSignedIn,
  previewPlaying,
  quartersOf,
  rawRequests,
  requests,
  script,
  stack,
  toast,
  useHarness,
  waitForStack,
  waitForToast,
  waitForTop,
} from '../kit';

const h = useHarness({ fakeCamera: true });

/**
 * This one carries "/#/" because it is only opened as an address; SCAN below has no prefix because
 * it is compared with stack entries.
 */
const TAB = '/#/pages/thinktanks/thinktanks';
const SCAN = 'pagesD/pages/scan/scan';
/**
 * A prefix: the tests append "plant" or "animal", so requests are scripted and counted separately
 * for the two kinds.
 */
const CLASSIFY = '/outside/classify/rest/2.0/image-classify/v1/';
const TOKEN = '/crud/pests/getToken';
/**
 * Passed to openSignedIn to grant the camera. The test of the withheld permission leaves it out.
 */
const CAMERA = ['camera'];

/** From the tab's entry to the result page: the preview running, one tap on the shutter. */
async function shoot(page: Page, entry: 9 | 10): Promise<void> {
  // The entry number decides the kind: 9 leads to type=plant and 10 to type=animal, and the result
  // page gets the same type in its address.
  await onTop(page, `[data-test=entry-${entry}]`).click();
  await waitForTop(page, `${SCAN}?type=${entry === 9 ? 'plant' : 'animal'}`);
  // The shutter is tapped only once the preview is running, so that there is a picture to take.
  await previewPlaying(page);
  await onTop(page, '[data-test=shutter]').click();
  // Only the start of the address is compared, because the rest holds the handle of this one shot
  // and cannot be known beforehand. The function returns as soon as the result page is on top; the
  // classification may still be under way, so callers go on to wait with answered().
  await page.waitForFunction(() =>
    (window as unknown as { __verdalis: { nav: { stack(): string[] } } }).__verdalis.nav
      .stack()
      .at(-1)
      ?.startsWith('pagesD/pages/scanresult/scanresult?'),
  );
}

/** The result page has answered one way or another (its card is shown). */
async function answered(page: Page): Promise<void> {
  await onTop(page, '[data-test=result-card]').waitFor();
}

const text = (page: Page, selector: string) => onTop(page, selector).innerText();
/**
 * Gives a number, 0 when the sweep is off, and reads it at once without waiting. It means
 * something only after answered(), since the sweep runs while the answer is pending.
 */
const sweeping = (page: Page) => onTop(page, '.scanresult__sweep--on').count();

describe('recognition from the knowledge tab', () => {
  test('a plant: the photo sent as a form with the token in the query only, the name, rows and block', async () => {
    const { page, context, errors } = await openSignedIn(h, TAB, { permissions: CAMERA });
    // Collected from before the shot, so that lines written while the photo is taken and sent are
    // among those searched at the end.
    const logged: string[] = [];
    page.on('console', (msg) => logged.push(msg.text()));
    await shoot(page, 9);
    // The top stack entry is cut at the question mark and its query decoded, which turns the
    // escaped path back into a blob: handle.
    const [, query] = (await stack(page)).at(-1)!.split('?');
    const params = new URLSearchParams(query);
    assert.equal(params.get('type'), 'plant');
    assert.equal(params.get('height'), '615');
    assert.match(params.get('path') ?? '', /^blob:/);
    // the banner starts at the preview's height and shrinks to 519 units
    await page.waitForFunction(() => {
      // The 750 design units span a screen 375 pixels wide, so 519 units are 259.5 pixels, which
      // rounds to 260. Both sides are rounded because the layout may hold fractions. While the
      // banner is absent the function returns null and the wait goes on.
      const banner = document.querySelector<HTMLElement>('.page[aria-hidden="false"] [data-test=banner]');
      return banner && Math.round(banner.getBoundingClientRect().height) === Math.round((519 * 375) / 750);
    });
    await answered(page);
    assert.equal(await text(page, '[data-test=result-name]'), '“国槐”');
    assert.equal(await text(page, '[data-test=result-percent]'), '87%');
    assert.deepEqual(await onTop(page, '[data-test=match-name]').allInnerTexts(), ['国槐']);
    await onTop(page, '[data-test=recommend]').waitFor();
    assert.equal(await sweeping(page), 0);

    // Anything beyond the first request lands in `more`, which must be empty: one shot leads to
    // one classification.
    const [sent, ...more] = await rawRequests(page, `${CLASSIFY}plant`);
    assert.equal(more.length, 0);
    assert.equal(sent!.method, 'POST');
    // Kept for the search further down, where storage, console and stack are checked for this very
    // token.
    const token = sent!.url.searchParams.get('access_token') ?? '';
    assert.match(token, /^24\.[0-9a-f]{32}\./);
    // The complete list of names is compared, so an extra query parameter fails as well.
    assert.deepEqual([...sent!.url.searchParams.keys()], ['access_token']);
    assert.equal(sent!.headers['content-type'], 'application/x-www-form-urlencoded');
    // undefined means that the header was not sent at all; an empty header would read as an empty
    // string and fail.
    assert.equal(sent!.headers.token, undefined);
    assert.equal(sent!.headers.customer, undefined);
    // Form decoding turns a bare "+" into a space, so a Base64 text sent without escaping would
    // come out damaged here and would not match the body when encoded again below.
    const form = new URLSearchParams(sent!.body ?? '');
    assert.deepEqual([...form.keys()], ['image']);
    // A JPEG begins with the bytes FF D8 and ends with FF D9. Checking both ends shows that a
    // complete picture was sent, not one cut short.
    const jpeg = Buffer.from(form.get('image')!, 'base64');
    assert.deepEqual([jpeg[0], jpeg[1], jpeg.at(-2), jpeg.at(-1)], [0xff, 0xd8, 0xff, 0xd9]);
    // the whole Base64 text went through the form encoding ("+" and "/" escaped)
    assert.equal(sent!.body, `image=${encodeURIComponent(form.get('image')!)}`);
    // Comparing the whole list also fixes the number: the token is asked for once, by GET and
    // without parameters.
    assert.deepEqual(requests(page, TOKEN), [{ method: 'GET', params: {} }]);
    // The name goes out bare; the curly quotes around it belong to the heading of the result page
    // only.
    assert.deepEqual(requests(page, '/crud/plant/selectPlantByList'), [
      { method: 'GET', params: { plantName: '国槐' } },
    ]);
    assert.deepEqual(requests(page, '/crud/plant/selectPlantRecommended'), [
      { method: 'GET', params: { plantName: '国槐' } },
    ]);

    // the token and the photo are kept nowhere and written to no log
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    // Forty characters from the middle stand for the photo. The opening characters would be a poor
    // mark, as JPEG files start with much the same header, while the middle comes from this
    // picture's own data.
    const image = form.get('image')!;
    for (const secret of [token, image.slice(image.length / 2, image.length / 2 + 40)]) {
      assert.ok(!stored.includes(secret));
      assert.ok(!logged.some((line) => line.includes(secret)));
      // The stack is searched too, because page addresses carry parameters and the token or image
      // data could slip in there.
      assert.ok(!(await stack(page)).some((url) => url.includes(secret)));
    }

    // a row opens the plant's page
    await onTop(page, '[data-test=match]').click();
    await waitForTop(page, 'pagesD/pages/plantdetails/plantdetails?plantId=5004');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an animal: its score sent as text shows as a percent, the pests whose name holds it', async () => {
    const { page, context, errors } = await openSignedIn(h, TAB, { permissions: CAMERA });
    await shoot(page, 10);
    await answered(page);
    assert.equal(await text(page, '[data-test=result-name]'), '“星天牛”');
    assert.equal(await text(page, '[data-test=result-percent]'), '65%');
    // Both names contain 星天牛, so the lookup by that name finds two rows. The exact one is second,
    // which is why last() is tapped below.
    assert.deepEqual(await onTop(page, '[data-test=match-name]').allInnerTexts(), ['光肩星天牛', '星天牛']);
    assert.equal((await rawRequests(page, `${CLASSIFY}animal`)).length, 1);
    assert.deepEqual(requests(page, '/crud/pests/selectPestsByList'), [
      { method: 'GET', params: { pestsName: '星天牛' } },
    ]);
    await onTop(page, '[data-test=recommend]').waitFor();
    await onTop(page, '[data-test=match]').last().click();
    await onTop(page, '[data-test=detail-name]').filter({ hasText: '星天牛' }).waitFor();
    // The id is matched by its shape only, and the closing anchor rules out further parameters
    // after it.
    assert.match((await stack(page)).at(-1)!, /^pagesD\/pages\/pestdetails\/pestdetails\?pestsId=PS\d+$/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a miss: the try-again text, nothing more asked, and "再试一试" back to a running camera', async () => {
    const { page, context, errors } = await openSignedIn(h, TAB, {
      permissions: CAMERA,
      // The scripted answer has a result with a score of 0.98, yet the page must treat it as a
      // miss: a high score alone does not make a recognition.
      beforeOpen: () =>
        script(h, `${CLASSIFY}plant`, { body: { log_id: 7, result: [{ name: '非植物', score: 0.98 }] } }),
    });
    await shoot(page, 9);
    await answered(page);
    assert.equal(await text(page, '[data-test=miss]'), '“小禾未识别到，换个角度重拍”');
    assert.equal(await onTop(page, '[data-test=result-name]').count(), 0);
    assert.equal(await sweeping(page), 0);
    // Empty lists mean that neither the matching plants nor the recommendations were requested,
    // since there is no name to look up.
    assert.deepEqual(requests(page, '/crud/plant/selectPlantByList'), []);
    assert.deepEqual(requests(page, '/crud/plant/selectPlantRecommended'), []);
    await onTop(page, '[data-test=retry]').click();
    // Two entries, not three: the retry goes back to the camera page already in the stack and does
    // not open another above the result.
    await waitForStack(page, ['pages/thinktanks/thinktanks', `${SCAN}?type=plant`]);
    // The camera is stopped while the result covers it, so the return has to start the preview
    // anew.
    await previewPlaying(page);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('every failure ends the scanning', () => {
  // Each row holds the test's name, the address to script, its answer, the toast expected and the
  // number of classification requests. That number is 0 without a token, because the photo is not
  // sent then, and 1 in the other rows, where the service was reached or tried.
  const failures: [string, string, Record<string, unknown>, string, number][] = [
    ['no token', TOKEN, { body: { code: 500, message: '令牌服务不可用', data: null } }, 'token获取失败', 0],
    [
      'a service error',
      `${CLASSIFY}plant`,
      { body: { error_code: 110, error_msg: 'Access token invalid' } },
      '识别失败，请重试',
      1,
    ],
    ['a failed answer', `${CLASSIFY}plant`, { status: 503, raw: 'unavailable' }, '识别失败，请重试', 1],
    ['an empty result', `${CLASSIFY}plant`, { body: { log_id: 8, result: [] } }, '识别失败，请重试', 1],
    ['a cut connection', `${CLASSIFY}plant`, { transport: true }, '识别失败，请重试', 1],
  ];
  for (const [name, path, answer, message, classified] of failures) {
    // Registered once for each row while the suite is being set up, so a failing row is reported
    // under its own name and does not stop the others.
    test(`${name}: "${message}", the sweep off, "再试一试" without the miss text`, async () => {
      const { page, context } = await openSignedIn(h, TAB, {
        permissions: CAMERA,
        beforeOpen: () => script(h, path, answer),
      });
      await shoot(page, 9);
      await answered(page);
      // the client's own notice of a refused token may come first
      await waitForToast(page, message);
      assert.equal(await sweeping(page), 0);
      await onTop(page, '[data-test=retry]').waitFor();
      // The miss text belongs to an answer that recognised nothing. A failure shows the card and
      // the retry button but must not claim that the photo was looked at.
      assert.equal(await onTop(page, '[data-test=miss]').count(), 0);
      // A 1 also says that the page did not repeat the failed request by itself.
      assert.equal((await rawRequests(page, `${CLASSIFY}plant`)).length, classified);
      await context.close();
    });
  }

  test('a photo that is not one of the app\'s: "图片压缩失败", nothing read or sent', async () => {
    // An ordinary http address on the test server, unlike the blob: handles the camera page passes
    // on. It is encoded so that its colon and slashes travel inside one parameter.
    const outside = encodeURIComponent(`${h.server.url}/files/knowledge/plants/5004-1.png`);
    const { page, context } = await openSignedIn(
      h,
      `/#/pagesD/pages/scanresult/scanresult?type=plant&path=${outside}&height=615`,
      { permissions: CAMERA },
    );
    assert.equal(await toast(page), '图片压缩失败');
    await onTop(page, '[data-test=retry]').waitFor();
    assert.equal(await onTop(page, '[data-test=photo]').count(), 0);
    // The picture exists on the server, so an empty list shows that the page never tried to fetch
    // it. No token request either: the refusal comes before the recognition starts.
    assert.deepEqual(requests(page, '/files/knowledge/plants/5004-1.png'), []);
    assert.deepEqual(requests(page, TOKEN), []);
    await context.close();
  });
});

describe('the photo straightened', () => {
  // The number is the EXIF orientation, and quarters lists the expected colours row by row from
  // the top left. The stored picture is red, green over blue, yellow at 64 by 32. Orientation 6
  // needs a quarter turn clockwise: blue, bottom left, moves to the top left and red to the top
  // right, giving blue, red, yellow, green at 32 by 64. Orientation 3 keeps the size and reverses
  // the order.
  const turns: [string, number, { width: number; height: number; quarters: string[] }][] = [
    ['upright', 1, { width: 64, height: 32, quarters: ['red', 'green', 'blue', 'yellow'] }],
    ['upside down', 3, { width: 64, height: 32, quarters: ['yellow', 'blue', 'green', 'red'] }],
    ['turned right', 6, { width: 32, height: 64, quarters: ['blue', 'red', 'yellow', 'green'] }],
    ['turned left', 8, { width: 32, height: 64, quarters: ['green', 'yellow', 'red', 'blue'] }],
  ];
  for (const [name, orientation, upright] of turns) {
    test(`a photo taken ${name} is shown and sent upright`, async () => {
      const { page, context, errors } = await openSignedIn(h, TAB, { permissions: CAMERA });
      // Puts a prepared photo in place of a camera shot, since the fake camera offers no choice of
      // orientation here.
      const handle = await addTurnedPhoto(page, orientation);
      // Moves through the app's own navigation inside the running page. Loading the address afresh
      // would replace the document, and blob handles end with the document that made them.
      await hooks(page).nav.navigateTo(
        `pagesD/pages/scanresult/scanresult?type=plant&path=${encodeURIComponent(handle)}&height=615`,
      );
      await answered(page);
      const shown = await onTop(page, '[data-test=photo]').getAttribute('src');
      // The shown and the sent picture are measured separately: a browser can turn a picture on
      // screen by its orientation mark while the bytes sent stay turned.
      assert.deepEqual(await quartersOf(page, shown!), upright);
      const [sent] = await rawRequests(page, `${CLASSIFY}plant`);
      const image = new URLSearchParams(sent!.body ?? '').get('image')!;
      assert.deepEqual(await quartersOf(page, `data:image/jpeg;base64,${image}`), upright);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('camera permission and leaving', () => {
  test('withheld: the dialog once, "去设置" opens the settings, coming back asks nothing', async () => {
    // Opened without CAMERA, which is what withholds the permission.
    const { page, context } = await openSignedIn(h, TAB);
    await onTop(page, '[data-test=entry-9]').click();
    const dialog = page.locator('.ui-modal');
    await dialog.waitFor({ state: 'visible' });
    assert.equal(await dialog.locator('.van-dialog__header').innerText(), '提示');
    assert.equal(await dialog.locator('.ui-modal__content').innerText(), '相机权限未打开');
    await dialog.locator('.van-dialog__confirm').filter({ hasText: '去设置' }).click();
    // The dialog must be gone before the settings and the return are checked, or it could be
    // mistaken for a second one later.
    await dialog.waitFor({ state: 'hidden' });
    await page.waitForFunction(async () => {
      const media = (window as unknown as { __verdalis: { media: { settingsOpened(): number } } }).__verdalis
        .media;
      return media.settingsOpened() === 1;
    });
    // another page and back: no second request, no second dialog, no preview
    await hooks(page).nav.navigateTo('pagesD/pages/plantlib/plantlib');
    await waitForTop(page, 'pagesD/pages/plantlib/plantlib');
    await page.goBack();
    await waitForTop(page, `${SCAN}?type=plant`);
    // The shutter shows that the camera page is drawn again. The two counts that follow do not
    // wait, so they need this first.
    await onTop(page, '[data-test=shutter]').waitFor();
    // Only visible dialogs are counted, because a closed one may stay in the document hidden.
    assert.equal(await page.locator('.ui-modal').filter({ visible: true }).count(), 0);
    assert.equal(await hooks(page).media.liveTracks(), 0);
    await context.close();
  });

  test('closing the pages stops every camera track and lets every photo go', async () => {
    const { page, context } = await openSignedIn(h, TAB, { permissions: CAMERA });
    await onTop(page, '[data-test=entry-9]').click();
    await previewPlaying(page);
    // Proves that the counter sees the running camera; without this 1, the zeros below could pass
    // even if nothing had ever been counted.
    assert.equal(await hooks(page).media.liveTracks(), 1);
    await onTop(page, '.nav-bar__back[aria-label="关闭"]').click();
    // Closing must lead back to the tab before the tracks are counted, as the page lets its camera
    // go when it leaves.
    await waitForStack(page, ['pages/thinktanks/thinktanks']);
    assert.equal(await hooks(page).media.liveTracks(), 0);
    // The second round goes on to the result page. The live tracks are 0 there because the camera
    // beneath has stopped, while the photos go from 1 on the result page to 0 after the step back.
    await shoot(page, 9);
    await answered(page);
    // the result page on top: the camera stopped beneath it, one photo held (the straightened one)
    assert.equal(await hooks(page).media.liveTracks(), 0);
    assert.equal(await hooks(page).media.photos(), 1);
    await page.locator('.page[aria-hidden="false"] .nav-bar__back').click();
    // A running preview marks the camera page as active again, and by then the result page must
    // have released its photo.
    await previewPlaying(page);
    assert.equal(await hooks(page).media.photos(), 0);
    await page.locator('.page[aria-hidden="false"] .nav-bar__back[aria-label="关闭"]').click();
    await waitForStack(page, ['pages/thinktanks/thinktanks']);
    assert.equal(await hooks(page).media.liveTracks(), 0);
    await context.close();
  });
});
