// Starts the demo server on the test build and a headless Chromium at phone size, and opens phones
// on it that record every request they send.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../../demo/server';
import { screenShown } from './page';
import { RECORDER } from './recorder';
import { recordRequests } from './requests';

export interface Viewport {
  width: number;
  height: number;
}

export const PHONE: Viewport = { width: 375, height: 812 };
/** The tallest phone the app is made for: short lists end on screen. */
export const TALL_PHONE: Viewport = { width: 430, height: 932 };

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH');
}

export interface Harness {
  server: DemoServer;
  browser: Browser;
  close(): Promise<void>;
}

export interface HarnessOptions {
  /**
   * Chromium's fake camera: its test pattern, or the frames of a Y4M file. Whether a phone may use
   * it is the context's camera permission (`permissions: ['camera']` when opening); without the
   * permission the camera is refused.
   */
  fakeCamera?: boolean | { file: string };
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const server = await startDemoServer({ port: 0, distDir: process.env.E2E_DIST ?? 'dist-test' });
  const camera = options.fakeCamera;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // no fake permission prompt: it would allow the camera to every context
      ...(camera ? ['--use-fake-device-for-media-stream'] : []),
      ...(typeof camera === 'object' ? [`--use-file-for-fake-video-capture=${camera.file}`] : []),
    ],
  });
  return {
    server,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** One harness for the test file: started before its first test, closed after its last. */
export function useHarness(options: HarnessOptions = {}): Harness {
  const h = {} as Harness;
  before(async () => {
    Object.assign(h, await startHarness(options));
  });
  after(async () => {
    await h.close?.();
  });
  return h;
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
}

export async function openPhone(
  h: Harness,
  path = '/',
  storage: Record<string, unknown> = {},
  options: {
    reset?: boolean;
    beforeOpen?: () => Promise<unknown>;
    viewport?: Viewport;
    clockAt?: Date | string;
    permissions?: string[];
  } = {},
): Promise<PhonePage> {
  if (options.reset !== false) await resetDemo(h);
  const context = await h.browser.newContext({
    viewport: options.viewport ?? PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    permissions: options.permissions ?? [],
  });
  await context.addInitScript((entries) => {
    // the app's own window only: not the pages its web views show, nor about:blank
    if (window.top !== window || location.origin === 'null') return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, storage);
  await context.addInitScript(RECORDER);
  // a fake clock from the first script on, so that the app's own clock reads it too
  if (options.clockAt !== undefined) await context.clock.install({ time: new Date(options.clockAt) });
  await options.beforeOpen?.();
  const page = await context.newPage();
  // E2E_CPU_SLOWDOWN=4 runs every phone's page 4× slower, as on a busy or small machine;
  // E2E_LATENCY_MS=150 adds that much to every round trip, as on a phone's network
  const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
  const latency = Number(process.env.E2E_LATENCY_MS ?? 0);
  if (slowdown > 1 || latency > 0) {
    const cdp = await context.newCDPSession(page);
    if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    if (latency > 0) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
  }
  recordRequests(page);
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await goToRoute(page, h.server.url, path);
  return { context, page, errors };
}

/**
 * Loads the app (which always starts at its entry page) and, for a path with "#/route", relaunches
 * that route as the app itself would: the page alone on the stack.
 */
export async function goToRoute(page: Page, baseUrl: string, path: string): Promise<void> {
  const at = path.indexOf('#/');
  await page.goto(baseUrl + (at < 0 ? path : path.slice(0, at) || '/'));
  await launched(page);
  if (at < 0) return;
  await page.evaluate(
    (url) =>
      (
        window as unknown as { __verdalis: { nav: { reLaunch(u: string): Promise<boolean> } } }
      ).__verdalis.nav.reLaunch(url),
    path.slice(at + 2),
  );
  // as at a start: on once the top page's screen has rendered
  await screenShown(page);
}

/** Waits until the app has launched: its splash is gone. */
export async function launched(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.getElementById('splash'));
}

/** Puts the demo back end's data back to its seed. */
export async function resetDemo(h: Harness): Promise<void> {
  await fetch(`${h.server.url}/__demo/reset`, { method: 'POST' });
}

/** Scripts the next answer of a path as a refusal: code 500 with `message`, no data. */
export function scriptFailure(h: Harness, path: string, message: string): Promise<void> {
  return script(h, path, { body: { code: 500, data: null, message } });
}

/** Scripts the demo back end's next answer for one path. */
export async function script(h: Harness, path: string, answer: Record<string, unknown>): Promise<void> {
  await fetch(`${h.server.url}/__demo/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, ...answer }),
  });
}
