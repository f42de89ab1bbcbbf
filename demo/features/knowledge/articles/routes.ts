// News items, work guides and video lessons: the lists (shown items only), the reads that count one
// reading or play each, the news recommendations and the lessons' likes, one per user.
import type { Context, Hono } from 'hono';
import { fail, ok, paged } from '../../../kit/envelope';
import { params, type Params } from '../../../kit/params';
import { currentUser } from '../../../kit/session';
import { expertRecord, knowledge, newsRecord, questionRecord, videoRecord, workGuideRecord } from '../state';

/** The back end's page size where the app sends none. */
const PAGE_SIZE = 10;

const shownOnly = (p: Params) => p.text('isShow') === '1';

/** `count` items of `list` from `start` on, wrapping around, leaving out `except`. */
function around<T>(list: readonly T[], start: number, count: number, except?: T): T[] {
  const pool = list.filter((x) => x !== except);
  return pool.length === 0
    ? []
    : Array.from({ length: Math.min(count, pool.length) }, (_, k) => pool[(start + k) % pool.length]!);
}

/** Every list of a set cut to `size` rows, when a size is asked for. */
function cut(set: Record<string, unknown[]>, p: Params): Record<string, unknown[]> {
  const size = p.number('size');
  if (size === undefined || size < 1) return set;
  return Object.fromEntries(Object.entries(set).map(([key, list]) => [key, list.slice(0, size)]));
}

/** What a news item recommends: many kinds, only news, nothing, or news with guides and lessons. */
function newsRecommendations(index: number, url: string): Record<string, unknown[]> {
  const k = knowledge();
  const news = k.news.filter((n) => n.isShow === 1);
  const self = k.news[index];
  const others = (count: number) => around(news, index + 1, count, self).map((n) => newsRecord(n, url));
  const guides = (count: number) =>
    around(
      k.workGuides.filter((g) => g.isShow === 1),
      index,
      count,
    ).map((g) => workGuideRecord(g, url));
  const lessons = (count: number) => around(k.videos, index, count).map((v) => videoRecord(v, url));
  if (index === 0)
    return {
      list: others(4),
      videoList: lessons(2),
      workGuideList: guides(2),
      expertList: around(k.experts, 0, 3).map((e) => expertRecord(e, url)),
      questionList: around(
        k.questions.filter((q) => q.isDel !== 1),
        0,
        3,
      ).map((q) => questionRecord(q, url)),
    };
  if (index === 1) return { list: others(3) };
  if (index === 2) return {};
  return { list: others(3), workGuideList: guides(1), videoList: lessons(1) };
}

export function news(app: Hono): void {
  app.get('/crud/information/selectInformationByPage', async (c) => {
    const p = await params(c);
    const rows = knowledge()
      .news.filter((n) => !shownOnly(p) || n.isShow === 1)
      .map((n) => newsRecord(n, c.req.url));
    return ok(c, paged(rows, p, PAGE_SIZE));
  });

  app.post('/crud/information/addInformationReadingCounts', async (c) => {
    const id = (await params(c)).text('informationId').trim();
    const item = id ? knowledge().news.find((n) => n.informationId === id) : undefined;
    if (!item) return fail(c, '未找到该资讯');
    item.readingCounts += 1;
    return ok(c, newsRecord(item, c.req.url));
  });

  app.get('/crud/information/selectInformationRecommended', async (c) => {
    const p = await params(c);
    const id = p.text('informationId').trim();
    const index = id ? knowledge().news.findIndex((n) => n.informationId === id) : -1;
    if (index < 0) return fail(c, '未找到该资讯');
    return ok(c, cut(newsRecommendations(index, c.req.url), p));
  });
}

export function workGuides(app: Hono): void {
  app.get('/crud/workGuide/selectWorkGuideByPage', async (c) => {
    const p = await params(c);
    const title = p.text('workGuideTile').trim();
    const rows = knowledge()
      .workGuides.filter(
        (g) => (!shownOnly(p) || g.isShow === 1) && (!title || g.workGuideTile.includes(title)),
      )
      .map((g) => workGuideRecord(g, c.req.url));
    return ok(c, paged(rows, p, PAGE_SIZE));
  });

  app.post('/crud/workGuide/addWorkGuideReadingCounts', async (c) => {
    const id = (await params(c)).text('workGuideId').trim();
    const guide = id ? knowledge().workGuides.find((g) => g.workGuideId === id) : undefined;
    if (!guide) return fail(c, '未找到该作业指导');
    guide.readingCounts += 1;
    return ok(c, workGuideRecord(guide, c.req.url));
  });
}

/** The lesson a request names; an unknown one is answered with no record. */
async function lessonOf(c: Context) {
  const id = (await params(c)).text('videoId').trim();
  return id ? knowledge().videos.find((v) => v.videoId === id) : undefined;
}

export function lessons(app: Hono): void {
  app.get('/crud/video/selectVideoByPage', async (c) => {
    const p = await params(c);
    const rows = knowledge()
      .videos.filter((v) => !shownOnly(p) || v.isShow === 1)
      .map((v) => videoRecord(v, c.req.url));
    return ok(c, paged(rows, p, PAGE_SIZE));
  });

  // one play per opening, whatever count the request names
  app.post('/crud/video/addVideoPlayCounts', async (c) => {
    const lesson = await lessonOf(c);
    if (!lesson) return ok(c, null);
    lesson.playCounts += 1;
    return ok(c, videoRecord(lesson, c.req.url, currentUser(c).userId));
  });

  app.post('/crud/video/addVideoLikeCounts', async (c) => {
    const lesson = await lessonOf(c);
    if (!lesson) return ok(c, null);
    const { userId } = currentUser(c);
    const liked = lesson.likedBy.includes(userId);
    lesson.likedBy = liked ? lesson.likedBy.filter((u) => u !== userId) : [...lesson.likedBy, userId];
    return ok(c, { isLike: liked ? 0 : 1, likeCounts: lesson.otherLikes + lesson.likedBy.length });
  });
}
