// The knowledge-base tab end to end: its banner with the hopping and scanning entries, the four
// short lists asked again on every return, their empty and failed answers, and the entries' pages.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { onTop, openSignedIn, requests, script, stack, useHarness, waitForStack, waitForToast } from '../kit';

const h = useHarness();
const TAB = 'pages/thinktanks/thinktanks';
/**
 * The order of the keys matters: Object.values returns them as written, and the first test
 * compares its table of parameters in the order hot, experts, questions, news.
 */
const PATHS = {
  hot: '/crud/diseases/selectHotRecommended',
  experts: '/crud/expert/selectExpertByPage',
  questions: '/crud/question/selectQuestionByPage',
  news: '/crud/information/selectInformationByPage',
};
/**
 * Names of the data-test marks, in the order in which shownSections reports them.
 */
const SECTIONS = ['hot-section', 'expert-section', 'question-section', 'news-section'];

/**
 * Tells which sections are in the document right now, without waiting, so the caller must first
 * await something that shows the lists have settled. The result follows the order of SECTIONS and
 * not the order on screen: with only news and hot present it is hot-section, news-section.
 */
const shownSections = async (page: import('playwright-core').Page) => {
  const shown: string[] = [];
  for (const s of SECTIONS) if ((await onTop(page, `[data-test=${s}]`).count()) > 0) shown.push(s);
  return shown;
};

describe('knowledge-base tab', () => {
  test('the banner, the four lists, and back-end texts shown as text', async () => {
    const { page, context, errors } = await openSignedIn(h, `/#/${TAB}`);
    const dialogs: string[] = [];
    // With a listener attached, Playwright leaves dialogs to it; each must be dismissed here or
    // the page would stay blocked.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // The third card is the last of a request for 3, so the news are complete and not merely
    // begun.
    await onTop(page, '[data-test=news-section] [data-test=information-item]').nth(2).waitFor();
    assert.deepEqual(await shownSections(page), SECTIONS);
    // Each inner list has one entry, so this checks the parameters and also that each address was
    // asked exactly once. The values are strings because they come from the query.
    assert.deepEqual(
      Object.values(PATHS).map((p) => requests(page, p).map((r) => r.params)),
      [
        [{ page: '1', size: '3' }],
        [{ page: '1', size: '3', isShow: '1' }],
        [{ page: '1', size: '3', type: '1', isShow: '1', isDel: '0' }],
        [{ page: '1', size: '3', isShow: '1' }],
      ],
    );
    // ten entries, each a button with its name; the recognition pair scans without end
    const labels = await onTop(page, '.thinktanks__entry').evaluateAll((els) =>
      els.map((e) => e.getAttribute('aria-label')),
    );
    assert.equal(labels.length, 10);
    // Boolean turns down a missing label (null) as well as an empty one.
    assert.ok(labels.every(Boolean));
    const bar = await onTop(page, '.thinktanks__bar')
      .first()
      .evaluate((el) => {
        const s = getComputedStyle(el);
        // scoped keyframes carry the component's suffix
        return [
          s.animationName.split('-')[0],
          s.animationDuration,
          s.animationIterationCount,
          s.animationTimingFunction,
        ];
      });
    assert.deepEqual(bar, ['scan', '2.5s', 'infinite', 'linear']);
    // the load's first beat: one picture entry hops, for one second
    const beating = await onTop(page, '.thinktanks__entry.beat').evaluateAll((els) =>
      els.map((e) => [
        getComputedStyle(e).animationName.split('-')[0],
        getComputedStyle(e).animationDuration,
      ]),
    );
    assert.deepEqual(beating, [['beat', '1s']]);
    // a hostile question title is text, and runs nothing
    const titles = await onTop(page, '[data-test=question-title]').allInnerTexts();
    // innerText would not contain the tag if it had been parsed into an element, so finding it
    // whole shows that the title was put in as text.
    assert.ok(titles.includes('<img src=x onerror=alert(9)>问题'));
    assert.deepEqual(dialogs, []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a return asks the four lists again; an empty list hides its section, a failed one keeps it', async () => {
    const { page, context } = await openSignedIn(h, `/#/${TAB}`);
    await onTop(page, '[data-test=news-section]').waitFor();
    // Any other page would do: the tab has only to be left so that coming back counts as a return.
    await onTop(page, '[data-test=entry-2]').click();
    await waitForStack(page, [TAB, 'pagesD/pages/pestslib/pestslib']);
    // Scripted while the other page is on top, so the first load has used the normal answers and
    // only the return meets these two. The hot list and the questions keep their normal answers.
    await script(h, PATHS.news, { body: { code: 200, data: { list: [], total: 0 } } });
    await script(h, PATHS.experts, { body: { code: 500, message: '专家服务不可用' } });
    await page.goBack();
    await waitForStack(page, [TAB]);
    await waitForToast(page, '专家服务不可用');
    // The section is there from the first load, so its removal has to be awaited; looking straight
    // after the return could still find it.
    await onTop(page, '[data-test=news-section]').waitFor({ state: 'detached' });
    assert.deepEqual(await shownSections(page), ['hot-section', 'expert-section', 'question-section']);
    // Two requests for each list: one from the opening, one from the return, whether it succeeded,
    // came back empty or failed.
    for (const path of Object.values(PATHS)) assert.equal(requests(page, path).length, 2);
    await context.close();
  });

  test('all four lists empty: only the banner', async () => {
    const { page, context, errors } = await openSignedIn(h, `/#/${TAB}`, {
      // All four answers are in place before the page opens, as the lists are asked for during its
      // first load.
      beforeOpen: async () => {
        for (const path of Object.values(PATHS))
          await script(h, path, { body: { code: 200, data: { list: [], total: 0 } } });
      },
    });
    // Empty lists draw nothing that could be awaited, so the wait looks at the browser's resource
    // timing, which records a request once it has ended. The entries hold full addresses with
    // their query, hence includes and not equality.
    await page.waitForFunction(
      (paths) => paths.every((p) => performance.getEntriesByType('resource').some((e) => e.name.includes(p))),
      Object.values(PATHS),
    );
    await onTop(page, '.thinktanks__banner').waitFor();
    assert.deepEqual(await shownSections(page), []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the recognition entries slide their page in from the bottom; "更多" opens the full lists', async () => {
    const { page, context } = await openSignedIn(h, `/#/${TAB}`);
    await onTop(page, '[data-test=hot-section]').waitFor();
    // Entry 10 is the animal half of the recognition pair, so the page it opens carries
    // type=animal.
    await onTop(page, '[data-test=entry-10]').click();
    await waitForStack(page, [TAB, 'pagesD/pages/scan/scan?type=animal']);
    assert.equal(await page.locator('.page--slide-in-bottom').count(), 1);
    await page.goBack();
    await waitForStack(page, [TAB]);
    await onTop(page, '[data-test=more-hot]').click();
    await waitForStack(page, [TAB, 'pagesD/pages/hotrecommend/hotrecommend']);
    await page.goBack();
    await waitForStack(page, [TAB]);
    // a hot row of a disease opens the disease page; a double tap opens it once
    await onTop(page, '[data-test=hot-section] [data-test=insectpest-row]').nth(1).dblclick();
    await waitForStack(page, [TAB, 'pagesD/pages/diseasedetails/diseasedetails?diseasesId=3001']);
    await onTop(page, '[data-test=detail-name]').filter({ hasText: '月季白粉病' }).waitFor();
    // The reading is counted as the disease page loads, so a second request would betray a page
    // opened twice by the double tap.
    assert.equal(requests(page, '/crud/diseases/addDiseasesReadingCounts').length, 1);
    // Read again after the page has shown its name: a second opening that arrived late would stand
    // here as a third entry.
    assert.deepEqual(await stack(page), [TAB, 'pagesD/pages/diseasedetails/diseasedetails?diseasesId=3001']);
    await context.close();
  });
});
