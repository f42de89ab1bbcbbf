/*
 * Exercises a question's page: the view counted on each show, its answers loaded ten at a time,
 * likes, picture previews and failed reads. Requests are read from the environment, while a
 * listener registered before each test collects the `viewsChange` events meant for the list. Demo
 * data supplies the starting counts, so expected values are worked out from it. `open` sets the
 * shell that the page helpers depend on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { off, on, type ViewsChange } from '@/platform/events';
import { createMediaDouble, setMediaImpl } from '@/platform/media';
import { browserMedia } from '@/platform/media/browser';
import { parseUrl } from '@/platform/navigation';
import { setupAppEnv, settle, unmountShells, type AppEnv } from '@/testing/app-env';
import { holdAnswer } from '@/testing/hold-answer';
import { openScreen, reachBottom, topPage } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';
import { seedQuestions } from '../../../../demo/features/knowledge/questions/seed';
import { answerTags } from './question-detail';

const READ = '/crud/question/addQuestionReadingCounts';
const ANSWERS = '/crud/answer/selectAnswerByPage';
const LIKE = '/crud/answer/addLikeCounts';
const detailOf = (id: number | string) => `pagesD/pages/qandadetails/qandadetails?questionId=${id}`;

let env: AppEnv;
let media: ReturnType<typeof createMediaDouble>;
let shell: Awaited<ReturnType<typeof openScreen>>;
let heard: ViewsChange[];
/**
 * One named function, so that `off` removes exactly what `on` registered.
 */
const listen = (payload: ViewsChange) => heard.push(payload);
const top = () => topPage(shell);
/**
 * Keeps reads and answer pages together in sending order, which lets a test check how they
 * interleave; likes are left out.
 */
const sent = () => env.sent.filter((r) => r.path === READ || r.path === ANSWERS).map((r) => [r.path, r.body]);
const answers = () => top().findAll('[data-test=answer]');
const open = async (url: string) => {
  shell = await openScreen(env, url as never, { account: 'zhangwei' });
};

beforeAll(async () => {
  await Promise.all([import('./QuestionDetailScreen.vue'), import('./ReplyScreen.vue')]);
});
beforeEach(() => {
  env = setupAppEnv();
  media = createMediaDouble();
  setMediaImpl(media);
  // Emptied before the listener is registered, so each test sees only its own events.
  heard = [];
  on('viewsChange', listen);
});
afterEach(() => {
  off('viewsChange', listen);
  setMediaImpl(browserMedia);
  unmountShells();
});

// The flags count as set whether they come as a number or as text, a missing flag gives no tag,
// and the pinned tag stands before the expert one.
test.each([
  [{ isTop: 1, isExpert: 1 }, ['置顶', '专家']],
  [{ isTop: '1', isExpert: 0 }, ['置顶']],
  [{ isTop: 0, isExpert: '1' }, ['专家']],
  [{}, []],
])('answer tags of %o', (answer, tags) => {
  expect(answerTags(answer)).toEqual(tags);
});

describe('question detail', () => {
  test('every show counts a view and asks the answers from page 1 together; the counters go back to the list', async () => {
    // Taken from the seed before opening: the first show must add 1 to its views and the second
    // show 2.
    const question = seedQuestions(new Date())[0]!;
    await open(detailOf(7001));
    expect(sent()).toEqual([
      [READ, { questionId: '7001' }],
      [ANSWERS, { questionId: '7001', page: '1', size: '10' }],
    ]);
    expect(heard).toEqual([
      { questionId: '7001', readingCounts: question.readingCounts + 1, answerCounts: 25 },
    ]);
    expect(top().get('[data-test=question-views]').text()).toBe(`${question.readingCounts + 1} 浏览`);
    expect(top().findAll('[data-test=question-content] ~ [data-test=picture-grid] button')).toHaveLength(3);
    await reachBottom(env);
    // Two pages of ten; this makes the third request, after the read and the first page.
    expect(answers()).toHaveLength(20);
    // a reply opened and left: the answers again from page 1, one view more
    await top().get('[data-test=reply]').trigger('click');
    await settle();
    const reply = parseUrl(env.nav.stackUrls().at(-1)!);
    expect(reply).toMatchObject({
      route: 'pagesD/pages/reply/reply',
      query: { questionId: '7001', title: question.questionTitle },
    });
    await env.nav.navigateBack();
    await settle();
    // Skips those first three requests, leaving what the return from the reply page asked.
    expect(sent().slice(3)).toEqual([
      [READ, { questionId: '7001' }],
      [ANSWERS, { questionId: '7001', page: '1', size: '10' }],
    ]);
    // Back to ten from twenty: the list is replaced by page 1, not added to.
    expect(answers()).toHaveLength(10);
    expect(heard.at(-1)).toMatchObject({ readingCounts: question.readingCounts + 2 });
  });

  test('answers come ten at a time until all are held; no end is drawn', async () => {
    await open(detailOf(7001));
    await reachBottom(env);
    await reachBottom(env);
    // 10 + 10 + 5 = 25, so the last page is a short one and the next reach must not ask for a
    // fourth.
    expect(answers()).toHaveLength(25);
    await reachBottom(env);
    expect(sent().filter(([path]) => path === ANSWERS)).toHaveLength(3);
    expect(top().get('.list-end').text()).toBe('');
  });

  test('pinned before expert; an author without a photo shows the default picture; pictures preview their answer’s set', async () => {
    await open(detailOf(7001));
    const tags = answers().map((a) =>
      a
        .findAll('[data-test=answer-tag]')
        .map((t) => t.text())
        .join('+'),
    );
    // Sorted because both are pinned and their order between themselves isn't checked, only that
    // they come before the rest.
    expect(tags.slice(0, 2).sort()).toEqual(['置顶', '置顶+专家']);
    // Loads the remaining answers first, so the searches below look through all 25.
    await reachBottom(env);
    await reachBottom(env);
    const withoutPhoto = answers().find((a) =>
      a.get('img').attributes('src')?.endsWith('/static/img/my/avatar.png'),
    );
    expect(withoutPhoto).toBeDefined();
    const withPictures = answers().find((a) => a.findAll('[data-test=grid-picture]').length === 3)!;
    await withPictures.findAll('[data-test=grid-picture]')[2]!.trigger('click');
    expect(media.previews).toHaveLength(1);
    expect(media.previews[0]).toMatchObject({
      current: 2,
      urls: [
        expect.stringMatching(/-1\.png$/),
        expect.stringMatching(/-2\.png$/),
        expect.stringMatching(/-3\.png$/),
      ],
    });
  });

  test('a like shows the count returned; taps while that answer’s like is out send nothing, another answer’s go', async () => {
    await open(detailOf(7001));
    const count = (i: number) => answers()[i]!.get('[data-test=answer-likes]').text();
    const before = Number(count(0));
    const held = holdAnswer(env, LIKE);
    await answers()[0]!.get('[data-test=answer-like]').trigger('click');
    await held.asked;
    // Same answer, like still out: dropped. The tap on the second answer goes through, which makes
    // two requests and not three or one.
    await answers()[0]!.get('[data-test=answer-like]').trigger('click');
    await answers()[1]!.get('[data-test=answer-like]').trigger('click');
    await settle();
    // The count doesn't rise on the tap itself; it waits for the number returned.
    expect(count(0)).toBe(String(before));
    await held.release();
    expect(count(0)).toBe(String(before + 1));
    const likes = env.sent.filter((r) => r.path === LIKE).map((r) => r.body);
    expect(likes).toHaveLength(2);
    // A failed like must leave the count where the last successful one put it.
    addScript(LIKE, { body: { code: 500, message: '点赞失败' } });
    await answers()[0]!.get('[data-test=answer-like]').trigger('click');
    await settle();
    expect(count(0)).toBe(String(before + 1));
  });

  test('a failed read keeps the question shown and tells no list; a route without its id asks nothing', async () => {
    // Scripted before opening, since the read is sent as soon as the page shows.
    addScript(READ, { body: { code: 500, message: '读取失败' } });
    await open(detailOf(7003));
    expect(heard).toEqual([]);
    expect(top().get('[data-test=question-title]').text()).toBe('');
    // Answers are asked separately from the read, so they appear even though it failed.
    expect(answers().length).toBeGreaterThan(0);

    // Starts over with a new environment, so the empty request list below can't be mixed up with
    // the first half's requests.
    unmountShells();
    env = setupAppEnv();
    await open('pagesD/pages/qandadetails/qandadetails');
    expect(sent()).toEqual([]);
    expect(top().get('[data-test=reply]').attributes()).toHaveProperty('disabled');
  });
});
