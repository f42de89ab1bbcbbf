/*
 * Opens the knowledge-base tab in the test app and checks what it asks for, which sections it
 * draws and what it leaves behind. The tests share `env` and `shell`: `env` is rebuilt before a
 * test, `shell` is set by `openScreen`, and the helpers read both, so they make sense after the
 * tab has been opened. Answers come from the demo back end unless `addScript` has queued another
 * for a path. A queued answer must therefore be in place before the show whose request is to
 * receive it. Leaving the tab and navigating back makes a second show.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { setupAppEnv, settle, unmountShells, type AppEnv } from '@/testing/app-env';
import { openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';

const TAB = 'pages/thinktanks/thinktanks';
const PATHS = {
  hot: '/crud/diseases/selectHotRecommended',
  experts: '/crud/expert/selectExpertByPage',
  questions: '/crud/question/selectQuestionByPage',
  news: '/crud/information/selectInformationByPage',
};
/**
 * `sections()` filters this array, so its result follows the order written here and not the order
 * on the page: it tells which sections exist, not where they stand.
 */
const SECTIONS = ['hot-section', 'expert-section', 'question-section', 'news-section'];

let env: AppEnv;
let shell: Awaited<ReturnType<typeof openScreen>>;
const sections = () => SECTIONS.filter((s) => shell.find(`[data-test=${s}]`).exists());
/**
 * Keeps the order of `env.sent`, which lets the first test compare the whole array and so check
 * the sending order too.
 */
const listRequests = () => env.sent.filter((r) => Object.values(PATHS).includes(r.path));

beforeAll(async () => {
  await import('./ThinktanksScreen.vue');
});
beforeEach(() => {
  env = setupAppEnv();
});
afterEach(() => {
  unmountShells();
  vi.useRealTimers();
});

const open = async () => {
  shell = await openScreen(env, TAB, { account: 'zhangwei' });
};

describe('knowledge-base tab', () => {
  // The expected values are strings although `HOME_REQUESTS` holds numbers: these are GET
  // requests, and `page: 1` is recorded as '1'.
  test('each show sends the four requests together, in order, with their own numbers', async () => {
    await open();
    expect(listRequests()).toEqual([
      { method: 'GET', path: PATHS.hot, body: { page: '1', size: '3' } },
      { method: 'GET', path: PATHS.experts, body: { page: '1', size: '3', isShow: '1' } },
      {
        method: 'GET',
        path: PATHS.questions,
        body: { page: '1', size: '3', type: '1', isShow: '1', isDel: '0' },
      },
      { method: 'GET', path: PATHS.news, body: { page: '1', size: '3', isShow: '1' } },
    ]);
    expect(sections()).toEqual(SECTIONS);
    expect(shell.findAll('[data-test=hot-section] [data-test=insectpest-row]')).toHaveLength(3);
    expect(shell.findAll('[data-test=question-section] [data-test=question-item]')).toHaveLength(3);
    // the tab holds no project: none of its requests carries one
    expect(listRequests().some((r) => 'projectId' in (r.body as object))).toBe(false);

    // coming back to the tab asks again
    await env.nav.navigateTo('/pagesD/pages/hotrecommend/hotrecommend');
    await settle();
    // Queued after the first show has settled, so the empty list goes to the second one. An empty
    // array still counts as an answer: `rowsOf` returns [] rather than null, and the news section
    // goes away.
    addScript(PATHS.news, { body: { code: 200, data: { list: [], total: 0 } } });
    await env.nav.navigateBack();
    await settle();
    expect(listRequests().filter((r) => r.path === PATHS.hot)).toHaveLength(2);
    expect(sections()).toEqual(['hot-section', 'expert-section', 'question-section']);
  });

  test('all four lists empty: only the banner shows', async () => {
    for (const path of Object.values(PATHS))
      addScript(path, { body: { code: 200, data: { list: [], total: 0 } } });
    await open();
    expect(sections()).toEqual([]);
    expect(shell.findAll('.thinktanks__entry')).toHaveLength(10);
  });

  // Three ways to bring no rows: an error code, null data, and data with a total but no list. In
  // the last two `rowsOf` yields null, which leaves the rows of the first show standing.
  test('a failed or data-less answer keeps its list', async () => {
    await open();
    addScript(PATHS.hot, { body: { code: 500, message: '不可用' } });
    addScript(PATHS.experts, { body: { code: 200, data: null } });
    addScript(PATHS.questions, { body: { code: 200, data: { total: 3 } } });
    await env.nav.navigateTo('/pagesD/pages/hotrecommend/hotrecommend');
    await settle();
    await env.nav.navigateBack();
    await settle();
    expect(sections()).toEqual(SECTIONS);
    expect(env.ui.toasts().at(-1)?.title).toBe('不可用');
  });

  test('an answer of an earlier show never replaces a later one', async () => {
    // the first show's hot answer comes late, after the second show's
    addScript(PATHS.hot, {
      delayMs: 80,
      body: { code: 200, data: { list: [{ id: 'OLD', flag: '1', name: '过期的行' }], total: 1 } },
    });
    shell = await openScreen(env, TAB, { account: 'zhangwei' });
    await env.nav.navigateTo('/pagesD/pages/hotrecommend/hotrecommend');
    await env.nav.navigateBack();
    // Outlasts the 80 ms of the delayed answer. Checking sooner would pass before the old row had
    // a chance to arrive.
    await new Promise((r) => setTimeout(r, 120));
    await settle();
    const names = shell.findAll('[data-test=hot-section] [data-test=insectpest-name]').map((n) => n.text());
    expect(names).not.toContain('过期的行');
    expect(names).toHaveLength(3);
  });

  // The addresses lack the leading slash of `ENTRIES` and `MORE`, because the navigation stack
  // reports them without it. The two scan entries differ from the rest in their animation.
  test.each([
    ['entry-1', 'pagesD/pages/diseaselib/diseaselib', 'slide-in-right'],
    ['entry-8', 'pagesD/pages/plantlib/plantlib', 'slide-in-right'],
    ['entry-9', 'pagesD/pages/scan/scan?type=plant', 'slide-in-bottom'],
    ['entry-10', 'pagesD/pages/scan/scan?type=animal', 'slide-in-bottom'],
    ['more-hot', 'pagesD/pages/hotrecommend/hotrecommend', 'slide-in-right'],
    ['more-questions', 'pagesD/pages/qanda/qanda', 'slide-in-right'],
    ['more-news', 'pagesD/pages/information/information', 'slide-in-right'],
  ])('%s opens %s (%s)', async (control, url, animation) => {
    await open();
    await shell.get(`[data-test=${control}]`).trigger('click');
    await settle();
    expect(env.nav.stackUrls()).toEqual([TAB, url]);
    expect(env.nav.top()?.animation).toBe(animation);
  });

  test('unloading the tab cancels the beat timers', async () => {
    // the waits between bursts are the timers of 5, 6 or 7 s
    const waits = new Set<ReturnType<typeof setTimeout>>();
    // Taken before the spy goes in; calling `globalThis.setTimeout` inside the replacement would
    // call the replacement again without end.
    const set = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation((fn: () => void, ms?: number) => {
      const handle: ReturnType<typeof setTimeout> = set(fn, ms);
      // The beats themselves use 0 and 1000 ms, so these three delays single out the waits between
      // bursts.
      if ([5000, 6000, 7000].includes(ms ?? 0)) waits.add(handle);
      return handle;
    });
    // A spy without a replacement: the timers are still really cleared, and the handles passed in
    // are recorded.
    const cleared = vi.spyOn(globalThis, 'clearTimeout');
    await open();
    // one burst at once and two cycles: two waits armed
    expect(waits.size).toBe(2);
    await env.nav.reLaunch('pages/My/My');
    const clearedHandles = new Set<unknown>(cleared.mock.calls.map(([h]) => h));
    // Other code may clear timers as well, so the test asks that the waits be among the cleared
    // handles, not equal to them. `every` is true for an empty set, which is why the size was
    // checked first.
    expect([...waits].every((h) => clearedHandles.has(h))).toBe(true);
  });
});
