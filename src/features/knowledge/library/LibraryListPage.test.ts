/*
 * Drives the library list pages through the app shell: the category tabs from the dictionary, the
 * search box, paging at the bottom and the way to a detail page. Most tests use the pest list;
 * plants and diseases open the same component by other routes. Search text, category and page
 * number together make up a list request, so the tests mostly compare the recorded bodies with the
 * tiles drawn. `env` is rebuilt before a test and `open` must run before the helpers that read
 * `shell`. An answer queued with `addScript` serves one request on its path, after which the demo
 * data answers again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { nextTick } from 'vue';
import { setupAppEnv, settle, unmountShells, type AppEnv } from '@/testing/app-env';
import { openScreen } from '@/testing/open-screen';
import { Popup } from 'vant';
import Search from '@/components/Search.vue';
import type { Url } from '@/platform/navigation';
import { addScript } from '../../../../demo/kit/script';
import { seedPlants } from '../../../../demo/features/knowledge/library/seed';

const PESTS: Url = 'pagesD/pages/pestslib/pestslib';
const DIC = '/crud/thinktankDic/selectDicByList';
const LIST = '/crud/pests/selectPestsByPage';

let env: AppEnv;
let shell: Awaited<ReturnType<typeof openScreen>>;
const sentTo = (path: string) => env.sent.filter((r) => r.path === path).map((r) => r.body);
const tabs = () => shell.findAll('.custom-tabs__tab').map((t) => t.text());
/**
 * Throws when no tab is active, so it is of no use where the dictionary has failed and there are
 * no tabs.
 */
const selected = () => shell.find('.custom-tabs__tab--active').text();
const tiles = () => shell.findAll('[data-test=tile-name]').map((t) => t.text());
/**
 * Runs the hooks that the page on top of the stack has registered, in place of a real scroll, then
 * waits for the answer to be drawn. Without a page on the stack it throws.
 */
const reachBottom = async () => {
  for (const fn of env.nav.top()!.hooks.reachBottom) fn();
  await settle();
};

beforeAll(async () => {
  await import('./LibraryListPage.vue');
});
beforeEach(() => {
  env = setupAppEnv();
});
afterEach(() => unmountShells());

const open = async (route: Url = PESTS) => {
  shell = await openScreen(env, route, { account: 'zhangwei' });
};

describe('library list', () => {
  // An empty `pestsType` asks for every category and an empty `pestsName` for every name; both are
  // sent even when empty. The status stays 'loadmore' because ten rows are not yet the whole list.
  test('loads the categories, then the first page of every category, name and category together', async () => {
    await open();
    expect(env.sent.filter((r) => r.path === DIC || r.path === LIST).map((r) => r.path)).toEqual([DIC, LIST]);
    expect(sentTo(DIC)).toEqual([{ dicType: 'pestsType' }]);
    expect(sentTo(LIST)).toEqual([{ pestsName: '', page: '1', pestsType: '' }]);
    expect(tabs()).toEqual(['全部', '食叶害虫', '刺吸害虫', '蛀干害虫', '地下害虫', '检疫性害虫']);
    expect(selected()).toBe('全部');
    expect(tiles()).toHaveLength(10);
    expect(shell.get('.list-end').attributes('data-status')).toBe('loadmore');
  });

  test('pages follow at the bottom; typing alone never changes what the next page is asked with', async () => {
    await open();
    await shell.get('.search__input').setValue('蛾');
    await reachBottom();
    await reachBottom();
    // Written as name and page: ':2' is page 2 with an empty name. The typed '蛾' would stand
    // before the colon if typing alone counted as a search.
    expect(
      sentTo(LIST).map(
        (b) => `${(b as Record<string, string>).pestsName}:${(b as Record<string, string>).page}`,
      ),
    ).toEqual([':1', ':2', ':3']);
    // Pages of 10, 10 and 8 rows. The third reaches the total, so the bottom reached once more
    // below sends nothing.
    expect(tiles()).toHaveLength(28);
    expect(shell.get('.list-end').attributes('data-status')).toBe('nomore');
    await reachBottom();
    expect(sentTo(LIST)).toHaveLength(3);
  });

  test('search and cancel both start a new search with the text the box holds', async () => {
    await open();
    await shell.get('.search__input').setValue('天牛');
    // The event is raised by hand after the box has been filled, since setting the input's value
    // does not start a search.
    shell.getComponent(Search).vm.$emit('search', '天牛');
    await settle();
    // `sort()` orders by UTF-16 code, so the expected names must be written that way: 光 (5149)
    // before 星 (661F) before 桑 (6851). The order of the tiles on the page is not tested.
    expect(tiles().sort()).toEqual(['光肩星天牛', '星天牛', '桑天牛']);
    expect(shell.get('.list-end').attributes('data-status')).toBe('nomore');
    await shell.get('.search__input').setValue('');
    // Cancel carries no text, so the empty name in the second request has to come from the box
    // itself.
    shell.getComponent(Search).vm.$emit('cancel');
    await settle();
    expect(sentTo(LIST).slice(1)).toEqual([
      { pestsName: '天牛', page: '1', pestsType: '' },
      { pestsName: '', page: '1', pestsType: '' },
    ]);
    expect(tiles()).toHaveLength(10);
  });

  test('a category from the grid closes it, selects the same tab in the strip and reloads; the selected one again reloads too', async () => {
    await open();
    await shell.get('[data-test=menu]').trigger('click');
    await nextTick();
    expect(shell.getComponent(Popup).props('show')).toBe(true);
    // A function, not a stored array, so that the cells are looked up anew when the popup is
    // opened a second time.
    const cells = () => shell.findAll('[data-test=category-cell]');
    expect(cells().map((c) => c.text())).toEqual(tabs());
    // Index 0 is "全部", so index 3 is the third real category, whose code in the dictionary is P03.
    await cells()[3]!.trigger('click');
    await settle();
    expect(selected()).toBe('蛀干害虫');
    expect(shell.getComponent(Popup).props('show')).toBe(false);
    expect(sentTo(LIST).at(-1)).toEqual({ pestsName: '', page: '1', pestsType: 'P03' });
    expect(tiles().sort()).toEqual(['光肩星天牛', '星天牛', '松梢螟', '桑天牛']);
    await shell.get('[data-test=menu]').trigger('click');
    await nextTick();
    await cells()[3]!.trigger('click');
    await settle();
    // Two equal requests in a row: choosing the category already selected is not skipped as a
    // change of nothing, but loads page 1 again.
    expect(sentTo(LIST).slice(-2)).toEqual([
      { pestsName: '', page: '1', pestsType: 'P03' },
      { pestsName: '', page: '1', pestsType: 'P03' },
    ]);
    // a category without entries: no tile, the end at once
    await shell.findAll('.custom-tabs__tab')[5]!.trigger('click');
    await settle();
    expect(tiles()).toEqual([]);
    expect(shell.get('.list-end').attributes('data-status')).toBe('nomore');
  });

  test('the late answer of a replaced category never shows', async () => {
    await open();
    addScript(LIST, {
      delayMs: 80,
      body: { code: 200, data: { list: [{ pestsId: 'STALE', pestsName: '过期的行' }], total: 1 } },
    });
    // The slow answer goes to this first tap. The second tap follows without `settle`, so the
    // first request is still under way when its category is replaced.
    await shell.findAll('.custom-tabs__tab')[1]!.trigger('click');
    await shell.findAll('.custom-tabs__tab')[4]!.trigger('click');
    // Waits beyond the 80 ms delay, so the stale row has arrived and been refused by the time the
    // tiles are read.
    await new Promise((r) => setTimeout(r, 120));
    await settle();
    expect(selected()).toBe('地下害虫');
    expect(tiles().sort()).toEqual(['小地老虎', '暗黑鳃金龟']);
  });

  // "全部" appears together with the categories of a successful answer, not before it. The list
  // request does not depend on that answer, so ten tiles are drawn all the same.
  test('a failed dictionary leaves no tabs, not even "全部"; the list still loads', async () => {
    addScript(DIC, { body: { code: 500, message: '字典不可用' } });
    await open();
    expect(tabs()).toEqual([]);
    expect(tiles()).toHaveLength(10);
  });

  test('a failed page keeps the tiles and the page; the next bottom asks the same page again', async () => {
    await open();
    // Here the HTTP status itself is 500, unlike the failures above that arrive as a code inside a
    // normal answer.
    addScript(LIST, { status: 500, body: { error: '服务器繁忙' } });
    await reachBottom();
    expect(tiles()).toHaveLength(10);
    expect(shell.get('.list-end').attributes('data-status')).toBe('failed');
    await reachBottom();
    // The page number moves on after a success alone: 1 succeeds, 2 fails, 2 is asked again. The
    // 20 tiles below show that the retry added its rows once, with none lost or doubled.
    expect(sentTo(LIST).map((b) => (b as Record<string, string>).page)).toEqual(['1', '2', '2']);
    expect(tiles()).toHaveLength(20);
  });

  test('plants: "名贵" and the flower only for isValueable the number 1', async () => {
    await open('pagesD/pages/plantlib/plantlib');
    // The first ten seeds stand for the first page the list draws, so the slice must match the
    // page size.
    const plants = seedPlants().slice(0, 10);
    const valuable = shell
      .findAll('[data-test=tile]')
      .filter((t) => t.find('[data-test=valuable]').exists())
      .map((t) => t.get('[data-test=tile-name]').text());
    expect(valuable.sort()).toEqual(
      plants
        .filter((p) => p.isValueable === 1)
        .map((p) => p.plantName)
        .sort(),
    );
    expect(valuable).not.toContain('银杏');
    expect(shell.findAll('[data-test=flower]')).toHaveLength(valuable.length);
  });

  test('a tile opens its detail once however fast the taps come', async () => {
    await open('pagesD/pages/diseaselib/diseaselib');
    const tile = shell.findAll('[data-test=tile]')[0]!;
    // Both taps are fired before either is awaited, so the second comes while the first may still
    // be opening the page. A stack of two entries proves that one of them was ignored.
    await Promise.all([tile.trigger('click'), tile.trigger('click')]);
    await settle();
    expect(env.nav.stackUrls()).toEqual([
      'pagesD/pages/diseaselib/diseaselib',
      'pagesD/pages/diseasedetails/diseasedetails?diseasesId=3001',
    ]);
  });
});
