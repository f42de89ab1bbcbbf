// First screen on a phone: the signed-in workbench against a bare page that asks the same menu
// request with the stored sign-in and draws the same tiles (the floor). Both are served by the demo
// server with compression on, over a throttled network (150 ms round trips, 1.6 Mbps down) with the
// CPU slowed 4×; runs alternate between the two pages and each figure is the median.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { startDemoServer } from '../demo/server';
import { demoSignIn, findChromium, PHONE } from '../e2e/kit';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const DIST = process.env.BENCH_DIST ?? 'dist';
/** The build the screen benchmarks open their screens in (the app starts at its entry page). */
const TEST_DIST = process.env.BENCH_TEST_DIST ?? 'dist-test';
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
/** The workbench's menu request (`MENU_PATH`). */
const MENU_PATH = '/business/tulvoMenu/selectAppMenuByList';

interface Run {
  /** Every tile of the menu in the page, at the next frame. */
  tiles: number;
  /** Every tile's picture loaded, at the next frame. */
  pictures: number;
  /** The app's own first screen drawn (it answers taps from then on); NaN on the floor. */
  app: number;
  /** What had arrived when the tiles were in the page: path, bytes on the wire, bytes decoded. */
  arrived: [string, number, number][];
}

/**
 * Seeds storage and notes the frame at which every tile is in the page, and the one at which every
 * tile's picture has loaded. Kept as text: the page runs it as written, before its own scripts.
 */
function watchTiles(storage: Record<string, unknown>, expected: number): string {
  return `(() => {
    // the app's own window only: not the pages its web views show, nor about:blank
    if (window.top !== window || location.origin === 'null') return;
    const entries = ${JSON.stringify(storage)};
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    const seen = { tiles: NaN, pictures: NaN, tilesSeen: false, picturesSeen: false };
    window.__bench = seen;
    function check() {
      const pictures = [...document.querySelectorAll('[data-test="menu-section"] img')];
      if (pictures.length < ${expected}) return;
      if (!seen.tilesSeen) {
        seen.tilesSeen = true;
        requestAnimationFrame(() => (seen.tiles = performance.now()));
      }
      if (!seen.picturesSeen && pictures.every((img) => img.complete)) {
        seen.picturesSeen = true;
        requestAnimationFrame(() => (seen.pictures = performance.now()));
      }
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
    document.addEventListener('load', check, true);
    document.addEventListener('error', check, true);
  })();`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function measure(
  browser: Browser,
  url: string,
  storage: Record<string, unknown>,
  tileCount: number,
): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true });
  await context.grantPermissions(['notifications']);
  await context.addInitScript({ content: watchTiles(storage, tileCount) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await page.waitForFunction(
    () => {
      const seen = (window as unknown as { __bench?: { tiles: number; pictures: number } }).__bench;
      return seen !== undefined && seen.tiles >= 0 && seen.pictures >= 0;
    },
    null,
    { timeout: 60_000 },
  );
  const run = await page.evaluate(() => {
    const { tiles, pictures } = (window as unknown as { __bench: { tiles: number; pictures: number } })
      .__bench;
    const arrived = performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => e.responseEnd <= tiles)
      .map((e): [string, number, number] => [new URL(e.name).pathname, e.encodedBodySize, e.decodedBodySize]);
    return { tiles, pictures, arrived };
  });
  const app = url.endsWith('/')
    ? await page
        .waitForFunction(() => performance.getEntriesByName('verdalis:first-screen').length > 0, null, {
          timeout: 60_000,
        })
        .then(() => page.evaluate(() => performance.getEntriesByName('verdalis:first-screen')[0]!.startTime))
    : NaN;
  await context.close();
  return { ...run, app };
}

/** The sign-in page (nobody signed in): navigation to its first frame, as the app marks it. */
async function signInPage(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('verdalis:first-screen').length > 0, null, {
    timeout: 60_000,
  });
  const ms = await page.evaluate(() => performance.getEntriesByName('verdalis:first-screen')[0]!.startTime);
  await context.close();
  return ms;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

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
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const lines: string[] = [];
  try {
    const { storage, token } = await demoSignIn(server.url, 'zhangwei', { clientId: 'bench' });
    const seeded = { ...storage, 'verdalis.push.clientid': 'bench' };
    const menu = (await (await fetch(server.url + MENU_PATH, { headers: { token } })).json()) as {
      data: { childNode?: unknown[] }[];
    };
    const tileCount = menu.data.reduce((n, section) => n + (section.childNode?.length ?? 0), 0);

    const floor: Run[] = [];
    const app: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      floor.push(await measure(browser, `${server.url}/bench-floor.html`, seeded, tileCount));
      app.push(await measure(browser, `${server.url}/`, seeded, tileCount));
    }
    const signIn: number[] = [];
    for (let i = 0; i < Math.min(RUNS, 5); i++) signIn.push(await signInPage(browser, `${server.url}/`));

    const figure = (runs: Run[], key: 'tiles' | 'pictures') => median(runs.map((run) => run[key]));
    const floorTiles = figure(floor, 'tiles');
    const floorPictures = figure(floor, 'pictures');
    const appTiles = figure(app, 'tiles');
    const appPictures = figure(app, 'pictures');
    const middle = app.find((run) => run.tiles === appTiles) ?? app[0]!;
    lines.push(
      `first screen, signed in (${tileCount} tiles; 150 ms RTT, 1.6 Mbps, CPU ${CPU_SLOWDOWN}× slower, compressed; median of ${RUNS} interleaved runs)`,
      `  tiles in the page:      workbench ${ms(appTiles)}, floor ${ms(floorTiles)} → ${(appTiles / floorTiles).toFixed(2)}× the floor`,
      `  tiles with pictures:    workbench ${ms(appPictures)}, floor ${ms(floorPictures)} → ${(appPictures / floorPictures).toFixed(2)}× the floor`,
      `  the app's own screen:   ${ms(median(app.map((run) => run.app)))} (tiles drawn by the app, taps answered)`,
      `  workbench runs (tiles): ${app.map((run) => run.tiles.toFixed(0)).join(', ')}`,
      `  floor runs (tiles):     ${floor.map((run) => run.tiles.toFixed(0)).join(', ')}`,
      `  what the workbench had loaded when its tiles were in the page:`,
      ...chunkLines(middle.arrived),
      `sign-in page (signed out): first screen drawn ${ms(median(signIn))}`,
    );

    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
