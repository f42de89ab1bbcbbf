// First-screen cost: the gzipped JavaScript and CSS the first screen loads, and the time from
// navigation to the first screen rendered in Chromium with the CPU slowed 4×, against a bare
// static page with the same tab bar (the floor).
import { copyFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { startDemoServer } from '../demo/server';
import { demoSignIn, findChromium, ONE_PROJECT_USER, PHONE } from '../e2e/harness';

const RUNS = 7;
const DIST = 'dist';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function signedIn(url: string): Promise<Record<string, unknown>> {
  const { storage } = await demoSignIn(url, ONE_PROJECT_USER, 'bench');
  return { ...storage, 'verdalis.push.clientid': 'bench' };
}

async function firstScreen(browser: Browser, url: string, storage: Record<string, unknown> = {}) {
  const context = await browser.newContext({ viewport: PHONE });
  await context.grantPermissions(['notifications']);
  await context.addInitScript((entries) => {
    // the app's own window only: not the pages its web views show, nor about:blank
    if (window.top !== window || location.origin === 'null') return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('verdalis:first-screen').length > 0, null, {
    timeout: 60_000,
  });
  // only what had arrived when the first screen was drawn (the chart engine follows later)
  const { ms, before } = await page.evaluate(() => {
    const mark = performance.getEntriesByName('verdalis:first-screen')[0]!.startTime;
    const arrived = performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).responseEnd <= mark)
      .map((e) => new URL(e.name).pathname);
    return { ms: mark, before: arrived };
  });
  const assets = [...new Set(before)].filter((p) => /\.(js|css)$/.test(p));
  await context.close();
  return { ms, assets };
}

function gzipped(paths: string[], kind: 'js' | 'css'): number {
  return paths
    .filter((p) => p.endsWith(`.${kind}`))
    .map((p) => join(DIST, p))
    .filter((file) => existsSync(file))
    .reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

async function main() {
  copyFileSync('bench/floor.html', join(DIST, 'bench-floor.html'));
  const server = await startDemoServer({ port: 0, distDir: DIST });
  const executablePath = findChromium();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const lines: string[] = [];
  try {
    const storage = await signedIn(server.url);
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i++)
      floor.push((await firstScreen(browser, `${server.url}/bench-floor.html`)).ms);
    const floorMs = median(floor);
    lines.push(`first screen (CPU slowed 4×, median of ${RUNS} runs)`);
    lines.push(`  floor (static page, same tab bar): ${floorMs.toFixed(0)} ms`);
    const scenarios: [string, Record<string, unknown>][] = [
      ['signed in: workbench', storage],
      ['signed out: sign-in page', {}],
    ];
    for (const [name, seed] of scenarios) {
      const times: number[] = [];
      let assets: string[] = [];
      for (let i = 0; i < RUNS; i++) {
        const run = await firstScreen(browser, `${server.url}/`, seed);
        times.push(run.ms);
        assets = run.assets;
      }
      const ms = median(times);
      lines.push(`  ${name}`);
      lines.push(
        `    JavaScript loaded: ${kb(gzipped(assets, 'js'))} gzipped, CSS loaded: ${kb(gzipped(assets, 'css'))} gzipped`,
      );
      lines.push(
        `    navigation → first screen rendered: ${ms.toFixed(0)} ms (${(ms / floorMs).toFixed(2)}× the floor)`,
      );
    }

    // benchmarks of single screens, each exporting run(url, browserPath)
    for (const name of ['smoke-map', 'history-chart']) {
      const file = `./${name}.ts`;
      if (!existsSync(join('bench', `${name}.ts`))) continue;
      const mod = (await import(file)) as { run(url: string, browserPath: string): Promise<string[]> };
      lines.push(...(await mod.run(server.url, executablePath)));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(lines.join('\n'));
}

await main();
