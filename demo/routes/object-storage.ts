// Stand-in for the object-storage service: upload tokens issued by the back end, the multipart
// upload (checked against the token), and the file store that serves files back by key.
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Hono } from 'hono';
import { featureState } from '../db';
import { fail, ok } from '../envelope';

export const UPLOAD_BUCKET = 'tulvo-cdn';
const TOKEN_TTL_MS = 60 * 60 * 1000;
const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
// date part and name of a key; no empty, "." or ".." segments
const KEY_PATTERN = /^(?!.*(^|\/)\.{1,2}(\/|$))[A-Za-z0-9._-]+(\/[A-Za-z0-9._-]+){0,7}$/;

export interface StoredFile {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

interface StorageState {
  tokens: Map<string, { bucket: string; expires: number }>;
  files: Map<string, StoredFile>;
}

const state = () =>
  featureState<StorageState>('object-storage', () => ({ tokens: new Map(), files: new Map() }));

// Seeded sample files, made once per process on first request (they never change).
const seeds = new Map<string, () => StoredFile>();
const seeded = new Map<string, StoredFile>();

/** Registers a sample file that the file store serves under `key`. */
export function seedFile(key: string, make: () => StoredFile): void {
  seeds.set(key, make);
}

export function storedFile(key: string): StoredFile | undefined {
  const uploaded = state().files.get(key);
  if (uploaded) return uploaded;
  const cached = seeded.get(key);
  if (cached) return cached;
  const make = seeds.get(key);
  if (!make) return undefined;
  const file = make();
  seeded.set(key, file);
  return file;
}

/** Base URL of the file store as seen by the caller, ending with "/". */
export function fileBase(requestUrl: string): string {
  return `${new URL(requestUrl).origin}/files/`;
}

// Only pictures and videos are shown inline; anything else is offered as a download, so an uploaded
// page can never run on the app's origin.
const INLINE = /^(image\/(png|jpeg|gif|webp|bmp)|video\/(mp4|webm|quicktime))$/;
const BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

function typeOf(key: string, declared: string): string {
  if (INLINE.test(declared)) return declared;
  const ext = key.split('.').pop()?.toLowerCase() ?? '';
  return BY_EXTENSION[ext] ?? 'application/octet-stream';
}

function refuse(status: number, error: string): Response {
  return new Response(JSON.stringify({ error }), { status, headers: { 'Content-Type': 'application/json' } });
}

export const FONT_KEY = 'fonts/din-alternate-bold.woff2';

export function registerObjectStorage(app: Hono): void {
  app.get('/user/qiniu/getToken', (c) => {
    const bucket = c.req.query('bucket') ?? '';
    if (bucket !== UPLOAD_BUCKET) return fail(c, '存储空间不存在');
    const token = randomBytes(24).toString('base64url');
    state().tokens.set(token, { bucket, expires: Date.now() + TOKEN_TTL_MS });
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
    const grant = state().tokens.get(token);
    if (!grant || grant.expires < Date.now()) return refuse(401, 'bad token');
    const key = typeof form.key === 'string' ? form.key : '';
    if (!KEY_PATTERN.test(key) || key.length > 200) return refuse(400, 'invalid key');
    const file = form.file;
    if (!(file instanceof Blob)) return refuse(400, 'file is required');
    if (file.size > MAX_UPLOAD_BYTES) return refuse(413, 'file too large');
    if (state().files.has(key)) return refuse(614, 'file exists');
    const bytes = new Uint8Array(await file.arrayBuffer());
    state().files.set(key, { bytes, type: typeOf(key, file.type) });
    return c.json({ key, hash: createHash('sha1').update(bytes).digest('base64url') });
  });

  // The app's number font on the file store: an open-licence bold face stands in for it.
  app.get(`/files/${FONT_KEY}`, () => {
    const bytes = readFileSync(
      createRequire(import.meta.url).resolve(
        '@fontsource/barlow-semi-condensed/files/barlow-semi-condensed-latin-700-normal.woff2',
      ),
    );
    return new Response(bytes, {
      headers: { 'Content-Type': 'font/woff2', 'Cache-Control': 'public, max-age=86400' },
    });
  });

  app.get('/files/*', async (c, next) => {
    let key: string;
    try {
      key = decodeURIComponent(c.req.path.slice('/files/'.length));
    } catch {
      return next();
    }
    const file = storedFile(key);
    // a missing file is a 404 of the file store, never the app's page
    if (!file) return c.text('not found', 404);
    const type = typeOf(key, file.type);
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    };
    if (!INLINE.test(type)) headers['Content-Disposition'] = 'attachment';
    return new Response(file.bytes, { headers });
  });
}
