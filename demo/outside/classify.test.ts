/*
 * Drives the token route and both classifier routes through the whole demo app in-process, with no
 * network. Before each test the state is reset and a sign-in token is kept in `signIn`;
 * `accessToken` trades it for a classifier token, which `classify` sends in the query beside a
 * form body. Failures are compared with the exported `ERRORS` objects, so these tests follow the
 * service when a code or message there changes.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../app';
import { setDemoClock } from '../kit/clock';
import { resetDb } from '../kit/state';
import { TEST_BASE, demoClient } from '../kit/test-client';
import { ANIMAL_RESULT, CLASSIFY_BASE, ERRORS, MAX_IMAGE_CHARS, PLANT_RESULT } from './classify';

const app = createDemoApp();
const client = demoClient(app);
let signIn = '';

/** Bytes that open and close as a JPEG does. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 1, 2, 3, 0xff, 0xd9]).toString('base64');

/**
 * Needs `signIn`, so it can run only inside a test, after `beforeEach` has filled it.
 */
async function accessToken(): Promise<string> {
  const answer = await client.call<{ access_token: string }>('GET', '/crud/pests/getToken', {}, signIn);
  return answer.data.access_token;
}

async function classify(
  kind: string,
  token: string,
  body: string,
  contentType = 'application/x-www-form-urlencoded',
): Promise<Record<string, unknown>> {
  const res = await app.fetch(
    new Request(`${TEST_BASE}${CLASSIFY_BASE}/${kind}?access_token=${encodeURIComponent(token)}`, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
    }),
  );
  // The service reports its own failures with HTTP 200 too; only the JSON body tells them apart.
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

const form = (image: string) => new URLSearchParams({ image }).toString();

beforeEach(async () => {
  resetDb();
  signIn = await client.signIn('zhangwei');
});

describe('classification stand-in', () => {
  test('the access token is issued to signed-in users only, a fresh one each time', async () => {
    expect((await client.call('GET', '/crud/pests/getToken', {}, '')).code).toBe(100000);
    const [a, b] = [await accessToken(), await accessToken()];
    expect(a).toMatch(/^24\.[0-9a-f]{32}\./);
    expect(b).not.toBe(a);
  });

  test('a JPEG with an issued token: a plant with a numeric score, an insect with its score as text', async () => {
    const token = await accessToken();
    const plant = await classify('plant', token, form(JPEG));
    expect(plant.result).toEqual(PLANT_RESULT);
    expect(typeof PLANT_RESULT[0]!.score).toBe('number');
    const animal = await classify('animal', token, form(JPEG));
    expect(animal.result).toEqual(ANIMAL_RESULT);
    expect(typeof ANIMAL_RESULT[0]!.score).toBe('string');
  });

  // The checks run in order: token, content type, image present, size, format. The oversized image
  // is 4194308 letters "A", no JPEG either, yet it gets the size error because size comes first.
  // An `undefined` content type falls back to the form type.
  test.each([
    ['a token never issued', 'never', form(JPEG), undefined, ERRORS.token],
    [
      'another content type',
      'issued',
      JSON.stringify({ image: JPEG }),
      'application/json',
      ERRORS.contentType,
    ],
    ['no image', 'issued', '', undefined, ERRORS.noImage],
    [
      'Base64 sent without form encoding ("+" read as a space)',
      'issued',
      `image=${'+/+/' + JPEG}`,
      undefined,
      ERRORS.format,
    ],
    [
      'Base64 of something else',
      'issued',
      form(Buffer.from('GIF89a').toString('base64')),
      undefined,
      ERRORS.format,
    ],
    ['a photo over 4 MB', 'issued', form('A'.repeat(MAX_IMAGE_CHARS + 4)), undefined, ERRORS.size],
  ])('%s answers the service error', async (_name, token, body, contentType, error) => {
    // "issued" is a marker replaced by a real token; other text is sent as it stands.
    const issued = token === 'issued' ? await accessToken() : token;
    expect(await classify('plant', issued, body, contentType)).toEqual(error);
  });

  test('a token past its 30 days is refused', async () => {
    const token = await accessToken();
    // Tokens last 30 days from issue, so the clock moves only after the token is made.
    setDemoClock(new Date(Date.now() + 31 * 24 * 3600 * 1000).toISOString());
    expect(await classify('animal', token, form(JPEG))).toEqual(ERRORS.token);
  });
});
