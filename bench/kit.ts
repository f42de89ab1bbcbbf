// Shared parts of the screen benchmarks: the floor pages copied beside the built app, a phone
// page with the CPU slowed 4×, scripted answers, and medians.
import { copyFileSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { demoSignIn, PHONE } from '../e2e/kit';

export const FLOORS = '/bench-floors';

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

/** A signed-in phone page, CPU slowed 4×, with a watcher script installed before any page script. */
export async function phonePage(
  browser: Browser,
  storage: Record<string, unknown>,
  watcher: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  // notifications allowed, so the permission prompt stays away from the screen
  await context.grantPermissions(['notifications']);
  await context.addInitScript((entries) => {
    if (window.top !== window || location.origin === 'null') return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, storage);
  await context.addInitScript(watcher);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, close: () => context.close() };
}

/**
 * Loads the app (a start opens its entry page) and opens `route` alone on the stack, as the app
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
