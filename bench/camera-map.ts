// Camera map, phone conditions (CPU 4× slower, 150 ms round trips, 1.6 Mbps down): time from a
// marker tap to the first frame of the sample stream in the card, against a bare page that opens a
// card with a video and attaches the same stream with hls.js (the floor). The first tap of a page
// also fetches the stream engine; a second tap finds it loaded. Taps wait until the page has
// stopped loading (the app fetches its other screens in the background).
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type Page } from 'playwright-core';
import { PROJECTS } from '../demo/park/projects';
import { SAMPLE_STREAM_PATH } from '../demo/outside/sample-video';
import {
  FLOORS,
  installFloors,
  launch,
  median,
  ms,
  openScreen,
  phonePage,
  ratio,
  scriptAnswer,
  signIn,
} from './kit';

const ROUTE = 'pagesB/pages/security/security';
const LIST = '/business/smartMonitor/selectSmartMonitor';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PROJECT = PROJECTS[0]!;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** One camera at the park's centre, playing the sample stream. */
const oneCamera = (base: string) => ({
  devices: [
    {
      deviceId: 'CA1001',
      deviceNumber: 'G39810240',
      deviceTypeName: '球型摄像机',
      deviceStatus: '1',
      longitude: PROJECT.longitude,
      latitude: PROJECT.latitude,
      eventList: [{ eventTypeName: '区域入侵' }],
      rtmpLive: base + SAMPLE_STREAM_PATH,
      objectId: '1',
    },
  ],
});

// Notes the tap and the first frame of the video it leads to; media events do not bubble, but a
// listener on the document in the capture phase hears them. Plain text, as the page runs it.
const watchFrames = `
  window.__tap = {};
  document.addEventListener('pointerdown', function (e) { if (window.__tap.down === undefined) window.__tap.down = e.timeStamp; }, true);
  document.addEventListener('loadeddata', function () {
    if (window.__tap.down !== undefined && window.__tap.frame === undefined) window.__tap.frame = performance.now();
  }, true);`;

/** The floor's engine beside it, compressed as the app's chunks are. */
function installStreamFloor(dist: string): void {
  installFloors(dist);
  const out = join(dist, FLOORS, 'hls');
  mkdirSync(out, { recursive: true });
  const engine = join(out, 'hls.min.js');
  copyFileSync('node_modules/hls.js/dist/hls.min.js', engine);
  writeFileSync(`${engine}.gz`, gzipSync(readFileSync(engine), { level: 9 }));
}

/**
 * A phone page on the throttled network, and a wait for the moment nothing is loading (the app
 * fetches its other screens in the background; a tap is timed once they are in, as on the floor).
 */
async function throttled(browser: Browser, storage: Record<string, unknown>) {
  const phone = await phonePage(browser, storage, watchFrames);
  const cdp = await phone.page.context().newCDPSession(phone.page);
  const loading = new Map<string, string>();
  let lastChange = Date.now();
  const done = ({ requestId }: { requestId: string }) => {
    loading.delete(requestId);
    lastChange = Date.now();
  };
  cdp.on(
    'Network.requestWillBeSent',
    ({ requestId, request }: { requestId: string; request: { url: string } }) => {
      // a media source's blob: address never finishes; only network requests count
      if (!request.url.startsWith('http')) return;
      loading.set(requestId, request.url);
      lastChange = Date.now();
    },
  );
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  async function quiet(): Promise<void> {
    const until = Date.now() + 120_000;
    while (loading.size > 0 || Date.now() - lastChange < 800) {
      if (Date.now() > until) throw new Error(`bench: still loading ${[...loading.values()].join(', ')}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  return { ...phone, quiet };
}

/** A real tap at the centre of `selector`, timed to the first frame of the stream it opens. */
async function tapToFrame(page: Page, selector: string): Promise<number> {
  await page.evaluate(() => ((window as unknown as { __tap: object }).__tap = {}));
  const box = (await page.locator(selector).first().boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => (window as unknown as { __tap: { frame?: number } }).__tap.frame, null, {
    timeout: 120_000,
  });
  return page.evaluate(() => {
    const t = (window as unknown as { __tap: { down: number; frame: number } }).__tap;
    return t.frame - t.down;
  });
}

/** Closes the card with a tap where nothing is, and waits until its video has gone. */
async function closeCard(page: Page, card: string, quiet: () => Promise<void>): Promise<void> {
  await page.mouse.click(20, 140);
  await page.waitForFunction((c) => !document.querySelector(`${c} video`), card);
  await quiet();
}

async function appRun(browser: Browser, base: string, storage: Record<string, unknown>) {
  const { page, close, quiet } = await throttled(browser, storage);
  await scriptAnswer(base, LIST, oneCamera(base), 0);
  await openScreen(page, base, ROUTE);
  const marker = '.leaflet-marker-icon';
  await page.waitForFunction((m) => {
    const icon = document.querySelector<HTMLImageElement>(m);
    return !!icon && icon.complete;
  }, marker);
  await quiet();
  const cold = await tapToFrame(page, marker);
  await closeCard(page, '.custom-popup', quiet);
  const warm = await tapToFrame(page, marker);
  await close();
  return { cold, warm };
}

async function floorRun(browser: Browser, base: string) {
  const { page, close, quiet } = await throttled(browser, {});
  await page.goto(`${base}${FLOORS}/hls-stream.html?src=${encodeURIComponent(base + SAMPLE_STREAM_PATH)}`);
  await quiet();
  const cold = await tapToFrame(page, '#marker');
  await closeCard(page, '#card', quiet);
  const warm = await tapToFrame(page, '#marker');
  await close();
  return { cold, warm };
}

export async function run(url: string, browserPath: string, dist = 'dist'): Promise<string[]> {
  installStreamFloor(dist);
  const base = url.replace(/\/+$/, '');
  const browser = await launch(browserPath);
  try {
    const storage = await signIn(base);
    const floor: { cold: number; warm: number }[] = [];
    const app: { cold: number; warm: number }[] = [];
    for (let i = 0; i < RUNS; i++) {
      floor.push(await floorRun(browser, base));
      app.push(await appRun(browser, base, storage));
    }
    const figure = (runs: typeof app, key: 'cold' | 'warm') => median(runs.map((r) => r[key]));
    const [ac, fc, aw, fw] = [
      figure(app, 'cold'),
      figure(floor, 'cold'),
      figure(app, 'warm'),
      figure(floor, 'warm'),
    ];
    return [
      `camera map, marker tap → the sample stream's first frame (CPU 4× slower, 150 ms RTT, 1.6 Mbps; median of ${RUNS} interleaved runs)`,
      `  first tap (engine fetched):  ${ms(ac)}; bare hls.js floor ${ms(fc)}; ratio ${ratio(ac, fc)} (goal ≤ 1.20×)`,
      `  second tap (engine loaded):  ${ms(aw)}; bare hls.js floor ${ms(fw)}; ratio ${ratio(aw, fw)} (goal ≤ 1.20×)`,
      `  app runs (first tap): ${app.map((r) => r.cold.toFixed(0)).join(', ')}; floor: ${floor.map((r) => r.cold.toFixed(0)).join(', ')}`,
    ];
  } finally {
    await browser.close();
  }
}
