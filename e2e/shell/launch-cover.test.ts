// The start-up cover: while the app's code is still on its way, the workbench's tiles show from the
// menu sent ahead, laid out exactly where the app's own first render puts them.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demoSignIn, onTop, PHONE, resetDemo, stack, useHarness, waitForStack } from '../kit';

const h = useHarness();

// Records the boxes of the copy when it is drawn and of the app's screen when the cover goes.
const watchHandover = `
  window.__boxes = (root) =>
    [...document.querySelectorAll(root + ' :is(.menu__tile, .menu__heading, .tab-bar__item, .workbench__project-name, .weather__caption)')]
      .map((el) => { const r = el.getBoundingClientRect(); return [el.className.split(' ')[0], r.x, r.y, r.width, r.height].join(' '); });
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) if (node.classList?.contains('launch-cover')) window.__cover = window.__boxes('#splash');
      for (const node of record.removedNodes) if (node.id === 'splash') window.__app = window.__boxes('#app');
    }
  }).observe(document, { childList: true, subtree: true });`;

/** Holds back what a route matches until `release` is called, as a slow network would. */
function gate(): { wait: Promise<void>; release(): void } {
  let release = () => undefined as void;
  const wait = new Promise<void>((resolve) => (release = resolve));
  return { wait, release };
}

/**
 * A phone whose app code arrives late (as on a slow network), signed in or not: the app's code
 * and the weather come only when the test lets them.
 */
async function slowStart(signedIn: boolean): Promise<{
  page: Page;
  errors: string[];
  code: ReturnType<typeof gate>;
  weather: ReturnType<typeof gate>;
  close(): Promise<void>;
}> {
  await resetDemo(h);
  const storage = signedIn ? (await demoSignIn(h.server.url, 'zhangwei')).storage : {};
  const context = await h.browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true });
  await context.addInitScript((entries) => {
    if (window.top !== window) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, storage);
  await context.addInitScript(watchHandover);
  const code = gate();
  // the weather answers late too, so the first render is the one the copy stands for
  const weather = gate();
  await context.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
    await code.wait;
    await route.continue();
  });
  await context.route(/getWeatherData/, async (route) => {
    await weather.wait;
    await route.continue();
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // the page's load waits for the held code
  await page.goto(h.server.url + '/', { waitUntil: 'commit' });
  return {
    page,
    errors,
    code,
    weather,
    close: async () => {
      code.release();
      weather.release();
      await context.close();
    },
  };
}

describe('start-up cover', () => {
  test('signed in: the tiles show before the app, and the app takes over at the same places', async () => {
    const { page, errors, code, weather, close } = await slowStart(true);
    await page.locator('#splash .launch-cover .menu__tile').first().waitFor();
    assert.equal(await page.locator('#splash .menu__tile').count(), 28);
    assert.equal(await page.locator('#splash .menu__name').first().textContent(), '巡查管理');
    assert.equal(await page.locator('#splash .workbench__project-name').textContent(), '柳岸湿地公园');
    assert.equal(await page.locator('#splash .launch-cover').getAttribute('aria-hidden'), 'true');
    assert.equal(await page.locator('#app .page').count(), 0, 'the app has not drawn yet');

    code.release();
    await page.waitForFunction(() => !document.getElementById('splash'));
    weather.release();
    const [cover, app] = await page.evaluate<string[][]>('[window.__cover, window.__app]');
    assert.equal(cover?.length, 28 + 4 + 4 + 2);
    assert.deepEqual(app, cover);
    await onTop(page, '.weather__temp').filter({ hasText: '18' }).waitFor();
    assert.deepEqual(errors, []);
    await close();
  });

  // the copy is inert: a finger's tap lands on the cover, which keeps it for the app
  const tapCopy = async (page: Page, selector: string, index = 0) => {
    const box = (await page.locator(`#splash ${selector}`).nth(index).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };

  const cases = [
    {
      name: 'a tile opens its page',
      tap: ['.menu__tile', 2],
      stack: ['pages/Index/Index', 'pagesA/pages/project/Index'],
      shown: (page: Page) => onTop(page, '.nav-bar__title').filter({ hasText: '项目信息' }),
    },
    {
      name: 'a tab switches to its tab',
      tap: ['.tab-bar__item', 1],
      stack: ['pages/Msg/Msg'],
      shown: (page: Page) => page.locator('#app .tab-bar__item--active').filter({ hasText: '消息' }),
    },
  ] as const;

  for (const { name, tap, stack: opened, shown } of cases) {
    test(`a tap on the copy is carried out once when the app takes over: ${name}`, async () => {
      const { page, errors, code, weather, close } = await slowStart(true);
      await page.locator('#splash .launch-cover .menu__tile').first().waitFor();
      // two taps while the app is still on its way: the first one counts, once
      await tapCopy(page, tap[0], tap[1]);
      await tapCopy(page, '.menu__tile', 0);
      assert.equal(await page.locator('#app .page').count(), 0, 'the app has not drawn yet');
      code.release();
      weather.release();
      await page.waitForFunction(() => !document.getElementById('splash'));
      await waitForStack(page, [...opened]);
      await shown(page).waitFor();
      assert.deepEqual(await stack(page), opened);
      assert.deepEqual(errors, []);
      await close();
    });
  }

  test('a tap on the copy of the weather card opens nothing, as on the workbench', async () => {
    const { page, errors, code, weather, close } = await slowStart(true);
    await page.locator('#splash .launch-cover .weather').waitFor();
    await tapCopy(page, '.weather');
    code.release();
    weather.release();
    await onTop(page, '.weather__temp').filter({ hasText: '18' }).waitFor();
    assert.deepEqual(await stack(page), ['pages/Index/Index']);
    assert.deepEqual(errors, []);
    await close();
  });

  test('signed out: the word mark until the sign-in page, no copy', async () => {
    const { page, errors, code, weather, close } = await slowStart(false);
    await page.locator('#splash').waitFor({ state: 'attached' });
    code.release();
    weather.release();
    await page.waitForFunction(() => !document.getElementById('splash'));
    assert.equal(await page.evaluate('window.__cover'), undefined);
    await onTop(page, '.login__submit').waitFor();
    assert.deepEqual(errors, []);
    await close();
  });
});
