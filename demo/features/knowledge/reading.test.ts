// The knowledge base's reading matter and questions as the demo serves them: enough records, counts
// that rise with each read, likes one per user, and publishing checked as a back end would.
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../../app';
import { resetDb } from '../../kit/state';
import { demoClient } from '../../kit/test-client';

/**
 * One app serves the whole file; what separates the tests is the reset before each of them.
 */
const app = createDemoApp();
const client = demoClient(app);
let zhangwei = '';
let sunli = '';

// Both users sign in again after the reset, so every test starts from the seeded data with its own
// tokens, and likes, counts or questions left by one test do not reach the next.
beforeEach(async () => {
  resetDb();
  [zhangwei, sunli] = await Promise.all([client.signIn('zhangwei'), client.signIn('sunli')]);
});

type Page = { list: Record<string, unknown>[]; total: number };
/**
 * The default token is read at each call, not when the helper is defined, so it is the one the
 * last sign-in stored.
 */
const get = <T>(path: string, params: Record<string, unknown> = {}, token = zhangwei) =>
  client.call<T>('GET', path, params, token);
const post = <T>(path: string, params: Record<string, unknown>, token = zhangwei) =>
  client.call<T>('POST', path, params, token);

describe('reading matter', () => {
  test.each([
    ['work guides', '/crud/workGuide/selectWorkGuideByPage', 'workGuideContent', 25],
    ['news', '/crud/information/selectInformationByPage', 'informationContent', 25],
    ['lessons', '/crud/video/selectVideoByPage', 'videoFile', 12],
  ])(
    '%s: enough shown for three pages or more, a hidden item left out',
    async (_name, path, field, least) => {
      // The same list is read with and without `isShow`, and the difference in totals is the
      // number of hidden items. The size of 100 keeps the rows on one page.
      const every = await get<Page>(path, { page: 1, size: 100 });
      const shown = await get<Page>(path, { page: 1, size: 100, isShow: 1 });
      expect(shown.data.total).toBeGreaterThanOrEqual(least);
      // The seed hides one guide and one news item but no lesson, hence the 0 for videos.
      expect(every.data.total - shown.data.total).toBe(field === 'videoFile' ? 0 : 1);
      // Only the presence of the field is checked, because a stored body may be null, as the guide
      // WG010 shows below.
      expect(shown.data.list.every((row) => field in row)).toBe(true);
    },
  );

  // The lesson asks for 1000 plays at once and must still go up by one, which shows that the count
  // in the body is not used.
  test.each([
    ['/crud/workGuide/addWorkGuideReadingCounts', { workGuideId: 'WG003' }, 'readingCounts'],
    ['/crud/information/addInformationReadingCounts', { informationId: 'IN003' }, 'readingCounts'],
    ['/crud/video/addVideoPlayCounts', { videoId: 'VD003', playCounts: 1000 }, 'playCounts'],
  ])('%s counts one per read, whatever count is asked for', async (path, body, counter) => {
    // Comparing two reads keeps the test free of the seeded starting count.
    const first = await post<Record<string, number>>(path, body);
    const second = await post<Record<string, number>>(path, body);
    expect(second.data[counter]).toBe(first.data[counter]! + 1);
  });

  test('bodies as stored: one hostile, one empty; pictures on the file store of the asking address', async () => {
    const guide = await post<Record<string, unknown>>('/crud/workGuide/addWorkGuideReadingCounts', {
      workGuideId: 'WG001',
    });
    // The picture's address has to carry the host the request was made to, so the demo works under
    // whatever address it is opened at.
    expect(guide.data.workGuideContent).toContain('src="http://demo.test/files/knowledge/guides/WG001.png"');
    const empty = await post<Record<string, unknown>>('/crud/workGuide/addWorkGuideReadingCounts', {
      workGuideId: 'WG010',
    });
    expect(empty.data.workGuideContent).toBeNull();
    const hostile = await post<Record<string, unknown>>('/crud/information/addInformationReadingCounts', {
      informationId: 'IN011',
    });
    // The markup comes back as it is stored; the demo does not strip it on the way out.
    expect(hostile.data.informationContent).toContain('<script>');
  });

  test('news recommendations: many kinds, only news, nothing, each list cut to the size asked', async () => {
    // Reads which lists the answer holds at all. A kind without entries has to be absent, not an
    // empty list, and the comparison of arrays fixes the order of the keys as well.
    const kinds = async (id: string) =>
      Object.keys(
        (
          await get<Record<string, unknown[]>>('/crud/information/selectInformationRecommended', {
            informationId: id,
            page: 1,
            size: 3,
          })
        ).data,
      );
    expect(await kinds('IN001')).toEqual([
      'list',
      'videoList',
      'workGuideList',
      'expertList',
      'questionList',
    ]);
    expect(await kinds('IN002')).toEqual(['list']);
    // Nothing to recommend still has to answer with an object, since `Object.keys` throws on null.
    expect(await kinds('IN003')).toEqual([]);
    const set = await get<Record<string, unknown[]>>('/crud/information/selectInformationRecommended', {
      informationId: 'IN001',
      size: 3,
    });
    expect(set.data.list).toHaveLength(3);
    // An article must not recommend itself.
    expect(set.data.list!.map((n) => (n as { informationId: string }).informationId)).not.toContain('IN001');
  });

  test('a lesson’s like is the user’s own: toggled per user, counted for all', async () => {
    const like = (token: string) =>
      post<{ isLike: number; likeCounts: number }>(
        '/crud/video/addVideoLikeCounts',
        { videoId: 'VD001' },
        token,
      );
    // The calls have to run one after another: the first user likes, the second likes, then the
    // first takes the like back. Run together, the differences below would depend on which
    // finished first.
    const a = await like(zhangwei);
    const b = await like(sunli);
    const c = await like(zhangwei);
    expect([a.data.isLike, b.data.isLike, c.data.isLike]).toEqual([1, 1, 0]);
    // Differences are compared, so the lesson's seeded likes do not matter: the second user adds
    // one and the first user's second call takes one off.
    expect([b.data.likeCounts - a.data.likeCounts, c.data.likeCounts - b.data.likeCounts]).toEqual([1, -1]);
    const read = await post<{ isLike: unknown }>(
      '/crud/video/addVideoPlayCounts',
      { videoId: 'VD001', playCounts: 1 },
      sunli,
    );
    // The first user's withdrawal must leave the second user's like in place, and a play has to
    // report the asking user's own state.
    expect(read.data.isLike).toBe(1);
    expect((await post('/crud/video/addVideoLikeCounts', { videoId: 'NOPE' })).data).toBeNull();
  });
});

describe('experts', () => {
  test('twelve and more, with and without tags, honours and answered questions', async () => {
    const { data } = await get<Page>('/crud/expert/selectExpertByPage', { page: 1, size: 100, isShow: 1 });
    expect(data.total).toBeGreaterThanOrEqual(12);
    // An expert without tags has no `tagList` key at all, which is a different case from an empty
    // list.
    expect(data.list.some((e) => !('tagList' in e))).toBe(true);
    expect(data.list.some((e) => e.honor === '')).toBe(true);
    const questions = await Promise.all(
      data.list.map(
        async (e) =>
          (
            await get<{ list: unknown[] }>('/crud/question/selectExpertQuestion', {
              expertId: e.expertId,
              page: 1,
              size: 100,
            })
          ).data.list.length,
      ),
    );
    // Both cases have to exist in the seed, so that a page can be seen with and without answered
    // questions.
    expect(questions.some((n) => n > 0) && questions.some((n) => n === 0)).toBe(true);
    expect((await get('/crud/expert/selectExpertByExpertId', { expertId: 'EX999' })).code).toBe(500);
  });
});

describe('questions and answers', () => {
  // `isDel` is left out on purpose: the route then applies no filter on it, and removed questions
  // come along.
  const mine = (token: string) =>
    get<Page>(
      '/crud/question/selectQuestionByPage',
      { page: 1, size: 100, type: 3, isShow: 1, questionTitle: '' },
      token,
    );

  test('removed questions come back only to their asker’s own tab; one user has none', async () => {
    const hot = await get<Page>('/crud/question/selectQuestionByPage', {
      page: 1,
      size: 100,
      type: 1,
      isShow: 1,
      isDel: 0,
    });
    // The seed holds 27 questions with one removed, which leaves 26 here.
    expect(hot.data.total).toBeGreaterThanOrEqual(25);
    expect(hot.data.list.some((q) => q.isDel === 1)).toBe(false);
    const own = await mine(zhangwei);
    expect(own.data.list.filter((q) => q.isDel === 1)).toHaveLength(1);
    expect((await mine(sunli)).data.total).toBe(0);
  });

  test('a user’s answers, one removed; a question’s answers without removed ones, pinned first', async () => {
    const answers = await get<Page>('/crud/answer/selectAnswerByPage', { page: 1, answerUserId: 'U2001' });
    expect(answers.data.list.filter((a) => a.isDel === 1)).toHaveLength(1);
    // A stored answer holds only the question's id, so the title has to be looked up when the
    // record is built.
    expect(
      answers.data.list.every((a) => typeof a.questionTitle === 'string' && a.questionTitle !== ''),
    ).toBe(true);
    // The seed puts the removed answer under 7003, so this check would fail if the route stopped
    // filtering.
    const first = await get<Page>('/crud/answer/selectAnswerByPage', {
      questionId: 7003,
      page: 1,
      size: 100,
    });
    expect(first.data.list.some((a) => a.isDel === 1)).toBe(false);
    const big = await get<Page>('/crud/answer/selectAnswerByPage', { questionId: 7001, page: 1, size: 10 });
    // The total counts all the answers, not the ten on the page.
    expect(big.data.total).toBe(25);
    // The two pinned answers are also the oldest of the 25, so sorting by time alone would put
    // them last.
    expect(big.data.list.slice(0, 2).every((a) => a.isTop === 1)).toBe(true);
  });

  test('an answer raises its question’s count; a like is one per user and taken back by a second', async () => {
    // Reading the counts is itself a view, so two calls always differ by one in `readingCounts`,
    // with or without an answer in between.
    const read = () =>
      post<{ answerCounts: number; readingCounts: number }>('/crud/question/addQuestionReadingCounts', {
        questionId: 7002,
      });
    const before = (await read()).data;
    expect(
      (await post('/crud/answer/insertAnswer', { questionId: 7002, answerContent: '回答', resourceList: [] }))
        .code,
    ).toBe(200);
    const after = (await read()).data;
    expect([after.answerCounts - before.answerCounts, after.readingCounts - before.readingCounts]).toEqual([
      1, 1,
    ]);
    // 7002 has no seeded answers, so the first row is the answer just posted, which starts with no
    // likes.
    const answerId = (await get<Page>('/crud/answer/selectAnswerByPage', { questionId: 7002, page: 1 })).data
      .list[0]!.answerId;
    const like = (token: string) =>
      post<{ likeCounts: number }>('/crud/answer/addLikeCounts', { answerId }, token);
    // The awaits inside the array run in order, which the expected 1, 2, 1 depends on: one user
    // likes, the other likes, the first takes it back.
    expect([
      (await like(zhangwei)).data.likeCounts,
      (await like(sunli)).data.likeCounts,
      (await like(zhangwei)).data.likeCounts,
    ]).toEqual([1, 2, 1]);
  });

  // Each body breaks one rule and is valid otherwise, mostly by a single step past the limit: 51
  // characters, seven pictures, four tags, six characters in a tag. The unknown id comes with the
  // name of an existing tag, to show that the name does not rescue it.
  test.each([
    ['an empty title', { questionTitle: ' ', questionContent: '内容' }],
    ['a title of 51 characters', { questionTitle: '题'.repeat(51), questionContent: '内容' }],
    [
      'seven pictures',
      { questionTitle: '题', questionContent: '内容', resourceList: Array(7).fill({ fileUrl: 'a.png' }) },
    ],
    [
      'four tags',
      {
        questionTitle: '题',
        questionContent: '内容',
        tagList: ['a', 'b', 'c', 'd'].map((tagName) => ({ tagId: '', tagName })),
      },
    ],
    [
      'a new tag of six characters',
      { questionTitle: '题', questionContent: '内容', tagList: [{ tagId: '', tagName: '六个字的标签' }] },
    ],
    [
      'an unknown tag id',
      { questionTitle: '题', questionContent: '内容', tagList: [{ tagId: 'TG999', tagName: '草坪' }] },
    ],
  ])('a question with %s is refused', async (_name, body) => {
    const before = (await mine(zhangwei)).data.total;
    // The case's body is spread last, so it replaces the valid defaults above it.
    const answer = await post('/crud/question/insertQuestion', {
      resourceList: [],
      tagList: [],
      isShow: 1,
      ...body,
    });
    expect(answer.code).toBe(500);
    // A refusal must also leave nothing behind, so the asker's total is compared with the one
    // taken before.
    expect((await mine(zhangwei)).data.total).toBe(before);
  });

  test('a published question heads its asker’s tab with its tags; a new tag is found by the next search', async () => {
    // One tag is known by its id and one is new, so both ways through the tag check are taken in
    // one request.
    const answer = await post('/crud/question/insertQuestion', {
      questionTitle: '银杏叶片发黄',
      questionContent: '八月就黄了',
      resourceList: [
        { fileName: 'a.png', fileUrl: '2027/01/04/a.png', filePrefix: 'http://demo.test/files/' },
      ],
      tagList: [
        { tagId: 'TG009', tagName: '古树' },
        { tagId: '', tagName: '银杏黄叶' },
      ],
      isShow: 1,
    });
    expect(answer.code).toBe(200);
    // The tab is not sorted by time, so the first row shows that publishing puts the question at
    // the front of the store.
    const head = (await mine(zhangwei)).data.list[0]!;
    expect(head).toMatchObject({ questionTitle: '银杏叶片发黄', answerCounts: 0, readingCounts: 0 });
    expect((head.tagList as { tagName: string }[]).map((t) => t.tagName)).toEqual(['古树', '银杏黄叶']);
    const found = await get<{ list: { tagId: string; tagName: string }[] }>(
      '/crud/thinktankTag/selectThinktankTagByList',
      { tagName: '银杏', page: 1, size: 100 },
    );
    // No seeded tag name contains 银杏, so the only hit can be the tag this test has just made.
    expect(found.data.list.map((t) => t.tagName)).toEqual(['银杏黄叶']);
    expect(found.data.list[0]!.tagId).not.toBe('');
  });
});
