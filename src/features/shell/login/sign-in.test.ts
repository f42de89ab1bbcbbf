/*
 * Runs `submitSignIn` against an app environment rebuilt before each test with the login page
 * open, then checks what was sent, stored and shown and which pages are on the stack. The account
 * typed picks the road, since the answers differ by account, and `addScript` puts another answer
 * on one path. The order of steps in `submitSignIn` matters here: the session is stored before the
 * initial-password check and the project list, so a late stop can still leave a signed-in user.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setupAppEnv } from '@/testing/app-env';
import { useStore } from '@/store';
import { addScript } from '../../../../demo/kit/script';
import { submitSignIn, type SignInForm } from './sign-in';

/**
 * Assigned anew in `beforeEach`, so helpers must read it when called; this is why `toasts` is a
 * function and not a fixed list.
 */
let env: ReturnType<typeof setupAppEnv>;
const LOGIN = '/user/custom/login';

function form(account: string, password: string, agreed = true): SignInForm {
  return { account, password, agreed };
}

/**
 * Waits for navigation to settle after the submit, so a test can read the page stack at once. The
 * spy is handed back for tests that check whether the password field was emptied.
 */
async function signIn(f: SignInForm, clearPassword = vi.fn()) {
  await submitSignIn(f, clearPassword);
  await env.nav.settled();
  return clearPassword;
}

const toasts = () => env.ui.toasts().map((t) => t.title);

beforeEach(async () => {
  // This seeds both later expectations: `cid-9` is what a login body carries as `clientId`, and
  // `clientInfo` is the one storage key left when no session is held.
  env = setupAppEnv({ clientInfo: { clientid: 'cid-9' } });
  await env.nav.reLaunch('pages/Login/Login');
});

describe('sign-in roads', () => {
  test('one project: the project is taken and the workbench relaunched', async () => {
    // A list of exactly one project is taken without asking. The relaunch replaces the stack, so
    // the login page is gone from it.
    await signIn(form('zhangwei', 'Lvyuan2025'));
    const store = useStore();
    expect([store.projectId, store.projectName]).toEqual(['P1001', '柳岸湿地公园']);
    expect(store.isLogin).toBe(true);
    expect(env.storage.data.get('customer')).toEqual(expect.objectContaining({ customerCode: 'LY0571' }));
    expect(env.nav.stackUrls()).toEqual(['pages/Index/Index']);
    expect(env.ui.loadingOpen()).toBe(false);
  });

  test('several projects: the chooser, with no project current', async () => {
    // With more than one project `setProject` is not called, so the id stays empty until the user
    // chooses.
    await signIn(form('lina', 'Lvyuan2025'));
    expect(env.nav.stackUrls()).toEqual(['pages/Index/list']);
    expect(useStore().projectId).toBe('');
  });

  test('no project: the notice for 2000 ms, signed out again, the page stays', async () => {
    // User, token and customer are already stored when the empty project list arrives. The storage
    // check therefore proves that `logout` took them out again.
    await signIn(form('wangqiang', 'Lvyuan2025'));
    expect(env.ui.toasts().at(-1)).toEqual({
      title: '该用户暂时没有项目，请换个账号登录',
      icon: 'none',
      duration: 2000,
    });
    expect(useStore().isLogin).toBe(false);
    expect([...env.storage.data.keys()]).toEqual(['clientInfo']);
    expect(env.nav.stackUrls()).toEqual(['pages/Login/Login']);
  });

  test('initial password: stored session, the modal, then the password change on top', async () => {
    // The truthy `initPwd` returns before the project list is asked for. That is why storage has a
    // token but no `projectId`, and why login is the sole request sent.
    const clear = await signIn(form('chenjing', 'abc123'));
    expect(env.ui.modals()).toEqual([
      { title: '提示', content: '您当前使用的是初始密码，请立即修改', showCancel: false },
    ]);
    expect(clear).toHaveBeenCalledOnce();
    expect(env.storage.data.get('token')).toEqual(expect.any(String));
    expect(env.storage.data.get('userInfo')).toEqual(
      expect.objectContaining({ userId: 'U2004', initPwd: 1 }),
    );
    expect(env.storage.data.has('projectId')).toBe(false);
    expect(env.nav.stackUrls()).toEqual(['pages/Login/Login', 'pagesA/pages/resetpassword/resetpassword']);
    expect(env.sent.map((r) => r.path)).toEqual([LOGIN]);
  });

  test('initial password: a modal dismissed without a confirm opens nothing', async () => {
    // The answer comes back without `confirm`, so `submitSignIn` returns before it empties the
    // password or navigates.
    env.ui.answerModal({ cancel: true });
    const clear = await signIn(form('chenjing', 'abc123'));
    expect(clear).not.toHaveBeenCalled();
    expect(env.nav.stackUrls()).toEqual(['pages/Login/Login']);
  });
});

describe('what is sent', () => {
  test('an unticked agreement sends nothing', async () => {
    // The third argument unticks the agreement, which ends the submit before the indicator or the
    // request.
    await signIn(form('zhangwei', 'Lvyuan2025', false));
    expect(toasts()).toEqual(['请阅读并勾选用户协议和隐私政策']);
    expect(env.sent).toEqual([]);
  });

  test('the push identity goes as clientId; empty fields go as they are', async () => {
    await signIn(form('', ''));
    expect(env.sent[0]).toEqual({
      method: 'POST',
      path: LOGIN,
      body: { userType: '0', loginId: '', password: '', clientId: 'cid-9', loginType: 1 },
    });
  });

  test('the button has no guard of its own: two taps send two sign-ins', async () => {
    const f = form('zhangwei', 'wrong');
    // The second submit starts before the first is answered. The wrong password ends both at the
    // refusal, so neither goes on to store a session or change the page.
    await Promise.all([submitSignIn(f, vi.fn()), submitSignIn(f, vi.fn())]);
    expect(env.sent.filter((r) => r.path === LOGIN)).toHaveLength(2);
  });

  test('without a push identity the body has no clientId', async () => {
    useStore().setClientInfo({});
    await signIn(form('zhangwei', 'Lvyuan2025'));
    // Keys are compared in insertion order, so this also pins the field order of `loginBody`.
    expect(Object.keys(env.sent[0]!.body as object)).toEqual([
      'userType',
      'loginId',
      'password',
      'loginType',
    ]);
  });
});

describe('failures', () => {
  // Runs even when a test fails, so fake timers can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  test('a refused sign-in closes the indicator 1500 ms later and stores nothing', async () => {
    // Must come before the sign-in, or the 1500 ms close would be set on the real clock. The steps
    // below test the edge: still open at 1499 ms, closed one later.
    vi.useFakeTimers();
    await signIn(form('zhangwei', 'wrong'));
    expect(toasts()).toEqual(['账号或密码错误']);
    expect(env.ui.loadingOpen()).toBe(true);
    await vi.advanceTimersByTimeAsync(1499);
    expect(env.ui.loadingOpen()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.ui.loadingOpen()).toBe(false);
    expect(useStore().isLogin).toBe(false);
  });

  test.each([
    ['without user', { token: 'x', customer: {} }],
    ['without token', { user: { userId: 'U1' }, customer: {} }],
    ['with no data', null],
    ['with a token that is no header value', { user: { userId: 'U1' }, token: '令牌', customer: {} }],
    [
      'with a customer code that is no header value',
      { user: { userId: 'U1' }, token: 't', customer: { customerCode: '绿园' } },
    ],
  ])('an answer %s is a failed sign-in', async (_name, data) => {
    // The answer has code 200, so the request itself succeeds and it is the shape check that turns
    // it down, before any store call.
    addScript(LOGIN, { body: { code: 200, data } });
    await signIn(form('zhangwei', 'Lvyuan2025'));
    // Closed at once here, unlike a refused sign-in, which keeps the indicator for 1500 ms.
    expect(env.ui.loadingOpen()).toBe(false);
    expect(toasts()).toEqual(['数据异常，请重试']);
    expect([...env.storage.data.keys()]).toEqual(['clientInfo']);
    expect(env.nav.stackUrls()).toEqual(['pages/Login/Login']);
  });

  test('a failed project list keeps the sign-in data and the page', async () => {
    // Login itself still succeeds, so the session is stored by the time this request fails, and
    // that branch does not log out.
    addScript('/business/project/selectProjectByList', { status: 500, raw: '' });
    await signIn(form('zhangwei', 'Lvyuan2025'));
    expect(toasts().at(-1)).toBe('项目列表获取失败');
    expect(useStore().isLogin).toBe(true);
    expect(env.ui.loadingOpen()).toBe(false);
    expect(env.nav.stackUrls()).toEqual(['pages/Login/Login']);
  });
});
