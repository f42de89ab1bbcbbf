// Stand-in for the object-storage service: upload tokens issued by the back end, and the multipart
// upload (checked against the token) that puts a file into the file store.
import { createHash, randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { demoNow } from '../kit/clock';
import { fail, ok } from '../kit/envelope';
import { params } from '../kit/params';
import { featureState } from '../kit/state';
import { typeOf, uploadedFiles } from './files';

export const UPLOAD_BUCKET = 'tulvo-cdn';
const TOKEN_TTL_MS = 60 * 60 * 1000;
const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
// date part and name of a key; no empty, "." or ".." segments
const KEY_PATTERN = /^(?!.*(^|\/)\.{1,2}(\/|$))[A-Za-z0-9._-]+(\/[A-Za-z0-9._-]+){0,7}$/;

/**
 * Both routes look the map up under the same state key, which is how a token issued by one is
 * found by the other.
 */
const tokens = () =>
  featureState<Map<string, { bucket: string; expires: number }>>('outside.object-storage', () => new Map());

function refuse(status: number, error: string): Response {
  return new Response(JSON.stringify({ error }), { status, headers: { 'Content-Type': 'application/json' } });
}

export function objectStorage(app: Hono): void {
  app.get('/user/qiniu/getToken', async (c) => {
    const bucket = (await params(c)).text('bucket');
    if (bucket !== UPLOAD_BUCKET) return fail(c, '存储空间不存在');
    const token = randomBytes(24).toString('base64url');
    // The expiry is in milliseconds of the demo clock, one hour ahead, and the upload compares it
    // with that same clock. An upload does not use the token up, so one token serves several files
    // within its hour.
    tokens().set(token, { bucket, expires: demoNow().getTime() + TOKEN_TTL_MS });
    return ok(c, token);
  });

  app.post('/oss/upload', async (c) => {
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      return refuse(400, 'invalid multipart form');
    }
    const token = typeof form.token === 'string' ? form.token : '';
    const grant = tokens().get(token);
    if (!grant || grant.expires < demoNow().getTime()) return refuse(401, 'bad token');
    const key = typeof form.key === 'string' ? form.key : '';
    // The pattern allows one to eight segments, so "a/b.jpg" passes while "/a", "a//b" and
    // "a/../b" fail. It sets no limit on a segment's length, hence the separate cap of 200
    // characters.
    if (!KEY_PATTERN.test(key) || key.length > 200) return refuse(400, 'invalid key');
    const file = form.file;
    if (!(file instanceof Blob)) return refuse(400, 'file is required');
    // Exactly 20 MiB (20,971,520 bytes) still passes; one byte more is refused.
    if (file.size > MAX_UPLOAD_BYTES) return refuse(413, 'file too large');
    if (uploadedFiles().has(key)) return refuse(614, 'file exists');
    const bytes = new Uint8Array(await file.arrayBuffer());
    uploadedFiles().set(key, { bytes, type: typeOf(key, file.type) });
    // The 20 bytes of the SHA-1 digest become 27 base64url characters, without padding.
    return c.json({ key, hash: createHash('sha1').update(bytes).digest('base64url') });
  });
}
