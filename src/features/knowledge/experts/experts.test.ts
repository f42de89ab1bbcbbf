/*
 * Drives the expert list and the expert page through the real screens with seeded answers. The
 * list tests follow the page numbers sent while the bottom is reached again and again, through a
 * failure and past the last row. The page tests tell two independent reads apart: the record,
 * asked once per opening, and the featured questions, asked on every show. A test that goes
 * forward and back therefore expects different request counts for the two.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { setupAppEnv, settle, unmountShells, type AppEnv } from '@/testing/app-env';
import { openScreen, reachBottom, topPage } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';
import { seedExperts } from '../../../../demo/features/knowledge/experts/seed';

const LIST = '/crud/expert/selectExpertByPage';
const RECORD = '/crud/expert/selectExpertByExpertId';
const QUESTIONS = '/crud/question/selectExpertQuestion';
const expertOf = (id: string) => `pagesD/pages/expertdetails/expertdetails?expertId=${id}`;

let env: AppEnv;
let shell: Awaited<ReturnType<typeof openScreen>>;
const sentTo = (path: string) => env.sent.filter((r) => r.path === path).map((r) => r.body);
/**
 * Limits a search to the page on top, so matches in a page under it can't mix in.
 */
const top = () => topPage(shell);
const headings = () =>
  top()
    .findAll('[data-test=expert-section] h2')
    .map((h) => h.text());
const open = async (url: string) => {
  shell = await openScreen(env, url as never, { account: 'zhangwei' });
};

beforeAll(async () => {
  await Promise.all([
    import('./ExpertTeamScreen.vue'),
    import('./ExpertDetailScreen.vue'),
    import('../qanda/QuestionDetailScreen.vue'),
  ]);
});
beforeEach(() => {
  env = setupAppEnv();
});
afterEach(() => unmountShells());

describe('expert list', () => {
  test('pages with `page` and `isShow` only and draws no end; a failed page says so and is asked again', async () => {
    await open('pagesD/pages/expertteam/expertteam');
    expect(shell.findAll('[data-test=expert]')).toHaveLength(10);
    expect(shell.get('.list-end').text()).toBe('');
    expect(shell.findAll('[data-test=expert]')[3]!.find('[data-test=expert-tags]').exists()).toBe(false);
    // Spent by the next list request: the bottom reached after that gets a seeded answer again.
    addScript(LIST, { body: { code: 500, message: '专家服务不可用' } });
    await reachBottom(env);
    expect(shell.get('.list-end').text()).toBe('加载失败，点击重新加载');
    await reachBottom(env);
    expect(shell.findAll('[data-test=expert]')).toHaveLength(seedExperts().length);
    expect(shell.get('.list-end').text()).toBe('');
    await reachBottom(env);
    // The failed page 2 is asked a second time rather than skipped, and the third reach, with all
    // rows held, sends nothing.
    expect(sentTo(LIST)).toEqual([
      { page: '1', isShow: '1' },
      { page: '2', isShow: '1' },
      { page: '2', isShow: '1' },
    ]);
  });

  test('no experts: "暂无专家"', async () => {
    addScript(LIST, { body: { code: 200, data: { list: [], total: 0 } } });
    await open('pagesD/pages/expertteam/expertteam');
    expect(shell.get('.list-end').text()).toBe('暂无专家');
  });
});

describe('expert page', () => {
  test('the record once, the featured questions on every show, each section only when filled', async () => {
    await open(expertOf('EX001'));
    expect(sentTo(RECORD)).toEqual([{ expertId: 'EX001' }]);
    expect(sentTo(QUESTIONS)).toEqual([{ expertId: 'EX001', page: '1', size: '100' }]);
    expect(headings()).toEqual(['专家介绍', '荣誉成就', '精品问答']);
    expect(shell.findAll('[data-test=expert-tags] span').map((t) => t.text())).toEqual([
      '病虫害防治',
      '古树养护',
    ]);
    // 40 before the question is opened; opening it counts one view, and the questions read on
    // return bring 41.
    expect(top().get('[data-test=question-views]').text()).toBe('浏览 40');
    await shell.get('[data-test=question-item] button').trigger('click');
    await settle();
    await env.nav.navigateBack();
    await settle();
    expect(sentTo(RECORD)).toHaveLength(1);
    expect(sentTo(QUESTIONS)).toHaveLength(2);
    // the question's page counted a view: the card shows it
    expect(top().get('[data-test=question-views]').text()).toBe('浏览 41');
  });

  // The last column says whether a tag row is drawn, independent of the sections.
  test.each([
    ['without honours', 'EX003', ['专家介绍', '精品问答'], true],
    ['without tags or questions', 'EX004', ['专家介绍', '荣誉成就'], false],
    ['without honours or questions', 'EX005', ['专家介绍'], true],
  ])('an expert %s', async (_name, id, sections, tags) => {
    await open(expertOf(id));
    expect(headings()).toEqual(sections);
    expect(shell.find('[data-test=expert-tags]').exists()).toBe(tags);
  });

  test('a failed record leaves the header, an empty photo and "专家介绍" without text; the back icon goes back', async () => {
    // Only the record read fails; the questions have a read of their own, so 精品问答 still appears.
    addScript(RECORD, { body: { code: 500, message: '读取失败' } });
    // Opened from the list, so the back icon has a page to return to.
    await open('pagesD/pages/expertteam/expertteam');
    await shell.get('[data-test=expert]').trigger('click');
    await settle();
    // the questions still came
    expect(headings()).toEqual(['专家介绍', '精品问答']);
    // The detail still holds its starting value without these fields, and the heading 专家介绍 shows
    // all the same.
    expect(top().get('[data-test=expert-introduce]').text()).toBe('');
    expect(top().get('[data-test=expert-name]').text()).toBe('');
    await top().get('[data-test=back]').trigger('click');
    await settle();
    expect(env.nav.stackUrls()).toEqual(['pagesD/pages/expertteam/expertteam']);
  });
});
