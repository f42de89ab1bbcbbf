// First screen on a phone: the signed-in workbench against a bare page that asks the same menu
// request with the stored sign-in and draws the same tiles (the floor). Both are served by the demo
// server with compression on, over a throttled network (150 ms round trips, 1.6 Mbps down) with the
// CPU slowed 4×; runs alternate between the two pages and each figure is the median.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { startDemoServer } from '../demo/server';
import { findChromium } from '../e2e/kit';
import { CPU_SLOWDOWN, launch, median, ms, phonePage, ratio, signIn } from './kit';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const DIST = process.env.BENCH_DIST ?? 'dist';
/** The build the screen benchmarks open their screens in (the app starts at its entry page). */
const TEST_DIST = process.env.BENCH_TEST_DIST ?? 'dist-test';
/** The workbench's menu request (`MENU_PATH`). */
const MENU_PATH = '/business/tulvoMenu/selectAppMenuByList';
/** The finger's pace on the first tile. */
const TAP_EVERY_MS = 30;
/** How often the benchmark asks the page whether it is done. */
const POLL_MS = 100;

interface Run {
  /** Every tile of the menu in the page, at the next frame. */
  tiles: number;
  /** Every tile's picture loaded, at the next frame. */
  pictures: number;
  /** The app's own first screen drawn; NaN on the floor. */
  app: number;
  /** The largest burst of layout shifts (session windows, as the browser's metric counts them). */
  shift: number;
  /** What had arrived when the tiles were in the page: path, bytes on the wire, bytes decoded. */
  arrived: [string, number, number][];
}

/**
 * Page-side text, run before the page's own scripts: notes the frame at which every tile is in the
 * page and the one at which every tile's picture has loaded; hands the first tile's centre to the
 * finger once it is drawn; notes the frame after the address first names the first tile's route
 * (the tap opened its page); keeps every layout shift.
 */
function watchTiles(expected: number, firstRoute: string): string {
  return `(() => {
    if (window.top !== window || location.origin === 'null') return;
    const seen = { tiles: NaN, pictures: NaN, tap: NaN, shifts: [], tilesSeen: false, picturesSeen: false, fingerSeen: false };
    window.__bench = seen;
    function check() {
      const tiles = [...document.querySelectorAll('[data-test="menu-section"] button')];
      if (tiles.length && !seen.fingerSeen) {
        seen.fingerSeen = true;
        requestAnimationFrame(() => {
          const r = tiles[0].getBoundingClientRect();
          window.__benchFinger?.(r.x + r.width / 2, r.y + r.height / 2);
        });
      }
      const pictures = [...document.querySelectorAll('[data-test="menu-section"] img')];
      if (pictures.length < ${expected}) return;
      if (!seen.tilesSeen) {
        seen.tilesSeen = true;
        requestAnimationFrame(() => (seen.tiles = performance.now()));
      }
      // a picture not asked yet (no address) is not a picture loaded
      if (!seen.picturesSeen && pictures.every((img) => img.complete && img.currentSrc !== "")) {
        seen.picturesSeen = true;
        requestAnimationFrame(() => (seen.pictures = performance.now()));
        done();
      }
    }
    // the watcher stops once it has seen what it waits for, so it weighs on the page no longer
    const watch = new MutationObserver(check);
    watch.observe(document, { childList: true, subtree: true });
    const done = () => {
      if (!seen.picturesSeen) return;
      watch.disconnect();
      document.removeEventListener('load', check, true);
      document.removeEventListener('error', check, true);
    };
    document.addEventListener('load', check, true);
    document.addEventListener('error', check, true);
    const route = (hash) => hash.replace(/^#\\/*/, '').split('?')[0];
    for (const name of ['pushState', 'replaceState']) {
      const change = history[name];
      history[name] = function (...args) {
        const result = change.apply(this, args);
        if (isNaN(seen.tap) && !seen.tapSeen && route(location.hash) === ${JSON.stringify(firstRoute)}) {
          seen.tapSeen = true;
          requestAnimationFrame(() => {
            seen.tap = performance.now();
            window.__benchLanded?.();
          });
        }
        return result;
      };
    }
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) seen.shifts.push([e.startTime, e.value]);
    }).observe({ type: 'layout-shift', buffered: true });
  })();`;
}

/** The largest session window of shifts: less than 1 s apart, at most 5 s long. */
function largestShift(shifts: [number, number][]): number {
  let best = 0;
  let sum = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const [at, value] of shifts) {
    if (at - last >= 1000 || at - first >= 5000) {
      sum = 0;
      first = at;
    }
    sum += value;
    last = at;
    best = Math.max(best, sum);
  }
  return best;
}

type Seen = { tiles: number; pictures: number; tap: number; shifts: [number, number][] };

/** One load of `url`: the tiles, their pictures, the app's own screen and its layout shifts. */
async function measure(
  browser: Browser,
  url: string,
  storage: Record<string, unknown>,
  tileCount: number,
  firstRoute: string,
): Promise<Run> {
  const phone = await phonePage(browser, storage, watchTiles(tileCount, firstRoute), {
    network: true,
    mobile: true,
  });
  const { page } = phone;
  await page.goto(url);
  await page.waitForFunction(
    () => {
      const seen = (window as unknown as { __bench?: Seen }).__bench;
      return seen !== undefined && seen.tiles >= 0 && seen.pictures >= 0;
    },
    null,
    // the watcher keeps the moments itself: asking now and then weighs less on the page than every frame
    { timeout: 60_000, polling: POLL_MS },
  );
  const run = await page.evaluate(() => {
    const { tiles, pictures } = (window as unknown as { __bench: Seen }).__bench;
    const arrived = performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => e.responseEnd <= tiles)
      .map((e): [string, number, number] => [new URL(e.name).pathname, e.encodedBodySize, e.decodedBodySize]);
    return { tiles, pictures, arrived };
  });
  let app = NaN;
  if (url.endsWith('/')) {
    await page.waitForFunction(() => performance.getEntriesByName('verdalis:first-screen').length > 0, null, {
      timeout: 60_000,
      polling: POLL_MS,
    });
    app = await page.evaluate(() => performance.getEntriesByName('verdalis:first-screen')[0]!.startTime);
    // the weather card fills in and its chart is drawn, the badges arrive, the number font loads
    await page.waitForFunction(() => performance.getEntriesByName('verdalis:chart-drawn').length > 0, null, {
      timeout: 60_000,
      polling: POLL_MS,
    });
    await page.waitForTimeout(1500);
  }
  const shifts = await page.evaluate(() => (window as unknown as { __bench: Seen }).__bench.shifts);
  await phone.close();
  return { ...run, app, shift: largestShift(shifts) };
}

/**
 * One load of `url` with a finger tapping the first tile every 30 ms from the frame it is drawn:
 * the frame after the first tap that opens the tile's page (on the floor a tile opens at once).
 */
async function firstTap(
  browser: Browser,
  url: string,
  storage: Record<string, unknown>,
  firstRoute: string,
): Promise<number> {
  let stop = () => undefined as void;
  const landed = new Promise<void>((resolve) => (stop = resolve));
  let finger: { x: number; y: number } | null = null;
  const phone = await phonePage(browser, storage, watchTiles(Infinity, firstRoute), {
    network: true,
    mobile: true,
    before: async (page) => {
      await page.exposeFunction('__benchFinger', (x: number, y: number) => void (finger = { x, y }));
      await page.exposeFunction('__benchLanded', () => stop());
    },
  });
  const { page, cdp } = phone;
  let done = false;
  void landed.then(() => (done = true));
  // each tap goes out on time, whether or not the page has handled the one before (as a finger's would)
  let queue: Promise<unknown> = Promise.resolve();
  const timer = setInterval(() => {
    const at = finger;
    if (!at || done) return;
    const mouse = { x: at.x, y: at.y, button: 'left' as const, clickCount: 1 };
    queue = queue
      .then(() => cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...mouse }))
      .then(() => cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...mouse }))
      .catch(() => undefined);
  }, TAP_EVERY_MS);
  try {
    await page.goto(url);
    let give: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      landed,
      new Promise(
        (_, fail) => (give = setTimeout(() => fail(new Error('bench: no tap opened a page')), 60_000)),
      ),
    ]).finally(() => clearTimeout(give));
    return await page.evaluate(() => (window as unknown as { __bench: Seen }).__bench.tap);
  } finally {
    clearInterval(timer);
    await queue;
    await phone.close();
  }
}

/** The sign-in page (nobody signed in): navigation to its first frame, as the app marks it. */
async function signInPage(browser: Browser, url: string): Promise<number> {
  const { page, close } = await phonePage(browser, {}, '', { network: true, mobile: true });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('verdalis:first-screen').length > 0, null, {
    timeout: 60_000,
  });
  const time = await page.evaluate(() => performance.getEntriesByName('verdalis:first-screen')[0]!.startTime);
  await close();
  return time;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

function chunkLines(arrived: Run['arrived']): string[] {
  const rows = [...new Map(arrived.map((row) => [row[0], row])).values()];
  const code = rows.filter(([path]) => /\.(js|css|html)$/.test(path) || path === '/');
  const other = rows.filter((row) => !code.includes(row));
  const sum = (list: typeof rows, i: 1 | 2) => list.reduce((total, row) => total + row[i], 0);
  return [
    ...code.map(
      ([path, wire, decoded]) =>
        `      ${path.replace(/^\/assets\//, '')}: ${kb(wire)} (${kb(decoded)} decoded)`,
    ),
    `      code: ${kb(sum(code, 1))} on the wire; other requests (${other.length}): ${kb(sum(other, 1))}`,
  ];
}

async function main() {
  const floorFile = join(DIST, 'bench-floor.html');
  writeFileSync(floorFile, readFileSync('bench/floor.html', 'utf8').replace('__MENU_PATH__', MENU_PATH));
  writeFileSync(`${floorFile}.gz`, gzipSync(readFileSync(floorFile), { level: 9 }));
  if (!existsSync(join(DIST, 'index.html.gz'))) {
    console.warn(`${DIST} has no compressed copies: the app is measured uncompressed`);
  }
  const executablePath = findChromium();
  if (process.env.BENCH_FIRST !== '0') await firstScreen(executablePath);

  // Benchmarks of single screens, each exporting run(url, browserPath, dist). A start always opens
  // the entry page, so they open their screen as the app would, through the test build's navigator.
  if (process.env.BENCH_SCREENS === '0') return;
  if (!process.env.BENCH_TEST_DIST) execSync('npm run build:test', { stdio: 'ignore' });
  const only = process.env.BENCH_ONLY?.split(',');
  const screens = await startDemoServer({ port: 0, distDir: TEST_DIST });
  try {
    for (const name of [
      'smoke-map',
      'history-chart',
      'greenspace',
      'soil',
      'health-records',
      'camera-map',
      'knowledge',
      'recognition',
      'workforce',
    ]) {
      if (only && !only.includes(name)) continue;
      const file = `./${name}.ts`;
      if (!existsSync(join('bench', `${name}.ts`))) continue;
      const mod = (await import(file)) as {
        run(url: string, browserPath: string, dist: string): Promise<string[]>;
      };
      console.log((await mod.run(screens.url, executablePath, TEST_DIST)).join('\n'));
    }
  } finally {
    await screens.close();
  }
}

async function firstScreen(executablePath: string) {
  const server = await startDemoServer({ port: 0, distDir: DIST });
  const browser = await launch(executablePath);
  const lines: string[] = [];
  try {
    const storage = await signIn(server.url);
    const menu = (await (
      await fetch(server.url + MENU_PATH, {
        headers: { token: typeof storage.token === 'string' ? storage.token : '' },
      })
    ).json()) as { data: { childNode?: { url?: string }[] }[] };
    const tileCount = menu.data.reduce((n, section) => n + (section.childNode?.length ?? 0), 0);
    const firstRoute = String(menu.data[0]?.childNode?.[0]?.url ?? '')
      .replace(/^\/+/, '')
      .split('?')[0]!;

    const floor: Run[] = [];
    const app: Run[] = [];
    const floorTaps: number[] = [];
    const appTaps: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      floor.push(await measure(browser, `${server.url}/bench-floor.html`, storage, tileCount, firstRoute));
      app.push(await measure(browser, `${server.url}/`, storage, tileCount, firstRoute));
    }
    for (let i = 0; i < RUNS; i++) {
      floorTaps.push(await firstTap(browser, `${server.url}/bench-floor.html`, storage, firstRoute));
      appTaps.push(await firstTap(browser, `${server.url}/`, storage, firstRoute));
    }
    const signInTimes: number[] = [];
    for (let i = 0; i < Math.min(RUNS, 5); i++) signInTimes.push(await signInPage(browser, `${server.url}/`));

    const figure = (runs: Run[], key: 'tiles' | 'pictures') => median(runs.map((run) => run[key]));
    const floorTiles = figure(floor, 'tiles');
    const appTiles = figure(app, 'tiles');
    const floorPictures = figure(floor, 'pictures');
    const appPictures = figure(app, 'pictures');
    const floorTap = median(floorTaps);
    const appTap = median(appTaps);
    const middle = app.find((run) => run.tiles === appTiles) ?? app[0]!;
    lines.push(
      `first screen, signed in (${tileCount} tiles; 150 ms RTT, 1.6 Mbps, CPU ${CPU_SLOWDOWN}× slower, compressed; median of ${RUNS} interleaved runs)`,
      `  tiles in the page:      workbench ${ms(appTiles)}, floor ${ms(floorTiles)} → ${ratio(appTiles, floorTiles)} the floor`,
      `  first working tap:      workbench ${ms(appTap)}, floor ${ms(floorTap)} → ${ratio(appTap, floorTap)} the floor (goal ≤ 1.60×; a tap on the first tile every ${TAP_EVERY_MS} ms from its first frame)`,
      `  tiles with pictures:    workbench ${ms(appPictures)}, floor ${ms(floorPictures)} → ${ratio(appPictures, floorPictures)} the floor`,
      `  the app's own screen:   ${ms(median(app.map((run) => run.app)))}`,
      `  layout shift:           workbench ${median(app.map((run) => run.shift)).toFixed(3)} (goal ≤ 0.100; until the weather chart is drawn and 1.5 s more), floor ${median(floor.map((run) => run.shift)).toFixed(3)}`,
      `  workbench runs (tiles): ${app.map((run) => run.tiles.toFixed(0)).join(', ')}`,
      `  floor runs (tiles):     ${floor.map((run) => run.tiles.toFixed(0)).join(', ')}`,
      `  workbench runs (tap):   ${appTaps.map((t) => t.toFixed(0)).join(', ')}`,
      `  floor runs (tap):       ${floorTaps.map((t) => t.toFixed(0)).join(', ')}`,
      `  what the workbench had loaded when its tiles were in the page:`,
      ...chunkLines(middle.arrived),
      `sign-in page (signed out): first screen drawn ${ms(median(signInTimes))}`,
    );

    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
