/*
 * Follows work guides from the paged, searchable list to the page of one guide. List tests compare
 * the sent page numbers and search texts with the titles on screen; page tests look at the html
 * handed to RichText and at the bar title. The read of a guide also counts a reading, so a return
 * to the list must show the new count without another list request. Every test has its own env and
 * must call open before any helper that reads shell.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import RichText from '@/components/RichText.vue';
import Search from '@/components/Search.vue';
import { setupAppEnv, settle, unmountShells, type AppEnv } from '@/testing/app-env';
import { openScreen, reachBottom } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';
import { seedWorkGuides } from '../../../../demo/features/knowledge/articles/seed';

const LIST = '/crud/workGuide/selectWorkGuideByPage';
const READ = '/crud/workGuide/addWorkGuideReadingCounts';
const GUIDES = 'pagesD/pages/workguide/workguide';

let env: AppEnv;
let shell: Awaited<ReturnType<typeof openScreen>>;
const sentTo = (path: string) => env.sent.filter((r) => r.path === path).map((r) => r.body);
const titles = () => shell.findAll('[data-test=guide-title]').map((t) => t.text());
const status = () => shell.get('.list-end').attributes('data-status');
const open = async (url: string) => {
  shell = await openScreen(env, url as never, { account: 'zhangwei' });
};

beforeAll(async () => {
  await Promise.all([import('./WorkGuideScreen.vue'), import('./WorkGuideDetailScreen.vue')]);
});
beforeEach(() => {
  env = setupAppEnv();
});
afterEach(() => unmountShells());

describe('work-guide list', () => {
  test('pages by title without a size until every shown guide is held', async () => {
    await open(GUIDES);
    await reachBottom(env);
    await reachBottom(env);
    // The exact bodies rule out a size field; the numbers of the query arrive as text.
    expect(sentTo(LIST)).toEqual(
      [1, 2, 3].map((page) => ({ page: String(page), workGuideTile: '', isShow: '1' })),
    );
    expect(titles()).toHaveLength(seedWorkGuides().filter((g) => g.isShow === 1).length);
    expect(status()).toBe('nomore');
    // With the status at nomore a further reach of the bottom stays silent, so the count remains
    // 3.
    await reachBottom(env);
    expect(sentTo(LIST)).toHaveLength(3);
  });

  test('search and cancel both reload from page 1 with the text the box holds, an empty one too', async () => {
    await open(GUIDES);
    await shell.get('.search__input').setValue('修剪');
    // Setting the input only changes the text in the box; the reload is set off by the event.
    shell.getComponent(Search).vm.$emit('search', '修剪');
    await settle();
    expect(titles()).toEqual(['行道树修剪作业指导', '绿篱修剪作业指导', '草坪修剪作业指导']);
    // typing alone never changes what a later page is asked with
    await shell.get('.search__input').setValue('');
    shell.getComponent(Search).vm.$emit('cancel');
    await settle();
    expect(sentTo(LIST).map((b) => (b as { workGuideTile: string }).workGuideTile)).toEqual(['', '修剪', '']);
    // Ten titles, not thirteen: a reload replaces the rows instead of adding to the three found.
    expect(titles()).toHaveLength(10);
  });

  test('a failed page keeps its rows and is asked again from the retry', async () => {
    await open(GUIDES);
    addScript(LIST, { body: { code: 500, message: '服务不可用' } });
    await reachBottom(env);
    expect(titles()).toHaveLength(10);
    expect(shell.get('.list-end').text()).toBe('加载失败，点击重新加载');
    await shell.get('.list-end button').trigger('click');
    await settle();
    expect(sentTo(LIST).map((b) => (b as { page: string }).page)).toEqual(['1', '2', '2']);
    // The ten rows kept through the failure plus ten from the repeated page 2.
    expect(titles()).toHaveLength(20);
  });

  test('a guide read from the list comes back with its count one higher, without a reload', async () => {
    // Index 1 is the same guide in the seed and in the list, so one reading must give its
    // readingCounts + 1.
    const guide = seedWorkGuides()[1]!;
    await open(GUIDES);
    await shell.findAll('[data-test=guide]')[1]!.trigger('click');
    await settle();
    expect(env.nav.stackUrls().at(-1)).toBe(
      `pagesD/pages/workguidedetails/workguidedetails?workGuideId=${guide.workGuideId}`,
    );
    await env.nav.navigateBack();
    await settle();
    expect(shell.findAll('[data-test=guide-reading]')[1]!.text()).toBe(`阅读 ${guide.readingCounts + 1}`);
    expect(sentTo(LIST)).toHaveLength(1);
  });
});

describe('work-guide page', () => {
  // what the page hands the rich-text view (its sanitiser is checked in Chromium)
  const body = () => shell.getComponent(RichText).props('html');
  const title = () => env.nav.top()!.title.value;

  test('one counting read names the bar and shows the body behind an empty paragraph', async () => {
    await open('pagesD/pages/workguidedetails/workguidedetails?workGuideId=WG002');
    expect(sentTo(READ)).toEqual([{ workGuideId: 'WG002' }]);
    expect(title()).toBe('草坪病害巡查与处置流程');
    // Anchored at the start, so the empty paragraph must come before everything else in the body.
    expect(body()).toMatch(/^<p><\/p><p><strong>适用范围：<\/strong>/);
  });

  // Two kinds of empty: a record without a body still gets the leading paragraph, while without a
  // read the initial single space stays.
  test.each([
    [
      'a guide without a body',
      'pagesD/pages/workguidedetails/workguidedetails?workGuideId=WG010',
      '<p></p>',
      '园林施肥作业指导',
    ],
    ['a route without its id', 'pagesD/pages/workguidedetails/workguidedetails', ' ', ''],
  ])('%s', async (_name, url, html, bar) => {
    await open(url);
    expect(body()).toBe(html);
    expect(title()).toBe(bar);
    // Only the address with a query holds '=', so this expects one read with an id and none
    // without.
    expect(sentTo(READ)).toHaveLength(url.includes('=') ? 1 : 0);
  });

  test('a failed read leaves the blank body and the empty title, and tells no list', async () => {
    // Scripted on the read alone, so the list loads normally and has a count to compare
    // afterwards.
    addScript(READ, { body: { code: 500, message: '读取失败' } });
    await open(GUIDES);
    await shell.findAll('[data-test=guide]')[0]!.trigger('click');
    await settle();
    expect([body(), title()]).toEqual([' ', '']);
    await env.nav.navigateBack();
    await settle();
    expect(shell.findAll('[data-test=guide-reading]')[0]!.text()).toBe(
      `阅读 ${seedWorkGuides()[0]!.readingCounts}`,
    );
  });
});
