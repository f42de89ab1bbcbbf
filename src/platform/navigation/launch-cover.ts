// The start-up cover (#splash) can hold a still copy of the first screen, drawn without the
// framework from an answer sent ahead: on a slow phone the first page's content shows before the
// app's code has arrived. The copy is the shell's frame (page, scroller, tab bar, as AppShell,
// PageHost and TabBar draw them) around what the first page draws. It is only a picture: hidden
// from assistive technology and inert. The cover goes, as always, once the app's first page renders.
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
  return true;
}
