/*
 * Mounts the grid over a media double that records calls instead of opening a real preview. The
 * two tap tests follow the two ways out of a tile: a photo ends in the double's `previews`, a
 * video in an `open` event, and each also checks that the other way stayed unused. The remaining
 * checks read the layout from the class and the inline column template.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { mount } from '@vue/test-utils';
import { createMediaDouble, setMediaImpl } from '@/platform/media';
import { browserMedia } from '@/platform/media/browser';
import PhotoGrid from './PhotoGrid.vue';

let media: ReturnType<typeof createMediaDouble>;
beforeEach(() => {
  media = createMediaDouble();
  setMediaImpl(media);
});
// The implementation set by `setMediaImpl` outlasts a test, so the browser one is put back after
// each.
afterEach(() => setMediaImpl(browserMedia));

const files = ['a.jpg', 'b.jpg', 'c.jpg'].map((fileUrl) => ({
  fileName: fileUrl,
  fileUrl,
  filePrefix: 'https://cdn.example/',
}));

test('a tap on a photo previews the whole list from it, each photo shown whole when asked', async () => {
  const wrapper = mount(PhotoGrid, {
    props: { items: files, fit: 'contain', columns: 4, label: '查看现场照片' },
  });
  const tiles = wrapper.findAll('button');
  expect(tiles.map((t) => t.attributes('aria-label'))).toEqual([
    '查看现场照片1',
    '查看现场照片2',
    '查看现场照片3',
  ]);
  expect(wrapper.classes()).toContain('photo-grid--contain');
  expect(wrapper.attributes('style')).toContain('repeat(4, minmax(0, 1fr))');
  await tiles[1]!.trigger('click');
  // `current` is the position in the whole list: the second tile gives 1, with all three addresses
  // beside it.
  expect(media.previews).toEqual([
    { current: 1, urls: files.map((f) => `https://cdn.example/${f.fileUrl}`) },
  ]);
  expect(wrapper.emitted('open')).toBeUndefined();
});

test('a video shows its poster with the play mark and is handed to the screen, never previewed', async () => {
  const wrapper = mount(PhotoGrid, { props: { items: files.slice(0, 1), kind: 'video', fit: 'contain' } });
  const [poster, play] = wrapper.findAll('img');
  expect(poster!.attributes('src')).toBe('https://cdn.example/a.jpg?vframe/jpg/offset/1');
  expect(play!.attributes('src')).toMatch(/icon_bofang\.svg$/);
  // `contain` was asked for, yet a video grid keeps `cover`.
  expect(wrapper.classes()).toContain('photo-grid--cover');
  await wrapper.get('[data-test=video]').trigger('click');
  expect(wrapper.emitted('open')).toEqual([[files[0], 0]]);
  expect(media.previews).toEqual([]);
});

test('tiles of a fixed size fill a row as far as they fit', () => {
  const wrapper = mount(PhotoGrid, { props: { items: files, size: 'calc(140 * var(--rpx))' } });
  expect(wrapper.attributes('style')).toContain('repeat(auto-fill, calc(140 * var(--rpx)))');
});
