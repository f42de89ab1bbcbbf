// Sample video for the players: a short recorded file, and the same clip as an HLS stream (its
// init part and one fragment addressed by byte range), so camera cards and lessons have something to play.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context, Hono } from 'hono';

export const SAMPLE_VIDEO_PATH = '/demo-media/sample.mp4';
export const SAMPLE_STREAM_PATH = '/demo-media/live/sample.m3u8';

const clip = readFileSync(resolve(dirname(fileURLToPath(import.meta.url)), '../media/sample.mp4'));
/** The clip's bytes, for kinds that keep it in the file store as their own video. */
export const SAMPLE_CLIP: Buffer = clip;

/** Top-level boxes of the clip: [type, offset, size]. */
function boxes(bytes: Buffer): [string, number, number][] {
  const out: [string, number, number][] = [];
  for (let at = 0; at + 8 <= bytes.length;) {
    const size = bytes.readUInt32BE(at);
    if (size < 8) break;
    out.push([bytes.toString('latin1', at + 4, at + 8), at, size]);
    at += size;
  }
  return out;
}

function playlist(bytes: Buffer): string {
  const list = boxes(bytes);
  const firstFragment = list.find(([type]) => type === 'moof')?.[1] ?? 0;
  const end = list
    .filter(([type]) => type === 'moof' || type === 'mdat')
    .reduce((e, [, at, size]) => Math.max(e, at + size), 0);
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    '#EXT-X-TARGETDURATION:4',
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    `#EXT-X-MAP:URI="${SAMPLE_VIDEO_PATH}",BYTERANGE="${firstFragment}@0"`,
    '#EXTINF:4.000,',
    `#EXT-X-BYTERANGE:${end - firstFragment}@${firstFragment}`,
    SAMPLE_VIDEO_PATH,
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
}

const manifest = playlist(clip);

/** The clip, whole or the byte range asked for. */
function serveClip(c: Context): Response {
  const headers = {
    'Content-Type': 'video/mp4',
    'Accept-Ranges': 'bytes',
    'Access-Control-Allow-Origin': '*',
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  if (!range || (range[1] === '' && range[2] === '')) return new Response(clip, { headers });
  const last = clip.length - 1;
  const start = range[1] === '' ? Math.max(0, clip.length - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? last : Math.min(Number(range[2]), last);
  if (start > end)
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${clip.length}` } });
  return new Response(clip.subarray(start, end + 1), {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${clip.length}` },
  });
}

export function sampleVideo(app: Hono): void {
  app.get(SAMPLE_VIDEO_PATH, serveClip);
  app.get(SAMPLE_STREAM_PATH, (c) =>
    c.body(manifest, 200, {
      'Content-Type': 'application/vnd.apple.mpegurl',
      'Access-Control-Allow-Origin': '*',
    }),
  );
  // any other sample address is missing, never the app's page
  app.get('/demo-media/*', (c) => c.text('not found', 404));
}
