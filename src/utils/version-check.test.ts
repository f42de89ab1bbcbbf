import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setupAppEnv } from '@/testing/app-env';
import { config } from '@/config';
import { useStore } from '@/store';
import { checkVersion, NoUpdateError, setVersionCheckFetch } from './version-check';

let env: ReturnType<typeof setupAppEnv>;

/** The back end answers every check with this status and body. */
function answerWith(status: number, body: unknown) {
  setVersionCheckFetch(
    async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
  );
}

const UPDATE = { code: 200, data: { flag: true, remark: '', downloadUrl: 'https://files.example/app.apk' } };

beforeEach(() => {
  vi.useFakeTimers();
  env = setupAppEnv();
});
afterEach(() => vi.useRealTimers());

describe('result of a check', () => {
  test.each([
    ['an update', 200, UPDATE],
    ['an update sent with an error status', 500, UPDATE],
    ['an update with the code as text', 200, { ...UPDATE, code: '200' }],
  ])('%s succeeds with the raw answer', async (_name, status, body) => {
    answerWith(status, body);
    await expect(checkVersion('android', '0.9.0')).resolves.toEqual(body);
  });

  test.each([
    ['flag false', { code: 200, data: { flag: false } }],
    ['flag as text', { code: 200, data: { flag: 'true' } }],
    ['no data', { code: 200 }],
    ['another code', { code: 500, data: { flag: true } }],
    ['a stale sign-in code', { code: 100000, data: { flag: true } }],
    ['a body that is no JSON', '<html>'],
    ['a list', [UPDATE]],
  ])('%s fails with the answer and stores nothing', async (_name, body) => {
    answerWith(200, body);
    const result = checkVersion('android', '0.9.0');
    await expect(result).rejects.toBeInstanceOf(NoUpdateError);
    await expect(result).rejects.toMatchObject({ answer: body });
    expect(useStore().updateInfo).toEqual({});
  });

  test('no answer within the time-out fails', async () => {
    setVersionCheckFetch(
      (_input, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const result = checkVersion('android', '0.9.0');
    const settled = expect(result).rejects.toThrow('aborted');
    await vi.advanceTimersByTimeAsync(config.networkTimeoutMs);
    await settled;
  });
});

test('a check after the prompt has opened still succeeds and opens nothing more', async () => {
  answerWith(200, UPDATE);
  await env.nav.reLaunch('pages/My/upgrade');
  await checkVersion('android', '0.9.0');
  await vi.advanceTimersByTimeAsync(1000);
  await env.nav.settled();
  expect(env.nav.stackUrls()).toEqual(['pages/My/upgrade', 'pages/ohter/update/update']);
  await expect(checkVersion('android', '0.9.0')).resolves.toEqual(UPDATE);
  await vi.advanceTimersByTimeAsync(5000);
  await env.nav.settled();
  expect(env.nav.stackUrls()).toEqual(['pages/My/upgrade', 'pages/ohter/update/update']);
});
