/*
 * Follows the tiles from a tap on add, through the chooser of the media double and the upload, to
 * the records appended to the list the parent holds. Uploads are settled by hand, so a test can
 * look at the tiles while one is still out, or end several in an order of its choice. The add tile
 * and the count given to the chooser both depend on the room left: the maximum less the records
 * held and the files still uploading.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { browserMedia } from '@/platform/media/browser';
import { createMediaDouble, setMediaImpl } from '@/platform/media';
import type { FileRecord, LocalPath } from '@/utils/upload';
import PhotoUploadList from './PhotoUploadList.vue';

const PREFIX = 'https://files.test/';
/**
 * Gives equal records for equal names, so an expectation can call it again and compare by value.
 */
const rec = (n: number | string): FileRecord => ({
  fileName: `${n}.jpg`,
  fileUrl: `2024/3/7/${n}.jpg`,
  filePrefix: PREFIX,
});

let media: ReturnType<typeof createMediaDouble>;
beforeEach(() => {
  // A new double for each test, so queued choices and recorded calls do not carry over.
  media = createMediaDouble();
  setMediaImpl(media);
});
afterEach(() => setMediaImpl(browserMedia));

/** An upload whose calls the test settles by hand. */
function manualUpload() {
  // The promise body runs at once, so a call is listed here as soon as `upload` is called, in
  // calling order. One that is never settled simply stays out.
  const calls: { paths: readonly LocalPath[]; resolve(r: FileRecord[]): void; reject(e: Error): void }[] = [];
  const upload = (paths: readonly LocalPath[]) =>
    new Promise<FileRecord[]>((resolve, reject) => calls.push({ paths, resolve, reject }));
  return { calls, upload };
}

/**
 * Plays the form around the tiles: it holds the list, passes it down and writes each update back.
 * Without that write the component's own additions and removals would never show. `props` is
 * spread last, so a test can add to or replace the defaults.
 */
function mountTiles(
  initial: FileRecord[],
  max: number,
  upload = manualUpload().upload,
  props: Record<string, unknown> = {},
) {
  const list = ref<FileRecord[]>(initial);
  const opened: [FileRecord, number][] = [];
  const wrapper = mount(
    defineComponent({
      // The inner function is the render function; it reads `list.value` on each run, so a new
      // list draws the tiles again.
      setup: () => () =>
        h(PhotoUploadList, {
          modelValue: list.value,
          'onUpdate:modelValue': (v: FileRecord[]) => (list.value = v),
          max,
          upload,
          onOpen: (record: FileRecord, index: number) => opened.push([record, index]),
          ...props,
        }),
    }),
  );
  const urls = () => wrapper.findAll('[data-test="photo"]').map((img) => img.attributes('src'));
  const hasAdd = () => wrapper.find('[data-test="add"]').exists();
  return { wrapper, list, urls, hasAdd, opened };
}

describe('photo tiles', () => {
  // The count allowed is the room left: 6 - 5 = 1. Rows without an add tile have nothing to tap,
  // so their null is not compared.
  test.each([
    [0, 6, true, 6],
    [5, 6, true, 1],
    [6, 6, false, null],
    [3, 4, true, 1],
    [4, 4, false, null],
  ])('%i held of %i: add tile %s, chooser allows %s', async (held, max, addShown, allowed) => {
    const { wrapper, hasAdd } = mountTiles(
      Array.from({ length: held }, (_, i) => rec(i)),
      max,
    );
    expect(hasAdd()).toBe(addShown);
    if (addShown) {
      await wrapper.get('[data-test="add"]').trigger('click');
      expect(media.chooseCalls.at(-1)?.count).toBe(allowed);
    }
  });

  test('chosen pictures are uploaded and appended in the chosen order; the add tile goes at the maximum', async () => {
    const up = manualUpload();
    const { wrapper, list, urls, hasAdd } = mountTiles([rec('a'), rec('b')], 4, up.upload);
    // The choice has to be queued before the tap, because the double answers from its queue.
    media.queueImages([media.file('blob:1', '1.jpg'), media.file('blob:2', '2.jpg')]);
    await wrapper.get('[data-test="add"]').trigger('click');
    await flushPromises();
    expect(up.calls[0]?.paths).toEqual([
      { path: 'blob:1', name: '1.jpg' },
      { path: 'blob:2', name: '2.jpg' },
    ]);
    // Room is 4 - 2 held - 2 uploading = 0 before any record has arrived.
    expect(hasAdd()).toBe(false); // both pictures are on their way
    up.calls[0]?.resolve([rec('c'), rec('d')]);
    await flushPromises();
    expect(list.value.map((r) => r.fileUrl)).toEqual(['a', 'b', 'c', 'd'].map((n) => `2024/3/7/${n}.jpg`));
    expect(urls()).toEqual(['a', 'b', 'c', 'd'].map((n) => `${PREFIX}2024/3/7/${n}.jpg`));
    // The two files are no longer counted as uploading, but two records took their place: 4 - 4 =
    // 0.
    expect(hasAdd()).toBe(false);
  });

  test('a cancelled chooser or a failed upload changes nothing and frees the room again', async () => {
    const up = manualUpload();
    const { wrapper, list, hasAdd } = mountTiles([rec('a')], 2, up.upload);
    // Nothing is queued, which the double treats as a choice cancelled by the user.
    await wrapper.get('[data-test="add"]').trigger('click'); // cancelled
    await flushPromises();
    expect(up.calls).toHaveLength(0);
    media.queueImages([media.file('blob:1')]);
    await wrapper.get('[data-test="add"]').trigger('click');
    await flushPromises();
    up.calls[0]?.reject(new Error('upload failed'));
    await flushPromises();
    expect(list.value).toEqual([rec('a')]);
    // With one record of two, a file still counted after the failure would leave no room and hide
    // the add tile.
    expect(hasAdd()).toBe(true);
  });

  // Both endings have to report `false`; otherwise a form that waits for uploads would stay
  // blocked after a failure.
  test.each([
    ['ends', (c: { resolve(r: FileRecord[]): void }) => c.resolve([rec('b')])],
    ['fails', (c: { reject(e: Error): void }) => c.reject(new Error('upload failed'))],
  ])('uploading is told when an upload starts and when it %s', async (_, settle) => {
    const up = manualUpload();
    const busy: boolean[] = [];
    const { wrapper } = mountTiles([rec('a')], 6, up.upload, { onUploading: (b: boolean) => busy.push(b) });
    media.queueImages([media.file('blob:1')]);
    await wrapper.get('[data-test="add"]').trigger('click');
    await flushPromises();
    expect(busy).toEqual([true]);
    settle(up.calls[0]!);
    await flushPromises();
    expect(busy).toEqual([true, false]);
  });

  test('removing a tile takes it out at once and shows the add tile again', async () => {
    const { wrapper, list, hasAdd } = mountTiles([rec('a'), rec('b'), rec('c')], 3);
    expect(hasAdd()).toBe(false);
    // Removing the middle tile leaves a and c in their order. No upload is involved, so waiting
    // for the redraw is enough.
    await wrapper.findAll('.photo-tiles__close')[1]?.trigger('click');
    expect(list.value).toEqual([rec('a'), rec('c')]);
    expect(hasAdd()).toBe(true);
  });

  test('two uploads out together each append their own records, and a removal meanwhile stays', async () => {
    const up = manualUpload();
    const { wrapper, list } = mountTiles([rec('a')], 6, up.upload);
    media.queueImages([media.file('blob:1')]);
    await wrapper.get('[data-test="add"]').trigger('click');
    media.queueImages([media.file('blob:2'), media.file('blob:3')]);
    await wrapper.get('[data-test="add"]').trigger('click');
    await flushPromises();
    // The first tap has 6 - 1 = 5 places; the second also counts the file on its way, 6 - 1 - 1 =
    // 4.
    expect(media.chooseCalls.map((c) => c.count)).toEqual([5, 4]);
    // Removed while both uploads are out. The list is read again when an upload ends, so the
    // removed record must not come back.
    await wrapper.findAll('.photo-tiles__close')[0]?.trigger('click');
    // The second upload ends first, so its y and z come before x: records are appended in the
    // order uploads end, not the order of the taps.
    up.calls[1]?.resolve([rec('y'), rec('z')]);
    up.calls[0]?.resolve([rec('x')]);
    await flushPromises();
    expect(list.value.map((r) => r.fileName)).toEqual(['y.jpg', 'z.jpg', 'x.jpg']);
  });

  test.each([0, 1, 2])('a tap on picture %i previews it among all pictures in list order', async (index) => {
    const { wrapper } = mountTiles([rec('a'), rec('b'), rec('c')], 6);
    await wrapper.findAll('[data-test="photo"]')[index]?.trigger('click');
    expect(media.previews).toEqual([
      { current: index, urls: ['a', 'b', 'c'].map((n) => `${PREFIX}2024/3/7/${n}.jpg`) },
    ]);
  });

  test('a chooser that fails adds nothing and leaves the add tile', async () => {
    const up = manualUpload();
    const { wrapper, list, hasAdd } = mountTiles([rec('a')], 6, up.upload);
    // An error in the queue makes the chooser itself fail. The add step then stops before it
    // counts any file or calls the upload, so the room is unchanged.
    media.queueImages(new Error('no access'));
    await wrapper.get('[data-test="add"]').trigger('click');
    await flushPromises();
    expect([up.calls.length, list.value.length, hasAdd()]).toEqual([0, 1, true]);
  });

  test('columns: the grid takes the number of tiles per row it is given', () => {
    // Without a number the prop is left out, so the component's own default of 4 applies. The
    // `undefined` in third place selects the default upload.
    const style = (columns?: number) =>
      mountTiles([], 6, undefined, columns ? { columns } : {})
        .wrapper.get('.photo-tiles')
        .attributes('style');
    expect(style()).toContain('repeat(4, minmax(0, 1fr))');
    expect(style(3)).toContain('repeat(3, minmax(0, 1fr))');
  });
});

describe('video tiles', () => {
  test('one video per choice is uploaded and appended; its tile shows the poster and opens the video', async () => {
    const up = manualUpload();
    const { wrapper, list, urls, opened } = mountTiles([rec('v1')], 6, up.upload, { kind: 'video' });
    // The poster is the record's address, prefix and path joined, with the frame query added.
    expect(urls()).toEqual([`${PREFIX}2024/3/7/v1.jpg?vframe/jpg/offset/1`]);
    expect(wrapper.find('.photo-tiles__play').exists()).toBe(true);
    expect(wrapper.get('[data-test="add"]').attributes('aria-label')).toBe('添加视频');

    // Videos have a queue of their own in the double, and a choice gives one file, not a list.
    media.queueVideo(media.file('blob:v', 'clip.mp4', 'x', 'video/mp4'));
    await wrapper.get('[data-test="add"]').trigger('click');
    await flushPromises();
    expect(media.chooseCalls).toEqual([]); // the picture chooser is never asked
    expect(up.calls[0]?.paths).toEqual([{ path: 'blob:v', name: 'clip.mp4' }]);
    up.calls[0]?.resolve([rec('v2')]);
    await flushPromises();
    expect(list.value.map((r) => r.fileName)).toEqual(['v1.jpg', 'v2.jpg']);

    await wrapper.findAll('[data-test="photo"]')[1]?.trigger('click');
    // A video is handed to the caller with its record and index, here the second tile and so 1, in
    // place of a preview.
    expect(opened).toEqual([[rec('v2'), 1]]);
    expect(media.previews).toEqual([]);
  });

  test('a cancelled video chooser uploads nothing', async () => {
    const up = manualUpload();
    const { wrapper, list } = mountTiles([], 6, up.upload, { kind: 'video' });
    await wrapper.get('[data-test="add"]').trigger('click');
    await flushPromises();
    // No video chosen becomes an empty list of files, and the add step returns before the upload.
    expect([up.calls.length, list.value.length]).toEqual([0, 0]);
  });
});
