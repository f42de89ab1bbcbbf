import { describe, expect, test, vi } from 'vitest';
import { settle } from '@/testing/app-env';
import { setupScreenTests } from '@/testing/screen-tests';
import { openScreen, type OpenScreenOptions } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';

vi.mock('@/platform/chart', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/chart')>();
  const { defineComponent, h } = await import('vue');
  const ChartView = defineComponent({
    props: { canvasId: { type: String, required: true }, option: { type: Object, required: true } },
    setup: (props) => () =>
      h('div', {
        class: 'chart-stub',
        'data-canvas': props.canvasId,
        'data-categories': String((props.option as { xAxis: { data: string[] } }).xAxis.data.length),
      }),
  });
  return { ...real, ChartView };
});

const env = setupScreenTests(() => import('./WorkbenchScreen.vue'));

const openWorkbench = (options: OpenScreenOptions) => openScreen(env, 'pages/Index/Index', options);

const paths = () => env.sent.map((r) => r.path);

describe('load guard', () => {
  test.each([
    ['no token', {}, ['pages/Login/Login']],
    ['a token but no project', { token: 't' }, ['pages/Index/list']],
    [
      'a user still on the initial password',
      { token: 't', userInfo: { initPwd: 1 }, projectId: 'P1002' },
      ['pages/Login/Login'],
    ],
  ])('%s relaunches %s', async (_name, storage, stack) => {
    // the store reads storage when it is first used, after these entries are in place
    await openWorkbench({ storage });
    expect(env.nav.stackUrls()).toEqual(stack);
    expect(paths()).not.toContain('/business/tulvoMenu/selectAppMenuByList');
  });
});

describe('signed in with a project', () => {
  test('loads menu and weather, then the two counts behind the badges', async () => {
    const wrapper = await openWorkbench({ account: 'lina', project: 'P1003' });
    expect(env.nav.stackUrls()).toEqual(['pages/Index/Index']);
    expect(paths()).toEqual(
      expect.arrayContaining([
        '/business/tulvoMenu/selectAppMenuByList',
        '/business/index/getWeatherData',
        '/mc/msg/readNum',
        '/business/issue/selectIssueNum',
      ]),
    );
    expect(wrapper.findAll('.menu__tile')).toHaveLength(28);
    expect(wrapper.findAll('.menu__badge').map((b) => b.text())).toEqual(['···']);
    // the chart's code arrives on its own, after the weather; a busy machine may take over a second
    await vi.waitFor(() => wrapper.get('.chart-stub'), { timeout: 5000 });
    expect(wrapper.get('.chart-stub').attributes()).toMatchObject({
      'data-canvas': 'weather',
      'data-categories': '7',
    });
    expect(wrapper.get('.workbench__addr').text()).toBe('浙江省杭州市拱墅区莫干山路 1130 号');
    expect(wrapper.find('.weather__icon').exists()).toBe(false);
    const unread = env.sent.find((r) => r.path === '/mc/msg/readNum');
    expect(unread?.body).toEqual({ projectId: 'P1003' });
  });

  test('pull-down reloads weather and menu, not the counts, and stops even when one fails', async () => {
    const wrapper = await openWorkbench({ account: 'zhangwei', project: 'P1001' });
    const entry = env.nav.top()!;
    env.sent.length = 0;
    addScript('/business/index/getWeatherData', { body: { code: 500, message: '天气服务繁忙' } });
    addScript('/business/tulvoMenu/selectAppMenuByList', { body: { code: 200, data: [] }, delayMs: 30 });
    entry.refreshing.value = true;
    for (const fn of entry.hooks.pullDownRefresh) fn();
    await settle();
    expect(entry.refreshing.value).toBe(false);
    expect(paths().sort()).toEqual([
      '/business/index/getWeatherData',
      '/business/tulvoMenu/selectAppMenuByList',
    ]);
    // the menu answer still lands after the refresh indicator stopped
    await new Promise((resolve) => setTimeout(resolve, 60));
    await settle();
    expect(wrapper.findAll('.menu__tile')).toHaveLength(0);
    expect(wrapper.get('.weather__temp').text()).toBe('18');
  });

  test('a tile with an empty url opens nothing; one with a route opens it above the workbench', async () => {
    addScript('/business/tulvoMenu/selectAppMenuByList', {
      body: {
        code: 200,
        data: [
          {
            menuId: 'S',
            menuName: '日常管理',
            childNode: [
              { menuId: 1, menuName: '空', url: '', iconPath: '' },
              { menuId: 2, menuName: '巡查', url: '/pagesA/pages/patrol/patrol', iconPath: '' },
            ],
          },
        ],
      },
    });
    const wrapper = await openWorkbench({ account: 'zhangwei', project: 'P1001' });
    const tiles = wrapper.findAll('.menu__tile');
    await tiles[0]!.trigger('click');
    await settle();
    expect(env.nav.stackUrls()).toEqual(['pages/Index/Index']);
    await tiles[1]!.trigger('click');
    await settle();
    expect(env.nav.stackUrls()).toEqual(['pages/Index/Index', 'pagesA/pages/patrol/patrol']);
  });
});
