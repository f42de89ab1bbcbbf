/*
 * Mounts the recommendation block with hand-made sets, and opens the hot list screen in a
 * simulated app, to pin down what they draw, open and request. The app environment is set up anew
 * before a test and the shells are unmounted after it, so a test reads only its own `env`. The
 * block's tests share one full set and one table of selectors; the hot list's tests read the
 * requests the environment recorded and the status at the list's end.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { mount } from '@vue/test-utils';
import { setupAppEnv, unmountShells, type AppEnv } from '@/testing/app-env';
import { openScreen, reachBottom } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';
import Recommend from './Recommend.vue';
import type { RecommendSet } from '../records';

let env: AppEnv;
beforeEach(async () => {
  env = setupAppEnv();
  // The stack starts from a known page, so the last URL read after a click is the page that click
  // opened.
  await env.nav.reLaunch('pages/My/My');
});
afterEach(() => unmountShells());

/**
 * The order here is part of the expectation: the first test compares these names with the parts as
 * drawn.
 */
const PARTS: [string, string][] = [
  ['[data-test=insectpest-row]', 'diseasePestsList'],
  ['[data-test=information-item]', 'list'],
  ['[data-test=recommend-medicine]', 'medicineList'],
  ['[data-test=recommend-video]', 'videoList'],
  ['[data-test=recommend-guide]', 'workGuideList'],
  ['[data-test=expert-swiper]', 'expertList'],
  ['[data-test=question-item]', 'questionList'],
];

/** The parts drawn, in the order they stand. */
function drawnParts(wrapper: ReturnType<typeof mount>): string[] {
  // One joined selector finds the elements in document order; a search per part would lose the
  // order between parts.
  const all = wrapper.findAll(PARTS.map(([sel]) => sel).join(','));
  const names = all.map((el) => PARTS.find(([sel]) => el.element.matches(sel))![1]);
  // Neighbours of one part count once: `list, list, medicineList` becomes `list, medicineList`. A
  // part split by another would show up twice and fail the comparison.
  return names.filter((n, i) => names[i - 1] !== n);
}

/**
 * `likeCounts` is null and the guide has no `readingCounts`, so the first test can expect both
 * drawn as 0.
 */
const full: RecommendSet = {
  diseasePestsList: [{ id: 3001, flag: '0', name: '月季白粉病' }],
  list: [{ informationId: 'IN001', informationTile: '资讯' }],
  medicineList: [{ medicineId: 'MD001', medicineName: '吡虫啉', preventionObject: '蚜虫' }],
  videoList: [{ videoId: 'VD001', videoName: '课程', playCounts: '12', likeCounts: null }],
  workGuideList: [{ workGuideId: 'WG001', workGuideTile: '指导' }],
  expertList: [{ expertId: 'EX001', expertName: '专家' }],
  questionList: [{ questionId: 7001, questionTitle: '问题' }],
};

describe('recommendation block', () => {
  test('the seven parts in their order under "智库推荐"', () => {
    const wrapper = mount(Recommend, { props: { data: full } });
    expect(wrapper.get('h2').text()).toBe('智库推荐');
    expect(drawnParts(wrapper)).toEqual(PARTS.map(([, name]) => name));
    expect(wrapper.get('[data-test=recommend-video]').text()).toContain('观看 12');
    expect(wrapper.get('[data-test=recommend-video]').text()).toContain('点赞 0');
    expect(wrapper.get('[data-test=recommend-guide]').text()).toContain('阅读 0');
  });

  test.each<[string, RecommendSet | null]>([
    ['an empty record', {}],
    ['no record', null],
    ['empty and odd lists', { list: [], questionList: 'x' as never, expertList: null }],
  ])('%s draws nothing, not even the heading', (_name, data) => {
    const wrapper = mount(Recommend, { props: { data } });
    expect(wrapper.find('[data-test=recommend]').exists()).toBe(false);
  });

  test('only questions: the heading and the question cards', () => {
    const wrapper = mount(Recommend, { props: { data: { questionList: full.questionList } } });
    expect(wrapper.get('h2').text()).toBe('智库推荐');
    expect(drawnParts(wrapper)).toEqual(['questionList']);
  });

  test.each([
    ['[data-test=recommend-medicine]', 'pagesD/pages/pharmacydetails/pharmacydetails?medicineId=MD001'],
    ['[data-test=recommend-video]', 'pagesD/pages/smallClassroomDetail/smallClassroomDetail?id=VD001'],
    ['[data-test=recommend-guide]', 'pagesD/pages/workguidedetails/workguidedetails?workGuideId=WG001'],
    ['[data-test=expert-card]', 'pagesD/pages/expertdetails/expertdetails?expertId=EX001'],
  ])('%s opens %s', async (selector, url) => {
    const wrapper = mount(Recommend, { props: { data: full } });
    await wrapper.get(selector).trigger('click');
    await env.nav.settled();
    expect(env.nav.stackUrls().at(-1)).toBe(url);
  });
});

describe('hot list', () => {
  // The screen's module is loaded beforehand, so the first test to open it does not also wait for
  // the import.
  beforeAll(async () => {
    await import('./HotRecommendScreen.vue');
  });
  const HOT = '/crud/diseases/selectHotRecommended';
  const asked = () => env.sent.filter((r) => r.path === HOT).map((r) => r.body);

  test('pages with `page` only until every row is held; a row without flag is a pest', async () => {
    const shell = await openScreen(env, 'pagesD/pages/hotrecommend/hotrecommend', { account: 'zhangwei' });
    await reachBottom(env);
    await reachBottom(env);
    await reachBottom(env);
    // Opening the screen asks for page 1 and two reaches of the bottom ask for 2 and 3; the third
    // reach sends nothing, as the list is complete.
    expect(asked()).toEqual([{ page: '1' }, { page: '2' }, { page: '3' }]);
    const badges = shell.findAll('[data-test=insectpest-badge]').map((b) => b.text());
    expect(badges).toHaveLength(30);
    expect(badges.filter((b) => b === '病害')).toHaveLength(15);
    expect(shell.get('.list-end').attributes('data-status')).toBe('nomore');
  });

  test('a list whose total is 0 ends at its first answer', async () => {
    // Scripted before the screen opens, because opening it already sends the first request.
    addScript(HOT, { body: { code: 200, data: { list: [], total: 0 } } });
    const shell = await openScreen(env, 'pagesD/pages/hotrecommend/hotrecommend', { account: 'zhangwei' });
    expect(shell.findAll('[data-test=insectpest-row]')).toHaveLength(0);
    expect(shell.get('.list-end').attributes('data-status')).toBe('nomore');
  });
});
