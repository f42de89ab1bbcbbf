// The knowledge base's records and what the flows change in them (readings, plays, likes, new
// questions and answers), and the records as the back end answers them: pictures as file records
// on the file store of the asking address.
import { demoNow } from '../../kit/clock';
import { featureState } from '../../kit/state';
import { fileBase, seedFile } from '../../outside/files';
import { SAMPLE_CLIP } from '../../outside/sample-video';
import {
  LESSON_VIDEO_KEY,
  seedNews,
  seedVideos,
  seedWorkGuides,
  type DemoNews,
  type DemoVideo,
  type DemoWorkGuide,
} from './articles/seed';
import { seedExperts, type DemoExpert } from './experts/seed';
import { seedLibraries, type DemoEntry, type DemoLibraries } from './library/seed';
import { seedPicture } from './pictures';
import {
  PEOPLE,
  questionPictures,
  seedAnswers,
  seedQuestions,
  seedTags,
  type DemoAnswer,
  type DemoQuestion,
  type DemoTag,
} from './questions/seed';

/**
 * Records are held in their internal form, with picture keys and lists of likers. The record
 * functions below build a new object for each answer and leave the stored one as it is.
 */
export interface KnowledgeState {
  libraries: DemoLibraries;
  news: DemoNews[];
  workGuides: DemoWorkGuide[];
  videos: DemoVideo[];
  experts: DemoExpert[];
  questions: DemoQuestion[];
  answers: DemoAnswer[];
  tags: DemoTag[];
}

export const knowledge = () =>
  featureState<KnowledgeState>('knowledge.records', () => {
    // One reading of the demo clock dates the news, questions and answers alike.
    const now = demoNow();
    // Seeded before the returned object because the answers are built from these same questions.
    const questions = seedQuestions(now);
    return {
      libraries: seedLibraries(),
      news: seedNews(now),
      workGuides: seedWorkGuides(),
      videos: seedVideos(),
      experts: seedExperts(),
      questions,
      answers: seedAnswers(now, questions),
      tags: seedTags(),
    };
  });

// every picture the records name, drawn when first asked for
{
  // Runs once, when the module is loaded, on seeds of its own and not on those of `knowledge()`.
  // The seed functions must therefore give the same picture keys on every call, or a record would
  // name a picture that was not registered here.
  const seed = { ...seedLibraries() };
  for (const [kind, entries] of Object.entries(seed) as [keyof DemoLibraries, DemoEntry[]][])
    for (const picture of entries.flatMap((e) => e.resourceKeys))
      seedPicture(picture.key, kind, picture.variant, picture.ratio);
  // Only the keys and positions matter here, so a fixed date will do. News without a cover is
  // skipped but still counts: if the second item has none, the third still gets variant 2.
  seedNews(new Date(0)).forEach((n, i) => n.coverKey && seedPicture(n.coverKey, 'news', i, 100));
  // The key is put together from the guide's id, so a change to the ids moves the pictures as
  // well.
  seedWorkGuides().forEach((g, i) => seedPicture(`knowledge/guides/${g.workGuideId}.png`, 'plants', i, 60));
  seedVideos().forEach((v, i) => seedPicture(v.coverKey, 'videos', i, 56));
  seedFile(LESSON_VIDEO_KEY, () => ({ bytes: new Uint8Array(SAMPLE_CLIP), type: 'video/mp4' }));
  seedExperts().forEach((e, i) => seedPicture(e.photoKey, 'experts', i, 100));
  // People share the kind `experts` with the line above. Starting at 20 keeps their variants apart
  // as long as there are at most 20 experts: the first person gets 20, the third 22.
  PEOPLE.forEach((p, i) => p.photoKey && seedPicture(p.photoKey, 'experts', i + 20, 100));
  const questions = seedQuestions(new Date(0));
  for (const { key, kind, variant } of questionPictures(questions, seedAnswers(new Date(0), questions)))
    seedPicture(key, kind, variant, 100);
}

/**
 * The key `knowledge/guides/7.png` gives the file name `7.png`, while `fileUrl` keeps the whole
 * key and `filePrefix` follows the address the request came to. A key without a slash is its own
 * file name.
 */
export function fileRecord(key: string, requestUrl: string) {
  return { fileName: key.split('/').pop() ?? key, fileUrl: key, filePrefix: fileBase(requestUrl) };
}

/** A rich text with its pictures on the file store of the asking address. */
const withFiles = (html: string | null, requestUrl: string) =>
  html === null ? null : html.replaceAll('{{files}}', fileBase(requestUrl));

/** An entry as the back end sends it: its pictures as `resourceList`. */
export function entryRecord(entry: DemoEntry, requestUrl: string): Record<string, unknown> {
  // Taking `resourceKeys` out keeps the internal picture list from being sent beside
  // `resourceList`.
  const { resourceKeys, ...fields } = entry;
  return { ...fields, resourceList: resourceKeys.map((p) => fileRecord(p.key, requestUrl)) };
}

/**
 * News without a cover has `resource` set to null, whereas a question or answer without a photo
 * has no `photo` member at all.
 */
export function newsRecord(news: DemoNews, requestUrl: string) {
  const { coverKey, informationContent, ...fields } = news;
  return {
    ...fields,
    informationContent: withFiles(informationContent, requestUrl),
    resource: coverKey ? fileRecord(coverKey, requestUrl) : null,
  };
}

/**
 * The spread has to come first, so that the content with its `{{files}}` marks filled in replaces
 * the stored one.
 */
export function workGuideRecord(guide: DemoWorkGuide, requestUrl: string) {
  return { ...guide, workGuideContent: withFiles(guide.workGuideContent, requestUrl) };
}

/** A lesson; with `userId`, whether that user likes it (as text on every other lesson, as back ends do). */
export function videoRecord(video: DemoVideo, requestUrl: string, userId?: string) {
  // The lesson's file has two shapes: one with a `key` lies on the demo file store, the other
  // brings its own path and prefix, which are passed on unchanged. Who likes the lesson is not
  // sent, only the sum: 12 other likes and two users in `likedBy` give 14.
  const { coverKey, video: file, otherLikes, likedBy, ...fields } = video;
  // The form of `isLike` depends on the number after the first two characters of `videoId`: a
  // liked lesson ending in 4 answers the text "1", one ending in 5 the number 1. Without a
  // `userId` the member is left out.
  const liked = userId !== undefined && likedBy.includes(userId) ? 1 : 0;
  return {
    ...fields,
    videoPicture: fileRecord(coverKey, requestUrl),
    videoFile:
      'key' in file
        ? fileRecord(file.key, requestUrl)
        : { fileName: 'lesson', fileUrl: file.path, filePrefix: file.prefix },
    likeCounts: otherLikes + likedBy.length,
    ...(userId === undefined
      ? {}
      : { isLike: Number(video.videoId.slice(2)) % 2 === 0 ? String(liked) : liked }),
  };
}

export function expertRecord(expert: DemoExpert, requestUrl: string) {
  // Tags are wrapped one by one, so `['a', 'b']` becomes two objects with a `tagName`. An expert
  // with no `tags` gets no `tagList`, while an empty list stays an empty list.
  const { photoKey, tags, ...fields } = expert;
  return {
    ...fields,
    resource: fileRecord(photoKey, requestUrl),
    ...(tags ? { tagList: tags.map((tagName) => ({ tagName })) } : {}),
  };
}

/** Answers shown under a question: those not removed. */
export const answersOf = (questionId: number) =>
  knowledge().answers.filter((a) => a.questionId === questionId && a.isDel !== 1);

/**
 * The answer count is worked out from `answersOf` at each call, so marking an answer with `isDel`
 * 1 lowers it with no counter to keep in step. Tags are copied so that the answer doesn't share
 * objects with the state.
 */
export function questionRecord(question: DemoQuestion, requestUrl: string) {
  const { photoKey, resourceKeys, tagList, ...fields } = question;
  return {
    ...fields,
    answerCounts: answersOf(question.questionId).length,
    ...(photoKey ? { photo: fileRecord(photoKey, requestUrl) } : {}),
    resourceList: resourceKeys.map((key) => fileRecord(key, requestUrl)),
    tagList: tagList.map((tag) => ({ ...tag })),
  };
}

export function answerRecord(answer: DemoAnswer, requestUrl: string) {
  // `expertId` is bound to an unused name only to keep it out of `fields`.
  const { photoKey, resourceKeys, otherLikes, likedBy, expertId: _expert, ...fields } = answer;
  // An answer whose question can't be found is still sent, with an empty title.
  const question = knowledge().questions.find((q) => q.questionId === answer.questionId);
  return {
    ...fields,
    questionTitle: question?.questionTitle ?? '',
    ...(photoKey ? { photo: fileRecord(photoKey, requestUrl) } : {}),
    resourceList: resourceKeys.map((key) => fileRecord(key, requestUrl)),
    likeCounts: otherLikes + likedBy.length,
  };
}
