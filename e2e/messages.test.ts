// The message centre, the messages of one type, and the user's own pages, against the demo back end.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import {
  goToRoute,
  openSignedIn as openSignedInAs,
  script,
  stack,
  startHarness,
  topTitle,
  type Harness,
  type PhonePage,
} from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

const MSG_PAGE = '/mc/msg/selectMyRecordPage';

function openSignedIn(
  route: string,
  options: { loginId?: string; beforeOpen?: () => Promise<void> } = {},
): Promise<PhonePage> {
  const account = options.loginId ? { loginId: options.loginId, password: 'Lvyuan2025' } : undefined;
  return openSignedInAs(h, route, account, options.beforeOpen);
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

const tabBadge = (page: Page) => page.locator('.tab-bar [data-tab="1"] .van-badge');
const rowOf = (page: Page, typeName: string) =>
  page.locator('.msg-row').filter({ has: page.locator('.msg-row__type', { hasText: typeName }) });

describe('message centre', () => {
  test('lists the types with badges and dates, keeps the tab badge, and opens a type by its whole name', async () => {
    const { page, context, errors } = await openSignedIn('/#/pages/Msg/Msg');
    await page.locator('.msg-row').first().waitFor();
    const types = await page.locator('.msg-row__type').allTextContents();
    assert.deepEqual(types, ['设备告警', '巡查通知', '工单提醒', '水质&空气告警', '系统公告', '项目动态']);
    assert.equal(await rowOf(page, '设备告警').locator('.msg-row__badge').textContent(), '···');
    assert.equal(await rowOf(page, '巡查通知').locator('.msg-row__badge').textContent(), '3');
    assert.equal(await rowOf(page, '系统公告').locator('.msg-row__badge').count(), 0);
    assert.match(
      (await rowOf(page, '设备告警').locator('.msg-row__date').textContent()) ?? '',
      /^\d\d:\d\d$/,
    );
    assert.equal(await rowOf(page, '水质&空气告警').locator('.msg-row__date').textContent(), '昨天');
    assert.match(
      (await rowOf(page, '系统公告').locator('.msg-row__date').textContent()) ?? '',
      /^(\d{4}年)?\d\d月\d\d日$/,
    );
    assert.equal(await rowOf(page, '项目动态').locator('.msg-row__date').textContent(), '');
    // the tab badge carries the whole count, without a cap
    assert.equal(await tabBadge(page).textContent(), String(128 + 3 + 2 + 1));
    assert.equal(await page.locator('.msg__tip').count(), 0);

    await rowOf(page, '水质&空气告警').click();
    await page.locator('.msg-card').first().waitFor();
    assert.deepEqual(
      (await stack(page)).at(-1),
      `pages/Msg/MsgDetail?typeName=${encodeURIComponent('水质&空气告警')}`,
    );
    assert.equal(await page.locator('.msg-card').count(), 5);
    // reading the one unread message there is followed on return
    await page.locator('.msg-card--unread').click();
    await page.waitForFunction(() => document.querySelectorAll('.msg-card--unread').length === 0);
    await page.goBack();
    await page.waitForFunction(
      () =>
        !document.querySelector('.page:not([style*="display: none"]) .msg-row:nth-child(4) .msg-row__badge'),
    );
    await page.waitForFunction(
      (n) => document.querySelector('.tab-bar [data-tab="1"] .van-badge')?.textContent === n,
      String(128 + 3 + 2),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('shows "加载中..." while nothing has arrived and "暂无消息" for an empty answer', async () => {
    const { page, context } = await openSignedIn('/#/pages/Msg/Msg', {
      beforeOpen: () =>
        script(h, '/mc/msg/typeReadNum', { body: { code: 500, data: null, message: '服务繁忙' } }),
    });
    assert.equal(await toastText(page), '服务繁忙');
    assert.equal(await page.locator('.msg__empty').textContent(), '加载中...');
    await script(h, '/mc/msg/typeReadNum', { body: { code: 200, data: [], message: 'success' } });
    await page.locator('.tab-bar [data-tab="3"]').click();
    await page.locator('.tab-bar [data-tab="1"]').click();
    await page.locator('.msg__empty', { hasText: '暂无消息' }).waitFor();
    await context.close();
  });

  test('clear all asks first, then removes every badge and the tab badge while the rows stay', async () => {
    const { page, context } = await openSignedIn('/#/pages/Msg/Msg');
    const clears = recordRequests(page, '/mc/msg/readAllMsg');
    await page.locator('.msg-row__badge').first().waitFor();
    await page.locator('.msg__clear').click();
    assert.equal(await page.locator('.ui-modal .van-dialog__header').textContent(), '清空未读消息');
    await page.locator('.ui-modal .van-dialog__cancel').click();
    await page.waitForTimeout(300);
    assert.equal(clears.length, 0);
    assert.ok((await page.locator('.msg-row__badge').count()) > 0);

    // a failed clear changes nothing
    await script(h, '/mc/msg/readAllMsg', { body: { code: 500, data: null, message: '清空失败' } });
    await page.locator('.msg__clear').click();
    await page.locator('.ui-modal .van-dialog__confirm').click();
    assert.equal(await toastText(page), '清空失败');
    assert.ok((await page.locator('.msg-row__badge').count()) > 0);
    assert.equal(await tabBadge(page).count(), 1);

    await page.locator('.msg__clear').click();
    await page.locator('.ui-modal .van-dialog__confirm').click();
    await page.waitForFunction(() => document.querySelectorAll('.msg-row__badge').length === 0);
    assert.equal(await tabBadge(page).count(), 0);
    assert.equal(await page.locator('.msg-row').count(), 6);
    assert.equal(clears.length, 2);
    await context.close();
  });

  test('with notifications off the tip shows, leads to the settings, and closes until the tab loads anew', async () => {
    const { page, context } = await openSignedIn('/#/pages/My/My', {
      beforeOpen: async () => undefined,
    });
    await page.evaluate(() => localStorage.setItem('verdalis.push.permission', 'false'));
    await page.locator('.tab-bar [data-tab="1"]').click();
    const tip = page.locator('.msg__tip');
    await tip.waitFor();
    assert.equal(await tip.locator('.msg__tip-text').textContent(), '打开系统通知，避免错过新消息');
    assert.equal(await tip.locator('.msg__tip-open').textContent(), '去开启');
    await tip.locator('.msg__tip-open').click();
    assert.equal(await tip.isVisible(), true);
    await tip.locator('.msg__tip-close').click();
    assert.equal(await tip.count(), 0);
    await page.locator('.tab-bar [data-tab="3"]').click();
    await page.locator('.tab-bar [data-tab="1"]').click();
    await page.locator('.msg-row').first().waitFor();
    assert.equal(await tip.count(), 0);
    await context.close();
  });
});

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

  test('the bar title turns into the type half a second after loading', async () => {
    const { page, context } = await openSignedIn('/#/pages/My/privacy');
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto('about:blank');
    await goToRoute(page, h.server.url, DETAIL('水质&空气告警'));
    await page.locator('.msg-card').first().waitFor();
    assert.equal(await topTitle(page), '消息详情');
    await page.clock.runFor(500);
    assert.equal(await topTitle(page), '水质&空气告警');

    // "#" and "%" travel whole as well
    const odd = '预警#2 湿度100%&';
    const pages = recordRequests(page, MSG_PAGE);
    await page.goto('about:blank');
    await goToRoute(page, h.server.url, DETAIL(odd));
    await page.locator('.msg-detail__status').waitFor();
    await page.clock.runFor(500);
    assert.equal(await topTitle(page), odd);
    assert.equal(pages[0]?.typeName, odd);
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
    await goToRoute(page, h.server.url, DETAIL('项目动态'));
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

describe('my tab', () => {
  test('shows the user with the package avatar, and a failed sign-out keeps the session', async () => {
    const { page, context, errors } = await openSignedIn('/#/pages/My/My');
    assert.equal(await page.locator('.my__name').textContent(), '张伟');
    assert.equal(await page.locator('.my__role').textContent(), '项目经理');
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
    await page.locator('.my__logout').click();
    assert.equal(await toastText(page), '退出失败');
    assert.deepEqual(await stack(page), ['pages/My/My']);
    assert.notEqual(await page.evaluate(() => localStorage.getItem('token')), null);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('sign-out removes the message badge and the session and opens the sign-in page', async () => {
    const { page, context } = await openSignedIn('/#/pages/Msg/Msg');
    await tabBadge(page).waitFor();
    await page.locator('.tab-bar [data-tab="3"]').click();
    const posts = recordRequests(page, '/user/logout');
    await page.locator('.my__logout').click();
    await page.waitForFunction(() =>
      (window as unknown as { __verdalis: { nav: { stack(): string[] } } }).__verdalis.nav
        .stack()
        .includes('pages/Login/Login'),
    );
    assert.deepEqual(await stack(page), ['pages/Login/Login']);
    assert.equal(await tabBadge(page).count(), 0);
    assert.equal(posts.length, 1);
    const kept = await page.evaluate(() => ({
      token: localStorage.getItem('token'),
      projectId: localStorage.getItem('projectId'),
      clientInfo: localStorage.getItem('clientInfo'),
    }));
    assert.equal(kept.token, null);
    assert.equal(kept.projectId, null);
    assert.notEqual(kept.clientInfo, null);
    await context.close();
  });

  test('the entries open their pages above the tab', async () => {
    const { page, context } = await openSignedIn('/#/pages/My/My');
    for (const [title, route] of [
      ['问题反馈', 'pages/My/Feedback'],
      ['版本更新', 'pages/My/upgrade'],
      ['联系我们', 'pagesE/pages/my/contact'],
    ] as const) {
      await page.locator('.my__entry', { hasText: title }).click();
      await page.waitForFunction(
        (r) =>
          (window as unknown as { __verdalis: { nav: { stack(): string[] } } }).__verdalis.nav
            .stack()
            .at(-1) === r,
        route,
      );
      assert.deepEqual(await stack(page), ['pages/My/My', route]);
      await page.goBack();
      await page.waitForFunction(
        () =>
          (window as unknown as { __verdalis: { nav: { stack(): string[] } } }).__verdalis.nav.stack()
            .length === 1,
      );
    }
    await context.close();
  });
});

// a 1×1 PNG, for the picture chooser
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function choosePictures(page: Page, names: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.photo-tiles [data-test="add"]').click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}

describe('feedback', () => {
  test('sends the text with up to four pictures once, then goes back to the tab', async () => {
    const { page, context, errors } = await openSignedIn('/#/pages/My/My');
    await page.locator('.my__entry', { hasText: '问题反馈' }).click();
    const input = page.locator('.feedback__input');
    await input.waitFor();
    assert.equal(await input.getAttribute('placeholder'), '请填写您遇到的问题，100字以内。');
    const posts = recordRequests(page, '/user/mine/setProblemFeedback');

    // pictures alone do not make the form sendable
    await choosePictures(page, ['a.png', 'b.png']);
    await page.waitForFunction(
      () => document.querySelectorAll('.photo-tiles [data-test="photo"]').length === 2,
    );
    await page.locator('.feedback__submit').click({ force: true });
    assert.equal(posts.length, 0);
    assert.equal(await page.locator('.feedback__submit--on').count(), 0);

    await choosePictures(page, ['c.png', 'd.png']);
    await page.waitForFunction(
      () => document.querySelectorAll('.photo-tiles [data-test="photo"]').length === 4,
    );
    assert.equal(await page.locator('.photo-tiles [data-test="add"]').count(), 0);
    await page.locator('.photo-tiles__close').nth(1).click();
    assert.equal(await page.locator('.photo-tiles [data-test="photo"]').count(), 3);
    assert.equal(await page.locator('.photo-tiles [data-test="add"]').count(), 1);

    // the 101st character does not get in
    await input.fill('巡'.repeat(101));
    assert.equal((await input.inputValue()).length, 100);
    assert.equal(await page.locator('.feedback__count').textContent(), '100/100');
    await input.fill('  地图页面加载慢，切换项目后偶尔白屏');
    assert.equal(await page.locator('.feedback__count').textContent(), '19/100');

    // a failed submission keeps everything for another try
    await script(h, '/user/mine/setProblemFeedback', {
      body: { code: 500, data: null, message: '提交失败' },
    });
    await page.locator('.feedback__submit').click();
    assert.equal(await toastText(page), '提交失败');
    assert.equal(await input.inputValue(), '  地图页面加载慢，切换项目后偶尔白屏');
    assert.equal(await page.locator('.photo-tiles [data-test="photo"]').count(), 3);

    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    // a double tap, and a tap after the success, send nothing more
    const tap = () => page.locator('.feedback__submit').evaluate((el) => (el as HTMLElement).click());
    await page.locator('.feedback__submit').evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await page.locator('.van-toast__text', { hasText: '反馈成功' }).waitFor();
    await tap();
    await page.clock.runFor(2400);
    assert.deepEqual(await stack(page), ['pages/My/My', 'pages/My/Feedback']);
    await page.clock.runFor(200);
    await page.waitForFunction(
      () =>
        (window as unknown as { __verdalis: { nav: { stack(): string[] } } }).__verdalis.nav.stack()
          .length === 1,
    );
    assert.deepEqual(await stack(page), ['pages/My/My']);
    assert.equal(posts.length, 2);
    const sent = posts[1] as {
      userId: string;
      remark: string;
      resourceList: { fileName: string; fileUrl: string; filePrefix: string }[];
    };
    assert.equal(sent.userId, 'U2001');
    assert.equal(sent.remark, '  地图页面加载慢，切换项目后偶尔白屏');
    assert.deepEqual(
      sent.resourceList.map((r) => r.fileName),
      ['a.png', 'c.png', 'd.png'].map(
        (n) => sent.resourceList.find((r) => r.fileName.endsWith(n))?.fileName ?? n,
      ),
    );
    assert.equal(sent.resourceList.length, 3);
    assert.ok(sent.resourceList.every((r) => r.fileUrl && r.filePrefix));

    // the next visit starts empty
    await page.locator('.my__entry', { hasText: '问题反馈' }).click();
    await page.locator('.feedback__input').waitFor();
    assert.equal(await page.locator('.feedback__input').inputValue(), '');
    assert.equal(await page.locator('.photo-tiles [data-test="photo"]').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('about and version page', () => {
  test('names the installed version; a check without a newer version says so', async () => {
    const { page, context, errors } = await openSignedIn('/#/pages/My/upgrade');
    const checks = recordRequests(page, '/user/mine/checkVersion');
    await page.waitForFunction(() => document.querySelector('.upgrade__version')?.textContent !== 'Version ');
    assert.equal(await page.locator('.upgrade__name').textContent(), 'Verdalis');
    assert.equal(await page.locator('.upgrade__version').textContent(), 'Version 1.0.0');
    assert.equal(await page.locator('.upgrade__row').first().textContent(), '当前版本：v1.0.0');
    assert.equal(await page.locator('.upgrade__row').last().textContent(), '版本介绍：Verdalis管理平台APP');
    await page.locator('.upgrade__check').click();
    assert.equal(await toastText(page), '当前已是最新版本');
    assert.deepEqual(checks.at(-1), { type: 'android', currentVersion: '1.0.0' });

    // no network at all still reads as up to date
    await script(h, '/user/mine/checkVersion', { transport: true });
    await page.locator('.upgrade__check').click();
    await page.waitForFunction(() => document.querySelectorAll('.van-toast__text').length > 0);
    assert.equal(await toastText(page), '当前已是最新版本');
    assert.deepEqual(
      errors.filter((e) => !e.includes('Failed to load resource') && !e.includes('ERR_')),
      [],
    );
    await context.close();
  });

  test('a newer version opens the update prompt a second later, and no toast', async () => {
    const { page, context } = await openSignedIn('/#/pages/My/upgrade');
    await page.locator('.upgrade__check').waitFor();
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await script(h, '/user/mine/checkVersion', {
      body: {
        code: 200,
        data: { flag: true, remark: '修复已知问题', downloadUrl: 'https://dl.example/v2.apk' },
      },
    });
    const answered = page.waitForResponse((r) => r.url().includes('/user/mine/checkVersion'));
    await page.locator('.upgrade__check').click();
    await answered;
    await page.clock.runFor(999);
    assert.deepEqual(await stack(page), ['pages/My/upgrade']);
    await page.clock.runFor(2);
    await page.waitForFunction(
      () =>
        (window as unknown as { __verdalis: { nav: { stack(): string[] } } }).__verdalis.nav.stack()
          .length === 2,
    );
    assert.deepEqual(await stack(page), ['pages/My/upgrade', 'pages/ohter/update/update']);
    assert.equal(await page.locator('.van-toast__text:visible').count(), 0);
    await context.close();
  });

  test('the legal links open the agreement and the privacy pages', async () => {
    const { page, context } = await openSignedIn('/#/pages/My/upgrade');
    await page.locator('.upgrade__link', { hasText: '《用户协议》' }).click();
    await page.waitForFunction(
      () =>
        (window as unknown as { __verdalis: { nav: { stack(): string[] } } }).__verdalis.nav.stack()
          .length === 2,
    );
    assert.deepEqual(await stack(page), ['pages/My/upgrade', 'pages/My/agreement']);
    await page.goBack();
    await page.locator('.upgrade__link', { hasText: '《隐私政策》' }).click();
    await page.waitForFunction(
      () =>
        (window as unknown as { __verdalis: { nav: { stack(): string[] } } }).__verdalis.nav
          .stack()
          .at(-1) === 'pages/My/privacy',
    );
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
    await goToRoute(page, h.server.url, '/#/pages/My/privacy');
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
