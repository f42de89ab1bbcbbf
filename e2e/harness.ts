// Starts the demo server on the test build and a headless Chromium at phone size.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../demo/server';

export const PHONE = { width: 375, height: 812 };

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

export async function startHarness(): Promise<Harness> {
  const server = await startDemoServer({ port: 0, distDir: process.env.E2E_DIST ?? 'dist-test' });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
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
  options: { reset?: boolean; beforeOpen?: () => Promise<unknown> } = {},
): Promise<PhonePage> {
  if (options.reset !== false) await fetch(`${h.server.url}/__demo/reset`, { method: 'POST' });
  const context = await h.browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript((entries) => {
    // the app's own window only: not the pages its web views show, nor about:blank
    if (window.top !== window || location.origin === 'null') return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, storage);
  await options.beforeOpen?.();
  const page = await context.newPage();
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
  await page.waitForFunction(() => !document.getElementById('splash'));
  if (at < 0) return;
  await page.evaluate(
    (url) =>
      (
        window as unknown as { __verdalis: { nav: { reLaunch(u: string): Promise<boolean> } } }
      ).__verdalis.nav.reLaunch(url),
    path.slice(at + 2),
  );
  // as at a start: on once the top page's screen has rendered
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('.page')].filter(
      (el) => el.style.display !== 'none',
    );
    const top = shown.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0];
    return Boolean(top?.querySelector('.page__scroller')?.firstElementChild);
  });
}

/** Scripts the demo back end's next answer for one path. */
export async function script(h: Harness, path: string, answer: Record<string, unknown>): Promise<void> {
  await fetch(`${h.server.url}/__demo/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, ...answer }),
  });
}

export function stack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __verdalis: { nav: { stack(): string[] } } }).__verdalis.nav.stack(),
  );
}

/** The title in the top page's standard bar. */
export function topTitle(page: Page): Promise<string> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.page')].filter(
      (el) => el.style.display !== 'none',
    );
    const top = pages.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0];
    return top?.querySelector('.nav-bar__title')?.textContent ?? '';
  });
}

export interface DemoAccountLogin {
  loginId: string;
  password: string;
}

export const ONE_PROJECT_USER: DemoAccountLogin = { loginId: 'zhangwei', password: 'Lvyuan2025' };

export interface SignedIn {
  token: string;
  projectId: string;
  /** What the app keeps in storage for this signed-in user, in its first project. */
  storage: Record<string, unknown>;
}

/** Signs a demo user in through the demo back end, as the sign-in page would. */
export async function demoSignIn(
  url: string,
  account: DemoAccountLogin = ONE_PROJECT_USER,
  clientId = 'e2e-client',
): Promise<SignedIn> {
  const response = await fetch(`${url}/user/custom/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...account, clientId }),
  });
  const { data } = (await response.json()) as {
    data: {
      token: string;
      user: unknown;
      customer: unknown;
      projects: { projectId: string; projectName: string }[];
    };
  };
  const project = data.projects[0];
  return {
    token: data.token,
    projectId: project?.projectId ?? '',
    storage: {
      token: data.token,
      customer: data.customer,
      userInfo: data.user,
      projectId: project?.projectId,
      projectName: project?.projectName,
      clientInfo: { clientid: clientId },
    },
  };
}

/** Storage of the one-project demo user, for tests that start past the sign-in page. */
export async function signedInStorage(
  h: Harness,
  account?: DemoAccountLogin,
): Promise<Record<string, unknown>> {
  return (await demoSignIn(h.server.url, account)).storage;
}

/**
 * Opens the phone signed in as a demo user, past the sign-in page. `beforeOpen` runs after the
 * reset and the sign-in, before the app loads (for scripted answers).
 */
export async function openSignedIn(
  h: Harness,
  path: string,
  account: DemoAccountLogin = ONE_PROJECT_USER,
  beforeOpen?: () => Promise<unknown>,
): Promise<PhonePage & SignedIn> {
  await fetch(`${h.server.url}/__demo/reset`, { method: 'POST' });
  const signedIn = await demoSignIn(h.server.url, account);
  const phone = await openPhone(h, path, signedIn.storage, { reset: false, beforeOpen });
  return { ...phone, ...signedIn };
}
