// Questions and answers end to end: a question published with a found and a new tag and three
// pictures, shown under "我的提问", answered with pictures and liked, its counters carried back to
// the list; the user's answers, the tabs of a user without questions, and failures.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  assertInsideScreen,
  choosePictures,
  onTop,
  openSignedIn,
  requests,
  script,
  stack,
  useHarness,
  waitForStack,
  waitForTop,
} from '../kit';

/**
 * Walks through asking, answering and liking as a signed-in user, moving between the list, the
 * question form, the tag picker and the detail page. The first test follows one question from the
 * form to its counters in the list; the others cover the user's own answers, a user without
 * questions and a failed publish. Page moves are confirmed through the page stack before the next
 * step, because onTop() looks at whichever page is on top at that moment.
 */
const h = useHarness();
const QANDA = 'pagesD/pages/qanda/qanda';
const ASK = 'pagesD/pages/putquestionsto/putquestionsto';
const PICKER = 'pagesD/pages/qandatags/qandatags';

/**
 * The tab is matched by part of its text, so the text passed must occur in one tab alone.
 */
const tab = (page: Page, text: string) => onTop(page, '.custom-tabs__tab').filter({ hasText: text }).click();

/** Picks a tag in the picker: searches `text` and taps the row `row` shows. */
async function pickTag(page: Page, text: string, row: string) {
  // The question form must be on top when this starts, and it is on top again when it ends, so
  // calls can follow one another.
  await onTop(page, '[data-test=choose-tags]').click();
  await waitForTop(page, PICKER);
  const box = onTop(page, '.search__input');
  await box.fill(text);
  await box.press('Enter');
  // The row text is passed apart from the search text because rows show the tag with a leading "#
  // ".
  await onTop(page, '[data-test=tag-row]').filter({ hasText: row }).click();
  await waitForTop(page, ASK);
}

describe('questions and answers', () => {
  test('a question with a found and a new tag and three pictures is published, answered with pictures, liked, and its counters reach the list', async () => {
    const { page, context, errors } = await openSignedIn(h, `/#/${QANDA}`);
    await onTop(page, '[data-test=question-item]').first().waitFor();
    await onTop(page, '[data-test=ask]').click();
    await waitForTop(page, ASK);

    await onTop(page, '[data-test=question-title-input]').fill('银杏叶片八月就发黄');
    // A title alone is not enough to publish: the button stays disabled while the content is
    // empty.
    assert.equal(await onTop(page, '[data-test=submit]').getAttribute('aria-disabled'), 'true');
    await onTop(page, '[data-test=question-content-input]').fill(
      '园区几棵银杏八月份叶片边缘就开始发黄焦枯，是病害吗？',
    );
    await choosePictures(page, ['a.png', 'b.png', 'c.png']);
    assert.equal(await onTop(page, '[data-test=photo-count]').textContent(), '3/6');

    // a tag the back end knows, and one it does not (offered as new), each from its own visit
    await pickTag(page, '古树', '# 古树');
    await pickTag(page, '银杏黄叶', '# 银杏黄叶');
    // The form keeps the first tag through the second visit to the picker and lists both in the
    // order picked.
    assert.deepEqual(await onTop(page, '[data-test=tag]').allInnerTexts(), ['# 古树', '# 银杏黄叶']);
    await assertInsideScreen(page, '.page[aria-hidden="false"]');

    await onTop(page, '[data-test=submit]').click();
    // The stack must hold the list alone, which shows that publishing closed the form instead of
    // opening a new list over it.
    await waitForStack(page, [QANDA]);
    await onTop(page, '.custom-tabs__tab--active').filter({ hasText: '我的提问' }).waitFor();
    const [sent] = requests(page, '/crud/question/insertQuestion').map((r) => r.params);
    assert.equal((sent!.resourceList as unknown[]).length, 3);
    // A known tag is sent with its id; a new one goes with an empty id and its name, without the
    // "# " shown on screen.
    assert.deepEqual(
      (sent!.tagList as { tagId: string; tagName: string }[]).map((t) => [t.tagId, t.tagName]),
      [
        ['TG009', '古树'],
        ['', '银杏黄叶'],
      ],
    );
    // This locator is resolved anew at each use, so it can be used again below, after the detail
    // has been opened and left. It stands for the first row, which the new question must hold.
    const mine = onTop(page, '[data-test=question-item]').first();
    await mine.filter({ hasText: '银杏叶片八月就发黄' }).waitFor();
    assert.equal(await mine.locator('[data-test=question-answers]').textContent(), '回答 0');

    // the question, its three pictures, and an answer with two pictures
    await mine.locator('button').click();
    await onTop(page, '[data-test=question-title]').filter({ hasText: '银杏叶片八月就发黄' }).waitFor();
    assert.equal(await onTop(page, '[data-test=grid-picture]').count(), 3);
    await onTop(page, '[data-test=reply]').click();
    await onTop(page, '[data-test=reply-title]').filter({ hasText: '银杏叶片八月就发黄' }).waitFor();
    await onTop(page, '[data-test=answer-text]').fill('多半是高温日灼，注意浇水和树干遮阴。');
    await choosePictures(page, ['d.png', 'e.png']);
    await onTop(page, '[data-test=submit]').click();
    const answer = onTop(page, '[data-test=answer]').filter({ hasText: '多半是高温日灼' });
    // The answer has to be drawn before its pictures are counted, since count() does not wait.
    await answer.waitFor();
    assert.equal(await answer.locator('[data-test=grid-picture]').count(), 2);
    assert.equal(await onTop(page, '[data-test=question-answers]').textContent(), '1 回答');
    await answer.locator('[data-test=answer-like]').click();
    // The whole text must be 1, so that a 10 or 21 would not pass.
    await answer.locator('[data-test=answer-likes]').filter({ hasText: /^1$/ }).waitFor();

    // back on the list: both counters without a reload (two shows of the question, two views)
    const listed = requests(page, '/crud/question/selectQuestionByPage').length;
    // The number of list requests was noted just before going back. It must be the same
    // afterwards, so the new counters can't come from a reload. The views are 2 because the
    // question was shown on opening and again after the reply.
    await page.goBack();
    await waitForStack(page, [QANDA]);
    await mine.locator('[data-test=question-answers]').filter({ hasText: '回答 1' }).waitFor();
    assert.equal(await mine.locator('[data-test=question-views]').textContent(), '浏览 2');
    assert.equal(requests(page, '/crud/question/selectQuestionByPage').length, listed);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('"我的回答": a removed answer is covered and closed; a picture previews without opening the question', async () => {
    const { page, context, errors } = await openSignedIn(h, `/#/${QANDA}`);
    await onTop(page, '[data-test=question-item]').first().waitFor();
    await tab(page, '我的回答');
    const rows = onTop(page, '[data-test=answer-row]');
    await rows.first().waitFor();
    assert.equal(await onTop(page, '.search').count(), 0);
    await onTop(page, '[data-test=answer-removed]').click();
    const withPictures = rows.filter({ has: page.locator('[data-test=grid-picture]') }).first();
    // The second picture is tapped, so the preview must open at "2 / 2" and not at the first.
    await withPictures.locator('[data-test=grid-picture]').nth(1).click();
    await page.locator('.van-image-preview__index', { hasText: '2 / 2' }).waitFor();
    await page.locator('.van-image-preview__close-icon').click();
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' });
    // One check covers both taps: neither the removed answer nor the picture may have opened a
    // page.
    assert.deepEqual(await stack(page), [QANDA]);
    // The tab asks by the user's id. The question opened further down uses the same path, so its
    // check skips this first record.
    assert.deepEqual(
      requests(page, '/crud/answer/selectAnswerByPage').map((r) => r.params),
      [{ page: '1', answerUserId: 'U2001' }],
    );
    await withPictures.locator('[data-test=answer-content]').click();
    await waitForTop(page, 'pagesD/pages/qandadetails/qandadetails?questionId=7004');
    await onTop(page, '[data-test=answer]').first().waitFor();
    // a question with a few answers asks one page of them
    assert.deepEqual(
      requests(page, '/crud/answer/selectAnswerByPage')
        .slice(1)
        .map((r) => r.params),
      [{ questionId: '7004', page: '1', size: '10' }],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a user without questions sees the tips and "我要提问", no end and no floating button', async () => {
    const { page, context, errors } = await openSignedIn(h, `/#/${QANDA}`, { account: 'sunli' });
    // The opening tab does show questions, so the emptiness found next belongs to the user's own
    // tab and not to the list as a whole.
    await onTop(page, '[data-test=question-item]').first().waitFor();
    await tab(page, '我的提问');
    // The tips are waited for first; a count of 0 taken earlier could just mean that the tab was
    // not drawn yet.
    await onTop(page, '[data-test=ask-tips]').waitFor();
    assert.equal(await onTop(page, '.list-end').count(), 0);
    assert.equal(await onTop(page, '[data-test=ask]').count(), 0);
    await onTop(page, '[data-test=ask-first]').click();
    await waitForTop(page, ASK);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed publish keeps the form as typed; the next tap publishes and goes back', async () => {
    // The failure is scripted before opening but met only on publishing. It answers one request,
    // so the second tap gets through without further setup.
    const { page, context, errors } = await openSignedIn(h, `/#/${QANDA}`, {
      beforeOpen: () =>
        script(h, '/crud/question/insertQuestion', { body: { code: 500, message: '发布失败，请稍后再试' } }),
    });
    await onTop(page, '[data-test=ask]').click();
    await waitForTop(page, ASK);
    await onTop(page, '[data-test=question-title-input]').fill('标题');
    await onTop(page, '[data-test=question-content-input]').fill('内容');
    await onTop(page, '[data-test=submit]').click();
    await page.locator('.van-toast__text', { hasText: '发布失败，请稍后再试' }).waitFor();
    // The form must still be on top after the failure, with the typed title in it.
    assert.deepEqual(await stack(page), [QANDA, ASK]);
    assert.equal(await onTop(page, '[data-test=question-title-input]').inputValue(), '标题');
    await onTop(page, '[data-test=submit]').click();
    await waitForStack(page, [QANDA]);
    // Matched as a whole, because the title is so short that it could be part of another one.
    await onTop(page, '[data-test=question-title]')
      .filter({ hasText: /^标题$/ })
      .waitFor();
    // Two requests in all: the refused one and the one that succeeded, with no silent repeat
    // between them.
    assert.equal(requests(page, '/crud/question/insertQuestion').length, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
