// Stand-in for the file store: serves uploaded files and seeded sample files back by key, and the
// app's number font. Kinds register their sample pictures with `seedFile`.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Hono } from 'hono';
import { featureState } from '../kit/state';

export interface StoredFile {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

/** Files uploaded since the last reset, by key. */
export const uploadedFiles = () => featureState<Map<string, StoredFile>>('outside.files', () => new Map());

// Seeded sample files, made once per process on first request (they never change).
const seeds = new Map<string, () => StoredFile>();
const seeded = new Map<string, StoredFile>();

/** Registers a sample file that the file store serves under `key`. */
export function seedFile(key: string, make: () => StoredFile): void {
  seeds.set(key, make);
}

export function storedFile(key: string): StoredFile | undefined {
  const uploaded = uploadedFiles().get(key);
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

/** The type a file is served as: its declared one when inline, else by its key's extension. */
export function typeOf(key: string, declared: string): string {
  if (INLINE.test(declared)) return declared;
  const ext = key.split('.').pop()?.toLowerCase() ?? '';
  return BY_EXTENSION[ext] ?? 'application/octet-stream';
}

export const FONT_KEY = 'fonts/din-alternate-bold.woff2';

export function files(app: Hono): void {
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
