// Stand-in for the image-classification service: access tokens issued by the back end (for signed-in
// users), and the plant and animal classifiers, which check the token, the form body and that the
// photo is a JPEG. Any photo is "recognised" as one plant and one insect of the libraries; misses,
// empty answers and other failures are played with the script control.
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { demoNow } from '../kit/clock';
import { ok } from '../kit/envelope';
import { featureState } from '../kit/state';

export const CLASSIFY_BASE = '/outside/classify/rest/2.0/image-classify/v1';
const TOKEN_TTL_S = 30 * 24 * 3600;
/** The service takes photos of at most 4 MB once Base64-encoded. */
export const MAX_IMAGE_CHARS = 4 * 1024 * 1024;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** What the classifiers answer for any photo: a plant with entries, an insect of the pest library. */
export const PLANT_RESULT = [
  { score: 0.876, name: '国槐' },
  { score: 0.0712, name: '刺槐' },
  { score: 0.0203, name: '龙爪槐' },
];
export const ANIMAL_RESULT = [
  { score: '0.6532', name: '星天牛' },
  { score: '0.2011', name: '光肩星天牛' },
  { score: '0.0517', name: '桑天牛' },
];

export const ERRORS = {
  token: { error_code: 110, error_msg: 'Access token invalid or no longer valid' },
  contentType: { error_code: 216100, error_msg: 'invalid param' },
  noImage: { error_code: 216101, error_msg: 'not enough param' },
  format: { error_code: 216201, error_msg: 'image format error' },
  size: { error_code: 216202, error_msg: 'image size error' },
} as const;

const tokens = () => featureState<Map<string, number>>('outside.classify', () => new Map());

let logId = 1000;

function tokenValid(token: string | undefined): boolean {
  const expires = token ? tokens().get(token) : undefined;
  return expires !== undefined && expires > demoNow().getTime();
}

/** True for Base64 text of bytes that open and close as a JPEG does. */
export function isJpegBase64(image: string): boolean {
  if (image.length % 4 !== 0 || !BASE64.test(image)) return false;
  const bytes = Buffer.from(image, 'base64');
  const n = bytes.length;
  return n > 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[n - 2] === 0xff && bytes[n - 1] === 0xd9;
}

async function answer(c: Context, result: readonly Record<string, unknown>[]) {
  if (!tokenValid(c.req.query('access_token'))) return c.json(ERRORS.token);
  if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded'))
    return c.json(ERRORS.contentType);
  const image = new URLSearchParams(await c.req.text()).get('image') ?? '';
  if (image === '') return c.json(ERRORS.noImage);
  if (image.length > MAX_IMAGE_CHARS) return c.json(ERRORS.size);
  if (!isJpegBase64(image)) return c.json(ERRORS.format);
  return c.json({ log_id: ++logId, result: result.map((entry) => ({ ...entry })) });
}

export function classifyService(app: Hono): void {
  // the back end hands out the service's access token, for signed-in users only
  app.get('/crud/pests/getToken', (c) => {
    const token = `24.${randomBytes(16).toString('hex')}.${TOKEN_TTL_S}.${Math.floor(demoNow().getTime() / 1000)}`;
    tokens().set(token, demoNow().getTime() + TOKEN_TTL_S * 1000);
    return ok(c, { access_token: token, expires_in: TOKEN_TTL_S });
  });
  app.post(`${CLASSIFY_BASE}/plant`, (c) => answer(c, PLANT_RESULT));
  app.post(`${CLASSIFY_BASE}/animal`, (c) => answer(c, ANIMAL_RESULT));
}
