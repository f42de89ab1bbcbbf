/*
 * Checks the classification client from both sides: one test sends a real request through the demo
 * back end and inspects what went out, the others feed it hand-made answers or none. Failures are
 * told apart by the `kind` of `ClassifyError`. The token travels in the query, so several checks
 * watch that it neither changes the URL's meaning nor turns up in error messages.
 */
import { describe, expect, test, vi } from 'vitest';
import { createDemoApp } from '../../../demo/app';
import { resetDb } from '../../../demo/kit/state';
import { demoClient } from '../../../demo/kit/test-client';
import { PLANT_RESULT } from '../../../demo/outside/classify';
import { ClassifyError, classifyUrl, classifyWith, type ClassifyDeps } from './classify';

const BASE = 'http://classify.test/outside/classify/';
/** Base64 of bytes opening and closing as a JPEG, with every character form encoding must escape. */
const IMAGE = Buffer.from([0xff, 0xd8, 0xfb, 0xef, 0xff, 0xfe, 0x3e, 0xff, 0xd9]).toString('base64');

function deps(fetch: ClassifyDeps['fetch'], timeoutMs = 60000): ClassifyDeps {
  return { fetch, baseUrl: BASE, timeoutMs };
}

/**
 * Builds the `Response` inside the function, so each call gets a body that has not been read yet.
 */
const answer = (status: number, body: string) => async () => new Response(body, { status });

describe('classification client', () => {
  test('posts the form to the fixed path of its kind, the token in the query, no sign-in headers', async () => {
    // Guards the test itself: without a character that needs escaping, the body check at the end
    // would pass even if nothing were encoded.
    expect(IMAGE).toMatch(/[+/=]/);
    resetDb();
    const app = createDemoApp();
    const client = demoClient(app);
    const signIn = await client.signIn('zhangwei');
    // The token comes from the demo back end through a signed-in call, while the classification
    // request that uses it must carry no sign-in headers.
    const token = (await client.call<{ access_token: string }>('GET', '/crud/pests/getToken', {}, signIn))
      .data.access_token;
    const sent: Request[] = [];
    const entry = await classifyWith(
      deps(async (input, init) => {
        const request = new Request(input, init);
        sent.push(request.clone());
        return app.fetch(request);
      }),
      { kind: 'plant', image: IMAGE, accessToken: token },
    );
    // The client hands back only the first entry of the result list.
    expect(entry).toEqual(PLANT_RESULT[0]);
    const [request] = sent;
    const url = new URL(request!.url);
    expect(url.pathname).toBe('/outside/classify/rest/2.0/image-classify/v1/plant');
    // Spreading all parameters makes an extra one fail the test, not just a wrong token.
    expect([...url.searchParams]).toEqual([['access_token', token]]);
    expect(request!.method).toBe('POST');
    expect(request!.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect([request!.headers.has('token'), request!.headers.has('customer')]).toEqual([false, false]);
    // Compares the raw text, since parsing the form first would hide an encoding slip: a bare `+`,
    // for one, reads back as a space.
    expect(await request!.text()).toBe(`image=${encodeURIComponent(IMAGE)}`);
  });

  test('the token is encoded into the query and cannot add parameters', () => {
    // Joined in raw, this token would add an `image` parameter and lose everything from `#` on as
    // a fragment.
    const url = new URL(classifyUrl('https://svc.example/', 'animal', 'a&image=x#y'));
    expect(url.pathname).toBe('/rest/2.0/image-classify/v1/animal');
    expect([...url.searchParams]).toEqual([['access_token', 'a&image=x#y']]);
  });

  // Earlier checks win: the 500 row holds a usable result yet fails as `status`. A well-formed
  // answer without a usable first entry is `empty`, whether the result is missing, an empty list,
  // no list, or starts with a plain text.
  test.each<[string, ClassifyDeps['fetch'], string]>([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'transport'],
    ['a 500 answer', answer(500, '{"result":[{"name":"国槐"}]}'), 'status'],
    ['an answer that is no JSON', answer(200, '<html>'), 'shape'],
    ['a list for an answer', answer(200, '[{"name":"国槐"}]'), 'shape'],
    ['the service error', answer(200, '{"error_code":110,"error_msg":"Access token invalid"}'), 'service'],
    ['no result', answer(200, '{"log_id":1}'), 'empty'],
    ['an empty result', answer(200, '{"log_id":1,"result":[]}'), 'empty'],
    ['a result that is no list', answer(200, '{"result":{"name":"国槐"}}'), 'empty'],
    ['a first entry that is no record', answer(200, '{"result":["国槐"]}'), 'empty'],
  ])('%s fails as %s, its message free of the token', async (_name, fetch, kind) => {
    const failure = await classifyWith(deps(fetch), {
      kind: 'animal',
      image: IMAGE,
      accessToken: 'secret-token',
    }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClassifyError);
    expect(failure).toMatchObject({ kind });
    // The token is part of the request URL, so a message quoting that URL would give it away.
    expect(String((failure as Error).message)).not.toContain('secret-token');
  });

  test('the request is given up after the network time-out, or when the page that asked goes', async () => {
    vi.useFakeTimers();
    try {
      // Settles only when its signal aborts, so both halves of the test end only if the client
      // passes on a signal that fires.
      const hanging: ClassifyDeps['fetch'] = (_input, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      const timedOut = classifyWith(deps(hanging, 60000), { kind: 'plant', image: IMAGE, accessToken: 't' });
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the time-out fires; it is awaited afterwards.
      const caught = expect(timedOut).rejects.toMatchObject({ kind: 'transport' });
      await vi.advanceTimersByTimeAsync(60000);
      await caught;

      const leaving = new AbortController();
      const left = classifyWith(deps(hanging, 60000), {
        kind: 'plant',
        image: IMAGE,
        accessToken: 't',
        signal: leaving.signal,
      });
      // The fake clock has not moved since this request began, so only the caller's signal can end
      // it. Leaving the page counts as `transport`, the same as a time-out.
      leaving.abort();
      await expect(left).rejects.toMatchObject({ kind: 'transport' });
    } finally {
      vi.useRealTimers();
    }
  });
});
