// The camera blacklist end to end: pages by scrolling, the end indicator, a failed page asked again,
// searches that replace the list, and the detail page with the photo from the file store.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { Resvg } from '@resvg/resvg-js';
import { blacklistSeed } from '../demo/data/blacklist';
import { goToRoute, openSignedIn, script, stack, startHarness, topTitle, type Harness } from './harness';

const LIST = '/#/pagesA/pages/monitor/blacklist';
const PAGE_PATH = '/business/cameraBlack/selectCameraBlackByPage';
const ids = blacklistSeed.map((p) => p.blackId);

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

/** The pages and search texts the list asked for, in order. */
function watchRequests(page: Page) {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== PAGE_PATH) return;
    asked.push(`${url.searchParams.get('keyWord') ?? '?'}:${url.searchParams.get('page')}`);
  });
  return asked;
}

const rowIds = (page: Page) => page.locator('[data-test=black-row] .blacklist__id').allTextContents();
const endState = (page: Page) => page.locator('.list-end').getAttribute('data-status');
const endText = (page: Page) => page.locator('.list-end').innerText();

async function rowsShown(page: Page, count: number) {
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('[data-test=black-row]').length === n &&
      document.querySelector('.list-end')?.getAttribute('data-status') !== 'loading',
    count,
  );
}

/** Scrolls down in wheel steps, as a finger does, until the page is at its very bottom. */
async function scrollToEnd(page: Page) {
  await page.mouse.move(187, 500);
  const scroller = page.locator('[data-route="pagesA/pages/monitor/blacklist"] .page__scroller');
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 400);
    const atEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    if (atEnd) break;
  }
}

describe('blacklist', () => {
  test('loads three pages by scrolling, then shows the end and asks nothing more', async () => {
    const { page, context, errors } = await openSignedIn(h, LIST);
    const asked = watchRequests(page);
    await goToRoute(page, h.server.url, LIST); // from the first request on
    await rowsShown(page, 10);
    assert.equal(await topTitle(page), '黑名单');
    assert.equal(await endState(page), 'loadmore');
    await scrollToEnd(page);
    await page.waitForFunction(() => document.querySelectorAll('[data-test=black-row]').length >= 20);
    await scrollToEnd(page);
    await rowsShown(page, 25);
    assert.equal(await endState(page), 'nomore');
    assert.match(await endText(page), /没有更多了/);
    await scrollToEnd(page);
    await page.mouse.wheel(0, -300);
    await scrollToEnd(page);
    assert.deepEqual(asked, [':1', ':2', ':3']);
    assert.deepEqual(await rowIds(page), ids);
    // every photo came from the file store, but the one person without a photo
    const photos = await page
      .locator('[data-test=black-row] .blacklist__photo img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0));
    assert.equal(photos.length, 24);
    assert.ok(photos.every(Boolean));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed page keeps the rows, stops paging, and can be asked again without losing or doubling rows', async () => {
    const { page, context } = await openSignedIn(h, LIST);
    const asked = watchRequests(page);
    await goToRoute(page, h.server.url, LIST); // from the first request on
    await rowsShown(page, 10);
    await script(h, PAGE_PATH, { status: 500, body: { error: '服务器繁忙' } });
    await scrollToEnd(page);
    await page.locator('.v-toast', { hasText: '服务器繁忙' }).waitFor();
    await page.waitForFunction(
      () => document.querySelector('.list-end')?.getAttribute('data-status') === 'failed',
    );
    assert.deepEqual(await rowIds(page), ids.slice(0, 10));
    await page.mouse.wheel(0, -400);
    await scrollToEnd(page);
    assert.deepEqual(asked, [':1', ':2']);
    await page.locator('.list-end__retry').click();
    await rowsShown(page, 20);
    assert.deepEqual(asked, [':1', ':2', ':2']);
    assert.deepEqual(await rowIds(page), ids.slice(0, 20));
    await scrollToEnd(page);
    await rowsShown(page, 25);
    assert.deepEqual(await rowIds(page), ids);
    await context.close();
  });

  test('a search replaces the list; the late answer of the replaced query never shows', async () => {
    const { page, context } = await openSignedIn(h, LIST);
    const asked = watchRequests(page);
    await goToRoute(page, h.server.url, LIST); // from the first request on
    await rowsShown(page, 10);
    const input = page.locator('.search__input');
    await input.fill('王');
    assert.deepEqual(asked, [':1'], 'typing alone fetches nothing');
    await input.press('Enter');
    await rowsShown(page, 1);
    assert.deepEqual(await rowIds(page), [blacklistSeed.find((p) => p.blackUserName === '王建国')!.blackId]);
    assert.equal(await endState(page), 'nomore');

    // a slow answer for "张", replaced by the cancel before it arrives
    await script(h, PAGE_PATH, {
      delayMs: 800,
      body: {
        code: 200,
        data: { list: [{ blackId: 'STALE', blackUserName: '过期', resourceList: [] }], total: 1 },
      },
    });
    await input.fill('张');
    const stale = page.waitForEvent('requestfinished', (r) => r.url().includes('keyWord=%E5%BC%A0'));
    await input.press('Enter');
    await input.focus();
    await input.fill('');
    await page.locator('.search__cancel').click();
    await rowsShown(page, 10);
    await stale;
    for (let i = 0; i < 3; i++)
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    assert.deepEqual(await rowIds(page), ids.slice(0, 10));
    assert.deepEqual(asked, [':1', '王:1', '张:1', ':1']);

    await input.fill('没有这个人');
    await input.press('Enter');
    await rowsShown(page, 0);
    assert.equal(await endState(page), 'nomore');
    await context.close();
  });

  test('a row opens the detail page with the photo and the six rows', async () => {
    const { page, context, errors } = await openSignedIn(h, LIST);
    await rowsShown(page, 10);
    const person = blacklistSeed[1]!;
    await page.locator('[data-test=black-row]').nth(1).click();
    await page.waitForFunction(() => document.querySelector('[data-test=black-photo]'));
    assert.deepEqual(await stack(page), [
      'pagesA/pages/monitor/blacklist',
      `pagesA/pages/monitor/blackdetail?blackId=${person.blackId}`,
    ]);
    assert.equal(await topTitle(page), '黑名单详情');
    const top = page.locator('[data-route="pagesA/pages/monitor/blackdetail"]');
    await top.locator('.black-detail__value').first().filter({ hasText: person.blackId }).waitFor();
    const rows = await top
      .locator('.black-detail__row')
      .evaluateAll((els) =>
        els.map((el) => [
          el.querySelector('dt')?.textContent ?? '',
          (el.querySelector('dd')?.textContent ?? '').trim(),
        ]),
      );
    assert.deepEqual(rows, [
      ['编\u2003\u2003号', person.blackId],
      ['姓\u2003\u2003名', person.blackUserName],
      ['性\u2003\u2003别', '女'],
      ['来\u2003\u2003源', '抓拍库'],
      ['状\u2003\u2003态', '有效'],
      ['禁入原因', person.remark],
    ]);
    assert.ok(
      await top
        .locator('[data-test=black-photo]')
        .evaluate((img) => (img as HTMLImageElement).naturalWidth > 0),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a person without a photo opens a detail without one; a failed detail keeps the empty record', async () => {
    const { page, context } = await openSignedIn(h, LIST);
    await rowsShown(page, 10);
    await page.locator('[data-test=black-row]').nth(4).click();
    const top = page.locator('[data-route="pagesA/pages/monitor/blackdetail"]');
    await top
      .locator('.black-detail__value')
      .first()
      .filter({ hasText: blacklistSeed[4]!.blackId })
      .waitFor();
    assert.equal(await top.locator('[data-test=black-photo]').count(), 0);
    await page.locator('.nav-bar__back').last().click();
    await script(h, '/business/cameraBlack/selectCameraBlackByBlackId', {
      body: { code: 500, message: '查询失败' },
    });
    await page.locator('[data-test=black-row]').nth(0).click();
    await page.locator('.v-toast', { hasText: '查询失败' }).waitFor();
    const values = await top.locator('.black-detail__value').allTextContents();
    assert.deepEqual(
      values.map((v) => v.trim()),
      ['', '', '女', '抓拍库', '无效', ''],
    );
    await context.close();
  });
});

describe('photo tiles', () => {
  test('pictures chosen in the file dialog are uploaded to the file store, shown, previewed and removed', async () => {
    // the feedback form is one of the forms that carry the tiles (at most four pictures)
    const { page, context, errors } = await openSignedIn(h, '/#/pages/My/Feedback');
    const svg = (fill: string) =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40"><rect width="60" height="40" fill="${fill}"/></svg>`;
    const png = (fill: string) => Buffer.from(new Resvg(svg(fill)).render().asPng());
    const uploads: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/oss/upload') uploads.push(r.method());
    });
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-test=add]').click();
    await (
      await chooser
    ).setFiles([
      { name: '东门积水.png', mimeType: 'image/png', buffer: png('#4B99FF') },
      { name: '北区落叶.png', mimeType: 'image/png', buffer: png('#D86262') },
    ]);
    await page.waitForFunction(() => document.querySelectorAll('[data-test=photo]').length === 2);
    const shown = await page
      .locator('[data-test=photo]')
      .evaluateAll((imgs) =>
        imgs.map((img) => [(img as HTMLImageElement).src, (img as HTMLImageElement).naturalWidth]),
      );
    const today = new Date();
    const datePart = `${today.getFullYear()}/${today.getMonth() + 1}/${today.getDate()}/`;
    assert.equal(shown.length, 2);
    for (const [src, width] of shown) {
      assert.ok(String(src).startsWith(`${h.server.url}/files/${datePart}`), String(src));
      assert.equal(width, 60);
    }
    assert.notEqual(shown[0]![0], shown[1]![0]);
    assert.deepEqual(uploads, ['POST', 'POST']);

    await page.locator('[data-test=photo]').nth(1).click();
    await page.locator('.van-image-preview__index', { hasText: '2 / 2' }).waitFor();
    await page.locator('.van-image-preview__close-icon').click();
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' });

    await page.locator('.photo-tiles__close').first().click();
    const left = await page
      .locator('[data-test=photo]')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    assert.deepEqual(left, [shown[1]![0]]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
