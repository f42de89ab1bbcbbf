/*
 * Checks when the workbench's menu is asked for ahead, and how the request sent by the page passes
 * to the app's code. A test fills a storage double, installs it and replaces window.fetch with a
 * spy before it calls the functions, since both read the sign-in from storage at the moment of the
 * call. sendMenuEarly leaves its request in a slot on window, and requestMenuAhead empties that
 * slot, so the slot has to be cleared between tests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apis } from '@/apis';
import { createStorageDouble, setStorageImpl } from '@/platform/storage';
import { dropRequestsAhead } from '@/utils/ajax';
import { requestMenuAhead, sendMenuEarly } from './menu-ahead';

beforeEach(() => dropRequestsAhead());

// Each refused row fails one condition of menuWanted: the token is missing, initPwd is 1 and so
// truthy, or projectId is the empty string.
test.each([
  ['signed in with a current project', { token: 't', projectId: 'P1', userInfo: { initPwd: 0 } }, true],
  ['no stored token', { projectId: 'P1' }, false],
  ['still on the initial password', { token: 't', projectId: 'P1', userInfo: { initPwd: 1 } }, false],
  ['no current project', { token: 't', projectId: '' }, false],
])('%s: the menu is asked ahead only when the workbench will ask it', (_name, stored, asked) => {
  const storage = createStorageDouble();
  for (const [key, value] of Object.entries(stored)) storage.set(key, value);
  setStorageImpl(storage);
  const fetch = vi.spyOn(window, 'fetch').mockResolvedValue(new Response('{"code":200,"data":[]}'));
  requestMenuAhead();
  // Comparing the whole list of calls checks the count too: one path rules out a second request,
  // and [] means fetch was not touched. Taking the pathname leaves the origin out of the
  // comparison.
  expect(fetch.mock.calls.map(([url]) => new URL(url as string, location.href).pathname)).toEqual(
    asked ? [apis.common.getMenuList] : [],
  );
});

describe('the request the page sent with itself', () => {
  // No userInfo is stored, so initPwd reads as undefined and the token and project alone decide.
  const signedIn = () => {
    const storage = createStorageDouble();
    for (const [key, value] of Object.entries({
      token: 't',
      customer: { customerCode: 'C1' },
      projectId: 'P1',
    }))
      storage.set(key, value);
    setStorageImpl(storage);
  };
  // The key has to match EARLY in menu-ahead.ts, which is not exported.
  const slot = () => (window as unknown as { __verdalisMenu?: unknown }).__verdalisMenu;

  afterEach(() => {
    delete (window as unknown as { __verdalisMenu?: unknown }).__verdalisMenu;
    vi.useRealTimers();
  });

  test('is sent once, with the sign-in headers, and its answer is the one the workbench takes', async () => {
    signedIn();
    const fetch = vi
      .spyOn(window, 'fetch')
      .mockResolvedValue(new Response('{"code":200,"data":[{"menuId":1,"menuName":"日常管理"}]}'));
    sendMenuEarly();
    const [url, init] = fetch.mock.calls[0]!;
    expect(new URL(url as string, location.href).pathname).toBe(apis.common.getMenuList);
    expect(init?.headers).toEqual({ token: 't', customer: 'C1' });
    // Taking the request deletes the slot and returns the response already under way, so the spy
    // still counts one call.
    const sent = requestMenuAhead();
    expect(slot()).toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(1);
    const [, body] = await sent!;
    expect(body).toEqual({ code: 200, data: [{ menuId: 1, menuName: '日常管理' }] });
  });

  test('is ended by the time-out of the request that takes it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    signedIn();
    let aborted = false;
    // The signal heard here belongs to sendMenuEarly's own controller. It fires only if the later
    // request's abort is passed on through the listener that takeEarly adds.
    vi.spyOn(window, 'fetch').mockImplementation((_url, init) => {
      init?.signal?.addEventListener('abort', () => (aborted = true));
      return new Promise(() => undefined);
    });
    sendMenuEarly();
    const sent = requestMenuAhead();
    vi.advanceTimersByTime(60_000);
    expect(aborted).toBe(true);
    void sent;
  });

  test.each([
    ['nobody signed in', {}],
    ['no current project', { token: 't', projectId: '' }],
  ])('is not sent with %s', (_name, stored) => {
    const storage = createStorageDouble();
    for (const [key, value] of Object.entries(stored)) storage.set(key, value);
    setStorageImpl(storage);
    const fetch = vi.spyOn(window, 'fetch').mockResolvedValue(new Response('{}'));
    sendMenuEarly();
    expect(slot()).toBeUndefined();
    expect(requestMenuAhead()).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });
});
