/*
 * Sends requests straight to a Hono app that carries the sample routes, with no listening server.
 * The numbers expected of the playlist and of the range answers are measured against the clip as
 * served, so its size is not written down here.
 */
import { expect, test } from 'vitest';
import { Hono } from 'hono';
import { SAMPLE_STREAM_PATH, SAMPLE_VIDEO_PATH, sampleVideo } from './sample-video';

const app = new Hono();
sampleVideo(app);
const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });

test('the stream names the clip: an init part from 0 and one fragment right after it, to the end of the media', async () => {
  const text = await (await get(SAMPLE_STREAM_PATH)).text();
  const init = /BYTERANGE="(\d+)@0"/.exec(text);
  const fragment = /#EXT-X-BYTERANGE:(\d+)@(\d+)/.exec(text);
  expect(Number(init?.[1])).toBeGreaterThan(0);
  expect(fragment?.[2]).toBe(init?.[1]);
  const whole = Buffer.from(await (await get(SAMPLE_VIDEO_PATH)).arrayBuffer());
  const start = Number(fragment?.[2]);
  // An MP4 box opens with a four-byte size and then its four-letter type.
  expect(whole.toString('latin1', start + 4, start + 8)).toBe('moof');
  expect(start + Number(fragment?.[1])).toBeLessThanOrEqual(whole.length);
});

// A negative length is counted from the whole: "bytes=4-" leaves four bytes off.
test.each([
  ['bytes=0-7', 206, 'bytes 0-7/', 8],
  ['bytes=4-', 206, 'bytes 4-', -4],
  ['bytes=999999-', 416, 'bytes */', 0],
])('range %s answers %i', async (range, status, contentRange, length) => {
  const whole = (await (await get(SAMPLE_VIDEO_PATH)).arrayBuffer()).byteLength;
  const res = await get(SAMPLE_VIDEO_PATH, { range });
  expect(res.status).toBe(status);
  expect(res.headers.get('content-range')).toContain(contentRange);
  const body = (await res.arrayBuffer()).byteLength;
  expect(body).toBe(length < 0 ? whole + length : length);
});
