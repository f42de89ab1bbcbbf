// The knowledge base's records and what the flows change in them (reading counts), and the records
// as the back end answers them: pictures as file records on the file store of the asking address.
import { demoNow } from '../../kit/clock';
import { featureState } from '../../kit/state';
import { fileBase } from '../../outside/files';
import {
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
import { seedQuestions, type DemoQuestion } from './questions/seed';

export interface KnowledgeState {
  libraries: DemoLibraries;
  news: DemoNews[];
  workGuides: DemoWorkGuide[];
  videos: DemoVideo[];
  experts: DemoExpert[];
  questions: DemoQuestion[];
}

export const knowledge = () =>
  featureState<KnowledgeState>('knowledge.records', () => {
    const now = demoNow();
    return {
      libraries: seedLibraries(),
      news: seedNews(now),
      workGuides: seedWorkGuides(),
      videos: seedVideos(),
      experts: seedExperts(),
      questions: seedQuestions(now),
    };
  });

// every picture the records name, drawn when first asked for
{
  const seed = { ...seedLibraries() };
  for (const [kind, entries] of Object.entries(seed) as [keyof DemoLibraries, DemoEntry[]][])
    for (const picture of entries.flatMap((e) => e.resourceKeys))
      seedPicture(picture.key, kind, picture.variant, picture.ratio);
  seedNews(new Date(0)).forEach((n, i) => n.coverKey && seedPicture(n.coverKey, 'news', i, 100));
  seedVideos().forEach((v, i) => seedPicture(v.coverKey, 'videos', i, 56));
  seedExperts().forEach((e, i) => seedPicture(e.photoKey, 'experts', i, 100));
}

export function fileRecord(key: string, requestUrl: string) {
  return { fileName: key.split('/').pop() ?? key, fileUrl: key, filePrefix: fileBase(requestUrl) };
}

/** An entry as the back end sends it: its pictures as `resourceList`. */
export function entryRecord(entry: DemoEntry, requestUrl: string): Record<string, unknown> {
  const { resourceKeys, ...fields } = entry;
  return { ...fields, resourceList: resourceKeys.map((p) => fileRecord(p.key, requestUrl)) };
}

export function newsRecord(news: DemoNews, requestUrl: string) {
  const { coverKey, ...fields } = news;
  return { ...fields, resource: coverKey ? fileRecord(coverKey, requestUrl) : null };
}

export function videoRecord(video: DemoVideo, requestUrl: string) {
  const { coverKey, ...fields } = video;
  return { ...fields, videoPicture: fileRecord(coverKey, requestUrl) };
}

export function expertRecord(expert: DemoExpert, requestUrl: string) {
  const { photoKey, tags, ...fields } = expert;
  return {
    ...fields,
    resource: fileRecord(photoKey, requestUrl),
    ...(tags ? { tagList: tags.map((tagName) => ({ tagName })) } : {}),
  };
}
