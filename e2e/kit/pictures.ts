// The phone's picture chooser as a finger plays it: a tap on the add tile of the top page's picture
// tiles, then the chosen files.
import type { Page } from 'playwright-core';
import { onTop } from './page';

/** A 1×1 PNG. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Chooses `names` as pictures through the top page's add tile and waits until all of them stand as tiles. */
export async function choosePictures(page: Page, names: string[]): Promise<void> {
  const tiles = onTop(page, '.photo-tiles [data-test="photo"]');
  const before = await tiles.count();
  const chooser = page.waitForEvent('filechooser');
  await onTop(page, '.photo-tiles [data-test="add"]').click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
  await tiles.nth(before + names.length - 1).waitFor();
}
