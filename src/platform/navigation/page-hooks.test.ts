import { describe, expect, test } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from './AppShell.vue';
import { createNavigator } from './navigator';
import { onHide, onLoad, onReachBottom, onShow, onUnload, setNavigationBarTitle } from './page-context';
import type { PageRow, TabItem } from './types';

const log: string[] = [];

function screen(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0);
      onLoad((query) => log.push(`${name}:load:${JSON.stringify(query)}`));
      onShow(() => log.push(`${name}:show`));
      onHide(() => log.push(`${name}:hide`));
      onUnload(() => log.push(`${name}:unload`));
      if (name === 'b') setNavigationBarTitle('换了标题');
      return () =>
        h('button', { class: `screen-${name}`, onClick: () => count.value++ }, `${name}${count.value}`);
    },
  });
}

const table: PageRow[] = [
  { route: 'a/a', title: '首页', tab: true, ownBar: true, screen: async () => screen('a') },
  { route: 'b/b', title: '第二页', screen: async () => screen('b') },
  { route: 'c/c', title: '空页', screen: null },
  { route: 'd/d', title: null, ownBar: true, screen: null },
];

const TAB_STYLE = { color: '#000', selectedColor: '#111', backgroundColor: '#fff', iconWidth: 22 };

function mountShell(nav: ReturnType<typeof createNavigator>, tabItems: TabItem[] = [], attach = false) {
  return mount(AppShell, {
    ...(attach ? { attachTo: document.body } : {}),
    props: { navigator: nav, tabItems, tabStyle: TAB_STYLE, windowBackground: '#F8F8F8' },
  });
}

async function settle() {
  await flushPromises();
  await nextTick();
  await flushPromises();
}

describe('page hooks and kept state', () => {
  test('load with the decoded query, show and hide on cover, state kept under the top, unload on back', async () => {
    log.length = 0;
    const nav = createNavigator(table);
    const wrapper = mountShell(nav);
    await nav.reLaunch('a/a');
    await settle();
    await wrapper.get('.screen-a').trigger('click');
    await nav.navigateTo({ route: 'b/b', query: { name: '东区&北区' } });
    await settle();
    expect(wrapper.find('[data-route="b/b"] .nav-bar__title').text()).toBe('换了标题');
    await nav.navigateBack();
    await settle();
    expect(log).toEqual([
      'a:load:{}',
      'a:show',
      'a:hide',
      'b:load:{"name":"东区&北区"}',
      'b:show',
      'b:unload',
      'a:show',
    ]);
    expect(wrapper.get('.screen-a').text()).toBe('a1');
    expect(wrapper.find('.screen-b').exists()).toBe(false);
  });

  test.each([
    ['c/c', '空页'],
    ['d/d', ''],
  ])('a row without a screen (%s) opens with a bar, its title and an empty body', async (route, title) => {
    const nav = createNavigator(table);
    const wrapper = mountShell(nav);
    await nav.reLaunch('a/a');
    await nav.navigateTo(route);
    await settle();
    const page = wrapper.get(`[data-route="${route}"]`);
    expect(page.get('.nav-bar__title').text()).toBe(title);
    expect(page.find('.page__empty').exists()).toBe(true);
    expect(page.find('.nav-bar__back').exists()).toBe(true);
  });
});

describe('reach bottom', () => {
  test('fires once per arrival at the bottom, again after leaving it or after the page grew', async () => {
    const hits: number[] = [];
    const rows = ref(20);
    const list = defineComponent({
      setup() {
        onReachBottom(() => hits.push(rows.value));
        return () =>
          h(
            'div',
            Array.from({ length: rows.value }, (_, i) => h('p', { key: i }, String(i))),
          );
      },
    });
    const nav = createNavigator([{ route: 'l/l', title: '列表', screen: async () => list }]);
    const wrapper = mountShell(nav, [], true);
    await nav.reLaunch('l/l');
    await settle();
    const el = wrapper.get('.page__scroller').element as HTMLElement;
    let height = 2000;
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 500 });
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => height });
    const scrollTo = async (top: number) => {
      el.scrollTop = top;
      await wrapper.get('.page__scroller').trigger('scroll');
    };
    await scrollTo(1500);
    await scrollTo(1480);
    expect(hits).toEqual([20]);
    await scrollTo(800);
    await scrollTo(1500);
    expect(hits).toEqual([20, 20]);
    rows.value = 40;
    height = 4000;
    await scrollTo(3500);
    expect(hits).toEqual([20, 20, 40]);
    wrapper.unmount();
  });
});

describe('pop-up pages and overlay bars', () => {
  const rows: PageRow[] = [
    { route: 't/t', title: '', tab: true, ownBar: true, screen: async () => screen('t') },
    { route: 'p/p', title: null, ownBar: true, popup: true, screen: async () => screen('p') },
    { route: 's/s', title: '', ownBar: true, overlayBar: 'close', screen: null },
    { route: 'r/r', title: '', ownBar: true, overlayBar: 'transparent', screen: null },
  ];
  function shell() {
    const nav = createNavigator(rows);
    const wrapper = mountShell(nav, [{ route: 't/t', text: '工作台', icon: 'a.png', selectedIcon: 'b.png' }]);
    return { nav, wrapper };
  }
  const zIndex = (el: Element) => Number((el as HTMLElement).style.zIndex);

  test('a pop-up over a tab page shows the page and its tab bar below its card', async () => {
    const { nav, wrapper } = shell();
    await nav.reLaunch('t/t');
    await nav.navigateTo('p/p');
    await settle();
    const tabPage = wrapper.get('[data-route="t/t"]');
    const popup = wrapper.get('[data-route="p/p"]');
    const tabBar = wrapper.get('.tab-bar');
    expect(tabPage.isVisible()).toBe(true);
    expect(tabBar.isVisible()).toBe(true);
    expect(zIndex(tabPage.element)).toBeLessThan(zIndex(tabBar.element));
    expect(zIndex(tabBar.element)).toBeLessThan(zIndex(popup.element));
    await nav.navigateBack();
    await settle();
    expect(wrapper.get('.tab-bar').isVisible()).toBe(true);
  });

  test.each([
    ['a close button', 's/s', '关闭'],
    ['the usual back button', 'r/r', '返回'],
  ])(
    'a page drawing its own bar under a transparent title bar keeps %s, which goes back',
    async (_n, route, label) => {
      const { nav, wrapper } = shell();
      await nav.reLaunch('t/t');
      await nav.navigateTo(route);
      await settle();
      const button = wrapper.get(`[data-route="${route}"] .nav-bar--overlay .nav-bar__back`);
      expect(button.attributes('aria-label')).toBe(label);
      await button.trigger('click');
      await settle();
      expect(nav.stackUrls()).toEqual(['t/t']);
    },
  );
});

describe('tab switches', () => {
  test('the tab left hides, the tab reached loads once and shows, a page above a tab unloads', async () => {
    log.length = 0;
    const nav = createNavigator([
      { route: 'a/a', title: '', tab: true, ownBar: true, screen: async () => screen('a') },
      { route: 'm/m', title: '', tab: true, ownBar: true, screen: async () => screen('m') },
      { route: 'b/b', title: '第二页', screen: async () => screen('b') },
    ]);
    const wrapper = mountShell(nav);
    await nav.reLaunch('a/a');
    await settle();
    await wrapper.get('.screen-a').trigger('click');
    await nav.switchTab('m/m');
    await settle();
    await nav.navigateTo('b/b');
    await settle();
    await nav.switchTab('a/a');
    await settle();
    expect(log).toEqual([
      'a:load:{}',
      'a:show',
      'a:hide',
      'm:load:{}',
      'm:show',
      'm:hide',
      'b:load:{}',
      'b:show',
      'b:unload',
      'a:show',
    ]);
    expect(wrapper.get('.screen-a').text()).toBe('a1');
    expect(wrapper.find('.screen-m').exists()).toBe(true);
  });
});
