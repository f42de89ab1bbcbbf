// The camera blacklist end to end: pages by scrolling, the end indicator, a failed page asked again,
// searches that replace the list, and the detail page with the photo from the file store.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { blacklistSeed } from '../../demo/features/workforce/blacklist/seed';
import {
  allAnswered,
  endStatus,
  endText,
  openSignedIn,
  pageToEnd,
  picturesLoaded,
  requests,
  rows,
  rowsShown as rowsOfListShown,
  script,
  scrollToEnd,
  settled,
  stack,
  topTitle,
  useHarness,
  waitForEnd,
  waitForToast,
} from '../kit';

const LIST = '/#/pagesA/pages/monitor/blacklist';
const PAGE_PATH = '/business/cameraBlack/selectCameraBlackByPage';
/**
 * Ids in the order of the seed. The tests compare the rows with slices of this array, so they pin
 * the list's order as well as its content: ten rows a page, 25 in all.
 */
const ids = blacklistSeed.map((p) => p.blackId);

const h = useHarness();

/** The search texts and pages the list asked for, in order. */
const asked = (page: Page) =>
  requests(page, PAGE_PATH).map(({ params }) => {
    // A request without a keyWord would show as "?:1", while an empty search shows as ":1", so the
    // comparisons below also notice a missing parameter.
    const { keyWord = '?', page: number } = params as { keyWord?: string; page?: string };
    return `${keyWord}:${number}`;
  });

const rowIds = (page: Page) => rows(page, '[data-test=black-row] .blacklist__id');
/**
 * The kit's helper is imported under another name so that this shorter one can fix the row
 * selector for the whole file.
 */
const rowsShown = (page: Page, count: number) => rowsOfListShown(page, '[data-test=black-row]', count);

describe('blacklist', () => {
  test('loads three pages by scrolling, then shows the end and asks nothing more', async () => {
    const { page, context, errors } = await openSignedIn(h, LIST);
    await rowsShown(page, 10);
    assert.equal(await topTitle(page), '黑名单');
    assert.equal(await endStatus(page), 'loadmore');
    await pageToEnd(page);
    await rowsShown(page, 25);
    assert.equal(await endStatus(page), 'nomore');
    assert.match(await endText(page), /没有更多了/);
    // Leaving the bottom and reaching it again is what could start another page. A request for
    // page 4 would appear in the list compared below, and settled gives it time to go out first.
    await scrollToEnd(page);
    await page.mouse.wheel(0, -300);
    await scrollToEnd(page);
    await settled(page);
    assert.deepEqual(asked(page), [':1', ':2', ':3']);
    assert.deepEqual(await rowIds(page), ids);
    // every photo came from the file store, but the one person without a photo
    await picturesLoaded(page, '[data-test=black-row] .blacklist__photo img');
    // naturalWidth stays 0 for a picture that did not load, so this tells a decoded photo from a
    // mere img element.
    const photos = await page
      .locator('[data-test=black-row] .blacklist__photo img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0));
    // 25 rows but 24 pictures, because the person without a photo has no matching img at all.
    assert.equal(photos.length, 24);
    assert.ok(photos.every(Boolean));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed page keeps the rows, stops paging, and can be asked again without losing or doubling rows', async () => {
    const { page, context } = await openSignedIn(h, LIST);
    await rowsShown(page, 10);
    // Scripted once page 1 is on screen, so the failure falls on page 2. It serves one request;
    // the retry further down gets the normal answer.
    await script(h, PAGE_PATH, { status: 500, body: { error: '服务器繁忙' } });
    await waitForToast(page, '服务器繁忙', () => scrollToEnd(page));
    await waitForEnd(page, 'failed');
    assert.deepEqual(await rowIds(page), ids.slice(0, 10));
    // Coming back to the bottom must not ask by itself after a failure. Only one ":2" may be on
    // record until the retry is pressed.
    await page.mouse.wheel(0, -400);
    await scrollToEnd(page);
    await settled(page);
    assert.deepEqual(asked(page), [':1', ':2']);
    await page.locator('.list-end__retry').click();
    await rowsShown(page, 20);
    // The retry asks for page 2 again instead of moving on to page 3. Comparing the ids then shows
    // that nothing was skipped or added twice.
    assert.deepEqual(asked(page), [':1', ':2', ':2']);
    assert.deepEqual(await rowIds(page), ids.slice(0, 20));
    // After the retry, scrolling has to work as before, so the remaining five rows must still
    // come.
    await pageToEnd(page);
    await rowsShown(page, 25);
    assert.deepEqual(await rowIds(page), ids);
    await context.close();
  });

  test('a search replaces the list; the late answer of the replaced query never shows', async () => {
    const { page, context } = await openSignedIn(h, LIST);
    await rowsShown(page, 10);
    const input = page.locator('.search__input');
    await input.fill('王');
    // The wait comes before the check because a request started by typing might go out a little
    // later.
    await settled(page);
    assert.deepEqual(asked(page), [':1'], 'typing alone fetches nothing');
    await input.press('Enter');
    await rowsShown(page, 1);
    // The whole list must be this one row, so rows left over from the first query would fail the
    // comparison.
    assert.deepEqual(await rowIds(page), [blacklistSeed.find((p) => p.blackUserName === '王建国')!.blackId]);
    assert.equal(await endStatus(page), 'nomore');

    // a slow answer for "张", replaced by the cancel before it arrives
    await script(h, PAGE_PATH, {
      delayMs: 800,
      body: {
        code: 200,
        data: { list: [{ blackId: 'STALE', blackUserName: '过期', resourceList: [] }], total: 1 },
      },
    });
    await input.fill('张');
    await input.press('Enter');
    await input.focus();
    // All of this has to happen within the 800 ms delay. The normal answer to the cancel then
    // arrives first and the scripted one comes second, which is the order under test.
    await input.fill('');
    await page.locator('.search__cancel').click();
    await rowsShown(page, 10);
    // the late answer for "张" has been read, and dropped
    await allAnswered(page, PAGE_PATH);
    await settled(page);
    assert.deepEqual(await rowIds(page), ids.slice(0, 10));
    // Four requests: the opening, the two searches, and the cancel, which asks page 1 with an
    // empty text. Clearing the field adds none of its own.
    assert.deepEqual(asked(page), [':1', '王:1', '张:1', ':1']);

    await input.fill('没有这个人');
    await input.press('Enter');
    // No match still counts as a finished list, so the status is the same as after the last page.
    await rowsShown(page, 0);
    assert.equal(await endStatus(page), 'nomore');
    await context.close();
  });

  test('a row opens the detail page with the photo and the six rows', async () => {
    const { page, context, errors } = await openSignedIn(h, LIST);
    await rowsShown(page, 10);
    // Index 1 is the same person in the seed and in the list only because the list keeps the
    // seed's order.
    const person = blacklistSeed[1]!;
    await page.locator('[data-test=black-row]').nth(1).click();
    await page.waitForFunction(() => document.querySelector('[data-test=black-photo]'));
    assert.deepEqual(await stack(page), [
      'pagesA/pages/monitor/blacklist',
      `pagesA/pages/monitor/blackdetail?blackId=${person.blackId}`,
    ]);
    assert.equal(await topTitle(page), '黑名单详情');
    // The list page stays in the stack below the detail page, so the queries are tied to the
    // detail's route.
    const top = page.locator('[data-route="pagesA/pages/monitor/blackdetail"]');
    // The rows are read once, without retrying, so the record must have arrived. Until then the id
    // is blank.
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
    await picturesLoaded(page, '[data-route="pagesA/pages/monitor/blackdetail"] [data-test=black-photo]');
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
    // Waiting for the id matters here: a count of 0 photos would also be true before the record
    // has loaded.
    await top
      .locator('.black-detail__value')
      .first()
      .filter({ hasText: blacklistSeed[4]!.blackId })
      .waitFor();
    assert.equal(await top.locator('[data-test=black-photo]').count(), 0);
    await page.locator('.nav-bar__back').last().click();
    // Scripted after the first detail has loaded, so the failure meets the second opening.
    await script(h, '/business/cameraBlack/selectCameraBlackByBlackId', {
      body: { code: 500, message: '查询失败' },
    });
    await waitForToast(page, '查询失败', () => page.locator('[data-test=black-row]').nth(0).click());
    const values = await top.locator('.black-detail__value').allTextContents();
    // What the page shows with no record: id, name and reason are blank, while the coded fields
    // still give a word. The previous person's values must not remain.
    assert.deepEqual(
      values.map((v) => v.trim()),
      ['', '', '女', '抓拍库', '无效', ''],
    );
    await context.close();
  });
});
