/*
 * Drives the launch and show handlers against doubles for push and system and the demo back end,
 * with the clock faked so that delays can be checked to the millisecond. A test calls setup first,
 * which fills the shared env and versionRequests and installs the doubles, then launchOn, which
 * runs the launch on a given screen. Tests of the version check go on to show, which relies on the
 * platform the launch has stored. Results are read from the navigation stack, the store and the
 * recorded requests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setupAppEnv, TEST_BASE_URL } from '@/testing/app-env';
import type { Route } from '@/platform/navigation';
import { createPushDouble, setPushImpl } from '@/platform/push';
import { createSystemDouble, setSystemImpl } from '@/platform/system';
import { useStore } from '@/store';
import { setVersionCheckFetch } from '@/utils/version-check';
import { addScript } from '../../demo/kit/script';
import { onLaunch, onShow } from './lifecycle';

let env: ReturnType<typeof setupAppEnv>;
let versionRequests: Request[];

/**
 * Must run before launchOn, since the launch reads push and system through the doubles installed
 * here. The version is the installed one that the check reports.
 */
function setup(storage: Record<string, unknown>, push = createPushDouble(), version = '1.0.0') {
  env = setupAppEnv(storage);
  setPushImpl(push);
  const system = createSystemDouble({ platform: 'android' }, version);
  setSystemImpl(system);
  versionRequests = [];
  // The origin of the request is swapped for the demo back end's, keeping path and query. A clone
  // is recorded because fetching may consume the body of the original.
  setVersionCheckFetch(async (input, init) => {
    const request = new Request(input.replace(/^https?:\/\/[^/]+/, TEST_BASE_URL), init);
    versionRequests.push(request.clone());
    return env.demo.fetch(request);
  });
  return { push, system };
}

/**
 * Tests vary the push identity against the stored cid-old; the token is what makes this storage a
 * signed-in one.
 */
const SIGNED_IN = { token: 'tok', clientInfo: { clientid: 'cid-old' }, projectId: 'P1001' };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Puts the start screen on the stack before launching, as the launch itself opens none. Advancing
 * by 0 ms lets promises and zero-delay timers finish without reaching the 100 ms permission check.
 */
async function launchOn(route: Route) {
  await env.nav.reLaunch(route);
  onLaunch();
  await vi.advanceTimersByTimeAsync(0);
}

describe('notification prompt', () => {
  test('opens 100 ms + 1500 ms after launch while notifications are off', async () => {
    setup({}, createPushDouble({ allowed: false }));
    await launchOn('pages/Login/Login');
    // The first delay runs to the permission check, the second starts from its answer: 100 + 1500
    // = 1600 ms. At 1599 ms the stack must still be unchanged, and one more millisecond opens the
    // prompt.
    await vi.advanceTimersByTimeAsync(1599);
    expect(env.nav.stackUrls()).toEqual(['pages/Login/Login']);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.nav.stackUrls()).toEqual(['pages/Login/Login', 'pages/ohter/pushalert/pushalert']);
  });

  test('never opens while notifications are allowed', async () => {
    setup({}, createPushDouble({ allowed: true }));
    await launchOn('pages/Login/Login');
    await vi.advanceTimersByTimeAsync(10000);
    expect(env.nav.stackUrls()).toEqual(['pages/Login/Login']);
  });
});

describe('client identity at launch', () => {
  // Login is expected when a token is stored and the identity differs from the stored one. Having
  // none stored counts as different, so the third row ends on Login too, while the signed-out row
  // stays where it is despite its new identity.
  test.each([
    ['signed in, same identity', SIGNED_IN, 'cid-old', 'pagesA/pages/smoke/smoke'],
    ['signed in, new identity', SIGNED_IN, 'cid-new', 'pages/Login/Login'],
    ['signed in, none stored before', { token: 'tok', projectId: 'P1001' }, 'cid-new', 'pages/Login/Login'],
    [
      'signed out, new identity',
      { clientInfo: { clientid: 'cid-old' } },
      'cid-new',
      'pagesA/pages/smoke/smoke',
    ],
  ])('%s → %s', async (_name, storage, clientid, top) => {
    setup(storage, createPushDouble({ clientid }));
    await launchOn('pagesA/pages/smoke/smoke');
    // onLaunch starts the relaunch without waiting for it, so the stack is read after navigation
    // has settled.
    await env.nav.settled();
    expect(env.nav.stackUrls().at(-1)).toBe(top);
    expect(useStore().clientInfo).toEqual({ clientid });
    // The store holds the new identity already; its copy in storage is checked after one more turn
    // of the timers.
    await vi.advanceTimersByTimeAsync(0);
    expect(env.storage.data.get('clientInfo')).toEqual({ clientid });
  });

  // A failed identity request must leave the stored cid-old alone. Overwriting it would make the
  // next successful launch look like a change of identity and send the user to Login.
  test('a push service without an identity stores nothing and relaunches nobody', async () => {
    setup(SIGNED_IN, createPushDouble({ fails: true }));
    await launchOn('pagesA/pages/smoke/smoke');
    expect(env.nav.stackUrls()).toEqual(['pagesA/pages/smoke/smoke']);
    expect(useStore().clientInfo).toEqual({ clientid: 'cid-old' });
  });
});

test('launch stores the system information, registers both handlers and loads the font', async () => {
  const push = createPushDouble();
  const { system } = setup({}, push);
  const logs = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Has to come before the launch, which starts the font load. The load is still recorded by the
  // double, so the family can be checked along with the failure message in the log.
  system.failFonts();
  await launchOn('pages/Login/Login');
  expect(useStore().systemInfo.platform).toBe('android');
  expect(push.handlerCounts()).toEqual({ click: 1, receive: 1 });
  expect(system.fonts.map((f) => f.family)).toEqual(['DIN Alternate']);
  expect(logs.mock.calls.some((call) => String(call[0]).includes('字体加载失败'))).toBe(true);
});

describe('version check on show', () => {
  // onShow returns before its request is answered, so the timers are advanced by 0 ms to let the
  // answer arrive. launchOn must have run first, or the request would lack the platform.
  async function show() {
    onShow();
    await vi.advanceTimersByTimeAsync(0);
  }

  test('an update opens the prompt 1000 ms after the answer, once per run', async () => {
    setup({}, createPushDouble(), '0.9.0');
    await launchOn('pages/Login/Login');
    await show();
    expect(useStore().version).toBe('0.9.0');
    expect(useStore().updateInfo).toMatchObject({ flag: true });
    await vi.advanceTimersByTimeAsync(999);
    expect(env.nav.stackUrls()).toEqual(['pages/Login/Login']);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.nav.stackUrls()).toEqual(['pages/Login/Login', 'pages/ohter/update/update']);
    // A second show asks the back end again, hence two requests, but must not put a second prompt
    // on the stack, even 5000 ms later.
    await show();
    await vi.advanceTimersByTimeAsync(5000);
    expect(env.nav.stackUrls()).toEqual(['pages/Login/Login', 'pages/ohter/update/update']);
    expect(versionRequests).toHaveLength(2);
  });

  test('the request carries no sign-in headers and names the platform and version', async () => {
    // Token and customer are stored on purpose: their absence from the headers then proves that
    // the check leaves them out, not that there was nothing to send.
    setup({ token: 'tok', customer: { customerCode: 'LY0571' }, clientInfo: { clientid: 'cid-test' } });
    await launchOn('pages/Login/Login');
    await show();
    const request = versionRequests[0]!;
    expect(new URL(request.url).search).toBe('?type=android&currentVersion=1.0.0');
    expect([request.headers.get('token'), request.headers.get('customer')]).toEqual([null, null]);
  });

  // The first row has no scripted answer and relies on the demo back end offering no update for
  // 1.0.0, whereas 0.9.0 gets one above. The other rows replace the answer with an error code, a
  // non-object and a transport failure.
  test.each([
    ['no newer version', undefined],
    ['a stale sign-in code', { body: { code: 100000, message: '登录已失效' } }],
    ['an answer that is no object', { raw: 'oops' }],
    ['a network failure', { transport: true }],
  ])('%s shows nothing', async (_name, answer) => {
    setup({ clientInfo: { clientid: 'cid-test' } });
    if (answer) addScript('/user/mine/checkVersion', answer);
    await launchOn('pages/Login/Login');
    await show();
    await vi.advanceTimersByTimeAsync(5000);
    expect(env.nav.stackUrls()).toEqual(['pages/Login/Login']);
    expect(useStore().updateInfo).toEqual({});
    // Nothing may reach the user interface, not even for the sign-in code that reports an expired
    // login; closeAll calls are left out of the comparison.
    expect(env.ui.calls.filter((c) => c.kind !== 'closeAll')).toEqual([]);
  });
});
