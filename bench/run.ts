// First-screen cost: the gzipped JavaScript and CSS the first screen loads, and the time from
// navigation to the first screen rendered in Chromium with the CPU slowed 4×, against a bare
// static page with the same tab bar (the floor).
import { copyFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { startDemoServer } from '../demo/server';
import { findChromium, PHONE } from '../e2e/harness';

const RUNS = 7;
const DIST = 'dist';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function firstScreen(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const loaded: string[] = [];
  page.on('response', (r) => loaded.push(new URL(r.url()).pathname));
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('verdalis:first-screen').length > 0, null, {
    timeout: 60_000,
  });
  const ms = await page.evaluate(() => performance.getEntriesByName('verdalis:first-screen')[0]!.startTime);
  const assets = [...new Set(loaded)].filter((p) => /\.(js|css)$/.test(p));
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
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  const lines: string[] = [];
  try {
    const app: number[] = [];
    const floor: number[] = [];
    let assets: string[] = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await firstScreen(browser, `${server.url}/`);
      app.push(run.ms);
      assets = run.assets;
      floor.push((await firstScreen(browser, `${server.url}/bench-floor.html`)).ms);
    }
    const appMs = median(app);
    const floorMs = median(floor);
    lines.push('first screen (CPU slowed 4×, median of ' + RUNS + ' runs)');
    lines.push(`  JavaScript loaded: ${kb(gzipped(assets, 'js'))} gzipped`);
    lines.push(`  CSS loaded:        ${kb(gzipped(assets, 'css'))} gzipped`);
    lines.push(`  navigation → first screen rendered: ${appMs.toFixed(0)} ms`);
    lines.push(`  floor (static page, same tab bar):  ${floorMs.toFixed(0)} ms`);
    lines.push(`  ratio: ${(appMs / floorMs).toFixed(2)}×`);

    // benchmarks of single screens, each exporting run(url, browserPath)
    for (const name of ['smoke-map']) {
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
