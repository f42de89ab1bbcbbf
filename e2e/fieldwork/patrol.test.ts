// The patrol home: the place asked once per opening, the sign-in at it, and the open-issue badge.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  answeredAfter,
  hooks,
  mapState,
  onTop,
  openSignedIn,
  requests,
  settled,
  waitForToast,
  waitForTop,
  useHarness,
  type DemoAccountName,
} from '../kit';

/**
 * Opens the patrol home the way a user does, through the tile on the workbench, and compares what
 * the screen shows with the requests the page sent. openHome does the opening for the tests: it
 * signs in, sets the position, taps the tile and waits for the answers the home needs. The first
 * test reads the shown address once and carries it on, so the posted sign-in and the row in the
 * records must both repeat it. The badge tests differ only in account, project and expected text.
 */
const h = useHarness();
const IN_PARK = { latitude: 30.2466, longitude: 120.1561 };
const HOME = 'pagesA/pages/patrol/patrol';
const GEOCODE = '/outside/geocode/regeo';
const IS_PATROL = '/business/patrol/selectIsPatrol';
const ISSUE_NUM = '/business/issue/selectIssueNum';

/** From the workbench, with the phone at `at`, through the patrol tile. */
async function openHome(
  account: DemoAccountName,
  at: { latitude: number; longitude: number } | { error: string },
  project?: string,
) {
  const phone = await openSignedIn(h, '/#/pages/Index/Index', { account, project });
  // The position must be in place before the tile is tapped, because the home looks it up while it
  // opens.
  await hooks(phone.page).location.set(at);
  // what the patrol home asks, on top of what the workbench under it has asked
  const asked = ['error' in at ? '' : GEOCODE, IS_PATROL, ISSUE_NUM].filter(Boolean);
  // A geocoding answer is awaited only when `at` holds coordinates; with a failed position there
  // is nothing to look up, and waiting for that answer would hang the test.
  await answeredAfter(phone.page, asked, async () => {
    await onTop(phone.page, '.menu__tile').filter({ hasText: '巡查管理' }).click();
    await waitForTop(phone.page, HOME);
  });
  return phone;
}

const address = (page: Page) => onTop(page, '[data-test="address"]').textContent();

describe('patrol home', () => {
  test('signs in once at the place of the moment and finds it under this month', async () => {
    const { page, context, errors } = await openHome('liuyang', IN_PARK);
    // An answered request is not yet a drawn address, so the text is read only after the
    // placeholder has gone.
    await page.waitForFunction(
      () => document.querySelector('[data-test="address"]')?.textContent !== '当前地址:--',
    );
    const shown = ((await address(page)) ?? '').replace('当前地址:', '');
    assert.match(shown, /^浙江省杭州市西湖区.+号$/);
    // While the map has no state yet, the optional chaining yields undefined, which is not 1, so
    // the polling goes on instead of throwing.
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __verdalis: { map: { state(): { markers: unknown[] } | null } } }
        ).__verdalis.map.state()?.markers.length === 1,
    );
    assert.deepEqual(
      (await mapState(page))?.markers.map((m) => [m.latitude, m.longitude, m.width, m.height]),
      [[IN_PARK.latitude, IN_PARK.longitude, 30, 30]],
    );

    // The double tap here and the extra tap below must add up to one sign-in: the whole list of
    // posts is compared, so a second one would fail the test.
    await waitForToast(page, '签到成功', () => onTop(page, '[data-test="sign-in"]').dblclick());
    assert.equal((await onTop(page, '[data-test="sign-in"]').textContent())?.trim(), '已签到');
    await onTop(page, '[data-test="sign-in"]').click();
    await settled(page);
    const posted = requests(page, '/business/patrol/autograph').map((r) => r.params);
    assert.deepEqual(posted, [{ ...IN_PARK, address: shown, projectId: 'P1001', userId: 'U2005' }]);

    await onTop(page, '[data-test="tile"]').filter({ hasText: '签到记录' }).click();
    await waitForTop(page, 'pagesA/pages/patrol/signInList');
    const month = onTop(page, '[data-test="month"]').first();
    const now = new Date();
    // The pattern is anchored at the start only, since the button's text may go on after the
    // month. Months count from 0, so March gives 2 + 1, padded to "03".
    assert.match(
      (await month.locator('button').textContent()) ?? '',
      new RegExp(`^${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`),
    );
    const entry = month.locator('[data-test="entry"]').first();
    assert.equal(await entry.locator('.sign-ins__address').textContent(), shown);
    assert.equal(await entry.locator('.sign-ins__who').textContent(), '巡查员:刘洋');

    // back on the home, it asks again whether the user has signed in
    await answeredAfter(page, IS_PATROL, () => page.goBack());
    await waitForTop(page, HOME);
    // Two pages are the workbench and the home; until the count drops to two, the records page is
    // still in the document.
    await page.waitForFunction(() => document.querySelectorAll('.page').length === 2);
    assert.equal((await onTop(page, '[data-test="sign-in"]').textContent())?.trim(), '已签到');
    // Totals for the whole visit: the address was looked up on opening and not again on return,
    // while the sign-in state was asked both times.
    assert.equal(requests(page, GEOCODE).length, 1);
    assert.equal(requests(page, IS_PATROL).length, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a place with no address keeps "--" and no marker; a failed position shows the toast', async () => {
    const outside = await openHome('liuyang', { latitude: 30.3, longitude: 120.3 });
    assert.equal(await address(outside.page), '当前地址:--');
    // A map without state and a map without markers both count as 0 here.
    assert.equal((await mapState(outside.page))?.markers.length ?? 0, 0);
    await outside.context.close();

    const failing = await openHome('liuyang', { error: 'denied' });
    await waitForToast(failing.page, '定位获取失败，无法获取签到地址，请检查');
    assert.equal(await address(failing.page), '当前地址:--');
    assert.deepEqual(failing.errors, []);
    await failing.context.close();
  });

  // `as const` keeps the literal types, so the account names fit DemoAccountName; null stands for
  // a project whose tile has no badge.
  for (const [account, project, badge] of [
    ['zhangwei', 'P1001', '12'],
    ['lina', 'P1003', '···'],
    ['lina', 'P1002', null],
  ] as const) {
    test(`the issue-list badge of ${project} shows ${String(badge)}`, async () => {
      const { page, context } = await openHome(account, IN_PARK, project);
      const shown = onTop(page, '[data-test="badge"]');
      if (badge) {
        await shown.waitFor();
        assert.equal(await shown.textContent(), badge);
      } else {
        // count() does not wait, but openHome has already waited for the issue-number answer, so a
        // 0 is not just an early look.
        assert.equal(await shown.count(), 0);
      }
      await context.close();
    });
  }
});
