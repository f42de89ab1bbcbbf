/*
 * Drives the news list and the news page through a mounted shell, and judges them by what is drawn
 * and which requests went out. Every test starts with a fresh `env`, and `open` puts the screen
 * into the shared `shell`. Scripted or held answers must be set before `open`, since opening
 * already sends the first requests; the other answers come from the seeded news. The helpers look
 * up `env` and `shell` when called, so they follow a replacement made in the middle of a test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import RichText from '@/components/RichText.vue';
import { setupAppEnv, settle, unmountShells, type AppEnv } from '@/testing/app-env';
import { holdAnswer } from '@/testing/hold-answer';
import { openScreen, reachBottom } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';
import { seedNews } from '../../../../demo/features/knowledge/articles/seed';

const LIST = '/crud/information/selectInformationByPage';
const READ = '/crud/information/addInformationReadingCounts';
const RECOMMENDED = '/crud/information/selectInformationRecommended';
const NEWS = 'pagesD/pages/information/information';

let env: AppEnv;
let shell: Awaited<ReturnType<typeof openScreen>>;
const sentTo = (path: string) => env.sent.filter((r) => r.path === path).map((r) => r.body);
const cards = () => shell.findAll('[data-test=information-item]');
const end = () => shell.find('.list-end');
const open = async (url: string) => {
  shell = await openScreen(env, url as never, { account: 'zhangwei' });
};
/**
 * With `total` left out, the first page already holds everything, so a further request would show
 * up as a second entry for LIST.
 */
const answerList = (count: number, total = count) =>
  addScript(LIST, {
    body: {
      code: 200,
      data: {
        list: Array.from({ length: count }, (_, i) => ({
          informationId: `N${i}`,
          informationTile: `资讯${i}`,
        })),
        total,
      },
    },
  });

// Loads both screens' modules up front, so the first test to open one does not spend its time on
// the import.
beforeAll(async () => {
  await Promise.all([import('./NewsScreen.vue'), import('./NewsDetailScreen.vue')]);
});
beforeEach(() => {
  env = setupAppEnv();
});
afterEach(() => unmountShells());

describe('news list', () => {
  test('a spinner fills the screen until the first page answers; pages of ten follow until total is held', async () => {
    // Held before opening; otherwise the answer could arrive before the spinner is looked for.
    const held = holdAnswer(env, LIST);
    await open(NEWS);
    expect(shell.find('.paged-list__spinner').exists()).toBe(true);
    expect(end().exists()).toBe(false);
    await held.release();
    expect(cards()).toHaveLength(10);
    expect(end().attributes('data-status')).toBe('loadmore');
    // Opening brought page 1 and these two bottoms bring pages 2 and 3. The expectations therefore
    // need between 21 and 30 shown items in the seed.
    await reachBottom(env);
    await reachBottom(env);
    const shown = seedNews(new Date()).filter((n) => n.isShow === 1).length;
    expect(cards()).toHaveLength(shown);
    // the last page held everything: still "more" until the next bottom, which asks nothing
    expect(end().attributes('data-status')).toBe('loadmore');
    await reachBottom(env);
    expect(end().attributes('data-status')).toBe('nomore');
    // Three bottoms but three requests, the opening's included: the last bottom only turned the
    // status to "nomore".
    expect(sentTo(LIST)).toEqual([1, 2, 3].map((page) => ({ page: String(page), size: '10', isShow: '1' })));
  });

  // Both answers hold their whole total, so only the number of items decides whether the end shows
  // at once or after a bottom. Neither case sends a second request.
  test.each([
    ['three items end at once', 3, 'nomore'],
    ['seven items offer more until the bottom', 7, 'loadmore'],
  ])('%s', async (_name, count, first) => {
    answerList(count);
    await open(NEWS);
    expect([cards().length, end().attributes('data-status')]).toEqual([count, first]);
    await reachBottom(env);
    expect(end().attributes('data-status')).toBe('nomore');
    expect(sentTo(LIST)).toHaveLength(1);
  });

  test('a tap on the end asks for the next page', async () => {
    await open(NEWS);
    await end().get('button').trigger('click');
    await settle();
    expect(cards()).toHaveLength(20);
  });

  test('no news: "暂无资讯" and no end indicator; a failed first page offers its retry instead', async () => {
    answerList(0);
    await open(NEWS);
    expect([end().attributes('data-status'), end().text()]).toEqual(['empty', '暂无资讯']);

    // Starts over inside the test in the order the hooks use: shells are unmounted first, then the
    // environment is replaced.
    unmountShells();
    env = setupAppEnv();
    addScript(LIST, { body: { code: 500, message: '资讯服务不可用' } });
    await open(NEWS);
    expect(env.ui.toasts().map((t) => t.title)).toEqual(['资讯服务不可用']);
    expect(end().text()).toBe('加载失败，点击重新加载');
    await end().get('button').trigger('click');
    await settle();
    // Ten seeded cards after the retry show that the scripted failure served the first request
    // only.
    expect(cards()).toHaveLength(10);
  });
});

describe('news page', () => {
  test('one counted reading per opening, recommendations on every show, the count carried to the list', async () => {
    const item = seedNews(new Date())[0]!;
    await open(NEWS);
    await cards()[0]!.trigger('click');
    await settle();
    expect(sentTo(READ)).toEqual([{ informationId: item.informationId }]);
    expect(sentTo(RECOMMENDED)).toEqual([{ informationId: item.informationId, page: '1', size: '3' }]);
    expect(shell.get('[data-test=news-title]').text()).toBe(item.informationTile);
    expect(shell.get('[data-test=news-reading]').text()).toBe(`浏览 ${item.readingCounts + 1}`);
    // a news item of the recommendations, then back: its own reading, and this page asks again
    const recommended = shell.get('[data-test=recommend] [data-test=information-item]');
    // Read before the tap, because afterwards `shell` shows the other item's page; the title is
    // needed later to find its card in the list.
    const other = recommended.get('[data-test=information-title]').text();
    await recommended.trigger('click');
    await settle();
    await env.nav.navigateBack();
    await settle();
    // One reading for each of the two items: going back shows the first page again without loading
    // it, so its reading is not counted twice.
    expect(sentTo(READ)).toHaveLength(2);
    // the other item's own, then this page's again
    expect(sentTo(RECOMMENDED).map((b) => (b as { informationId: string }).informationId)).toEqual([
      item.informationId,
      expect.not.stringMatching(item.informationId),
      item.informationId,
    ]);
    await env.nav.navigateBack();
    await settle();
    const views = cards().map((c) => [
      c.get('[data-test=information-title]').text(),
      c.get('[data-test=information-views]').text(),
    ]);
    expect(views[0]).toEqual([item.informationTile, `浏览 ${item.readingCounts + 1}`]);
    const otherSeed = seedNews(new Date()).find((n) => n.informationTile === other)!;
    // Found by title, since its place in the list is not fixed. It has to be among the first ten
    // cards, the only page the list has asked for.
    expect(views.find(([title]) => title === other)?.[1]).toBe(`浏览 ${otherSeed.readingCounts + 1}`);
    // Still the opening request alone, so both raised counts reached the rows already held and no
    // reload brought them.
    expect(sentTo(LIST)).toHaveLength(1);
  });

  // A null `html` marks the case where no article may be drawn; `asked` applies to the reading and
  // to the recommendations alike.
  test.each([
    ['an empty body is a single blank', 'pagesD/pages/informationDetail/informationDetail?id=IN008', ' ', 1],
    ['a route without its id asks nothing', 'pagesD/pages/informationDetail/informationDetail', null, 0],
  ])('%s', async (_name, url, html, asked) => {
    await open(url);
    expect(sentTo(READ)).toHaveLength(asked);
    expect(sentTo(RECOMMENDED)).toHaveLength(asked);
    if (html === null) expect(shell.find('[data-test=news-title]').exists()).toBe(false);
    else expect(shell.getComponent(RichText).props('html')).toBe(html);
  });

  test('a failed read draws nothing above the recommendations', async () => {
    // Only the read is scripted to fail; the recommendations are a separate request and still draw
    // their block.
    addScript(READ, { body: { code: 500, message: '读取失败' } });
    await open('pagesD/pages/informationDetail/informationDetail?id=IN001');
    expect(shell.find('[data-test=news-title]').exists()).toBe(false);
    expect(shell.find('[data-test=recommend]').exists()).toBe(true);
  });
});
