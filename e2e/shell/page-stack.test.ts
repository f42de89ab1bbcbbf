// The shell end to end: tab bar, every route of the page table, and the page stack in the browser.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { pages } from '../../src/pages';
import {
  demoSignIn,
  goToRoute,
  navigateTo,
  openPhone,
  onTop,
  openSignedIn,
  script,
  settled,
  stack,
  topTitle,
  useHarness,
} from '../kit';

/**
 * Exercises navigation as a whole: the tab bar, every entry of the pages table, what an address
 * may open, and how the browser's back button moves the stack. Most checks read the stack through
 * the harness and compare it with the address, the title or the position on screen. Before opening
 * a different route as a fresh start, the tests pass through about:blank, because a change after
 * "#" alone does not reload the document. The last test feeds the workbench overlong texts and
 * measures the layout that results.
 */
const h = useHarness();

// Screens that set their own title from what they load.
const TITLE_FROM_SCREEN = new Set([
  'pages/Msg/MsgDetail',
  'pagesB/pages/irrigation/Action',
  'pagesB/pages/irrigation/Detail',
  'pagesD/pages/workguidedetails/workguidedetails',
  'pagesD/pages/smallClassroomDetail/smallClassroomDetail',
]);

describe('tab bar', () => {
  test('shows four tabs with their texts and switches between them', async () => {
    const { page, context, errors } = await openSignedIn(h, '/#/pages/My/My');
    const texts = await page.locator('.tab-bar .tab-bar__text').allTextContents();
    assert.deepEqual(texts, ['工作台', '消息', '智库', '我的']);
    assert.equal(await page.locator('.tab-bar .tab-bar__item--active').getAttribute('data-tab'), '3');
    await page.locator('.tab-bar [data-tab="2"]').click();
    // A tab replaces the whole stack instead of being laid on top, so there is one entry and
    // nothing to go back to.
    assert.deepEqual(await stack(page), ['pages/thinktanks/thinktanks']);
    await page.locator('.tab-bar [data-tab="3"]').click();
    assert.deepEqual(await stack(page), ['pages/My/My']);
    assert.equal(await page.locator('.tab-bar').isVisible(), true);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('page table', () => {
  test('every route opens by its path with its title', async () => {
    const { page, context } = await openSignedIn(h, '/#/pages/My/My');
    // Problems are collected and compared once at the end, so one run names every broken route
    // rather than stopping at the first.
    const failures: string[] = [];
    for (const row of pages) {
      await page.goto('about:blank');
      // a pop-up page opens over another page, never alone from the address
      await goToRoute(page, h.server.url, `/#/${row.popup ? 'pages/My/My' : row.route}`);
      if (row.popup) await navigateTo(page, row.route);
      const opened = await stack(page);
      // A pop-up is the top entry above the tab it was opened on, while an ordinary page started
      // from the address is the bottom one.
      const mine = row.popup ? opened.at(-1) : opened[0];
      // The query is cut off before comparing, as the table holds bare paths. A route that ends on
      // the sign-in page is accepted too.
      if (mine?.split('?')[0] !== row.route && !opened.includes('pages/Login/Login')) {
        failures.push(`${row.route}: stack ${opened.join(' > ')}`);
        continue;
      }
      // These rows have no fixed title to compare: the page draws its own bar, sets its title from
      // loaded data, or gave way to the sign-in page.
      if (row.ownBar || TITLE_FROM_SCREEN.has(row.route) || opened.includes('pages/Login/Login')) continue;
      const title = await topTitle(page);
      if (title !== (row.title ?? '')) failures.push(`${row.route}: title "${title}"`);
    }
    assert.deepEqual(failures, []);
    await context.close();
  });

  test('a start or a reload opens the entry page whatever the address holds', async () => {
    // One sign-in serves all signed-in rows; its storage is handed to each new phone, and the
    // others start with an empty one.
    const { storage } = await demoSignIn(h.server.url);
    // The addresses cover an unknown route, a broken percent escape, which decodeURIComponent
    // would throw on, a pop-up, a normal deep page and a guarded page. Only the session decides
    // the result: the workbench with one, the sign-in page without.
    for (const [path, signedIn] of [
      ['/#/pagesZ/pages/none/none', false],
      ['/#/pagesA/pages/smoke/smoke?deviceId=%E0%A4%A', false],
      ['/#/pages/ohter/pushalert/pushalert', true],
      ['/#/pagesA/pages/smoke/smoke?deviceId=7', true],
      // a deep address never skips the sign-in guard
      ['/#/pages/My/Feedback', false],
    ] as const) {
      // Opens at the plain address first so the storage is in place, then leaves and enters by the
      // address under test as a full load.
      const { page, context, errors } = await openPhone(h, '/', signedIn ? storage : {});
      await page.goto('about:blank');
      await page.goto(h.server.url + path);
      // The splash element disappears once the app has started; before that its hooks may not be
      // there to ask.
      await page.waitForFunction(() => !document.getElementById('splash'));
      await page.waitForFunction(
        (want) =>
          (window as unknown as { __verdalis: { nav: { stack(): string[] } } }).__verdalis.nav.stack()[0] ===
          want,
        signedIn ? 'pages/Index/Index' : 'pages/Login/Login',
      );
      // A second entry would mean the address had been opened on top of the entry page after all.
      assert.equal((await stack(page)).length, 1, path);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  test('a route typed into the address of an open app is put back and opens nothing', async () => {
    const { page, context, errors } = await openSignedIn(h, '/#/pagesE/pages/my/contact');
    // Setting the hash changes the address without a reload, just as editing it in an open app
    // does. The app has to restore the old hash and leave the stack alone.
    await page.evaluate(() => (location.hash = '#/pages/Login/Login'));
    await page.waitForFunction(() => location.hash === '#/pagesE/pages/my/contact');
    assert.deepEqual(await stack(page), ['pagesE/pages/my/contact']);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('page stack in the browser', () => {
  test("the browser's back button goes back one page; a pop-up page ignores it", async () => {
    const { page, context, errors } = await openPhone(h, '/#/pagesE/pages/my/contact');
    const open = (url: string) => navigateTo(page, url);
    await open('/pages/My/agreement');
    assert.deepEqual(await stack(page), ['pagesE/pages/my/contact', 'pages/My/agreement']);
    assert.equal(await topTitle(page), '用户协议');
    await page.goBack();
    await page.waitForFunction(() => location.hash === '#/pagesE/pages/my/contact');
    assert.deepEqual(await stack(page), ['pagesE/pages/my/contact']);
    await page.goBack();
    // Nothing visible changes when the bottom page stays, so there is no state to wait for;
    // settled gives a wrong move time to show.
    await settled(page);
    assert.deepEqual(await stack(page), ['pagesE/pages/my/contact'], 'the bottom page stays');
    await open('/pages/ohter/update/update');
    await page.goBack();
    await settled(page);
    // The pop-up is still on top after the back step, so the browser's history alone must not
    // decide what the stack holds.
    assert.deepEqual(await stack(page), ['pagesE/pages/my/contact', 'pages/ohter/update/update']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a pop-up over a tab page keeps the tab bar in place, under the pop-up', async () => {
    const { page, context, errors } = await openSignedIn(h, '/#/pages/My/My');
    const tabBar = page.locator('.tab-bar');
    // Taken before the pop-up opens and compared afterwards, so a bar that moves or changes size
    // is noticed even if it stays visible.
    const before = await tabBar.boundingBox();
    await navigateTo(page, '/pages/ohter/pushalert/pushalert');
    await page.locator('[data-route="pages/ohter/pushalert/pushalert"]').waitFor({ state: 'visible' });
    assert.equal(await tabBar.isVisible(), true);
    assert.deepEqual(await tabBar.boundingBox(), before);
    // a tap where the tab bar lies lands on the pop-up, not on a tab
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('.page')?.getAttribute('data-route') ?? null,
      [before!.x + before!.width / 2, before!.y + before!.height / 2],
    );
    assert.equal(hit, 'pages/ohter/pushalert/pushalert');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('workbench with long back-end texts', () => {
  test('weather texts and section titles stay inside the screen; the chart keeps its height', async () => {
    const long = '多云转雷阵雨局部地区有冰雹并伴有七到八级阵风'.repeat(2);
    const word = 'GREENSPACE-MANAGEMENT-AND-MAINTENANCE-SERVICES';
    const { page, context, errors } = await openSignedIn(h, '/', {
      // Both answers must be queued before the page opens, because the workbench asks for weather
      // and menu as it starts.
      beforeOpen: async () => {
        await script(h, '/business/index/getWeatherData', {
          body: {
            code: 200,
            data: {
              projectAddr: long,
              weatherInfoList: { iconDay: '01', temp: '1234567890123456789', condition: long },
              weatherInfoManyList: [
                { predictDate: `2027-${word}`, tempDay: 19, tempNight: 11 },
                { predictDate: '2027-01-02', tempDay: 21, tempNight: 12 },
                { predictDate: `2027-${word}`, tempDay: 17, tempNight: 10 },
              ],
            },
          },
        });
        await script(h, '/business/tulvoMenu/selectAppMenuByList', {
          body: {
            code: 200,
            data: [
              {
                menuId: 1,
                menuName: word + long,
                childNode: [{ menuId: 2, menuName: long, url: '/pagesA/pages/smoke/smoke', iconPath: '' }],
              },
            ],
          },
        });
      },
    });
    await onTop(page, '.menu__heading').waitFor();
    // the chart module (and its hooks) arrives after the first screen
    await page.waitForFunction(() =>
      (
        window as unknown as { __verdalis: { chart?: { option(id: string): unknown } } }
      ).__verdalis.chart?.option('weather'),
    );
    // the weather and the menu have been read and drawn
    await settled(page);
    // Returns the class names of the elements that break a rule instead of a yes or no, so a
    // failed comparison with [] says which ones they are.
    const outside = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.weather, .weather *, .menu, .menu__heading, .chart-view__tip')]
          .filter((el) => {
            // Half a pixel is allowed for fractional layout positions, and one pixel for the text
            // because scrollWidth and clientWidth are whole numbers. Elements with an ellipsis are
            // exempt from the text rule: their content is wider than the box by design.
            const box = el.getBoundingClientRect();
            // out of the screen, or text running out of its own box
            return (
              box.left < -0.5 ||
              box.right > window.innerWidth + 0.5 ||
              (getComputedStyle(el).textOverflow !== 'ellipsis' && el.scrollWidth > el.clientWidth + 1)
            );
          })
          .map((el) => el.className),
      );
    assert.deepEqual(await outside(), []);
    // Long texts beside the chart could squeeze it flat without anything leaving the screen, so
    // its height gets a check of its own.
    const chartHeight = await page
      .locator('.weather .chart-view')
      .evaluate((el) => el.getBoundingClientRect().height);
    assert.ok(chartHeight > 80, `chart height ${chartHeight}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
