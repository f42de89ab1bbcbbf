// The message centre, the messages of one type, and the user's own pages, against the demo back end.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { openPhone, script, stack, startHarness, topTitle, type Harness, type PhonePage } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

const MSG_PAGE = '/mc/msg/selectMyRecordPage';

/**
 * Opens the phone signed in as a demo user: the demo is reset by openPhone, so the sign-in
 * happens after it and the storage is written before the route is opened anew.
 */
async function openSignedIn(
  route: string,
  options: { loginId?: string; beforeOpen?: () => Promise<void> } = {},
): Promise<PhonePage> {
  const loginId = options.loginId ?? 'zhangwei';
  const phone = await openPhone(h, '/#/pages/My/privacy');
  const res = await fetch(`${h.server.url}/user/custom/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ loginId, password: 'Lvyuan2025', clientId: 'e2e-client' }),
  });
  const data = ((await res.json()) as { data: Record<string, unknown> }).data;
  const project = (data.projects as { projectId: string; projectName: string }[])[0]!;
  const storage = {
    token: data.token,
    customer: data.customer,
    userInfo: data.user,
    projectId: project.projectId,
    projectName: project.projectName,
    clientInfo: { clientid: 'e2e-client' },
  };
  await phone.page.evaluate((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v));
  }, storage);
  await options.beforeOpen?.();
  await phone.page.goto('about:blank');
  await phone.page.goto(h.server.url + route);
  await phone.page.waitForFunction(() => !document.getElementById('splash'));
  return phone;
}

/** Requests to one API path, with their parameters, as the page sends them. */
function recordRequests(page: Page, path: string) {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    if (url.pathname !== path) return;
    seen.push(
      req.method() === 'GET'
        ? Object.fromEntries(url.searchParams)
        : (req.postDataJSON() as Record<string, unknown>),
    );
  });
  return seen;
}

async function toastText(page: Page): Promise<string> {
  const toast = page.locator('.van-toast__text').last();
  await toast.waitFor({ state: 'visible' });
  return (await toast.textContent()) ?? '';
}

const top = (page: Page) => page.locator('.page:visible').last();
const scrollerTop = (page: Page) =>
  top(page)
    .locator('.page__scroller')
    .evaluate((el) => el.scrollTop);

async function scrollTo(page: Page, y: number) {
  await top(page)
    .locator('.page__scroller')
    .evaluate((el, v) => el.scrollTo({ top: v }), y);
}

const DETAIL = (typeName: string) => `/#/pages/Msg/MsgDetail?typeName=${encodeURIComponent(typeName)}`;

describe('messages of one type', () => {
  test('opens at the newest message and loads older pages upwards across months', async () => {
    const { page, context, errors } = await openSignedIn(DETAIL('设备告警'));
    const pages = recordRequests(page, MSG_PAGE);
    const cards = page.locator('.msg-card');
    await cards.first().waitFor();
    // the first page is in, scrolled to its bottom, the topmost day still hidden, no status text
    assert.equal(await cards.count(), 10);
    assert.ok((await scrollerTop(page)) > 0);
    assert.equal(await cards.last().isVisible(), true);
    assert.equal(await page.locator('.msg-detail__status').count(), 0);
    assert.equal(
      await page.locator('.msg-detail__day').count(),
      (await page.locator('.msg-detail__group').count()) - 1,
    );

    for (let n = 2; n <= 12; n++) {
      await scrollTo(page, 0);
      await page.waitForFunction((k) => document.querySelectorAll('.msg-card').length === k * 10, n);
      // the view stays where it was: the scroll offset moved down past the new messages
      assert.ok((await scrollerTop(page)) > 0);
    }
    assert.deepEqual(
      pages.map((p) => p.page),
      ['2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'],
    );
    assert.equal(pages[0]?.typeName, '设备告警');
    const days = await page.locator('.msg-detail__day').allTextContents();
    assert.ok(new Set(days.map((d) => d.slice(0, 7))).size >= 2, `days across months: ${days.join(',')}`);
    assert.deepEqual([...days].sort(), days, 'oldest day on top');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed page is asked for again the next time the top is reached', async () => {
    const { page, context } = await openSignedIn(DETAIL('设备告警'));
    const pages = recordRequests(page, MSG_PAGE);
    await page.locator('.msg-card').first().waitFor();
    await script(h, MSG_PAGE, { status: 200, body: { code: 500, data: null, message: '服务繁忙' } });
    await scrollTo(page, 0);
    assert.equal(await toastText(page), '服务繁忙');
    assert.equal(await page.locator('.msg-card').count(), 10);
    await scrollTo(page, 200);
    await scrollTo(page, 0);
    await page.waitForFunction(() => document.querySelectorAll('.msg-card').length === 20);
    assert.deepEqual(
      pages.map((p) => p.page),
      ['2', '2'],
    );
    await context.close();
  });

  test('a short first page that does not fill the screen still loads the older pages', async () => {
    const rows = [3, 2, 1].map((n) => ({
      id: `x${n}`,
      title: '',
      msg: `设备告警 ${n}`,
      sendTime: `2026-05-0${n} 08:00:00`,
      readState: '1',
    }));
    const { page, context } = await openSignedIn(DETAIL('设备告警'), {
      beforeOpen: () =>
        script(h, MSG_PAGE, { body: { code: 200, data: { list: rows, total: 13 }, message: 'success' } }),
    });
    await page.waitForFunction(() => document.querySelectorAll('.msg-card').length >= 13);
    await context.close();
  });

  test('a type with every message on one page shows its top day and the end text; an empty type only the end text', async () => {
    const { page, context } = await openSignedIn(DETAIL('工单提醒'));
    await page.locator('.msg-detail__status').waitFor();
    assert.equal(await page.locator('.msg-detail__status').textContent(), '没有更多了');
    assert.equal(
      await page.locator('.msg-detail__day').count(),
      await page.locator('.msg-detail__group').count(),
    );
    assert.equal(await page.locator('.msg-card').count(), 6);

    await page.goto('about:blank');
    await page.goto(h.server.url + DETAIL('项目动态'));
    await page.locator('.msg-detail__status').waitFor();
    assert.equal(await page.locator('.msg-detail__status').textContent(), '没有更多了');
    assert.equal(await page.locator('.msg-card').count(), 0);
    await context.close();
  });

  test('a tap marks an unread message read once, opens nothing, and read ones post nothing', async () => {
    const { page, context } = await openSignedIn(DETAIL('工单提醒'));
    const marks = recordRequests(page, '/mc/msg/readMsg');
    const unread = page.locator('.msg-card--unread').last();
    await unread.waitFor();
    const before = await page.locator('.msg-card--unread').count();
    const id = await unread.getAttribute('data-msg-id');
    await unread.evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await page.waitForFunction(
      (n) => document.querySelectorAll('.msg-card--unread').length === n - 1,
      before,
    );
    await page.locator('.msg-card:not(.msg-card--unread)').first().click();
    await page.waitForTimeout(300);
    assert.deepEqual(marks, [{ id }]);
    assert.deepEqual(await stack(page), [
      'pages/Msg/MsgDetail?typeName=%E5%B7%A5%E5%8D%95%E6%8F%90%E9%86%92',
    ]);
    await context.close();
  });
});

describe('contact, agreement and privacy', () => {
  test('the web views show the back end host pages', async () => {
    const { page, context, errors } = await openSignedIn('/#/pages/My/agreement');
    const frameText = async (title: string) => {
      const frame = page.frameLocator('.page:visible iframe.web-view');
      await frame.locator('h1').waitFor();
      assert.equal(await frame.locator('h1').textContent(), title);
    };
    await frameText('用户协议');
    assert.equal(await topTitle(page), '用户协议');
    const iframe = page.locator('iframe.web-view');
    assert.equal(await iframe.getAttribute('src'), `${h.server.url}/h5/agreement/index.html`);
    assert.equal(await iframe.getAttribute('referrerpolicy'), 'no-referrer');

    await page.goto('about:blank');
    await page.goto(`${h.server.url}/#/pages/My/privacy`);
    await frameText('隐私声明');
    assert.equal(await topTitle(page), '隐私声明');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the contact page shows the operator and dials its number as digits', async () => {
    const { page, context } = await openSignedIn('/#/pagesE/pages/my/contact');
    const rows = await page.locator('.contact__row').allTextContents();
    assert.deepEqual(
      rows.map((r) => r.trim().split('：')[0]),
      [rows[0]!, '官方网址', '联系电话', '邮箱地址', '公司地址'],
    );
    assert.match(rows[0]!, /公司/);
    assert.equal(await page.locator('.contact__phone').getAttribute('href'), 'tel:400-820-1234');
    await context.close();
  });
});
