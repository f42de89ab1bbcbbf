// The page stack, the top page and what is on screen as a user sees them.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { hooks } from './hooks';

/** The routes of the page stack, bottom first, with their queries. */
export function stack(page: Page): Promise<string[]> {
  return hooks(page).nav.stack();
}

/** The route of the top page, with its query. */
export async function top(page: Page): Promise<string | undefined> {
  return (await stack(page)).at(-1);
}

/** Waits until the page stack is `expected`; fails showing the stack there is. */
export async function waitForStack(page: Page, expected: string[]): Promise<void> {
  try {
    await page.waitForFunction(
      (want) =>
        JSON.stringify(
          (window as unknown as { __verdalis: { nav: { stack(): string[] } } }).__verdalis.nav.stack(),
        ) === want,
      JSON.stringify(expected),
      { timeout: 15000 },
    );
  } catch {
    assert.deepEqual(await stack(page), expected);
  }
}

/** Waits until the top page is `route` (with its query). */
export async function waitForTop(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (r) =>
      (window as unknown as { __verdalis: { nav: { stack(): string[] } } }).__verdalis.nav.stack().at(-1) ===
      r,
    route,
  );
}

/** Opens a route above the top page, as a screen's link would; on once its screen has rendered. */
export async function navigateTo(page: Page, url: string): Promise<boolean> {
  const opened = await hooks(page).nav.navigateTo(url);
  if (opened) await screenShown(page);
  return opened;
}

/**
 * Waits until the top page's screen has rendered: its code arrives with the first opening, and
 * until then the page holds nothing (or, on a page pulled to refresh, the pull's head alone).
 */
export async function screenShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('.page')].filter(
      (el) => el.style.display !== 'none',
    );
    const top = shown.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0];
    const scroller = top?.querySelector('.page__scroller');
    const holder = scroller?.querySelector(':scope > .page__refresh .van-pull-refresh__track') ?? scroller;
    return [...(holder?.children ?? [])].some((el) => !el.classList.contains('van-pull-refresh__head'));
  });
}

/** What matches `selector` in the top page, so that hidden pages under it never match. */
export function onTop(page: Page, selector: string): Locator {
  return page.locator('.page[aria-hidden="false"]').locator(selector);
}

/** The title in the top page's standard bar. */
export function topTitle(page: Page): Promise<string> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.page')].filter(
      (el) => el.style.display !== 'none',
    );
    const top = pages.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0];
    return top?.querySelector('.nav-bar__title')?.textContent ?? '';
  });
}

/** Waits until exactly `count` elements match `selector` anywhere on screen. */
export async function waitForCount(page: Page, selector: string, count: number): Promise<void> {
  await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel).length === n, [
    selector,
    count,
  ] as const);
}

/** Waits until every picture matching `selector` has loaded or failed to. */
export async function picturesLoaded(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (sel) => [...document.querySelectorAll<HTMLImageElement>(sel)].every((img) => img.complete),
    selector,
  );
}

/** The shown text of `[data-test=<name>]` on the top page, for each name in turn. */
export function testTexts(page: Page, names: string[]): Promise<string[]> {
  return Promise.all(names.map((name) => onTop(page, `[data-test=${name}]`).innerText()));
}

/** The texts of every toast on screen now, the loading indicator's included. */
export function shownToasts(page: Page): Promise<string[]> {
  return page.locator('.van-toast').filter({ visible: true }).allInnerTexts();
}

const scroller = (page: Page) => onTop(page, '.page__scroller');

/** Scrolls the top page down in wheel steps, as a finger does, until it is at its very bottom. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(187, 500);
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 400);
    const atEnd = await scroller(page).evaluate(
      (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
    );
    if (atEnd) break;
  }
}

/** Scrolls the top page to `y` at once. */
export async function scrollTo(page: Page, y: number): Promise<void> {
  // resolves once the page has handled the scroll, so two calls in a row are two scrolls the page
  // sees (the browser would otherwise merge them into one event at the last place)
  await scroller(page).evaluate(
    (el, v) =>
      new Promise<void>((done) => {
        const before = el.scrollTop;
        el.scrollTo({ top: v });
        if (el.scrollTop === before) return done();
        el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true });
      }),
    y,
  );
}

/** How far the top page is scrolled down. */
export function scrollTop(page: Page): Promise<number> {
  return scroller(page).evaluate((el) => el.scrollTop);
}

/** The badge on tab `index` of the tab bar (0 the workbench, 1 the messages). */
export function tabBadge(page: Page, index: number): Locator {
  return page.locator(`.tab-bar [data-tab="${index}"] .tab-bar__badge`);
}

/** Waits until the loading indicator shows, or with `shown` false until none shows. */
export async function waitForLoading(page: Page, shown = true): Promise<void> {
  await page
    .locator('.van-toast--loading')
    .filter({ visible: true })
    .first()
    .waitFor({ state: shown ? 'visible' : 'hidden' });
}

/** The loading indicator holds back every tap on the screen (a mask). */
export function screenBlocked(page: Page): Promise<boolean> {
  return page.evaluate(() => document.body.classList.contains('van-toast--unclickable'));
}
