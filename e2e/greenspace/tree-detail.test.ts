// The tree detail end to end against the demo back end: the fields of both modes, the verse as
// text whose script never runs, the archive paged and round-tripped (add with photos, edit in
// place, delete), the editor's checks and a failed post that keeps what was typed.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seedTrees } from '../../demo/features/greenspace/tree/seed';
import {
  answeredAfter,
  assertInsideScreen,
  openSignedIn,
  pageToEnd,
  requests,
  script,
  settled,
  useHarness,
  waitForCount,
  waitForToast,
} from '../kit';

const h = useHarness();
const trees = seedTrees(new Date()).trees;
const DETAIL = (id: string) => `/#/pagesB/pages/tree/treedetail?seedlingId=${id}`;
const FULL = trees[0]!;
/**
 * A tree without photos and without care records; the first tree in the list has 23 records.
 */
const EMPTY = trees[1]!;
/**
 * Found by its property, not by position, so the order of the seed may change as long as one tree
 * has an empty location list.
 */
const NO_PLACE = trees.find((t) => t.resourcesLocationList.length === 0)!;
const PAGE = '/operate/maintainRecord/selectMaintainRecordByPage';
const INSERT = '/operate/maintainRecord/insertMaintainRecord';
const UPDATE = '/operate/maintainRecord/updateMaintainRecord';
const DELETE = '/operate/maintainRecord/deleteMaintainRecord';

/**
 * The photo that the tests pick, held in memory so that the file chooser needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const records = (page: Page) => page.locator('[data-test=record]');
const contents = (page: Page) => page.locator('.archive__content').allTextContents();
/**
 * Limited to the editor because the delete question has a confirm button with the same class.
 */
const confirm = (page: Page) => page.locator('.record-editor .van-dialog__confirm').click();

/**
 * The button switches between the two modes, so call this once per page, from mode 1; the wait
 * makes sure the archive is there before a test uses it.
 */
async function openArchive(page: Page) {
  await page.locator('[data-test=mode]').click();
  await page.locator('[data-test=archive]').waitFor();
}

/**
 * The index counts the loaded rows from 0. The menu opens from the row but is looked up on the
 * whole page, as the sheet is not part of the row.
 */
async function actionOn(page: Page, index: number, item: '编辑' | '删除') {
  await records(page).nth(index).locator('[data-test=record-more]').click();
  await page.locator('.van-action-sheet__item', { hasText: item }).click();
}

describe('tree detail', () => {
  test('shows every field in mode 1 and four in mode 2; the verse is markup whose script never runs', async () => {
    const { page, context, errors } = await openSignedIn(h, DETAIL(FULL.seedlingId));
    await page.locator('[data-test=tree-name]', { hasText: FULL.plantName }).waitFor();
    assert.equal(await page.locator('.tree-card__row').count(), 8);
    // Finding a real b element shows that the verse is rendered as markup, not printed with its
    // tags.
    assert.equal(await page.locator('[data-test=field-culturalVerse] b').textContent(), '满院');
    // The click gives an inline handler its chance to run. The flag checked below is still
    // undefined, so no script ran on display or on the click.
    await page.locator('[data-test=field-culturalVerse] p').last().click();
    assert.equal(await page.evaluate(() => (window as { __verseRan?: boolean }).__verseRan), undefined);
    await openArchive(page);
    const labels = await page.locator('.tree-card__label').allTextContents();
    assert.deepEqual(labels, ['编号', '责任人', '花语', '文化诗句']);
    await waitForCount(page, '[data-test=record]', 10);
    // Records are asked for by the objectId of the tree's first location, not by the seedling id
    // from the route.
    assert.deepEqual(requests(page, PAGE)[0]!.params, {
      objectId: FULL.resourcesLocationList[0]!.objectId,
      page: '1',
    });
    await pageToEnd(page);
    // 23 records come in pages of ten as 10, 10 and 3, which makes the three requests below.
    assert.equal(await records(page).count(), 23);
    // The order and the length both matter: no page is asked for twice and none after the short
    // third page.
    assert.deepEqual(
      requests(page, PAGE).map((r) => r.params.page),
      ['1', '2', '3'],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('adds a record with types and a photo, edits it in place, and deletes it, never doubling a row', async () => {
    const { page, context, errors } = await openSignedIn(h, DETAIL(FULL.seedlingId));
    await page.locator('[data-test=tree-name]', { hasText: FULL.plantName }).waitFor();
    await openArchive(page);
    await waitForCount(page, '[data-test=record]', 10);

    await page.locator('[data-test=add-record]').click();
    await page.locator('[data-test=editor]').waitFor();
    // The date is checked before the content. With both empty the toast names the date, and once
    // it is filled the same button names the content.
    await waitForToast(page, '请输入养护日期', () => confirm(page));
    await page.locator('[data-test=editor-date-input]').fill('2026-12-30');
    await waitForToast(page, '请输入养护内容', () => confirm(page));
    assert.equal(requests(page, INSERT).length, 0);
    await page.locator('[data-test=editor-content]').fill('新种植穴回填并浇定根水');
    // The text above has 11 characters, and the counter must show them against the limit of 300.
    assert.equal(await page.locator('[data-test=editor-count]').textContent(), '11/300');
    // The types are tapped in the order 103, 101 and must be sent in that order and as numbers;
    // sorting them would fail the comparison below.
    await page.locator('[data-test=type-103]').click();
    await page.locator('[data-test=type-101]').click();
    // The wait for the chooser starts before the click that opens it, or the event could pass
    // unheard.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.record-editor .photo-tiles [data-test="add"]').click();
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }]);
    // The photo's tile has to be in the editor before the confirm, so this test covers the plain
    // case in which the upload is done.
    await waitForCount(page, '.record-editor [data-test="photo"]', 1);
    await confirm(page);
    await page.locator('[data-test=editor]').waitFor({ state: 'hidden' });
    const [sent] = requests(page, INSERT).map((r) => r.params);
    assert.equal(sent!.objectId, FULL.resourcesLocationList[0]!.objectId);
    assert.deepEqual(sent!.maintainType, [103, 101]);
    assert.equal((sent!.resourceList as unknown[]).length, 1);
    await page.locator('.archive__content', { hasText: '新种植穴' }).waitFor();
    // Still ten rows: the list again shows one full page with the new record on top. Adding the
    // row to those already loaded would give eleven.
    assert.equal(await records(page).count(), 10);
    assert.equal((await contents(page))[0], '新种植穴回填并浇定根水');
    assert.equal(await records(page).nth(0).locator('.photo-grid__tile').count(), 1);

    // an edit that is cancelled changes nothing
    await actionOn(page, 0, '编辑');
    await page.locator('[data-test=editor-content]').fill('改了又取消');
    await page.locator('.record-editor .van-dialog__cancel').click();
    assert.equal((await contents(page))[0], '新种植穴回填并浇定根水');

    // Counted after the reload that followed the insert, so any later increase can come from the
    // edit alone.
    const pagesAsked = requests(page, PAGE).length;
    await actionOn(page, 1, '编辑');
    await page.locator('[data-test=editor-content]').fill('改为冬季修剪');
    await confirm(page);
    await page.locator('[data-test=editor]').waitFor({ state: 'hidden' });
    // The second row changes where it stands, and the unchanged page count below shows that this
    // happened without asking for the list again.
    assert.equal((await contents(page))[1], '改为冬季修剪');
    // The update has to name the record it changes.
    assert.ok(requests(page, UPDATE)[0]!.params.recordId);
    await settled(page);
    assert.equal(requests(page, PAGE).length, pagesAsked);

    await actionOn(page, 0, '删除');
    assert.equal(await page.locator('.ui-modal .van-dialog__header').textContent(), '提示');
    await page.locator('.ui-modal .van-dialog__confirm').click();
    // This also passes while the list is briefly empty, because the missing element makes the test
    // true; hence the settled call before the rows are counted.
    await page.waitForFunction(
      () => !document.querySelector('.archive__content')?.textContent?.includes('新种植穴'),
    );
    await settled(page);
    assert.equal(requests(page, DELETE).length, 1);
    // Taking the row out of the ten on screen would leave nine. Ten rows mean that the first page
    // has been filled up again from the server.
    assert.equal(await records(page).count(), 10);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a confirm while a photo is uploading waits for it and sends the record once, photo included', async () => {
    const { page, context, errors } = await openSignedIn(h, DETAIL(FULL.seedlingId));
    await page.locator('[data-test=tree-name]', { hasText: FULL.plantName }).waitFor();
    // The Promise runs its executor at once, so release already holds the real resolve when the
    // next statement runs. The empty function is there to give the variable a value from the
    // start.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the upload hanging until release is called, which gives the test as long as it needs
    // to tap confirm in the meantime.
    await page.route('**/oss/upload', async (route) => {
      await held;
      await route.continue();
    });
    await openArchive(page);
    await page.locator('[data-test=add-record]').click();
    await page.locator('[data-test=editor-date-input]').fill('2026-12-30');
    await page.locator('[data-test=editor-content]').fill('围栏加固');
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.record-editor .photo-tiles [data-test="add"]').click();
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }]);
    // the upload's mask holds taps back; a tap that gets through anyway must wait for the photo
    const tapConfirm = () =>
      page.locator('.record-editor .van-dialog__confirm').evaluate((el) => (el as HTMLElement).click());
    // Two taps, because a waiting confirm could otherwise be queued twice and send the record
    // twice once the photo is there.
    await tapConfirm();
    await tapConfirm();
    // The upload is named here because it is held back on purpose and cannot finish before release
    // is called.
    await settled(page, ['/oss/upload']);
    // Neither tap has sent a record without its photo.
    assert.equal(requests(page, INSERT).length, 0);
    release();
    await page.locator('[data-test=editor]').waitFor({ state: 'hidden' });
    const sent = requests(page, INSERT).map((r) => r.params);
    // After the release one insert goes out for the two taps, and it carries the photo.
    assert.equal(sent.length, 1);
    assert.equal((sent[0]!.resourceList as unknown[]).length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed insert keeps the dialog with what was typed', async () => {
    const { page, context } = await openSignedIn(h, DETAIL(FULL.seedlingId));
    await page.locator('[data-test=tree-name]', { hasText: FULL.plantName }).waitFor();
    await openArchive(page);
    await page.locator('[data-test=add-record]').click();
    await page.locator('[data-test=editor-date-input]').fill('2026-12-30');
    await page.locator('[data-test=editor-content]').fill('补植');
    // Scripted just before the confirm, so the page and its archive have loaded normally and the
    // insert alone fails.
    await script(h, INSERT, { status: 500 });
    await answeredAfter(page, INSERT, () => confirm(page));
    // The failed answer has arrived, but the page still needs time to react; an editor that closed
    // or cleared itself late would be missed without this.
    await settled(page);
    assert.equal(await page.locator('[data-test=editor-content]').inputValue(), '补植');
    // The date is shown as text in an element of its own, so it is read by textContent and not by
    // inputValue.
    assert.equal(await page.locator('[data-test=editor-date]').textContent(), '2026-12-30');
    await context.close();
  });

  test('a tree without records shows the end at once; one without a location asks none and offers no add', async () => {
    const { page, context, errors } = await openSignedIn(h, DETAIL(EMPTY.seedlingId));
    await page.locator('[data-test=no-photo]').waitFor();
    assert.equal(await page.locator('[data-test=gallery-counter]').count(), 0);
    await openArchive(page);
    // The end mark must come without any scrolling, as there is nothing to page through.
    await page.locator('.list-end[data-status=nomore]').waitFor();
    assert.equal(await records(page).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
    const other = await openSignedIn(h, DETAIL(NO_PLACE.seedlingId));
    await other.page.locator('[data-test=tree-name]', { hasText: NO_PLACE.plantName }).waitFor();
    await openArchive(other.page);
    // The absence of a request proves nothing until the page has come to rest.
    await settled(other.page);
    assert.equal(await other.page.locator('[data-test=add-record]').count(), 0);
    // Records belong to the objectId of a location. This tree has none, so there is nothing to ask
    // with and nothing a new record could be attached to.
    assert.equal(requests(other.page, PAGE).length, 0);
    assert.deepEqual(other.errors, []);
    await other.context.close();
  });

  test('5,000-character words: the title row keeps name and level inside the screen, the archive wraps', async () => {
    // One unbroken word, which normal line wrapping cannot split.
    const word = 'M'.repeat(5000);
    const { page, context, errors } = await openSignedIn(h, DETAIL(FULL.seedlingId), {
      beforeOpen: async () => {
        // Spreading the seeded tree keeps its location list, so the archive still has an objectId
        // and meets the scripted page below.
        await script(h, '/operate/seedling/selectSeedlingBySeedlingId', {
          body: { code: 200, data: { ...FULL, plantName: word, protectionLevelName: word, treeAge: word } },
        });
        await script(h, PAGE, {
          body: {
            code: 200,
            data: {
              list: [{ recordId: 1, maintainDate: word, maintainType: [101], maintainContent: word }],
              total: 1,
            },
          },
        });
      },
    });
    // Waiting for attached is enough here, as the layout is what the following checks measure.
    await page.locator('[data-test=tree-name]', { hasText: word }).waitFor({ state: 'attached' });
    await assertInsideScreen(page, '.tree-card__title');
    await assertInsideScreen(page, '[data-test=field-treeAge]');
    // neither crowds the other out: each shows a part of its text, cut with an ellipsis
    for (const sel of ['[data-test=tree-name]', '[data-test=tree-level]']) {
      const width = await page.locator(sel).evaluate((el) => el.getBoundingClientRect().width);
      // A name that took the whole row would squeeze the level to almost nothing, and the other
      // way round, so each must keep more than 60 px.
      assert.ok(width > 60, `${sel} is ${width}px wide`);
    }
    await openArchive(page);
    await records(page).first().waitFor();
    // Date and content are both the long word, so either of them failing to wrap would push the
    // record past the edge.
    await assertInsideScreen(page, '[data-test=record]');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
