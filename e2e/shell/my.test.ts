// The my tab, the about and version page, and the contact, agreement and privacy pages.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  answeredAfter,
  goToRoute,
  openSignedIn,
  requests,
  script,
  settled,
  shownToasts,
  stack,
  tabBadge,
  toast,
  topTitle,
  useHarness,
  waitForStack,
  waitForTop,
} from '../kit';

/**
 * Checks the my tab and the pages reached from it: sign-out, the version check, the legal web
 * views and the contact page. Each test starts from a fresh signed-in page of the shared h and
 * follows the page stack to see where a tap led. Scripted answers stand in for failures and for a
 * newer version that the demo server does not report by itself. The update prompt depends on a
 * timer, so that test stops the page's clock and moves it by hand.
 */
const h = useHarness();

describe('my tab', () => {
  test('shows the user with the package avatar, and a failed sign-out keeps the session', async () => {
    const { page, context, errors } = await openSignedIn(h, '/#/pages/My/My');
    assert.equal(await page.locator('.my__name').textContent(), '张伟');
    assert.equal(await page.locator('.my__role').textContent(), '项目经理');
    // Only the end of the address is matched, so the check does not depend on where the app's
    // files are served from.
    assert.match(
      (await page.locator('.my__avatar').getAttribute('src')) ?? '',
      /static\/img\/my\/avatar\.png$/,
    );
    assert.deepEqual(await page.locator('.my__entry-title').allTextContents(), [
      '问题反馈',
      '版本更新',
      '联系我们',
    ]);

    await script(h, '/user/logout', { body: { code: 500, data: null, message: '退出失败' } });
    assert.equal(await toast(page, () => page.locator('.my__logout').click()), '退出失败');
    assert.deepEqual(await stack(page), ['pages/My/My']);
    // The server refused the sign-out, so the token must survive; dropping it would leave the user
    // on the tab without a session.
    assert.notEqual(await page.evaluate(() => localStorage.getItem('token')), null);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('sign-out removes the message badge and the session and opens the sign-in page', async () => {
    // Starts on the message tab and waits for its badge, so that the count of 0 after sign-out
    // proves a removal and not a badge that never appeared.
    const { page, context } = await openSignedIn(h, '/#/pages/Msg/Msg');
    await tabBadge(page, 1).waitFor();
    await page.locator('.tab-bar [data-tab="3"]').click();
    await page.locator('.my__logout').click();
    await waitForStack(page, ['pages/Login/Login']);
    assert.equal(await tabBadge(page, 1).count(), 0);
    assert.equal(requests(page, '/user/logout').length, 1);
    const kept = await page.evaluate(() => ({
      token: localStorage.getItem('token'),
      projectId: localStorage.getItem('projectId'),
      clientInfo: localStorage.getItem('clientInfo'),
    }));
    assert.equal(kept.token, null);
    assert.equal(kept.projectId, null);
    // Sign-out takes the token and the project choice but leaves clientInfo, so clearing the whole
    // of localStorage would fail here.
    assert.notEqual(kept.clientInfo, null);
    await context.close();
  });

  test('the entries open their pages above the tab', async () => {
    const { page, context } = await openSignedIn(h, '/#/pages/My/My');
    for (const [title, route] of [
      ['问题反馈', 'pages/My/Feedback'],
      ['版本更新', 'pages/My/upgrade'],
      ['联系我们', 'pagesE/pages/my/contact'],
    ] as const) {
      await page.locator('.my__entry', { hasText: title }).click();
      await waitForTop(page, route);
      assert.deepEqual(await stack(page), ['pages/My/My', route]);
      // Each round has to end on the bare tab, since the next one expects a stack of exactly the
      // tab and one page.
      await page.goBack();
      await waitForStack(page, ['pages/My/My']);
    }
    await context.close();
  });
});

describe('about and version page', () => {
  test('names the installed version; a check without a newer version says so', async () => {
    const { page, context, errors } = await openSignedIn(h, '/#/pages/My/upgrade');
    // The version is filled in after the first drawing; until then the line reads "Version " with
    // nothing behind it.
    await page.waitForFunction(() => document.querySelector('.upgrade__version')?.textContent !== 'Version ');
    assert.equal(await page.locator('.upgrade__name').textContent(), 'Verdalis');
    assert.equal(await page.locator('.upgrade__version').textContent(), 'Version 1.0.0');
    assert.equal(await page.locator('.upgrade__row').first().textContent(), '当前版本：v1.0.0');
    assert.equal(await page.locator('.upgrade__row').last().textContent(), '版本介绍：Verdalis管理平台APP');
    // Kept as a function so that toast can run the click itself and catch the message it causes.
    const check = () => page.locator('.upgrade__check').click();
    assert.equal(await toast(page, check), '当前已是最新版本');
    assert.deepEqual(requests(page, '/user/mine/checkVersion').at(-1)?.params, {
      type: 'android',
      currentVersion: '1.0.0',
    });

    // no network at all still reads as up to date
    await script(h, '/user/mine/checkVersion', { transport: true });
    assert.equal(await toast(page, check), '当前已是最新版本');
    // The browser reports the broken request on its own as an error. Those entries are expected
    // and filtered out, while an exception thrown by the app would still fail the test.
    assert.deepEqual(
      errors.filter((e) => !e.includes('Failed to load resource') && !e.includes('ERR_')),
      [],
    );
    await context.close();
  });

  test('a newer version opens the update prompt a second later, and no toast', async () => {
    const { page, context } = await openSignedIn(h, '/#/pages/My/upgrade');
    await page.locator('.upgrade__check').waitFor();
    await page.clock.install();
    // With the clock stopped, the one-second delay cannot run out while the test is still waiting
    // for the answer.
    await page.clock.pauseAt(Date.now() + 1000);
    await script(h, '/user/mine/checkVersion', {
      body: {
        code: 200,
        data: { flag: true, remark: '修复已知问题', downloadUrl: 'https://dl.example/v2.apk' },
      },
    });
    // The delay starts with the answer, so the clock may move only once that has come in.
    await answeredAfter(page, '/user/mine/checkVersion', () => page.locator('.upgrade__check').click());
    // 999 ms leaves the prompt closed and 2 more make 1001, which brackets a delay of 1000 ms from
    // both sides.
    await page.clock.runFor(999);
    assert.deepEqual(await stack(page), ['pages/My/upgrade']);
    await page.clock.runFor(2);
    await waitForStack(page, ['pages/My/upgrade', 'pages/ohter/update/update']);
    await settled(page);
    // The up-to-date message belongs to the other outcome, so a newer version must not show it as
    // well.
    assert.deepEqual(await shownToasts(page), []);
    await context.close();
  });

  test('the legal links open the agreement and the privacy pages', async () => {
    const { page, context } = await openSignedIn(h, '/#/pages/My/upgrade');
    await page.locator('.upgrade__link', { hasText: '《用户协议》' }).click();
    await waitForStack(page, ['pages/My/upgrade', 'pages/My/agreement']);
    await page.goBack();
    await page.locator('.upgrade__link', { hasText: '《隐私政策》' }).click();
    await waitForTop(page, 'pages/My/privacy');
    await context.close();
  });
});

describe('contact, agreement and privacy', () => {
  test('the web views show the back end host pages', async () => {
    const { page, context, errors } = await openSignedIn(h, '/#/pages/My/agreement');
    const frameText = async (title: string) => {
      // Restricted to the visible page, because pages lower in the stack can keep their own web
      // view in the document.
      const frame = page.frameLocator('.page:visible iframe.web-view');
      await frame.locator('h1').waitFor();
      assert.equal(await frame.locator('h1').textContent(), title);
    };
    await frameText('用户协议');
    assert.equal(await topTitle(page), '用户协议');
    const iframe = page.locator('iframe.web-view');
    assert.equal(await iframe.getAttribute('src'), `${h.server.url}/h5/agreement/index.html`);
    // Keeps the app's own address from being sent along when the frame loads its page.
    assert.equal(await iframe.getAttribute('referrerpolicy'), 'no-referrer');

    // The two routes differ only after "#", so without the blank page the second would not be a
    // fresh start.
    await page.goto('about:blank');
    await goToRoute(page, h.server.url, '/#/pages/My/privacy');
    await frameText('隐私声明');
    assert.equal(await topTitle(page), '隐私声明');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the contact page shows the operator and dials its number as digits', async () => {
    const { page, context } = await openSignedIn(h, '/#/pagesE/pages/my/contact');
    const rows = await page.locator('.contact__row').allTextContents();
    // The first row has no fixed label, so it is compared with itself and checked by pattern
    // below. That still fixes the number of rows at five and the order of the other four labels.
    assert.deepEqual(
      rows.map((r) => r.trim().split('：')[0]),
      [rows[0]!, '官方网址', '联系电话', '邮箱地址', '公司地址'],
    );
    assert.match(rows[0]!, /公司/);
    assert.equal(await page.locator('.contact__phone').getAttribute('href'), 'tel:400-820-1234');
    await context.close();
  });
});
