/*
 * Checks the upload path end to end through the demo app: a signed-in user fetches an upload
 * token, posts a multipart form with it, and reads the file back under `/files/`. `token` and
 * `upload` wrap the first two steps, and the tests vary one input at a time. The session is
 * written straight into the shared state, so no sign-in request is needed.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../app';
import { setDemoClock } from '../kit/clock';
import { db, resetDb } from '../kit/state';

const app = createDemoApp();
const BASE = 'http://demo.test';

/**
 * The defaults give a request that succeeds; passing `{}` leaves the `token` header out, which
 * counts as signed out.
 */
async function token(headers: Record<string, string> = { token: 'tok' }, bucket = 'tulvo-cdn') {
  const res = await app.fetch(new Request(`${BASE}/user/qiniu/getToken?bucket=${bucket}`, { headers }));
  return (await res.json()) as { code: number; data: string };
}

/**
 * No content type is set by hand: `Request` derives it from the `FormData`, including the
 * multipart boundary the server needs to parse the body.
 */
function upload(fields: Record<string, string | Blob>) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return app.fetch(new Request(`${BASE}/oss/upload`, { method: 'POST', body: form }));
}

// The reset empties the uploaded files, so tests may reuse a key such as `2024/3/7/a.png`. The
// session is added through `db` after the reset, because the reset replaces that object.
beforeEach(() => {
  resetDb();
  db.sessions.set('tok', { token: 'tok', userId: 'u1' });
});

describe('object storage stand-in', () => {
  test('the upload token needs a sign-in and the app’s bucket', async () => {
    expect((await token({})).code).toBe(100000);
    expect((await token({ token: 'tok' }, 'other')).code).toBe(500);
    const issued = await token();
    expect(issued.code).toBe(200);
    expect(issued.data).toMatch(/^[\w-]{20,}$/);
  });

  test('a file uploaded with a valid token is served back under its key', async () => {
    const { data } = await token();
    const res = await upload({
      token: data,
      key: '2024/3/7/abc.png',
      file: new Blob(['png-bytes'], { type: 'image/png' }),
    });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { key: string; hash: unknown };
    expect(body.key).toBe('2024/3/7/abc.png');
    expect(typeof body.hash).toBe('string');
    const served = await app.fetch(new Request(`${BASE}/files/2024/3/7/abc.png`));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(await served.text()).toBe('png-bytes');
  });

  test.each([
    ['no token', { token: '', key: '2024/3/7/a.png' }, 401],
    ['an unknown token', { token: 'forged', key: '2024/3/7/a.png' }, 401],
    ['a key climbing out of the store', { key: '2024/../../etc/passwd' }, 400],
    ['an absolute key', { key: '/2024/3/7/a.png' }, 400],
    ['no key', {}, 400],
  ])('an upload with %s is refused', async (_name, fields, status) => {
    // `fields` is spread after the issued token, so a row's own `token` wins, while rows without
    // one keep the valid token and reach the key checks.
    const { data } = await token();
    const res = await upload({
      token: data,
      ...fields,
      file: new Blob(['x'], { type: 'image/png' }),
    });
    expect(res.status).toBe(status);
    expect(await res.json()).toHaveProperty('error');
  });

  // The same token and key serve all three uploads: the refused one must not claim the key, the
  // second stores it, and the third gets 614 for a key already taken.
  test('an upload without a file is refused, and a key is never overwritten', async () => {
    const { data } = await token();
    expect((await upload({ token: data, key: '2024/3/7/a.png' })).status).toBe(400);
    expect((await upload({ token: data, key: '2024/3/7/a.png', file: new Blob(['1']) })).status).toBe(200);
    expect((await upload({ token: data, key: '2024/3/7/a.png', file: new Blob(['2']) })).status).toBe(614);
  });

  test('anything but a picture or a video is served as a download, never as a page', async () => {
    const { data } = await token();
    await upload({
      token: data,
      key: '2024/3/7/page.html',
      file: new Blob(['<script>alert(1)</script>'], { type: 'text/html' }),
    });
    // `text/html` is not among the inline types and `.html` has no entry in the extension table,
    // so the type falls back to `application/octet-stream`, which adds the attachment header.
    const served = await app.fetch(new Request(`${BASE}/files/2024/3/7/page.html`));
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toBe('attachment');
  });

  // Issued at 09:00:00 and used at 10:00:01, the token is 3601 seconds old, one second past the
  // hour. The next `resetDb` puts the clock back to real time.
  test('an upload token stops working an hour after it was issued', async () => {
    setDemoClock(new Date(2026, 5, 1, 9, 0));
    const { data } = await token();
    setDemoClock(new Date(2026, 5, 1, 10, 0, 1));
    const res = await upload({ token: data, key: '2026/6/1/a.png', file: new Blob(['x']) });
    expect(res.status).toBe(401);
  });

  test('an unknown key is not found', async () => {
    expect((await app.fetch(new Request(`${BASE}/files/2024/1/1/none.png`))).status).toBe(404);
  });
});
