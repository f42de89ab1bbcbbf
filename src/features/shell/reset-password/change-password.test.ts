/*
 * Drives the object from createPasswordChange directly, without mounting the screen, and checks
 * the requests, messages and page stack that follow. Each test starts signed in, with the reset
 * page above the sign-in page, so going back one page is visible as a shorter stack. Tests that
 * depend on the delay before going back switch to fake timers first and step through it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setupAppEnv, demoSignIn } from '@/testing/app-env';
import { useStore } from '@/store';
import { addScript } from '../../../../demo/kit/script';
import { createPasswordChange } from './change-password';

let env: ReturnType<typeof setupAppEnv>;
const RESET = 'pagesA/pages/resetpassword/resetpassword';

beforeEach(async () => {
  env = setupAppEnv();
  const signed = await demoSignIn(env.demo, 'chenjing');
  useStore().setToken(signed.token);
  await env.nav.reLaunch('pages/Login/Login');
  await env.nav.navigateTo(RESET);
});
// Runs after failures too, so a test that stops halfway does not leave its fake clock to the next.
afterEach(() => vi.useRealTimers());

function filled(newPassword: string, repeated: string) {
  const change = createPasswordChange('U2004');
  change.form.newPassword = newPassword;
  change.repeated.value = repeated;
  return change;
}

/**
 * Filters at the moment it is called, so requests to other paths do not disturb the counts.
 */
const posts = () => env.sent.filter((r) => r.path === '/business/tulvoUser/updateInitPassword');

describe('password change', () => {
  test('a good password is sent once, then the page goes back 2000 ms after the toast', async () => {
    vi.useFakeTimers();
    const change = filled('Park2027', 'Park2027');
    // Both calls start in the same tick. The first sets busy before its first await, so the second
    // finds it true and returns without sending.
    await Promise.all([change.submit(), change.submit()]);
    expect(posts().map((r) => r.body)).toEqual([{ newPassword: 'Park2027', userId: 'U2004' }]);
    expect(env.ui.toasts()).toEqual([{ title: '修改成功', icon: 'success' }]);
    // At 1999 ms the page must still be there and one millisecond later it must go, which pins the
    // delay at exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(env.nav.stackUrls()).toEqual(['pages/Login/Login', RESET]);
    await vi.advanceTimersByTimeAsync(1);
    await env.nav.settled();
    expect(env.nav.stackUrls()).toEqual(['pages/Login/Login']);
  });

  // In the first case the back is already scheduled when the user leaves; in the second the answer
  // arrives after the page has gone, and only then is the back asked for.
  test.each([
    ['before the delay ends', true],
    ['while the change is still out', false],
  ])('leaving %s closes nothing later', async (_name, answered) => {
    vi.useFakeTimers();
    const change = filled('Park2027', 'Park2027');
    const sent = change.submit();
    if (answered) await sent;
    await env.nav.navigateBack(1);
    await sent;
    // Opens another page so that a late back would have something to close. The 5000 ms that
    // follow run well past the 2000 ms delay.
    await env.nav.navigateTo('pages/My/agreement');
    await vi.advanceTimersByTimeAsync(5000);
    await env.nav.settled();
    expect(env.nav.stackUrls()).toEqual(['pages/Login/Login', 'pages/My/agreement']);
  });

  test('a numeric userId is sent as a number', async () => {
    const change = createPasswordChange(2004);
    change.form.newPassword = 'Park2027';
    change.repeated.value = 'Park2027';
    await change.submit();
    expect(posts().map((r) => r.body)).toEqual([{ newPassword: 'Park2027', userId: 2004 }]);
  });

  // The first pair is equal, so only the rule can fail (abc12 has five characters); the second
  // passes the rule and differs in the case of one letter.
  test.each([
    ['breaks the rule', 'abc12', 'abc12', '请输入6-10位英文和数字'],
    ['differs from its repetition', 'abc123', 'abC123', '两次密码输入不一致，请重新输入'],
  ])('a password that %s is refused in a modal and nothing is sent', async (_name, a, b, message) => {
    await filled(a, b).submit();
    expect(env.ui.modals()).toEqual([{ title: '提示', content: message, showCancel: false }]);
    expect(posts()).toEqual([]);
  });

  test('with a field empty a tap does nothing', async () => {
    await filled('abc123', '').submit();
    // Every recorded call except closeAll counts here, so a toast, a modal or a loading indicator
    // would each fail the test.
    expect(env.ui.calls.filter((c) => c.kind !== 'closeAll')).toEqual([]);
    expect(posts()).toEqual([]);
  });

  test('a failed change keeps the page and its fields', async () => {
    addScript('/business/tulvoUser/updateInitPassword', { body: { code: 500, message: '密码修改失败' } });
    const change = filled('Park2027', 'Park2027');
    // submit catches the failed request itself, so this await resolves instead of throwing.
    await change.submit();
    await env.nav.settled();
    expect(env.nav.stackUrls()).toEqual(['pages/Login/Login', RESET]);
    expect([change.form.newPassword, change.repeated.value]).toEqual(['Park2027', 'Park2027']);
  });
});
