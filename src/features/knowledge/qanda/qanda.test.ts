/*
 * Checks the question list at two levels: `pageRequest` directly, for the parameters each tab asks
 * with, and the mounted screen, for taps, searches, events and late answers. The screen tests open
 * the list with a demo account, act on it, then compare the requests recorded in the environment
 * with the rows shown. Every test starts with a new environment and media double, and `open` must
 * run before any helper that reads the page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import Search from '@/components/Search.vue';
import { emit } from '@/platform/events';
import { createMediaDouble, setMediaImpl } from '@/platform/media';
import { browserMedia } from '@/platform/media/browser';
import { setupAppEnv, settle, unmountShells, type AppEnv } from '@/testing/app-env';
import { holdAnswer } from '@/testing/hold-answer';
import { openScreen, topPage } from '@/testing/open-screen';
import type { DemoAccountName } from '@/testing/demo-accounts';
import { pageRequest } from './qanda';

const QUESTIONS = '/crud/question/selectQuestionByPage';
const ANSWERS = '/crud/answer/selectAnswerByPage';
const QANDA = 'pagesD/pages/qanda/qanda';

let env: AppEnv;
let media: ReturnType<typeof createMediaDouble>;
let shell: Awaited<ReturnType<typeof openScreen>>;
const top = () => topPage(shell);
/**
 * Gives the parameters in sending order, with numbers as text: a page asked as 1 is recorded as
 * `'1'`.
 */
const sentTo = (path: string) => env.sent.filter((r) => r.path === path).map((r) => r.body);
/**
 * Takes the tab's number as the code counts it, from 1, so tab 4 is the element at index 3.
 */
const tab = async (n: number) => {
  await top().findAll('.custom-tabs__tab')[n - 1]!.trigger('click');
  await settle();
};
const titles = () =>
  top()
    .findAll('[data-test=question-title]')
    .map((t) => t.text());
/**
 * `storage` lets a test replace stored values, such as a user record that has no id.
 */
const open = async (account: DemoAccountName = 'zhangwei', storage?: Record<string, unknown>) => {
  shell = await openScreen(env, QANDA, { account, storage });
};

beforeAll(async () => {
  await Promise.all([
    import('./QandaScreen.vue'),
    import('./QuestionDetailScreen.vue'),
    import('./AskScreen.vue'),
  ]);
});
beforeEach(() => {
  env = setupAppEnv();
  media = createMediaDouble();
  setMediaImpl(media);
});
afterEach(() => {
  setMediaImpl(browserMedia);
  unmountShells();
});

describe('what each tab asks', () => {
  // Called without a screen, so the numbers stay numbers. Tab 3 has no `isDel`, which is what lets
  // users see their own removed questions, and tab 4 asks another path by user alone.
  test.each([
    [1, '月季', 'U1', { page: 2, type: 1, isShow: 1, questionTitle: '月季', isDel: 0 }],
    [2, '', 'U1', { page: 2, type: 2, isShow: 1, questionTitle: '', isDel: 0 }],
    [3, '', 'U1', { page: 2, type: 3, isShow: 1, questionTitle: '' }],
    [4, '', 'U1', { page: 2, answerUserId: 'U1' }],
  ] as const)('tab %i', (type, title, user, params) => {
    expect(pageRequest(type, 2, title, user)?.params).toEqual(params);
  });

  // The list turns this null into an empty page instead of a request.
  test('"我的回答" without a signed-in user asks nothing', () => {
    expect(pageRequest(4, 1, '', '')).toBeNull();
  });
});

describe('question list', () => {
  test('hot first, searchable; any tab tap, the selected one too, clears the text and reloads', async () => {
    await open();
    // The first load comes from opening the page, without any tap.
    expect(sentTo(QUESTIONS)).toEqual([{ page: '1', type: '1', isShow: '1', questionTitle: '', isDel: '0' }]);
    expect(titles().slice(0, 3)).toEqual([
      '杨树树干上有很多圆孔',
      '国槐上吊着很多绿色虫子',
      '<img src=x onerror=alert(9)>问题',
    ]);
    await top().get('.search__input').setValue('月季');
    top().getComponent(Search).vm.$emit('search', '月季');
    await settle();
    expect(titles()).toEqual(['月季白粉病反复发作', '月季叶片发黄掉落是什么原因？']);
    // Tab 1 is already selected; the tap must still clear the text and ask again, which is the
    // second request in the list below.
    await tab(1);
    expect((top().get('.search__input').element as HTMLInputElement).value).toBe('');
    await tab(2);
    await tab(3);
    expect(top().find('.search').exists()).toBe(false);
    // Skips the request made on opening. The four left are the search, then tabs 1, 2 and 3.
    expect(sentTo(QUESTIONS).slice(1)).toEqual([
      { page: '1', type: '1', isShow: '1', questionTitle: '月季', isDel: '0' },
      { page: '1', type: '1', isShow: '1', questionTitle: '', isDel: '0' },
      { page: '1', type: '2', isShow: '1', questionTitle: '', isDel: '0' },
      { page: '1', type: '3', isShow: '1', questionTitle: '' },
    ]);
  });

  test('"我的提问" holds the user’s removed question, covered and closed', async () => {
    await open();
    await tab(3);
    const removed = top()
      .findAll('[data-test=question-item]')
      .find((q) => q.find('[data-test=question-removed]').exists());
    expect(removed?.get('[data-test=question-removed]').text()).toBe('此问题已被管理删除');
    // Tries both the cover and the row's button; the unchanged stack shows that neither opens the
    // question.
    await removed!.get('[data-test=question-removed]').trigger('click');
    await removed!.get('button').trigger('click');
    await settle();
    expect(env.nav.stackUrls()).toEqual([QANDA]);
  });

  test('"我的回答": a removed answer is covered; a picture previews without opening; a row opens its question', async () => {
    await open();
    await tab(4);
    expect(sentTo(ANSWERS)).toEqual([{ page: '1', answerUserId: 'U2001' }]);
    const rows = top().findAll('[data-test=answer-row]');
    expect(rows.length).toBeGreaterThanOrEqual(3);
    const removed = rows.filter((r) => r.find('[data-test=answer-removed]').exists());
    expect(removed.map((r) => r.get('[data-test=answer-removed]').text())).toEqual(['此回答已被管理删除']);
    await removed[0]!.trigger('click');
    await settle();
    expect(env.nav.stackUrls()).toEqual([QANDA]);
    // Picks the row by its two pictures, so the second tile previews at the zero-based index 1.
    const withPictures = rows.find((r) => r.findAll('[data-test=grid-picture]').length === 2)!;
    await withPictures.findAll('[data-test=grid-picture]')[1]!.trigger('click');
    await settle();
    expect(media.previews).toEqual([
      {
        current: 1,
        urls: [
          'http://demo.test/files/knowledge/answers/mine-1.png',
          'http://demo.test/files/knowledge/answers/mine-2.png',
        ],
      },
    ]);
    // The picture lies inside a row that opens on tap, so the preview must not also navigate; a
    // tap on the text, next, does.
    expect(env.nav.stackUrls()).toEqual([QANDA]);
    await withPictures.get('[data-test=answer-content]').trigger('click');
    await settle();
    expect(env.nav.stackUrls()).toEqual([QANDA, 'pagesD/pages/qandadetails/qandadetails?questionId=7004']);
  });

  test('a user without questions: tips and "我要提问" once the list is complete, no end and no ask button (not while it loads either)', async () => {
    await open('sunli');
    expect(top().find('[data-test=ask]').exists()).toBe(true);
    // Holds the first page of tab 3 to look at the state between the tap and the answer. The ask
    // button is already gone because the tab has no rows, but the tips wait until the list is
    // finished.
    const held = holdAnswer(env, QUESTIONS);
    await top().findAll('.custom-tabs__tab')[2]!.trigger('click');
    await held.asked;
    await settle();
    expect(top().find('[data-test=ask]').exists()).toBe(false);
    expect(top().find('[data-test=ask-tips]').exists()).toBe(false);
    await held.release();
    expect(top().find('[data-test=ask-tips]').exists()).toBe(true);
    // The tips take the place of the end text, so both must never show together.
    expect(top().find('.list-end').exists()).toBe(false);
    expect(top().find('[data-test=ask]').exists()).toBe(false);
    await top().get('[data-test=ask-first]').trigger('click');
    await settle();
    expect(env.nav.stackUrls().at(-1)).toBe('pagesD/pages/putquestionsto/putquestionsto');
  });

  test('"我的回答" without a user id in the store sends nothing and shows the empty list', async () => {
    // The account is signed in but its stored record has no `userId`, which takes the null branch
    // of `pageRequest`.
    await open('zhangwei', { userInfo: { name: '张伟' } });
    await tab(4);
    expect(sentTo(ANSWERS)).toEqual([]);
    expect(top().get('.list-end').text()).toBe('暂无数据');
  });

  test('a published question switches to "我的提问" from page 1; counters sent back land on their row', async () => {
    await open();
    // The list is already loaded, so the new counters must be written into the row with this id
    // without another request.
    emit('viewsChange', { questionId: 7011, readingCounts: 999, answerCounts: 77 });
    // No row has this id; it must pass without disturbing the list.
    emit('viewsChange', { questionId: 123456, readingCounts: 1, answerCounts: 1 });
    await settle();
    const first = top().findAll('[data-test=question-item]')[0]!;
    expect([
      first.get('[data-test=question-answers]').text(),
      first.get('[data-test=question-views]').text(),
    ]).toEqual(['回答 77', '浏览 999']);
    // Stands in for the question form, which sends this event after a successful publish.
    emit('addQuestion');
    await settle();
    expect(top().get('.custom-tabs__tab--active').text()).toBe('我的提问');
    expect(sentTo(QUESTIONS).at(-1)).toEqual({ page: '1', type: '3', isShow: '1', questionTitle: '' });
  });

  test('the answer of a replaced tab never shows', async () => {
    await open();
    // Only the question path is held, so tab 4, which asks the answer path, can fill while tab 2
    // is still waiting.
    const held = holdAnswer(env, QUESTIONS);
    await top().findAll('.custom-tabs__tab')[1]!.trigger('click');
    await held.asked;
    await tab(4);
    // The answer for tab 2 arrives last. If it were applied, questions would replace the answers
    // on screen.
    await held.release();
    expect(top().findAll('[data-test=question-item]')).toHaveLength(0);
    expect(top().findAll('[data-test=answer-row]').length).toBeGreaterThan(0);
  });
});
