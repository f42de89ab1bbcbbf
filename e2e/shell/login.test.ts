// Sign-in roads: the workbench of a one-project user, the project chooser, no project, and the
// initial-password change.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  onTop,
  openAtSignIn,
  settled,
  signInAs,
  signInOnPage,
  signInToWorkbench,
  tabBadge,
  toast,
  useHarness,
  waitForChart,
  waitForStack,
} from '../kit';

const h = useHarness();

describe('sign-in roads', () => {
  test('one project: the workbench with its tiles, weather chart and badges', async () => {
    const p = await signInToWorkbench(h, 'zhangwei');
    const { page } = p;
    // the weather, the badges and the unread count come with answers of their own
    await settled(page);
    assert.equal(await onTop(page, '.workbench__project-name').textContent(), '柳岸湿地公园');
    assert.equal(await onTop(page, '.workbench__addr').textContent(), '浙江省杭州市西湖区南山路 218 号');
    assert.equal(await onTop(page, '.menu__heading').count(), 4);
    assert.equal(await onTop(page, '.menu__tile').count(), 28);
    await onTop(page, '.menu__badge').waitFor();
    // Comparing the whole list also proves that only one tile carries a badge; the next check ties
    // that badge to its tile.
    assert.deepEqual(await onTop(page, '.menu__badge').allTextContents(), ['12']);
    assert.equal(await onTop(page, '.menu__tile:has(.menu__badge) .menu__name').textContent(), '巡查管理');
    assert.equal(await onTop(page, '.weather__temp').textContent(), '18');
    assert.equal(await onTop(page, '.weather__icon').getAttribute('src'), './static/img/weatherIcon/W01.svg');
    // The values are read from the chart's option, not from the drawn picture: seven labels on the
    // axis and seven temperatures.
    const option = await waitForChart(page, 'weather');
    assert.equal(option?.xAxis.data.length, 7);
    assert.deepEqual(option?.series[0]?.data, [19, 21, 17, 15, 18, 22, 23]);
    // The unread count is asked of the back end with the page's own token, so the expected badge
    // follows the data instead of a fixed number. Stored values are JSON text, hence the parse
    // before the token goes into the header.
    const unread = await page.evaluate(() =>
      fetch(`/mc/msg/readNum?projectId=P1001`, {
        headers: { token: JSON.parse(localStorage.getItem('token')!) as string },
      })
        .then((r) => r.json() as Promise<{ data: number }>)
        .then((b) => b.data),
    );
    const badge = tabBadge(page, 1);
    // A count of 3 must show as '3'; a count of 0 must leave no badge element at all, not one
    // reading '0'.
    if (unread > 0) assert.equal(await badge.textContent(), String(unread));
    else assert.equal(await badge.count(), 0);
    // a tile opens its route above the workbench
    await onTop(page, '.menu__tile').filter({ hasText: '项目工人' }).click();
    await waitForStack(page, ['pages/Index/Index', 'pagesA/pages/projectWorker/Index']);
    assert.deepEqual(p.errors, []);
    await p.context.close();
  });

  test('several projects: the chooser, then the picked project; the header reopens the chooser', async () => {
    const p = await openAtSignIn(h);
    const { page } = p;
    await signInAs(page, 'lina');
    // The chooser stands alone in the stack: sign-in is replaced, so there is no page under it to
    // go back to.
    await waitForStack(page, ['pages/Index/list']);
    await onTop(page, '.projects__row').first().waitFor();
    assert.equal(await onTop(page, '.projects__row').count(), 3);
    // No project is picked yet, so no row may be marked; after the pick below, the marked row must
    // be the picked one.
    assert.equal(await onTop(page, '.projects__row--current').count(), 0);
    assert.equal(
      await onTop(page, '.projects__addr').first().textContent(),
      '浙江省杭州市西湖区南山路 218 号',
    );
    await onTop(page, '.projects__row').filter({ hasText: '城北体育公园' }).click();
    // At sign-in the pick replaces the chooser with the workbench. Opened from the header, the
    // chooser lies above the workbench instead, and going back closes it without a new pick.
    await waitForStack(page, ['pages/Index/Index']);
    await onTop(page, '.menu__badge').waitFor();
    await settled(page);
    assert.deepEqual(await onTop(page, '.menu__badge').allTextContents(), ['···']);
    assert.equal(await onTop(page, '.weather__icon').count(), 0, 'an empty weather code shows no icon');
    assert.equal(await onTop(page, '.weather__unit').textContent(), '℃');
    await onTop(page, '[data-test="project-header"]').click();
    await waitForStack(page, ['pages/Index/Index', 'pages/Index/list']);
    assert.equal(await onTop(page, '.projects__row--current .projects__name').textContent(), '城北体育公园');
    await page.goBack();
    await waitForStack(page, ['pages/Index/Index']);
    assert.deepEqual(p.errors, []);
    await p.context.close();
  });

  test('no project: the notice, signed out, still on sign-in', async () => {
    const p = await openAtSignIn(h);
    await signInAs(p.page, 'wangqiang');
    assert.equal(await toast(p.page), '该用户暂时没有项目，请换个账号登录');
    await waitForStack(p.page, ['pages/Login/Login']);
    // getItem gives null only for a key that is absent, so no token is left in storage.
    assert.equal(await p.page.evaluate(() => localStorage.getItem('token')), null);
    await p.context.close();
  });

  test('initial password: the change, back to sign-in, and sign-in with the new password', async () => {
    const p = await openAtSignIn(h);
    const { page } = p;
    await signInAs(page, 'chenjing');
    // The locator is looked up afresh at each use, so it serves both the initial-password notice
    // and the later message about the rejected password.
    const modal = page.locator('.ui-modal');
    await modal.waitFor();
    assert.match((await modal.textContent()) ?? '', /您当前使用的是初始密码，请立即修改/);
    await modal.locator('.van-dialog__confirm').click();
    await waitForStack(page, ['pages/Login/Login', 'pagesA/pages/resetpassword/resetpassword']);

    // a stored user still flagged with the initial password is signed out at the workbench
    const guard = await h.browser.newContext({ viewport: { width: 375, height: 812 } });
    const other = await guard.newPage();
    // localStorage belongs to an origin, so the page must be on the app's address before the
    // entries can be written.
    await other.goto(h.server.url + '/#/pages/Login/Login');
    // The entries are copied as raw strings. They are JSON text already, and encoding them again
    // would change what the app reads.
    const stored = await page.evaluate(
      () => Object.fromEntries(Object.entries(localStorage)) as Record<string, string>,
    );
    await other.evaluate((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      // A project is stored too, so that a missing project cannot be what sends this user back to
      // sign-in.
      localStorage.setItem('projectId', JSON.stringify('P1002'));
    }, stored);
    // Dropping the hash makes this a full load, not a move within the page, so the app starts from
    // the copied entries.
    await other.goto(h.server.url + '/');
    await waitForStack(other, ['pages/Login/Login']);
    await guard.close();

    // 'new12' has letters and digits and matches in both fields, but its 5 characters fall short
    // of the minimum of 6, so length alone is what gets it rejected. 'Park2027' below, with 8,
    // passes.
    await onTop(page, 'input[placeholder="输入新的密码"]').fill('new12');
    await onTop(page, 'input[placeholder="再次输入新密码"]').fill('new12');
    await onTop(page, '.reset__submit').click();
    await modal.waitFor();
    assert.match((await modal.textContent()) ?? '', /请输入6-10位英文和数字/);
    await modal.locator('.van-dialog__confirm').click();
    await onTop(page, 'input[placeholder="输入新的密码"]').fill('Park2027');
    await onTop(page, 'input[placeholder="再次输入新密码"]').fill('Park2027');
    assert.equal(await toast(page, () => onTop(page, '.reset__submit').click()), '修改成功');
    await waitForStack(page, ['pages/Login/Login']);
    // Back on sign-in, the account is kept but the password is cleared, so the new one has to be
    // typed.
    assert.equal(await onTop(page, 'input[placeholder="输入账号"]').inputValue(), 'chenjing');
    assert.equal(await onTop(page, 'input[placeholder="输入密码"]').inputValue(), '');
    await signInOnPage(page, 'chenjing', 'Park2027');
    // Reaching the workbench also shows that the initial-password flag is gone, since a user who
    // still had it would be turned away.
    await waitForStack(page, ['pages/Index/Index']);
    assert.equal(await onTop(page, '.workbench__project-name').textContent(), '钱塘江滨绿地');
    assert.deepEqual(p.errors, []);
    await p.context.close();
  });
});
