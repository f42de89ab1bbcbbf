// The knowledge-base tab's entries and its four short lists.
import { apis } from '@/apis';
import type { Animation, Route } from '@/platform/navigation';
import type { DiseasePestItem, ExpertRecord, NewsRecord, QuestionRecord } from '../records';

const IMG = '/static/img/thinktanks';

/**
 * One picture entry of the tab. `n` runs from 1 to 10, while the beat in `beat.ts` draws numbers
 * from 1 to 8, so the two scan entries, 9 and 10, are not drawn.
 */
export interface Entry {
  n: number;
  label: string;
  picture: string;
  /**
   * A known route, with or without a query, so a mistyped path fails to compile; the text after
   * the question mark is not checked.
   */
  url: `${Route}` | `${Route}?${string}`;
  /** A recognition entry: a scan bar over it, and its page slides in from the bottom. */
  scan?: boolean;
}

/**
 * Entries 9 and 10 open the same page and differ in the `type` of their query.
 */
export const ENTRIES: Entry[] = [
  {
    n: 1,
    label: '病害库',
    picture: `${IMG}/btn_library_banner_bhk.png`,
    url: '/pagesD/pages/diseaselib/diseaselib',
  },
  {
    n: 2,
    label: '虫害库',
    picture: `${IMG}/btn_library_banner_chk.png`,
    url: '/pagesD/pages/pestslib/pestslib',
  },
  { n: 3, label: '问与答', picture: `${IMG}/btn_library_banner_qa.png`, url: '/pagesD/pages/qanda/qanda' },
  {
    n: 4,
    label: '微课堂',
    picture: `${IMG}/btn_library_banner_wkt.png`,
    url: '/pagesD/pages/smallClassroom/smallClassroom',
  },
  {
    n: 5,
    label: '作业指导',
    picture: `${IMG}/btn_library_banner_zds.png`,
    url: '/pagesD/pages/workguide/workguide',
  },
  {
    n: 6,
    label: '药剂房',
    picture: `${IMG}/btn_library_banner_yjf.png`,
    url: '/pagesD/pages/pharmacy/pharmacy',
  },
  {
    n: 7,
    label: '看资讯',
    picture: `${IMG}/btn_library_banner_news.png`,
    url: '/pagesD/pages/information/information',
  },
  {
    n: 8,
    label: '植物园',
    picture: `${IMG}/btn_library_banner_zwy.png`,
    url: '/pagesD/pages/plantlib/plantlib',
  },
  {
    n: 9,
    label: '识植物',
    picture: `${IMG}/btn_library_banner_szw.png`,
    url: '/pagesD/pages/scan/scan?type=plant',
    scan: true,
  },
  {
    n: 10,
    label: '识虫害',
    picture: `${IMG}/btn_library_banner_sch.png`,
    url: '/pagesD/pages/scan/scan?type=animal',
    scan: true,
  },
];

/**
 * A missing `scan` counts as false: entry 1 slides in from the right, entry 9 from the bottom.
 */
export const animationOf = (entry: Entry): Animation => (entry.scan ? 'slide-in-bottom' : 'slide-in-right');

/**
 * `satisfies` checks the paths against `Route`, while `as const` keeps their literal types.
 */
export const MORE = {
  hot: '/pagesD/pages/hotrecommend/hotrecommend',
  experts: '/pagesD/pages/expertteam/expertteam',
  questions: '/pagesD/pages/qanda/qanda',
  news: '/pagesD/pages/information/information',
} as const satisfies Record<string, Route>;

/**
 * `HOME_REQUESTS` names its target through `keyof HomeLists`, so renaming a field here without
 * changing its `list` there is a compile error.
 */
export interface HomeLists {
  hotItems: DiseasePestItem[];
  expertItems: ExpertRecord[];
  questionItems: QuestionRecord[];
  newsList: NewsRecord[];
}

/** The four requests, in the order they go out; parameters are numbers. */
export const HOME_REQUESTS = [
  {
    method: 'loadHotData',
    list: 'hotItems',
    path: apis.thinktanks.selectHotRecommended,
    params: { page: 1, size: 3 },
  },
  {
    method: 'loadExpertData',
    list: 'expertItems',
    path: apis.thinktanks.selectExpertByPage,
    params: { page: 1, size: 3, isShow: 1 },
  },
  {
    method: 'loadQuestionData',
    list: 'questionItems',
    path: apis.thinktanks.selectQuestionByPage,
    params: { page: 1, size: 3, type: 1, isShow: 1, isDel: 0 },
  },
  {
    method: 'getNews',
    list: 'newsList',
    path: apis.thinktanks.selectInformationByPage,
    params: { page: 1, size: 3, isShow: 1 },
  },
] as const satisfies readonly { method: string; list: keyof HomeLists; path: string; params: object }[];

/** The rows an answer brings, or null when it brings none (a failed or data-less answer keeps the list). */
export function rowsOf<T>(answer: unknown): T[] | null {
  // Null needs its own test because `typeof null` is 'object', and reading `list` from it would
  // throw.
  if (answer === null || typeof answer !== 'object') return null;
  const list = (answer as { list?: unknown }).list;
  // `{ list: [] }` gives [] and so empties the list, `{ total: 3 }` gives null and so keeps it.
  // The rows themselves are not checked against `T`; the cast merely names their type.
  return Array.isArray(list) ? (list as T[]) : null;
}
