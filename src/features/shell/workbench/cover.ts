// The workbench's still copy for the start-up cover: when the menu sent ahead answers before the
// app's code has arrived, the cover shows the workbench as its first render will draw it (project
// name, the weather card before its answer, the granted tiles), so the tiles show on a slow phone
// well before the framework. Drawn as WorkbenchScreen.vue lays it out, with the same styles.
import { drawLaunchCover, element } from '@/platform/navigation/launch-cover';
import { getStorageSync } from '@/platform/storage';
import { getSystemInfo } from '@/platform/system';
import { WINDOW_BACKGROUND, tabBar } from '@/tab-bar';
import type { Sent } from '@/utils/ajax';
import { asText, isCode, listOf } from '@/utils/format';
import { staticUrl } from '@/utils/static-url';
import { menuSections, weatherChartHeight, type MenuSection, type MenuTile } from './menu';
import './workbench.css';

function header(projectName: string): HTMLElement {
  const top = element('div', 'workbench__top');
  const banner = element('img', 'workbench__banner');
  banner.src = staticUrl('static/img/workbench/banner.svg');
  banner.width = 750;
  banner.height = 322;
  banner.alt = '';
  const head = element('div', 'workbench__header');
  head.style.paddingTop = `${(Number(getSystemInfo().statusBarHeight) || 0) + 12}px`;
  const project = element('div', 'workbench__project');
  const icon = element('img');
  icon.src = staticUrl('static/img/workbench/project.png');
  icon.width = icon.height = 22;
  icon.alt = '';
  project.append(icon, element('span', 'workbench__project-name', projectName));
  head.append(project, element('p', 'workbench__addr', ''));
  top.append(banner, head);
  return top;
}

/** The weather card before its answer: no picture, no figures, the chart's room kept. */
function weather(): HTMLElement {
  const card = element('section', 'weather');
  const row = element('div', 'weather__row');
  const now = element('div', 'weather__now');
  now.append(
    element('span', 'weather__temp', ''),
    element('span', 'weather__unit', '℃'),
    element('span', 'weather__condition', ''),
  );
  row.append(now, element('span', 'weather__caption', '七日温度预报'));
  const room = element('div');
  room.style.height = `${weatherChartHeight()}px`;
  card.append(row, room);
  return card;
}

/** Takes a tile's picture address instead of asking for it now. */
type PictureLater = (img: HTMLImageElement, src: string) => void;

function menu(section: MenuSection, later?: PictureLater): HTMLElement {
  const box = element('section', 'menu');
  box.dataset.test = 'menu-section';
  const tiles = element('div', 'menu__tiles');
  for (const tile of listOf<MenuTile>(section.childNode)) {
    const button = element('button', 'menu__tile');
    button.type = 'button';
    const icon = element('span', 'menu__icon');
    const img = element('img');
    if (later) later(img, asText(tile.iconPath));
    else img.src = asText(tile.iconPath);
    img.alt = '';
    icon.append(img);
    button.append(icon, element('span', 'menu__name', asText(tile.menuName)));
    tiles.append(button);
  }
  box.append(element('h2', 'menu__heading', asText(section.menuName)), tiles);
  return box;
}

/**
 * The workbench's first render for these sections (before the weather, counts and badges answer);
 * with `later`, the tiles' pictures are handed to it instead of asked at once.
 */
export function workbenchCopy(
  sections: readonly MenuSection[],
  projectName: string,
  later?: PictureLater,
): HTMLElement {
  const root = element('div', 'workbench');
  root.append(header(projectName), weather(), ...sections.map((section) => menu(section, later)));
  return root;
}

/**
 * Draws the copy once the menu sent ahead has answered with tiles, while the start-up cover is
 * still up. The answer is only looked at: the workbench takes it through ajax, with every rule.
 * The tiles' pictures are asked once `appArrived` settles (the app's code is in): asked before,
 * their many small answers would share the phone's line with it, and the app would answer taps
 * later.
 */
export async function coverWithMenu(
  sent: Sent,
  appArrived: Promise<unknown> = Promise.resolve(),
): Promise<boolean> {
  let answer: [Response, unknown];
  try {
    answer = await sent;
  } catch {
    return false;
  }
  const [response, body] = answer;
  if (response.status !== 200 || !body || typeof body !== 'object') return false;
  const envelope = body as { code?: unknown; data?: unknown };
  if (!isCode(envelope.code, 200)) return false;
  const sections = menuSections(envelope.data);
  if (!sections.some((section) => listOf(section.childNode).length)) return false;
  const pictures: [HTMLImageElement, string][] = [];
  const content = workbenchCopy(sections, asText(getStorageSync('projectName')), (img, src) =>
    pictures.push([img, src]),
  );
  const drawn = drawLaunchCover(content, {
    background: WINDOW_BACKGROUND,
    pullDown: true,
    // a tap on a tile, the project header or the weather card does what it does on the workbench
    controls: ['.menu__tile', '.workbench__header', '.weather'],
    tabBar: {
      items: tabBar.items,
      style: tabBar.style,
      active: Math.max(
        0,
        tabBar.items.findIndex((item) => item.route === 'pages/Index/Index'),
      ),
    },
  });
  const ask = () => {
    for (const [img, src] of pictures) img.src = src;
  };
  if (drawn) void appArrived.then(ask, ask);
  return drawn;
}
