// Shared parts of the benchmarks: the phone's conditions, the floor pages copied beside the built
// app, a phone page, page-side watchers, scripted answers, taps timed to what they show, medians.
import { copyFileSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { demoSignIn, PHONE } from '../e2e/kit';

export const FLOORS = '/bench-floors';

/** A phone's network: 150 ms round trips, 1.6 Mbps down, 750 kbps up. */
export const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/** A phone's processor: 4× slower than this machine's. */
export const CPU_SLOWDOWN = 4;

/** Puts the bare floor pages and the raw engines they load into the served app folder. */
export function installFloors(dist = 'dist'): void {
  const out = join(dist, FLOORS);
  mkdirSync(join(out, 'leaflet'), { recursive: true });
  mkdirSync(join(out, 'echarts'), { recursive: true });
  for (const name of readdirSync('bench/floors')) copyFileSync(join('bench/floors', name), join(out, name));
  for (const name of ['leaflet.js', 'leaflet.css'])
    copyFileSync(join('node_modules/leaflet/dist', name), join(out, 'leaflet', name));
  copyFileSync('node_modules/echarts/dist/echarts.min.js', join(out, 'echarts', 'echarts.min.js'));
}

/** A small seeded generator, so every run draws the same data. */
export function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

export function median(xs: number[]): number {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  return s.length ? (s[Math.floor((s.length - 1) / 2)]! + s[Math.ceil((s.length - 1) / 2)]!) / 2 : Number.NaN;
}

export const ms = (n: number) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'n/a');
export const ratio = (a: number, b: number) =>
  Number.isFinite(a / b) && b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a';

export async function signIn(url: string): Promise<Record<string, unknown>> {
  const { storage } = await demoSignIn(url, 'zhangwei', { clientId: 'bench' });
  return { ...storage, 'verdalis.push.clientid': 'bench' };
}

export function launch(browserPath: string, extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: browserPath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      ...extraArgs,
    ],
  });
}

export interface Bench {
  browser: Browser;
  /** The server's address, without a trailing slash. */
  base: string;
  /** A signed-in user's storage, seeded into each phone page that asks for it. */
  storage: Record<string, unknown>;
}

/**
 * A screen benchmark's frame: the floors installed beside the app, a browser, a signed-in user;
 * the browser closes whatever the benchmark does.
 */
export async function screenBench(
  url: string,
  browserPath: string,
  dist: string,
  body: (bench: Bench) => Promise<string[]>,
): Promise<string[]> {
  installFloors(dist);
  const base = url.replace(/\/+$/, '');
  const browser = await launch(browserPath);
  try {
    return await body({ browser, base, storage: await signIn(base) });
  } finally {
    await browser.close();
  }
}

export interface PhonePage {
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
}

/**
 * A phone page with the CPU slowed 4×, storage seeded and a watcher script installed before any
 * page script; `network` slows its network as a phone's, `mobile` makes it a mobile browser.
 */
export async function phonePage(
  browser: Browser,
  storage: Record<string, unknown>,
  watcher: string,
  options: { network?: boolean; mobile?: boolean; before?: (page: Page) => Promise<void> } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: options.mobile ?? false,
  });
  // notifications allowed, so the permission prompt stays away from the screen
  await context.grantPermissions(['notifications']);
  await context.addInitScript((entries) => {
    // the app's own window only: not the pages its web views show, nor about:blank
    if (window.top !== window || location.origin === 'null') return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, storage);
  await context.addInitScript(watcher);
  const page = await context.newPage();
  await options.before?.(page);
  const cdp = await context.newCDPSession(page);
  if (options.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, close: () => context.close() };
}

/**
 * Page-side text: `window[key]` is set at the first frame after `name` has been marked `count`
 * times (the app and the floors mark what the benchmarks wait for).
 */
export function watchMark(name: string, key: string, count = 1): string {
  return `
  (function () {
    var mark = performance.mark.bind(performance);
    var seen = 0;
    performance.mark = function (n, options) {
      var entry = mark(n, options);
      if (n === ${JSON.stringify(name)} && ++seen === ${count})
        requestAnimationFrame(function () { window[${JSON.stringify(key)}] = performance.now(); });
      return entry;
    };
  })();`;
}

/**
 * Page-side text: watches every frame from the first moment and sets `window[key]` in the frame in
 * which `selector` first matches `goal` elements (the moment the frame runs, not its time stamp,
 * which can lie before the long task that built them). Watchers are plain text, so the bundler's
 * helpers never reach the browser.
 */
export function watchCount(selector: string, goal: number, key: string): string {
  return `
  requestAnimationFrame(function tick() {
    if (document.querySelectorAll(${JSON.stringify(selector)}).length >= ${goal}) window[${JSON.stringify(key)}] = performance.now();
    else requestAnimationFrame(tick);
  });`;
}

/** Loads the app (a start opens its entry page) and opens `route` alone on the stack, as the app
 * itself would, through the test build's navigator.
 */
export async function openScreen(page: Page, url: string, route: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.waitForFunction(() => !document.getElementById('splash'), null, { timeout: 60_000 });
  const opened = await page.evaluate(
    (r) =>
      (
        window as unknown as { __verdalis: { nav: { reLaunch(u: string): Promise<boolean> } } }
      ).__verdalis.nav.reLaunch(r),
    route,
  );
  if (!opened) throw new Error(`bench: ${route} did not open`);
}

/**
 * The next answer of `path` from the demo back end. It is held back long enough for the page to
 * have started up, so the time measured is the work the answer causes, on the screen and on the
 * floor alike.
 */
export async function scriptAnswer(url: string, path: string, data: unknown, delayMs = 2500): Promise<void> {
  await fetch(`${url}/__demo/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, delayMs, body: { code: 200, message: 'success', data } }),
  });
}

/** Time from the answer of `path` (its resource timing) to the moment the watcher kept. */
export async function answerTo(page: Page, path: string, key: string): Promise<number> {
  await page.waitForFunction((k) => (window as unknown as Record<string, number>)[k], key, {
    timeout: 120_000,
  });
  return page.evaluate(
    ([p, k]) => {
      const answer = performance.getEntriesByType('resource').find((e) => e.name.includes(p!)) as
        PerformanceResourceTiming | undefined;
      const at = (window as unknown as Record<string, number>)[k!]!;
      return answer ? at - answer.responseEnd : Number.NaN;
    },
    [path, key],
  );
}

/**
 * A real tap (`tap`) timed from its pointerdown to the first frame in which `shown` (page-side
 * text, an expression) holds.
 */
export async function tapToShown(page: Page, shown: string, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(`
    window.__tap = {};
    document.addEventListener('pointerdown', function (e) { window.__tap.down = e.timeStamp; }, { capture: true, once: true });
    requestAnimationFrame(function seen() {
      if (${shown}) window.__tap.shown = performance.now();
      else requestAnimationFrame(seen);
    });`);
  await tap();
  await page.waitForFunction(() => (window as unknown as { __tap: { shown?: number } }).__tap.shown, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => {
    const t = (window as unknown as { __tap: { down: number; shown: number } }).__tap;
    return t.shown - t.down;
  });
}
