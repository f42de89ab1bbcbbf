/*
 * Opens the real tree detail screen in the test app, works its maintenance archive through the
 * DOM, and checks what was sent and what is shown. The global fetch is replaced by one that holds
 * each upload until the test releases it, so a photo can arrive after its editor was closed.
 * openArchive must run first in each test, because the helpers look inside the shell it sets.
 * Scripted answers have to be added before openArchive, since opening already sends requests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { createMediaDouble, setMediaImpl } from '@/platform/media';
import { browserMedia } from '@/platform/media/browser';
import { settle, setupAppEnv, unmountShells, type AppEnv } from '@/testing/app-env';
import { openScreen } from '@/testing/open-screen';
import { seedTrees } from '../../../../demo/features/greenspace/tree/seed';
import { addScript } from '../../../../demo/kit/script';

const SEEDLING = '/operate/seedling/selectSeedlingBySeedlingId';
const PAGE = '/operate/maintainRecord/selectMaintainRecordByPage';
const INSERT = '/operate/maintainRecord/insertMaintainRecord';
const DELETE = '/operate/maintainRecord/deleteMaintainRecord';
const trees = seedTrees(new Date()).trees;
/**
 * The tests count on this tree having more than one page of records, the newest shown with one
 * photo; a change to the seed can break them.
 */
const FULL = trees[0]!;
const NO_PLACE = trees.find((t) => t.resourcesLocationList.length === 0)!;
const detailOf = (id: string) => `pagesB/pages/tree/treedetail?seedlingId=${id}` as const;

let env: AppEnv;
let media: ReturnType<typeof createMediaDouble>;
let shell: Awaited<ReturnType<typeof openScreen>>;
/** Uploads held by the object store until the test lets each one answer. */
let uploads: (() => void)[] = [];

/**
 * Hidden pages stay in the DOM, so this takes the first one not set to display none. It searches
 * anew on every call and so follows re-renders.
 */
const top = () => shell.get('.page:not([style*="display: none"])');
/**
 * Bodies of the POST requests to one path, in sending order. An empty list proves that nothing was
 * sent there.
 */
const posts = (path: string) =>
  env.sent
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => r.body as Record<string, unknown>);
const end = () => top().get('.archive .list-end');
const editor = () => top().get('.record-editor');
const editorPhotos = () => editor().findAll('[data-test="photo"]').length;

beforeAll(async () => {
  await import('./TreeDetailScreen.vue');
});
beforeEach(() => {
  env = setupAppEnv();
  media = createMediaDouble();
  setMediaImpl(media);
  uploads = [];
  // The counter restarts for each test, so the first upload gets held-1.png and the second
  // held-2.png.
  let n = 0;
  vi.stubGlobal(
    'fetch',
    () =>
      new Promise<Response>((resolve) => {
        const key = `2026/12/30/held-${++n}.png`;
        // Releasing an entry answers only that upload. The index in `uploads` is the order of the
        // requests, so uploads[0] is the first photo chosen.
        uploads.push(() => resolve(new Response(JSON.stringify({ key }), { status: 200 })));
      }),
  );
});
// Puts back the real fetch and the browser media and removes the mounted screens, so nothing held
// here reaches the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  setMediaImpl(browserMedia);
  unmountShells();
});

/**
 * The screen does not open on the archive; the mode button has to be clicked first. The last
 * settle lets the requests that follow finish.
 */
async function openArchive(id = FULL.seedlingId) {
  shell = await openScreen(env, detailOf(id), { account: 'zhangwei' });
  await top().get('[data-test="mode"]').trigger('click');
  await settle();
}

async function fill(date: string, content: string) {
  const input = editor().get('[data-test="editor-date-input"]');
  // Setting the value from script fires no event, so the change event is triggered by hand after
  // it.
  (input.element as HTMLInputElement).value = date;
  await input.trigger('change');
  await editor().get('[data-test="editor-content"]').setValue(content);
}

/** Chooses one picture in the open editor; its upload stays out until released. */
async function choosePhoto() {
  // The picture is queued before the tap because the media double hands out queued images when the
  // picker opens.
  media.queueImages([media.file(`blob:${uploads.length + 1}`, 'a.png', 'x', 'image/png')]);
  await editor().get('[data-test="add"]').trigger('click');
  await settle();
}

const tap = async (selector: string) => {
  (editor().get(selector).element as HTMLElement).click();
  await settle();
};

describe('maintenance editor', () => {
  test('a cancel while the confirm waits for a photo abandons the record; the photo joins no later record', async () => {
    await openArchive();
    await top().get('[data-test="add-record"]').trigger('click');
    await settle();
    await fill('2026-12-30', '围栏加固');
    await choosePhoto();
    // The photo is now on its way and unanswered, so the confirm that follows has something to
    // wait for.
    expect(uploads).toHaveLength(1);
    await tap('.van-dialog__confirm');
    await tap('.van-dialog__cancel');

    // the next record opens with its own (no) photos while the first upload is still out
    await top().get('[data-test="add-record"]').trigger('click');
    await settle();
    expect(editorPhotos()).toBe(0);
    expect(editor().get('[data-test="editor-content"]').element).toHaveProperty('value', '');
    // The first upload answers only now, with another editor open. It must neither send the
    // abandoned record nor add its photo to the new one.
    uploads[0]!();
    await settle();
    expect(posts(INSERT)).toEqual([]);
    expect(editorPhotos()).toBe(0);

    // this editor's own photo does join, and the record goes once
    await fill('2026-12-31', '补植');
    await choosePhoto();
    uploads[1]!();
    await settle();
    expect(editorPhotos()).toBe(1);
    await tap('.van-dialog__confirm');
    // Exactly one record goes out, and it holds held-2.png alone, so held-1.png was dropped with
    // its editor.
    expect(
      posts(INSERT).map((b) => [
        b.maintainContent,
        (b.resourceList as { fileUrl: string }[]).map((f) => f.fileUrl),
      ]),
    ).toEqual([['补植', ['2026/12/30/held-2.png']]]);
  });

  test('an edit opened after a cancelled add starts from the record’s own photos', async () => {
    await openArchive();
    await top().get('[data-test="add-record"]').trigger('click');
    await settle();
    await choosePhoto();
    await tap('.van-dialog__cancel');
    // The answer is set before the tap that opens the sheet. Index 0 is edit; the delete test
    // below uses 1.
    env.ui.answerSheet(0);
    // the first record of the seed has one photo
    await top().get('[data-test="record-more"]').trigger('click');
    await settle();
    expect(editorPhotos()).toBe(1);
    // The cancelled add's photo arrives late, and the count must stay at the record's own one
    // photo.
    uploads[0]!();
    await settle();
    expect(editorPhotos()).toBe(1);
  });

  test('two taps on confirm in one turn send the record once', async () => {
    await openArchive();
    await top().get('[data-test="add-record"]').trigger('click');
    await settle();
    await fill('2026-12-30', '浇水');
    // The element is fetched once and clicked twice without an await, so no re-render can come
    // between the clicks. The guard against a second send must therefore act at once.
    const confirm = editor().get('.van-dialog__confirm').element as HTMLElement;
    confirm.click();
    confirm.click();
    await settle();
    expect(posts(INSERT)).toHaveLength(1);
  });

  // The comparison tells 7 from '7', so an id turned into text on its way would fail.
  test.each([7, 'MR-7'])('a delete sends the record id %j as it came', async (recordId) => {
    addScript(PAGE, {
      body: {
        code: 200,
        message: 'success',
        data: { list: [{ recordId, maintainDate: '2026-12-01', maintainContent: '修剪' }], total: 1 },
      },
    });
    await openArchive();
    env.ui.answerSheet(1);
    await top().get('[data-test="record-more"]').trigger('click');
    await settle();
    expect(posts(DELETE)).toEqual([{ recordId }]);
  });
});

describe('archive end', () => {
  // Without a location there is no key to ask records by, so the page request must be left out and
  // the end set directly.
  test('a tree without a location asks nothing and shows the end, not a loading line', async () => {
    await openArchive(NO_PLACE.seedlingId);
    expect(env.sent.some((r) => r.path === PAGE)).toBe(false);
    expect(end().attributes('data-status')).toBe('nomore');
  });

  test('a failed tree record shows the failed end, whose tap asks the tree again and then its records', async () => {
    // The failure serves the first request only; the retry gets the normal answer, which is why
    // the tree's name can appear below.
    addScript(SEEDLING, { status: 500 });
    await openArchive();
    expect(env.sent.some((r) => r.path === PAGE)).toBe(false);
    expect(end().attributes('data-status')).toBe('failed');
    expect(end().text()).toBe('加载失败，点击重新加载');
    await end().get('button').trigger('click');
    await settle();
    // Two requests: the failed one and the retry. Ten records with 'loadmore' then show that the
    // first page was loaded and more remain.
    expect(env.sent.filter((r) => r.path === SEEDLING)).toHaveLength(2);
    expect(top().get('[data-test="tree-name"]').text()).toBe(FULL.plantName);
    expect(top().findAll('[data-test="record"]')).toHaveLength(10);
    expect(end().attributes('data-status')).toBe('loadmore');
  });
});
