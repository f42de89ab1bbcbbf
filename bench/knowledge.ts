// A library waterfall on a phone, CPU slowed 4×: time from the answer of a page to the first frame
// with its ten tiles placed in their columns, for page 30 (290 tiles already standing) against
// page 2 (10 standing) of the same screen in the same run, the floor. Placing a tile measures the
// columns, so the ratio shows what a long list costs each new page.
import { type Browser, type Page } from 'playwright-core';
import { seedLibraries } from '../demo/features/knowledge/library/seed';
import { launch, median, ms, openScreen, phonePage, ratio, scriptAnswer, signIn } from './kit';

const ROUTE = 'pagesD/pages/pestslib/pestslib';
const LIST_PATH = '/crud/pests/selectPestsByPage';
const PAGES = 30;
const PAGE_SIZE = 10;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TILE = '.page[aria-hidden="false"] [data-test=tile]';

/** Page `n` of a long pest library: the seed's pests and pictures over and over, ids unique. */
function listPage(n: number, base: string) {
  const pests = seedLibraries().pests.filter((p) => p.resourceKeys.length > 0);
  return {
    total: PAGES * PAGE_SIZE + 100,
    list: Array.from({ length: PAGE_SIZE }, (_, i) => {
      const k = (n - 1) * PAGE_SIZE + i;
      const pest = pests[k % pests.length]!;
      return {
        pestsId: `B${k}`,
        pestsName: `${String(pest.pestsName)} ${k + 1}`,
        pestsChildTypeName: pest.pestsChildTypeName,
        pestsOtherName: pest.pestsOtherName,
        resourceList: pest.resourceKeys.map((r) => ({
          fileName: r.key,
          fileUrl: r.key,
          filePrefix: `${base}/files/`,
        })),
      };
    }),
  };
}

const tiles = (page: Page) => page.locator(TILE).count();

/** Scrolls the list to its end, so its next page is asked for. */
const toEnd = (page: Page) =>
  page
    .locator('.page[aria-hidden="false"] .page__scroller')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

/** Arms a watcher for the frame at which `count` tiles stand, then asks the next page: answer → that frame. */
async function appendTime(page: Page, count: number): Promise<number> {
  await page.evaluate(() => performance.clearResourceTimings());
  // kept as text: the page runs it as written
  await page.evaluate(`delete window.__placedAt;
    requestAnimationFrame(function seen() {
      if (document.querySelectorAll(${JSON.stringify(TILE)}).length >= ${count}) window.__placedAt = performance.now();
      else requestAnimationFrame(seen);
    });`);
  await toEnd(page);
  await page.waitForFunction(() => (window as unknown as { __placedAt?: number }).__placedAt, null, {
    timeout: 120_000,
  });
  return page.evaluate((path) => {
    const answer = performance.getEntriesByType('resource').find((e) => e.name.includes(path)) as
      PerformanceResourceTiming | undefined;
    const at = (window as unknown as { __placedAt: number }).__placedAt;
    return answer ? at - answer.responseEnd : Number.NaN;
  }, LIST_PATH);
}

async function once(browser: Browser, base: string, storage: Record<string, unknown>) {
  // every page of the list answers at once, in the order asked
  for (let n = 1; n <= PAGES; n++) await scriptAnswer(base, LIST_PATH, listPage(n, base), 0);
  const { page, close } = await phonePage(browser, storage, '');
  try {
    await openScreen(page, base, ROUTE);
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 10, TILE, {
      timeout: 60_000,
    });
    // a user looks before scrolling on: the pictures in view have come in
    await page.waitForTimeout(800);
    const floor = await appendTime(page, 2 * PAGE_SIZE);
    while ((await tiles(page)) < (PAGES - 1) * PAGE_SIZE) {
      const before = await tiles(page);
      await toEnd(page);
      await page.waitForFunction(
        ([sel, n]) => document.querySelectorAll(sel as string).length > n,
        [TILE, before] as const,
        { timeout: 60_000 },
      );
    }
    await page.waitForTimeout(800);
    if ((await tiles(page)) !== (PAGES - 1) * PAGE_SIZE)
      throw new Error('bench: the list ran ahead of page 29');
    const long = await appendTime(page, PAGES * PAGE_SIZE);
    return { floor, long };
  } finally {
    await close();
    // answers left over (a run that stopped early) must not reach the next run
    await fetch(`${base}/__demo/reset`, { method: 'POST' });
  }
}

export async function run(url: string, browserPath: string): Promise<string[]> {
  const base = url.replace(/\/+$/, '');
  const browser = await launch(browserPath);
  try {
    const floors: number[] = [];
    const longs: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const storage = await signIn(base);
      const { floor, long } = await once(browser, base, storage);
      floors.push(floor);
      longs.push(long);
    }
    const [f, l] = [median(floors), median(longs)];
    return [
      `library waterfall, ${PAGE_SIZE} tiles a page, CPU 4× slower, median of ${RUNS}`,
      `  answer → page ${PAGES} placed (${(PAGES - 1) * PAGE_SIZE} tiles standing): ${ms(l)}; page 2 (the floor) ${ms(f)}; ratio ${ratio(l, f)}`,
    ];
  } finally {
    await browser.close();
  }
}
