// Sign-in roads, the workbench, push taps played through the test hooks, and the two prompts.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openPhone, script, stack, startHarness, type Harness, type PhonePage } from './harness';

/**
 * Plays the app in browser pages against one harness that starts before the first test and closes
 * after the last. Each test opens its own phone, brings it to sign-in or to the workbench, acts,
 * and closes the context at its end. Outcomes are read from the app's page stack, the top page's
 * elements, localStorage and the requests sent. Steps that should change the stack are followed by
 * waitForStack, while steps that should change nothing are followed by a fixed pause and a direct
 * look at the stack. The prompt tests also replace the page's clock, so that delays can be checked
 * to the millisecond.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  // h is still undefined when startHarness rejects; the optional call keeps teardown from adding
  // an error of its own.
  await h?.close();
});

/**
 * Types the global through which tests reach into the page; it exists for the casts inside
 * evaluate and checks nothing at run time. The push arguments are unknown so that objects, JSON
 * text and broken input can all be passed.
 */
type Hooks = {
  __verdalis: {
    push: {
      click(p: unknown): void;
      receive(m: unknown): void;
      setClientId(id: string): void;
      setPermission(a: boolean): void;
    };
    chart: { option(id: string): { xAxis: { data: string[] }; series: { data: unknown[] }[] } | undefined };
  };
};

/**
 * Polls inside the page until the stack, listed bottom page first, equals the expected one. Both
 * sides are compared as JSON text, because two separate arrays are never === in JavaScript. The
 * order and the query strings therefore have to match exactly.
 */
async function waitForStack(page: Page, expected: string[]): Promise<void> {
  try {
    await page.waitForFunction(
      (want) =>
        JSON.stringify(
          (window as unknown as { __verdalis: { nav: { stack(): string[] } } }).__verdalis.nav.stack(),
        ) === want,
      JSON.stringify(expected),
      { timeout: 5000 },
    );
  } catch {
    // After a timeout the stack is read once more and compared here, so a failure shows the actual
    // and expected pages side by side instead of a bare timeout message.
    assert.deepEqual(await stack(page), expected);
  }
}

/** The top page's element, so that hidden pages under it never match. */
const onTop = (page: Page, selector: string) => page.locator('.page[aria-hidden="false"]').locator(selector);

/**
 * Needs the sign-in page on top. It returns once the button is tapped, without waiting for the
 * outcome, so the caller has to wait for a stack or a toast.
 */
async function signIn(p: PhonePage, account: string, password: string): Promise<void> {
  const { page } = p;
  await onTop(page, 'input[placeholder="输入账号"]').fill(account);
  await onTop(page, 'input[placeholder="输入密码"]').fill(password);
  const box = onTop(page, '.login__check input');
  if (!(await box.isChecked())) await box.check();
  await onTop(page, '.login__submit').click();
}

async function phoneAtSignIn(): Promise<PhonePage> {
  const p = await openPhone(h, '/#/pages/Login/Login');
  await waitForStack(p.page, ['pages/Login/Login']);
  return p;
}

/**
 * Pass a project only for an account that lands on the chooser: the row is picked there by its
 * text. Without it the workbench must follow sign-in directly, otherwise the wait for its stack
 * fails after 5000 ms.
 */
async function signedInOnWorkbench(account: string, project?: string): Promise<PhonePage> {
  const p = await phoneAtSignIn();
  await signIn(p, account, 'Lvyuan2025');
  if (project) {
    await waitForStack(p.page, ['pages/Index/list']);
    await onTop(p.page, '.projects__row').filter({ hasText: project }).click();
  }
  await waitForStack(p.page, ['pages/Index/Index']);
  // The stack only tells which page is on top; waiting for the first tile makes sure there is
  // content before a test reads or taps it.
  await onTop(p.page, '.menu__tile').first().waitFor();
  return p;
}

/**
 * evaluate carries the payload into the page as it is: a string arrives as a string and an object
 * as an object, so both forms can be tested. Callers still have to wait for the navigation that
 * follows.
 */
const click = (page: Page, payload: unknown) =>
  page.evaluate((p) => (window as unknown as Hooks).__verdalis.push.click(p), payload);

/**
 * Returns a live array that grows as requests go out, so it must be called before the taps it is
 * to observe. A request without a body is recorded as 'undefined' and not dropped, which means an
 * unexpected one still breaks the comparison.
 */
function readRequests(page: Page): string[] {
  const ids: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/mc/msg/readMsg'))
      ids.push(String((JSON.parse(r.postData() ?? '{}') as { id?: unknown }).id));
  });
  return ids;
}

async function toast(page: Page): Promise<string> {
  // the loading indicator is a toast too: wait for a message toast
  const t = page.locator('.van-toast:not(.van-toast--loading) .van-toast__text').last();
  await t.waitFor({ state: 'visible' });
  return (await t.textContent()) ?? '';
}

describe('sign-in roads', () => {
  test('one project: the workbench with its tiles, weather chart and badges', async () => {
    const p = await signedInOnWorkbench('zhangwei');
    const { page } = p;
    assert.equal(await onTop(page, '.workbench__project-name').textContent(), '柳岸湿地公园');
    assert.equal(await onTop(page, '.workbench__addr').textContent(), '浙江省杭州市西湖区南山路 218 号');
    assert.equal(await onTop(page, '.menu__heading').count(), 4);
    assert.equal(await onTop(page, '.menu__tile').count(), 28);
    // Playwright refuses to wait on a locator that matches several elements, so this step also
    // requires that the workbench shows a single badge.
    await onTop(page, '.menu__badge').waitFor();
    assert.deepEqual(await onTop(page, '.menu__badge').allTextContents(), ['12']);
    // Selecting the tile by the badge inside it ties the 12 to this tile; the texts alone would
    // not tell where the badge sits.
    assert.equal(await onTop(page, '.menu__tile:has(.menu__badge) .menu__name').textContent(), '巡查管理');
    assert.equal(await onTop(page, '.weather__temp').textContent(), '18');
    assert.equal(await onTop(page, '.weather__icon').getAttribute('src'), './static/img/weatherIcon/W01.svg');
    // The hook gives undefined for a chart that is not there yet, so the option is read only after
    // this wait.
    await page.waitForFunction(
      () => (window as unknown as Hooks).__verdalis.chart.option('weather') !== undefined,
    );
    const option = await page.evaluate(() => (window as unknown as Hooks).__verdalis.chart.option('weather'));
    assert.equal(option?.xAxis.data.length, 7);
    assert.deepEqual(option?.series[0]?.data, [19, 21, 17, 15, 18, 22, 23]);
    // The expected count is asked from the server with the page's own token, because messages
    // marked read on the shared harness may change it. The token is stored as JSON, hence the
    // parse before it goes into the header.
    const unread = await page.evaluate(() =>
      fetch(`/mc/msg/readNum?projectId=P1001`, {
        headers: { token: JSON.parse(localStorage.getItem('token')!) as string },
      })
        .then((r) => r.json() as Promise<{ data: number }>)
        .then((b) => b.data),
    );
    // With 3 unread messages the tab must show "3"; with none the badge element must be absent,
    // not merely show a zero.
    const badge = page.locator('.tab-bar [data-tab="1"] .van-badge');
    if (unread > 0) assert.equal(await badge.textContent(), String(unread));
    else assert.equal(await badge.count(), 0);
    // a tile opens its route above the workbench
    await onTop(page, '.menu__tile').filter({ hasText: '项目工人' }).click();
    await waitForStack(page, ['pages/Index/Index', 'pagesA/pages/projectWorker/Index']);
    assert.deepEqual(p.errors, []);
    await p.context.close();
  });

  test('several projects: the chooser, then the picked project; the header reopens the chooser', async () => {
    const p = await phoneAtSignIn();
    const { page } = p;
    await signIn(p, 'lina', 'Lvyuan2025');
    await waitForStack(page, ['pages/Index/list']);
    await onTop(page, '.projects__row').first().waitFor();
    assert.equal(await onTop(page, '.projects__row').count(), 3);
    // Nothing has been picked yet, so no row may be marked as current; the same class is looked
    // for again once a project is open.
    assert.equal(await onTop(page, '.projects__row--current').count(), 0);
    assert.equal(
      await onTop(page, '.projects__addr').first().textContent(),
      '浙江省杭州市西湖区南山路 218 号',
    );
    await onTop(page, '.projects__row').filter({ hasText: '城北体育公园' }).click();
    await waitForStack(page, ['pages/Index/Index']);
    await onTop(page, '.menu__badge').waitFor();
    assert.deepEqual(await onTop(page, '.menu__badge').allTextContents(), ['···']);
    assert.equal(await onTop(page, '.weather__icon').count(), 0, 'an empty weather code shows no icon');
    assert.equal(await onTop(page, '.weather__unit').textContent(), '℃');
    await onTop(page, '[data-test="project-header"]').click();
    // Opened from the header, the chooser lies above the workbench, whereas after sign-in it was
    // the only page. That is why going back works here.
    await waitForStack(page, ['pages/Index/Index', 'pages/Index/list']);
    assert.equal(await onTop(page, '.projects__row--current .projects__name').textContent(), '城北体育公园');
    await page.goBack();
    await waitForStack(page, ['pages/Index/Index']);
    assert.deepEqual(p.errors, []);
    await p.context.close();
  });

  test('no project: the notice, signed out, still on sign-in', async () => {
    const p = await phoneAtSignIn();
    await signIn(p, 'wangqiang', 'Lvyuan2025');
    // The toast has to be awaited first: the sign-in page is already on top, so the stack check
    // below would pass at once, even before the server had answered.
    assert.equal(await toast(p.page), '该用户暂时没有项目，请换个账号登录');
    await waitForStack(p.page, ['pages/Login/Login']);
    assert.equal(await p.page.evaluate(() => localStorage.getItem('token')), null);
    await p.context.close();
  });

  test('initial password: the change, back to sign-in, and sign-in with the new password', async () => {
    const p = await phoneAtSignIn();
    const { page } = p;
    await signIn(p, 'chenjing', 'abc123');
    // A locator is looked up anew at each use, so this one serves both the initial password dialog
    // and the later format dialog. It is not limited to the top page.
    const modal = page.locator('.ui-modal');
    await modal.waitFor();
    assert.match((await modal.textContent()) ?? '', /您当前使用的是初始密码，请立即修改/);
    await modal.locator('.van-dialog__confirm').click();
    await waitForStack(page, ['pages/Login/Login', 'pagesA/pages/resetpassword/resetpassword']);

    // a stored user still flagged with the initial password is signed out at the workbench
    const guard = await h.browser.newContext({ viewport: { width: 375, height: 812 } });
    // A second context has its own localStorage, so the stored session can be tried at launch
    // without disturbing the password change still open on the first page.
    const other = await guard.newPage();
    await other.goto(h.server.url + '/#/pages/Login/Login');
    const stored = await page.evaluate(
      () => Object.fromEntries(Object.entries(localStorage)) as Record<string, string>,
    );
    // localStorage belongs to an origin, so the page must already be on the app's address before
    // the entries are copied. The project is added on top, giving the copied session one to open.
    await other.evaluate((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      localStorage.setItem('projectId', JSON.stringify('P1002'));
    }, stored);
    // An address without a hash makes the browser load the document again, so the app launches
    // with the copied storage in place.
    await other.goto(h.server.url + '/');
    await waitForStack(other, ['pages/Login/Login']);
    await guard.close();

    // Letters and digits are both present, but "new12" has five characters, one short of the lower
    // limit named in the message.
    await onTop(page, 'input[placeholder="输入新的密码"]').fill('new12');
    await onTop(page, 'input[placeholder="再次输入新密码"]').fill('new12');
    await onTop(page, '.reset__submit').click();
    await modal.waitFor();
    assert.match((await modal.textContent()) ?? '', /请输入6-10位英文和数字/);
    await modal.locator('.van-dialog__confirm').click();
    await onTop(page, 'input[placeholder="输入新的密码"]').fill('Park2027');
    await onTop(page, 'input[placeholder="再次输入新密码"]').fill('Park2027');
    await onTop(page, '.reset__submit').click();
    assert.equal(await toast(page), '修改成功');
    await waitForStack(page, ['pages/Login/Login']);
    // The account is carried over to the sign-in page while the password field is empty, so the
    // new password must be typed in.
    assert.equal(await onTop(page, 'input[placeholder="输入账号"]').inputValue(), 'chenjing');
    assert.equal(await onTop(page, 'input[placeholder="输入密码"]').inputValue(), '');
    await signIn(p, 'chenjing', 'Park2027');
    await waitForStack(page, ['pages/Index/Index']);
    assert.equal(await onTop(page, '.workbench__project-name').textContent(), '钱塘江滨绿地');
    assert.deepEqual(p.errors, []);
    await p.context.close();
  });
});

describe('push taps', () => {
  test('current project: the path opens on top and its record is marked read; no path opens the type list', async () => {
    const p = await signedInOnWorkbench('zhangwei');
    const { page } = p;
    const reads = readRequests(page);
    await click(
      page,
      JSON.stringify({
        projectId: 'P1001',
        path: '/pagesA/pages/smoke/smoke?deviceId=YG-0032',
        record: 'P1001-5',
      }),
    );
    await waitForStack(page, ['pages/Index/Index', 'pagesA/pages/smoke/smoke?deviceId=YG-0032']);
    await page.waitForFunction(() => true);
    // A second, unwanted read request would leave nothing on the page to wait for; the pause gives
    // it time to reach the array.
    await page.waitForTimeout(300);
    assert.deepEqual(reads, ['P1001-5']);
    // This payload is an object, where the one before was JSON text. Its typeName contains an
    // ampersand, which must arrive in the route as %26, or the query value would end after the
    // first two characters.
    await click(page, { projectId: 'P1001', typeName: '水质&空气告警', record: 'P1001-6' });
    await waitForStack(page, [
      'pages/Index/Index',
      'pagesA/pages/smoke/smoke?deviceId=YG-0032',
      'pages/Msg/MsgDetail?typeName=%E6%B0%B4%E8%B4%A8%26%E7%A9%BA%E6%B0%94%E5%91%8A%E8%AD%A6',
    ]);
    // Opening the type list marks nothing as read: the record of the second tap, P1001-6, must not
    // have been added.
    assert.deepEqual(reads, ['P1001-5']);
    await p.context.close();
  });

  test('another project: switched, the workbench relaunched, the path opened above it', async () => {
    // Starts on a project other than the payload's P1002, so the tap has to switch before it can
    // open the path.
    const p = await signedInOnWorkbench('lina', '柳岸湿地公园');
    const { page } = p;
    await click(page, {
      projectId: 'P1002',
      path: '/pagesB/pages/bracelet/bracelet?workerId=W7',
      record: 'P1002-3',
    });
    await waitForStack(page, ['pages/Index/Index', 'pagesB/pages/bracelet/bracelet?workerId=W7']);
    // Values are stored as JSON, so the expected text includes the quotation marks.
    assert.equal(
      await page.evaluate(() => localStorage.getItem('projectName')),
      JSON.stringify('钱塘江滨绿地'),
    );
    await page.goBack();
    await waitForStack(page, ['pages/Index/Index']);
    // Shows that the workbench under the opened page belongs to the new project, and is not the
    // old one left in place.
    await onTop(page, '.workbench__project-name').filter({ hasText: '钱塘江滨绿地' }).waitFor();
    await p.context.close();
  });

  test('bad payloads, a project the user lacks, and a tap while signed out open nothing', async () => {
    const p = await signedInOnWorkbench('zhangwei');
    const { page } = p;
    const reads = readRequests(page);
    // In turn: JSON text without its closing brace, an absolute address outside the app, a query
    // whose last percent escape is cut short and cannot be decoded, and a project this account
    // does not have.
    for (const payload of [
      '{"path": "/pagesA/pages/smoke/smoke"',
      { projectId: 'P1001', path: 'https://evil.example/steal', record: 'P1001-1' },
      { projectId: 'P1001', path: '/pagesA/pages/smoke/smoke?deviceId=%E0%A4%A', record: 'P1001-1' },
      { projectId: 'P1002', path: '/pagesA/pages/smoke/smoke', record: 'P1002-1' },
    ]) {
      await click(page, payload);
    }
    // Nothing is expected to happen, so there is no event to await. The checks after the pause
    // cover the stack, the page's address, the chosen project and the read requests.
    await page.waitForTimeout(500);
    assert.deepEqual(await stack(page), ['pages/Index/Index']);
    assert.equal(page.url().startsWith(h.server.url), true);
    assert.equal(await page.evaluate(() => localStorage.getItem('projectId')), JSON.stringify('P1001'));
    assert.deepEqual(reads, []);
    await p.context.close();

    const out = await phoneAtSignIn();
    await click(out.page, { projectId: 'P1001', path: '/pagesA/pages/smoke/smoke', record: 'P1001-1' });
    await out.page.waitForTimeout(300);
    assert.deepEqual(await stack(out.page), ['pages/Login/Login']);
    await out.context.close();
  });

  test('a new push identity at launch sends a signed-in user to sign in, which sends the new identity', async () => {
    const p = await signedInOnWorkbench('zhangwei');
    const { page } = p;
    await page.evaluate(() => (window as unknown as Hooks).__verdalis.push.setClientId('cid-reinstalled'));
    // The changed identity takes effect at launch, so the page is reloaded before the sign-in page
    // is expected.
    await page.reload();
    await waitForStack(page, ['pages/Login/Login']);
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
    // The wait is registered before signIn taps the button and awaited afterwards; registered
    // later, it could miss the request.
    const sent = page.waitForRequest((r) => r.url().endsWith('/user/custom/login'));
    await signIn(p, 'zhangwei', 'Lvyuan2025');
    assert.equal(
      (JSON.parse((await sent).postData() ?? '{}') as { clientId?: string }).clientId,
      'cid-reinstalled',
    );
    await waitForStack(page, ['pages/Index/Index']);
    // the same identity at the next launch leaves the user where they are
    await page.reload();
    await waitForStack(page, ['pages/Index/Index']);
    await p.context.close();
  });

  test('a message received in the foreground shows a banner whose tap opens its path', async () => {
    const p = await signedInOnWorkbench('zhangwei');
    const { page } = p;
    const payload = {
      projectId: 'P1001',
      path: '/pagesA/pages/smoke/smoke?deviceId=YG-0032',
      record: 'P1001-2',
      title: '烟感告警',
      content: '管理用房二层烟感检测到烟雾浓度异常',
    };
    // A received message wraps the payload as JSON text in its payload field, whereas click takes
    // the payload itself.
    await page.evaluate((m) => (window as unknown as Hooks).__verdalis.push.receive(m), {
      aps: {},
      payload: JSON.stringify(payload),
    });
    const banner = page.locator('.push-banner');
    await banner.waitFor();
    assert.equal(await banner.locator('.push-banner__title').textContent(), '烟感告警');
    await banner.click();
    await waitForStack(page, ['pages/Index/Index', 'pagesA/pages/smoke/smoke?deviceId=YG-0032']);
    await p.context.close();
  });
});

describe('prompts', () => {
  /** A phone whose clock stands still until the test moves it; the app launches anew on it. */
  async function phoneOnPausedClock(storage: Record<string, unknown> = {}): Promise<PhonePage> {
    const p = await openPhone(h, '/#/pages/Login/Login', storage);
    const start = new Date('2027-01-04T08:00:00+08:00');
    await p.page.clock.install({ time: start });
    // pauseAt can only move the clock forward, so the stopping point lies one second after the
    // installed start time.
    await p.page.clock.pauseAt(new Date(start.getTime() + 1000));
    // The reload launches the app on the paused clock, so its launch timers run only when a test
    // moves the time.
    await p.page.reload();
    await p.page.waitForFunction(() => !document.getElementById('splash'));
    await waitForStack(p.page, ['pages/Login/Login']);
    return p;
  }

  /** Background, then foreground again; resolves once the version check has been answered. */
  async function foreground(page: Page) {
    // Registered before the visibility events are fired, since the answer could otherwise arrive
    // before anyone listens.
    const answered = page.waitForResponse((r) => r.url().includes('/user/mine/checkVersion'));
    // a string, so that nothing of the test's own transpiling reaches the page
    await page.evaluate(`
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    `);
    await answered;
    // This pause runs in real time, not on the page's clock. It lets the app handle the answer and
    // set its timer before the caller moves the clock.
    await page.waitForTimeout(50);
  }

  test('an update opens its prompt 1000 ms after the answer, once per run; back key and outside taps leave it', async () => {
    // With the permission set, the notification prompt stays away and cannot mix into the stacks
    // checked here.
    const p = await phoneOnPausedClock({ 'verdalis.push.permission': true });
    const { page, context } = p;
    const downloadUrl = `${h.server.url}/files/app/verdalis-1.1.0.apk`;
    // Two scripted answers, one for each foreground call below; both report an update.
    await script(h, '/user/mine/checkVersion', {
      body: { code: 200, data: { flag: true, remark: '', downloadUrl } },
      times: 2,
    });
    await foreground(page);
    // The two steps pin the delay: at 999 ms the prompt must be absent, and one more millisecond
    // opens it.
    await page.clock.runFor(999);
    assert.deepEqual(await stack(page), ['pages/Login/Login']);
    await page.clock.runFor(1);
    await waitForStack(page, ['pages/Login/Login', 'pages/ohter/update/update']);
    // The second answer reports an update as well. After 5000 ms, five times the delay, another
    // prompt would show as a third entry in the stack.
    await foreground(page);
    await page.clock.runFor(5000);
    await page.clock.resume();
    await page.waitForTimeout(100);
    assert.deepEqual(await stack(page), ['pages/Login/Login', 'pages/ohter/update/update']);

    const card = onTop(page, '.prompt__card');
    await card.waitFor();
    assert.equal(await card.locator('.prompt__remark').textContent(), '修复已知问题');
    // transparent around the card: the sign-in page stays visible, undimmed
    assert.deepEqual(
      await onTop(page, '.prompt').evaluate((el) => [
        getComputedStyle(el).backgroundColor,
        getComputedStyle(el.closest('.page')!).backgroundColor,
      ]),
      ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
    );
    await page.goBack();
    // Ten pixels from the corner is inside the full page but outside the card.
    await onTop(page, '.prompt').click({ position: { x: 10, y: 10 } });
    await page.waitForTimeout(200);
    assert.deepEqual(await stack(page), ['pages/Login/Login', 'pages/ohter/update/update']);
    const opened: string[] = [];
    // The context reports each new tab, so two taps must give two entries; the second tap also
    // needs the prompt to be still open after the first.
    context.on('page', (tab) => opened.push(tab.url()));
    await card.locator('.prompt__button').click();
    await card.locator('.prompt__button').click();
    await page.waitForTimeout(300);
    assert.equal(opened.length, 2);
    await context.close();
  });

  test('with notifications off the prompt opens 1600 ms after launch; "好的,去设置" closes it', async () => {
    const p = await phoneOnPausedClock({ 'verdalis.push.permission': false });
    const { page, context } = p;
    // Launch took place on the paused clock, so these milliseconds count from there: none at 1599,
    // the prompt at 1600.
    await page.clock.runFor(1599);
    assert.deepEqual(await stack(page), ['pages/Login/Login']);
    await page.clock.runFor(1);
    await waitForStack(page, ['pages/Login/Login', 'pages/ohter/pushalert/pushalert']);
    await page.clock.resume();
    const card = onTop(page, '.alert__card');
    await card.waitFor();
    assert.equal(await card.locator('.alert__heading').textContent(), '开启推送通知');
    await page.goBack();
    await page.waitForTimeout(200);
    assert.deepEqual(await stack(page), ['pages/Login/Login', 'pages/ohter/pushalert/pushalert']);
    await card.locator('.alert__button').click();
    await waitForStack(page, ['pages/Login/Login']);
    assert.deepEqual(p.errors, []);
    await context.close();
  });

  test('with notifications allowed no prompt opens', async () => {
    const p = await phoneOnPausedClock({ 'verdalis.push.permission': true });
    // Far beyond the 1600 ms at which the prompt opens when notifications are off.
    await p.page.clock.runFor(10000);
    assert.deepEqual(await stack(p.page), ['pages/Login/Login']);
    await p.context.close();
  });
});
