/*
 * Compares the still copies shown at start-up with what the real components render, then checks
 * when coverWithMenu may draw at all. The comparison turns both element trees into lines of text,
 * so a difference in nesting, classes, pictures or wording shows up as a differing line. The later
 * tests place a splash element in the body by hand and pass coverWithMenu an answer already
 * settled as success or failure.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { mount } from '@vue/test-utils';
import TabBar from '@/platform/navigation/TabBar.vue';
import { tabBarCopy } from '@/platform/navigation/launch-cover';
import { tabBar } from '@/tab-bar';
import { setupAppEnv, TEST_BASE_URL, unmountShells } from '@/testing/app-env';
import { openScreen } from '@/testing/open-screen';
import { signInHeaders } from '@/utils/sign-in-headers';
import { addScript } from '../../../../demo/kit/script';
import { coverWithMenu, workbenchCopy } from './cover';
import { menuSections } from './menu';

/** Elements as tag, classes, picture and the text of leaves: what decides how a copy lays out. */
function skeleton(root: Element): string[] {
  // Parents come before their children, indented two spaces per level: an empty address line at
  // depth 3 becomes six spaces and then p.workbench__addr "". Classes keep their written order, so
  // a copy listing the same classes in another order does not match.
  const lines: string[] = [];
  const walk = (el: Element, depth: number) => {
    const picture = el.tagName === 'IMG' ? ` src=${el.getAttribute('src')}` : '';
    // Only leaves carry text, because textContent of a parent repeats that of all its descendants.
    const text = el.children.length === 0 ? ` "${el.textContent ?? ''}"` : '';
    lines.push(
      `${'  '.repeat(depth)}${el.tagName.toLowerCase()}.${[...el.classList].join('.')}${picture}${text}`,
    );
    for (const child of el.children) walk(child, depth + 1);
  };
  walk(root, 0);
  return lines;
}

let env: ReturnType<typeof setupAppEnv>;

beforeAll(async () => {
  await import('./WorkbenchScreen.vue');
});
beforeEach(() => {
  env = setupAppEnv();
  // The cover tests leave a splash element in the body, which would make the case without one pass
  // or fail for the wrong reason.
  document.body.innerHTML = '';
});
afterEach(unmountShells);

describe('the still copy draws what the first render draws', () => {
  test('the workbench, before its weather and counts answer', async () => {
    // what comes after the first render never arrives
    for (const path of [
      '/business/index/getWeatherData',
      '/business/issue/selectIssueNum',
      '/mc/msg/readNum',
    ])
      addScript(path, { transport: true });
    const wrapper = await openScreen(env, 'pages/Index/Index', { account: 'zhangwei' });
    // The copy is built from the demo's own menu answer, so both sides of the comparison draw the
    // same tiles.
    const menu = await env.demo.fetch(
      new Request(`${TEST_BASE_URL}/business/tulvoMenu/selectAppMenuByList`, { headers: signInHeaders() }),
    );
    const sections = menuSections(((await menu.json()) as { data: unknown }).data);
    // Guards the comparison below: with no sections on either side it would say nothing about the
    // menu.
    expect(sections.length).toBeGreaterThan(1);

    // Leaf text is compared too, so this name must be the one the opened screen shows.
    const copy = workbenchCopy(sections, '柳岸湿地公园');
    expect(skeleton(copy)).toEqual(skeleton(wrapper.get('.workbench').element));
  });

  test('the tab bar, on its first tab', () => {
    const bar = mount(TabBar, {
      props: { items: tabBar.items, styles: tabBar.style, activeRoute: tabBar.items[0]!.route, badges: {} },
    });
    const copy = tabBarCopy({
      items: tabBar.items,
      style: tabBar.style,
      active: 0,
    });
    expect(skeleton(copy)).toEqual(skeleton(bar.element as Element));
    // skeleton ignores styles, so the active colour is checked apart, in either the hex or the rgb
    // form in which a DOM may report it.
    expect(copy.querySelector('.tab-bar__item--active')?.getAttribute('style')).toMatch(
      /#6cb3ad|108, 179, 173/i,
    );
    // This bar was mounted directly and not through openScreen, so the test removes it itself.
    bar.unmount();
  });
});

describe('the cover is drawn only from a good answer, while the start-up cover is up', () => {
  const tiles = [{ menuId: 1, menuName: '日常管理', childNode: [{ menuId: 2, menuName: '巡查管理' }] }];
  // Returns a function so the promise is made only when its case runs. The Response has no body
  // because coverWithMenu reads just its status and takes the parsed body from the second element.
  const answer = (status: number, body: unknown) => () =>
    Promise.resolve([new Response(null, { status }), body] as [Response, unknown]);

  // Each row spoils one thing: the 502 comes with a good body, and the last row has a good answer
  // but no splash element to draw into.
  test.each([
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['a status other than 200', answer(502, { code: 200, data: tiles }), true],
    ['a stale sign-in', answer(200, { code: 100000, data: tiles }), true],
    ['a body that is no envelope', answer(200, 'gateway says no'), true],
    ['a menu with no tiles', answer(200, { code: 200, data: [{ menuId: 1, menuName: '空' }] }), true],
    ['the app already drew its first page', answer(200, { code: '200', data: tiles }), false],
  ])('%s draws nothing', async (_name, sent, splashUp) => {
    if (splashUp) document.body.innerHTML = '<div id="splash">Verdalis</div>';
    expect(await coverWithMenu(sent())).toBe(false);
    expect(document.querySelector('.launch-cover')).toBeNull();
  });

  test('tiles are drawn into the cover, hidden from assistive technology and inert', async () => {
    document.body.innerHTML = '<div id="splash">Verdalis</div>';
    env.storage.set('projectName', '<b>柳岸</b>');
    // The code comes as the text '200' here and as a number in the next test; both are accepted.
    expect(await coverWithMenu(answer(200, { code: '200', data: tiles })())).toBe(true);
    const cover = document.querySelector<HTMLElement>('#splash .launch-cover')!;
    expect(cover.getAttribute('aria-hidden')).toBe('true');
    expect(cover.inert).toBe(true);
    expect([...cover.querySelectorAll('.menu__name')].map((el) => el.textContent)).toEqual(['巡查管理']);
    // names are text, never markup
    expect(cover.querySelector('.workbench__project-name')?.textContent).toBe('<b>柳岸</b>');
    expect(cover.querySelector('b')).toBeNull();
  });

  test("the tiles' pictures are asked once the app's code has arrived, the banner at once", async () => {
    document.body.innerHTML = '<div id="splash">Verdalis</div>';
    const withPicture = [
      {
        menuId: 1,
        menuName: '日常管理',
        childNode: [{ menuId: 2, menuName: '巡查管理', iconPath: '/p.png' }],
      },
    ];
    // A placeholder until the promise is built on the next line; its executor runs at once, so
    // arrive is the real resolver before anything calls it.
    let arrive = () => undefined as void;
    const app = new Promise<void>((resolve) => (arrive = resolve));
    // Resolves to true while app is still pending: drawing the cover does not wait for the app's
    // code.
    expect(await coverWithMenu(answer(200, { code: 200, data: withPicture })(), app)).toBe(true);
    const tile = () => document.querySelector<HTMLImageElement>('#splash .menu__icon img')!;
    // The attribute must be absent altogether, since the address is held back until app settles.
    expect(tile().getAttribute('src')).toBeNull();
    expect(document.querySelector('#splash .workbench__banner')?.getAttribute('src')).toContain('banner.svg');
    arrive();
    // The picture step was attached to app inside coverWithMenu, before this await, so it runs
    // first; the extra tick is only slack.
    await app;
    await Promise.resolve();
    expect(tile().getAttribute('src')).toBe('/p.png');
  });
});
