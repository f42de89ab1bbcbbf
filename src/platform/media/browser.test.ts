/*
 * Checks browserMedia without a real file dialog: the click on the hidden input is intercepted,
 * and the input is given files or a cancel event in its place. Choosing files is what puts them in
 * the module's memory, so the photo tests first pick a file and then work with the path returned.
 * They cover what headers report, which paths are refused, and what remains after a release. That
 * memory is not cleared between tests; each one relies only on paths it obtained itself or on
 * paths never handed out.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { browserMedia } from './browser';

/** Answers the next file dialog with these files, or cancels it (null). */
function answerDialog(files: File[] | null) {
  // Returned empty and filled at each click, so tests look into it only after the choosing call
  // has finished.
  const seen: HTMLInputElement[] = [];
  // A plain function, not an arrow, since the clicked input is reached through this.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this);
    queueMicrotask(() => {
      if (files === null) {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // The files property does not accept an ordinary array by assignment, so an own property on
      // this input hides the inherited one. The module copies it with Array.from, for which an
      // array will do.
      Object.defineProperty(this, 'files', { value: files, configurable: true });
      this.dispatchEvent(new Event('change'));
    });
  });
  return seen;
}

const image = (name: string) => new File(['img'], name, { type: 'image/jpeg' });

afterEach(() => vi.restoreAllMocks());

describe('browser media', () => {
  // The text file sits second on purpose: filtering comes before the cut to two, giving a.jpg and
  // b.jpg. Cutting first would leave a.jpg alone.
  test('chooseImage returns at most count pictures under local paths that read back the same file', async () => {
    const inputs = answerDialog([
      image('a.jpg'),
      new File(['t'], 'notes.txt', { type: 'text/plain' }),
      image('b.jpg'),
      image('c.jpg'),
    ]);
    const chosen = await browserMedia.chooseImage({ count: 2, sourceType: ['album', 'camera'] });
    expect(chosen?.tempFiles.map((f) => f.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(chosen?.tempFilePaths).toEqual(chosen?.tempFiles.map((f) => f.path));
    expect(inputs[0]?.accept).toBe('image/*');
    expect(inputs[0]?.multiple).toBe(true);
    // The input is attached to the page only while the dialog is open and removed once it settles.
    expect(inputs[0]?.isConnected).toBe(false);
    const path = chosen!.tempFilePaths[0]!;
    expect(await (await browserMedia.readFile(path)).text()).toBe('img');
    expect(browserMedia.nameOf(path)).toBe('a.jpg');
  });

  // Both cases end in an empty list, the first because cancelling yields no files, the second
  // because the type filter drops the only one.
  test.each([
    ['a cancelled dialog', null],
    ['no picture among the files', [new File(['t'], 'a.txt', { type: 'text/plain' })]],
  ])('%s answers null', async (_name, files) => {
    answerDialog(files);
    expect(await browserMedia.chooseImage({ count: 3 })).toBeNull();
  });

  test('one picture from the camera only asks for a single file from the camera', async () => {
    const inputs = answerDialog([image('a.jpg')]);
    await browserMedia.chooseImage({ count: 1, sourceType: ['camera'] });
    expect(inputs[0]?.multiple).toBe(false);
    // The attribute is set only when the camera is the sole source; album and camera together
    // leave the choice to the browser.
    expect(inputs[0]?.getAttribute('capture')).toBe('environment');
  });

  test('chooseVideo returns the one video chosen', async () => {
    answerDialog([new File(['v'], 'clip.mp4', { type: 'video/mp4' })]);
    const video = await browserMedia.chooseVideo({});
    expect(video).toMatchObject({ name: 'clip.mp4', size: 1, type: 'video/mp4' });
  });
});

describe('photos of the app', () => {
  /** A JPEG header recording a turn, with the frame header of a 1280×720 picture. */
  const turned = (value: number) =>
    new Uint8Array([
      ...[0xff, 0xd8, 0xff, 0xe1, 0, 34, 0x45, 0x78, 0x69, 0x66, 0, 0],
      ...[0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, value, 0, 0, 0, 0, 0, 0],
      ...[0xff, 0xc0, 0, 17, 8, 0x02, 0xd0, 0x05, 0x00, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1],
      ...[0xff, 0xda, 0, 2, 0xff, 0xd9],
    ]);

  // Goes through the chooser because photo operations accept only paths remembered there; a bare
  // object URL would be refused.
  async function photo(bytes: Uint8Array): Promise<string> {
    answerDialog([new File([bytes as BlobPart], 'p.jpg', { type: 'image/jpeg' })]);
    return (await browserMedia.chooseImage({ count: 1 }))!.tempFilePaths[0]!;
  }

  test('a photo reports the size and turn its headers record, and reads back as a data URL', async () => {
    // Width and height stay as stored, 1280 by 720, although a turn is recorded: 6 is reported as
    // right and not applied to the size. As the header gives both numbers, nothing has to be
    // decoded.
    const path = await photo(turned(6));
    expect(await browserMedia.getImageInfo(path)).toMatchObject({
      width: 1280,
      height: 720,
      type: 'image/jpeg',
      orientation: 'right',
    });
    expect(await browserMedia.readAsDataURL(path)).toMatch(/^data:image\/jpeg;base64,\/9j\/4Q/);
  });

  test.each([
    ['an outside address', 'http://example.com/a.jpg'],
    ['a handle of another run', 'blob:http://localhost/0d5f1c2e-lost'],
  ])('%s is never read', async (_name, path) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // The lookup of the path fails before any bytes are read, and as the methods are async the
    // error arrives as a rejection. readFile is left out here because it does fetch paths it does
    // not know.
    await expect(browserMedia.getImageInfo(path)).rejects.toThrow();
    await expect(browserMedia.readAsDataURL(path)).rejects.toThrow();
    await expect(browserMedia.compressImage({ src: path, quality: 50 })).rejects.toThrow();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('a photo let go reads nothing more', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const path = await photo(turned(1));
    browserMedia.release(path);
    // Releasing drops the remembered file as well as the URL, which is why the reads below fail at
    // the lookup.
    expect(revoke).toHaveBeenCalledWith(path);
    await expect(browserMedia.readAsDataURL(path)).rejects.toThrow();
    await expect(browserMedia.getImageInfo(path)).rejects.toThrow();
  });
});
