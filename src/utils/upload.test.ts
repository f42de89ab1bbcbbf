import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../../demo/app';
import { db, resetDb } from '../../demo/kit/state';
import { addScript, clearScripts } from '../../demo/kit/script';
import { createMediaDouble } from '@/platform/media';
import { createAjax } from './ajax';
import { createUploader, fileNameOf, objectKey, TEXT_UPLOADING, type UploadDeps } from './upload';

const BASE = 'http://demo.test';

function harness(overrides: Partial<UploadDeps> = {}) {
  const app = createDemoApp();
  const media = createMediaDouble();
  const toasts: string[] = [];
  const ui: string[] = [];
  const posted: string[] = [];
  const tokenRequests: string[] = [];
  const send = async (input: string, init?: RequestInit) => {
    const response = await app.fetch(new Request(input, init));
    if (response.headers.get('x-demo-transport')) throw new TypeError('Failed to fetch');
    return response;
  };
  const ajax = createAjax(
    {
      fetch: (input, init) => {
        tokenRequests.push(input as string);
        return send(input as string, init);
      },
      toast: (text) => toasts.push(text),
      notice: () => undefined,
      relaunchLogin: () => undefined,
      headers: () => ({ token: 'tok', customer: 'C01' }),
      timeoutMs: 60000,
    },
    BASE,
  );
  let n = 0;
  const deps: UploadDeps = {
    getToken: () => ajax.get<string>('/user/qiniu/getToken', { bucket: 'tulvo-cdn' }),
    readFile: (path) => media.readFile(path),
    nameOf: (path) => media.nameOf(path),
    post: (url, body, signal) => {
      posted.push(body.get('key') as string);
      return send(url, { method: 'POST', body, signal });
    },
    uploadUrl: `${BASE}/oss/upload`,
    filePrefix: `${BASE}/files/`,
    showLoading: (title) => {
      ui.push(`show:${title}`);
      return { hide: () => void ui.push('hide') };
    },
    now: () => new Date(2024, 2, 7, 9, 30),
    uniqueName: () => `u${++n}`,
    timeoutMs: 60000,
    ...overrides,
  };
  return { upload: createUploader(deps), app, media, toasts, ui, posted, tokenRequests };
}

beforeEach(() => {
  resetDb();
  clearScripts();
  db.sessions.set('tok', { token: 'tok', userId: 'u1' });
});

describe('object keys and file names', () => {
  test.each([
    [new Date(2024, 2, 7), 'a.jpg', '2024/3/7/a.jpg'],
    [new Date(2025, 11, 31, 23, 59), 'b', '2025/12/31/b'],
    [new Date(2026, 0, 1, 0, 0), 'c.png', '2026/1/1/c.png'],
  ])('%s → %s', (date, unique, key) => {
    expect(objectKey(date, unique)).toBe(key);
  });

  test.each([
    ['_doc/uniapp_temp/compressed/1700000000.jpg', '1700000000.jpg'],
    ['photo.png', 'photo.png'],
    ['/a/b/', ''],
  ])('file name of %s is %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

describe('uploadFile', () => {
  test('stores every file under a dated key and answers the records in the order of the paths', async () => {
    const { upload, app, media, ui } = harness();
    const files = [
      media.file('blob:x/1', '东门.jpg', 'first'),
      media.file('_doc/pic/2.png', undefined, 'second', 'image/png'),
      media.file('3', undefined, 'third'),
    ];
    const records = await upload([
      files[0]!.path,
      files[1]!.path,
      { path: files[2]!.path, name: '现场.jpg' },
    ]);
    expect(records).toEqual([
      { fileName: '东门.jpg', fileUrl: '2024/3/7/u1.jpg', filePrefix: `${BASE}/files/` },
      { fileName: '2.png', fileUrl: '2024/3/7/u2.png', filePrefix: `${BASE}/files/` },
      { fileName: '现场.jpg', fileUrl: '2024/3/7/u3.jpg', filePrefix: `${BASE}/files/` },
    ]);
    expect(ui).toEqual([`show:${TEXT_UPLOADING}`, 'hide']);
    const served = await Promise.all(
      records.map(async (r) => (await app.fetch(new Request(r.filePrefix + r.fileUrl))).text()),
    );
    expect(served).toEqual(['first', 'second', 'third']);
  });

  test('records keep the order of the paths when the uploads end in another order', async () => {
    let releaseFirst: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (releaseFirst = resolve));
    const order: string[] = [];
    const base = harness();
    const { upload, media } = harness({
      post: async (url, body, signal) => {
        const key = body.get('key') as string;
        if (key.endsWith('u1')) await gate;
        const response = await base.app.fetch(new Request(url, { method: 'POST', body, signal }));
        order.push(key);
        if (order.length === 2) releaseFirst();
        return response;
      },
    });
    // the second harness shares the demo's state with the first, so its token is valid there too
    const paths = ['a', 'b', 'c'].map((p) => media.file(p).path);
    const records = await upload(paths);
    expect(order).toEqual(['2024/3/7/u2', '2024/3/7/u3', '2024/3/7/u1']);
    expect(records.map((r) => r.fileUrl)).toEqual(['2024/3/7/u1', '2024/3/7/u2', '2024/3/7/u3']);
  });

  test('a failed token request fails the call before anything is shown or sent', async () => {
    const { upload, media, ui, posted, toasts } = harness();
    addScript('/user/qiniu/getToken', { body: { code: 500, message: '获取上传凭证失败' } });
    await expect(upload([media.file('a').path])).rejects.toThrow();
    expect(toasts).toEqual(['获取上传凭证失败']);
    expect(ui).toEqual([]);
    expect(posted).toEqual([]);
  });

  test.each([
    ['an HTTP failure', { status: 500, body: { error: 'server error' } }],
    ['a refused token', { status: 401, body: { error: 'bad token' } }],
    ['an answer without key', { body: { hash: 'Fq3' } }],
    ['an answer with an empty key', { body: { key: '' } }],
    ['an answer that is not JSON', { raw: '<html>busy</html>' }],
    ['no answer at all', { transport: true }],
  ])('one upload failing with %s fails the whole call and closes the indicator', async (_name, answer) => {
    const { upload, media, ui, posted } = harness();
    addScript('/oss/upload', answer);
    const paths = ['a', 'b', 'c'].map((p) => media.file(p).path);
    await expect(upload(paths)).rejects.toThrow();
    expect(posted).toHaveLength(3);
    expect(ui).toEqual([`show:${TEXT_UPLOADING}`, 'hide']);
  });

  test('a file that cannot be read fails the call', async () => {
    const { upload, media, ui } = harness();
    await expect(upload([media.file('a').path, 'missing/file.jpg'])).rejects.toThrow();
    expect(ui).toEqual([`show:${TEXT_UPLOADING}`, 'hide']);
  });

  test('an empty list still asks for a token, opens and closes the indicator, and succeeds empty', async () => {
    const { upload, ui, tokenRequests } = harness();
    expect(await upload([])).toEqual([]);
    expect(tokenRequests).toHaveLength(1);
    expect(ui).toEqual([`show:${TEXT_UPLOADING}`, 'hide']);
  });

  test('each call asks for its own token', async () => {
    const { upload, media, tokenRequests } = harness();
    await upload([media.file('a').path]);
    await upload([media.file('b').path]);
    expect(tokenRequests).toHaveLength(2);
    expect(tokenRequests[0]).toBe(`${BASE}/user/qiniu/getToken?bucket=tulvo-cdn`);
  });
});
