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
): Promise<PhonePage> {
  await fetch(`${h.server.url}/__demo/reset`, { method: 'POST' });
  const context = await h.browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, storage);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(h.server.url + path);
  await page.waitForFunction(() => !document.getElementById('splash'));
  return { context, page, errors };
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

/**
 * Storage of a signed-in user in the demo project, for tests that start past the sign-in page.
 * Signs in through the demo back end with its first account that lands in one project.
 */
export async function signedInStorage(h: Harness, account?: string): Promise<Record<string, unknown>> {
  const { demoAccounts } = await import('../demo/data/accounts');
  const chosen = demoAccounts.find((a) => (account ? a.account === account : a.road.includes('one project')));
  if (!chosen) return {};
  const response = await fetch(`${h.server.url}/user/custom/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: chosen.account, password: chosen.password, clientId: 'e2e-client' }),
  });
  const body = (await response.json()) as { data?: Record<string, unknown> };
  const data = body.data ?? {};
  const projects = (data.projects as { projectId: string; projectName: string }[] | undefined) ?? [];
  return {
    token: data.token,
    customer: data.customer,
    userInfo: data.user,
    projectId: projects[0]?.projectId ?? data.projectId,
    projectName: projects[0]?.projectName ?? data.projectName,
    clientInfo: { clientid: 'e2e-client' },
    // the push service's own identity, the same as the one signed in with
    'verdalis.push.clientid': 'e2e-client',
    // notifications allowed, so the permission prompt stays away
    'verdalis.push.permission': true,
  };
}
