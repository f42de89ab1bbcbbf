// Work guides, news, lessons and experts end to end: each read from its list with the count it
// raised carried back without a reload, the list states of the news and lessons (spinner, short,
// empty, failed), the like of a lesson, the expert page, and back-end bodies that must run nothing.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seedExperts } from '../../demo/features/knowledge/experts/seed';
import { seedNews, seedVideos, seedWorkGuides } from '../../demo/features/knowledge/articles/seed';
import {
  assertInsideScreen,
  endText,
  onTop,
  openSignedIn,
  requests,
  richTextHarm,
  script,
  scrollToEnd,
  topTitle,
  useHarness,
  waitForEnd,
  waitForStack,
  waitForToast,
  waitForTop,
} from '../kit';

const h = useHarness();
/**
 * One moment taken when the module loads and handed to seedNews; the guides, lessons and experts
 * are seeded without a time.
 */
const now = new Date();

/**
 * Hands back the live array: the listener keeps pushing into it after the return, so call this
 * before the step that may raise a dialog and assert on the array at the end. Once a page has a
 * dialog listener, Playwright no longer dismisses dialogs by itself, so the handler must do it or
 * the page would hang on the open alert.
 */
function collectDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  return dialogs;
}

describe('work guides', () => {
  // Written without the leading "/#/" because waitForStack compares it with stack entries in that
  // form; the tests add the prefix when they open the address.
  const LIST = 'pagesD/pages/workguide/workguide';

  test('a guide read from the list names its bar, and its count comes back one higher', async () => {
    // Index 2 here and nth(2) below must mean the same guide, so the test relies on the list
    // showing its first rows in seed order.
    const guide = seedWorkGuides()[2]!;
    const { page, context, errors } = await openSignedIn(h, `/#/${LIST}`);
    // A locator is looked up again at each use, so this one serves for the tap now and for reading
    // the count after the return.
    const row = onTop(page, '[data-test=guide]').nth(2);
    await row.waitFor();
    await assertInsideScreen(page, '.page[aria-hidden="false"]');
    await row.click();
    await onTop(page, '[data-test=guide-body] h3').first().waitFor();
    assert.equal(await topTitle(page), guide.workGuideTile);
    await page.goBack();
    // Going back is asynchronous; the row is read only once the list is the sole entry of the
    // stack again.
    await waitForStack(page, [LIST]);
    await row
      .locator('[data-test=guide-reading]')
      .filter({ hasText: `阅读 ${guide.readingCounts + 1}` })
      .waitFor();
    // Counted over the whole visit, opening and return together. A second request would mean that
    // the higher number came from loading the list again instead of being carried back from the
    // detail page.
    assert.equal(requests(page, '/crud/workGuide/selectWorkGuideByPage').length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a hostile guide found by search: its title is text and its body runs and covers nothing', async () => {
    const { page, context, errors } = await openSignedIn(h, `/#/${LIST}`);
    const dialogs = collectDialogs(page);
    const box = onTop(page, '.search__input');
    // The hostile title contains this word as plain characters, so an ordinary search finds it
    // without knowing its id or its place in the list.
    await box.fill('onerror');
    await box.press('Enter');
    const row = onTop(page, '[data-test=guide]');
    // hasText compares text content. Had the title been parsed as markup, the tag would have
    // become an element and these characters would not be found, so the wait itself proves the
    // title is text.
    await row.filter({ hasText: '<img src=x onerror=alert(11)>指导' }).waitFor();
    await row.click();
    const body = onTop(page, '[data-test=guide-body]');
    // The closing words show that the body has been drawn to its end. Measuring sooner could pass
    // on a body that is still empty.
    await body.filter({ hasText: '介绍结束' }).waitFor();
    // The object is compared whole, so one differing field fails the test. hrefs expects a single
    // null and not an empty array: one link stays in the body but has no target, and the next step
    // taps it.
    assert.deepEqual(await richTextHarm(body), {
      scripts: 0,
      handlers: 0,
      hrefs: [null],
      loose: 0,
      pwned: null,
    });
    await onTop(page, 'a').filter({ hasText: '点我' }).click();
    // A property never set reads as undefined, which the page function turns into null so that the
    // strict comparison holds. It is read after the tap, so a script run by the link would show
    // here too.
    assert.equal(
      await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned ?? null),
      null,
    );
    // Asserted after the tap so that alerts raised by drawing the body and by the link both count.
    assert.deepEqual(dialogs, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('news', () => {
  const LIST = 'pagesD/pages/information/information';
  // Serves two purposes: the address whose answer is scripted in the state test, and the one whose
  // requests are counted in the reading test.
  const PATH = '/crud/information/selectInformationByPage';

  test('cards ten at a time, more at the bottom; a read comes back with its count; the article ends with recommendations', async () => {
    // The first seeded item is taken to be the first card, so the list has to keep the seed's
    // order at its top.
    const item = seedNews(now)[0]!;
    const { page, context, errors } = await openSignedIn(h, `/#/${LIST}`);
    const cards = onTop(page, '[data-test=information-item]');
    // nth counts from zero: index 9 is the tenth card, the last of the first page. Scrolling
    // before it is there would reach the end of a list not yet filled. Index 19 below is likewise
    // the last card of page two.
    await cards.nth(9).waitFor();
    // the bottom asks for more (a tap on the end does the same: unit-tested, since a finger reaching it scrolls)
    await scrollToEnd(page);
    await cards.nth(19).waitFor();
    await cards.first().click();
    await onTop(page, '[data-test=news-title]').filter({ hasText: item.informationTile }).waitFor();
    await onTop(page, '[data-test=recommend]').waitFor();
    // The article already shows its own reading added. With a seeded count of 40 it reads 41, and
    // the card must read 41 as well after the return.
    assert.equal(
      (await onTop(page, '[data-test=news-reading]').innerText()).trim(),
      `浏览 ${item.readingCounts + 1}`,
    );
    // the recommendations' expert swiper holds its further cards past the edge, clipped
    await assertInsideScreen(page, '.news-detail__article');
    await page.goBack();
    await waitForStack(page, [LIST]);
    await cards
      .first()
      .locator('[data-test=information-views]')
      .filter({ hasText: `浏览 ${item.readingCounts + 1}` })
      .waitFor();
    // no reload: the first page was asked once (the bottom reached meanwhile may have asked more)
    assert.deepEqual(
      requests(page, PATH)
        .map((r) => r.params.page)
        .slice(0, 2),
      ['1', '2'],
    );
    // Together with the check above this accepts pages 1, 2, 3 but refuses 1, 2, 1, which is what
    // a reload on return would leave behind.
    assert.equal(requests(page, PATH).filter((r) => r.params.page === '1').length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('no news shows "暂无资讯"; a failed first page its retry, which brings the cards', async () => {
    // The answer is scripted in beforeOpen because the list asks for its first page as it opens;
    // scripting after openSignedIn would come too late. The two states use separate contexts, so
    // neither inherits anything from the other.
    const empty = await openSignedIn(h, `/#/${LIST}`, {
      beforeOpen: () => script(h, PATH, { body: { code: 200, data: { list: [], total: 0 } } }),
    });
    await waitForEnd(empty.page, 'empty');
    assert.equal(await endText(empty.page), '暂无资讯');
    await empty.context.close();

    const { page, context, errors } = await openSignedIn(h, `/#/${LIST}`, {
      beforeOpen: () => script(h, PATH, { body: { code: 500, message: '资讯服务繁忙' } }),
    });
    // The toast is awaited before the end of the list because it is shown only for a while,
    // whereas the failed state stays until the retry.
    await waitForToast(page, '资讯服务繁忙');
    await waitForEnd(page, 'failed');
    assert.equal(await endText(page), '加载失败，点击重新加载');
    // The retry is left unscripted and must bring ten cards, so the scripted failure has to be
    // used up by the first request.
    await onTop(page, '.list-end button').click();
    await onTop(page, '[data-test=information-item]').nth(9).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a hostile article runs and covers nothing', async () => {
    // Opened directly by its id, so the article has to load without a list beneath it in the
    // stack.
    const { page, context, errors } = await openSignedIn(
      h,
      '/#/pagesD/pages/informationDetail/informationDetail?id=IN011',
    );
    const dialogs = collectDialogs(page);
    const body = onTop(page, '[data-test=news-body]');
    await body.filter({ hasText: '介绍结束' }).waitFor();
    // textContent returns the characters as they stand in the document, so equality with the full
    // tag shows that the title was inserted as text and nothing was cut from it.
    assert.equal(
      await onTop(page, '[data-test=news-title]').textContent(),
      '<img src=x onerror=alert(7)>资讯',
    );
    assert.deepEqual(await richTextHarm(body), {
      scripts: 0,
      handlers: 0,
      hrefs: [null],
      loose: 0,
      pwned: null,
    });
    assert.deepEqual(dialogs, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('video classroom', () => {
  const LIST = 'pagesD/pages/smallClassroom/smallClassroom';
  const PATH = '/crud/video/selectVideoByPage';

  test('a lesson plays our clip from its cover, is liked and unliked, and its play comes back to the list', async () => {
    // The same seeded lesson supplies the id, name, plays and likes expected below, so the first
    // card has to be the first seed entry.
    const lesson = seedVideos()[0]!;
    const { page, context, errors } = await openSignedIn(h, `/#/${LIST}`);
    const card = onTop(page, '[data-test=lesson]').first();
    await card.waitFor();
    await card.click();
    // The id in the address ties the opened page to the seeded lesson before its numbers are
    // compared.
    await waitForTop(page, `pagesD/pages/smallClassroomDetail/smallClassroomDetail?id=${lesson.videoId}`);
    await onTop(page, '[data-test=lesson-plays]')
      .filter({ hasText: `${lesson.playCounts + 1}人次观看` })
      .waitFor();
    assert.equal(await topTitle(page), lesson.videoName);
    const video = onTop(page, 'video');
    // Only the end of the address is matched, since the host and port belong to the running
    // server. A cover left out becomes an empty string and fails the match.
    assert.match((await video.getAttribute('poster')) ?? '', /\/files\/knowledge\/videos\/VD1\.png$/);
    // loadedmetadata fires once and may already have passed, so readyState is looked at first: 1
    // or more means the metadata is there. Without this wait the duration could still be NaN, and
    // NaN > 0 is false.
    await video.evaluate(
      (el: HTMLVideoElement) =>
        el.readyState >= 1 || new Promise((r) => el.addEventListener('loadedmetadata', r, { once: true })),
    );
    // The clip must wait on its cover and not start by itself.
    assert.equal(await video.evaluate((el: HTMLVideoElement) => el.paused), true);
    assert.ok((await video.evaluate((el: HTMLVideoElement) => el.duration)) > 0);

    // The count and the icon are both confirmed before the second tap, so the unlike starts from a
    // settled like. With 12 seeded likes the number goes 12, 13, 12.
    await onTop(page, '[data-test=like]').click();
    await waitForToast(page, '点赞成功~');
    await onTop(page, '[data-test=like-count]')
      .filter({ hasText: String(lesson.otherLikes + 1) })
      .waitFor();
    assert.match((await onTop(page, '[data-test=like-icon]').getAttribute('src')) ?? '', /active_likes/);
    await onTop(page, '[data-test=like]').click();
    await waitForToast(page, '取消点赞~');
    await onTop(page, '[data-test=like-count]')
      .filter({ hasText: String(lesson.otherLikes) })
      .waitFor();

    // a long introduction is cut to five lines behind the control
    await onTop(page, '[data-test=intro-toggle]').click();
    assert.match(
      (await onTop(page, '[data-test=intro-arrow]').getAttribute('src')) ?? '',
      /icon_video_detail_up/,
    );
    // Measured with the introduction unfolded, when the page holds the most text.
    await assertInsideScreen(page, '.page[aria-hidden="false"]');

    await page.goBack();
    await waitForStack(page, [LIST]);
    // The list words the number differently from the lesson page: 8 seeded plays read "9人次观看"
    // there and "观看 9" here.
    await card
      .locator('[data-test=lesson-plays]')
      .filter({ hasText: `观看 ${lesson.playCounts + 1}` })
      .waitFor();
    assert.equal(requests(page, PATH).length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a short introduction shows whole, without the control', async () => {
    // Chosen by its content, an introduction without a line break, so reordering the seed does no
    // harm. If no lesson had one, the test would stop with an error at short.videoId.
    const short = seedVideos().find((v) => !v.videoIntroduction.includes('\n'))!;
    const { page, context, errors } = await openSignedIn(
      h,
      `/#/pagesD/pages/smallClassroomDetail/smallClassroomDetail?id=${short.videoId}`,
    );
    await onTop(page, '[data-test=lesson-intro]').filter({ hasText: short.videoIntroduction }).waitFor();
    // count() answers at once without waiting. The introduction is awaited first, otherwise zero
    // could simply mean that the page was not drawn yet.
    assert.equal(await onTop(page, '[data-test=intro-toggle]').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('no lessons show "暂无视频"; a failed first page its retry', async () => {
    const empty = await openSignedIn(h, `/#/${LIST}`, {
      beforeOpen: () => script(h, PATH, { body: { code: 200, data: { list: [], total: 0 } } }),
    });
    await waitForEnd(empty.page, 'empty');
    assert.equal(await endText(empty.page), '暂无视频');
    await empty.context.close();

    const { page, context } = await openSignedIn(h, `/#/${LIST}`, {
      // Here the connection itself fails, so there is no back-end message to expect in a toast as
      // with the news; the state at the end of the list is the only thing awaited.
      beforeOpen: () => script(h, PATH, { transport: true }),
    });
    await waitForEnd(page, 'failed');
    assert.equal(await endText(page), '加载失败，点击重新加载');
    await context.close();
  });
});

describe('expert team', () => {
  test('every expert page by page, no end drawn; an expert page with its sections and the way back', async () => {
    const expert = seedExperts()[0]!;
    const { page, context, errors } = await openSignedIn(h, '/#/pagesD/pages/expertteam/expertteam');
    const rows = onTop(page, '[data-test=expert]');
    await rows.first().waitFor();
    // Read after the first row is there, so the empty text describes a filled list and not one
    // still loading.
    assert.equal(await endText(page), '');
    await rows.first().click();
    await onTop(page, '[data-test=expert-name]').filter({ hasText: expert.expertName }).waitFor();
    // The questions are awaited before the headings are compared, because allInnerTexts takes what
    // is present at that moment and would miss a section drawn later.
    await onTop(page, '[data-test=question-item]').first().waitFor();
    assert.deepEqual(await onTop(page, '[data-test=expert-section] h2').allInnerTexts(), [
      '专家介绍',
      '荣誉成就',
      '精品问答',
    ]);
    await assertInsideScreen(page, '.page[aria-hidden="false"]');
    // Leaves by the page's own control, where the other tests use the browser's history.
    await onTop(page, '[data-test=back]').click();
    await waitForStack(page, ['pagesD/pages/expertteam/expertteam']);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
