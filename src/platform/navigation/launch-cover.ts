// The start-up cover (#splash) can hold a still copy of the first screen, drawn without the
// framework from an answer sent ahead: on a slow phone the first page's content shows before the
// app's code has arrived. The copy is the shell's frame (page, scroller, tab bar, as AppShell,
// PageHost and TabBar draw them) around what the first page draws. It is only a picture: hidden
// from assistive technology and inert. The cover goes, as always, once the app's first page renders.
// A tap on one of the copy's controls is not lost: it is kept, and once the app has taken over it
// goes to the same control of the app's own screen, which does what it always does.
import { tabPicture } from './tab-pictures';
import type { TabBarStyle, TabItem } from './types';

export interface CoverFrame {
  /** The page's background. */
  background: string;
  /** The page has pull-down refresh: its content sits in the refresh track. */
  pullDown: boolean;
  tabBar: {
    items: readonly TabItem[];
    style: TabBarStyle;
    active: number;
  };
  /**
   * What a tap may land on, as selectors matching the copy and the app's screen alike (the tab
   * bar's buttons always count): the n-th match in the copy stands for the n-th in the app.
   */
  controls?: readonly string[];
}

const TAB = '.tab-bar__item';

/** The first tap on the copy: the control it landed on, as its selector and index. */
let kept: { selector: string; index: number } | null = null;

/** The copy's control under a point, found by its box (the copy itself takes no events). */
function controlAt(box: Element, x: number, y: number, selectors: readonly string[]) {
  for (const selector of selectors) {
    const found = [...box.querySelectorAll(selector)].findIndex((el) => {
      const r = el.getBoundingClientRect();
      return x >= r.left && x < r.right && y >= r.top && y < r.bottom;
    });
    if (found >= 0) return { selector, index: found };
  }
  return null;
}

/** An element with its classes and, when given, its text. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className = '',
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (className) el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/** The tab bar as TabBar.vue draws it, with no badges. */
export function tabBarCopy(frame: CoverFrame['tabBar']): HTMLElement {
  const nav = element('nav', 'tab-bar');
  nav.style.background = frame.style.backgroundColor;
  frame.items.forEach((item, index) => {
    const on = index === frame.active;
    const button = element('button', on ? 'tab-bar__item tab-bar__item--active' : 'tab-bar__item');
    button.type = 'button';
    button.style.color = on ? frame.style.selectedColor : frame.style.color;
    const icon = element('span', 'tab-bar__icon');
    const img = element('img');
    img.src = tabPicture(on ? item.selectedIcon : item.icon);
    img.width = img.height = frame.style.iconWidth;
    img.alt = '';
    icon.append(img);
    const label = element('span', 'tab-bar__label');
    label.append(element('span', 'tab-bar__text', item.text));
    button.append(icon, label);
    nav.append(button);
  });
  return nav;
}

/** The shell's frame around a tab page's content, as AppShell and PageHost draw it. */
export function shellCopy(content: Node, frame: CoverFrame): HTMLElement {
  const shell = element('div', 'app-shell app-shell--tabs');
  const pages = element('main', 'app-shell__pages');
  const page = element('section', 'page page--tab');
  page.style.background = frame.background;
  const scroller = element('div', 'page__scroller');
  if (frame.pullDown) {
    const refresh = element('div', 'van-pull-refresh page__refresh');
    const track = element('div', 'van-pull-refresh__track');
    track.append(element('div', 'van-pull-refresh__head'), content);
    refresh.append(track);
    scroller.append(refresh);
  } else {
    scroller.append(content);
  }
  page.append(scroller);
  pages.append(page);
  shell.append(pages, tabBarCopy(frame.tabBar));
  return shell;
}

/**
 * Puts the copy into the start-up cover; false when the cover is gone (the app's own first page
 * has rendered, so the copy would come too late).
 */
export function drawLaunchCover(content: Node, frame: CoverFrame): boolean {
  const splash = document.getElementById('splash');
  if (!splash) return false;
  const box = element('div', 'launch-cover');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.append(shellCopy(content, frame));
  splash.classList.add('splash--screen');
  splash.replaceChildren(box);
  // the copy is inert, so a tap on it lands on the cover, which keeps the first one
  const selectors = [TAB, ...(frame.controls ?? [])];
  splash.addEventListener('click', (event) => {
    kept ??= controlAt(box, event.clientX, event.clientY, selectors);
  });
  return true;
}

/**
 * Settles once the app's start-up code has arrived: every chunk the page asked for ahead
 * (`data-start-up`), or `app` having run, whichever comes first.
 */
export function startUpCodeArrived(app: Promise<unknown>): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"][data-start-up]')];
  const arrived = links.map((link) =>
    performance.getEntriesByName(link.href).length > 0
      ? Promise.resolve()
      : new Promise<void>((done) => {
          link.addEventListener('load', () => done(), { once: true });
          link.addEventListener('error', () => done(), { once: true });
        }),
  );
  const ran = app.then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([Promise.all(arrived).then(() => undefined), ran]);
}

/** How long a kept tap waits for its control to show in the app's screen. */
const KEPT_TAP_WAIT_MS = 3000;

/**
 * The app's first page has rendered: the cover goes, and a tap kept from the copy goes to the same
 * control in `app` (at once, or as soon as the control shows), once. A tap on the app itself
 * before then is the user's newer wish: the kept one is dropped.
 */
export function removeLaunchCover(app: HTMLElement | null): void {
  document.getElementById('splash')?.remove();
  const tap = kept;
  kept = null;
  if (!tap || !app) return;
  const target = () => app.querySelectorAll<HTMLElement>(tap.selector)[tap.index];
  const now = target();
  if (now) {
    now.click();
    return;
  }
  const watch = new MutationObserver(() => {
    const control = target();
    if (!control) return;
    stop();
    control.click();
  });
  const timer = setTimeout(() => stop(), KEPT_TAP_WAIT_MS);
  function stop() {
    watch.disconnect();
    clearTimeout(timer);
    document.removeEventListener('pointerdown', stop, true);
  }
  watch.observe(app, { childList: true, subtree: true });
  document.addEventListener('pointerdown', stop, true);
}
