// Smoke-sensor map with many sensors, on a CPU slowed 4×: time from the device answer to every
// marker drawn, and from a marker tap to its card shown. Baseline: the same screen with 50 sensors.
import { chromium, type Browser, type Page } from 'playwright-core';
import { PROJECTS } from '../demo/data/projects';
import { demoSignIn } from '../e2e/kit';

const ROUTE = '/#/pagesA/pages/smoke/smoke';
const SMOKE_PATH = '/business/smoke/selectSmoke';
const RUNS = 3;
const TAPS = 12;
const PROJECT = PROJECTS[0]!;

/** A small seeded generator, so every run places the same sensors. */
function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Sensors spread inside the project's first two fences, in every state. */
function sensors(count: number) {
  const rnd = random(count);
  const fences = new Map<string, { lng: number; lat: number }[]>();
  for (const p of PROJECT.fences) {
    fences.set(p.fenceCode, [...(fences.get(p.fenceCode) ?? []), { lng: +p.longitude, lat: +p.latitude }]);
  }
  const shapes = [...fences.values()].slice(0, 2);
  const states: [string, string][] = [
    ['1', '0'],
    ['1', '0'],
    ['1', '1'],
    ['2', '0'],
    ['1', '2'],
  ];
  return Array.from({ length: count }, (_, i) => {
    const corners = shapes[i % shapes.length]!;
    // a convex combination of the corners lies inside a convex fence
    const w = corners.map(() => rnd() + 0.05);
    const sum = w.reduce((a, b) => a + b, 0);
    const lng = corners.reduce((s, c, k) => s + (c.lng * w[k]!) / sum, 0);
    const lat = corners.reduce((s, c, k) => s + (c.lat * w[k]!) / sum, 0);
    const [deviceStatus, runStatus] = states[i % states.length]!;
    return {
      deviceId: `B${i}`,
      deviceNumber: `YG${30000000 + i}`,
      deviceTypeName: '独立式光电感烟探测器',
      deviceStatus,
      runStatus,
      longitude: lng.toFixed(6),
      latitude: lat.toFixed(6),
      smokeConcentration: Number((rnd() * 4).toFixed(2)),
    };
  });
}

async function signIn(url: string) {
  const { storage } = await demoSignIn(url, 'zhangwei', { clientId: 'bench' });
  return { ...storage, 'verdalis.push.clientid': 'bench' };
}

async function scriptSensors(url: string, count: number) {
  await fetch(`${url}/__demo/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: SMOKE_PATH,
      body: { code: 200, message: 'success', data: { devices: sensors(count) } },
    }),
  });
}

// Watches every frame from the first moment: when the marker count first reaches the goal, the
// frame time is kept; the answer's arrival comes from the resource timing of the request.
// (Scripts for the page are plain text, so the bundler's helpers never reach the browser.)
const watchMarkers = (goal: number) => `
  window.__bench = {};
  requestAnimationFrame(function tick(now) {
    if (document.querySelectorAll('.leaflet-marker-icon').length >= ${goal}) window.__bench.drawnAt = now;
    else requestAnimationFrame(tick);
  });`;

const armTap = `
  window.__tap = {};
  document.addEventListener('pointerdown', function (e) { window.__tap.down = e.timeStamp; }, { capture: true, once: true });
  requestAnimationFrame(function seen() {
    if (document.querySelector('.custom-popup')) requestAnimationFrame(function (t) { window.__tap.shown = t; });
    else requestAnimationFrame(seen);
  });`;

async function drawTime(browser: Browser, url: string, storage: Record<string, unknown>, count: number) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  // notifications allowed, so the permission prompt stays away from the map
  await context.grantPermissions(['notifications']);
  await context.addInitScript((entries) => {
    // the app's own window only: not the pages its web views show, nor about:blank
    if (window.top !== window || location.origin === 'null') return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, storage);
  await context.addInitScript(watchMarkers(count));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await scriptSensors(url, count);
  await page.goto(url + ROUTE);
  await page.waitForFunction(
    () => (window as unknown as { __bench: { drawnAt?: number } }).__bench.drawnAt,
    null,
    {
      timeout: 120_000,
    },
  );
  const ms = await page.evaluate((path) => {
    const answer = performance.getEntriesByType('resource').find((e) => e.name.includes(path)) as
      PerformanceResourceTiming | undefined;
    const drawnAt = (window as unknown as { __bench: { drawnAt: number } }).__bench.drawnAt;
    return answer ? drawnAt - answer.responseEnd : Number.NaN;
  }, SMOKE_PATH);
  return { ms, page, close: () => context.close() };
}

/** Real taps on markers in the upper half (clear of the card), each timed to the card's first frame. */
async function tapTimes(page: Page): Promise<number[]> {
  const targets = await page.evaluate(() => {
    const out: { x: number; y: number }[] = [];
    for (const el of document.querySelectorAll('.leaflet-marker-icon')) {
      const r = el.getBoundingClientRect();
      if (r.top > 120 && r.bottom < 420 && r.left > 10 && r.right < 365)
        out.push({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
    }
    return out;
  });
  const times: number[] = [];
  for (let i = 0; i < Math.min(TAPS, targets.length); i++) {
    const target = targets[Math.floor((i * targets.length) / TAPS)]!;
    await page.evaluate(armTap);
    await page.mouse.click(target.x, target.y);
    await page.waitForFunction(() => (window as unknown as { __tap: { shown?: number } }).__tap.shown);
    times.push(
      await page.evaluate(() => {
        const t = (window as unknown as { __tap: { down: number; shown: number } }).__tap;
        return t.shown - t.down;
      }),
    );
    // close the card on an empty spot of the map before the next tap
    await page.mouse.click(8, 60 + 44);
    await page.waitForFunction(() => !document.querySelector('.custom-popup'));
  }
  return times;
}

const median = (xs: number[]) => {
  const s = [...xs].filter(Number.isFinite).sort((a, b) => a - b);
  return s.length ? (s[Math.floor((s.length - 1) / 2)]! + s[Math.ceil((s.length - 1) / 2)]!) / 2 : Number.NaN;
};

async function measure(browser: Browser, url: string, storage: Record<string, unknown>, count: number) {
  const draws: number[] = [];
  let taps: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { ms, page, close } = await drawTime(browser, url, storage, count);
    draws.push(ms);
    if (run === RUNS - 1) taps = await tapTimes(page);
    await close();
  }
  return { draw: median(draws), tap: median(taps), taps: taps.length };
}

export async function run(url: string, browserPath: string): Promise<string[]> {
  const base = url.replace(/\/+$/, '');
  const browser = await chromium.launch({
    executablePath: browserPath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const storage = await signIn(base);
    const baseline = await measure(browser, base, storage, 50);
    const full = await measure(browser, base, storage, 500);
    const f = (n: number) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'n/a');
    const ratio = (a: number, b: number) =>
      Number.isFinite(a / b) && b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a';
    return [
      `smoke map, CPU 4× slower, median of ${RUNS} loads`,
      `  answer → all markers drawn: 500 sensors ${f(full.draw)}, 50 sensors ${f(baseline.draw)} (${ratio(full.draw, baseline.draw)})`,
      `  marker tap → card shown (${full.taps} taps): 500 sensors ${f(full.tap)}, 50 sensors ${f(baseline.tap)} (${ratio(full.tap, baseline.tap)})`,
    ];
  } finally {
    await browser.close();
  }
}
