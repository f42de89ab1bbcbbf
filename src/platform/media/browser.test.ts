import { afterEach, describe, expect, test, vi } from 'vitest';
import { browserMedia } from './browser';

/** Answers the next file dialog with these files, or cancels it (null). */
function answerDialog(files: File[] | null) {
  const seen: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this);
    queueMicrotask(() => {
      if (files === null) {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      Object.defineProperty(this, 'files', { value: files, configurable: true });
      this.dispatchEvent(new Event('change'));
    });
  });
  return seen;
}

const image = (name: string) => new File(['img'], name, { type: 'image/jpeg' });

afterEach(() => vi.restoreAllMocks());

describe('browser media', () => {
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
    expect(inputs[0]?.isConnected).toBe(false);
    const path = chosen!.tempFilePaths[0]!;
    expect(await (await browserMedia.readFile(path)).text()).toBe('img');
    expect(browserMedia.nameOf(path)).toBe('a.jpg');
  });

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
    expect(inputs[0]?.getAttribute('capture')).toBe('environment');
  });

  test('chooseVideo returns the one video chosen', async () => {
    answerDialog([new File(['v'], 'clip.mp4', { type: 'video/mp4' })]);
    const video = await browserMedia.chooseVideo({});
    expect(video).toMatchObject({ name: 'clip.mp4', size: 1, type: 'video/mp4' });
  });
});
