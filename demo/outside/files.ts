// Stand-in for the file store: serves uploaded files and seeded sample files back by key, and the
// app's number font. Kinds register their sample pictures with `seedFile`.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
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

/** The object store's snapshot of a video: the frame at one second, as a picture. */
export const VIDEO_FRAME_QUERY = 'vframe/jpg/offset/1';

// every stored video shows the same drawn frame: a path through a lawn under a sky
let frame: StoredFile | undefined;
function videoFrame(): StoredFile {
  frame ??= {
    bytes: new Uint8Array(
      new Resvg(
        '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">' +
          '<rect width="320" height="240" fill="#cfe6f2"/><rect y="130" width="320" height="110" fill="#8cc084"/>' +
          '<circle cx="250" cy="60" r="26" fill="#f6d776"/><path d="M60 130 L40 70 L80 70 Z" fill="#4f8f5a"/>' +
          '<path d="M120 240 L150 130 L170 130 L220 240 Z" fill="#d9c9a8"/></svg>',
      )
        .render()
        .asPng(),
    ),
    type: 'image/png',
  };
  return frame;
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
    const stored = storedFile(key);
    // a missing file is a 404 of the file store, never the app's page
    if (!stored) return c.text('not found', 404);
    const snapshot =
      new URL(c.req.url).search === `?${VIDEO_FRAME_QUERY}` && typeOf(key, stored.type).startsWith('video/');
    const file = snapshot ? videoFrame() : stored;
    const type = snapshot ? file.type : typeOf(key, file.type);
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    };
    if (!INLINE.test(type)) headers['Content-Disposition'] = 'attachment';
    return new Response(file.bytes, { headers });
  });
}
