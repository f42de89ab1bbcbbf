// The feedback form and its photo tiles: pictures uploaded to the file store, the text sent once.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { Resvg } from '@resvg/resvg-js';
import {
  openSignedIn,
  picturesLoaded,
  requests,
  script,
  settled,
  stack,
  toast,
  useHarness,
  waitForCount,
  waitForStack,
  waitForToast,
} from '../kit';

/**
 * Exercises the feedback form from the profile tab and the photo tiles inside it, reading results
 * from the page and from the harness's record of requests. The first test follows one form through
 * refused, failed and successful submissions, so its steps depend on the pictures and text left by
 * earlier ones. The second looks at the tiles alone, from the file dialog through upload and
 * preview to removal. The shared harness comes from useHarness, and each test closes its own
 * context.
 */
const h = useHarness();

// a 1×1 PNG, for the picture chooser
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Listens for the file dialog before tapping, as it may open at once. All names share the same
 * image data, so only the names tell the pictures apart. Uploads may still be running on return;
 * callers wait for the tile count.
 */
async function choosePictures(page: Page, names: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.photo-tiles [data-test="add"]').click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}

describe('feedback', () => {
  test('sends the text with up to four pictures once, then goes back to the tab', async () => {
    const { page, context, errors } = await openSignedIn(h, '/#/pages/My/My');
    await page.locator('.my__entry', { hasText: '问题反馈' }).click();
    const input = page.locator('.feedback__text textarea');
    await input.waitFor();
    assert.equal(await input.getAttribute('placeholder'), '请填写您遇到的问题，100字以内。');
    // A function, so that each call reads the requests recorded up to that moment.
    const posts = () => requests(page, '/user/mine/setProblemFeedback').map((r) => r.params);

    // pictures alone do not make the form sendable
    await choosePictures(page, ['a.png', 'b.png']);
    await waitForCount(page, '.photo-tiles [data-test="photo"]', 2);
    // force skips Playwright's checks that the button can take a tap, so the tap is made even
    // though the form is not ready to send.
    await page.locator('.feedback__submit').click({ force: true });
    await settled(page);
    assert.equal(posts().length, 0);
    assert.equal(await page.locator('.feedback__submit--on').count(), 0);

    await choosePictures(page, ['c.png', 'd.png']);
    await waitForCount(page, '.photo-tiles [data-test="photo"]', 4);
    assert.equal(await page.locator('.photo-tiles [data-test="add"]').count(), 0);
    // Index 1 is the second tile, b.png. That leaves a, c and d, and with fewer than four pictures
    // the add tile returns.
    await page.locator('.photo-tiles__close').nth(1).click();
    assert.equal(await page.locator('.photo-tiles [data-test="photo"]').count(), 3);
    assert.equal(await page.locator('.photo-tiles [data-test="add"]').count(), 1);

    // the 101st character does not get in
    await input.fill('巡'.repeat(101));
    assert.equal((await input.inputValue()).length, 100);
    assert.equal(await page.locator('.feedback__text .van-field__word-limit').textContent(), '100/100');
    // The two leading spaces count as well: 2 + 17 characters make 19. They must also survive into
    // the request, which is checked further down.
    await input.fill('  地图页面加载慢，切换项目后偶尔白屏');
    assert.equal(await page.locator('.feedback__text .van-field__word-limit').textContent(), '19/100');

    // a failed submission keeps everything for another try
    await script(h, '/user/mine/setProblemFeedback', {
      body: { code: 500, data: null, message: '提交失败' },
    });
    assert.equal(await toast(page, () => page.locator('.feedback__submit').click()), '提交失败');
    assert.equal(await input.inputValue(), '  地图页面加载慢，切换项目后偶尔白屏');
    assert.equal(await page.locator('.photo-tiles [data-test="photo"]').count(), 3);

    // The clock is replaced only now, after the uploads and the failed attempt, to hold back the
    // delayed return to the tab.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    // a double tap, and a tap after the success, send nothing more
    const tap = () => page.locator('.feedback__submit').evaluate((el) => (el as HTMLElement).click());
    // Both clicks run in one synchronous call inside the page, so no server answer can be handled
    // between them.
    await waitForToast(page, '反馈成功', () =>
      page.locator('.feedback__submit').evaluate((el) => {
        (el as HTMLElement).click();
        (el as HTMLElement).click();
      }),
    );
    await tap();
    // Brackets the delay: the form is still open after 2400 ms and gone after 2600 ms on the
    // page's clock.
    await page.clock.runFor(2400);
    assert.deepEqual(await stack(page), ['pages/My/My', 'pages/My/Feedback']);
    await page.clock.runFor(200);
    await waitForStack(page, ['pages/My/My']);
    // One failed and one successful submission; the three taps around the success added a single
    // request. The successful one is therefore at index 1.
    assert.equal(posts().length, 2);
    const sent = posts()[1] as {
      userId: string;
      remark: string;
      resourceList: { fileName: string; fileUrl: string; filePrefix: string }[];
    };
    assert.equal(sent.userId, 'U2001');
    assert.equal(sent.remark, '  地图页面加载慢，切换项目后偶尔白屏');
    // Stored names may carry a prefix, so each is found by its ending. Listing them as a, c, d
    // checks the order, and a missing picture leaves its bare name in the expected list, which
    // then does not match.
    assert.deepEqual(
      sent.resourceList.map((r) => r.fileName),
      ['a.png', 'c.png', 'd.png'].map(
        (n) => sent.resourceList.find((r) => r.fileName.endsWith(n))?.fileName ?? n,
      ),
    );
    assert.equal(sent.resourceList.length, 3);
    assert.ok(sent.resourceList.every((r) => r.fileUrl && r.filePrefix));

    // the next visit starts empty
    await page.locator('.my__entry', { hasText: '问题反馈' }).click();
    await page.locator('.feedback__text textarea').waitFor();
    assert.equal(await page.locator('.feedback__text textarea').inputValue(), '');
    assert.equal(await page.locator('.photo-tiles [data-test="photo"]').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('photo tiles', () => {
  test('pictures chosen in the file dialog are uploaded to the file store, shown, previewed and removed', async () => {
    // the feedback form is one of the forms that carry the tiles (at most four pictures)
    const { page, context, errors } = await openSignedIn(h, '/#/pages/My/Feedback');
    const svg = (fill: string) =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40"><rect width="60" height="40" fill="${fill}"/></svg>`;
    // Draws a picture 60 pixels wide, a width that is checked again on the loaded tile to show
    // that the uploaded image can really be displayed.
    const png = (fill: string) => Buffer.from(new Resvg(svg(fill)).render().asPng());
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-test=add]').click();
    await (
      await chooser
    ).setFiles([
      { name: '东门积水.png', mimeType: 'image/png', buffer: png('#4B99FF') },
      { name: '北区落叶.png', mimeType: 'image/png', buffer: png('#D86262') },
    ]);
    await waitForCount(page, '[data-test=photo]', 2);
    await picturesLoaded(page, '[data-test=photo]');
    const shown = await page
      .locator('[data-test=photo]')
      .evaluateAll((imgs) =>
        imgs.map((img) => [(img as HTMLImageElement).src, (img as HTMLImageElement).naturalWidth]),
      );
    const today = new Date();
    // Month and day are not padded with zeros: 4 January 2027 gives 2027/1/4/.
    const datePart = `${today.getFullYear()}/${today.getMonth() + 1}/${today.getDate()}/`;
    assert.equal(shown.length, 2);
    for (const [src, width] of shown) {
      assert.ok(String(src).startsWith(`${h.server.url}/files/${datePart}`), String(src));
      assert.equal(width, 60);
    }
    // Two pictures uploaded on the same day must still get different addresses.
    assert.notEqual(shown[0]![0], shown[1]![0]);
    assert.deepEqual(
      requests(page, '/oss/upload').map((r) => r.method),
      ['POST', 'POST'],
    );

    // Tapping the second tile must open the preview at that picture, not at the first.
    await page.locator('[data-test=photo]').nth(1).click();
    await page.locator('.van-image-preview__index', { hasText: '2 / 2' }).waitFor();
    await page.locator('.van-image-preview__close-icon').click();
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' });

    await page.locator('.photo-tiles__close').first().click();
    const left = await page
      .locator('[data-test=photo]')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    // Removing the first tile must leave the second picture with its address unchanged.
    assert.deepEqual(left, [shown[1]![0]]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
